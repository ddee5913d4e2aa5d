/*
 * Holds the state of the taxi ride screen and carries the member's choices to the server. Day and
 * time are picked first, confirmTaxiTime checks them, and sendTaxiStep posts the step and takes
 * over the task that comes back. The busy flag keeps a second step from starting while one is
 * under way.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { formatIsoDate, readStrictIsoDate } from '@/models/aufgabeReaders';
import type { TaxiFahrtDetail } from '@/models/taxiFahrtDetail';
import { noteMovedOn, type MovedOn, type MovesOn } from '@/screens/tasks/kit/FormScreenController';
import { WorkflowStepController, type WorkflowDeps } from '@/screens/tasks/WorkflowStepController';
import { clock } from '@/toolkit/clock';
import { checkTaxiChoice, readTaxiAufgabe, taxiFahrtOrDefault, type TaxiError } from './taxiRules';

// The taxi ride's screen state: the task, the chosen day and time, the self-booking ticks.

export interface TaxiDeps extends WorkflowDeps {
  /** The calendar between the two days, from the initial one; none when dismissed. */
  readonly pickDate: (first: Date, last: Date, initial: Date) => Promise<Date | null>;
  /** The sheet of all quarter hours; none when dismissed. */
  readonly pickTime: (current: string | null) => Promise<string | null>;
  /** Hands a "tel:" link to another application; false when that failed. */
  /** Dials a number as it is shown. */
  readonly dial: (number: string) => Promise<boolean>;
}

/**
 * With these codes the task on screen is out of date, so postStep is told through
 * isTaxiReloadError to fetch it again instead of reporting a plain failure.
 */
const RELOAD_CODES: ReadonlySet<string> = new Set(['schon_beantwortet', 'falscher_schritt', 'abgeschlossen']);
export const isTaxiReloadError = (code: string) => RELOAD_CODES.has(code);

export class TaxiFahrtController extends WorkflowStepController implements MovesOn {
  error: TaxiError | null = null;
  movedOn: MovedOn | null = null;
  chosenDay: string;
  chosenTime: string | null = null;
  readonly ticked = new Set<number>();
  /** The number whose call could not be handed over. */
  failedCall: string | null = null;
  /**
   * The task as it was first opened, kept as the fallback from which detail can still be read.
   */
  private readonly opened: Aufgabe;

  constructor(
    task: Aufgabe,
    override readonly deps: TaxiDeps,
  ) {
    super(task, deps);
    this.opened = task;
    // Must come after opened is set, because the detail getter reads it. The agreed pick-up day
    // wins over the day of the ride.
    const d = this.detail;
    this.chosenDay = d.abhol_tag ?? d.fahrt_am;
  }

  get detail(): TaxiFahrtDetail {
    return taxiFahrtOrDefault(this.task, this.opened);
  }

  protected readTask(value: unknown): Aufgabe | null {
    return readTaxiAufgabe(value);
  }

  chooseTime(time: string): void {
    if (this.busy) return;
    this.setState(() => {
      this.chosenTime = time;
      this.error = null;
    });
  }

  async pickOtherTaxiTime(): Promise<void> {
    if (this.busy) return;
    const time = await this.deps.pickTime(this.chosenTime);
    // A dismissed sheet keeps the earlier time. chooseTime checks busy once more, as a step may
    // have begun while the sheet was open.
    if (time !== null) this.chooseTime(time);
  }

  async pickTaxiDate(): Promise<void> {
    if (this.busy) return;
    const d = this.detail;
    // A missing bound falls back to the day of the ride; if both are missing, that day is the only
    // one on offer.
    const first = readStrictIsoDate(d.tag_von ?? d.fahrt_am);
    const last = readStrictIsoDate(d.tag_bis ?? d.fahrt_am);
    const current = readStrictIsoDate(this.chosenDay);
    if (first === null || last === null || current === null) return;
    // The chosen day is pulled into the range: with 4 to 6 March allowed, a chosen 2 March opens
    // the calendar on the 4th, and the 8th opens it on the 6th.
    const initial = current < first ? first : current > last ? last : current;
    const picked = await this.deps.pickDate(first, last, initial);
    if (picked === null) return;
    this.setState(() => {
      this.chosenDay = formatIsoDate(picked);
      this.error = null;
    });
  }

  /** "taxi-zeit-weiter": the four checks, then the step. */
  confirmTaxiTime(): Promise<void> {
    if (this.busy) return Promise.resolve();
    const problem = checkTaxiChoice(this.chosenDay, this.chosenTime, this.detail, new Date(clock.nowMs()));
    if (problem !== null) {
      this.setState(() => (this.error = problem));
      return Promise.resolve();
    }
    // The assertion on chosenTime relies on checkTaxiChoice having refused a missing time.
    return this.sendTaxiStep('t2_zeit', { tag: this.chosenDay, zeit: this.chosenTime! });
  }

  async sendTaxiStep(
    schritt: string,
    fields: { antwort?: 'ja' | 'nein'; tag?: string; zeit?: string } = {},
  ): Promise<void> {
    if (this.busy || !this.mounted) return;
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    const outcome = await this.postStep(
      { action: 'taxi_schritt', id: this.task.id, schritt, ...fields },
      isTaxiReloadError,
    );
    if (outcome === null) return;
    const { task, code } = outcome;
    this.setState(() => {
      this.busy = false;
      // No task came back, so day and time stay as chosen for another try, and two codes get their
      // own message.
      if (task === null) {
        this.error =
          code === 'tag_ungueltig' ? 'dayNotAllowed' : code === 'zeit_vergangen' ? 'timePassed' : 'general';
        return;
      }
      // The task must be replaced before detail is read, otherwise the day would be taken from the
      // old one.
      this.task = task;
      this.changed = true;
      const d = this.detail;
      this.chosenDay = d.abhol_tag ?? d.fahrt_am;
      // A task that did not come with the reply was fetched after a refusal, so the member may
      // need to be told.
      if (!outcome.fromReply) noteMovedOn(this, code);
    });
    // Self-booking ends the screen once nothing is left for the member to do.
    if (schritt === 't_selbst' && task !== null && !task.isOpenForMember) this.close();
  }

  toggleTick(n: number): void {
    this.setState(() => {
      if (this.ticked.has(n)) this.ticked.delete(n);
      else this.ticked.add(n);
    });
  }

  /** The number is dialled as it is shown; a failed hand-over names the number. */
  async callTaxiCompany(phone: string): Promise<void> {
    // A rejected promise counts the same as a reported failure.
    const handed = await this.deps.dial(phone).catch(() => false);
    if (!handed) this.setState(() => (this.failedCall = phone));
  }
}
