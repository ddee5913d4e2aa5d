import { apiPath, requestsBefore } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import {
  ID,
  inPhase,
  next,
  onStage,
  openWithDraft,
  putDraft,
  sentKontakt,
  setAssistant,
} from './wizardPages';

// The German messages below and the 'de' expected in the requests go with this locale.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const CONTACT = {
  telefon_mobil: '+491711234567',
  telefon_fix: '',
  email: 'mira@example.org',
};
const key = (k: string) => `[data-key="${k}"]`;

/**
 * The bodies of the assistant requests received so far, in order. The list grows with each poll,
 * so tests filter by action or compare its length at two moments.
 */
async function assistantCalls(control: StandInControl): Promise<Record<string, unknown>[]> {
  return (await control.requests('anmeldung_kontakt/assistent.php')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/** The applicant's draft at the contact form; next saves it and opens the confirmation step. */
async function openContactStep(page: Page, url: string, control: StandInControl): Promise<void> {
  // Starts right at the contact form, so the earlier steps need not be clicked through. The wait
  // at the end means that callers find the confirmation cards on screen.
  await putDraft(control, { step: '1f', data: CONTACT, mitgliedernummer: 'M80077' });
  await openWithDraft(page, url);
  await onStage(page, '1f');
  await page.locator(next).click();
  await expect(page.locator(key('ak-karte-email'))).toBeVisible();
}

test('the first send goes out after the contact form, then polls that stop while the page is hidden', async ({
  page,
  standIn,
  control,
}) => {
  // Installed before the page loads, so that the timers the step sets are under the test's
  // control.
  await page.clock.install();
  await openContactStep(page, standIn.url, control);
  // Names no channel: this one request covers email and phone together, unlike a later resend.
  expect((await control.requests('anmeldung_kontakt/assistent.php'))[0]!.body).toEqual({
    action: 'senden',
    anonymous_id: ID,
    sprache: 'de',
  });
  await page.clock.runFor(10_000);
  // Just the first three actions are compared, since more polls may have been made by then.
  await expect
    .poll(async () => (await assistantCalls(control)).map((b) => b['action']).slice(0, 3))
    .toEqual(['senden', 'stand', 'stand']);
  await setPageHidden(page, true);
  // Counted after the page is hidden. Twenty seconds of page time must then add nothing, and
  // showing the page again adds one poll.
  const hidden = (await assistantCalls(control)).length;
  await page.clock.runFor(20_000);
  expect(await assistantCalls(control)).toHaveLength(hidden);
  await setPageHidden(page, false);
  await expect.poll(async () => (await assistantCalls(control)).length, { timeout: 20_000 }).toBe(hidden + 1);
  expect((await assistantCalls(control)).at(-1)!['action']).toBe('stand');
  // The email text holds its address unbroken; the phone's number stands on its own line.
  await expect(page.locator(key('ak-text-email'))).toHaveText(
    'Wir haben einen Code an mira@example.org geschickt.',
  );
  // The number is grouped with non-breaking spaces, so it cannot wrap in the middle; ordinary
  // spaces would be a different text.
  await expect(page.locator(key('ak-ziel-telefon'))).toHaveText('+49\u00A0171\u00A01234567');
  await expect(page.locator(key('ak-ziel-email'))).toHaveCount(0);
  await expect(page.locator(key('ak-code-email'))).toHaveAttribute('inputmode', 'numeric');
  await expect(page.locator(key('ak-code-email'))).toHaveAttribute('autocomplete', 'one-time-code');
});

test('codes: sent at the sixth digit, a wrong one emptied with its notice, then both confirmed and on to stage 2 once', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await openContactStep(page, standIn.url, control);
  const email = page.locator(key('ak-code-email'));
  // Letters are dropped on entry, which leaves 123. Three digits are no complete code, so the
  // button stays disabled.
  await email.pressSequentially('12ab3');
  await expect(email).toHaveValue('123');
  await expect(page.locator(key('ak-ok-email'))).toBeDisabled();
  const right = (await sentKontakt(control, 'email')).code!;
  // The real code could by chance be 000000, so the wrong one gives way to 111111 in that case.
  const wrong = right === '000000' ? '111111' : '000000';
  await email.fill(wrong);
  await expect(page.locator(key('ak-meldung-email'))).toHaveText('Der Code stimmt nicht.');
  await expect(email).toHaveValue('');
  // One check in total: the three digits typed before caused no request, and the wrong code was
  // sent just once.
  const checks = (await assistantCalls(control)).filter((b) => b['action'] === 'pruefen');
  expect(checks).toEqual([
    { action: 'pruefen', anonymous_id: ID, sprache: 'de', kanal: 'email', code: wrong },
  ]);

  // Pasting the whole code sends it as well.
  await email.focus();
  // Inserts the six digits in one go at the cursor, as a paste does, which is why the field is
  // focused first.
  await page.evaluate((code) => document.execCommand('insertText', false, code), right);
  await expect(page.locator(key('ak-karte-email'))).toHaveAttribute('data-bestaetigt', 'ja');
  await expect(page.locator(key('ak-code-email'))).toHaveCount(0);
  // One confirmed channel is not enough while the phone is still open.
  await expect(page.locator(next)).toBeDisabled();

  await page.locator(key('ak-code-telefon')).fill((await sentKontakt(control, 'telefon')).code!);
  await expect(page.locator(key('ak-karte-telefon'))).toHaveAttribute('data-bestaetigt', 'ja');
  await expect(page.locator(next)).toBeEnabled();
  // Taken once both are confirmed; the same count after six more seconds of page time proves that
  // the polling has ended.
  const confirmedAt = (await assistantCalls(control)).length;
  await onStage(page, '2');
  // Past the step's next poll on the page's clock: the step asks no more.
  await page.clock.runFor(6_000);
  await onStage(page, '2');
  expect(await assistantCalls(control)).toHaveLength(confirmedAt);
  const draft = (await (await fetch(`${control.url}/__test__/wizard/draft?id=${ID}`)).json()) as {
    application: { draft: { kontakt_bestaetigt: boolean } };
  };
  expect(draft.application.draft.kontakt_bestaetigt).toBe(true);
});

test('the resend waits with a countdown, and the fourth send on a channel is refused', async ({
  page,
  standIn,
  control,
}) => {
  await setAssistant(control, { warten_sekunden: 125 });
  await page.clock.install();
  await openContactStep(page, standIn.url, control);
  const resend = page.locator(key('ak-erneut-telefon'));
  // 125 seconds are two minutes and five seconds.
  await expect(resend).toHaveText('Neuen Code senden (2:05)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(2_000);
  // 125 less 2 is 123, shown as 2:03. An installed clock also runs on by itself, so one second
  // less is accepted.
  await expect(resend).toHaveText(/\(2:0[23]\)$/);

  // The first send has already handed out its 125 seconds, so those must still run off. Later
  // sends get no wait, which lets the loop tap again at once.
  await setAssistant(control, { warten_sekunden: 0 });
  await page.clock.runFor(125_000);
  await expect(resend).toHaveText('Neuen Code senden');
  const sends = async () => (await assistantCalls(control)).filter((b) => b['action'] === 'senden');
  // The send on opening the step counts as the first, so the two taps bring the total to 2 and
  // then 3. The tap after the loop is the fourth and gets refused.
  for (let i = 0; i < 2; i++) {
    await resend.click();
    // Each tap's send has arrived and been answered before the next tap.
    await expect.poll(async () => (await sends()).length).toBe(2 + i);
    await expect(resend).toBeEnabled();
  }
  await resend.click();
  await expect(resend).toHaveCount(0);
  await expect(page.locator(key('ak-meldung-telefon'))).toHaveText(
    'Zu viele Codes. Bitte versuch es später noch einmal.',
  );
  // The first send has no channel and stands as null; the refused one is recorded like the others.
  expect((await sends()).map((b) => b['kanal'] ?? null)).toEqual([null, 'telefon', 'telefon', 'telefon']);
});

/**
 * Posts the link as a broadcast within the page's origin. Such a channel keeps nothing for later
 * listeners, so the step has to be open already.
 */
async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate((text) => {
    const channel = new BroadcastChannel('talvora-mitglied-links');
    channel.postMessage(text);
    channel.close();
  }, link);
}

test('links: a code link fills the field and sends it; a link-only channel opens its page once within 30 s', async ({
  page,
  standIn,
  control,
}) => {
  // Set before the step opens, as the first send goes out on opening. No clock is installed here,
  // so the polls come in real time.
  await setAssistant(control, { nur_link: ['telefon'] });
  await openContactStep(page, standIn.url, control);
  const host = new URL(standIn.url).host;
  const email = await sentKontakt(control, 'email');
  await deliverLink(
    page,
    `https://${host}/api/anmeldung_kontakt/l.php?t=${email.token}#k=email&c=${email.code}`,
  );
  await expect(page.locator(key('ak-karte-email'))).toHaveAttribute('data-bestaetigt', 'ja');
  const check = (await assistantCalls(control)).find((b) => b['action'] === 'pruefen');
  expect(check).toMatchObject({ kanal: 'email', code: email.code });

  // The phone has no field to fill in, so its link has to be opened as a page, here inside a
  // frame.
  await expect(page.locator(key('ak-code-telefon'))).toHaveCount(0);
  const telefon = await sentKontakt(control, 'telefon');
  const link = `https://${host}/api/anmeldung_kontakt/l.php?t=${telefon.token}#k=telefon&c=${telefon.code}`;
  await deliverLink(page, link);
  await expect(page.locator(key('web-seite'))).toBeVisible();
  const frame = page.frameLocator('[data-key="web-ansicht"]');
  await expect(frame.locator('[data-key="kontakt-link-titel"]')).toHaveText('Bestätigt');
  // The same link again opens no second page before the step's next poll.
  const sent = await requestsBefore(page, 'anmeldung_kontakt/assistent.php', {
    during: () => deliverLink(page, link),
    then: () => page.locator(`${key('web-seite')} [aria-label="Schließen"]`).click(),
  });
  expect(sent.map(apiPath)).not.toContain('anmeldung_kontakt/l.php');
  // The link was delivered twice but its page was requested once.
  expect(await control.requests('anmeldung_kontakt/l.php')).toHaveLength(1);
  // The page confirmed the phone: the next poll shows it, and the step moves on.
  await onStage(page, '2');
});

test('without the assistant the normal flow moves on at once; after a refused submission it shows the retry', async ({
  page,
  standIn,
  control,
}) => {
  await setAssistant(control, { fehlt: true });
  await putDraft(control, { step: '1f', data: CONTACT });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1f');
  await page.locator(next).click();
  await onStage(page, '2');

  // The draft is replaced on the server while the wizard is open, so the page has to be reloaded
  // to pick it up.
  await putDraft(control, { step: '8', data: { ...CONTACT, widerrufsbelehrung_read: 1 } });
  await page.reload();
  await onStage(page, '8');
  await page.locator(next).click();
  // The refused submission leads back to the contact form's step, this time with a button to try
  // again in place of the cards.
  await onStage(page, '1f');
  await expect(page.locator(key('ak-nochmal'))).toBeVisible();
  await inPhase(page, 'active');
  // With the assistant back, the retry brings up the cards without another reload.
  await setAssistant(control, { fehlt: false });
  await page.locator(key('ak-nochmal')).click();
  await expect(page.locator(key('ak-karte-email'))).toBeVisible();
});

test('right-to-left texts run the cards from the right; code field and number stay left to right', async ({
  page,
  standIn,
  control,
}) => {
  await setAssistant(control, { richtung: 'rtl' });
  await openContactStep(page, standIn.url, control);
  await expect(page.locator(key('ak-spalte'))).toHaveAttribute('dir', 'rtl');
  // Digits keep their reading order even inside the right-to-left column.
  await expect(page.locator(key('ak-code-telefon'))).toHaveAttribute('dir', 'ltr');
  await expect(page.locator(key('ak-ziel-telefon'))).toHaveAttribute('dir', 'ltr');
  // Kept among the test's output for a person to look at; it is not compared with a stored
  // picture.
  await page.screenshot({ path: test.info().outputPath('kontakt-rtl.png'), fullPage: true });
});
