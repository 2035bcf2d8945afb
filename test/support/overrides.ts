/** Fixture overrides that name only the fields a test needs, however deep they sit. */
export type DeepPartial<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays `overrides` over `base`, object by object; lists and null replace what was there. */
export function withOverrides<T>(base: T, overrides: NoInfer<DeepPartial<T>> | undefined): T {
  if (!isPlainObject(overrides) || !isPlainObject(base)) return (overrides ?? base) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) out[key] = withOverrides(out[key], value as DeepPartial<unknown>);
  return out as T;
}
