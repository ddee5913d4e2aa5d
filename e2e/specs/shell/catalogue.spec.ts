/*
 * Opens the app's first page under a German and an Arabic browser locale and expects its text
 * together with the lang and dir of the html element, so words and reading direction are checked
 * as one.
 */
import { test, expect } from '../../fixtures/standIn';

test.describe('German', () => {
  test.use({ locale: 'de-DE' });
  test('the first page reads its text from the German catalogue', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator('[data-key="platzhalter-text"]')).toHaveText('Reiter Start');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('Arabic', () => {
  // Only the language part reaches the page: ar-EG ends as lang ar.
  test.use({ locale: 'ar-EG' });
  test('the first page reads its text from the Arabic catalogue, right to left', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator('[data-key="platzhalter-text"]')).toHaveText('تبويب Start');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
