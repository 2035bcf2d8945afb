/**
 * Every key the app stores, in one place: the four books and the two reminder maps that feed the
 * reminder bar, and the settings of the shell.
 */
import { LANG_KEY, PROMPT_ANSWERED_KEY, SOUND_KEY, THEME_KEY } from './core/store';

export const BOOK_KEYS = {
  vehicles: 'zintaro_vehicles',
  properties: 'zintaro_properties',
  finance: 'zintaro_finance',
  policies: 'zintaro_policies',
} as const;

export const REMINDER_MAP_KEYS = { snoozed: 'zintaro_snoozed_alarms', dismissed: 'zintaro_dismissed_alarms' } as const;

/** The keys whose change can change what the reminder bar shows. */
export const REMINDER_FEEDS: readonly string[] = [...Object.values(BOOK_KEYS), ...Object.values(REMINDER_MAP_KEYS)];

export const SETTING_KEYS = { theme: THEME_KEY, lang: LANG_KEY, sound: SOUND_KEY, promptAnswered: PROMPT_ANSWERED_KEY } as const;
