/**
 * Shows a record where the app keeps it: its module, the detail of a vehicle or property, the
 * sub-tab that lists it, and the record's card brought into view and marked for a moment. From
 * the reminder bar, Back then returns to where the user was.
 */
import { runAction, runActionThen } from '../core/actions';
import { pushBackStep } from '../core/back-steps';
import { drawPendingRows } from '../core/dom';
import { MODULES, isModuleShown, type ModuleName } from '../core/navigation';
import type { RecordPlace } from './record-place';

interface Detail {
  open: string;
  close: string;
  /** The element shown while a record's detail is open. */
  view: string;
}

interface Opener {
  /** The named actions that open and leave a record's detail (vehicles, properties). */
  detail: Detail | null;
  /** The named action that switches the sub-tab, and the group of its buttons. */
  subTab: string;
  group: string;
}

const OPENERS: Readonly<Record<ModuleName, Opener>> = {
  vehicles: {
    detail: { open: 'openVehicleDetail', close: 'closeVehicleDetail', view: 'vehicle-detail-view' },
    subTab: 'switchVehicleSubTab',
    group: 'vehicle',
  },
  properties: {
    detail: { open: 'openPropertyDetail', close: 'closePropertyDetail', view: 'property-detail-view' },
    subTab: 'switchPropertySubTab',
    group: 'property',
  },
  finance: { detail: null, subTab: 'switchFinanceSubTab', group: 'fin' },
  policies: { detail: null, subTab: 'switchPolicySubTab', group: 'pol' },
};

/** A card in a list carries its record's id on its buttons. */
function markCard(place: RecordPlace): void {
  drawPendingRows();
  const button = document.querySelector(`#view-${place.module} [data-id="${CSS.escape(place.id)}"]`);
  const card = button?.closest<HTMLElement>('.card');
  if (!card) return;
  card.scrollIntoView({ block: 'center' });
  card.classList.add('record-target');
  card.addEventListener('animationend', () => card.classList.remove('record-target'), { once: true });
}

/** `then` runs once the record is shown: a screen whose code was still arriving shows it a moment later. */
export function openRecordOf(place: RecordPlace, then: () => void = () => undefined): void {
  const { detail, subTab } = OPENERS[place.module];
  runAction('switchModule', place.module);
  const showTab = (): void =>
    runActionThen(subTab, place.tab, () => {
      if (!detail) markCard(place);
      then();
    });
  if (detail) runActionThen(detail.open, place.id, showTab);
  else showTab();
}

/** What opening a record changes: the module shown, the scroll, and the record's module's detail and sub-tab. */
interface Whereabouts {
  module: ModuleName | undefined;
  scrollY: number;
  detailOpen: boolean;
  tab: string | undefined;
}

function whereaboutsFor(opener: Opener): Whereabouts {
  const tab = document.querySelector<HTMLElement>(`[data-subtab-group="${opener.group}"].active`)?.dataset.subtab;
  const view = opener.detail && document.getElementById(opener.detail.view);
  return { module: MODULES.find(isModuleShown), scrollY: window.scrollY, detailOpen: view?.hidden === false, tab };
}

function returnTo(opener: Opener, was: Whereabouts): void {
  if (opener.detail && !was.detailOpen) runAction(opener.detail.close);
  else if (was.tab !== undefined) runAction(opener.subTab, was.tab);
  if (was.module) runAction('switchModule', was.module);
  window.scrollTo({ top: was.scrollY, behavior: 'instant' });
}

/**
 * Opens a record as `openRecordOf` does; Back then returns to the module, sub-tab and scroll the
 * user was on, leaving a detail that this opened, and then runs `onReturn` (the agenda opens
 * itself again there). A detail of another record that was open before stays on the one opened here.
 */
export function openRecordReturning(place: RecordPlace, onReturn?: () => void): void {
  const opener = OPENERS[place.module];
  const was = whereaboutsFor(opener);
  // After the detail's own Back step, so that Back returns to where the user was in one press.
  openRecordOf(place, () =>
    pushBackStep(() => {
      returnTo(opener, was);
      onReturn?.();
    }),
  );
}
