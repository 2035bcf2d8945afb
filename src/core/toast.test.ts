// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { reportSave, showToast } from './toast';
import { setCurrentLang } from './i18n';

// The fake clock must be in place before a toast is shown, because showToast sets its timers at
// once.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'toast-container' }));
});
// The language outlives a single test, so it goes back to Turkish after the cases that switch it.
afterEach(() => {
  vi.useRealTimers();
  setCurrentLang('tr');
});

/**
 * A fading toast still counts until it is removed, and an action's button label is part of its
 * text.
 */
const texts = (): string[] => [...document.querySelectorAll('.toast')].map((n) => n.textContent ?? '');

describe('toasts', () => {
  test('three toasts stack in order and each leaves 3.1 s after it appeared', () => {
    showToast('a');
    vi.advanceTimersByTime(300);
    showToast('b');
    vi.advanceTimersByTime(300);
    showToast('c');
    expect(texts()).toEqual(['a', 'b', 'c']);
    // a appeared at 0: it starts fading at 2800 and is gone at 3100.
    vi.advanceTimersByTime(2800 - 600);
    expect(document.querySelector('.toast')!.classList.contains('toast-leaving')).toBe(true);
    // The clock reads 3099 here: a has been fading since 2800 but is still in the page.
    vi.advanceTimersByTime(299);
    expect(texts()).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual(['b', 'c']);
    // b appeared at 300, so it goes at 3400; c appeared at 600 and goes at 3700.
    vi.advanceTimersByTime(300);
    expect(texts()).toEqual(['c']);
    vi.advanceTimersByTime(300);
    expect(texts()).toEqual([]);
  });

  test('a toast with an action: the button runs it once and closes the toast; untouched, it stays six seconds', () => {
    const undo = vi.fn();
    showToast('Kapatıldı', { label: 'Geri Al', run: undo });
    const button = document.querySelector<HTMLButtonElement>('.toast button')!;
    expect(button.textContent).toBe('Geri Al');
    button.click();
    // The first click disables the button and uses up its once-only listener, so this one does
    // nothing.
    button.click();
    expect(undo).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(300);
    expect(texts()).toEqual([]);
    showToast('Kapatıldı', { label: 'Geri Al', run: undo });
    // The first toast's own 6000 ms timer also fires in this span; leave returns early because
    // that toast is already marked as leaving.
    vi.advanceTimersByTime(5999);
    expect(document.querySelector('.toast-leaving')).toBeNull();
    vi.advanceTimersByTime(301);
    expect(texts()).toEqual([]);
  });

  test('markup in a message stays plain text', () => {
    showToast('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.toast img')).toBeNull();
    expect(texts()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  test.each([
    ['tr', '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.'],
    ['en', '⚠️ Not saved: the device storage is full or unavailable.'],
  ])('a refused save shows the refusal in %s, never the success', (lang, refusal) => {
    setCurrentLang(lang);
    expect(reportSave(false, '✅ Saved')).toBe(false);
    expect(reportSave(true, '✅ Saved')).toBe(true);
    // No time has passed, so both toasts still show, in the order of the two saves.
    expect(texts()).toEqual([refusal, '✅ Saved']);
  });
});
