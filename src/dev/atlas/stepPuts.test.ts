/*
 * Checks that, for the task steps toured in the atlas, the model reads the put task as standing at
 * the step its entry names. The atlas entries become rows of task JSON and expected step at module
 * load; the test then parses that JSON and asks the kind's reader in the table for the step. A
 * reader answers null when its kind is not asking anything, so a closed or wrongly placed task
 * fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { isAuFrageArtStep, isAuFrageKrankStep } from '@/models/aufgabeChecks';
import { deliveryStepNumber } from '@/models/deliveryStepNumber';
import { TASK_STEPS, type SteppedKind } from '@/models/taskSteps';
import { clampFfPosition, ffPageName, ffStandOf } from '@/screens/tasks/ffAnmeldung/ffPages';
import { demoTasks } from '../../../server/fixtures/tasks';
import { SCREEN_ATLAS, taskAtStep } from './screenAtlas';

// A step's place is toured by the stand-in holding the demo task as the atlas puts it; the tour sees the
// kind's page either way, so the model itself must read the put task as standing at that step.

/** The step at which the kind's model reads a task to ask the member. */
const STEP_READ: Readonly<Record<SteppedKind, (a: Aufgabe) => string | null>> = {
  taxi_fahrt: (a) => (a.isOpenTaxiFahrt ? (a.taxi_fahrt?.schritt ?? null) : null),
  druck_angebot: (a) => (a.needsDruckAngebot ? (a.druck_angebot?.schritt ?? null) : null),
  schufa_datenkopie: (a) => (a.needsSchufaStep ? a.schritt : null),
  arztwahl: (a) => a.arztwahl?.currentStep ?? null,
  blutanalyse: (a) => a.blutanalyse?.currentStep ?? null,
  facharzt_termin: (a) => a.facharzt_termin?.currentStep ?? null,
  radiologie_termin: (a) => a.radiologie_termin?.currentStep ?? null,
  terminwunsch: (a) => a.terminwunsch?.currentStep ?? null,
  fgakte: (a) => a.fgakte?.openStep ?? null,
  folgetermin: (a) => a.folgetermin?.openQuestion ?? null,
  hm_folge: (a) => a.hm_folge?.currentStep ?? null,
  ergo_praxis: (a) => a.ergoPraxisStep,
  hm_praxis: (a) => a.hmPraxisStep,
  bussgeld: (a) => a.bussgeld?.actionStep ?? null,
  bussgeld_antwort: (a) => a.bussgeld_antwort?.actionStep ?? null,
  krankmeldung_au: (a) => (deliveryStepNumber(a.schritt ?? '') === null ? null : a.schritt),
  // The first question is known by its check alone, so 'art' is returned as a literal; only the
  // second reads the stored step.
  au_frage: (a) => (isAuFrageArtStep(a) ? 'art' : isAuFrageKrankStep(a) ? a.schritt : null),
  befreiung_karte: (a) => a.befreiung_karte?.currentStep ?? null,
  // The application shows the step the server names.
  befreiung_antrag: (a) =>
    (TASK_STEPS.befreiung_antrag as readonly string[]).includes(a.schritt ?? '') ? a.schritt : null,
  ff_anmeldung: (a) => {
    const stand = ffStandOf(a);
    // With loading, error and entry fixed to false, the page follows from the stand and its
    // clamped position.
    const page = ffPageName({
      loading: false,
      loadError: false,
      entry: false,
      position: clampFfPosition(stand.schritt),
      stand,
    });
    // A summary in any other status falls through to the last line and reads as null.
    if (page === 'zusammenfassung' && stand.status === 'pruefen') return 'pruefen';
    return page === 'formulare' && stand.needsMember ? 'bestaetigt' : null;
  },
};

const demo = demoTasks().filter((t) => t.owner === 'M12345' && !t.done);

const rows = SCREEN_ATLAS.filter((e) => e.kind === 'task' && e.step !== undefined).map((e) => {
  // Only the first put of a tour counts; without one, the row takes the first open demo task of
  // the entry's kind.
  const put = e.tour?.steps.flatMap((s) => ('put' in s ? [s.put] : []))[0];
  const json = put
    ? taskAtStep(demo.find((t) => t.json['id'] === put.task)?.json ?? {}, put)
    : demo.find((t) => t.json['typ'] === e.of)?.json;
  return { id: e.id, kind: e.of as SteppedKind, step: e.step!, json, untoured: e.untoured !== undefined };
});

describe('the task steps the atlas tours', () => {
  it.each(rows.filter((r) => !r.untoured))('$id: the model reads the task at its step', (r) => {
    const task = Aufgabe.fromJson(r.json);
    // A task that failed to parse stops here, before the non-null assertion below.
    expect(task?.typ).toBe(r.kind);
    expect(STEP_READ[r.kind](task!)).toBe(r.step);
  });
});
