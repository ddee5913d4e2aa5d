/*
 * Opens the consent dialog, either for the open questions in turn or for one appointment asked for
 * by its id. Both ways run in zustimmungSlot and wait for running dialogs before they fetch
 * anything, so what they show is current. The dialog's state gets the close function and the
 * removal of the notification when it is built. Fetching, asking and showing can be replaced
 * through ZustimmungChecks.
 */
import type { ZustimmungFrage } from '@/models/zustimmung';
import { ZustimmungErgebnis } from '@/models/zustimmung';
import { NotificationService } from '@/services/notifications/NotificationService';
import { askZustimmungFrage, fetchOpenConsents } from '@/services/appointments/terminZustimmung';
import { showDialog } from '@/toolkit/overlays';
import { runInSlot, showOpenQuestions, waitForRunningDialogs, zustimmungSlot } from './questionSlots';
import { ZustimmungDialog } from './ZustimmungDialog';
import { ZustimmungDialogState, zustimmungDialogDeps } from './ZustimmungDialogState';

/** The view a check runs over: it stops once that view is gone. */
export interface FragenContext {
  readonly mounted: boolean;
}

/**
 * The service is a parameter with the shared instance as default, so a caller can pass another
 * one.
 */
export async function removeZustimmungNotification(
  notifications: NotificationService = NotificationService.instance,
): Promise<void> {
  await notifications.zustimmungMeldungEntfernen();
}

/** Shows the consent dialog and completes when it closes. */
export function showZustimmungDialog(frage: ZustimmungFrage, chooser = false): Promise<void> {
  // The state is built inside the component through create, with close wrapped so that it is
  // called without a value.
  return showDialog<void>(
    (close) => (
      <ZustimmungDialog
        create={() =>
          new ZustimmungDialogState(
            frage,
            chooser,
            () => close(),
            zustimmungDialogDeps(() => removeZustimmungNotification()),
          )
        }
      />
    ),
    { key: 'zustimmung' },
  ).then(() => undefined);
}

/**
 * show takes the chooser flag as well, because only the check for a single appointment can open
 * the dialog with the chooser in front.
 */
export interface ZustimmungChecks {
  fetchOpen: typeof fetchOpenConsents;
  ask: (terminId: number) => ReturnType<typeof askZustimmungFrage>;
  show: (frage: ZustimmungFrage, chooser: boolean) => Promise<void>;
}

const defaultChecks: ZustimmungChecks = {
  fetchOpen: () => fetchOpenConsents(),
  ask: (id) => askZustimmungFrage(id),
  show: showZustimmungDialog,
};

/**
 * One slot for both checks below; clearZustimmungLoad empties the same slot.
 */
const inSlot = (check: () => Promise<void>) => runInSlot(zustimmungSlot, 'ZustimmungFenster', check);

/** The dashboard's check over every open consent question: one dialog after another. */
export function ZustimmungFenster(
  context: FragenContext,
  checks: ZustimmungChecks = defaultChecks,
): Promise<void> {
  // Questions without actions are filtered out, and the rest open on the question itself, never on
  // the chooser.
  return inSlot(() =>
    showOpenQuestions(
      context,
      waitForRunningDialogs,
      () => checks.fetchOpen(),
      (frage) => frage.aktionen.length > 0,
      (frage) => checks.show(frage, false),
    ),
  );
}

/** The consent dialog for one appointment, when its question still wants an answer. */
export function openZustimmungForTermin(
  context: FragenContext,
  terminId: number,
  chooser = false,
  checks: ZustimmungChecks = defaultChecks,
): Promise<void> {
  return inSlot(async () => {
    await waitForRunningDialogs();
    // The view may have gone during the wait; this saves the request.
    if (!context.mounted) return;
    const reply = await checks.ask(terminId);
    // Checked again after the request. A failed reply or one without a question opens nothing and
    // reports nothing.
    if (!context.mounted || reply.ergebnis !== ZustimmungErgebnis.ok || !reply.frage) return;
    // Already answered or closed: there would be no button to offer.
    if (reply.frage.aktionen.length === 0) return;
    await checks.show(reply.frage, chooser);
  });
}

/** Forgets the running check. */
export function clearZustimmungLoad(): void {
  zustimmungSlot.clear();
}
