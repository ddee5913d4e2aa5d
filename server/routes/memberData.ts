import { randomInt } from 'node:crypto';
import { fail, ok } from '../api';
import type { AreaContext } from './index';
import { standInNow } from '../standInClock';

const NATIONALITIES = [
  { bezeichnung: 'deutsch', kontinent: 'Europa' },
  { bezeichnung: 'österreichisch', kontinent: 'Europa' },
  { bezeichnung: 'polnisch', kontinent: 'Europa' },
  { bezeichnung: 'rumänisch', kontinent: 'Europa' },
  { bezeichnung: 'syrisch', kontinent: 'Asien' },
  { bezeichnung: 'türkisch', kontinent: 'Asien' },
  { bezeichnung: 'ukrainisch', kontinent: 'Europa' },
];

const SEASONS = ['fruehling', 'sommer', 'herbst', 'winter'];

export function registerMemberDataRoutes({ api }: AreaContext): void {
  api.member('POST', 'auth/get_profile.php', ({ body, member }) => {
    const nr = (body as { mitgliedernummer?: unknown } | null)?.mitgliedernummer;
    if (nr !== member.mitgliedernummer) return fail(403, 'Kein Zugriff');
    return ok({
      success: true,
      data: {
        mitgliedernummer: member.mitgliedernummer,
        vorname: member.vorname,
        nachname: member.nachname,
        email: member.email,
        telefon: member.telefon,
        strasse: 'Musterweg',
        hausnummer: '12',
        role: 'mitglied',
        created_at: '2025-04-02T09:30:00Z',
        last_login: standInNow().toISOString(),
      },
    });
  });

  // Ten codes for one sheet of business cards, in the card language and season.
  api.member('POST', 'member/visitenkarte_codes.php', ({ body }) => {
    const b = (body ?? {}) as { sprache?: unknown; saison?: unknown };
    if (typeof b.sprache !== 'string' || !SEASONS.includes(b.saison as string)) {
      return fail(400, 'Sprache und Saison angeben');
    }
    const codes = new Set<string>();
    while (codes.size < 10) codes.add(String(randomInt(100_000, 1_000_000)));
    return ok({ success: true, codes: [...codes] });
  });

  // Open: the application's nationality step asks before the applicant has an account.
  api.open('GET', 'member/staatsangehoerigkeiten_list.php', () => ok({ success: true, data: NATIONALITIES }));
}
