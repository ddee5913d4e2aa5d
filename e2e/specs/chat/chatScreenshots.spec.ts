/*
 * Takes one screenshot of the chat in German with the light theme and one in Arabic with the dark
 * theme. Each shows seeded messages of both sides with different states, a typing line and a
 * message still waiting to go out. Apart from the waits on the way there, nothing compares the
 * pictures.
 */
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

// The name goes into both the test title and the file name, so the two runs do not overwrite each
// other's picture.
for (const v of [
  { name: 'de-light', locale: 'de', theme: 'light' as const },
  { name: 'ar-dark', locale: 'ar', theme: 'dark' as const },
]) {
  test(`the chat with messages, ${v.name}`, async ({ page, standIn, staff }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await staff.seed({
      messages: [
        { message: 'Guten Morgen! Siehe https://example.org/hilfe.', created_at: '2026-12-20 09:00:00' },
        {
          message: 'Danke, ich schaue es mir an.',
          is_own: true,
          created_at: '2026-12-20 09:05:00',
          status: 'read',
          is_read: true,
        },
        { message: 'Danke für Ihre Nachricht!', automatisch: true, created_at: '2026-12-28 08:00:00' },
        { message: 'Noch eine Frage', is_own: true, created_at: '2026-12-28 08:10:00', status: 'delivered' },
      ],
    });
    await signInAsMember(page, standIn.url, { locale: v.locale, theme: v.theme });
    await page.locator('[data-key="start-ziel-chat"]').click();
    await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
    await staff.typing('Jana Vogt');
    await page.locator('[data-key="chat-eingabe"]').fill('Wartet noch');
    await page.locator('[data-key="chat-knopf-senden"]').click();
    // The picture has to be taken while the message is still waiting, so it follows directly.
    await expect(page.locator('[data-key="chat-wartend"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/chat-${v.name}.png` });
  });
}
