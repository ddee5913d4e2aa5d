import { describe, expect, it } from 'vitest';
import { readPhoneNumber } from './phoneNumbers';
import { dialPhoneNumber, encodeQueryComponent, textPhoneNumber } from './phoneNumbersPart';
import type { UrlOpener } from './ExternalLinks';

describe('a phone number shown and dialled', () => {
  it.each<[string, string, string | null, string | null]>([
    // the area code's own length: Berlin 30, Munich 89, a mobile prefix 170, Vienna 1
    ['+4930123456789', '+49 30 123456789', '+4930123456789', null],
    ['+49 30 1234 5678', '+49 30 12345678', '+493012345678', null],
    ['+4989123456', '+49 89 123456', '+4989123456', null],
    ['+491701234567', '+49 170 1234567', '+491701234567', null],
    ['0049 30 1234567', '+49 30 1234567', '+49301234567', null],
    ['030 1234567', '+49 30 1234567', '+49301234567', null],
    ['+43 1 234567', '+43 1 234567', '+431234567', null],
    // The trunk "(0)" that the display drops is not dialled either.
    ['+49 (0)30 1234-5678', '+49 30 12345678', '+493012345678', null],
    ['٠٣٠ ١٢٣٤٥٦', '+49 30 123456', '+4930123456', null],
    // A short number the plans do not know stands and is dialled as given.
    ['110', '110', '110', null],
    // A text that is no number is shown as given, never as another number that looks real, and not dialled.
    [' Hotline ', 'Hotline', null, null],
    ['', '', null, null],
    ['0800 SUPPORT', '0800 SUPPORT', null, null],
    ['12ab', '12ab', null, null],
    ['030 12ab34', '030 12ab34', null, null],
    ['+', '+', null, null],
    // An extension in any of its written forms is dialled after the number and named apart.
    ['030 1234-56 ext. 7', '+49 30 123456', '+4930123456', '7'],
    ['030 123456;ext=7', '+49 30 123456', '+4930123456', '7'],
    ['030 123456 x7', '+49 30 123456', '+4930123456', '7'],
    ['+49 30 1234 5678 #12', '+49 30 12345678', '+493012345678', '12'],
    ['030 123456 Durchwahl 12', '+49 30 123456', '+4930123456', '12'],
    ['030 123456 DW 12', '+49 30 123456', '+4930123456', '12'],
    ['٠٣٠ ١٢٣٤٥٦ x٧', '+49 30 123456', '+4930123456', '7'],
    ['+49 (0)30 123456 App. 12', '+49 30 123456', '+4930123456', '12'],
    ['030 123456 App 12', '+49 30 123456', '+4930123456', '12'],
    ['030 123456 Apparat 12', '+49 30 123456', '+4930123456', '12'],
    ['030 123456 Apparat12', '+49 30 123456', '+4930123456', '12'],
    // A dash behind a number of four digits or more, shorter than it, sets off the extension; after a short
    // group or between equal groups it groups.
    ['+49 30 1234567-89', '+49 30 1234567', '+49301234567', '89'],
    ['030 12345-0', '+49 30 12345', '+493012345', '0'],
    ['030 1234-5678', '+49 30 12345678', '+493012345678', null],
    ['030 123-4567', '+49 30 1234567', '+49301234567', null],
    ['+49 (030) 123-45', '+49 30 12345', '+493012345', null],
    // An extension behind a number the plans do not know would be dialled as part of it: not dialled.
    ['110 x7', '110 x7', null, null],
  ])('%j is shown as %j and dialled as %j, extension %j', (text, shown, digits, extension) => {
    expect(readPhoneNumber(text)).toEqual({ shown, digits, extension });
  });

  function recorder(can: () => Promise<boolean>): { opened: string[]; opener: UrlOpener } {
    const opened: string[] = [];
    return { opened, opener: { canLaunch: can, launch: (url) => Promise.resolve(opened.push(url) > 0) } };
  }

  it('dials a number as shown when the platform can, its extension included, and nothing that is no number', async () => {
    const yes = recorder(() => Promise.resolve(true));
    expect(await dialPhoneNumber('+49 (0)30 1234-5678', yes.opener)).toBe(true);
    expect(await dialPhoneNumber('030 1234-56 ext. 7', yes.opener)).toBe(true);
    expect(await dialPhoneNumber('+49 30 1234567-89', yes.opener)).toBe(true);
    expect(await dialPhoneNumber('+49 (0)30 123456 App. 12', yes.opener)).toBe(true);
    expect(await dialPhoneNumber('030 123456 Apparat 12', yes.opener)).toBe(true);
    expect(await dialPhoneNumber('0800 SUPPORT', yes.opener)).toBe(false);
    expect(await dialPhoneNumber('', yes.opener)).toBe(false);
    expect(yes.opened).toEqual([
      'tel:+493012345678',
      'tel:+4930123456;ext=7',
      'tel:+49301234567;ext=89',
      'tel:+4930123456;ext=12',
      'tel:+4930123456;ext=12',
    ]);
    const no = recorder(() => Promise.resolve(false));
    const broken = recorder(() => Promise.reject(new Error('no phone')));
    expect(await dialPhoneNumber('+491701234567', no.opener)).toBe(false);
    expect(await dialPhoneNumber('+491701234567', broken.opener)).toBe(false);
    expect([...no.opened, ...broken.opened]).toEqual([]);
  });

  it('texts the number with the prepared body as a query component', async () => {
    expect(encodeQueryComponent('Grüße an alle!')).toBe('Gr%C3%BC%C3%9Fe+an+alle%21');
    expect(encodeQueryComponent("a-b._~*'()")).toBe('a-b._~%2A%27%28%29');
    const yes = recorder(() => Promise.resolve(true));
    await textPhoneNumber('+49 301 23456789', 'Bitte zurückrufen', yes.opener);
    // An extension takes no text message.
    expect(await textPhoneNumber('030 123456 x7', 'Bitte zurückrufen', yes.opener)).toBe(false);
    expect(yes.opened).toEqual(['sms:+4930123456789?body=Bitte+zur%C3%BCckrufen']);
  });
});
