/** The words of the daily notice. Pure. */
import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import type { AlarmItem } from '../reminders/engine';

const TITLE: TextPair = ['Zintaro: {n} acil hatırlatma', 'Zintaro: {n} urgent reminders'];
const TITLE_ONE: TextPair = ['Zintaro: 1 acil hatırlatma', 'Zintaro: 1 urgent reminder'];
const MORE: TextPair = ['+{n} hatırlatma daha', '+{n} more'];

/** A notification shows a few lines; the rest are counted. */
export const NOTICE_LINES = 4;

export interface NoticeText {
  title: string;
  body: string;
}

/** The title counts the reminders; the body lists them, most urgent first, each with its status. */
export function noticeText(urgent: readonly AlarmItem[], lang: string): NoticeText {
  const title = urgent.length === 1 ? pick(TITLE_ONE, lang) : pick(TITLE, lang).replace('{n}', String(urgent.length));
  const lines = urgent.slice(0, NOTICE_LINES).map((item) => `${item.title}: ${item.statusText}`);
  const rest = urgent.length - NOTICE_LINES;
  if (rest > 0) lines.push(pick(MORE, lang).replace('{n}', String(rest)));
  return { title, body: lines.join('\n') };
}
