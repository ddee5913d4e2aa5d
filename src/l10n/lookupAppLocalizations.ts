import type { AppLocalizations } from '@/l10n/MessageCatalogue';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import {
  addMessages,
  amountFormatter,
  appMessageGroupNames,
  canonicalLocaleNameOf,
  type AppMessageGroupName,
} from '@/l10n/defineAppLocalizations';
import { textGroupLoaders } from '@/l10n/textGroupLoaders';
import { partLoader, type PartLoader } from '@/toolkit/partLoader';

/** A locale as the app passes it around: a tag ("de-AT", "de_AT", "sr_Latn") or an `Intl.Locale`. */
export type AppLocale = string | Intl.Locale;

interface LanguageTexts {
  readonly canonicalLocaleName: string;
  /** The messages of the groups that have arrived, gathered in one plain object. */
  readonly messages: Record<string, unknown>;
  readonly groups: Set<AppMessageGroupName>;
  /** Set once a screen's groups were asked for and have arrived: the language may then be shown. */
  shown: boolean;
  readonly parts: Map<AppMessageGroupName, PartLoader<true>>;
  /** Why the load that a waiting view started failed; handed once to that view when it tries again. */
  failure: Error | undefined;
}

const languages = new Map<AppLanguageCode, LanguageTexts>();

function textsOf(code: AppLanguageCode): LanguageTexts {
  let texts = languages.get(code);
  if (texts === undefined) {
    texts = {
      canonicalLocaleName: canonicalLocaleNameOf(code),
      messages: {},
      groups: new Set(),
      shown: false,
      parts: new Map(),
      failure: undefined,
    };
    languages.set(code, texts);
  }
  return texts;
}

function loadGroup(code: AppLanguageCode, group: AppMessageGroupName): Promise<void> {
  const texts = textsOf(code);
  if (texts.groups.has(group)) return Promise.resolve();
  let part = texts.parts.get(group);
  if (part === undefined) {
    part = partLoader(() =>
      textGroupLoaders[code][group]().then((module) => {
        addMessages(
          texts.messages,
          (module as Record<string, object>)[group] ?? {},
          texts.canonicalLocaleName,
        );
        texts.groups.add(group);
        return true as const;
      }),
    );
    texts.parts.set(group, part);
  }
  return part.loadQuietly().then(() => undefined);
}

function loadGroups(code: AppLanguageCode, groups: readonly AppMessageGroupName[]): Promise<void> {
  return Promise.all(groups.map((group) => loadGroup(code, group))).then(() => undefined);
}

function isComplete(code: AppLanguageCode): boolean {
  return languages.get(code)?.groups.size === appMessageGroupNames.length;
}

/**
 * Thrown by a text whose group has not arrived yet: a view that reads it while rendering waits for the
 * language (React suspends it until the promise settles); elsewhere it is an error that says what is missing.
 */
class AppLocalizationsPending extends Error {
  readonly then: Promise<void>['then'];
  constructor(code: AppLanguageCode, key: string, loaded: Promise<void>) {
    super(`The ${code} text "${key}" is not loaded yet: await loadAppLocalizations first.`);
    this.then = loaded.then.bind(loaded);
  }
}

// Names that other code probes on any object (promises, JSON, test matchers, the DOM); never messages.
const probedNames = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', 'tagName', '$$typeof']);
const messageName = /^[a-z][A-Za-z0-9]*$/;

function arrivedMessage(code: AppLanguageCode, key: string): unknown {
  const own = languages.get(code);
  if (own !== undefined && Object.hasOwn(own.messages, key)) return own.messages[key];
  // German stands in for what has arrived in German but not yet in this language.
  const german = code === 'de' ? undefined : languages.get('de');
  if (german !== undefined && Object.hasOwn(german.messages, key)) return german.messages[key];
  return undefined;
}

function messageOf(code: AppLanguageCode, key: string): unknown {
  const arrived = arrivedMessage(code, key);
  if (arrived !== undefined || isComplete(code) || probedNames.has(key) || !messageName.test(key)) {
    return arrived;
  }
  const texts = textsOf(code);
  if (texts.failure !== undefined) {
    const failure = texts.failure;
    texts.failure = undefined;
    throw failure;
  }
  // The whole language, not only this text's group: the screen asking will likely need more of it.
  const loaded = loadGroups(code, appMessageGroupNames);
  loaded.catch((error: unknown) => {
    texts.failure = error instanceof Error ? error : new Error(String(error));
  });
  throw new AppLocalizationsPending(code, key, loaded);
}

/**
 * A catalogue object of one language over the texts that have arrived; it answers every later text once
 * its group is there, and cannot be changed.
 */
function catalogueOf(code: AppLanguageCode): AppLocalizations {
  const { canonicalLocaleName } = textsOf(code);
  const target = { canonicalLocaleName };
  Object.defineProperty(target, 'formatAmount', { value: amountFormatter(canonicalLocaleName) });
  return new Proxy(target, {
    get(own, key) {
      if (typeof key === 'symbol' || Reflect.has(own, key)) return Reflect.get(own, key) as unknown;
      return messageOf(code, key);
    },
    has(own, key) {
      return Reflect.has(own, key) || (typeof key === 'string' && arrivedMessage(code, key) !== undefined);
    },
    ownKeys(own) {
      return [...Reflect.ownKeys(own), ...Object.keys(textsOf(code).messages)];
    },
    getOwnPropertyDescriptor(own, key) {
      const ownDescriptor = Reflect.getOwnPropertyDescriptor(own, key);
      if (ownDescriptor !== undefined || typeof key === 'symbol') return ownDescriptor;
      const messages = textsOf(code).messages;
      if (!Object.hasOwn(messages, key)) return undefined;
      return { value: messages[key], enumerable: true, configurable: true, writable: false };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as AppLocalizations;
}

/**
 * The language code of a locale, with deprecated codes replaced by their current ones ("mo" becomes "ro",
 * "iw" becomes "he"); undefined for text that is no locale at all.
 */
export function languageCodeOf(locale: AppLocale): string | undefined {
  const tag = typeof locale === 'string' ? locale.replaceAll('_', '-') : locale.toString();
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

/** The catalogue language of a locale: the first of `appLanguageCodes` equal to its language code. */
export function appLanguageCodeOf(locale: AppLocale): AppLanguageCode | undefined {
  const code = languageCodeOf(locale);
  return appLanguageCodes.find((known) => known === code);
}

export function isSupportedAppLocale(locale: AppLocale): boolean {
  return appLanguageCodeOf(locale) !== undefined;
}

function unsupportedLocaleError(locale: AppLocale): Error {
  const text = typeof locale === 'string' ? locale : locale.toString();
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${text}". ` +
      'This is a fault in the app or in its message catalogue, not in the locale. ' +
      'Please report it with a small sample app that shows it and the settings the catalogue was generated with.',
  );
}

/** Whether every text of the locale's language has arrived. */
export function isAppLocalizationsLoaded(locale: AppLocale): boolean {
  const code = appLanguageCodeOf(locale);
  return code !== undefined && isComplete(code);
}

/**
 * Whether the locale's language may be shown: it is whole, or the groups a screen asked for have arrived
 * (`loadAppLocalizationGroups`, also with no groups for a frame that shows no text of its own).
 */
export function hasAppLocalizationTexts(locale: AppLocale): boolean {
  const code = appLanguageCodeOf(locale);
  return code !== undefined && (languages.get(code)?.shown === true || isComplete(code));
}

/**
 * A new catalogue object for the locale's language. Synchronous: German always answers, another language
 * once loaded (`loadAppLocalizations`, `ensureAppLocalizationsLoaded`, `loadAppLocalizationGroups`). A
 * text whose group is not there yet suspends the view that reads it until the language has arrived.
 * Throws for a language outside the catalogue.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = appLanguageCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  if (code !== 'de' && (languages.get(code)?.groups.size ?? 0) === 0) {
    throw new Error(
      `AppLocalizations for "${code}" is not loaded yet: await loadAppLocalizations or ensureAppLocalizationsLoaded first.`,
    );
  }
  return catalogueOf(code);
}

/** Loads the locale's language if needed and answers a new catalogue object for it. */
export async function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const code = appLanguageCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  await loadGroups(code, appMessageGroupNames);
  return lookupAppLocalizations(locale);
}

/** Loads some text groups of the locale's language: what a first screen shows, before it is drawn. */
export async function loadAppLocalizationGroups(
  locale: AppLocale,
  groups: readonly AppMessageGroupName[],
): Promise<void> {
  const code = appLanguageCodeOf(locale);
  if (code === undefined) throw unsupportedLocaleError(locale);
  await loadGroups(code, groups);
  textsOf(code).shown = true;
}

/** Loads languages ahead of use (all of them by default), so that lookups of them are synchronous. */
export async function ensureAppLocalizationsLoaded(
  codes: readonly AppLanguageCode[] = appLanguageCodes,
): Promise<void> {
  await Promise.all(codes.map((code) => loadGroups(code, appMessageGroupNames)));
}
