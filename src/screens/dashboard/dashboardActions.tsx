/*
 * Opens the screens, dialogs and sheets reached from the member's dashboard. Chat, tasks and
 * tickets are passed on to the hand-off functions together with the controller, while signatures,
 * tools, release notes, the information sheet and the contribution sheets are first fetched
 * through a part loader. Nothing is remembered between calls except the loaders; what an action
 * needs from the dashboard it reads from the controller it is given. The contribution sheets get
 * their way back to the dashboard as an object of callbacks, which binds the controller and lets
 * each sheet add its own close function.
 */
import type { Aufgabe } from '@/models/aufgabe';
import { navigator } from '@/toolkit/navigator';
import { showBottomSheet, showDialog, showMessageBar } from '@/toolkit/overlays';
import type { BeitragSheetActions } from './beitragSheets';
import type { ZahlungstagFlow } from './changeZahlungstag';
import {
  openLiveChat as shellOpenLiveChat,
  openTaskFromList,
  openTaskList as shellOpenTaskList,
  openTicketDetail as shellOpenTicketDetail,
} from '@/screens/handOffs/dashboardHandOffs';
import { openInAppBrowser } from '@/screens/public/InAppBrowserPage';
import { openProfileScreen } from '@/screens/tasks/dashboardPrompts';
import { profileDialogHost } from './profileDialogHost';
import type { MitgliedDashController } from './MitgliedDashController';
import type { Ticket } from '@/models/ticket';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The dynamic import has to stay the only value import of each module: a static one would pull
 * that screen into the code loaded with the dashboard. The `import type` lines above are erased at
 * build time and do no harm.
 */
const ergebnisScreenPart = partLoader(() => import('@/screens/documents/ErgebnisScreen'));
const toolsDialogPart = partLoader(() => import('./ToolsDialog'));
const pdfUnterschriftPagePart = partLoader(() => import('@/screens/documents/PdfUnterschriftPage'));
const pdfInBilderPagePart = partLoader(() => import('@/screens/documents/PdfInBilderPage'));
const openPhotoEditingPart = partLoader(() => import('@/screens/photo/openPhotoEditing'));
const rechnerDialogPart = partLoader(() => import('@/screens/tools/RechnerDialog'));
const changelogScreenPart = partLoader(() => import('@/screens/settings/ChangelogScreen'));
const associationInfoSheetPart = partLoader(() => import('./AssociationInfoSheet'));
const beitragSheetsPart = partLoader(() => import('./beitragSheets'));

// The dashboard's actions. The hand-offs are the shell's; the screens load with their first use.

/** The support chat over the dashboard. */
export function openLiveChat(dash: MitgliedDashController): Promise<void> {
  return shellOpenLiveChat(dash);
}

/** The member's profile and settings at a section; afterwards the verification stage is reloaded. */
export function openProfilePage(dash: MitgliedDashController, section = 0): Promise<void> {
  return openProfileScreen(profileDialogHost(dash), { initialTab: section });
}

/** Opens the task's screen; completes when it closes and the task lists are loaded again. */
export function openAufgabeScreen(dash: MitgliedDashController, aufgabe: Aufgabe): Promise<void> {
  return openTaskFromList(dash, aufgabe);
}

export function openTaskList(dash: MitgliedDashController): Promise<void> {
  return shellOpenTaskList(dash);
}

/**
 * The signatures are loaded again only after the screen's promise has settled, and not at all when
 * the dashboard was unmounted in the meantime.
 */
export async function openSignatures(dash: MitgliedDashController): Promise<void> {
  const { openErgebnisScreen } = await ergebnisScreenPart.load();
  await openErgebnisScreen(navigator, dash.api, null);
  if (dash.mounted) await dash.services.hooks.loadOffeneSignaturen(dash);
}

export async function openTicketDetail(dash: MitgliedDashController, ticket: Ticket): Promise<void> {
  await shellOpenTicketDetail(dash, ticket);
}

/**
 * Needs no controller, because none of the tools reports back to the dashboard. Each tool's part
 * is requested on its own tap, so showing the dialog loads only the dialog.
 */
export async function showToolsDialog(): Promise<void> {
  const { ToolsDialog } = await toolsDialogPart.load();
  await showDialog((close) => (
    <ToolsDialog
      close={() => close()}
      onSignPdf={() => void pdfUnterschriftPagePart.load().then((m) => m.openPdfUnterschriftPage())}
      onPdfToImages={() => void pdfInBilderPagePart.load().then((m) => m.openPdfInBilderPage())}
      onEditPhotos={(l) => void openPhotoEditingPart.load().then((m) => m.openPhotoEditing(l))}
      onCalculator={() => void rechnerDialogPart.load().then((m) => m.showRechnerDialog())}
    />
  ));
}

function showReleaseNotes(): void {
  void changelogScreenPart.load().then((m) => m.showChangelog());
}

/** The information sheet; its update row and its legal links close it first. */
export async function showAssociationInfoSheet(dash: MitgliedDashController): Promise<void> {
  const { AssociationInfoSheet } = await associationInfoSheetPart.load();
  // Starts as a function that does nothing, so it can be called before the builder below has run;
  // the builder then puts the real close function in its place.
  let closeSheet: () => void = () => undefined;
  await showBottomSheet(
    (close) => {
      closeSheet = () => close();
      return (
        <AssociationInfoSheet
          updateCheck={dash.updateCheck}
          onCheckForUpdates={() => {
            // Closed first, so the check does not run beneath an open sheet. The mounted test is
            // passed as a function, which lets the check ask for the state at that moment instead
            // of the one at the tap.
            closeSheet();
            void dash.updateCheck.checkForUpdates(() => dash.mounted);
          }}
          openInAppBrowser={(title, address) => {
            // Pages lie below the overlays: the sheet goes first, or it would cover the page it opened.
            closeSheet();
            openInAppBrowser(title, address);
          }}
          showChangelog={showReleaseNotes}
          close={closeSheet}
        />
      );
    },
    { label: dash.services.texts().aboutTheAssociation },
  );
}

/** The payment-day flow's dialogs over the dashboard; `closeSheet` closes the sheet it runs from. */
export function zahlungstagFlow(dash: MitgliedDashController, closeSheet: () => void): ZahlungstagFlow {
  // The texts are read anew on each call. The two questions load their part only when asked, and
  // the caller's `closeSheet` is passed through unchanged.
  return {
    texts: () => dash.services.texts(),
    pickZahlungstag: async (current) => {
      const { pickZahlungstag } = await beitragSheetsPart.load();
      return pickZahlungstag(current);
    },
    askZahlungstagViaChat: async () => {
      const { askZahlungstagViaChat } = await beitragSheetsPart.load();
      return askZahlungstagViaChat();
    },
    closeSheet,
    openLiveChat: () => void openLiveChat(dash),
    showMessageBar: (text, kind) => void showMessageBar(text, kind),
  };
}

/**
 * The controller is bound here, but `closeSheet` stays a parameter: only the sheet that starts the
 * payment-day flow knows how to close itself.
 */
function beitragSheetActions(dash: MitgliedDashController): BeitragSheetActions {
  return {
    zahlungstagFlow: (closeSheet) => zahlungstagFlow(dash, closeSheet),
    openLiveChat: () => void openLiveChat(dash),
  };
}

export async function showBeitragDetails(dash: MitgliedDashController): Promise<void> {
  const sheets = await beitragSheetsPart.load();
  await sheets.showBeitragDetails(dash, beitragSheetActions(dash));
}

export async function showBeitragZahlen(dash: MitgliedDashController): Promise<void> {
  const sheets = await beitragSheetsPart.load();
  await sheets.showBeitragZahlen(dash, beitragSheetActions(dash));
}
