import { expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { LanguageService } from '@/services/app/LanguageService';
import { MemoryPrefs } from '@/services/app/MemoryPrefsTestSupport';
import { ThemeService } from '@/services/app/ThemeService';
import { resetSingletonsForTests, singleton } from '@/toolkit/registry';
import { NavigatorState } from '@/toolkit/navigator';
import { MainRoot } from './MainRoot';
import { firstScreenDrawn, preloadFirstScreen } from './firstScreens';

it('counts the first screen as drawn also where the home gives way before its first frame', async () => {
  const prefs = new MemoryPrefs({});
  const language = new LanguageService(
    () => prefs,
    () => ['de-DE'],
  );
  const theme = new ThemeService(() => prefs);
  resetSingletonsForTests();
  singleton('LanguageService', () => language);
  singleton('ThemeService', () => theme);
  await PreferencesStore.instance.load();
  await language.load();
  await preloadFirstScreen(false);
  const navigator = new NavigatorState();
  act(() => {
    render(<MainRoot language={language} theme={theme} navigator={navigator} />);
  });
  // An automatic sign-in puts its page in the home's place before a frame is drawn.
  act(() => {
    void navigator.resetHome({ name: '/start', build: () => <p>Start</p> });
  });
  expect(screen.getByText('Start')).toBeTruthy();

  // Settles on the next frame; with the home's frame called off it never would.
  await firstScreenDrawn;
  resetSingletonsForTests();
});
