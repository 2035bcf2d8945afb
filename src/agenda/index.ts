/**
 * What of the agenda runs at start-up: the header button, the agenda opened from the address
 * or from a tap on the daily notice, and the daily notice itself. The agenda's code loads on
 * first use.
 */
import { registerActions } from '../core/actions';
import { bindText, maybeById } from '../core/dom';
import { lazyPart } from '../core/lazy-part';
import type { TextPair } from '../core/text-pair';
import { OPEN_AGENDA_MESSAGE, OPEN_AGENDA_VALUE, OPEN_PARAM } from './notice-message';

export { startDailyNotice } from './daily-notice';

export const AGENDA_BUTTON_ID = 'btn-agenda';
/** Here, not with the agenda's texts, which load only with the agenda. */
const BUTTON_NAME: TextPair = ['Ajanda', 'Agenda'];
const AGENDA_UNAVAILABLE: TextPair = ['⚠️ Ajanda şu anda açılamadı.', '⚠️ The agenda could not be opened right now.'];

const agenda = lazyPart(
  'Agenda',
  () =>
    import('./agenda-view').then((module) => {
      module.buildAgenda();
      return module;
    }),
  AGENDA_UNAVAILABLE,
);

/** Opens the agenda; controls reach it as the named action `openAgenda` (the header button, the reminder bar's heading). */
export function openAgenda(): Promise<void> {
  return agenda.use((module) => module.openAgendaModal());
}

/** An address asking for the agenda opens it once: the parameter goes, so a reload does not reopen it. */
function openWhenAddressAsks(): void {
  const address = new URL(location.href);
  if (address.searchParams.get(OPEN_PARAM) !== OPEN_AGENDA_VALUE) return;
  address.searchParams.delete(OPEN_PARAM);
  history.replaceState(history.state, '', address.href);
  void openAgenda();
}

/** Names the header button, and opens the agenda when a control, the address or the offline worker asks. */
export function initAgenda(): void {
  const button = maybeById(AGENDA_BUTTON_ID);
  if (button) {
    bindText(button, BUTTON_NAME, 'aria-label');
    bindText(button, BUTTON_NAME, 'title');
  }
  registerActions({ openAgenda: () => void openAgenda() });
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    if (event.data === OPEN_AGENDA_MESSAGE) void openAgenda();
  });
  openWhenAddressAsks();
}
