import { fail, ok } from '../api';
import type { AreaContext } from './index';

const NATIONALITIES = [
  { code: 'DE', name: 'deutsch' },
  { code: 'AT', name: 'österreichisch' },
  { code: 'PL', name: 'polnisch' },
  { code: 'RO', name: 'rumänisch' },
  { code: 'SY', name: 'syrisch' },
  { code: 'TR', name: 'türkisch' },
  { code: 'UA', name: 'ukrainisch' },
];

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
        last_login: new Date().toISOString(),
      },
    });
  });

  api.member('GET', 'member/staatsangehoerigkeiten_list.php', () =>
    ok({ success: true, data: NATIONALITIES }),
  );
}
