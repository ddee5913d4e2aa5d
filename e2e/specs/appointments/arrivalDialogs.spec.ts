import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readPreference } from '../shell/shellPages';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The dashboard's arrival check: the member has put off what the start asked, then the association
// puts arrival questions and route cards in place; coming back to the app runs the queue again.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Questions and route cards share this endpoint; the action in the request body tells them apart.
 */
const FRAGE = 'termin_anreise/frage.php';

type Item = Record<string, unknown>;

/**
 * Ends with the check started but does not wait for a dialog, so the caller waits for the one it
 * expects. The start's own questions are put off first; otherwise they could stand in front of the
 * arrival dialogs.
 */
async function signInThenAsk(page: Page, c: StandInControl, set: { fragen?: Item[]; wege?: Item[] }) {
  await openWelcome(page, c.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await c.putAnreise(set);
  // Hidden and then visible again counts as coming back to the app.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
}

const bodies = async (c: StandInControl, action: string) =>
  (await c.requests(FRAGE)).map((r) => r.body as Item).filter((b) => b['action'] === action);

/**
 * The sending time is part of how a seen card is remembered: this one is stored as "102|2026-12-27
 * 08:00".
 */
const KARTE_102 = { termin_id: 102, gesendet_am: '2026-12-27 08:00' };
const KARTE_104 = { termin_id: 104, gesendet_am: '2026-12-27 09:30' };

test('three open questions in one dialog, then the two unseen route cards, each shown once', async ({
  page,
  control,
}) => {
  // Two of the waits below may take up to 20 seconds each, so the test sets a wider limit.
  test.setTimeout(90_000);
  await signInThenAsk(page, control, {
    fragen: [
      { termin_id: 101 },
      { termin_id: 102, treffpunkt: { offen: false }, wie: { offen: false } },
      { termin_id: 104, teile: 'wie' },
      { termin_id: 110 },
    ],
    wege: [KARTE_102, KARTE_104],
  });
  const dialog = key(page, 'anreise-frage-fenster');
  await expect(dialog.locator('[data-key="anreise-frage-101"]')).toBeVisible();
  // The how part stays out until the meeting point is answered.
  await expect(key(page, 'anreise-wie')).toHaveCount(0);
  await key(page, 'anreise-tp-bahnhof').click();
  await key(page, 'anreise-wie-fuss').click();
  await expect(key(page, 'anreise-danke')).toBeVisible();
  // The question with both parts closed is left out: 104 follows.
  await expect(dialog.locator('[data-key="anreise-frage-104"]')).toBeVisible({ timeout: 20_000 });
  // With teile set to 'wie', 104 asks for the how part alone.
  await expect(key(page, 'anreise-treffpunkt')).toHaveCount(0);
  await key(page, 'anreise-wie-oepnv').click();
  await expect(dialog.locator('[data-key="anreise-frage-110"]')).toBeVisible({ timeout: 20_000 });
  // Closing 110 unanswered sends nothing, so it has no entry in the list of answers below.
  await key(page, 'anreise-frage-schliessen').click();

  const route = key(page, 'anreise-weg-fenster');
  await expect(route.locator('[data-key="anreise-termin"]')).toContainText('Kinderarzt');
  await key(page, 'anreise-weg-schliessen').click();
  // Closing the card for 102 brings the one for 104 into the same dialog.
  await expect(route.locator('[data-key="anreise-termin"]')).toContainText('Schuleingangsuntersuchung');
  await key(page, 'anreise-weg-schliessen').click();
  await expect(route).toHaveCount(0);
  // Polled, since the dialog may be gone before the preference is written.
  await expect
    .poll(() => readPreference(page, 'anreise_weg_gesehen'))
    .toEqual([`102|${KARTE_102.gesendet_am}`, `104|${KARTE_104.gesendet_am}`]);
  // The parts go out as separate requests: 101 gives two entries, with the other part undefined in
  // each, and 104 gives one.
  expect(
    (await bodies(control, 'antworten')).map((b) => [b['termin_id'], b['treffpunkt'], b['wie']]),
  ).toEqual([
    [101, 'bahnhof', undefined],
    [101, undefined, 'fuss'],
    [104, undefined, 'oepnv'],
  ]);

  // After a reload the seen cards stay away: the check asks for no card again.
  const offenBefore = (await bodies(control, 'offen')).length;
  await page.reload();
  await putOffStartQuestions(page);
  // A new 'offen' request shows that the check has run again. Without this wait the two checks
  // below could pass before it had even started.
  await expect.poll(async () => (await bodies(control, 'offen')).length).toBeGreaterThan(offenBefore);
  // Both requests date from before the reload, one for 102 and one for 104.
  expect((await bodies(control, 'weg')).length).toBe(2);
  await expect(route).toHaveCount(0);
});

test('a card whose request fails stays unseen and comes with the next check', async ({ page, control }) => {
  test.setTimeout(90_000);
  // The 500 is set on card 102 alone, so 104 still comes and is the only one stored as seen.
  await signInThenAsk(page, control, { fragen: [], wege: [{ ...KARTE_102, weg_status: 500 }, KARTE_104] });
  const route = key(page, 'anreise-weg-fenster');
  await expect(route.locator('[data-key="anreise-termin"]')).toContainText('Schuleingangsuntersuchung');
  await key(page, 'anreise-weg-schliessen').click();
  await expect(route).toHaveCount(0);
  await expect
    .poll(() => readPreference(page, 'anreise_weg_gesehen'))
    .toEqual([`104|${KARTE_104.gesendet_am}`]);

  // The association's push for a new arrival question starts the check on the open dashboard.
  await control.putAnreise({ wege: [KARTE_102, KARTE_104] });
  await control.pushLine('M12345', {
    event: 'message',
    title: 'Anreise',
    message: 'Neu',
    tags: ['anreise_frage'],
  });
  // 102 now has no weg_status, so its request succeeds. 104 is put in place again too, but its
  // stored entry keeps it away: closing 102 leaves no dialog.
  await expect(route.locator('[data-key="anreise-termin"]')).toContainText('Kinderarzt');
  await key(page, 'anreise-weg-schliessen').click();
  await expect(route).toHaveCount(0);
});

test('answering the meeting point: the how part follows, a fixed one says so, other failures show the error', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInThenAsk(page, control, { fragen: [{ termin_id: 101 }, { termin_id: 110 }] });
  await expect(key(page, 'anreise-frage-101')).toBeVisible();
  await expect(key(page, 'anreise-spaeter-knopf')).toBeVisible();

  // A failed answer: the error row, the options stay open for another try.
  await control.script(FRAGE, { status: 500, json: { success: false } });
  await key(page, 'anreise-tp-bahnhof').click();
  await expect(key(page, 'anreise-frage-fehler')).toBeVisible();
  await expect(key(page, 'anreise-tp-bahnhof')).toBeEnabled();

  // While the answer is on its way a second tap sends nothing and the later button is gone.
  await control.script(FRAGE, { status: 409, json: { success: false, fehler: 'fest' }, delayMs: 1500 });
  // The delay of 1500 ms keeps this answer under way while the next checks run.
  await key(page, 'anreise-tp-bahnhof').click();
  await expect(key(page, 'anreise-spaeter-knopf')).toHaveCount(0);
  await expect(key(page, 'anreise-tp-haltestelle')).toBeDisabled();
  // Playwright would wait for a disabled button to open again; force makes the tap happen at once.
  await key(page, 'anreise-tp-haltestelle').click({ force: true });
  await expect(key(page, 'anreise-tp-fest')).toHaveText('Der Treffpunkt steht schon fest.');
  // The 409 with 'fest' is taken as an outcome and not as a failure, so the how part follows.
  await expect(key(page, 'anreise-frage-fehler')).toHaveCount(0);
  await expect(key(page, 'anreise-wie-oepnv')).toBeVisible();
  // The two entries are the failed try and the refused one; a 'haltestelle' here would mean that
  // the forced tap had got through.
  await expect
    .poll(async () => (await bodies(control, 'antworten')).map((b) => b['treffpunkt']))
    .toEqual(['bahnhof', 'bahnhof']);

  // The later button closes the dialog; the questions stay open on the server.
  await key(page, 'anreise-spaeter-knopf').click();
  await expect(key(page, 'anreise-frage-fenster')).toHaveCount(0);
  expect((await bodies(control, 'antworten')).length).toBe(2);
});

test('a question in Arabic lays out right to left in a German app', async ({ page, control }) => {
  test.setTimeout(90_000);
  await signInThenAsk(page, control, {
    fragen: [
      {
        termin_id: 101,
        teile: 'wie',
        sprache: 'ar',
        texte: { titel_wie: 'كيف ستصل؟', spaeter: 'يمكنك تغيير ذلك لاحقاً.' },
      },
    ],
  });
  const dialog = key(page, 'anreise-frage-fenster');
  // The direction comes from the question's own sprache, not from the language of the app.
  await expect(dialog).toHaveAttribute('dir', 'rtl');
  await expect(dialog).toContainText('كيف ستصل؟');
  // The button keeps the app's German label; the text given as spaeter does not replace it.
  await expect(key(page, 'anreise-spaeter-knopf')).toHaveText('Später');
});
