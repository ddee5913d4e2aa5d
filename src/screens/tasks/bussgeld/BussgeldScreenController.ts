/*
 * Drives the fine screen: it derives the view from the task's record, sends the member's answers
 * and loads the letter and the notice pages. Sending, signing and closing build on the shared
 * letter controller, which this class supplies with the fine's own ways to post, read and apply a
 * task. Loaded letters are cached per version as promises, and the read marks decide which version
 * is shown and which one has its pages counted. The page count and the current page belong to that
 * counted version, so they are reset when it changes because the reading copy is missing.
 */
import { readJsonInt } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BussgeldDetail } from '@/models/bussgeldDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  applyBussgeldAufgabe,
  refreshBussgeldAufgabe,
  type BussgeldReloadState,
} from '@/screens/tasks/kit/fineReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postBussgeld, type ReplyMap } from '@/services/tasks/formClients';
import { FORM_STEP_POLICIES, type FormScreenArgs } from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import {
  decodeBase64,
  LegalLetterScreenController,
  readLetterReply,
  type LegalLetterDeps,
  type LetterDocument,
} from '../kit/legal/LegalLetterScreenController';

export {
  localTimestamp,
  readLetterReply,
  signingRefusalText,
  type LetterDocument,
  type SigningPad,
} from '../kit/legal/LegalLetterScreenController';

/** The record a task without one shows: nothing open, so the paid view. */
export const BUSSGELD_DEFAULT = new BussgeldDetail({ status: 'offen', schritt: 'fertig' });

/**
 * Steps on which the member can still act. An end date turns exactly these into "abgebrochen", and
 * closing on one of them sends "spaeter".
 */
const OPEN_STEPS: readonly string[] = ['frage', 'empfehlung', 'lesen', 'unterschreiben', 'zahlen'];

export function bussgeldDetailOf(task: Aufgabe): BussgeldDetail {
  return task.bussgeld ?? BUSSGELD_DEFAULT;
}

/** The view a fine shows: its step, or the waiting and end views that follow from step, fax and status. */
export function bussgeldView(task: Aufgabe): string {
  const d = bussgeldDetailOf(task);
  // Checked before the end date, so a fine that is being sent never shows as cancelled. Fax states
  // other than the two named ones share the plain sending view.
  if (d.schritt === 'wird_gesendet') {
    if (d.fax_status === 'versuchen') return 'versuchen';
    if (d.fax_status === 'wartet') return 'wartet';
    return 'wird_gesendet';
  }
  if (d.schritt === 'fertig') return d.status === 'erledigt' ? 'erledigt' : 'bezahlt';
  // The end date matters only on open steps: "zahlen" with a date gives "abgebrochen", while
  // "gesendet" with a date stays "gesendet".
  if (d.beendet_am !== null && OPEN_STEPS.includes(d.schritt)) return 'abgebrochen';
  return d.schritt;
}

/** Whether the member still has something to do on this fine. */
export function bussgeldStepOpen(task: Aufgabe): boolean {
  const d = bussgeldDetailOf(task);
  return d.beendet_am === null && OPEN_STEPS.includes(d.schritt);
}

export interface NoticePage {
  readonly nr: number;
  readonly mime: string;
  readonly bytes: Uint8Array;
}

/** The notice's pages in ascending order; unusable entries are left out, missing numbers by position. */
export function readNoticePages(reply: ReplyMap): NoticePage[] {
  const list = reply['seiten'];
  // Only an explicit `false` counts as failure here; a reply without `success` is still read.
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
    // `i + 1` uses the place in the reply, not in `pages`, so a dropped entry leaves a gap: with
    // the second of three broken, the numbers are 1 and 3. An explicit 0 is kept because `??`
    // replaces only null.
    pages.push({
      nr: (typeof nr === 'number' ? readJsonInt(nr, 'step') : null) ?? i + 1,
      mime: typeof e['mime'] === 'string' ? e['mime'] : 'image/jpeg',
      bytes,
    });
  });
  return pages.sort((a, b) => a.nr - b.nr);
}

export type LetterVersion = 'lesefassung' | 'original';

export const FINE_FILE_NAMES = {
  original: 'Einspruch_Akteneinsicht.pdf',
  schreiben: 'Einspruch_Akteneinsicht.pdf',
  faxbericht: 'Faxbestaetigung.pdf',
} as const;

export interface BussgeldDeps extends LegalLetterDeps {
  openNotice?: (pages: NoticePage[]) => void;
}

export class BussgeldScreenController extends LegalLetterScreenController implements BussgeldReloadState {
  readonly row = formStartRow('BussgeldScreen');
  readonly policy = FORM_STEP_POLICIES.bussgeld;
  readonly isFine = true;
  readonly fileNames = FINE_FILE_NAMES;
  /**
   * Holds the letter promises by version, including those that are still running.
   */
  readonly noticeDocuments = new Map<string, unknown>();
  /**
   * First the member's choice of German, then whether the reading copy was found missing. Updates
   * replace the whole pair.
   */
  readMarks: [boolean, boolean] = [false, false];
  pageCount: number | null = null;
  /**
   * The highest counted page reached so far; paging back does not lower it.
   */
  currentPage = 1;
  private readonly deps: BussgeldDeps;

  constructor(args: FormScreenArgs, deps: BussgeldDeps = {}, l10n: AppLocalizations | null = null) {
    super(args, deps, l10n);
    // The fields of this class are set only after `super` returns, so the base constructor cannot
    // read `deps`, `row` or `policy` from here.
    this.deps = deps;
  }

  stepOf(task: Aufgabe): string | undefined {
    // Gives undefined for a task without a record, unlike `detail`, which falls back to the
    // default with step "fertig".
    return task.bussgeld?.schritt;
  }

  codeSentTo(task: Aufgabe): string | null {
    return task.bussgeld?.code_an ?? null;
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
    // The two versions differ only when the reading copy counts but the member chose German; pages
    // are then not counted.
    return this.countedVersion === 'lesefassung' && !this.germanChosen ? 'lesefassung' : 'original';
  }

  get everyPageSeen(): boolean {
    // Stays false until a letter was opened. A one-page letter passes at once, since `currentPage`
    // starts at 1.
    return this.pageCount !== null && this.currentPage >= this.pageCount;
  }

  /** The version's letter, fetched once while the step lasts. */
  letter(version: LetterVersion): Promise<LetterDocument | null> {
    // Caching the promise rather than the document lets calls made during loading share one
    // request. A failed load stays cached as null until `retryLetter` removes it.
    const cached = this.noticeDocuments.get(version) as Promise<LetterDocument | null> | undefined;
    if (cached) return cached;
    const sprache = version === 'original' ? 'de' : this.languageCode;
    const request = this.post({ action: 'schreiben', id: this.aufgabe.id, sprache }, this.languageCode).then(
      (reply) => {
        const doc = readLetterReply(reply);
        // The server may answer the request for a reading copy with the original. That marks the
        // copy as missing, restarts the counting for the original and files this same promise
        // under "original", so the letter is not fetched twice.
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
    // Only removes the cached promise; the next call of `letter` sends the new request.
    this.setState(() => this.noticeDocuments.delete(version));
  }

  chooseGerman(german: boolean): void {
    if (german === this.germanChosen) return;
    this.setState(() => (this.readMarks = [german, this.readMarks[1]]));
    if (german) this.reportOriginal();
  }

  /** Page counting, only while the counted version is shown. */
  letterOpened(version: LetterVersion, doc: LetterDocument, pdfPages: number): void {
    // The count in the reply wins over the number of pages in the PDF, which serves only when the
    // reply has none.
    if (version !== this.countedVersion || version !== this.shownVersion) return;
    this.setState(() => (this.pageCount = doc.seiten ?? pdfPages));
  }
  pageShown(version: LetterVersion, page: number): void {
    if (version !== this.countedVersion || version !== this.shownVersion) return;
    if (page > this.currentPage) this.setState(() => (this.currentPage = page));
  }

  async openNotice(): Promise<void> {
    // Ignores a press while other work is running, so two documents are not opened at once.
    if (!this.idle || this.disposed) return;
    this.setState(() => {
      this.openingDocument = 'bescheid';
      this.error = null;
    });
    const reply = await this.post({ action: 'bescheid', id: this.aufgabe.id }, this.languageCode);
    // The screen may have closed while the request ran; its state must not be touched after that.
    if (this.disposed) return;
    const pages = readNoticePages(reply);
    this.setState(() => {
      this.openingDocument = null;
      // No usable page is treated like a failed request: the general error shows and the viewer
      // stays closed.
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

  protected override onStartUp(): void {
    const d = this.detail;
    // The first frame is already drawn: tell it what the record says.
    this.setState(() => (this.codeTarget = d.code_angefordert ? d.code_an || '…' : null));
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

  /** `sendBussgeldAction`: one step action of the fine; its reply moves the screen. */
  sendBussgeldAction(body: ReplyMap): Promise<void> {
    return this.sendLetterAction(body);
  }

  answer(schritt: string, wert: string): Promise<void> {
    return this.sendBussgeldAction({ action: 'antwort', schritt, wert });
  }

  /** Closing on an open step tells the server the member comes back later; the reply is not awaited. */
  override close(): void {
    if (bussgeldStepOpen(this.aufgabe)) {
      void this.post({ action: 'spaeter', id: this.aufgabe.id }, this.languageCode);
    }
    // Runs on open and finished steps alike, after the message has been started.
    super.close();
  }
}
