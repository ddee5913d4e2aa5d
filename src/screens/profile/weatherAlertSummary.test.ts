import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { readWetterHinweise } from '@/services/member/wetterHinweise';
import { weatherAlertSummary } from './weatherAlertSummary';

const de = lookupAppLocalizations('de');

describe('the weather-alert summary', () => {
  it.each([
    [{ status: 'ja', regen: true, hitze: true, sms: true, sturm: false }, 'Regen und Große Hitze — Per SMS'],
    [{ status: 'nein', regen: true }, 'Keine Wetter-Hinweise'],
    [{ status: 'offen' }, 'Noch nicht entschieden'],
    [{}, 'Noch nicht entschieden'],
  ])('%j reads %s', (value, text) => {
    expect(weatherAlertSummary(readWetterHinweise(value), de)).toBe(text);
  });
});
