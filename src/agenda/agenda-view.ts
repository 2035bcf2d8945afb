/**
 * The agenda: a search over every record at the top; then the filters, the forecast of the
 * coming twelve months, and every due day from the overdue ones on, month by month with each
 * month's payments. A row opens its record; a dismissed reminder can be brought back.
 */
import { whileStoreLocked } from '../core/store-lock';
import './texts';
import '../reminders/texts';
import './agenda.css';
import { registerActions } from '../core/actions';
import { calendarDateOf, type CalendarDate } from '../core/dates';
import { byId, drawPendingRows, el } from '../core/dom';
import { currentLang, shownLang, t, type TextKey } from '../core/i18n';
import { closeModal, isModalOpen, openModal } from '../core/modal';
import { buildModalFrame } from '../core/modal-frame';
import type { ModuleName } from '../core/navigation';
import { afterSaveInPlace, registerDrawing } from '../core/redraw';
import { now } from '../core/clock';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { DISMISSED_ALARMS } from '../models/reminder-marks';
import type { ReminderBooks } from '../reminders/sources';
import { REMINDER_FEEDS } from '../models/stored-keys';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { VEHICLES } from '../models/vehicles';
import { drawAgendaList, paymentTitle } from './agenda-list';
import { agendaRows, groupAgenda, matchesFilter, type AgendaFilter, type AgendaRow } from './agenda-rows';
import { FORECAST_MONTHS, forecastPayments, forecastTotals } from './forecast';
import { drawForecast } from './forecast-chart';
import { occurrencesOf } from './occurrences';
import { dismissedIn } from '../obligations/summary';
import { openRecordReturning } from '../reminders/open-record';
import { decodePlace, MODULE_ICONS, type RecordPlace } from '../reminders/record-place';
import { drawSearchResults } from './search-view';
import { DOCUMENT_COUNTS } from '../core/record-documents';
import { documentsReadLast } from '../documents/live';
import { documentNamesOf } from '../documents/model';

export const AGENDA_ID = 'modal-agenda';
const SEARCH_ID = 'agenda-search';
const RESULTS_ID = 'agenda-results';
const RESULT_COUNT_ID = 'agenda-result-count';
const HITS_ID = 'agenda-hits';
const CONTENT_ID = 'agenda-content';
const CHART_ID = 'agenda-forecast-chart';
const TABLE_ID = 'agenda-forecast-table';
const LIST_ID = 'agenda-list';
const PAYMENTS_ONLY_ID = 'agenda-payments-only';
const WIDE_SCREEN = '(min-width: 768px)';

const filter: AgendaFilter = { module: 'all', paymentsOnly: false };
/** The rows drawn last, by their index in the list: what a row's button names. */
let shownRows: AgendaRow[] = [];

const MODULE_FILTERS: readonly { value: ModuleName | 'all'; label: TextKey }[] = [
  { value: 'all', label: 'agendaAll' },
  { value: 'vehicles', label: 'tabVehicles' },
  { value: 'properties', label: 'tabProperties' },
  { value: 'finance', label: 'tabFinance' },
  { value: 'policies', label: 'tabPolicies' },
];

function currentBooks(): ReminderBooks {
  return {
    vehicles: Store.shared(VEHICLES),
    properties: Store.shared(PROPERTIES),
    finance: Store.shared(FINANCE),
    policies: Store.shared(POLICIES),
  };
}

function drawFilters(): void {
  for (const button of byId(AGENDA_ID).querySelectorAll<HTMLElement>('[data-action="filterAgendaModule"]')) {
    button.setAttribute('aria-pressed', String(button.dataset.id === filter.module));
  }
  byId<HTMLInputElement>(PAYMENTS_ONLY_ID).checked = filter.paymentsOnly;
}

function drawSearch(books: ReminderBooks): void {
  const query = byId<HTMLInputElement>(SEARCH_ID).value;
  const searching = query.trim() !== '';
  byId(CONTENT_ID).hidden = searching;
  byId(RESULTS_ID).hidden = !searching;
  if (!searching) return;
  const documentNames = documentNamesOf(documentsReadLast(), [...books.vehicles, ...books.properties]);
  drawSearchResults({ count: byId(RESULT_COUNT_ID), hits: byId(HITS_ID) }, books, query, currentLang, documentNames);
}

/** Draws the whole agenda from the store and the clock, in the current language. */
export function renderAgenda(): void {
  const lang = shownLang(currentLang);
  const today: CalendarDate = calendarDateOf(now());
  const books = currentBooks();
  drawSearch(books);
  const dismissed = Store.shared(DISMISSED_ALARMS);
  const payments = forecastPayments(books, today, FORECAST_MONTHS, dismissedIn(dismissed));
  const occurrences = occurrencesOf(books, dismissed, currentLang, today, FORECAST_MONTHS);
  const rows = agendaRows(occurrences, payments, today, paymentTitle);
  drawFilters();
  const shownPayments = payments.filter((payment) => matchesFilter(payment.ref, filter));
  drawForecast({ chart: byId(CHART_ID), table: byId(TABLE_ID) }, forecastTotals(shownPayments, today, FORECAST_MONTHS), lang);
  shownRows = drawAgendaList(byId(LIST_ID), groupAgenda(rows, today, FORECAST_MONTHS, filter), lang);
}

function filterButton({ value, label }: (typeof MODULE_FILTERS)[number]): HTMLButtonElement {
  const icon = value === 'all' ? null : el('span', { 'aria-hidden': 'true' }, `${MODULE_ICONS[value]} `);
  return el(
    'button',
    { type: 'button', class: 'agenda-chip', 'data-action': 'filterAgendaModule', 'data-id': value, 'aria-pressed': 'false' },
    icon,
    el('span', { text: label }),
  );
}

function buildBody(): HTMLElement {
  const search = el('input', { type: 'search', id: SEARCH_ID, class: 'input agenda-search-input', autocomplete: 'off', enterkeyhint: 'search', placeholder: 'agendaSearchHint' });
  const filtersLabel = el('span', { class: 'agenda-filters-label', id: 'agenda-filters-label', text: 'agendaFilters' });
  const forecastTitle = el('h3', { class: 'agenda-section-title', id: 'agenda-forecast-title', text: 'agendaForecastTitle' });
  const figures = el(
    'details',
    { class: 'forecast-details' },
    el('summary', { text: 'agendaForecastCaption' }),
    el('div', { id: TABLE_ID }),
  );
  // Beside the chart there is room for the table; on a phone it opens on request.
  figures.open = matchMedia(WIDE_SCREEN).matches;
  return el(
    'div',
    { class: 'modal-body agenda-body' },
    el('div', { class: 'agenda-search' }, el('label', { for: SEARCH_ID, class: 'agenda-search-label', text: 'agendaSearchLabel' }), search),
    el(
      'section',
      { id: RESULTS_ID, class: 'agenda-results', hidden: true },
      el('p', { id: RESULT_COUNT_ID, class: 'agenda-result-count', role: 'status' }),
      el('div', { id: HITS_ID }),
    ),
    el(
      'div',
      { id: CONTENT_ID },
      el(
        'div',
        { class: 'agenda-filters', role: 'group', 'aria-labelledby': 'agenda-filters-label' },
        filtersLabel,
        ...MODULE_FILTERS.map(filterButton),
        el(
          'label',
          { class: 'agenda-payments-only', for: PAYMENTS_ONLY_ID },
          el('input', { type: 'checkbox', id: PAYMENTS_ONLY_ID }),
          el('span', { text: 'agendaPaymentsOnly' }),
        ),
      ),
      el(
        'section',
        { class: 'agenda-forecast', 'aria-labelledby': 'agenda-forecast-title' },
        forecastTitle,
        el('div', { class: 'forecast-figures' }, el('div', { id: CHART_ID }), figures),
      ),
      el('div', { id: LIST_ID, class: 'agenda-list' }),
    ),
  );
}

function agendaBody(): HTMLElement | null {
  return byId(AGENDA_ID).querySelector<HTMLElement>('.agenda-body');
}

/** The agenda again as it was left: its filters and search are kept; its scroll is given back. */
function reopenAgenda(scrollTop: number): void {
  openAgendaModal();
  const body = agendaBody();
  // The rows still to come first, so that the scroll is not cut short by a list drawn in part.
  drawPendingRows();
  if (body) body.scrollTop = scrollTop;
}

/**
 * A row's (or a search hit's) record, shown where it lives; the agenda closes. Back brings the
 * agenda back as it was, over where the user was before; closing it then leaves them there.
 */
function openAgendaRecord(text: string): void {
  const ref: RecordPlace | null = decodePlace(text);
  if (!ref) return;
  const scrollTop = agendaBody()?.scrollTop ?? 0;
  closeModal(AGENDA_ID);
  openRecordReturning(ref, () => reopenAgenda(scrollTop));
}

/** Brings a dismissed reminder back into the bar by taking its dismissal keys out of the map. */
function restoreAgendaReminder(indexText: string): void {
  const index = Number(indexText);
  const row = shownRows[index];
  const item = byId(LIST_ID).querySelector<HTMLElement>(`[data-row="${index}"]`);
  if (!row || !item || row.dismissedBy.length === 0) return;
  void whileStoreLocked(() => {
    const kept = Object.entries(Store.read(DISMISSED_ALARMS)).filter(([key]) => !row.dismissedBy.includes(key));
    const saved = Store.write(DISMISSED_ALARMS, Object.fromEntries(kept));
    afterSaveInPlace(item, DISMISSED_ALARMS.key);
    reportSave(saved, t('agendaRestored'));
  });
}

function filterAgendaModule(value: string): void {
  const chosen = MODULE_FILTERS.find((option) => option.value === value);
  if (!chosen) return;
  filter.module = chosen.value;
  renderAgenda();
}

/** Builds the agenda's modal, wires its controls and keeps it drawn while it is open. */
export function buildAgenda(): void {
  buildModalFrame({ id: AGENDA_ID, title: 'agendaTitle', closable: true, boxClass: 'agenda-box' }, buildBody());
  registerActions({ openAgendaRecord, restoreAgendaReminder, filterAgendaModule });
  byId(SEARCH_ID).addEventListener('input', () => drawSearch(currentBooks()));
  byId<HTMLInputElement>(PAYMENTS_ONLY_ID).addEventListener('change', (event) => {
    filter.paymentsOnly = (event.target as HTMLInputElement).checked;
    renderAgenda();
  });
  registerDrawing({ keys: [...REMINDER_FEEDS, DOCUMENT_COUNTS], isShown: () => isModalOpen(AGENDA_ID), draw: renderAgenda, region: () => byId(LIST_ID) });
}

/** Opens the agenda, drawn afresh for this moment. */
export function openAgendaModal(): void {
  renderAgenda();
  openModal(AGENDA_ID);
}
