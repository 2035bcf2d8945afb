/** Which record each add/edit modal is editing; a field is absent while its modal adds. */
export interface EditStateFields {
  vehicleMaintenanceId?: string;
  vehicleExpenseId?: string;
  propertyDeviceId?: string;
  propertyExpenseId?: string;
  creditId?: string;
  cardId?: string;
  billId?: string;
  subId?: string;
  taxId?: string;
  healthId?: string;
  besId?: string;
  docId?: string;
  certId?: string;
  petId?: string;
}

export type EditStateField = keyof EditStateFields;

export const EditState: EditStateFields = {};
