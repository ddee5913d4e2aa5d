/*
 * Checks the text helpers of the application pages: isolating German terms in Arabic, amounts,
 * relative dates, labels and one-line rows. Table-driven cases call the helpers directly, while
 * title and label cases go through real catalogues. Those catalogues are loaded once by a
 * file-level hook, which also runs ahead of the tests written above it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWbaFrage } from '@/models/wbaSchritt';
import {
  wbaAmountText,
  isolateGermanTerms,
  readRelativeDay,
  wbaAmountPasses,
  wbaFrageTitel,
  wbaLabel,
  wbaQuestionBefore,
  wbaZeileKurz,
} from './wbaTexts';

describe('isolateGermanTerms', () => {
  // Only innermost brackets match, so the nested case isolates just (BG), and (٣) stays as it is
  // for want of a Latin letter. The Arabic comma is enough to make a bracket mixed, and then its
  // Latin runs are isolated one by one.
  it.each([
    ['ar', 'نموذج (Anlage VM) و (٣)', 'نموذج \u2068(Anlage VM)\u2069 و (٣)'],
    ['ar', 'a (Bedarfsgemeinschaft (BG)) b', 'a (Bedarfsgemeinschaft \u2068(BG)\u2069) b'],
    [
      'ar',
      'الإيجار الشامل (Pauschalmiete، مع جميع التكاليف) يستبعد',
      'الإيجار الشامل (\u2068Pauschalmiete\u2069، مع جميع التكاليف) يستبعد',
    ],
    [
      'ar',
      'ولي (Betreuer/Betreuerin أو Vormund)',
      'ولي (\u2068Betreuer/Betreuerin\u2069 أو \u2068Vormund\u2069)',
    ],
    ['fr', 'formulaire (Anlage VM)', 'formulaire (Anlage VM)'],
  ])('%s: %s', (lang, text, out) => {
    expect(isolateGermanTerms(lang, text)).toBe(out);
  });
});

describe('a question title in the catalogue', () => {
  it('is isolated around its German term in Arabic and left as it is in French', () => {
    const ar = lookupAppLocalizations('ar');
    const fr = lookupAppLocalizations('fr');
    const title = wbaFrageTitel(ar, 10, null);
    expect(title).toMatch(/\(Wechselmodell\)/);
    expect(isolateGermanTerms('ar', title)).toContain('\u2068(Wechselmodell)\u2069');
    const french = wbaFrageTitel(fr, 10, null);
    expect(isolateGermanTerms('fr', french)).toBe(french);
  });
});

describe('amounts', () => {
  // -3 passes because the helper asks the parser for signed amounts.
  it.each([
    ['450,50', true],
    ['450.50', true],
    ['1.234,56', true],
    ['1,5.5', false],
    ['1.23,45', false],
    ['12a', false],
    ['-3', true],
  ])('%s passes: %s', (typed, passes) => {
    expect(wbaAmountPasses(typed)).toBe(passes);
  });

  it.each([
    ['de', '1234.5', '1.234,50 €'],
    ['en', '1234.5', '1,234.50 €'],
    ['de', 'etwa 300', 'etwa 300'],
  ])('%s shows %s as %s', (lang, value, shown) => {
    // No-break spaces become plain ones, so the expected strings can be typed with an ordinary
    // blank.
    expect(wbaAmountText(lang, value).replace(/\u00a0/g, ' ')).toBe(shown);
  });
});

describe('relative limits', () => {
  const today = new Date(2024, 0, 31);
  // One month after 31 January 2024 is 31 February, which rolls over to 2 March in a leap year.
  // Weeks are not an accepted unit, so that text gives null.
  it.each([
    ['-18 years', new Date(2006, 0, 31)],
    [' +1 month ', new Date(2024, 2, 2)],
    ['+0 days', today],
    ['-2 weeks', null],
    [null, null],
  ])('%s', (text, date) => {
    expect(readRelativeDay(text, today)).toEqual(date);
  });
});

let l: AppLocalizations;
// Describe bodies run before this hook, so `l` may be read only inside a test.
beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
  l = lookupAppLocalizations('de');
});

describe('labels and rows', () => {
  it('shows an unknown key as itself and the person variant of a title by name', () => {
    expect(wbaLabel(l, 'eigentum.unbekannt')).toBe('eigentum.unbekannt');
    expect(wbaFrageTitel(l, 16, 'Mia')).toContain('Mia');
    expect(wbaFrageTitel(l, 7, null)).toBe('');
    // 0 is first in the order and 7 is not in it, so both give null.
    expect([wbaQuestionBefore(0), wbaQuestionBefore(9), wbaQuestionBefore(29), wbaQuestionBefore(7)]).toEqual(
      [null, 5, 26, null],
    );
  });

  it('writes a household row with the full name once and the date as dd.MM.yyyy', () => {
    const frage = readWbaFrage({
      nr: 10,
      tabelle: 'haushalt',
      felder: [
        { name: 'vorname' },
        { name: 'nachname' },
        { name: 'datum', art: 'datum' },
        { name: 'art', art: 'wahl' },
      ],
    })!;
    const c = { l, frage, language: 'de', personenNamen: new Map<string, string>() };
    // The first name's field yields the full name and the last name's field yields nothing; `kind`
    // is looked up as `haushalt.kind`.
    expect(wbaZeileKurz(c, { vorname: 'Mia', nachname: 'Muster', datum: '2015-03-01', art: 'kind' })).toBe(
      'Mia Muster · 01.03.2015 · Kind',
    );
  });
});
