import type { Aufgabe } from '@/models/aufgabe';

/** The credit-report copy screen as the runner sees it; `update` does nothing once the screen is closed. */
export interface CreditReportScreenState {
  readonly mounted: boolean;
  task: Aufgabe | undefined;
  busy: boolean;
  errorText: string | undefined;
  changed: boolean;
  photoBusy: boolean;
  /** The screen's two step flags: the runner clears the first and, on a kept success, sets the second. */
  firstStepFlag: boolean;
  secondStepFlag: boolean;
  update(change: () => void): void;
}

export interface CreditReportTexts {
  dataMissing: string;
  noPhotoYet: string;
  generalFailure: string;
  /** The chosen file was empty, unreadable or no picture. */
  notAPicture?: string;
}

/** What the runner uses of the task area and the platform. */
export interface CreditReportDeps {
  schufaTaskFromReply(reply: Record<string, unknown>): Aufgabe | undefined;
  requestAufgabe(id: number): Promise<Record<string, unknown>>;
  sendSchufaStep(step: string, answer: string): Promise<unknown>;
  uploadSchufaPhoto(taskId: number, path: string): Promise<Record<string, unknown>>;
  /** The camera with image quality 85; undefined for no photo, `refused` for a file that is none. */
  pickCameraPhoto(): Promise<{ path: string } | 'refused' | undefined>;
  /** Lets the photo go once it was sent. */
  releasePhoto?(path: string): void;
}

const OUT_OF_STEP = new Set(['falscher_schritt', 'wartet_vorstand', 'abgeschlossen', 'max_fotos']);
const MAX_PHOTOS = 20;

/**
 * Runs one answer or photo of the credit-report screen: busy while it runs, the task from the reply,
 * a fresh read when the screen is behind the server, an error text otherwise. A request that throws
 * counts as a failed one, so the screen never stays busy.
 */
export async function submitWithProgress(
  state: CreditReportScreenState,
  request: () => Promise<Record<string, unknown>>,
  deps: Pick<CreditReportDeps, 'schufaTaskFromReply' | 'requestAufgabe'>,
  texts: CreditReportTexts,
  keepTaskOnSuccess = false,
): Promise<Aufgabe | undefined> {
  state.update(() => {
    state.busy = true;
    state.errorText = undefined;
  });
  let reply: Record<string, unknown>;
  try {
    reply = await request();
  } catch {
    reply = { success: false };
  }
  if (!state.mounted) return undefined;
  const fehler = reply['fehler'];
  const ok = reply['success'] === true && (fehler === undefined || fehler === null);
  let task = deps.schufaTaskFromReply(reply);
  if (!task && keepTaskOnSuccess && ok) task = state.task;
  if (!task && typeof fehler === 'string' && OUT_OF_STEP.has(fehler) && state.task) {
    try {
      task = deps.schufaTaskFromReply(await deps.requestAufgabe(state.task.id));
    } catch {
      task = undefined;
    }
    if (!state.mounted) return undefined;
  }
  const found = task;
  state.update(() => {
    state.busy = false;
    if (!found) {
      state.errorText =
        fehler === 'daten_unvollstaendig'
          ? texts.dataMissing
          : fehler === 'keine_fotos'
            ? texts.noPhotoYet
            : texts.generalFailure;
      return;
    }
    state.changed = true;
    state.task = found;
    state.firstStepFlag = false;
    if (keepTaskOnSuccess && ok) state.secondStepFlag = true;
  });
  return found;
}

function photoCount(task: Aufgabe | undefined): number {
  return task?.schufa_datenkopie?.antwort?.fotos_anzahl ?? 0;
}

/** The photo step's continue button: reports the photos complete, or says that none was taken. */
export async function finishCreditReportPhotos(
  state: CreditReportScreenState,
  deps: Pick<CreditReportDeps, 'sendSchufaStep'>,
  texts: CreditReportTexts,
): Promise<void> {
  if (photoCount(state.task) > 0) {
    await deps.sendSchufaStep('s9_fotos', 'fotos_fertig');
    return;
  }
  state.update(() => (state.errorText = texts.noPhotoYet));
}

/** The photo step's camera button: one photo, uploaded through the runner; at most 20. */
export async function takeCreditReportPhoto(
  state: CreditReportScreenState,
  deps: CreditReportDeps,
  texts: CreditReportTexts,
): Promise<void> {
  if (state.busy || state.photoBusy) return;
  if (photoCount(state.task) >= MAX_PHOTOS) return;
  state.update(() => {
    state.photoBusy = true;
    state.errorText = undefined;
  });
  const photo = await deps.pickCameraPhoto().catch(() => undefined);
  if (!state.mounted) return;
  if (!photo || photo === 'refused') {
    state.update(() => {
      state.photoBusy = false;
      if (photo === 'refused') state.errorText = texts.notAPicture ?? texts.generalFailure;
    });
    return;
  }
  const taskId = state.task?.id ?? 0;
  await submitWithProgress(state, () => deps.uploadSchufaPhoto(taskId, photo.path), deps, texts);
  deps.releasePhoto?.(photo.path);
  if (!state.mounted) return;
  state.update(() => (state.photoBusy = false));
}
