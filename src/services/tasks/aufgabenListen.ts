/*
 * Fetches the member's task lists, one area at a time, and turns the replies into lists a screen
 * can show. A request function posts through its area's client and resolves to the raw reply map;
 * the reader for the same area then makes an AufgabenListe of open tasks, done tasks and a count,
 * or null. The two halves share no state, so a reader can be run on any reply map. Task objects
 * pass through Aufgabe.fromJson on the way, and entries it cannot read drop out. The areas differ
 * in which list they trust, which check moves a task between open and done, and whether the
 * server's own count is used.
 */
import type { Moment } from '@/toolkit/moment';
import { Aufgabe } from '@/models/aufgabe';
import { parseJsonInt } from '@/models/aufgabeReaders';
import { AufgabenListe } from '@/models/aufgabenListe';
import { FfTexte } from '@/models/ffAnmeldungStand';
import { field, isJsonObject } from '@/models/jsonReaders';
import {
  isActiveFacharztTermin,
  isActiveRadiologieTermin,
  isOpenAkteneinsicht,
  isOpenArztwahl,
  isOpenBefreiungKarte,
  isOpenBlutanalyse,
  isOpenFfAnmeldung,
  isOpenFolgeterminQuestion,
  isOpenHmFolge,
  isOpenTerminwunsch,
} from '@/services/tasks/aufgabeOpenChecks';
import {
  postArztwahl,
  postBefreiungskarte,
  postBlutanalyse,
  postBussgeld,
  postBussgeldAntwort,
  postErgoAnfrage,
  postFacharztAnfrage,
  postFgakte,
  postFolgetermin,
  postFolgeverordnung,
  postFruehfoerderungAnmeldung,
  postPraxissuche,
  postRadiologieAnfrage,
  postTerminwunsch,
  type ReplyMap,
  type TaskApi,
} from '@/services/tasks/formClients';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';

// One list request and one list reader per task area. A reader gives null when the reply is a failure
// or lacks its list; otherwise it splits the area's tasks into open and done and counts them.

const LISTE = { action: 'liste' } as const;

/**
 * Unlike the single-action requests below, this one sends four extra flags, all true, in the same
 * body as the action.
 */
export function requestMitgliedAufgabenListe(api: TaskApi): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'liste', taxi: true, druck: true, anlage_vm: true, wba: true });
}
/**
 * The spread gives each call its own object, so nothing further down can change the shared LISTE
 * constant.
 */
export const requestErgoPraxisListe = (api: TaskApi) => postErgoAnfrage(api, { ...LISTE });
export const requestRadiologieTerminListe = (api: TaskApi) => postRadiologieAnfrage(api, { ...LISTE });
export const requestHmFolgeListe = (api: TaskApi) => postFolgeverordnung(api, { ...LISTE });
export const requestHmPraxisListe = (api: TaskApi) => postPraxissuche(api, { ...LISTE });
export const requestTerminwunschListe = (api: TaskApi) => postTerminwunsch(api, { ...LISTE });
export const requestFacharztTerminListe = (api: TaskApi) => postFacharztAnfrage(api, { ...LISTE });
export const requestFolgeterminListe = (api: TaskApi) => postFolgetermin(api, { ...LISTE });
export const requestBlutanalyseListe = (api: TaskApi) => postBlutanalyse(api, { ...LISTE });
export const requestArztwahlListe = (api: TaskApi) => postArztwahl(api, { ...LISTE });
export const requestBefreiungKarteListe = (api: TaskApi) => postBefreiungskarte(api, { ...LISTE });
export const requestBussgeldListe = (api: TaskApi) => postBussgeld(api, { ...LISTE });
export const requestBussgeldAntwortListe = (api: TaskApi) => postBussgeldAntwort(api, { ...LISTE });
export const requestAkteneinsichtListe = (api: TaskApi) => postFgakte(api, { ...LISTE });

/** The questionnaire list, and when it holds tasks its texts as `ui`; the two requests run in turn. */
export async function requestFfAufgabenListe(api: TaskApi): Promise<ReplyMap> {
  const first = await postFruehfoerderungAnmeldung(api, { ...LISTE });
  const aufgaben = first['aufgaben'];
  // A failed or empty list goes back as it came and saves the second request. The test wants
  // exactly true, while readFfAufgabenListe only refuses false, so a reply without `success` is
  // still read, just without texts.
  if (first['success'] !== true || !Array.isArray(aufgaben) || aufgaben.length === 0) return first;
  const texts = await postFruehfoerderungAnmeldung(api, { action: 'texte' });
  const ui = texts['ui'];
  // Texts are optional: if the second reply has no object under `ui`, the list still goes out. On
  // success a new map is built and `first` stays unchanged.
  return isJsonObject(ui) ? { ...first, ui } : first;
}

// Reading ---------------------------------------------------------------------------------------

type Check = (a: Aufgabe) => boolean;
/**
 * Changes the copy in place before it is parsed; it returns nothing.
 */
type Prepare = (copy: Record<string, unknown>) => void;

/**
 * The default preparation. Undefined and null both count as missing; a kind the task names itself
 * is kept, so that the comparison after parsing can reject it.
 */
const kindUnlessOwn =
  (kind: string): Prepare =>
  (copy) => {
    const own = copy['typ'];
    copy['typ'] = own === undefined || own === null ? kind : own;
  };

/** A task object of the kind: one without "typ" counts as of the kind, one of another kind is not read. */
export function readAufgabeOfKind(
  value: unknown,
  kind: string,
  prepare: Prepare = kindUnlessOwn(kind),
): Aufgabe | null {
  if (!isJsonObject(value)) return null;
  // The copy is shallow: keys that `prepare` sets never reach the caller's reply, but nested
  // objects are still shared with it.
  const copy: Record<string, unknown> = { ...value };
  prepare(copy);
  const task = Aufgabe.fromJson(copy);
  return task !== null && task.typ === kind ? task : null;
}

/**
 * Anything but an array reads as empty. The result can be shorter than the reply's list, and
 * leaving out `prepare` lets the default of readAufgabeOfKind apply.
 */
function readTasksOfKind(value: unknown, kind: string, prepare?: Prepare): Aufgabe[] {
  if (!Array.isArray(value)) return [];
  return value.map((e) => readAufgabeOfKind(e, kind, prepare)).filter((a): a is Aufgabe => a !== null);
}

/** The reply's lists when it is readable: `success` not false (or exactly true), main list a list. */
function listsOf(
  reply: ReplyMap,
  mainKey: string,
  secondKey: string | null,
  kind: string,
  needsSuccess = false,
): { main: Aufgabe[]; second: Aufgabe[] } | null {
  const success = reply['success'];
  // A reply with no `success` at all passes in the lax mode and fails in the strict one.
  if (needsSuccess ? success !== true : success === false) return null;
  // Only the main list is required. A missing second list simply reads as empty.
  if (!Array.isArray(reply[mainKey])) return null;
  return {
    main: readTasksOfKind(reply[mainKey], kind),
    second: secondKey === null ? [] : readTasksOfKind(reply[secondKey], kind),
  };
}

/**
 * The server's `zaehler` wins over the local count whenever it can be read. Because of ??, a
 * server count of 0 stands and does not fall back.
 */
function counter(reply: ReplyMap, fallback: number): number {
  return parseJsonInt(field(reply, 'zaehler'), 'count') ?? fallback;
}

const countOf = (tasks: readonly Aufgabe[], check: Check) => tasks.filter(check).length;

/** Open: the tasks of both lists that pass the check; done: the others of both lists. */
function splitBoth(reply: ReplyMap, kind: string, open: Check, count: Check | null): AufgabenListe | null {
  const lists = listsOf(reply, 'offen', 'erledigt', kind);
  if (!lists) return null;
  // The server's filing is ignored here and the check alone decides. With offen [A, B], erledigt
  // [C] and a check true for A and C, open becomes [A, C] and done [B].
  const all = [...lists.main, ...lists.second];
  const offen = all.filter(open);
  const erledigt = all.filter((a) => !open(a));
  return new AufgabenListe({
    offen,
    erledigt,
    zaehler: counter(reply, count === null ? offen.length : countOf(offen, count)),
  });
}

/** Open: every open task, then the done ones that still have a step; done: the rest of the done list. */
function allOpenThenStep(reply: ReplyMap, kind: string, step: Check): AufgabenListe | null {
  const lists = listsOf(reply, 'offen', 'erledigt', kind);
  if (!lists) return null;
  // The main list is taken unfiltered; the step decides only about the second list. With three
  // open tasks, two of them having a step, and one done task with a step, four are shown as open
  // but the fallback count is 3.
  const offen = [...lists.main, ...lists.second.filter(step)];
  return new AufgabenListe({
    offen,
    erledigt: lists.second.filter((a) => !step(a)),
    zaehler: counter(reply, countOf(offen, step)),
  });
}

/** The therapy practices: a task waiting at step v stays open even when the server lists it as done. */
function practiceList(
  reply: ReplyMap,
  kind: string,
  atStepV: Check,
  currentStep: (a: Aufgabe) => string | null,
): AufgabenListe | null {
  const lists = listsOf(reply, 'offen', 'erledigt', kind);
  if (!lists) return null;
  // A task from the main list that passes neither test appears in neither result list.
  const offen = lists.main.filter((a) => a.isOpenForMember || atStepV(a));
  // A task can stand in both lists of the reply. The id set keeps it from being shown twice, and
  // adding to it in the loop also covers repeats within the done list.
  const ids = new Set(offen.map((a) => a.id));
  for (const a of lists.second) {
    if (atStepV(a) && !ids.has(a.id)) {
      offen.push(a);
      ids.add(a.id);
    }
  }
  const withStep = offen.filter((a) => currentStep(a) !== null).length;
  const zaehler = parseJsonInt(field(reply, 'zaehler'), 'count');
  // The server's count can be raised but not lowered: with three steps waiting, a count of 1
  // becomes 3, a count of 5 stays 5, and an unreadable one gives 3.
  return new AufgabenListe({
    offen,
    erledigt: lists.second.filter((a) => !atStepV(a)),
    zaehler: zaehler === null ? withStep : Math.max(zaehler, withStep),
  });
}

/**
 * Earliest first, tasks without a date last. Two undated tasks compare as equal, so the stable
 * sort keeps their order: 200, none, 100 becomes 100, 200, none.
 */
function byDateThenUndated(date: (a: Aufgabe) => Moment | null): (x: Aufgabe, y: Aufgabe) => number {
  return (x, y) => {
    const dx = date(x);
    const dy = date(y);
    if (dx && dy) return dx.epochMs - dy.epochMs;
    if (dx) return -1;
    if (dy) return 1;
    return 0;
  };
}

export function readMitgliedAufgabenListe(reply: ReplyMap): AufgabenListe | null {
  if (reply['success'] !== true) return null;
  // The task API names each task's kind itself; what cannot be read is dropped.
  const read = (value: unknown) =>
    Array.isArray(value) ? value.map(Aufgabe.fromJson).filter((a): a is Aufgabe => a !== null) : [];
  // Tasks not open for the member are left out, not moved to done. A missing list reads as empty
  // here, where listsOf would give null.
  const offen = read(reply['offen']).filter((a) => a.isOpenForMember);
  return new AufgabenListe({
    offen,
    erledigt: read(reply['erledigt']),
    zaehler: counter(reply, offen.length),
  });
}

export const readErgoPraxisListe = (reply: ReplyMap) =>
  practiceList(
    reply,
    'ergo_praxis',
    (a) => a.isErgoPraxisAtStepV,
    (a) => a.ergoPraxisStep,
  );

export const readHmPraxisListe = (reply: ReplyMap) =>
  practiceList(
    reply,
    'hm_praxis',
    (a) => a.isHmPraxisAtStepV,
    (a) => a.hmPraxisStep,
  );

export function readRadiologieTerminListe(reply: ReplyMap): AufgabenListe | null {
  const lists = listsOf(reply, 'offen', 'erledigt', 'radiologie_termin');
  if (!lists) return null;
  // Follow-ups move from the done list to the end of the open one; the same property filters them
  // out of `erledigt`, so each done task lands on exactly one side.
  const offen = [
    ...lists.main.filter(isActiveRadiologieTermin),
    ...lists.second.filter((a) => a.isRadiologieFollowUp),
  ];
  return new AufgabenListe({
    offen,
    erledigt: lists.second.filter((a) => !a.isRadiologieFollowUp),
    zaehler: counter(
      reply,
      countOf(offen, (a) => a.hasOpenRadiologieStep),
    ),
  });
}

export function readFacharztTerminListe(reply: ReplyMap): AufgabenListe | null {
  const lists = listsOf(reply, 'offen', 'erledigt', 'facharzt_termin');
  if (!lists) return null;
  // No task changes sides here: the done list passes through whole, and inactive tasks of the main
  // list are dropped.
  const offen = lists.main.filter(isActiveFacharztTermin);
  return new AufgabenListe({
    offen,
    erledigt: lists.second,
    zaehler: counter(
      reply,
      countOf(offen, (a) => a.hasOpenFacharztStep),
    ),
  });
}

export const readHmFolgeListe = (reply: ReplyMap) =>
  splitBoth(reply, 'hm_folge', isOpenHmFolge, (a) => a.hasOpenHmFolgeStep);

export const readTerminwunschListe = (reply: ReplyMap) =>
  splitBoth(reply, 'terminwunsch', isOpenTerminwunsch, (a) => a.hasOpenTerminwunschStep);

export const readBlutanalyseListe = (reply: ReplyMap) =>
  splitBoth(reply, 'blutanalyse', isOpenBlutanalyse, (a) => a.hasOpenBlutanalyseStep);

/**
 * The null check makes every open task count when the server sends no number.
 */
export const readArztwahlListe = (reply: ReplyMap) => splitBoth(reply, 'arztwahl', isOpenArztwahl, null);

export const readBefreiungKarteListe = (reply: ReplyMap) =>
  splitBoth(reply, 'befreiung_karte', isOpenBefreiungKarte, (a) => a.needsBefreiungKarte);

export const readBussgeldListe = (reply: ReplyMap) =>
  allOpenThenStep(reply, 'bussgeld', (a) => a.hasOpenBussgeldStep);

export const readBussgeldAntwortListe = (reply: ReplyMap) =>
  allOpenThenStep(reply, 'bussgeld_antwort', (a) => a.needsBussgeldAntwort);

export function readFolgeterminListe(reply: ReplyMap): AufgabenListe | null {
  // One list holds both open and done tasks, so there is no second key, and `success` must be
  // exactly true. The count is always worked out here; a `zaehler` in the reply is not read.
  const lists = listsOf(reply, 'aufgaben', null, 'folgetermin', true);
  if (!lists) return null;
  const offen = lists.main.filter(isOpenFolgeterminQuestion);
  return new AufgabenListe({
    offen,
    erledigt: lists.main.filter((a) => !isOpenFolgeterminQuestion(a)),
    zaehler: countOf(offen, (a) => a.needsFolgetermin),
  });
}

export function readAkteneinsichtListe(reply: ReplyMap): AufgabenListe | null {
  const lists = listsOf(reply, 'aufgaben', 'erledigt', 'fgakte');
  if (!lists) return null;
  const all = [...lists.main, ...lists.second];
  // filter returns a new array, so sorting in place leaves `all` in the reply's order for the done
  // list.
  const offen = all.filter(isOpenAkteneinsicht).sort(byDateThenUndated((a) => a.fgakte?.gefragt_am ?? null));
  return new AufgabenListe({
    offen,
    erledigt: all.filter((a) => !isOpenAkteneinsicht(a)),
    zaehler: offen.length,
  });
}

export function readFfAufgabenListe(reply: ReplyMap): AufgabenListe | null {
  if (reply['success'] === false || !Array.isArray(reply['aufgaben'])) return null;
  const ui: FfTexte = readAufgabenUi(reply['ui']);
  // Replaces the default preparation: the kind is overwritten, so a task naming another kind is
  // read as this one too. The texts must be on the copy before parsing, and every task gets the
  // same `ui` object.
  const all = readTasksOfKind(reply['aufgaben'], 'ff_anmeldung', (copy) => {
    copy['typ'] = 'ff_anmeldung';
    copy['_ffUi'] = ui;
  });
  const offen = all
    .filter(isOpenFfAnmeldung)
    .sort(byDateThenUndated((a) => a.ff_anmeldung?.gestartet_am ?? null));
  // The count may be lower than the number of open tasks, since it takes only those that still
  // need the member.
  return new AufgabenListe({
    offen,
    erledigt: all.filter((a) => !isOpenFfAnmeldung(a)),
    zaehler: countOf(offen, (a) => a.needsFfAnmeldung),
  });
}
