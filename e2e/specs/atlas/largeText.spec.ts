import type { AtlasStart } from '../../../src/dev/atlas/screenAtlas';
import { test } from '../../fixtures/standIn';
import { Findings, type KnownFault, freshPage, noteUnreached, openHome, quietStart, tour } from './atlasTour';
import { type Measured, measure, noteSizes } from './looks';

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
  {
    at: 'dialog:location-consent',
    finds: /not reached: locator\.click/,
    why: 'at twice the text size on a 320 × 640 phone the header of "Termine" (its tabs) lies over the card of the appointment 103 and takes its tap',
    only: ['two'],
  },
];

test('with the text size doubled, every text of every place of the atlas grows with it and nothing scrolls sideways at 320 px', async ({
  browser,
  control,
}) => {
  test.setTimeout(420_000);
  const findings = new Findings(KNOWN);
  for (const from of ['welcome', 'wizard', 'start'] as AtlasStart[]) {
    const sized: Record<string, Partial<Record<'one' | 'two', Measured>>> = {};
    for (const scale of ['one', 'two'] as const) {
      const page = await freshPage(browser);
      if (scale === 'two') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      }
      if (from === 'start') await quietStart(control);
      await openHome(page, control, from, { locale: 'de' });
      const unreached = await tour(
        page,
        from,
        async (e) => {
          (sized[e.id] ??= {})[scale] = await measure(page);
        },
        { control },
      );
      noteUnreached(findings, scale, unreached);
      await page.close();
    }
    noteSizes(findings, sized);
  }
  findings.check();
});
