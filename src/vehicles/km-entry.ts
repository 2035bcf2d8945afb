/**
 * The odometer read off today, entered from the vehicle's service reminder: one field, saved as
 * a dated reading and the vehicle's km (see `saveOdometerReading`), which moves the estimated
 * day of the service's target km.
 */
import { createEntryForm } from '../core/entry-form';
import { recordFromForm, type FormRow } from '../core/forms';
import { shownLang } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { Store } from '../core/store';
import { formatKm, readKm, VEHICLES } from '../models/vehicles';
import { saveOdometerReading } from './odometer';

interface KmTyped {
  km: string;
}

const KM_ROWS: readonly FormRow<KmTyped>[] = [
  { id: 'enter-km', field: 'km', kind: 'number', required: true, min: 0, label: ['Bugünkü KM', "Today's Odometer (KM)"], placeholder: ['Örn: 65000', 'e.g. 65000'] },
];

const kmForm = createEntryForm<KmTyped>({ modalId: 'modal-enter-km', formId: 'form-enter-km', title: ['🔢 KM Gir', '🔢 Enter km'], rows: KM_ROWS });

/** The km form of a vehicle, under its name and the km stored now; a new reading is typed, never a stored one kept. */
export function openKmEntry(vehicleId: string): void {
  const vehicle = Store.findById(VEHICLES, vehicleId);
  if (!vehicle) {
    reportRecordGone();
    return;
  }
  const km = readKm(vehicle.km);
  const name = `${vehicle.plate} (${vehicle.brand} ${vehicle.model})${km === null ? '' : ` · ${formatKm(km, shownLang())} km`}`;
  kmForm.open(name, { km: '' }, () => saveOdometerReading(vehicleId, recordFromForm(KM_ROWS, { km: '' }).km));
}
