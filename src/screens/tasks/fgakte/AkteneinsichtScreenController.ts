import type { Aufgabe } from '@/models/aufgabe';
import { AkteneinsichtDetail } from '@/models/akteneinsichtDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyAkteneinsichtAufgabe,
  pollAkteneinsichtSignature,
  refreshAkteneinsichtAufgabe,
  type AkteneinsichtReloadState,
} from '@/screens/tasks/kit/formReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { sendTaskAnswer } from '@/screens/tasks/kit/sendTaskAnswer';
import { postFgakte, readAkteneinsichtPdf, type ReplyMap } from '@/services/tasks/formClients';
import type { TimerHandle } from '@/toolkit/clock';
import {
  FormScreenController,
  markBusyClearError,
  screenLocaleName,
  type FormScreenArgs,
  type FormScreenDeps,
  type FormStepPolicy,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';

// The file inspection: the server decides every step; the screen shows the task's view, sends the
// member's answer and draws again from the task that comes back.

export type AkteneinsichtVersion = 'lese' | 'original';

/** What a task without a record of its own shows: the question, with no texts. */
export const AKTENEINSICHT_DEFAULT = new AkteneinsichtDetail({ status: 'gefragt', schritt: 'f1' });

export function akteneinsichtDetailOf(task: Aufgabe): AkteneinsichtDetail {
  return task.fgakte ?? AKTENEINSICHT_DEFAULT;
}

/** The open step; else the declined, the withdrawn or the result view. */
export function akteneinsichtView(task: Aufgabe): string {
  const d = akteneinsichtDetailOf(task);
  const open = d.openStep;
  if (open !== null) return open;
  if (d.status === 'abgelehnt') return 'abgelehnt';
  if (d.status === 'zurueckgezogen') return 'zurueckgezogen';
  return 'fertig';
}

/** Codes after which the reply's task is shown as it is, without an error. */
const ELSEWHERE = ['schon_beantwortet', 'falscher_status'];

export interface AkteneinsichtDeps extends FormScreenDeps {
  /** The document-signing page: true once the member signed. */
  openSignPage: (args: { signaturId: number; title: string; confirmLabel: string }) => Promise<unknown>;
}

export class AkteneinsichtScreenController extends FormScreenController implements AkteneinsichtReloadState {
  readonly row = formStartRow('AkteneinsichtScreen');
  // The screen sends its steps itself; the kit's policy only names its client's habits.
  readonly policy: FormStepPolicy = {
    takesLanguage: true,
    backAction: 'zurueck',
    elsewhereCodes: ELSEWHERE,
    failedWithoutCode: 'get',
  };
  documentVersion: AkteneinsichtVersion;
  readonly documentCache = new Map<string, Promise<Uint8Array | null>>();
  reloadCounter = 0;
  pollTimer: TimerHandle | null = null;
  pollCount = 0;
  private readonly openSignPage: AkteneinsichtDeps['openSignPage'];

  constructor(args: FormScreenArgs, deps: AkteneinsichtDeps) {
    super(args, deps);
    this.openSignPage = deps.openSignPage;
    this.documentVersion = akteneinsichtDetailOf(args.aufgabe).antrag.umschalter ? 'lese' : 'original';
  }

  get detail(): AkteneinsichtDetail {
    return akteneinsichtDetailOf(this.aufgabe);
  }

  get view(): string {
    return akteneinsichtView(this.aufgabe);
  }

  /** A text of the task's table; empty when missing. */
  text(key: string): string {
    return this.detail.texte.get(key) ?? '';
  }

  /** The refusal's text: the form's own error line, else the general one. */
  get errorText(): string {
    return this.detail.texte.get('fehler') ?? this.generalError;
  }

  /** The version the reading step shows: the chosen one with the toggle, else the original. */
  get shownVersion(): AkteneinsichtVersion {
    return this.detail.antrag.umschalter ? this.documentVersion : 'original';
  }

  protected override onStartUp(): void {
    pollAkteneinsichtSignature(this);
  }

  refresh(opts?: RefreshOptions): Promise<void> {
    return refreshAkteneinsichtAufgabe(this, opts);
  }

  post(body: ReplyMap, language: string | undefined): Promise<ReplyMap> {
    return postFgakte(this.api, body, language);
  }

  readTask(value: unknown): Aufgabe | null {
    return kinds.readAkteneinsichtAufgabe(value);
  }

  applyTask(next: Aufgabe): void {
    applyAkteneinsichtAufgabe(this, next);
  }

  override dispose(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
    super.dispose();
  }

  setVersion(version: AkteneinsichtVersion): void {
    if (version === this.documentVersion) return;
    this.setState(() => {
      this.documentVersion = version;
    });
  }

  /** The application's PDF of a version, fetched once until a retry drops it. */
  loadPdf(version: AkteneinsichtVersion): Promise<Uint8Array | null> {
    const cached = this.documentCache.get(version);
    if (cached) return cached;
    const fetch = this.post(
      { action: 'antrag', id: this.aufgabe.id, fassung: version },
      screenLocaleName(this),
    ).then(readAkteneinsichtPdf);
    this.documentCache.set(version, fetch);
    return fetch;
  }

  loadFaxReport(): Promise<Uint8Array | null> {
    return this.post({ action: 'faxbericht', id: this.aufgabe.id }, screenLocaleName(this)).then(
      readAkteneinsichtPdf,
    );
  }

  retryPdf(version: AkteneinsichtVersion): void {
    this.setState(() => {
      this.documentCache.delete(version);
      this.reloadCounter += 1;
    });
  }

  /** The task of a reply, else of a "get" after it; null when neither brings one. */
  private async taskAfter(reply: ReplyMap): Promise<Aufgabe | null> {
    const task = this.readTask(reply['aufgabe']);
    if (task !== null) return task;
    const got = await this.post({ action: 'get', id: this.aufgabe.id }, screenLocaleName(this));
    return this.disposed ? null : this.readTask(got['aufgabe']);
  }

  /** An answer at a step, or with `backTo` a step back to that step. */
  async sendStep(schritt: string, wert: string, backTo?: string): Promise<void> {
    if (this.busy || this.disposed) return;
    markBusyClearError(this);
    const body: ReplyMap =
      backTo === undefined
        ? { action: 'antwort', id: this.aufgabe.id, schritt, wert }
        : { action: 'zurueck', id: this.aufgabe.id, schritt: backTo };
    const reply = await sendTaskAnswer(this, () => this.post(body, screenLocaleName(this)));
    if (this.disposed) return;
    const fehler = reply['fehler'];
    const present = reply['success'] === false && fehler !== undefined && fehler !== null;
    const code = !present ? null : typeof fehler === 'string' ? fehler : JSON.stringify(fehler);
    if (code !== null && !ELSEWHERE.includes(code)) {
      this.setState(() => {
        this.busy = false;
        this.error = this.errorText;
      });
      return;
    }
    const before = this.aufgabe.fgakte;
    const next = await this.taskAfter(reply);
    if (this.disposed) return;
    // A failure without a code may mean the answer never arrived: when the task fetched after it still
    // stands where it stood, the member is told so and can answer again.
    const failed = reply['success'] === false && code === null;
    const unmoved =
      next !== null && next.fgakte?.status === before?.status && next.fgakte?.schritt === before?.schritt;
    this.setState(() => {
      this.busy = false;
      if (next === null) {
        this.error = this.errorText;
        return;
      }
      this.changed = true;
      this.applyTask(next);
      if (failed && unmoved) this.error = this.errorText;
    });
  }

  back(): Promise<void> {
    const view = this.view;
    if (view === 'f2') return this.sendStep(view, '', 'f1');
    if (view === 'f3') return this.sendStep(view, '', 'f2');
    return Promise.resolve();
  }

  /** Signs the application on the signing page, then tells the server. */
  async sign(): Promise<void> {
    if (this.busy || this.disposed) return;
    const unterschrift = this.detail.unterschrift;
    if (unterschrift === null) {
      await this.refresh({ force: true });
      return;
    }
    const result = await this.openSignPage({
      signaturId: unterschrift.signatur_id,
      title: this.detail.kopf.titel ?? this.text('kopf'),
      confirmLabel: this.text('antrag_senden'),
    });
    if (this.disposed) return;
    if (result !== true) {
      await this.refresh();
      return;
    }
    markBusyClearError(this);
    const reply = await this.post({ action: 'unterschrieben', id: this.aufgabe.id }, screenLocaleName(this));
    if (this.disposed) return;
    const next = await this.taskAfter(reply);
    if (this.disposed) return;
    const showError =
      reply['success'] === false && reply['fehler'] !== 'nicht_unterschrieben' && next === null;
    this.setState(() => {
      this.busy = false;
      if (showError) this.error = this.errorText;
      if (next !== null) {
        this.changed = true;
        this.applyTask(next);
      }
    });
  }
}
