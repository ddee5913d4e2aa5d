/*
 * Drives a dialog that asks about open appointments one row at a time, keeping the rows, the
 * current index, one busy marker and the last error. A user action claims the marker, waits for a
 * dependency, gives up if the dialog has closed meanwhile, and then lets the reply decide between
 * showing the updated row, moving on, or stopping with an error. Listeners are told after each
 * change, so a view only has to read the fields. What the caller needs later is written into a
 * shared result object, which must be filled before the dialog closes.
 */
import { type Moment, momentNow } from '@/toolkit/moment';
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import type { TapMark } from '@/services/http/TapMark';
import type { AlleinGrundSend } from './AlleinGrundSheet';
import { type AlleinAntwortErgebnis, type AlleinReihe, type AlleinReiheAntwort } from '@/models/alleinReihe';
import { AlleinErgebnis, ReiheErgebnis } from '@/models/appEnumerations';
import type { Aufgabe } from '@/models/aufgabe';
import type { JsonMap } from '@/models/jsonReaders';
import { isOpenFolgeterminQuestion } from '@/services/tasks/aufgabeOpenChecks';
import { alleinChangeSignal, raise } from '@/services/appointments/terminFragenSignals';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { startOfLocalDay } from '@/models/termin';

/** What the dialog hands back to its check: the task to open afterwards and whether answers created tasks. */
export class AlleinDialogErgebnis {
  auAufgabe: Aufgabe | null = null;
  /**
   * Set as soon as the yes is recorded, so it holds even when the user leaves without opening the
   * task. The two flags below work the same way.
   */
  auNeu = false;
  folgeterminAufgabe: Aufgabe | null = null;
  folgeterminNeu = false;
  blutanalyseAufgabe: Aufgabe | null = null;
  blutanalyseNeu = false;
}

export type AlleinFehler =
  | { kind: 'zuGross'; mb: number }
  | {
      kind:
        'abgelehnt' | 'pruefung' | 'cloudVoll' | 'datum' | 'uhrzeit' | 'allgemein' | 'keinBild' | 'unlesbar';
    };

export interface GrundWahl {
  readonly grund: string | null;
  readonly grundText: string | null;
}

export interface AlleinDialogDeps {
  schritt(
    antwort: 'ja' | 'nein' | 'weiter',
    schritt: string,
    terminId: number,
    datum?: string,
    uhrzeit?: string,
  ): Promise<AlleinReiheAntwort>;
  reihe(terminId: number): Promise<AlleinReiheAntwort>;
  /**
   * Answer 1 means attended and 2 not attended; `answered` fills in the matching status when the
   * reply has none.
   */
  antwort(
    antwort: 1 | 2,
    grund: string | null,
    grundText: string | null,
    terminId: number,
    tap?: TapMark,
    path?: string,
  ): Promise<AlleinAntwortErgebnis>;
  upload(file: File, schritt: string, terminId: number): Promise<AlleinReiheAntwort>;
  /** The local path of a photo or a picked file, or none. */
  pickPath(photo: boolean): Promise<string | null | { refused: 'keinBild' | 'unlesbar' }>;
  /**
   * Null ends the upload quietly, without an error on screen.
   */
  readFile(path: string): File | null;
  removeNotification(): Promise<void>;
  /** The reason sheet, which sends the answer 2 with `send`: the answer taken, none when left. */
  grundSheet(
    start: Date | Moment,
    end: Date | Moment,
    title: string,
    send: AlleinGrundSend,
    late: (reply: AlleinAntwortErgebnis) => void,
  ): Promise<AlleinAntwortErgebnis | undefined>;
  snack(text: 'schonBeantwortet' | 'danke'): void;
  loadAufgabe(id: number): Promise<Aufgabe | null>;
  loadFolgetermin(id: number): Promise<Aufgabe | null>;
  readFolgetermin(value: unknown): Aufgabe | null;
  readBlutanalyse(value: unknown): Aufgabe | null;
  readAufgabe(value: unknown): Aufgabe | null;
}

export interface Uhrzeit {
  readonly hour: number;
  readonly minute: number;
}

const MIB = 1_048_576;
const FINISH_PAUSE_MS = 1200;

/** The largest file in bytes: 9 MiB for a name ending in ".pdf", 36 MiB for anything else. */
export function alleinDateiLimit(name: string): number {
  return name.toLowerCase().endsWith('.pdf') ? 9 * MIB : 36 * MIB;
}

/**
 * Maps the server's code for a refused file to the error shown. A wrong type and a virus find look
 * the same to the user, an unknown or absent code becomes the general error, and a size refusal
 * without a figure names 9 MB.
 */
function fileFehler(code: string | null, mb: number | null): AlleinFehler {
  switch (code) {
    case 'datei_zu_gross':
      return { kind: 'zuGross', mb: mb ?? 9 };
    case 'dateityp':
    case 'virus':
      return { kind: 'abgelehnt' };
    case 'pruefung_nicht_moeglich':
      return { kind: 'pruefung' };
    case 'cloud_voll':
      return { kind: 'cloudVoll' };
    default:
      return { kind: 'allgemein' };
  }
}

/** The attended-alone dialog: one open row after another, each at the step the server named. */
export class AlleinReihenDialogState extends ChangeNotifier {
  rows: AlleinReihe[];
  index = 0;
  /**
   * Names the action under way and doubles as the lock: while it is set, `begin` turns down a
   * second action. Each path that stays in the dialog has to reset it to null.
   */
  busy: string | null = null;
  error: AlleinFehler | null = null;
  uploadedName: string | null = null;
  result: AlleinAntwortErgebnis | null = null;
  folgeterminDatum: Date | null = null;
  folgeterminZeit: Uhrzeit | null = null;
  /**
   * Unlike the two objects below, this one is kept when `next()` moves to another row, so
   * `openAuFrage` compares ids before using it.
   */
  auFrageObjekt: JsonMap | null = null;
  folgeterminObjekt: JsonMap | null = null;
  blutanalyseObjekt: JsonMap | null = null;
  private closed = false;
  private finishTimer: TimerHandle | null = null;

  constructor(
    rows: readonly AlleinReihe[],
    readonly ergebnis: AlleinDialogErgebnis,
    private readonly closeDialog: () => void,
    private readonly deps: AlleinDialogDeps,
  ) {
    super();
    // Copied because `showRow` and `finishWith` replace entries in place; the caller's array keeps
    // its rows.
    this.rows = [...rows];
  }

  /**
   * Needs at least one row: with an empty list the `!` would hide an undefined value.
   */
  get row(): AlleinReihe {
    return this.rows[this.index]!;
  }

  /**
   * True after closing and after disposal alike. It is asked again after each wait for a reply, so
   * that a late one changes nothing in a dialog that is gone.
   */
  get isClosed(): boolean {
    return this.closed || this.disposed;
  }

  /** Whether a row after the current one still waits for an answer. */
  get moreAfter(): boolean {
    return this.rows.slice(this.index + 1).some((r) => r.isOpen);
  }

  /**
   * The flag is set before the callback, so `closeDialog` runs at most once, even if it leads back
   * here.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.finishTimer?.cancel();
    this.closeDialog();
  }

  /**
   * Without cancelling the timer, the pause after the last answer could outlive the view.
   */
  override dispose(): void {
    this.finishTimer?.cancel();
    super.dispose();
  }

  private set(changes: Partial<Pick<AlleinReihenDialogState, 'busy' | 'error' | 'uploadedName'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /**
   * Claims the dialog for one action and clears the old error. False means busy or closed, and the
   * caller must then return without sending.
   */
  private begin(busy: string): boolean {
    if (this.busy !== null || this.isClosed) return false;
    this.set({ busy, error: null });
    return true;
  }

  /** An answer "ja", "nein" or "weiter" of the current step. */
  async answerStep(antwort: 'ja' | 'nein' | 'weiter'): Promise<void> {
    if (!this.begin(antwort)) return;
    // Held across the wait so that the check below judges the step that was actually answered.
    const row = this.row;
    const reply = await this.deps.schritt(antwort, row.schritt, row.terminId);
    if (this.isClosed) return;
    if (row.schritt === 'f2' && antwort === 'ja' && reply.kind === ReiheErgebnis.notiert) {
      this.ergebnis.auNeu = true;
      this.auFrageObjekt = reply.auFrage;
    }
    await this.handleRowResult(reply, null);
  }

  /**
   * Ignored during a request, so the day on screen stays the one being sent. A new choice also
   * clears the error about the old one.
   */
  pickDatum(d: Date): void {
    if (this.busy !== null) return;
    this.folgeterminDatum = calendarDateOf(d);
    this.set({ error: null });
  }

  pickZeit(t: Uhrzeit): void {
    if (this.busy !== null) return;
    this.folgeterminZeit = t;
    this.set({ error: null });
  }

  /**
   * Checks day and time before claiming the dialog, so a refusal leaves nothing to reset. The day
   * must lie from tomorrow to 365 days ahead, both included: on 5 March 2027 that is 6 March 2027
   * to 4 March 2028. The day is checked first, so with both missing only the day is reported.
   */
  async sendFolgetermin(): Promise<void> {
    if (this.busy !== null || this.isClosed) return;
    const d = this.folgeterminDatum;
    const now = associationToday();
    if (d === null || d < startOfLocalDay(now, 1) || d > startOfLocalDay(now, 365)) {
      this.set({ error: { kind: 'datum' } });
      return;
    }
    const t = this.folgeterminZeit;
    if (t === null) {
      this.set({ error: { kind: 'uhrzeit' } });
      return;
    }
    if (!this.begin('weiter')) return;
    const p2 = (n: number) => String(n).padStart(2, '0');
    // Built from the wall fields, whose month already counts from 1, giving for example
    // "2028-03-04".
    const datum = `${wallFieldsOf(d).year}-${p2(wallFieldsOf(d).month)}-${p2(wallFieldsOf(d).day)}`;
    const row = this.row;
    const reply = await this.deps.schritt(
      'weiter',
      'ft_termin',
      row.terminId,
      datum,
      `${p2(t.hour)}:${p2(t.minute)}`,
    );
    if (this.isClosed) return;
    await this.handleRowResult(reply, null);
  }

  /** The no button of the attendance question: the reason sheet, then the answer 2. */
  async declineAttendance(): Promise<void> {
    if (this.busy !== null || this.isClosed) return;
    const row = this.row;
    const start = row.beginn ?? momentNow();
    const late = (answer: AlleinAntwortErgebnis) => {
      // An answer arriving late is applied only if the same row object is still current and
      // nothing else is running. Replaced rows are new objects, so the identity check also notices
      // a row that has changed since; then a thank-you is all that is shown.
      if (!this.isClosed && this.row === row && this.busy === null) this.answered(2, answer);
      else this.deps.snack('danke');
    };
    const reply = await this.deps.grundSheet(
      start,
      row.endTime ?? start,
      row.titel,
      (wahl, path, tap) => this.deps.antwort(2, wahl.grund, wahl.grundText, row.terminId, tap, path),
      late,
    );
    if (reply === undefined || this.isClosed) return;
    this.answered(2, reply);
  }

  async answerAttendance(
    antwort: 1 | 2,
    grund: string | null = null,
    grundText: string | null = null,
  ): Promise<void> {
    if (!this.begin(antwort === 1 ? 'ja' : 'nein')) return;
    const row = this.row;
    const reply = await this.deps.antwort(antwort, grund, grundText, row.terminId);
    if (this.isClosed) return;
    this.answered(antwort, reply);
  }

  /**
   * Turns an attendance reply into the next view. An error keeps the row, while a row that is
   * expired or not for this member is skipped still open, so it goes on counting when `next()`
   * decides about the notice.
   */
  private answered(antwort: 1 | 2, reply: AlleinAntwortErgebnis): void {
    // True if the returned row has further questions, or is finished but has a summary to show.
    const more =
      reply.row !== null && (reply.row.needsMore || (reply.row.schritt === 'ende' && reply.row.worthSummary));
    switch (reply.kind) {
      case AlleinErgebnis.fehler:
        this.set({ busy: null, error: { kind: 'allgemein' } });
        return;
      case AlleinErgebnis.nichtFuerMich:
      case AlleinErgebnis.abgelaufen:
        this.next();
        return;
      case AlleinErgebnis.schonEntschieden:
        raise(alleinChangeSignal);
        // Someone has already answered, so the returned row counts and not the button pressed;
        // even a no can lead on to the open steps here.
        if (more) return this.showRow(reply.row, null);
        this.deps.snack('schonBeantwortet');
        if (reply.feedbackStatus !== null) this.finishWith(reply);
        else this.next();
        return;
      default:
        raise(alleinChangeSignal);
        // Only a yes leads to the further questions. A no ends the row even when the reply brings
        // one along.
        if (antwort === 1 && more) return this.showRow(reply.row, null);
        this.deps.snack('danke');
        // Fills only the gaps the server left: answer 1 without a status becomes `wahrgenommen`,
        // marked through `app` at the present moment.
        this.finishWith({
          ...reply,
          feedbackStatus: reply.feedbackStatus ?? (antwort === 1 ? 'wahrgenommen' : 'nicht_wahrgenommen'),
          markiertWeg: reply.markiertWeg ?? 'app',
          markiertAm: reply.markiertAm ?? momentNow(),
        });
    }
  }

  /** A photo or a file for the current upload step, checked here against the size limit first. */
  async upload(photo: boolean): Promise<void> {
    if (!this.begin(photo ? 'foto' : 'datei')) return;
    // A picker that fails is treated like one that was cancelled: the marker is released and no
    // error appears.
    const picked = await this.deps.pickPath(photo).catch(() => null);
    if (this.isClosed) return;
    if (picked !== null && typeof picked === 'object') {
      this.set({ busy: null, error: { kind: picked.refused } });
      return;
    }
    const path = picked;
    const file = path === null ? null : this.deps.readFile(path);
    if (path === null || file === null) {
      this.set({ busy: null });
      return;
    }
    const limit = alleinDateiLimit(path);
    // A file of exactly the limit passes. For a PDF 9,437,184 bytes are sent and one byte more is
    // refused with `mb` 9.
    if (file.size > limit) {
      this.set({ busy: null, error: { kind: 'zuGross', mb: limit / MIB } });
      return;
    }
    const row = this.row;
    const reply = await this.deps.upload(file, row.schritt, row.terminId);
    if (this.isClosed) return;
    // "/picked/Befund.Pdf" gives "Befund.Pdf". Without a slash `lastIndexOf` returns -1, so the
    // slice starts at 0 and keeps the whole text.
    let name: string | null = path.slice(path.lastIndexOf('/') + 1);
    if (reply.kind === ReiheErgebnis.notiert) {
      // Once recorded, the name stored by the server wins over the local one; which field holds it
      // depends on the step that was uploaded.
      const recorded = row.schritt === 'f4_datei' ? reply.row?.f4.datei : reply.row?.f3.datei;
      name = recorded?.name ?? name;
    }
    await this.handleRowResult(reply, name);
  }

  /**
   * Shared end of step answers, follow-up days and uploads. `name` is the uploaded file's name to
   * display, null for the others.
   */
  private async handleRowResult(reply: AlleinReiheAntwort, name: string | null): Promise<void> {
    switch (reply.kind) {
      case ReiheErgebnis.notiert: {
        raise(alleinChangeSignal);
        // Stored before the row is shown, since the end page's blocks read these objects. If the
        // row is skipped `next()` drops them, but the flags in `ergebnis` remain.
        if (reply.folgetermin !== null) {
          this.folgeterminObjekt = reply.folgetermin;
          this.ergebnis.folgeterminNeu = true;
        }
        if (reply.blutanalyse !== null) {
          this.blutanalyseObjekt = reply.blutanalyse;
          this.ergebnis.blutanalyseNeu = true;
        }
        // A recorded answer may come without its row, which is then fetched. The busy marker is
        // still set, so `this.row` is the row that was answered.
        const row = reply.row ?? (await this.deps.reihe(this.row.terminId)).row;
        if (this.isClosed) return;
        if (row === null) this.next();
        else this.showRow(row, name);
        return;
      }
      case ReiheErgebnis.stand:
        raise(alleinChangeSignal);
        this.deps.snack('schonBeantwortet');
        // Relies on a `stand` reply carrying its row, since `showRow` reads it at once.
        this.showRow(reply.row!, null);
        return;
      case ReiheErgebnis.nichtFuerMich:
      case ReiheErgebnis.abgelaufen:
        this.next();
        return;
      case ReiheErgebnis.dateiFehler:
        this.set({ busy: null, error: fileFehler(reply.code, reply.mb) });
        return;
      case ReiheErgebnis.eingabe:
        this.set({ busy: null, error: { kind: reply.code === 'uhrzeit' ? 'uhrzeit' : 'datum' } });
        return;
      default:
        this.set({ busy: null, error: { kind: 'allgemein' } });
    }
  }

  /**
   * Puts the server's row in place of the current one and stays if it is open or finished with a
   * summary. The replacement has to come before `next()`, which otherwise would still count the
   * old open row and leave the notice standing.
   */
  private showRow(row: AlleinReihe, name: string | null): void {
    this.rows[this.index] = row;
    this.busy = null;
    this.error = null;
    this.uploadedName = name;
    if (!row.isOpen && !(row.schritt === 'ende' && row.worthSummary)) {
      this.next();
      return;
    }
    // A summary stays on screen for as long as the user likes, so the notice is withdrawn here and
    // not only on closing.
    if (!this.rows.some((r) => r.isOpen)) void this.deps.removeNotification();
    this.notifyListeners();
  }

  /** The next row that waits for an answer; without one the dialog closes. */
  next(): void {
    if (this.isClosed) return;
    // Searches forward only: from index 1 of three rows just index 2 is considered, and a skipped
    // row 0 is not offered again.
    const at = this.rows.findIndex((r, i) => i > this.index && r.isOpen);
    if (at < 0) {
      // A row skipped while still open keeps the notice alive although the dialog closes.
      if (!this.rows.some((r) => r.isOpen)) void this.deps.removeNotification();
      this.close();
      return;
    }
    this.index = at;
    this.busy = null;
    this.error = null;
    this.uploadedName = null;
    this.result = null;
    this.folgeterminDatum = null;
    this.folgeterminZeit = null;
    this.folgeterminObjekt = null;
    this.blutanalyseObjekt = null;
    this.notifyListeners();
  }

  /**
   * Shows the result line and moves on after the pause. The row is marked finished right away, so
   * `moreAfter` and the notice check in `next()` no longer see it as open.
   */
  private finishWith(result: AlleinAntwortErgebnis): void {
    this.result = result;
    this.busy = null;
    this.rows[this.index] = this.row.finished();
    this.notifyListeners();
    this.finishTimer = clock.setTimeout(() => this.next(), FINISH_PAUSE_MS);
  }

  // The end page's follow-up, sick-note and blood-analysis blocks.

  get folgeterminAufgabe(): Aufgabe | null {
    return this.folgeterminObjekt === null ? null : this.deps.readFolgetermin(this.folgeterminObjekt);
  }

  /**
   * An object from the reply takes precedence: if it can't be read or its question is no longer
   * open, the block is hidden without falling back to the row's own fields.
   */
  get showsFolgeterminBlock(): boolean {
    if (this.folgeterminObjekt !== null) {
      const task = this.folgeterminAufgabe;
      return task !== null && isOpenFolgeterminQuestion(task);
    }
    return this.row.ft.status === 'ja' && this.row.ft.aufgabeId !== null;
  }

  get showsAuBlock(): boolean {
    return this.row.f2.status === 'ja' && this.row.auFrageId !== null;
  }

  /**
   * Read anew on each access, and null once no blood-analysis step is open.
   */
  get blutanalyseAufgabe(): Aufgabe | null {
    const task = this.blutanalyseObjekt === null ? null : this.deps.readBlutanalyse(this.blutanalyseObjekt);
    return task !== null && task.hasOpenBlutanalyseStep ? task : null;
  }

  /**
   * Uses the task that came with the reply and loads it by id only when there is none. If both
   * fail, the dialog stays open with an error.
   */
  async openFolgetermin(): Promise<void> {
    if (!this.begin('ft')) return;
    let task = this.folgeterminAufgabe;
    const id = this.row.ft.aufgabeId;
    if (task === null && id !== null) task = await this.deps.loadFolgetermin(id);
    if (this.isClosed) return;
    if (task === null) {
      this.set({ busy: null, error: { kind: 'allgemein' } });
      return;
    }
    // Set before closing, because the caller looks at the result once the dialog has ended.
    this.ergebnis.folgeterminAufgabe = task;
    this.close();
  }

  /**
   * Loads first and uses the stored reply as the fallback, the reverse of `openFolgetermin`.
   */
  async openAuFrage(): Promise<void> {
    const id = this.row.auFrageId;
    if (id === null || !this.begin('au')) return;
    let task = await this.deps.loadAufgabe(id);
    if (task === null) {
      const fromReply = this.auFrageObjekt === null ? null : this.deps.readAufgabe(this.auFrageObjekt);
      // The stored object may stem from an earlier row, so both type and id must match this one.
      task = fromReply !== null && fromReply.typ === 'au_frage' && fromReply.id === id ? fromReply : null;
    }
    if (this.isClosed) return;
    if (task === null) {
      this.set({ busy: null, error: { kind: 'allgemein' } });
      return;
    }
    this.ergebnis.auAufgabe = task;
    this.close();
  }

  /**
   * Nothing is loaded here; if no step is open, the dialog closes with a null task.
   */
  openBlutanalyse(): void {
    if (this.busy !== null) return;
    this.ergebnis.blutanalyseAufgabe = this.blutanalyseAufgabe;
    this.close();
  }
}

/** The end page's noted lines of a finished row, in their order. */
export type NotiertZeile =
  | 'f1'
  | 'blJa'
  | 'blNein'
  | 'ftJa'
  | 'ftNein'
  | 'f2Ja'
  | 'f2Nein'
  | 'f3JaDatei'
  | 'f3Ja'
  | 'f3Nein'
  | 'f4JaDatei'
  | 'f4Ja'
  | 'f4Nein';

/**
 * The order of the checks is the order on the page, and a question without a yes or no adds no
 * line. With `f1` yes, `bl` no and `f3` yes with a file, the result is `f1`, `blNein`,
 * `f3JaDatei`.
 */
export function notiertZeilen(row: AlleinReihe): NotiertZeile[] {
  const lines: NotiertZeile[] = [];
  if (row.f1.status === 'ja') lines.push('f1');
  if (row.bl.status === 'ja') lines.push('blJa');
  if (row.bl.status === 'nein') lines.push('blNein');
  if (row.ft.status === 'ja') lines.push('ftJa');
  if (row.ft.status === 'nein') lines.push('ftNein');
  if (row.f2.status === 'ja') lines.push('f2Ja');
  if (row.f2.status === 'nein') lines.push('f2Nein');
  if (row.f3.status === 'ja') lines.push(row.f3.datei ? 'f3JaDatei' : 'f3Ja');
  if (row.f3.status === 'nein') lines.push('f3Nein');
  if (row.f4.status === 'ja') lines.push(row.f4.datei ? 'f4JaDatei' : 'f4Ja');
  if (row.f4.status === 'nein') lines.push('f4Nein');
  return lines;
}
