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
// Arabic, axe with its heading and focus, and its texts at twice the size. The steps are shared out over
// two halves so that each test stays short; one sign-in serves each half.

test.use({ viewport: { width: 320, height: 640 } });

/** Faults being mended at their cause elsewhere, and new ones named as such. */
const KNOWN: KnownFault[] = [];

const STEPS = entriesFrom('steps').map((e) => e.id);
const HALVES = [STEPS.slice(0, Math.ceil(STEPS.length / 2)), STEPS.slice(Math.ceil(STEPS.length / 2))].map(
  (ids) => new Set(ids),
);

HALVES.forEach((ids, half) => {
  test(`every later step of a task kind fits at 320 px in German and Arabic and passes axe (${half + 1} of 2)`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(300_000);
    const findings = new Findings(KNOWN);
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

  test(`with the text size doubled, every text of a task kind’s later steps grows with it (${half + 1} of 2)`, async ({
    browser,
    control,
  }) => {
    test.setTimeout(300_000);
    const findings = new Findings(KNOWN);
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
