import { associationWallFields } from '@/toolkit/associationClock';
import { readJsonInt } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { clearTextField, TextInputController, type SignaturePad } from '@/ui/inputControllers';
import type { ReplyMap } from '@/services/tasks/formClients';
import {
  FormScreenController,
  sendFormStep,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../FormScreenController';
import { typedDigits } from '@/toolkit/typedNumbers';

// What the two legal letters (the objection to a fine and the reply's file request) share: the documents
// opened as files, the report that the German original was seen, and the signing with an SMS code.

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
    seiten: typeof seiten === 'number' ? readJsonInt(seiten, 'pages') : null,
  };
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

/** The association's wall time without a zone, to the microsecond as the server reads it. */
export function localTimestamp(now: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const f = associationWallFields(now);
  const ms = ((now.getTime() % 1000) + 1000) % 1000;
  return `${f.year}-${p(f.month)}-${p(f.day)}T${p(f.hour)}:${p(f.minute)}:${p(f.second)}.${p(ms, 3)}000`;
}

/** What the screen reads from the drawing: its export, none while it is empty. */
export interface SigningPad extends SignaturePad {
  toSvg(): string | null;
}

const nullPad: SigningPad = { clear: () => undefined, toSvg: () => null };

export type LetterFileKind = 'original' | 'schreiben' | 'faxbericht';

export interface LegalLetterDeps extends FormScreenDeps {
  now?: () => Date;
  /** Shows a letter held in memory in the app's own viewer. */
  openFile?: (bytes: Uint8Array, name: string) => void;
}

export abstract class LegalLetterScreenController extends FormScreenController {
  openingDocument: string | null = null;
  smsCodeRequesting = false;
  signaturePad: SigningPad = nullPad;
  readonly smsCode = new TextInputController();
  codeTarget: string | null = null;
  /** The `original_angesehen` report went out for this screen. */
  originalReported = false;
  protected readonly letterDeps: LegalLetterDeps;

  abstract readonly isFine: boolean;
  abstract readonly fileNames: Readonly<Record<LetterFileKind, string>>;
  /** The step of a task of the form's kind. */
  abstract stepOf(task: Aufgabe): string | undefined;
  /** Where the task says its code went, when it says so. */
  abstract codeSentTo(task: Aufgabe): string | null;

  constructor(
    args: FormScreenArgs,
    deps: LegalLetterDeps = {},
    protected readonly l10n: AppLocalizations | null = null,
  ) {
    super(args, deps);
    this.letterDeps = deps;
  }

  override refusalText(code: string): string {
    return (this.l10n && signingRefusalText(this.l10n, code, this.isFine)) ?? this.generalError;
  }

  /** One step action of the letter's form; its reply moves the screen. */
  sendLetterAction(body: ReplyMap): Promise<void> {
    if (this.busy || this.disposed) return Promise.resolve();
    return sendFormStep(this, { ...body, id: this.aufgabe.id });
  }

  back(): Promise<void> {
    return this.sendLetterAction({ action: 'zurueck' });
  }

  get germanApp(): boolean {
    return this.languageCode.split(/[-_]/)[0]?.toLowerCase() === 'de';
  }

  /** Tells the server once per screen that the German original was opened; a failure is ignored. */
  reportOriginal(): void {
    if (this.germanApp || this.originalReported) return;
    this.originalReported = true;
    const step = this.stepOf(this.aufgabe);
    void this.post({ action: 'original_angesehen', id: this.aufgabe.id }, this.languageCode).then((reply) => {
      if (this.disposed) return;
      const task = this.readTask(reply['aufgabe']);
      if (task !== null && this.stepOf(task) === step) this.setState(() => (this.aufgabe = task));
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
    if (doc !== null) this.letterDeps.openFile?.(doc.bytes, this.fileNames[kind]);
  }

  /** Nothing else may start while an action, a code request or a document load runs. */
  get idle(): boolean {
    return !this.busy && !this.smsCodeRequesting && this.openingDocument === null;
  }

  /** The code field takes digits only, at most 8; typing clears a shown error. */
  typeCode(typed: string): void {
    this.setState(() => {
      this.smsCode.text = typedDigits(typed, 8);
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
      if (task !== null && this.stepOf(task) === this.stepOf(this.aufgabe)) this.aufgabe = task;
      if (reply['success'] === false) {
        const code = typeof reply['fehler'] === 'string' ? reply['fehler'] : '';
        const text = this.l10n ? signingRefusalText(this.l10n, code, this.isFine) : null;
        this.error = text ?? this.l10n?.codeCouldNotBeSent ?? this.generalError;
        return;
      }
      const to = reply['code_an'];
      this.codeTarget =
        typeof to === 'string' && to.trim() !== ''
          ? to
          : (task === null ? null : this.codeSentTo(task)) || '…';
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
    await this.sendLetterAction({
      action: 'unterschreiben',
      code,
      svg,
      signed_at_local: localTimestamp(this.letterDeps.now?.() ?? new Date()),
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

  override dispose(): void {
    this.smsCode.dispose();
    super.dispose();
  }
}
