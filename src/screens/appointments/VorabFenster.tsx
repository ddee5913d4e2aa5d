/*
 * Decides when the advance-notice dialog opens and builds it. Two checks lead there: one walks
 * through the open questions, the other asks for a single appointment; both run in vorabSlot and
 * first wait through waitForAlleinAndAnreise. Separately, collectVorabEntries condenses the
 * waiting questions into one queue entry, whose run is the check handed in. The VorabChecks
 * parameter lets a caller replace fetching, asking and showing.
 */
import { VorabErgebnis, vorabNeedsMember, type VorabFrage, type VorabListe } from '@/models/vorab';
import { NotificationService } from '@/services/notifications/NotificationService';
import { askVorabFrage, fetchOffeneVorab } from '@/services/appointments/terminVorab';
import { WarteschlangenEintrag, type WarteschlangeContext } from '@/services/prompts/Warteschlange';
import { showDialog } from '@/toolkit/overlays';
import { runInSlot, showOpenQuestions, vorabSlot, waitForAlleinAndAnreise } from './questionSlots';
import { VorabDialog } from './VorabDialog';
import { VorabDialogState, vorabDialogDeps } from './VorabDialogState';
import type { FragenContext } from './ZustimmungFenster';

export async function removeVorabNotification(
  notifications: NotificationService = NotificationService.instance,
): Promise<void> {
  await notifications.vorabMeldungEntfernen();
}

/** "vorab:42:offen", then the postponement's new date and entry time in milliseconds when set. */
export function vorabEntryKey(frage: VorabFrage): string {
  // Status and dates are part of the key, so a question that changes gets a new one: 42 and
  // 'offen' give "vorab:42:offen", and a new date adds ":" and its epochMs.
  let key = `vorab:${frage.termin_id}:${frage.status}`;
  const v = frage.verschiebung;
  if (v?.am) key += `:${v.am.epochMs}`;
  if (v?.eingetragen_am) key += `:${v.eingetragen_am.epochMs}`;
  return key;
}

/** The queue's advance-notice entry over every question that waits for the member, or none. */
export function collectVorabEntries(
  liste: VorabListe | null,
  check: (context: WarteschlangeContext) => Promise<unknown>,
): WarteschlangenEintrag | null {
  // A missing list counts as empty and yields no entry.
  const kept = (liste?.fragen ?? []).filter(vorabNeedsMember);
  // This return also guarantees the first element that the entry's date is read from. That element
  // is the first in list order; nothing is sorted here.
  if (kept.length === 0) return null;
  return new WarteschlangenEintrag({
    key: 'vorab',
    coveredKeys: kept.map(vorabEntryKey),
    priority: 0,
    date: kept[0]!.beginn,
    run: check,
  });
}

export function showVorabDialog(frage: VorabFrage): Promise<void> {
  // The component gets a function that creates the state, not a finished one, and the state gets
  // close, so it can end the dialog itself after a reply.
  return showDialog<void>(
    (close) => (
      <VorabDialog
        create={() =>
          new VorabDialogState(
            frage,
            () => close(),
            vorabDialogDeps(() => removeVorabNotification()),
          )
        }
      />
    ),
    { key: 'vorab' },
  ).then(() => undefined);
}

/**
 * Replaceable steps of both checks; defaultChecks wires them to the real services and dialog.
 */
export interface VorabChecks {
  fetchOpen: () => Promise<VorabListe>;
  ask: typeof askVorabFrage;
  show: (frage: VorabFrage) => Promise<void>;
}

const defaultChecks: VorabChecks = {
  fetchOpen: () => fetchOffeneVorab(),
  ask: (id) => askVorabFrage(id),
  show: showVorabDialog,
};

/**
 * Both checks share this one slot, so they are coordinated with each other and not only with
 * themselves.
 */
const inSlot = (check: () => Promise<void>) => runInSlot(vorabSlot, 'VorabFenster', check);

/** The dashboard's check over every open advance notice that waits for the member. */
export function checkVorabFenster(
  context: FragenContext,
  checks: VorabChecks = defaultChecks,
): Promise<void> {
  return inSlot(() =>
    showOpenQuestions(
      context,
      waitForAlleinAndAnreise,
      () => checks.fetchOpen(),
      vorabNeedsMember,
      (frage) => checks.show(frage),
    ),
  );
}

/** The advance-notice dialog for one appointment, while its question offers something. */
export function openVorabForTermin(
  context: FragenContext,
  terminId: number,
  checks: VorabChecks = defaultChecks,
): Promise<void> {
  return inSlot(async () => {
    // The wait comes before the request, so the question is fetched when the dialog can open and
    // is not outdated by the waiting time.
    await waitForAlleinAndAnreise();
    if (!context.mounted) return;
    const reply = await checks.ask(terminId);
    const frage = reply.frage;
    // The view is checked again because it can vanish during the request. A failed or empty reply
    // ends quietly, without a dialog.
    if (!context.mounted || reply.ergebnis !== VorabErgebnis.ok || !frage) return;
    // A question without actions or with its phase over would leave the member nothing to do.
    if (frage.aktionen.length === 0 || frage.phase === 'vorbei') return;
    // Awaited, so the check counts as running until the dialog has closed.
    await checks.show(frage);
  });
}

/** Forgets the running check. */
export function resetVorabFensterCache(): void {
  vorabSlot.clear();
}
