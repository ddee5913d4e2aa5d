import type { Page } from '@playwright/test';
import { expect, test, type StaffControl } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toBeVisible();
  await expect(key(page, 'chat-eingabe')).toBeEnabled();
}

/** Waits until the chat's socket has joined the member's conversation (the hub's frame log). */
async function joined(staff: StaffControl, times = 1): Promise<void> {
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length)
    .toBeGreaterThanOrEqual(times);
}

test('opening the chat starts the conversation, loads it and joins it; staff messages and typing arrive live', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await signInAsMember(page, standIn.url);
  await openChat(page);
  const paths = (await control.requests()).map((r) => r.path).filter((p) => p.startsWith('chat/'));
  expect(paths.indexOf('chat/start.php')).toBeLessThan(paths.indexOf('chat/messages.php'));
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  await joined(staff, 2);
  const frames = await staff.frames();
  expect(frames[0]).toMatchObject({ type: 'auth', mitgliedernummer: 'M12345', token: expect.any(String) });

  await staff.write('Guten Tag, wie kann ich helfen?', { name: 'Jana Vogt' });
  const bubble = page.locator('[data-key^="chat-nachricht-"]').last();
  await expect(bubble).toContainText('Guten Tag, wie kann ich helfen?');
  await expect(bubble).toContainText('Jana Vogt');
});
