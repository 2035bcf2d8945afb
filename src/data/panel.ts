/** The data panel: what is stored and how safely, and the four data actions. */
import { buildModalFrame } from '../core/modal-frame';
import { bindText, byId, el, type TextSource } from '../core/dom';
import { openModal } from '../core/modal';
import { pick } from '../core/i18n';
import { readAppTexts, readText } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { LAST_BACKUP_KEY, lastBackupMoment, type BackupNudge } from './backup-nudge';
import { exportCalendar } from './calendar-download';
import { currentBackupNudge, refreshDataButton } from './data-button';
import { bytesPair, momentPair } from '../core/data-format';
import { deleteAllData } from './delete-all';
import { renderDismissedList } from './dismissed-list';
import { renderKeptCopies } from './kept-copies';
import { DATA_PANEL_ID } from './fresh-data';
import { restoreAnyFile } from './restore-archive';
import { downloadFullBackup } from './archive-download';
import { ARCHIVE_TEXTS } from './archive-texts';
import { askPassword } from './password-dialog';
import { renderDocumentsUse } from './documents-use';
import { platformStorageManager, storagePersisted, storageQuota, storedBytes } from './storage-info';
import { DATA_TEXTS, pairWith } from './texts';

/**
 * Shared by buildDataPanel, which creates the input, and wireDataPanel, which looks it up again.
 */
const FILE_INPUT_ID = 'input-backup-file';

/**
 * The elements whose content changes between drawings. They are created once and kept here, so a
 * redraw rebinds them in place and leaves the rest of the panel alone.
 */
interface PanelFacts {
  nudge: HTMLElement;
  used: HTMLElement;
  documents: HTMLElement;
  quota: HTMLElement;
  persistent: HTMLElement;
  lastBackup: HTMLElement;
  keptCopies: HTMLElement;
  dismissed: HTMLElement;
}

/**
 * Null until buildDataPanel has run; renderDataPanel does nothing while it is.
 */
let facts: PanelFacts | null = null;
/** Counts the panel's drawings, so that a late platform answer never overwrites a newer one. */
let drawing = 0;

/**
 * Takes the value element from outside instead of making it, so the caller keeps a handle to fill
 * later.
 */
function fact(label: TextPair, value: HTMLElement): HTMLElement {
  return el('div', { class: 'data-fact' }, el('dt', { text: label }), value);
}

/**
 * The id is the link to wireDataPanel, which attaches the click by it; change both together.
 */
function actionButton(id: string, kind: string, text: TextPair): HTMLButtonElement {
  return el('button', { type: 'button', id, class: `btn ${kind} btn-block`, text });
}

/**
 * Creates the panel with empty facts and no listeners. It has to run before wireDataPanel, which
 * finds the buttons and the file input by id, and before renderDataPanel can show anything.
 */
export function buildDataPanel(): void {
  const parts: PanelFacts = {
    nudge: el('p', { class: 'info-box data-nudge', hidden: true }),
    used: el('dd'),
    documents: el('dd'),
    quota: el('dd'),
    persistent: el('dd'),
    lastBackup: el('dd'),
    keptCopies: el('section', { class: 'data-kept-copies', hidden: true }),
    dismissed: el('section', { class: 'data-dismissed', hidden: true }),
  };
  facts = parts;
  buildModalFrame(
    { id: DATA_PANEL_ID, title: DATA_TEXTS.panelTitle, closable: true },
    el(
      'div',
      { class: 'modal-body data-panel' },
      el('p', { class: 'data-intro', text: DATA_TEXTS.intro }),
      parts.nudge,
      el(
        'dl',
        { class: 'data-facts' },
        fact(DATA_TEXTS.storageInUse, parts.used),
        fact(ARCHIVE_TEXTS.documents, parts.documents),
        fact(DATA_TEXTS.storageQuota, parts.quota),
        fact(DATA_TEXTS.persistence, parts.persistent),
        fact(DATA_TEXTS.lastBackup, parts.lastBackup),
      ),
      parts.keptCopies,
      parts.dismissed,
      el(
        'div',
        { class: 'data-actions' },
        actionButton('btn-backup-download', 'btn-primary', DATA_TEXTS.downloadBackup),
        actionButton('btn-backup-encrypted', 'btn-secondary', ARCHIVE_TEXTS.encryptedBackup),
        actionButton('btn-backup-restore', 'btn-secondary', DATA_TEXTS.restoreBackup),
        actionButton('btn-calendar-export', 'btn-secondary', DATA_TEXTS.exportCalendar),
        actionButton('btn-delete-all', 'btn-danger', DATA_TEXTS.deleteAll),
      ),
      el('input', { type: 'file', id: FILE_INPUT_ID, accept: '.json,.zip,.zintaro,application/json,application/zip', hidden: true, label: DATA_TEXTS.chooseBackupFile }),
    ),
  );
}

/**
 * Null is a third answer, shown as unknown and not as off.
 */
function persistenceText(persistent: boolean | null): TextSource {
  if (persistent === null) return DATA_TEXTS.unknown;
  return persistent ? DATA_TEXTS.persistOn : DATA_TEXTS.persistOff;
}

/**
 * When no nudge is due the pair is empty, as the paragraph is hidden anyway. With daysWithout null
 * the text is nudgeNever; with 12 it is nudgeSince with 12 put in for n in both languages.
 */
function nudgeText(nudge: BackupNudge): TextSource {
  if (!nudge.due) return ['', ''];
  const days = nudge.daysWithout;
  return days === null ? DATA_TEXTS.nudgeNever : pairWith(DATA_TEXTS.nudgeSince, { n: [days, days] });
}

/** Fills the facts: the stored size and the last backup at once, what the platform says when it answers. */
export function renderDataPanel(): void {
  if (!facts) return;
  const parts = facts;
  // Each drawing remembers its own number. If a second drawing starts while the first still waits
  // for the quota, round is 1 but drawing is 2, so the first answer is dropped.
  const round = ++drawing;
  const texts = readAppTexts();
  bindText(parts.used, texts ? bytesPair(storedBytes(texts)) : DATA_TEXTS.unavailable);
  const last = lastBackupMoment(readText(LAST_BACKUP_KEY));
  bindText(parts.lastBackup, last ? momentPair(last) : DATA_TEXTS.noBackupYet);
  const nudge = currentBackupNudge();
  parts.nudge.hidden = !nudge.due;
  bindText(parts.nudge, nudgeText(nudge));
  renderKeptCopies(parts.keptCopies);
  renderDismissedList(parts.dismissed);
  // The callback turns false as soon as a newer drawing begins.
  renderDocumentsUse(parts.documents, () => round === drawing);
  // Replaces what an earlier drawing left, and stays until the promises below settle, since their
  // callbacks run only after this function has returned.
  bindText(parts.quota, DATA_TEXTS.checking);
  bindText(parts.persistent, DATA_TEXTS.checking);
  const manager = platformStorageManager();
  // Not awaited, so the panel can open before the platform has answered. A null quota shows as
  // unavailable.
  void storageQuota(manager).then((quota) => {
    if (round === drawing) bindText(parts.quota, quota === null ? DATA_TEXTS.unavailable : bytesPair(quota));
  });
  void storagePersisted(manager).then((persistent) => {
    if (round === drawing) bindText(parts.persistent, persistenceText(persistent));
  });
}

export function openDataPanel(): void {
  refreshDataButton();
  // Filled before it opens, so the panel does not appear with the facts of an earlier opening.
  renderDataPanel();
  openModal(DATA_PANEL_ID);
}

/** After a backup: the new time in the panel, and the dot gone. */
async function downloadAndShow(password: string | null): Promise<void> {
  // The redraw waits for the download to finish; if that rejects, the panel keeps its old facts.
  await downloadFullBackup(password);
  renderDataPanel();
}

async function downloadEncrypted(): Promise<void> {
  const password = await askPassword(pick(ARCHIVE_TEXTS.sealQuestion), true);
  // A cancelled dialog gives null, the same value the plain backup button passes to
  // downloadAndShow. Without this test, cancelling would start a download without a password.
  if (password !== null) await downloadAndShow(password);
}

export function wireDataPanel(): void {
  const fileInput = byId<HTMLInputElement>(FILE_INPUT_ID);
  byId('btn-backup-download').addEventListener('click', () => void downloadAndShow(null));
  byId('btn-backup-encrypted').addEventListener('click', () => void downloadEncrypted());
  // The file input is hidden, so this button opens its file chooser.
  byId('btn-backup-restore').addEventListener('click', () => fileInput.click());
  fileInput.addEventListener('change', () => {
    // Taken before the input is cleared, because clearing the value empties the file list too.
    const file = fileInput.files?.[0];
    // Cleared so that choosing the same file again is a change too.
    fileInput.value = '';
    if (file) void restoreAnyFile(file);
  });
  byId('btn-calendar-export').addEventListener('click', exportCalendar);
  byId('btn-delete-all').addEventListener('click', () => void deleteAllData());
}
