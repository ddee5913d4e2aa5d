import { test } from '../../fixtures/standIn';
import {
  Findings,
  type KnownFault,
  entriesFrom,
  freshPage,
  noteUnreached,
  openHome,
  quietStart,
  switchLanguage,
  tour,
} from './atlasTour';
import { accessLook, fitLook, type Measured, measure, noteSizes } from './looks';

// The later steps of the task kinds: the stand-in puts a kind's demo task at the step, and M12345 opens it
// from the task list. Each step is looked at as the other places are: its fit at 320 px in German and
// Arabic, axe with its heading and focus, and its texts at twice the size. The pages of the forms that follow
// the server's questions are put likewise: a part at a question, the questionnaire at a question. The places
// are shared out over three tests so that each stays short; one sign-in serves each.

test.use({ viewport: { width: 320, height: 640 } });

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [];

// The pages of the forms that follow the questions the server sends: the parts' pages and the
// questionnaire's input kinds, with the places reached from them, a third share of their own.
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

SHARES.forEach((ids, half) => {
  test(`every later step or page of a task kind fits at 320 px in German and Arabic and passes axe (${half + 1} of ${SHARES.length})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = new Findings(KNOWN.filter((k) => ids.has(k.at)));
    const page = await freshPage(browser);
    await quietStart(control);
    await openHome(page, control, 'steps', { locale: 'de' });
    for (const locale of ['de', 'ar']) {
      if (locale !== 'de') await switchLanguage(page, locale);
      const fit = fitLook(page, findings, locale);
      const label = `${locale} light`;
      noteUnreached(
        findings,
        locale,
        await tour(
          page,
          'steps',
          async (e) => {
            await fit(e.id);
            if (locale === 'de') await accessLook(page, findings, label, e);
          },
          { control, ids },
        ),
      );
    }
    await page.close();
    findings.check();
  });

  test(`with the text size doubled, every text of a task kind’s later steps and pages grows with it (${half + 1} of ${SHARES.length})`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(600_000);
    const findings = new Findings(KNOWN.filter((k) => ids.has(k.at)));
    const sized: Record<string, Partial<Record<'one' | 'two', Measured>>> = {};
    for (const scale of ['one', 'two'] as const) {
      const page = await freshPage(browser);
      if (scale === 'two') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      }
      await quietStart(control);
      await openHome(page, control, 'steps', { locale: 'de' });
      const unreached = await tour(
        page,
        'steps',
        async (e) => {
          (sized[e.id] ??= {})[scale] = await measure(page);
        },
        { control, ids },
      );
      noteUnreached(findings, scale, unreached);
      await page.close();
    }
    noteSizes(findings, sized);
    findings.check();
  });
});
