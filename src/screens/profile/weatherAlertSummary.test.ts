/*
 * Checks the weather-alert subtitle from raw stored choices, passed through the real reader, to
 * the finished line in three languages.
 */
import { describe, expect, it } from 'vitest';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWetterHinweise } from '@/services/member/wetterHinweise';
import { weatherAlertSummary } from './weatherAlertSummary';

// English and French are loaded before the tests look them up; German is looked up without this
// step.
await ensureAppLocalizationsLoaded(['en', 'fr']);

const de = lookupAppLocalizations('de');

describe('the weather-alert summary', () => {
  // A kind set to false is left out of the line, and an empty record reads like an open decision.
  it.each([
    [{ status: 'ja', regen: true, hitze: true, sms: true, sturm: false }, 'Regen und Große Hitze — Per SMS'],
    [{ status: 'nein', regen: true }, 'Keine Wetter-Hinweise'],
    [{ status: 'offen' }, 'Noch nicht entschieden'],
    [{}, 'Noch nicht entschieden'],
  ])('%j reads %s', (value, text) => {
    expect(weatherAlertSummary(readWetterHinweise(value), de)).toBe(text);
  });

  // German keeps the capitals of the channel labels, while French and English lower them after the
  // dash.
  it.each([
    ['de', 'Regen und Große Hitze — Im Chat dieser App und Per SMS'],
    ['fr', 'Pluie et forte chaleur — dans le chat de cette application et par SMS'],
    ['en', "Rain and extreme heat — in this app's chat and by text message"],
  ])('in %s the words inside the line are written as the language writes them', (locale, text) => {
    const choice = readWetterHinweise({ status: 'ja', regen: true, hitze: true, chat: true, sms: true });
    expect(weatherAlertSummary(choice, lookupAppLocalizations(locale))).toBe(text);
  });
});
