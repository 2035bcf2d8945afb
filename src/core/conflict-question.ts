/** The question put when another window changed a field typed here too, naming both values. */
import { shownAmountText } from './amount';
import { askQuestion } from './dialogs';
import { resolveText } from './dom';
import type { FieldConflict } from './filled-form';
import { pick } from './i18n';
import type { TextPair } from './text-pair';

const CANCEL: TextPair = ['İptal', 'Cancel'];
const ON_OFF: readonly [TextPair, TextPair] = [
  ['Açık', 'On'],
  ['Kapalı', 'Off'],
];
const EMPTY: TextPair = ['(boş)', '(empty)'];
const QUESTION: TextPair = [
  '“{field}” başka bir pencerede “{theirs}” olarak değiştirildi; burada “{mine}” girdiniz. Hangisi kaydedilsin?',
  '“{field}” was changed to “{theirs}” in another window; you entered “{mine}” here. Which one should be saved?',
];
const KEEP_MINE: TextPair = ['Buradaki: {value}', 'This window’s: {value}'];
const KEEP_THEIRS: TextPair = ['Diğer pencereninki: {value}', 'The other window’s: {value}'];

/** A field's value as the user reads it in the form: the option's text, on or off, an amount with its comma. */
function shownFieldValue(conflict: Pick<FieldConflict, 'field'>, value: unknown): string {
  const { field } = conflict;
  if (field.kind === 'switch') return pick(value === false ? ON_OFF[1] : ON_OFF[0]);
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text === '') return pick(EMPTY);
  if (field.kind === 'select') {
    const option = field.options?.find((candidate) => candidate.value === text);
    return option ? resolveText(option.text) : text;
  }
  return field.kind === 'amount' ? shownAmountText(text) : text;
}

function filled(pair: TextPair, values: Readonly<Record<string, string>>): string {
  return pick(pair).replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** Asks which value of each conflict stays; false when the user cancelled (nothing is saved then). */
export async function settleConflicts(conflicts: readonly FieldConflict[]): Promise<boolean> {
  for (const conflict of conflicts) {
    const label = resolveText(conflict.field.label);
    const field = conflict.block ? `${resolveText(conflict.block)}: ${label}` : label;
    const mine = shownFieldValue(conflict, conflict.mine);
    const theirs = shownFieldValue(conflict, conflict.theirs);
    const keepMine = await askQuestion<boolean | null>({
      id: 'choice-dialog',
      message: filled(QUESTION, { field, mine, theirs }),
      answers: [
        { text: pick(CANCEL), value: null, look: 'btn-secondary' },
        { text: filled(KEEP_MINE, { value: mine }), value: true, look: 'btn-primary' },
        { text: filled(KEEP_THEIRS, { value: theirs }), value: false, look: 'btn-primary' },
      ],
      dismissed: null,
      safe: 0,
    });
    if (keepMine === null) return false;
    conflict.settle(keepMine);
  }
  return true;
}

