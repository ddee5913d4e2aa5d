import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { expectFits } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import { brokenWords } from '../../fixtures/textLayout';
import { openWelcome, signInAsMember } from '../signin/signInPages';
import { onStage, openWithDraft, putDraft } from '../wizard/wizardPages';
import { openFromTaskList, signIn } from '../sicknote/sickNotePages';

// On a 320 px phone in the languages with the longest words, the main screens fit: nothing scrolls
// sideways and no text is cut at an edge.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 120_000 });
const key = (k: string) => `.route:not([hidden]) [data-key="${k}"]`;

for (const locale of ['de', 'pl', 'ru']) {
  test(`the main screens fit at 320 px in ${locale}`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { locale });
    await expectFits(page, 'start');

    await page.locator(key('start-aktion-aufgaben')).click();
    await expect(page.locator(key('aufgaben-liste'))).toBeVisible();
    await expectFits(page, 'tasks');
    await page.goBack();

    for (const [target, shown] of [
      ['start-ziel-termine', 'termine-datum'],
      ['start-ziel-tickets', 'anliegen-karte-41'],
    ] as const) {
      await page.locator(`[data-key="${target}"]`).first().click();
      await expect(page.locator(key(shown))).toBeVisible();
      await expectFits(page, target);
    }

    await page.locator('[data-key="start-ziel-profil"]').first().click();
    for (const tab of ['konto', 'geraete', 'mitglied', 'visitenkarte', 'warnung']) {
      await page.locator(`[data-key="profil-tab-${tab}"]`).click();
      await expect(page.locator(`[data-key="profil-tab-${tab}"]`)).toHaveAttribute('aria-selected', 'true');
      await expectFits(page, `profile ${tab}`);
    }
  });
}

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

test('every stage of the application fits at 320 px in German', async ({ page, standIn, control }) => {
  await putDraft(control, { step: '8' });
  await openWithDraft(page, standIn.url);
  // Back from the last stage to the first, each stage as the applicant sees it.
  for (const stage of ['8', '7', '6', '5', '4', '3', '2', '1f', '1e', '1d', '1c', '1b', '1a']) {
    await onStage(page, stage);
    await expectFits(page, `stage ${stage}`);
    await page.locator('[data-key="wizard-zurueck"]').click();
  }
});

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
