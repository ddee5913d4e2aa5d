import { fail, ok, type MemberRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './index';

// What the dashboard asks the member after the sign-in: the insurer power-of-attorney request.

/** The demo member whose questions wait after the sign-in (README). */
export const PROMPTED_MEMBER = 'M24680';

interface KkVollmachtAnfrage {
  id: number;
  status: string;
  kasse: string;
  unterschrieben_am: string | null;
}

interface PromptArea {
  kkVollmacht: Map<string, KkVollmachtAnfrage>;
}

export function promptArea(state: ServerState): PromptArea {
  return state.area('prompts', () => ({
    kkVollmacht: new Map([
      [PROMPTED_MEMBER, { id: 31, status: 'offen', kasse: 'AOK Nordost', unterschrieben_am: null }],
    ]),
  }));
}

const actionOf = (req: MemberRequest): unknown =>
  req.body !== null && typeof req.body === 'object'
    ? (req.body as Record<string, unknown>)['action']
    : undefined;

export function registerMemberPromptRoutes({ api }: AreaContext): void {
  api.member('POST', 'member/kk_vollmacht_anfrage.php', (req) => {
    if (actionOf(req) !== 'offen') return fail(400, 'Unbekannte Aktion', 'action');
    const anfrage = promptArea(req.state).kkVollmacht.get(req.member.mitgliedernummer) ?? null;
    return ok({ success: true, anfrage });
  });
}
