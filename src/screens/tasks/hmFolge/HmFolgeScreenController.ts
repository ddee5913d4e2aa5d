import { readJsonInt } from '@/models/jsonReaders';
import type { Aufgabe } from '@/models/aufgabe';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  refreshHmFolgeAufgabe,
  storeAufgabe,
  type HmFolgeReloadState,
} from '@/screens/tasks/kit/searchReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import {
  filePathOfUri,
  NOT_A_PICTURE,
  pickFile,
  readFileAt,
  RefusedFile,
  releaseFile,
  takePhoto,
  type IntakePlace,
} from '@/services/app/localFileAccess';
import { postFolgeverordnung, type ReplyMap } from '@/services/tasks/formClients';
import { postFolgeverordnungRezept } from '@/services/tasks/postMitgliedAufgabe';
import {
  detailStepAndStatus,
  FORM_STEP_POLICIES,
  FormScreenController,
  sendFormAnswer,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { inOrder } from '../terminwunsch/TerminwunschScreenController';

export const HM_BEGLEITUNG_ORDER = ['dolmetschen', 'weg'] as const;
export const HM_TAGESZEITEN_ORDER = ['vormittags', 'nachmittags', 'abends'] as const;
/** PDFs above this are refused before a byte is sent (9 MiB). */
export const HM_PDF_LIMIT_BYTES = 9 * 1024 * 1024;
export const DEFAULT_LIMIT_MB = 9;
const PICKABLE = ['jpg', 'jpeg', 'png', 'pdf'] as const;

/** The record a task without one shows: waiting at "f1". */
export const HM_FOLGE_DEFAULT = new HmFolgeDetail({ status: 'wartet', schritt: 'f1' });

const STATUS_PAGES: readonly string[] = ['selbst', 'keine_antwort', 'kein_rezept', 'beendet'];
const STEP_NUMBERS: Readonly<Record<string, number>> = { f1: 1, f2: 2, f3a: 3, f3b: 3, f4: 4, f5: 4 };

/** "n/4" above the question of a step. */
export function hmFolgeQuestionNumber(step: string): string {
  return `${STEP_NUMBERS[step] ?? 1}/4`;
}

/** The step shown: the time page while its flag is set, else the open step, else the status page. */
export function hmFolgeViewStep(task: Aufgabe, timePageShown: boolean): string {
  if (timePageShown) return 'zeit';
  const d = task.hm_folge ?? HM_FOLGE_DEFAULT;
  const step = d.currentStep;
  if (step !== null) return step;
  return STATUS_PAGES.includes(d.status) ? d.status : 'stand';
}

/** The texts of the upload's refusals. */
export interface HmFolgeUploadTexts {
  readonly tooLarge: (mb: number) => string;
  readonly notAccepted: string;
  readonly checkNotPossible: string;
  readonly storageFull: string;
  /** A photo that is empty, unreadable or no picture. */
  readonly notAPicture?: string;
  /** A picked file that is empty or unreadable. */
  readonly unreadable?: string;
}

/** What a file source answers for a chosen file the intake turned away. */
export const UNREADABLE_FILE = 'dateiUnlesbar';
export { NOT_A_PICTURE };

/**
 * Picking and taking the file, as the platform offers them; tests pass their own. A path, none when
 * the member cancelled, `NOT_A_PICTURE` or `UNREADABLE_FILE` for a file the intake turned away.
 */
export interface HmFolgeFileSources {
  takePhoto(): Promise<string | null>;
  pickFile(): Promise<string | null>;
  fileSize(path: string): number;
  /** Lets a taken or picked file go when the screen closes. */
  release?(path: string): void;
}

/** The camera at quality 85 and the file chooser for photos and PDFs of the two places. */
export function browserFileSourcesFor(datei: IntakePlace, kamera: IntakePlace): HmFolgeFileSources {
  return {
    takePhoto: () => takePhoto(85, kamera),
    pickFile: async () => {
      const picked = await pickFile(PICKABLE, datei);
      if (picked instanceof RefusedFile) return UNREADABLE_FILE;
      return picked === null ? null : filePathOfUri(picked);
    },
    fileSize: (path) => readFileAt(path)?.size ?? 0,
    release: releaseFile,
  };
}

export const browserFileSources = browserFileSourcesFor('rezept-datei', 'rezept-kamera');

/** The words for a file the intake turned away, or none for a path. */
export function refusalOfPick(
  path: string,
  texts: { notAPicture?: string; unreadable?: string },
  otherwise: string,
): string | null {
  if (path === NOT_A_PICTURE) return texts.notAPicture ?? otherwise;
  if (path === UNREADABLE_FILE) return texts.unreadable ?? otherwise;
  return null;
}

export class HmFolgeScreenController extends FormScreenController implements HmFolgeReloadState {
  readonly row = formStartRow('HmFolgeScreen');
  readonly policy = FORM_STEP_POLICIES.anfrage;
  /** The time page after the escort answer. */
  closingShown = false;
  upload: 'foto' | 'datei' | null = null;
  escortKinds: Set<string>;
  timesOfDay: Set<string>;
  decidedSelf = false;
  noPrescription = false;
  private sent: { step: string; antwort: unknown } | null = null;

  constructor(
    args: FormScreenArgs,
    deps: FormScreenDeps = {},
    readonly texts: HmFolgeUploadTexts = {
      tooLarge: () => args.generalError,
      notAccepted: args.generalError,
      checkNotPossible: args.generalError,
      storageFull: args.generalError,
    },
    readonly files: HmFolgeFileSources = browserFileSources,
  ) {
    super(args, deps);
    const d = args.aufgabe.hm_folge;
    this.escortKinds = new Set(d?.begleitung_art ?? []);
    this.timesOfDay = new Set(d?.tageszeiten ?? []);
  }

  get detail(): HmFolgeDetail {
    return this.aufgabe.hm_folge ?? HM_FOLGE_DEFAULT;
  }

  get view(): string {
    return hmFolgeViewStep(this.aufgabe, this.closingShown);
  }

  refresh(opts?: RefreshOptions) {
    return refreshHmFolgeAufgabe(this, opts);
  }
  post(body: ReplyMap) {
    return postFolgeverordnung(this.api, body);
  }
  readTask(value: unknown) {
    return kinds.readHmFolgeAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    storeAufgabe(this, next);
    const r = this.lastStepReply;
    if (r !== null && r['success'] === false) return;
    const s = this.sent;
    const d = next.hm_folge;
    this.closingShown =
      s?.step === 'f3a' && !next.hasOpenHmFolgeStep && d !== null && d.dienstzeit.length > 0;
    this.decidedSelf = s?.step === 'f1' && s.antwort === 'nein' && d?.status === 'selbst';
    this.noPrescription = s?.step === 'f4' && s.antwort === 'nein' && d?.status === 'kein_rezept';
  }

  sendHmFolgeStep(step: string, fields: ReplyMap): Promise<void> {
    if (this.busy || this.disposed) return Promise.resolve();
    this.sent = { step, antwort: fields['antwort'] };
    return sendFormAnswer(this, step, fields);
  }

  sendEscortKinds(): Promise<void> {
    if (this.escortKinds.size === 0) return Promise.resolve();
    return this.sendHmFolgeStep('f3a', { begleitung_art: inOrder(this.escortKinds, HM_BEGLEITUNG_ORDER) });
  }

  sendTimesOfDay(): Promise<void> {
    if (this.timesOfDay.size === 0) return Promise.resolve();
    return this.sendHmFolgeStep('f3b', { tageszeiten: inOrder(this.timesOfDay, HM_TAGESZEITEN_ORDER) });
  }

  /** A choice of escort kind or day part; the error text stays. */
  toggle(set: Set<string>, value: string): void {
    if (this.busy) return;
    this.setState(() => {
      if (set.has(value)) set.delete(value);
      else set.add(value);
    });
  }

  leaveTimePage(): void {
    this.setState(() => (this.closingShown = false));
  }

  private refusalOfUpload(code: string, reply: ReplyMap): string {
    switch (code) {
      case 'datei_zu_gross': {
        const mb = reply['mb'];
        return this.texts.tooLarge(
          (typeof mb === 'number' ? readJsonInt(mb, 'megabytes') : null) ?? DEFAULT_LIMIT_MB,
        );
      }
      case 'dateityp':
      case 'virus':
        return this.texts.notAccepted;
      case 'pruefung_nicht_moeglich':
        return this.texts.checkNotPossible;
      case 'cloud_voll':
        return this.texts.storageFull;
      default:
        return this.generalError;
    }
  }

  /** Takes a photo (`camera`) or picks a file, and sends it as the new prescription. */
  async uploadHmFolgeVerordnung(camera: boolean): Promise<void> {
    if (this.upload !== null || this.disposed) return;
    this.setState(() => {
      this.upload = camera ? 'foto' : 'datei';
      this.error = null;
    });
    let path: string | null;
    try {
      path = camera ? await this.files.takePhoto() : await this.files.pickFile();
    } catch {
      path = null;
    }
    if (this.disposed) return;
    if (path === null) {
      this.setState(() => (this.upload = null));
      return;
    }
    const refused = refusalOfPick(path, this.texts, this.generalError);
    if (refused !== null) {
      this.setState(() => {
        this.upload = null;
        this.error = refused;
      });
      return;
    }
    if (path.toLowerCase().endsWith('.pdf') && this.files.fileSize(path) > HM_PDF_LIMIT_BYTES) {
      this.setState(() => {
        this.upload = null;
        this.error = this.texts.tooLarge(DEFAULT_LIMIT_MB);
      });
      return;
    }
    const before = detailStepAndStatus(this.aufgabe);
    const reply = await postFolgeverordnungRezept(this.api, this.aufgabe.id, path);
    this.files.release?.(path);
    if (this.disposed) return;
    const failed = reply['success'] === false;
    const fehler = reply['fehler'];
    const code = failed && (typeof fehler === 'string' || typeof fehler === 'number') ? String(fehler) : null;
    const accepted = code === null || code === 'schon_beantwortet' || code === 'anderer_schritt';
    let task = this.readTask(reply['aufgabe']);
    if (task === null && accepted) {
      const got = await this.post({ action: 'get', id: this.aufgabe.id });
      if (this.disposed) return;
      task = this.readTask(got['aufgabe']);
    }
    const next = task;
    // A transfer that failed without a code may never have arrived: an unchanged task says so.
    const notDelivered = failed && code === null && next !== null && detailStepAndStatus(next) === before;
    this.setState(() => {
      this.upload = null;
      if (next !== null) {
        storeAufgabe(this, next);
        this.changed = true;
      }
      if (!accepted) this.error = this.refusalOfUpload(code, reply);
      else if (next === null || notDelivered) this.error = this.generalError;
      else this.error = null;
    });
  }
}
