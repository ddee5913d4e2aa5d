/*
 * Lets a person choose kinds of escort for a follow-up appointment and posts answers to that
 * question step by step. Toggles edit a local set, sendArten turns the set into request fields,
 * and sendFolgeterminStep posts them and puts the returned task in place of the held one. The
 * inherited busy flag guards this path: while it is set, toggles and further sends return without
 * effect.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { FolgeterminDetail } from '@/models/folgeterminDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import { postFolgetermin, type ReplyMap } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  markBusyClearError,
  resetBusyWithGenericError,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';

/**
 * Fixes the order of the request as well: sendArten filters this list by the chosen set, so
 * choosing "weg" before "dolmetschen" still sends ["dolmetschen", "weg"].
 */
export const FOLGETERMIN_ARTEN = ['dolmetschen', 'weg'] as const;

/** The follow-up question of a task; a task without its record asks the first question. */
export function folgeterminDetailOf(task: Aufgabe): FolgeterminDetail {
  return task.folgetermin ?? new FolgeterminDetail();
}

export class FolgeterminScreenController extends FormScreenController {
  readonly row = formStartRow('FolgeterminScreen');
  readonly policy = FORM_STEP_POLICIES.folgetermin;
  answeredNow = false;
  readonly arten: Set<string>;

  constructor(
    args: FormScreenArgs,
    readonly chooseKindText: string,
    deps: FormScreenDeps = {},
  ) {
    super(args, deps);
    // A new set, so that toggling leaves the list in the task's own record as it was.
    this.arten = new Set(folgeterminDetailOf(args.aufgabe).arten);
  }

  get detail(): FolgeterminDetail {
    return folgeterminDetailOf(this.aufgabe);
  }

  /** The follow-up question neither polls nor reloads when the app returns. */
  refresh(): Promise<void> {
    return Promise.resolve();
  }

  post(body: ReplyMap) {
    return postFolgetermin(this.api, body);
  }

  readTask(value: unknown) {
    return kinds.readFolgeterminAufgabe(value);
  }

  applyTask(next: Aufgabe) {
    this.aufgabe = next;
  }

  toggleArt(art: string): void {
    if (this.busy) return;
    this.setState(() => {
      if (this.arten.has(art)) this.arten.delete(art);
      else this.arten.add(art);
      this.error = null;
    });
  }

  sendArten(): Promise<void> {
    if (this.busy) return Promise.resolve();
    if (this.arten.size === 0) {
      this.setState(() => (this.error = this.chooseKindText));
      return Promise.resolve();
    }
    return this.sendFolgeterminStep('arten', {
      begleitung_art: FOLGETERMIN_ARTEN.filter((a) => this.arten.has(a)),
    });
  }

  async sendFolgeterminStep(step: string, fields: ReplyMap): Promise<void> {
    if (this.busy || this.disposed) return;
    markBusyClearError(this);
    // The fixed keys come after the spread and therefore win over keys of the same name in fields.
    const reply = await this.post({ ...fields, action: 'antwort', id: this.aufgabe.id, schritt: step });
    if (this.disposed) return;
    let next = this.readTask(reply['aufgabe']);
    const fehler = reply['fehler'];
    // A refusal without a readable task leads to a second request only if the policy lists its
    // code; the current task is then fetched, so the screen can move on to where the task stands
    // now.
    if (
      next === null &&
      reply['success'] !== true &&
      typeof fehler === 'string' &&
      (this.policy.elsewhereCodes as readonly string[]).includes(fehler)
    ) {
      const got = await this.post({ action: 'get', id: this.aufgabe.id });
      if (this.disposed) return;
      next = this.readTask(got['aufgabe']);
    }
    if (next === null) {
      resetBusyWithGenericError(this, reply);
      return;
    }
    const task = next;
    this.setState(() => {
      this.busy = false;
      this.aufgabe = task;
      this.changed = true;
      // False for a task fetched after a refusal: the task is replaced, but this answer was not
      // the one accepted.
      this.answeredNow = reply['success'] === true;
    });
  }
}
