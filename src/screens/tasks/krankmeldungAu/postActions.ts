import { requestFilialen, requestPorto } from '@/services/tasks/sickNoteRequests';
import { roundedDistanceMetres } from '@/services/map/vincentyDistance';
import type { DeliveryScreenState } from './DeliveryScreenState';
import { nearestBranch, readFilialen, readPorto, sortedBranches, type PostFiliale } from './postBranches';
import { sendSickNoteStep } from './sickNoteActions';
import { asciiNumberText } from '@/toolkit/typedNumbers';

// What the post and in-person steps run: the branch list, the position, the postage and their steps.

/** Once per screen: the list is empty while the request runs, so a rebuild asks no second time. */
export async function loadFilialen(state: DeliveryScreenState): Promise<void> {
  if (state.branches !== null || !state.mounted) return;
  state.branches = [];
  const reply = await requestFilialen(state.api);
  state.update(() => (state.branches = readFilialen(reply)));
}

export async function locateMember(state: DeliveryScreenState): Promise<void> {
  if (state.busy || !state.mounted) return;
  state.update(() => (state.busy = true));
  const here = await state.deps.locate();
  state.update(() => {
    state.busy = false;
    state.located = true;
    state.location = here;
    state.chosenBranch = null;
  });
}

export function chooseBranch(state: DeliveryScreenState, branch: PostFiliale): void {
  if (state.busy) return;
  state.update(() => (state.chosenBranch = branch));
}

/** The chosen branch, else the first listed when it shows a distance, else the nearest to the tap's position. */
export async function confirmInBranch(state: DeliveryScreenState): Promise<void> {
  if (state.busy || !state.mounted) return;
  const first = sortedBranches(state.branches ?? [], state.location)[0];
  let branch = state.chosenBranch ?? (first?.distance !== null ? (first?.branch ?? null) : null);
  state.update(() => (state.busy = true));
  const here = await state.deps.locate();
  if (!state.mounted) return;
  let distance: number | null = null;
  if (here !== null) {
    branch ??= nearestBranch(state.branches ?? [], here);
    if (branch?.position) distance = roundedDistanceMetres(here, branch.position);
  }
  state.busy = false;
  await sendSickNoteStep(state, branch === null ? {} : { filiale_id: branch.id }, distance);
}

/** Once per screen, on the first step that shows a price. */
export async function ensurePorto(state: DeliveryScreenState): Promise<void> {
  if (state.portoAsked || !state.mounted) return;
  state.portoAsked = true;
  const reply = await requestPorto(state.api);
  state.update(() => (state.porto = readPorto(reply)));
}

export function chooseVersandart(state: DeliveryScreenState, versandart: 'einschreiben' | 'standard') {
  return sendSickNoteStep(state, { versandart });
}

/** The tracking number goes out trimmed, and only for a registered letter. */
export function submitHandedIn(state: DeliveryScreenState): Promise<void> {
  const number = asciiNumberText(state.trackingNumber).trim();
  const registered = state.task.versandart === 'einschreiben';
  return sendSickNoteStep(state, registered && number !== '' ? { sendungsnummer: number } : {});
}

export function setTrackingNumber(state: DeliveryScreenState, text: string): void {
  state.update(() => (state.trackingNumber = text));
}

export function setInsertDirect(state: DeliveryScreenState, direct: boolean): void {
  if (state.busy) return;
  state.update(() => (state.insertDirect = direct));
}

export function submitDropped(state: DeliveryScreenState): Promise<void> {
  return sendSickNoteStep(state, { einwurf: state.insertDirect ? 'direkt' : 'umschlag' });
}
