import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { secondDevice } from '../../fixtures/secondDevice';
import { openTaskFromList } from '../forms/formFlows';

// The member has the yearly exemption card open on a phone and a tablet at its first question. The
// phone answers it; the tablet's answer, a step behind, is refused: the tablet says that the task was
// answered on another device and shows the step the phone reached.

const top = '.route:not([hidden])';
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const CARD = 'aufgabe-karte-befreiung_karte-210';
const BFK = 'befreiung_karte/mitglied.php';

test('an exemption card answered on the other device: the refused answer says so and shows where it stands', async ({
  page: phone,
  browser,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await control.putTask({
    id: 210,
    typ: 'befreiung_karte',
    status: 'gefragt',
    schritt: 'a',
    jahr: new Date().getFullYear(),
  });
  const tabletContext = await secondDevice(browser);
  try {
    const tablet = await tabletContext.newPage();
    await openTaskFromList(tablet, standIn.url, CARD);
    await expect(key(tablet, 'bfk-a-nein')).toBeVisible();

    await openTaskFromList(phone, standIn.url, CARD);
    await key(phone, 'bfk-a-ja').click();
    await expect(key(phone, 'bfk-datei')).toBeVisible();

    const answers = async () =>
      (await control.requests(BFK)).filter((r) => (r.body as Record<string, unknown>)['action'] === 'antwort')
        .length;
    const before = await answers();
    await key(tablet, 'bfk-a-nein').click();
    await expect.poll(answers).toBe(before + 1);
    await expect(key(tablet, 'bfk-anderswo')).toContainText(
      'Diese Aufgabe wurde inzwischen auf einem anderen Gerät beantwortet.',
    );
    // The step the phone reached, with no error line and nothing of the tablet's "no" taken.
    await expect(key(tablet, 'bfk-datei')).toBeVisible();
    await expect(key(tablet, 'bfk-a-nein')).toHaveCount(0);
    await expect(key(tablet, 'bfk-fehler')).toHaveCount(0);
  } finally {
    await tabletContext.close();
  }
});
