import { answerOfScripted, fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import { daysFromNow, task, type DemoTask } from '../../fixtures/tasks';
import { FIRMEN_KATALOG } from '../../fixtures/sickNote';
import { standInNow } from '../../standInClock';
import { takeScriptedReply, type ScriptedReply, type ServerState } from '../../state';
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
  return next ? answerOfScripted(next) : null;
}

const OUTPUT = (t: DemoTask) => ok({ success: true, aufgabe: t.json });

export const POST_ORDER = [
  'po6_umschlag',
  'po6a_filiale',
  'po6a_umschlag',
  'po6b_bereit',
  'po7_vorne',
  'po8_hinten',
  'po9_eingelegt',
  'po10_zugeklebt',
  'po11_filiale',
  'po12_versandart',
  'po13_abgegeben',
];

function done(t: DemoTask, extra: Record<string, unknown> = {}): void {
  Object.assign(t.json, {
    status: 'erledigt',
    schritt: 'fertig',
    erledigt_am: standInNow()
      .toISOString()
      .replace(/\.\d{3}Z$/, 'Z'),
    ...extra,
  });
  t.done = true;
}

function isDate(v: unknown): v is string {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
}

function needsPaper(j: Record<string, unknown>): boolean {
  return j['papier_noetig'] === true || j['papier_empfohlen'] === true;
}

/** The next step of the delivery task, in the order of the screen's steps. */
export function step(t: DemoTask, schritt: string, body: Record<string, unknown>): ApiAnswer {
  const j = t.json;
  switch (schritt) {
    case 'p1_arzt':
      j['schritt'] = 'p2_au';
      break;
    case 'p2_au':
      if (body['antwort'] === 'nicht_erhalten')
        Object.assign(j, { status: 'abgebrochen', grund: 'arzt_nein' });
      else j['schritt'] = 'p3_daten';
      break;
    case 'p3_daten': {
      const { au_von: von, au_bis: bis } = body;
      if (!isDate(von)) return ok({ success: false, fehler: 'datum_unplausibel', feld: 'au_von' });
      if (!isDate(bis) || bis < von)
        return ok({ success: false, fehler: 'datum_unplausibel', feld: 'au_bis' });
      Object.assign(j, { au_von: von, au_bis: bis, schritt: 'p4_stelle' });
      break;
    }
    case 'p4_stelle':
      if (body['antwort'] === 'firma') {
        const firma = body['firma'] as Record<string, unknown> | undefined;
        const others = (Array.isArray(j['weitere_stellen']) ? j['weitere_stellen'] : []) as unknown[];
        j['weitere_stellen'] = [
          ...others,
          { typ: 'arbeitgeber', name: firma?.['name'], ort: firma?.['ort'] },
        ];
      } else if (needsPaper(j)) j['schritt'] = 'p5_weg';
      else done(t);
      break;
    case 'p5_weg': {
      const weg = body['weg'];
      const lead = (j['institution'] ?? {}) as Record<string, unknown>;
      if (weg === 'ohne' && lead['fax_vorhanden'] !== true && lead['online_konto'] !== true)
        return ok({ success: false, fehler: 'kein_fax' });
      if (weg === 'ohne')
        done(t, { weg: 'ohne', grund: lead['online_konto'] === true ? 'nur_online' : 'nur_fax' });
      else if (weg === 'personal') Object.assign(j, { weg, schritt: 'pe6_angekommen' });
      else if (weg === 'post') Object.assign(j, { weg, schritt: 'po6_umschlag' });
      else return ok({ success: false, fehler: 'ungueltig' });
      break;
    }
    case 'pe6_angekommen':
      j['schritt'] = 'pe7_eingeworfen';
      break;
    case 'pe7_eingeworfen':
      if (body['einwurf'] !== 'direkt' && body['einwurf'] !== 'umschlag')
        return ok({ success: false, fehler: 'ungueltig' });
      done(t, { einwurf: body['einwurf'] });
      break;
    case 'po6_umschlag':
      if (body['umschlag'] !== 'hat' && body['umschlag'] !== 'filiale')
        return ok({ success: false, fehler: 'ungueltig' });
      Object.assign(j, {
        umschlag: body['umschlag'],
        schritt: body['umschlag'] === 'hat' ? 'po6b_bereit' : 'po6a_filiale',
      });
      break;
    case 'po12_versandart':
      if (body['versandart'] !== 'einschreiben' && body['versandart'] !== 'standard')
        return ok({ success: false, fehler: 'ungueltig' });
      Object.assign(j, { versandart: body['versandart'], schritt: 'po13_abgegeben' });
      break;
    case 'po13_abgegeben': {
      const nummer = body['sendungsnummer'];
      done(t, typeof nummer === 'string' && nummer !== '' ? { sendungsnummer: nummer } : {});
      break;
    }
    default: {
      const at = POST_ORDER.indexOf(schritt);
      if (at < 0) done(t);
      else j['schritt'] = POST_ORDER[at + 1];
    }
  }
  return OUTPUT(t);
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
