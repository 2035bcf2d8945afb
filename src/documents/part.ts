/**
 * The "📎 Documents" part of a record's detail or edit form: add from a file or the camera, and
 * each document as a thumbnail (a PDF as its icon) with its name, size and date, opened with a
 * tap, renamed or deleted. One part per place, drawn again for whichever record the place shows.
 */
import './documents.css';
import { askConfirm, askText } from '../core/dialogs';
import { el, type TextSource } from '../core/dom';
import { pick } from '../core/i18n';
import { showToast } from '../core/toast';
import { bytesPair, momentPair } from '../core/data-format';
import { addDocuments } from './add-documents';
import { deleteDocuments, documentBlob, documentsOf, renameDocument } from './db';
import { documentsChanged, followDocuments } from './live';
import { ACCEPTED_TYPES, cleanName, isImageType, newestFirst, type DocumentMeta } from './model';
import { DOCUMENT_TEXTS, fill } from './texts';
import { openDocument } from './viewer';

const PART_CLASS = 'documents-part';

interface Part {
  section: HTMLElement;
  list: HTMLElement;
  tools: HTMLElement;
  note: HTMLElement;
  camera: HTMLElement;
  recordId: string | undefined;
  /** Thumbnails' addresses of the last drawing, let go at the next. */
  urls: string[];
  /** Counts drawings, so that a slow read never draws over a newer one. */
  round: number;
}

const parts = new Map<HTMLElement, Part>();

function fileInput(label: TextSource, capture: boolean, part: () => Part): HTMLInputElement {
  const input = el('input', { type: 'file', accept: capture ? 'image/*' : ACCEPTED_TYPES, multiple: !capture, capture: capture ? 'environment' : undefined, hidden: true, label });
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])];
    // Cleared so that the same file chosen again is a change too.
    input.value = '';
    const { recordId } = part();
    if (recordId && files.length > 0) void addDocuments(recordId, files);
  });
  return input;
}

function pickerButton(text: TextSource, input: HTMLInputElement): HTMLButtonElement {
  const button = el('button', { type: 'button', class: 'btn btn-small btn-secondary', text });
  button.addEventListener('click', () => input.click());
  return button;
}

/** Shows "📷 Take Photo" only where the device has a camera. */
async function showCameraIfAny(camera: HTMLElement): Promise<void> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices || typeof devices.enumerateDevices !== 'function') return;
  try {
    camera.hidden = !(await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch (error) {
    console.warn('Cameras unknown', error);
  }
}

function buildPart(host: HTMLElement): Part {
  const holder: { part?: Part } = {};
  const current = (): Part => holder.part!;
  const fromFiles = fileInput(DOCUMENT_TEXTS.chooseFiles, false, current);
  const fromCamera = fileInput(DOCUMENT_TEXTS.cameraInput, true, current);
  const camera = pickerButton(DOCUMENT_TEXTS.takePhoto, fromCamera);
  camera.hidden = true;
  const part: Part = {
    // A group of controls with its legend, beside the form's fields, rather than a heading of the page.
    section: el('fieldset', { class: PART_CLASS }),
    list: el('ul', { class: 'documents-list' }),
    tools: el('div', { class: 'documents-tools' }, pickerButton(DOCUMENT_TEXTS.add, fromFiles), camera, fromFiles, fromCamera),
    note: el('p', { class: 'documents-note' }),
    camera,
    recordId: undefined,
    urls: [],
    round: 0,
  };
  holder.part = part;
  part.section.append(el('legend', { class: 'section-title', text: DOCUMENT_TEXTS.heading }), part.tools, part.note, part.list);
  host.append(part.section);
  void showCameraIfAny(camera);
  return part;
}

async function rename(document: DocumentMeta): Promise<void> {
  const answer = await askText(pick(DOCUMENT_TEXTS.renameQuestion), document.name);
  const name = answer === null ? '' : cleanName(answer);
  if (name === '' || name === document.name) return;
  const renamed = await renameDocument(document.id, name).catch((error: unknown) => {
    console.warn('Document not renamed', error);
    return null;
  });
  if (renamed === null) showToast(pick(fill(DOCUMENT_TEXTS.notStored, { c: name })));
  else showToast(pick(renamed ? DOCUMENT_TEXTS.renamed : DOCUMENT_TEXTS.gone));
  await documentsChanged();
}

async function remove(document: DocumentMeta): Promise<void> {
  if (!(await askConfirm(pick(fill(DOCUMENT_TEXTS.removeQuestion, { c: document.name }))))) return;
  try {
    await deleteDocuments([document.id]);
    showToast(pick(DOCUMENT_TEXTS.removed));
  } catch (error) {
    console.warn('Document not deleted', error);
    showToast(pick(fill(DOCUMENT_TEXTS.notStored, { c: document.name })));
  }
  await documentsChanged();
}

function rowButton(text: TextSource, label: TextSource, kind: string, run: () => void): HTMLButtonElement {
  const button = el('button', { type: 'button', class: `btn btn-small ${kind}`, text, label });
  button.addEventListener('click', run);
  return button;
}

function documentRow(document: DocumentMeta, thumbnail: string | null): HTMLElement {
  const preview = thumbnail
    ? el('img', { class: 'document-thumb', src: thumbnail, alt: '' })
    : el('span', { class: 'document-icon', 'aria-hidden': 'true' }, '📄');
  const open = el('button', { type: 'button', class: 'document-open' }, preview, el('span', { class: 'document-name' }, document.name));
  open.addEventListener('click', () => void openDocument(document));
  const added = new Date(document.addedAt);
  const facts: [string, string] = [0, 1].map((side) => `${bytesPair(document.size)[side]} · ${momentPair(added)[side]}`) as [string, string];
  return el(
    'li',
    { class: 'document-item', 'data-document-id': document.id },
    open,
    el('span', { class: 'document-facts', text: facts }),
    el(
      'div',
      { class: 'document-actions' },
      rowButton(DOCUMENT_TEXTS.rename, fill(DOCUMENT_TEXTS.renameOne, { c: document.name }), 'btn-edit', () => void rename(document)),
      rowButton(DOCUMENT_TEXTS.remove, fill(DOCUMENT_TEXTS.removeOne, { c: document.name }), 'btn-delete', () => void remove(document)),
    ),
  );
}

async function thumbnailOf(document: DocumentMeta): Promise<string | null> {
  if (!isImageType(document.type)) return null;
  const blob = await documentBlob(document.id);
  return blob ? URL.createObjectURL(blob) : null;
}

function setNote(part: Part, text: TextSource | null): void {
  part.note.hidden = text === null;
  if (text !== null) part.note.replaceChildren(el('span', { text }));
}

async function draw(part: Part): Promise<void> {
  const round = ++part.round;
  const { recordId } = part;
  part.tools.hidden = recordId === undefined;
  if (recordId === undefined) {
    setNote(part, DOCUMENT_TEXTS.saveFirst);
    part.list.replaceChildren();
    return;
  }
  let rows: HTMLElement[];
  const urls: string[] = [];
  try {
    const documents = newestFirst(await documentsOf(recordId));
    const thumbnails = await Promise.all(documents.map(thumbnailOf));
    urls.push(...thumbnails.filter((url): url is string => url !== null));
    rows = documents.map((document, index) => documentRow(document, thumbnails[index] ?? null));
  } catch (error) {
    console.warn('Documents unreadable', error);
    if (round === part.round) setNote(part, DOCUMENT_TEXTS.unavailable);
    return;
  }
  if (round !== part.round) {
    for (const url of urls) URL.revokeObjectURL(url);
    return;
  }
  for (const url of part.urls) URL.revokeObjectURL(url);
  part.urls = urls;
  setNote(part, rows.length === 0 ? DOCUMENT_TEXTS.none : null);
  part.list.replaceChildren(...rows);
}

/** The parts still in the page, drawn again after every change of the documents (here or in another window). */
function drawAll(): void {
  for (const [host, part] of parts) {
    if (!host.isConnected) {
      for (const url of part.urls) URL.revokeObjectURL(url);
      parts.delete(host);
    } else void draw(part);
  }
}

let following = false;

/** Shows the record's documents in its place (its detail or form); while adding, the note to save first. */
export function showDocumentsPart(host: HTMLElement, recordId: string | undefined): void {
  if (!following) {
    following = true;
    followDocuments(drawAll);
  }
  const part = parts.get(host) ?? buildPart(host);
  parts.set(host, part);
  part.recordId = recordId;
  void draw(part);
}
