import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { greetingForHour } from './greetingForHour';
import { encodeQueryComponent, smsLink, telLink } from '@/screens/login/hotlineLinks';
import { phoneNumberForReading } from '@/ui/phoneNumberForReading';

const de = lookupAppLocalizations('de');

describe('greetingForHour', () => {
  it.each([
    [4, 59, de.greetingNight],
    [5, 0, de.goodMorning],
    [11, 59, de.goodMorning],
    [12, 0, de.hello],
    [17, 59, de.hello],
    [18, 0, de.goodEvening],
    [21, 59, de.goodEvening],
    [22, 0, de.greetingNight],
  ])('%i:%i', (h, m, text) => {
    expect(greetingForHour(new Date(2025, 5, 3, h, m), de)).toBe(text);
  });
});

describe('hotline links', () => {
  it('encodes the prepared text as a query component', () => {
    expect(encodeQueryComponent('Grüße an alle!')).toBe('Gr%C3%BC%C3%9Fe+an+alle%21');
    expect(encodeQueryComponent("a-b._~*'()")).toBe('a-b._~%2A%27%28%29');
  });

  it('builds tel and sms links from the setting', () => {
    expect(telLink('+49 301 23456789')).toBe('tel:+4930123456789');
    expect(smsLink('+4930123456789', de.emergencyPleaseContactMe)).toBe(
      'sms:+4930123456789?body=' +
        'Notfall+TALVORA+e.V.+%E2%80%94+bitte+ruft+mich+so+schnell+wie+m%C3%B6glich+zur%C3%BCck.',
    );
  });

  it.each([
    // the area code's own length: Berlin 30, Munich 89, a mobile prefix 170, Vienna 1
    ['+4930123456789', '+49 30 123456789'],
    ['+49 30 1234 5678', '+49 30 12345678'],
    ['+4989123456', '+49 89 123456'],
    ['+491701234567', '+49 170 1234567'],
    ['0049 30 1234567', '+49 30 1234567'],
    ['030 1234567', '+49 30 1234567'],
    ['+43 1 234567', '+43 1 234567'],
    [' Hotline ', 'Hotline'],
    ['', ''],
    // A text that is no number is shown as given, never as another number that looks real.
    ['12ab', '12ab'],
    ['030 12ab34', '030 12ab34'],
    ['110', '110'],
    ['٠٣٠ ١٢٣٤٥٦', '+49 30 123456'],
  ])('writes %j for reading as %j', (number, shown) => {
    expect(phoneNumberForReading(number)).toBe(shown);
  });
});
