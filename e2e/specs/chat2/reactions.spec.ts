/*
 * Checks reactions from both sides of the chat: the member choosing, changing and removing one, a
 * save that fails, and reactions by staff on the member's own message. A choice shows in the
 * bubble first, is then saved by a request, and is told to staff by a frame once the save has
 * succeeded. The tests therefore compare three places: the chip, the logged requests and the
 * frames.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function openChat(page: Page, url: string): Promise<void> {
  await signInAsMember(page, url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

test('choosing 👍 shows the chip at once, saves it, and staff hear of it; removing sends ""', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await openChat(page, standIn.url);
  const id = await staff.write('Ihr Antrag ist angekommen.');
  const bubble = key(page, `chat-nachricht-${id}`);
  await expect(bubble).toBeVisible();
  // Holding the answer back for 800 ms leaves time to see the chip before the save is finished.
  await control.script('chat/react.php', { json: { success: true }, delayMs: 800 });
  await bubble.locator('[data-key="chat-reaktion-waehlen"]').click();
  // The key exists in the picker and, after the choice, as the chip in the bubble, so each search
  // is limited to one of them.
  await key(page, 'chat-reaktion-auswahl').locator('[data-key="chat-reaktion-thumbsUp"]').click();
  // Shown while the save is still under way.
  await expect(bubble.locator('[data-key="chat-reaktion-thumbsUp"]')).toBeVisible();
  await expect.poll(async () => (await control.requests('chat/react.php')).length).toBe(1);
  const [saved] = await control.requests('chat/react.php');
  expect(saved?.body).toEqual({
    conversation_id: expect.any(Number),
    message_id: id,
    mitgliedernummer: 'M12345',
    reaction: 'thumbsUp',
  });
  // Polled, because the frame follows the answer to the delayed request.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'reaction_update'))
    .toEqual([expect.objectContaining({ message_id: id, reaction: 'thumbsUp' })]);

  // With a reaction set, its chip takes the place of the choose button and opens the same picker,
  // where the current choice is marked as pressed.
  await bubble.locator('[data-key="chat-reaktion-thumbsUp"]').click();
  await expect(key(page, 'chat-reaktion-auswahl').locator('[aria-pressed="true"]')).toHaveAttribute(
    'data-key',
    'chat-reaktion-thumbsUp',
  );
  await key(page, 'chat-reaktion-entfernen').click();
  await expect(bubble.locator('[data-key="chat-reaktion-waehlen"]')).toBeVisible();
  // Removing uses the same request as choosing, with an empty string as the reaction.
  await expect
    .poll(async () =>
      (await control.requests('chat/react.php')).map((r) => (r.body as { reaction: string }).reaction),
    )
    .toEqual(['thumbsUp', '']);
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'reaction_update').length)
    .toBe(2);
  expect((await staff.frames()).at(-1)).toMatchObject({ type: 'reaction_update', reaction: '' });
});

test('a refused or unreachable save restores the old reaction with its reason, and sends no frame', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await openChat(page, standIn.url);
  const id = await staff.write('Bitte rufen Sie uns an.');
  const bubble = key(page, `chat-nachricht-${id}`);
  await control.script('chat/react.php', { json: { success: false } });

  // The first round meets the scripted refusal. The route set at the end of that round then aborts
  // the request inside the browser, so the second round fails without an answer.
  for (const reason of ['Der Server hat sie abgelehnt.', 'Keine Verbindung zum Server.']) {
    await bubble.locator('[data-key="chat-reaktion-waehlen"]').click();
    await key(page, 'chat-reaktion-love').click();
    await expect(key(page, 'chat-fehler')).toHaveText(`Reaktion nicht gespeichert: ${reason}`);
    // The old state was no reaction, so restoring it means the chip goes and the choose button
    // returns.
    await expect(bubble.locator('[data-key="chat-reaktion-love"]')).toHaveCount(0);
    await expect(bubble.locator('[data-key="chat-reaktion-waehlen"]')).toBeVisible();
    // The stand-in cannot be reached for the second try.
    await page.route('**/chat/react.php', (route) => route.abort('internetdisconnected'));
  }
  // Staff must not hear of a reaction that was not saved, neither after the refusal nor after the
  // lost connection.
  expect((await staff.frames()).filter((f) => f['type'] === 'reaction_update')).toEqual([]);
});

test('a foreign reaction shows the fallback chip and a picker without remove; staff reactions on own messages are read-only', async ({
  page,
  standIn,
  staff,
}) => {
  // The app has no chip of its own for "sparkles", which makes it show the fallback.
  await staff.seed({
    messages: [
      { message: 'Von der neuen Version', reaction: 'sparkles' },
      { message: 'Meine Frage', is_own: true },
    ],
  });
  await openChat(page, standIn.url);
  const foreign = page.locator('[data-key="chat-reaktion-fremd"]');
  await expect(foreign).toHaveAttribute('title', 'Reaktion erhalten — bitte App aktualisieren');
  await foreign.click();
  await expect(key(page, 'chat-reaktion-auswahl')).toBeVisible();
  // Nothing is pressed, as the foreign reaction matches none of the choices, and there is no
  // remove button for it either.
  await expect(key(page, 'chat-reaktion-auswahl').locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(key(page, 'chat-reaktion-entfernen')).toHaveCount(0);
  // A click in the corner, outside the picker, closes it.
  await page.mouse.click(5, 5);
  await expect(key(page, 'chat-reaktion-auswahl')).toHaveCount(0);

  const own = page.locator('[data-key^="chat-nachricht-"][data-own="true"]');
  await expect(own.locator('[data-key="chat-reaktion-waehlen"]')).toHaveCount(0);
  // The message id is cut out of the element's key: chat-nachricht-17 gives 17.
  const ownId = Number((await own.getAttribute('data-key'))!.replace('chat-nachricht-', ''));
  await staff.react(ownId, 'done');
  const chip = own.locator('[data-key="chat-reaktion-done"]');
  await expect(chip).toBeVisible();
  // A span and not a button: the member can see the staff's reaction on their own message but not
  // press it.
  expect(await chip.evaluate((el) => el.tagName)).toBe('SPAN');
  // An empty reaction from staff takes the chip away again.
  await staff.react(ownId, '');
  await expect(chip).toHaveCount(0);
});
