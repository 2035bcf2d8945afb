/*
 * Registers the module's keyed texts as a side effect of being imported, so the import has to run
 * before these keys are looked up. The literal type of the same table extends the core's registry,
 * which ties the keys known to the type checker to the texts registered.
 */
import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const POLICY_TEXTS = {
  polTitle: ['Poliçelerim & Belgelerim', 'Policies & Documents'],
  polTabHealth: ['Sağlık & Hayat', 'Health & Life'],
  polTabBes: ['Emeklilik (BES)', 'Pension (BES)'],
  polTabDocs: ['Pasaport & Kimlik', 'IDs & Passports'],
  polTabCerts: ['Sertifikalar', 'Certificates'],
  polTabPets: ['Evcil Hayvan Aşı', 'Pet Vaccines'],
  btnAddHealth: ['+ Poliçe Ekle', '+ Add Policy'],
  btnAddBes: ['+ BES Ekle', '+ Add BES'],
  btnAddDoc: ['+ Belge Ekle', '+ Add Document'],
  btnAddCert: ['+ Sertifika Ekle', '+ Add Certificate'],
  btnAddPet: ['+ Aşı / Kontrol Ekle', '+ Add Vaccine / Checkup'],
  notifyOn: ['🔔 Bildirim Açık', '🔔 Notifications On'],
  notifyOff: ['🔕 Bildirim Kapalı', '🔕 Notifications Off'],
  polEmptyHealth: ['Kayıtlı Sağlık / Hayat Sigortası Yok', 'No Health/Life Insurance Registered'],
  polEmptyBes: ['Kayıtlı BES Sözleşmesi Yok', 'No Pension (BES) Contract Registered'],
  polEmptyDocs: ['Kayıtlı Belge Yok', 'No IDs or Passports Registered'],
  polEmptyCerts: ['Kayıtlı Sertifika Yok', 'No Certificates Registered'],
  polEmptyPets: ['Kayıtlı Evcil Hayvan Yok', 'No Pet Vaccine Calendars Registered'],
} as const satisfies TextTable;

type PolicyTexts = typeof POLICY_TEXTS;
/**
 * Declaration merging: the interface inherits each key of the table, so a new entry above needs no
 * change here. It emits no code.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends PolicyTexts {}
}

registerTexts(POLICY_TEXTS);
