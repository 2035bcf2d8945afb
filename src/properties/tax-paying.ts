import { byId } from '../core/dom';
import { pick, shownLang } from '../core/i18n';
import { monthKeyOf, parseIsoDate } from '../core/dates';
import { paidUpTo } from '../obligations/kinds';
import { readActiveProperty } from './active-property';
import { monthNameOf } from './model';
import { payPropertyObligation, showPaidState } from './paying';

/** Each instalment with a saved due date: paid while its recorded month reaches that date's, else pending. */
export function drawTaxStatus(): void {
  const tax = readActiveProperty()?.tax;
  for (const key of ['may', 'nov'] as const) {
    const due = tax ? parseIsoDate(tax[key].dueDate) : null;
    byId(`p-tax-${key}-status-box`).hidden = !due;
    if (!tax || !due) continue;
    const paid = paidUpTo(tax[key].paidPeriod)(monthKeyOf(due));
    const m = monthNameOf(due, shownLang());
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
