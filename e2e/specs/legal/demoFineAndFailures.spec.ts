/*
 * Signs in to the demo, opens one task card from the start page and checks what each step shows.
 * openTask does the shared opening and hands back a lookup that the tests use for later clicks and
 * checks. The failure tests script the server's next reply before a tap, then check that the error
 * appears and the question stays. The last tests open the list themselves, because they read the
 * card before clicking it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';
import { common as deCommon } from '../../../src/l10n/de/common';

// The demo's fine, reply and file inspection as a member meets them from the start page: the amount on
// every step, translations only in the member's language, and failed answers that say so.

test.describe.configure({ timeout: 150_000 });

/**
 * Limits lookups to the route that isn't hidden, so the same key on a hidden route can't match.
 */
const top = '.route:not([hidden])';

async function openTask(page: Page, url: string, locale: string, card: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  // The locale is seeded before the page is opened, so the app already starts in it.
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  // A locator searches afresh at each use, so the returned lookup keeps working as the task moves
  // from step to step.
  const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await key('start-aktion-aufgaben').click();
  await key(card).click();
  return key;
}

test('the demo fine names 88,50 € on every step and its end, with its ways to pay', async ({
  page,
  standIn,
}) => {
  const key = await openTask(page, standIn.url, 'de', 'aufgabe-karte-bussgeld-211');
  // The parts add up: 60,00 + 28,50 = 88,50, the sum the payment and paid steps must repeat.
  await expect(key('bg-erkl-betrag-text')).toHaveText(
    '88,50 € (Geldbuße 60,00 € + Gebühren und Auslagen 28,50 €)',
  );
  // A German member reads the notice's own words, with no translation beside them.
  await expect(key('bg-erkl-wofuer-text')).toHaveText(
    /^Sie überschritten die zulässige Höchstgeschwindigkeit/,
  );
  await expect(key('bg-erkl-wofuer-original')).toHaveCount(0);
  await expect(key('bg-erkl-uebersetzt')).toHaveCount(0);

  await key('bg-frage-nein').click();
  // The deadline is matched by its shape alone, two digits, two digits and four, so the test
  // doesn't depend on a particular day.
  await expect(key('bg-zahlen-text')).toHaveText(
    /^Bitte zahlen Sie 88,50 € spätestens bis \d\d\.\d\d\.\d{4}\.$/,
  );
  await expect(key('bg-zahlen-online')).toContainText('bussgeld.musterstadt.example');
  await expect(key('bg-zahlen-login')).toContainText('502.12.345678.9');
  await expect(key('bg-zahlen-iban')).toContainText('DE89 3704 0044 0532 0130 00');
  // This reference has the same digits as the login one above, 502123456789, but with the dots
  // elsewhere, so each place is checked for its own form.
  await expect(key('bg-zahlen-iban')).toContainText('5.0212.345678.9');
  await key('bg-bezahlt').click();
  await expect(key('bg-ansicht-bezahlt')).toBeVisible();
  await expect(key('bg-ansicht-bezahlt')).toContainText('88,50');
  // A dash in front of the euro sign would be an amount left blank, which the check for 88,50
  // alone wouldn't notice if both were shown.
  await expect(key('bg-ansicht-bezahlt')).not.toContainText('– €');
});

test('in Arabic the fine shows its Arabic translation, and the reading step fits a phone with finger-sized tiles', async ({
  page,
  standIn,
}) => {
  const key = await openTask(page, standIn.url, 'ar', 'aufgabe-karte-bussgeld-211');
  await expect(key('bg-erkl-wofuer-text')).toHaveText(/تجاوزت الحد الأقصى/);
  // With a translation the German wording moves to an element of its own, which the German test
  // above expects to be absent.
  await expect(key('bg-erkl-wofuer-original')).toHaveText(/^Sie überschritten/);
  await key('bg-frage-ja').click();
  await key('bg-empfehlung-weiter').click();
  await expect(key('bg-ansicht-lesen')).toBeVisible();
  for (const tile of ['bg-lesen-sprache', 'bg-lesen-deutsch']) {
    // boundingBox returns null for an element that isn't visible, so the tile has to be on screen
    // for the height to be read.
    const box = (await key(tile).boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  // The unselected tile has an edge of its own that differs from its fill.
  const edge = await key('bg-lesen-deutsch').evaluate((el) => {
    const s = getComputedStyle(el);
    // parseFloat turns a width such as "1.5px" into 1.5, while the colours stay strings and are
    // only compared with each other.
    return { width: parseFloat(s.borderTopWidth), border: s.borderTopColor, fill: s.backgroundColor };
  });
  expect(edge.width).toBeGreaterThanOrEqual(1);
  expect(edge.border).not.toBe(edge.fill);
  const back = (await key('bg-zurueck').boundingBox())!;
  // 844 is the viewport height set in openTask: a button at y 780 with height 48 ends at 828 and
  // fits without scrolling.
  expect(back.y + back.height).toBeLessThanOrEqual(844);
  await key('bg-zurueck').click();
  await expect(key('bg-ansicht-empfehlung')).toBeVisible();
});

test('a German member reads the reply as the authority wrote it, with no translation', async ({
  page,
  standIn,
}) => {
  const key = await openTask(page, standIn.url, 'de', 'aufgabe-karte-bussgeld_antwort-212');
  await expect(key('bga-antwort-text')).toHaveText(/^Sehr geehrte Damen und Herren/);
  // The absence checks come after the reply's text is found, since they would also pass on a page
  // that hasn't drawn yet.
  await expect(key('bga-automatisch')).toHaveCount(0);
  await expect(key('bga-original-umschalten')).toHaveCount(0);
});

test('the file inspection says a failed answer failed and stays on its question', async ({
  page,
  standIn,
  control,
}) => {
  const key = await openTask(page, standIn.url, 'de', 'aufgabe-karte-fgakte-213');
  await expect(key('fga-ansicht-f1')).toBeVisible();
  // The first reply fails by its status. The second has status 200 and fails only because its body
  // is HTML instead of JSON.
  const replies = [
    { status: 500, json: { error: 'Internal Server Error' } },
    { status: 200, contentType: 'text/html', raw: '<html><body>Wartung</body></html>' },
  ];
  for (const reply of replies) {
    // A scripted reply serves one request: after the loop the same tap succeeds without any reset.
    await control.script('fgakte/mitglied.php', reply);
    await key('fga-f1-ja').click();
    await expect(key('fga-fehler')).toBeVisible();
    await expect(key('fga-fehler')).not.toHaveText('');
    await expect(key('fga-ansicht-f1')).toBeVisible();
  }
  // The server still works: the same tap now moves on and the error goes.
  await key('fga-f1-ja').click();
  await expect(key('fga-ansicht-f2')).toBeVisible();
  await expect(key('fga-fehler')).toHaveCount(0);
});

test('the fine says a JSON 500 failed and keeps its question', async ({ page, standIn, control }) => {
  const key = await openTask(page, standIn.url, 'de', 'aufgabe-karte-bussgeld-211');
  // A framework's own object, and the server's object that says only that it failed: a server fault both.
  for (const json of [{ error: 'Internal Server Error' }, { success: false }]) {
    await control.script('bussgeld/mitglied.php', { status: 500, json });
    // Counted before the tap. In the second round the first error may still be showing, so without
    // waiting for a higher count the checks below could pass before the new request went out.
    const sent = (await control.requests('bussgeld/mitglied.php')).length;
    await key('bg-frage-ja').click();
    await expect
      .poll(async () => (await control.requests('bussgeld/mitglied.php')).length)
      .toBeGreaterThan(sent);
    // Compares with the app's own German text, so a change of wording there needs no change here.
    await expect(key('bg-fehler')).toHaveText(deCommon.serverErrorTryLater);
    await expect(key('bg-ansicht-frage')).toBeVisible();
  }
});

for (const [locale, title] of [
  ['fr', 'Procédure relative à la pension alimentaire'],
  ['ar', 'دعوى نفقة'],
] as const) {
  test(`in the ${locale} demo the file inspection names its proceedings in that language, on its card and its page`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedPreferences(page, standIn.url, { app_locale_v1: locale });
    await page.goto(standIn.url);
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
    await key('start-aktion-aufgaben').click();
    const card = key('aufgabe-karte-fgakte-213');
    await expect(card.locator('[data-key="fga-karte-titel"]')).toHaveText(title);
    await card.click();
    await expect(key('fga-ansicht-f1')).toBeVisible();
    // The German word would mean that an untranslated title had come through. It is looked for
    // only once the first question is visible, so the page read is the task's.
    await expect(page.locator(top)).not.toContainText('Unterhalt');
  });
}
