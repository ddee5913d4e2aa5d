import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { formRequests, openTaskFromList } from './formFlows';

// The demo member's occupational therapy (201): the practice offers an appointment, and the member answers
// its questions one after another, from the task list, up to the page that names the appointment. The clocks
// run from Wednesday 10 June 2026, so the offer falls on Tuesday the 16th.

const ERGO = 'ergo_anfrage/mitglied.php';

test('an offered appointment: suits, with help, interpreting by phone, and the appointment page', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  const key = await openTaskFromList(page, standIn.url, 'aufgabe-karte-ergo_praxis-201');
  await expect(key('ergo-ansicht-t1')).toBeVisible();
  await expect(key('ergo-t1-info')).toContainText('Ergotherapie Lindner');
  await expect(key('ergo-t1-info')).toContainText('16.06.2026');
  await expect(key('ergo-t1-info')).toContainText('10:30');
  await key('ergo-t1-ja').click();

  await expect(key('ergo-ansicht-t2')).toBeVisible();
  await expect(key('ergo-t2-termin')).toContainText('Dienstag, 16.06.2026');
  await key('ergo-t2-ja').click();

  await expect(key('ergo-ansicht-t3a')).toBeVisible();
  await expect(key('ergo-t3a-weiter')).toBeDisabled();
  await key('ergo-t3a-dolmetschen').click();
  await key('ergo-t3a-weiter').click();

  await expect(key('ergo-ansicht-t3b')).toBeVisible();
  const byPhone = await key('ergo-t3b-text').innerText();
  expect(byPhone).not.toBe('');
  await key('ergo-t3b-bine').click();

  await expect(key('ergo-ansicht-t-ende')).toBeVisible();
  await expect(key('ergo-ansicht-t-ende')).toContainText('16.06.2026');
  await expect(key('ergo-ansicht-t-ende')).toContainText('Ergotherapie Lindner');
  await expect(key('ergo-t-ende-hinweis')).toHaveText(byPhone);
  const answers = (await formRequests(control, ERGO)).filter((b) => b['action'] === 'antwort');
  expect(answers).toEqual([
    { action: 'antwort', id: 201, schritt: 't1', antwort: 'ja' },
    { action: 'antwort', id: 201, schritt: 't2', antwort: 'ja' },
    { action: 'antwort', id: 201, schritt: 't3a', begleitung_art: ['dolmetschen'] },
    { action: 'antwort', id: 201, schritt: 't3b', antwort: 'ok' },
  ]);
});
