import { saveTypedFields } from '../core/field-conflicts';
import type { FieldConflict } from '../core/filled-form';
import { recordWatch, reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { reportSave } from '../core/toast';
import { changeActiveProperty, readActiveProperty } from './active-property';
import { PROPERTIES, type Property } from '../models/properties';

/** What other windows did to the open property, under the detail's title. */
export const PROPERTY_WATCH = recordWatch();

/** A form's typed fields laid over the open property as stored now, with the fields another window changed too. */
export interface LaidProperty {
  property: Property;
  conflicts: FieldConflict[];
}

/**
 * Saves one detail form's typed fields over the open property as stored now, in one step under
 * the store lock: a typed field that another window changed too is the user's choice first;
 * when the property is gone nothing is written and that is said. `saved` runs with the stored
 * record after a save (the form then shows it as untyped), then the toast.
 */
export function saveActiveProperty(lay: (property: Property) => LaidProperty, message: () => string, saved: (property: Property) => void): Promise<void> {
  return saveTypedFields(() => {
    let conflicts: FieldConflict[] = [];
    const change = changeActiveProperty((property) => {
      const laid = lay(property);
      conflicts = laid.conflicts;
      return conflicts.length > 0 ? null : laid.property;
    });
    if (!change) {
      PROPERTY_WATCH.followed(undefined, true);
      reportRecordGone();
      return [];
    }
    if (conflicts.length > 0) return conflicts;
    if (change.saved) {
      saved(change.stored);
      PROPERTY_WATCH.seen(readActiveProperty() ?? change.stored);
    }
    // Reminder titles carry the property's title and type; every form here feeds reminders.
    afterSave(PROPERTIES.key);
    reportSave(change.saved, message());
    return [];
  });
}
