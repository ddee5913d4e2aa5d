/*
 * Serves a concern's appointment question and its steps, for the ticket's owner. The routes first
 * turn the ticket id into a checked number or a ready refusal, and go on only with a number.
 * Questions and steps come from the concern area, while ownership comes from the ticket store. An
 * accepted answer is written into the stored question, so a later read returns it.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { anliegenArea } from '../fixtures/anliegen';
import { ticketsArea } from './stores/ticketStore';
import type { AreaContext } from './areaContext';
import { stamp } from './tasks/kit/stepReplies';

// A concern answers its appointment question and its steps.

function ticketIdOf(value: unknown): number | null {
  // Accepts numbers and numeric text, since query values arrive as text: ' 90 ' gives 90.
  // Fractions, zero, negatives and non-numeric text end up as null.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The member's own ticket by id; another member's gives 403. */
function ownTicket(req: MemberRequest, id: number | null): ApiAnswer | number {
  // A returned number means the member may go on; anything else is the finished refusal. The order
  // is 400 for no usable id, 404 for an unknown ticket, then 403.
  if (id === null) return fail(400, 'ticket_id fehlt');
  const t = ticketsArea(req.state).tickets.find((x) => x.json['id'] === id);
  if (!t) return fail(404, 'Ticket nicht gefunden');
  if (t.owner !== req.member.mitgliedernummer) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
  return id;
}

const ZEIT_ARTEN = ['sofort', 'egal', 'vormittag', 'nachmittag', 'fenster'];

function frageReply(req: MemberRequest, id: number): Record<string, unknown> {
  const frage = anliegenArea(req.state).fragen.get(id);
  // A ticket without a stored question still gets a successful reply, saying there is none.
  return { success: true, ticket_id: id, ...(frage ?? { hat_frage: false, category_id: 0 }) };
}

function answerFrage(req: MemberRequest, id: number, body: Record<string, unknown>): ApiAnswer {
  const frage = anliegenArea(req.state).fragen.get(id);
  if (!frage || frage['hat_frage'] !== true) return fail(409, 'Keine offene Frage', 'zu_spaet');
  const hasAnswer = typeof frage['wunsch'] === 'object' && frage['wunsch'] !== null;
  // An open question can be answered. A closed one can be answered again only if it already holds
  // an answer and darf_antworten is true.
  if (frage['offen'] !== true && !(hasAnswer && frage['darf_antworten'] === true))
    return fail(409, 'Zu spät', 'zu_spaet');
  const begleitung = body['begleitung'];
  if (begleitung !== 'allein' && begleitung !== 'mit_uns')
    return { status: 400, json: { success: false, feld: 'begleitung' } };
  const zeitArt = typeof body['zeit_art'] === 'string' ? body['zeit_art'] : '';
  if (!ZEIT_ARTEN.includes(zeitArt)) return { status: 400, json: { success: false, feld: 'zeit_art' } };
  const von = typeof body['zeit_von'] === 'string' ? body['zeit_von'] : '';
  const bis = typeof body['zeit_bis'] === 'string' ? body['zeit_bis'] : '';
  // Times are compared as text, which needs two-digit hours: '09:00' to '12:00' passes, but '9:00'
  // to '12:00' is refused.
  if (zeitArt === 'fenster' && !(von !== '' && bis !== '' && von < bis))
    return { status: 400, json: { success: false, feld: 'zeit_von' } };
  // Nothing is stored until all checks have passed. The two extras count only with 'mit_uns', and
  // times are kept only for 'fenster', so leftover fields from another choice are dropped.
  frage['wunsch'] = {
    begleitung,
    uebersetzung: begleitung === 'mit_uns' && body['uebersetzung'] === true,
    begleiter: begleitung === 'mit_uns' && body['begleiter'] === true,
    zeit_art: zeitArt,
    zeit_von: zeitArt === 'fenster' ? von : '',
    zeit_bis: zeitArt === 'fenster' ? bis : '',
    beantwortet_am: stamp(),
  };
  frage['offen'] = false;
  // Together with the stored wunsch, this lets the member change the answer although the question
  // is now closed.
  frage['darf_antworten'] = true;
  return ok({ ...frageReply(req, id) });
}

export function registerAppointmentQuestionRoutes({ api }: AreaContext): void {
  api.member('GET', 'anliegen/frage.php', (req) => {
    const id = ownTicket(req, ticketIdOf(req.query['ticket_id']));
    return typeof id === 'number' ? ok(frageReply(req, id)) : id;
  });

  api.member('POST', 'anliegen/frage.php', (req) => {
    // A body that is not an object becomes an empty one, which ends in the 400 for a missing
    // ticket_id.
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const id = ownTicket(req, ticketIdOf(body['ticket_id']));
    return typeof id === 'number' ? answerFrage(req, id, body) : id;
  });

  api.member('POST', 'anliegen/schritte.php', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const id = ownTicket(req, ticketIdOf(body['ticket_id']));
    if (typeof id !== 'number') return id;
    // A ticket without recorded steps gets an empty list and not an error.
    const steps = anliegenArea(req.state).schritte.get(id) ?? { category_id: 0, schritte: [] };
    return ok({ success: true, ticket_id: id, ...steps });
  });
}
