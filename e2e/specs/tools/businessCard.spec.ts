/*
 * Checks the member's business card from the screen down to the printed sheets: names and
 * languages on both faces, the QR code, the copied contact text and the two PDF files. Most tests
 * enter through openCard, which sets the clocks and the profile reply before the profile opens,
 * because the card's names and season come from them. Tests with unusual names script their own
 * reply and walk the same way by hand. The QR code is read back from a screenshot, and the PDFs
 * are read again in Node, so the results are judged as a reader would meet them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import UPNGModule from '@pdf-lib/upng';
import jsQR from 'jsqr';
import { expect, test } from '../../fixtures/standIn';
import type { StandInControl } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { fakeSavePicker } from '../../fixtures/savePicker';
import { openProfile } from '../profile/profilePages';
import { seedPreferences } from '../shell/shellPages';
import { inkShare, readPdf } from '../../../src/workers/pdfiumTestSupport';
import { atRest } from '../../fixtures/atRest';

// M12345 opens the business card, the profile's last tab, from the start page's profile destination. The
// profile reply is scripted with two first names and German language names; the clocks stand on a summer
// morning unless a test sets another season.

// The codec's CommonJS build, as the test runner loads it, keeps its functions one level down.
const UPNG = (UPNGModule as unknown as { default?: typeof UPNGModule }).default ?? UPNGModule;
/**
 * Returns a locator on the whole page; nothing is looked up until it is used, so it may be built
 * before the element exists.
 */
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const PROFILE = 'auth/get_profile.php';
const CODES = 'member/visitenkarte_codes.php';
/**
 * "bbb" repeats part of "Aaa Bbb" except for its case, and the languages come once as a German
 * word and once as a code; the first test checks what the card makes of both.
 */
const profileReply = {
  json: {
    success: true,
    mitgliedernummer: 'M12345',
    name: 'Aaa Bbb Ccc',
    vorname: 'Aaa Bbb',
    vorname2: 'bbb',
    nachname: 'Ccc',
    status: 'active',
    languages: ['deutsch', 'ar'],
  },
  times: 20,
};

/**
 * Opens the card's front and returns once its name is visible, so callers can click or measure at
 * once. Clocks and reply must come before openProfile, or the page would load with another date or
 * member.
 */
async function openCard(page: Page, url: string, control: StandInControl, at?: Date): Promise<void> {
  // Without a date the argument is left out altogether, and fixClocks uses its own default.
  await fixClocks(page, control, ...(at ? [at] : []));
  await control.script(PROFILE, profileReply);
  await openProfile(page, url);
  await key(page, 'profil-tab-visitenkarte').click();
  await expect(key(page, 'vk-vorne')).toBeVisible();
  await expect(key(page, 'vk-name')).toBeVisible();
}

/**
 * Reads the QR code from its pixels as a phone would: screenshot, PNG to RGBA, white margin, then
 * jsQR. Gives null when no code is found, which makes the callers' comparisons fail.
 */
async function qrText(page: Page): Promise<string | null> {
  const png = await key(page, 'vk-vorne').locator('[data-key="vk-qr"]').screenshot();
  // Copies the bytes first: a Node Buffer may be a slice of a larger shared memory block, and its
  // own buffer would then hold foreign bytes around the PNG.
  const img = UPNG.decode(new Uint8Array(png).buffer);
  const rgba = new Uint8ClampedArray(UPNG.toRGBA8(img)[0]!);
  // A white margin around the box, as a printed code has.
  const pad = 24;
  const w = img.width + 2 * pad;
  const h = img.height + 2 * pad;
  // 255 in all four channels is opaque white, so only the picture's own rows need to be written
  // over it.
  const framed = new Uint8ClampedArray(w * h * 4).fill(255);
  // Copies row by row, since the framed rows are longer than the picture's. With a picture 100
  // wide, w is 148 and row 0 lands at (24 * 148 + 24) * 4 = 14304, which is 24 rows down and 24
  // pixels in.
  for (let y = 0; y < img.height; y++)
    framed.set(rgba.subarray(y * img.width * 4, (y + 1) * img.width * 4), ((y + pad) * w + pad) * 4);
  return jsQR(framed, w, h)?.data ?? null;
}

test.describe('on a phone-sized window at device scale 2', () => {
  // At scale 2 the screenshot has two pixels for each CSS pixel in both directions, which gives
  // jsQR more to read on the small card.
  test.use({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });

  test('the front shows the names, the role and the spoken languages; its QR code is the vCard', async ({
    page,
    standIn,
    control,
  }) => {
    await openCard(page, standIn.url, control);
    const front = key(page, 'vk-vorne');
    // The second first name is kept although it differs from "Bbb" only in case.
    await expect(key(page, 'vk-name')).toHaveText('Aaa Bbb bbb Ccc');
    await expect(key(page, 'vk-rolle')).toHaveText('Mitglied');
    // The profile's word "deutsch" ends up under the code de, while "ar" passes as it is.
    await expect(front.locator('[data-key="vk-sprache-de"]')).toBeVisible();
    await expect(front.locator('[data-key="vk-sprache-ar"]')).toHaveAttribute('title', 'العربية');
    await expect(front.locator('[data-key="vk-sprachfahne"]')).toHaveCount(0);
    // The box is measured in CSS pixels, so the device scale does not double it.
    expect(await front.evaluate((e) => e.getBoundingClientRect().width)).toBe(320);
    const vcard = await qrText(page);
    // Comparing the whole list fixes the order and also that nothing follows END:VCARD, not even a
    // line break, which would add an empty item.
    expect(vcard?.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Ccc;Aaa Bbb bbb;;;',
      'FN:Aaa Bbb bbb Ccc',
      'ORG:TALVORA e.V.',
      'TITLE:Mitglied',
      'TEL;TYPE=WORK,VOICE:+493012345678',
      'EMAIL;TYPE=INTERNET:info@talvora.de',
      'URL:https://talvora.de',
      'END:VCARD',
    ]);
  });
});

test('copy puts the contact text on the clipboard; the chooser holds 27 chips; a language keeps the face shown', async ({
  page,
  standIn,
  control,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCard(page, standIn.url, control);
  await key(page, 'vk-kopieren').click();
  // The confirmation is awaited first, because writing to the clipboard is asynchronous and an
  // early read could find the old content.
  await expect(key(page, 'vk-kopiert')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Aaa Bbb bbb Ccc\nMitglied\nTALVORA e.V.\ninfo@talvora.de\n+49 30 1234 5678\nhttps://talvora.de',
  );

  const chips = key(page, 'vk-sprachwahl').locator('[data-key^="vk-chip-"]');
  await expect(chips).toHaveCount(27);
  // slice(8) drops "vk-chip-", so "vk-chip-de" becomes "de".
  const codes = await chips.evaluateAll((all) => all.map((c) => c.getAttribute('data-key')!.slice(8)));
  expect(codes.slice(0, 6)).toEqual(['de', 'ro', 'ru', 'uk', 'en', 'tr']);
  expect(codes.slice(-3)).toEqual(['cs', 'el', 'bg']);
  // The member speaks Arabic, yet it is no chip: the flags of spoken languages and the languages
  // to choose from are separate lists.
  expect(codes).not.toContain('ar');

  await key(page, 'vk-chip-fr').click();
  await expect(key(page, 'vk-vorne').locator('[data-key="vk-sprachfahne"]')).toHaveAttribute(
    'data-sprache',
    'fr',
  );
  await expect(key(page, 'vk-rolle')).toHaveText('Membre');
  // The back is still turned away here. The text check does not need a visible element, so it
  // shows that both faces change language together.
  await expect(key(page, 'vk-hinten')).toContainText('Ce que nous faisons');

  await key(page, 'vk-drehen').click();
  await expect(key(page, 'vk-hinten')).toBeVisible();
  await expect(key(page, 'vk-vorne')).toBeHidden();
  // Choosing a language while the back is shown must not turn the card to the front.
  await key(page, 'vk-chip-it').click();
  await expect(key(page, 'vk-hinten')).toBeVisible();
  await expect(key(page, 'vk-hinten')).toContainText('Cosa facciamo');
  // A tap on the card itself turns it as well, here from the back to the front.
  await key(page, 'visitenkarte').click();
  await expect(key(page, 'vk-vorne')).toBeVisible();
});

test('a window wider than 520 gives a card 480 wide', async ({ page, standIn, control }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openCard(page, standIn.url, control);
  expect(await key(page, 'vk-vorne').evaluate((e) => e.getBoundingClientRect().width)).toBe(480);
});

test('codes: the request names language and season; a refusal shows its red bar and makes no file', async ({
  page,
  standIn,
  control,
}) => {
  await fakeSavePicker(page, 0);
  await openCard(page, standIn.url, control);
  await key(page, 'vk-chip-tr').click();
  // Scripted just before the tap that asks for the codes, so this request gets the refusal.
  await control.script(CODES, { status: 429, json: { success: false } });
  await key(page, 'vk-pdf').click();
  const bar = page.getByText('Heute wurden schon 30 Bögen erstellt. Morgen geht es wieder.');
  await expect(bar).toBeVisible();
  // The text element may have no background of its own, so the loop climbs to the first ancestor
  // that paints one. If none does, the result is null and the comparison fails.
  const colours = await bar.evaluate((e) => {
    let el: HTMLElement | null = e as HTMLElement;
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return [getComputedStyle(e).color, el ? getComputedStyle(el).backgroundColor : null];
  });
  expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(211, 47, 47)']);
  const [request] = await control.requests(CODES);
  expect(request!.body).toEqual({ sprache: 'tr', saison: 'sommer' });
  // A value here would mean that a file name had been offered for saving despite the refusal.
  expect(await page.evaluate(() => (window as { suggested?: string }).suggested)).toBeUndefined();
  // The button is usable again after the refusal.
  await expect(key(page, 'vk-pdf')).toBeEnabled();
});

test('the download fills the two sheets with the stand-in codes, front first, and a second tap does nothing', async ({
  page,
  standIn,
  control,
}, testInfo) => {
  const saved: string[] = [];
  // Bridges page and test: the page hands over a sheet as base64, Node writes it to the test's
  // output folder and notes its path. The order of saved is thus the order of writing.
  await page.exposeFunction('keepSheet', (name: string, base64: string) => {
    const path = testInfo.outputPath(name);
    writeFileSync(path, Buffer.from(base64, 'base64'));
    saved.push(path);
  });
  // Installed before the page loads, so the app finds this picker when it looks for one. It offers
  // just name, createWritable, write and close.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['showSaveFilePicker'] = (options: { suggestedName: string }) =>
      Promise.resolve({
        name: options.suggestedName,
        createWritable: () =>
          Promise.resolve({
            write: async (blob: Blob) => {
              // The bytes travel as base64 because an exposed function takes only serialisable
              // values. Building the string byte by byte keeps each character below 256, which
              // btoa demands, and avoids a call with a huge argument list.
              const bytes = new Uint8Array(await blob.arrayBuffer());
              let bin = '';
              for (const b of bytes) bin += String.fromCharCode(b);
              await (w['keepSheet'] as (n: string, b: string) => Promise<void>)(
                options.suggestedName,
                btoa(bin),
              );
            },
            close: () => Promise.resolve(),
          }),
      });
  });
  await openCard(page, standIn.url, control);
  await key(page, 'vk-chip-tr').click();
  await key(page, 'vk-pdf').click();
  // force skips the wait for an enabled button, so the second tap is really sent while the first
  // is at work. The single request counted below shows that it had no effect.
  await key(page, 'vk-pdf').click({ force: true });
  await expect(key(page, 'vk-gespeichert')).toBeVisible({ timeout: 30_000 });
  await expect(key(page, 'vk-gespeichert')).toContainText(
    'visitenkarte_M12345_tr_vorderseite.pdf · visitenkarte_M12345_tr_rueckseite.pdf',
  );
  expect(await control.requests(CODES)).toHaveLength(1);
  expect(saved.map((p) => p.split('/').pop())).toEqual([
    'visitenkarte_M12345_tr_vorderseite.pdf',
    'visitenkarte_M12345_tr_rueckseite.pdf',
  ]);
  // These five bytes open every PDF file; an error page saved under the same name would fail here.
  expect(readFileSync(saved[0]!).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // At 50 dpi, with PDFium in Node: every page of both sheets is drawn and carries the cards' colour.
  const [front, back] = await Promise.all(saved.map((p) => readPdf(readFileSync(p), [], 50 / 72)));
  // Finds codes printed as three digits, a space and three digits. A phone number written "1234
  // 5678" does not match, since the word boundaries allow exactly three digits on each side.
  const printed = front!.pages.join('\n').match(/\b\d{3} \d{3}\b/g) ?? [];
  // The set drops duplicates, so ten means ten different codes; one printed on two cards would
  // bring it below ten.
  expect(new Set(printed).size).toBe(10);
  expect(back!.pages.join('\n')).not.toMatch(/\b\d{3} \d{3}\b/);
  for (const sheet of [front!, back!]) {
    // Without this check a sheet with no pictures would pass, because the loop below would have
    // nothing to test.
    expect(sheet.pictures.length).toBeGreaterThan(0);
    for (const picture of sheet.pictures) expect(inkShare(picture.rgba)).toBeGreaterThan(0.2);
  }
});

// One day in the middle of each season, with the offset that Germany has on that date: +02:00 in
// summer time, +01:00 in December.
for (const [season, at] of [
  ['fruehling', '2026-04-15T10:00:00+02:00'],
  ['sommer', '2026-07-15T10:00:00+02:00'],
  ['herbst', '2026-10-15T10:00:00+02:00'],
  ['winter', '2026-12-15T10:00:00+01:00'],
] as const) {
  test(`both faces in ${season}`, async ({ page, standIn, control }, testInfo) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await openCard(page, standIn.url, control, new Date(at));
    // The card carries the season as its position in this list, so "herbst" is expected as "2".
    await expect(key(page, 'vk-vorne')).toHaveAttribute(
      'data-saison',
      String(['fruehling', 'sommer', 'herbst', 'winter'].indexOf(season)),
    );
    // The pictures are kept in the output folder for looking at; nothing compares them.
    await key(page, 'vk-vorne').screenshot({ path: testInfo.outputPath(`vorne-${season}.png`) });
    await key(page, 'vk-drehen').click();
    await expect(key(page, 'vk-hinten')).toBeVisible();
    // Visible does not mean finished turning, so the picture is taken only after this wait.
    await atRest(page);
    await key(page, 'vk-hinten').screenshot({ path: testInfo.outputPath(`hinten-${season}.png`) });
  });
}

test('a line break and an emoji in the names from the server: one name line on the face and the clipboard', async ({
  page,
  standIn,
  control,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The steps of openCard are written out here because openCard would script the ordinary profile
  // reply.
  await fixClocks(page, control);
  await control.script(PROFILE, {
    ...profileReply,
    json: {
      ...profileReply.json,
      vorname: 'Anna 😀',
      vorname2: '',
      nachname: 'von Hohenzollern-Sigmaringen\r\nORG:Evil',
    },
  });
  await openProfile(page, standIn.url);
  await key(page, 'profil-tab-visitenkarte').click();
  // The face leaves out the emoji and keeps the name on one line. toHaveText folds runs of spaces,
  // so it cannot tell one space from two.
  await expect(key(page, 'vk-name')).toHaveText('Anna von Hohenzollern-Sigmaringen ORG:Evil');
  await key(page, 'vk-kopieren').click();
  await expect(key(page, 'vk-kopiert')).toBeVisible();
  const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // Six lines are the usual contact text; a line break left in the surname would make a seventh.
  expect(copied).toHaveLength(6);
  // The clipboard keeps the emoji, and "\\r\\n" becomes two spaces, one for each character.
  expect(copied[0]).toBe('Anna 😀 von Hohenzollern-Sigmaringen  ORG:Evil');
});

test('from the start page: the card with name and QR code, the back, the copy, French and the two sheets', async ({
  page,
  standIn,
  control,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await fakeSavePicker(page, 0);
  await openCard(page, standIn.url, control);
  await expect(key(page, 'vk-name')).toHaveText('Aaa Bbb bbb Ccc');
  await expect(key(page, 'vk-qr')).toBeVisible();
  await key(page, 'visitenkarte').click();
  await expect(key(page, 'vk-hinten')).toBeVisible();
  await expect(key(page, 'vk-hinten')).toContainText('Was wir tun');
  await key(page, 'vk-kopieren').click();
  await expect(key(page, 'vk-kopiert')).toBeVisible();
  await key(page, 'vk-chip-fr').click();
  // The card was turned before, so French has to appear on the back without turning again.
  await expect(key(page, 'vk-hinten')).toContainText('Ce que nous faisons');
  await key(page, 'vk-pdf').click();
  await expect(key(page, 'vk-gespeichert')).toContainText(
    'visitenkarte_M12345_fr_vorderseite.pdf · visitenkarte_M12345_fr_rueckseite.pdf',
    { timeout: 30_000 },
  );
  const [request] = await control.requests(CODES);
  expect(request!.body).toEqual({ sprache: 'fr', saison: 'sommer' });
  expect(await page.evaluate(() => (window as { saved?: string }).saved)).toBe('%PDF-');
});

test('both faces in the dark theme', async ({ page, standIn, control }, testInfo) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize({ width: 600, height: 900 });
  // Set before the card opens, so the app already starts in the dark theme.
  await seedPreferences(page, standIn.url, { app_theme_mode_v1: 'dark' });
  await openCard(page, standIn.url, control, new Date('2026-07-15T10:00:00+02:00'));
  // Waits for at least one element in the dark theme without fixing how many carry the attribute.
  await expect(page.locator('[data-theme="dark"]')).not.toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('dunkel-seite.png') });
  await key(page, 'vk-vorne').screenshot({ path: testInfo.outputPath('vorne-dunkel.png') });
  await key(page, 'vk-drehen').click();
  await expect(key(page, 'vk-hinten')).toBeVisible();
  await atRest(page);
  await key(page, 'vk-hinten').screenshot({ path: testInfo.outputPath('hinten-dunkel.png') });
});

test('a name with bidi controls, a null and 5,000 letters leaves the profile and the card whole', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const surname = 'M'.repeat(5000);
  await fixClocks(page, control);
  // The names carry a right-to-left override and a zero-width space, and the full name a null as
  // well; "Abcdef" is what has to remain of the first name.
  await control.script(PROFILE, {
    json: {
      ...profileReply.json,
      name: `Ab\u202Ecd\u200Bef\u0000 ${surname}`,
      vorname: 'Ab\u202Ecd\u200Bef',
      vorname2: '',
      nachname: surname,
    },
    times: 20,
  });
  await openProfile(page, standIn.url);

  const header = key(page, 'profil-kopf-name');
  await expect(header).toContainText('Abcdef');
  const row = key(page, 'profil-name');
  await expect(row).toContainText('Abcdef');
  // Reads the raw text, because these characters are invisible and a picture would not give them
  // away.
  for (const shown of [await header.textContent(), await row.textContent()])
    for (const hidden of ['\u0000', '\u200B', '\u202E']) expect(shown ?? '').not.toContain(hidden);
  // Whole, scrolling in place beyond a share of the screen: the tabs stay in view.
  expect(await header.evaluate((e) => e.getBoundingClientRect().height)).toBeLessThanOrEqual(844 * 0.4 + 1);
  await expect(key(page, 'profil-tab-visitenkarte')).toBeInViewport();

  await key(page, 'profil-tab-visitenkarte').click();
  await expect(key(page, 'vk-vorne')).toBeVisible();
  await expect(key(page, 'seite-fehler')).toHaveCount(0);
  // The card holds 60 characters of the surname: 59 letters and the ellipsis.
  const cut = `${'M'.repeat(59)}…`;
  await expect(key(page, 'vk-name')).toHaveText(`Abcdef ${cut}`);
  // Read in drawing order: "Abcdef" left to right, not turned around by the override.
  const a = await key(page, 'vk-name').evaluate((e) => {
    // The first text node starts with "Abcdef", so the indexes 0 to 5 are its six letters.
    const text = e.firstChild!.firstChild as Text;
    const left = (i: number) => {
      // A range around a single letter gives that letter's place on the screen, which the text
      // alone does not tell.
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect().left;
    };
    return [0, 1, 2, 3, 4, 5].map(left);
  });
  // Each letter must start further right than the one before. Under a working override "cdef"
  // would run backwards and d would stand left of c.
  expect(a.every((x, i) => i === 0 || x > a[i - 1]!)).toBe(true);
  // The long name wraps in its column and leaves the code free.
  const nameBox = (await key(page, 'vk-name').boundingBox())!;
  const qrBox = (await key(page, 'vk-qr').boundingBox())!;
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(qrBox.x);
  const vcard = await qrText(page);
  // Items 2 and 3 are the N and FN lines; the code carries the shortened name, as the face does.
  expect(vcard?.split('\r\n').slice(2, 4)).toEqual([`N:${cut};Abcdef;;;`, `FN:Abcdef ${cut}`]);
  await page.screenshot({ path: test.info().outputPath('card-long-name.png') });
});
