/*
 * Checks the language list, the pick from device locales, and how the service loads, saves and
 * suggests a language. The service gets its store and device locales as functions, so a test can
 * seed an in-memory store, make its loads or writes fail, and read back what was saved. Storage
 * failures are expected to end in a log line; a rejection would fail the test at its await.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  APP_LOCALE_KEY,
  LanguageService,
  appLanguages,
  isAppLanguage,
  pickAppLanguage,
} from '@/services/app/LanguageService';
import { canonicalLanguageCode } from '@/services/app/canonicalLanguageCode';
import { MemoryPrefs } from '@/services/app/MemoryPrefsTestSupport';

const service = (prefs: MemoryPrefs, device: string[] = []) =>
  new LanguageService(
    () => prefs,
    () => device,
  );

describe('app languages', () => {
  it('are the 28 catalogue languages with unique codes, German among them', () => {
    expect(appLanguages).toHaveLength(28);
    expect(new Set(appLanguages.map((l) => l.code)).size).toBe(28);
    // The check ignores case but knows no aliases: "no" is refused here, although pickAppLanguage
    // turns it into "nb".
    expect(isAppLanguage('DE')).toBe(true);
    expect(isAppLanguage('no')).toBe(false);
  });
});

describe('pickAppLanguage', () => {
  // Locales are tried in order and the first app language wins: "ja-JP" is not in the list, so
  // "de-AT" decides and gives "de". Region and script are dropped, and null means that no entry
  // matched.
  it.each([
    [['nn-NO', 'en-GB'], 'nb'],
    [['no'], 'nb'],
    [['ja-JP', 'zh-CN'], null],
    [['ja-JP', 'de-AT'], 'de'],
    [['iw-IL', 'fr-FR'], 'fr'],
    [['pt-BR'], 'pt'],
    [['sr-Latn-RS'], 'sr'],
    [['mo'], 'ro'],
    [[], null],
  ])('%j gives %s', (locales, code) => {
    expect(pickAppLanguage(locales)).toBe(code);
  });
});

describe('LanguageService', () => {
  it('starts German without a choice', () => {
    const s = service(new MemoryPrefs());
    expect(s.chosenCode).toBeNull();
    expect(s.localeNotifier.value).toBe('de');
    expect(canonicalLanguageCode(s)).toBe('de');
  });

  it('loads a stored app language once', async () => {
    const prefs = new MemoryPrefs({ [APP_LOCALE_KEY]: 'fr' });
    const s = service(prefs);
    const heard = vi.fn();
    s.localeNotifier.addListener(heard);
    await s.load();
    await s.load();
    expect(s.chosenCode).toBe('fr');
    expect(s.localeNotifier.value).toBe('fr');
    // The listener hears the single change from "de" to "fr"; the second load returns early on the
    // loaded flag, so the store is read only once.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(prefs.loads).toBe(1);
  });

  it.each([
    ['FR', 'fr'],
    ['Tr', 'tr'],
    ['de', 'de'],
  ])('reads a stored %j as the locale %j', async (stored, locale) => {
    const s = service(new MemoryPrefs({ [APP_LOCALE_KEY]: stored }));
    await s.load();
    expect(s.chosenCode).toBe(locale);
    expect(s.localeNotifier.value).toBe(locale);
    expect(s.suggestedLanguage()).toBe(locale);
  });

  // A stored code outside the list leaves the choice null, whereas setLanguage turns an unknown
  // code into "de" and saves it.
  it.each(['xx', ''])('ignores a stored %j', async (stored) => {
    const s = service(new MemoryPrefs({ [APP_LOCALE_KEY]: stored }));
    await s.load();
    expect(s.chosenCode).toBeNull();
    expect(s.localeNotifier.value).toBe('de');
  });

  it('keeps its defaults when the store cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = new MemoryPrefs();
    prefs.failLoad = true;
    const s = service(prefs);
    await s.load();
    expect(s.chosenCode).toBeNull();
    expect(log).toHaveBeenCalledWith('[LanguageService] load failed: Error: IndexedDB blocked');
    log.mockRestore();
  });

  it('stores an unknown code as German', async () => {
    const prefs = new MemoryPrefs();
    const s = service(prefs);
    await s.setLanguage('xx');
    expect(prefs.values.get(APP_LOCALE_KEY)).toBe('de');
    expect(s.chosenCode).toBe('de');
  });

  it('switches at once even when saving fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const prefs = new MemoryPrefs();
    prefs.failWrites = true;
    const s = service(prefs);
    // Left unawaited on purpose: choice and locale are set before the method's first await, so the
    // new value must be visible on the next line, before saving has failed.
    const pending = s.setLanguage('ar');
    expect(s.localeNotifier.value).toBe('ar');
    await pending;
    expect(prefs.values.has(APP_LOCALE_KEY)).toBe(false);
    expect(log).toHaveBeenCalledWith('[LanguageService] save failed: Error: QuotaExceededError');
    log.mockRestore();
  });

  it('suggests the chosen language over the device language', async () => {
    const s = service(new MemoryPrefs({ [APP_LOCALE_KEY]: 'it' }), ['de-AT']);
    // Nothing is loaded yet, so the device's "de-AT" decides; after the load the stored "it" takes
    // precedence.
    expect(s.suggestedLanguage()).toBe('de');
    await s.load();
    expect(s.suggestedLanguage()).toBe('it');
  });
});
