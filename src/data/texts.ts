/*
 * Holds the data panel's wording as Turkish and English pairs and fills their named placeholders.
 * The three tables are constants: panel texts, refusal clauses looked up by reason, and collection
 * names looked up by the storage key each model declares. A text with placeholders goes through
 * `pairWith`, which carries both languages along, so the choice between them can wait until the
 * result is shown. The pairs of `COLLECTION_NAMES` have the shape `pairWith` takes as a value, so
 * one of them can stand for {c} in 'broken-collection', and a finished refusal clause for {c} in
 * `refused`.
 */
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from '../models/reminder-marks';
import { VEHICLES } from '../models/vehicles';
import type { TextPair, TextTable } from '../core/text-pair';

/**
 * Texts of the data panel, Turkish first. Built-once markup takes them as `text:` pairs (the
 * language switch re-texts those); texts composed at the moment use `pick` or `pairWith`.
 * Placeholders: {n} a number, {c} a name or a file name, {date} a date and time.
 */
export const DATA_TEXTS = {
  panelTitle: ['🗂️ Verilerim', '🗂️ My Data'],
  intro: [
    'Tüm kayıtlarınız yalnızca bu cihazda saklanır. Telefon kaybolur ya da tarayıcı verileri silinirse kaybolmasınlar diye düzenli yedek alın.',
    'All your records are kept only on this device. Back them up regularly so that a lost phone or cleared browser data does not lose them.',
  ],
  storageInUse: ['Kullanılan alan', 'Storage in use'],
  storageQuota: ['Tarayıcı kotası', 'Browser quota'],
  persistence: ['Kalıcı depolama', 'Persistent storage'],
  lastBackup: ['Son yedek', 'Last backup'],
  persistOn: ['Açık', 'On'],
  persistOff: ['Kapalı', 'Off'],
  unknown: ['Bilinmiyor', 'Unknown'],
  unavailable: ['Kullanılamıyor', 'Unavailable'],
  checking: ['Bakılıyor…', 'Checking…'],
  noBackupYet: ['Henüz yok', 'None yet'],
  nudgeNever: ['⚠️ Henüz hiç yedek almadınız.', '⚠️ You have never made a backup.'],
  nudgeSince: ['⚠️ {n} gündür yedek alınmadı.', '⚠️ No backup for {n} days.'],
  downloadBackup: ['Yedeği İndir', 'Download Backup'],
  restoreBackup: ['Yedekten Geri Yükle', 'Restore Backup'],
  exportCalendar: ['Takvime Aktar (.ics)', 'Export to Calendar (.ics)'],
  deleteAll: ['Tüm Verileri Sil', 'Delete All Data'],
  chooseBackupFile: ['Yedek dosyası seç', 'Choose a backup file'],
  backupReady: ['✅ Yedek dosyası hazırlandı: {c}', '✅ Backup file ready: {c}'],
  calendarReady: ['✅ Takvim dosyası hazırlandı: {c}', '✅ Calendar file ready: {c}'],
  calendarEmpty: [
    '⚠️ Takvime aktarılacak, hatırlatması açık bir tarih yok.',
    '⚠️ There is no date with its reminder on to export.',
  ],
  restoreQuestion: [
    '{date} tarihli yedek: {c}. Şu anki tüm verileriniz bu yedekle değiştirilsin mi?',
    'Backup of {date}: {c}. Replace all your current data with it?',
  ],
  restoreCounts: [
    'Araç {vehicles}, Mülk {properties}, Finans kaydı {finance}, Poliçe kaydı {policies}',
    'Vehicles {vehicles}, Properties {properties}, Finance records {finance}, Policy records {policies}',
  ],
  restoreRepairedIds: ['{n} kaydın kimliği onarıldı.', '{n} records had their ids repaired.'],
  restoreIgnoredKeys: ['Yok sayılan anahtarlar: {c}', 'Ignored keys: {c}'],
  restoreIgnoredSettings: ['Uygulamanın kullanamadığı ayar değerleri yüklenmeyecek: {c}', 'Setting values the app cannot use will not be restored: {c}'],
  restoreIgnoredCopies: ['Yedekteki okunamayan kayıt kopyaları yüklenmeyecek: {c}', 'The copies of unreadable data in the backup will not be restored: {c}'],
  restoreKeepsCopies: ['Bu cihazdaki okunamayan kayıt kopyaları korunur: {c}', 'The copies of unreadable data on this device are kept: {c}'],
  restoreDeleteCopies: ['Bu kopyaları da sil', 'Delete these copies too'],
  restored: ['✅ Yedek geri yüklendi.', '✅ Backup restored.'],
  deleteQuestion: [
    'Bu cihazdaki tüm verileriniz (araçlar, mülkler, finans, poliçeler, belgeler ve ayarlar) silinecek. Devam edilsin mi?',
    'All your data on this device (vehicles, properties, finance, policies, documents and settings) will be deleted. Continue?',
  ],
  deleteQuestionFinal: [
    'Bu işlem geri alınamaz. Tüm veriler kalıcı olarak silinsin mi?',
    'This cannot be undone. Delete all data for good?',
  ],
  deleted: ['🗑️ Tüm veriler silindi.', '🗑️ All data deleted.'],
  deleteIncomplete: ['⚠️ Verilerin bir kısmı silinemedi.', '⚠️ Some of the data could not be deleted.'],
  keptCopies: ['Okunamayan kayıtların kopyaları', 'Copies of unreadable data'],
  unreadableFound: ['⚠️ Bazı kayıtlar okunamadı; bir kopyası saklandı.', '⚠️ Some saved data could not be read; a copy was kept.'],
  unreadableNotCopied: [
    '⚠️ Bazı kayıtlar okunamadı ve cihazda kopyası için yer yok; yer açılana kadar o kayıtların üzerine yazılmayacak.',
    '⚠️ Some saved data could not be read and there is no room on the device for a copy; it will not be written over until there is.',
  ],
  downloadCopy: ['İndir', 'Download'],
  deleteCopy: ['Sil', 'Delete'],
  dismissedReminders: ['Kapatılan hatırlatmalar', 'Dismissed reminders'],
  bringBack: ['Geri Getir', 'Bring back'],
  storageUnusable: ['⚠️ Cihazın depolama alanı kullanılamıyor.', '⚠️ The device storage is unavailable.'],
  refused: ['⚠️ Geri yüklenmedi, verileriniz değişmedi: {c}', '⚠️ Not restored, your data is unchanged: {c}'],
} as const satisfies TextTable;

/** Why a backup file was refused, one short clause each. */
export const REFUSAL_TEXTS = {
  'too-large': ['dosya 10 MB’tan büyük.', 'the file is larger than 10 MB.'],
  'unreadable-file': ['dosya okunamadı.', 'the file could not be read.'],
  'not-json': ['dosya okunabilir bir JSON değil.', 'the file is not readable JSON.'],
  'too-deep': ['dosyadaki veriler çok derin iç içe; bu bir yedek değil.', 'the data in the file is nested far too deep to be a backup.'],
  'other-app': ['bu dosya bu uygulamanın yedeği değil.', 'this file is not a backup of this app.'],
  'newer-format': [
    'yedek uygulamanın daha yeni bir sürümüyle alınmış.',
    'the backup was made by a newer version of the app.',
  ],
  'unknown-format': ['yedeğin biçimi tanınmıyor.', 'the backup format is not recognised.'],
  'bad-date': ['yedeğin tarihi okunamıyor.', 'the backup date is unreadable.'],
  'bad-data': ['yedekte veri bölümü yok.', 'the backup has no data section.'],
  'foreign-key': ['yedekte bu uygulamaya ait olmayan bir kayıt var ({c}).', 'the backup holds an entry of another app ({c}).'],
  'broken-collection': ['yedekteki {c} bozuk.', '{c} in the backup is damaged.'],
  'too-many-vehicles': ["yedekte 5'ten fazla araç var.", 'the backup holds more than 5 vehicles.'],
  'too-many-properties': ["yedekte 5'ten fazla mülk var.", 'the backup holds more than 5 properties.'],
} as const satisfies TextTable;

/** The name of each checked collection inside a refusal. */
export const COLLECTION_NAMES: Readonly<Record<string, TextPair>> = {
  [VEHICLES.key]: ['araç listesi', 'the vehicle list'],
  [PROPERTIES.key]: ['mülk listesi', 'the property list'],
  [FINANCE.key]: ['finans kayıtları', 'the finance records'],
  [POLICIES.key]: ['poliçe kayıtları', 'the policy records'],
  [SNOOZED_ALARMS.key]: ['ertelenen hatırlatmalar', 'the snoozed reminders'],
  [DISMISSED_ALARMS.key]: ['kapatılan hatırlatmalar', 'the dismissed reminders'],
};

/** A pair with its placeholders filled, each language with its own values. */
export function pairWith(
  pair: TextPair,
  values: Readonly<Record<string, readonly [tr: string | number, en: string | number]>>,
): TextPair {
  // Fills one language: `side` picks the same index in the pair and in every value, 0 for Turkish
  // and 1 for English. For `nudgeSince` with { n: [12, 12] }, side 1 gives "⚠️ No backup for 12
  // days." The replacer is a function, so what it returns goes in literally; as a plain
  // replacement string, a file name holding "$&" would be read as a pattern. The text is scanned
  // once, so a file named "{n}.json" put in for {c} keeps its braces. The `g` flag matters for
  // texts such as `restoreCounts`, which has four placeholders.
  const fill = (text: string, side: 0 | 1): string =>
    text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      // Only the caller's own keys count. A plain lookup would also reach what every object
      // inherits, so a placeholder spelled {constructor} would find a function instead of nothing.
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      // A placeholder without a value stays in the text as written, braces included, so a
      // forgotten value shows as {n} rather than as "undefined". The test is on the pair, not on
      // the chosen side, so 0 and an empty text are filled in like any other value: { n: [0, 0] }
      // gives "0". Numbers get no separators or local format (1234 becomes "1234"); a caller that
      // wants them passes ready-made texts, one per language.
      return value === undefined ? whole : String(value[side]);
    });
  // Builds a new pair and leaves the one passed in untouched, so a table entry can be filled again
  // with other values. The sides may differ: 'broken-collection' with the vehicle list's pair as
  // {c} gives "yedekteki araç listesi bozuk." and "the vehicle list in the backup is damaged."
  return [fill(pair[0], 0), fill(pair[1], 1)];
}
