import { runInTasks } from '../core/background';
import { lazyPart } from '../core/lazy-part';
import { renderTopAlarmBar } from '../reminders/bar';
import { renderVehicleList } from './list';

/**
 * The detail view's code (its forms, logs and their modals) arrives after start-up, so the
 * first screen comes sooner; a tap on a card before then waits for it.
 */
const detail = lazyPart(
  'Vehicle detail',
  () =>
    import('./detail').then(async (part) => {
      await runInTasks(part.VEHICLE_DETAIL_START);
      return part;
    }),
  ['⚠️ Araç detayı şu anda açılamadı.', '⚠️ The vehicle detail could not be opened right now.'],
);

export const preloadVehicleDetail = detail.preload;

/** Opens a vehicle's detail, then runs what follows its opening (the advert after an add). */
export function openVehicleDetail(id: string, afterOpening?: () => void): Promise<void> {
  return detail.use((part) => {
    part.openVehicleDetail(id);
    afterOpening?.();
  });
}

/** Back to the list, which is redrawn with the reminder bar; without the detail's code none is open. */
export function closeVehicleDetail(): void {
  const part = detail.loaded();
  if (part) part.closeVehicleDetail();
  else {
    renderVehicleList();
    renderTopAlarmBar();
  }
}

export function retextVehicleDetail(): void {
  detail.loaded()?.retextVehicleDetail();
}
