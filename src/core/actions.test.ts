// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { registerActions, wireActions } from './actions';

test('a double tap on a button runs its action once: the second half of a double-click is ignored', () => {
  const pay = vi.fn();
  registerActions({ payTwiceTest: pay });
  wireActions();
  const button = Object.assign(document.createElement('button'), { type: 'button' });
  button.dataset.action = 'payTwiceTest';
  button.dataset.id = 'zn_1';
  document.body.replaceChildren(button);
  for (const detail of [1, 2, 3]) button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
  expect(pay.mock.calls).toEqual([['zn_1']]);
  // A keyboard's or a script's click (no click count) is a press of its own.
  button.click();
  expect(pay).toHaveBeenCalledTimes(2);
});
