import { applyBoundTexts, bindText } from './dom';
import { isTextKey, shownLang } from './i18n';
import { updateSoundButtonState } from './sound-button';

const WINDOW_TITLE = { tr: 'Zintaro | Yaşam ve Varlık Asistanı', en: 'Zintaro | Life & Asset Assistant' } as const;

/**
 * Binds the fixed texts that the entry page marks, once at start-up: `data-i18n` a node's text,
 * `data-i18n-name` the spoken name (and hint) of a control whose visible text is an icon.
 */
export function bindPageTexts(): void {
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n]')) {
    const key = node.dataset.i18n ?? '';
    if (isTextKey(key)) bindText(node, key);
    else console.warn('Unknown text key on the page', key);
  }
  for (const node of document.querySelectorAll<HTMLElement>('[data-i18n-name]')) {
    const key = node.dataset.i18nName ?? '';
    if (!isTextKey(key)) {
      console.warn('Unknown text key on the page', key);
      continue;
    }
    bindText(node, key, 'aria-label');
    bindText(node, key, 'title');
  }
}

function updateLanguageIndicator(): void {
  const current = shownLang();
  for (const code of document.querySelectorAll<HTMLElement>('#btn-lang-toggle [data-lang]')) {
    code.classList.toggle('lang-current', code.dataset.lang === current);
  }
}

/** Applies every fixed text of the screen in the current language. */
export function applyShellTexts(): void {
  document.title = WINDOW_TITLE[shownLang()];
  document.documentElement.lang = shownLang();
  updateLanguageIndicator();
  applyBoundTexts();
  updateSoundButtonState();
}
