/*
 * Runs the attended-alone question for the dashboard, from loading the open rows to acting on what
 * the member answered. The host supplies the member number, the task client and the ways to open a
 * task or reload the list, while the checks supply the loading and the dialogs. One result object
 * travels into the dialog and is read after it closes, so the order load, show, open, reload
 * matters. The usual entry goes through a shared slot, which keeps two runs from overlapping.
 */
import type { AlleinOffen, AlleinReihe } from '@/models/alleinReihe';
import { Aufgabe } from '@/models/aufgabe';
import {
  loadAlleinFrageOffen,
  postAlleinAntwort,
  postAlleinSchritt,
  requestAlleinReihe,
  uploadAlleinDatei,
} from '@/services/appointments/terminAllein';
import { NotificationService } from '@/services/notifications/NotificationService';
import { readFileAt } from '@/services/app/localFileAccess';
import type { TaskApi } from '@/services/tasks/formClients';
import {
  readAufgabeReply,
  readBlutanalyseAufgabe,
  readFolgeterminAufgabe,
  requestAufgabe,
  requestFolgeterminAufgabe,
} from '@/screens/tasks/kit/aufgabeKindReaders';
import { currentTexts } from '@/services/app/currentTexts';
import { showDialog, showMessageBar } from '@/toolkit/overlays';
import { AlleinReihenDialog } from './AlleinReihenDialog';
import {
  AlleinDialogErgebnis,
  AlleinReihenDialogState,
  type AlleinDialogDeps,
} from './AlleinReihenDialogState';
import { showAlleinGrundSheet } from './AlleinGrundSheet';
import { checkTermineFeedbackToday } from './AlleinTermineDialog';
import { alleinFrageSlot, runInSlot } from './questionSlots';
import { pickProofPath } from './VorabDialogState';

/** The dashboard as the attended-alone question sees it. */
export interface AlleinFensterHost {
  /**
   * Must be a live value, since the same host object is read again after each wait.
   */
  readonly mounted: boolean;
  readonly mitgliedernummer: string;
  readonly api: TaskApi;
  openAufgabe(task: Aufgabe): Promise<unknown>;
  reloadDashboardTasks(): Promise<void>;
}

/**
 * The steps of a run that reach the server or the screen, kept replaceable so that the order in
 * alleinFrageFenster can run without either.
 */
export interface AlleinFensterChecks {
  loadOffen(): Promise<AlleinOffen>;
  checkFeedbackToday(host: AlleinFensterHost): Promise<void>;
  showDialog(rows: readonly AlleinReihe[], ergebnis: AlleinDialogErgebnis, api: TaskApi): Promise<void>;
}

/**
 * Binds the dialog's state to the services, with the task client already filled in where a reader
 * needs it.
 */
export function alleinDialogDeps(api: TaskApi): AlleinDialogDeps {
  return {
    schritt: (antwort, schritt, id, datum, uhrzeit) =>
      postAlleinSchritt(antwort, schritt, id, datum, uhrzeit),
    reihe: (id) => requestAlleinReihe(id),
    // The fifth argument stays undefined so that tap and path land in their own positions.
    antwort: (antwort, grund, text, id, tap, path) =>
      postAlleinAntwort(antwort, grund, text, id, undefined, tap, path),
    upload: (file, schritt, id) => uploadAlleinDatei(file, schritt, id),
    pickPath: pickProofPath,
    readFile: readFileAt,
    removeNotification: () => NotificationService.instance.terminFrageEntfernen(),
    grundSheet: showAlleinGrundSheet,
    snack: (text) => {
      const l = currentTexts();
      if (text === 'danke') void showMessageBar(l.thanksForYourAnswer, 'success');
      else void showMessageBar(l.questionAlreadyAnswered, 'info');
    },
    loadAufgabe: async (id) => readAufgabeReply(await requestAufgabe(api, id)),
    // Takes only the 'aufgabe' field of the reply, whereas loadAufgabe above hands the whole reply
    // to its reader.
    loadFolgetermin: async (id) =>
      readFolgeterminAufgabe((await requestFolgeterminAufgabe(api, id))['aufgabe']),
    readFolgetermin: readFolgeterminAufgabe,
    readBlutanalyse: readBlutanalyseAufgabe,
    readAufgabe: (v) => Aufgabe.fromJson(v),
  };
}

export function showAlleinReihenDialog(
  rows: readonly AlleinReihe[],
  ergebnis: AlleinDialogErgebnis,
  api: TaskApi,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <AlleinReihenDialog
        create={() => new AlleinReihenDialogState(rows, ergebnis, () => close(), alleinDialogDeps(api))}
      />
    ),
    { dismissible: true, key: 'allein-fenster' },
  ).then(() => undefined);
}

const defaultChecks: AlleinFensterChecks = {
  loadOffen: () => loadAlleinFrageOffen(),
  checkFeedbackToday: (host) => checkTermineFeedbackToday(host, host.mitgliedernummer),
  showDialog: showAlleinReihenDialog,
};

/** One run of the attended-alone check: the open rows in the dialog, then the task an answer created. */
export async function alleinFrageFenster(
  host: AlleinFensterHost,
  checks: AlleinFensterChecks = defaultChecks,
): Promise<void> {
  const offen = await checks.loadOffen();
  if (!host.mounted) return;
  // With fallback set, the loaded rows are ignored and the day's feedback check takes over the
  // whole run.
  if (offen.fallback) {
    await checks.checkFeedbackToday(host);
    return;
  }
  if (offen.rows.length === 0) return;
  // Created out here so that what the dialog recorded is still at hand once it has gone.
  const ergebnis = new AlleinDialogErgebnis();
  await checks.showDialog(offen.rows, ergebnis, host.api);
  // At most one task is opened, by rank: with both a follow-up and a blood test task set, the
  // follow-up wins.
  const task = ergebnis.folgeterminAufgabe ?? ergebnis.auAufgabe ?? ergebnis.blutanalyseAufgabe;
  if (task && host.mounted) await host.openAufgabe(task);
  // Waits until openAufgabe has settled, and depends on the three flags rather than on whether a
  // task was opened.
  if (ergebnis.auNeu || ergebnis.folgeterminNeu || ergebnis.blutanalyseNeu) await host.reloadDashboardTasks();
}

/** The check unless one runs; a second caller gets the running one. */
export function runAlleinFrageFensterOnce(
  host: AlleinFensterHost,
  checks: AlleinFensterChecks = defaultChecks,
): Promise<void> {
  return runInSlot(alleinFrageSlot, 'AlleinFrageFenster', () => alleinFrageFenster(host, checks));
}
