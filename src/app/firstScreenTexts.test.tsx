import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The first screens are drawn from the text groups that the start loads for them, and nothing else: a
// text of another group would hold the first frame back until the whole language has arrived.

// A module state of its own: the tests' setup has loaded all of German into the shared one.
async function freshStart(stored: Record<string, string>, device: string) {
  vi.resetModules();
  const [
    root,
    first,
    l10n,
    { LanguageService },
    { ThemeService },
    { MemoryPrefs },
    registry,
    { NavigatorState },
  ] = await Promise.all([
    import('./MainRoot'),
    import('./firstScreens'),
    import('@/l10n/lookupAppLocalizations'),
    import('@/services/app/LanguageService'),
    import('@/services/app/ThemeService'),
    import('@/services/app/MemoryPrefsTestSupport'),
    import('@/toolkit/registry'),
    import('@/toolkit/navigator'),
  ]);
  const prefs = new MemoryPrefs({ diagnostic_asked: 'true', ...stored });
  const language = new LanguageService(
    () => prefs,
    () => [device],
  );
  const theme = new ThemeService(() => prefs);
  registry.resetSingletonsForTests();
  registry.singleton('LanguageService', () => language);
  registry.singleton('ThemeService', () => theme);
  await language.load();
  await first.preloadFirstScreen(language.chosenCode !== null, language);
  const view = (): HTMLElement => {
    let container: HTMLElement | undefined;
    act(() => {
      container = render(
        <root.MainRoot language={language} theme={theme} navigator={new NavigatorState()} />,
      ).container;
    });
    return container!;
  };
  return { l10n, view };
}

describe('the first screen', () => {
  it.each([
    ['de-AT', 'de', 'Weiter auf Deutsch'],
    ['en-GB', 'en', 'Continue in English'],
    ['ar-EG', 'ar', 'المتابعة بالعربية'],
  ])('on a fresh %s device is the picker, drawn at once from its texts alone', async (device, code, next) => {
    const { l10n, view } = await freshStart({}, device);
    const page = view();
    const rows = () => page.querySelectorAll('li [data-key^="sprache-"]').length;
    // The first frame holds the rows one screen can show below the header and the phone-language card;
    // the rest follow once it is drawn.
    expect(rows()).toBe(Math.ceil((window.innerHeight - 200 - 150) / 56));
    expect(page.querySelector('[data-key="sprache-weiter"]')?.textContent).toBe(next);
    expect(l10n.hasAppLocalizationTexts(code)).toBe(true);
    expect(l10n.isAppLocalizationsLoaded(code)).toBe(false);
    await waitFor(() => expect(rows()).toBe(28));
  });

  it('with a language chosen is the welcome page, drawn at once from its texts alone', async () => {
    const { l10n, view } = await freshStart({ app_locale_v1: 'fr' }, 'de-DE');
    const page = view();
    expect(page.querySelector('.route')?.textContent).not.toBe('');
    expect(l10n.hasAppLocalizationTexts('fr')).toBe(true);
    expect(l10n.isAppLocalizationsLoaded('fr')).toBe(false);
  });
});
