import { SCREEN_ATLAS } from '../../../src/dev/atlas/screenAtlas';
import { test } from '../../fixtures/standIn';
import { Findings, type KnownFault, freshPage, noteUnreached, openHome, quietStart, tour } from './atlasTour';
import { accessLook } from './looks';

// Every place of the atlas, reached by taps in German and Arabic, light and dark, once its transitions have
// ended: axe's WCAG 2.2 AA rules find nothing serious, the place shows
// one top heading, a dialog has a name in the page's language, and the focus has arrived in it.

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [
  {
    at: 'tool:photo-edit',
    finds: /^(focus BODY|top headings \[\])$/,
    why: "the photo editor's bar holds no heading, so the page has none and the focus has nothing to land on",
  },
];

/** Where the tour of an entry starts. */
const fromOf = (id: string) => SCREEN_ATLAS.find((e) => e.id === id)?.tour?.from;

const PARTS = { visitor: ['welcome', 'wizard'], member: ['start'] } as const;

for (const locale of ['de', 'ar'])
  for (const theme of ['light', 'dark'] as const)
    for (const [part, starts] of Object.entries(PARTS))
      test(`every ${part}'s place of the atlas passes axe, shows its heading and takes the focus (${locale}, ${theme})`, async ({
        browser,
        control,
      }) => {
        test.setTimeout(300_000);
        const label = `${locale} ${theme}`;
        const findings = new Findings(KNOWN.filter((k) => starts.some((f) => fromOf(k.at) === f)));
        for (const from of starts) {
          const page = await freshPage(browser, { width: 420, height: 860 });
          if (from === 'start') await quietStart(control);
          await openHome(page, control, from, { locale, theme });
          noteUnreached(
            findings,
            label,
            await tour(page, from, (e) => accessLook(page, findings, label, e), { control }),
          );
          await page.close();
        }
        findings.check();
      });
