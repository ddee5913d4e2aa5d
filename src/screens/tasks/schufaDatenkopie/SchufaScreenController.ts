/*
 * Holds the state of the SCHUFA data copy screen and turns each control into a request. Step
 * answers go through `sendSchufaStep` or `declineSchufa` into `runSchufaRequest`, where the shared
 * runner posts them and works on the screen through `runnerState`; the view is then computed
 * afresh from the task and three flags. Reading, saving and reloading keep their own paths and set
 * state directly. Because the page may close during an await, the methods here check `disposed`
 * before they change state afterwards.
 */
import { momentNow } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { isJsonObject } from '@/models/jsonReaders';
import type { SchufaDatenkopieDetail } from '@/models/schufaDatenkopieDetail';
import type { RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { releaseFile } from '@/services/app/localFileAccess';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { NOT_A_PICTURE } from '@/services/tasks/stepPhoto';
import { requestSchufaLesefassung, uploadSchufaFoto } from '@/services/tasks/schufaRequests';
import {
  finishCreditReportPhotos,
  submitWithProgress,
  takeCreditReportPhoto,
  type CreditReportDeps,
  type CreditReportScreenState,
  type CreditReportTexts,
} from '@/services/tasks/submitWithProgress';

export { requestSchufaLesefassung, uploadSchufaFoto };
import { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { FormScreenController, type FormScreenArgs, type FormScreenDeps } from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import { schufaAnswerReceived, schufaSendingBlocked } from '../kit/legal/legalFormTexts';

// The free SCHUFA data copy: the server decides every status and step; the screen shows the view they
// and a few flags of its own give, posts one answer per control and shows the task each reply brings.

export const MAX_SCHUFA_FOTOS = 20;

/**
 * True only at the signing step, while a copy is marked as needed and not yet confirmed. A task
 * without `lesefassung` needs none. Both the view and the decision to open signing after "gelesen"
 * rest on this, so they cannot disagree.
 */
export function schufaNeedsReadingCopy(task: Aufgabe): boolean {
  const lese = task.schufa_datenkopie?.lesefassung ?? null;
  return (
    task.typ === 'schufa_datenkopie' &&
    task.schritt === 's4_unterschrift' &&
    lese !== null &&
    lese.noetig &&
    !lese.bestaetigt
  );
}

/**
 * The controller has fields of these names and passes itself, so renaming one there breaks the
 * match.
 */
export interface SchufaViewFlags {
  readonly aufgabe: Aufgabe;
  readonly declined: boolean;
  readonly sealCheck: boolean;
  readonly backToInfo: boolean;
}

/** The view of the task and the screen's flags; the first rule that holds wins. */
export function schufaViewName(s: SchufaViewFlags): string {
  const t = s.aufgabe;
  const d = t.schufa_datenkopie;
  // The local flag counts beside the status because a decline may be answered without a task,
  // leaving the old status in place.
  if (s.declined || t.status === 'abgelehnt') return 'abgelehnt';
  // Must stand before the check for `erledigt`: a finished task whose answer has arrived would
  // otherwise show as blocked or sent.
  if (schufaAnswerReceived(t)) return 'antwort_da';
  if (t.status === 'erledigt')
    return t.grund === 'nichts_gesendet' || schufaSendingBlocked(d ?? null) ? 'blockiert' : 'gesendet';
  // From here on the rules deal with tasks still open for the member; `storniert`, for example,
  // ends here as `beendet`.
  if (!t.isOpenForMember) return 'beendet';
  // At `s5_bereit` a waiting board does not interrupt the member, so the task falls through to
  // `bereit`.
  if (t.isSchufaWaitingForBoard && t.schritt !== 's5_bereit') return 'falsch';
  const answer = t.schufaStep;
  if (answer === 'wartet') return 'wartet';
  if (answer === 'frage') return 'brief';
  if (answer === 'fotos') return 'fotos';
  if (t.schritt === 's5_bereit' || t.schritt === 's6_fertig') return 'bereit';
  // Comes before the seal check, so a set `sealCheck` cannot skip a copy that still has to be
  // read.
  if (schufaNeedsReadingCopy(t)) return 'lesen';
  if (t.schritt === 's4_unterschrift' && s.sealCheck) return 'siegel';
  // The flag counts only at `s2_daten`; left set, it has no effect once the task is at a later
  // step.
  if (t.schritt === 's2_daten' && s.backToInfo) return 's1_info';
  // Only steps with a view of their own pass through by name. A step such as `s3` gives
  // `unbekannt`.
  if (['s1_info', 's2_daten', 's4_unterschrift'].includes(t.schritt)) return t.schritt;
  return 'unbekannt';
}

/** The SCHUFA task a reply carries; none for a refusal or a task of another kind. */
export function readSchufaReply(reply: ReplyMap): Aufgabe | null {
  // The mere presence of `fehler` refuses the reply, even with the value null.
  if (reply['success'] === false || Object.hasOwn(reply, 'fehler')) return null;
  const value = reply['aufgabe'];
  if (!isJsonObject(value)) return null;
  // A task without `typ` is taken as this kind. The copy leaves the reply untouched, and a `typ`
  // that is present is kept so that the last line can reject another kind.
  const json = Object.hasOwn(value, 'typ') ? value : { ...value, typ: 'schufa_datenkopie' };
  const task = Aufgabe.fromJson(json);
  return task?.typ === 'schufa_datenkopie' ? task : null;
}

export function postSchufaSchritt(api: TaskApi, id: number, schritt: string, antwort: string) {
  return postMitgliedAufgabe(api, { action: 'schufa_schritt', id, schritt, antwort });
}

/** The year of the request as text; the current year when the task names none. */
export function schufaYearText(d: SchufaDatenkopieDetail | null): string {
  return String(d?.jahr ?? momentNow().year);
}

/** Street, then postcode and town, leaving out what is missing. */
export function schufaAddressLine(strasse: string | null, plz: string | null, ort: string | null): string {
  // Empty strings are dropped like null before joining, so '12345' with an empty town gives
  // '12345' without a trailing blank.
  const plzOrt = [plz, ort].filter((p): p is string => p !== null && p !== '').join(' ');
  return [strasse, plzOrt].filter((p): p is string => p !== null && p !== '').join(', ');
}

/**
 * Reaches the base class through `policy`. `runSchufaRequest` does not hand this list to the
 * shared runner, so a change here does not alter which codes the runner treats specially.
 */
const REFETCH = ['falscher_schritt', 'wartet_vorstand', 'abgeschlossen', 'max_fotos'];

export interface SchufaDeps extends FormScreenDeps {
  /** The documents-to-sign page for a signature; true when the member signed there. */
  openSigning: (signaturId: number | null) => Promise<unknown>;
  /** A photo's path, none when none was taken, `NOT_A_PICTURE` for a chosen file that is none. */
  takePhoto: () => Promise<string | null>;
  /**
   * Only a rejection counts as failure; the resolved value is ignored.
   */
  saveFile: (name: string, bytes: Uint8Array) => Promise<unknown>;
}

export class SchufaScreenController extends FormScreenController {
  readonly row = formStartRow('SchufaDatenkopieScreen');
  readonly policy = {
    takesLanguage: false,
    backAction: null,
    elsewhereCodes: REFETCH,
    failedWithoutCode: 'generalError',
  } as const;
  /**
   * Set when the member signed but the reply is still at `s4_unterschrift`; a later check that
   * brings another step clears it.
   */
  sealCheck = false;
  /**
   * Shows the information again while the task itself stays at `s2_daten`; no request is sent for
   * it.
   */
  backToInfo = false;
  /**
   * Within this class it is written only through `secondStepFlag`, by the shared runner.
   */
  declined = false;
  infoExpanded = false;
  letterDeclined = false;
  photoBusy = false;
  lesefassung: Uint8Array | null = null;
  /**
   * Separate from `error`, so a failed load of the copy and a failed request do not overwrite each
   * other. `server` is the fallback value.
   */
  lesefassungError: string | null = null;
  lesefassungLoading = false;
  /**
   * Turns true after the first load has finished, with or without a copy, which tells "not loaded
   * yet" from "loaded and failed".
   */
  lesefassungTried = false;
  saving = false;

  constructor(
    args: FormScreenArgs,
    private readonly deps: SchufaDeps,
    private readonly l: AppLocalizations,
    readonly fromQueue: boolean,
  ) {
    super(args, deps);
  }

  get detail(): SchufaDatenkopieDetail | null {
    return this.aufgabe.schufa_datenkopie;
  }

  /**
   * Computed on each read and never stored, so a changed task or flag cannot leave an outdated
   * view.
   */
  get view(): string {
    return schufaViewName(this);
  }

  get fotoCount(): number {
    return this.detail?.antwort?.fotos_anzahl ?? 0;
  }

  refresh(_opts?: RefreshOptions): Promise<void> {
    return this.reloadTask();
  }

  post(body: ReplyMap): Promise<ReplyMap> {
    return postMitgliedAufgabe(this.api, body);
  }

  /**
   * Wraps the bare task as a reply so that it passes the same checks of kind and shape.
   */
  readTask(value: unknown): Aufgabe | null {
    return readSchufaReply({ aufgabe: value });
  }

  applyTask(next: Aufgabe): void {
    this.aufgabe = next;
  }

  /** The system back gesture: from the data check back to the information, else closing. */
  override onBack(): void {
    // A second back gesture finds the view `s1_info` and therefore closes the screen.
    if (this.view === 's2_daten') this.setState(() => (this.backToInfo = true));
    else this.close();
  }

  /** The screen as the shared answer and photo runner sees it. */
  private get runnerState(): CreditReportScreenState {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the accessors below write to the screen
    const c = this;
    // Accessors instead of copied values: the runner works across awaits and must read and write
    // the screen's current fields, not a snapshot from the start.
    return {
      get mounted() {
        return c.mounted;
      },
      get task() {
        return c.aufgabe;
      },
      // An undefined task is ignored, so `aufgabe` always holds a task. The error text below is
      // translated between undefined for the runner and null for the screen.
      set task(t) {
        if (t) c.aufgabe = t;
      },
      get busy() {
        return c.busy;
      },
      set busy(b) {
        c.busy = b;
      },
      get errorText() {
        return c.error ?? undefined;
      },
      set errorText(t) {
        c.error = t ?? null;
      },
      get changed() {
        return c.changed;
      },
      set changed(v) {
        c.changed = v;
      },
      get photoBusy() {
        return c.photoBusy;
      },
      set photoBusy(v) {
        c.photoBusy = v;
      },
      // The runner knows two neutral flags; here the first stands for `backToInfo` and the second
      // for `declined`.
      get firstStepFlag() {
        return c.backToInfo;
      },
      set firstStepFlag(v) {
        c.backToInfo = v;
      },
      get secondStepFlag() {
        return c.declined;
      },
      set secondStepFlag(v) {
        c.declined = v;
      },
      update: (change) => c.setState(change),
    };
  }

  private get runnerDeps(): CreditReportDeps {
    return {
      schufaTaskFromReply: (reply) => readSchufaReply(reply) ?? undefined,
      requestAufgabe: (id) => postMitgliedAufgabe(this.api, { action: 'get', id }),
      sendSchufaStep: (schritt, antwort) => this.sendSchufaStep(schritt, antwort),
      uploadSchufaPhoto: (id, path) => uploadSchufaFoto(this.api, id, path),
      // Three outcomes: `refused` for a file that is no picture, undefined when no photo was
      // taken, otherwise the path. The marker must be tested first, or it would be passed on as a
      // path.
      pickCameraPhoto: async () => {
        const path = await this.deps.takePhoto();
        if (path === NOT_A_PICTURE) return 'refused';
        return path === null ? undefined : { path };
      },
      releasePhoto: releaseFile,
    };
  }

  private get runnerTexts(): CreditReportTexts {
    return {
      dataMissing: this.l.schufaProfileDetailsMissing,
      noPhotoYet: this.l.takeAtLeastOnePhoto,
      generalFailure: this.generalError,
      notAPicture: this.l.stepPhotoNotAPicture,
    };
  }

  /**
   * `keepTask` lets a successful reply without a task stand, leaving the old one; without it the
   * runner reports the general error. Callers take null as "no new task" and stop there.
   */
  async runSchufaRequest(request: () => Promise<ReplyMap>, keepTask = false): Promise<Aufgabe | null> {
    const task = await submitWithProgress(
      this.runnerState,
      request,
      this.runnerDeps,
      this.runnerTexts,
      keepTask,
    );
    return task ?? null;
  }

  sendSchufaStep(schritt: string, antwort: string): Promise<Aufgabe | null> {
    return this.runSchufaRequest(() => postSchufaSchritt(this.api, this.aufgabe.id, schritt, antwort));
  }

  declineSchufa(): Promise<Aufgabe | null> {
    return this.runSchufaRequest(
      () => postSchufaSchritt(this.api, this.aufgabe.id, 's1_info', 'ablehnen'),
      true,
    );
  }

  async declineSchufaLetter(): Promise<void> {
    // The step sent is `s8_brief`, though the task's own `schritt` may be `s6_fertig`: the letter
    // question comes from the state of the answer, not from `schritt`.
    const next = await this.sendSchufaStep('s8_brief', 'brief_nein');
    if (next === null || this.disposed) return;
    this.setState(() => (this.letterDeclined = next.schufaStep === 'wartet'));
  }

  /** "Yes" on the information: the answer while asked there, else back to the data check. */
  infoYes(): void {
    if (this.busy) return;
    // After going back, the task is already at `s2_daten`, so "yes" only clears the flag and sends
    // nothing.
    if (this.aufgabe.schritt === 's1_info') void this.sendSchufaStep('s1_info', 'weiter');
    else this.setState(() => (this.backToInfo = false));
  }

  showBackToInfo(): void {
    if (this.busy) return;
    this.setState(() => (this.backToInfo = true));
  }

  expandInfo(): void {
    this.setState(() => (this.infoExpanded = true));
  }

  async reloadTask(): Promise<void> {
    // A refused or unreadable reply leaves the shown task as it is and sets no error text.
    const got = await postMitgliedAufgabe(this.api, { action: 'get', id: this.aufgabe.id });
    if (this.disposed) return;
    const next = readSchufaReply(got);
    if (next !== null) this.setState(() => (this.aufgabe = next));
  }

  async signSchufaAntrag(): Promise<void> {
    const signed = await this.deps.openSigning(this.detail?.signatur_id ?? null);
    if (this.disposed) return;
    // Sent whatever the signing page returned, so the server's reply decides the step.
    const next = await this.sendSchufaStep('s4_unterschrift', 'pruefen');
    // The page's result is `unknown`, hence the strict comparison with true. Signed and still at
    // `s4_unterschrift` leads to the view `siegel`; unsigned with the same reply stays at signing.
    if (next !== null && !this.disposed && next.schritt === 's4_unterschrift' && signed === true)
      this.setState(() => (this.sealCheck = true));
  }

  async checkSchufaSeal(): Promise<void> {
    const next = await this.sendSchufaStep('s4_unterschrift', 'pruefen');
    // Sets the flag both ways, unlike after signing: still at the step keeps the seal view, any
    // other step ends it. A failed request leaves it alone.
    if (next !== null && !this.disposed)
      this.setState(() => (this.sealCheck = next.schritt === 's4_unterschrift'));
  }

  /** `tapped` when the member asked for it, not when the step opened. */
  async loadSchufaLesefassung(tapped = false): Promise<void> {
    // Keeps a tap and the automatic load from fetching the copy twice at once.
    if (this.lesefassungLoading) return;
    this.setState(() => {
      this.lesefassungLoading = true;
      this.lesefassungError = null;
    });
    const outcome = tapped ? tapOutcome() : undefined;
    const result = await requestSchufaLesefassung(this.api, this.aufgabe.id, outcome);
    if (this.disposed) {
      // A new sign-in closed the page while the copy came: the task opens again on its start page.
      const { id, typ } = this.aufgabe;
      // A load that was not tapped has no outcome and so never leaves a link behind; neither does
      // a page closed without the session having ended, nor an empty copy.
      if (outcome?.sessionEnded && result.bytes !== null && result.bytes.length > 0)
        outcome.settle(false, () => (OffenerAufgabeLink.instance.value = new AufgabeLinkZiel(id, typ)));
      return;
    }
    this.setState(() => {
      this.lesefassungLoading = false;
      this.lesefassungTried = true;
      // Zero bytes count as a failure: the old copy is dropped, and the error is `server` if the
      // request named none.
      if (result.bytes !== null && result.bytes.length > 0) {
        this.lesefassung = result.bytes;
        this.lesefassungError = null;
      } else {
        this.lesefassung = null;
        this.lesefassungError = result.error ?? 'server';
      }
    });
  }

  dropUnrenderableLesefassung(): void {
    // Dropping the bytes also blocks saving and confirming, since both return while no copy is
    // held.
    if (this.disposed || this.lesefassung === null) return;
    this.setState(() => {
      this.lesefassung = null;
      this.lesefassungError = 'server';
    });
  }

  /**
   * Year 2026 and language `tr` give `SCHUFA-Antrag_2026_tr.pdf`; without a language the name ends
   * in `de`.
   */
  get saveName(): string {
    return `SCHUFA-Antrag_${schufaYearText(this.detail)}_${this.detail?.lesefassung?.sprache ?? 'de'}.pdf`;
  }

  async saveSchufaLesefassung(): Promise<void> {
    // The local reference keeps the same bytes for this save even if the field is cleared
    // meanwhile.
    const bytes = this.lesefassung;
    if (bytes === null || this.saving) return;
    this.setState(() => {
      this.saving = true;
      this.error = null;
    });
    let failed = false;
    try {
      await this.deps.saveFile(this.saveName, bytes);
    } catch {
      failed = true;
    }
    if (this.disposed) return;
    this.setState(() => {
      this.saving = false;
      if (failed) this.error = this.l.theFileCouldNotBeSaved;
    });
  }

  async confirmSchufaLesefassung(): Promise<void> {
    // Only a copy that is loaded at this moment can be confirmed as read.
    if (this.lesefassung === null) return;
    const next = await this.sendSchufaStep('s4_unterschrift', 'gelesen');
    if (next === null || this.disposed) return;
    // Signing opens directly only if the reply still stands at that step, is open, does not wait
    // for the board and no longer asks for reading. In other cases the view of the new task is
    // shown instead.
    if (
      next.schritt === 's4_unterschrift' &&
      next.isOpenForMember &&
      !next.isSchufaWaitingForBoard &&
      !schufaNeedsReadingCopy(next)
    )
      await this.signSchufaAntrag();
  }

  async takeSchufaPhoto(): Promise<void> {
    // The limit on photos is applied in the shared runner, not here.
    await takeCreditReportPhoto(this.runnerState, this.runnerDeps, this.runnerTexts);
  }

  sendSchufaPhotos(): void {
    if (this.busy) return;
    void finishCreditReportPhotos(this.runnerState, this.runnerDeps, this.runnerTexts);
  }
}
