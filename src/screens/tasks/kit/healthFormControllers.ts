import type { FormScreenArgs, FormScreenDeps } from './FormScreenController';
import { PRAXIS_FORM_KINDS, PraxisScreenController } from './practiceSearch/PraxisScreenController';
import {
  TERMINSUCHE_KINDS,
  TerminsucheScreenController,
} from './specialistSearch/TerminsucheScreenController';

// The screen states of the four search forms, each a row of its family's table.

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
