/*
 * Checks the language picker's controller together with a real LanguageService, whose preferences
 * live in memory and whose device languages each case supplies. A choice is therefore followed
 * through to the service's state as well as to the controller's callback. Cases about failing or
 * slow texts pass their own loader as the third constructor argument; the others use the default
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageService } from '@/services/app/LanguageService';
import { MemoryPrefs } from '@/services/app/MemoryPrefsTestSupport';
import { LanguagePickerController } from './LanguagePickerController';

/**
 * A stored code only fills the preferences; a case that relies on it must await load() first.
 */
const service = (device: string[], stored?: string) =>
  new LanguageService(
    () => new MemoryPrefs(stored ? { app_locale_v1: stored } : {}),
    () => device,
  );

describe('LanguagePickerController', () => {
  it('suggests the device language and speaks it, else German without suggestion', () => {
    const at = new LanguagePickerController(() => undefined, service(['de-AT']));
    expect([at.suggestion, at.textLanguage]).toEqual(['de', 'de']);
    const ja = new LanguagePickerController(() => undefined, service(['ja-JP']));
    expect([ja.suggestion, ja.textLanguage]).toEqual([null, 'de']);
    // The order of the device list decides: English comes first, so the later German entry does
    // not win.
    const en = new LanguagePickerController(() => undefined, service(['en-GB', 'de-DE']));
    expect(en.textLanguage).toBe('en');
  });

  it('marks a row only once a language is chosen', async () => {
    const s = service(['de-AT'], 'fr');
    const c = new LanguagePickerController(() => undefined, s);
    expect(c.isCurrent('de')).toBe(false);
    await s.load();
    expect(c.isCurrent('fr')).toBe(true);
    expect(c.isCurrent('de')).toBe(false);
  });

  it('counts a blank query as empty but keeps it for the clear button', () => {
    const c = new LanguagePickerController(() => undefined, service([]));
    c.setQuery('   ');
    expect(c.queryIsEmpty).toBe(true);
    expect(c.query).toBe('   ');
    expect(c.shown).toHaveLength(28);
    c.clearQuery();
    expect(c.query).toBe('');
  });

  it('tells the root after saving, unless the screen is gone by then', async () => {
    const onChosen = vi.fn();
    const s = service([]);
    const c = new LanguagePickerController(onChosen, s);
    await c.chooseLanguage('fr');
    expect(s.chosenCode).toBe('fr');
    expect(onChosen).toHaveBeenCalledTimes(1);

    const gone = vi.fn();
    const d = new LanguagePickerController(gone, s);
    const pending = d.chooseLanguage('it');
    // chooseLanguage is still waiting for the texts here. Disposal does not cancel it: setLanguage
    // still runs, and only the notification and the callback after it are skipped.
    d.dispose();
    await pending;
    expect(gone).not.toHaveBeenCalled();
    expect(s.localeNotifier.value).toBe('it');
  });

  it('stays in the shown language and says so when the chosen one cannot load, and lets the member choose again', async () => {
    const onChosen = vi.fn();
    const s = service([], 'de');
    await s.load();
    let offline = true;
    const load = vi.fn((code: string) =>
      offline ? Promise.reject(new Error(`chunk ${code}`)) : Promise.resolve(),
    );
    const c = new LanguagePickerController(onChosen, s, load);
    const heard = vi.fn();
    c.addListener(heard);
    await c.chooseLanguage('tr');
    // The loader rejects before setLanguage is reached, so the service keeps German and only
    // failedCode names Turkish.
    expect([s.chosenCode, s.localeNotifier.value, c.failedCode]).toEqual(['de', 'de', 'tr']);
    expect(heard).toHaveBeenCalled();
    expect(onChosen).not.toHaveBeenCalled();

    offline = false;
    await c.chooseLanguage('fr');
    expect([s.chosenCode, s.localeNotifier.value, c.failedCode]).toEqual(['fr', 'fr', null]);
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(load.mock.calls.map(([code]) => code)).toEqual(['tr', 'fr']);
  });

  it('names the language it waits for while its texts load, and takes no second choice meanwhile', async () => {
    const s = service([], 'de');
    await s.load();
    let arrive!: () => void;
    // The promise executor runs as soon as load is called, so arrive is assigned before
    // chooseLanguage first suspends.
    const load = vi.fn(() => new Promise<void>((r) => (arrive = r)));
    const c = new LanguagePickerController(() => undefined, s, load);
    // Returning choosingCode records what a listener would read at the moment of each
    // notification.
    const heard = vi.fn(() => c.choosingCode);
    c.addListener(heard);
    const pending = c.chooseLanguage('uk');
    expect(c.choosingCode).toBe('uk');
    expect(heard).toHaveLastReturnedWith('uk');
    // Awaiting this cannot hang: with uk still pending, the call returns before it reaches the
    // loader.
    await c.chooseLanguage('ar');
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    await pending;
    expect([c.choosingCode, s.chosenCode]).toEqual([null, 'uk']);
    expect(heard).toHaveLastReturnedWith(null);
  });
});
