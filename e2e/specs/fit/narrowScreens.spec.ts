import type { Page } from '@playwright/test';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { expectFits } from '../../fixtures/fit';
import { expect, type StandInControl, test } from '../../fixtures/standIn';
import { brokenWords } from '../../fixtures/textLayout';
import { greetedThisYear, openWelcome, signInAsMember } from '../signin/signInPages';
import { openWithDraft, putDraft } from '../wizard/wizardPages';
import { openFromTaskList, signIn } from '../sicknote/sickNotePages';

// On a 320 px phone, places with long words in the languages that have them: a word breaks at a syllable and
// nothing is cut. The tour of every place is e2e/specs/atlas/fit.spec.ts.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 120_000 });
const key = (k: string) => `.route:not([hidden]) [data-key="${k}"]`;

for (const locale of ['de', 'pl', 'ru']) {
  test(`the co-payment income kinds fit two to a line at 320 px in ${locale}`, async ({
    page,
    standIn,
    control,
  }) => {
    const partner = {
      rolle: 'partner',
      vorname: 'Jonas',
      nachname: 'Musterfrau',
      geburtsdatum: '1973-09-01',
    };
    await control.putTask({
      ...demoBefreiungAntrag(new Date().getFullYear()),
      schritt: 'f5_einnahmen',
      antworten: { f4_haushalt: { personen: [partner] } },
    });
    await signIn(page, standIn.url, locale);
    await openFromTaskList(page, 107);
    await page.locator(key('befr-c5-wie-vorjahr-ja')).click();
    const kinds = page.locator(key('befr-haushalt-0-entgeltersatz'));
    await expect(kinds).toBeVisible();
    // A word that does not fit half a line breaks at a syllable, with its hyphen.
    for (const kind of ['entgeltersatz', 'selbstaendig', 'arbeitslohn'])
      await expect.poll(() => brokenWords(page.locator(key(`befr-haushalt-0-${kind}`)))).toEqual([]);
    await expectFits(page, 'income kinds');
  });
}

test('the support page fits at 320 px in Polish, its tiles side by side', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url, { app_locale_v1: 'pl' });
  await page.locator('[data-key="willkommen-problem"]').click();
  const tiles = ['hilfe-bericht', 'hilfe-chat'].map((k) => page.locator(`[data-key="${k}"]`));
  await expect(tiles[1]!).toBeVisible();
  await expect.poll(() => brokenWords(tiles[1]!)).toEqual([]);
  await expectFits(page, 'support page');
  // The tiles rise into place one after the other.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const [first, second] = await Promise.all(tiles.map((t) => t.boundingBox()));
  expect(second!.y).toBe(first!.y);
  expect(second!.x + second!.width).toBeLessThanOrEqual(320);
});

for (const [locale, word] of [
  ['de', 'Donaudampfschifffahrtsgesellschaftskapitän'],
  ['ru', 'Человеконенавистничество'],
] as const) {
  test(`a request subject with a long word breaks at a syllable at 320 px in ${locale}`, async ({
    page,
    standIn,
    control,
  }) => {
    await control.script('tickets/list.php', {
      json: {
        success: true,
        total: 1,
        tickets: [
          {
            id: 41,
            subject: `${word} ${word}`,
            message: '',
            status: 'open',
            priority: 'medium',
            category_id: 3,
            created_at: '2026-06-01 09:00:00',
          },
        ],
      },
    });
    await signInAsMember(page, standIn.url, { locale });
    await page.locator('[data-key="start-ziel-tickets"]').first().click();
    const card = page.locator(key('anliegen-karte-41'));
    await expect(card).toBeVisible();
    await expect.poll(() => brokenWords(card)).toEqual([]);
    await expectFits(page, 'requests');
  });
}

// A text beside a picture (the emergency sheet's greeting, the founder's hint on the application's last
// page) is a box as wide as its longest word; with the text doubled that word is wider than the phone
// leaves it, and it has to take its syllables instead of widening the page.
for (const [place, open, shows] of [
  [
    'the emergency sheet',
    async (page: Page, control: StandInControl) => {
      await openWelcome(page, control.url, greetedThisYear());
      await page.locator('[data-key="willkommen-notfall"]').click();
    },
    '[role="dialog"]',
  ],
  [
    "the application's last page",
    async (page: Page, control: StandInControl) => {
      await putDraft(control, { step: '8' });
      await openWithDraft(page, control.url, greetedThisYear());
    },
    '[data-key="wizard-seite"][data-stage="8"]',
  ],
] as const) {
  test(`with the text doubled, a long word beside a picture on ${place} takes its syllables at 320 px`, async ({
    page,
    control,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await open(page, control);
    const box = page.locator(shows).last();
    await expect(box).toBeVisible();
    await expect.poll(() => box.evaluate((el) => el.textContent?.includes('\u00AD') ?? false)).toBe(true);
    await expectFits(page, place);
  });
}
