/**
 * The reminder window of each monthly payment reminder. The engine judges those by fixed
 * rules (`MONTHLY_RULES`) and says in each reminder only how many days remain, and a window
 * cannot be watched from outside for a due day early in the month (the engine looks at the
 * current month only), so the rule is told here by the reminder's id.
 */
import { MONTHLY_RULES, type MonthlyRule } from '../reminders/due-rules';

const RULE_BY_ID: readonly (readonly [RegExp, MonthlyRule])[] = [
  [/^prop_.*_rent_\d+-\d{2}$/, MONTHLY_RULES.rent],
  [/^prop_.*_dues_\d+-\d{2}$/, MONTHLY_RULES.dues],
  [/^fin_card_/, MONTHLY_RULES.card],
  [/^pol_bes_/, MONTHLY_RULES.pension],
];

/** Days before the due day at which a monthly reminder starts; 0 for an id of no known rule. */
export function monthlyWindow(reminderId: string): number {
  return RULE_BY_ID.find(([pattern]) => pattern.test(reminderId))?.[1].window ?? 0;
}
