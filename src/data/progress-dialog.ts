/** A long backup or restore in the app's own dialog: documents done of all, and a way to stop. */
import { el } from '../core/dom';
import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { ARCHIVE_TEXTS } from './archive-texts';
import { pairWith } from './texts';

export interface Progress {
  /** Fires when the user cancels. */
  signal: AbortSignal;
  /** `work`, or a rejection as soon as the user cancels: a step waiting on the store does not hold the answer. */
  unlessCancelled<T>(work: Promise<T>): Promise<T>;
  update(done: number, total: number): void;
  /** Once the work is over: the cancel button can no longer stop anything. */
  close(): void;
}

export function showProgress(title: TextPair): Progress {
  const stop = new AbortController();
  const heading = el('p', { class: 'dialog-message', id: 'progress-dialog-title' }, pick(title));
  const bar = el('progress', { max: 1, value: 0, 'aria-labelledby': heading.id });
  const count = el('p', { class: 'progress-count', 'aria-live': 'polite' });
  const cancel = el('button', { type: 'button', class: 'btn btn-secondary' }, pick(ARCHIVE_TEXTS.cancel));
  const dialog = el('dialog', { class: 'app-dialog', id: 'progress-dialog', 'aria-labelledby': heading.id }, heading, bar, count, el('div', { class: 'dialog-actions' }, cancel));
  cancel.addEventListener('click', () => stop.abort());
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    stop.abort();
  });
  document.body.append(dialog);
  dialog.showModal();
  cancel.focus();
  const cancelled = new Promise<never>((_resolve, reject) => stop.signal.addEventListener('abort', () => reject(stop.signal.reason), { once: true }));
  // Nobody may be waiting for it when the work ended first.
  cancelled.catch(() => undefined);
  return {
    signal: stop.signal,
    unlessCancelled: (work) => Promise.race([work, cancelled]),
    update(done, total) {
      bar.max = Math.max(1, total);
      bar.value = done;
      count.textContent = pick(pairWith(ARCHIVE_TEXTS.progressCount, { n: [done, done], c: [total, total] }));
    },
    close() {
      dialog.close();
      dialog.remove();
    },
  };
}
