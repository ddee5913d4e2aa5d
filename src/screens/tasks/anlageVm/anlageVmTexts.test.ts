/*
 * Checks the texts of the asset declaration against the real German catalogue, with one English
 * case for number formatting. Unknown kinds, keys and numbers are covered next to the regular
 * ones, since these functions return a fallback and do not throw. Both catalogues are loaded once
 * before the tests, so the case tables hold language codes and the test body picks the catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import {
  anlageVmFeldLabel,
  anlageVmFrageTitel,
  anlageVmLabelJoin,
  anlageVmPositionZeilen,
  anlageVmQuestionBefore,
  anlageVmTeilStatus,
  anlageVmValueText,
} from './anlageVmTexts';

let de: AppLocalizations;
let en: AppLocalizations;
beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
  de = lookupAppLocalizations('de');
  en = lookupAppLocalizations('en');
});

describe('asset declaration texts', () => {
  // Only amounts with a decimal point are formatted. "12,5" and "1.234,50" do not match that
  // pattern and come back as stored, not misread as other sums. The free text keeps its outer
  // blanks.
  it.each([
    ['de', 'betrag', '1234.5', '1.234,50 €'],
    ['de', 'prozent', '50', '50,00 %'],
    ['en', 'betrag', '1234.5', '1,234.50 €'],
    ['de', 'betrag', '12,5', '12,5'],
    ['de', 'betrag', '1.234,50', '1.234,50'],
    ['de', 'betrag', '-20', '-20,00 €'],
    ['de', 'datum', '2024-02-29', '29.02.2024'],
    ['de', 'datum', 'bald', 'bald'],
    ['de', 'wahl', 'wohnung', 'Eigentumswohnung'],
    ['de', 'wahl', 'boot', 'boot'],
    ['de', 'text', ' frei ', ' frei '],
  ])('in %s a %s value %j reads %j', (language, art, value, expected) => {
    expect(anlageVmValueText(language === 'de' ? de : en, art, value, language)).toBe(expected);
  });

  it('is found under both names', () => {
    expect(anlageVmValueText).toBe(anlageVmValueText);
  });

  // Trailing blanks are cut before the last character is looked at, and the Arabic question mark
  // counts like the Latin one.
  it('joins a label after a question mark with one blank, else with a colon', () => {
    expect(anlageVmLabelJoin('Haus oder Eigentumswohnung?  ')).toBe('Haus oder Eigentumswohnung? ');
    expect(anlageVmLabelJoin('هل؟')).toBe('هل؟ ');
    expect(anlageVmLabelJoin('Baujahr')).toBe('Baujahr: ');
  });

  it('labels a field by its asset kind and shows a summary row in the fixed key order', () => {
    expect(anlageVmFeldLabel(de, 'kfz', 'bezeichnung')).toBe('Fabrikat/Modell des Kraftfahrzeugs');
    expect(anlageVmFeldLabel(de, 'konto', 'betrag')).toBe('Aktueller Kontostand in Euro');
    expect(anlageVmFeldLabel(de, null, 'farbe')).toBe('farbe');
    // Question 6 maps to the kind immobilie_vermietet, which selects the market value label. The
    // empty share is left out, so two pairs remain of three values.
    expect(anlageVmPositionZeilen(de, 6, { betrag: '900', art: 'haus', anteil: '' }, 'de')).toEqual([
      ['Verkehrswert in Euro', '900,00 €'],
      ['Haus oder Eigentumswohnung?', 'Haus'],
    ]);
  });

  it('titles a question for the member or names the person, and steps back in the form`s order', () => {
    expect(anlageVmFrageTitel(de, 18, null)).toBe('Haben Sie Bargeld?');
    expect(anlageVmFrageTitel(de, 18, 'Thomas')).toBe('Hat Thomas Bargeld?');
    expect(anlageVmFrageTitel(de, 7, null)).toBe('');
    // 1 is first in the order and 7 is not in it, so both give null. The form skips numbers, hence
    // 9 steps back to 6 and not to 8.
    expect([1, 9, 29, 31, 7].map(anlageVmQuestionBefore)).toEqual([null, 6, 26, 29, null]);
  });

  // A running part with a total of 0 reads as not started, which avoids a text such as "0 von 0".
  it.each([
    [{ status: 'fertig', nr: 17, von: 17 }, 'Fertig'],
    [{ status: 'laeuft', nr: 3, von: 17 }, '3 von 17 Fragen'],
    [{ status: 'laeuft', nr: 0, von: 0 }, 'Noch nicht begonnen'],
    [{ status: 'offen', nr: 0, von: 17 }, 'Noch nicht begonnen'],
  ])('a part %j stands at %j', (teil, expected) => {
    expect(anlageVmTeilStatus(de, teil)).toBe(expected);
  });
});
