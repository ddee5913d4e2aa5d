/*
 * Drives the exemption card screen from one task object plus a few local flags laid over it: the
 * outcome of an answer, the later note and the payment sub-step. The view name is computed from
 * these on each read, so replacing the task is enough to move the screen on. Answers go through
 * `sendStep`, pictures through `upload`, and both end by taking the task from the reply or from a
 * follow-up "get". `sendingAction` and `busy` together form a lock: the sending and picking
 * methods do nothing while either is set. After an await the code checks `disposed` before it
 * touches state, because the screen may have closed meanwhile.
 */
import { associationToday, calendarDateOf, wallFieldsOf } from '@/toolkit/associationClock';
import { momentNow, type Moment, calendarDayOfMoment } from '@/toolkit/moment';
import { readJsonInt } from '@/models/jsonReaders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import { BefreiungKarteDetail } from '@/models/befreiungKarteDetail';
import * as kinds from '@/screens/tasks/kit/aufgabeKindReaders';
import {
  refreshBefreiungKarteAufgabe,
  type BefreiungKarteReloadState,
} from '@/screens/tasks/kit/formReloads';
import { type RefreshOptions } from '@/screens/tasks/kit/taskScreenReload';
import { postBefreiungskarte, type ReplyMap } from '@/services/tasks/formClients';
import { uploadBefreiungKarteFoto } from '@/services/tasks/postMitgliedAufgabe';
import {
  FormScreenController,
  noteMovedOn,
  type FormScreenArgs,
  type FormScreenDeps,
} from '../kit/FormScreenController';
import { formStartRow } from '../kit/formScreenStart';
import {
  browserFileSourcesFor,
  refusalOfPick,
  DEFAULT_LIMIT_MB,
  HM_PDF_LIMIT_BYTES,
  type HmFolgeFileSources,
} from '../hmFolge/HmFolgeScreenController';

// The yearly exemption card: the server decides every state and step; the screen shows the view they
// give, sends the member's answers and pictures, and takes the task each reply brings.

export type BriefArt = 'formular' | 'zahlung' | 'karte' | 'anderes';
export const BRIEF_ARTEN: readonly BriefArt[] = ['formular', 'zahlung', 'karte', 'anderes'];
/**
 * The first three come from `outcomeAfterAnswer`; "brief" is set by `sendBrief` once an uploaded
 * letter leaves the task waiting for "wartet_vorstand".
 */
export type Outcome = 'e_ja' | 'e_nein' | 'g_nein' | 'brief';
export type ZahlungsArt = 'ueberweisung' | 'lastschrift';

/**
 * A picked file's path with the step it was picked for, which lets `stepFile` hide it elsewhere,
 * and its source, which `pickAgain` uses again.
 */
export interface PickedCardFile {
  readonly photo: string;
  readonly step: string | null;
  readonly source: 'datei' | 'kamera';
}

/** Where `befreiungKarteViewName` looks. */
export interface BefreiungKarteViewState {
  readonly aufgabe: Aufgabe;
  readonly outcome: Outcome | null;
  readonly postponed: boolean;
  readonly zahlungsSchritt: 0 | 1 | 2;
}

/**
 * A task without card detail gets one read from an empty object, so callers need no null check.
 */
export function befreiungKarteDetailOf(task: Aufgabe, now: Moment = momentNow()): BefreiungKarteDetail {
  return task.befreiung_karte ?? BefreiungKarteDetail.fromJson({}, now)!;
}

/** The view to show: an outcome, the later note, the open step, or where the card stands. */
export function befreiungKarteViewName(s: BefreiungKarteViewState): string {
  // The order matters: outcome and later note come first because the new task may already have an
  // open step. With outcome "e_ja" and step "k" open, the view is "zeige", not "k".
  if (s.outcome !== null) return 'zeige';
  if (s.postponed) return 'spaeter';
  const d = befreiungKarteDetailOf(s.aufgabe);
  const step = d.currentStep;
  // Step "z" is split on the screen alone: sub-step 2 gives "z2", while the server still knows
  // just "z".
  if (step !== null) return step === 'z' ? `z${s.zahlungsSchritt}` : step;
  if (d.waitingState !== null) return 'wartet';
  if (d.status === 'hochgeladen') return 'karte';
  if (d.status === 'keine_karte') return 'nein';
  return 'beendet';
}

/** The outcome an answer leads to, by the step it answered and what the new task waits for. */
export function outcomeAfterAnswer(step: string, antwort: string, waiting: string | null): Outcome | null {
  // The answer alone is not enough; the task that came back must confirm it. "ja" at "e" with
  // "wartet_karte" gives null, and the view then follows from the task itself.
  if (step === 'e' && antwort === 'ja' && waiting === 'wartet_brief') return 'e_ja';
  if (step === 'e' && antwort === 'nein' && waiting === 'im_antrag') return 'e_nein';
  if ((step === 'g' || step === 'a') && antwort === 'nein' && waiting === 'wartet_vorstand') return 'g_nein';
  return null;
}

/**
 * Refusals meaning that the task has moved on, not that the request was bad. They are handled like
 * an accepted reply as far as taking the new task goes, but they bring no outcome and no later
 * note.
 */
const CONFLICTS = ['schon_beantwortet', 'anderer_schritt'];

const two = (n: number) => String(n).padStart(2, '0');
/** The payment date as the server takes it: day.month.year. */
export const zahlungsDatumText = (d: Date) =>
  `${two(wallFieldsOf(d).day)}.${two(wallFieldsOf(d).month)}.${wallFieldsOf(d).year}`;

const dayOf = (d: Date) => calendarDateOf(d);

export interface BefreiungKarteDeps extends FormScreenDeps {
  files?: HmFolgeFileSources;
  /** The calendar: a chosen day, or none when cancelled. */
  pickDate: (first: Date, last: Date, initial: Date) => Promise<Date | undefined>;
}

/**
 * Sends one answer for a step. `art` and `datum` go into the body only when given, so answers
 * other than a payment do not carry empty keys.
 */
export function postBefreiungKarteAntwort(
  api: FormScreenArgs['api'],
  id: number,
  antwort: string,
  schritt: string,
  art?: string,
  datum?: string,
): Promise<ReplyMap> {
  const body: ReplyMap = { action: 'antwort', id, schritt, antwort };
  if (art !== undefined) body['art'] = art;
  if (datum !== undefined) body['datum'] = datum;
  return postBefreiungskarte(api, body);
}

/**
 * The sending methods share one pattern: return unless `idle`, set `sendingAction` and clear the
 * error, await the reply, stop if disposed, then apply the result and unlock in a single
 * `setState`. A new action should keep that order, or a double tap could send twice and a late
 * reply could change a closed screen.
 */
export class BefreiungKarteScreenController
  extends FormScreenController
  implements BefreiungKarteReloadState
{
  readonly row = formStartRow('BefreiungKarteScreen');
  readonly policy = {
    takesLanguage: false,
    backAction: null,
    elsewhereCodes: CONFLICTS,
    failedWithoutCode: 'get',
  } as const;
  /** The request running: an answer value, "foto" or "ohne". */
  sendingAction: string | null = null;
  /**
   * May belong to a step the task has since left, so read it through `stepFile` when showing or
   * sending.
   */
  pickedPhoto: PickedCardFile | null = null;
  postponed = false;
  outcome: Outcome | null = null;
  briefArt: BriefArt | null = null;
  /**
   * Sub-step within "z", known only to the screen. It returns to 0 when `sendStep` takes a new
   * task and stays put when an answer is refused.
   */
  zahlungsSchritt: 0 | 1 | 2 = 0;
  /**
   * Null until the member picks a method; `sendZahlung` sends nothing before that.
   */
  zahlungsArt: ZahlungsArt | null = null;
  zahlungsDatum: Date;
  private readonly files: HmFolgeFileSources;
  private readonly pickDate: BefreiungKarteDeps['pickDate'];
  /** Every photo and file this screen took: they go from memory when it closes. */
  private readonly taken = new Set<string>();

  constructor(
    args: FormScreenArgs,
    deps: BefreiungKarteDeps,
    private readonly l: AppLocalizations,
  ) {
    super(args, deps);
    this.files = deps.files ?? browserFileSourcesFor('karte-datei', 'karte-kamera');
    this.pickDate = deps.pickDate;
    // Starts as today, so a payment has a date to send even if the calendar is never opened.
    this.zahlungsDatum = calendarDayOfMoment(momentNow());
  }

  /** Picking a file or photo is under way. */
  get inProgress(): boolean {
    return this.busy;
  }

  get confirmationShown(): boolean {
    return this.outcome !== null;
  }

  get detail(): BefreiungKarteDetail {
    return befreiungKarteDetailOf(this.aufgabe);
  }

  get view(): string {
    // The controller has the four fields of `BefreiungKarteViewState` itself and can be passed as
    // it is.
    return befreiungKarteViewName(this);
  }

  /** Nothing is being sent or picked: the controls take taps. */
  get idle(): boolean {
    return this.sendingAction === null && !this.busy;
  }

  /** The picked file, only in the step it was picked for. */
  get stepFile(): PickedCardFile | null {
    const p = this.pickedPhoto;
    // Once the task moves from "b" to "c", a photo picked as the front no longer matches and
    // cannot be sent as the back.
    return p !== null && p.step === this.detail.currentStep ? p : null;
  }

  refresh(opts?: RefreshOptions): Promise<void> {
    return refreshBefreiungKarteAufgabe(this, opts);
  }

  post(body: ReplyMap): Promise<ReplyMap> {
    return postBefreiungskarte(this.api, body);
  }

  readTask(value: unknown): Aufgabe | null {
    return kinds.readBefreiungKarteAufgabe(value);
  }

  /**
   * Replaces the task alone. Outcome, later note and picked file stay, so a shown outcome still
   * covers the new task's step.
   */
  applyTask(next: Aufgabe): void {
    this.aufgabe = next;
  }

  /**
   * Null means not refused: only an explicit `success: false` counts as a refusal. One without a
   * code becomes "serverfehler", and a code that is not a string becomes its JSON text, so neither
   * can match a conflict code.
   */
  private codeOf(reply: ReplyMap): string | null {
    if (reply['success'] !== false) return null;
    const f = reply['fehler'];
    return typeof f === 'string' ? f : f === undefined || f === null ? 'serverfehler' : JSON.stringify(f);
  }

  /** The task of a reply, else of a "get" after it; null when neither brings one or the screen closed. */
  private async taskAfter(reply: ReplyMap): Promise<Aufgabe | null> {
    const task = this.readTask(reply['aufgabe']);
    if (task !== null) return task;
    // This second request gives the screen another chance to close, so callers check `disposed`
    // again; null by itself does not tell a closed screen from a missing task.
    const got = await kinds.requestBefreiungKarteAufgabe(this.api, this.aufgabe.id);
    return this.disposed ? null : this.readTask(got['aufgabe']);
  }

  /**
   * Sends an answer and ends in one of three ways: a plain refusal sets an error and leaves the
   * task alone, a conflict takes the new task and notes that it moved on, and an accepted answer
   * takes the new task and may show an outcome or the later note.
   */
  async sendStep(antwort: string, schritt = 'a', art?: string, datum?: string): Promise<void> {
    if (!this.idle || this.disposed) return;
    this.setState(() => {
      this.sendingAction = antwort;
      this.error = null;
    });
    const reply = await postBefreiungKarteAntwort(this.api, this.aufgabe.id, antwort, schritt, art, datum);
    if (this.disposed) return;
    const f = reply['fehler'];
    const conflict = reply['success'] === false && typeof f === 'string' && CONFLICTS.includes(f);
    if (reply['success'] === false && !conflict) {
      this.setState(() => {
        this.sendingAction = null;
        // At the payment step the text asks for a check of the entry, since method and date are
        // typed in there; elsewhere there is nothing to correct.
        this.error = schritt === 'z' ? this.l.entryFailedCheck : this.generalError;
      });
      return;
    }
    const next = await this.taskAfter(reply);
    if (this.disposed) return;
    this.setState(() => {
      this.sendingAction = null;
      // The answer was not refused, yet no task could be read, so the old one stays with a general
      // error and the controls are released.
      if (next === null) {
        this.error = this.generalError;
        return;
      }
      this.changed = true;
      this.aufgabe = next;
      this.zahlungsSchritt = 0;
      const d = befreiungKarteDetailOf(next);
      // Both the answer and the resulting status must say later. In a conflict the postponement in
      // the new task is not this member's answer here, so its step is shown instead: a task
      // postponed at "g" shows "g".
      this.postponed =
        !conflict && (antwort === 'spaeter' || antwort === 'noch_nicht') && d.effectiveStatus === 'spaeter';
      this.outcome = conflict ? null : outcomeAfterAnswer(schritt, antwort, d.waitingState);
      if (conflict && typeof f === 'string') noteMovedOn(this, f);
    });
  }

  /**
   * Leaving out `art` keeps the method chosen before, so moving between sub-steps loses nothing.
   */
  setZahlungsSchritt(step: 0 | 1 | 2, art?: ZahlungsArt): void {
    if (!this.idle) return;
    this.setState(() => {
      this.zahlungsSchritt = step;
      if (art !== undefined) this.zahlungsArt = art;
    });
  }

  /**
   * For a bank transfer on 3 December 2024 this sends "ja" at "z" with "ueberweisung" and
   * "03.12.2024".
   */
  sendZahlung(): Promise<void> {
    if (this.zahlungsArt === null) return Promise.resolve();
    return this.sendStep('ja', 'z', this.zahlungsArt, zahlungsDatumText(this.zahlungsDatum));
  }

  /** The calendar from 400 days ago to today; a chosen day becomes the payment date. */
  async pickZahlungsdatum(): Promise<void> {
    if (!this.idle) return;
    const today = associationToday();
    // With today at 1 January 2025, the first day offered is 28 November 2023.
    const first = calendarDateOf(today, -400);
    const chosen = await this.pickDate(first, today, this.zahlungsDatum);
    if (chosen === undefined || this.disposed) return;
    this.setState(() => (this.zahlungsDatum = dayOf(chosen)));
  }

  chooseBriefArt(art: BriefArt): void {
    if (!this.idle) return;
    this.setState(() => (this.briefArt = art));
  }

  /** A photo from the camera or a file from the chooser, for the step shown. */
  async pick(source: 'datei' | 'kamera'): Promise<void> {
    // Read before the chooser opens, so the file stays tied to the step it was picked for even if
    // the task changes while the member is choosing.
    const step = this.detail.currentStep;
    if (!this.idle || step === null || this.disposed) return;
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    let path: string | null;
    try {
      path = source === 'kamera' ? await this.files.takePhoto() : await this.files.pickFile();
    } catch {
      // A source that fails is treated like a cancelled pick: no message, and a file picked
      // earlier stays.
      path = null;
    }
    if (this.disposed) return;
    if (path === null) {
      this.setState(() => (this.busy = false));
      return;
    }
    const refused = refusalOfPick(
      path,
      { notAPicture: this.l.stepPhotoNotAPicture, unreadable: this.l.fileCouldNotBeLoaded },
      this.generalError,
    );
    if (refused !== null) {
      this.setState(() => {
        this.busy = false;
        this.error = refused;
      });
      return;
    }
    // Noted before the size check, so that a PDF refused as too large is also released when the
    // screen closes.
    this.taken.add(path);
    // Exactly 9,437,184 bytes still passes; one more is refused here, before any upload. Other
    // files get no size check at this point.
    if (path.toLowerCase().endsWith('.pdf') && this.files.fileSize(path) > HM_PDF_LIMIT_BYTES) {
      this.setState(() => {
        this.busy = false;
        this.error = this.l.fileTooLargeLimit(DEFAULT_LIMIT_MB);
      });
      return;
    }
    const picked: PickedCardFile = { photo: path, step, source };
    this.setState(() => {
      this.busy = false;
      this.pickedPhoto = picked;
    });
  }

  /** Picks again from the source of the file picked for this step. */
  pickAgain(): Promise<void> {
    return this.pick(this.stepFile?.source ?? 'datei');
  }

  /**
   * Picks the text for an upload's result, null meaning no error. For an accepted upload or a
   * conflict, all that matters is whether a task came with it; the other codes give an error even
   * if the reply held a task.
   */
  private uploadError(code: string | null, reply: ReplyMap, brief: boolean, gotTask: boolean): string | null {
    if (code === null || CONFLICTS.includes(code)) return gotTask ? null : this.generalError;
    switch (code) {
      case 'datei_zu_gross': {
        const mb = reply['mb'];
        // Names the limit the server sent in `mb`, or the default when that is missing or not a
        // readable number.
        return this.l.fileTooLargeLimit(
          (typeof mb === 'number' ? readJsonInt(mb, 'megabytes') : null) ?? DEFAULT_LIMIT_MB,
        );
      }
      case 'dateityp':
      case 'virus':
        return this.l.uploadPhotoOrPdf;
      case 'pruefung_nicht_moeglich':
        return this.l.fileCheckFailed;
      case 'ungueltig':
        // A letter is sent with a kind the member chose and can correct, while a card photo has no
        // such entry.
        return brief ? this.l.entryFailedCheck : this.generalError;
      default:
        return this.generalError;
    }
  }

  /**
   * Shared by card photos and letters, which is why `sendingAction` is "foto" for both. Returns
   * null only when the screen closed; otherwise the caller must clear `sendingAction` itself.
   */
  private async upload(kind: 'foto' | 'brief', fields: Record<string, string>, path: string | null) {
    this.setState(() => {
      this.sendingAction = 'foto';
      this.error = null;
    });
    const reply = await uploadBefreiungKarteFoto(this.api, kind, fields, path);
    if (this.disposed) return null;
    const code = this.codeOf(reply);
    const accepted = code === null || CONFLICTS.includes(code);
    let next = this.readTask(reply['aufgabe']);
    // A refused upload may still bring a task in its reply, which is used, but the extra "get" is
    // made only for accepted ones and conflicts. A "virus" reply without a task therefore costs no
    // second request.
    if (next === null && accepted) {
      next = await this.taskAfter(reply);
      if (this.disposed) return null;
    }
    return { reply, code, accepted, next };
  }

  /**
   * Sends the front at step "b" and the back at step "c"; at another step, or without a file for
   * the current one, it does nothing.
   */
  async sendFoto(): Promise<void> {
    const step = this.detail.currentStep;
    const file = this.stepFile;
    if (file === null || !this.idle || (step !== 'b' && step !== 'c')) return;
    const fields = { action: 'foto', id: String(this.aufgabe.id), seite: step === 'b' ? 'vorne' : 'hinten' };
    const r = await this.upload('foto', fields, file.photo);
    if (r === null) return;
    this.setState(() => {
      this.sendingAction = null;
      if (r.next !== null) {
        this.aufgabe = r.next;
        this.changed = true;
        // A refused photo is kept, so the member can send it again without picking anew.
        if (r.accepted) this.pickedPhoto = null;
        noteMovedOn(this, r.code);
      }
      this.error = this.uploadError(r.code, r.reply, false, r.next !== null);
    });
  }

  async sendBrief(): Promise<void> {
    const art = this.briefArt;
    const file = this.stepFile;
    if (art === null || !this.idle || this.detail.currentStep !== 'k') return;
    // The kind "karte" is sent without a file; the other three need one. This check is what makes
    // `file!` below hold.
    if (art !== 'karte' && file === null) return;
    const fields = { action: 'brief', id: String(this.aufgabe.id), art };
    const r = await this.upload('brief', fields, art === 'karte' ? null : file!.photo);
    if (r === null) return;
    const conflict = r.code !== null && CONFLICTS.includes(r.code);
    this.setState(() => {
      this.sendingAction = null;
      if (r.next !== null) {
        this.aufgabe = r.next;
        this.changed = true;
        if (r.accepted) {
          this.pickedPhoto = null;
          this.briefArt = null;
          const waiting = befreiungKarteDetailOf(r.next).waitingState;
          // The thanks for a letter show only if the task now waits for "wartet_vorstand";
          // otherwise the outcome is cleared and the new task decides the view.
          this.outcome = !conflict && waiting === 'wartet_vorstand' ? 'brief' : null;
        }
        noteMovedOn(this, r.code);
      }
      this.error = this.uploadError(r.code, r.reply, true, r.next !== null);
    });
  }

  /**
   * Tells the server that the card has no back to photograph, which is possible only at step "c".
   * A refusal other than a conflict leaves the task and any picked photo as they were.
   */
  async sendOhneRueckseite(): Promise<void> {
    if (!this.idle || this.detail.currentStep !== 'c') return;
    this.setState(() => {
      this.sendingAction = 'ohne';
      this.error = null;
    });
    const reply = await postBefreiungskarte(this.api, { action: 'ohne_rueckseite', id: this.aufgabe.id });
    if (this.disposed) return;
    const code = this.codeOf(reply);
    const next = code === null || CONFLICTS.includes(code) ? await this.taskAfter(reply) : null;
    if (this.disposed) return;
    this.setState(() => {
      this.sendingAction = null;
      if (next === null) {
        this.error = this.generalError;
        return;
      }
      this.aufgabe = next;
      this.changed = true;
      this.pickedPhoto = null;
      noteMovedOn(this, code);
    });
  }

  override dispose(): void {
    // Files replaced by a later pick are still in this set, so they are held until now. `release`
    // is optional, and sources without it are skipped.
    for (const path of this.taken) this.files.release?.(path);
    this.taken.clear();
    super.dispose();
  }
}
