import { byId } from '../core/dom';
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { payStatusOf } from '../obligations/calendar';
import { duesObligation } from '../obligations/kinds';
import { readActiveProperty } from './active-property';
import { monthNameOf } from '../core/month-names';
import { payPropertyObligation, showPaidState } from './paying';

/**
 * Shown once a dues amount is saved, as the dues reminder is: the month a press pays, or paid
 * once nothing is due; the button stays, so that a wrong amount can be paid again.
 */
export function drawDuesStatus(): void {
  const property = readActiveProperty();
  const box = byId('p-dues-status-box');
  const today = calendarDateOf(now());
  const obligation = property ? duesObligation(property, today) : null;
  const status = obligation && payStatusOf(obligation, today);
  box.hidden = !status;
  if (!status) return;
  const m = monthNameOf(status.period.month, shownLang());
  const text = status.paid ? pick(['✅ Bu ay ödendi', '✅ Paid this month']) : pick([`🔴 ${m} Aidatı Bekliyor`, `🔴 ${m} Dues Pending`]);
  showPaidState(byId('p-dues-status'), status.paid, text);
}

/** The open property's pay button. */
export const DUES_ACTIONS = {
  payPropertyDues: () => {
    const property = readActiveProperty();
    if (property) payPropertyObligation({ kind: 'dues', id: property.id });
  },
} as const;
