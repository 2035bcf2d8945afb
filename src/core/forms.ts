import { readAmountText, shownAmountText } from './amount';
import { bindText, el, resolveText, type TextSource } from './dom';
import { asSwitch } from './normalize';

/**
 * Forms are declared as field tables; resetting, filling from a record and reading back into
 * one are single routines over the table, shared by every form of the app.
 */

/**
 * Kinds of control whose value is a text of the record: readings as typed, amounts in their
 * stored form ("229,99" typed is "229.99" stored).
 */
export type TextFieldKind = 'text' | 'number' | 'amount' | 'date' | 'select' | 'textarea';
export type FieldKind = TextFieldKind | 'switch' | 'count';

export interface ChoiceOption {
  /** Stored value; never changes with the language. */
  value: string;
  text: TextSource;
}

/** The fields of `R` whose values are of type `V`. */
type FieldOf<R, V> = { [K in keyof R]-?: R[K] extends V ? K : never }[keyof R] & string;

interface FieldBase {
  /** Control id. */
  id: string;
  label: TextSource;
  required?: boolean;
  placeholder?: TextSource;
  options?: readonly ChoiceOption[];
  /** Value after a reset and for a record without one: a text, or a switch state. Select: first option. */
  initial?: string | boolean;
  min?: number;
  max?: number;
}

/**
 * One control and the record field it reads and writes: a text field for the text kinds, an
 * on/off field for a switch, a whole number for a count (typed as digits, stored as a number).
 */
export type FieldSpec<R> =
  | (FieldBase & { kind: TextFieldKind; field: FieldOf<R, string> })
  | (FieldBase & { kind: 'switch'; field: FieldOf<R, boolean> })
  | (FieldBase & { kind: 'count'; field: FieldOf<R, number> });

/** One field on its own row, or two that stand side by side on wide screens. */
export type FormRow<R> = FieldSpec<R> | readonly [FieldSpec<R>, FieldSpec<R>];

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function fieldsOf<R>(rows: readonly FormRow<R>[]): FieldSpec<R>[] {
  return rows.flatMap((row) => (isPair(row) ? [...row] : [row]));
}

function isPair<R>(row: FormRow<R>): row is readonly [FieldSpec<R>, FieldSpec<R>] {
  return Array.isArray(row);
}

/** The `<option>`s of a choice, each re-texted by its value on a language switch. */
export function buildOptions(options: readonly ChoiceOption[]): HTMLOptionElement[] {
  return options.map((option) => el('option', { value: option.value, text: option.text }));
}

function buildControl<R>(fieldSpec: FieldSpec<R>): Control {
  const common = { id: fieldSpec.id, name: fieldSpec.field, required: fieldSpec.required ?? false };
  switch (fieldSpec.kind) {
    case 'select':
      return el('select', { ...common, class: 'input' }, ...buildOptions(fieldSpec.options ?? []));
    case 'textarea':
      return el('textarea', { ...common, class: 'input', rows: 3, placeholder: fieldSpec.placeholder });
    case 'switch':
      return el('input', { ...common, type: 'checkbox', role: 'switch', class: 'switch-input' });
    case 'number':
    case 'count':
      return el('input', {
        ...common,
        type: 'number',
        class: 'input',
        inputmode: 'numeric',
        step: 1,
        min: fieldSpec.min,
        max: fieldSpec.max,
        placeholder: fieldSpec.placeholder,
      });
    case 'amount':
      return amountControl(common, fieldSpec.placeholder);
    default:
      return el('input', { ...common, type: fieldSpec.kind, class: 'input', placeholder: fieldSpec.placeholder });
  }
}

const NOT_AN_AMOUNT: TextSource = ['Tutarı rakamla yazın, örneğin 229,99 veya 14.500.', 'Type the amount in figures, e.g. 229.99 or 14,500.'];

/**
 * A text field for an amount, so that a decimal comma can be typed; the form refuses to be sent
 * while its text is not an amount, with a message in the language of the moment.
 */
function amountControl(common: { id: string; name: string; required: boolean }, placeholder: TextSource | undefined): HTMLInputElement {
  const input = el('input', { ...common, type: 'text', class: 'input', inputmode: 'decimal', autocomplete: 'off', placeholder });
  input.addEventListener('input', () => checkAmount(input));
  return input;
}

function checkAmount(input: HTMLInputElement): void {
  input.setCustomValidity(readAmountText(input.value) === null ? resolveText(NOT_AN_AMOUNT) : '');
}

/** A labelled control; switches put the caption beside the track. */
export function buildField<R>(fieldSpec: FieldSpec<R>): HTMLElement {
  const control = buildControl(fieldSpec);
  if (fieldSpec.kind === 'switch') {
    return el(
      'div',
      { class: 'field field-switch' },
      el('label', { class: 'switch', for: fieldSpec.id }, control, el('span', { class: 'switch-track', 'aria-hidden': 'true' })),
      el('label', { for: fieldSpec.id, class: 'switch-caption', text: fieldSpec.label }),
    );
  }
  return el('div', { class: 'field' }, el('label', { for: fieldSpec.id, text: fieldSpec.label }), control);
}

export function buildRows<R>(rows: readonly FormRow<R>[]): HTMLElement[] {
  return rows.map((row) =>
    isPair(row) ? el('div', { class: 'field-pair' }, buildField(row[0]), buildField(row[1])) : buildField(row),
  );
}

function control<R>(fieldSpec: FieldSpec<R>): Control | null {
  return document.getElementById(fieldSpec.id) as Control | null;
}

function initialText<R>(fieldSpec: FieldSpec<R>): string {
  if (typeof fieldSpec.initial === 'string') return fieldSpec.initial;
  return fieldSpec.kind === 'select' ? (fieldSpec.options?.[0]?.value ?? '') : '';
}

function setSelect(select: HTMLSelectElement, value: string, fallback: string): void {
  select.value = value;
  if (select.value !== value) select.value = fallback;
}

function setValue<R>(fieldSpec: FieldSpec<R>, value: unknown): void {
  const node = control(fieldSpec);
  if (!node) return;
  if (fieldSpec.kind === 'switch') {
    (node as HTMLInputElement).checked = value === undefined ? fieldSpec.initial !== false : asSwitch(value);
    return;
  }
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (node instanceof HTMLSelectElement) setSelect(node, text || initialText(fieldSpec), initialText(fieldSpec));
  else if (fieldSpec.kind === 'amount' && node instanceof HTMLInputElement) {
    node.value = shownAmountText(text);
    checkAmount(node);
  } else node.value = text;
}

/** Every field back to its initial value (empty, first option, or its preset; switches on). */
export function resetFields<R>(rows: readonly FormRow<R>[]): void {
  for (const fieldSpec of fieldsOf(rows)) {
    setValue(fieldSpec, fieldSpec.kind === 'switch' ? fieldSpec.initial !== false : initialText(fieldSpec));
  }
}

/** Fills every field from a record, with the field's initial value where the record has none. */
export function fillFields<R>(rows: readonly FormRow<R>[], record: object): void {
  const fields = record as Readonly<Record<string, unknown>>;
  for (const fieldSpec of fieldsOf(rows)) {
    const value = fields[fieldSpec.field];
    const missing = value === undefined || value === null || value === '';
    setValue(fieldSpec, missing && fieldSpec.kind !== 'switch' ? initialText(fieldSpec) : value);
  }
}

/** A typed count as a whole number: the integer part of a finite number, else 0. */
export function wholeNumberOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The record with the form laid over `base`: typed texts trimmed, amounts in their stored form,
 * dates and choices as the control gives them, switches as shown, counts as whole numbers. A field whose control is not
 * on the page keeps the value of `base`, switches included.
 */
export function recordFromForm<R extends object>(rows: readonly FormRow<R>[], base: R): R {
  const record: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const fieldSpec of fieldsOf(rows)) {
    const node = control(fieldSpec);
    if (!node) continue;
    if (fieldSpec.kind === 'switch') record[fieldSpec.field] = (node as HTMLInputElement).checked;
    else if (fieldSpec.kind === 'count') record[fieldSpec.field] = wholeNumberOf(node.value.trim());
    else if (fieldSpec.kind === 'date' || fieldSpec.kind === 'select') record[fieldSpec.field] = node.value;
    else if (fieldSpec.kind === 'amount') record[fieldSpec.field] = readAmountText(node.value) ?? node.value.trim();
    else record[fieldSpec.field] = node.value.trim();
  }
  return record as R;
}

/** Re-texts a label or caption of a field after a change that is not a language switch. */
export function setFieldLabel<R>(fieldSpec: FieldSpec<R>, text: TextSource): void {
  // The labels sit beside their control in its field; no need to search the whole page.
  const field = control(fieldSpec)?.closest('.field') ?? document;
  for (const label of field.querySelectorAll(`label[for="${fieldSpec.id}"]:not(.switch)`)) bindText(label, text);
}
