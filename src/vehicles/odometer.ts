import { pick, shownLang } from '../core/i18n';
import { formatKm, readKm, type Vehicle } from './model';

/**
 * The sentence saying a save moved the vehicle's odometer on, or null when it did not: a service
 * or an inspection read further than the stored km.
 */
export function odometerRaisedText(before: Vehicle | undefined, after: Vehicle | undefined): string | null {
  const km = after && after.km !== before?.km ? readKm(after.km) : null;
  if (km === null) return null;
  const shown = formatKm(km, shownLang());
  return pick([`Araç km'si ${shown} olarak güncellendi.`, `Vehicle odometer updated to ${shown} km.`]);
}
