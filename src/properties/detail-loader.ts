/*
 * Loads the property detail's code on demand and hands callers four functions that work through
 * that one wrapper; leaving the detail redraws the property list and the reminder bar.
 */
import { onDemandDetail } from '../core/on-demand-detail';
import { renderTopAlarmBar } from '../reminders/bar';
import { renderPropertyList } from './list';

const detail = onDemandDetail(
  'Property detail',
  () => import('./detail').then((part) => part.propertyDetailView),
  ['⚠️ Gayrimenkul detayı şu anda açılamadı.', '⚠️ The property detail could not be opened right now.'],
  () => {
    renderPropertyList();
    renderTopAlarmBar();
  },
);

export const { preload: preloadPropertyDetail, open: openPropertyDetail, close: closePropertyDetail, retext: retextPropertyDetail } = detail;
