/*
 * Holds the wording of the documents part and its viewer as pairs, and fills the placeholders in
 * them. Callers fill a pair first and then either pick one language, for a toast or a question, or
 * hand both on as the text or label of an element. The literal types kept by `as const` let `fill`
 * take an entry as an exact pair, while `satisfies` still checks the whole table.
 */
import type { TextTable } from '../core/text-pair';

/** Texts of the documents part and its viewer, Turkish first. {c} a name, {n} a number, {size} a size. */
export const DOCUMENT_TEXTS = {
  heading: ['📎 Belgeler', '📎 Documents'],
  add: ['📎 Belge Ekle', '📎 Add Document'],
  takePhoto: ['📷 Fotoğraf Çek', '📷 Take Photo'],
  chooseFiles: ['Fotoğraf veya PDF seç', 'Choose photos or PDFs'],
  cameraInput: ['Kamerayla fotoğraf çek', 'Take a photo with the camera'],
  saveFirst: ['Belge eklemek için önce kaydı kaydedin.', 'Save the record first to add documents.'],
  none: ['Henüz belge yok.', 'No documents yet.'],
  unavailable: ['⚠️ Belgeler bu tarayıcıda saklanamıyor.', '⚠️ This browser cannot keep documents.'],
  goingToo: ['Bu kayda ait {n} belge de silinecek.', 'Its {n} documents will be deleted too.'],
  rename: ['✏️ Yeniden Adlandır', '✏️ Rename'],
  renameOne: ['✏️ Yeniden Adlandır: {c}', '✏️ Rename: {c}'],
  remove: ['🗑️ Sil', '🗑️ Delete'],
  removeOne: ['🗑️ Sil: {c}', '🗑️ Delete: {c}'],
  renameQuestion: ['Belgenin yeni adı:', 'New name of the document:'],
  removeQuestion: ['"{c}" belgesi silinsin mi?', 'Delete the document "{c}"?'],
  added: ['✅ Belge eklendi: {c}', '✅ Document added: {c}'],
  renamed: ['✅ Belge yeniden adlandırıldı.', '✅ Document renamed.'],
  removed: ['🗑️ Belge silindi.', '🗑️ Document deleted.'],
  gone: ['⚠️ Bu belge başka bir pencerede silindi.', '⚠️ This document was deleted in another window.'],
  tooLarge: ['⚠️ {c} eklenmedi: dosya 20 MB’tan büyük.', '⚠️ {c} was not added: the file is larger than 20 MB.'],
  wrongType: ['⚠️ {c} eklenmedi: yalnızca fotoğraf ve PDF eklenebilir.', '⚠️ {c} was not added: only photos and PDFs can be added.'],
  full: [
    '⚠️ {c} eklenmedi: cihazda ya da tarayıcının izin verdiği alanda yer kalmadı.',
    '⚠️ {c} was not added: there is no room left on the device or in what the browser allows.',
  ],
  notStored: ['⚠️ {c} eklenmedi: belge saklanamadı.', '⚠️ {c} was not added: the document could not be stored.'],
  persistRefused: [
    '⚠️ Tarayıcı kalıcı depolamayı reddetti: yer darlığında belgeleri silebilir. Düzenli yedek alın.',
    '⚠️ The browser refused persistent storage: it may delete documents when space runs low. Back up regularly.',
  ],
  viewerTitle: ['🖼️ {c}', '🖼️ {c}'],
} as const satisfies TextTable;

/** A pair with `{name}` placeholders filled, the same value in both languages. */
export function fill(pair: readonly [string, string], values: Readonly<Record<string, string>>): [string, string] {
  // One pass over the text, so a value that itself contains "{n}" is not filled again, and a "$"
  // in a document's name stays as it is because the replacement comes from a function. A
  // placeholder with no value of its own stays visible, and `hasOwn` keeps inherited names such as
  // "constructor" from matching. With n = "3", "Its {n} documents" becomes "Its 3 documents".
  const put = (text: string): string => text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(values, name) ? values[name]! : whole));
  return [put(pair[0]), put(pair[1])];
}
