import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { ApiService } from '@/services/http/ApiService';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { logInfo } from '@/services/logging/LoggerService';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { OffenerChatLink } from '@/screens/handOffs/OffenerChatLink';
import { consumePendingValue } from '@/toolkit/consumePendingValue';
import type { ChatLinkAnruf } from '@/models/deepLinkZiele';
import {
  handOffSubsystems,
  type HandOffSubsystems,
  type TicketRef,
} from '@/screens/handOffs/handOffSubsystems';
import { openTaskScreenId } from '@/screens/handOffs/openTaskScreens';

/** What the hand-offs need of the member dashboard. */
export interface DashboardHandOffHost {
  /** False once the dashboard has left the view tree; every hand-off then stops quietly. */
  readonly mounted: boolean;
  readonly mitgliedernummer: string;
  readonly memberName: string;
  readonly api: ApiService;
  /** The dashboard's navigator (the root one in the app). */
  readonly navigator?: NavigatorState;
  readonly liveChatOpen: boolean;
  setLiveChatOpen(open: boolean): void;
  /** Redraws with the unread chat count at 0. */
  clearUnreadChatCount(): void;
  /** The conversation the dashboard keeps joined in the background, or null. */
  readonly backgroundConversationId: number | null;
  /** The running call's duration in seconds. */
  readonly callDuration: ValueNotifier<number>;
  reloadDashboardTasks(opts?: LoadOptions): Promise<void>;
  /** The tasks the dashboard holds, or null before a load brought any. */
  readonly knownAufgaben?: AufgabenListe | null;
  /** `MitgliedDash.loadTickets`. */
  loadTickets(): Promise<void>;
}

const navigatorOf = (host: DashboardHandOffHost) => host.navigator ?? rootNavigator;

/** Opens the support chat over the dashboard; resolves when the member has closed it. */
export async function openLiveChat(
  host: DashboardHandOffHost,
  pendingCall: ChatLinkAnruf | null = null,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  logInfo(`Dashboard: Opening Live Chat for ${host.mitgliedernummer}`, 'DASH');
  host.clearUnreadChatCount();
  host.setLiveChatOpen(true);
  // The chat sizes and frames itself (a dialog, or the whole screen when narrow).
  await showDialog<void>(
    (close) =>
      parts.liveChat({
        memberNumber: host.mitgliedernummer,
        displayName: host.memberName,
        bubbleMode: false,
        pendingCall,
        close: () => close(),
      }),
    { bare: true },
  );
  host.setLiveChatOpen(false);
  if (!host.mounted) return;
  const conversationId = host.backgroundConversationId;
  if (conversationId !== null) {
    // The chat view leaves the conversation when it closes; the dashboard still wants its messages.
    parts.joinConversation(conversationId);
    logInfo(`Re-joined conversation ${conversationId} after dialog close`, 'DASH');
  }
}

export interface OpenCallScreenOptions {
  /** Replace the current page (the incoming-call page) instead of pushing over it. */
  replace?: boolean;
}

/** Shows the call page; resolves when it has closed. */
export async function openCallScreen(
  host: DashboardHandOffHost,
  peerName: string,
  { replace = false }: OpenCallScreenOptions = {},
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const nav = navigatorOf(host);
  parts.setCallReopenAction(() => void openCallScreen(host, peerName, {}, parts));
  parts.setCallPageInFront(true);
  const route = {
    name: '/anruf',
    inFront: true,
    build: () =>
      parts.callPage({
        peerName,
        video: parts.isVideoCall(),
        callDuration: host.callDuration,
        close: () => void nav.maybePop(),
        dashboardMounted: () => host.mounted,
      }),
  };
  try {
    await (replace ? nav.pushReplacement(route) : nav.push(route));
  } finally {
    parts.setCallPageInFront(false);
  }
}

/** The kinds the dashboard opens "next" when their signal fires, with the list each one reads. */
export const NEXT_TASK_KINDS = [
  { operation: 'openNextHmPraxis', kind: 'hm_praxis', listPath: 'api/hm_anfrage/mitglied.php' },
  { operation: 'openNextFolgetermin', kind: 'folgetermin', listPath: 'api/folgetermin/mitglied.php' },
  { operation: 'openNextFfAnmeldung', kind: 'ff_anmeldung', listPath: 'api/ff_sarcina/mitglied.php' },
  { operation: 'openNextWba', kind: 'wba', listPath: null },
  { operation: 'openNextAnlageVm', kind: 'anlage_vm', listPath: null },
  { operation: 'openNextAkteneinsicht', kind: 'fgakte', listPath: 'api/fgakte/mitglied.php' },
  {
    operation: 'openNextBefreiungKarte',
    kind: 'befreiung_karte',
    listPath: 'api/befreiung_karte/mitglied.php',
  },
  { operation: 'openNextHmFolge', kind: 'hm_folge', listPath: 'api/hm_folge/mitglied.php' },
  {
    operation: 'openNextBussgeldAntwort',
    kind: 'bussgeld_antwort',
    listPath: 'api/bussgeld/antwort_mitglied.php',
  },
  { operation: 'openNextBussgeld', kind: 'bussgeld', listPath: 'api/bussgeld/mitglied.php' },
  { operation: 'openNextArztwahl', kind: 'arztwahl', listPath: 'api/arztwahl/mitglied.php' },
  { operation: 'openNextFacharztTermin', kind: 'facharzt_termin', listPath: 'api/fa_anfrage/mitglied.php' },
  {
    operation: 'openNextRadiologieTermin',
    kind: 'radiologie_termin',
    listPath: 'api/rad_anfrage/mitglied.php',
  },
  { operation: 'openNextBlutanalyse', kind: 'blutanalyse', listPath: 'api/blutanalyse/mitglied.php' },
  { operation: 'openNextTerminwunsch', kind: 'terminwunsch', listPath: 'api/terminwunsch/mitglied.php' },
  { operation: 'openNextErgoPraxis', kind: 'ergo_praxis', listPath: 'api/ergo_anfrage/mitglied.php' },
] as const;

export type NextTaskOperation = (typeof NEXT_TASK_KINDS)[number]['operation'];

/** Kinds read from the merged lists of all kinds, picked as the first task of the kind. */
const FROM_ALL_LISTS: ReadonlySet<string> = new Set(['wba', 'anlage_vm']);

function firstOfKind(liste: AufgabenListe, kind: string): Aufgabe | null {
  return liste.offen.find((a) => a.typ === kind) ?? liste.erledigt.find((a) => a.typ === kind) ?? null;
}

/** Opens the next task of a kind unless a screen of that kind is open; the lists are reloaded either way. */
export async function openNextAufgabeOfKind(
  host: DashboardHandOffHost,
  kind: string,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const fromAll = FROM_ALL_LISTS.has(kind);
  let liste: AufgabenListe | null;
  try {
    liste = fromAll ? await parts.loadAlleAufgaben(host.api) : await parts.loadAufgabenListe(host.api, kind);
  } catch {
    liste = null;
  }
  if (!host.mounted) return;
  void host.reloadDashboardTasks().catch(() => undefined);
  if (liste === null || openTaskScreenId(kind) !== null) return;
  const aufgabe = fromAll ? firstOfKind(liste, kind) : parts.selectNextAufgabe(liste, kind);
  if (aufgabe === null) return;
  await parts.openAufgabeScreen(host.api, aufgabe);
  if (host.mounted) await host.reloadDashboardTasks();
}

/** The sixteen next-task operations of the dashboard, by their names. */
export function nextTaskOperations(
  host: DashboardHandOffHost,
  parts?: HandOffSubsystems,
): Record<NextTaskOperation, () => Promise<void>> {
  const ops = {} as Record<NextTaskOperation, () => Promise<void>>;
  for (const { operation, kind } of NEXT_TASK_KINDS) {
    ops[operation] = () => openNextAufgabeOfKind(host, kind, parts);
  }
  return ops;
}

/** The start page's next-task card and the task cards open a task here. */
export async function openTaskFromList(
  host: DashboardHandOffHost,
  aufgabe: Aufgabe,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  await parts.openAufgabeScreen(host.api, aufgabe);
  if (host.mounted) await host.reloadDashboardTasks();
}

/** Shows a ticket's details; resolves with whether something changed there (false when it says nothing). */
export async function openTicketDetail(
  host: DashboardHandOffHost,
  ticket: TicketRef,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<boolean> {
  if (!host.mounted) return false;
  const nav = navigatorOf(host);
  const changed = await nav.push<boolean>({
    name: '/ticket',
    build: () => parts.ticketDetail(ticket, host.mitgliedernummer, (result) => void nav.maybePop(result)),
  });
  // Whatever the detail screen says, its comments may have changed the list.
  if (host.mounted) await host.loadTickets();
  return changed === true;
}

/**
 * A task the start queue opens: the lists are read again only when its page changed something, so the
 * queue's dialogs that the member puts off share the one load the queue gathered from.
 */
export async function openQueuedTask(
  host: DashboardHandOffHost,
  aufgabe: Aufgabe,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const changed = await parts.openAufgabeScreen(host.api, aufgabe);
  if (changed === true && host.mounted) await host.reloadDashboardTasks();
}

/** The tasks quick action: the member's whole task list. */
export async function openTaskList(
  host: DashboardHandOffHost,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const nav = navigatorOf(host);
  await nav.push<void>({
    name: '/aufgaben',
    build: () =>
      parts.aufgabenListe(
        host.api,
        (opts) => host.reloadDashboardTasks(opts),
        () => void nav.maybePop(),
        host.knownAufgaben ?? null,
      ),
  });
  if (host.mounted) await host.reloadDashboardTasks();
}

/** Takes a parked task link and opens its task, then reloads the dashboard's tasks. */
export async function openPendingTaskLink(
  host: DashboardHandOffHost,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const ziel = consumePendingValue(OffenerAufgabeLink.instance);
  if (!ziel) return;
  await parts.openLinkedAufgabe(host.api, ziel, host, (opts) => host.reloadDashboardTasks(opts));
}

/**
 * Takes a parked chat link. Its call kind is kept only when the chat bubble's call mark confirms the same
 * call; then the chat opens unless it is open already. Resolves once the chat has been asked to open.
 */
export async function takePendingBubbleCall(
  host: DashboardHandOffHost,
  parts: HandOffSubsystems = handOffSubsystems(),
): Promise<void> {
  if (!host.mounted) return;
  const ziel = consumePendingValue(OffenerChatLink.instance);
  if (!ziel) return;
  let confirmed = false;
  if (ziel.callKind !== null && ziel.mark !== null) {
    try {
      confirmed = await parts.confirmBubbleCallMark(ziel.mark);
    } catch {
      confirmed = false;
    }
  }
  if (host.mounted && !host.liveChatOpen) void openLiveChat(host, confirmed ? ziel.callKind : null, parts);
}
