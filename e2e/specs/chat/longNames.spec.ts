import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { expectFits } from '../../fixtures/fit';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// A staff member with a name of 300 letters and no space answers in the chat: the header and the typing
// line keep it inside the window, and the typing line still says that someone types.

const LONG_NAME = 'Wolfeschlegelsteinhausenbergerdorff'.repeat(9).slice(0, 300);

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test.use({ viewport: { width: 360, height: 740 } });

test('a 300-letter name fits the chat header and leaves "tippt…" on the typing line', async ({
  page,
  standIn,
  staff,
}) => {
  await staff.presence({ any_online: true, online_admins: [{ name: LONG_NAME }] });
  await emptyStartQueue(new StandInControl(standIn.url), { appointmentQuestions: false });
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  await expect(key(page, 'chat-kopf-name')).toContainText(LONG_NAME.slice(0, 20));

  await staff.typing(LONG_NAME);
  const line = key(page, 'chat-tippt');
  await expect(line).toBeVisible();
  await expectFits(page, 'chat with a long name');
  // The whole line is on screen, and its last words are drawn within it.
  const lineBox = (await line.boundingBox())!;
  expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(360);
  const words = line.getByText('tippt…', { exact: true });
  await expect(words).toBeVisible();
  const wordsBox = (await words.boundingBox())!;
  expect(wordsBox.x).toBeGreaterThanOrEqual(lineBox.x);
  expect(wordsBox.x + wordsBox.width).toBeLessThanOrEqual(lineBox.x + lineBox.width);
  // The header's name is broken within its box, over no more than its two lines.
  const name = (await key(page, 'chat-kopf-name').boundingBox())!;
  expect(name.x + name.width).toBeLessThanOrEqual(360);
  expect(name.height).toBeLessThan(60);
});
