import type { Aufgabe } from '@/models/aufgabe';
import * as kinds from '@/screens/tasks/aufgabeKindReaders';
import {
  applyBlutanalyseAufgabe,
  applyBlutanalyseDetail,
  refreshBlutanalyseAufgabe,
  refreshHmFolgeAufgabe,
  storeAufgabe,
  type BlutanalyseReloadState,
  type HmFolgeReloadState,
  type RefreshOptions,
} from '@/screens/tasks/taskScreenReload';
import { postBlutanalyse, postFolgeverordnung, type ReplyMap } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  type FormScreenArgs,
  type FormScreenDeps,
} from './FormScreenController';
import { PRAXIS_FORM_KINDS, PraxisScreenController } from './PraxisScreenController';
import { TERMINSUCHE_KINDS, TerminsucheScreenController } from './TerminsucheScreenController';
import { formStartRow } from './formScreenStart';

export { ArztwahlScreenController } from './ArztwahlScreenController';

// The screen states of the seven health request forms: the common life of the kit, each with the
// fields its kind's refresh works on, until its form fills in the steps.

export class BlutanalyseScreenController extends FormScreenController implements BlutanalyseReloadState {
  readonly row = formStartRow('BlutanalyseScreen');
  readonly policy = FORM_STEP_POLICIES.blutanalyse;
  month: string | null = null;
  escortKinds = new Set<string>();
  timesOfDay = new Set<string>();
  day: Date | null = null;
  time: string | null = null;
  dayTimes: readonly string[] | null = null;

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
  }
}

export class ErgoPraxisScreenController extends PraxisScreenController {
  constructor(args: FormScreenArgs, deps?: FormScreenDeps) {
    super(PRAXIS_FORM_KINDS.ergo_praxis, args, deps);
  }
}

/** The therapy practice screen; its open mark is the kind's open-task slot. */
export class HmPraxisScreenController extends PraxisScreenController {
  constructor(args: FormScreenArgs, deps?: FormScreenDeps) {
    super(PRAXIS_FORM_KINDS.hm_praxis, args, deps);
  }
}

export class FacharztTerminScreenController extends TerminsucheScreenController {
  constructor(args: FormScreenArgs, deps?: FormScreenDeps) {
    super(TERMINSUCHE_KINDS.facharzt_termin, args, deps);
  }
}

export class RadiologieTerminScreenController extends TerminsucheScreenController {
  constructor(args: FormScreenArgs, deps?: FormScreenDeps) {
    super(TERMINSUCHE_KINDS.radiologie_termin, args, deps);
  }
}

export class HmFolgeScreenController extends FormScreenController implements HmFolgeReloadState {
  readonly row = formStartRow('HmFolgeScreen');
  readonly policy = FORM_STEP_POLICIES.anfrage;
  closingShown = false;
  upload: 'foto' | 'datei' | null = null;
  refresh(opts?: RefreshOptions) {
    return refreshHmFolgeAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    return postFolgeverordnung(this.api, body);
  }
  readTask(value: unknown) {
    return kinds.readHmFolgeAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    storeAufgabe(this, next);
  }
}
