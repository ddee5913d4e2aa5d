/*
 * Pins down the wizard's step order, age limits, reading of saved texts and starting values of the
 * draft's fields. The step functions are checked twice: by a sweep that goes forward and back
 * again over combinations of step, age status and finance value, and by a table of single
 * transitions. Tests whose result depends on today's date install a fake clock before they call
 * the code. The other results follow from the arguments, except that the contact fields also use
 * the configured mail domain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CitizenshipBucket, WizardAgeStatus, WizardStep } from '@/models/appEnumerations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  ageInYears,
  ageStatusOf,
  citizenshipBucketOf,
  contactStepFields,
  financeStepFields,
  genderCode,
  isAssociationMailAddress,
  isDocumentRead,
  isErmaessigungGrund,
  isMinderjaehrig,
  isSozialleistungGrund,
  matchNationalityLabel,
  nextStep,
  parseWizardStep,
  paymentStepFields,
  previousStep,
  residenceStatusForBucket,
  staatsangehoerigkeitKey,
  wizardStepWireId,
} from '@/models/wizardSteps';

// The clock is shared by all tests here, so a fake date left installed would leak into the next
// one.
afterEach(() => useRealClock());

describe('steps', () => {
  // Ids are matched with their case, so "1B" is as unknown as "9" and falls back to the intro.
  // "3_upload" is a second spelling that is read but not written.
  it.each([
    ['3_upload', WizardStep.stufe3],
    ['1b1', WizardStep.stufe1b1],
    ['intro_done', WizardStep.introDone],
    ['done', WizardStep.done],
    ['1B', WizardStep.intro],
    ['9', WizardStep.intro],
    ['', WizardStep.intro],
  ])('parseWizardStep(%j) is %s', (text, step) => {
    expect(parseWizardStep(text)).toBe(step);
  });

  // Fails when a step is missing from the wire id table, because its id would then be "intro" and
  // read back as the wrong step.
  it('every wire id reads back as its step', () => {
    for (const step of WizardStep.values) expect(parseWizardStep(wizardStepWireId(step))).toBe(step);
  });

  // Null stands for an age that is not known yet; the step functions treat it like any status
  // other than minor.
  const ages = [null, WizardAgeStatus.ok, WizardAgeStatus.minor, WizardAgeStatus.tooYoung];
  const finances = [undefined, 'nein', 'rente', 'minderjaehrig'];

  it('going back from the next step gives the step again, for every age status and finance value', () => {
    for (const step of WizardStep.values)
      for (const age of ages)
        for (const finanzielle_situation of finances) {
          // An undefined finance value gives a draft without the key, the state before that
          // question is answered.
          const draft = finanzielle_situation ? { finanzielle_situation } : {};
          const next = nextStep(step, age, draft);
          // The guardian step exists only for a minor, the payment step only without a reduction reason.
          const unreachable =
            step === WizardStep.introDone ||
            (step === WizardStep.stufe1b1 && age !== WizardAgeStatus.minor) ||
            (step === WizardStep.stufe4 && isErmaessigungGrund(finanzielle_situation));
          // Skipped steps cannot be returned to: `introDone` leads to 1a, but going back from 1a
          // gives `intro`. Likewise stage 4 with "rente" leads to 5, and going back from 5 gives
          // 3.
          if (next === null || unreachable) continue;
          // The step, age and finance value are compared along with the result so that a failure
          // names the combination that broke.
          expect([step.name, age?.name, finanzielle_situation, previousStep(next, age, draft)]).toEqual([
            step.name,
            age?.name,
            finanzielle_situation,
            step,
          ]);
        }
  });

  // Covers both forks: 1b leads to 1b1 only for a minor, and stage 3 skips stage 4 for a reduction
  // reason. An empty draft counts as no reduction.
  it.each([
    [WizardStep.stufe1b, WizardAgeStatus.minor, {}, WizardStep.stufe1b1],
    [WizardStep.stufe1b, WizardAgeStatus.ok, {}, WizardStep.stufe1c],
    [WizardStep.stufe3, null, { finanzielle_situation: 'rente' }, WizardStep.stufe5],
    [WizardStep.stufe3, null, { finanzielle_situation: 'minderjaehrig' }, WizardStep.stufe5],
    [WizardStep.stufe3, null, { finanzielle_situation: 'nein' }, WizardStep.stufe4],
    [WizardStep.stufe3, null, {}, WizardStep.stufe4],
    [WizardStep.introDone, null, {}, WizardStep.stufe1a],
    [WizardStep.stufe8, null, {}, null],
    [WizardStep.done, null, {}, null],
  ])('nextStep(%s, %s, %j) is %s', (step, age, draft, next) => {
    expect(nextStep(step, age, draft)).toBe(next);
  });

  it('nothing comes before the intro and the first form step goes back to it', () => {
    expect(previousStep(WizardStep.stufe1a, null, {})).toBe(WizardStep.intro);
    for (const step of [WizardStep.intro, WizardStep.introDone, WizardStep.done])
      expect(previousStep(step, null, {})).toBeNull();
  });
});

describe('age', () => {
  // Months count from 0 here, so this is 15 March 2010. The cases sit on either side of the 16th
  // and 18th birthdays, at late and early hours, to show that only the calendar day matters.
  const born = new Date(2010, 2, 15);
  it.each([
    [new Date(2026, 2, 14, 23, 59), 15, WizardAgeStatus.tooYoung],
    [new Date(2026, 2, 15, 0, 0), 16, WizardAgeStatus.minor],
    [new Date(2028, 2, 14, 12), 17, WizardAgeStatus.minor],
    [new Date(2028, 2, 15, 0, 1), 18, WizardAgeStatus.ok],
  ])('on %s the age is %i (%s)', (today, age, status) => {
    // Must come before `ageInYears`, which takes today's date from the clock when it is called
    // without one.
    installClock(new FakeClock(today));
    expect(ageInYears(born)).toBe(age);
    expect(ageStatusOf(age)).toBe(status);
  });
});

describe('normalisers', () => {
  // Case and outer blanks are ignored, but an abbreviation such as "männl." is not guessed at and
  // gives null.
  it.each([
    [' Männlich ', 'M'],
    ['maennlich', 'M'],
    ['F', 'W'],
    ['divers', 'D'],
    ['ohne_angabe', 'X'],
    ['männl.', null],
    [null, null],
  ])('genderCode(%j) is %j', (text, code) => {
    expect(genderCode(text)).toBe(code);
  });

  // Keys must match in exact case while labels match in any, hence "DEUTSCH" gives null but
  // "Deutsche Staatsangehörigkeit" is found.
  it.each([
    ['duldung (§ 60A aufenthg)', 'duldung'],
    ['deutsch', 'deutsch'],
    ['DEUTSCH', null],
    ['Deutsche Staatsangehörigkeit', 'deutsch'],
    ['aufenthaltsgestattung \u2014 asylverfahren läuft (§ 55 asylg)', 'aufenthaltsgestattung'],
    ['EU-/EWR-Bürger \u2014 Freizügigkeitsrecht (§ 2 FreizügG/EU)', 'eu_eea_freizuegigkeit'],
    ['Anerkannte/r Flüchtling (§ 25 Abs. 1 AufenthG)', 'fluechtling_gfk'],
    ['  ', null],
    ['Touristenvisum', null],
  ])('staatsangehoerigkeitKey(%j) is %j', (text, key) => {
    expect(staatsangehoerigkeitKey(text)).toBe(key);
  });

  // Swiss counts with the EU and EEA group, and a word that is not listed, such as "türkisch",
  // falls to the third countries.
  it.each([
    [' Polnisch', CitizenshipBucket.euEea],
    ['Deutsch', CitizenshipBucket.german],
    ['german', CitizenshipBucket.german],
    ['schweizerisch', CitizenshipBucket.euEea],
    ['türkisch', CitizenshipBucket.thirdCountry],
    ['', CitizenshipBucket.none],
  ])('citizenshipBucketOf(%j) is %s', (text, bucket) => {
    expect(citizenshipBucketOf(text)).toBe(bucket);
  });

  // An empty list returns the trimmed input, and an entry without a "bezeichnung" is passed over
  // rather than ending the search.
  it.each([
    [' osterreichisch ', [{ bezeichnung: ' Österreichisch ' }], 'Österreichisch'],
    ['strasse', [{ bezeichnung: 'Straße' }], 'Straße'],
    [' syrisch ', [], 'syrisch'],
    ['syrisch', [{ kontinent: 'Asien' }, { bezeichnung: 'Syrisch' }], 'Syrisch'],
    ['  ', [{ bezeichnung: 'Deutsch' }], ''],
  ])('matchNationalityLabel(%j) is %j', (text, list, label) => {
    expect(matchNationalityLabel(text, list)).toBe(label);
  });

  // A German or EU nationality overrides a status that contradicts it; a third-country one only
  // clears the statuses it rules out.
  it.each([
    [CitizenshipBucket.german, 'duldung', 'deutsch'],
    [CitizenshipBucket.german, 'doppelt_de', 'doppelt_de'],
    [CitizenshipBucket.euEea, 'deutsch', 'eu_eea_freizuegigkeit'],
    [CitizenshipBucket.thirdCountry, 'deutsch', null],
    [CitizenshipBucket.thirdCountry, 'eu_eea_freizuegigkeit', null],
    [CitizenshipBucket.thirdCountry, 'duldung', 'duldung'],
    [CitizenshipBucket.none, 'deutsch', 'deutsch'],
  ])('residenceStatusForBucket(%s, %j) is %j', (bucket, status, result) => {
    expect(residenceStatusForBucket(bucket, status)).toBe(result);
  });

  it.each([
    ['rente', true, false, true],
    ['minderjaehrig', false, true, true],
    ['nein', false, false, false],
    [null, false, false, false],
  ])('reduction reasons of %j', (value, social, minor, reduction) => {
    expect([isSozialleistungGrund(value), isMinderjaehrig(value), isErmaessigungGrund(value)]).toEqual([
      social,
      minor,
      reduction,
    ]);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('a document saved as %j counts as read: %s', (value, read) => {
    expect(isDocumentRead(value)).toBe(read);
  });

  it('an association address is recognised in any letter case, not a shorter text', () => {
    expect(isAssociationMailAddress('M10001@Talvora.DE', 'talvora.de')).toBe(true);
    expect(isAssociationMailAddress('ada@example.com', 'talvora.de')).toBe(false);
    expect(isAssociationMailAddress('talvora.de', 'talvora.de')).toBe(false);
  });
});

describe('starting values', () => {
  // 28 is the last day accepted; 29, a word and a fraction all give null instead of being rounded
  // or cut.
  it.each([
    [{ zahlungstag: '15' }, 15],
    [{ zahlungstag: 28 }, 28],
    [{ zahlungstag: 29 }, null],
    [{ zahlungstag: 'zehn' }, null],
    [{ zahlungstag: 1.5 }, null],
  ])('payment day of %j is %j', (draft, day) => {
    expect(paymentStepFields(draft).zahlungstag).toBe(day);
  });

  // The last case passes no domain, so it relies on the configured one: an association address is
  // blanked and recorded as having no email of one's own.
  it.each([
    [{}, '+49 ', '', null],
    [{ telefon_mobil: '' }, '+49 ', '', null],
    [{ telefon_mobil: '+49 151 1', email: ' ada@example.com ' }, '+49 151 1', 'ada@example.com', true],
    [{ email: 'M10001@TALVORA.de' }, '+49 ', '', false],
  ])('contact fields of %j', (draft, mobile, email, hasEmail) => {
    expect(contactStepFields(draft)).toMatchObject({ telefon_mobil: mobile, email, hasEmail });
  });

  // On 1 June 2026 someone born on 1 July 2009 is still 16, so the saved "nein" is replaced. The
  // adult's "unbekannt" is not a known answer and becomes null.
  it('a minor starts with the reduction reason "minderjaehrig" whatever was saved', () => {
    installClock(new FakeClock(new Date(2026, 5, 1)));
    expect(financeStepFields({ geburtsdatum: '2009-07-01', finanzielle_situation: 'nein' })).toEqual({
      isMinor: true,
      finanzielle_situation: 'minderjaehrig',
    });
    expect(financeStepFields({ geburtsdatum: '1990-07-01', finanzielle_situation: 'unbekannt' })).toEqual({
      isMinor: false,
      finanzielle_situation: null,
    });
  });
});
