import type { Moment } from '@/toolkit/moment';
import type { Aufgabe } from '@/models/aufgabe';
import type { VoKopie } from '@/models/hmPraxisDetail';
import {
  ERGO_KIND,
  HM_KIND,
  type TherapyKind,
  type TherapyDetail,
} from '@/screens/tasks/kit/practiceSearch/practiceSearchTexts';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  refreshErgoPraxisAufgabe,
  refreshHmPraxisAufgabe,
  type PraxisReloadState,
} from '@/screens/tasks/kit/searchReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { ergoPraxisSignal, hmPraxisSignal, raise } from '@/services/appointments/terminFragenSignals';
import { postErgoAnfrage, postPraxissuche, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import {
  requestErgoVoKopieWiderruf,
  requestHmVoKopieWiderruf,
  sendErgoAnswer,
  sendHmPraxisAnswer,
} from '@/services/tasks/practiceAnswers';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { AnfrageFormController, type AnfrageFormKind } from '../AnfrageFormController';
import { markBusyClearError, type FormScreenArgs, type FormScreenDeps } from '../FormScreenController';

/** What sets the occupational therapy form apart from the therapy practice form. */
export interface PraxisFormKind extends AnfrageFormKind {
  readonly card: TherapyKind;
  readonly typ: 'ergo_praxis' | 'hm_praxis';
  readonly screen: 'ErgoPraxisScreen' | 'HmPraxisScreen';
  readonly prefix: 'ergo' | 'hma';
  sendAnswer(api: TaskApi, id: number, schritt: string, antwort: ReplyMap): Promise<ReplyMap>;
  requestRevoke(api: TaskApi, id: number): Promise<ReplyMap>;
  /** The pending-step rule of the kind. */
  pendingStep(task: Aufgabe): string | null;
  atStepV(task: Aufgabe): boolean;
  refresh(state: PraxisReloadState, opts?: RefreshOptions): Promise<void>;
  readonly signal: ValueNotifier<number>;
}

export const PRAXIS_FORM_KINDS: Readonly<Record<'ergo_praxis' | 'hm_praxis', PraxisFormKind>> = {
  ergo_praxis: {
    card: ERGO_KIND,
    typ: 'ergo_praxis',
    screen: 'ErgoPraxisScreen',
    prefix: 'ergo',
    post: postErgoAnfrage,
    sendAnswer: sendErgoAnswer,
    requestRevoke: requestErgoVoKopieWiderruf,
    pendingStep: (a) => a.ergoPraxisStep,
    atStepV: (a) => a.isErgoPraxisAtStepV,
    readTask: kinds.readErgoPraxisAufgabe,
    requestTask: kinds.requestErgoPraxisAufgabe,
    refresh: refreshErgoPraxisAufgabe,
    signal: ergoPraxisSignal,
  },
  hm_praxis: {
    card: HM_KIND,
    typ: 'hm_praxis',
    screen: 'HmPraxisScreen',
    prefix: 'hma',
    post: postPraxissuche,
    sendAnswer: sendHmPraxisAnswer,
    requestRevoke: requestHmVoKopieWiderruf,
    pendingStep: (a) => a.hmPraxisStep,
    atStepV: (a) => a.isHmPraxisAtStepV,
    readTask: kinds.readHmPraxisAufgabe,
    requestTask: kinds.requestHmPraxisAufgabe,
    refresh: refreshHmPraxisAufgabe,
    signal: hmPraxisSignal,
  },
};

export const ESCORT_KINDS = ['dolmetschen', 'weg'] as const;
export const DAY_PARTS = ['vormittags', 'nachmittags', 'abends'] as const;
const APPOINTMENT_STEPS: readonly string[] = ['t1', 't1b', 't2', 't3a', 't3b'];

export type ChoiceStep = 'f3a' | 'f3b' | 't1b' | 't3a';

/** The pages of the screen's own an answer may open when the reply's task has no step left. */
export interface PraxisStepFlags {
  zeitAfter?: boolean;
  endeAfter?: boolean;
  dankAfter?: boolean;
  tEndeAfter?: boolean;
}

/** The state a view is chosen from. */
export interface PraxisViewState {
  readonly aufgabe: Aufgabe;
  readonly zeitShown: boolean;
  readonly endeShown: boolean;
  readonly tDankShown: boolean;
  readonly tEndeShown: boolean;
}

/** The view shown: the screen's own pages first, then step "v" whatever the status, the end states, the step. */
export function praxisView(kind: PraxisFormKind, s: PraxisViewState): string {
  if (s.zeitShown) return 'zeit';
  if (s.endeShown) return 'ende';
  if (s.tDankShown) return 't-dank';
  if (s.tEndeShown) return 't-ende';
  const task = s.aufgabe;
  if (kind.atStepV(task)) return 'v';
  switch (task.status) {
    case 'abgelehnt':
      return 'nein';
    case 'abgebrochen':
      return 'gestoppt';
    case 'abgelaufen':
      return 'abgelaufen';
    case 'erledigt':
      return 'fertig';
  }
  const step = task.isOpenForMember ? kind.card.detail(task).currentStep : null;
  return step ?? 'stand';
}

export const ergoPraxisView = (s: PraxisViewState) => praxisView(PRAXIS_FORM_KINDS.ergo_praxis, s);
export const hmPraxisView = (s: PraxisViewState) => praxisView(PRAXIS_FORM_KINDS.hm_praxis, s);

/** Consent given and later withdrawn. */
export function isVoKopieRevoked(v: VoKopie | null): boolean {
  return v?.antwort === 'ja' && v.widerrufen_am !== null;
}

/**
 * The screen state of both therapy practice forms: the common form life, the four pages of its own, the
 * decline mark of the first step and the member's choices of the option steps.
 */
export class PraxisScreenController extends AnfrageFormController implements PraxisReloadState {
  zeitShown = false;
  endeShown = false;
  tDankShown = false;
  tEndeShown = false;
  declinedAtF1 = false;
  t1bChoice: Set<string> | null = null;
  t3aChoice: Set<string> | null = null;
  private f3aChoice: Set<string> | null = null;
  private f3bChoice: Set<string> | null = null;

  constructor(
    readonly kind: PraxisFormKind,
    args: FormScreenArgs,
    deps: FormScreenDeps = {},
  ) {
    super(kind, args, deps);
  }

  get detail(): TherapyDetail {
    return this.kind.card.detail(this.aufgabe);
  }

  get view(): string {
    return praxisView(this.kind, this);
  }

  refresh(opts?: RefreshOptions): Promise<void> {
    return this.kind.refresh(this, opts);
  }

  /** The set of an option step; the request steps start from the opening task, the appointment steps from the appointment. */
  choice(step: ChoiceStep): Set<string> {
    switch (step) {
      case 'f3a':
        return (this.f3aChoice ??= new Set(this.kind.card.detail(this.opening).begleitung_art));
      case 'f3b':
        return (this.f3bChoice ??= new Set(this.kind.card.detail(this.opening).tageszeiten));
      case 't1b':
        return (this.t1bChoice ??= new Set(this.detail.termin?.tageszeiten ?? []));
      case 't3a':
        return (this.t3aChoice ??= new Set(this.detail.termin?.begleitung_art ?? []));
    }
  }

  toggle(step: ChoiceStep, value: string): void {
    this.toggleIn(this.choice(step), value);
  }

  /** The chosen values in the form's fixed order. */
  chosen(step: ChoiceStep): string[] {
    const order: readonly string[] = step === 'f3a' || step === 't3a' ? ESCORT_KINDS : DAY_PARTS;
    const set = this.choice(step);
    return order.filter((v) => set.has(v));
  }

  /** The understood button of the time page leads to the closing page; nothing is sent. */
  understood(): void {
    this.setState(() => {
      this.zeitShown = false;
      this.endeShown = true;
    });
  }

  /** Sends the member's answer to a step and shows what the reply brings. */
  async sendStep(step: string, fields: ReplyMap, flags: PraxisStepFlags = {}): Promise<void> {
    if (this.busy || this.disposed) return;
    const reply = await this.sendAndRead(() => this.kind.sendAnswer(this.api, this.aufgabe.id, step, fields));
    if (reply === null || reply.failed) return;
    const { refused, task: next } = reply;
    this.setState(() => {
      this.busy = false;
      if (next === null) {
        this.error = this.generalError;
        return;
      }
      this.changed = true;
      this.aufgabe = next;
      if (refused) return;
      const done = this.kind.pendingStep(next) === null;
      this.zeitShown = flags.zeitAfter === true && done;
      this.endeShown = flags.endeAfter === true && done;
      this.tDankShown = flags.dankAfter === true && done;
      this.tEndeShown = flags.tEndeAfter === true && done;
      this.declinedAtF1 = step === 'f1' && fields['antwort'] === 'nein' && next.status === 'abgelehnt';
    });
    if (APPOINTMENT_STEPS.includes(step)) raise(this.kind.signal);
  }

  /**
   * Withdraws the consent to the prescription copy once the member confirmed it. The error shows also
   * when the task taken still has the consent active.
   */
  async revokeVoKopie(confirm: (consentDate: Moment | null) => Promise<boolean | undefined>): Promise<void> {
    if (this.busy) return;
    const result = await confirm(this.detail.vo_kopie?.am ?? null);
    if (result !== true || this.disposed) return;
    markBusyClearError(this);
    const reply = await this.kind.requestRevoke(this.api, this.aufgabe.id);
    let next = this.readTask(reply['aufgabe']);
    if (next === null && reply['success'] !== false) {
      const got = await this.kind.requestTask(this.api, this.aufgabe.id);
      next = this.readTask(got['aufgabe']);
    }
    if (this.disposed) return;
    this.setState(() => {
      this.busy = false;
      if (next !== null) {
        this.changed = true;
        this.aufgabe = next;
      }
      if (next === null || !isVoKopieRevoked(this.kind.card.detail(next).vo_kopie))
        this.error = this.generalError;
    });
  }
}

export const sendErgoPraxisStep = (
  c: PraxisScreenController,
  step: string,
  fields: ReplyMap,
  flags?: PraxisStepFlags,
) => c.sendStep(step, fields, flags);
export const revokeErgoVoKopie = (
  c: PraxisScreenController,
  confirm: Parameters<PraxisScreenController['revokeVoKopie']>[0],
) => c.revokeVoKopie(confirm);
