import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import type { DemoTask } from '../fixtures/tasks';
import { anliegenArea } from '../fixtures/anliegen';
import { ticketsArea } from './tickets';
import { registerStepActions } from './tasks/kit/taskStore';
import type { AreaContext } from './areaContext';
import { standInNow } from '../standInClock';
import { berlinText } from '../fixtures/termine';

// The appointment questions: the appointment wish and the follow-up question walk their steps as the
// association's server does, and a concern answers its question and its steps.

const TERMINWUNSCH = 'terminwunsch/mitglied.php';
const FOLGETERMIN = 'folgetermin/mitglied.php';

const WISH_STEPS = ['f1', 'f2', 'f3a', 'f3b', 'f4', 'f5'] as const;

function wishStep(json: Record<string, unknown>): string | null {
  if (json['status'] !== 'wartet') return null;
  const s = typeof json['schritt'] === 'string' ? json['schritt'] : 'f1';
  if (s === 'start' || s === '') return 'f1';
  return (WISH_STEPS as readonly string[]).includes(s) ? s : null;
}

/** A refusal that carries the task as it stands. */
export function refusal(
  status: number,
  fehler: string,
  task: DemoTask,
  extra: Record<string, unknown> = {},
): ApiAnswer {
  return { status, json: { success: false, fehler, aufgabe: task.json, ...extra } };
}

export const stamp = () => `${standInNow().toISOString().slice(0, 19)}Z`;

/** The task's answers object, created when missing. */
export function answers(task: DemoTask): Record<string, unknown> {
  const a = task.json['antworten'];
  const obj = typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
  task.json['antworten'] = obj;
  return obj;
}

const listOf = (v: unknown, allowed: readonly string[]) =>
  Array.isArray(v) ? allowed.filter((x) => v.includes(x)) : [];

/** The step that follows an answer, or the status the wish ends in. */
function answerWish(task: DemoTask, step: string, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  const a = answers(task);
  const history = Array.isArray(json['verlauf']) ? (json['verlauf'] as string[]) : [];
  const go = (next: string) => {
    json['verlauf'] = [...history, step];
    json['schritt'] = next;
    return ok({ success: true, aufgabe: json });
  };
  json['sprache'] = typeof body['sprache'] === 'string' ? body['sprache'] : json['sprache'];
  switch (step) {
    case 'f1':
      a['termin'] = body['antwort'] === 'ja';
      if (body['antwort'] !== 'ja') {
        json['status'] = 'selbst';
        json['beendet_am'] = stamp();
        return ok({ success: true, aufgabe: json });
      }
      return go('f2');
    case 'f2':
      a['begleitung'] = body['antwort'] === 'ja';
      return go(body['antwort'] === 'ja' ? 'f3a' : 'f3b');
    case 'f3a': {
      const kinds = listOf(body['begleitung_art'], ['dolmetschen', 'mitkommen']);
      if (kinds.length === 0) return refusal(400, 'ungueltig', task, { feld: 'begleitung_art' });
      a['begleitung_art'] = kinds;
      return go('f3b');
    }
    case 'f3b': {
      const times = listOf(body['tageszeiten'], ['vormittags', 'nachmittags', 'abends']);
      if (times.length === 0) return refusal(400, 'ungueltig', task, { feld: 'tageszeiten' });
      a['tageszeiten'] = times;
      return go('f4');
    }
    case 'f4': {
      const offered = Array.isArray(json['gruende'])
        ? (json['gruende'] as { schluessel?: unknown }[]).map((g) => String(g.schluessel))
        : [];
      const chosen = Array.isArray(body['gruende']) ? body['gruende'].map(String) : [];
      const text = typeof body['text'] === 'string' ? body['text'].trim() : '';
      const max = typeof json['text_max'] === 'number' ? json['text_max'] : 500;
      if (chosen.some((g) => !offered.includes(g)) || (chosen.length === 0 && text === ''))
        return refusal(400, 'ungueltig', task, { feld: 'gruende' });
      if ([...text].length > max || Buffer.byteLength(text, 'utf8') > 2000)
        return refusal(400, 'ungueltig', task, { feld: 'text' });
      a['gruende'] = chosen;
      a['text'] = text;
      return go('f5');
    }
    default: {
      const wann = body['wann'];
      if (wann !== 'sofort' && wann !== 'woche' && wann !== 'zwei_wochen')
        return refusal(400, 'ungueltig', task, { feld: 'wann' });
      a['wann'] = wann;
      json['beantwortet_am'] = stamp();
      json['verlauf'] = [...history, step];
      if (json['demo_termin'] === true) {
        const d = standInNow();
        d.setDate(d.getDate() + 5);
        json['status'] = 'termin';
        json['termin'] = {
          datum: berlinText(d).slice(0, 10),
          uhrzeit: '10:30',
          begleitung: a['begleitung'] === true,
        };
      } else {
        json['status'] = 'vorstand';
      }
      return ok({ success: true, aufgabe: json });
    }
  }
}

function wishAntwort(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const current = wishStep(task.json);
  if (current === null) return refusal(409, 'schon_beantwortet', task);
  if (body['schritt'] !== current) return refusal(409, 'anderer_schritt', task);
  return answerWish(task, current, body);
}

function wishZurueck(_req: MemberRequest, task: DemoTask): ApiAnswer {
  const current = wishStep(task.json);
  const history = Array.isArray(task.json['verlauf']) ? (task.json['verlauf'] as string[]) : [];
  if (current === null || history.length === 0) return refusal(409, 'kein_zurueck', task);
  task.json['schritt'] = history[history.length - 1];
  task.json['verlauf'] = history.slice(0, -1);
  return ok({ success: true, aufgabe: task.json });
}

/** The outcome a demo follow-up question ends in once the member wants an escort. */
type FolgeterminAusgang = 'innen' | 'aussen' | 'aussen_ohne_zeiten' | 'verlegt';

function folgeterminAntwort(_req: MemberRequest, task: DemoTask, body: Record<string, unknown>): ApiAnswer {
  const json = task.json;
  if (json['status'] !== 'offen') return { status: 409, json: { success: false, fehler: 'erledigt' } };
  const schritt = typeof json['schritt'] === 'string' ? json['schritt'] : 'frage';
  if (body['schritt'] !== schritt)
    return { status: 409, json: { success: false, fehler: 'anderer_schritt' } };
  json['antwort_am'] = stamp();
  if (schritt === 'frage') {
    if (body['antwort'] === 'nein') {
      json['begleitung'] = 'nein';
      json['status'] = 'beantwortet';
      json['schritt'] = 'ende';
    } else {
      json['begleitung'] = 'ja';
      json['schritt'] = 'arten';
    }
    return ok({ success: true, aufgabe: json });
  }
  const arten = listOf(body['begleitung_art'], ['dolmetschen', 'weg']);
  if (arten.length === 0)
    return { status: 400, json: { success: false, fehler: 'ungueltig', feld: 'begleitung_art' } };
  json['arten'] = arten;
  json['status'] = 'beantwortet';
  json['schritt'] = 'ende';
  const ausgang = (json['demo_ausgang'] as FolgeterminAusgang | undefined) ?? 'innen';
  json['dienstzeit'] = ausgang === 'innen' || ausgang === 'verlegt' ? 'innen' : 'aussen';
  if (ausgang === 'aussen') json['dienstzeit_text'] = { gleich: true, von: '08:00', bis: '16:00' };
  if (ausgang === 'verlegt') json['verlegt_am'] = stamp();
  return ok({ success: true, aufgabe: json });
}

// Concerns -------------------------------------------------------------------------------------

function ticketIdOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The member's own ticket by id; another member's gives 403. */
function ownTicket(req: MemberRequest, id: number | null): ApiAnswer | number {
  if (id === null) return fail(400, 'ticket_id fehlt');
  const t = ticketsArea(req.state).tickets.find((x) => x.json['id'] === id);
  if (!t) return fail(404, 'Ticket nicht gefunden');
  if (t.owner !== req.member.mitgliedernummer) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
  return id;
}

const ZEIT_ARTEN = ['sofort', 'egal', 'vormittag', 'nachmittag', 'fenster'];

function frageReply(req: MemberRequest, id: number): Record<string, unknown> {
  const frage = anliegenArea(req.state).fragen.get(id);
  return { success: true, ticket_id: id, ...(frage ?? { hat_frage: false, category_id: 0 }) };
}

function answerFrage(req: MemberRequest, id: number, body: Record<string, unknown>): ApiAnswer {
  const frage = anliegenArea(req.state).fragen.get(id);
  if (!frage || frage['hat_frage'] !== true) return fail(409, 'Keine offene Frage', 'zu_spaet');
  const hasAnswer = typeof frage['wunsch'] === 'object' && frage['wunsch'] !== null;
  if (frage['offen'] !== true && !(hasAnswer && frage['darf_antworten'] === true))
    return fail(409, 'Zu spät', 'zu_spaet');
  const begleitung = body['begleitung'];
  if (begleitung !== 'allein' && begleitung !== 'mit_uns')
    return { status: 400, json: { success: false, feld: 'begleitung' } };
  const zeitArt = typeof body['zeit_art'] === 'string' ? body['zeit_art'] : '';
  if (!ZEIT_ARTEN.includes(zeitArt)) return { status: 400, json: { success: false, feld: 'zeit_art' } };
  const von = typeof body['zeit_von'] === 'string' ? body['zeit_von'] : '';
  const bis = typeof body['zeit_bis'] === 'string' ? body['zeit_bis'] : '';
  if (zeitArt === 'fenster' && !(von !== '' && bis !== '' && von < bis))
    return { status: 400, json: { success: false, feld: 'zeit_von' } };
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
  frage['darf_antworten'] = true;
  return ok({ ...frageReply(req, id) });
}

export function registerAppointmentQuestionRoutes({ api }: AreaContext): void {
  registerStepActions(TERMINWUNSCH, { antwort: wishAntwort, zurueck: wishZurueck });
  registerStepActions(FOLGETERMIN, { antwort: folgeterminAntwort });

  api.member('GET', 'anliegen/frage.php', (req) => {
    const id = ownTicket(req, ticketIdOf(req.query['ticket_id']));
    return typeof id === 'number' ? ok(frageReply(req, id)) : id;
  });

  api.member('POST', 'anliegen/frage.php', (req) => {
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
    const steps = anliegenArea(req.state).schritte.get(id) ?? { category_id: 0, schritte: [] };
    return ok({ success: true, ticket_id: id, ...steps });
  });
}
