import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** A counter that is raised by adding 1; every raise reaches each listener once. */
export type TaskSignal = ValueNotifier<number>;

export function raiseSignal(signal: TaskSignal): void {
  signal.value += 1;
}

/** The task kinds that notifications and push messages name, with their payload and push tag. */
export const TASK_SIGNAL_KINDS = [
  { kind: 'hm_praxis', payload: 'hm_anfrage' },
  { kind: 'folgetermin', payload: 'folgetermin' },
  { kind: 'ff_anmeldung', payload: 'ff_sarcina' },
  { kind: 'wba', payload: 'wba' },
  { kind: 'anlage_vm', payload: 'anlage_vm' },
  { kind: 'fgakte', payload: 'fgakte' },
  { kind: 'befreiung_karte', payload: 'befreiung_karte' },
  { kind: 'hm_folge', payload: 'hm_folge' },
  { kind: 'bussgeld_antwort', payload: 'bussgeld_antwort' },
  { kind: 'bussgeld', payload: 'bussgeld' },
  { kind: 'arztwahl', payload: 'arztwahl' },
  { kind: 'facharzt_termin', payload: 'fa_anfrage' },
  { kind: 'radiologie_termin', payload: 'rad_anfrage' },
  { kind: 'blutanalyse', payload: 'blutanalyse' },
  { kind: 'terminwunsch', payload: 'terminwunsch' },
  { kind: 'ergo_praxis', payload: 'ergo_anfrage' },
] as const;

export type SignalTaskKind = (typeof TASK_SIGNAL_KINDS)[number]['kind'];

/** The questions of the dialog queue; tap and push share one signal per question. */
export const QUESTION_SIGNAL_KINDS = [
  { kind: 'reihe', payloads: ['allein_frage'], tags: ['allein_frage'] },
  { kind: 'vorab', payloads: ['vorab'], tags: ['vorab_frage', 'vorab_auftrag', 'vorab_verschoben'] },
  { kind: 'zustimmung', payloads: ['zustimmung'], tags: ['zustimmung_frage', 'zustimmung_erinnerung'] },
  { kind: 'anreise', payloads: ['anreise_frage', 'anreise_weg'], tags: ['anreise_frage', 'anreise_weg'] },
  { kind: 'daten', payloads: ['daten_pruefung'], tags: ['daten_pruefung'] },
] as const;

export type QuestionKind = (typeof QUESTION_SIGNAL_KINDS)[number]['kind'];

function signalsOf<K extends string>(kinds: readonly { kind: K }[]): Record<K, TaskSignal> {
  return Object.fromEntries(kinds.map((k) => [k.kind, new ValueNotifier(0)])) as Record<K, TaskSignal>;
}

/** The signals the dashboard listens to; one set for the app. */
export class TaskSignals {
  static get instance(): TaskSignals {
    return singleton('TaskSignals', () => new TaskSignals());
  }
  static resetForTests(): void {
    forgetSingleton('TaskSignals');
  }

  /** A tapped notification about a task kind. */
  readonly tap = signalsOf(TASK_SIGNAL_KINDS);
  /** A push message about a task kind. */
  readonly push = signalsOf(TASK_SIGNAL_KINDS);
  readonly question = signalsOf(QUESTION_SIGNAL_KINDS);
  /** The ergotherapy form reached an appointment step. */
  readonly ergoTerminStep: TaskSignal = new ValueNotifier(0);
  /** The therapy-practice form reached an appointment step. */
  readonly hmPraxisTerminStep: TaskSignal = new ValueNotifier(0);
  /** A task page's answer came after the member had left the page: the lists read again. */
  readonly answerAfterLeaving: TaskSignal = new ValueNotifier(0);

  /** The signal a tapped notification's payload raises, or null. */
  signalForTapPayload(payload: string): TaskSignal | null {
    const task = TASK_SIGNAL_KINDS.find((k) => k.payload === payload);
    if (task) return this.tap[task.kind];
    const question = QUESTION_SIGNAL_KINDS.find((k) => (k.payloads as readonly string[]).includes(payload));
    return question ? this.question[question.kind] : null;
  }
}
