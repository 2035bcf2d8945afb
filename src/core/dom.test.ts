// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { applyBoundTexts, el } from './dom';
import { setCurrentLang } from './i18n';

/**
 * Parsed as markup this would give an `img` element, which the query for `img` would find.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

// The language is shared by the tests of this file, and the last one switches it to English.
afterEach(() => setCurrentLang('tr'));

// A lone string is set through `textContent`, the other cases append text nodes. In the third the
// bound text is already in the node, and setting `textContent` would wipe out "Ad: ".
test.each([
  ['the only child', () => el('p', {}, MARKUP), MARKUP],
  ['one child among others', () => el('p', {}, el('b', {}, 'a'), MARKUP, null, false), 'a' + MARKUP],
  ['the only child after a bound text', () => el('p', { text: ['Ad: ', 'Name: '] }, MARKUP), 'Ad: ' + MARKUP],
])('data as %s stays text', (_case, build, text) => {
  const node = build();
  expect(node.querySelector('img')).toBeNull();
  expect(node.textContent).toBe(text);
});

test('attributes: values as given, true as present, false and undefined left out; class and bound texts', () => {
  const node = el('button', { type: 'button', class: 'btn btn-small', 'data-id': 7, disabled: true, hidden: false, title: undefined, label: ['Sil', 'Delete'] });
  expect(node.outerHTML).toBe('<button type="button" class="btn btn-small" data-id="7" disabled="" aria-label="Sil"></button>');
});

test('children keep their order, after a bound text; a bound text follows the language', () => {
  expect(el('p', { text: ['Ad: ', 'Name: '] }, 'Ayşe', el('b', {}, '!'), '').textContent).toBe('Ad: Ayşe!');
  const label = el('span', { text: ['Evet', 'Yes'] });
  // The label must be in the page: `applyBoundTexts` forgets nodes that are not connected.
  document.body.replaceChildren(label);
  setCurrentLang('en');
  applyBoundTexts();
  expect(label.textContent).toBe('Yes');
});
