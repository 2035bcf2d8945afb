import { bindText, el } from './dom';
import { pick } from './i18n';
import type { TextPair } from './text-pair';
import { showToast } from './toast';

/**
 * Another window of the app (a second tab, the installed app beside a tab) writes the same
 * store. A form open here keeps what the user typed whatever the other window does, and says
 * what happened; a save that finds its record deleted says so instead of bringing it back.
 */

const RECORD_GONE: TextPair = ['⚠️ Bu kayıt başka bir pencerede silindi.', '⚠️ This record was deleted in another window.'];

/** What another window did to the record of an open form. */
export type OtherWindowChange = 'changed' | 'gone';

const NOTES: Readonly<Record<OtherWindowChange, TextPair>> = {
  changed: [
    'ℹ️ Bu kayıt başka bir pencerede değiştirildi. Yazdıklarınız duruyor; kaydedince yalnız değiştirdiğiniz alanlar yazılır.',
    'ℹ️ This record was changed in another window. What you typed stays; saving writes only the fields you changed.',
  ],
  gone: [
    '⚠️ Bu kayıt başka bir pencerede silindi. Yazdıklarınız siz kapatana kadar burada duruyor, ama kaydedilemez.',
    '⚠️ This record was deleted in another window. What you typed stays here until you close it, but it cannot be saved.',
  ],
};

/** Set while the screen follows another window's change, so that open forms tell it from this window's own saves. */
let otherWindowChanging = false;

/** Runs the redraw that follows a change another window made. */
export function followingOtherWindow(step: () => void): void {
  otherWindowChanging = true;
  try {
    step();
  } finally {
    otherWindowChanging = false;
  }
}

/** Tells that nothing was saved because the record is gone. */
export function reportRecordGone(): void {
  showToast(pick(RECORD_GONE));
}

/**
 * The note of a form (or a detail's forms) open on one stored record, following what other
 * windows do to it: a change while something is typed here says so, a deletion too, and
 * the record coming back takes the note away again.
 */
export interface RecordWatch {
  readonly element: HTMLElement;
  /** The form now shows this record as stored (opened, saved): no note. */
  seen(record: object): void;
  /**
   * The record as stored now (undefined: deleted) and whether anything is typed in its form.
   * False when the form has nothing to keep and can close, its record being gone. Only another
   * window's change shows as a change.
   */
  followed(record: object | undefined, typed: boolean): boolean;
}

export function recordWatch(): RecordWatch {
  // Made when first asked for, with the form it goes into.
  let note: HTMLElement | null = null;
  let seenRecord: object = {};
  let gone = false;
  const element = (): HTMLElement => (note ??= el('p', { class: 'info-box other-window-note', role: 'status', hidden: true }));
  const show = (change: OtherWindowChange | null): void => {
    const shown = element();
    shown.hidden = change === null;
    if (change) bindText(shown, NOTES[change]);
    gone = change === 'gone';
  };
  return {
    get element() {
      return element();
    },
    seen(record) {
      seenRecord = record;
      show(null);
    },
    followed(record, typed) {
      if (!record) {
        if (typed) show('gone');
        return typed;
      }
      // A save of this window's own (a log entry of the open record) is no news; records with
      // years of logs are compared only when another window changed something.
      const changed = otherWindowChanging && JSON.stringify(record) !== JSON.stringify(seenRecord);
      seenRecord = record;
      if (changed) show(typed ? 'changed' : null);
      else if (gone) show(null);
      return true;
    },
  };
}
