import { apiPath, requestsDuring } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { demoBlutanalyse } from '../../../server/fixtures/healthForms';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// The blood analysis opened from the task list and answered as a member does.

test.describe.configure({ timeout: 120_000 });

/**
 * Limits lookups to the route on show, since a hidden one still in the page could hold the same
 * keys.
 */
const top = '.route:not([hidden])';
const BLA = 'blutanalyse/mitglied.php';
/**
 * A worker runs one test at a time, so one variable is enough. A test that forgot to set it would
 * act on the page of the test before.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);
/**
 * Searches the whole page without the route scope, so the date dialog is found wherever it is
 * rendered.
 */
const dialogKey = (k: string) => current.locator(`[data-key="${k}"]`);

// March 2027: Wednesday the 3rd to Friday the 26th, Tuesday the 9th a holiday, Fridays with two times.
const TAG_WAHL = {
  min: '2027-03-03',
  max: '2027-03-26',
  feiertage: ['2027-03-09'],
  zeiten: ['08:00', '09:00', '10:00'],
  zeiten_je_tag: {
    1: ['08:00', '09:00', '10:00'],
    2: ['08:00', '09:00', '10:00'],
    3: ['08:00', '09:00', '10:00'],
    4: ['08:00', '09:00', '10:00'],
    5: ['08:00', '08:15'],
  },
};

/**
 * Task and preferences are set before the first page.goto so that the app starts with them. The
 * German locale is needed because the tests compare German sentences and dates.
 */
async function openBloodAnalysis(page: Page, url: string, control: StandInControl): Promise<void> {
  current = page;
  await control.putTask(demoBlutanalyse({ tag_wahl: TAG_WAHL }));
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-blutanalyse-208').click();
  await expect(key('bla-ansicht-i1')).toBeVisible();
}

/**
 * Drops the two loading actions and keeps the rest in the order sent, refused answers and steps
 * back included.
 */
async function sent(control: StandInControl) {
  return (await control.requests(BLA))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] !== 'liste' && b['action'] !== 'get');
}

/**
 * The fixed fields come after the spread, so a field passed in cannot replace them. The id matches
 * the card aufgabe-karte-blutanalyse-208.
 */
const answer = (schritt: string, fields: Record<string, unknown>) => ({
  ...fields,
  action: 'antwort',
  id: 208,
  schritt,
  sprache: 'de',
});

test('from i1 through the escort and the day with its times, refusals, back and day parts', async ({
  page,
  standIn,
  control,
}) => {
  await openBloodAnalysis(page, standIn.url, control);
  await expect(key('bla-i1-karte-satz')).toHaveText('Es ist Zeit für Ihre jährliche Blutuntersuchung.');
  await expect(key('bla-zurueck')).toHaveCount(0);
  await key('bla-i1-ja').click();
  await key('bla-i2-ja').click();
  await key('bla-i3-ja').click();
  await expect(key('bla-ansicht-i4')).toBeVisible();
  await expect(key('bla-zeit-satz')).toContainText('von Montag bis Freitag zwischen 09:00 und 16:00 Uhr');
  await expect(key('bla-i4-weiter')).toBeDisabled();
  await key('bla-i4-dolmetschen').click();
  await key('bla-i4-weiter').click();
  await key('bla-i5-ja').click();
  await expect(key('bla-ansicht-tag')).toBeVisible();

  await key('bla-tag-feld').click();
  await expect(dialogKey('datum-dialog')).toBeVisible();
  // The days probe different limits: the 2nd is one day before min, the 6th a Saturday, the 9th
  // the holiday, and the 27th lies past max.
  for (const day of ['2027-03-02', '2027-03-06', '2027-03-09', '2027-03-27'])
    await expect(dialogKey(`datum-tag-${day}`)).toBeDisabled();
  await expect(dialogKey('datum-tag-2027-03-03')).toHaveAttribute('aria-pressed', 'true');
  await dialogKey('datum-tag-2027-03-05').click();
  await dialogKey('datum-ok').click();
  await expect(key('bla-tag-feld')).toContainText('Freitag');
  await expect(key('bla-tag-feld')).toContainText('05.03.2027');
  await expect(key('bla-zeit-08:15')).toBeVisible();
  // The 5th is a Friday, so the times come from entry 5 of zeiten_je_tag. The general list has
  // 09:00, but it must not be offered here.
  await expect(key('bla-zeit-09:00')).toHaveCount(0);
  await key('bla-zeit-08:15').click();
  await expect(key('bla-tag-wahl')).toHaveText('Freitag, 05.03.2027, 08:15 Uhr');

  // The scripted reply has to be in place before the click that uses it up. Its zeiten replace the
  // times on offer: 08:15 disappears and 08:00 stays.
  await control.script(BLA, { status: 400, json: { success: false, fehler: 'uhrzeit', zeiten: ['08:00'] } });
  await key('bla-tag-weiter').click();
  await expect(key('bla-fehler')).toHaveText('Bitte wählen Sie eine Uhrzeit aus der Liste.');
  await expect(key('bla-zeit-08:15')).toHaveCount(0);
  await expect(key('bla-zeit-08:00')).toBeVisible();
  await key('bla-zeit-08:00').click();
  // The message must take its dates from this reply, 08.03. to 19.03., and not from TAG_WAHL,
  // which runs from 03.03. to 26.03.
  await control.script(BLA, {
    status: 400,
    json: { success: false, fehler: 'tag', datum_min: '2027-03-08', datum_max: '2027-03-19' },
  });
  await key('bla-tag-weiter').click();
  await expect(key('bla-fehler')).toHaveText(
    'Bitte wählen Sie einen Tag zwischen 08.03.2027 und 19.03.2027, Montag bis Freitag.',
  );

  // Back is a request of its own, the zurueck entry in the list below. Answering i5 with no this
  // time leads to the day parts instead of the day.
  await key('bla-zurueck').click();
  await expect(key('bla-ansicht-i5')).toBeVisible();
  await key('bla-i5-nein').click();
  await expect(key('bla-ansicht-i6')).toBeVisible();
  // Clicked evening first, yet the body lists vormittags before abends, so the order sent does not
  // follow the clicks.
  await key('bla-i6-abends').click();
  await key('bla-i6-vormittags').click();
  await key('bla-i6-senden').click();
  await expect(key('bla-ansicht-stand')).toBeVisible();
  await expect(key('bla-gata-hinweis')).toBeVisible();
  await expect(key('bla-stand-karte')).toBeVisible();

  expect(await sent(control)).toEqual([
    answer('i1', { antwort: 'ja' }),
    answer('i2', { antwort: 'ja' }),
    answer('i3', { antwort: 'ja' }),
    answer('i4', { begleitung_art: ['dolmetschen'] }),
    answer('i5', { antwort: 'ja' }),
    answer('tag', { datum: '2027-03-05', uhrzeit: '08:15' }),
    answer('tag', { datum: '2027-03-05', uhrzeit: '08:00' }),
    { action: 'zurueck', id: 208, sprache: 'de' },
    answer('i5', { antwort: 'nein' }),
    answer('i6', { tageszeiten: ['vormittags', 'abends'] }),
  ]);
});

test('a day the stand-in allows goes through to the board', async ({ page, standIn, control }) => {
  current = page;
  await control.putTask(demoBlutanalyse({ schritt: 'tag', tag_wahl: TAG_WAHL }));
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-blutanalyse-208').click();
  await key('bla-tag-feld').click();
  // The 10th is a Wednesday, and entry 3 of zeiten_je_tag offers 10:00.
  await dialogKey('datum-tag-2027-03-10').click();
  await dialogKey('datum-ok').click();
  await key('bla-zeit-10:00').click();
  await key('bla-tag-weiter').click();
  await expect(key('bla-ansicht-stand')).toBeVisible();
  expect(await sent(control)).toEqual([answer('tag', { datum: '2027-03-10', uhrzeit: '10:00' })]);
});

const gets = async (control: StandInControl) =>
  (await control.requests(BLA)).filter((r) => (r.body as Record<string, unknown>)['action'] === 'get').length;

async function openWithClock(
  page: Page,
  url: string,
  control: StandInControl,
  extra: Record<string, unknown>,
) {
  current = page;
  // The clock must be installed before the page loads, so that the app's timers run on it and
  // runFor can pass 30 s at once.
  await page.clock.install();
  await control.putTask(demoBlutanalyse(extra));
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key('aufgabe-karte-blutanalyse-208').click();
}

test('while the appointment is arranged the screen asks for its task every 30 s', async ({
  page,
  standIn,
  control,
}) => {
  await openWithClock(page, standIn.url, control, { status: 'termin', schritt: 'ende' });
  await expect(key('bla-ansicht-stand')).toBeVisible();
  // Counted after the screen shows, so that the load from opening the task is not taken for a
  // repeat.
  const before = await gets(control);
  await page.clock.runFor(30_000);
  await expect.poll(() => gets(control)).toBe(before + 1);
});

test('while a question waits the screen does not ask for its task', async ({ page, standIn, control }) => {
  await openWithClock(page, standIn.url, control, { schritt: 'i3' });
  await expect(key('bla-ansicht-i3')).toBeVisible();
  const before = await gets(control);
  // A request that must not come cannot be polled for, so everything the page sends while the
  // clock runs is collected. The local name hides the helper sent inside this test.
  const sent = await requestsDuring(page, () => page.clock.runFor(30_000));
  const taskGets = sent.filter((r) => {
    // The path is checked first, so JSON.parse sees only bodies meant for this endpoint; a request
    // without a body gives null.
    if (apiPath(r) !== BLA) return false;
    const body = r.postData();
    return body !== null && (JSON.parse(body) as { action?: string }).action === 'get';
  });
  expect(taskGets).toEqual([]);
  expect(await gets(control)).toBe(before);
});
