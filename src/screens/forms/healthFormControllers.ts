/*
 * Gives four of the request forms their state and wiring, and re-exports the controllers of three
 * more so callers can import them from one place. Each concrete class ties a start row, a refresh
 * function, a posting client and a task reader to the shared form controller. Two abstract bases
 * hold the fields that the refresh functions reach through the controller, and they differ in how
 * a newly read task is applied: by a function made for the kind, or by storing it directly.
 */
import type { Aufgabe } from '@/models/aufgabe';
import * as kinds from '@/screens/tasks/aufgabeKindReaders';
import {
  applyPraxisAufgabe,
  refreshErgoPraxisAufgabe,
  refreshFacharztTerminAufgabe,
  refreshHmPraxisAufgabe,
  refreshRadiologieTerminAufgabe,
  storeAufgabe,
  type PraxisReloadState,
  type RefreshOptions,
  type TerminsucheReloadState,
} from '@/screens/tasks/taskScreenReload';
import {
  postErgoAnfrage,
  postFacharztAnfrage,
  postPraxissuche,
  postRadiologieAnfrage,
  type ReplyMap,
} from '@/services/tasks/formClients';
import { FORM_STEP_POLICIES, FormScreenController } from './FormScreenController';
import { formStartRow } from './formScreenStart';

export { ArztwahlScreenController } from './ArztwahlScreenController';
export { BlutanalyseScreenController } from './BlutanalyseScreenController';
export { HmFolgeScreenController } from './HmFolgeScreenController';

// The screen states of the seven health request forms: the common life of the kit, each with the
// fields its kind's refresh works on, until its form fills in the steps.

abstract class PraxisScreenController extends FormScreenController implements PraxisReloadState {
  readonly policy = FORM_STEP_POLICIES.anfrage;
  /**
   * These fields are public and mutable because refresh hands the whole controller over as the
   * reload state; renaming one breaks the PraxisReloadState contract.
   */
  t1Choice: string | null = null;
  t1Escort: string | null = null;
  closingAfterAnswer = false;
  closingAfterT1 = false;
  closingAfterAppointment = false;
}

export class ErgoPraxisScreenController extends PraxisScreenController {
  readonly row = formStartRow('ErgoPraxisScreen');
  /**
   * Made once per controller for this kind and called from applyTask. Field initialisers run only
   * after the base constructor has returned, so code in that constructor cannot use row or
   * applyPraxis yet.
   */
  private readonly applyPraxis = applyPraxisAufgabe('ergo_praxis');
  refresh(opts?: RefreshOptions) {
    return refreshErgoPraxisAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    return postErgoAnfrage(this.api, body);
  }
  /**
   * Takes unknown because the value has not been checked yet; the reader for this kind turns it
   * into a task.
   */
  readTask(value: unknown) {
    return kinds.readErgoPraxisAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    this.applyPraxis(this, next);
  }
}

/** The therapy practice screen; its open mark is the kind's open-task slot. */
export class HmPraxisScreenController extends PraxisScreenController {
  readonly row = formStartRow('HmPraxisScreen');
  private readonly applyPraxis = applyPraxisAufgabe('hm_praxis');
  refresh(opts?: RefreshOptions) {
    return refreshHmPraxisAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    // The answers go out through postPraxissuche, whereas the other three classes use a client
    // named after their own kind.
    return postPraxissuche(this.api, body);
  }
  readTask(value: unknown) {
    return kinds.readHmPraxisAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    this.applyPraxis(this, next);
  }
}

/**
 * Appointment searches carry no t1 fields, so their reload state is smaller than that of the
 * practice forms.
 */
abstract class TerminsucheScreenController extends FormScreenController implements TerminsucheReloadState {
  readonly policy = FORM_STEP_POLICIES.anfrage;
  closingAfterAnswer = false;
  closingAfterAppointment = false;
  /**
   * Needs no kind, so both subclasses share it and supply only their row, refresh, post and
   * reader.
   */
  applyTask(next: Aufgabe) {
    storeAufgabe(this, next);
  }
}

export class FacharztTerminScreenController extends TerminsucheScreenController {
  readonly row = formStartRow('FacharztTerminScreen');
  refresh(opts?: RefreshOptions) {
    return refreshFacharztTerminAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    return postFacharztAnfrage(this.api, body);
  }
  readTask(value: unknown) {
    return kinds.readFacharztTerminAufgabe(value);
  }
}

export class RadiologieTerminScreenController extends TerminsucheScreenController {
  readonly row = formStartRow('RadiologieTerminScreen');
  refresh(opts?: RefreshOptions) {
    return refreshRadiologieTerminAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    return postRadiologieAnfrage(this.api, body);
  }
  readTask(value: unknown) {
    return kinds.readRadiologieTerminAufgabe(value);
  }
}
