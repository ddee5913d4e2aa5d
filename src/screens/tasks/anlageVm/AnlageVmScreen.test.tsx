/*
 * Mounts the asset declaration screen on a scripted transport and checks how it behaves towards
 * the rest of the app: the open-task slot it holds while mounted, and the ways of closing it.
 * show() installs the transport, renders the screen and returns a lookup by data-key along with
 * the close spy, the back guard and the recorded requests. Core services are reset before each
 * test; afterwards the tree is unmounted first, then the slot registry is cleared and the services
 * are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import type { ApiService } from '@/services/http/ApiService';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { openNextAufgabeOfKind, type DashboardHandOffHost } from '@/screens/handOffs/dashboardHandOffs';
import { defaultSelectNextAufgabe, type HandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { NavigatorState } from '@/toolkit/navigator';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { BackGuard } from '../kit/BackGuard';
import AnlageVmScreen from './AnlageVmScreen';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  cleanup();
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const AVM = 'anlage_vm/mitglied.php';
const aufgabe = Aufgabe.fromJson({
  id: 105,
  typ: 'anlage_vm',
  status: 'offen',
  anlage_vm: {
    anfrage_id: 40,
    status: 'laeuft',
    teile: [{ teil_id: 1, rolle: 'antragsteller', status: 'laeuft' }],
  },
})!;

const atQuestion = (nr: number) => ({
  success: true,
  teil_id: 1,
  rolle: 'antragsteller',
  status: 'laeuft',
  fortschritt: { nr: 1, von: 17 },
  frage: { nr, felder: [] },
});

function show() {
  const transport = endpointTransport({
    // Replies depend on the action: the list is empty, so no part picker or consent page comes in
    // between, any answer leads to question 6, and a load that names no question gets 5.
    [AVM]: (req) => {
      const body = jsonBody(req) as { action: string; frage?: number };
      if (body.action === 'liste') return { success: true, teile: [], zustimmungen: [] };
      if (body.action === 'antworten') return atQuestion(6);
      return atQuestion(body.frage ?? 5);
    },
  });
  const close = vi.fn();
  const backGuard = new BackGuard();
  render(
    <AppLocalizationsScope locale="de">
      <AnlageVmScreen api={fakeTaskApi()} aufgabe={aufgabe} close={close} backGuard={backGuard} />
    </AppLocalizationsScope>,
  );
  const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { transport, close, backGuard, key };
}

function fakeHost(): DashboardHandOffHost {
  return {
    mounted: true,
    mitgliedernummer: 'M12345',
    memberName: 'Erika Musterfrau',
    api: {} as ApiService,
    navigator: new NavigatorState(),
    liveChatOpen: false,
    backgroundConversationId: null,
    callDuration: new ValueNotifier(0),
    setLiveChatOpen: () => undefined,
    clearUnreadChatCount: () => undefined,
    reloadDashboardTasks: () => Promise.resolve(),
    loadTickets: () => Promise.resolve(),
  };
}

describe('the asset declaration screen', () => {
  it('holds the open-task slot, so a tapped notification of its kind opens no second screen', async () => {
    const { key } = show();
    // The key joins the frame's prefix, the page name and the question number, so this waits until
    // question 5 is really drawn.
    await waitFor(() => expect(key('avm-ansicht-auswahl-5')).not.toBeNull());
    expect(openTaskScreenId('anlage_vm')).toBe(105);
    const opened: Aufgabe[] = [];
    const parts = {
      loadAlleAufgaben: vi.fn(() => Promise.resolve(new AufgabenListe({ offen: [aufgabe], erledigt: [] }))),
      loadAufgabenListe: vi.fn(() => Promise.resolve(null)),
      selectNextAufgabe: defaultSelectNextAufgabe,
      openAufgabeScreen: vi.fn((_api: ApiService, a: Aufgabe) => (opened.push(a), Promise.resolve())),
    } as unknown as HandOffSubsystems;
    // The list offers the very task that is on screen, and the call to loadAlleAufgaben proves the
    // lookup ran. An empty opened list therefore does not just mean that the hand-off stopped
    // early.
    await openNextAufgabeOfKind(fakeHost(), 'anlage_vm', parts);
    expect(parts.loadAlleAufgaben).toHaveBeenCalled();
    expect(opened).toEqual([]);
    cleanup();
    expect(openTaskScreenId('anlage_vm')).toBeNull();
  });

  it('closes with its changed flag on the back gesture and on its close button, never stepping back', async () => {
    const { key, close, backGuard, transport } = show();
    await waitFor(() => expect(key('avm-wahl-ja')).not.toBeNull());
    fireEvent.click(key('avm-wahl-ja')!);
    await waitFor(() => expect(key('avm-ansicht-auswahl-6')).not.toBeNull());
    expect(key('avm-zurueck')).not.toBeNull();
    // Question 6 is up and its back button is present, so a step back would be possible here and
    // would show up as a further request.
    const sent = transport.requests.length;
    expect(backGuard.run()).toBe(true);
    fireEvent.click(key('avm-schliessen')!);
    // Both closings report true because question 5 was answered before, and each of them calls
    // close exactly once.
    expect(close.mock.calls).toEqual([[true], [true]]);
    expect(transport.requests.length).toBe(sent);
  });
});
