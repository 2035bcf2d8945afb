/**
 * Shows a record where the app keeps it: its module, the detail of a vehicle or property, the
 * sub-tab that lists it, and the record's card brought into view and marked for a moment.
 */
import { runAction } from '../core/actions';
import type { ModuleName } from '../core/navigation';
import type { RecordRef } from './record-ref';

/** The named actions that open a module's detail (vehicles, properties) and switch its sub-tab. */
const OPENERS: Readonly<Record<ModuleName, { detail: string | null; subTab: string }>> = {
  vehicles: { detail: 'openVehicleDetail', subTab: 'switchVehicleSubTab' },
  properties: { detail: 'openPropertyDetail', subTab: 'switchPropertySubTab' },
  finance: { detail: null, subTab: 'switchFinanceSubTab' },
  policies: { detail: null, subTab: 'switchPolicySubTab' },
};

/** A card in a list carries its record's id on its buttons. */
function markCard(ref: RecordRef): void {
  const button = document.querySelector(`#view-${ref.module} [data-id="${CSS.escape(ref.id)}"]`);
  const card = button?.closest<HTMLElement>('.card');
  if (!card) return;
  card.scrollIntoView({ block: 'center' });
  card.classList.add('agenda-target');
  card.addEventListener('animationend', () => card.classList.remove('agenda-target'), { once: true });
}

export function openRecordOf(ref: RecordRef): void {
  const { detail, subTab } = OPENERS[ref.module];
  runAction('switchModule', ref.module);
  if (detail) runAction(detail, ref.id);
  runAction(subTab, ref.tab);
  if (!detail) markCard(ref);
}
