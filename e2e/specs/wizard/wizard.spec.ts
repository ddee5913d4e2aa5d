/*
 * Checks the ways into the wizard and back out: a new start, resuming a draft, the age gate and
 * the error view. `openFromTile` clicks the tile on the welcome page, while `openWithDraft` leaves
 * an id in the preferences and expects the form at once, so its draft has to be put on the server
 * first. The tests compare the visible phase or stage with the secure store, which holds the id,
 * with the preferences, which hold the flags, and with the requests the server recorded.
 */
import { expect, test } from '../../fixtures/standIn';
import { readSecureValue } from '../../fixtures/memberSession';
import { readPreference } from '../shell/shellPages';
import { consoleLines } from '../signin/signInPages';
import { ID, inPhase, onStage, openFromTile, openWithDraft, putDraft, wizardPage } from './wizardPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const intro = '[data-key="wizard-intro"]';
const welcome = '[data-key="willkommen-anmelden"]';

test('a newcomer starts the application, continues after the intro, leaves for later and resumes from the card', async ({
  page,
  standIn,
  control,
}) => {
  // Collecting starts before the page opens, so the last check, that the id never reaches the
  // console, covers the whole visit.
  const lines = consoleLines(page);
  await openFromTile(page, standIn.url);
  await expect(page.locator(intro)).toBeVisible();
  await expect(page.locator('[data-key="wizard-intro-1"]')).toContainText('Hallo, Besucher!');

  const id = await readSecureValue(page, 'wizard_anonymous_id');
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(await readPreference(page, 'wizard_anonymous_id')).toBeUndefined();
  const sent = (await control.requests()).filter((r) => r.path.startsWith('public/wizard/'));
  // The order matters as well as the number: the draft is started before its state is read, and
  // nothing is saved while the intro is still showing.
  expect(sent.map((r) => r.path)).toEqual(['public/wizard/start.php', 'public/wizard/get_state.php']);
  // Neither request carries more than the id or an authorization header: an applicant has no login
  // yet.
  for (const r of sent) {
    expect(r.body).toEqual({ anonymous_id: id });
    expect(r.headers['authorization']).toBeUndefined();
  }

  // The button reacts before it has faded in.
  await page.locator('[data-key="wizard-intro-weiter"]').click();
  await onStage(page, '1a');
  await expect(page.locator(`${wizardPage} [data-key="wizard-marelio-bild"]`)).toBeVisible();
  // Leaving the intro is saved as a step of its own with no answers. A draft with this step later
  // opens on 1a, as the table further down checks.
  const [saved] = await control.requests('public/wizard/save_step.php');
  expect(saved!.body).toEqual({ anonymous_id: id, step: 'intro_done', data: {} });

  await page.locator('[data-key="wizard-verlassen-knopf"]').click();
  await page.getByRole('dialog').locator('[data-key="wizard-verlassen-spaeter"]').click();
  await expect(page.locator(welcome)).toBeVisible();
  // This flag keeps the next visit on the welcome page, where the card leads back into the draft.
  // The id stays in the secure store, so the same application is resumed.
  expect(await readPreference(page, 'wizard_resume_suppressed')).toBe(true);

  await page.goto(standIn.url);
  const card = page.locator('[data-key="willkommen-antrag"]');
  await expect(card).toBeVisible();
  await card.locator('[data-key="willkommen-antrag-oeffnen"]').click();
  await onStage(page, '1a');
  expect(await readSecureValue(page, 'wizard_anonymous_id')).toBe(id);
  expect(lines.some((l) => l.includes(id!))).toBe(false);
});

test('an id left in the preferences by an older build moves to the secure store and resumes its draft on its step', async ({
  page,
  standIn,
  control,
}) => {
  await putDraft(control, { step: '1c', mitgliedernummer: 'M80007' });
  await openWithDraft(page, standIn.url);
  await onStage(page, '1c');
  await expect(page.locator('[data-key="wizard-mitgliedernummer"]')).toHaveText('M80007');
  expect(await readSecureValue(page, 'wizard_anonymous_id')).toBe(ID);
  // The id is moved and not copied: once it is in the secure store, the preference has to be gone.
  expect(await readPreference(page, 'wizard_anonymous_id')).toBeUndefined();
  // This draft holds no birth date, so back leads from 1c to 1b. For a 17-year-old the guardian
  // step 1b1 comes in between.
  await page.locator('[data-key="wizard-zurueck"]').click();
  await onStage(page, '1b');
});

// Each row holds the test's name, the draft and the stage expected after going back; null means
// that only the opening stage is checked. The presence of `data` in a row, not its content, makes
// the test work out a birth date.
for (const [name, draft, back] of [
  ['a 17-year-old goes back from 1c to the guardian step', { step: '1c', data: { geburtsdatum: '' } }, '1b1'],
  ['intro_done opens on 1a', { step: 'intro_done' }, null],
] as const) {
  test(name, async ({ page, standIn, control }) => {
    const born = new Date();
    // One day more than 17 years: a run on 10 March 2026 gives 9 March 2009, so the birthday has
    // passed even if the conversion to UTC shifts the date back by a day. On the first of a month
    // the day becomes 0, which rolls over to the end of the month before.
    born.setFullYear(born.getFullYear() - 17, born.getMonth(), born.getDate() - 1);
    const data = 'data' in draft ? { geburtsdatum: born.toISOString().slice(0, 10) } : {};
    await putDraft(control, { step: draft.step, data });
    await openWithDraft(page, standIn.url);
    if (back === null) {
      await onStage(page, '1a');
      return;
    }
    await onStage(page, '1c');
    await page.locator('[data-key="wizard-zurueck"]').click();
    await onStage(page, back);
  });
}

test('the under-16 block opens the age gate without a request; a passed date is removed and the start goes on', async ({
  page,
  standIn,
  control,
}) => {
  // The clock is set before the page opens, so the app sees this date from its first line on. A
  // block until 5 January 2028 means a 16th birthday on that day, hence a birth on 5 January 2012
  // and an age of 14 on 10 March 2026.
  await page.clock.install({ time: new Date('2026-03-10T12:00:00+01:00') });
  await openFromTile(page, standIn.url, { wizard_blocked_under16_until: '2028-01-05T00:00:00' });
  await inPhase(page, 'ageGate');
  await expect(page.locator('[data-key="wizard-altersgrenze"]')).toContainText('Du bist 14');
  // The block is decided on the device: not even the start request goes out.
  expect((await control.requests()).filter((r) => r.path.startsWith('public/wizard/'))).toEqual([]);
  await page.locator('[data-key="wizard-alter-zurueck"]').click();
  await expect(page.locator(welcome)).toBeVisible();

  // The installed clock still applies, so this date lies nine days in the past. The block no
  // longer holds and is cleared on the way to the intro.
  await openFromTile(page, standIn.url, { wizard_blocked_under16_until: '2026-03-01T00:00:00' });
  await expect(page.locator(intro)).toBeVisible();
  expect(await readPreference(page, 'wizard_blocked_under16_until')).toBeUndefined();
});

test('a saved birth date 15 years ago opens the age gate even on a later step', async ({
  page,
  standIn,
  control,
}) => {
  // No block is stored here; the age comes from the draft's own birth date. A run on 10 March 2026
  // gives 10 March 2011, so the applicant is 15, and the gate takes precedence over the saved step
  // 5.
  const born = new Date();
  born.setFullYear(born.getFullYear() - 15);
  await putDraft(control, { step: '5', data: { geburtsdatum: born.toISOString().slice(0, 10) } });
  await openWithDraft(page, standIn.url);
  await inPhase(page, 'ageGate');
  await expect(page.locator('[data-key="wizard-altersgrenze"]')).toContainText('Du bist 15');
});

test('a failed start names its cause in the error view; retry starts again and the view stays until it ends', async ({
  page,
  standIn,
  control,
}) => {
  const text = page.locator('[data-key="wizard-fehler-text"]');
  await control.script('public/wizard/start.php', { status: 500, raw: 'Fehler' });
  await openFromTile(page, standIn.url);
  await inPhase(page, 'error');
  await expect(text).toHaveText('Serverfehler. Bitte versuchen Sie es später erneut.');
  // The delay holds the answer back long enough to look at the view while the second start is
  // still under way. Waiting for the second request first proves that the retry was really sent.
  await control.script('public/wizard/start.php', { status: 500, raw: 'Fehler', delayMs: 800 });
  await page.locator('[data-key="wizard-fehler-erneut"]').click();
  await expect.poll(async () => (await control.requests('public/wizard/start.php')).length).toBe(2);
  await inPhase(page, 'error');
  // The start went through, the draft did not come: told as such, never shown as empty fields.
  // Every request: the browser sends a dropped one once more by itself.
  await control.script('public/wizard/get_state.php', { drop: true, times: 0 });
  await page.locator('[data-key="wizard-fehler-erneut"]').click();
  await expect(text).toHaveText('Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.');
  // The drop applies to every request until it is lifted, so without this line the next retry
  // would fail in the same way.
  await control.unscript('public/wizard/get_state.php');
  await page.locator('[data-key="wizard-fehler-erneut"]').click();
  await expect(page.locator(intro)).toBeVisible();
});

test('when the server has forgotten the draft, the next save leads to the error view and retry starts afresh', async ({
  page,
  standIn,
  control,
}) => {
  await openFromTile(page, standIn.url);
  await page.locator('[data-key="wizard-intro-weiter"]').click();
  await expect(page.locator('[data-key="wizard-seite"]')).toHaveAttribute('data-stage', '1a');
  // The reset waits until 1a is open, so that it is the save of 1a that meets a server without the
  // draft, and not the start or the intro.
  await control.reset();
  await page.locator('[data-key="feld-vorname-eingabe"]').fill('Mira');
  await page.locator('[data-key="feld-nachname-eingabe"]').fill('Sonnenfeld');
  await page.locator('[data-key="wizard-weiter"]').click();
  await inPhase(page, 'error');
  await page.locator('[data-key="wizard-fehler-erneut"]').click();
  await expect(page.locator(intro)).toBeVisible();
  // The fresh start begins with the intro again, and the names are typed once more. Reaching 1b
  // shows that the server accepts saves for the new draft.
  await page.locator('[data-key="wizard-intro-weiter"]').click();
  await page.locator('[data-key="feld-vorname-eingabe"]').fill('Mira');
  await page.locator('[data-key="feld-nachname-eingabe"]').fill('Sonnenfeld');
  await page.locator('[data-key="wizard-weiter"]').click();
  await expect(page.locator('[data-key="wizard-seite"]')).toHaveAttribute('data-stage', '1b');
});
