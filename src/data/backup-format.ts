/**
 * The backup file: `{ app, format, exportedAt, data }`, where `data` holds every app key with
 * its stored value. Pure: texts in, texts out.
 */
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { isRecord } from '../core/normalize';
import { APP_KEY_PREFIX, UNREADABLE_PREFIX } from '../core/store';
import type { Lang } from '../core/text-pair';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES, PROPERTY_LIMIT } from '../models/properties';
import { STORED_BOOKS } from '../models/stored-keys';
import { STORED_SETTINGS } from '../models/stored-settings';
import { MAX_VEHICLES, VEHICLES } from '../models/vehicles';
import { checkCollectionText } from './collection-checks';
import { utf8Length } from './utf8';

export const BACKUP_APP = 'zintaro';
export const BACKUP_FORMAT = 1;
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;
/**
 * How deep a backup's values may nest. The app's own records nest less than ten levels; a file
 * nested much deeper is no backup of it, and writing such a value back would exhaust the stack.
 */
export const MAX_BACKUP_DEPTH = 64;

export type RefusalCode =
  | 'too-large'
  | 'not-json'
  | 'too-deep'
  | 'other-app'
  | 'newer-format'
  | 'unknown-format'
  | 'bad-date'
  | 'bad-data'
  | 'foreign-key'
  | 'broken-collection'
  | 'too-many-vehicles'
  | 'too-many-properties';

export interface Refusal {
  code: RefusalCode;
  /** The key at fault, for the last two codes. */
  key?: string;
}

/** Records per module, as the store will read them after the restore. */
export interface BackupCounts {
  vehicles: number;
  properties: number;
  finance: number;
  policies: number;
}

export interface BackupContents {
  exportedAt: Date;
  /** Every key the restore writes, with its text. */
  texts: Map<string, string>;
  counts: BackupCounts;
  /** Records that read with a repaired id (missing or held by an earlier record). */
  repairedIds: number;
  /** This app's keys the app does not know (another version's): not written. */
  ignoredKeys: string[];
  /** Settings whose value is none the app can use: not written, the current ones stay. */
  ignoredSettings: string[];
  /** Copies of unreadable texts in the file: never written, a restore keeps this device's own. */
  ignoredCopies: string[];
}

export type BackupCheck = { ok: true; backup: BackupContents } | { ok: false; refusal: Refusal };

/**
 * A stored text's value in the file: its JSON when the text is exactly the compact JSON of a
 * value that is not a text (so writing that value back gives the same text), else the text
 * itself. A text value in the file therefore always stands for itself.
 */
export function valueOfText(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  return typeof value !== 'string' && JSON.stringify(value) === text ? value : text;
}

/** The stored text a value of the file stands for. */
export function textOfValue(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function buildBackup(texts: ReadonlyMap<string, string>, exportedAt: Date): string {
  const data: Record<string, unknown> = {};
  for (const [key, text] of texts) data[key] = valueOfText(text);
  return JSON.stringify({ app: BACKUP_APP, format: BACKUP_FORMAT, exportedAt: exportedAt.toISOString(), data });
}

/** The backup file's name, in the language the user reads. */
export function backupFileName(day: CalendarDate, lang: Lang): string {
  return `zintaro-${lang === 'en' ? 'backup' : 'yedek'}-${formatIsoDate(day)}.json`;
}

function refuse(code: RefusalCode, key?: string): BackupCheck {
  return { ok: false, refusal: key === undefined ? { code } : { code, key } };
}

function formatRefusal(format: unknown): BackupCheck | null {
  if (format === BACKUP_FORMAT) return null;
  if (typeof format === 'number' && Number.isInteger(format) && format > BACKUP_FORMAT) return refuse('newer-format');
  return refuse('unknown-format');
}

function momentOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

const COUNTED: Readonly<Record<keyof BackupCounts, string>> = {
  vehicles: VEHICLES.key,
  properties: PROPERTIES.key,
  finance: FINANCE.key,
  policies: POLICIES.key,
};

/** The books a restore writes; of the settings only values the app can use (`STORED_SETTINGS`). */
const BOOK_KEYS: ReadonlySet<string> = new Set(STORED_BOOKS.map((book) => book.key));

/** Whether a value nests deeper than `limit`, found without recursion: a hostile file nests hundreds of thousands deep. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [node, depth] = next;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Where each of the file's keys goes: written, or set aside with the reason it is named for. */
type KeyFate = 'book' | 'setting' | 'bad-setting' | 'copy' | 'unknown';

function fateOf(key: string, value: unknown): KeyFate {
  if (BOOK_KEYS.has(key)) return 'book';
  const check = STORED_SETTINGS.get(key);
  // A setting is a text in the store ("true" is true in the file, see `valueOfText`).
  if (check) return check(textOfValue(value)) ? 'setting' : 'bad-setting';
  return key.startsWith(UNREADABLE_PREFIX) ? 'copy' : 'unknown';
}

/** Vehicles and properties the app holds at most; a backup with more is refused. */
const LIMITS: readonly { name: keyof BackupCounts; max: number; refusal: RefusalCode }[] = [
  { name: 'vehicles', max: MAX_VEHICLES, refusal: 'too-many-vehicles' },
  { name: 'properties', max: PROPERTY_LIMIT, refusal: 'too-many-properties' },
];

/**
 * Reads and checks a backup file. Refuses, with the first reason found, anything above
 * 10 MB, anything that is not JSON or nests too deep, not this app's, of another format, with a
 * damaged collection or more vehicles or properties than the app holds; never throws. Settings
 * the app cannot use, copies of unreadable texts and keys it does not know are left out, by name.
 */
export function parseBackup(fileText: string): BackupCheck {
  if (utf8Length(fileText) > MAX_BACKUP_BYTES) return refuse('too-large');
  let file: unknown;
  try {
    file = JSON.parse(fileText);
  } catch {
    return refuse('not-json');
  }
  if (nestsDeeperThan(file, MAX_BACKUP_DEPTH)) return refuse('too-deep');
  if (!isRecord(file) || file.app !== BACKUP_APP) return refuse('other-app');
  const formatProblem = formatRefusal(file.format);
  if (formatProblem) return formatProblem;
  const exportedAt = momentOf(file.exportedAt);
  if (!exportedAt) return refuse('bad-date');
  if (!isRecord(file.data)) return refuse('bad-data');

  const texts = new Map<string, string>();
  const records = new Map<string, number>();
  const left = { unknown: [] as string[], 'bad-setting': [] as string[], copy: [] as string[] };
  let repairedIds = 0;
  for (const [key, value] of Object.entries(file.data)) {
    if (!key.startsWith(APP_KEY_PREFIX)) return refuse('foreign-key', key);
    const fate = fateOf(key, value);
    if (fate !== 'book' && fate !== 'setting') {
      left[fate].push(key);
      continue;
    }
    const text = textOfValue(value);
    const count = checkCollectionText(key, text);
    if (count === null) return refuse('broken-collection', key);
    texts.set(key, text);
    records.set(key, count.records);
    repairedIds += count.repaired;
  }
  const counts = {} as BackupCounts;
  for (const [name, key] of Object.entries(COUNTED) as [keyof BackupCounts, string][]) counts[name] = records.get(key) ?? 0;
  const overLimit = LIMITS.find(({ name, max }) => counts[name] > max);
  if (overLimit) return refuse(overLimit.refusal);
  return {
    ok: true,
    backup: { exportedAt, texts, counts, repairedIds, ignoredKeys: left.unknown, ignoredSettings: left['bad-setting'], ignoredCopies: left.copy },
  };
}
