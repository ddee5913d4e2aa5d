/*
 * Checks how stored specialist and radiology requests turn into display text, icons and question
 * numbers. Details are built from raw JSON through the models, then handed to the text helpers
 * along with the German catalogue. Fallbacks get the most attention: unknown keys, missing values
 * and a town that is already part of the practice name.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FacharztDetail, FacharztVorschlag, RadiologieDetail } from '@/models/facharztDetail';
import {
  facharztPracticeText,
  facharztQuestionNumber,
  facharztSpecialtyIcon,
  facharztSpecialtyText,
  radiologieExamWithRegion,
  radiologieQuestionNumber,
  radiologieThanksText,
} from './facharztTexts';

const de = lookupAppLocalizations('de');
/**
 * The non-null assertion only satisfies the compiler; a null result would surface as a failure
 * when the test reads the detail.
 */
const fa = (json: object) => FacharztDetail.fromJson(json)!;

describe('the specialty', () => {
  it.each([
    ['a known key', { schluessel: 'kardiologie' }, de.specialtyCardiology, 'monitorHeart'],
    [
      'the key with a capital matches no row: its label',
      { schluessel: 'Kardiologie', an: 'Herz' },
      'Herz',
      'medicalServices',
    ],
    [
      'an unknown key without a label is made readable',
      { schluessel: 'foo_bar' },
      'Foo bar',
      'medicalServices',
    ],
    ['no key', {}, '', 'medicalServices'],
  ])('%s', (_what, fach, text, icon) => {
    // Text and icon are compared together because they fall back separately: an unmatched key with
    // the label Herz shows that label but still gets the general icon.
    const d = fa({ fach });
    expect([facharztSpecialtyText(de, d), facharztSpecialtyIcon(d.fach)]).toEqual([text, icon]);
  });

  // The town is added in brackets only when it is known and the name does not already end with it.
  it.each([
    ['Praxis Ring', 'Berlin', 'Praxis Ring (Berlin)'],
    ['Praxis Ring (Berlin)', 'Berlin', 'Praxis Ring (Berlin)'],
    ['Praxis Ring', null, 'Praxis Ring'],
  ])('the practice %s in %s reads %s', (praxis, ort, text) => {
    expect(facharztPracticeText(new FacharztVorschlag({ praxis, ort }))).toBe(text);
  });
});

describe('the question counter', () => {
  // The numbers are computed while the table is built, so a throw here breaks the whole group, not
  // one case. An escort of true lowers the fu number by one, from 6 to 5 for the specialist and
  // from 5 to 4 for radiology, where null counts like false.
  it.each([
    ['specialist fu with escort and practice', facharztQuestionNumber('fu', true, true), 5],
    ['specialist fu without escort, with practice', facharztQuestionNumber('fu', false, true), 6],
    ['specialist fu without both', facharztQuestionNumber('fu', null, false), 5],
    ['specialist f2 after the practice to try first', facharztQuestionNumber('f2', null, true), 3],
    ['radiology fu with escort', radiologieQuestionNumber('fu', true), 4],
    ['radiology fu without escort', radiologieQuestionNumber('fu', false), 5],
    ['radiology fu without a stored escort answer', radiologieQuestionNumber('fu', null), 5],
  ])('%s', (_what, number, expected) => {
    expect(number).toBe(expected);
  });
});

describe('the examination', () => {
  it('outside the eight kinds gives the empty text, with the region message when there is a region', () => {
    const d = RadiologieDetail.fromJson({ untersuchung: { art: 'PET', region: 'Knie' } })!;
    expect(radiologieExamWithRegion(de, d)).toBe(de.radiologyExamWithRegion('', 'Knie'));
    expect(radiologieThanksText(de, RadiologieDetail.fromJson({ untersuchung: { art: 'PET' } })!)).toBe(
      de.radiologyReferralFor(''),
    );
  });
});
