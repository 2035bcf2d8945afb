import type { FormValues } from '../core/forms';

/**
 * The record with the form's values laid over it, field by field where the kinds agree (texts
 * over texts, switches over switches); every field the form does not carry keeps its value.
 */
export function overlayForm<T extends object>(record: T, values: FormValues): T {
  const out = { ...record } as Record<string, unknown>;
  for (const [field, value] of Object.entries(values)) {
    if (typeof out[field] === typeof value) out[field] = value;
  }
  return out as T;
}
