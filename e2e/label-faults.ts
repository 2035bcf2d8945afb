/**
 * What a reader sees go wrong with a label, measured on the page as drawn: a word (a date, an
 * amount with its "₺") broken over two lines, a button or a column heading whose label takes
 * more than one line, text cut off or spilling out of its box, a control showing only an icon
 * without a name in words. Runs inside the page: everything it uses is in it.
 */
import type { Page } from '@playwright/test';

export interface LabelFault {
  kind: 'word broken' | 'label on two lines' | 'text cut' | 'no spoken name';
  /** A short way to find the element: its tag, id or first class, and its text. */
  where: string;
}

/** Texts a user typed (a record's title) inside a button: they may take two lines, though no word in them may break. */
const RECORD_TEXTS = ['.reminder-item-title', '.agenda-title'];

export function labelFaults(page: Page): Promise<LabelFault[]> {
  return page.evaluate((recordTexts) => {
    const faults: LabelFault[] = [];
    const describe = (node: Element): string => {
      const name = node.id ? `#${node.id}` : node.classList[0] ? `.${node.classList[0]}` : '';
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      return `${node.tagName.toLowerCase()}${name} "${text}"`;
    };
    const shown = (node: Element): boolean => node.checkVisibility({ visibilityProperty: true }) && node.getClientRects().length > 0;
    const isInline = (node: Element): boolean => getComputedStyle(node).display === 'inline';
    /** The box a text is laid out in: its nearest ancestor that is not inline. */
    const boxOf = (node: Element): Element => {
      let box = node;
      while (isInline(box) && box.parentElement) box = box.parentElement;
      return box;
    };

    /** The lines a range of text is drawn on: rects of one line overlap in height, a new line starts below. */
    const lineCount = (range: Range): number => {
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5).sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const rect of rects) {
        if (rect.top >= bottom - 1) {
          lines += 1;
          bottom = rect.bottom;
        } else bottom = Math.max(bottom, rect.bottom);
      }
      return lines;
    };

    const boxes = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
      const parent = text.parentElement;
      if (!parent || text.data.trim() === '' || parent.closest('svg, input, textarea, select, option') || !shown(parent)) continue;
      boxes.add(boxOf(parent));
      // Words, and an amount with the lira sign after it, kept as one.
      for (const word of text.data.matchAll(/[^\s\u00a0]+(?:[ \u00a0]₺)?/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        if (lineCount(range) > 1) faults.push({ kind: 'word broken', where: `${describe(parent)} at "${word[0]}"` });
      }
    }

    // A button's label is one line (an icon set over it is a line of its own), and so is a
    // table's column heading; a sub-tab's name, under its icon, may take two short lines, and so
    // may a button that spans its whole line already (a sentence no phone's line holds).
    const spansItsLine = (node: Element): boolean => {
      const parent = node.parentElement;
      if (!parent) return false;
      const style = getComputedStyle(parent);
      const room = parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return node.getBoundingClientRect().width >= room - 1;
    };
    for (const box of boxes) {
      const label = box.closest('button, [role="tab"], a.btn, thead th');
      if (!label || box.closest(recordTexts.join(', '))) continue;
      const range = document.createRange();
      range.selectNodeContents(box);
      const allowed = label.matches('[role="tab"]') || (label.matches('button') && spansItsLine(label)) ? 2 : 1;
      if (lineCount(range) > allowed) faults.push({ kind: 'label on two lines', where: describe(label) });
    }

    // A text's box cut by an ellipsis, a line clamp or a hidden overflow of its own or of an
    // ancestor, or spilling out over what lies beside it. Boxes that scroll show the rest.
    const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string): boolean => overflow === 'hidden' || overflow === 'clip';
    for (const box of boxes) {
      const style = getComputedStyle(box);
      const wide = !scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
      const tall = clips(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
      const rect = box.getBoundingClientRect();
      let clippedBy: Element | null = null;
      for (let ancestor = box.parentElement; ancestor && !clippedBy; ancestor = ancestor.parentElement) {
        const ancestorStyle = getComputedStyle(ancestor);
        if (scrolls(ancestorStyle.overflowX) || scrolls(ancestorStyle.overflowY)) break;
        const edge = ancestor.getBoundingClientRect();
        const outside = (clips(ancestorStyle.overflowX) && (rect.left < edge.left - 1 || rect.right > edge.right + 1)) ||
          (clips(ancestorStyle.overflowY) && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1));
        if (outside) clippedBy = ancestor;
      }
      if (wide || tall || clippedBy) faults.push({ kind: 'text cut', where: describe(box) });
    }

    // A control that shows only an icon is named in words for those who cannot see it.
    const hasWords = (text: string | null): boolean => /\p{L}{2}/u.test(text ?? '');
    for (const control of document.querySelectorAll('button, [role="button"], [role="tab"], a')) {
      if (!shown(control) || hasWords(control.textContent)) continue;
      const namedBy = control.getAttribute('aria-labelledby');
      const name = control.getAttribute('aria-label') ?? (namedBy ? document.getElementById(namedBy)?.textContent ?? null : null);
      if (!hasWords(name)) faults.push({ kind: 'no spoken name', where: describe(control) });
    }
    return faults;
  }, RECORD_TEXTS);
}
