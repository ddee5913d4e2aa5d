/*
 * Brings a fresh copy of a fine task, or of the reply to a fine, into the state of its open form.
 * The apply functions store the new task first and clear or refill the inputs only when its step
 * differs from the old one, so a reload within a step keeps what the member has entered. The
 * refresh functions hand `refreshWith` a request, a reader and a test of whether the form is
 * waiting for the server. They apply with `changed: false`, so a background reload does not mark
 * the form as changed. Both forms share the signing fields and the way these are reset.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { clearTextField, type SignaturePad, type TextInputController } from '@/ui/inputControllers';
import * as kinds from './aufgabeKindReaders';
import { refreshWith, type RefreshOptions, type TaskFormState } from './taskScreenReload';

// Fine and reply to a fine ----------------------------------------------------------------------

interface SigningFields {
  openingDocument: string | null;
  /**
   * True while a code is being asked for; background refreshes hold back meanwhile, as they do
   * while `openingDocument` is set.
   */
  smsCodeRequesting: boolean;
  readonly signaturePad: SignaturePad;
  readonly smsCode: TextInputController;
  /** Where the code was sent; null when no code was requested. */
  codeTarget: string | null;
}

/**
 * Empties the signature and the typed code for a new signing step. `codeTarget` doubles as the
 * sign that a code was requested, so a request without a known target still needs a text:
 * requested with null or "" gives '…', while not requested gives null whatever the target is.
 */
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

/**
 * Overwrites the four wish fields from the task. A missing appointment or field becomes null, so
 * no choice from an earlier step stays behind.
 */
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
  // Must be read before the task is replaced; afterwards old and new step would be equal and
  // nothing would be reset.
  const oldStep = state.aufgabe.bussgeld_antwort?.schritt;
  state.aufgabe = next;
  if (opts.changed ?? true) state.changed = true;
  const d = next.bussgeld_antwort;
  // Within the same step the signature, the code and the wishes stay untouched. A task without
  // this detail leaves them alone too.
  if (!d || d.schritt === oldStep) return;
  // Drops the held document so that the offer step does not show one loaded earlier.
  if (d.schritt === 'angebot') state.offerDocument = null;
  if (d.schritt === 'unterschreiben') resetSigning(state, d.code_angefordert, d.code_an);
  if (d.schritt === 'termin_fragen') copyBussgeldAntwortWish(state, next);
}

/** The reply waits for the server: it is being sent, or its translation is still pending. */
function antwortWaitsForServer(s: BussgeldAntwortReloadState): boolean {
  const d = s.aufgabe.bussgeld_antwort;
  if (!d) return false;
  // A set `beendet_am` ends the wait even when the step is still `wird_gesendet`.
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
  /**
   * Both marks go back to false whenever the reading step is entered anew, together with the page
   * position and the loaded notices.
   */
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
  // Going from `lesen` to `unterschreiben` clears the signing fields but leaves the loaded notices
  // and read marks in place.
  if (d.schritt === 'unterschreiben') resetSigning(state, d.code_angefordert, d.code_an);
}

/**
 * True while the fine is being sent, has not ended and leaves the member no open step. As the test
 * for asking and for applying alike, it also keeps a reload away while a code is requested or a
 * document opens.
 */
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
