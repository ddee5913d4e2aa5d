import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import { FF_KATALOG_ETAG, FF_TEXTE_BY_LANGUAGE, ffKatalogFragen } from '../../fixtures/ffKatalog';
import { demoTasks, FORM_ENDPOINTS, task, type DemoTask } from '../../fixtures/tasks';
import { ffAntwort, ffBerufSuche, ffUebersetzung, ffVerstanden, ffZurueck } from './ffAnmeldung';
import type { ServerState } from '../../state';
import type { AreaContext } from '../areaContext';
import { readJpegInfo, type JpegInfo } from './kit/jpegInfo';
import { employerSearch, scriptedAnswer, sickNoteAction } from './krankmeldungAu';
import { tasklessPostAction } from '../sickNotePost';
import { befreiungTasklessAction } from './befreiungAntrag';
import { countSchufaFoto } from './schufaDatenkopie';
import { rememberMemberLanguage } from '../../fixtures/demoLanguages';

export interface TasksArea {
  tasks: DemoTask[];
  /** Photos received through the task API's "foto" action. */
  fotos: {
    memberNr: string;
    id: number;
    schritt: string;
    filename: string;
    size: number;
    /** What the picture is, read from its bytes. */
    bild: JpegInfo | null;
  }[];
}

export function tasksArea(state: ServerState): TasksArea {
  return state.area<TasksArea>('tasks', () => ({ tasks: state.seedDemo ? demoTasks() : [], fotos: [] }));
}

const AUFGABE_ENDPOINT = 'mitglied_aufgabe/member.php';

type ListShape = 'offen_erledigt' | 'aufgaben' | 'aufgaben_erledigt';

/** Every endpoint that lists tasks, and how its list reply is shaped. */
const ENDPOINTS: Record<string, ListShape> = {
  'mitglied_aufgabe/member.php': 'offen_erledigt',
  'ergo_anfrage/mitglied.php': 'offen_erledigt',
  'rad_anfrage/mitglied.php': 'offen_erledigt',
  'hm_folge/mitglied.php': 'offen_erledigt',
  'hm_anfrage/mitglied.php': 'offen_erledigt',
  'terminwunsch/mitglied.php': 'offen_erledigt',
  'fa_anfrage/mitglied.php': 'offen_erledigt',
  'folgetermin/mitglied.php': 'aufgaben',
  'blutanalyse/mitglied.php': 'offen_erledigt',
  'arztwahl/mitglied.php': 'offen_erledigt',
  'befreiung_karte/mitglied.php': 'offen_erledigt',
  'bussgeld/mitglied.php': 'offen_erledigt',
  'bussgeld/antwort_mitglied.php': 'offen_erledigt',
  'fgakte/mitglied.php': 'aufgaben_erledigt',
  'ff_sarcina/mitglied.php': 'aufgaben',
};

function bodyOf(req: MemberRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function listReply(tasks: DemoTask[], shape: ListShape): ApiAnswer {
  const open = tasks.filter((t) => !t.done).map((t) => t.json);
  const done = tasks.filter((t) => t.done).map((t) => t.json);
  switch (shape) {
    case 'offen_erledigt':
      return ok({ success: true, offen: open, erledigt: done });
    case 'aufgaben':
      return ok({ success: true, aufgaben: [...open, ...done] });
    case 'aufgaben_erledigt':
      return ok({ success: true, aufgaben: open, erledigt: done });
  }
}

/** The form endpoints answer another member's task like an unknown one, so ids reveal nothing. */
const FORM_ENDPOINT_SET: ReadonlySet<string> = new Set(
  ['arztwahl', 'blutanalyse', 'ergo_praxis', 'hm_praxis', 'facharzt_termin', 'radiologie_termin', 'hm_folge']
    .map((k) => FORM_ENDPOINTS[k]!)
    .concat(['ff_sarcina/mitglied.php', 'befreiung_karte/mitglied.php']),
);

/**
 * The task with this id on this endpoint, when it is the member's. An unknown one is refused with 404;
 * another member's with 403 on the task API and the appointment questions, and like an unknown one on
 * the other form endpoints.
 */
function ownTask(req: MemberRequest, endpoint: string, id: number | null): DemoTask | ApiAnswer {
  if (id === null) return fail(400, 'Keine Aufgabe angegeben', 'id_fehlt');
  const found = tasksArea(req.state).tasks.find((t) => t.endpoint === endpoint && t.json['id'] === id);
  const foreign = found !== undefined && found.owner !== req.member.mitgliedernummer;
  if (!found || (foreign && FORM_ENDPOINT_SET.has(endpoint)))
    return fail(404, 'Aufgabe nicht gefunden', 'nicht_gefunden');
  if (foreign) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
  return found;
}

/** Sets a member's task of a kind, replacing their own with the same id; another member's id is refused. */
export function putTask(
  state: ServerState,
  memberNr: string,
  json: Record<string, unknown>,
): DemoTask | null {
  const kind = typeof json['typ'] === 'string' ? json['typ'] : '';
  const endpoint = FORM_ENDPOINTS[kind] ?? AUFGABE_ENDPOINT;
  if (typeof json['id'] !== 'number') return null;
  const tasks = tasksArea(state).tasks;
  const at = tasks.findIndex((t) => t.endpoint === endpoint && t.json['id'] === json['id']);
  if (at >= 0 && tasks[at]!.owner !== memberNr) return null;
  const next = task(endpoint, json, false, memberNr);
  if (at >= 0) tasks[at] = next;
  else tasks.push(next);
  return next;
}

/** Replaces all of a member's tasks: the open ones and the done ones, each listed by its kind's endpoint (test control). */
export function setMemberTasks(
  state: ServerState,
  memberNr: string,
  open: readonly Record<string, unknown>[],
  done: readonly Record<string, unknown>[],
): boolean {
  const all = [...open.map((json) => ({ json, done: false })), ...done.map((json) => ({ json, done: true }))];
  if (all.some(({ json }) => typeof json['id'] !== 'number')) return false;
  const area = tasksArea(state);
  const endpointOf = (json: Record<string, unknown>) =>
    FORM_ENDPOINTS[typeof json['typ'] === 'string' ? json['typ'] : ''] ?? AUFGABE_ENDPOINT;
  // A task is found by its endpoint and id alone: one held by two members would answer only one of them.
  const heldByOthers = new Set(
    area.tasks.filter((t) => t.owner !== memberNr).map((t) => `${t.endpoint} ${String(t.json['id'])}`),
  );
  if (all.some(({ json }) => heldByOthers.has(`${endpointOf(json)} ${String(json['id'])}`))) return false;
  area.tasks = area.tasks.filter((t) => t.owner !== memberNr);
  for (const { json, done: isDone } of all) {
    area.tasks.push(task(endpointOf(json), json, isDone, memberNr));
  }
  return true;
}

/** The step actions of a form endpoint ("antwort", "zurueck" ...), given the member's own task. */
export type StepAction = (
  req: MemberRequest,
  found: DemoTask,
  body: Record<string, unknown>,
) => ApiAnswer | Promise<ApiAnswer>;

const STEP_ACTIONS = new Map<string, Record<string, StepAction>>();

export function registerStepActions(endpoint: string, actions: Record<string, StepAction>): void {
  STEP_ACTIONS.set(endpoint, { ...STEP_ACTIONS.get(endpoint), ...actions });
}

/** Runs before every action on a member's own task of an endpoint, "get" included. */
export type TaskPreparation = (req: MemberRequest, found: DemoTask, body: Record<string, unknown>) => void;

const PREPARATIONS = new Map<string, TaskPreparation>();

export function registerTaskPreparation(endpoint: string, prepare: TaskPreparation): void {
  PREPARATIONS.set(endpoint, prepare);
}

/** Puts the server's own texts of a task in the language the request names, for its list entry too. */
export type TaskWording = (found: DemoTask, sprache: unknown) => void;

const WORDINGS = new Map<string, TaskWording>();

export function registerTaskWording(endpoint: string, word: TaskWording): void {
  WORDINGS.set(endpoint, word);
}

function isTask(v: DemoTask | ApiAnswer): v is DemoTask {
  return 'owner' in v;
}

function handler(endpoint: string, shape: ListShape) {
  return async (req: MemberRequest): Promise<ApiAnswer> => {
    const body = bodyOf(req);
    const action = body['action'];
    rememberMemberLanguage(req.state, req.member.mitgliedernummer, body['sprache']);
    if (endpoint === AUFGABE_ENDPOINT && typeof action === 'string') {
      const scripted = await scriptedAnswer(req.state, action);
      if (scripted) return scripted;
      if (action === 'arbeitgeber_suche') return employerSearch(body);
      const taskless = tasklessPostAction(action);
      if (taskless) return taskless;
      const befreiung = befreiungTasklessAction(action, body);
      if (befreiung) return befreiung;
    }
    if (action === 'liste') {
      const mine = tasksArea(req.state).tasks.filter(
        (t) => t.endpoint === endpoint && t.owner === req.member.mitgliedernummer,
      );
      for (const t of mine) WORDINGS.get(endpoint)?.(t, body['sprache']);
      return listReply(mine, shape);
    }
    if (endpoint === 'ff_sarcina/mitglied.php') {
      const sprache = typeof body['sprache'] === 'string' ? body['sprache'] : 'de';
      if (action === 'texte')
        return ok({
          success: true,
          ui: FF_TEXTE_BY_LANGUAGE[Object.hasOwn(FF_TEXTE_BY_LANGUAGE, sprache) ? sprache : 'de'],
        });
      if (action === 'varianten') {
        if (body['etag'] === FF_KATALOG_ETAG) return ok({ success: true, unveraendert: true });
        return ok({ success: true, sprache, etag: FF_KATALOG_ETAG, fragen: ffKatalogFragen() });
      }
      if (action === 'beruf_suche') return ffBerufSuche(body);
    }
    const found = ownTask(req, endpoint, idOf(body['id']));
    if (!isTask(found)) return found;
    WORDINGS.get(endpoint)?.(found, body['sprache']);
    PREPARATIONS.get(endpoint)?.(req, found, body);
    if (action === 'get') return ok({ success: true, aufgabe: found.json });
    // The co-payment exemption answers its own delivery steps; every other kind keeps the sick note's.
    if (endpoint === AUFGABE_ENDPOINT && found.json['typ'] !== 'befreiung_antrag') {
      const answered = sickNoteAction(req, found, body, tasksArea(req.state).tasks);
      if (answered) return answered;
    }
    if (endpoint === 'ff_sarcina/mitglied.php') {
      if (action === 'antwort') return ffAntwort(found, body);
      if (action === 'zurueck') return ffZurueck(found);
      if (action === 'uebersetzung') return ffUebersetzung(found, body);
      if (action === 'verstanden') return ffVerstanden(found, body);
    }
    const steps = STEP_ACTIONS.get(endpoint);
    if (steps && typeof action === 'string' && Object.hasOwn(steps, action))
      return steps[action]!(req, found, body);
    if (action === 'foto' && endpoint === 'mitglied_aufgabe/member.php') {
      const file = req.files.find((f) => f.field === 'datei');
      if (!file) return fail(400, 'Keine Datei', 'datei_fehlt');
      const counted = countSchufaFoto(found);
      if (counted?.status === 409) return counted;
      tasksArea(req.state).fotos.push({
        memberNr: req.member.mitgliedernummer,
        id: found.json['id'] as number,
        schritt: typeof body['schritt'] === 'string' ? body['schritt'] : '',
        filename: file.filename,
        size: file.data.length,
        bild: readJpegInfo(file.data),
      });
      return counted ?? ok({ success: true });
    }
    return fail(400, 'Unbekannte Aktion', 'unbekannte_aktion');
  };
}

export function registerTaskRoutes({ api }: AreaContext): void {
  for (const [endpoint, shape] of Object.entries(ENDPOINTS)) {
    api.member('POST', endpoint, handler(endpoint, shape));
  }
}
