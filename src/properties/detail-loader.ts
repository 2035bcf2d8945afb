import { runInTasks } from '../core/background';
import { lazyPart } from '../core/lazy-part';
import { renderTopAlarmBar } from '../reminders/bar';
import { renderPropertyList } from './list';

/**
 * The detail view's code (its forms, the lease and the logs with their modals) arrives after
 * start-up, so the first screen comes sooner; a tap on a card before then waits for it.
 */
const detail = lazyPart(
  'Property detail',
  () =>
    import('./detail').then(async (part) => {
      await runInTasks(part.PROPERTY_DETAIL_START);
      return part;
    }),
  ['⚠️ Gayrimenkul detayı şu anda açılamadı.', '⚠️ The property detail could not be opened right now.'],
);

export const preloadPropertyDetail = detail.preload;

/** Opens a property's detail, then runs what follows its opening (the advert after an add). */
export function openPropertyDetail(id: string, afterOpening?: () => void): Promise<void> {
  return detail.use((part) => {
    part.openPropertyDetail(id);
    afterOpening?.();
  });
}

/** Back to the list, which is redrawn with the reminder bar; without the detail's code none is open. */
export function closePropertyDetail(): void {
  const part = detail.loaded();
  if (part) part.closePropertyDetail();
  else {
    renderPropertyList();
    renderTopAlarmBar();
  }
}

export function retextPropertyDetail(): void {
  detail.loaded()?.retextPropertyDetail();
}
