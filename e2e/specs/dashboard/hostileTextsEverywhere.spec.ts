import type { Page } from '@playwright/test';
import { LONG_WORD } from '../../../server/hostileTexts';
import { expect, test } from '../../fixtures/chatStaff';
import { shownNotifications } from '../../fixtures/shownNotifications';
import { signInAsMember } from '../signin/signInPages';
import { at } from '../taskCards/cardPages';

// Every text the stand-in sends carries bidi controls, a bell and an escape, invisible marks and a lone
// surrogate, and its free texts a joined emoji and a combining accent. Walking from the start page over
// the main screens, none of those characters is on a page, and the emoji and the accent are.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 180_000 });

// The app's own first-strong isolates around the values it puts into its texts are not the server's.
const UNSHOWN =
  // eslint-disable-next-line no-control-regex -- control characters are what must not be shown
  /[\u202A-\u202E\u2066\u2067\u061C\u200E\u200F\u200B\uFEFF\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const JOINED_EMOJI = '👩\u200D💻';
const ACCENT = 'e\u0301';

/** The page's texts, labels and input values, with what is unshown of them by name. */
async function pageTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [document.body.textContent ?? ''];
    for (const e of document.body.querySelectorAll('*')) {
      for (const name of ['aria-label', 'title', 'alt', 'placeholder'])
        if (e.hasAttribute(name)) parts.push(e.getAttribute(name)!);
      if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) parts.push(e.value);
    }
    return parts.join('\n');
  });
}

async function expectClean(page: Page, where: string, kept = true): Promise<void> {
  const text = await pageTexts(page);
  const found = UNSHOWN.exec(text);
  expect(
    found,
    `${where}: U+${found?.[0].codePointAt(0)?.toString(16)} near "${found?.input.slice(Math.max(0, found.index - 30), found.index + 30)}"`,
  ).toBeNull();
  expect(LONE_SURROGATE.test(text), `${where}: a lone surrogate`).toBe(false);
  if (kept) {
    expect(text, `${where}: the joined emoji`).toContain(JOINED_EMOJI);
    expect(text, `${where}: the combining accent`).toContain(ACCENT);
  }
}

test('with hostile characters in every text from the server, the main screens show none of them and keep the emoji', async ({
  page,
  context,
  standIn,
  control,
  staff,
}) => {
  await staff.seed({
    messages: [
      {
        message: 'Bitte bringen Sie die Karte mit.\nBis morgen!',
        is_own: false,
        sender_name: 'Jana Vogt',
        created_at: '2026-12-28 08:00:00',
      },
    ],
  });
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await control.hostileTexts();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsMember(page, standIn.url);

  await expect(at(page, 'wetter-karte')).toContainText('Musterstadt');
  await expect(at(page, 'aufgabe-start-karte')).toBeVisible();
  await expectClean(page, 'the start page');

  await at(page, 'start-aktion-aufgaben').click();
  await expect(at(page, 'aufgaben-liste')).toBeVisible();
  await expectClean(page, 'the task list');
  // The print offer's court, a word of 5,000 letters, keeps its card to a few lines.
  const printOffer = at(page, 'aufgabe-karte-druck_angebot-104');
  await expect(printOffer).toContainText('Amtsgericht Musterstadt');
  expect((await printOffer.boundingBox())!.height).toBeLessThanOrEqual(400);
  await page.goBack();

  await at(page, 'start-ziel-tickets').click();
  const card = at(page, 'anliegen-karte-41');
  await expect(card).toBeVisible();
  await expectClean(page, 'the requests');
  // The subject's word of 5,000 letters keeps the card to a few lines and stands whole in the detail.
  expect((await card.boundingBox())!.height).toBeLessThanOrEqual(300);
  await card.click();
  await expect(page.locator('[data-key="anliegen-reiter-antworten"]')).toBeVisible();
  await expectClean(page, 'the request’s detail');
  // Whole as the member reads it: the syllable breaks the app offers it are soft hyphens, drawn only at a line's end.
  expect((await pageTexts(page)).replaceAll('\u00AD', '')).toContain(LONG_WORD);
  await page.locator('[data-key="anliegen-reiter-antworten"]').click();
  await expect(page.locator('[data-key="anliegen-antwort-501"]')).toBeVisible();
  await expectClean(page, 'the request’s replies');
  await page.goBack();

  await at(page, 'start-ziel-chat').click();
  await expect(page.locator('[data-key^="chat-nachricht-"]', { hasText: 'Bitte bringen' })).toBeVisible();
  await expectClean(page, 'the chat');
  await page.keyboard.press('Escape');

  await at(page, 'start-ziel-termine').click();
  await expect(at(page, 'termine-seite')).toBeVisible();
  // The list is drawn after its answer came, a few cards at a time.
  await expect(
    page
      .locator('.route:not([hidden]) :is([data-key^="termin-klein-"], [data-key^="termin-gross-"])')
      .first(),
  ).toBeVisible();
  await expectClean(page, 'the appointments');

  await at(page, 'start-ziel-profil').click();
  await expect(page.locator('[data-key="seite-profil"]')).toBeVisible();
  await expectClean(page, 'the profile');
  await page.locator('[data-key="profil-tab-ordner"]').click();
  await expect(page.locator('[data-key^="dokument-"]').first()).toBeVisible();
  await expectClean(page, 'the documents');
  await page.locator('[data-key="seite-profil-zurueck"]').click();

  await at(page, 'start-ziel-start').click();
  await at(page, 'beitrag-details').click();
  await page.locator('[data-key="beitrag-details-zahlen"]').click();
  const sheet = page.locator('[data-key="beitrag-blatt-zahlen"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('canvas, svg, img').first()).toBeVisible();
  await expect(page.locator('[data-key="beitrag-fehler"]')).toHaveCount(0);
  await expectClean(page, 'the fee sheet');
  await page.keyboard.press('Escape');

  await expect.poll(() => control.pushStreams('M12345')).toBe(1);
  await control.pushLine('M12345', {
    event: 'message',
    title: 'Neue Antwort auf Ihr Anliegen',
    message: 'Bitte rufen Sie uns morgen an',
  });
  // A staff message, which the stand-in sends to the page's socket and the background worker's with the
  // hostile characters in its texts.
  await staff.write('Wir haben Ihren Antrag erhalten', { name: 'Frau Berger', role: 'mitarbeiter' });
  const bodies = async () => (await shownNotifications(page)).map((n) => n.body);
  await expect.poll(async () => (await bodies()).some((b) => b.includes('Wir haben'))).toBe(true);
  await expect.poll(async () => (await bodies()).some((b) => b.includes('morgen an'))).toBe(true);
  for (const n of await shownNotifications(page)) {
    for (const text of [n.title, n.body]) {
      expect(UNSHOWN.test(text) || LONE_SURROGATE.test(text), `notification "${text}"`).toBe(false);
    }
  }
  expect(await bodies()).toContain(`Wir haben Ihren Antrag erhalten ${JOINED_EMOJI} Rene\u0301`);
  expect((await bodies()).find((b) => b.includes('morgen an'))).toContain(JOINED_EMOJI);
  expect(errors).toEqual([]);
});

test('a comment and a chat message typed with hostile characters reach the server clean, with their line breaks and the emoji', async ({
  page,
  standIn,
  control,
}) => {
  const typed = `\u202EDer Stempel\u0007 ist\u200B angehängt\u2066\nDanke ${JOINED_EMOJI} Rene\u0301`;
  // The accent typed after its letter leaves the app composed with it.
  const sent = `Der Stempel ist angehängt\nDanke ${JOINED_EMOJI} Ren\u00E9`;
  await page.clock.install();
  await signInAsMember(page, standIn.url);

  await at(page, 'start-ziel-tickets').click();
  await at(page, 'anliegen-karte-41').click();
  await page.locator('[data-key="anliegen-reiter-antworten"]').click();
  await page.locator('[data-key="anliegen-antwort-eingabe"]').fill(typed);
  await expect(page.locator('[data-key="anliegen-antwort-eingabe"]')).toHaveValue(typed);
  await page.locator('[data-key="anliegen-senden"]').click();
  await expect(page.locator('[data-key="anliegen-antwort-gesendet"]')).toBeVisible();
  const [comment] = await control.requests('tickets/comments/add.php');
  expect((comment!.body as { comment: string }).comment).toBe(sent);
  await page.goBack();

  await at(page, 'start-ziel-chat').click();
  await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
  await page.locator('[data-key="chat-eingabe"]').fill(typed);
  await expect(page.locator('[data-key="chat-eingabe"]')).toHaveValue(typed);
  await page.locator('[data-key="chat-knopf-senden"]').click();
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await control.requests('chat/send.php')).length).toBe(1);
  const [message] = await control.requests('chat/send.php');
  expect(JSON.stringify(message!.body)).toContain(JSON.stringify(sent));
  // The member's own message in the list is the text that was sent.
  const own = page.locator('[data-key^="chat-nachricht-"]', { hasText: 'Der Stempel' });
  await expect(own).toBeVisible();
  expect(UNSHOWN.test((await own.textContent()) ?? '')).toBe(false);
});
