/*
 * Checks the three header builders against a fake device key and compares key order as well as
 * content. The app version behind the User-Agent is shared module state: the first test sets it
 * and leaves "1.4.2" behind. The later member and public cases therefore call `userAgentText()` in
 * their expectations instead of spelling the text out.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPublicRequestHeaders,
  buildRequestHeaders,
  buildTicketStepHeaders,
} from '@/services/http/buildRequestHeaders';
import { FakeDeviceKey } from '@/services/http/coreTestSupport';
import { setAppVersionTextForTests } from '@/services/device/appVersion';
import { userAgentText } from '@/services/http/userAgentText';

describe('request headers', () => {
  it('names the app version in the User-Agent once it is known', () => {
    setAppVersionTextForTests('unknown');
    expect(userAgentText()).toBe('TALVORA-Mitglied/unknown (android)');
    setAppVersionTextForTests('1.4.2');
    expect(userAgentText()).toBe('TALVORA-Mitglied/1.4.2 (android)');
  });

  it('builds member headers in order and leaves out what is not known', () => {
    // `null` makes the fake hold `undefined` as its key, so both optional headers drop out and two
    // remain.
    const none = { accessToken: undefined, deviceKeyService: new FakeDeviceKey(null) };
    expect(Object.keys(buildRequestHeaders(none))).toEqual(['Content-Type', 'User-Agent']);
    const full = { accessToken: 'tok', deviceKeyService: new FakeDeviceKey('dk') };
    expect(buildRequestHeaders(full)).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': userAgentText(),
      'X-Device-Key': 'dk',
      Authorization: 'Bearer tok',
    });
    // `toEqual` ignores the order of keys, so the order needs its own check on `Object.keys`.
    expect(Object.keys(buildRequestHeaders(full))).toEqual([
      'Content-Type',
      'User-Agent',
      'X-Device-Key',
      'Authorization',
    ]);
  });

  it('never puts a token into the public headers', () => {
    const h = buildPublicRequestHeaders(new FakeDeviceKey('dk'));
    expect(h).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': userAgentText(),
      'X-Device-Key': 'dk',
    });
  });

  it('sends the concern steps an empty device key when none is known', () => {
    const h = buildTicketStepHeaders({ deviceKeyService: new FakeDeviceKey(null) }, { accessToken: 't' });
    // Compared as entries because here the bearer token comes before the device key, and the
    // missing key must appear as an empty string.
    expect(Object.entries(h)).toEqual([
      ['Content-Type', 'application/json'],
      ['User-Agent', 'TALVORA-Mitglieder-android/1.0'],
      ['Authorization', 'Bearer t'],
      ['X-Device-Key', ''],
    ]);
  });
});
