/*
 * Exercises the catalogue lookup from loading to the finished text: which locales are accepted,
 * when a read answers, waits or throws, and how plural and select messages choose their form.
 * Loaded texts live in module state shared by the tests, so what one test loads stays loaded for
 * the next. Tests that need an empty or half-loaded catalogue therefore import a separate copy of
 * the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '@/l10n/appLocalizationsDelegate';
import { appLanguageCodes, supportedLocales } from '@/l10n/appLanguageCodes';
import {
  ensureAppLocalizationsLoaded,
  isAppLocalizationsLoaded,
  isSupportedAppLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '@/l10n/lookupAppLocalizations';
import { pluralMessage } from '@/l10n/pluralMessage';
import { textGroupLoaders } from '@/l10n/textGroupLoaders';
import type { AppLanguageCode } from '@/l10n/appLanguageCodes';

/**
 * Start of the error message; the tests add the quoted locale exactly as it was passed in.
 */
const unsupported = 'AppLocalizations.delegate failed to load unsupported locale ';

// Has to stay ahead of the tests that load French, because they fill the same module state and the
// refusal checked here would no longer occur.
describe('before other languages are loaded', () => {
  it('answers German at once and refuses a language that is not loaded yet', async () => {
    expect(lookupAppLocalizations('de').amountPerMonth('5 €')).toBe('5 € im Monat');
    expect(isAppLocalizationsLoaded('fr')).toBe(false);
    expect(() => lookupAppLocalizations('fr')).toThrow(/not loaded yet/);

    // The region is dropped when the locale is resolved, so "fr_CA" loads the French texts and a
    // later lookup of "fr" finds them.
    const french = await loadAppLocalizations('fr_CA');
    expect(french.canonicalLocaleName).toBe('fr');
    expect(lookupAppLocalizations('fr').canonicalLocaleName).toBe('fr');
  });
});

describe('lookupAppLocalizations', () => {
  // Covers the three ways a locale is reduced to a language: the deprecated "mo" becomes "ro",
  // underscores are read as hyphens, and an Intl.Locale object is accepted beside a string.
  it.each<[string | Intl.Locale, AppLanguageCode]>([
    ['mo', 'ro'],
    ['de_AT', 'de'],
    ['de-AT', 'de'],
    ['sr_Latn', 'sr'],
    ['sr-Latn-RS', 'sr'],
    ['en_GB', 'en'],
    [new Intl.Locale('pt-BR'), 'pt'],
  ])('%s gives the %s texts', async (locale, canonical) => {
    await ensureAppLocalizationsLoaded();
    const localizations = lookupAppLocalizations(locale);
    const language = lookupAppLocalizations(canonical);
    expect(localizations.amountPerMonth('5')).toBe(language.amountPerMonth('5'));
    expect(localizations.pageCount(2)).toBe(language.pageCount(2));
    // Every message of every group file of the language, and nothing else.
    const groupKeys = ['canonicalLocaleName'];
    // Each loaded module exports its messages under the group's own name, which is why the group
    // is used as the key here.
    for (const [group, load] of Object.entries(textGroupLoaders[canonical])) {
      groupKeys.push(...Object.keys(((await load()) as Record<string, object>)[group] ?? {}));
    }
    // The amount formatter is also on the object but is not enumerable, so Object.keys leaves it
    // out. Keys borrowed from German are not listed either.
    expect(Object.keys(localizations).sort()).toEqual(groupKeys.sort());
    expect(localizations.canonicalLocaleName).toBe(canonical);
    expect(isSupportedAppLocale(locale)).toBe(true);
  });

  // Only the language part of the locale selects the texts, so the "Latn" in "sr_Latn" has no
  // effect.
  it('answers Serbian in Cyrillic whatever script the locale names', async () => {
    await ensureAppLocalizationsLoaded(['sr']);
    const text = lookupAppLocalizations('sr_Latn').practiceSearchWrittenCount(2, 5);
    expect(text).toBe('Већ смо контактирали 2 од 5 ординација.');
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  // The rows fail for different reasons: "iw" is replaced by "he", which is not in the catalogue,
  // "zz_ZZ" is well formed but unknown, and the empty string is no locale at all. "no" and "nn"
  // are not mapped to "nb".
  it.each(['no', 'nn', 'in', 'iw', 'ji', 'jw', 'xx', 'zz_ZZ', ''])(
    'does not support %j and fails with the unsupported-locale error',
    async (locale) => {
      expect(isSupportedAppLocale(locale)).toBe(false);
      expect(appLocalizationsDelegate.isSupportedAppLocale(locale)).toBe(false);
      expect(() => lookupAppLocalizations(locale)).toThrow(`${unsupported}"${locale}". `);
      await expect(loadAppLocalizations(locale)).rejects.toThrow(`${unsupported}"${locale}". `);
    },
  );

  it('makes a new object on every lookup, and two languages live side by side', async () => {
    await ensureAppLocalizationsLoaded(['en']);
    const german = lookupAppLocalizations('de');
    const english = lookupAppLocalizations('en');
    // Separate objects still read the same stored texts, so a new lookup does not load anything
    // again.
    expect(lookupAppLocalizations('de')).not.toBe(german);
    expect(german.amountPerMonth('5 €')).toBe('5 € im Monat');
    expect(english.amountPerMonth('€5')).toBe('€5 per month');
    expect(german.canonicalLocaleName).toBe('de');
  });
});

describe('text groups loaded one by one', () => {
  // A module state of its own: the tests' setup has loaded all of German into the shared one.
  async function freshCatalogue() {
    // Clearing the module cache makes the import below run the module again with an empty store of
    // languages.
    vi.resetModules();
    return import('@/l10n/lookupAppLocalizations');
  }

  // Wrapped, since a promise that settles with a thenable would wait for it.
  function pendingOf(read: () => unknown): { error: Error; loaded: PromiseLike<void> } {
    try {
      read();
    } catch (thrown) {
      return { error: thrown as Error, loaded: thrown as PromiseLike<void> };
    }
    // Stands after the try block, so a read that answers at once fails the test instead of being
    // caught and taken for a pending text.
    throw new Error('the text did not wait');
  }

  it('answers the groups that have arrived and makes a reader of another group wait for the language', async () => {
    const l10n = await freshCatalogue();
    await l10n.loadAppLocalizationGroups('en', ['calls', 'common']);
    // A language counts as loaded only when all its groups have arrived, and here there are two.
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(false);
    const english = l10n.lookupAppLocalizations('en_GB');
    expect(english.continueButton).toBe('Continue');
    // What promises, JSON and test matchers probe never waits.
    const probed = english as unknown as Record<string, unknown>;
    // An object with a "then" member would be treated as a promise when awaited, so these names
    // must answer undefined instead of throwing the pending error.
    expect([probed['then'], probed['toJSON'], Object.prototype.toString.call(english)]).toEqual([
      undefined,
      undefined,
      '[object Object]',
    ]);

    // Reading the property is what throws; the message is never called. The read also starts the
    // load that the next steps wait for.
    const pending = pendingOf(() => english.amountPerMonth);
    expect(pending.error).toBeInstanceOf(Error);
    expect(pending.error.message).toContain('"amountPerMonth" is not loaded yet');
    await pending.loaded;
    // The object looked up before the load now answers, because each read goes to the stored texts
    // and not to a copy.
    expect(english.amountPerMonth('€5')).toBe('€5 per month');
    // Asking for one missing text loads every group, so the language is complete afterwards.
    expect(l10n.isAppLocalizationsLoaded('en')).toBe(true);
  });

  // German can be looked up with no texts at all, while another language needs at least one group
  // first.
  it('lets German stand in for what has arrived only in German, and refuses a language with nothing yet', async () => {
    const l10n = await freshCatalogue();
    expect(l10n.hasAppLocalizationTexts('de')).toBe(false);
    expect(l10n.lookupAppLocalizations('de').canonicalLocaleName).toBe('de');
    expect(() => l10n.lookupAppLocalizations('fr')).toThrow(/not loaded yet/);

    await l10n.loadAppLocalizationGroups('de', ['calls']);
    await l10n.loadAppLocalizationGroups('fr', ['common']);
    const french = l10n.lookupAppLocalizations('fr');
    expect(french.continueButton).toBe('Continuer');
    // This text has arrived only in German, so the French catalogue answers with it instead of
    // waiting.
    expect(french.welcomeBackDearMember).toBe('Willkommen zurück, liebes Mitglied!');
    // Only the German "calls" group was loaded, so this read of a "common" text waits, although
    // French already has its own version. German does not borrow from other languages.
    await pendingOf(() => l10n.lookupAppLocalizations('de').continueButton).loaded;
    expect(l10n.lookupAppLocalizations('de').continueButton).toBe('Weiter');
  });
});

describe('the delegate and the locale list', () => {
  it('lists the 28 languages as bare locales in catalogue order', () => {
    expect(supportedLocales.map((locale) => locale.toString())).toEqual([...appLanguageCodes]);
    expect(appLanguageCodes).toHaveLength(28);
  });

  it('loads through the delegate and never asks to reload', async () => {
    const delegate = appLocalizationsDelegate;
    const localizations = await delegate.loadAppLocalizations('tr_TR');
    expect(localizations.canonicalLocaleName).toBe('tr');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('messages', () => {
  // Runs while the tests are being collected, which works because a German lookup does not throw
  // for texts that are still to come.
  const german = lookupAppLocalizations('de');

  it('gives the same text for a function-valued message taken as a value', async () => {
    await ensureAppLocalizationsLoaded(['en']);
    const english = lookupAppLocalizations('en');
    const title = german.exemptionCardYearTitle;
    const question = english.exemptionCardYearQuestion;
    expect(title(2025)).toBe('Befreiungskarte 2025');
    expect(title(2025)).toBe(german.exemptionCardYearTitle(2025));
    expect(question(2026)).toBe('Do you have your exemption card for 2026?');
  });

  // An empty value is inserted as it is, so the blank beside it stays in the text.
  it('leaves the fixed pieces when a value is empty', async () => {
    await ensureAppLocalizationsLoaded(['en']);
    expect(german.accountHolderWithName('')).toBe('Kontoinhaber: ');
    expect(lookupAppLocalizations('en').amountPerMonth('')).toBe(' per month');
  });

  // Numbers and strings select alike, and a stage without a form of its own, such as 5 or the
  // empty string, takes the last one.
  it.each<[string | number, string]>([
    [5, '3. Erinnerung'],
    ['5', '3. Erinnerung'],
    [1, '1. Erinnerung'],
    ['1', '1. Erinnerung'],
    ['0', 'Zahlungstag'],
    ['', '3. Erinnerung'],
  ])('select message with %j gives %s', (stage, expected) => {
    expect(german.feeDunningStage(stage)).toBe(expected);
    expect(german.reminderStage(stage)).toBe(expected);
  });

  // One count for each of the six Arabic plural categories: 0 zero, 1 one, 2 two, 3 few, 11 many
  // and 100 other.
  it.each([
    [0, 'Scans · لا صور'],
    [1, 'Scans · صورة واحدة'],
    [2, 'Scans · صورتان'],
    [3, 'Scans · 3 صور'],
    [11, 'Scans · 11 صورة'],
    [100, 'Scans · 100 صورة'],
  ])('Arabic plural text with %d', async (count, expected) => {
    await ensureAppLocalizationsLoaded(['ar']);
    expect(lookupAppLocalizations('ar').folderPhotoCount(count, 'Scans')).toBe(expected);
  });

  it('chooses German forms borrowed by another language by that language’s rules', async () => {
    await ensureAppLocalizationsLoaded(['fr']);
    // French counts 0 as one; German as other.
    expect(german.pageCount(0)).toBe('0 Seiten');
    // The words stay German and only the rule changes: French treats 0 as singular, which gives "0
    // Seite".
    expect(german.pageCount.inLocale('fr')(0)).toBe('0 Seite');
    // The French text of its own chooses by the same rules.
    expect(lookupAppLocalizations('fr').pageCount(0)).toBe('0 page');
    expect(lookupAppLocalizations('fr').pageCount.locale).toBe('fr');
  });

  // The catalogue's own texts do not yet supply every form, so a probe message shows the choice.
  const probe = (locale: string) =>
    pluralMessage(locale, (count: number) => ({
      count,
      forms: { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' },
    }));

  // Portuguese plural rules have no zero category, yet 0 takes the zero form when the message
  // supplies one.
  it.each([
    ['ar', 0, 'zero'],
    ['lv', 0, 'zero'],
    ['pt', 0, 'zero'],
    ['ar', 2, 'two'],
    ['sl', 2, 'two'],
    ['ru', 3, 'few'],
    ['ar', 1, 'one'],
  ])('a %s plural text with %d takes the %s form', (locale, count, expected) => {
    expect(probe(locale)(count)).toBe(expected);
  });
});
