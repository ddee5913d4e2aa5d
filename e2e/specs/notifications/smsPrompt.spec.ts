import type { Page } from '@playwright/test';
import { afterFrames } from '../../fixtures/atRest';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The SMS prompt of the start: the server's settings reply decides whether it comes and which questions
// it asks; the member answers and saves, or puts it off.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const PATH = 'member/benachrichtigung.php';

/**
 * The settings read and the member's answers go to the same path, so the list mixes them and
 * callers filter by `action`.
 */
async function bodies(control: { requests(path?: string): Promise<{ body: unknown }[]> }) {
  return (await control.requests(PATH)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Leaves whatever the start asks standing, as the prompt itself is under test.
 */
async function signInPrompted(page: Page, url: string): Promise<void> {
  await openWelcome(page, url, greetedThisYear());
  await signInWith(page, 'm', '24680');
}

test('without weather settings three questions: save waits for all three answers, then the confirmation', async ({
  page,
  standIn,
  control,
}) => {
  // Without `wetter_hinweise` in the reply, `fragen` alone brings all three blocks.
  await control.script(PATH, { json: { success: true, fragen: true } });
  await signInPrompted(page, standIn.url);
  await expect(key(page, 'sms-frage')).toBeVisible();
  // A tap beside the dialog leaves it open.
  await page.mouse.click(4, 4);
  await expect(key(page, 'sms-frage')).toBeVisible();
  // Every block has its title and its description above the two buttons.
  for (const [name, title, text] of [
    [
      'termine',
      'Möchten Sie Erinnerungen an Ihre Termine per SMS erhalten?',
      'Die SMS enthält Datum, Uhrzeit, Ort und Betreff des Termins.',
    ],
    [
      'medikamente',
      'Möchten Sie auch an Ihre Medikamente erinnert werden?',
      'Dabei steht der Name des Medikaments in der SMS. Das ist eine Gesundheitsangabe — deshalb fragen wir getrennt.',
    ],
    ['wetter', 'Wetter-Hinweise', 'Möchten Sie bei Unwetter an Ihrem Wohnort gewarnt werden?'],
  ]) {
    await expect(key(page, `sms-frage-${name}-titel`)).toHaveText(title!);
    await expect(key(page, `sms-frage-${name}-text`)).toHaveText(text!);
  }

  const save = key(page, 'sms-frage-speichern');
  await expect(save).toBeDisabled();
  await key(page, 'sms-frage-termine-ja').click();
  await key(page, 'sms-frage-medikamente-nein').click();
  // Two of three answers are not enough, and a "nein" counts as an answer just as a "ja" does.
  await expect(save).toBeDisabled();
  await key(page, 'sms-frage-wetter-ja').click();
  await expect(key(page, 'sms-frage-wetter-ja')).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await expect(key(page, 'sms-frage')).toBeHidden();
  await expect(page.getByText('Danke, gespeichert.')).toBeVisible();
  const saved = (await bodies(control)).filter((b) => b['action'] === 'save');
  // Comparing the JSON text also pins the order of the fields, which comparing objects would not;
  // the one-element list rules out a second save.
  expect(saved.map((b) => JSON.stringify(b))).toEqual([
    '{"action":"save","sms_termine":"ja","sms_medikamente":"nein","sms_wetter":"ja"}',
  ]);
});

test('with weather settings only the two SMS answers are sent', async ({ page, standIn, control }) => {
  // Once `wetter_hinweise` is there, `fragen_sms` decides: the prompt comes although `fragen` is
  // false.
  await control.script(PATH, {
    json: { success: true, fragen: false, fragen_sms: true, wetter_hinweise: { status: 'ja' } },
  });
  await signInPrompted(page, standIn.url);
  await expect(key(page, 'sms-frage')).toBeVisible();
  await expect(key(page, 'sms-frage-wetter-ja')).toHaveCount(0);
  await key(page, 'sms-frage-termine-nein').click();
  await key(page, 'sms-frage-medikamente-ja').click();
  await key(page, 'sms-frage-speichern').click();
  await expect(key(page, 'sms-frage')).toBeHidden();
  const saved = (await bodies(control)).filter((b) => b['action'] === 'save');
  // A `sms_wetter` field in the body would fail this, so the stored weather answer is not sent
  // again.
  expect(saved).toEqual([{ action: 'save', sms_termine: 'nein', sms_medikamente: 'ja' }]);
});

test('weather settings with fragen but not fragen_sms show no prompt; later puts it off and closes', async ({
  page,
  standIn,
  control,
}) => {
  await control.script(PATH, {
    json: { success: true, fragen: true, fragen_sms: false, wetter_hinweise: { status: 'ja' } },
  });
  // Registered before the sign-in, because a response that came earlier than the wait would be
  // missed.
  const settingsRead = page.waitForResponse((r) => r.url().includes(PATH));
  await signInPrompted(page, standIn.url);
  await expect(key(page, 'start-seite')).toBeVisible();
  // At least one request must be logged first; otherwise the missing prompt could just mean that
  // nobody had asked yet.
  await expect.poll(async () => (await bodies(control)).length).toBeGreaterThanOrEqual(1);
  // The answer is in and drawn on: a prompt it asked for would stand by now.
  await (await settingsRead).finished();
  await afterFrames(page, 3);
  await expect(key(page, 'sms-frage')).toHaveCount(0);

  // The next start asks again (the stand-in's own reply): this time she puts it off.
  await page.reload();
  await expect(key(page, 'sms-frage')).toBeVisible();
  await key(page, 'sms-frage-spaeter').click();
  await expect(key(page, 'sms-frage')).toBeHidden();
  expect((await bodies(control)).filter((b) => b['action'] === 'spaeter')).toEqual([{ action: 'spaeter' }]);
  // The thanks belong to saving, so putting the prompt off must not show them.
  await expect(page.getByText('Danke, gespeichert.')).toHaveCount(0);
});
