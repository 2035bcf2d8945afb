/** Opens a document: an image in the app's own viewer, a PDF in the browser's viewer. */
import { el, maybeById } from '../core/dom';
import { pick } from '../core/i18n';
import { buildModalFrame } from '../core/modal-frame';
import { openModal } from '../core/modal';
import { showToast } from '../core/toast';
import { documentBlob } from './db';
import { isImageType, type DocumentMeta } from './model';
import { DOCUMENT_TEXTS, fill } from './texts';

const VIEWER_ID = 'modal-document-viewer';
/** A PDF's address is kept this long: the browser's viewer reads it after the tab opens. */
const KEEP_PDF_URL_MS = 60_000;

/**
 * Address of the image shown last. It outlives the closing of the viewer and is let go when the
 * next image opens, so at most one image is held here.
 */
let shownUrl: string | null = null;

/**
 * The frame is built at the first image and found again by its id afterwards. The two lookups rely
 * on the frame having one title element and the picture as its first `img`.
 */
function viewer(): { title: HTMLElement; picture: HTMLImageElement } {
  const existing = maybeById(VIEWER_ID);
  if (existing) return { title: existing.querySelector<HTMLElement>('.modal-title')!, picture: existing.querySelector('img')! };
  const picture = el('img', { class: 'document-view', alt: '' });
  const { title } = buildModalFrame({ id: VIEWER_ID, title: DOCUMENT_TEXTS.heading, closable: true, boxClass: 'document-viewer' }, el('div', { class: 'modal-body' }, picture));
  return { title, picture };
}

function showImage(document: DocumentMeta, blob: Blob): void {
  const { title, picture } = viewer();
  if (shownUrl) URL.revokeObjectURL(shownUrl);
  shownUrl = URL.createObjectURL(blob);
  title.textContent = pick(fill(DOCUMENT_TEXTS.viewerTitle, { c: document.name }));
  picture.alt = document.name;
  picture.src = shownUrl;
  openModal(VIEWER_ID);
}

function showPdf(blob: Blob): void {
  // Wrapped anew so that the address carries the PDF type whatever type the stored blob has; the
  // browser picks its viewer by that type.
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
  window.open(url, '_blank');
  setTimeout(() => URL.revokeObjectURL(url), KEEP_PDF_URL_MS);
}

export async function openDocument(document: DocumentMeta): Promise<void> {
  let blob: Blob | undefined;
  try {
    blob = await documentBlob(document.id);
  } catch (error) {
    console.warn('Document unreadable', error);
  }
  if (!blob) {
    showToast(pick(DOCUMENT_TEXTS.gone));
    return;
  }
  // Whatever is not an image goes to the browser as a PDF, so another accepted type would need its
  // own branch here.
  if (isImageType(document.type)) showImage(document, blob);
  else showPdf(blob);
}
