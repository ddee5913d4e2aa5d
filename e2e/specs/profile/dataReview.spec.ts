import { afterFrames } from '../../fixtures/atRest';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The data review after the sign-in: the dashboard's queue opens the window for the open request and
// the member works through every kind of step.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Opening the review, answering, checking a code and fetching a list all post here and differ only
 * in `action`. A script on this path therefore meets whichever of them is sent next.
 */
const PATH = 'daten_pruefung/mitglied.php';

/**
 * Typed by the one method it needs. The tests read the result as oldest first, so `at(-1)` is the
 * latest post. It reads the log once and does not retry, which is why a wait on the page usually
 * comes before it.
 */
async function bodies(control: {
  requests(p: string): Promise<{ body: unknown }[]>;
}): Promise<Record<string, unknown>[]> {
  return (await control.requests(PATH)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Ends only when the window is visible, so the request that opens the review has already been
 * answered. A reply meant for that opening has to be scripted before this call; one scripted after
 * it meets the member's next action.
 */
async function signInSabine(page: Page, url: string, control: StandInControl): Promise<void> {
  // Her everyday tasks and appointment questions would come first in the queue.
  await control.setTasks([], [], 'M11223');
  await control.putTerminFragen('vorab', [], 'M11223');
  await control.putTerminFragen('zustimmung', [], 'M11223');
  await control.putAlleinReihen([], 'M11223');
  await openWelcome(page, url, greetedThisYear());
  await signInWith(page, 'm', '11223');
  await expect(key(page, 'dp-fenster')).toBeVisible({ timeout: 15_000 });
}

test('the member answers every step kind, checks the code and closes the summary', async ({
  page,
  standIn,
  control,
}) => {
  // A minute and more of a faked clock would paint the season's scenes frame by frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Installed before the page opens, so that the countdown of the code view runs on faked timers
  // and its 90 seconds can be passed without waiting for them.
  await page.clock.install();
  await signInSabine(page, standIn.url, control);
  const win = key(page, 'dp-fenster');
  await expect(win).toHaveAttribute('data-view', 'start');
  // The opening itself is already in the log, so the count is taken as a base and compared, not
  // expected to be zero.
  const before = (await bodies(control)).length;
  await key(page, 'dp-los').click();
  await expect(win).toHaveAttribute('data-view', 'frage');
  // Starting the review only changes the view: the first question came with the opening reply, and
  // nothing is posted.
  expect((await bodies(control)).length).toBe(before);

  // Name: confirmed.
  await key(page, 'dp-ja').click();
  // Waiting for the next question lets the post and its reply finish before the log is read.
  await expect(key(page, 'dp-frage')).toHaveText('Ist das Ihre Mobilnummer?');
  // `toEqual` pins the whole body: a confirmed value goes out as "ja" alone, without a `wert`.
  expect((await bodies(control)).at(-1)).toEqual({
    action: 'antworten',
    anfrage_id: 17,
    schritt: 'name',
    antwort: 'ja',
  });

  // Phone: a new number brings the code with its wait.
  await key(page, 'dp-nein').click();
  await expect(key(page, 'dp-feld')).toHaveAttribute('inputmode', 'tel');
  await key(page, 'dp-feld').fill('+49 151 99887766');
  await key(page, 'dp-speichern').click();
  await expect(win).toHaveAttribute('data-view', 'code');
  expect((await bodies(control)).at(-1)).toMatchObject({
    schritt: 'telefon',
    antwort: 'neu',
    wert: '+49 151 99887766',
  });
  await expect(key(page, 'dp-code-erneut')).toHaveText('Neuen Code senden (1:30)');
  await expect(key(page, 'dp-code-erneut')).toBeDisabled();
  // `runFor` fires every timer that falls due on the way, so the countdown ticks through all its
  // seconds from 1:30 to the plain label.
  await page.clock.runFor(90_000);
  await expect(key(page, 'dp-code-erneut')).toHaveText('Neuen Code senden');
  await expect(key(page, 'dp-code-erneut')).toBeEnabled();
  // Five digits are filled in and the sixth is pressed as a key. No button is clicked afterwards:
  // reaching 246810 is what sends the code.
  await key(page, 'dp-code').fill('24681');
  await key(page, 'dp-code').press('0');
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihre E-Mail-Adresse?');
  expect((await bodies(control)).at(-1)).toEqual({
    action: 'code_pruefen',
    anfrage_id: 17,
    schritt: 'telefon',
    code: '246810',
  });

  // E-mail.
  await key(page, 'dp-nein').click();
  await expect(key(page, 'dp-feld')).toHaveAttribute('autocomplete', 'email');
  await key(page, 'dp-feld').fill('s.sommer@example.org');
  await key(page, 'dp-speichern').click();
  // Unlike the new phone number, a new e-mail address leads straight to the next question, with no
  // code view in between.
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihr Geburtsdatum?');

  // Date: the send button opens the picker first.
  await key(page, 'dp-ja').click();
  // Choice.
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihr Familienstand?');
  await key(page, 'dp-nein').click();
  await key(page, 'dp-wahl-verheiratet').click();
  await key(page, 'dp-speichern').click();
  expect((await bodies(control)).at(-1)).toMatchObject({ schritt: 'stand', wert: 'verheiratet' });

  // List: fetched once, filtered live.
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihre Staatsangehörigkeit?');
  await key(page, 'dp-nein').click();
  await expect(key(page, 'dp-wahl-TR')).toBeVisible();
  // The query is typed in capitals and still finds its entry: AT stays to be picked while TR
  // disappears.
  await key(page, 'dp-suche').fill('ÖSTER');
  await expect(key(page, 'dp-wahl-TR')).toBeHidden();
  await key(page, 'dp-wahl-AT').click();
  await key(page, 'dp-speichern').click();
  expect((await bodies(control)).filter((b) => b['action'] === 'liste')).toEqual([
    { action: 'liste', art: 'staaten' },
  ]);
  // What is sent is the short code that also ends the option's key, not the label the member
  // reads.
  expect((await bodies(control)).at(-1)).toMatchObject({ schritt: 'land', wert: 'AT' });

  // Address: postcode and town in one row, the month part as yyyy-MM.
  await expect(key(page, 'dp-frage')).toHaveText('Wohnen Sie noch hier?');
  await key(page, 'dp-nein').click();
  // Both fields are looked up inside one row element. Searched on the page at large, they would be
  // found even if they stood in different rows.
  const plzRow = page.locator('[data-key="dp-zeile"]').first();
  await expect(plzRow.locator('[data-key="dp-feld-plz"]')).toBeVisible();
  await expect(plzRow.locator('[data-key="dp-feld-ort"]')).toBeVisible();
  await key(page, 'dp-feld-plz').fill('04109');
  await key(page, 'dp-feld-ort').fill('Leipzig');
  await key(page, 'dp-monat-seit-m').selectOption('04');
  await key(page, 'dp-monat-seit-j').selectOption('2019');
  await key(page, 'dp-speichern').click();
  // The street was never typed: it came filled in and is sent along with the changed parts. The
  // two selects "04" and "2019" are joined to "2019-04".
  expect((await bodies(control)).at(-1)).toMatchObject({
    schritt: 'adresse',
    wert: { strasse: 'Lindenweg 4', plz: '04109', ort: 'Leipzig', seit: '2019-04' },
  });

  // Occupation: a short query is not searched, a hit is sent as its uri.
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihr Beruf?');
  await key(page, 'dp-nein').click();
  // "ko " has three characters but only two without its trailing blank, and the search stays
  // disabled; the four letters of "koch" are enough.
  await key(page, 'dp-beruf-suche').fill('ko ');
  await expect(key(page, 'dp-beruf-suchen')).toBeDisabled();
  await key(page, 'dp-beruf-suche').fill('koch');
  await key(page, 'dp-beruf-suchen').click();
  await key(page, 'dp-beruf-wahl-0').click();
  await key(page, 'dp-speichern').click();
  expect((await bodies(control)).at(-1)).toMatchObject({
    schritt: 'beruf',
    wert: { esco_uri: 'http://data.europa.eu/esco/occupation/koch' },
  });

  // Summary: old values struck through, an empty one shown as a dash and left plain.
  await expect(win).toHaveAttribute('data-view', 'fertig');
  await expect(key(page, 'dp-aenderung-0').locator('[data-key="dp-alt"]')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  // The summary's rows count the changes, not the steps: the name was only confirmed, so the phone
  // is row 0 and the e-mail address row 1.
  const mail = key(page, 'dp-aenderung-1').locator('[data-key="dp-alt"]');
  await expect(mail).toHaveText('—');
  await expect(mail).toHaveCSS('text-decoration-line', 'none');
  // Closing the summary must not post anything, as the equal count after the click shows.
  const sent = (await bodies(control)).length;
  await key(page, 'dp-schliessen').click();
  await expect(win).toBeHidden();
  expect((await bodies(control)).length).toBe(sent);
});

test('malformed values are refused with the server message and stay typed; the code goes to the number given', async ({
  page,
  context,
  standIn,
  control,
}) => {
  // The test writes to the clipboard from inside the page and pastes from it, which the browser
  // may refuse without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInSabine(page, standIn.url, control);
  await key(page, 'dp-los').click();
  // A locator is looked up anew at each use, so this one serves the name, phone and e-mail inputs
  // in turn.
  const field = key(page, 'dp-feld');

  await key(page, 'dp-nein').click();
  await field.fill('Ø'.repeat(40));
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-meldung')).toHaveText(
    'Bitte geben Sie den Namen in Buchstaben ein, wie er im Ausweis steht.',
  );
  await expect(field).toHaveValue('Ø'.repeat(40));
  // Back leaves the input for its question, where the name on file can still be confirmed; the
  // refused text is not sent again.
  await key(page, 'dp-zurueck').click();
  await key(page, 'dp-ja').click();

  await expect(key(page, 'dp-frage')).toHaveText('Ist das Ihre Mobilnummer?');
  await key(page, 'dp-nein').click();
  await field.fill('abc');
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-meldung')).toHaveText(
    'Bitte geben Sie eine gültige Mobilnummer ein, zum Beispiel +49 176 1234567.',
  );
  await expect(field).toHaveValue('abc');
  // A refused number keeps the input view. The code view comes only after the corrected number
  // below is accepted.
  await expect(key(page, 'dp-fenster')).toHaveAttribute('data-view', 'eingabe');
  await field.fill('+49 176 5551234');
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-fenster')).toHaveAttribute('data-view', 'code');
  await expect(key(page, 'dp-code-text')).toHaveText(
    'Wir haben einen Code an +49\u00A0176\u00A05551234 geschickt.',
  );
  // The SMS pasted whole: its digits are the code, and six of them send it.
  await page.evaluate(() => navigator.clipboard.writeText('Ihr Code: 246810'));
  // The field needs the focus first, because the paste is a real key press that goes to the
  // focused element. `fill` would set the value without any paste taking place.
  await key(page, 'dp-code').click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihre E-Mail-Adresse?');
  expect((await bodies(control)).at(-1)).toMatchObject({ action: 'code_pruefen', code: '246810' });
  await key(page, 'dp-nein').click();
  await field.fill('nicht-eine-mail');
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-meldung')).toHaveText('Bitte geben Sie eine gültige E-Mail-Adresse ein.');
  await expect(field).toHaveValue('nicht-eine-mail');
  // The question also stands above the input, so this shows that the refusal did not move the
  // review on to the next step.
  await expect(key(page, 'dp-frage')).toHaveText('Stimmt Ihre E-Mail-Adresse?');
});

test('later closes the window with the notice, and the prompt does not come again in that run', async ({
  page,
  standIn,
  control,
}) => {
  await signInSabine(page, standIn.url, control);
  await key(page, 'dp-spaeter').click();
  await expect(key(page, 'dp-fenster')).toBeHidden();
  await expect(key(page, 'daten-pruefung-spaeter-info')).toContainText(
    'Sie können die Prüfung später fortsetzen.',
  );
  // Counted after the window has closed, so any later request to the review would show as a
  // difference.
  const asked = (await bodies(control)).length;
  await key(page, 'start-ziel-termine').click();
  // Back on the start page its loads are answered and drawn: the window stays shut.
  await afterRequestsSettle(page, () => key(page, 'start-ziel-start').click());
  // A check for a hidden window passes at once. Without the waits before it, it would hold simply
  // because the page had not yet had time to open one.
  await afterFrames(page);
  await expect(key(page, 'dp-fenster')).toBeHidden();
  expect((await bodies(control)).length).toBe(asked);
});

test('the Arabic request is laid out right to left with its phone value left to right', async ({
  page,
  standIn,
  control,
}) => {
  // Has to be set before the sign-in, which is when the request and its text direction are
  // fetched.
  await control.setDataReview('M11223', 'ar');
  await signInSabine(page, standIn.url, control);
  await expect(key(page, 'dp-fenster')).toHaveAttribute('dir', 'rtl');
  await key(page, 'dp-los').click();
  await key(page, 'dp-ja').click();
  // In a right-to-left line the plus sign and the digit groups of a phone number could change
  // places, so the value carries a direction of its own.
  await expect(key(page, 'dp-wert')).toHaveAttribute('dir', 'ltr');
  await expect(key(page, 'dp-wert')).toHaveText('+49\u00A0151\u00A011223344');
});

test('a refused answer keeps the value; a 401 is answered by one refresh and one repeat', async ({
  page,
  standIn,
  control,
}) => {
  await signInSabine(page, standIn.url, control);
  await key(page, 'dp-los').click();
  await key(page, 'dp-nein').click();
  await key(page, 'dp-feld').fill('Winter');
  // A refusal arrives with status 200 and `success: false`. The window shows its `meldung` word
  // for word and keeps the input open with the typed value.
  await control.script(PATH, { status: 200, json: { success: false, meldung: 'Bitte später.' } });
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-meldung')).toHaveText('Bitte später.');
  await expect(key(page, 'dp-feld')).toHaveValue('Winter');
  await control.script(PATH, { status: 401, json: { success: false } });
  await key(page, 'dp-speichern').click();
  await expect(key(page, 'dp-frage')).toHaveText('Ist das Ihre Mobilnummer?');
  const answers = (await control.requests(PATH)).filter(
    (r) => (r.body as { action?: string }).action === 'antworten',
  );
  // The same answer was posted three times: refused with a message, met with the 401, then
  // repeated. The differing authorization headers of the last two show that the repeat went out
  // with a new token.
  const [refused, first, repeat] = answers.slice(-3);
  expect(refused).toBeDefined();
  expect(first!.headers['authorization']).not.toBe(repeat!.headers['authorization']);
  expect(await control.requests('auth/refresh.php')).not.toHaveLength(0);
});

/**
 * Builds the reply for a review already under way: with `begonnen: true` and the step in mode
 * "eingabe" the window opens on the input and skips its start view. `wert` is the date the field
 * comes filled with.
 */
const dateRequest = (wert: string) => ({
  success: true,
  anfrage: {
    id: 18,
    status: 'offen',
    sprache: 'de',
    richtung: 'ltr',
    begonnen: true,
    texte: { titel: 'Ihre Daten prüfen', speichern: 'Speichern', spaeter: 'Später' },
    schritt: {
      id: 'geburt',
      nr: 2,
      von: 4,
      fortschritt: 'Schritt 2 von 4',
      modus: 'eingabe',
      frage: 'Wann sind Sie geboren?',
      eingabe: { typ: 'datum', etikett: 'Geburtsdatum', wert },
    },
  },
});

test('the date step opens the calendar on the years, within 120 years, and sends the ISO day', async ({
  page,
  standIn,
  control,
}) => {
  // Month 5 is June, so today is 15 June 2026. The dates below follow from it: 2026 - 120 = 1906
  // is the oldest year offered, and 25 years back is 15 June 2001.
  await page.clock.install({ time: new Date(2026, 5, 15, 10, 0) });
  // The 31st of February is no date: the calendar starts 25 years back.
  await control.script(PATH, { status: 200, json: dateRequest('1990-02-31') });
  // The scripted request must be in place by now, because the review is fetched during this
  // sign-in.
  await signInSabine(page, standIn.url, control);
  await expect(key(page, 'dp-fenster')).toHaveAttribute('data-view', 'eingabe');
  // The impossible day is dropped and the field left blank. JavaScript's own `Date` would have
  // rolled it over to 3 March 1990.
  await expect(key(page, 'dp-datum-text')).toHaveText('');
  // A short progress label stands beside its bar.
  await expect(key(page, 'dp-fortschritt')).toHaveAttribute('data-beside', 'true');
  // With no date chosen, the send button opens the calendar and posts nothing.
  await key(page, 'dp-speichern').click();
  const dialog = key(page, 'datum-dialog');
  // Escape closes the calendar only, not the window below it.
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(key(page, 'dp-fenster')).toBeVisible();
  await key(page, 'dp-feld').click();
  await expect(dialog).toContainText('Geburtsdatum');
  await expect(key(page, 'datum-jahre')).toBeVisible();
  // The list ends at both limits: 1905 would be more than 120 years back, and 2027 lies in the
  // future.
  await expect(key(page, 'datum-jahr-1906')).toBeVisible();
  await expect(key(page, 'datum-jahr-1905')).toHaveCount(0);
  await expect(key(page, 'datum-jahr-2027')).toHaveCount(0);
  await key(page, 'datum-jahr-2001').click();
  await expect(key(page, 'datum-tag-2001-06-15')).toHaveAttribute('aria-pressed', 'true');
  await key(page, 'datum-ok').click();
  await expect(key(page, 'dp-datum-text')).toHaveText('15.06.2001');
  await control.script(PATH, { status: 200, json: { success: true, anfrage: null } });
  await key(page, 'dp-speichern').click();
  // A reply without a request ends the review.
  await expect(key(page, 'dp-fenster')).toBeHidden();
  // `find` takes the first answer in the log, so a post sent earlier with the empty date would be
  // caught here. The day is shown as 15.06.2001 but travels as 2001-06-15.
  const answer = (await bodies(control)).find((b) => b['action'] === 'antworten');
  expect(answer).toEqual({
    action: 'antworten',
    anfrage_id: 18,
    schritt: 'geburt',
    antwort: 'neu',
    wert: '2001-06-15',
  });
});

test('a "warten" refusal brings the code view back from the input view', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await signInSabine(page, standIn.url, control);
  await key(page, 'dp-los').click();
  await key(page, 'dp-ja').click();
  await expect(key(page, 'dp-frage')).toHaveText('Ist das Ihre Mobilnummer?');
  await key(page, 'dp-nein').click();
  await key(page, 'dp-feld').fill('+49 151 1');
  // Only the frame of the date request is borrowed, such as its status and texts. The id and the
  // step are replaced below, so that the reply belongs to the open request 17 and its phone step.
  const { anfrage } = dateRequest('');
  await control.script(PATH, {
    status: 200,
    json: {
      success: false,
      fehler: 'warten',
      meldung: 'Bitte warten Sie noch.',
      warten_sekunden: 30,
      anfrage: {
        ...anfrage,
        id: 17,
        schritt: {
          id: 'telefon',
          nr: 2,
          von: 8,
          fortschritt: 'Schritt 2 von 8',
          modus: 'frage',
          frage: 'Ist das Ihre Mobilnummer?',
          eingabe: { typ: 'telefon', etikett: 'Mobilnummer' },
          code: { kanal: 'sms', text: 'Code geschickt.', knopf: 'Bestätigen', erneut: 'Neuen Code senden' },
        },
      },
    },
  });
  await key(page, 'dp-speichern').click();
  // The reply's step is in mode "frage", yet the window shows the code view: the refusal "warten"
  // together with the step's `code` part decides it.
  await expect(key(page, 'dp-fenster')).toHaveAttribute('data-view', 'code');
  await expect(key(page, 'dp-meldung')).toHaveText('Bitte warten Sie noch.');
  // The wait comes from the reply's `warten_sekunden`: 30 seconds read as 0:30, not the 1:30 of a
  // newly sent code.
  await expect(key(page, 'dp-code-erneut')).toHaveText('Neuen Code senden (0:30)');
  await expect(key(page, 'dp-code')).toBeFocused();
});

test('the system back closes the window without an outcome, and the review is put off like later', async ({
  page,
  standIn,
  control,
}) => {
  await signInSabine(page, standIn.url, control);
  await key(page, 'dp-los').click();
  await key(page, 'dp-nein').click();
  await expect(key(page, 'dp-feld')).toBeFocused();
  // Escape plays the system back here. It closes the whole window even from the input view, not
  // just the step.
  await page.keyboard.press('Escape');
  await expect(key(page, 'dp-fenster')).toBeHidden();
  await expect(key(page, 'daten-pruefung-spaeter-info')).toContainText(
    'Sie können die Prüfung später fortsetzen.',
  );
  // The whole log is compared: choosing "nein" and leaving the window post nothing, so the opening
  // stays the only request.
  expect((await bodies(control)).map((b) => b['action'])).toEqual(['offen']);
});

test('from the first start: the letter, the sign-in, then the window, whose busy send button spins', async ({
  page,
  standIn,
  control,
}) => {
  // The same preparation as in `signInSabine`, repeated because that helper brings its own welcome
  // page settings, while this test needs the letter still unanswered.
  await control.setTasks([], [], 'M11223');
  await control.putTerminFragen('vorab', [], 'M11223');
  await control.putTerminFragen('zustimmung', [], 'M11223');
  await control.putAlleinReihen([], 'M11223');
  // The override has to follow the spread, or a value for the same setting from `greetedThisYear`
  // would win.
  await openWelcome(page, standIn.url, { ...greetedThisYear(), diagnostic_asked: false });
  await key(page, 'diagnose-mehr').click();
  await expect(key(page, 'diagnose-details')).toBeVisible();
  await expect(key(page, 'diagnose-details')).not.toContainText('Pinned');
  await key(page, 'diagnose-nein').click();
  await expect(key(page, 'diagnose-frage')).toBeHidden();
  await signInWith(page, 'm', '11223');
  await expect(key(page, 'dp-fenster')).toBeVisible({ timeout: 15_000 });
  await key(page, 'dp-los').click();
  // The delay holds the reply back for 1.5 seconds, long enough to see the spinner. "dp-los" posts
  // nothing, so the script is still unused when "dp-ja" is clicked.
  await control.script(PATH, {
    status: 200,
    json: { success: false, meldung: 'Nicht jetzt.' },
    delayMs: 1500,
  });
  await key(page, 'dp-ja').click();
  await expect(key(page, 'dp-ja').locator('[data-key="dp-spinner"]')).toBeVisible();
  // Putting the review off stays possible while an answer is on its way.
  await expect(key(page, 'dp-spaeter')).toBeEnabled();
  await expect(key(page, 'dp-meldung')).toHaveText('Nicht jetzt.');
  // A refusal ends the busy state as well, so the spinner must not outlive the message.
  await expect(key(page, 'dp-spinner')).toHaveCount(0);
});
