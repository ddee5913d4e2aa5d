import { CARD_TASKS as T } from '../../../server/fixtures/cardTasks';
import { expectFits } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import { brokenWords } from '../../fixtures/textLayout';
import { signInAsMember } from '../signin/signInPages';

test.describe.configure({ timeout: 120_000 });

// Kinds whose focus card titles hold a word longer than the room beside the "to do today" pill.
const LONG_TITLES = [
  ['WBA', T.wbaFirstQuestion],
  ['Anlage VM', T.anlageVmFirstQuestion],
  ['blood analysis', T.blutanalyseNew],
  ['exemption card', T.befreiungKarteWithoutDetail],
  ['prescription follow-up', T.hmFolgeAskF4],
] as const;

for (const locale of ['de', 'ar'] as const)
  for (const [name, task] of LONG_TITLES)
    test(`the ${name} focus card in ${locale} keeps its title clear of the pill at 390 px`, async ({
      page,
      standIn,
      control,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await control.setTasks([task]);
      await signInAsMember(page, standIn.url, { locale });
      const card = page.locator('.route:not([hidden]) [data-key="aufgabe-start-karte"]');
      const pill = card.locator('[data-pill="todo"]');
      await expect(pill).toBeVisible();
      // The page speaks the member's language, so the browser can hyphenate the title's words.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);

      const layout = await pill.evaluate((el) => {
        const header = el.parentElement!.firstElementChild!;
        const range = document.createRange();
        range.selectNodeContents(header);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const p = el.getBoundingClientRect();
        const apart = (r: DOMRect) =>
          r.right <= p.left || r.left >= p.right || r.bottom <= p.top || r.top >= p.bottom;
        return {
          lines: lines.length,
          overlapping: lines.filter((r) => !apart(r)).length,
          hyphens: getComputedStyle(header).hyphens,
        };
      });
      expect(layout.lines).toBeGreaterThan(0);
      expect(layout.overlapping).toBe(0);
      expect(layout.hyphens).toBe('auto');
      // A word that breaks over two lines breaks at a syllable, with its hyphen.
      const header = card.locator('div:has(> [data-pill="todo"]) > :first-child');
      await expect.poll(() => brokenWords(header)).toEqual([]);
      await expectFits(page);
    });
