import { afterEach, describe, expect, it } from 'vitest';
import { setStandInNow } from '../../../standInClock';
import { maskedPhone, SMS_CODE_MAX_REQUESTS, SMS_CODE_TTL_MS, SmsCodes, TEST_SMS_CODE } from './smsCode';

afterEach(() => setStandInNow(null));

describe('SmsCodes', () => {
  it('checks the code: missing before a request, wrong, right once, and wrong tries use it up', () => {
    const codes = new SmsCodes(true);
    expect(codes.check('k', TEST_SMS_CODE)).toBe('code_fehlt');
    codes.request('k');
    expect(codes.check('k', '000000')).toBe('code_falsch');
    expect(codes.check('k', TEST_SMS_CODE)).toBe('ok');
    expect(codes.check('k', TEST_SMS_CODE)).toBe('code_fehlt');
    codes.request('k');
    // The third wrong try still answers 'code_falsch' but sets the expiry to 0, so the right code
    // then counts as expired.
    expect(['1', '2', '3', TEST_SMS_CODE].map((c) => codes.check('k', c))).toEqual([
      'code_falsch',
      'code_falsch',
      'code_falsch',
      'code_abgelaufen',
    ]);
  });

  it('lets a code run out after its time and refuses more than the allowed requests', () => {
    const codes = new SmsCodes(true);
    setStandInNow(new Date('2025-03-07T10:00:00Z'));
    codes.request('k');
    // The extra second matters: a code is still accepted at exactly its expiry time.
    setStandInNow(new Date(Date.parse('2025-03-07T10:00:00Z') + SMS_CODE_TTL_MS + 1000));
    expect(codes.check('k', TEST_SMS_CODE)).toBe('code_abgelaufen');
    // An expired code keeps its request count, so the first request plus these four reach the
    // limit of five.
    for (let i = 1; i < SMS_CODE_MAX_REQUESTS; i++) expect(codes.request('k')).not.toBeNull();
    expect(codes.request('k')).toBeNull();
  });

  it.each([
    ['+4915111223344', '•••••••••••344'],
    ['12', '12'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });
});
