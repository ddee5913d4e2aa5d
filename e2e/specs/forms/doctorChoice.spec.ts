import type { Page } from '@playwright/test';
import { expectFits } from '../../fixtures/fit';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from './formFlows';

// The doctor choice opened from the task list and answered as a member does.

test.describe.configure({ timeout: 120_000 });

/**
 * Confines the lookups to the route on show, so an element with the same key in a hidden route is
 * not matched.
 */
const top = '.route:not([hidden])';
const AZW = 'arztwahl/mitglied.php';
/**
 * Shared by the tests of this spec so that `key` needs no page argument. That works because a
 * worker runs one test at a time, and each test sets it anew through `openDoctorChoice`.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);

async function openDoctorChoice(page: Page, url: string): Promise<void> {
  current = page;
  await openTaskFromList(page, url, 'aufgabe-karte-arztwahl-209');
  await expect(key('azw-ansicht-f1')).toBeVisible();
}

async function sent(control: StandInControl) {
  return await formRequests(control, AZW);
}

test('from the first question through the practice search and the HZV explanation to the end', async ({
  page,
  standIn,
  control,
}) => {
  await openDoctorChoice(page, standIn.url);
  await expect(key('azw-frage')).toHaveText('Haben Sie einen Hausarzt?');
  await key('azw-f1-ja').click();
  await expect(key('azw-ansicht-f2')).toBeVisible();
  await expect(key('azw-f2-naehe')).toHaveText('In Ihrer Nähe: Dortmund');
  await key('azw-f2-suche').fill('Ha');
  await key('azw-f2-suche').press('Enter');
  // The nearby practices give way to the search results, so their heading must be gone.
  await expect(key('azw-f2-naehe')).toHaveCount(0);
  await expect(key('azw-f2-mehr')).toBeVisible();
  await expect(key('azw-praxis-302')).toBeVisible();
  await key('azw-praxis-302').click();
  await expect(key('azw-ansicht-f3')).toBeVisible();
  await expect(key('azw-f3-karte')).toContainText('Praxis Dr. Hahn');
  // The practice's number as every number is shown: grouped by its plan, with the country code.
  await expect(key('azw-f3-karte')).toContainText(/Telefon: \+49 231 \d+/);
  // The link holds digits only after `+49`, while the text on the card is grouped with blanks.
  await expect(key('azw-praxis-telefon-302')).toHaveAttribute('href', /^tel:\+49231\d+$/);
  await key('azw-f3-ja').click();
  await expect(key('azw-ansicht-w1')).toBeVisible();
  await expect(key('azw-w1-ihr')).toContainText('Praxis Dr. Hahn');
  await key('azw-w1-ja').click();
  await expect(key('azw-ansicht-w2')).toBeVisible();

  // The explanation is for reading only: opening it and going back in the browser must return to
  // the same question and add no request.
  const before = (await sent(control)).length;
  await key('azw-w2-hzv-link').click();
  await expect(key('azw-ansicht-hzv')).toBeVisible();
  await expect(key('azw-hzv-7')).toBeVisible();
  await page.goBack();
  await expect(key('azw-ansicht-w2')).toBeVisible();
  expect((await sent(control)).length).toBe(before);

  await key('azw-w2-ja').click();
  await expect(key('azw-ansicht-ende')).toBeVisible();
  await expect(key('azw-ende-w3b')).toContainText('Sie wechseln ab');
  await expect(key('azw-verstanden')).toBeVisible();

  // The complete list in order, so a search sent at each keystroke, a repeated answer or an extra
  // reload would fail. The explanation leaves no trace in it either.
  expect(await sent(control)).toEqual([
    { antwort: 'ja', action: 'antwort', id: 209, schritt: 'f1', sprache: 'de' },
    { action: 'suche', id: 209, q: 'Ha', sprache: 'de' },
    { arzt_id: 302, action: 'antwort', id: 209, schritt: 'f2', sprache: 'de' },
    { antwort: 'ja', action: 'antwort', id: 209, schritt: 'f3', sprache: 'de' },
    { antwort: 'ja', action: 'antwort', id: 209, schritt: 'w1', sprache: 'de' },
    { hzv: 'ja', action: 'antwort', id: 209, schritt: 'w2', sprache: 'de' },
  ]);
});

test("a practice's number is a link that dials it, its extension as written included", async ({
  page,
  standIn,
  control,
}) => {
  await openDoctorChoice(page, standIn.url);
  await key('azw-f1-ja').click();
  await expect(key('azw-ansicht-f2')).toBeVisible();
  const praxis = (id: number, telefon: string) => ({
    id,
    name: `Praxis ${id}`,
    adresse: 'Weg 1, Dortmund',
    telefon,
  });
  // Four ways of writing an extension. In 401 the part after the hyphen becomes `ext=89`; in 402
  // the leading 0 of 030 gives way to `+49`; in 403 the bracketed 0 is dropped; `Durchwahl`,
  // `App.` and `Apparat` all lead to `ext`.
  await control.script(AZW, {
    json: {
      success: true,
      praxen: [
        praxis(401, '+49 30 1234567-89'),
        praxis(402, '030 123456 Durchwahl 12'),
        praxis(403, '+49 (0)30 123456 App. 12'),
        praxis(404, '030 123456 Apparat 3'),
      ],
      mehr: false,
    },
  });
  await key('azw-f2-suche').fill('Praxis');
  await key('azw-f2-suche').press('Enter');
  const link = (id: number) => key(`azw-praxis-telefon-${id}`);
  await expect(link(401)).toHaveAttribute('href', 'tel:+49301234567;ext=89');
  await expect(link(401)).toHaveText('+49 30 1234567 Durchwahl 89');
  await expect(link(402)).toHaveAttribute('href', 'tel:+4930123456;ext=12');
  await expect(link(403)).toHaveAttribute('href', 'tel:+4930123456;ext=12');
  // The text is normalised as well: whatever the practice wrote, the extension is shown as
  // `Durchwahl`.
  await expect(link(403)).toHaveText('+49 30 123456 Durchwahl 12');
  await expect(link(404)).toHaveAttribute('href', 'tel:+4930123456;ext=3');
  // The row itself must remain a button for choosing the practice, although it comes with a
  // dialling link.
  await expect(key('azw-praxis-401')).toHaveRole('button');
});

test('a typed-in doctor is checked before it is sent; a long name fits a narrow phone', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Fourteen letters nine times make 126, cut to 120. Without a blank there is no natural place to
  // break, which is the hard case for a screen 320 pixels wide.
  const name = 'Mustermannsohn'.repeat(9).slice(0, 120);
  await openDoctorChoice(page, standIn.url);
  await key('azw-f1-ja').click();
  await key('azw-f2-nicht-in-liste').click();
  await expect(key('azw-ansicht-f2b')).toBeVisible();
  await key('azw-f2b-name').fill('A');
  // Enter in the name only moves on to the town. Enter in the town tries to send, and there the
  // one-letter name is refused.
  await key('azw-f2b-name').press('Enter');
  await expect(key('azw-f2b-ort')).toBeFocused();
  await key('azw-f2b-ort').fill('Dortmund');
  await key('azw-f2b-ort').press('Enter');
  await expect(key('azw-fehler')).toHaveText('Bitte mindestens 2 Zeichen eingeben.');
  await key('azw-f2b-name').fill(name);
  // The message goes as soon as the name is corrected, before another attempt to send.
  await expect(key('azw-fehler')).toHaveCount(0);
  await key('azw-f2b-senden').click();
  await expect(key('azw-ansicht-w1')).toBeVisible();
  await expect(key('azw-w1-ihr')).toContainText(name);
  await expectFits(page, 'w1');
  // A single body proves that the refused attempt never reached the server.
  const answers = (await sent(control)).filter((b) => b['schritt'] === 'f2b');
  expect(answers).toEqual([
    { name, ort: 'Dortmund', action: 'antwort', id: 209, schritt: 'f2b', sprache: 'de' },
  ]);
});

test('an HTML reply to an answer leads to one get and names the server fault, and the buttons work again', async ({
  page,
  standIn,
  control,
}) => {
  await openDoctorChoice(page, standIn.url);
  // A gateway's error page instead of JSON, for the answer about to be given.
  await control.script(AZW, {
    status: 502,
    raw: '<html><body>Bad gateway</body></html>',
    contentType: 'text/html',
  });
  await key('azw-f1-ja').click();
  await expect(key('azw-fehler')).toHaveText('Serverfehler. Bitte versuchen Sie es später erneut.');
  await expect(key('azw-ansicht-f1')).toBeVisible();
  // After the failed answer the page fetches the task once to learn where it stands and does not
  // repeat the answer by itself; that is left to the member's next press.
  expect((await sent(control)).map((b) => b['action'])).toEqual(['antwort', 'get']);
  await key('azw-f1-ja').click();
  await expect(key('azw-ansicht-f2')).toBeVisible();
});
