import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import type { StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { misfits } from '../../fixtures/fit';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openProfile } from './profilePages';

// M12345 opens the profile from the start page's destination bar and works in its account, membership
// and name badge tabs as a member does. The clocks stand on a June morning (summer).

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * `textContent` returns the raw text, so the invisible marks that isolate a piece's writing
 * direction are removed and no-break spaces become plain ones. A missing text counts as empty.
 */
const plain = (t: string | null) => (t ?? '').replace(/[\u2068\u2069]/g, '').replace(/\u00a0/g, ' ');

async function openProfileAt(
  page: Page,
  url: string,
  control: StandInControl,
  austritt?: Record<string, unknown>,
): Promise<void> {
  await fixClocks(page, control);
  if (austritt) await control.endMembership('M12345', austritt);
  await openProfile(page, url);
}

/**
 * A membership with no cancellation declared: one made today would end it on 31 December 2026, and
 * it can no longer be revoked. Tests spread this first and then set their own fields, since later
 * fields win.
 */
const running = {
  status: 'active',
  ausgetreten: false,
  kuendigung_heute_zum: '2026-12-31',
  widerruf_moeglich: false,
};

test('the personal data dialog takes names of any script, refuses a seventh postcode digit and saves once', async ({
  page,
  standIn,
  control,
}) => {
  await openProfileAt(page, standIn.url, control);
  await key(page, 'profil-name').click();
  const dialog = key(page, 'persoenliche-daten');
  await expect(dialog.locator('[data-key="daten-vorname"]')).toHaveValue('Erika');
  await dialog.locator('[data-key="daten-vorname"]').fill('Ana Maria');
  await dialog.locator('[data-key="daten-nachname"]').fill('Ștefănescu');
  await dialog.locator('[data-key="daten-plz"]').fill('');
  // Typed key by key into the emptied field, so the limit meets each digit as it would for a
  // member: of 1234567 the 7 is dropped.
  await dialog.locator('[data-key="daten-plz"]').pressSequentially('1234567');
  await expect(dialog.locator('[data-key="daten-plz"]')).toHaveValue('123456');
  await dialog.locator('[data-key="daten-ort"]').fill('  Berlin ');
  // The delay keeps the first save under way while the second click of the double click arrives.
  // With an instant reply the dialog could be gone before that click was put to the test.
  await control.script('auth/update_profile.php', { delayMs: 400, json: { success: true } });
  await key(page, 'persoenliche-daten-speichern').dblclick();
  await expect(dialog).toHaveCount(0);
  const posts = await control.requests('auth/update_profile.php');
  expect(posts).toHaveLength(1);
  // The blanks typed around the town are gone in the post: "  Berlin " is sent as "Berlin".
  expect(posts[0]!.body).toMatchObject({
    mitgliedernummer: 'M12345',
    vorname: 'Ana Maria',
    nachname: 'Ștefănescu',
    plz: '123456',
    ort: 'Berlin',
  });

  // A Polish name is stored as typed.
  await key(page, 'profil-name').click();
  await dialog.locator('[data-key="daten-vorname"]').fill('Łukasz');
  await key(page, 'persoenliche-daten-speichern').click();
  await expect(page.getByText('Daten erfolgreich gespeichert')).toBeVisible();
  // Index 1 is the second save; the log still holds the one from above at index 0.
  expect((await control.requests('auth/update_profile.php'))[1]!.body).toMatchObject({ vorname: 'Łukasz' });
});

test('a running cancellation shows on the card; cancelling asks, posts its kind and shows the outcome', async ({
  page,
  standIn,
  control,
}) => {
  // Wide enough for the card's "breit" layout, which is checked below before the window is
  // narrowed.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openProfileAt(page, standIn.url, control, {
    ...running,
    art: 'kuendigung',
    zum: '2026-03-31',
    eingang: '2026-01-05 14:07:33',
    zuruecknehmbar: true,
  });
  await key(page, 'profil-tab-mitglied').click();
  const pill = key(page, 'mitgliedschaft-status');
  await expect(pill).toHaveText('Gekündigt zum 31.03.2026');
  await expect(pill).toHaveAttribute('data-farbe', '#FFCC80');
  // The receipt is stored to the second, 14:07:33, and shown to the minute.
  expect(plain(await key(page, 'mitgliedschaft-eingang').textContent())).toBe('Eingang 05.01.2026, 14:07');
  await expect(key(page, 'mitgliedschaft-konto-bis')).toHaveText(
    'Ihr Konto funktioniert bis zum 31.03.2026 ganz normal.',
  );
  await expect(key(page, 'mitgliedschaft-weg')).toBeVisible();
  await expect(key(page, 'mitgliedschaft').locator('[data-layout="breit"]')).toBeVisible();
  // While a cancellation is running, only taking it back is offered, not a second one.
  await expect(key(page, 'austritt-kuendigen')).toHaveCount(0);

  // Taking the cancellation back opens the way to cancel again.
  await key(page, 'austritt-zuruecknehmen').click();
  await key(page, 'austritt-ja').click();
  await expect(key(page, 'austritt-ergebnis')).toContainText('Ihre Kündigung ist zurückgenommen.');
  await key(page, 'austritt-ok').click();
  await expect(key(page, 'austritt-zuruecknehmen')).toHaveCount(0);

  // Abandoning the question must leave no trace: the declaration endpoint has not been called by
  // then.
  await key(page, 'austritt-kuendigen').click();
  await key(page, 'austritt-abbrechen').click();
  expect(await control.requests('austritt/erklaeren.php')).toHaveLength(0);
  await key(page, 'austritt-kuendigen').click();
  // The date asked about is `kuendigung_heute_zum`, the end that a cancellation made today would
  // have, not the 31 March of the one taken back.
  await expect(key(page, 'austritt-frage')).toContainText('31.12.2026');
  await key(page, 'austritt-ja').click();
  await expect(key(page, 'austritt-ergebnis')).toContainText('Ihre Mitgliedschaft endet am 31.12.2026');
  // Only the kind is sent. The end date does not come from the page, so the server has to
  // determine it.
  expect((await control.requests('austritt/erklaeren.php'))[0]!.body).toEqual({ art: 'kuendigung' });
  await key(page, 'austritt-ok').click();
  await expect(pill).toHaveText('Gekündigt zum 31.12.2026');
  await expect(key(page, 'mitgliedschaft-konto-bis')).toHaveText(
    'Ihr Konto funktioniert bis zum 31.12.2026 ganz normal.',
  );

  // A narrow window stacks the card, the tiles one per row, and the path.
  await page.setViewportSize({ width: 361, height: 800 });
  await expect(key(page, 'mitgliedschaft').locator('[data-layout="schmal"]')).toBeVisible();
});

test('an effective revocation shows its outcome, then the exit page alone, which Back leaves only with the app', async ({
  page,
  standIn,
  control,
}) => {
  await openProfileAt(page, standIn.url, control, {
    ...running,
    widerruf_moeglich: true,
    widerruf_moeglich_bis: '2026-06-13',
  });
  await key(page, 'profil-tab-mitglied').click();
  await expect(key(page, 'austritt-widerrufen')).toContainText('3');
  await key(page, 'austritt-widerrufen').click();
  await key(page, 'austritt-ja').click();
  await expect(key(page, 'austritt-ergebnis')).toContainText('Ihr Widerruf ist angekommen.');
  // The exit page appears once the outcome is dismissed, so the member gets to read the
  // confirmation first.
  await key(page, 'austritt-ok').click();
  await expect(key(page, 'austritt-seite')).toBeVisible();
  // A count of zero means that the profile and the start page are gone from the document, not
  // merely covered by the exit page.
  await expect(key(page, 'seite-profil')).toHaveCount(0);
  await expect(key(page, 'start-seite')).toHaveCount(0);
  // The stack it replaced left no entry behind: Back leaves the app, never back to the start page.
  await page.goBack();
  await expect(page).toHaveURL(/\/seiten\/$/);
  await expect(key(page, 'start-seite')).toHaveCount(0);
});

test('the name badge previews its flags and symbols and downloads as a summer PDF named after the member', async ({
  page,
  standIn,
  control,
}) => {
  // Runs before the page's own scripts, so the page finds no save picker and falls back to an
  // ordinary download. That raises the event awaited below, while a native file dialog could not
  // be operated from here.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await openProfileAt(page, standIn.url, control);
  await key(page, 'profil-name').click();
  // A first name with a space and a surname with a letter outside Latin-1 are saved first, so that
  // the file name below has to cope with both.
  await key(page, 'daten-vorname').fill('Ana Maria');
  await key(page, 'daten-nachname').fill('Ștefănescu');
  await key(page, 'persoenliche-daten-speichern').click();
  await expect(key(page, 'persoenliche-daten')).toHaveCount(0);

  await key(page, 'profil-tab-namensschild').click();
  const card = key(page, 'namensschild-karte');
  await expect(card).toBeVisible();
  // Mother tongue Romanian: "Mitglied" with the German flag, then the Romanian flag and "Membru".
  await expect(key(page, 'namensschild-rolle')).toContainText('Mitglied');
  await expect(key(page, 'namensschild-rolle')).toContainText('Membru');
  await key(page, 'namensschild-schalter-rollstuhl').check();
  await expect(key(page, 'namensschild-rollstuhl')).toBeVisible();
  const images = card.locator('img');
  // An image has a natural width above 0 only once it has loaded, so this also catches a broken
  // flag or symbol.
  await expect
    .poll(() => images.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // `every` is true for an empty list too, so the check above would pass with no images at all.
  // This one makes sure that flags are there.
  expect(await card.locator('[data-key^="namensschild-flagge-"]').count()).toBeGreaterThan(0);

  // The wait starts before the click, and only its result is awaited afterwards; started later, it
  // could miss the event.
  const download = page.waitForEvent('download');
  await key(page, 'namensschild-pdf').click();
  const file = await download;
  // Spaces turn into underscores while the Ș is kept. The last part is the season that the June
  // clock gives.
  expect(file.suggestedFilename()).toBe('Namensschild_Ana_Maria_Ștefănescu_Sommer.pdf');
  const bytes = readFileSync(await file.path());
  // A PDF begins with these five bytes. Latin-1 maps each byte to one character, so the comparison
  // is exact.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(key(page, 'namensschild-pdf')).toBeEnabled();
});

test('in December the badge names its season and the next; its symbol switches outlast a reload', async ({
  page,
  standIn,
  control,
}) => {
  // Set directly, because `openProfileAt` would put the clocks back to June. The offset +01:00 is
  // Berlin's winter time.
  await fixClocks(page, control, new Date('2026-12-01T10:00:00+01:00'));
  // The reload starts the dashboard again; with the queue empty only its greeting and ring question follow.
  await emptyStartQueue(control);
  await openProfile(page, standIn.url);
  await key(page, 'profil-tab-namensschild').click();
  // Winter runs over the turn of the year, so in December 2026 the next season starts in March
  // 2027.
  await expect(key(page, 'namensschild-saison')).toHaveText(
    'Jahreszeit: Winter — ab 1.03.2027 gilt das Schild „Frühling“. Dann neu drucken.',
  );
  for (const name of ['rollstuhl', 'gehoerlos']) {
    await key(page, `namensschild-schalter-${name}`).check();
    await expect(
      key(page, name === 'rollstuhl' ? 'namensschild-rollstuhl' : 'namensschild-gehoerlos'),
    ).toBeVisible();
  }
  // The reload discards everything held in the page's memory, so switches that are still on
  // afterwards must have been stored.
  await page.reload();
  // The start questions come again after a reload and have to be put away before the start page
  // can be used.
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  await key(page, 'start-ziel-profil').click();
  await key(page, 'profil-tab-namensschild').click();
  await expect(key(page, 'namensschild-schalter-rollstuhl')).toBeChecked();
  await expect(key(page, 'namensschild-schalter-gehoerlos')).toBeChecked();
  await expect(key(page, 'namensschild-rollstuhl')).toBeVisible();
});

// Seasons go by whole months here: 31 May still counts as spring, while the June clocks of the
// other tests give summer. Both times carry Berlin's summer offset.
for (const [season, at] of [
  ['Frühling', '2027-05-31T10:00:00+02:00'],
  ['Herbst', '2027-10-01T10:00:00+02:00'],
] as const) {
  test(`on ${at.slice(0, 10)} the badge is the ${season} badge`, async ({ page, standIn, control }) => {
    await fixClocks(page, control, new Date(at));
    await openProfile(page, standIn.url);
    await key(page, 'profil-tab-namensschild').click();
    await expect(key(page, 'namensschild-karte')).toBeVisible();
    await expect(key(page, 'namensschild-saison')).toContainText(`Jahreszeit: ${season}`);
  });
}

test('with the text size doubled at 320 px the name stands whole, and the card holds its status and number', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Raises the browser's standard font size from the usual 16 to 32 pixels, as a member might in
  // the settings. This goes through the DevTools protocol, which needs a Chromium browser, and is
  // done before the profile is laid out.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await openProfileAt(page, standIn.url, control, { ...running, art: 'kuendigung', zum: '2026-03-31' });

  // Every letter of the name is drawn: nothing clamped or scrolled away.
  const name = key(page, 'profil-kopf-name');
  // The name may carry soft hyphens that let it break in a narrow column. They are invisible, but
  // would split the text compared here.
  await expect
    .poll(async () => (await name.textContent())?.replaceAll('\u00AD', ''))
    .toContain('Erika Musterfrau');
  // Content larger than its box would be cut off or scrollable. The one pixel of tolerance absorbs
  // rounding, as these sizes are whole numbers.
  expect(
    await name.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1),
  ).toBe(true);
  await expect(key(page, 'profil-tabs')).toBeInViewport();

  await key(page, 'profil-tab-mitglied').click();
  const card = key(page, 'mitgliedschaft-karte');
  await expect(key(page, 'mitgliedschaft-status')).toHaveText('Gekündigt zum 31.03.2026');
  // Everything is measured in one call inside the page, so all boxes belong to the same layout.
  const within = await card.evaluate((c) => {
    const box = c.getBoundingClientRect();
    // Compares the left and right edges only, as the card may grow in height. A missing element
    // throws and so fails the test.
    const inside = (k: string) => {
      const r = c.querySelector(`[data-key="${k}"]`)!.getBoundingClientRect();
      return r.left >= box.left && r.right <= box.right;
    };
    const number = c.querySelector('[data-key="mitgliedschaft-nummer"]')!;
    // A line height of "normal" does not parse as a number, so 1.5 times the font size stands in
    // for it: 48 pixels at a size of 32. A number 96 pixels high would then count as two lines,
    // and one line is expected.
    const lineHeight =
      parseFloat(getComputedStyle(number).lineHeight) || parseFloat(getComputedStyle(number).fontSize) * 1.5;
    return {
      status: inside('mitgliedschaft-status'),
      number: inside('mitgliedschaft-nummer'),
      numberLines: Math.round(number.getBoundingClientRect().height / lineHeight),
    };
  });
  expect(within).toEqual({ status: true, number: true, numberLines: 1 });
  // The fit check covers the whole page; only findings in the membership card and the profile's
  // header count for this test.
  expect(
    (await misfits(page)).filter(
      (m) => m.where.startsWith('mitgliedschaft') || m.where.startsWith('profil-kopf'),
    ),
  ).toEqual([]);
});
