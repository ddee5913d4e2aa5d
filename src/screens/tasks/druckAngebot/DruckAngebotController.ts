/*
 * Holds what the member has picked, posts the steps and takes over the task that comes back. A
 * choice goes into its field, a send marks the controller busy and posts through the base class,
 * and the outcome then replaces the task, drops outdated choices and settles the error. While busy
 * is set, further choices and sends are ignored, so the picked values stay as they were sent.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { DruckAngebotDetail } from '@/models/druckAngebotDetail';
import { readAufgabeOfKind } from '@/services/tasks/aufgabenListen';
import type { ReplyMap } from '@/services/tasks/formClients';
import { readRefusalCode, WorkflowStepController } from '@/screens/tasks/WorkflowStepController';
import { druckVariantKey } from './druckTexts';

// The print offer's screen state: the task, the choices of the ways, days and times the server offers,
// and one step request at a time.

/** A print task with its detail; a missing kind counts as the print offer. */
export function readDruckAufgabe(value: unknown): Aufgabe | null {
  // A task of the right kind but without its detail is refused as well, so a non-null result has
  // druck_angebot filled.
  const task = readAufgabeOfKind(value, 'druck_angebot');
  return task !== null && task.druck_angebot !== null ? task : null;
}

export const readDruckFehler = (reply: ReplyMap): string | null => readRefusalCode(reply);

export type DruckError = 'tooFar' | 'alreadyAnswered' | 'general';

/**
 * These names are spread unchanged into the request body, so renaming one changes what the server
 * receives.
 */
export interface DruckStepFields {
  antwort?: 'ja' | 'nein';
  art?: string;
  ort_id?: number;
  tag?: string;
  zeit?: string;
}

/**
 * One shared instance serves as the fallback, so it must not be modified.
 */
const EMPTY_DETAIL = new DruckAngebotDetail();

export class DruckAngebotController extends WorkflowStepController {
  error: DruckError | null = null;
  chosenWay: string | null = null;
  chosenDay: string | null = null;
  chosenTime: string | null = null;

  get detail(): DruckAngebotDetail {
    return this.task.druck_angebot ?? EMPTY_DETAIL;
  }

  /** The step view shown, or "ende". */
  get view(): string {
    const t = this.task;
    if (!t.isOpenForMember || !t.needsDruckAngebot) return 'ende';
    return this.detail.schritt;
  }

  /**
   * A reply carrying a task of another kind, such as "taxi_fahrt", reads as null here and ends in
   * the error "general".
   */
  protected readTask(value: unknown): Aufgabe | null {
    return readDruckAufgabe(value);
  }

  choose(field: 'chosenWay' | 'chosenDay' | 'chosenTime', value: string): void {
    if (this.busy) return;
    this.setState(() => {
      this[field] = value;
      this.error = null;
    });
  }

  async sendDruckStep(schritt: string, fields: DruckStepFields = {}): Promise<void> {
    // A call made while busy is dropped, not queued, and its promise resolves at once.
    if (this.busy || !this.mounted) return;
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    const outcome = await this.postStep(
      { action: 'druck_schritt', id: this.task.id, schritt, ...fields },
      () => true,
    );
    if (outcome === null) return;
    const { task, fromReply, code } = outcome;
    this.setState(() => {
      this.busy = false;
      if (task !== null) {
        this.task = task;
        this.changed = true;
        // Read after the task was replaced, so the choices below are measured against the new
        // offer; reading it earlier would keep a day the server has just withdrawn.
        const d = this.detail;
        if (this.chosenWay !== null && !d.varianten.some((v) => druckVariantKey(v) === this.chosenWay))
          this.chosenWay = null;
        if (this.chosenDay !== null && !d.tage.includes(this.chosenDay)) this.chosenDay = null;
        if (this.chosenTime !== null && !d.zeiten.includes(this.chosenTime)) this.chosenTime = null;
      }
      // The task came with the reply to the step itself, so the error stays null as set before
      // sending.
      if (fromReply) return;
      // "falscher_schritt" and "abgeschlossen" stay quiet only when a reloaded task can show the
      // current step; without one they end as "general", like unknown codes or none.
      if (code === 'zu_weit' || code === 'plz_fehlt') this.error = 'tooFar';
      else if (code === 'schon_beantwortet') this.error = 'alreadyAnswered';
      else if ((code === 'falscher_schritt' || code === 'abgeschlossen') && task !== null) this.error = null;
      else this.error = 'general';
    });
  }

  /** Continue at the ways: the chosen way, and for a station its place id. */
  sendWay(): Promise<void> {
    // The choice is stored as a key and looked up in the current ways. With nothing chosen there
    // is no match and nothing is sent.
    const way = this.detail.varianten.find((v) => druckVariantKey(v) === this.chosenWay);
    if (way === undefined) return Promise.resolve();
    return this.sendDruckStep('d2_wie', {
      art: way.art,
      ...(way.art === 'bahnhof' && way.ort_id !== null ? { ort_id: way.ort_id } : {}),
    });
  }
}
