import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

/** A message that is plain text. */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export interface ListRow {
  /** The list's data-key; its states are drawn as `<key>-laedt`, `<key>-fehler` (retry `-erneut`) and `<key>-leer`. */
  readonly dataKey: string;
  /** What the list says when the server has nothing for it, with a line below where it has one. */
  readonly emptyTitle: TextKey;
  readonly emptyText?: TextKey;
  /** What heads the list's failed load; the common loading error where not given. */
  readonly failedTitle?: TextKey;
  /** The server path (below `/api/`) whose answer fills the list. */
  readonly path: string;
}

/**
 * Every list the app loads from the server. Each is drawn by `ListState`, the one place that shows a
 * list's empty text, so that a failed load is never told as "nothing there".
 */
export const LISTS = {
  unterschriften: {
    dataKey: 'ergebnis',
    emptyTitle: 'nothingWaitingForSignature',
    // The refusal's endpoint lists what waits, too.
    path: TYPED_SENDERS.signatureRefusal.path,
  },
  dokumente: {
    dataKey: 'dokumente',
    emptyTitle: 'noDocumentsAvailable',
    emptyText: 'noDocumentsHaveBeenProvided',
    path: 'auth/my_dokumente.php',
  },
  termineKommend: {
    dataKey: 'termine',
    emptyTitle: 'noUpcomingAppointments',
    emptyText: 'yourAppointmentsWillBeShownHere',
    path: 'termine/my_termine.php',
  },
  termineVergangen: {
    dataKey: 'termine',
    emptyTitle: 'noPastAppointments',
    emptyText: 'yourAppointmentsWillBeShownHere',
    path: 'termine/my_termine.php',
  },
  anliegen: {
    dataKey: 'anliegen',
    emptyTitle: 'everythingOk',
    emptyText: 'haveAProblemWellTakeCare',
    path: 'tickets/list.php',
  },
  aufgabenOffen: {
    dataKey: 'aufgaben',
    emptyTitle: 'apptRequestNothingToDo',
    path: 'mitglied_aufgabe/member.php',
  },
  aufgabenErledigt: {
    dataKey: 'aufgaben',
    emptyTitle: 'apptRequestNothingDoneYet',
    path: 'mitglied_aufgabe/member.php',
  },
  geraete: {
    dataKey: 'geraete',
    emptyTitle: 'noRegisteredDevices',
    path: 'auth/my_devices.php',
  },
  sitzungen: {
    dataKey: 'sitzungen',
    emptyTitle: 'noActiveSessions',
    path: 'auth/my_sessions.php',
  },
  verwarnungen: {
    dataKey: 'verwarnungen',
    emptyTitle: 'noWarnings',
    emptyText: 'youCurrentlyHaveNoWarnings',
    path: 'auth/my_verwarnungen.php',
  },
  anliegenAntworten: {
    dataKey: 'anliegen-antworten',
    emptyTitle: 'noRepliesYet',
    emptyText: 'waitingForSupportResponse',
    path: 'tickets/comments/list.php',
  },
  anliegenDokumente: {
    dataKey: 'anliegen-anhaenge',
    emptyTitle: 'noDocumentsAvailableTicket',
    emptyText: 'allowedFormatsPdfJpegJpgTxt',
    path: 'tickets/comments/list.php',
  },
  chatVerlauf: {
    dataKey: 'chat-verlauf',
    emptyTitle: 'startAConversation',
    emptyText: 'aStaffMemberWillReplyTo',
    path: 'chat/messages.php',
  },
  changelog: {
    dataKey: 'changelog',
    emptyTitle: 'noVersionHistoryAvailable',
    failedTitle: 'failedToLoadChangelog',
    path: 'changelog_mitglieder.php',
  },
} as const satisfies Record<string, ListRow>;

export type ListName = keyof typeof LISTS;

/** The registry's rows, for the checks and tables that go through every list. */
export function listRows(): readonly (ListRow & { readonly name: ListName })[] {
  return (Object.keys(LISTS) as ListName[]).map((name) => ({ name, ...LISTS[name] }));
}
