import type { Browser, Page } from '@playwright/test';
import type { AtlasEntry } from '../../../src/dev/atlas/screenAtlas';
import { type StandInControl, test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  LONG_WORDS,
  entriesFrom,
  freshPage,
  noteUnreached,
  openHome,
  quietStart,
  switchLanguage,
  switchTheme,
  tour,
} from './atlasTour';
import { accessLook, fitLook, type Measured, measure, noteSizes } from './looks';

// The later steps of the task kinds: the stand-in puts a kind's demo task at the step, and M12345 opens it
// from the task list. Each step is looked at as the other places are: its fit at 320 px in the languages with
// the longest words and in Arabic, axe with its heading and focus in German and Arabic, light and dark, its
// texts at twice the size, and its controls zoomed to 200 %. The pages of the forms that follow the server's
// questions are put likewise: a part at a question, the questionnaire at a question. The places are shared
// out so that the tests run side by side; one sign-in serves each, the language and theme change in place.

test.use({ viewport: { width: 320, height: 640 } });

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [];

// The pages of the forms that follow the questions the server sends: the parts' pages and the
// questionnaire's input kinds, with the places reached from them, a share of their own.
const PAGES: string[] = [];
for (const e of entriesFrom('steps'))
  if (e.page !== undefined || (e.tour?.after !== undefined && PAGES.includes(e.tour.after))) PAGES.push(e.id);
const STEPS = entriesFrom('steps')
  .filter((e) => !PAGES.includes(e.id))
  .map((e) => e.id);
const SHARES = [
  STEPS.slice(0, Math.ceil(STEPS.length / 2)),
  STEPS.slice(Math.ceil(STEPS.length / 2)),
  PAGES,
].map((ids) => new Set(ids));

/** A tour of a share: its language and theme, and its name among the findings when not those. */
interface Round {
  readonly locale: string;
  readonly theme: 'light' | 'dark';
  readonly label?: string;
}

/** One signed-in page that tours the share once per language (and theme), changed in place between. */
async function inEach(
  page: Page,
  control: StandInControl,
  ids: ReadonlySet<string>,
  findings: Findings,
  rounds: readonly Round[],
  look: (round: Round, e: AtlasEntry) => Promise<void>,
): Promise<void> {
  await quietStart(control);
  await openHome(page, control, 'steps', { locale: rounds[0]!.locale, theme: rounds[0]!.theme });
  let now = rounds[0]!;
  for (const round of rounds) {
    if (round.locale !== now.locale) await switchLanguage(page, round.locale);
    if (round.theme !== now.theme) await switchTheme(page, round.theme);
    now = round;
    const label = round.label ?? `${round.locale} ${round.theme}`;
    noteUnreached(findings, label, await tour(page, 'steps', (e) => look(round, e), { control, ids }));
  }
}

/** A page at twice the text size, as a member who has doubled it in the browser. */
async function doubledPage(browser: Browser): Promise<Page> {
  const page = await freshPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  return page;
}

SHARES.forEach((ids, half) => {
  const of = `${half + 1} of ${SHARES.length}`;
  const known = () => new Findings(KNOWN.filter((k) => ids.has(k.at)));

  // German: the fit, axe in both themes, and the sizes at once, so that one visit serves three looks; with
  // the text size doubled each text grows with it and still fits.
  test(`every later step or page of a task kind fits at 320 px in German, passes axe in light and dark, and grows with doubled text (${of})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = known();
    const sized: Record<string, Partial<Record<'one' | 'two', Measured>>> = {};
    const page = await freshPage(browser);
    const fit = fitLook(page, findings, 'de light');
    await inEach(
      page,
      control,
      ids,
      findings,
      [
        { locale: 'de', theme: 'light' },
        { locale: 'de', theme: 'dark' },
      ],
      async (round, e) => {
        if (round.theme === 'light') {
          await fit(e.id);
          (sized[e.id] ??= {}).one = await measure(page);
        }
        await accessLook(page, findings, `de ${round.theme}`, e);
      },
    );
    await page.close();
    const doubled = await doubledPage(browser);
    const fitDoubled = fitLook(doubled, findings, 'two');
    await inEach(
      doubled,
      control,
      ids,
      findings,
      [{ locale: 'de', theme: 'light', label: 'two' }],
      async (_, e) => {
        (sized[e.id] ??= {}).two = await measure(doubled);
        await fitDoubled(e.id);
      },
    );
    await doubled.close();
    noteSizes(findings, sized);
    findings.check();
  });

  test(`every later step or page of a task kind fits at 320 px in Arabic and passes axe in light and dark (${of})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = known();
    const page = await freshPage(browser);
    const fit = fitLook(page, findings, 'ar light');
    await inEach(
      page,
      control,
      ids,
      findings,
      [
        { locale: 'ar', theme: 'light' },
        { locale: 'ar', theme: 'dark' },
      ],
      async (round, e) => {
        if (round.theme === 'light') await fit(e.id);
        await accessLook(page, findings, `ar ${round.theme}`, e);
      },
    );
    await page.close();
    findings.check();
  });

  // Zoomed to 200 % of a 320 × 640 screen, the page lays out in 160 × 320 CSS pixels, each drawn twice the size.
  test(`every later step or page of a task kind fits at 320 px in Greek, Hungarian and Ukrainian, and zoomed to 200 % no control lies over a text or another control (${of})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = known();
    const others = LONG_WORDS.filter((l) => l !== 'de' && l !== 'ar');
    const page = await freshPage(browser);
    const looks = new Map(others.map((l) => [l as string, fitLook(page, findings, `${l} light`)]));
    await inEach(
      page,
      control,
      ids,
      findings,
      others.map((locale) => ({ locale, theme: 'light' })),
      (round, e) => looks.get(round.locale)!(e.id),
    );
    await page.close();
    const zoomed = await freshPage(browser, { width: 160, height: 320 }, [], 2);
    const overlap = fitLook(zoomed, findings, 'zoomed', ['overlap']);
    await inEach(
      zoomed,
      control,
      ids,
      findings,
      [{ locale: 'de', theme: 'light', label: 'zoomed' }],
      (_, e) => overlap(e.id),
    );
    await zoomed.close();
    findings.check();
  });
});
