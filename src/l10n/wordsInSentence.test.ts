/*
 * Checks the case that catalogue words take inside a sentence, first for one weekday and one other
 * word per language, then for whole lists.
 */
import { describe, expect, it } from 'vitest';
import { sentenceList, weekdayInSentence, wordInSentence } from './wordsInSentence';

describe('catalogue words inside a sentence', () => {
  // In "SMS" and "UV" the second letter is a capital too, which keeps the word as it is even in
  // French.
  it.each([
    ['fr', 'Mercredi', 'mercredi', 'Forte chaleur', 'forte chaleur'],
    ['de', 'Mittwoch', 'Mittwoch', 'Große Hitze', 'Große Hitze'],
    ['en', 'Wednesday', 'Wednesday', 'Extreme heat', 'extreme heat'],
    ['es', 'Miércoles', 'miércoles', 'Calor extremo', 'calor extremo'],
    ['el', 'Τετάρτη', 'Τετάρτη', 'Έντονη ζέστη', 'έντονη ζέστη'],
    ['nl', 'Woensdag', 'woensdag', '’s Ochtends', '’s ochtends'],
    ['fr', 'SMS', 'SMS', 'UV', 'UV'],
  ])('%s: %s → %s, %s → %s', (locale, weekday, weekdayThere, word, wordThere) => {
    expect(weekdayInSentence(weekday, locale)).toBe(weekdayThere);
    expect(wordInSentence(word, locale)).toBe(wordThere);
  });

  // The word at index 0 passes unchanged, so "Pluie" keeps its capital while "Forte chaleur" at
  // index 1 becomes small.
  it.each([
    ['fr', ['Pluie', 'Forte chaleur'], 'Pluie et forte chaleur'],
    ['de', ['Regen', 'Große Hitze'], 'Regen und Große Hitze'],
    ['en', ['Rain', 'Extreme heat', 'Snow and ice'], 'Rain, extreme heat, and snow and ice'],
    ['es', ['Lluvia', 'Calor extremo'], 'Lluvia y calor extremo'],
  ])('a list opening a %s text keeps only its first capital', (locale, words, text) => {
    expect(sentenceList(words, locale)).toBe(text);
  });
});
