/*
 * Drives the language picker under several browser locales, from the suggestion it makes to the
 * welcome page that follows a choice. The locale is fixed per describe block, and each test then
 * opens the app itself. Tests that go on to the welcome page seed the stored preferences before
 * openApp, so the app starts with them. Several checks that something is absent follow a check
 * that something is present, since an empty page would pass them too.
 */
import { test, expect } from '../../fixtures/standIn';
import { readPreference, seedPreferences } from './shellPages';
import { holdTextsOf } from '../../fixtures/heldTexts';
import { expectFits } from '../../fixtures/fit';

/**
 * The continue button shares the key prefix of the language rows and would be counted as a 29th
 * row.
 */
const rows = 'button[data-key^="sprache-"]:not([data-key="sprache-weiter"])';

test.describe('device language de-AT, nothing stored', () => {
  test.use({ locale: 'de-AT' });

  test('suggests German and lists the 28 languages, none marked', async ({ openApp }) => {
    const page = await openApp();
    const card = page.locator('[data-key="sprache-vorschlag"]');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Deutsch');
    await expect(card).toContainText('Sprache des Telefons');
    await expect(page.locator('[data-key="sprache-weiter"]')).toHaveText('Weiter auf Deutsch');
    // The number of languages is expected twice, as rows and inside the heading's text, so a new
    // language changes both here and in the tests below.
    await expect(page.locator(rows)).toHaveCount(28);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALLE SPRACHEN · 28');
    await expect(page.locator('[aria-current="true"]')).toHaveCount(0);
    await expectFits(page, 'language picker');
  });

  test('search filters by names, codes and aliases; no match says so', async ({ openApp }) => {
    const page = await openApp();
    const search = page.locator('[data-key="sprache-suche"]');
    await search.fill('en');
    // This also serves as the wait for the filter: evaluateAll below reads the rows once and does
    // not retry.
    await expect(page.locator('[data-key="sprache-vorschlag"]')).toHaveCount(0);
    const keys = await page.locator(rows).evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
    // A match may lie inside a name: "en" is the code of English, but also sits in "svenska" and
    // "slovenčina". toEqual compares the order as well.
    expect(keys).toEqual([
      'sprache-en',
      'sprache-fr',
      'sprache-it',
      'sprache-sk',
      'sprache-sl',
      'sprache-sv',
    ]);
    // The heading counts the rows left by the search, not all languages.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALLE SPRACHEN · 6');

    await search.fill('zzz');
    await expect(page.getByText('Keine Sprache gefunden')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALLE SPRACHEN · 0');

    // Blanks alone count as no search, so the full list and the suggestion return. The field still
    // holds them, which gives the clear button something to remove.
    await search.fill('   ');
    await expect(page.locator(rows)).toHaveCount(28);
    await expect(page.locator('[data-key="sprache-vorschlag"]')).toBeVisible();
    await page.getByRole('button', { name: 'Löschen' }).click();
    await expect(search).toHaveValue('');
  });

  test('choosing French stores it, opens the welcome page in French and keeps it after a reload', async ({
    page: fresh,
    standIn,
    openApp,
  }) => {
    // No language stored; the diagnostics question of the welcome page is answered.
    await seedPreferences(fresh, standIn.url, {});
    const page = await openApp();
    await page.locator('[data-key="sprache-fr"]').click();
    await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // Polled because the write may finish after the welcome page shows. The reload must not come
    // before it, or the app could start without a stored language.
    await expect.poll(() => readPreference(page, 'app_locale_v1')).toBe('fr');

    await page.reload();
    await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
    // The welcome page is awaited first; without that, a page still loading would pass this check
    // for the missing picker.
    await expect(page.locator('[data-key="sprache-suche"]')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a language whose texts are slow to come shows that it waits on its row, then opens the welcome page in it', async ({
    page: fresh,
    standIn,
    openApp,
  }) => {
    await seedPreferences(fresh, standIn.url, {});
    const page = await openApp();
    // The hold must be in place before the click, or the Ukrainian texts could arrive before the
    // waiting state is seen.
    const release = await holdTextsOf(page, 'uk');
    const row = page.locator('[data-key="sprache-uk"]');
    await row.click();
    await expect(row).toHaveAttribute('aria-busy', 'true');
    await expect(row.locator('[data-ring]')).toBeVisible();
    // Only the tapped row waits; no other element is marked busy.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
    // The page keeps its old language until the new texts are there, so lang turns from de to uk
    // only after the release.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    release();
    await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  });
});

test.describe('device language ja-JP', () => {
  test.use({ locale: 'ja-JP' });

  test('shows no suggestion and speaks German', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator(rows)).toHaveCount(28);
    // Japanese is not offered, so there is no card. The 28 rows checked before prove that the
    // picker has been drawn.
    await expect(page.locator('[data-key="sprache-vorschlag"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALLE SPRACHEN · 28');
  });
});

test.describe('device language en-US', () => {
  test.use({ locale: 'en-US' });

  test('the picker speaks the suggested language from its catalogue', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.locator('[data-key="sprache-weiter"]')).toHaveText('Continue in English');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALL LANGUAGES · 28');
  });
});

// Each pair gets its own describe block, because test.use sets the locale for a whole group and
// not inside a running test.
for (const [device, code, button] of [
  ['it-IT', 'it', 'Continua in italiano'],
  ['ru-RU', 'ru', 'Продолжить на русском'],
] as const) {
  test.describe(`device language ${device}`, () => {
    test.use({ locale: device });

    test('the picker names the language it speaks, for a screen reader’s voice', async ({ openApp }) => {
      const page = await openApp();
      const next = page.locator('[data-key="sprache-weiter"]');
      // Waiting for the translated label comes first, since the lang lookups below read the page
      // once without retrying.
      await expect(next).toHaveText(button);
      // closest starts at the element itself and climbs, so this yields the language in force
      // there, whether set on it or on an ancestor. For ru-RU the button gives ru while h1 gives
      // de.
      const langOf = (selector: string) =>
        page.locator(selector).evaluate((e) => e.closest('[lang]')?.getAttribute('lang'));
      expect(await langOf('[data-key="sprache-weiter"]')).toBe(code);
      expect(await langOf('h2')).toBe(code);
      // The fixed German greeting and each language's own name keep their languages.
      expect(await langOf('h1')).toBe('de');
      expect(await langOf('[data-key="sprache-de"] span[lang]')).toBe('de');
    });
  });
}

test.describe('Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('choosing Arabic turns the page right to left', async ({ page: fresh, standIn, openApp }) => {
    await seedPreferences(fresh, standIn.url, {});
    const page = await openApp();
    // An Arabic suggestion alone does not turn the picker; the direction changes once the language
    // is chosen.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The button offers Arabic in Arabic, so it names no other language.
    await expect(page.locator('[data-key="sprache-vorschlag"]')).toContainText('العربية');
    await expect(page.locator('[data-key="sprache-weiter"]')).toHaveText('المتابعة بالعربية');
    // Continuing takes the suggested language without a tap on its row, and leads to the same
    // welcome page.
    await page.locator('[data-key="sprache-weiter"]').click();
    await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
