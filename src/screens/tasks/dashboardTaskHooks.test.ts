/*
 * Checks how the dashboard hooks turn raised signals into host calls and queue changes, how one
 * picker chooses a task and how the arrival window is shared. A fresh queue, signal set and fake
 * host are built before each case, and the hooks listen only between attach and detach. A raised
 * signal runs through the hooks into the fake host, whose call log and the queue's key sets are
 * then compared. The arrival case works on a module-level slot instead, so it has to finish its
 * windows itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { Warteschlange } from '@/screens/dashboard/Warteschlange';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { NavigatorState } from '@/toolkit/navigator';
import {
  DashboardTaskHooks,
  releaseKind,
  runAnreiseQueueEntry,
  type DashboardHookHost,
} from './dashboardTaskHooks';
import * as pick from './pickAufgabe';
import { TaskSignals, raiseSignal } from './taskSignals';

const task = (json: object) => Aufgabe.fromJson(json)!;

/**
 * Gives the navigator a bottom route that builds nothing; the result of the push is not awaited.
 */
function withHome(nav: NavigatorState): NavigatorState {
  void nav.push({ name: '/', build: () => null });
  return nav;
}

/**
 * Records host calls as strings in one list, so a comparison covers both which calls were made and
 * their order.
 */
class FakeDash implements DashboardHookHost {
  api = fakeTaskApi();
  mounted = true;
  ready = false;
  viewContext = { navigator: withHome(new NavigatorState()) };
  calls: string[] = [];
  reloadDashboardTasks(opts?: { reuseRunning?: boolean }) {
    // A missing option is logged as false, so "reload:false" stands for an omitted flag as well as
    // an explicit one.
    this.calls.push(`reload:${opts?.reuseRunning ?? false}`);
    return Promise.resolve();
  }
  processPendingNotifications() {
    this.calls.push('queue');
    return Promise.resolve();
  }
  forgetDatenPostponed() {
    this.calls.push('forget');
  }
  loadPendingTerminCount() {
    this.calls.push('termine');
    return Promise.resolve();
  }
  openNext(kind: string) {
    this.calls.push(`next:${kind}`);
    return Promise.resolve();
  }
}

let queue: Warteschlange;
let signals: TaskSignals;
let dash: FakeDash;
let hooks: DashboardTaskHooks;
beforeEach(async () => {
  await resetCoreServices();
  queue = new Warteschlange(() => undefined);
  signals = new TaskSignals();
  dash = new FakeDash();
  // Signals and queue are passed in, so the shared default instances of the hooks stay out of
  // these cases.
  hooks = new DashboardTaskHooks(dash, signals, queue);
  hooks.attach();
});
afterEach(() => {
  hooks.detach();
  restoreCoreServices();
});

describe('releaseKind', () => {
  it('frees the keys of the kind and the kind itself, not those of a longer name', () => {
    // Two keys belong to the kind, the bare name and "terminwunsch:5"; the other two merely start
    // with the same letters and must survive, which a plain prefix match would break.
    for (const k of ['terminwunsch:5', 'terminwunsch', 'terminwunschx:1', 'terminwunsch_alt:3'])
      queue.shownKeys.add(k);
    releaseKind(queue, 'terminwunsch');
    expect([...queue.shownKeys]).toEqual(['terminwunschx:1', 'terminwunsch_alt:3']);
  });

  it('puts a kind released twice once at the end of the preferred kinds', () => {
    releaseKind(queue, 'vorab');
    releaseKind(queue, 'daten');
    releaseKind(queue, 'vorab');
    // The second release of "vorab" must move it behind "daten"; adding it again to a Set without
    // deleting it first would leave it in front.
    expect([...queue.requestedKeys]).toEqual(['daten', 'vorab']);
  });
});

describe('signals', () => {
  it('a push about ergotherapy reloads the tasks and releases the kind, keeping the open task', () => {
    // A promise that never settles keeps the screen open for the whole case.
    const open = new Promise<boolean>(() => undefined);
    // The key "ergo_praxis:1" is expected among the shown ones below although the case adds just
    // ":2" by hand, so registering a screen has to mark its key as shown.
    queue.registerScreen('ergo_praxis:1', open);
    queue.shownKeys.add('ergo_praxis:2');
    raiseSignal(signals.push.ergo_praxis);
    // Nothing is awaited after the raise, so both calls must happen synchronously in the listener,
    // the reload first.
    expect(dash.calls).toEqual(['reload:false', 'queue']);
    expect([...queue.shownKeys]).toEqual(['ergo_praxis:1']);
    expect([...queue.requestedKeys]).toEqual(['ergo_praxis']);
  });

  it('the data-review signal forgets the postponement first, and each raise is heard once', () => {
    raiseSignal(signals.question.daten);
    raiseSignal(signals.question.vorab);
    // "daten" gives "forget" and "queue", "vorab" just "queue"; a listener attached twice would
    // make the list longer.
    expect(dash.calls).toEqual(['forget', 'queue', 'queue']);
    expect([...queue.requestedKeys]).toEqual(['daten', 'vorab']);
  });

  it('the appointment steps of the therapy forms refresh the pending count only while mounted', () => {
    raiseSignal(signals.ergoTerminStep);
    // The flag changes after attach, which shows that it is read when the signal arrives.
    dash.mounted = false;
    raiseSignal(signals.hmPraxisTerminStep);
    expect(dash.calls).toEqual(['termine']);
  });

  it('a tap calls the open-next method of its kind', () => {
    raiseSignal(signals.tap.facharzt_termin);
    raiseSignal(signals.tap.wba);
    expect(dash.calls).toEqual(['next:facharzt_termin', 'next:wba']);
  });

  it('no longer hears the signals after detach', () => {
    hooks.detach();
    raiseSignal(signals.push.bussgeld);
    raiseSignal(signals.question.reihe);
    expect(dash.calls).toEqual([]);
  });

  it('markReadyAndRunQueue sets the ready flag and runs the queue only while mounted', async () => {
    dash.mounted = false;
    await hooks.markReadyAndRunQueue();
    // The flag is set even though the host is unmounted; the queue run alone is held back.
    expect([dash.ready, dash.calls]).toEqual([true, []]);
    dash.mounted = true;
    await hooks.markReadyAndRunQueue();
    expect(dash.calls).toEqual(['queue']);
  });
});

describe('pickers', () => {
  const list = (offen: object[], erledigt: object[] = []) =>
    new AufgabenListe({ offen: offen.map(task), erledigt: erledigt.map(task) });
  // A row holds the case name, the list and the expected id. In the first row task 2 wins over the
  // earlier task 1, so preference beats list order; in the third, the open task is of another kind
  // and the done task 5 is taken.
  it.each([
    [
      'the preferred open task',
      list([
        { id: 1, typ: 'hm_folge', status: 'fertig' },
        { id: 2, typ: 'hm_folge', status: 'wartet', schritt: 'f1' },
      ]),
      2,
    ],
    [
      'the first open task when none is preferred',
      list([
        { id: 1, typ: 'hm_folge', status: 'fertig' },
        { id: 4, typ: 'hm_folge', status: 'fertig' },
      ]),
      1,
    ],
    [
      'the first done task without an open one',
      list(
        [{ id: 1, typ: 'arztwahl' }],
        [
          { id: 5, typ: 'hm_folge' },
          { id: 6, typ: 'hm_folge' },
        ],
      ),
      5,
    ],
    ['none without a task of the kind', list([{ id: 1, typ: 'arztwahl' }]), null],
  ])('picks %s', (_what, l, id) => {
    expect(pick.pickHmFolgeAufgabe(l)?.id ?? null).toBe(id);
  });
});

it('a second arrival entry joins the running window', async () => {
  let opened = 0;
  // Assigned inside the promise executor, which runs synchronously, so it is set as soon as the
  // window has been opened.
  let finish!: () => void;
  const open = () => {
    opened += 1;
    return new Promise<void>((r) => (finish = r));
  };
  const ctx = { navigator: new NavigatorState() };
  const first = runAnreiseQueueEntry(ctx, open);
  // Identity matters here: the second caller gets the very same promise and the opener is not
  // called again.
  expect(runAnreiseQueueEntry(ctx, open)).toBe(first);
  finish();
  await first;
  // The slot is emptied in a then callback on the joined promise; one more microtask turn leaves
  // room for it before the next start.
  await Promise.resolve();
  const again = runAnreiseQueueEntry(ctx, open);
  expect([again === first, opened]).toEqual([false, 2]);
  // The second opening replaced this resolver, so the call ends the second window and frees the
  // module-level slot.
  finish();
  await again;
});
