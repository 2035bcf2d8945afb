import type { EditStateOf } from '../core/edit-state';

/** Which record each of the module's add/edit modals is editing; absent while it adds. */
export const EditState: EditStateOf<'creditId' | 'cardId' | 'billId' | 'subId' | 'taxId'> = {};
