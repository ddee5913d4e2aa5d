/*
 * Holds the state behind a dialog that shows one question, sends the member's answers and uploads
 * a proof; file access and requests come in through VorabDialogDeps. Answers and uploads both pass
 * through runVorabAction, which sets busy, sends, and turns the reply into a new question, a
 * closed dialog or an error. uploadNachweis first gets and checks a file under its own busy value,
 * gives that up, and then enters the same path. While busy is set, the methods that change state
 * return without effect, so one action runs at a time. Listeners are notified after each visible
 * change.
 */
import { VorabErgebnis, vorabNeedsMember, type VorabAntwort, type VorabFrage } from '@/models/vorab';
import { askVorabFrage, postNachweis, postTerminVorab } from '@/services/appointments/terminVorab';
import { raise, vorabAntwortSignal } from '@/services/appointments/terminFragenSignals';
import {
  filePathOfUri,
  NOT_A_PICTURE,
  pickFile,
  readFileAt,
  RefusedFile,
  releaseFile,
  takePhoto,
} from '@/services/app/localFileAccess';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { NotfallGrund } from '../../../contract/vorabGruende';

export { NOTFALL_GRUENDE, type NotfallGrund } from '../../../contract/vorabGruende';

/** Why the last request failed, as the dialog words it. */
export type VorabFehler =
  | { kind: 'zuGross'; mb: number }
  | { kind: 'typ' | 'virus' | 'datei' | 'cloudVoll' | 'keinBild' | 'unlesbar' }
  /** What failed, where known, for the one failure mapper to word. */
  | { kind: 'allgemein'; cause?: Record<string, unknown> };

/**
 * Everything the state needs from outside, so that it can run with other functions in place of the
 * real requests, file access and notification service.
 */
export interface VorabDialogDeps {
  post: (action: string, terminId: number, data?: Record<string, unknown>) => Promise<VorabAntwort>;
  ask: (terminId: number) => Promise<VorabAntwort>;
  upload: (terminId: number, file: File) => Promise<VorabAntwort>;
  /** The local path of a photo or a picked file, none, or the refusal of the file chosen. */
  pickPath: (photo: boolean) => Promise<string | null | { refused: 'keinBild' | 'unlesbar' }>;
  readFile: (path: string) => File | null;
  /** Lets the picked file go once it is read. */
  release?: (path: string) => void;
  removeNotification: () => Promise<void>;
}

const PROOF_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
const PHOTO_QUALITY = 85;
const MIB = 1_048_576;

/** A photo at quality 85, or one picked JPG, PNG or PDF file: its local path, none, or the refusal. */
export async function pickProofPath(
  photo: boolean,
): Promise<string | null | { refused: 'keinBild' | 'unlesbar' }> {
  // Three outcomes stay apart here: a path to read, null when there is nothing to upload, and a
  // refusal that the dialog must explain.
  try {
    if (photo) {
      const path = await takePhoto(PHOTO_QUALITY, 'vorab-kamera');
      return path === NOT_A_PICTURE ? { refused: 'keinBild' } : path;
    }
    const picked = await pickFile(PROOF_EXTENSIONS, 'vorab-datei');
    if (picked instanceof RefusedFile) return { refused: 'unlesbar' };
    return picked ? filePathOfUri(picked) : null;
  } catch {
    // A failure while picking counts as no file, so the caller only clears busy and shows no
    // error.
    return null;
  }
}

export const vorabDialogDeps = (removeNotification: () => Promise<void>): VorabDialogDeps => ({
  post: (action, id, data) => postTerminVorab(action, id, data),
  ask: (id) => askVorabFrage(id),
  upload: (id, file) => postNachweis(id, file),
  pickPath: pickProofPath,
  readFile: readFileAt,
  release: releaseFile,
  removeNotification,
});

/** The largest proof in bytes: `max_mb` MiB for a PDF, four times that for a picture. */
export function proofLimitBytes(path: string, maxMb: number): number {
  // With maxMb 5 a PDF may have 5 × 1,048,576 = 5,242,880 bytes and any other path 20,971,520. The
  // ending is compared in lower case, so "SCAN.PDF" gets the PDF limit too.
  return path.toLowerCase().endsWith('.pdf') ? maxMb * MIB : 4 * maxMb * MIB;
}

/** The advance-notice dialog's state: its question, the emergency form, busy and the error. */
export class VorabDialogState extends ChangeNotifier {
  frage: VorabFrage;
  /**
   * Null when idle, otherwise the key of the running action, such as 'foto', 'nachweis' or the
   * action sent. It doubles as the lock that the methods below check first.
   */
  busy: string | null = null;
  fehler: VorabFehler | null = null;
  notfallForm = false;
  /**
   * Stays null until a reason is chosen; sendNotfall sends nothing before that.
   */
  grund: NotfallGrund | null = null;

  constructor(
    frage: VorabFrage,
    readonly closeDialog: () => void,
    private readonly deps: VorabDialogDeps,
  ) {
    super();
    this.frage = frage;
  }

  openNotfall(): void {
    if (this.busy !== null) return;
    this.notfallForm = true;
    this.notifyListeners();
  }

  choose(grund: NotfallGrund): void {
    if (this.busy !== null) return;
    this.grund = grund;
    this.notifyListeners();
  }

  send(action: string, data?: Record<string, unknown>): Promise<void> {
    return this.runVorabAction(action, () => this.deps.post(action, this.frage.termin_id, data));
  }

  sendNotfall(): Promise<void> {
    if (this.grund === null) return Promise.resolve();
    return this.send('notfall', { grund: this.grund });
  }

  /**
   * The check and the setting of busy run without an await between them, so a second tap cannot
   * start a second request.
   */
  async runVorabAction(key: string, request: () => Promise<VorabAntwort>): Promise<void> {
    if (this.busy !== null) return;
    this.busy = key;
    this.fehler = null;
    this.notifyListeners();
    let reply = await request();
    // For this result the current question is fetched, and its reply replaces the first one. The
    // switch below then treats both alike.
    if (reply.ergebnis === VorabErgebnis.anderer) reply = await this.deps.ask(this.frage.termin_id);
    // The dialog may have closed during the request; nothing is changed or signalled after that.
    if (this.disposed) return;
    switch (reply.ergebnis) {
      case VorabErgebnis.ok: {
        const frage = reply.frage!;
        this.frage = frage;
        this.busy = null;
        // An open emergency form stays open only while the new question still offers 'notfall'. A
        // reply never opens it.
        this.notfallForm = this.notfallForm && frage.aktionen.includes('notfall');
        raise(vorabAntwortSignal);
        // Judged on the new question. The removal is not awaited, so the dialog updates at once.
        if (!vorabNeedsMember(frage)) void this.deps.removeNotification();
        this.notifyListeners();
        return;
      }
      // In both cases there is nothing left to answer here, so the dialog closes instead of
      // showing an error.
      case VorabErgebnis.nichtFuerMich:
      case VorabErgebnis.vorbei:
        raise(vorabAntwortSignal);
        void this.deps.removeNotification();
        this.closeDialog();
        return;
    }
    this.busy = null;
    this.fehler = fehlerOf(reply, this.frage.nachweis.max_mb);
    this.notifyListeners();
  }

  /** Takes a photo or picks a file, checks its size here, then uploads it. */
  async uploadNachweis(photo: boolean): Promise<void> {
    if (this.busy !== null) return;
    this.busy = photo ? 'foto' : 'datei';
    this.fehler = null;
    this.notifyListeners();
    const picked = await this.deps.pickPath(photo);
    if (this.disposed) return;
    // Null is also of type 'object', hence the null check first; what remains is a refusal, not a
    // path.
    if (picked !== null && typeof picked === 'object') {
      this.busy = null;
      this.fehler = { kind: picked.refused };
      this.notifyListeners();
      return;
    }
    const path = picked;
    const file = path === null ? null : this.deps.readFile(path);
    // Released only after readFile has returned, and also when it returned null, since the path is
    // not read again.
    if (path !== null) this.deps.release?.(path);
    // Must be null before runVorabAction below, which would otherwise return at once and never
    // upload.
    this.busy = null;
    if (path === null || file === null) {
      this.notifyListeners();
      return;
    }
    // The limit comes from the question on display. With max_mb 5 a photo of 12 MiB passes, while
    // a PDF of that size stops here without a request.
    const maxMb = this.frage.nachweis.max_mb;
    const limit = proofLimitBytes(path, maxMb);
    if (file.size > limit) {
      // The limit that applied: four times max_mb for a picture.
      this.fehler = { kind: 'zuGross', mb: limit / MIB };
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    await this.runVorabAction('nachweis', () => this.deps.upload(this.frage.termin_id, file));
  }
}

function fehlerOf(reply: VorabAntwort, maxMb: number): VorabFehler {
  switch (reply.ergebnis) {
    case VorabErgebnis.dateiZuGross:
      // The size named in the reply wins; without one the question's max_mb is shown, with no
      // factor for pictures.
      return { kind: 'zuGross', mb: reply.mb ?? maxMb };
    case VorabErgebnis.dateiTyp:
      return { kind: 'typ' };
    case VorabErgebnis.virus:
      return { kind: 'virus' };
    case VorabErgebnis.dateiFehler:
      return { kind: 'datei' };
    case VorabErgebnis.cloudVoll:
      return { kind: 'cloudVoll' };
    // Results without wording of their own end here, with the cause attached only when the reply
    // has one.
    default:
      return reply.cause ? { kind: 'allgemein', cause: reply.cause } : { kind: 'allgemein' };
  }
}
