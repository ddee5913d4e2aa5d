import { SCREEN_ATLAS } from '../../../src/dev/atlas/screenAtlas';
import { appLanguageCodes } from '../../../src/l10n/appLanguageCodes';
import { test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  LONG_WORDS,
  arriveAtStart,
  freshPage,
  noteUnreached,
  openHome,
  pageOf,
  quietStart,
  switchLanguage,
  tour,
  tourToTheEnd,
} from './atlasTour';
import { fitLook } from './looks';

// On a 320 px phone, every place of the atlas fits in the languages with the longest words and in Arabic,
// and the first places in every language: nothing scrolls sideways, no text is cut, no word breaks inside
// itself without its hyphen. One page per tour start; the signed-in tour changes the language in place.

test.use({ viewport: { width: 320, height: 640 } });

const OTHERS = appLanguageCodes.filter((c) => !(LONG_WORDS as readonly string[]).includes(c));
const CHUNKS = [0, 1, 2, 3].map((i) => OTHERS.filter((_, j) => j % 4 === i));

/**
 * Faults being mended at their cause elsewhere, and faults this tour found that wait for their mend: seen in
 * German and Greek alike, since their widths come from the layout, not the words.
 */
const KNOWN: KnownFault[] = [
  {
    at: 'tool:pdf-sign-placing',
    finds: /^overlap "pdf-werkzeug-ecke" at pdf-werkzeug-box /,
    why: "allowed by design: the signature's resize handle sits on its box's corner, half over it, where a grip is looked for",
  },
  {
    at: 'route:appointment',
    finds: /^overlap "[^"]*" at termin-zurueck /,
    why: "allowed by design: the map pans under its floating back button; a marker's label under it is moved out by a swipe; the map is drawn only once its box is in view and the page is idle",
    sometimes: true,
  },
];

/** The known faults of the places a test tours. */
const knownOn = (starts: readonly string[], firstOnly = false) =>
  KNOWN.filter((k) => {
    const entry = SCREEN_ATLAS.find((e) => e.id === k.at);
    return starts.includes(pageOf(k.at) ?? '') && (!firstOnly || entry?.first === true);
  });

/** A visitor's places and a member's, each a test of its own, so that the two run side by side. */
const PARTS = { visitor: ['welcome', 'wizard', 'sent'], member: ['start'] } as const;

for (const locale of LONG_WORDS)
  for (const [part, starts] of Object.entries(PARTS))
    test(`every ${part}'s place of the atlas fits at 320 px in ${locale}`, async ({ browser, control }) => {
      test.setTimeout(600_000);
      const findings = new Findings(knownOn(starts));
      for (const from of starts) {
        const page = await freshPage(browser);
        const look = fitLook(page, findings, locale);
        if (from === 'start')
          noteUnreached(findings, locale, await arriveAtStart(page, control, { locale }, (e) => look(e.id)));
        else await openHome(page, control, from, { locale });
        noteUnreached(findings, locale, await tourToTheEnd(page, from, (e) => look(e.id), { control }));
        await page.close();
      }
      findings.check();
    });

for (const [i, locales] of CHUNKS.entries())
  test(`the first places fit at 320 px in every language (${i + 1}/${CHUNKS.length}: ${locales.join(' ')})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = new Findings(knownOn(['welcome', 'wizard', 'start'], true));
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
