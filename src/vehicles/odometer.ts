import { now } from '../core/clock';
import { isoDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { Store } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import type { TextPair } from '../core/text-pair';
import { reportSave, showToast } from '../core/toast';
import { formatKm, readKm, VEHICLES, withOdometerEntered, type Vehicle } from '../models/vehicles';

const NOT_A_KM: TextPair = ['⚠️ KM anlaşılmadı (örnek: 47240); hiçbir şey değişmedi.', '⚠️ Not a km reading (e.g. 47240); nothing was changed.'];

function odometerUpdatedText(km: number): string {
  const shown = formatKm(km, shownLang());
  return pick([`Araç km'si ${shown} olarak güncellendi.`, `Vehicle odometer updated to ${shown} km.`]);
}

/**
 * The sentence saying a save moved the vehicle's odometer on, or null when it did not: a service
 * or an inspection read further than the stored km.
 */
export function odometerRaisedText(before: Vehicle | undefined, after: Vehicle | undefined): string | null {
  const km = after && after.km !== before?.km ? readKm(after.km) : null;
  return km === null ? null : odometerUpdatedText(km);
}

/**
 * Saves the km read off a vehicle's odometer today, from anywhere in the app (the vehicle need
 * not be open): the vehicle's km, and today's reading. The vehicle is read afresh and written
 * under the store lock; the toast says what happened. False when nothing was saved: the text
 * is no km (said), the vehicle is gone (said), or the store refused the write (said).
 */
export async function saveOdometerReading(vehicleId: string, kmText: string): Promise<boolean> {
  const km = readKm(kmText);
  if (km === null) {
    showToast(pick(NOT_A_KM));
    return false;
  }
  const outcome = await whileStoreLocked(() => {
    const vehicle = Store.findById(VEHICLES, vehicleId);
    if (!vehicle) return 'gone';
    return Store.updateById(VEHICLES, withOdometerEntered(vehicle, isoDateOf(now()), kmText)) ? 'saved' : 'refused';
  });
  if (outcome === 'gone') {
    reportRecordGone();
    return false;
  }
  afterSave(VEHICLES.key);
  return reportSave(outcome === 'saved', `✅ ${odometerUpdatedText(km)}`);
}
