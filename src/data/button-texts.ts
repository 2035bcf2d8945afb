import type { TextPair } from '../core/text-pair';

/** The header button's hints: kept apart from the panel's texts, which load only with the panel. */
export const BUTTON_HINT: TextPair = ['Verilerim', 'My Data'];
export const BUTTON_HINT_DUE: TextPair = ['Verilerim: yedek alma zamanı geldi', 'My Data: a backup is due'];
