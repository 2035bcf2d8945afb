/*
 * Reaches the vehicle detail through a dynamic import instead of a static one, and hands out its
 * preload, open, close and retext calls under vehicle-specific names.
 */
import { onDemandDetail } from '../core/on-demand-detail';
import { renderTopAlarmBar } from '../reminders/bar';
import { renderVehicleList } from './list';

const detail = onDemandDetail(
  'Vehicle detail',
  () => import('./detail').then((part) => part.vehicleDetailView),
  ['⚠️ Araç detayı şu anda açılamadı.', '⚠️ The vehicle detail could not be opened right now.'],
  () => {
    renderVehicleList();
    renderTopAlarmBar();
  },
);

export const { preload: preloadVehicleDetail, open: openVehicleDetail, close: closeVehicleDetail, retext: retextVehicleDetail } = detail;
