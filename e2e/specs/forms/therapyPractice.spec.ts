/*
 * Takes practice forms from their card in the task list through questions, a proposal, a home
 * visit and the withdrawal of a consent. Each test stores a task in the state it needs, so it can
 * begin in the middle of a form, and openTask then opens the card and sets the shared key lookup.
 * After the taps the test compares the views and the recorded request bodies, whose lists must
 * match in full and in order.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from './formFlows';
import {
  ergoPraxisF1,
  hmPraxisHausbesuch,
  hmPraxisMitVoKopie,
  praxisVorschlag,
} from '../../../server/fixtures/practiceFormTasks';

// The occupational therapy and therapy practice forms, opened from the task list as a member does.

test.describe.configure({ timeout: 120_000 });

const ERGO = 'ergo_anfrage/mitglied.php';
const HMA = 'hm_anfrage/mitglied.php';
/**
 * Shared by the tests and set anew by openTask, so openTask has to come before the first lookup.
 */
let key: (k: string) => Locator;

/**
 * The task must already be stored with control.putTask, or there is no card to open.
 */
async function openTask(page: Parameters<typeof openTaskFromList>[0], url: string, card: string) {
  key = await openTaskFromList(page, url, card);
}

/**
 * Leaves out "get", which only reads, so the comparisons hold whether or not the form fetches its
 * task on the way.
 */
async function sent(control: StandInControl, path: string) {
  return (await formRequests(control, path)).filter((b) => b['action'] !== 'get');
}

/**
 * The local date with leading zeros, as the page writes it: 5 March 2025 gives 05.03.2025.
 * getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
};

test('occupational therapy: the request questions lead to the time page and the closing page', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(ergoPraxisF1());
  await openTask(page, standIn.url, 'aufgabe-karte-ergo_praxis-231');
  await expect(key('ergo-ansicht-f1')).toBeVisible();
  await expect(key('ergo-kopf')).toHaveText('Ergotherapie');
  await expect(key('ergo-frage-nr')).toHaveText('Frage 1');
  await key('ergo-f1-ja').click();
  await expect(key('ergo-ansicht-v')).toBeVisible();
  // This view comes between two numbered questions but has no number of its own.
  await expect(key('ergo-frage-nr')).toHaveCount(0);
  await key('ergo-v-ja').click();
  await expect(key('ergo-ansicht-f2')).toBeVisible();
  await key('ergo-f2-ja').click();
  await expect(key('ergo-ansicht-f3a')).toBeVisible();
  // With nothing chosen the form cannot go on; the two taps below enable the button.
  await expect(key('ergo-f3a-weiter')).toBeDisabled();
  // Tapped in the reverse of the order expected in the body below, ['dolmetschen', 'weg']: the
  // form sends its own order, not that of the taps.
  await key('ergo-f3a-weg').click();
  await key('ergo-f3a-dolmetschen').click();
  await key('ergo-f3a-weiter').click();
  await expect(key('ergo-ansicht-zeit')).toBeVisible();
  await expect(key('ergo-zeit-satz')).toHaveText(
    'Wir können von Montag bis Freitag zwischen 08:00 und 16:00 Uhr mit Ihnen kommen.',
  );
  await key('ergo-zeit-verstanden').click();
  await expect(key('ergo-ansicht-ende')).toBeVisible();
  await expect(key('ergo-ende-stand')).toBeVisible();

  expect(await sent(control, ERGO)).toEqual([
    { antwort: 'ja', action: 'antwort', id: 231, schritt: 'f1' },
    { antwort: 'ja', action: 'antwort', id: 231, schritt: 'v' },
    { antwort: 'ja', action: 'antwort', id: 231, schritt: 'f2' },
    { begleitung_art: ['dolmetschen', 'weg'], action: 'antwort', id: 231, schritt: 'f3a' },
  ]);
  // Counted before the form is closed; taken later, the number could already include the request
  // that closing sets off.
  const lists = (await control.requests(ERGO)).filter(
    (r) => (r.body as { action?: string }).action === 'liste',
  );
  await key('ergo-schliessen-knopf').click();
  await expect(key('aufgabe-karte-ergo_praxis-231')).toBeVisible();
  // The card may be visible before the list has been asked for again, so the count is polled until
  // it has grown.
  await expect
    .poll(
      async () =>
        (await control.requests(ERGO)).filter((r) => (r.body as { action?: string }).action === 'liste')
          .length,
    )
    .toBeGreaterThan(lists.length);
});

test('occupational therapy: a proposal arrives on the status page and the member asks for other times', async ({
  page,
  standIn,
  control,
}) => {
  // Must come before the page opens, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  // The same task as ergoPraxisF1 but already at the search step, so the form opens on its status
  // page.
  const searching = { ...ergoPraxisF1(), schritt: 'suche' };
  await control.putTask(searching);
  await openTask(page, standIn.url, 'aufgabe-karte-ergo_praxis-231');
  await expect(key('ergo-ansicht-stand')).toBeVisible();
  await expect(key('ergo-stand-karte')).toBeVisible();

  // Changes the stored task behind the open page; nothing is tapped before the new view is
  // expected.
  await control.putTask(praxisVorschlag(searching, '2025-03-05'));
  // Moves the page's clock on by 30 seconds and fires the timers due in that time, without a real
  // wait.
  await page.clock.runFor(30_000);
  await expect(key('ergo-ansicht-t1')).toBeVisible();
  // 5 March 2025 is a Wednesday, whatever the record's weekday says.
  await expect(key('ergo-t1-info')).toHaveText(
    'Die Praxis Ergotherapie Lindner kann Sie am Mittwoch, 05.03.2025, um 10:30 Uhr aufnehmen.',
  );
  await key('ergo-t1-nein').click();
  await expect(key('ergo-ansicht-t1b')).toBeVisible();
  // Evening is tapped before morning, yet the body below lists "vormittags" first.
  await key('ergo-t1b-abends').click();
  await key('ergo-t1b-vormittags').click();
  await key('ergo-t1b-senden').click();
  await expect(key('ergo-ansicht-t-dank')).toBeVisible();
  expect(await sent(control, ERGO)).toEqual([
    { antwort: 'nein', action: 'antwort', id: 231, schritt: 't1' },
    { tageszeiten: ['vormittags', 'abends'], action: 'antwort', id: 231, schritt: 't1b' },
  ]);
});

test('therapy practice: a yes to the escort on a home visit shows the home-visit times', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(hmPraxisHausbesuch());
  await openTask(page, standIn.url, 'aufgabe-karte-hm_praxis-232');
  await expect(key('hma-ansicht-f2')).toBeVisible();
  await expect(key('hma-kopf')).toHaveText('Verordnung für Physiotherapie');
  await expect(key('hma-f2-info')).toBeVisible();
  await expect(key('hma-frage')).toHaveText(
    'Die Behandlung findet bei Ihnen zu Hause statt. Sollen wir zum Dolmetschen dazukommen?',
  );
  await key('hma-f2-ja').click();
  await expect(key('hma-ansicht-zeit')).toBeVisible();
  await expect(key('hma-ansicht-zeit')).toContainText('Wir kommen zu Ihnen nach Hause und dolmetschen.');
  // The sentence differs from that of a visit at the practice: "zu Ihnen nach Hause kommen" in
  // place of "mit Ihnen kommen".
  await expect(key('hma-zeit-satz')).toHaveText(
    'Wir können von Montag bis Freitag zwischen 08:00 und 16:00 Uhr zu Ihnen nach Hause kommen.',
  );
  // Only the answer to f2 is sent; showing the times adds no request.
  expect(await sent(control, HMA)).toEqual([{ antwort: 'ja', action: 'antwort', id: 232, schritt: 'f2' }]);
});

test('therapy practice: the copy consent is withdrawn on the status page, also one without its date', async ({
  page,
  standIn,
  control,
}) => {
  // Both tasks are stored before the sign-in, so the second card is there when the first form
  // closes.
  await control.putTask(hmPraxisMitVoKopie(233, true));
  await control.putTask(hmPraxisMitVoKopie(234, false));
  await openTask(page, standIn.url, 'aufgabe-karte-hm_praxis-233');
  await expect(key('hma-ansicht-stand')).toBeVisible();
  await expect(key('hma-titel')).toHaveText('Physiotherapie');
  await expect(key('hma-vo-kopie-status')).toBeVisible();

  await key('hma-vo-kopie-widerrufen-knopf').click();
  await expect(page.locator('[data-key="hma-vo-kopie-frage"]')).toBeVisible();
  await page.locator('[data-key="hma-vo-kopie-abbrechen"]').click();
  await expect(page.locator('[data-key="hma-vo-kopie-frage"]')).toHaveCount(0);
  // Opening the question and cancelling it must leave the consent untouched, so no request may
  // have gone out.
  expect(await sent(control, HMA)).toEqual([]);

  await key('hma-vo-kopie-widerrufen-knopf').click();
  await page.locator('[data-key="hma-vo-kopie-ja"]').click();
  // The date of the withdrawal is the current day, and the button goes with it, so a second
  // withdrawal cannot be tapped.
  await expect(key('hma-vo-kopie-widerrufen')).toContainText(today());
  await expect(key('hma-vo-kopie-widerrufen-knopf')).toHaveCount(0);
  await expect(key('hma-fehler')).toHaveCount(0);
  expect(await sent(control, HMA)).toEqual([{ action: 'vo_kopie_widerrufen', id: 233 }]);

  await key('hma-schliessen').click();
  await key('aufgabe-karte-hm_praxis-234').click();
  await expect(key('hma-ansicht-stand')).toBeVisible();
  // Without a stored date only the status line is missing; the consent can still be withdrawn.
  await expect(key('hma-vo-kopie-widerrufen-knopf')).toBeVisible();
  await expect(key('hma-vo-kopie-status')).toHaveCount(0);
});
