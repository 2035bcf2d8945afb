import { byId } from '../core/dom';
import { now } from '../core/clock';
import { pick, shownLang } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { generateId } from '../core/store';
import { readActiveProperty } from './active-property';
import { isTaxInstalmentPaid, monthNameOf, payTaxInstalment, taxPeriodOf, type Property, type PropertyPayment, type TaxInstalmentKey } from './model';
import { payProperty, propertyWithId, showPaidState, type PropertyReader } from './paying';

/** "1." / "1st" of each instalment. */
const ORDINALS: Readonly<Record<TaxInstalmentKey, readonly [string, string]>> = { may: ['1.', '1st'], nov: ['2.', '2nd'] };

/** Each instalment with a saved due date: paid or pending until another due date is saved. */
export function drawTaxStatus(): void {
  const tax = readActiveProperty()?.tax;
  for (const key of ['may', 'nov'] as const) {
    const period = tax ? taxPeriodOf(tax[key]) : null;
    byId(`p-tax-${key}-status-box`).hidden = !period;
    if (!tax || !period) continue;
    const paid = isTaxInstalmentPaid(tax[key]);
    const m = monthNameOf(period, shownLang());
    const text = paid ? pick([`✅ ${m} taksiti ödendi`, `✅ ${m} instalment paid`]) : pick([`🔴 ${m} taksiti bekliyor`, `🔴 ${m} instalment pending`]);
    showPaidState(byId(`p-tax-${key}-status`), paid, text);
  }
}

/** Asks the amount (the saved instalment amount preset), then records its due date's month as paid. */
async function payInstalmentOf(read: PropertyReader, key: string): Promise<void> {
  if (key !== 'may' && key !== 'nov') return;
  const instalment = read()?.tax[key];
  if (!instalment) return reportRecordGone();
  const period = taxPeriodOf(instalment);
  if (!period) return;
  const m = monthNameOf(period, shownLang());
  const [tr, en] = ORDINALS[key];
  const pay = (property: Property, amount: string): PropertyPayment | null =>
    payTaxInstalment(property, key, amount, { now: now(), lang: shownLang(), makeId: generateId });
  await payProperty(read, pick([`Emlak vergisi ${tr} taksit (${m})`, `Property tax, ${en} instalment (${m})`]), instalment.amount, pay);
}

/** The open property's pay buttons (by instalment), and each instalment of a property named by id (its reminder's). */
export const TAX_ACTIONS = {
  payPropertyTax: (key: string) => void payInstalmentOf(readActiveProperty, key),
  payMayTaxOf: (id: string) => void payInstalmentOf(propertyWithId(id), 'may'),
  payNovTaxOf: (id: string) => void payInstalmentOf(propertyWithId(id), 'nov'),
} as const;
