import { describe, expect, it } from 'vitest';
import { austrittStatusFromLogin, isoToGermanDate } from '@/services/member/AustrittStatus';

describe('AustrittStatus', () => {
  it.each([
    ['2025-12-31', '31.12.2025'],
    ['2025-12-31T10:00:00', '31.12.2025'],
    ['31.12.2025', ''],
    ['', ''],
    [null, ''],
  ])('isoToGermanDate(%j) = %j', (iso, german) => {
    expect(isoToGermanDate(iso)).toBe(german);
  });

  const ended = { ausgetreten: true, zum: '2025-12-31', datenkopie_verfuegbar: 'true', zugang_bis: null };

  it('is read from a refusal in exit mode with a token and an ended membership', () => {
    expect(austrittStatusFromLogin({ austritt_modus: true, austritt_token: 't', austritt: ended })).toEqual({
      status: null,
      ausgetreten: true,
      zum: '2025-12-31',
      zugang_bis: null,
      datenkopie_verfuegbar: false,
    });
  });

  it.each([
    ['exit mode off', { austritt_modus: 'true', austritt_token: 't', austritt: ended }],
    ['an empty token', { austritt_modus: true, austritt_token: '', austritt: ended }],
    ['a membership not ended', { austritt_modus: true, austritt_token: 't', austritt: { ausgetreten: 1 } }],
    ['no status', { austritt_modus: true, austritt_token: 't' }],
  ])('is none with %s', (_case, reply) => {
    expect(austrittStatusFromLogin(reply)).toBeUndefined();
  });
});
