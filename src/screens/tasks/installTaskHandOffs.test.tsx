import { afterEach, beforeEach, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { handOffSubsystems, resetHandOffSubsystemsForTests } from '@/shell/handOffSubsystems';
import type { ApiService } from '@/services/ApiService';
import { resetCoreServices, restoreCoreServices } from '@/services/coreTestSupport';
import { endpointTransport, fakeTaskApi } from '@/services/taskTestSupport';
import { installTaskHandOffs } from './installTaskHandOffs';

beforeEach(async () => {
  await resetCoreServices();
  installTaskHandOffs();
});
afterEach(() => {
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
