import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const REMINDER_TEXTS = {
  alarmHeader: ['🔔 Günü Yaklaşan Hatırlatmalar', '🔔 Upcoming Reminders'],
  alarmBadge: ['{n} Uyarı', '{n} Alerts'],
  alarmBadgeOne: ['{n} Uyarı', '{n} Alert'],
  alarmSnooze: ['⏰ 1 Hafta Ertele', '⏰ Snooze 1 Week'],
  alarmSnoozeAgain: ['⏳ 1 Hafta Daha Ertele', '⏳ Snooze Another Week'],
  /** Due today or overdue: the quick snooze is a day. */
  alarmSnoozeDay: ['⏰ 1 Gün Ertele', '⏰ Snooze 1 Day'],
  alarmSnoozeDayAgain: ['⏳ 1 Gün Daha Ertele', '⏳ Snooze Another Day'],
  /** Due within the week: the quick snooze ends when the due day begins. */
  alarmSnoozeToDue: ['⏰ Son Güne Ertele', '⏰ Until Due Day'],
  alarmDismiss: ['❌ Kapat', '❌ Dismiss'],
  /** Opens the choice of snooze lengths. */
  alarmSnoozeChoose: ['⏰ Ertele', '⏰ Snooze'],
  alarmPay: ['✅ Ödedim', '✅ I Paid'],
  alarmCollect: ['✅ Tahsil Edildi', '✅ Collected'],
  alarmRenew: ['🔄 Yenile', '🔄 Renew'],
  alarmOpenAgenda: ['📅 Ajanda', '📅 Agenda'],
  daysLeft: ['{d} gün kaldı', '{d} days left'],
  dayLeft: ['{d} gün kaldı', '{d} day left'],
  dueToday: ['Bugün son gün!', 'Due today!'],
  payToday: ['Bugün ödeme günü!', 'Payment due today!'],
  overdue: ['{d} gün gecikti!', 'Overdue by {d} days!'],
  overdueOneDay: ['{d} gün gecikti!', 'Overdue by {d} day!'],
  snoozedNotice: ['⏳ 1 Hafta Ertelendi (Hatırlatma: {date})', '⏳ Snoozed 1 Week (Reminder: {date})'],
  snoozedMonthNotice: ['⏳ 1 Ay Ertelendi (Hatırlatma: {date})', '⏳ Snoozed 1 Month (Reminder: {date})'],
  /** A snooze cut short by the due day, or shorter than a week. */
  snoozedShortNotice: ['⏳ Ertelendi (Hatırlatma: {date})', '⏳ Snoozed (Reminder: {date})'],
  toastSnoozed: [
    '⏰ Bildirim {date} tarihine kadar ertelendi. Ana sayfada hatırlatma tarihiyle gösterilmeye devam ediyor.',
    '⏰ Reminder snoozed until {date}. Visible on the home screen with reminder date.',
  ],
  toastDismissed: [
    '❌ Bildirim ekrandan kapatıldı (Bildirim alma ayarınız açık kalmaya devam ediyor).',
    '❌ Notification dismissed from screen (Your notification alert setting remains active).',
  ],
  alarmUndo: ['Geri Al', 'Undo'],
  toastRestored: ['↩️ Hatırlatma geri getirildi.', '↩️ Reminder brought back.'],
} as const satisfies TextTable;

/**
 * An interface cannot extend a `typeof` query directly, so the table's type needs a name first.
 */
type ReminderTexts = typeof REMINDER_TEXTS;
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends ReminderTexts {}
}

// Must run before any of these keys is looked up.
registerTexts(REMINDER_TEXTS);
