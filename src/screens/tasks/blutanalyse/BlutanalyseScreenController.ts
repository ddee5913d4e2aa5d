import { addCalendarDays } from '@/toolkit/localTime';
import { calendarDateOf } from '@/toolkit/associationClock';
import type { Aufgabe } from '@/models/aufgabe';
import { readDatePrefix } from '@/models/aufgabeReaders';
import { BlutanalyseDetail, type TagWahl } from '@/models/blutanalyseDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyBlutanalyseAufgabe,
  applyBlutanalyseDetail,
  refreshBlutanalyseAufgabe,
  type BlutanalyseReloadState,
} from '@/screens/tasks/kit/formReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postBlutanalyse, type ReplyMap } from '@/services/tasks/formClients';
import { isSelectableDay, SlotKalender, slotsForDay } from '@/models/SlotKalender';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  sendFormAnswer,
  sendFormBack,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { calendarDayText } from '../ffAnmeldung/ffInputRules';
import { inOrder } from '../terminwunsch/TerminwunschScreenController';

export const BEGLEITUNG_ORDER = ['dolmetschen', 'mitkommen'] as const;
export const TAGESZEITEN_ORDER = ['vormittags', 'nachmittags', 'abends'] as const;

/** The record a task without one shows: waiting at "i1", later allowed. */
export const BLUTANALYSE_DEFAULT = new BlutanalyseDetail({ status: 'wartet', schritt: 'i1' });

const STATUS_PAGES: readonly string[] = ['schon_gemacht', 'selbst', 'keine_antwort', 'beendet'];
const ALWAYS_BACK: readonly string[] = ['i3', 'i5', 'monat', 'i4', 'tag', 'i6'];

export function blutanalyseDetailOf(task: Aufgabe): BlutanalyseDetail {
  return task.blutanalyse ?? BLUTANALYSE_DEFAULT;
}

/** The step shown, or the status page when no step waits for the member. */
export function blutanalyseViewStep(task: Aufgabe): string {
  const d = blutanalyseDetailOf(task);
  const step = d.currentStep;
  if (step !== null) return step;
  if (d.status === 'spaeter' || d.status === 'nein') return 'wieder';
  return STATUS_PAGES.includes(d.status) ? d.status : 'stand';
}

/** No way back from the task's first step; the later steps always have one. */
export function blutanalyseBackAllowed(task: Aufgabe): boolean {
  const d = blutanalyseDetailOf(task);
  const step = d.currentStep;
  if (step === null) return false;
  return ALWAYS_BACK.includes(step) || step !== d.firstStep;
}

/** The record's day rule as the slot calendar the picker and the time grid use. */
export function slotKalenderOf(rule: TagWahl | null): SlotKalender | null {
  if (rule === null) return null;
  const perDay =
    rule.zeitenJeTag === null
      ? null
      : new Map(Object.entries(rule.zeitenJeTag).map(([k, v]) => [Number(k), v] as const));
  return new SlotKalender(rule.min, rule.max, rule.feiertage, rule.zeiten, perDay);
}

/** The day the picker opens on: the chosen one when selectable, else the first selectable; none without. */
export function pickerStartDay(kalender: SlotKalender, chosen: Date | null): Date | null {
  if (chosen !== null && isSelectableDay(kalender, chosen)) return chosen;
  let day = new Date(kalender.ersterTag);
  while (day.getTime() <= kalender.letzterTag.getTime()) {
    if (isSelectableDay(kalender, day)) return new Date(day);
    day = addCalendarDays(day, 1);
  }
  return null;
}

/** The texts the screen's own checks and the server's refusals show. */
export interface BlutanalyseTexts {
  /** The first and the last allowed day, already formatted. */
  readonly earliestLatest: (first: string, last: string) => string;
  readonly chooseTimeFromList: string;
  readonly formatDate: (day: Date) => string;
}

export class BlutanalyseScreenController extends FormScreenController implements BlutanalyseReloadState {
  readonly row = formStartRow('BlutanalyseScreen');
  readonly policy = FORM_STEP_POLICIES.blutanalyse;
  month: string | null = null;
  escortKinds = new Set<string>();
  timesOfDay = new Set<string>();
  day: Date | null = null;
  time: string | null = null;
  /** The times the server offered after it refused one; none otherwise. */
  dayTimes: readonly string[] | null = null;
  decidedSelf = false;
  private sent: { step: string; antwort: unknown } | null = null;

  constructor(
    args: FormScreenArgs,
    deps: FormScreenDeps = {},
    readonly texts: BlutanalyseTexts = {
      earliestLatest: () => args.generalError,
      chooseTimeFromList: args.generalError,
      formatDate: calendarDayText,
    },
  ) {
    super(args, deps);
  }

  get detail(): BlutanalyseDetail {
    return blutanalyseDetailOf(this.aufgabe);
  }

  get view(): string {
    return blutanalyseViewStep(this.aufgabe);
  }

  get kalender(): SlotKalender | null {
    return slotKalenderOf(this.detail.tagWahl);
  }

  /** The times the grid offers: none without a rule, the server's after a refusal, else the day's. */
  get offeredTimes(): readonly string[] {
    const k = this.kalender;
    if (k === null) return [];
    return this.dayTimes ?? slotsForDay(k, this.day);
  }

  protected override onStartUp(): void {
    applyBlutanalyseDetail(this, this.aufgabe);
  }
  refresh(opts?: RefreshOptions) {
    return refreshBlutanalyseAufgabe(this, opts);
  }
  post(body: ReplyMap, language: string | undefined) {
    return postBlutanalyse(this.api, body, language);
  }
  readTask(value: unknown) {
    return kinds.readBlutanalyseAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    applyBlutanalyseAufgabe(this, next);
    const r = this.lastStepReply;
    const refused = r !== null && r['success'] === false && typeof r['fehler'] === 'string';
    const s = this.sent;
    this.decidedSelf =
      !refused && s?.step === 'i2' && s.antwort === 'nein' && next.blutanalyse?.status === 'selbst';
  }

  override refusalText(code: string, reply: ReplyMap): string {
    const rule = this.detail.tagWahl;
    if (code === 'tag') {
      const first = readDatePrefix(reply['datum_min']) ?? rule?.min ?? null;
      const last = readDatePrefix(reply['datum_max']) ?? rule?.max ?? null;
      const fmt = (d: Date | null) => (d === null ? '' : this.texts.formatDate(d));
      return this.texts.earliestLatest(fmt(first), fmt(last));
    }
    if (code === 'uhrzeit') {
      const zeiten = reply['zeiten'];
      // The refusal is applied in the same rebuild as its text.
      if (Array.isArray(zeiten)) {
        this.dayTimes = zeiten.map((z) => String(z).slice(0, 5));
        if (this.time !== null && !this.dayTimes.includes(this.time)) this.time = null;
      }
      return this.texts.chooseTimeFromList;
    }
    return this.generalError;
  }

  /** One answer of the step shown, or with `back` the back request. */
  sendBlutanalyseStep(step: string, fields: ReplyMap, back = false): Promise<void> {
    if (this.busy || this.disposed) return Promise.resolve();
    this.sent = back ? null : { step, antwort: fields['antwort'] };
    return back ? sendFormBack(this) : sendFormAnswer(this, step, fields);
  }

  /** Every choice clears the error text; none while a request runs. */
  choose(update: () => void): void {
    if (this.busy) return;
    this.setState(() => {
      update();
      this.error = null;
    });
  }

  toggle(set: Set<string>, value: string): void {
    this.choose(() => {
      if (set.has(value)) set.delete(value);
      else set.add(value);
    });
  }

  /** A picked day: the server's times are dropped, and a time the day does not offer. */
  pickDay(day: Date): void {
    if (this.disposed) return;
    const k = this.kalender;
    this.setState(() => {
      this.day = calendarDateOf(day);
      this.dayTimes = null;
      if (k !== null && this.time !== null && !slotsForDay(k, this.day).includes(this.time)) this.time = null;
      this.error = null;
    });
  }

  sendMonth(): Promise<void> {
    const m = this.month;
    if (m === null || !this.detail.monate.some((x) => x.monat === m)) return Promise.resolve();
    return this.sendBlutanalyseStep('monat', { monat: m });
  }

  sendEscortKinds(): Promise<void> {
    if (this.escortKinds.size === 0) return Promise.resolve();
    return this.sendBlutanalyseStep('i4', { begleitung_art: inOrder(this.escortKinds, BEGLEITUNG_ORDER) });
  }

  sendTimesOfDay(): Promise<void> {
    if (this.timesOfDay.size === 0) return Promise.resolve();
    return this.sendBlutanalyseStep('i6', { tageszeiten: inOrder(this.timesOfDay, TAGESZEITEN_ORDER) });
  }

  /** The day and time, checked against the rule first; the day goes out as its local calendar date. */
  sendDay(): Promise<void> {
    if (this.busy) return Promise.resolve();
    const k = this.kalender;
    const day = this.day;
    if (k === null || day === null || !isSelectableDay(k, day)) {
      const text =
        k === null
          ? this.generalError
          : this.texts.earliestLatest(
              this.texts.formatDate(k.ersterTag),
              this.texts.formatDate(k.letzterTag),
            );
      this.setState(() => (this.error = text));
      return Promise.resolve();
    }
    if (this.time === null || !this.offeredTimes.includes(this.time)) {
      this.setState(() => (this.error = this.texts.chooseTimeFromList));
      return Promise.resolve();
    }
    return this.sendBlutanalyseStep('tag', { datum: calendarDayText(day), uhrzeit: this.time });
  }
}
