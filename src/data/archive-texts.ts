import type { TextTable } from '../core/text-pair';

/**
 * Texts of the backup with documents and of the encrypted backup, Turkish first.
 * Placeholders: {n} and {c} numbers or names, {size} a size.
 */
export const ARCHIVE_TEXTS = {
  encryptedBackup: ['🔒 Şifreli Yedek', '🔒 Encrypted Backup'],
  documents: ['Belgeler', 'Documents'],
  documentsUse: ['{n} belge · {size}', '{n} documents · {size}'],
  sealQuestion: [
    'Yedek bu parolayla şifrelenecek. Parolayı unutursanız yedek açılamaz; kimse onu kurtaramaz.',
    'The backup will be encrypted with this password. If you forget it, the backup cannot be opened; nobody can recover it.',
  ],
  openQuestion: ['Bu yedek şifreli. Parolasını girin:', 'This backup is encrypted. Enter its password:'],
  password: ['Parola', 'Password'],
  passwordRepeat: ['Parola (tekrar)', 'Password (again)'],
  passwordOk: ['Tamam', 'OK'],
  passwordMismatch: ['⚠️ İki parola aynı değil.', '⚠️ The two passwords differ.'],
  cancel: ['İptal', 'Cancel'],
  backupProgress: ['Yedek hazırlanıyor…', 'Making the backup…'],
  restoreProgress: ['Yedek geri yükleniyor…', 'Restoring the backup…'],
  progressCount: ['Belgeler: {n} / {c}', 'Documents: {n} of {c}'],
  backupCancelled: ['Yedek alma iptal edildi; dosya oluşturulmadı.', 'Backup cancelled; no file was made.'],
  restoreCancelled: ['Geri yükleme iptal edildi; verileriniz değişmedi.', 'Restore cancelled; your data is unchanged.'],
  backupFailed: ['⚠️ Yedek hazırlanamadı: belgeler okunamadı.', '⚠️ The backup could not be made: the documents could not be read.'],
  restoreDocuments: ['Belge {n}.', 'Documents {n}.'],
  restoreFailed: [
    '⚠️ Geri yüklenmedi, verileriniz değişmedi: belgeler için cihazda yer yok ya da yazılamadı.',
    '⚠️ Not restored, your data is unchanged: there is no room for the documents or they could not be written.',
  ],
} as const satisfies TextTable;

/** Why a backup with documents, or an encrypted one, was refused: one short clause each. */
export const ARCHIVE_REFUSALS = {
  'wrong-password': ['parola yanlış ya da dosya bozuk.', 'the password is wrong or the file is damaged.'],
  damaged: ['şifreli yedek bozuk.', 'the encrypted backup is damaged.'],
  'newer-version': ['yedek uygulamanın daha yeni bir sürümüyle şifrelenmiş.', 'the backup was encrypted by a newer version of the app.'],
  'not-zip': ['yedek dosyası bozuk.', 'the backup file is damaged.'],
  'no-books': ['yedekte kayıtlar yok.', 'the backup holds no records.'],
  'books-too-large': ['yedekteki kayıtlar 10 MB’tan büyük.', 'the records in the backup are larger than 10 MB.'],
  'bad-document-list': ['yedekteki belge listesi bozuk.', 'the list of documents in the backup is damaged.'],
  'missing-document': ['yedekteki bir belge eksik ya da bozuk.', 'a document in the backup is missing or damaged.'],
  'too-large': ['dosya okunamayacak kadar büyük.', 'the file is too large to read.'],
  'unreadable-file': ['dosya okunamadı.', 'the file could not be read.'],
} as const satisfies TextTable;
