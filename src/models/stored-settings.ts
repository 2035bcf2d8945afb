/**
 * The raw settings the app stores beside its books (see `stored-keys.ts`), each with the values
 * it can use; a restore takes no other. Read by the data panel only, so loaded with it.
 */
import { MODULES } from '../core/navigation';
import { LANG_KEY, PROMPT_ANSWERED_KEY, SOUND_KEY, THEME_KEY } from '../core/store';

/** A setting's check: whether a stored text is one of the values the app writes there. */
type SettingCheck = (text: string) => boolean;

const oneOf =
  (...choices: readonly string[]): SettingCheck =>
  (text) =>
    choices.includes(text);

/** A moment as the app writes it (an ISO time). */
const isMoment: SettingCheck = (text) => Number.isFinite(Date.parse(text));

/**
 * The raw settings the app stores beside its books, each with the values it can use: the
 * shell's four, the backup time, the folded bar, the module shown last.
 */
export const STORED_SETTINGS: ReadonlyMap<string, SettingCheck> = new Map([
  [THEME_KEY, oneOf('dark', 'light')],
  [LANG_KEY, oneOf('tr', 'en')],
  [SOUND_KEY, oneOf('true', 'false')],
  [PROMPT_ANSWERED_KEY, oneOf('true')],
  ['zintaro_last_backup', isMoment],
  ['zintaro_bar_folded', oneOf('true', 'false')],
  ['zintaro_last_module', oneOf(...MODULES)],
]);
