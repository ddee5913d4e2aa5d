import type { Aufgabe } from '@/models/aufgabe';
import type { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';
import type { FfTexte } from '@/models/ffAnmeldungStand';
import {
  isActiveFacharztTermin,
  isActiveRadiologieTermin,
  isOpenBlutanalyse,
  isOpenHmFolge,
  isOpenTerminwunsch,
} from '@/services/tasks/aufgabeOpenChecks';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { FORM_SCREEN_START_TABLE } from '@/screens/tasks/kit/formScreenStart';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import * as kinds from './aufgabeKindReaders';

// How an open task screen keeps its task current: it asks for the task again, drops replies that came
// too late or would overwrite an answer being sent, and redraws only when something changed.

/** The fields every task form screen shares. */
export interface TaskFormState {
  readonly api: TaskApi;
  /** The task on screen; every applied task replaces it as a whole. */
  aufgabe: Aufgabe;
  changed: boolean;
  /** An answer of the member is being sent. */
  busy: boolean;
  error: string | null;
  /** The screen is still shown. */
  readonly mounted: boolean;
  /** The language code of the screen's catalogue. */
  readonly languageCode: string;
  /** Runs `update` and redraws the screen. */
  setState(update: () => void): void;
}

export interface RefreshOptions {
  /** Skip the checks that would suppress the request or the redraw. */
  force?: boolean;
}

/** A text input's value: its text, no selection and no composing range when cleared. */
export interface TextEditingValue {
  readonly text: string;
  /** -1 for none. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composingStart: number;
  readonly composingEnd: number;
}

export class TextInputController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super({ text, selectionStart: -1, selectionEnd: -1, composingStart: -1, composingEnd: -1 });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.value = {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
      composingStart: -1,
      composingEnd: -1,
    };
  }
}

export function clearTextField(input: TextInputController): void {
  input.value = { text: '', selectionStart: -1, selectionEnd: -1, composingStart: -1, composingEnd: -1 };
}

export interface SignaturePad {
  clear(): void;
}

interface Member<S extends TaskFormState> {
  request(state: S): Promise<ReplyMap>;
  read(state: S, value: unknown): Aufgabe | null;
  /** Whether the request may go out; `force` comes from the caller. */
  mayAsk(state: S, force: boolean): boolean;
  /** Whether the new task may be shown, checked when the reply arrives. */
  mayApply(state: S, next: Aufgabe, force: boolean): boolean;
  apply(state: S, next: Aufgabe): void;
}

async function refreshWith<S extends TaskFormState>(
  state: S,
  member: Member<S>,
  opts: RefreshOptions,
): Promise<void> {
  const force = opts.force === true;
  if (state.busy || !member.mayAsk(state, force)) return;
  const reply = await member.request(state);
  if (!state.mounted || state.busy) return;
  const next = member.read(state, reply['aufgabe']);
  if (next === null || !member.mayApply(state, next, force)) return;
  state.setState(() => member.apply(state, next));
}

const always = () => true;

// Doctor choice ---------------------------------------------------------------------------------

export interface ArztwahlReloadState extends TaskFormState {
  readonly freitextName: TextInputController;
  readonly freitextOrt: TextInputController;
  searchResult: unknown;
  searchError: string | null;
  hzvSubPageShown: boolean;
}

/** Fills the two inputs of a typed-in doctor from the task (also when the screen opens). */
export function fillArztwahlFreitext(state: ArztwahlReloadState, task: Aufgabe): void {
  state.freitextName.text = task.arztwahl?.freitext?.name ?? '';
  state.freitextOrt.text = task.arztwahl?.freitext?.ort ?? '';
}

export function applyArztwahlAufgabe(state: ArztwahlReloadState, next: Aufgabe): void {
  const oldStep = state.aufgabe.arztwahl?.schritt ?? 'f1';
  state.aufgabe = next;
  if ((next.arztwahl?.schritt ?? 'f1') === oldStep) return;
  fillArztwahlFreitext(state, next);
  state.searchResult = null;
  state.searchError = null;
  state.hzvSubPageShown = false;
}

export function refreshArztwahlAufgabe(state: ArztwahlReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestArztwahlAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => {
        const t = kinds.readArztwahlAufgabe(v);
        return t?.arztwahl ? t : null;
      },
      mayAsk: always,
      mayApply: (s, next, force) => {
        if (force) return true;
        const old = s.aufgabe.arztwahl;
        const neu = next.arztwahl!;
        return neu.schritt !== (old?.schritt ?? 'f1') || neu.status !== (old?.status ?? 'wartet');
      },
      apply: applyArztwahlAufgabe,
    },
    opts,
  );
}

// Questionnaire registration --------------------------------------------------------------------

export interface FfAnmeldungReloadState extends TaskFormState {
  loading: boolean;
  sending: boolean;
  uiTexte: FfTexte;
}

export function refreshFfAnmeldungAufgabe(state: FfAnmeldungReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestFfAnmeldungAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (s, v) => kinds.readFfAnmeldungAufgabe(v, s.uiTexte),
      mayAsk: (s) => !s.loading && !s.sending,
      mayApply: (s) => !s.loading,
      apply: (s, next) => {
        s.aufgabe = next;
      },
    },
    opts,
  );
}

// File inspection -------------------------------------------------------------------------------

export interface AkteneinsichtReloadState extends TaskFormState {
  documentVersion: 'lese' | 'original';
  readonly documentCache: Map<string, unknown>;
  pollTimer: TimerHandle | null;
  pollCount: number;
}

/** Id, translated flag and translation state of every court mail, in order. */
export function courtMailFingerprint(detail: AkteneinsichtDetail | null): string {
  return (detail?.gericht_mails ?? []).map((m) => `${m.id}:${m.uebersetzt}:${m.uebersetzung}`).join(',');
}

const POLL_DELAY_MS = 4000;
const MAX_POLLS = 20;

/** After the member signed: ask again every 4 s, at most 20 times, until the server moved on. */
export function pollAkteneinsichtSignature(state: AkteneinsichtReloadState): void {
  state.pollTimer?.cancel();
  state.pollTimer = null;
  if (!(state.aufgabe.fgakte?.isSigned ?? false)) {
    state.pollCount = 0;
    return;
  }
  if (state.pollCount >= MAX_POLLS) return;
  state.pollTimer = clock.setTimeout(() => {
    state.pollTimer = null;
    state.pollCount += 1;
    if (!state.mounted) return;
    void refreshAkteneinsichtAufgabe(state).then(() => {
      if (state.mounted) pollAkteneinsichtSignature(state);
    });
  }, POLL_DELAY_MS);
}

export function applyAkteneinsichtAufgabe(state: AkteneinsichtReloadState, next: Aufgabe): void {
  const oldStep = state.aufgabe.fgakte?.schritt;
  state.aufgabe = next;
  if (next.fgakte && next.fgakte.schritt !== oldStep) {
    state.documentVersion = next.fgakte.antrag.umschalter ? 'lese' : 'original';
    state.documentCache.clear();
  }
  pollAkteneinsichtSignature(state);
}

export function refreshAkteneinsichtAufgabe(
  state: AkteneinsichtReloadState,
  opts: RefreshOptions = {},
): Promise<void> {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestAkteneinsichtAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => {
        const t = kinds.readAkteneinsichtAufgabe(v);
        return t?.fgakte ? t : null;
      },
      mayAsk: always,
      mayApply: (s, next, force) => {
        if (force) return true;
        const old = s.aufgabe.fgakte;
        const neu = next.fgakte!;
        return (
          neu.schritt !== old?.schritt ||
          neu.status !== old?.status ||
          courtMailFingerprint(neu) !== courtMailFingerprint(old ?? null)
        );
      },
      apply: applyAkteneinsichtAufgabe,
    },
    opts,
  );
}

// Exemption card --------------------------------------------------------------------------------

export interface BefreiungKarteReloadState extends TaskFormState {
  /** The action being sent; null when idle. */
  sendingAction: string | null;
  inProgress: boolean;
  pickedPhoto: { readonly photo: string; readonly step: string | null } | null;
  /** The member chose "later" ("spaeter"). */
  postponed: boolean;
  confirmationShown: boolean;
}

/** The picked photo, only when it was picked at the task's current step. */
export function pickedBefreiungKartePhoto(state: BefreiungKarteReloadState): string | null {
  const picked = state.pickedPhoto;
  if (picked === null) return null;
  return picked.step === (state.aufgabe.befreiung_karte?.currentStep ?? null) ? picked.photo : null;
}

const idleCard = (s: BefreiungKarteReloadState) =>
  s.sendingAction === null && !s.inProgress && pickedBefreiungKartePhoto(s) === null;

export function refreshBefreiungKarteAufgabe(state: BefreiungKarteReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBefreiungKarteAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readBefreiungKarteAufgabe(v),
      mayAsk: (s) => idleCard(s) && !s.postponed && !s.confirmationShown,
      mayApply: (s) => idleCard(s),
      apply: (s, next) => {
        s.aufgabe = next;
      },
    },
    opts,
  );
}

// Blood analysis --------------------------------------------------------------------------------

export interface BlutanalyseReloadState extends TaskFormState {
  month: string | null;
  escortKinds: Set<string>;
  timesOfDay: Set<string>;
  day: Date | null;
  time: string | null;
  /** The times loaded for the chosen day. */
  dayTimes: readonly string[] | null;
}

export function applyBlutanalyseDetail(state: BlutanalyseReloadState, task: Aufgabe): void {
  const d = task.blutanalyse;
  state.month = d?.monat ?? null;
  state.escortKinds = new Set(d?.begleitungArt ?? []);
  state.timesOfDay = new Set(d?.tageszeiten ?? []);
  state.day = d?.tag ?? null;
  state.time = d?.uhrzeit ?? null;
  state.dayTimes = null;
}

export function applyBlutanalyseAufgabe(state: BlutanalyseReloadState, next: Aufgabe): void {
  const oldStep = state.aufgabe.blutanalyse?.schritt;
  state.aufgabe = next;
  if (next.blutanalyse?.schritt !== oldStep) applyBlutanalyseDetail(state, next);
}

export function refreshBlutanalyseAufgabe(state: BlutanalyseReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBlutanalyseAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => kinds.readBlutanalyseAufgabe(v),
      mayAsk: (s, force) => force || (!s.aufgabe.hasOpenBlutanalyseStep && isOpenBlutanalyse(s.aufgabe)),
      mayApply: always,
      apply: applyBlutanalyseAufgabe,
    },
    opts,
  );
}

// Appointment wish ------------------------------------------------------------------------------

export interface TerminwunschReloadState extends TaskFormState {
  escortKinds: Set<string>;
  timesOfDay: Set<string>;
  reasons: Set<string>;
  readonly ownWords: TextInputController;
  urgency: string | null;
}

/** Copies the wish's choices into the inputs; reasons and words only when there are some, or at opening. */
export function applyTerminwunschDetail(
  state: TerminwunschReloadState,
  task: Aufgabe,
  initial: boolean,
): void {
  const d = task.terminwunsch;
  state.escortKinds = new Set(d?.begleitungArt ?? []);
  state.timesOfDay = new Set(d?.tageszeiten ?? []);
  const reasons = d?.gruendeGewaehlt ?? [];
  if (reasons.length > 0 || initial) state.reasons = new Set(reasons);
  const text = d?.text ?? '';
  if (text !== '' || initial) state.ownWords.text = text;
  state.urgency = d?.wann ?? null;
}

export function refreshTerminwunschAufgabe(state: TerminwunschReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestTerminwunschAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => kinds.readTerminwunschAufgabe(v),
      mayAsk: (s, force) => force || (!s.aufgabe.hasOpenTerminwunschStep && isOpenTerminwunsch(s.aufgabe)),
      mayApply: always,
      apply: (s, next) => {
        const oldStep = s.aufgabe.terminwunsch?.schritt;
        s.aufgabe = next;
        if (next.terminwunsch?.schritt !== oldStep) applyTerminwunschDetail(s, next, false);
      },
    },
    opts,
  );
}

// Fine and reply to a fine ----------------------------------------------------------------------

interface SigningFields {
  openingDocument: string | null;
  smsCodeRequesting: boolean;
  readonly signaturePad: SignaturePad;
  readonly smsCode: TextInputController;
  /** Where the code was sent; null when no code was requested. */
  codeTarget: string | null;
}

function resetSigning(state: SigningFields, codeRequested: boolean, codeTo: string | null): void {
  state.signaturePad.clear();
  clearTextField(state.smsCode);
  state.codeTarget = codeRequested ? codeTo || '…' : null;
}

export interface BussgeldAntwortReloadState extends TaskFormState, SigningFields {
  offerDocument: Promise<unknown> | null;
  wishEscort: string | null;
  wishTimeOfDay: string | null;
  wishUrgency: string | null;
  wishDate: Date | null;
}

export function copyBussgeldAntwortWish(state: BussgeldAntwortReloadState, task: Aufgabe): void {
  const t = task.bussgeld_antwort?.termin;
  state.wishEscort = t?.begleitung ?? null;
  state.wishTimeOfDay = t?.zeit ?? null;
  state.wishUrgency = t?.wann ?? null;
  state.wishDate = t?.wunsch_datum ?? null;
}

export function applyBussgeldAntwortAufgabe(
  state: BussgeldAntwortReloadState,
  next: Aufgabe,
  opts: { changed?: boolean } = {},
): void {
  const oldStep = state.aufgabe.bussgeld_antwort?.schritt;
  state.aufgabe = next;
  if (opts.changed ?? true) state.changed = true;
  const d = next.bussgeld_antwort;
  if (!d || d.schritt === oldStep) return;
  if (d.schritt === 'angebot') state.offerDocument = null;
  if (d.schritt === 'unterschreiben') resetSigning(state, d.code_angefordert, d.code_an);
  if (d.schritt === 'termin_fragen') copyBussgeldAntwortWish(state, next);
}

/** The reply waits for the server: it is being sent, or its translation is still pending. */
function antwortWaitsForServer(s: BussgeldAntwortReloadState): boolean {
  const d = s.aufgabe.bussgeld_antwort;
  if (!d) return false;
  const sending = d.schritt === 'wird_gesendet' && d.beendet_am === null;
  const translating = d.actionStep === 'antwort' && d.antwort.uebersetzung === 'offen';
  return !s.smsCodeRequesting && s.openingDocument === null && (sending || translating);
}

export function refreshBussgeldAntwortAufgabe(state: BussgeldAntwortReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBussgeldAntwortAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => kinds.readBussgeldAntwortAufgabe(v),
      mayAsk: antwortWaitsForServer,
      mayApply: antwortWaitsForServer,
      apply: (s, next) => applyBussgeldAntwortAufgabe(s, next, { changed: false }),
    },
    opts,
  );
}

export interface BussgeldReloadState extends TaskFormState, SigningFields {
  readonly noticeDocuments: Map<string, unknown>;
  readMarks: [boolean, boolean];
  pageCount: number | null;
  currentPage: number;
}

export function applyBussgeldAufgabe(
  state: BussgeldReloadState,
  next: Aufgabe,
  opts: { changed?: boolean } = {},
): void {
  const oldStep = state.aufgabe.bussgeld?.schritt;
  state.aufgabe = next;
  if (opts.changed ?? true) state.changed = true;
  const d = next.bussgeld;
  if (!d || d.schritt === oldStep) return;
  if (d.schritt === 'lesen') {
    state.noticeDocuments.clear();
    state.readMarks = [false, false];
    state.pageCount = null;
    state.currentPage = 1;
  }
  if (d.schritt === 'unterschreiben') resetSigning(state, d.code_angefordert, d.code_an);
}

function fineWaitsForServer(s: BussgeldReloadState): boolean {
  const d = s.aufgabe.bussgeld;
  return (
    !s.smsCodeRequesting &&
    s.openingDocument === null &&
    !s.aufgabe.hasOpenBussgeldStep &&
    d?.schritt === 'wird_gesendet' &&
    d.beendet_am === null
  );
}

export function refreshBussgeldAufgabe(state: BussgeldReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBussgeldAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => kinds.readBussgeldAufgabe(v),
      mayAsk: fineWaitsForServer,
      mayApply: fineWaitsForServer,
      apply: (s, next) => applyBussgeldAufgabe(s, next, { changed: false }),
    },
    opts,
  );
}

// Therapy practices, specialist, prescription follow-up, radiology ------------------------------

/** The pages of its own a therapy practice screen shows once the server has no step left. */
export interface PraxisPages {
  zeitShown: boolean;
  endeShown: boolean;
  tDankShown: boolean;
  tEndeShown: boolean;
}

const showsOwnPage = (p: PraxisPages) => p.zeitShown || p.endeShown || p.tDankShown || p.tEndeShown;

export interface PraxisReloadState extends TaskFormState, PraxisPages {
  /** The day parts of "t1b" and the escort kinds of "t3a"; null until their first use. */
  t1bChoice: Set<string> | null;
  t3aChoice: Set<string> | null;
}

function praxisMember(kind: 'ergo_praxis' | 'hm_praxis'): Member<PraxisReloadState> {
  const step = (a: Aufgabe) => (kind === 'ergo_praxis' ? a.ergoPraxisStep : a.hmPraxisStep);
  return {
    request: (s) =>
      kind === 'ergo_praxis'
        ? kinds.requestErgoPraxisAufgabe(s.api, s.aufgabe.id)
        : kinds.requestHmPraxisAufgabe(s.api, s.aufgabe.id),
    read: (_s, v) => (kind === 'ergo_praxis' ? kinds.readErgoPraxisAufgabe(v) : kinds.readHmPraxisAufgabe(v)),
    // While the member answers a step nothing reloads under them; a page of the screen's own keeps polling.
    mayAsk: (s) => !(step(s.aufgabe) !== null && !showsOwnPage(s)) && s.aufgabe.isOpenForMember,
    mayApply: always,
    apply: applyPraxisAufgabe(kind),
  };
}

/** Shows a practice task; a new appointment proposal ends the appointment pages and their choices. */
export function applyPraxisAufgabe(kind: 'ergo_praxis' | 'hm_praxis') {
  const terminStep = (a: Aufgabe) =>
    (kind === 'ergo_praxis' ? a.ergo_praxis : a.hm_praxis)?.termin?.schritt ?? null;
  return (s: PraxisReloadState, next: Aufgabe): void => {
    const newProposal = terminStep(next) === 't1' && terminStep(s.aufgabe) !== 't1';
    if (newProposal) {
      s.t1bChoice = null;
      s.t3aChoice = null;
      s.tDankShown = false;
      s.tEndeShown = false;
    }
    s.aufgabe = next;
  };
}

export const refreshErgoPraxisAufgabe = (state: PraxisReloadState, opts: RefreshOptions = {}) =>
  refreshWith(state, praxisMember('ergo_praxis'), opts);

export const refreshHmPraxisAufgabe = (state: PraxisReloadState, opts: RefreshOptions = {}) =>
  refreshWith(state, praxisMember('hm_praxis'), opts);

export interface TerminsucheReloadState extends TaskFormState {
  /** The time page and the closing page the specialist and radiology screens show after an answer. */
  zeitShown: boolean;
  endeShown: boolean;
}

/** Shows the new task as it is; the kinds with nothing of their own to reset use it. */
export const storeAufgabe = (s: TaskFormState, next: Aufgabe) => {
  s.aufgabe = next;
};

export function refreshFacharztTerminAufgabe(state: TerminsucheReloadState, opts: RefreshOptions = {}) {
  return refreshWith<TerminsucheReloadState>(
    state,
    {
      request: (s) => kinds.requestFacharztTerminAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readFacharztTerminAufgabe(v),
      mayAsk: (s) =>
        !(s.aufgabe.hasOpenFacharztStep && !s.zeitShown && !s.endeShown) && isActiveFacharztTermin(s.aufgabe),
      mayApply: always,
      apply: storeAufgabe,
    },
    opts,
  );
}

export function refreshRadiologieTerminAufgabe(state: TerminsucheReloadState, opts: RefreshOptions = {}) {
  return refreshWith<TerminsucheReloadState>(
    state,
    {
      request: (s) => kinds.requestRadiologieTerminAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readRadiologieTerminAufgabe(v),
      mayAsk: (s) =>
        !(s.aufgabe.hasOpenRadiologieStep && !s.zeitShown && !s.endeShown) &&
        isActiveRadiologieTermin(s.aufgabe),
      mayApply: always,
      apply: storeAufgabe,
    },
    opts,
  );
}

export interface HmFolgeReloadState extends TaskFormState {
  closingShown: boolean;
  /** The prescription upload running now. */
  upload: 'foto' | 'datei' | null;
}

export function refreshHmFolgeAufgabe(state: HmFolgeReloadState, opts: RefreshOptions = {}) {
  return refreshWith<HmFolgeReloadState>(
    state,
    {
      request: (s) => kinds.requestHmFolgeAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readHmFolgeAufgabe(v),
      mayAsk: (s) =>
        s.upload === null && !(s.aufgabe.hasOpenHmFolgeStep && !s.closingShown) && isOpenHmFolge(s.aufgabe),
      mayApply: (s) => s.upload === null,
      apply: storeAufgabe,
    },
    opts,
  );
}

// Triggers --------------------------------------------------------------------------------------

/** The language a task's text is in, where the screen compares it with its own. */
export function taskTextLanguage(task: Aufgabe): string | null {
  switch (task.typ) {
    case 'arztwahl':
      return task.arztwahl?.sprache ?? null;
    case 'fgakte':
      // The file inspection's texts name their language in "texte_sprache", else "sprache".
      return task.fgakte?.sprache ?? null;
    case 'blutanalyse':
      return task.blutanalyse?.sprache ?? null;
    case 'terminwunsch':
      return task.terminwunsch?.sprache ?? null;
    default:
      return null;
  }
}

export interface LanguageCheckState {
  readonly aufgabe: Aufgabe;
  readonly languageCode: string;
  languageChecked: boolean;
}

/** Once per screen: a task whose text is in another language than the screen's is fetched again. */
export function runLanguageCheck<S extends LanguageCheckState>(
  state: S,
  refresh: (state: S, opts: RefreshOptions) => Promise<void>,
): Promise<void> | null {
  if (state.languageChecked) return null;
  state.languageChecked = true;
  const sprache = taskTextLanguage(state.aufgabe);
  if (sprache === null || sprache === state.languageCode) return null;
  return refresh(state, { force: true });
}

/** The periodic refresh of each kind's screen; kinds not named have none. */
export const REFRESH_PERIOD_MS: Readonly<Record<string, number>> = Object.fromEntries(
  FORM_SCREEN_START_TABLE.flatMap((r) =>
    r.kind !== null && r.periodMs !== null ? [[r.kind, r.periodMs]] : [],
  ),
);

/**
 * Runs a screen's refresh when the app comes back to the foreground and on its periodic timer. The
 * timer keeps running while the app is in the background; only `dispose` stops it.
 */
export class TaskRefreshTriggers {
  private timer: TimerHandle | null = null;
  private unlisten: (() => void) | null = null;
  private started = false;

  constructor(
    private readonly refresh: () => unknown,
    private readonly periodMs: number | null,
    private readonly lifecycle: AppLifecycle = appLifecycle,
    /** False for a screen that reads its state only when it opens and after its own actions. */
    private readonly onForeground = true,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.onForeground)
      this.unlisten = this.lifecycle.onChange((s) => {
        if (s === 'resumed') void this.refresh();
      });
    if (this.periodMs !== null) this.timer = clock.setInterval(() => void this.refresh(), this.periodMs);
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.timer?.cancel();
    this.timer = null;
    this.started = false;
  }
}
