/**
 * Amounts as people type them: "229,99" and "229.99" alike, and grouped the way the app shows
 * them ("14.500", "14.500,50", "1,250.75"). The stored form is plain digits with a "." decimal
 * point ("14500.5"), which every reader of stored amounts already understands.
 */

/** At most two decimals: amounts are lira and kuruş. */
const PLAIN = /^(-?)(\d+)(?:[.,](\d{1,2}))?$/;
/** Groups of three after either mark, then optionally the other mark and the decimals. */
const GROUPED_DOT = /^(-?)(\d{1,3}(?:\.\d{3})+)(?:,(\d{1,2}))?$/;
const GROUPED_COMMA = /^(-?)(\d{1,3}(?:,\d{3})+)(?:\.(\d{1,2}))?$/;

function stored(sign: string, whole: string, decimals: string | undefined): string {
  const digits = whole.replace(/[.,]/g, '').replace(/^0+(?=\d)/, '');
  const fraction = decimals?.replace(/0+$/, '') ?? '';
  const text = fraction === '' ? digits : `${digits}.${fraction}`;
  return sign === '-' && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * The stored form of a typed amount: '' for an empty field, null for text that is not an
 * amount. Spaces are ignored ("14 500").
 */
export function readAmountText(typed: string): string | null {
  const text = typed.replace(/\s+/g, '');
  if (text === '') return '';
  const match = PLAIN.exec(text) ?? GROUPED_DOT.exec(text) ?? GROUPED_COMMA.exec(text);
  return match ? stored(match[1] ?? '', match[2] ?? '', match[3]) : null;
}

/** A stored amount with its decimals after a "," as the app shows amounts: "229.99" → "229,99". */
export function shownAmountText(stored: string): string {
  return stored.replace(/^(-?\d+)\.(\d+)$/, '$1,$2');
}
