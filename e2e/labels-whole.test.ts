import type { Page } from '@playwright/test';
import { openTab } from './app-walk';
import { test, expect, seedStorage } from './fixtures';
import { labelFaults } from './label-faults';
import { TYPICAL_STORE, TYPICAL_TODAY } from './typical-store';

/**
 * Every screen of a year's household, at the four widths the app is laid out for and in both
 * languages: no word, date or amount breaks over two lines, no button label takes two, no text is
 * cut off, every icon-only control has a name in words, cards of one row line up, and a card's
 * buttons stay on one row from tablet widths.
 */

const WIDTHS = [360, 390, 768, 1024] as const;
const TABLET = 768;

/** Cards side by side share their height and the heights of their title, their lines and their buttons. */
function cardRowFaults(page: Page, tablet: boolean): Promise<string[]> {
  return page.evaluate((checkButtons) => {
    const faults: string[] = [];
    const name = (node: Element): string => (node.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    for (const grid of document.querySelectorAll('.card-grid')) {
      const cards = [...grid.children].filter((card) => card.checkVisibility() && card.classList.contains('card'));
      const rows = new Map<number, Element[]>();
      for (const card of cards) {
        const top = Math.round(card.getBoundingClientRect().top);
        rows.set(top, [...(rows.get(top) ?? []), card]);
      }
      for (const row of rows.values()) {
        const heights = new Set(row.map((card) => Math.round(card.getBoundingClientRect().height)));
        const topsOf = (selector: string): Set<number> =>
          new Set(row.map((card) => Math.round(card.querySelector(selector)?.getBoundingClientRect().top ?? 0)));
        const parts = ['.card-title', '.card-title + .card-line', '.card-footer'];
        if (heights.size > 1 || parts.some((part) => topsOf(part).size > 1)) faults.push(`cards out of line: ${row.map(name).join(' | ')}`);
      }
      if (!checkButtons) continue;
      for (const card of cards) {
        const tops = new Set([...card.querySelectorAll('.card-footer button')].map((button) => Math.round(button.getBoundingClientRect().top)));
        if (tops.size > 1) faults.push(`card buttons on ${tops.size} rows: ${name(card)}`);
      }
    }
    return faults;
  }, tablet);
}

/** The faults seen so far, each with the screens it was seen on. */
class Findings {
  private readonly seen = new Map<string, Set<string>>();

  async look(page: Page, screen: string, tablet: boolean): Promise<void> {
    // Figures folded under a chart are part of the screen too.
    for (const toggle of await page.locator('.chart-toggle[aria-expanded="false"]:visible').all()) await toggle.click();
    const found = [...(await labelFaults(page)).map((fault) => `${fault.kind}: ${fault.where}`), ...(await cardRowFaults(page, tablet))];
    for (const fault of found) this.seen.set(fault, (this.seen.get(fault) ?? new Set()).add(screen));
  }

  list(): string[] {
    return [...this.seen].map(([fault, screens]) => `${fault} (${[...screens][0]}${screens.size > 1 ? ` and ${screens.size - 1} more` : ''})`);
  }
}

async function everySubTab(page: Page, scope: string, screen: string, findings: Findings, tablet: boolean): Promise<void> {
  const tabs = page.locator(`${scope} [role="tab"]`);
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await findings.look(page, `${screen} › ${(await tabs.nth(index).innerText()).replace(/\s+/g, ' ')}`, tablet);
  }
}

async function everyDetail(page: Page, open: string, detail: string, back: string, findings: Findings, tablet: boolean): Promise<void> {
  const cards = page.locator(`[data-action=${open}]`);
  for (let index = 0; index < (await cards.count()); index++) {
    await cards.nth(index).click();
    await expect(page.locator(detail)).toBeVisible();
    await everySubTab(page, detail, `${open} ${index + 1}`, findings, tablet);
    await page.locator(back).click();
    await expect(page.locator(detail)).toBeHidden();
  }
}

for (const lang of ['tr', 'en'] as const) {
  for (const width of WIDTHS) {
    test(`at ${width} px (${lang}) every label reads whole on every screen`, async ({ page }) => {
      test.setTimeout(120_000);
      const tablet = width >= TABLET;
      await page.clock.setFixedTime(TYPICAL_TODAY);
      await seedStorage(page, { ...TYPICAL_STORE, zintaro_lang: lang });
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/');
      await expect(page.locator('#vehicle-list .card')).toHaveCount(2);
      const findings = new Findings();

      await findings.look(page, 'vehicles', tablet);
      await everyDetail(page, 'openVehicleDetail', '#vehicle-detail-view', '#vehicle-detail-view [data-action=closeVehicleDetail]', findings, tablet);
      await openTab(page, 'properties');
      await findings.look(page, 'properties', tablet);
      await everyDetail(page, 'openPropertyDetail', '#property-detail-view', '#btn-property-back', findings, tablet);
      for (const module of ['finance', 'policies'] as const) {
        await openTab(page, module);
        await everySubTab(page, `#view-${module}`, module, findings, tablet);
      }

      await page.locator('#btn-agenda').click();
      const agenda = page.locator('#modal-agenda');
      await expect(agenda.locator('.forecast-table')).toBeAttached();
      await findings.look(page, 'agenda', tablet);
      // Months out of sight are laid out once scrolled near.
      await agenda.locator('.agenda-row').last().scrollIntoViewIfNeeded();
      await findings.look(page, 'agenda, scrolled', tablet);

      expect(findings.list()).toEqual([]);
    });
  }
}
