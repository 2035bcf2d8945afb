import type { TextTable } from './text-pair';

/** Shell-level texts, and those of sound and the permission prompt. */
export const CORE_TEXTS = {
  brandTitle: ['Zintaro', 'Quorvel'],
  brandSubtitle: ['Yaşam ve Varlık Asistanı', 'Life & Asset Assistant'],
  appSlogan: ['“Unutmayın, Gecikmeyin, Rahat Edin.”', '“Never Forget, Never Delay, Stay at Ease.”'],
  themeDark: ['🌙 Koyu tema aktif', '🌙 Dark theme enabled'],
  themeLight: ['☀️ Açık tema aktif', '☀️ Light theme enabled'],
  tabVehicles: ['Araçlarım', 'Vehicles'],
  tabProperties: ['Evim', 'Properties'],
  tabFinance: ['Finans', 'Finance'],
  tabPolicies: ['Poliçeler', 'Policies'],
  deleteBtn: ['🗑️ Sil', '🗑️ Delete'],
  editBtn: ['✏️ Düzenle', '✏️ Edit'],
  saveBtn: ['💾 Kaydet', '💾 Save'],
  updateBtn: ['💾 Değişiklikleri Güncelle', '💾 Update Changes'],
  viewDetails: ['🔍 Seç / İçine Gir', '🔍 View Details'],
  unspecified: ['Belirtilmedi', 'Unspecified'],
  confirmDelete: ['Bu kaydı silmek istediğinize emin misiniz?', 'Are you sure you want to delete this record?'],
  toastLangChanged: ['🌐 Dil Türkçe olarak ayarlandı.', '🌐 Language switched to English.'],
  soundOn: ['🔔 Sesli Bildirimler Açık', '🔔 Sound Notifications On'],
  soundOff: ['🔕 Sesli Bildirimler Kapalı', '🔕 Sound Notifications Off'],
  soundTestChime: ['🔊 Bildirim sesi test edildi.', '🔊 Notification sound tested.'],
  notifModalTitle: ['Sesli Bildirimleri Etkinleştir', 'Enable Sound Notifications'],
  notifModalDesc: [
    'Günü yaklaşan veya geciken araç muayenesi, sigorta poliçesi, kira ve kredi taksitlerinizi zamanında hatırlatabilmemiz ve sesli uyarı verebilmemiz için lütfen bildirimlere izin verin.',
    'Please allow notifications so we can remind you in time and sound alerts for upcoming or overdue vehicle inspections, insurance policies, rent, and loan payments.',
  ],
  notifBtnGrant: ['Bildirimleri ve Sesi Aç', 'Enable Notifications & Sound'],
  notifBtnLater: ['Daha Sonra', 'Later'],
  notifGrantedToast: ['🔔 Sesli bildirimler başarıyla etkinleştirildi.', '🔔 Sound notifications enabled successfully.'],
} as const satisfies TextTable;
