import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';

const s = standInForTests();

/**
 * The first name has spaces around it and both names have letters beyond ASCII, so one save shows
 * trimming and encoding together. The empty landline number is valid, as just the two names must
 * not be blank.
 */
const personal = {
  mitgliedernummer: 'M12345',
  vorname: ' Ștefan ',
  nachname: 'Łukasz',
  strasse: 'Weg',
  hausnummer: '3a',
  plz: '12345',
  ort: 'Musterstadt',
  telefon_mobil: '0151 1',
  telefon_fix: '',
};

describe('the member profile', () => {
  it('answers its fields at the top level and only to the member itself', async () => {
    const own = await s.post('auth/get_profile.php', { mitgliedernummer: 'M12345' });
    expect(own.json).toMatchObject({
      success: true,
      role: 'mitglied',
      zahlungstag: 15,
      nachname: 'Musterfrau',
    });
    expect(own.json).not.toHaveProperty('data');
    expect((await s.post('auth/get_profile.php', { mitgliedernummer: 'M54321' })).status).toBe(403);
  });

  it('stores the personal data trimmed, for the member itself only', async () => {
    expect(
      (await s.post('auth/update_profile.php', { ...personal, mitgliedernummer: 'M54321' })).status,
    ).toBe(403);
    expect((await s.post('auth/update_profile.php', personal)).json).toMatchObject({ success: true });
    const after = await s.post('auth/get_profile.php', { mitgliedernummer: 'M12345' });
    expect(after.json).toMatchObject({ vorname: 'Ștefan', nachname: 'Łukasz', hausnummer: '3a' });
  });
});
