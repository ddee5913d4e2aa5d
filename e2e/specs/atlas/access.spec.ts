import type { Page } from '@playwright/test';
import type { AtlasEntry, AtlasStep } from '../../../src/dev/atlas/screenAtlas';
import { test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  type TourOptions,
  arriveAtStart,
  freshPage,
  noteUnreached,
  openHome,
  pageOf,
  tourToTheEnd,
} from './atlasTour';
import { accessLook, focusOnTop } from './looks';

// Every place of the atlas, reached by taps in German and Arabic, light and dark, once its transitions have
// ended: axe's WCAG 2.2 AA rules find nothing serious, the place shows
// one top heading, a dialog has a name in the page's language, and the focus has arrived in it. After each
// of the member's steps on the way the focus stands in the layer on top, never on the page's body.

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [];

/** After a step, the focus comes to rest in the layer on top: a place that lost it fails its row. */
function focusKept(page: Page, findings: Findings, label: string): TourOptions['afterStep'] {
  return async (entry: AtlasEntry, step: AtlasStep, index: number) => {
    const at = await focusOnTop(page);
    if (at !== 'inside')
      findings.note(label, entry.id, [`focus ${at} after step ${index + 1} ${JSON.stringify(step)}`]);
  };
}

const PARTS = { visitor: ['welcome', 'wizard', 'sent'], member: ['start'] } as const;

for (const locale of ['de', 'ar'])
  for (const theme of ['light', 'dark'] as const)
    for (const [part, starts] of Object.entries(PARTS))
      test(`every ${part}'s place of the atlas passes axe, shows its heading and takes the focus (${locale}, ${theme})`, async ({
        browser,
        control,
      }) => {
        test.setTimeout(600_000);
        const label = `${locale} ${theme}`;
        const findings = new Findings(KNOWN.filter((k) => starts.some((f) => pageOf(k.at) === f)));
        for (const from of starts) {
          const page = await freshPage(browser, { width: 420, height: 860 });
          const look = (e: AtlasEntry) => accessLook(page, findings, label, e);
          const afterStep = focusKept(page, findings, label);
          if (from === 'start')
            noteUnreached(
              findings,
              label,
              await arriveAtStart(page, control, { locale, theme }, look, afterStep),
            );
          else await openHome(page, control, from, { locale, theme });
          noteUnreached(findings, label, await tourToTheEnd(page, from, look, { control, afterStep }));
          await page.close();
        }
        findings.check();
      });
