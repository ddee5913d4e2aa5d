import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { handOffSubsystems, resetHandOffSubsystemsForTests } from '@/shell/handOffSubsystems';
import type { ApiService } from '@/services/http/ApiService';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { installTaskHandOffs, prepareTaskArea } from './installTaskHandOffs';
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
  const parts = handOffSubsystems();
  const api = fakeTaskApi() as unknown as ApiService;
  const list = await parts.loadAufgabenListe(api, 'facharzt_termin');
  expect(list?.offen.map((a) => a.id)).toEqual([1, 2]);
  expect(parts.selectNextAufgabe(list!, 'facharzt_termin')?.id).toBe(2);
  expect(await parts.loadAufgabenListe(api, 'unbekannt')).toBeNull();
  const wba = new AufgabenListe({ erledigt: [Aufgabe.fromJson({ id: 5, typ: 'wba' })!] });
  expect(parts.selectNextAufgabe(wba, 'wba')?.id).toBe(5);
});

it('once the task area is ready, the hand-offs reach it in the same turn, as the dashboard start expects', async () => {
  await prepareTaskArea();
  const api = fakeTaskApi() as unknown as ApiService;
  const aufgabe = Aufgabe.fromJson({ id: 3, typ: 'bussgeld' })!;
  const loadAll = vi.spyOn(taskAreaHandOffs, 'loadAlleAufgaben').mockResolvedValue(null);
  const loadOne = vi.spyOn(taskAreaHandOffs, 'loadAufgabenListe').mockResolvedValue(null);
  const open = vi.spyOn(taskAreaHandOffs, 'openAufgabeScreen').mockResolvedValue();

  const parts = handOffSubsystems();
  void parts.loadAlleAufgaben(api, true);
  void parts.loadAufgabenListe(api, 'bussgeld');
  void parts.openAufgabeScreen(api, aufgabe);

  expect(loadAll).toHaveBeenCalledWith(api, true);
  expect(loadOne).toHaveBeenCalledWith(api, 'bussgeld');
  expect(open).toHaveBeenCalledWith(api, aufgabe);
});
