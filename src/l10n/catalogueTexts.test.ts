import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';
import { isSelectMessage } from '@/l10n/selectMessage';

// One check for every translated message group: a group counts as translated once it has its list of texts
// that may read as the German ones (src/l10n/sameAsGermanTestSupport/<group>.ts); from then on every other message of
// the group must differ from German in each of the 26 other languages.

const germanGroups = import.meta.glob<Record<string, unknown>>('./de/*.ts', { eager: true });
const sameLists = import.meta.glob<SameAsGerman>('./sameAsGermanTestSupport/*.ts', {
  eager: true,
  import: 'sameAsGerman',
});

const groupName = (path: string) => /\/([^/]+)\.ts$/.exec(path)?.[1] ?? path;
const keysOfGroup = (group: string): string[] => {
  const module = germanGroups[`./de/${group}.ts`] ?? {};
  const messages = module[group];
  return messages && typeof messages === 'object' ? Object.keys(messages) : [];
};

const translatedGroups = Object.entries(sameLists).map(([path, list]) => [groupName(path), list] as const);
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');
const catalogues = new Map<AppLanguageCode, AppLocalizations>();
const catalogueOf = (code: AppLanguageCode) => catalogues.get(code) as AppLocalizations;

beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
  for (const code of appLanguageCodes) catalogues.set(code, lookupAppLocalizations(code));
});

/** Everything a message can say, so that two languages can be compared as a whole. */
function wholeText(localizations: AppLocalizations, key: string): string {
  const message: unknown = (localizations as unknown as Record<string, unknown>)[key];
  if (isPluralMessage(message)) {
    const values = Array.from({ length: message.length }, (_, i) => 3 + i);
    return JSON.stringify(message.pluralForms(...values).forms);
  }
  if (isSelectMessage(message)) return JSON.stringify(message.cases);
  return renderMessage(localizations, key);
}

/** The texts a message can show, without the names of its forms or cases. */
function shownTexts(localizations: AppLocalizations, key: string): string {
  const message: unknown = (localizations as unknown as Record<string, unknown>)[key];
  if (isPluralMessage(message)) {
    const values = Array.from({ length: message.length }, (_, i) => 3 + i);
    return Object.values(message.pluralForms(...values).forms).join('\n');
  }
  if (isSelectMessage(message)) return Object.values(message.cases).join('\n');
  return renderMessage(localizations, key);
}

const bidiMarks = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

describe.each(translatedGroups)('the %s texts', (group, list) => {
  const keys = keysOfGroup(group);

  it('are known messages of the group', () => {
    expect(keys.length).toBeGreaterThan(0);
    const listed = [...Object.keys(list.everywhere ?? {}), ...Object.keys(list.inLanguages ?? {})];
    expect(listed.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it('are translated in every language, apart from the listed ones that stay the same', () => {
    const untranslated: string[] = [];
    for (const code of others) {
      for (const key of keys) {
        if (list.everywhere?.[key] || list.inLanguages?.[key]?.languages.includes(code)) continue;
        if (wholeText(catalogueOf(code), key) === wholeText(catalogueOf('de'), key))
          untranslated.push(`${code}.${key}`);
      }
    }
    expect(untranslated).toEqual([]);
  });

  it('name only languages whose text does read as the German one', () => {
    // A language listed for a word it does not share would let a German fall-back there pass unseen.
    const notSame = Object.entries(list.inLanguages ?? {}).flatMap(([key, { languages }]) =>
      languages
        .filter((code) => wholeText(catalogueOf(code), key) !== wholeText(catalogueOf('de'), key))
        .map((code) => `${code}.${key}`),
    );
    expect(notSame).toEqual([]);
  });

  it('carry no bidirectional marks, and Serbian is written in Cyrillic', () => {
    const marked = appLanguageCodes.flatMap((code) =>
      keys.filter((key) => bidiMarks.test(wholeText(catalogueOf(code), key))).map((key) => `${code}.${key}`),
    );
    expect(marked).toEqual([]);
    const allowed = [...(list.latinInSerbian ?? []), ...Object.keys(list.everywhere ?? {})];
    const latin = keys.filter((key) => {
      if (list.everywhere?.[key]) return false;
      let text = shownTexts(catalogueOf('sr'), key).replace(/«\d+»/g, '');
      for (const word of allowed) text = text.split(word).join('');
      return /[a-zA-Z]{3,}/.test(text);
    });
    expect(latin).toEqual([]);
  });
});

// ---- Texts the source data fixes for other languages ---------------------------------------------------

interface SourceEntry {
  key: string;
  placeholders: { name: string }[];
  other: Record<string, string>;
  other_forms: Record<string, Record<string, string>>;
  other_source: Record<string, string>;
}

/** What a message shows for each form or case the source gives, with its values written as {name}. */
function givenShapes(
  localizations: AppLocalizations,
  entry: SourceEntry,
  shapes: Record<string, string>,
): Record<string, string> | undefined {
  const message: unknown = (localizations as unknown as Record<string, unknown>)[entry.key];
  const markers = entry.placeholders.map((p) => `{${p.name}}`);
  let own: Readonly<Record<string, string>>;
  if (isPluralMessage(message)) own = message.pluralForms(...markers).forms;
  else if (isSelectMessage(message)) own = message.cases;
  else return undefined;
  // A form the language leaves out is answered as the selector does: two by few, everything by other.
  const shown = (name: string) =>
    own[name] ?? (name === 'two' ? own['few'] : undefined) ?? own['other'] ?? '';
  return Object.fromEntries(Object.keys(shapes).map((name) => [name, shown(name)]));
}

const sourcePath =
  process.env['CATALOGUE_MESSAGES_JSON'] ??
  fileURLToPath(new URL('../../../shared/catalogue/messages.json', import.meta.url));
const sourcePresent = existsSync(sourcePath);
const sourceRequired = process.env['CATALOGUE_SOURCE_REQUIRED'] === '1';

it('finds the message source wherever it is required', () => {
  if (!sourcePresent && !sourceRequired)
    console.info(`Fixed texts not compared: ${sourcePath} is not there.`);
  expect(sourcePresent || !sourceRequired).toBe(true);
});

// Only these sources give a language's whole text; prose and per-language lines describe it in words.
const exactSources = new Set(['language table', 'texts list', 'stated', 'pair']);

describe.skipIf(!sourcePresent)('texts fixed for other languages', () => {
  const entries = sourcePresent ? (JSON.parse(readFileSync(sourcePath, 'utf8')) as SourceEntry[]) : [];
  it.each(translatedGroups.map(([group]) => [group]))('%s uses them exactly', (group) => {
    const keys = new Set(keysOfGroup(group));
    const wrong: string[] = [];
    for (const entry of entries.filter((e) => keys.has(e.key))) {
      for (const [code, given] of Object.entries(entry.other)) {
        if (!exactSources.has(entry.other_source[code] ?? '') || code === 'de' || code === 'en') continue;
        const localizations = catalogueOf(code as AppLanguageCode);
        const shapes = entry.other_forms[code];
        const shown = shapes && givenShapes(localizations, entry, shapes);
        if (shapes && shown) {
          if (JSON.stringify(shown) !== JSON.stringify(shapes))
            wrong.push(`${code}.${entry.key}: ${JSON.stringify(shown)} ≠ ${JSON.stringify(shapes)}`);
          continue;
        }
        const markers = entry.placeholders.map((p) => `{${p.name}}`);
        const text = renderMessage(localizations, entry.key, markers);
        if (text !== given) wrong.push(`${code}.${entry.key}: ${text} ≠ ${given}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
