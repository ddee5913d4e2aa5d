import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { secondDevice } from '../../fixtures/secondDevice';
import { openTaskFromList } from '../forms/formFlows';

// The member has the appointment wish open on a phone and a tablet. The phone finishes it while the
// tablet still stands at the reason step: the tablet's reason is refused, and the tablet says that the
// task was answered on another device, shows where it stands and keeps the reason readable.

const top = '.route:not([hidden])';
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const CARD = 'aufgabe-karte-terminwunsch-205';

test('a task finished on the other device: the refusal says so, and the words typed here stay readable', async ({
  page: phone,
  browser,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  const tabletContext = await secondDevice(browser);
  try {
    const tablet = await tabletContext.newPage();
    await openTaskFromList(tablet, standIn.url, CARD);
    await key(tablet, 'tw-f1-ja').click();
    await key(tablet, 'tw-f2-ja').click();
    await key(tablet, 'tw-f3a-dolmetschen').click();
    await key(tablet, 'tw-f3a-weiter').click();
    await key(tablet, 'tw-f3b-vormittags').click();
    await key(tablet, 'tw-f3b-weiter').click();
    await expect(key(tablet, 'tw-ansicht-f4')).toBeVisible();

    // The phone takes the task up where it stands and finishes it.
    await openTaskFromList(phone, standIn.url, CARD);
    await key(phone, 'tw-f4-text').fill('Kontrolle nach der Operation');
    await key(phone, 'tw-f4-weiter').click();
    await key(phone, 'tw-f5-woche').click();
    await key(phone, 'tw-f5-senden').click();
    await expect(key(phone, 'tw-ansicht-stand')).toBeVisible();

    const answers = async () =>
      (await control.requests('terminwunsch/mitglied.php')).filter(
        (r) => (r.body as Record<string, unknown>)['action'] === 'antwort',
      ).length;
    const before = await answers();
    await key(tablet, 'tw-f4-text').fill('Seit Montag Schmerzen im Knie');
    await key(tablet, 'tw-f4-weiter').click();
    await expect.poll(answers).toBe(before + 1);
    await expect(key(tablet, 'tw-ansicht-stand')).toBeVisible();
    await expect(key(tablet, 'tw-anderswo')).toContainText(
      'Diese Aufgabe wurde inzwischen auf einem anderen Gerät beantwortet.',
    );
    await expect(key(tablet, 'tw-anderswo-eingabe')).toHaveText('Seit Montag Schmerzen im Knie');
    await expect(key(tablet, 'tw-fehler')).toHaveCount(0);
  } finally {
    await tabletContext.close();
  }
});
