import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { DemoMember } from '../fixtures/members';
import type { AreaContext } from './index';
import { standInNowMs } from '../standInClock';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days a new member of the demo has left to complete the verification. */
export const NEW_MEMBER_DAYS_LEFT = 12;

interface Stufe {
  stufe: number;
  status: string;
}

/** The verification stages of each member: a new member has filled in stages 1 and 2. */
function stagesOf(state: ServerState, member: DemoMember): Stufe[] {
  const area = state.area('verifizierung', () => new Map<string, Stufe[]>());
  let stufen = area.get(member.mitgliedernummer);
  if (!stufen) {
    stufen =
      member.status === 'neu'
        ? [
            { stufe: 1, status: 'ausgefuellt' },
            { stufe: 2, status: 'ausgefuellt' },
          ]
        : [1, 2, 3, 4, 5].map((stufe) => ({ stufe, status: 'geprueft' }));
    area.set(member.mitgliedernummer, stufen);
  }
  return stufen;
}

export function registerNewMemberRoutes({ api }: AreaContext): void {
  api.member('POST', 'auth/account_status.php', ({ body, member }) => {
    const nr = (body as { mitgliedernummer?: unknown } | null)?.mitgliedernummer;
    if (nr !== member.mitgliedernummer) return fail(403, 'Kein Zugriff');
    const neu = member.status === 'neu';
    return ok({
      success: true,
      status: member.status,
      days_remaining: neu ? NEW_MEMBER_DAYS_LEFT : 0,
      trial_ends_at: neu ? new Date(standInNowMs() + NEW_MEMBER_DAYS_LEFT * DAY_MS).toISOString() : null,
    });
  });

  // An adult without a reduction reason, so all five stages count.
  api.member('GET', 'member/verifizierung_list.php', ({ member, state }) =>
    ok({
      success: true,
      data: {
        stufen: stagesOf(state, member),
        personal_data: {
          vorname: member.vorname,
          nachname: member.nachname,
          geburtsdatum: '1988-05-14',
          finanzielle_situation: 'nein',
        },
      },
    }),
  );
}
