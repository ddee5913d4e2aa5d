/*
 * Holds the current task with its busy, error, photo and PDF state, and carries the requests that
 * change it. An action posts a body, the reply is read as a task, and `setState` swaps the task in
 * and notifies the listeners; a reply without a task ends as an error text instead. Subclasses go
 * through `runBefreiungAntragRequest` or `sendBefreiungAntragStep` for this. Once the screen is
 * closed or disposed, `mounted` is false and `setState` does nothing, so late replies have no
 * effect on the state.
 */
import { momentNow } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { GeoPunkt } from '@/models/aufgabeReaders';
import { BefreiungDetail } from '@/models/befreiungDetail';
import { isJsonObject } from '@/models/jsonReaders';
import { openChatAttachment } from '@/screens/chat/openChatAttachment';
import {
  needsBefreiungReload,
  readBefreiungAntragAufgabe,
  reloadBefreiungAntragAfterFrame,
} from '@/screens/tasks/befreiungAntrag/reloadBefreiungAntragAfterFrame';
import { NOT_A_PICTURE, releaseFile, takePhoto, writeTemporaryFile } from '@/services/app/localFileAccess';
import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { sendTaskAnswer } from '@/screens/tasks/kit/sendTaskAnswer';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { postMitgliedAufgabe, uploadAufgabeFoto } from '@/services/tasks/postMitgliedAufgabe';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { newErrorId } from '@/ui/fieldError';
import { fetchBefreiungPdf, type BefreiungPdfResult } from './fetchBefreiungPdf';
import type { FehlerMapper } from './befreiungRefusalTexts';

type L = AppLocalizations;

/**
 * `post`, `takePhoto`, `uploadFoto`, `fetchPdf` and `openFile` replace the app's own functions
 * when given. `openReading` has no such fallback: without it the reading copy does not open.
 */
export interface BefreiungDeps {
  readonly api: TaskApi;
  readonly close: (changed: boolean) => void;
  readonly post?: (api: TaskApi, body: ReplyMap) => Promise<ReplyMap>;
  readonly takePhoto?: (quality: number) => Promise<string | null>;
  readonly uploadFoto?: (api: TaskApi, id: number, schritt: string, path: string) => Promise<boolean>;
  readonly fetchPdf?: (api: TaskApi, id: number, fassung: string) => Promise<BefreiungPdfResult>;
  readonly openFile?: (path: string, name: string) => Promise<void>;
  /** Pushes the reading screen; true when the member confirmed having read to the end. */
  readonly openReading?: (opts: BefreiungLesenOptions) => Promise<boolean | undefined>;
  readonly locate?: () => Promise<GeoPunkt | null>;
}

export interface BefreiungLesenOptions {
  readonly id: number;
  readonly title: string;
  readonly lesefassungAnbieten: boolean;
  readonly onKeineLesefassung: () => void;
}

/**
 * One shared object, so `detail` keeps returning the same instance while the task carries no
 * application.
 */
const EMPTY_DETAIL = new BefreiungDetail();

/** What every page group of the application shares: the task, the busy and error state, requests, photos and PDFs. */
export abstract class BefreiungStateCore extends ChangeNotifier {
  aufgabe: Aufgabe;
  /**
   * Handed to `deps.close`, telling the opener whether a request here brought a new task. The
   * plain reload does not set it.
   */
  geaendert = false;
  beschaeftigt = false;
  fehlerText: string | null = null;
  /** The id of the error line, which the fields it is about point at. */
  readonly fehlerId = newErrorId('befr-fehler');
  /** The fields the error line is about, with the text it showed then: another text is about none. */
  fehlerFelder: { readonly text: string; readonly keys: readonly string[] } | null = null;
  bearbeiteterSchritt: string | null = null;
  fotoLaeuft: string | null = null;
  fotosGesendet = new Set<string>();
  fotosFehlgeschlagen = new Set<string>();
  pdfOpening: string | null = null;
  justSigned = false;
  terminGewuenscht = false;

  frageJa = false;

  protected closed = false;
  /**
   * The task as it was handed in; `aufgabe` is replaced later, while the first-frame reload still
   * needs this one.
   */
  private readonly openedWith: Aufgabe;

  /** Shows `text` in the error line as being about the fields `keys`. */
  protected fehlerBei(text: string, keys: readonly string[]): void {
    this.setState(() => {
      this.fehlerText = text;
      this.fehlerFelder = { text, keys };
    });
  }

  /** The id of the error line while it is about the field `key`; none otherwise. */
  fehlerAn(key: string): string | null {
    const f = this.fehlerFelder;
    // The text is compared because other code sets `fehlerText` alone. As soon as the line shows a
    // different text, the old field marks stop applying without being cleared.
    return f !== null && this.fehlerText === f.text && f.keys.includes(key) ? this.fehlerId : null;
  }

  constructor(
    task: Aufgabe,
    readonly deps: BefreiungDeps,
    public l: L,
  ) {
    super();
    this.aufgabe = task;
    this.openedWith = task;
  }

  get mounted(): boolean {
    return !this.disposed && !this.closed;
  }

  /** The catalogue of the screen's language, for the texts the actions write. */
  setCatalogue(l: L): void {
    this.l = l;
  }

  get detail(): BefreiungDetail {
    return this.aufgabe.befreiung_antrag ?? EMPTY_DETAIL;
  }

  setState(change: () => void): void {
    // After closing, `change` is not even run, so nothing that must happen in any case belongs
    // inside it.
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  /** Runs once the first frame is drawn. */
  afterFirstFrame(): void {
    if (!needsBefreiungReload(this.openedWith)) return;
    // Inside the object below, `this` in a getter is that object. `read` reaches this state
    // instead, and the getters give the values of the moment they are asked, not a copy from the
    // start.
    const read = () => this;
    void reloadBefreiungAntragAfterFrame({
      api: this.deps.api,
      openedWith: this.openedWith,
      get currentAufgabe() {
        return read().aufgabe;
      },
      get mounted() {
        return read().mounted;
      },
      get busy() {
        return read().beschaeftigt;
      },
      setCurrentAufgabe: (t) => this.setState(() => (this.aufgabe = t)),
    });
  }

  close(): void {
    if (this.closed) return;
    // Set before the callback, so a second call, even from within it, returns at once.
    this.closed = true;
    this.stopTimers();
    this.deps.close(this.geaendert);
  }

  protected stopTimers(): void {}

  /**
   * Closes with a result chosen by the caller instead of `geaendert`.
   */
  protected closeWith(result: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  protected post(body: ReplyMap): Promise<ReplyMap> {
    return (this.deps.post ?? postMitgliedAufgabe)(this.deps.api, body);
  }

  get jahr(): string {
    return String(this.detail.jahr ?? momentNow().year);
  }

  abstract resetBefreiungSubPages(): void;

  /**
   * An answer that is missing or not a JSON object gives null, so callers can read its keys
   * without further checks.
   */
  protected savedAnswer(step: string): Record<string, unknown> | null {
    const a = this.detail.antworten[step];
    return isJsonObject(a) ? a : null;
  }

  // ---- Requests ----

  async runBefreiungAntragRequest(
    request: () => Promise<ReplyMap>,
    fehlerText?: FehlerMapper,
  ): Promise<[boolean, ReplyMap]> {
    // Sets the busy flag but does not test it; callers test `beschaeftigt` first, or two requests
    // could overlap.
    this.setState(() => {
      this.beschaeftigt = true;
      this.fehlerText = null;
    });
    const reply = await sendTaskAnswer(this, request);
    // The false here says that the screen is gone, not that the server refused.
    if (!this.mounted) return [false, reply];
    let task = readBefreiungAntragAufgabe(reply);
    // The server accepted but sent no task along, so the task is fetched separately. A rejected
    // fetch becomes an empty reply instead of an exception.
    if (task === null && reply['success'] === true && reply['fehler'] === undefined) {
      const again = await this.post({ action: 'get', id: this.aufgabe.id }).catch((): ReplyMap => ({}));
      if (!this.mounted) return [false, reply];
      task = readBefreiungAntragAufgabe(again);
    }
    this.setState(() => {
      this.beschaeftigt = false;
      // A task in hand is what counts as success. The open step, the question and the sub-pages
      // are reset with it, so the view starts again from the new task.
      if (task !== null) {
        this.geaendert = true;
        this.aufgabe = task;
        this.bearbeiteterSchritt = null;
        this.frageJa = false;
        this.terminGewuenscht = false;
        this.resetBefreiungSubPages();
      } else {
        // The step's own wording comes first; if the mapper is absent or gives nothing, the
        // general text is used.
        this.fehlerText = fehlerText?.(this.l, reply) ?? this.failureText(reply);
      }
    });
    return [task !== null, reply];
  }

  /**
   * Why a request of the application did not go through: a failure (no connection, a server fault, a
   * time-out) in the mapper's words; a refusal the step does not word, the general text, never the
   * server's own.
   */
  protected failureText(reply: ReplyMap): string {
    return failureOf(reply) === undefined
      ? this.l.didNotWorkPleaseTryAgain
      : failureWords(this.l, reply, 'BEFREIUNG', { otherwise: this.l.didNotWorkPleaseTryAgain });
  }

  async sendBefreiungAntragStep(
    schritt: string,
    daten: Record<string, unknown>,
    fehlerText?: FehlerMapper,
  ): Promise<boolean> {
    // False can also mean that another request was running and nothing was sent.
    if (this.beschaeftigt) return false;
    const [accepted] = await this.runBefreiungAntragRequest(
      () => this.post({ action: 'befreiung_schritt', id: this.aufgabe.id, schritt, daten }),
      fehlerText,
    );
    return accepted;
  }

  async answerBefreiungFrage(antwort: string, monat?: number): Promise<void> {
    if (this.beschaeftigt) return;
    const body: ReplyMap = { action: 'befreiung_antwort', id: this.aufgabe.id, antwort };
    if (monat !== undefined) body['monat'] = monat;
    // 'spaeter' needs no new task: success closes the screen with true. Other answers take the
    // usual path, where a missing task would count as a failure.
    if (antwort !== 'spaeter') {
      await this.runBefreiungAntragRequest(() => this.post(body));
      return;
    }
    this.setState(() => {
      this.beschaeftigt = true;
      this.fehlerText = null;
    });
    const reply = await this.post(body);
    if (!this.mounted) return;
    if (reply['success'] !== false && reply['fehler'] === undefined) {
      this.closeWith(true);
      return;
    }
    this.setState(() => {
      this.beschaeftigt = false;
      this.fehlerText = this.failureText(reply);
    });
  }

  async reloadBefreiungAufgabe(): Promise<void> {
    // A failed reload stays silent: the task already shown is kept and no error text is written.
    const reply = await this.post({ action: 'get', id: this.aufgabe.id }).catch((): ReplyMap => ({}));
    const task = readBefreiungAntragAufgabe(reply);
    if (this.mounted && task !== null) this.setState(() => (this.aufgabe = task));
  }

  // ---- Photos and PDFs ----

  async uploadBefreiungAntragFoto(name: string): Promise<void> {
    this.setState(() => (this.fotoLaeuft = name));
    const take = this.deps.takePhoto ?? ((q: number) => takePhoto(q, 'befreiung-kamera'));
    const path = await take(85).catch(() => null);
    // No photo was taken, or taking it threw; the name is not marked as failed.
    if (path === null) {
      this.setState(() => (this.fotoLaeuft = null));
      return;
    }
    // A chosen file that is no picture counts as a photo that did not go out, and is told so.
    const ok =
      path !== NOT_A_PICTURE &&
      (await (this.deps.uploadFoto ?? uploadAufgabeFoto)(this.deps.api, this.aufgabe.id, name, path));
    // `NOT_A_PICTURE` is a marker, not a path, so there is no file to release.
    if (path !== NOT_A_PICTURE) releaseFile(path);
    this.setState(() => {
      this.fotoLaeuft = null;
      // Works on copies, so sets read earlier stay unchanged. A success takes the name off the
      // failed set; a later failure leaves it in the sent set too.
      const sent = new Set(this.fotosGesendet);
      const failed = new Set(this.fotosFehlgeschlagen);
      if (ok) {
        sent.add(name);
        failed.delete(name);
      } else failed.add(name);
      this.fotosGesendet = sent;
      this.fotosFehlgeschlagen = failed;
    });
  }

  fetchBefreiungPdf(fassung: string): Promise<BefreiungPdfResult> {
    return (this.deps.fetchPdf ?? fetchBefreiungPdf)(this.deps.api, this.aufgabe.id, fassung);
  }

  async fetchBefreiungPdfBytes(fassung: string): Promise<Uint8Array<ArrayBuffer> | null> {
    return (await this.fetchBefreiungPdf(fassung)).bytes;
  }

  /** Fetches a version and shows it in the app's viewer; the file is kept in memory under its name. */
  async openBefreiungPdf(fassung: string): Promise<void> {
    this.setState(() => {
      this.pdfOpening = fassung;
      this.fehlerText = null;
    });
    const bytes = await this.fetchBefreiungPdfBytes(fassung);
    if (!this.mounted) return;
    // Shared by both ways to fail, no bytes and a failed write, so either one also clears the
    // opening mark.
    const failed = () =>
      this.setState(() => {
        this.pdfOpening = null;
        this.fehlerText = this.l.pdfCouldNotBeLoaded;
      });
    if (bytes === null) return failed();
    // With the year 2025 and a version 'x' this gives 'Befreiung_2025_x.pdf'.
    const name = `Befreiung_${this.jahr}_${fassung}.pdf`;
    let path: string;
    try {
      path = writeTemporaryFile(name, bytes, 'application/pdf');
    } catch {
      return failed();
    }
    // Cleared before the viewer is awaited, so the page does not show the PDF as loading while it
    // is open.
    this.setState(() => (this.pdfOpening = null));
    await (this.deps.openFile ?? openChatAttachment)(path, name);
  }
}
