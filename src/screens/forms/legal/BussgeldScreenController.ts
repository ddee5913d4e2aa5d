import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import * as kinds from '@/screens/tasks/aufgabeKindReaders';
import {
  applyBussgeldAufgabe,
  clearTextField,
  refreshBussgeldAufgabe,
  TextInputController,
  type BussgeldReloadState,
  type RefreshOptions,
  type SignaturePad,
} from '@/screens/tasks/taskScreenReload';
import { postBussgeld, type ReplyMap } from '@/services/tasks/formClients';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  sendFormStep,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../FormScreenController';
import { formStartRow } from '../formScreenStart';

/** The record a task without one shows: nothing open, so the paid view. */
export const BUSSGELD_DEFAULT = new BussgeldDetail({ status: 'offen', schritt: 'fertig' });

const OPEN_STEPS: readonly string[] = ['frage', 'empfehlung', 'lesen', 'unterschreiben', 'zahlen'];

export function bussgeldDetailOf(task: Aufgabe): BussgeldDetail {
  return task.bussgeld ?? BUSSGELD_DEFAULT;
}

/** The view a fine shows: its step, or the waiting and end views that follow from step, fax and status. */
export function bussgeldView(task: Aufgabe): string {
  const d = bussgeldDetailOf(task);
  if (d.schritt === 'wird_gesendet') {
    if (d.fax_status === 'versuchen') return 'versuchen';
    if (d.fax_status === 'wartet') return 'wartet';
    return 'wird_gesendet';
  }
  if (d.schritt === 'fertig') return d.status === 'erledigt' ? 'erledigt' : 'bezahlt';
  if (d.beendet_am !== null && OPEN_STEPS.includes(d.schritt)) return 'abgebrochen';
  return d.schritt;
}

/** Whether the member still has something to do on this fine. */
export function bussgeldStepOpen(task: Aufgabe): boolean {
  const d = bussgeldDetailOf(task);
  return d.beendet_am === null && OPEN_STEPS.includes(d.schritt);
}

/** The texts of the refusals both legal letters know; a code without one has none. */
export function signingRefusalText(l: AppLocalizations, code: string, fine: boolean): string | null {
  switch (code) {
    case 'code_falsch':
      return l.signCodeIncorrect;
    case 'code_abgelaufen':
      return l.signCodeExpired;
    case 'code_fehlt':
      return l.requestCodeBySms;
    case 'telefon_fehlt':
      return l.noMobileNumberOnFile;
    case 'zu_viele_codes':
    case 'warten':
      return l.signCodeWait;
    case 'unterschrift_leer':
      return l.pleaseSignFirst;
    case 'frist_vorbei':
      return fine ? l.objectionDeadlinePassed : null;
    default:
      return null;
  }
}

/** The device's local time without a zone, to the microsecond as the server reads it. */
export function localTimestamp(now: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}000`
  );
}

/** One letter as the server sent it: the PDF, the version it is and the pages the server counted. */
export interface LetterDocument {
  readonly bytes: Uint8Array;
  readonly fassung: string | null;
  readonly seiten: number | null;
}

export function decodeBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text.replace(/\s+/g, ''));
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
    return out.length > 0 ? out : null;
  } catch {
    return null;
  }
}

/** A letter reply: no document when refused, without Base64, undecodable or empty. */
export function readLetterReply(reply: ReplyMap): LetterDocument | null {
  if (reply['success'] === false) return null;
  const b64 = reply['pdf_base64'];
  if (typeof b64 !== 'string' || b64 === '') return null;
  const bytes = decodeBase64(b64);
  if (bytes === null) return null;
  const seiten = reply['seiten'];
  return {
    bytes,
    fassung: typeof reply['fassung'] === 'string' ? reply['fassung'] : null,
    seiten: typeof seiten === 'number' && Number.isInteger(seiten) && seiten >= 1 ? seiten : null,
  };
}

export interface NoticePage {
  readonly nr: number;
  readonly mime: string;
  readonly bytes: Uint8Array;
}

/** The notice's pages in ascending order; unusable entries are left out, missing numbers by position. */
export function readNoticePages(reply: ReplyMap): NoticePage[] {
  const list = reply['seiten'];
  if (reply['success'] === false || !Array.isArray(list)) return [];
  const pages: NoticePage[] = [];
  list.forEach((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null) return;
    const e = entry as Record<string, unknown>;
    const b64 = e['bild_base64'];
    if (typeof b64 !== 'string' || b64 === '') return;
    const bytes = decodeBase64(b64);
    if (bytes === null) return;
    const nr = e['nr'];
    pages.push({
      nr: typeof nr === 'number' && Number.isInteger(nr) ? nr : i + 1,
      mime: typeof e['mime'] === 'string' ? e['mime'] : 'image/jpeg',
      bytes,
    });
  });
  return pages.sort((a, b) => a.nr - b.nr);
}

export const FINE_FILE_NAMES: Readonly<Record<string, string>> = {
  original: 'Einspruch_Akteneinsicht.pdf',
  schreiben: 'Einspruch_Akteneinsicht.pdf',
  faxbericht: 'Faxbestaetigung.pdf',
};

export type LetterVersion = 'lesefassung' | 'original';

/** What the screen reads from the drawing: its export, none while it is empty. */
export interface SigningPad extends SignaturePad {
  toSvg(): string | null;
}

const nullPad: SigningPad = { clear: () => undefined, toSvg: () => null };

export interface BussgeldDeps extends FormScreenDeps {
  now?: () => Date;
  /** Shows a letter held in memory in the app's own viewer. */
  openFile?: (bytes: Uint8Array, name: string) => void;
  openNotice?: (pages: NoticePage[]) => void;
}

export class BussgeldScreenController extends FormScreenController implements BussgeldReloadState {
  readonly row = formStartRow('BussgeldScreen');
  readonly policy = FORM_STEP_POLICIES.bussgeld;
  openingDocument: string | null = null;
  smsCodeRequesting = false;
  signaturePad: SigningPad = nullPad;
  readonly smsCode = new TextInputController();
  codeTarget: string | null = null;
  readonly noticeDocuments = new Map<string, unknown>();
  readMarks: [boolean, boolean] = [false, false];
  pageCount: number | null = null;
  currentPage = 1;
  /** The `original_angesehen` report went out for this screen. */
  originalReported = false;
  private readonly now: () => Date;
  private readonly deps: BussgeldDeps;

  constructor(
    args: FormScreenArgs,
    deps: BussgeldDeps = {},
    private readonly l10n: AppLocalizations | null = null,
  ) {
    super(args, deps);
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
  }

  get germanApp(): boolean {
    return this.languageCode.split(/[-_]/)[0]?.toLowerCase() === 'de';
  }

  /** German chosen in the reading step, and the reading copy found missing. */
  get germanChosen(): boolean {
    return this.readMarks[0];
  }
  get readingCopyMissing(): boolean {
    return this.readMarks[1];
  }

  /** The version whose pages must all be seen. */
  get countedVersion(): LetterVersion {
    return !this.germanApp && !this.readingCopyMissing ? 'lesefassung' : 'original';
  }

  get shownVersion(): LetterVersion {
    return this.countedVersion === 'lesefassung' && !this.germanChosen ? 'lesefassung' : 'original';
  }

  get everyPageSeen(): boolean {
    return this.pageCount !== null && this.currentPage >= this.pageCount;
  }

  /** The version's letter, fetched once while the step lasts. */
  letter(version: LetterVersion): Promise<LetterDocument | null> {
    const cached = this.noticeDocuments.get(version) as Promise<LetterDocument | null> | undefined;
    if (cached) return cached;
    const sprache = version === 'original' ? 'de' : this.languageCode;
    const request = this.post({ action: 'schreiben', id: this.aufgabe.id, sprache }, this.languageCode).then(
      (reply) => {
        const doc = readLetterReply(reply);
        if (version === 'lesefassung' && doc?.fassung === 'original' && !this.disposed) {
          this.setState(() => {
            this.readMarks = [this.readMarks[0], true];
            this.pageCount = null;
            this.currentPage = 1;
            this.noticeDocuments.set('original', request);
          });
        }
        return doc;
      },
    );
    this.noticeDocuments.set(version, request);
    return request;
  }

  retryLetter(version: LetterVersion): void {
    this.setState(() => this.noticeDocuments.delete(version));
  }

  chooseGerman(german: boolean): void {
    if (german === this.germanChosen) return;
    this.setState(() => (this.readMarks = [german, this.readMarks[1]]));
    if (german) this.reportOriginal();
  }

  /** Page counting, only while the counted version is shown. */
  letterOpened(version: LetterVersion, doc: LetterDocument, pdfPages: number): void {
    if (version !== this.countedVersion || version !== this.shownVersion) return;
    this.setState(() => (this.pageCount = doc.seiten ?? pdfPages));
  }
  pageShown(version: LetterVersion, page: number): void {
    if (version !== this.countedVersion || version !== this.shownVersion) return;
    if (page > this.currentPage) this.setState(() => (this.currentPage = page));
  }

  /** Tells the server once per screen that the German original was opened; a failure is ignored. */
  reportOriginal(): void {
    if (this.germanApp || this.originalReported) return;
    this.originalReported = true;
    const step = this.aufgabe.bussgeld?.schritt;
    void this.post({ action: 'original_angesehen', id: this.aufgabe.id }, this.languageCode).then((reply) => {
      if (this.disposed) return;
      const task = this.readTask(reply['aufgabe']);
      if (task !== null && task.bussgeld?.schritt === step) this.setState(() => (this.aufgabe = task));
    });
  }

  /** A letter or fax report opened as a file, held in memory and shown in the app's viewer. */
  async openDocument(kind: 'original' | 'schreiben' | 'faxbericht'): Promise<void> {
    if (!this.idle || this.disposed) return;
    this.setState(() => {
      this.openingDocument = kind;
      this.error = null;
    });
    const body: ReplyMap =
      kind === 'faxbericht'
        ? { action: 'faxbericht', id: this.aufgabe.id }
        : { action: 'schreiben', id: this.aufgabe.id, sprache: 'de' };
    const reply = await this.post(body, this.languageCode);
    if (this.disposed) return;
    const doc = readLetterReply(reply);
    if (doc !== null && kind === 'original') this.reportOriginal();
    this.setState(() => {
      this.openingDocument = null;
      if (doc === null) this.error = this.generalError;
    });
    if (doc !== null) this.deps.openFile?.(doc.bytes, FINE_FILE_NAMES[kind]!);
  }

  async openNotice(): Promise<void> {
    if (!this.idle || this.disposed) return;
    this.setState(() => {
      this.openingDocument = 'bescheid';
      this.error = null;
    });
    const reply = await this.post({ action: 'bescheid', id: this.aufgabe.id }, this.languageCode);
    if (this.disposed) return;
    const pages = readNoticePages(reply);
    this.setState(() => {
      this.openingDocument = null;
      if (pages.length === 0) this.error = this.generalError;
    });
    if (pages.length > 0) this.deps.openNotice?.(pages);
  }

  get detail(): BussgeldDetail {
    return bussgeldDetailOf(this.aufgabe);
  }

  get view(): string {
    return bussgeldView(this.aufgabe);
  }

  /** Nothing else may start while an action, a code request or a document load runs. */
  get idle(): boolean {
    return !this.busy && !this.smsCodeRequesting && this.openingDocument === null;
  }

  protected override onStartUp(): void {
    const d = this.detail;
    this.codeTarget = d.code_angefordert ? d.code_an || '…' : null;
  }
  refresh(opts?: RefreshOptions) {
    return refreshBussgeldAufgabe(this, opts);
  }
  post(body: ReplyMap, language: string | undefined) {
    return postBussgeld(this.api, body, { language });
  }
  readTask(value: unknown) {
    return kinds.readBussgeldAufgabe(value);
  }
  applyTask(next: Aufgabe) {
    applyBussgeldAufgabe(this, next);
  }

  override refusalText(code: string): string {
    return (this.l10n && signingRefusalText(this.l10n, code, true)) ?? this.generalError;
  }

  /** `sendBussgeldAction`: one step action of the fine; its reply moves the screen. */
  sendBussgeldAction(body: ReplyMap): Promise<void> {
    if (this.busy || this.disposed) return Promise.resolve();
    return sendFormStep(this, { ...body, id: this.aufgabe.id });
  }

  answer(schritt: string, wert: string): Promise<void> {
    return this.sendBussgeldAction({ action: 'antwort', schritt, wert });
  }

  back(): Promise<void> {
    return this.sendBussgeldAction({ action: 'zurueck' });
  }

  /** The code field takes digits only, at most 8; typing clears a shown error. */
  typeCode(typed: string): void {
    this.setState(() => {
      this.smsCode.text = typed.replace(/\D/g, '').slice(0, 8);
      this.error = null;
    });
  }

  /** A finished stroke clears a shown error. */
  clearError(): void {
    if (this.error !== null) this.setState(() => (this.error = null));
  }

  async requestCode(): Promise<void> {
    if (!this.idle || this.disposed) return;
    this.setState(() => {
      this.smsCodeRequesting = true;
      this.error = null;
    });
    const reply = await this.post({ action: 'code_anfordern', id: this.aufgabe.id }, this.languageCode);
    if (this.disposed) return;
    const task = this.readTask(reply['aufgabe']);
    this.setState(() => {
      this.smsCodeRequesting = false;
      if (task !== null && task.bussgeld?.schritt === this.aufgabe.bussgeld?.schritt) this.aufgabe = task;
      if (reply['success'] === false) {
        const code = typeof reply['fehler'] === 'string' ? reply['fehler'] : '';
        const text = this.l10n ? signingRefusalText(this.l10n, code, true) : null;
        this.error = text ?? this.l10n?.codeCouldNotBeSent ?? this.generalError;
        return;
      }
      const to = reply['code_an'];
      this.codeTarget = typeof to === 'string' && to.trim() !== '' ? to : task?.bussgeld?.code_an || '…';
    });
  }

  async sign(): Promise<void> {
    if (this.busy || this.smsCodeRequesting || this.disposed) return;
    const code = this.smsCode.text.trim();
    const svg = this.signaturePad.toSvg();
    const l = this.l10n;
    const local =
      svg === null
        ? (l?.pleaseSignFirst ?? this.generalError)
        : this.codeTarget === null
          ? (l?.requestCodeBySms ?? this.generalError)
          : code === ''
            ? (l?.codeFromSms ?? this.generalError)
            : null;
    if (local !== null) {
      this.setState(() => (this.error = local));
      return;
    }
    await this.sendBussgeldAction({
      action: 'unterschreiben',
      code,
      svg,
      signed_at_local: localTimestamp(this.now()),
    });
    const r = this.lastStepReply;
    if (this.disposed || r === null || r['success'] !== false) return;
    if (r['fehler'] === 'code_abgelaufen' || r['fehler'] === 'code_fehlt') {
      this.setState(() => {
        this.codeTarget = null;
        clearTextField(this.smsCode);
      });
    }
  }

  /** Closing on an open step tells the server the member comes back later; the reply is not awaited. */
  override close(): void {
    if (bussgeldStepOpen(this.aufgabe)) {
      void this.post({ action: 'spaeter', id: this.aufgabe.id }, this.languageCode);
    }
    super.close();
  }

  override dispose(): void {
    this.smsCode.dispose();
    super.dispose();
  }
}
