/**
 * Generators of stored texts of every shape for the ten keys: absent, arbitrary text, arbitrary
 * JSON, and the app's own well-formed values with fields removed, nulled or given another type.
 */
import fc from 'fast-check';
import { wellFormedStore } from './well-formed-store';

type Path = readonly (string | number)[];
type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

/** Every field and list entry inside a value, outermost first; the root itself is `[]`. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = [prefix];
  if (!isContainer(value)) return paths;
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  for (const key of keys) paths.push(...pathsOf((value as Record<string | number, unknown>)[key], [...prefix, key]));
  return paths;
}

/** Values a field may hold in damaged data: other types, odd dates and days, huge and hostile texts. */
const strangeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    '', ' ', '0', '-1', '32', '3.5', '1e400', 'NaN', '2026-02-30', '2026-13-01', '0000-00-00', '2026-6-1',
    '31.12.2026', '9999-12-31', 'true', 'false', '__proto__', '<img src=x onerror=alert(1)>', '\u202Eabc',
    [], {}, [null, null], { length: 3 }, -0, 1e21, 2 ** 53, -5, 3.7,
  ),
  fc.constant('x'.repeat(100_000)),
);

interface Damage {
  kind: 'remove' | 'null' | 'retype';
  /** Which place, taken modulo the number of places the value has at that moment. */
  at: number;
  replacement: unknown;
}

const damage: fc.Arbitrary<Damage> = fc.record({
  kind: fc.constantFrom('remove', 'null', 'retype'),
  at: fc.nat(),
  replacement: strangeValue,
});

function applyDamage(value: unknown, { kind, at, replacement }: Damage): unknown {
  const paths = pathsOf(value);
  const path = paths[at % paths.length]!;
  if (path.length === 0) return kind === 'retype' ? structuredClone(replacement) : kind === 'null' ? null : undefined;
  let parent = value as Container;
  for (const key of path.slice(0, -1)) parent = (parent as Record<string | number, unknown>)[key] as Container;
  const last = path[path.length - 1]!;
  if (kind === 'remove') {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else Reflect.deleteProperty(parent, last);
  } else {
    // A copy: the listed odd values are shared between cases, and one placed twice and then
    // damaged could otherwise come to contain itself.
    (parent as Record<string | number, unknown>)[last] = kind === 'null' ? null : structuredClone(replacement);
  }
  return value;
}

/** A well-formed value with a few random places removed, nulled or retyped. */
export function damaged(sound: unknown): fc.Arbitrary<unknown> {
  return fc.array(damage, { minLength: 1, maxLength: 8 }).map((damages) => {
    let value: unknown = structuredClone(sound);
    for (const step of damages) {
      if (value === undefined) break;
      value = applyDamage(value, step);
    }
    return value;
  });
}

const SETTING_KEYS = ['zintaro_theme', 'zintaro_lang', 'zintaro_sound_enabled', 'zintaro_notif_prompt_shown'];

/** One key's stored text, or null for an absent key. */
function storedText(key: string, sound: unknown): fc.Arbitrary<string | null> {
  const absentOrNoise = [
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.string() },
    { weight: 2, arbitrary: fc.json({ maxDepth: 3 }) },
  ];
  if (SETTING_KEYS.includes(key)) return fc.oneof(...absentOrNoise, { weight: 2, arbitrary: fc.constantFrom('', String(sound), 'dark', 'tr') });
  const broken = damaged(sound).map((value) => (value === undefined ? null : JSON.stringify(value)));
  return fc.oneof(...absentOrNoise, { weight: 1, arbitrary: fc.constant(JSON.stringify(sound)) }, { weight: 6, arbitrary: broken });
}

/** A whole device store: each of the ten keys filled on its own. */
export function storedTexts(): fc.Arbitrary<Record<string, string>> {
  const keys = Object.entries(wellFormedStore()).map(([key, sound]) => storedText(key, sound).map((text) => [key, text] as const));
  return fc.tuple(...keys).map((entries) => {
    const texts: Record<string, string> = {};
    for (const [key, text] of entries) if (text !== null) texts[key] = text;
    return texts;
  });
}
