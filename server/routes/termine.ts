/*
 * Keeps appointments and their check-ins in memory and serves the member endpoints that list them,
 * take replies and meeting points, and issue check-in codes. Requests about one appointment pass
 * through a shared ownership check before stored data is changed; replies then alter the record in
 * place, so the next list shows them. A check-in request consults queued test replies first and
 * the stored phase after that. Other functions let tests add appointments, move phases and queue
 * replies on the same state.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import type { ScriptedReply, ServerState } from '../state';
import {
  berlinText,
  DEMO_BEGLEITER,
  demoCheckins,
  demoTermine,
  type CheckinDemo,
  type StandInTermin,
} from '../fixtures/termine';
import type { AreaContext } from './areaContext';
import { standInNow, standInNowMs } from '../standInClock';

/**
 * "pending" is missing on purpose of the check: it is a stored starting value, and a member can't
 * send it.
 */
const RESPONSES = ['confirmed', 'declined', 'rescheduling'] as const;
/**
 * The order is part of the contract: a stored number n selects entry n - 1, so 2 means "abholung".
 * Keep the length equal to MEETING_POINT_OPTIONS.
 */
const MEETING_POINT_KINDS = ['termin_ort', 'abholung', 'bahnhof', 'haltestelle', 'anderer'] as const;
/** The meeting-point kinds the answer sheet offers, numbered from 1. */
const MEETING_POINT_OPTIONS = 5;

export interface TermineArea {
  termine: Map<number, StandInTermin>;
  /** Check-in per "id-participant" ("null" for the member's own appointment). */
  checkins: Map<string, CheckinDemo>;
  /** Replies a test scripted for a check-in action ("code", or "code:103" for one appointment), in order. */
  checkinScript: Map<string, ScriptedReply[]>;
}

/**
 * The clock is read once, when the area is built, and the demo data is made from that moment.
 */
export function termineArea(state: ServerState): TermineArea {
  return state.area('termine', () => {
    const now = standInNow();
    return {
      termine: new Map(demoTermine(now).map((t) => [t.id, t])),
      checkins: demoCheckins(now),
      checkinScript: new Map(),
    };
  });
}

/**
 * Readers and writers of check-ins must build keys here to meet: 104 with participant 7001 gives
 * "104-7001", and 103 without one gives "103-null".
 */
export const checkinKey = (id: number, participant: number | null): string =>
  `${id}-${participant === null ? 'null' : String(participant)}`;

/**
 * Returns a shallow copy, so replacing a top-level field of the reply leaves the stored check-in
 * alone; no check-in becomes null.
 */
function checkinBlock(c: CheckinDemo | undefined): Record<string, unknown> | null {
  return c ? { ...c } : null;
}

/** The list items of one appointment: one per participant, or one for the member. */
function listItems(t: StandInTermin, checkins: Map<string, CheckinDemo>): Record<string, unknown>[] {
  // Later spreads win: an appointment's extra fields override the basics, and a stored
  // meeting-point answer overrides both. The participant total is at least 1, because an
  // appointment without participants still counts the member.
  const common = {
    id: t.id,
    title: t.title,
    description: '',
    termin_date: t.termin_date,
    duration_minutes: t.duration_minutes,
    location: t.location,
    created_by: 9,
    created_by_name: 'Büro TALVORA',
    status: t.status,
    response: t.response,
    ...(t.reason ? { rescheduling_reason: t.reason } : {}),
    total_participants: Math.max(1, t.participants.length),
    ...t.extra,
    ...(t.treffpunkt
      ? {
          treffpunkt_art: MEETING_POINT_KINDS[t.treffpunkt.nummer - 1],
          treffpunkt_antwort_text: t.treffpunkt.text,
          treffpunkt_frage_offen: 0,
        }
      : {}),
  };
  if (t.participants.length === 0) {
    return [{ ...common, checkin: checkinBlock(checkins.get(checkinKey(t.id, null))) }];
  }
  // Items of one appointment share its response and meeting point; only the person and the
  // check-in differ.
  return t.participants.map((p) => ({
    ...common,
    participant_user_id: p.user_id,
    participant_vorname: p.vorname,
    participant_nachname: p.nachname,
    participant_mitgliedernummer: p.mitgliedernummer,
    participant_role: 'kind',
    checkin: checkinBlock(checkins.get(checkinKey(t.id, p.user_id))),
  }));
}

/**
 * Tests the form, not the calendar. The fixed width with the year first lets days be compared as
 * plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** GET termine/my_termine.php: "upcoming" from today on or within "from" to "to"; "past" before now. */
function listReply(req: MemberRequest): ApiAnswer {
  const area = termineArea(req.state);
  const filter = req.query['filter'] ?? 'upcoming';
  const from = req.query['from'];
  const to = req.query['to'];
  if (filter !== 'upcoming' && filter !== 'past') return fail(400, 'Unbekannter Filter', 'filter');
  if ((from !== undefined && !DATE.test(from)) || (to !== undefined && !DATE.test(to))) {
    return fail(400, 'Datum im Format JJJJ-MM-TT', 'from');
  }
  // Comparisons below are between strings, so this text and termin_date must keep the same format,
  // with the date in the first ten characters.
  const nowText = berlinText(standInNow());
  const today = nowText.slice(0, 10);
  // Filtering yields a new array, so sorting doesn't disturb the map. The order is earliest first
  // for both filters.
  const own = [...area.termine.values()]
    .filter((t) => t.mitgliedernummer === req.member.mitgliedernummer)
    .sort((a, b) => a.termin_date.localeCompare(b.termin_date));
  // "past" ignores the range and compares with the current time, while "upcoming" starts at the
  // beginning of today: at 15:00, an appointment from 09:00 today is in both lists. "from" alone
  // means that single day, and "to" without "from" has no effect.
  const chosen = own.filter((t) => {
    const day = t.termin_date.slice(0, 10);
    if (filter === 'past') return t.termin_date < nowText;
    if (from !== undefined) return day >= from && day <= (to ?? from);
    return day >= today;
  });
  // Counts over all the member's appointments, so filter and range don't change the number. Unlike
  // the list, it leaves out those that began earlier today.
  const pending = own.filter(
    (t) => t.status === 'scheduled' && t.response === 'pending' && t.termin_date >= nowText,
  ).length;
  return ok({
    success: true,
    pending_count: pending,
    termine: chosen.flatMap((t) => listItems(t, area.checkins)),
  });
}

type Body = Record<string, unknown>;
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/**
 * Serves the head of the queue. With times 3 it answers three requests, counting down to 1 before
 * it is removed; a count below 1 keeps it in place for good. An empty queue gives undefined, and
 * the real answer follows.
 */
function takeCheckinScript(area: TermineArea, action: string): ApiAnswer | undefined {
  const queue = area.checkinScript.get(action);
  const first = queue?.[0];
  if (!queue || !first) return undefined;
  const times = first.times ?? 1;
  if (times === 1) queue.shift();
  else if (times > 1) first.times = times - 1;
  // A raw body takes precedence over JSON.
  if (first.raw !== undefined) {
    return { status: first.status ?? 200, raw: first.raw, contentType: first.contentType ?? 'text/html' };
  }
  return { status: first.status ?? 200, json: first.json ?? { success: false } };
}

/** Puts or replaces a demo appointment, for tests; its times are German local time. */
export function putTermin(state: ServerState, termin: Partial<StandInTermin> & { id: number }): void {
  const area = termineArea(state);
  const before = area.termine.get(termin.id);
  // Defaults come first, then the existing record, then the given fields, so a partial update
  // keeps what it doesn't mention.
  area.termine.set(termin.id, {
    mitgliedernummer: 'M12345',
    title: 'Termin',
    termin_date: berlinText(standInNow()),
    duration_minutes: 60,
    location: '',
    status: 'scheduled',
    participants: [],
    response: 'pending',
    reason: null,
    treffpunkt: null,
    extra: {},
    ...before,
    ...termin,
  });
}

/** Staff's side of the check-in, for tests: scanning the code moves the phase. */
export function moveCheckinPhase(
  state: ServerState,
  id: number,
  participant: number | null,
  phase: CheckinDemo['phase'],
): boolean {
  const area = termineArea(state);
  const key = checkinKey(id, participant);
  const before = area.checkins.get(key);
  const now = standInNow();
  // An existing check-in is changed in place; a missing one is created, without looking for an
  // appointment of that id.
  const c: CheckinDemo = before ?? {
    phase,
    checkin_am: null,
    checkout_am: null,
    dauer_minuten: null,
    begleiter: null,
    begleiter_ende: null,
  };
  c.phase = phase;
  // Only the first start sets time and companion, so repeating the phase keeps the original
  // check-in time.
  if (phase === 'laeuft' && c.checkin_am === null) {
    c.checkin_am = berlinText(now);
    c.begleiter = DEMO_BEGLEITER;
  }
  // Runs on each move to "fertig", so a repeat overwrites the checkout time.
  if (phase === 'fertig') {
    c.checkout_am = berlinText(now);
    c.begleiter_ende = DEMO_BEGLEITER;
  }
  area.checkins.set(key, c);
  return true;
}

/** Scripts replies to one check-in action, for one appointment when `terminId` is given. */
export function scriptCheckin(
  state: ServerState,
  action: string,
  replies: ScriptedReply[],
  terminId?: number,
): void {
  const area = termineArea(state);
  const key = terminId === undefined ? action : `${action}:${terminId}`;
  // Appends, so repeated calls queue up behind replies not yet used.
  area.checkinScript.set(key, [...(area.checkinScript.get(key) ?? []), ...replies]);
}

/**
 * Accepts no numeric strings: "101" gives null, and so does 1.5.
 */
function intField(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The member's own appointment and, when a participant is named, one of its participants; the answer
 * says why not otherwise.
 */
export type Own = { refusal: ApiAnswer } | { termin: StandInTermin; participant: number | null };

/**
 * The field name is a parameter because the check-in endpoint names the participant differently.
 * Unknown and foreign appointments get the same 403.
 */
export function ownTermin(req: MemberRequest, body: Body, participantKey = 'participant_user_id'): Own {
  const id = intField(body['termin_id']);
  if (id === null) return { refusal: fail(400, 'termin_id fehlt', 'termin_id') };
  const termin = termineArea(req.state).termine.get(id);
  if (!termin || termin.mitgliedernummer !== req.member.mitgliedernummer) {
    return { refusal: fail(403, 'Dieser Termin gehört nicht zu Ihrem Konto', 'zugriff') };
  }
  let participant: number | null = null;
  // Presence counts, not value: an explicit null is refused with 403, while a left-out field gives
  // participant null even if the appointment has participants.
  if (participantKey in body) {
    participant = intField(body[participantKey]);
    if (participant === null || !termin.participants.some((p) => p.user_id === participant)) {
      return { refusal: fail(403, 'Diese Person gehört nicht zu diesem Termin', 'zugriff') };
    }
  }
  return { termin, participant };
}

export function registerTerminRoutes({ api }: AreaContext): void {
  api.member('GET', 'termine/my_termine.php', listReply);

  api.member('POST', 'termin_checkin/mitglied.php', (req) => {
    const body = bodyOf(req);
    const action = body['action'];
    if (action !== 'lesen' && action !== 'code') return fail(400, 'Unbekannte Aktion', 'action');
    const own = ownTermin(req, body, 'fuer_user_id');
    if ('refusal' in own) return own.refusal;
    const area = termineArea(req.state);
    // Runs after the ownership check, so a script can't replace those refusals, and before the
    // check-in lookup, so it can answer where none exists. A reply for this appointment goes first
    // and leaves the general queue untouched.
    const scripted = takeCheckinScript(area, `${action}:${own.termin.id}`) ?? takeCheckinScript(area, action);
    if (scripted) return scripted;
    const checkin = area.checkins.get(checkinKey(own.termin.id, own.participant));
    if (!checkin) return fail(404, 'Für diesen Termin gibt es keinen Check-in', 'kein_checkin');
    if (action === 'lesen') return ok({ success: true, checkin: checkinBlock(checkin) });
    // "bereit" needs a check-in code and "laeuft" a checkout code; in another phase neither kind
    // fits and the request ends in 409.
    const needed = checkin.phase === 'bereit' ? 'checkin' : checkin.phase === 'laeuft' ? 'checkout' : null;
    if (body['art'] !== 'checkin' && body['art'] !== 'checkout') return fail(400, 'Unbekannte Art', 'art');
    if (needed !== body['art']) return fail(409, 'Der Check-in hat sich geändert', 'anderer_stand');
    const gueltig = 90;
    // Both codes are drawn anew per request and not stored. Padding keeps six digits: 42 becomes
    // "000042".
    return ok({
      success: true,
      qr: `TALVORA-CI:${own.termin.id}:${randomInt(1e9).toString(36)}`,
      code: String(randomInt(1_000_000)).padStart(6, '0'),
      gueltig_sekunden: gueltig,
      gueltig_bis: berlinText(new Date(standInNowMs() + gueltig * 1000)),
    });
  });

  api.member('POST', 'termine/respond.php', (req) => {
    const body = bodyOf(req);
    const own = ownTermin(req, body);
    if ('refusal' in own) return own.refusal;
    const response = body['response'];
    if (typeof response !== 'string' || !(RESPONSES as readonly string[]).includes(response)) {
      return fail(400, 'Unbekannte Antwort', 'response');
    }
    const reason = typeof body['reason'] === 'string' ? body['reason'].trim() : '';
    // Checked before the writes below, so a refusal leaves the earlier reply intact; a reason of
    // spaces alone counts as missing.
    if (response === 'rescheduling' && reason === '') return fail(400, 'Bitte einen Grund angeben', 'reason');
    own.termin.response = response as StandInTermin['response'];
    // A reply without a reason clears the one stored before.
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
    // Blank text is stored as null, the same as no text.
    const text = typeof body['text'] === 'string' && body['text'].trim() !== '' ? body['text'].trim() : null;
    // Replaces an earlier answer whole, so its text doesn't linger when only a number is sent.
    own.termin.treffpunkt = { nummer, text, participant_user_id: own.participant };
    return ok({ success: true });
  });
}
