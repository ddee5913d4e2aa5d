/*
 * Mounts the root component in a test page and checks which first screen it draws, what it writes
 * to the document and how it reacts to a theme change. Each test gets its services from `setup`
 * and awaits `language.load()` before rendering, because the root decides between picker and
 * welcome page once, when it is created. The registry and the document's attributes outlive a
 * test, so the hook after each one clears them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeMode } from '@/models/appEnumerations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { LanguageService } from '@/services/app/LanguageService';
import { MemoryPrefs } from '@/services/app/MemoryPrefsTestSupport';
import { ThemeService } from '@/services/app/ThemeService';
import { resetSingletonsForTests, singleton } from '@/toolkit/registry';
import { NavigatorState } from '@/toolkit/navigator';
import { MainRoot } from './MainRoot';
import { preloadFirstScreen } from './firstScreens';

/**
 * The same service instances go into the registry and back to the test, so a choice made on a
 * screen reaches the notifiers the root listens to. The navigator is new for each call, so no page
 * stack carries over.
 */
function setup(stored: Record<string, string>, device: string[] = ['de-AT']) {
  const prefs = new MemoryPrefs(stored);
  const language = new LanguageService(
    () => prefs,
    () => device,
  );
  const theme = new ThemeService(() => prefs);
  // The screens reach the services through the registry, as in the app.
  resetSingletonsForTests();
  singleton('LanguageService', () => language);
  singleton('ThemeService', () => theme);
  return { prefs, language, theme, navigator: new NavigatorState() };
}

// The welcome page asks about diagnostics before it shows the hub; here the question was answered.
beforeEach(async () => {
  await PreferencesStore.instance.load();
  await PreferencesStore.instance.set('diagnostic_asked', true);
});

afterEach(() => {
  resetSingletonsForTests();
  // The root's language effect sets both attributes on the document element, outside the rendered
  // container; a leftover `rtl` could otherwise reach the next test.
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

describe('MainRoot', () => {
  it('draws a first screen fetched beforehand in its first frame, without waiting on a boundary', async () => {
    const s = setup({});
    await s.language.load();
    await preloadFirstScreen(false);
    // A synchronous `act` does not wait for a pending chunk, so `getByRole` below fails if the
    // loading fallback is showing.
    act(() => {
      render(<MainRoot language={s.language} theme={s.theme} navigator={s.navigator} />);
    });
    expect(screen.getByRole('button', { name: /Dansk/ })).toBeTruthy();
  });

  it('starts with the picker without a choice and shows the welcome page once one is made', async () => {
    const s = setup({});
    await s.language.load();
    render(<MainRoot language={s.language} theme={s.theme} navigator={s.navigator} />);
    const row = await screen.findByRole('button', { name: /Français/ }, { timeout: 15_000 });
    await userEvent.click(row);
    // The welcome page is its own chunk and shows the hub after its start check; under a full parallel
    // run that can take several seconds.
    await waitFor(
      () => expect(document.querySelector('[data-key="willkommen-mitglied-werden"]')).not.toBeNull(),
      { timeout: 15_000 },
    );
    expect(s.prefs.values.get('app_locale_v1')).toBe('fr');
    await waitFor(() => expect(document.documentElement.lang).toBe('fr'));
    // The welcome page replaces the picker inside the same home route, so nothing is pushed and
    // the depth stays 1.
    expect(s.navigator.depth).toBe(1);
  });

  it('starts with the welcome page when a language is stored, right to left for Arabic', async () => {
    const s = setup({ app_locale_v1: 'ar' });
    await s.language.load();
    render(<MainRoot language={s.language} theme={s.theme} navigator={s.navigator} />);
    await waitFor(
      () => expect(document.querySelector('[data-key="willkommen-mitglied-werden"]')).not.toBeNull(),
      {
        timeout: 15_000,
      },
    );
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });

  it('follows the theme choice live', async () => {
    const s = setup({ app_locale_v1: 'de', app_theme_mode_v1: 'light' });
    await s.language.load();
    await s.theme.load();
    const { container } = render(<MainRoot language={s.language} theme={s.theme} navigator={s.navigator} />);
    const root = container.querySelector('[data-theme]')!;
    expect(root.getAttribute('data-theme')).toBe('light');
    // Awaiting `act` applies the re-render before the checks; the root keeps its element, so
    // `root` is still the one on the page.
    await act(() => s.theme.setThemeChoice(AppThemeMode.dark));
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect((root as HTMLElement).style.getPropertyValue('--app-page-background')).toBe('#14171E');
  });
});
