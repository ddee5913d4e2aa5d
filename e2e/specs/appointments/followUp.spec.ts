import type { Page } from '@playwright/test';
import { demoFolgetermin } from '../../../server/fixtures/tasks';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from '../forms/formFlows';

// The follow-up appointment question opened from the dashboard's task list.

test.describe.configure({ timeout: 120_000 });

/**
 * Routes that carry the hidden attribute are skipped, so a key present on a covered page cannot
 * match as well.
 */
const top = '.route:not([hidden])';
const FOLLOW_UP = 'folgetermin/mitglied.php';
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);

async function openFollowUp(page: Page, url: string): Promise<void> {
  current = page;
  await openTaskFromList(page, url, 'aufgabe-karte-folgetermin-207');
  await expect(key('ft-ansicht-frage')).toBeVisible();
}

async function sent(control: StandInControl) {
  return await formRequests(control, FOLLOW_UP);
}

test('an escort inside the service hours: no date right after the answer, date and time when reopened', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url);
  await expect(key('ft-kasten')).toContainText('Dr. Jonas Weber');
  await key('ft-frage-ja').click();
  await expect(key('ft-ansicht-arten')).toBeVisible();

  // Counted before pressing on with nothing chosen: the same count afterwards shows the form
  // refused by itself and sent nothing.
  const before = (await sent(control)).length;
  await key('ft-arten-weiter').click();
  await expect(key('ft-fehler')).toHaveText('Bitte wählen Sie mindestens eine Antwort.');
  expect((await sent(control)).length).toBe(before);

  await key('ft-art-weg').click();
  await expect(key('ft-fehler')).toHaveCount(0);
  await key('ft-arten-weiter').click();
  await expect(key('ft-ende-satz')).toHaveText('Wir begleiten Sie zu dem Termin.');
  // The full list is compared, so the press without a choice must not have left an entry between
  // the two steps.
  expect(await sent(control)).toEqual([
    { antwort: 'ja', action: 'antwort', id: 207, schritt: 'frage' },
    { begleitung_art: ['weg'], action: 'antwort', id: 207, schritt: 'arten' },
  ]);

  await key('ft-gata').click();
  await key('aufgaben-reiter-erledigt').click();
  await key('aufgabe-karte-folgetermin-207').click();
  // The expected date comes from the fixture's own start and is formatted in Berlin time, not in
  // the zone of the machine that runs the test.
  const beginn = new Date(String((demoFolgetermin()['termin'] as { beginn: string }).beginn));
  const inBerlin = (o: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', ...o }).format(beginn);
  const date = inBerlin({ day: '2-digit', month: '2-digit', year: 'numeric' });
  const time = inBerlin({ hour: '2-digit', minute: '2-digit' });
  await expect(key('ft-ende-satz')).toHaveText(`Wir begleiten Sie zu dem Termin am ${date} um ${time} Uhr.`);
});

test('a refusal that the appointment is over, without a task, reloads the task and shows its outcome', async ({
  page,
  standIn,
  control,
}) => {
  await openFollowUp(page, standIn.url);
  // Meanwhile the question expired on the server; the answer is refused without a task.
  await control.putTask(demoFolgetermin({ status: 'abgelaufen' }));
  // Set before the click, so that this answer meets the refusal. It brings no task along, which is
  // why the page has to fetch the task itself: the "get" after "antwort" below.
  await control.script(FOLLOW_UP, { status: 409, json: { success: false, fehler: 'termin_vorbei' } });
  await key('ft-frage-nein').click();
  await expect(key('ft-ansicht-ende')).toBeVisible();
  await expect(key('ft-ende-satz')).toHaveText('Der Termin ist vorbei.');
  await expect(key('ft-fehler')).toHaveCount(0);
  expect((await sent(control)).map((b) => b['action'])).toEqual(['antwort', 'get']);
});
