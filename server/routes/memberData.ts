/*
 * Serves a member's profile, warnings and business card codes, and the open list of nationalities.
 * Reading and saving the profile meet in one object per member, built from the fixtures on first
 * use and kept in the server state, so a saved change shows in the next read. The routes for
 * austritt are registered along with these.
 */
import { randomInt } from 'node:crypto';
import { fail, ok } from '../api';
import type { AreaContext } from './areaContext';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import type { DemoMember } from '../fixtures/members';
import { demoProfile, demoVerwarnungen } from '../fixtures/profiles';
import { registerAustrittRoutes } from './austritt';

// Europe and Asia both hold "russisch"; one entry has no continent, one a continent outside the six.
const NATIONALITIES = [
  { bezeichnung: 'deutsch', kontinent: 'Europa' },
  { bezeichnung: 'österreichisch', kontinent: 'Europa' },
  { bezeichnung: 'französisch', kontinent: 'Europa' },
  { bezeichnung: 'polnisch', kontinent: 'Europa' },
  { bezeichnung: 'rumänisch', kontinent: 'Europa' },
  { bezeichnung: 'russisch', kontinent: 'Europa' },
  { bezeichnung: 'ukrainisch', kontinent: 'Europa' },
  { bezeichnung: 'albanisch', kontinent: 'Europa' },
  { bezeichnung: 'russisch', kontinent: 'Asien' },
  { bezeichnung: 'syrisch', kontinent: 'Asien' },
  { bezeichnung: 'türkisch', kontinent: 'Asien' },
  { bezeichnung: 'afghanisch', kontinent: 'Asien' },
  { bezeichnung: 'eritreisch', kontinent: 'Afrika' },
  { bezeichnung: 'nigerianisch', kontinent: 'Afrika' },
  { bezeichnung: 'brasilianisch', kontinent: 'Amerika' },
  { bezeichnung: 'australisch', kontinent: 'Australien/Ozeanien' },
  { bezeichnung: 'staatenlos' },
  { bezeichnung: 'kosovarisch', kontinent: 'Balkan' },
];

/**
 * The accepted values of saison, compared exactly, so 'Sommer' with a capital is refused.
 */
const SEASONS = ['fruehling', 'sommer', 'herbst', 'winter'];

/**
 * The update route uses this list twice, to check the body and to copy from it, so a key added
 * here becomes a required field as well.
 */
const PERSONAL_KEYS = [
  'vorname',
  'nachname',
  'strasse',
  'hausnummer',
  'plz',
  'ort',
  'telefon_mobil',
  'telefon_fix',
] as const;

/** A member's profile as the server holds it; the personal-data dialog changes it. */
export function profileOf(state: ServerState, member: DemoMember): Record<string, unknown> {
  const profiles = state.area('profil-daten', () => new Map<string, Record<string, unknown>>());
  let profile = profiles.get(member.mitgliedernummer);
  if (!profile) {
    // Runs once per member and state. Building the profile anew on each call would lose what the
    // update route wrote into it.
    profile = demoProfile(member, standInNow());
    profiles.set(member.mitgliedernummer, profile);
  }
  return profile;
}

export function registerMemberDataRoutes({ api }: AreaContext): void {
  registerAustrittRoutes(api);
  // The member always comes from the token: a body naming another member is refused.
  api.member('POST', 'auth/get_profile.php', ({ body, member, state }) => {
    // A missing body gives undefined here, which equals no member number and so ends in the 403.
    const nr = (body as { mitgliedernummer?: unknown } | null)?.mitgliedernummer;
    if (nr !== member.mitgliedernummer) return fail(403, 'Kein Zugriff');
    return ok({ success: true, ...profileOf(state, member) });
  });

  api.member('POST', 'auth/update_profile.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    if (b['mitgliedernummer'] !== member.mitgliedernummer) return fail(403, 'Kein Zugriff');
    // Every field is checked before the first one is written, so a refused body leaves the profile
    // as it was. An empty string passes here.
    for (const key of PERSONAL_KEYS) {
      if (typeof b[key] !== 'string') return fail(400, `Feld ${key} fehlt`);
    }
    if ((b['vorname'] as string).trim() === '' || (b['nachname'] as string).trim() === '')
      return ok({ success: false, message: 'Vor- und Nachname sind nötig.' });
    const profile = profileOf(state, member);
    for (const key of PERSONAL_KEYS) profile[key] = (b[key] as string).trim();
    // The full name is derived from the trimmed parts, so it has to follow the loop: ' Ștefan '
    // and 'Łukasz' give 'Ștefan Łukasz'.
    profile['name'] = `${profile['vorname'] as string} ${profile['nachname'] as string}`;
    return ok({ success: true, message: 'Profil gespeichert' });
  });

  api.member('GET', 'auth/my_verwarnungen.php', ({ member }) => {
    const warnings = demoVerwarnungen(member.mitgliedernummer);
    // The total counts each warning, also one whose typ is none of the three kinds below, so it
    // can be higher than their sum.
    const stats: Record<string, number> = { total: warnings.length };
    for (const kind of ['ermahnung', 'abmahnung', 'letzte_abmahnung']) {
      stats[kind] = warnings.filter((w) => w['typ'] === kind).length;
    }
    return ok({ success: true, data: { warnings, stats } });
  });

  // Ten codes for one sheet of business cards, in the card language and season.
  api.member('POST', 'member/visitenkarte_codes.php', ({ body }) => {
    const b = (body ?? {}) as { sprache?: unknown; saison?: unknown };
    // The language may be any string; the season must be one of the four, and a missing one is
    // simply not found in the list.
    if (typeof b.sprache !== 'string' || !SEASONS.includes(b.saison as string)) {
      return fail(400, 'Sprache und Saison angeben');
    }
    const codes = new Set<string>();
    // The set drops a repeated code, so the loop runs until ten different ones exist. The upper
    // bound is exclusive: codes run from 100000 to 999999, and with no leading zero they keep all
    // six digits when turned into numbers.
    while (codes.size < 10) codes.add(String(randomInt(100_000, 1_000_000)));
    // Every other code comes as a number, as the real server sends some.
    return ok({ success: true, codes: [...codes].map((c, i) => (i % 2 === 1 ? Number(c) : c)) });
  });

  // Open: the application's nationality step asks before the applicant has an account.
  api.open('GET', 'member/staatsangehoerigkeiten_list.php', () => ok({ success: true, data: NATIONALITIES }));
}
