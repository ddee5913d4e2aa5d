import type { Page } from '@playwright/test';
import { appLanguageCodes } from '../../../src/l10n/appLanguageCodes';
import { misfits, type Misfit } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  freshPage,
  noteUnreached,
  openHome,
  quietStart,
  switchLanguage,
  tour,
} from './atlasTour';

// On a 320 px phone, every place of the atlas fits in the languages with the longest words and in Arabic,
// and the first places in every language: nothing scrolls sideways, no text is cut, no word breaks inside
// itself without its hyphen. One page per tour start; the signed-in tour changes the language in place.

test.use({ viewport: { width: 320, height: 640 } });

const LONG_WORDS = ['de', 'el', 'hu', 'uk', 'ar'];
const OTHERS = appLanguageCodes.filter((c) => !LONG_WORDS.includes(c));
const CHUNKS = [0, 1, 2, 3].map((i) => OTHERS.filter((_, j) => j % 4 === i));

/** Faults being mended at their cause elsewhere. */
const KNOWN: KnownFault[] = [];

/** What does not fit, by place; a place drawn over another names only what the one beneath did not show. */
function fitLook(page: Page, findings: Findings, label: string) {
  const seen = new Set<string>();
  return async (id: string) => {
    const fresh = async () => (await misfits(page)).filter((m) => !seen.has(JSON.stringify(m)));
    // A long word takes its syllables once its language's patterns have come.
    let here: Misfit[] = await fresh();
    if (here.length > 0)
      here = await expect
        .poll(fresh, { timeout: 1500, intervals: [100] })
        .toEqual([])
        .then(() => [])
        .catch(() => fresh());
    for (const m of here) seen.add(JSON.stringify(m));
    findings.note(
      label,
      id,
      here.map((m) => `${m.kind} "${m.text.slice(0, 40)}" at ${m.where} by ${m.by}`),
    );
  };
}

for (const locale of LONG_WORDS)
  test(`every place of the atlas fits at 320 px in ${locale}`, async ({ browser, control }) => {
    test.setTimeout(300_000);
    const findings = new Findings(KNOWN);
    for (const from of ['welcome', 'wizard', 'start'] as const) {
      const page = await freshPage(browser);
      if (from === 'start') await quietStart(control);
      await openHome(page, control, from, { locale });
      const look = fitLook(page, findings, locale);
      noteUnreached(findings, locale, await tour(page, from, (e) => look(e.id)));
      await page.close();
    }
    findings.check();
  });

for (const [i, locales] of CHUNKS.entries())
  test(`the first places fit at 320 px in every language (${i + 1}/${CHUNKS.length}: ${locales.join(' ')})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(300_000);
    const findings = new Findings(KNOWN);
    for (const from of ['welcome', 'wizard'] as const)
      for (const locale of locales) {
        const page = await freshPage(browser);
        await openHome(page, control, from, { locale });
        const look = fitLook(page, findings, locale);
        noteUnreached(findings, locale, await tour(page, from, (e) => look(e.id), { firstOnly: true }));
        await page.close();
      }
    const page = await freshPage(browser);
    await quietStart(control);
    await openHome(page, control, 'start', { locale: locales[0]! });
    for (const locale of locales) {
      if (locale !== locales[0]) await switchLanguage(page, locale);
      const look = fitLook(page, findings, locale);
      noteUnreached(findings, locale, await tour(page, 'start', (e) => look(e.id), { firstOnly: true }));
    }
    await page.close();
    findings.check();
  });
