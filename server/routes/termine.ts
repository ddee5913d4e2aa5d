import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './index';

/** One appointment as the server keeps it: its owner, the people it is booked for, and the replies it got. */
export interface StandInTermin {
  id: number;
  mitgliedernummer: string;
  title: string;
  termin_date: string;
  /** Ids of the member's children (or others) the appointment is booked for; empty for the member. */
  participant_user_ids: number[];
  response: 'pending' | 'confirmed' | 'declined' | 'rescheduling';
  reason: string | null;
  treffpunkt: { nummer: number; text: string | null; participant_user_id: number | null } | null;
}

const RESPONSES = ['confirmed', 'declined', 'rescheduling'] as const;
/** The meeting-point kinds the answer sheet offers, numbered from 1. */
const MEETING_POINT_OPTIONS = 5;

function demoTermine(): StandInTermin[] {
  const base = { response: 'pending' as const, reason: null, treffpunkt: null };
  return [
    {
      ...base,
      id: 101,
      mitgliedernummer: 'M12345',
      title: 'Hausarzt Dr. Beispiel',
      termin_date: '2026-03-12 09:30:00',
      participant_user_ids: [],
    },
    {
      ...base,
      id: 102,
      mitgliedernummer: 'M12345',
      title: 'Kinderarzt',
      termin_date: '2026-03-19 14:00:00',
      participant_user_ids: [7001],
    },
    {
      ...base,
      id: 201,
      mitgliedernummer: 'M54321',
      title: 'Bürgeramt',
      termin_date: '2026-03-13 11:00:00',
      participant_user_ids: [],
    },
  ];
}

export function termineArea(state: ServerState): { termine: Map<number, StandInTermin> } {
  return state.area('termine', () => ({ termine: new Map(demoTermine().map((t) => [t.id, t])) }));
}

type Body = Record<string, unknown>;
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

function intField(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The member's own appointment and, when a participant is named, one of its participants; the answer
 * says why not otherwise.
 */
type Own = { refusal: ApiAnswer } | { termin: StandInTermin; participant: number | null };

function ownTermin(req: MemberRequest, body: Body): Own {
  const id = intField(body['termin_id']);
  if (id === null) return { refusal: fail(400, 'termin_id fehlt', 'termin_id') };
  const termin = termineArea(req.state).termine.get(id);
  if (!termin || termin.mitgliedernummer !== req.member.mitgliedernummer) {
    return { refusal: fail(403, 'Dieser Termin gehört nicht zu Ihrem Konto', 'zugriff') };
  }
  let participant: number | null = null;
  if ('participant_user_id' in body) {
    participant = intField(body['participant_user_id']);
    if (participant === null || !termin.participant_user_ids.includes(participant)) {
      return { refusal: fail(403, 'Diese Person gehört nicht zu diesem Termin', 'zugriff') };
    }
  }
  return { termin, participant };
}

export function registerTerminRoutes({ api }: AreaContext): void {
  api.member('POST', 'termine/respond.php', (req) => {
    const body = bodyOf(req);
    const own = ownTermin(req, body);
    if ('refusal' in own) return own.refusal;
    const response = body['response'];
    if (typeof response !== 'string' || !(RESPONSES as readonly string[]).includes(response)) {
      return fail(400, 'Unbekannte Antwort', 'response');
    }
    const reason = typeof body['reason'] === 'string' ? body['reason'].trim() : '';
    if (response === 'rescheduling' && reason === '') return fail(400, 'Bitte einen Grund angeben', 'reason');
    own.termin.response = response as StandInTermin['response'];
    own.termin.reason = reason === '' ? null : reason;
    return ok({ success: true, message: 'Antwort gespeichert' });
  });

  api.member('POST', 'termin_treffpunkt/mitglied.php', (req) => {
    const body = bodyOf(req);
    if (body['action'] !== 'antworten') return fail(400, 'Unbekannte Aktion', 'action');
    const own = ownTermin(req, body);
    if ('refusal' in own) return own.refusal;
    const nummer = intField(body['nummer']);
    if (nummer === null || nummer < 1 || nummer > MEETING_POINT_OPTIONS) {
      return fail(400, 'Unbekannter Treffpunkt', 'nummer');
    }
    const text = typeof body['text'] === 'string' && body['text'].trim() !== '' ? body['text'].trim() : null;
    own.termin.treffpunkt = { nummer, text, participant_user_id: own.participant };
    return ok({ success: true });
  });
}
