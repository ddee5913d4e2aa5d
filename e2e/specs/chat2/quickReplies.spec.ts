/*
 * Checks the row of ready-made replies above the composer: when it shows, what a tap writes, and
 * how use changes its order. The test goes from the fixed starting order through one tap to the
 * stored count, then empties the composer to see the new order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** The stored preference as the app's IndexedDB holds it. */
function storedUses(page: Page): Promise<unknown> {
  // Opens the database without a version, so the current one is used. An entry not yet written
  // resolves as undefined, which lets the caller simply poll again.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('talvora-mitglied');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const get = open.result
            .transaction('prefs')
            .objectStore('prefs')
            .get('chat.schnellantworten.mitglied.v1');
          get.onsuccess = () => resolve(get.result);
        };
      }),
  );
}

test('the quick replies fill the empty composer and come back most used first', async ({ page, standIn }) => {
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  const bar = key(page, 'chat-schnellantworten-mitglied');
  await expect(bar).toBeVisible();
  const order = () =>
    bar
      .locator('[data-key^="schnellantwort-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  expect(await order()).toEqual([
    'schnellantwort-ja',
    'schnellantwort-nein',
    'schnellantwort-danke',
    'schnellantwort-nichtVerstanden',
    'schnellantwort-bitteAnrufen',
  ]);

  await key(page, 'chat-eingabe').fill('Hallo   ');
  await expect(bar).toHaveCount(0);
  // Blanks alone count as empty, so the row returns; with "Hallo" before them it was gone.
  await key(page, 'chat-eingabe').fill('   ');
  await key(page, 'schnellantwort-bitteAnrufen').click();
  await expect(key(page, 'chat-eingabe')).toHaveValue('Bitte rufen Sie mich an.');
  await expect(bar).toHaveCount(0);
  // The stored value is a JSON string: per reply, n is the number of uses and z an ISO time in
  // UTC.
  await expect
    .poll(() => storedUses(page))
    .toMatch(/^\{"bitteAnrufen":\{"n":1,"z":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"\}\}$/);

  await key(page, 'chat-eingabe').fill('');
  // The reply used once moves to the front, and the four unused ones keep their starting order
  // behind it.
  await expect
    .poll(order)
    .toEqual([
      'schnellantwort-bitteAnrufen',
      'schnellantwort-ja',
      'schnellantwort-nein',
      'schnellantwort-danke',
      'schnellantwort-nichtVerstanden',
    ]);
});
