import type { Page } from '@playwright/test';
import type { AtlasStart } from '../../../src/dev/atlas/screenAtlas';
import { test } from '../../fixtures/standIn';
import { Findings, type KnownFault, freshPage, noteUnreached, openHome, quietStart, tour } from './atlasTour';

// A member who has doubled the browser's text size before starting the app: on every place of the atlas
// each text grows with the text size (the app reads the root size as its text scale), and nothing
// scrolls sideways on a 320 px phone. Each place is measured in a page at the usual size and in one at
// twice the size, reached by the same taps.

test.use({ viewport: { width: 320, height: 640 } });

/** Places drawn to scale on purpose, allowed with their reason; faults being mended elsewhere, by name. */
const KNOWN: KnownFault[] = [
  {
    at: 'profile:namensschild',
    finds: /px, doubled/,
    why: 'allowed by design: the preview draws the printed badge to scale, as it will be printed',
  },
];

/** The font size of each text drawn on the place on top, by its text, and whether the page scrolls sideways. */
function measure(page: Page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => !d.closest('[inert]'));
    const root = dialogs.at(-1) ?? document.querySelector('.route:not([hidden])') ?? document.body;
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || el.getClientRects().length === 0) continue;
      sizes[text.slice(0, 40)] ??= parseFloat(getComputedStyle(el).fontSize);
    }
    const sideways = document.documentElement.scrollWidth > window.innerWidth + 1;
    return { sizes, sideways };
  });
}

test('with the text size doubled, every text of every place of the atlas grows with it and nothing scrolls sideways at 320 px', async ({
  browser,
  control,
}) => {
  test.setTimeout(420_000);
  const findings = new Findings(KNOWN);
  for (const from of ['welcome', 'wizard', 'start'] as AtlasStart[]) {
    const sized: Record<string, Partial<Record<'one' | 'two', Awaited<ReturnType<typeof measure>>>>> = {};
    for (const scale of ['one', 'two'] as const) {
      const page = await freshPage(browser);
      if (scale === 'two') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      }
      if (from === 'start') await quietStart(control);
      await openHome(page, control, from, { locale: 'de' });
      const unreached = await tour(page, from, async (e) => {
        (sized[e.id] ??= {})[scale] = await measure(page);
      });
      noteUnreached(findings, scale, unreached);
      await page.close();
    }
    for (const [id, { one, two }] of Object.entries(sized)) {
      if (!one || !two) continue;
      const found: string[] = [];
      // Each text the two pages share grows with the text size; a text of a fixed size stays behind.
      for (const [text, size] of Object.entries(one.sizes)) {
        const doubled = two.sizes[text];
        if (doubled !== undefined && doubled / size < 1.5)
          found.push(`"${text}" ${size} px, doubled ${doubled} px`);
      }
      if (Object.keys(one.sizes).length === 0) found.push('no text');
      if (two.sideways) found.push('scrolls sideways');
      findings.note('de', id, found);
    }
  }
  findings.check();
});
