import { test, expect } from '../../fixtures/standIn';
import { openWelcome } from '../signin/signInPages';

// The welcome page, the application's first page, the help chooser, the problem report, the anonymous chat and
// the emergency sheet speak to a visitor the way the German "du" does: in French with "tu", never "vous".

test.use({ locale: 'fr-FR', timezoneId: 'Europe/Berlin' });

const formal = /\b(vous|votre|vos|veuillez)\b/i;

test('a French visitor is spoken to with tu from the welcome page to the application and the report', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openWelcome(page, standIn.url, { app_locale_v1: 'fr' });
  const hub = page.locator('.route:not([hidden])');
  await expect(hub.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
  await expect(hub).toContainText("Comment puis-je t'aider ?");
  expect(await hub.innerText()).not.toMatch(formal);

  await hub.locator('[data-key="willkommen-mitglied-werden"]').click();
  const wizard = page.locator('[data-key="wizard-intro"]');
  await expect(wizard).toContainText('Bonjour, cher visiteur');
  // The founder's greetings follow one another over some seconds.
  await page.clock.fastForward(60_000);
  await expect(wizard).toContainText('À toi maintenant. Passons à ton inscription');
  // The story's emphasis marks are drawn as emphasis, never as asterisks.
  await expect(wizard.locator('strong').filter({ hasText: 'TALVORA e.V.' })).toHaveCount(1);
  expect(await wizard.innerText()).not.toContain('**');
  expect(await wizard.innerText()).not.toMatch(formal);
  await page.goBack();

  await page.locator('[data-key="willkommen-problem"]').click();
  const help = page.locator('[data-key="hilfe-seite"]');
  await expect(help).toContainText('Comment veux-tu me le dire ?');
  await expect(help.locator('[data-key="hilfe-hotline"]')).toContainText('Appelle-nous');
  expect(await help.innerText()).not.toMatch(formal);

  await help.locator('[data-key="hilfe-bericht"]').click();
  const report = page.locator('.route:not([hidden])');
  await expect(report).toContainText('Ta description');
  expect(await report.innerText()).not.toMatch(formal);
  await page.goBack();

  await help.locator('[data-key="hilfe-chat"]').click();
  const chat = page.locator('[data-key="anon-chat"]');
  await expect(chat).toContainText('Chat anonyme');
  expect(await chat.innerText()).not.toMatch(formal);
  await page.goBack();
  await page.goBack();

  await page.locator('[data-key="willkommen-notfall"]').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Tu peux aussi nous envoyer un SMS');
  expect(await sheet.innerText()).not.toMatch(formal);
});
