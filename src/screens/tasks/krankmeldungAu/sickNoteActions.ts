import { Aufgabe } from '@/models/aufgabe';
import { formatIsoDate, type GeoPunkt } from '@/models/aufgabeReaders';
import { distanceToPointMetres } from '@/services/map/readCurrentLocation';
import { releaseFile } from '@/services/app/localFileAccess';
import type { ReplyMap } from '@/services/tasks/formClients';
import { NOT_A_PICTURE } from '@/services/tasks/stepPhoto';
import {
  postEmployerSearch,
  postSickNoteAnswer,
  postWayChange,
  sendAufgabeSchritt,
} from '@/services/tasks/sickNoteRequests';
import { readAufgabeReply, requestAufgabe } from '@/screens/tasks/kit/aufgabeKindReaders';
import { clock } from '@/toolkit/clock';
import { applyStepReply, type DeliveryScreenState } from './DeliveryScreenState';
import { readEmployerSearchReply, type ArbeitgeberTreffer } from './employerSearch';

// What the delivery screen runs when the member acts. Each operation sets busy, sends, and after every
// wait stops quietly when the screen is gone.

/** Sends a step: the given step code or else the task's own, the data and, when known, the distance. */
export async function sendSickNoteStep(
  state: DeliveryScreenState,
  data: ReplyMap,
  distanzM?: number | null,
  schritt?: string,
): Promise<void> {
  if (state.busy || !state.mounted) return;
  await stepRequest(state, data, distanzM, schritt);
}

async function stepRequest(
  state: DeliveryScreenState,
  data: ReplyMap,
  distanzM?: number | null,
  schritt?: string,
): Promise<void> {
  state.update(() => {
    state.busy = true;
    state.error = null;
  });
  const reply = await sendAufgabeSchritt(
    state.api,
    state.task.id,
    schritt ?? state.task.schritt,
    data,
    distanzM,
  );
  if (!state.mounted) return;
  applyStepReply(state, reply);
}

/** The copy shown after a "nein" whose reply brought no task: it leads to the thanks view. */
export function declinedCopy(task: Aufgabe): Aufgabe {
  return new Aufgabe({
    id: task.id,
    typ: task.typ,
    schritt: task.schritt,
    status: 'abgelehnt',
    quelle_au_ende: task.quelle_au_ende,
    institution: task.institution,
    papier_noetig: task.papier_noetig,
    papier_empfohlen: task.papier_empfohlen,
    wartet_online: false,
    verein_meldet_arbeitgeber: false,
    hat_frist: false,
    weitere_stellen: [],
  });
}

/** The delivery task's opening question: "ja", "nein" or "spaeter" (which closes the screen). */
export async function answerSickNoteFollowUp(
  state: DeliveryScreenState,
  answer: 'ja' | 'nein' | 'spaeter',
): Promise<void> {
  if (state.busy || !state.mounted) return;
  state.update(() => {
    state.busy = true;
    state.error = null;
  });
  const reply = await postSickNoteAnswer(state.api, state.task.id, answer);
  if (!state.mounted) return;
  if (reply['success'] !== true) {
    state.update(() => {
      state.busy = false;
      state.error = 'general';
    });
    return;
  }
  state.changed = true;
  if (answer === 'spaeter') {
    state.close(true);
    return;
  }
  let task = readAufgabeReply(reply);
  if (task === null) {
    task = readAufgabeReply(await requestAufgabe(state.api, state.task.id));
    if (!state.mounted) return;
  }
  state.update(() => {
    state.busy = false;
    if (task !== null) state.task = task;
    else if (answer === 'nein') state.task = declinedCopy(state.task);
  });
}

/** The arrival button: the step with the distance to the point, when a position could be read. */
export async function sendArrivalWithDistance(
  state: DeliveryScreenState,
  point: GeoPunkt | null,
): Promise<void> {
  if (state.busy || !state.mounted) return;
  state.update(() => (state.busy = true));
  const distance = await distanceToPointMetres(point, state.deps.locate);
  if (!state.mounted) return;
  await stepRequest(state, {}, distance);
}

/** A camera picture for the step, uploaded at once; the step itself never waits for it. */
export async function takeStepPhoto(state: DeliveryScreenState, schritt: string): Promise<void> {
  if (state.photoRunning !== null || !state.mounted) return;
  state.update(() => (state.photoRunning = schritt));
  const path = await state.deps.takePhoto().catch(() => null);
  if (!state.mounted) return;
  if (path === null || path === NOT_A_PICTURE) {
    state.update(() => {
      state.photoRunning = null;
      if (path === NOT_A_PICTURE) state.photosRefused.add(schritt);
    });
    return;
  }
  state.update(() => state.photosRefused.delete(schritt));
  const ok = await state.deps.uploadPhoto(state.api, state.task.id, schritt, path);
  // Sent or not, the photo is not needed again: another tap takes a new one.
  releaseFile(path);
  state.update(() => {
    state.photoRunning = null;
    if (ok) {
      state.photosDone.add(schritt);
      state.photosFailed.delete(schritt);
    } else {
      state.photosFailed.add(schritt);
    }
  });
}

/** The certificate's dates, checked here in this order before they go out. */
export async function submitCertificateDates(state: DeliveryScreenState): Promise<void> {
  if (state.busy || !state.mounted) return;
  const { auVon, auBis } = state;
  if (auVon === null || auBis === null) return state.update(() => (state.error = 'missingDates'));
  if (auBis.getTime() < auVon.getTime()) return state.update(() => (state.error = 'endBeforeStart'));
  if (!state.datesConfirmed) return state.update(() => (state.error = 'notConfirmed'));
  await sendSickNoteStep(state, {
    au_von: formatIsoDate(auVon),
    au_bis: formatIsoDate(auBis),
    bestaetigt: true,
  });
}

export function toggleDatesConfirmed(state: DeliveryScreenState): void {
  state.update(() => (state.datesConfirmed = !state.datesConfirmed));
}

export async function pickAuVonDate(state: DeliveryScreenState): Promise<void> {
  const picked = await state.deps.pickDate(state.auVon);
  if (picked !== null) state.update(() => (state.auVon = picked));
}

export async function pickAuBisDate(state: DeliveryScreenState): Promise<void> {
  const picked = await state.deps.pickDate(state.auBis ?? state.auVon);
  if (picked !== null) state.update(() => (state.auBis = picked));
}

export async function pickEmployedSinceDate(state: DeliveryScreenState): Promise<void> {
  const picked = await state.deps.pickDate(state.employedSince);
  if (picked !== null) state.update(() => (state.employedSince = picked));
}

/** Dismissing this picker clears the date: the only way back to an open end. */
export async function pickEmployedUntilDate(state: DeliveryScreenState): Promise<void> {
  const picked = await state.deps.pickDate(state.employedUntil ?? state.employedSince);
  state.update(() => (state.employedUntil = picked));
}

const SEARCH_PAUSE_MS = 350;

/** Each change restarts the wait; from two characters on a search runs 350 ms after the last one. */
export function onEmployerQueryChanged(state: DeliveryScreenState, text: string): void {
  state.searchTimer?.cancel();
  state.searchTimer = null;
  const q = text.trim();
  state.update(() => {
    state.searchText = text;
    if (q.length < 2) {
      state.searchSeq++;
      state.firms = [];
    }
  });
  if (q.length < 2) return;
  state.searchTimer = clock.setTimeout(() => {
    state.searchTimer = null;
    void runEmployerSearch(state, q);
  }, SEARCH_PAUSE_MS);
}

/** Only the reply of the newest search fills the list, so no firm of an older query can be saved. */
export async function runEmployerSearch(state: DeliveryScreenState, q: string): Promise<void> {
  const seq = ++state.searchSeq;
  const reply = await postEmployerSearch(state.api, q);
  if (!state.mounted || seq !== state.searchSeq) return;
  state.update(() => {
    state.firms = readEmployerSearchReply(reply);
    if (reply['success'] !== true) {
      // The member now types the firm; a firm chosen from an earlier list would be saved unseen.
      state.freeEntry = true;
      state.chosenFirm = null;
    }
  });
}

export function chooseFirm(state: DeliveryScreenState, firm: ArbeitgeberTreffer): void {
  state.update(() => (state.chosenFirm = firm));
}

export function switchToFreeEntry(state: DeliveryScreenState): void {
  state.update(() => {
    state.freeEntry = true;
    state.chosenFirm = null;
  });
}

export function openEmployerMode(state: DeliveryScreenState): void {
  state.update(() => {
    state.employerMode = true;
    state.error = null;
  });
}

export function leaveEmployerMode(state: DeliveryScreenState): void {
  state.update(() => (state.employerMode = false));
}

export async function saveEmployer(state: DeliveryScreenState): Promise<void> {
  if (state.busy || !state.mounted) return;
  const firm = state.chosenFirm;
  const name = firm?.name ?? state.nameText.trim();
  if (name === '' || state.employedSince === null) {
    state.update(() => (state.error = 'employerIncomplete'));
    return;
  }
  const ort = firm ? (firm.ort ?? '') : state.placeText.trim();
  await sendSickNoteStep(state, {
    antwort: 'firma',
    firma: { katalog_id: firm?.id ?? null, name, ...(ort !== '' ? { ort } : {}) },
    beschaeftigt_seit: formatIsoDate(state.employedSince),
    beschaeftigt_bis: state.employedUntil === null ? null : formatIsoDate(state.employedUntil),
  });
}

/** A way choice always goes out as the way step, also over a later step. */
export function chooseWay(state: DeliveryScreenState, weg: 'personal' | 'post' | 'ohne'): Promise<void> {
  return sendSickNoteStep(state, { weg }, null, 'p5_weg');
}

export function startWayChange(state: DeliveryScreenState): void {
  if (state.busy) return;
  state.update(() => (state.wayChangeMode = true));
}

/** The way change of a late post delivery, with the way step as fallback. */
export async function changeToPersonalDelivery(state: DeliveryScreenState): Promise<void> {
  if (state.busy || !state.mounted) return;
  state.update(() => {
    state.busy = true;
    state.error = null;
  });
  let task = readAufgabeReply(await postWayChange(state.api, state.task.id));
  if (task === null && state.mounted)
    task = readAufgabeReply(
      await sendAufgabeSchritt(state.api, state.task.id, 'p5_weg', { weg: 'personal' }),
    );
  state.update(() => {
    state.busy = false;
    if (task === null) {
      state.error = 'general';
      return;
    }
    state.changed = true;
    state.task = task;
    state.wayChangeMode = false;
  });
}

/** Back: leave a mode and stay, else close with the changed flag. */
export function onBackRequested(state: DeliveryScreenState): void {
  if (!state.mounted) return;
  if (state.employerMode || state.wayChangeMode) {
    state.update(() => {
      state.employerMode = false;
      state.wayChangeMode = false;
    });
    return;
  }
  state.close(state.changed);
}
