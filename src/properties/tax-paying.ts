import { byId } from '../core/dom';
import { pick, shownLang } from '../core/i18n';
import { epochDay } from '../core/dates';
import { periodsIn, type Period } from '../obligations/calendar';
import { taxObligation } from '../obligations/kinds';
import { readActiveProperty } from './active-property';
import { type Property } from '../models/properties';
import { monthNameOf } from '../core/month-names';
import { payPropertyObligation, showPaidState } from './paying';

/** The calendar's period of an instalment's saved due date, paid or pending; null without a readable date. */
function savedDatePeriod(property: Property, key: 'may' | 'nov'): Period | null {
  const obligation = taxObligation(key === 'may' ? 'taxMay' : 'taxNov', property, property.tax[key]);
  if (!obligation || obligation.schedule.type !== 'dated') return null;
  const { first } = obligation.schedule;
  return periodsIn(obligation, first, epochDay(first) + 1)[0] ?? null;
}

/** Each instalment with a saved due date: paid while the calendar has its period paid, else pending. */
export function drawTaxStatus(): void {
  const property = readActiveProperty();
  for (const key of ['may', 'nov'] as const) {
    const period = property ? savedDatePeriod(property, key) : null;
    byId(`p-tax-${key}-status-box`).hidden = !period;
    if (!period) continue;
    const { paid } = period;
    const m = monthNameOf(period.month, shownLang());
    const text = paid ? pick([`✅ ${m} taksiti ödendi`, `✅ ${m} instalment paid`]) : pick([`🔴 ${m} taksiti bekliyor`, `🔴 ${m} instalment pending`]);
    showPaidState(byId(`p-tax-${key}-status`), paid, text);
  }
}

/** The open property's pay buttons, by instalment. */
export const TAX_ACTIONS = {
  payPropertyTax: (key: string) => {
    const property = readActiveProperty();
    if (property && (key === 'may' || key === 'nov')) payPropertyObligation({ kind: key === 'may' ? 'taxMay' : 'taxNov', id: property.id });
  },
} as const;
