/*
 * Checks the dashboard's hand-off functions for chat, call, task, ticket and list pages against a
 * recording host and stubbed subsystems instead of real screens. A typical test starts a hand-off
 * without awaiting it, closes the opened page by hand through the overlay list, the navigator or
 * `closeScreen`, then awaits the hand-off and reads what host and stubs recorded. Awaiting before
 * closing would hang wherever the hand-off waits for its page. Overlays, log entries, parked links
 * and the records of open task screens are shared between tests, so hooks reset them around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import type { ApiService } from '@/services/http/ApiService';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { LoggerService } from '@/services/logging/LoggerService';
import { NavigatorState } from '@/toolkit/navigator';
import { overlays } from '@/toolkit/overlays';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { OffenerChatLink } from '@/screens/handOffs/OffenerChatLink';
import {
  NEXT_TASK_KINDS,
  nextTaskOperations,
  openCallScreen,
  openLiveChat,
  openNextAufgabeOfKind,
  openPendingTaskLink,
  openQueuedTask,
  openTaskFromList,
  openTaskList,
  openTicketDetail,
  takePendingBubbleCall,
  type DashboardHandOffHost,
} from '@/screens/handOffs/dashboardHandOffs';
import { AufgabeLinkZiel, ChatLinkZiel } from '@/models/deepLinkZiele';
import {
  defaultSelectNextAufgabe,
  type HandOffSubsystems,
  type ReloadTasks,
} from '@/screens/handOffs/handOffSubsystems';
import {
  clearTaskScreenOpen,
  markTaskScreenOpen,
  resetOpenTaskScreensForTests,
} from '@/screens/handOffs/openTaskScreens';

/**
 * Has no methods, so a hand-off can only pass it on to the stubs; calling something on it would
 * throw.
 */
const api = {} as ApiService;

/**
 * Records calls instead of acting on them. The mutable fields double as inputs: a test sets
 * `mounted`, `liveChatOpen` or `backgroundConversationId` before or during a hand-off.
 */
class FakeHost implements DashboardHandOffHost {
  mounted = true;
  readonly mitgliedernummer = 'M12345';
  readonly memberName = 'Erika Musterfrau';
  readonly api = api;
  /**
   * Starts empty, at depth 0. Tests that pop a page first put a root route in place with `reset`.
   */
  readonly navigator = new NavigatorState();
  liveChatOpen = false;
  unreadCleared = 0;
  backgroundConversationId: number | null = null;
  readonly callDuration = new ValueNotifier(0);
  /**
   * Holds the options of each reload in call order, so `[undefined]` means one reload without
   * options and `[]` means no reload at all.
   */
  readonly reloads: (LoadOptions | undefined)[] = [];
  ticketLoads = 0;
  setLiveChatOpen(open: boolean) {
    this.liveChatOpen = open;
  }
  clearUnreadChatCount() {
    this.unreadCleared++;
  }
  reloadDashboardTasks(opts?: LoadOptions) {
    this.reloads.push(opts);
    return Promise.resolve();
  }
  loadTickets() {
    this.ticketLoads++;
    return Promise.resolve();
  }
}

const task = (id: number, typ: string) => new Aufgabe({ id, typ });

/**
 * Builds the stubs for one test. `over` is spread last, so an override replaces the default stub
 * of the same name.
 */
function fakeParts(over: Partial<HandOffSubsystems> = {}) {
  const opened: Aufgabe[] = [];
  // Does nothing until a task screen opens; then `openAufgabeScreen` swaps in the resolver of that
  // screen's promise.
  let closeScreen: (changed?: boolean) => void = () => undefined;
  const parts: HandOffSubsystems = {
    liveChat: vi.fn(() => null),
    joinConversation: vi.fn(),
    setCallReopenAction: vi.fn(),
    setCallPageInFront: vi.fn(),
    isVideoCall: () => true,
    callPage: vi.fn(() => null),
    loadAufgabenListe: vi.fn(() => Promise.resolve(null)),
    loadAlleAufgaben: vi.fn(() => Promise.resolve(null)),
    selectNextAufgabe: defaultSelectNextAufgabe,
    openAufgabeScreen: vi.fn((_api: ApiService, a: Aufgabe) => {
      opened.push(a);
      // The promise stays pending like a screen that is still shown. A second opened screen would
      // overwrite the resolver, so `closeScreen` reaches just the latest one.
      return new Promise<boolean | undefined>((resolve) => (closeScreen = resolve));
    }),
    ticketDetail: vi.fn(() => null),
    aufgabenListe: vi.fn(() => null),
    openLinkedAufgabe: vi.fn((_api, _ziel, _dashboard, reload: ReloadTasks) => reload()),
    confirmBubbleCallMark: vi.fn(() => Promise.resolve(true)),
    ...over,
  };
  // The wrapper reads the variable when it is called. Returning `closeScreen` directly would hand
  // out the initial no-op, because tests destructure it before any screen opens.
  return { parts, opened, closeScreen: (changed?: boolean) => closeScreen(changed) };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so stubbed loads that resolve
 * at once are through. Needed where `done` cannot be awaited yet because the task screen is still
 * open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const dashLines = () => LoggerService.instance.entries.filter((e) => e.tag === 'DASH').map((e) => e.message);

// Some tests compare the complete list of `DASH` lines, so entries left by an earlier test would
// break them.
beforeEach(() => {
  LoggerService.resetForTests();
});

// Some tests end with a chat still open or a screen still marked. Left in place, the chat could
// become `overlays[0]` for a later test, and the mark would stop a later task of that kind from
// opening.
afterEach(() => {
  overlays.closeAll();
  resetOpenTaskScreensForTests();
  OffenerAufgabeLink.resetForTests();
  OffenerChatLink.resetForTests();
  DeepLinkEmpfang.resetForTests();
});

describe('openLiveChat', () => {
  it('logs, clears the unread count, shows the chat and rejoins the background conversation on close', async () => {
    const host = new FakeHost();
    host.backgroundConversationId = 77;
    const { parts } = fakeParts();
    // Not awaited, since it settles only after the chat closes. The checks that follow directly
    // also show that the chat opens synchronously.
    const done = openLiveChat(host, 'video', parts);
    expect(host.liveChatOpen).toBe(true);
    expect(host.unreadCleared).toBe(1);
    expect(parts.liveChat).toHaveBeenCalledWith(
      expect.objectContaining({
        memberNumber: 'M12345',
        displayName: 'Erika Musterfrau',
        bubbleMode: false,
        pendingCall: 'video',
      }),
    );
    // Index 0 is this test's chat because the overlay list is emptied after each test.
    overlays.overlays[0]!.close();
    await done;
    expect(host.liveChatOpen).toBe(false);
    expect(parts.joinConversation).toHaveBeenCalledWith(77);
    expect(dashLines()).toEqual([
      'Dashboard: Opening Live Chat for M12345',
      'Re-joined conversation 77 after dialog close',
    ]);
  });

  it('without a joined conversation closing joins nothing and logs nothing more', async () => {
    const host = new FakeHost();
    const { parts } = fakeParts();
    const done = openLiveChat(host, null, parts);
    overlays.overlays[0]!.close();
    await done;
    expect(parts.joinConversation).not.toHaveBeenCalled();
    expect(dashLines()).toEqual(['Dashboard: Opening Live Chat for M12345']);
  });
});

describe('openCallScreen', () => {
  it('pushes the call page, hides the overlay while it is in front and leaves a way back', async () => {
    const host = new FakeHost();
    void host.navigator.reset({ name: '/', build: () => null });
    const { parts } = fakeParts();
    const done = openCallScreen(host, 'Vorstand', {}, parts);
    // Two entries: the root from `reset` plus the pushed call page.
    expect(host.navigator.depth).toBe(2);
    expect(parts.setCallPageInFront).toHaveBeenLastCalledWith(true);
    expect(parts.setCallReopenAction).toHaveBeenCalledWith(expect.any(Function));
    // Nothing renders the navigator here, so the test calls the route's `build` itself to make the
    // page factory run and reveal its props.
    void host.navigator.top!.route.build();
    expect(parts.callPage).toHaveBeenCalledWith(
      expect.objectContaining({ peerName: 'Vorstand', video: true, callDuration: host.callDuration }),
    );
    host.navigator.pop();
    await done;
    expect(parts.setCallPageInFront).toHaveBeenLastCalledWith(false);
  });

  it('with replace takes the place of the incoming-call page', async () => {
    const host = new FakeHost();
    void host.navigator.reset({ name: '/', build: () => null });
    const incoming = host.navigator.push({ name: '/eingehend', build: () => null });
    const { parts } = fakeParts();
    void openCallScreen(host, 'Vorstand', { replace: true }, parts);
    expect(host.navigator.entries.map((e) => e.route.name)).toEqual(['/', '/anruf']);
    // The replaced page's own promise must settle too, otherwise whoever waits for the
    // incoming-call page would wait forever.
    await expect(incoming).resolves.toBeUndefined();
  });

  it('does nothing once the dashboard is gone', async () => {
    const host = new FakeHost();
    host.mounted = false;
    const { parts } = fakeParts();
    await openCallScreen(host, 'Vorstand', {}, parts);
    // The navigator was never reset here, so depth 0 proves that nothing was pushed.
    expect(host.navigator.depth).toBe(0);
    expect(parts.setCallPageInFront).not.toHaveBeenCalled();
  });
});

describe('next task of a kind', () => {
  it('has one operation for each of the sixteen kinds', () => {
    const ops = nextTaskOperations(new FakeHost());
    expect(Object.keys(ops)).toHaveLength(16);
    // Counting distinct kinds catches a duplicate: sixteen entries with one kind listed twice
    // would give 15.
    expect(new Set(NEXT_TASK_KINDS.map((k) => k.kind)).size).toBe(16);
  });

  it('opens the picked task, then reloads; the first reload is a fresh one, started without waiting', async () => {
    const host = new FakeHost();
    const liste = new AufgabenListe({ offen: [task(4, 'arztwahl'), task(5, 'hm_praxis')] });
    const { parts, opened, closeScreen } = fakeParts({
      loadAufgabenListe: vi.fn(() => Promise.resolve(liste)),
    });
    const done = nextTaskOperations(host, parts).openNextHmPraxis();
    await flush();
    expect(parts.loadAufgabenListe).toHaveBeenCalledWith(api, 'hm_praxis');
    expect(opened.map((a) => a.id)).toEqual([5]);
    // The screen is still open at this point, so this reload did not wait for it. The second one
    // appears after `closeScreen`.
    expect(host.reloads).toEqual([undefined]);
    closeScreen();
    await done;
    expect(host.reloads).toEqual([undefined, undefined]);
  });

  it('reloads the lists but opens nothing while a screen of the kind is open', async () => {
    const host = new FakeHost();
    // The marked id 9 differs from the waiting task 5: the block applies to the kind, not to the
    // single task.
    markTaskScreenOpen('hm_praxis', 9);
    const { parts, opened } = fakeParts({
      loadAufgabenListe: () => Promise.resolve(new AufgabenListe({ offen: [task(5, 'hm_praxis')] })),
    });
    await openNextAufgabeOfKind(host, 'hm_praxis', parts);
    expect(opened).toEqual([]);
    expect(host.reloads).toEqual([undefined]);
  });

  it('wba without an open task of its kind opens the done one from all lists', async () => {
    const host = new FakeHost();
    // Task 1 is open but of another kind and task 2 is done but of another kind, so the choice
    // falls to task 3.
    const all = new AufgabenListe({
      offen: [task(1, 'arztwahl')],
      erledigt: [task(2, 'anlage_vm'), task(3, 'wba')],
    });
    const { parts, opened, closeScreen } = fakeParts({
      loadAlleAufgaben: vi.fn(() => Promise.resolve(all)),
    });
    const done = nextTaskOperations(host, parts).openNextWba();
    await flush();
    expect(parts.loadAlleAufgaben).toHaveBeenCalledWith(api);
    expect(parts.loadAufgabenListe).not.toHaveBeenCalled();
    expect(opened.map((a) => a.id)).toEqual([3]);
    closeScreen();
    await done;
  });

  it.each([
    ['a list that could not be read', () => Promise.resolve(null)],
    ['a failing load', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing and still reloads', async (_name, load) => {
    const host = new FakeHost();
    const { parts, opened } = fakeParts({ loadAufgabenListe: load });
    // The await is part of the check: if the rejected load escaped, this line would throw and fail
    // the test.
    await openNextAufgabeOfKind(host, 'bussgeld', parts);
    expect(opened).toEqual([]);
    expect(host.reloads).toEqual([undefined]);
  });

  it('stops quietly when the dashboard left during the load', async () => {
    const host = new FakeHost();
    const { parts, opened } = fakeParts({
      loadAufgabenListe: () => {
        // Flips while the load is running, so a check of `mounted` at the start alone would not be
        // enough. Unlike after a failed load, no reload follows.
        host.mounted = false;
        return Promise.resolve(new AufgabenListe({ offen: [task(5, 'bussgeld')] }));
      },
    });
    await openNextAufgabeOfKind(host, 'bussgeld', parts);
    expect(opened).toEqual([]);
    expect(host.reloads).toEqual([]);
  });

  it('prefers the open task whose step needs the member, else the first open, else the first done', () => {
    // Creates an object with the task as its prototype and its own `needsMemberAction`, which
    // shadows the task's. `id` and `typ` are still read from the task.
    const needing = (a: Aufgabe) => Object.create(a, { needsMemberAction: { value: true } }) as Aufgabe;
    const pick = (offen: Aufgabe[], erledigt: Aufgabe[] = []) =>
      defaultSelectNextAufgabe(new AufgabenListe({ offen, erledigt }), 'bussgeld')?.id ?? null;
    // Task 8 wins although 7 comes first, because 8 needs the member.
    expect(pick([task(7, 'bussgeld'), needing(task(8, 'bussgeld'))])).toBe(8);
    expect(pick([task(6, 'arztwahl'), task(7, 'bussgeld')])).toBe(7);
    // Task 6 needs the member but has the wrong kind, so the done task 9 is picked.
    expect(pick([needing(task(6, 'arztwahl'))], [task(9, 'bussgeld')])).toBe(9);
    expect(pick([])).toBeNull();
  });
});

describe('task, ticket and list pages', () => {
  it('openTaskFromList waits for the screen, then reloads', async () => {
    const host = new FakeHost();
    const { parts, opened, closeScreen } = fakeParts();
    const done = openTaskFromList(host, task(3, 'folgetermin'), parts);
    expect(opened.map((a) => a.id)).toEqual([3]);
    // No reload while the screen is open, unlike the next-task operations, which start one right
    // away.
    expect(host.reloads).toEqual([]);
    closeScreen();
    await done;
    expect(host.reloads).toEqual([undefined]);
  });

  it.each([
    [true, [undefined]],
    [false, []],
    [undefined, []],
  ])(
    'a task the start queue opened and that closed with %s reloads the lists %j',
    async (changed, reloads) => {
      const host = new FakeHost();
      const { parts, opened, closeScreen } = fakeParts();
      const done = openQueuedTask(host, task(3, 'folgetermin'), parts);
      expect(opened.map((a) => a.id)).toEqual([3]);
      // Only `true` leads to a reload; closing without a result counts as unchanged.
      // `openTaskFromList` reloads even then.
      closeScreen(changed);
      await done;
      expect(host.reloads).toEqual(reloads);
    },
  );

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a ticket detail closed with %s answers %s and reloads the tickets', async (result, expected) => {
    const host = new FakeHost();
    void host.navigator.reset({ name: '/', build: () => null });
    const { parts } = fakeParts();
    const done = openTicketDetail(host, { id: 31 }, parts);
    host.navigator.pop(result);
    // A page closed without a result gives `false`, so callers get a boolean. The tickets are
    // reloaded in all three cases.
    await expect(done).resolves.toBe(expected);
    expect(host.ticketLoads).toBe(1);
  });

  it('the task list reloads the dashboard after every change and when it closes', async () => {
    const host = new FakeHost();
    void host.navigator.reset({ name: '/', build: () => null });
    let onChanged: ReloadTasks = () => Promise.resolve();
    const { parts } = fakeParts({
      aufgabenListe: (_api, changed) => {
        onChanged = changed;
        return null;
      },
    });
    const done = openTaskList(host, parts);
    // `build` must run before `onChanged` is used: it hands the real callback to the stub, and
    // until then the variable holds a no-op that records nothing.
    void host.navigator.top!.route.build();
    await onChanged({ reuseRunning: false });
    expect(host.reloads).toEqual([{ reuseRunning: false }]);
    host.navigator.pop();
    await done;
    // The change passes its options through to the host; the reload on closing has none.
    expect(host.reloads).toEqual([{ reuseRunning: false }, undefined]);
  });
});

describe('taking the parked links', () => {
  it('each link is taken once', async () => {
    const host = new FakeHost();
    const { parts } = fakeParts();
    OffenerAufgabeLink.instance.value = new AufgabeLinkZiel(12, 'terminwunsch');
    await openPendingTaskLink(host, parts);
    // The second call finds the parked value already emptied, so the count below stays at one.
    await openPendingTaskLink(host, parts);
    expect(parts.openLinkedAufgabe).toHaveBeenCalledTimes(1);
    expect(parts.openLinkedAufgabe).toHaveBeenCalledWith(
      api,
      new AufgabeLinkZiel(12, 'terminwunsch'),
      host,
      expect.any(Function),
    );
    // Comes from the stub, which calls the `reload` it was given once and without options.
    expect(host.reloads).toEqual([undefined]);
    expect(OffenerAufgabeLink.instance.value).toBeNull();
  });

  it.each<[string, ChatLinkZiel, boolean, 'audio' | 'video' | null]>([
    ['a confirmed call', new ChatLinkZiel('video', 'm1'), true, 'video'],
    ['an unconfirmed call', new ChatLinkZiel('video', 'm1'), false, null],
    ['a call without a mark', new ChatLinkZiel('audio', null), true, null],
    ['a plain chat link', new ChatLinkZiel(null, null), true, null],
  ])('%s opens the chat with call kind %s', async (_name, ziel, confirms, expected) => {
    const host = new FakeHost();
    const { parts } = fakeParts({ confirmBubbleCallMark: vi.fn(() => Promise.resolve(confirms)) });
    OffenerChatLink.instance.value = ziel;
    // Returns while the chat is still open, so taking the link does not wait for the chat to
    // close.
    await takePendingBubbleCall(host, parts);
    expect(parts.liveChat).toHaveBeenCalledWith(expect.objectContaining({ pendingCall: expected }));
    // Confirmation is asked only when the link has both a call kind and a mark: `('audio', null)`
    // gives 0 calls and opens the chat without a call.
    expect(parts.confirmBubbleCallMark).toHaveBeenCalledTimes(ziel.callKind && ziel.mark ? 1 : 0);
  });

  it('a chat link while the chat is open opens no second chat', async () => {
    const host = new FakeHost();
    host.liveChatOpen = true;
    const { parts } = fakeParts();
    OffenerChatLink.instance.value = new ChatLinkZiel('audio', 'm2');
    await takePendingBubbleCall(host, parts);
    expect(parts.liveChat).not.toHaveBeenCalled();
    // The link is used up even though no chat was opened, so it cannot open one later.
    expect(OffenerChatLink.instance.value).toBeNull();
  });
});

describe('open task screens', () => {
  it('a closing screen keeps the record of a newer screen of its kind', () => {
    markTaskScreenOpen('arztwahl', 1);
    markTaskScreenOpen('arztwahl', 2);
    // Clearing names id 1, but the record for the kind now belongs to id 2 and must survive. If it
    // were dropped, task 3 would open on top of the newer screen.
    clearTaskScreenOpen('arztwahl', 1);
    const host = new FakeHost();
    const { parts, opened } = fakeParts({
      loadAufgabenListe: () => Promise.resolve(new AufgabenListe({ offen: [task(3, 'arztwahl')] })),
    });
    return openNextAufgabeOfKind(host, 'arztwahl', parts).then(() => {
      expect(opened).toEqual([]);
      clearTaskScreenOpen('arztwahl', 2);
    });
  });
});
