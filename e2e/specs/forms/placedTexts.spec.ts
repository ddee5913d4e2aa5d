import type { Locator, Page } from '@playwright/test';
import { demoBlutanalyse } from '../../../server/fixtures/healthForms';
import { facharztMitUeberweisung } from '../../../server/fixtures/practiceFormTasks';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// Texts met from the task list in German and in English: the continued-benefits application's start
// question, step counter and file box; the occupational therapy's phone help; the asset declaration's
// household consent and person form; the blood analysis's checks of the day and the time; and the specialist form's page
// of the practice to ask first.

test.describe.configure({ timeout: 150_000 });

/**
 * Limits lookups to a route without the `hidden` attribute, so a `data-key` that also exists on a
 * hidden screen does not match.
 */
const top = '.route:not([hidden])';
const BLA = 'blutanalyse/mitglied.php';
const AVM = 'anlage_vm/mitglied.php';

/**
 * Pads to two digits because the calendar's day keys do: 3 becomes `03`, 12 stays `12`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Picks the day `years` back from today in the calendar: its year from the year view, then today's month and day. */
async function pickYearsBack(page: Page, years: number): Promise<void> {
  // With 9 March 2027 as today and `years` 5, this computes 9 March 2022 and taps
  // `datum-jahr-2022`, then `datum-tag-2022-03-09`. The month needs the `+ 1` because `getMonth`
  // counts from 0. No month is chosen after the year, so the calendar has to stay on the month it
  // opened with.
  const now = new Date();
  const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  const dialog = page.locator('[data-key="datum-dialog"]');
  await dialog.locator('[data-key="datum-monat"]').click();
  await dialog.locator(`[data-key="datum-jahr-${d.getFullYear()}"]`).click();
  await dialog
    .locator(`[data-key="datum-tag-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}"]`)
    .click();
  await dialog.locator('[data-key="datum-ok"]').click();
}

/**
 * Order matters here: the language is seeded before the page is opened, so the app starts in it,
 * and the start questions are put off after the sign-in and before the first tap on the start
 * page. A task put on the server must be there before this is called. The returned `key` builds a
 * fresh locator on each call, so it keeps working as the visible route changes.
 */
async function openTask(
  page: Page,
  url: string,
  card: string,
  locale: string,
): Promise<(k: string) => Locator> {
  const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await seedPreferences(page, url, { app_locale_v1: locale });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key(card).click();
  return key;
}

/**
 * One entry per language, with the same fields in both, since the tests read them by name. A plain
 * string must match the whole text with `toHaveText` but only a part with `toContainText`. The
 * step patterns leave the total open, and the English `chooseDay` leaves the date format open,
 * while the German one pins both dates.
 */
const LANGUAGES = [
  {
    locale: 'de',
    wouldYouLikeToStart: 'Möchten Sie beginnen?',
    step: /Schritt 2 von \d+/,
    whatWeHaveInFile: 'Das haben wir in Ihrer Akte:',
    cannotAccompany: 'Zu dieser Uhrzeit können wir Sie nicht begleiten.',
    consentTitle: 'Zustimmung als sorgeberechtigte Person',
    consentText:
      'Lena ist 16 Jahre alt und stellt den Antrag selbst, auf dem eigenen Telefon. Dafür brauchen wir Ihre ' +
      'Zustimmung als sorgeberechtigte Person. Stimmen Sie zu?',
    consentYes: 'Ja, ich stimme zu',
    consentNo: 'Nein, ich stimme nicht zu',
    childOver25:
      'Kinder ab 25 Jahren gehören nicht zur Bedarfsgemeinschaft. Diese Person kommt nicht in das Formular.',
    chooseDay: 'Bitte wählen Sie einen Tag zwischen 08.03.2027 und 19.03.2027, Montag bis Freitag.',
    chooseBoth: 'Sie können beides wählen.',
    chooseTime: 'Bitte wählen Sie eine Uhrzeit aus der Liste.',
    askFirst: 'Eine Praxis zuerst fragen',
    contactMissing: 'Bitte geben Sie eine Mobilnummer oder eine E-Mail-Adresse an.',
    linkSent: 'Wir haben der Person einen Link geschickt.',
    childNote:
      'Ein Kind unter 16 Jahren legt der Verein für Sie als Mitglied an. Den Teil des Kindes füllen Sie selbst aus.',
  },
  {
    locale: 'en',
    wouldYouLikeToStart: 'Would you like to start?',
    step: /Step 2 of \d+/,
    whatWeHaveInFile: 'This is what we have in your file:',
    cannotAccompany: 'We cannot accompany you at this time.',
    consentTitle: 'Consent as a person with parental custody',
    consentText:
      'Lena is 16 years old and is submitting the application themselves, on their own phone. For this we ' +
      'need your consent as a person with parental custody (sorgeberechtigte Person). Do you agree?',
    consentYes: 'Yes, I consent',
    consentNo: 'No, I do not consent',
    childOver25:
      'Children aged 25 and over do not belong to the benefit unit (Bedarfsgemeinschaft). This person is not ' +
      'included in the form.',
    chooseDay: /^Please choose a day between \S.* and \S.*, Monday to Friday\.$/,
    chooseBoth: 'You can choose both.',
    chooseTime: 'Please choose a time from the list.',
    askFirst: 'A practice to ask first',
    contactMissing: 'Please enter a mobile number or an email address.',
    linkSent: 'We have sent the person a link.',
    childNote:
      "The association registers a child under 16 years of age for you as a member. You fill in the child's part yourself.",
  },
];

// The tests are generated while the file loads. The locale is part of the titles because
// Playwright does not accept two tests with the same title in one file.
for (const t of LANGUAGES) {
  test(`continued benefits in "${t.locale}": the start question, the step counter and the file box`, async ({
    page,
    standIn,
  }) => {
    const key = await openTask(page, standIn.url, 'aufgabe-karte-wba-106', t.locale);
    await expect(key('wba-intro-frage')).toHaveText(t.wouldYouLikeToStart);
    await key('wba-beginnen').click();
    await expect(key('wba-ansicht-auswahl-0')).toBeVisible();
    // A no on the selection page leads straight to the first master data page, which the counter
    // must call step 2.
    await key('wba-wahl-nein').click();
    await expect(key('wba-ansicht-stamm-1')).toBeVisible();
    await expect(key('wba-ansicht-stamm-1')).toContainText(t.step);
    await expect(key('wba-akte')).toContainText(t.whatWeHaveInFile);
  });

  test(`occupational therapy in "${t.locale}": the phone help says why nobody comes along`, async ({
    page,
    standIn,
    control,
  }) => {
    // The clocks are fixed before the app is opened, so the sign-in and the task already run under
    // them.
    await fixClocks(page, control);
    const key = await openTask(page, standIn.url, 'aufgabe-karte-ergo_praxis-201', t.locale);
    await key('ergo-t1-ja').click();
    await key('ergo-t2-ja').click();
    // Interpreting is the one kind of help picked here; the sentence about the time is expected on
    // the page after it.
    await key('ergo-t3a-dolmetschen').click();
    await key('ergo-t3a-weiter').click();
    await expect(key('ergo-ansicht-t3b')).toBeVisible();
    await expect(key('ergo-ansicht-t3b')).toContainText(t.cannotAccompany);
  });

  test(`asset declaration in "${t.locale}": the consent for a minor and the household card of an adult child`, async ({
    page,
    standIn,
  }) => {
    const key = await openTask(page, standIn.url, 'aufgabe-karte-anlage_vm-105', t.locale);
    await key('avm-beginnen').click();
    await key('avm-fam-nein-9001').click();
    // The yes for 9002 brings up the consent page, whose keys carry the id 600 and not 9002.
    // Answering no for both 9001 and 9002, as the person form test does, leaves the household page
    // in place.
    await key('avm-fam-ja-9002').click();
    await expect(key('avm-zustimmung-titel')).toHaveText(t.consentTitle);
    await expect(key('avm-zustimmung-600')).toHaveText(t.consentText);
    await expect(key('avm-zustimmung-ja-600')).toHaveText(t.consentYes);
    await expect(key('avm-zustimmung-nein-600')).toHaveText(t.consentNo);
    // Giving consent leads back to the household page. The card of 9003 is read only after its
    // title shows, so the hint is checked on that page and not on the consent page.
    await key('avm-zustimmung-ja-600').click();
    await expect(key('avm-fam-titel')).toBeVisible();
    await expect(key('avm-fam-h-9003')).toContainText(t.childOver25);
  });

  test(`blood analysis in "${t.locale}": refusals of the time and of the day name the list and the range`, async ({
    page,
    standIn,
    control,
  }) => {
    // The task allows 3 to 26 March and three times, which is wider than what the refusals below
    // allow. The German day message with 08.03.2027 and 19.03.2027 can therefore come only from
    // the refusal, not from the range the task was loaded with.
    await control.putTask(
      demoBlutanalyse({
        tag_wahl: { min: '2027-03-03', max: '2027-03-26', zeiten: ['08:00', '09:00', '10:00'] },
      }),
    );
    const key = await openTask(page, standIn.url, 'aufgabe-karte-blutanalyse-208', t.locale);
    await key('bla-i1-ja').click();
    await key('bla-i2-ja').click();
    await key('bla-i3-ja').click();
    await expect(key('bla-ansicht-i4')).toContainText(t.chooseBoth);
    await key('bla-i4-dolmetschen').click();
    await key('bla-i4-weiter').click();
    await key('bla-i5-ja').click();
    await expect(key('bla-ansicht-tag')).toBeVisible();
    await key('bla-tag-feld').click();
    // Confirms the calendar without tapping a day, so the day it opened with is taken. The button
    // is looked up on the whole page rather than inside the visible route.
    await page.locator('[data-key="datum-ok"]').click();
    await key('bla-zeit-08:00').click();
    // The refusal is set up before the tap, because the tap sends the request it has to answer. It
    // leaves `09:00` as the one remaining time, so the 08:00 chosen above is no longer on offer.
    await control.script(BLA, {
      status: 400,
      json: { success: false, fehler: 'uhrzeit', zeiten: ['09:00'] },
    });
    await key('bla-tag-weiter').click();
    await expect(key('bla-fehler')).toHaveText(t.chooseTime);
    // Picks the time the refusal left over, so the next attempt gets past the time and can be
    // refused for its day.
    await key('bla-zeit-09:00').click();
    await control.script(BLA, {
      status: 400,
      json: { success: false, fehler: 'tag', datum_min: '2027-03-08', datum_max: '2027-03-19' },
    });
    await key('bla-tag-weiter').click();
    // `datum_min` 2027-03-08 and `datum_max` 2027-03-19 from the refusal appear in German as
    // 08.03.2027 and 19.03.2027. In English the pattern accepts any two non-empty dates in the
    // sentence.
    await expect(key('bla-fehler')).toHaveText(t.chooseDay);
  });

  test(`specialist appointment in "${t.locale}": the page of the practice to ask first`, async ({
    page,
    standIn,
    control,
  }) => {
    // Replaces the demo task with one for which a yes on `f1` leads to `f0`, the page under test.
    // It has to be in place before the task list loads.
    await control.putTask(facharztMitUeberweisung());
    const key = await openTask(page, standIn.url, 'aufgabe-karte-facharzt_termin-235', t.locale);
    await key('fa-f1-ja').click();
    await expect(key('fa-ansicht-f0')).toBeVisible();
    await expect(key('fa-ansicht-f0')).toContainText(t.askFirst);
  });

  test(`asset declaration in "${t.locale}": the person form asks for a way to reach an adult and explains a young child`, async ({
    page,
    standIn,
    control,
  }) => {
    const key = await openTask(page, standIn.url, 'aufgabe-karte-anlage_vm-105', t.locale);
    await key('avm-beginnen').click();
    await key('avm-fam-nein-9001').click();
    await key('avm-fam-nein-9002').click();
    await key('avm-fam-hinzufuegen').click();
    await key('avm-fam-add-partner').click();
    await key('avm-person-vorname').fill('Kai');
    await key('avm-person-nachname').fill('Muster');
    await key('avm-person-geburtsdatum').click();
    await pickYearsBack(page, 30);
    // Names and a birth date 30 years back are filled in, but neither a mobile number nor an email
    // address, so the save stops at the contact field. One of the two is enough, as the save with
    // just an email address shows.
    await key('avm-person-speichern').click();
    await expect(key('avm-person-fehler-kontakt')).toHaveText(t.contactMissing);
    await key('avm-person-email').fill('kai@example.org');
    // Set up after the refused save and right before the second one, so the success belongs to the
    // save with the email address.
    await control.script(AVM, { json: { success: true } });
    await key('avm-person-speichern').click();
    // The message bar is searched on the whole page, since it need not sit inside the visible
    // route.
    await expect(page.locator('[data-key="message-bar"]')).toHaveText(t.linkSent);

    await expect(key('avm-fam-titel')).toBeVisible();
    await key('avm-fam-hinzufuegen').click();
    await key('avm-fam-add-kind').click();
    await key('avm-person-geburtsdatum').click();
    // Five years is below the limit of 16, so the note must appear as soon as the date is set,
    // with no name filled in and nothing saved.
    await pickYearsBack(page, 5);
    await expect(key('avm-person-kind-anlegen')).toHaveText(t.childNote);
  });
}
