/*
 * Checks the German, English, Arabic and Dutch texts that the dialogs compose for wishes, practice
 * information and postponements. One hook fills the four shared localizations before any test body
 * runs. The advance-notice cases pass plain objects through readVorabFrage first, so they cover
 * its parsing together with the wording. Where the expected value comes from a catalogue method,
 * the case proves which sentence is chosen and in which order its arguments go, not the sentence
 * itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readVorabFrage, type VerschiebungWunsch } from '@/models/vorab';
import {
  postponementText,
  practiceInfoText,
  vorabPracticeInfoText,
  windowText,
  wunschText,
} from './terminFragenTexts';

let de: AppLocalizations;
let en: AppLocalizations;
let ar: AppLocalizations;
let nl: AppLocalizations;
beforeAll(async () => {
  await ensureAppLocalizationsLoaded(['de', 'en', 'ar', 'nl']);
  [de, en, ar, nl] = (['de', 'en', 'ar', 'nl'] as const).map((c) => lookupAppLocalizations(c)) as [
    AppLocalizations,
    AppLocalizations,
    AppLocalizations,
    AppLocalizations,
  ];
});

/**
 * Days of April 2025; the 7th, the default start of every window below, is a Monday.
 */
const day = (d: number) => momentAtWallTime(2025, 4, d)!;
const w = (over: Partial<VerschiebungWunsch>): VerschiebungWunsch => ({
  von_tag: day(7),
  bis_tag: null,
  zeit_von: null,
  zeit_bis: null,
  ...over,
});

describe('window texts', () => {
  // A window whose two dates format alike counts as one day. "25:00" fails the clock check, so no
  // time is added, just as if none were given. In the day range the stop after 07.04 stays,
  // because only the one at the very end is dropped.
  it.each<[string, Partial<VerschiebungWunsch>, string]>([
    // The sentences around a window end with their own full stop, so the window gives up its last one.
    ['open-ended', {}, 'ab 07.04'],
    ['one day', { bis_tag: day(7) }, 'am 07.04'],
    ['a day range', { bis_tag: day(11) }, 'zwischen 07.04. und 11.04'],
    ['a time range', { zeit_von: '08:00', zeit_bis: '12:00' }, 'ab 07.04., 08:00–12:00 Uhr'],
    ['a from-time', { zeit_von: '08:00' }, 'ab 07.04., ab 08:00 Uhr'],
    ['an until-time', { zeit_bis: '12:00' }, 'ab 07.04., bis 12:00 Uhr'],
    ['an hour past 23 left out', { zeit_von: '25:00' }, 'ab 07.04'],
  ])('%s', (_n, over, text) => {
    expect(windowText(de, w(over))).toBe(text);
  });

  it('isolates every inserted value in Arabic and drops one final full stop, keeping the mark after it', () => {
    // Isolates nest: each date and time is wrapped by itself, then the finished day part and time
    // part are wrapped again. That is why two closing marks stand together after the second date.
    expect(windowText(ar, w({ bis_tag: day(11), zeit_bis: '12:00' }))).toBe(
      '\u2068بين \u206807.04.\u2069 و\u206811.04.\u2069\u2069، \u2068حتى الساعة \u206812:00\u2069\u2069',
    );
    // This sentence adds its own stop after the date's closing mark. That outer stop goes, while
    // the one inside the isolate stays. The locale name matters because values are isolated only
    // for 'ar'.
    const withStop = { ...ar, wishFrom: (d: string) => `من ${d}.`, canonicalLocaleName: 'ar' };
    expect(windowText(withStop, w({}))).toBe('من \u206807.04.\u2069');
    // Without isolates the text is "ab 07.04.." before trimming, and exactly one stop is removed.
    expect(windowText({ ...de, wishFrom: (d: string) => `ab ${d}.` }, w({}))).toBe('ab 07.04.');
    expect(windowText(de, null)).toBe('');
  });
});

describe('wish and practice texts', () => {
  // Day 9 lies outside 1 to 4 and so takes the last label, Friday, just as 5 does. The order is
  // kept and the repeated day is not merged.
  const wunsch = { tage: [5, 1, 9], zeiten: ['vormittags', 'abends'] as const };
  // Localizations and expected texts are functions because the table is built while tests are
  // collected, before the hook has assigned the variables.
  it.each<[string, () => AppLocalizations, () => string]>([
    ['German keeps its capitals', () => de, () => 'Freitag, Montag, Freitag · Vormittags, Gegen Abend'],
    [
      'English writes its weekdays large',
      () => en,
      () => 'Friday, Monday, Friday · mornings, early evenings',
    ],
    [
      'Arabic joins with its comma',
      () => ar,
      () =>
        `${ar.weekdayFriday}، ${ar.weekdayMonday}، ${ar.weekdayFriday} · ${ar.timeMorning}، ${ar.timeEarlyEvening}`,
    ],
    ['Dutch keeps the article', () => nl, () => 'vrijdag, maandag, vrijdag · ’s ochtends, tegen de avond'],
  ])('%s', (_n, l, text) => {
    expect(wunschText(l(), { tage: wunsch.tage, zeiten: [...wunsch.zeiten] })).toBe(text());
  });

  it.each<[string, { fax: string | null; email: string | null } | undefined, string]>([
    ['fax only', { fax: 'gesendet', email: 'offen' }, 'Wir haben die Praxis per Fax informiert.'],
    ['both', { fax: 'gesendet', email: 'gesendet' }, 'Wir haben die Praxis per Fax und E-Mail informiert.'],
    ['nothing sent', undefined, ''],
  ])('practice information: %s', (_n, ausgang, text) => {
    // The empty text in the table stands for the fallback sentence, which cannot be read from the
    // catalogue until the hook has run.
    expect(practiceInfoText(de, ausgang)).toBe(text || de.practiceInformedOrHandling);
  });

  it('takes the advance notice’s practice text from the first confirmation or cancellation', () => {
    // The reminder comes first and has a sent fax, yet it must be passed over; choosing it would
    // name fax instead of e-mail.
    const frage = readVorabFrage({
      termin_id: 1,
      status: 'bestaetigt',
      ausgang: [
        { art: 'erinnerung', fax: 'gesendet' },
        { art: 'absage', email: 'gesendet' },
      ],
    })!;
    expect(vorabPracticeInfoText(de, frage)).toBe('Wir haben die Praxis per E-Mail informiert.');
  });

  it('words a postponement by wish, with a call, and as requested', () => {
    // The old start is Monday 14:30, the call Wednesday 11:15 and the new start Thursday 09:00.
    // Each case below adds a status and changes what selects the sentence.
    const base = {
      termin_id: 1,
      fach: 'HNO',
      beginn: '2025-04-10 09:00:00',
      verschiebung: { von: '2025-04-07 14:30:00', anruf_am: '2025-04-02 11:15:00' },
    };
    const moved = readVorabFrage({ ...base, status: 'bestaetigt' })!;
    expect(postponementText(de, moved)).toBe(
      de.atYourRequestWeMovedTheAppointment(
        '07.04.',
        'Montag',
        '14:30',
        'Mittwoch',
        '11:15',
        'HNO',
        '10.04.',
        'Donnerstag',
        '09:00',
      ),
    );
    // With weg 'wunsch' the sentence leaves out the call, although anruf_am is still set.
    const byWish = readVorabFrage({
      ...base,
      status: 'bestaetigt',
      verschiebung: { ...base.verschiebung, weg: 'wunsch' },
    })!;
    expect(postponementText(de, byWish)).toBe(
      de.newAppointmentInsteadOfWeHave('07.04.', 'Montag', '14:30', 'HNO', '10.04.', 'Donnerstag', '09:00'),
    );
    // While the postponement is only requested, the new start is not mentioned even though beginn
    // is set; the wished window takes its place. The name in kind selects the child sentence.
    const asked = readVorabFrage({
      ...base,
      status: 'verschiebung_angefragt',
      kind: 'Lena',
      verschiebung: { ...base.verschiebung, wunsch: { von_tag: '2025-04-14', bis_tag: '2025-04-14' } },
    })!;
    expect(postponementText(de, asked)).toBe(
      de.atYourRequestWeAskedThePracticeChild(
        '07.04.',
        'Montag',
        '14:30',
        'Mittwoch',
        '11:15',
        'HNO',
        'Lena',
        'am 14.04',
      ),
    );
    // Without an earlier start there is nothing to compare, so the text is empty.
    expect(postponementText(de, readVorabFrage({ ...base, status: 'bestaetigt', verschiebung: {} })!)).toBe(
      '',
    );
  });
});
