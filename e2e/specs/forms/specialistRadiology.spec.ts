/*
 * Plays a specialist and a radiology form through and checks both the views shown and the request
 * bodies sent. Each test stores its task first, then openTask opens the card and sets the shared
 * key lookup, through which the test taps and reads the form. The recorded bodies are compared as
 * whole lists, so one request too many fails as surely as a missing one.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from './formFlows';
import { facharztMitUeberweisung, radiologieNachfrage } from '../../../server/fixtures/practiceFormTasks';

// The specialist and radiology appointment forms, opened from the task list as a member does.

test.describe.configure({ timeout: 120_000 });

const FA = 'fa_anfrage/mitglied.php';
const RAD = 'rad_anfrage/mitglied.php';
/**
 * Unset until openTask has run; a test that looks something up earlier would throw.
 */
let key: (k: string) => Locator;

async function openTask(page: Parameters<typeof openTaskFromList>[0], url: string, card: string) {
  key = await openTaskFromList(page, url, card);
}

/**
 * Used without a filter, so a "get" would appear in these lists; both tests rely on that.
 */
const sent = formRequests;

test('specialist: from the first question over the practice to try first to the closing page', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(facharztMitUeberweisung());
  await openTask(page, standIn.url, 'aufgabe-karte-facharzt_termin-235');
  await expect(key('fa-ansicht-f1')).toBeVisible();
  await expect(key('fa-kopf')).toHaveText('Facharzttermin: Kardiologie');
  await expect(key('fa-ueberweisung-vom')).toBeVisible();

  // An HTML page in place of the reply: the server fault named at once, and no second request.
  await control.script(FA, {
    status: 500,
    raw: '<html><body>Fehler</body></html>',
    contentType: 'text/html',
  });
  await key('fa-f1-ja').click();
  await expect(key('fa-fehler')).toHaveText('Serverfehler. Bitte versuchen Sie es später erneut.');
  // A single entry shows that the app neither repeated the answer by itself nor fetched the task
  // again.
  expect((await sent(control, FA)).map((b) => b['action'])).toEqual(['antwort']);

  // The script is used up by now, so the same tap gets a real reply and the message goes away.
  await key('fa-f1-ja').click();
  await expect(key('fa-ansicht-f0')).toBeVisible();
  await expect(key('fa-fehler')).toHaveCount(0);
  await key('fa-f0-ja').click();
  await expect(key('fa-ansicht-f2')).toBeVisible();
  await key('fa-f2-ja').click();
  await expect(key('fa-ansicht-f3a')).toBeVisible();
  await key('fa-f3a-dolmetschen').click();
  await key('fa-f3a-senden').click();
  await expect(key('fa-ansicht-zeit')).toBeVisible();
  await key('fa-zeit-verstanden').click();
  await expect(key('fa-ansicht-fu')).toBeVisible();
  // Fifth after f1, f0, f2 and f3a; the time page in between takes no number.
  await expect(key('fa-frage-nr')).toHaveText('Frage 5');
  await key('fa-fu-ja').click();
  await expect(key('fa-ansicht-ende')).toBeVisible();
  await expect(key('fa-fu-dank-ja')).toBeVisible();
  await expect(key('fa-ende-text')).toContainText('Kardiologie am Ring (Berlin)');

  const bodies = await sent(control, FA);
  expect(bodies.some((b) => b['action'] === 'get')).toBe(false);
  // The first entry is the f1 answer that met the scripted 500, so slice(1) starts at its repeat.
  // The time page sends nothing, and f3a sends a list in place of "antwort".
  expect(bodies.slice(1)).toEqual([
    { antwort: 'ja', action: 'antwort', id: 235, schritt: 'f1' },
    { antwort: 'ja', action: 'antwort', id: 235, schritt: 'f0' },
    { antwort: 'ja', action: 'antwort', id: 235, schritt: 'f2' },
    { begleitung_art: ['dolmetschen'], action: 'antwort', id: 235, schritt: 'f3a' },
    { antwort: 'ja', action: 'antwort', id: 235, schritt: 'fu' },
  ]);
});

test('radiology: the follow-up inquiry is answered and leads to the status page, not the closing page', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(radiologieNachfrage());
  await openTask(page, standIn.url, 'aufgabe-karte-radiologie_termin-236');
  await expect(key('rad-ansicht-nachfrage')).toBeVisible();
  await expect(key('rad-frage-nr')).toHaveCount(0);
  await key('rad-fu-ja').click();
  await expect(key('rad-fu-dank-ja')).toBeVisible();
  await expect(key('rad-ansicht-stand')).toBeVisible();
  await expect(key('rad-ansicht-ende')).toHaveCount(0);
  // One body in the whole list: opening the task and reaching the status page send nothing else.
  expect(await sent(control, RAD)).toEqual([{ antwort: 'ja', action: 'antwort', id: 236, schritt: 'fu' }]);
});
