/*
 * Defines, for six task forms, which state a reload touches and when it may do so. Each refresh
 * function gives `refreshWith` a request, a reader, the conditions for asking and applying, and
 * the step that stores the new task. Forms with inputs compare the old step with the new one and
 * reset or refill the inputs only when it changed, which protects unsent entries. The comparison
 * relies on reading the old step before `state.aufgabe` is replaced. The file inspection also runs
 * a timer that refreshes again after signing.
 */
import type { Aufgabe } from '@/models/aufgabe';
import type { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';
import type { FfTexte } from '@/models/ffAnmeldungStand';
import { isOpenBlutanalyse, isOpenTerminwunsch } from '@/services/tasks/aufgabeOpenChecks';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { TextInputController } from '@/ui/inputControllers';
import * as kinds from './aufgabeKindReaders';
import { always, refreshWith, type RefreshOptions, type TaskFormState } from './taskScreenReload';

// Doctor choice ---------------------------------------------------------------------------------

export interface ArztwahlReloadState extends TaskFormState {
  readonly freitextName: TextInputController;
  readonly freitextOrt: TextInputController;
  searchResult: unknown;
  searchError: string | null;
  /**
   * Goes back to false when the step changes, so a new step does not open on the sub-page.
   */
  hzvSubPageShown: boolean;
}

/** Fills the two inputs of a typed-in doctor from the task (also when the screen opens). */
export function fillArztwahlFreitext(state: ArztwahlReloadState, task: Aufgabe): void {
  state.freitextName.text = task.arztwahl?.freitext?.name ?? '';
  state.freitextOrt.text = task.arztwahl?.freitext?.ort ?? '';
}

export function applyArztwahlAufgabe(state: ArztwahlReloadState, next: Aufgabe): void {
  // A missing detail counts as step 'f1'. Going from no detail to 'f1' is therefore no change of
  // step, and the typed-in doctor and the search result stay.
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
        // A task without its `arztwahl` detail is refused here; the non-null access in `mayApply`
        // depends on that.
        return t?.arztwahl ? t : null;
      },
      mayAsk: always,
      mayApply: (s, next, force) => {
        if (force) return true;
        const old = s.aufgabe.arztwahl;
        const neu = next.arztwahl!;
        // The missing old detail gets the defaults 'f1' and 'wartet'. A new task with just these
        // two values is thus not applied, while 'f2' with 'wartet' is.
        return neu.schritt !== (old?.schritt ?? 'f1') || neu.status !== (old?.status ?? 'wartet');
      },
      apply: applyArztwahlAufgabe,
    },
    opts,
  );
}

// Questionnaire registration --------------------------------------------------------------------

export interface FfAnmeldungReloadState extends TaskFormState {
  /**
   * Holds back both asking and applying, unlike `sending`, which only stops a new request.
   */
  loading: boolean;
  sending: boolean;
  uiTexte: FfTexte;
}

export function refreshFfAnmeldungAufgabe(state: FfAnmeldungReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestFfAnmeldungAufgabe(s.api, s.aufgabe.id, s.languageCode),
      // The state's own texts go into the new record, because the reader would otherwise fall back
      // to empty ones.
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
  /**
   * Emptied when the step changes, since documents loaded for the old step may no longer match.
   */
  readonly documentCache: Map<string, unknown>;
  pollTimer: TimerHandle | null;
  pollCount: number;
}

/** Id, translated flag and translation state of every court mail, in order. */
export function courtMailFingerprint(detail: AkteneinsichtDetail | null): string {
  // Lets two mail lists be compared as plain strings. Mails 7 and 8 give "7:…:…,8:…:…", so a new
  // mail, a changed translation or another order all show up. A missing detail and an empty list
  // both give "".
  return (detail?.gericht_mails ?? []).map((m) => `${m.id}:${m.uebersetzt}:${m.uebersetzung}`).join(',');
}

const POLL_DELAY_MS = 4000;
const MAX_POLLS = 20;

/** After the member signed: ask again every 4 s, at most 20 times, until the server moved on. */
export function pollAkteneinsichtSignature(state: AkteneinsichtReloadState): void {
  // Any waiting timer is cancelled first, so at most one is pending. That matters because applying
  // a task calls this function and the timer's own follow-up calls it again.
  state.pollTimer?.cancel();
  state.pollTimer = null;
  // An unsigned task ends the polling and sets the count back, so a later signature gets the full
  // number of tries.
  if (!(state.aufgabe.fgakte?.isSigned ?? false)) {
    state.pollCount = 0;
    return;
  }
  // Counts 0 to 19 each start another timer and 20 stops, which makes 20 waits of 4 s, or 80 s
  // plus the time of the requests.
  if (state.pollCount >= MAX_POLLS) return;
  state.pollTimer = clock.setTimeout(() => {
    state.pollTimer = null;
    state.pollCount += 1;
    // The screen may have closed during the wait; the same is checked again after the request.
    if (!state.mounted) return;
    void refreshAkteneinsichtAufgabe(state).then(() => {
      // Needed because a reply without news is not applied, and then nothing else would start the
      // next wait.
      if (state.mounted) pollAkteneinsichtSignature(state);
    });
  }, POLL_DELAY_MS);
}

export function applyAkteneinsichtAufgabe(state: AkteneinsichtReloadState, next: Aufgabe): void {
  const oldStep = state.aufgabe.fgakte?.schritt;
  state.aufgabe = next;
  // The view and the cache are reset only for a new step, so a newly arrived court mail does not
  // throw the reader back to the default version.
  if (next.fgakte && next.fgakte.schritt !== oldStep) {
    state.documentVersion = next.fgakte.antrag.umschalter ? 'lese' : 'original';
    state.documentCache.clear();
  }
  // Runs on every apply, also within the same step, because the signature can appear or vanish
  // without a change of step.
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
        // Non-null because the reader above turns a task without `fgakte` into null.
        const neu = next.fgakte!;
        // The mails are compared too, as a translation can be finished while step and status stay
        // the same.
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
  /**
   * Keeps the step at which the photo was picked, so that a photo for one step is not used for
   * another.
   */
  pickedPhoto: { readonly photo: string; readonly step: string | null } | null;
  /** The member chose "later" ("spaeter"). */
  postponed: boolean;
  confirmationShown: boolean;
}

/** The picked photo, only when it was picked at the task's current step. */
export function pickedBefreiungKartePhoto(state: BefreiungKarteReloadState): string | null {
  const picked = state.pickedPhoto;
  if (picked === null) return null;
  // A missing current step is turned into null to match a photo stored with a null step. A photo
  // picked at another step stays in the state but counts as not picked.
  return picked.step === (state.aufgabe.befreiung_karte?.currentStep ?? null) ? picked.photo : null;
}

/**
 * Nothing is being sent and no photo waits for the current step. Replacing the task at such a
 * moment could move the step and make the picked photo drop out.
 */
const idleCard = (s: BefreiungKarteReloadState) =>
  s.sendingAction === null && !s.inProgress && pickedBefreiungKartePhoto(s) === null;

export function refreshBefreiungKarteAufgabe(state: BefreiungKarteReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBefreiungKarteAufgabe(s.api, s.aufgabe.id),
      read: (_s, v) => kinds.readBefreiungKarteAufgabe(v),
      // A postponed card or a shown confirmation stops new requests, but does not by itself keep
      // out an answer that is already on its way.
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

/**
 * Overwrites all the appointment inputs from the task. The sets are new ones, so ticking a choice
 * does not alter the task's own lists. The loaded times are dropped as they belong to the earlier
 * day; whoever needs them has to load them again.
 */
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
  // Within the same step the member's month, day and time survive the reload.
  if (next.blutanalyse?.schritt !== oldStep) applyBlutanalyseDetail(state, next);
}

export function refreshBlutanalyseAufgabe(state: BlutanalyseReloadState, opts: RefreshOptions = {}) {
  return refreshWith(
    state,
    {
      request: (s) => kinds.requestBlutanalyseAufgabe(s.api, s.aufgabe.id, s.languageCode),
      read: (_s, v) => kinds.readBlutanalyseAufgabe(v),
      // `force` skips both checks. Otherwise the server is asked only while the task is open and
      // has no step waiting for the member.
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
  // In a reload an empty list leaves the ticked reasons alone; at opening it clears them. The
  // words below follow the same rule, whereas escorts, times of day and urgency are overwritten
  // either way.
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
        // Passes false for `initial`, so a new step without reasons or words does not wipe those
        // the member has entered.
        if (next.terminwunsch?.schritt !== oldStep) applyTerminwunschDetail(s, next, false);
      },
    },
    opts,
  );
}
