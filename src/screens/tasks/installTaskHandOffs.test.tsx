/*
 * Runs the installed hand-offs against a scripted transport and checks their results, the number
 * of requests sent and the turn they are sent in. Each test starts with fresh core services and a
 * new installation of the hand-offs. Tests about timing first await `prepareTaskArea`, since a
 * hand-off used before that has to wait for its chunk. Replies held behind a gate let a test
 * change something while a load is still running.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { handOffSubsystems, resetHandOffSubsystemsForTests } from '@/screens/handOffs/handOffSubsystems';
import type { ApiService } from '@/services/http/ApiService';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { installTaskHandOffs, prepareTaskArea } from './installTaskHandOffs';
import { navigator as rootNavigator } from '@/toolkit/navigator';
import { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import { taskAreaHandOffs } from './taskAreaHandOffs';

beforeEach(async () => {
  await resetCoreServices();
  installTaskHandOffs();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHandOffSubsystemsForTests();
  restoreCoreServices();
});

it('hands the dashboard the lists and pickers of the task area', async () => {
  endpointTransport({
    'fa_anfrage/mitglied.php': {
      offen: [
        { id: 1, status: 'offen', schritt: 'fertig' },
        { id: 2, status: 'offen', schritt: 'f1' },
      ],
    },
  });
  // Nothing is prepared here, so the first call may have to load the task area itself. Once it has
  // resolved, the area is there and the picking below is done by the area's picker, not the
  // default one.
  const parts = handOffSubsystems();
  const api = fakeTaskApi() as unknown as ApiService;
  const list = await parts.loadAufgabenListe(api, 'facharzt_termin');
  expect(list?.offen.map((a) => a.id)).toEqual([1, 2]);
  // Task 1 comes first in the list but its step is `fertig`, so the picker passes over it and
  // takes task 2.
  expect(parts.selectNextAufgabe(list!, 'facharzt_termin')?.id).toBe(2);
  expect(await parts.loadAufgabenListe(api, 'unbekannt')).toBeNull();
  // `wba` has no entry in `KIND_LISTS`, and its only task is a finished one, yet it is still
  // picked.
  const wba = new AufgabenListe({ erledigt: [Aufgabe.fromJson({ id: 5, typ: 'wba' })!] });
  expect(parts.selectNextAufgabe(wba, 'wba')?.id).toBe(5);
});

it('once the task area is ready, the hand-offs reach it in the same turn, as the dashboard start expects', async () => {
  await prepareTaskArea();
  const t = endpointTransport({});
  const api = fakeTaskApi() as unknown as ApiService;
  const aufgabe = Aufgabe.fromJson({ id: 3, typ: 'bussgeld' })!;
  // With these two replaced, the requests counted below come from the full load alone.
  const loadOne = vi.spyOn(taskAreaHandOffs, 'loadAufgabenListe').mockResolvedValue(null);
  const open = vi.spyOn(taskAreaHandOffs, 'openAufgabeScreen').mockResolvedValue(undefined);

  const parts = handOffSubsystems();
  // Nothing is awaited between these calls and the checks, so a hand-off put off by even one
  // microtask would fail the test.
  void parts.loadAlleAufgaben(api, { reuseRunning: true });
  void parts.loadAufgabenListe(api, 'bussgeld');
  void parts.openAufgabeScreen(api, aufgabe);

  // The full load's fifteen lists are on their way.
  expect(t.requests).toHaveLength(15);
  expect(loadOne).toHaveBeenCalledWith(api, 'bussgeld');
  expect(open).toHaveBeenCalledWith(api, aufgabe);
});

it('a reload without options sends a new load while one runs, so a change made meanwhile shows', async () => {
  await prepareTaskArea();
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let id = 101;
  const t = endpointTransport({
    'mitglied_aufgabe/member.php': async () => {
      // Taken before the gate, so a reply carries the id as it was when the request was handled,
      // not when the gate opened.
      const shown = id;
      await gate;
      return { success: true, offen: [{ id: shown, typ: 'krankmeldung_au', status: 'offen' }] };
    },
  });
  const parts = handOffSubsystems();
  const api = fakeTaskApi() as unknown as ApiService;
  const stale = parts.loadAlleAufgaben(api);
  id = 102;
  const fresh = parts.loadAlleAufgaben(api);
  // Two loads of fifteen requests each; had the second joined the first, there would be only 15.
  expect(t.requests).toHaveLength(30);
  open();
  await stale;
  expect((await fresh)?.offen.map((a) => a.id)).toEqual([102]);
  // Both earlier loads are over, so this starts a new one, and `reuseRunning` must return that
  // very promise.
  const joined = parts.loadAlleAufgaben(api);
  expect(parts.loadAlleAufgaben(api, { reuseRunning: true })).toBe(joined);
  await joined;
});

it('a task link that resolves after the dashboard has gone opens nothing', async () => {
  await prepareTaskArea();
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  endpointTransport({
    'mitglied_aufgabe/member.php': async () => {
      await gate;
      return { success: true, aufgabe: { id: 7, typ: 'krankmeldung_au', status: 'offen' } };
    },
  });
  // Leaves a single page on the navigator, so a depth of 1 at the end means no task screen was
  // pushed.
  void rootNavigator.reset({ name: '/', build: () => null });
  const dashboard = { mounted: true };
  const reload = vi.fn(() => Promise.resolve());
  const parts = handOffSubsystems();
  const done = parts.openLinkedAufgabe(
    fakeTaskApi() as unknown as ApiService,
    new AufgabeLinkZiel(7, null),
    dashboard,
    reload,
  );
  // Cleared before the gate opens: the task must arrive when the dashboard is already gone.
  dashboard.mounted = false;
  open();
  await done;
  expect(rootNavigator.depth).toBe(1);
  expect(reload).not.toHaveBeenCalled();
});
