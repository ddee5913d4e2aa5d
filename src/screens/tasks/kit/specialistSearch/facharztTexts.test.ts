/*
 * Checks the text helpers of the specialist and radiology forms in German. Most expectations are
 * read from the same `de` object that the helpers receive, so a reworded translation does not
 * break them, while a helper that picks the wrong message does. Tables cover names, icons and
 * question numbers; single cases cover step titles and examination kinds outside the lookup.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { FacharztDetail, FacharztVorschlag, RadiologieDetail } from '@/models/facharztDetail';
import {
  facharztPracticeText,
  facharztSpecialtyIcon,
  facharztSpecialtyText,
  facharztQuestionNumber,
  facharztStepTitle,
  radiologieExamText,
  radiologieExamWithRegion,
  radiologieQuestionNumber,
  radiologieThanksText,
} from './facharztTexts';

const de = lookupAppLocalizations('de');

describe('specialist and radiology texts', () => {
  // Keys match by exact spelling: 'Kardiologie' misses the entry 'kardiologie', so its label
  // 'Herz' is shown, or the key itself when there is no label, and the icon falls back to the
  // general one.
  it.each<[string | null, string | null, string, string]>([
    ['kardiologie', null, de.specialtyCardiology, 'monitorHeart'],
    ['Kardiologie', 'Herz', 'Herz', 'medicalServices'],
    ['Kardiologie', null, 'Kardiologie', 'medicalServices'],
    ['kinder_jugendpsychiatrie', null, de.specialtyChildAdolescentPsychiatry, 'psychology'],
    ['sport_medizin', null, 'Sport medizin', 'medicalServices'],
    [null, null, '', 'medicalServices'],
  ])('the specialty %s (label %s)', (fach, fachTitel, text, icon) => {
    expect(facharztSpecialtyText(de, { fach, fachTitel })).toBe(text);
    expect(facharztSpecialtyIcon(fach)).toBe(icon);
  });

  // The second row already carries "(Musterstadt)" in its name and must not get it twice.
  it.each<[string, string | null, string]>([
    ['Praxis Weber', 'Musterstadt', 'Praxis Weber (Musterstadt)'],
    ['Praxis Weber (Musterstadt)', 'Musterstadt', 'Praxis Weber (Musterstadt)'],
    ['Praxis Weber', null, 'Praxis Weber'],
  ])('the practice %s in %s', (praxis, ort, shown) => {
    expect(facharztPracticeText(new FacharztVorschlag({ praxis, ort }))).toBe(shown);
  });

  it('names examinations, keeps an unknown one and gives none as empty', () => {
    expect([
      radiologieExamText(de, 'Roentgen'),
      radiologieExamText(de, 'PET'),
      radiologieExamText(de, null),
    ]).toEqual([de.radiologyExamXray, 'PET', '']);
  });

  it('titles the try-first step by where the practice comes from', () => {
    const detail = (quelle: 'ueberweisung' | 'akte') =>
      new FacharztDetail({ vorschlag: new FacharztVorschlag({ praxis: 'Praxis Weber', quelle }) });
    expect(facharztStepTitle(de, 'f0', detail('ueberweisung'))).toBe(
      de.practiceSearchReferralNamesPractice('Praxis Weber'),
    );
    expect(facharztStepTitle(de, 'f0', detail('akte'))).toBe(
      de.practiceSearchPreviousPractice('Praxis Weber'),
    );
    // f1 takes the default title, so the origin of the practice makes no difference there.
    expect(facharztStepTitle(de, 'f1', detail('akte'))).toBe(de.practiceSearchBookForYou);
  });
});

describe('the question counter', () => {
  // The numbers are computed while the table is built. "fu" without an escort is 5, plus 1 for the
  // practice to try first, hence 6; a null escort answer counts like false.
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
    // Passed directly to `radiologieExamText`, 'PET' is kept; read through `fromJson`, it ends up
    // as the empty text. The region message is still used, with an empty examination name.
    const d = RadiologieDetail.fromJson({ untersuchung: { art: 'PET', region: 'Knie' } })!;
    expect(radiologieExamWithRegion(de, d)).toBe(de.radiologyExamWithRegion('', 'Knie'));
    expect(radiologieThanksText(de, RadiologieDetail.fromJson({ untersuchung: { art: 'PET' } })!)).toBe(
      de.radiologyReferralFor(''),
    );
  });
});
