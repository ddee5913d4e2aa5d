import { answerOfScripted, fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import { daysFromNow } from '../../fixtures/demoDates';
import { task, type DemoTask } from '../../fixtures/tasks';
import { FIRMEN_KATALOG } from '../../fixtures/sickNote';
import { takeScriptedReply, type ScriptedReply, type ServerState } from '../../state';
import { done, OUTPUT, step } from './kit/deliverySteps';
import { PORTO, POST_FILIALEN } from '../../fixtures/postFilialen';
import { registerTaskAction, registerTasklessAction, tasksArea } from './kit/taskStore';

// The sick-note actions of the task API: the question's answers, the delivery task's step machine,
// the way change and the firm search. Tests may script the next reply of one action.

const AUFGABE = 'mitglied_aufgabe/member.php';

interface SickNoteArea {
  /** Scripted replies per action, answered before the machine. */
  scripted: Map<string, ScriptedReply[]>;
  nextId: number;
}

function area(state: ServerState): SickNoteArea {
  return state.area<SickNoteArea>('sickNote', () => ({ scripted: new Map(), nextId: 500 }));
}

export function scriptSickNoteAction(state: ServerState, action: string, replies: ScriptedReply[]): void {
  const a = area(state);
  a.scripted.set(action, [...(a.scripted.get(action) ?? []), ...replies]);
}

/** The scripted reply of an action, read as a scripted reply of a path is. */
export async function scriptedAnswer(state: ServerState, action: string): Promise<ApiAnswer | null> {
  const next = takeScriptedReply(area(state).scripted, action);
  return next ? answerOfScripted(next, state) : null;
}

function createDeliveryTask(req: MemberRequest, art: string, tasks: DemoTask[]): DemoTask {
  const id = area(req.state).nextId++;
  const created = task(
    AUFGABE,
    {
      id,
      typ: 'krankmeldung_au',
      status: 'offen',
      schritt: art === 'weiter' ? 'start' : 'p1_arzt',
      quelle_au_ende: daysFromNow(0).slice(0, 10),
      institution: { typ: 'jobcenter', name: 'Jobcenter Mitte', fax_vorhanden: true },
    },
    false,
    req.member.mitgliedernummer,
  );
  tasks.push(created);
  return created;
}

/** The sick-note actions on a task of the member; null for an action that is none of them. */
export function sickNoteAction(
  req: MemberRequest,
  t: DemoTask,
  body: Record<string, unknown>,
  tasks: DemoTask[],
): ApiAnswer | null {
  const action = typeof body['action'] === 'string' ? body['action'] : '';
  if (!['au_frage_antwort', 'au_frage_art', 'antwort', 'schritt', 'weg_wechseln'].includes(action))
    return null;
  const j = t.json;
  switch (action) {
    case 'au_frage_antwort':
    case 'au_frage_art': {
      if (j['typ'] !== 'au_frage') return fail(400, 'Keine Frage', 'falscher_typ');
      if (j['status'] === 'erledigt') return ok({ success: false, fehler: 'schon_beantwortet', aufgabe: j });
      if (action === 'au_frage_antwort') {
        if (body['krank'] === true) Object.assign(j, { antwort_krank: true, schritt: 'art' });
        else done(t, { antwort_krank: false });
        return OUTPUT(t);
      }
      const art = body['art'] === 'weiter' ? 'weiter' : 'neu';
      const created = createDeliveryTask(req, art, tasks);
      done(t, { au_art: art, au_aufgabe_id: created.json['id'] });
      return ok({ success: true, aufgabe: j, au_aufgabe: created.json });
    }
    case 'antwort': {
      const antwort = body['antwort'];
      if (antwort === 'ja') j['schritt'] = 'p1_arzt';
      else if (antwort === 'nein') Object.assign(j, { status: 'abgelehnt' });
      else if (antwort === 'spaeter') j['status'] = 'spaeter';
      else return ok({ success: false, fehler: 'ungueltig' });
      return OUTPUT(t);
    }
    case 'schritt': {
      const schritt = typeof body['schritt'] === 'string' ? body['schritt'] : '';
      // The way choice may come from any later step; every other step must be the task's own.
      if (schritt !== 'p5_weg' && schritt !== j['schritt'])
        return ok({ success: false, fehler: 'falscher_schritt' });
      return step(t, schritt, body);
    }
    default:
      Object.assign(j, { weg: 'personal', schritt: 'pe6_angekommen', frist_ueberschritten: false });
      return OUTPUT(t);
  }
}

/** The firm search names no task. */
export function employerSearch(body: Record<string, unknown>): ApiAnswer {
  const q = typeof body['q'] === 'string' ? body['q'].trim().toLowerCase() : '';
  if (q.length < 2) return ok({ success: true, firmen: [] });
  const firmen = FIRMEN_KATALOG.filter(
    (f) => f.name.toLowerCase().includes(q) || f.ort.toLowerCase().includes(q),
  );
  return ok({ success: true, firmen });
}

// The actions of the post path that name no task: the branch list and the postage.

function tasklessPostAction(action: string): ApiAnswer | null {
  if (action === 'filialen') return ok({ success: true, filialen: POST_FILIALEN });
  if (action === 'porto') return ok({ success: true, porto: PORTO });
  return null;
}

export function registerKrankmeldungAuRoutes(): void {
  registerTasklessAction(AUFGABE, 'scripted', (req, action) => scriptedAnswer(req.state, action));
  registerTasklessAction(AUFGABE, 'arbeitgeber_suche', (_req, action, body) =>
    action === 'arbeitgeber_suche' ? employerSearch(body) : null,
  );
  registerTasklessAction(AUFGABE, 'post', (_req, action) => tasklessPostAction(action));
  // The co-payment exemption answers its own delivery steps; every other kind keeps the sick note's.
  registerTaskAction(AUFGABE, (req, found, body) =>
    found.json['typ'] !== 'befreiung_antrag'
      ? sickNoteAction(req, found, body, tasksArea(req.state).tasks)
      : null,
  );
}
