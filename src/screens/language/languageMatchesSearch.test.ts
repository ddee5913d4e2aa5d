/*
 * Checks the language search against the real app languages: which codes a query finds, that a
 * blank one finds all, and that the alias table is complete.
 */
import { describe, expect, it } from 'vitest';
import { appLanguages } from '@/services/app/LanguageService';
import { languageSearchAliases, languageMatchesSearch } from './languageMatchesSearch';

/**
 * Keeps the order of appLanguages, which toEqual checks too.
 */
const shown = (q: string) => appLanguages.filter((l) => languageMatchesSearch(l.code, q)).map((l) => l.code);

describe('languageMatchesSearch', () => {
  // Matches may sit inside a word: "en" finds sl through "Slovenian", "DE" finds nl through
  // "Niederländisch".
  it.each([
    ['en', ['en', 'fr', 'it', 'sk', 'sl', 'sv']],
    ['DE', ['de', 'nl', 'fi', 'sv']],
    ['ger', ['de']],
    ['deu', ['de']],
    ['germană', ['de']],
    ['српски', ['sr']],
    ['serb', ['sr']],
    ['Română', ['ro']],
    ['rum', ['ro']],
    ['arab', ['ar']],
    ['zzz', []],
  ])('%s finds %j', (q, codes) => {
    expect(shown(q)).toEqual(codes);
  });

  it('lists every language for an empty or blank query', () => {
    expect(shown('')).toHaveLength(28);
    expect(shown('   ')).toHaveLength(28);
  });

  it('has aliases for every app language', () => {
    // The table's keys are plain strings, so this test, not the compiler, catches a language
    // without aliases.
    expect(Object.keys(languageSearchAliases).sort()).toEqual(appLanguages.map((l) => l.code).sort());
  });
});
