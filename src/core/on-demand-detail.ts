import { lazyPart } from './lazy-part';
import type { TextPair } from './text-pair';

/** What a detail view's own code gives once it has arrived. */
export interface DetailView {
  /** Readies the view: steps run one per task (building its screen, its modals, its wiring). */
  start: readonly (() => void)[];
  open(id: string): void;
  close(): void;
  retext(): void;
}

export interface OnDemandDetail {
  /** Fetches and readies the view in the background after start-up. */
  preload(): Promise<void>;
  /** Opens a record's detail, then runs what follows its opening (the advert after an add). */
  open(id: string, afterOpening?: () => void): Promise<void>;
  /** Back to the list; before the view's code has arrived none is open, so the list is only redrawn. */
  close(): void;
  /** After a language switch: re-texts the open detail, if any. */
  retext(): void;
}

/**
 * A detail view whose code (its forms, logs and their modals) arrives after start-up, so the
 * first screen comes sooner; a tap on a card before then waits for it.
 */
export function onDemandDetail(name: string, load: () => Promise<DetailView>, unavailable: TextPair, redrawList: () => void): OnDemandDetail {
  const detail = lazyPart(
    name,
    () =>
      load().then((view) => {
        for (const step of view.start) step();
        return view;
      }),
    unavailable,
  );
  return {
    preload: detail.preload,
    open: (id, afterOpening) =>
      detail.use((view) => {
        view.open(id);
        afterOpening?.();
      }),
    close() {
      const view = detail.loaded();
      if (view) view.close();
      else redrawList();
    },
    retext: () => detail.loaded()?.retext(),
  };
}
