/*
 * Loading this module puts the property screen's fixed texts into the app's shared text registry.
 * One table feeds both sides: its type is merged into the registry's interface for the compiler,
 * and its values are handed over by the call at the bottom. A new text therefore needs only an
 * entry in the table, with both languages filled.
 */
import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const PROPERTY_TEXTS = {
  propTitle: ['Evim & Gayrimenkullerim', 'My Properties & Real Estate'],
  propCount: ['{c} / 5 Mülk', '{c} / 5 Properties'],
  propAddBtn: ['+ Mülk Ekle', '+ Add Property'],
  propEmptyTitle: ['Henüz Kayıtlı Mülk Yok', 'No Properties Registered Yet'],
  propEmptySub: [
    'Evinizi, dükkanınızı veya yazlığınızı ekleyerek DASK, emlak vergisi, kira ve kombi bakımı takiplerini başlatın.',
    'Add your house, apartment, or summer villa to track earthquake insurance, property tax, rent, and boiler maintenance.',
  ],
  propEmptyBtn: ['+ İlk Gayrimenkulünü Ekle', '+ Add First Property'],
  propBackBtn: ['← Mülk Listesine Dön', '← Back to Property List'],
  pTabInfo: ['Gayrimenkul Bilgileri', 'Property Info'],
  pTabInsurance: ['DASK & Sigortalar', 'DASK & Insurance'],
  pTabTax: ['Emlak Vergisi', 'Property Tax'],
  pTabLease: ['Kira & Aidat', 'Rent & Dues'],
  pTabDevices: ['Cihaz Bakımı', 'Appliance Care'],
  pTabExpenses: ['Tadilat & Masraf', 'Renovation & Cost'],
  pDevEmpty: ['Henüz kayıtlı cihaz bakımı bulunmuyor.', 'No appliance maintenance records registered yet.'],
  pExpEmpty: ['Henüz kayıtlı tadilat veya masraf bulunmuyor.', 'No renovation or expense records registered yet.'],
  pLeaseEmpty: ['Henüz geçmiş kira ödeme kaydı bulunmuyor.', 'No past rent payment records registered yet.'],
} as const satisfies TextTable;

/**
 * Named because an interface can extend a type name, but not a `typeof` expression directly.
 */
type PropertyTexts = typeof PROPERTY_TEXTS;
/**
 * Declaration merging adds the table's keys for the type checker alone and leaves nothing at run
 * time.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends PropertyTexts {}
}

// Runs once, on first import, so this module must be loaded before its texts are looked up.
registerTexts(PROPERTY_TEXTS);
