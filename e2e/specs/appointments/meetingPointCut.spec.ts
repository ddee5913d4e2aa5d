/*
 * The test signs in, opens the meeting-point question of appointment 110 and puts texts around the
 * limit into its free-text field. Each text is followed by a check of what the field kept, and the
 * last one is sent to show that the request carries the cut text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { fixClocks } from '../../fixtures/fixedClock';

// The meeting-point answer takes at most 160 characters and cuts a longer paste between whole
// characters: a Devanagari syllable or an emoji at the edge goes whole or not at all.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('a pasted meeting-point text is cut before a syllable or an emoji that would cross the limit, and sent so', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  await emptyStartQueue(control, { appointmentQuestions: false });
  await openWelcome(page, control.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await key(page, 'treffpunkt-frage-110-7002').click();
  await key(page, 'treffpunkt-option-3').click();
  const field = key(page, 'treffpunkt-text');

  // One short of the limit. The syllable has two code points (159 + 2 = 161) and is dropped whole;
  // the emoji counts as one although it takes two UTF-16 units (159 + 1 = 160) and stays; after
  // one more "a" it would be the 161st and goes.
  const before = 'a'.repeat(159);
  for (const [pasted, kept] of [
    [`${before}कि`, before],
    [`${before}😀`, `${before}😀`],
    [`${before}a😀`, `${before}a`],
  ] as const) {
    await field.fill(pasted);
    await expect(field).toHaveValue(kept);
  }
  // This syllable is four code points joined into one: 157 + 4 = 161, so all four go. The two-part
  // syllable typed next ends at 159 and fits.
  await field.fill(`${'a'.repeat(157)}क्षि`);
  await expect(field).toHaveValue('a'.repeat(157));
  await field.pressSequentially('कि');
  await expect(field).toHaveValue(`${'a'.repeat(157)}कि`);

  await key(page, 'treffpunkt-senden').click();
  await expect(page.getByText('Treffpunkt notiert')).toBeVisible();
  const [sent] = await control.requests('termin_treffpunkt/mitglied.php');
  expect(sent!.body).toMatchObject({ text: `${'a'.repeat(157)}कि` });
});
