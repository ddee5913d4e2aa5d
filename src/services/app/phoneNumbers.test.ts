import { describe, expect, it } from 'vitest';
import { readPhoneNumber } from './phoneNumbers';
import { callSupportPhone } from './callSupportPhone';
import { encodeQueryComponent, textPhoneNumber } from './phoneNumbersPart';
import type { UrlOpener } from './ExternalLinks';

describe('a phone number shown and dialled', () => {
  it.each<[string, string, string | null]>([
    // the area code's own length: Berlin 30, Munich 89, a mobile prefix 170, Vienna 1
    ['+4930123456789', '+49 30 123456789', '+4930123456789'],
    ['+49 30 1234 5678', '+49 30 12345678', '+493012345678'],
    ['+4989123456', '+49 89 123456', '+4989123456'],
    ['+491701234567', '+49 170 1234567', '+491701234567'],
    ['0049 30 1234567', '+49 30 1234567', '+49301234567'],
    ['030 1234567', '+49 30 1234567', '+49301234567'],
    ['+43 1 234567', '+43 1 234567', '+431234567'],
    // The trunk "(0)" that the display drops is not dialled either.
    ['+49 (0)30 1234-5678', '+49 30 12345678', '+493012345678'],
    ['٠٣٠ ١٢٣٤٥٦', '+49 30 123456', '+4930123456'],
    // A short number the plans do not know stands and is dialled as given.
    ['110', '110', '110'],
    // A text that is no number is shown as given, never as another number that looks real, and not dialled.
    [' Hotline ', 'Hotline', null],
    ['', '', null],
    ['0800 SUPPORT', '0800 SUPPORT', null],
    ['12ab', '12ab', null],
    ['030 12ab34', '030 12ab34', null],
    ['+', '+', null],
  ])('%j is shown as %j and dialled as %j', (text, shown, digits) => {
    expect(readPhoneNumber(text)).toEqual({ shown, digits });
  });

  function recorder(can: () => Promise<boolean>): { opened: string[]; opener: UrlOpener } {
    const opened: string[] = [];
    return { opened, opener: { canLaunch: can, launch: (url) => Promise.resolve(opened.push(url) > 0) } };
  }

  it('dials the support number as shown when the platform can, and nothing that is no number', async () => {
    const yes = recorder(() => Promise.resolve(true));
    expect(await callSupportPhone('+49 (0)30 1234-5678', yes.opener)).toBe(true);
    expect(await callSupportPhone('0800 SUPPORT', yes.opener)).toBe(false);
    expect(await callSupportPhone('', yes.opener)).toBe(false);
    expect(yes.opened).toEqual(['tel:+493012345678']);
    const no = recorder(() => Promise.resolve(false));
    const broken = recorder(() => Promise.reject(new Error('no phone')));
    expect(await callSupportPhone('+491701234567', no.opener)).toBe(false);
    expect(await callSupportPhone('+491701234567', broken.opener)).toBe(false);
    expect([...no.opened, ...broken.opened]).toEqual([]);
  });

  it('texts the number with the prepared body as a query component', async () => {
    expect(encodeQueryComponent('Grüße an alle!')).toBe('Gr%C3%BC%C3%9Fe+an+alle%21');
    expect(encodeQueryComponent("a-b._~*'()")).toBe('a-b._~%2A%27%28%29');
    const yes = recorder(() => Promise.resolve(true));
    await textPhoneNumber('+49 301 23456789', 'Bitte zurückrufen', yes.opener);
    expect(yes.opened).toEqual(['sms:+4930123456789?body=Bitte+zur%C3%BCckrufen']);
  });
});
