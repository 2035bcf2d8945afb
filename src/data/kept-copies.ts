/** The panel's list of copies kept of unreadable texts: each can be downloaded or deleted. */
import { whileStoreLocked } from '../core/store-lock';
import { confirmDelete } from '../core/dialogs';
import { el } from '../core/dom';
import { readAppTexts, removeText, UNREADABLE_PREFIX } from '../core/store';
import { saveFile } from '../core/download';
import { DATA_TEXTS } from './texts';

/** The kept copies with their texts, by name. */
function keptCopies(): [key: string, text: string][] {
  const texts = readAppTexts();
  if (!texts) return [];
  return [...texts].filter(([key]) => key.startsWith(UNREADABLE_PREFIX)).sort(([a], [b]) => a.localeCompare(b));
}

async function deleteCopy(key: string, section: HTMLElement): Promise<void> {
  if (!(await confirmDelete())) return;
  await whileStoreLocked(() => removeText(key));
  renderKeptCopies(section);
}

function copyRow(key: string, text: string, section: HTMLElement): HTMLElement {
  const download = el('button', { type: 'button', class: 'btn btn-secondary btn-small', text: DATA_TEXTS.downloadCopy });
  download.addEventListener('click', () => saveFile(`${key}.txt`, text, 'text/plain'));
  const remove = el('button', { type: 'button', class: 'btn btn-danger btn-small', text: DATA_TEXTS.deleteCopy });
  remove.addEventListener('click', () => void deleteCopy(key, section));
  return el('li', { class: 'kept-copy' }, el('code', { text: [key, key] }), download, remove);
}

/** Draws the list into `section`, hidden while there is no copy. */
export function renderKeptCopies(section: HTMLElement): void {
  const copies = keptCopies();
  section.hidden = copies.length === 0;
  section.replaceChildren(
    el('h3', { text: DATA_TEXTS.keptCopies }),
    el('ul', { class: 'kept-copies' }, ...copies.map(([key, text]) => copyRow(key, text, section))),
  );
}
