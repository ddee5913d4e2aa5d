/*
 * Answers the member's task endpoints: one handler is built per endpoint of `TASK_LIST_ENDPOINTS`,
 * differing in path and list shape. A request passes the actions that need no task, then `liste`,
 * then the lookup of the caller's own task, and after that the actions on this task. What is
 * special to a kind of task comes from the registries of `taskStore`, which the kinds fill through
 * their own register functions. The tasks live in the area of the server state, and the replies
 * carry their `json` objects as they stand there.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import { FORM_ENDPOINTS, type DemoTask } from '../../fixtures/tasks';
import { rememberMemberLanguage } from '../../fixtures/demoLanguages';
import type { AreaContext } from '../areaContext';
import { readJpegInfo } from './kit/jpegInfo';
import {
  AUFGABE_ENDPOINT,
  checkFoto,
  preparationOf,
  stepActionsOf,
  taskActionOf,
  tasklessActionsOf,
  tasksArea,
  wordingOf,
} from './kit/taskStore';

type ListShape = 'offen_erledigt' | 'aufgaben' | 'aufgaben_erledigt';

/** Every endpoint that lists tasks, and how its list reply is shaped. */
export const TASK_LIST_ENDPOINTS: Readonly<Record<string, ListShape>> = {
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

/**
 * A missing, null or array body becomes an empty object, so later lookups give undefined instead
 * of throwing.
 */
function bodyOf(req: MemberRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Takes the id as a number or as text: 101 and ' 101 ' both give 101, while 'abc', '1.5' and a
 * missing id give null.
 */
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
      // This shape has one array for both groups, open tasks first and done ones behind them.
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
  // Endpoint and id must both match, so task 101 of the general endpoint is unknown on
  // `blutanalyse/mitglied.php`.
  const found = tasksArea(req.state).tasks.find((t) => t.endpoint === endpoint && t.json['id'] === id);
  const foreign = found !== undefined && found.owner !== req.member.mitgliedernummer;
  // This has to come before the 403 below, or a form endpoint would confirm that another member's
  // id exists.
  if (!found || (foreign && FORM_ENDPOINT_SET.has(endpoint)))
    return fail(404, 'Aufgabe nicht gefunden', 'nicht_gefunden');
  if (foreign) return fail(403, 'Keine Berechtigung', 'nicht_berechtigt');
  return found;
}

/**
 * Tells the two results of `ownTask` apart by the `owner` key, so an `ApiAnswer` must never get a
 * key of that name.
 */
function isTask(v: DemoTask | ApiAnswer): v is DemoTask {
  return 'owner' in v;
}

function handler(endpoint: string, shape: ListShape) {
  return async (req: MemberRequest): Promise<ApiAnswer> => {
    const body = bodyOf(req);
    const action = body['action'];
    // Runs ahead of every action, so the language is remembered even when the request is refused
    // afterwards.
    rememberMemberLanguage(req.state, req.member.mitgliedernummer, body['sprache']);
    if (typeof action === 'string') {
      // These actions need no id and therefore run before the task lookup, which would answer 400
      // without one. The first that returns an answer wins; an empty result passes the request on.
      for (const act of tasklessActionsOf(endpoint)) {
        const answered = await act(req, action, body);
        if (answered) return answered;
      }
    }
    if (action === 'liste') {
      const mine = tasksArea(req.state).tasks.filter(
        (t) => t.endpoint === endpoint && t.owner === req.member.mitgliedernummer,
      );
      // The texts are put into the request's language on the stored tasks before the list is built
      // from them.
      for (const t of mine) wordingOf(endpoint)?.(t, body['sprache']);
      return listReply(mine, shape);
    }
    const found = ownTask(req, endpoint, idOf(body['id']));
    if (!isTask(found)) return found;
    wordingOf(endpoint)?.(found, body['sprache']);
    // Wording and preparation come before `get`, so that action already shows what they changed.
    preparationOf(endpoint)?.(req, found, body);
    if (action === 'get') return ok({ success: true, aufgabe: found.json });
    // The endpoint's own task action is asked before the table of steps and can therefore take
    // over a step of the same name.
    const answered = taskActionOf(endpoint)?.(req, found, body);
    if (answered) return answered;
    const steps = stepActionsOf(endpoint);
    // `Object.hasOwn` keeps an action such as 'toString' from reaching a function inherited from
    // the object prototype.
    if (steps && typeof action === 'string' && Object.hasOwn(steps, action))
      return steps[action]!(req, found, body);
    if (action === 'foto' && endpoint === AUFGABE_ENDPOINT) {
      const file = req.files.find((f) => f.field === 'datei');
      if (!file) return fail(400, 'Keine Datei', 'datei_fehlt');
      // The count comes before the photo is stored, so one refused with 409 leaves no entry. Null
      // means that no check applies, and the upload then ends in a plain success.
      const counted = checkFoto(found);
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
  for (const [endpoint, shape] of Object.entries(TASK_LIST_ENDPOINTS)) {
    api.member('POST', endpoint, handler(endpoint, shape));
  }
}
