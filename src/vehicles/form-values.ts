import type { FormValues } from '../core/forms';

/** The text values of a read form, by field; a missing control reads as empty. */
export function textsOf<K extends string>(values: FormValues, fields: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const field of fields) {
    const value = values[field];
    texts[field] = typeof value === 'string' ? value : '';
  }
  return texts;
}

/** A switch value of a read form; a missing control reads as on, like an absent stored switch. */
export function switchValue(values: FormValues, field: string): boolean {
  return values[field] !== false;
}
