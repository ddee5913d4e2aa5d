/*
 * Serves one POST endpoint whose action field selects listing open rows, reading one, deciding
 * attendance, answering a step or uploading a file. The route function checks action, appointment
 * owner and current step before a step handler runs. Step handlers return either a finished
 * refusal or the name of the next step, which is then written to the row. Rows sit in a state area
 * by member and appointment, and are changed in place, so a reply shows the row after its move.
 * The attendance decision is also written to the appointment itself.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { berlinText, type StandInTermin } from '../fixtures/termine';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { putTask, tasksArea } from './tasks/kit/taskStore';
import { termineArea } from './termine';
import { standInNow, standInNowMs } from '../standInClock';

// The attended-alone questions: one row per appointment the member went to alone. The server walks the
// row through its steps; some answers create a task for the member, which the reply carries.

const PATH = 'termin_allein/mitglied.php';
/**
 * Rows at "ende" or "abgelaufen" are missing here on purpose of the "offen" action, which lists
 * just the rows still waiting for the member.
 */
const OPEN_STEPS = ['f1', 'bl', 'ft', 'ft_termin', 'f2', 'f3', 'f3_datei', 'f4', 'f4_datei'];
const MIB = 1024 * 1024;
const FILE_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

type Row = Record<string, unknown> & { termin_id: number; schritt: string };
type Body = Record<string, unknown>;

export interface AlleinArea {
  /** Each member's rows by appointment id. */
  rows: Map<string, Map<number, Row>>;
  /** Members for whom the server answers like one without the open-questions request. */
  older: Set<string>;
  /** Files received, as the part "datei" named them. */
  dateien: { termin_id: number; schritt: string; filename: string; mimetype: string; size: number }[];
}

function newRow(t: StandInTermin): Row {
  // Spread into each question below, so each gets its own object. Sharing one would make a later
  // write such as aufgabe_id on "bl" appear under the others too.
  const offen = { status: 'offen' };
  return {
    termin_id: t.id,
    art: 'arzt',
    titel: t.title,
    beginn: t.termin_date,
    dauer: t.duration_minutes,
    kind: t.participants[0]?.vorname ?? null,
    schritt: 'f1',
    f1: { ...offen },
    bl: { ...offen },
    ft: { ...offen, arzt: null },
    f2: { ...offen },
    f3: { ...offen },
    f4: { ...offen },
    au_frage_id: null,
  };
}

export function alleinArea(state: ServerState): AlleinArea {
  return state.area('terminAllein', () => {
    const due = [...termineArea(state).termine.values()].filter(
      (t) => t.extra['feedback_status'] === 'offen' && t.extra['mitglied_gefragt_am'] !== undefined,
    );
    const rows = new Map<string, Map<number, Row>>();
    // Without demo seeding the area starts with no rows, and they come from putAlleinReihen
    // instead.
    for (const t of state.seedDemo ? due : []) {
      const own = rows.get(t.mitgliedernummer) ?? new Map<number, Row>();
      own.set(t.id, newRow(t));
      rows.set(t.mitgliedernummer, own);
    }
    return { rows, older: new Set(), dateien: [] };
  });
}

/** Replaces a member's rows; a row given as {termin_id} alone starts at "f1" for its appointment (test control). */
export function putAlleinReihen(
  state: ServerState,
  memberNr: string,
  reihen: Record<string, unknown>[],
): boolean {
  const termine = termineArea(state).termine;
  const rows = new Map<number, Row>();
  for (const r of reihen) {
    const t = typeof r['termin_id'] === 'number' ? termine.get(r['termin_id']) : undefined;
    // One unknown appointment rejects the whole list. The member's map is set after the loop, so
    // the earlier rows stay untouched in that case.
    if (!t) return false;
    // The merge is shallow: a given f1 replaces the default f1 object as a whole. If an
    // appointment appears twice, the later entry wins.
    rows.set(t.id, { ...newRow(t), ...r });
  }
  alleinArea(state).rows.set(memberNr, rows);
  return true;
}

/** Switches a member's server to the older kind without the open-questions request (test control). */
export function setOlderAllein(state: ServerState, memberNr: string, older: boolean): void {
  const area = alleinArea(state);
  if (older) area.older.add(memberNr);
  else area.older.delete(memberNr);
}

const now = () => berlinText(standInNow());
const bodyOf = (req: MemberRequest): Body =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Body) : {};

/**
 * Takes a number or numeric text, so 12 and "12" both give 12, while 1.5, "abc" or a missing value
 * give null.
 */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

function rowsOf(req: MemberRequest): Map<number, Row> {
  const area = alleinArea(req.state);
  const nr = req.member.mitgliedernummer;
  if (!area.rows.has(nr)) area.rows.set(nr, new Map());
  return area.rows.get(nr)!;
}

/**
 * Returns the live object, so assigning to a field of the result changes the row. The key must
 * name a question that already holds an object.
 */
const answer = (row: Row, key: string) => row[key] as Record<string, unknown>;

function setStatus(row: Row, key: string, status: string): void {
  // Builds a new object that keeps earlier fields such as arzt. Callers adding details afterwards
  // must fetch it again through answer, as a reference taken before is stale.
  row[key] = { ...answer(row, key), status, am: now(), weg: 'app' };
}

/** The following steps are not asked any more. */
function dropFrom(row: Row, keys: string[]): void {
  // Answered questions keep their record; one still open is replaced entirely, losing its other
  // fields.
  for (const k of keys) if (answer(row, k)['status'] === 'offen') row[k] = { status: 'entfaellt' };
}

/**
 * Lives in the module, not in the server state, so numbering continues across states in the same
 * process.
 */
let nextTaskId = 9100;

function createTask(req: MemberRequest, json: Record<string, unknown>): Record<string, unknown> {
  const used = new Set(tasksArea(req.state).tasks.map((t) => t.json['id']));
  // Skips ids already present among the tasks: with 9100 and 9101 taken, the new task gets 9102.
  while (used.has(nextTaskId)) nextTaskId++;
  // The caller's fields come last and override the defaults.
  const task = { id: nextTaskId++, status: 'offen', schritt: 'start', ...json };
  return putTask(req.state, req.member.mitgliedernummer, task)!.json;
}

function termin(req: MemberRequest, row: Row): StandInTermin | undefined {
  return termineArea(req.state).termine.get(row.termin_id);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A follow-up date from tomorrow up to a year ahead, German calendar days. */
function validFollowUpDay(text: unknown): boolean {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const dayOf = (offset: number) => berlinText(new Date(standInNowMs() + offset * 86_400_000)).slice(0, 10);
  // Year-first dates sort as text in calendar order. If today is 2025-03-01, the range runs from
  // 2025-03-02 to 2026-03-01, both included.
  return text >= dayOf(1) && text <= dayOf(365);
}

/**
 * The two shapes are told apart by the presence of "next", so a refusal must not carry that field.
 */
type StepResult = { next: string; extra?: Record<string, unknown> } | ApiAnswer;

/**
 * Checks the answer for the row's current step and records it, but leaves schritt alone; the
 * caller moves the row. Refusals return before anything is written or a task is created, so the
 * member can answer the same step again.
 */
function stepAnswer(req: MemberRequest, row: Row, body: Body): StepResult {
  const antwort = body['antwort'];
  const yesNo = antwort === 'ja' || antwort === 'nein';
  const refuse = () => fail(400, 'Unbekannte Antwort', 'antwort');
  switch (row.schritt) {
    case 'bl': {
      if (!yesNo) return refuse();
      setStatus(row, 'bl', antwort);
      if (antwort !== 'ja') return { next: 'ft' };
      const blutanalyse = createTask(req, {
        typ: 'blutanalyse',
        titel: `Blutuntersuchung nach ${row['titel'] as string}`,
      });
      answer(row, 'bl')['aufgabe_id'] = blutanalyse['id'];
      return { next: 'ft', extra: { blutanalyse } };
    }
    case 'ft':
      if (!yesNo) return refuse();
      setStatus(row, 'ft', antwort);
      return { next: antwort === 'ja' ? 'ft_termin' : 'f2' };
    case 'ft_termin': {
      if (antwort !== 'weiter') return refuse();
      if (!validFollowUpDay(body['datum'])) return fail(422, 'Bitte einen Tag in der Zukunft', 'datum');
      if (typeof body['uhrzeit'] !== 'string' || !TIME.test(body['uhrzeit']))
        return fail(422, 'Bitte eine Uhrzeit angeben', 'uhrzeit');
      // The day 2025-03-02 and the time 09:30 become 2025-03-02T09:30:00.
      const beginn = `${body['datum'] as string}T${body['uhrzeit']}:00`;
      const folgetermin = createTask(req, {
        typ: 'folgetermin',
        folgetermin: { status: 'offen', termin: { beginn } },
      });
      // The row has no record of its own for "ft_termin", so date and task id go under "ft".
      answer(row, 'ft')['termin'] = { beginn };
      answer(row, 'ft')['aufgabe_id'] = folgetermin['id'];
      return { next: 'f2', extra: { folgetermin } };
    }
    case 'f2': {
      if (!yesNo) return refuse();
      setStatus(row, 'f2', antwort);
      if (antwort !== 'ja') return { next: 'f3' };
      // If the appointment is gone, the current time stands in. Characters 0 to 9 give the day and
      // 11 to 15 the time, as in 2025-03-01 and 09:30.
      const t = termin(req, row);
      const auFrage = createTask(req, {
        typ: 'au_frage',
        termin: {
          datum: (t?.termin_date ?? now()).slice(0, 10),
          uhrzeit: (t?.termin_date ?? now()).slice(11, 16),
          arzt: row['titel'],
          ort: 'Musterstadt',
        },
      });
      row['au_frage_id'] = auFrage['id'];
      return { next: 'f3', extra: { au_frage: auFrage } };
    }
    case 'f3':
    case 'f4': {
      if (!yesNo) return refuse();
      setStatus(row, row.schritt, antwort);
      // A yes on "f3" leads to "f3_datei"; a no skips the upload and goes to "f4", or from "f4" to
      // the end.
      if (antwort === 'ja') return { next: `${row.schritt}_datei` };
      return { next: row.schritt === 'f3' ? 'f4' : 'ende' };
    }
    case 'f3_datei':
    case 'f4_datei':
      // "weiter" passes the upload step without a file.
      if (antwort !== 'weiter') return refuse();
      return { next: row.schritt === 'f3_datei' ? 'f4' : 'ende' };
    default:
      return fail(409, 'Diese Frage ist schon beantwortet', 'schon_beantwortet');
  }
}

function move(row: Row, next: string): void {
  row.schritt = next;
  if (next === 'ende') row['ende_am'] = now();
}

function fileAnswer(req: MemberRequest, row: Row): StepResult {
  const file = req.files.find((f) => f.field === 'datei');
  if (!file) return fail(400, 'Keine Datei', 'datei');
  if (!FILE_TYPES.includes(file.mimetype)) return fail(415, 'Dateityp nicht erlaubt', 'dateityp');
  const limitMb = file.mimetype === 'application/pdf' ? 9 : 36;
  // A file of exactly the limit is accepted: for a PDF that is 9 × 1048576 = 9437184 bytes.
  if (file.data.length > limitMb * MIB) {
    return { status: 413, json: { success: false, fehler: 'datei_zu_gross', mb: limitMb } };
  }
  // Cuts "f3_datei" down to "f3", the question under which the file is recorded.
  const key = row.schritt.slice(0, 2);
  alleinArea(req.state).dateien.push({
    termin_id: row.termin_id,
    schritt: row.schritt,
    filename: file.filename,
    mimetype: file.mimetype,
    size: file.data.length,
  });
  answer(row, key)['datei'] = { cloud_file_id: 7000 + row.termin_id, name: file.filename, am: now() };
  return { next: key === 'f3' ? 'f4' : 'ende' };
}

function attendance(req: MemberRequest, row: Row, body: Body): ApiAnswer {
  const t = termin(req, row);
  // Attendance is decided once. A repeated answer gets 409 with the recorded status and the row,
  // so the client can catch up.
  if (row.schritt !== 'f1') {
    return {
      status: 409,
      json: {
        success: false,
        fehler: 'schon_entschieden',
        feedback_status: t?.extra['feedback_status'] ?? null,
        reihe: row,
      },
    };
  }
  const antwort = body['antwort'];
  // Strict comparison, so the text "1" is refused.
  if (antwort !== 1 && antwort !== 2) return fail(400, 'antwort ist 1 oder 2', 'antwort');
  const status = antwort === 1 ? 'wahrgenommen' : 'nicht_wahrgenommen';
  row['f1'] = { status: antwort === 1 ? 'ja' : 'nein', am: now(), weg: 'app' };
  if (antwort === 2) {
    const grund = body['grund'];
    answer(row, 'f1')['grund'] = typeof grund === 'string' ? grund : null;
    // A member who did not go has nothing more to answer, so the row reaches "ende" with no
    // question left open.
    dropFrom(row, ['bl', 'ft', 'f2', 'f3', 'f4']);
  }
  move(row, antwort === 1 ? 'bl' : 'ende');
  const markiertAm = now();
  if (t) Object.assign(t.extra, { feedback_status: status, markiert_weg: 'app', markiert_am: markiertAm });
  return ok({
    success: true,
    feedback_status: status,
    markiert_weg: 'app',
    markiert_am: markiertAm.replace(' ', 'T'),
    reihe: row,
  });
}

/** An appointment asked about without a row, as the older server records it: on the appointment itself. */
function olderAttendance(t: StandInTermin, body: Body): ApiAnswer {
  const status = t.extra['feedback_status'];
  if (t.extra['mitglied_gefragt_am'] === undefined)
    return fail(409, 'Zu diesem Termin gibt es keine Frage', 'nicht_gefragt');
  if (status !== 'offen') {
    return { status: 409, json: { success: false, fehler: 'schon_entschieden', feedback_status: status } };
  }
  const antwort = body['antwort'];
  if (antwort !== 1 && antwort !== 2) return fail(400, 'antwort ist 1 oder 2', 'antwort');
  const feedback = antwort === 1 ? 'wahrgenommen' : 'nicht_wahrgenommen';
  const am = now();
  // Moving the status away from "offen" is what makes a second answer end in the 409 above.
  Object.assign(t.extra, { feedback_status: feedback, markiert_weg: 'app', markiert_am: am });
  return ok({
    success: true,
    feedback_status: feedback,
    markiert_weg: 'app',
    markiert_am: am.replace(' ', 'T'),
  });
}

function alleinRoute(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const action = body['action'];
  const nr = req.member.mitgliedernummer;
  const area = alleinArea(req.state);
  // Handled before termin_id is read, since the list concerns no single appointment.
  if (action === 'offen') {
    if (area.older.has(nr)) return fail(400, 'Unbekannte Aktion', 'action');
    return ok({
      success: true,
      reihen: [...rowsOf(req).values()].filter((r) => OPEN_STEPS.includes(r.schritt)),
    });
  }
  if (!['reihe', 'schritt', 'datei', 'antworten'].includes(String(action)))
    return fail(400, 'Unbekannte Aktion', 'action');
  const id = idOf(body['termin_id']);
  if (id === null) return fail(400, 'termin_id fehlt', 'termin_id');
  const t = termineArea(req.state).termine.get(id);
  // An unknown appointment and another member's get the same reply, so the answer does not reveal
  // which ids exist.
  if (!t || t.mitgliedernummer !== nr)
    return fail(403, 'Dieser Termin gehört nicht zu Ihrem Konto', 'zugriff');
  const row = rowsOf(req).get(id);
  // Must precede the general check for a missing row, because this action can be answered on the
  // appointment alone.
  if (!row && action === 'antworten') return olderAttendance(t, body);
  if (!row) return fail(409, 'Zu diesem Termin gibt es keine Frage', 'nicht_gefragt');
  if (row.schritt === 'abgelaufen')
    return { status: 409, json: { success: false, fehler: 'abgelaufen', reihe: row } };
  if (action === 'reihe') return ok({ success: true, reihe: row });
  if (action === 'antworten') return attendance(req, row, body);
  // The client names the step it is answering. A repeat sent after the row has moved no longer
  // matches and gets the current row back, instead of answering the next question.
  if (body['schritt'] !== row.schritt) {
    return { status: 409, json: { success: false, fehler: 'falscher_schritt', reihe: row } };
  }
  const isUpload = row.schritt === 'f3_datei' || row.schritt === 'f4_datei';
  if (action === 'datei' && !isUpload) {
    return { status: 409, json: { success: false, fehler: 'falscher_schritt', reihe: row } };
  }
  const result = action === 'datei' ? fileAnswer(req, row) : stepAnswer(req, row, body);
  // A refusal leaves here with the row still at its step.
  if (!('next' in result)) return result;
  move(row, result.next);
  return ok({ success: true, reihe: row, ...result.extra });
}

export function registerTerminAlleinRoutes({ api }: AreaContext): void {
  api.member('POST', PATH, alleinRoute);
}
