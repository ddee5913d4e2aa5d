import type { Aufgabe } from '@/models/aufgabe';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  FA_KIND,
  RAD_KIND,
  type SpecialistDetail,
  type SpecialistKind,
} from '@/screens/tasks/kit/specialistSearch/specialistSearchTexts';
import {
  refreshFacharztTerminAufgabe,
  refreshRadiologieTerminAufgabe,
  type TerminsucheReloadState,
} from '@/screens/tasks/kit/searchReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postFacharztAnfrage, postRadiologieAnfrage, type ReplyMap } from '@/services/tasks/formClients';
import { AnfrageFormController, type AnfrageFormKind } from '../AnfrageFormController';
import type { FormScreenArgs, FormScreenDeps } from '../FormScreenController';

/** What sets the radiology form apart from the specialist form. */
export interface TerminsucheKind extends AnfrageFormKind {
  readonly card: SpecialistKind;
  readonly typ: 'facharzt_termin' | 'radiologie_termin';
  readonly screen: 'FacharztTerminScreen' | 'RadiologieTerminScreen';
  readonly prefix: 'fa' | 'rad';
  refresh(state: TerminsucheReloadState, opts?: RefreshOptions): Promise<void>;
  hasOpenStep(task: Aufgabe): boolean;
  unanswered(task: Aufgabe): boolean;
  /** The follow-up question is open although the task's own step has moved on. */
  inInquiry(task: Aufgabe): boolean;
}

export const TERMINSUCHE_KINDS: Readonly<Record<'facharzt_termin' | 'radiologie_termin', TerminsucheKind>> = {
  facharzt_termin: {
    card: FA_KIND,
    typ: 'facharzt_termin',
    screen: 'FacharztTerminScreen',
    prefix: 'fa',
    post: postFacharztAnfrage,
    readTask: kinds.readFacharztTerminAufgabe,
    requestTask: kinds.requestFacharztTerminAufgabe,
    refresh: refreshFacharztTerminAufgabe,
    hasOpenStep: (a) => a.hasOpenFacharztStep,
    unanswered: (a) => a.status === 'keine_antwort' || a.grund === 'keine_antwort',
    inInquiry: () => false,
  },
  radiologie_termin: {
    card: RAD_KIND,
    typ: 'radiologie_termin',
    screen: 'RadiologieTerminScreen',
    prefix: 'rad',
    post: postRadiologieAnfrage,
    readTask: kinds.readRadiologieTerminAufgabe,
    requestTask: kinds.requestRadiologieTerminAufgabe,
    refresh: refreshRadiologieTerminAufgabe,
    hasOpenStep: (a) => a.hasOpenRadiologieStep,
    unanswered: (a) => a.isRadiologieUnanswered,
    inInquiry: (a) => a.isRadiologieFollowUp && a.radiologie_termin?.schritt !== 'fu',
  },
};

export interface TerminsucheViewState {
  readonly aufgabe: Aufgabe;
  readonly zeitShown: boolean;
  readonly endeShown: boolean;
}

/** The page shown: the screen's own pages, the inquiry, the end states, the appointment, the open step. */
export function terminsucheView(kind: TerminsucheKind, s: TerminsucheViewState): string {
  if (s.zeitShown) return 'zeit';
  if (s.endeShown) return 'ende';
  const task = s.aufgabe;
  if (kind.inInquiry(task)) return 'nachfrage';
  if (kind.unanswered(task)) return 'keine_antwort';
  if (task.status === 'abgelehnt') return 'nein';
  if (kind.card.detail(task).termin !== null) return 'termin';
  if (task.status === 'abgebrochen') return 'gestoppt';
  if (task.status === 'erledigt') return 'fertig';
  if (kind.hasOpenStep(task)) return kind.card.detail(task).currentStep ?? 'stand';
  return 'stand';
}

export const facharztViewStep = (s: TerminsucheViewState) =>
  terminsucheView(TERMINSUCHE_KINDS.facharzt_termin, s);
export const radiologieViewStep = (s: TerminsucheViewState) =>
  terminsucheView(TERMINSUCHE_KINDS.radiologie_termin, s);

export interface TerminsucheStepFlags {
  /** After the escort kinds: the time page when no step or only the follow-up question is left. */
  zeitAfter?: boolean;
  /** The closing page when no step is left. */
  closingCheck?: boolean;
}

export type TerminsucheChoiceStep = 'f3a' | 'f3b';

/** The screen state of the specialist and the radiology appointment forms. */
export class TerminsucheScreenController extends AnfrageFormController implements TerminsucheReloadState {
  zeitShown = false;
  endeShown = false;
  declinedAtStart = false;
  /** The answer to the follow-up question given in this screen. */
  fuAnswer: boolean | null = null;
  private escortKinds: Set<string> | null = null;
  private dayParts: Set<string> | null = null;

  constructor(
    readonly kind: TerminsucheKind,
    args: FormScreenArgs,
    deps: FormScreenDeps = {},
  ) {
    super(kind, args, deps);
  }

  get detail(): SpecialistDetail {
    return this.kind.card.detail(this.aufgabe);
  }

  get view(): string {
    return terminsucheView(this.kind, this);
  }

  refresh(opts?: RefreshOptions): Promise<void> {
    return this.kind.refresh(this, opts);
  }

  /** The chosen kinds or day parts, started once from the task the screen was opened with. */
  choice(step: TerminsucheChoiceStep): Set<string> {
    const opening = this.kind.card.detail(this.opening);
    if (step === 'f3a') return (this.escortKinds ??= new Set(opening.begleitungArt));
    return (this.dayParts ??= new Set(opening.tageszeiten));
  }

  toggle(step: TerminsucheChoiceStep, value: string): void {
    this.toggleIn(this.choice(step), value);
  }

  chosen(step: TerminsucheChoiceStep): string[] {
    const order = step === 'f3a' ? ['dolmetschen', 'weg'] : ['vormittags', 'nachmittags', 'abends'];
    const set = this.choice(step);
    return order.filter((v) => set.has(v));
  }

  /** The understood button of the time page: the closing page when no step is left, else the open step. */
  understood(): void {
    this.setState(() => {
      this.zeitShown = false;
      this.endeShown = !this.kind.hasOpenStep(this.aufgabe);
    });
  }

  async sendStep(step: string, fields: ReplyMap, flags: TerminsucheStepFlags = {}): Promise<void> {
    if (this.busy || this.disposed) return;
    // An answer given to the inquiry never leads to the closing page.
    const inquiryBefore = this.kind.inInquiry(this.aufgabe);
    const reply = await this.sendAndRead(() =>
      this.post({ ...fields, action: 'antwort', id: this.aufgabe.id, schritt: step }),
    );
    if (reply === null || reply.failed) return;
    const { refused, task } = reply;
    this.setState(() => {
      this.busy = false;
      if (task === null) {
        this.error = this.generalError;
        return;
      }
      this.changed = true;
      this.aufgabe = task;
      const open = this.kind.hasOpenStep(task);
      if (!refused) {
        this.zeitShown =
          flags.zeitAfter === true && (!open || this.kind.card.detail(task).currentStep === 'fu');
        this.endeShown = flags.closingCheck === true && !inquiryBefore && !open;
        this.declinedAtStart = step === 'f1' && fields['antwort'] === 'nein' && task.status === 'abgelehnt';
      }
      if (step === 'fu') {
        const ue = this.kind.card.detail(task).ue?.zustand;
        this.fuAnswer =
          ue === 'ja' ? true : ue === 'nein' ? false : refused ? null : fields['antwort'] === 'ja';
      }
    });
  }
}

export const sendFacharztStep = (
  c: TerminsucheScreenController,
  step: string,
  fields: ReplyMap,
  flags?: TerminsucheStepFlags,
) => c.sendStep(step, fields, flags);
