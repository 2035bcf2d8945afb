import type { ChoiceOption } from './forms';
import type { TextSource } from './dom';
import type { TextPair } from './text-pair';

/** Reminder-window option texts: family A ("… Önce Hatırlat") and family B ("… Önce"). */
const FAMILY_A: Readonly<Record<string, TextPair>> = {
  '1ay': ['1 Ay Önce Hatırlat', '1 Month Before'],
  '3ay': ['3 Ay Önce Hatırlat', '3 Months Before'],
  '6ay': ['6 Ay Önce Hatırlat', '6 Months Before'],
};

const FAMILY_B: Readonly<Record<string, TextPair>> = {
  '3gun': ['3 Gün Önce', '3 Days Before'],
  '1hafta': ['1 Hafta Önce', '1 Week Before'],
  '1ay': ['1 Ay Önce', '1 Month Before'],
};

export type PeriodFamily = 'A' | 'B';

/** The options of a reminder-window choice, in the order given; codes outside the family are left out. */
export function periodOptions(family: PeriodFamily, codes: readonly string[]): ChoiceOption[] {
  const table = family === 'A' ? FAMILY_A : FAMILY_B;
  return codes.flatMap((code) => {
    const text = table[code];
    return text ? [{ value: code, text }] : [];
  });
}

/** The label of most reminder-window choices. */
const REMINDER_WINDOW_LABEL: TextPair = ['Hatırlatma Süresi', 'Reminder Period'];

/** A form's reminder-window choice of the record's `alarmPeriod`, spread beside its control id; its first code is preselected. */
export interface ReminderWindowField {
  readonly field: 'alarmPeriod';
  readonly kind: 'select';
  readonly label: TextSource;
  readonly options: readonly ChoiceOption[];
}

export function reminderWindowField(family: PeriodFamily, codes: readonly string[], label: TextSource = REMINDER_WINDOW_LABEL): ReminderWindowField {
  return { field: 'alarmPeriod', kind: 'select', label, options: periodOptions(family, codes) };
}
