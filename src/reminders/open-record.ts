/**
 * Shows a record where the app keeps it, through its module's door: its module, the detail of a
 * vehicle or property, or the sub-tab that lists it with the record's card brought into view and
 * marked for a moment. From the reminder bar and the agenda, Back then returns to where the user was.
 */
import type { RecordPlace } from '../core/app-module';
import { pushBackStep } from '../core/back-steps';
import { drawPendingRows } from '../core/dom';
import { moduleOf, showModule } from '../core/modules';
import { MODULES, isModuleShown } from '../core/navigation';

/** A shown card in a module's list carries its record's id on its buttons (a detail shows no card). */
function markCard(place: RecordPlace): void {
  drawPendingRows();
  const button = document.querySelector(`#view-${place.module} [data-id="${CSS.escape(place.id)}"]`);
  const card = button?.closest<HTMLElement>('.card');
  if (!card || card.closest('[hidden]')) return;
  card.scrollIntoView({ block: 'center' });
  card.classList.add('record-target');
  card.addEventListener('animationend', () => card.classList.remove('record-target'), { once: true });
}

/** `then` runs once the record is shown: a screen whose code was still arriving shows it a moment later. */
function openRecordOf(place: RecordPlace, then: () => void): void {
  showModule(place.module);
  moduleOf(place.module)?.open(place, () => {
    markCard(place);
    then();
  });
}

/**
 * Opens a record as `openRecordOf` does; Back then returns to the module, sub-tab and scroll the
 * user was on, leaving a detail that this opened, and then runs `onReturn` (the agenda opens
 * itself again there). A detail of another record that was open before stays on the one opened
 * here. `onShown` runs once the record is shown (a field of it focused).
 */
export function openRecordReturning(place: RecordPlace, onReturn?: () => void, onShown?: () => void): void {
  const shown = MODULES.find(isModuleShown);
  const scrollY = window.scrollY;
  const returnInModule = moduleOf(place.module)?.returnHere();
  // After the detail's own Back step, so that Back returns to where the user was in one press.
  openRecordOf(place, () => {
    pushBackStep(() => {
      returnInModule?.();
      if (shown) showModule(shown);
      window.scrollTo({ top: scrollY, behavior: 'instant' });
      onReturn?.();
    });
    onShown?.();
  });
}
