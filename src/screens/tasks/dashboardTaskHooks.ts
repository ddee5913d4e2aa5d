import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { Warteschlange as WarteschlangeType } from '@/screens/dashboard/Warteschlange';
import { Warteschlange } from '@/screens/dashboard/Warteschlange';
import * as listen from '@/services/tasks/aufgabenListen';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import type { DashboardTaskHost, TaskViewContext } from './openAufgabeScreen';
import * as pick from './pickAufgabe';
import { TASK_SIGNAL_KINDS, TaskSignals, type QuestionKind, type SignalTaskKind } from './taskSignals';

/** The list of one kind: its request, its reader and the picker that chooses the task to open. */
export interface KindList {
  readonly request: (api: TaskApi) => Promise<ReplyMap>;
  readonly read: (reply: ReplyMap) => AufgabenListe | null;
  readonly pick: (list: AufgabenListe) => Aufgabe | null;
}

export const KIND_LISTS: Readonly<Record<string, KindList>> = {
  hm_praxis: {
    request: listen.requestHmPraxisListe,
    read: listen.readHmPraxisListe,
    pick: pick.pickHmPraxisAufgabe,
  },
  folgetermin: {
    request: listen.requestFolgeterminListe,
    read: listen.readFolgeterminListe,
    pick: pick.pickFolgeterminAufgabe,
  },
  ff_anmeldung: {
    request: listen.requestFfAufgabenListe,
    read: listen.readFfAufgabenListe,
    pick: pick.pickFfAnmeldungAufgabe,
  },
  fgakte: {
    request: listen.requestAkteneinsichtListe,
    read: listen.readAkteneinsichtListe,
    pick: pick.pickAkteneinsichtAufgabe,
  },
  befreiung_karte: {
    request: listen.requestBefreiungKarteListe,
    read: listen.readBefreiungKarteListe,
    pick: pick.pickBefreiungKarteAufgabe,
  },
  hm_folge: {
    request: listen.requestHmFolgeListe,
    read: listen.readHmFolgeListe,
    pick: pick.pickHmFolgeAufgabe,
  },
  bussgeld_antwort: {
    request: listen.requestBussgeldAntwortListe,
    read: listen.readBussgeldAntwortListe,
    pick: pick.pickBussgeldAntwortAufgabe,
  },
  bussgeld: {
    request: listen.requestBussgeldListe,
    read: listen.readBussgeldListe,
    pick: pick.pickBussgeldAufgabe,
  },
  arztwahl: {
    request: listen.requestArztwahlListe,
    read: listen.readArztwahlListe,
    pick: pick.pickArztwahlAufgabe,
  },
  facharzt_termin: {
    request: listen.requestFacharztTerminListe,
    read: listen.readFacharztTerminListe,
    pick: pick.pickFacharztTerminAufgabe,
  },
  radiologie_termin: {
    request: listen.requestRadiologieTerminListe,
    read: listen.readRadiologieTerminListe,
    pick: pick.pickRadiologieTerminAufgabe,
  },
  blutanalyse: {
    request: listen.requestBlutanalyseListe,
    read: listen.readBlutanalyseListe,
    pick: pick.pickBlutanalyseAufgabe,
  },
  terminwunsch: {
    request: listen.requestTerminwunschListe,
    read: listen.readTerminwunschListe,
    pick: pick.pickTerminwunschAufgabe,
  },
  ergo_praxis: {
    request: listen.requestErgoPraxisListe,
    read: listen.readErgoPraxisListe,
    pick: pick.pickErgoPraxisAufgabe,
  },
};

/** What the hooks need of the dashboard besides what the openers need. */
export interface DashboardHookHost extends DashboardTaskHost {
  /** Read by the popup gate. */
  ready: boolean;
  /** Starts a queue run when the popup gate is open (or makes a running one look once more). */
  processPendingNotifications(): Promise<void>;
  /** Forgets that the member postponed the data review. */
  forgetDatenPostponed(): void;
  loadPendingTerminCount(): Promise<void>;
  /** The dashboard's open-next method of a kind: loads its list and opens its next task. */
  openNext(kind: string): Promise<void>;
}

/** Every key of the kind becomes askable again, except those whose screen is open; the kind goes first. */
export function releaseKind(queue: WarteschlangeType, kind: string): void {
  queue.release(kind);
}

/**
 * The dashboard's reactions to signals from outside: a push reloads the tasks and lets the queue ask
 * the kind again, a tap opens the kind's next task, a question signal releases the question.
 */
export class DashboardTaskHooks {
  private readonly unlisteners: (() => void)[] = [];

  constructor(
    private readonly host: DashboardHookHost,
    private readonly signals: TaskSignals = TaskSignals.instance,
    private readonly queue: WarteschlangeType = Warteschlange.instance,
  ) {}

  attach(): void {
    if (this.unlisteners.length > 0) return;
    const listen = (
      signal: { addListener(l: () => void): void; removeListener(l: () => void): void },
      l: () => void,
    ) => {
      signal.addListener(l);
      this.unlisteners.push(() => signal.removeListener(l));
    };
    for (const { kind } of TASK_SIGNAL_KINDS) {
      listen(this.signals.push[kind], () => this.onTaskPush(kind));
      listen(this.signals.tap[kind], () => void this.openNext(kind));
    }
    listen(this.signals.question.reihe, () => this.onReiheSignal());
    listen(this.signals.question.vorab, () => this.onVorabSignal());
    listen(this.signals.question.zustimmung, () => this.onZustimmungSignal());
    listen(this.signals.question.anreise, () => this.onAnreiseSignal());
    listen(this.signals.question.daten, () => this.onDatenSignal());
    listen(this.signals.ergoTerminStep, () => this.refreshPendingTermine());
    listen(this.signals.hmPraxisTerminStep, () => this.refreshPendingTermine());
  }

  detach(): void {
    for (const u of this.unlisteners.splice(0)) u();
  }

  requeueKind(kind: string): void {
    releaseKind(this.queue, kind);
    void this.host.processPendingNotifications();
  }

  /** A push about a task kind: a fresh reload, started and not awaited, and the kind asked again. */
  onTaskPush(kind: SignalTaskKind): void {
    void this.host.reloadDashboardTasks({ reuseRunning: false });
    this.requeueKind(kind);
  }

  openNext(kind: SignalTaskKind): Promise<void> {
    return this.host.openNext(kind);
  }

  onQuestion(kind: QuestionKind): void {
    if (kind === 'daten') this.host.forgetDatenPostponed();
    this.requeueKind(kind);
  }

  onReiheSignal(): void {
    this.onQuestion('reihe');
  }
  onVorabSignal(): void {
    this.onQuestion('vorab');
  }
  onZustimmungSignal(): void {
    this.onQuestion('zustimmung');
  }
  onAnreiseSignal(): void {
    this.onQuestion('anreise');
  }
  onDatenSignal(): void {
    this.onQuestion('daten');
  }

  refreshPendingTermine(): void {
    if (this.host.mounted) void this.host.loadPendingTerminCount();
  }

  /** A step of the dashboard's start: lets the queue run for the first time. */
  markReadyAndRunQueue(): Promise<void> {
    this.host.ready = true;
    return this.host.mounted ? this.host.processPendingNotifications() : Promise.resolve();
  }
}

// The arrival window and the attended-alone window run once at a time; a second call joins.
let anreiseWindow: Promise<void> | null = null;
let reiheWindow: Promise<void> | null = null;

export type WindowStarter = () => Promise<void>;

function joinOrStart(slot: 'anreise' | 'reihe', start: WindowStarter): Promise<void> {
  const running = slot === 'anreise' ? anreiseWindow : reiheWindow;
  if (running) return running;
  let started: Promise<void>;
  try {
    started = start();
  } catch (e) {
    started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  const run = started.then(
    () => undefined,
    () => undefined,
  );
  const clear = () => {
    if (slot === 'anreise' && anreiseWindow === run) anreiseWindow = null;
    if (slot === 'reihe' && reiheWindow === run) reiheWindow = null;
  };
  void run.then(clear);
  if (slot === 'anreise') anreiseWindow = run;
  else reiheWindow = run;
  return run;
}

/** The queue callback of the arrival questions; `openWindow` shows them for the context. */
export function runAnreiseQueueEntry(
  context: TaskViewContext,
  openWindow: (context: TaskViewContext) => Promise<void>,
): Promise<void> {
  return joinOrStart('anreise', () => openWindow(context));
}

/** The queue callback of the attended-alone questions, with the member number and the reload. */
export function runReiheQueueEntry(
  context: TaskViewContext,
  mitgliedernummer: string,
  reload: DashboardTaskHost['reloadDashboardTasks'],
  openWindow: (
    context: TaskViewContext,
    mitgliedernummer: string,
    reload: DashboardTaskHost['reloadDashboardTasks'],
  ) => Promise<void>,
): Promise<void> {
  return joinOrStart('reihe', () => openWindow(context, mitgliedernummer, reload));
}

/** Whether the attended-alone window is open now (the arrival window waits for it). */
export function runningReiheWindow(): Promise<void> | null {
  return reiheWindow;
}
