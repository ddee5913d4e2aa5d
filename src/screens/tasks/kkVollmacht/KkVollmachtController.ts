/*
 * Holds the answers and position of a multi-step power-of-attorney wizard and carries them to the
 * server. Answers taken from the request become working fields; a change to them raises
 * changeCount and leads, at once or after a typing pause, to requestKkVollmachtSave, whose single
 * loop posts the complete set and raises savedCount. Comparing the two counters is how saveNow,
 * closing and dispose decide whether anything is still unsaved. onPrimary does the current step's
 * work and advances only if that worked: answers are saved first, then the document is created,
 * read to its last page and signed. Once the wizard is closed or disposed, setState does nothing,
 * so late replies cannot alter what listeners see.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  KK_BEREICHE,
  kkVollmachtFassung,
  readKkVollmachtAnfrageReply,
  type KkBeginn,
  type KkBereich,
  type KkBereichAntwort,
  type KkDatumFehler,
  type KkEnde,
  type KkVollmachtAnfrage,
} from '@/services/kkVollmacht/kkVollmachtAnfrage';
import {
  fetchKkVollmachtPdf,
  kkVollmachtAbschliessen,
  kkVollmachtGelesen,
} from '@/services/kkVollmacht/kkVollmachtService';
import {
  checkKkBeginn,
  checkKkEnde,
  findOpenKkFrage,
  isKkBereicheComplete,
  kkFragenAnzahl,
  kkGueltigBisText,
  kkSchrittNummer,
  kkStepList,
  kkVollmachtStartStep,
  type KkAntworten,
  type KkSchritt,
} from '@/services/kkVollmacht/kkVollmachtRules';
import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { DraftKeeper } from '@/services/session/DraftKeeper';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import { postKkVollmachtAnfrage, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { overlays as appOverlays, type OverlayState } from '@/toolkit/overlays';
import type { KkAblehnungErgebnis } from './KkVollmachtAblehnenDialog';

export const KK_SNACK_KEY = 'kkva-gespeichert-hinweis';

export interface KkVollmachtDeps {
  readonly api: TaskApi;
  /** The wizard's clock: "today" is its calendar date at the moment of use. */
  readonly now: () => Date;
  /** Closes the wizard's page with its result. */
  readonly close: (result?: boolean) => void;
  readonly decline: (request: KkVollmachtAnfrage) => Promise<KkAblehnungErgebnis | undefined>;
  /** The signature request screen; true when the member signed. */
  readonly openSignature: (signaturId: number, vorabGelesen: boolean) => Promise<boolean | undefined>;
  /**
   * When given, this takes every post of the wizard, including the create and read reports that
   * otherwise go through their own service functions.
   */
  readonly post?: (api: TaskApi, body: ReplyMap) => Promise<ReplyMap>;
  readonly fetchPdf?: (api: TaskApi, id: number, fassung: string) => Promise<Uint8Array<ArrayBuffer> | null>;
  /** The snack-bar host below the wizard, which outlives it. */
  readonly overlays?: OverlayState;
  /** Where the wizard's typed fields are kept until the server took them. */
  readonly drafts?: () => Pick<DraftKeeper, 'discard'>;
}

/** The working answers an option row or a date field changes. */
export type KkAntwortPatch = Partial<
  Pick<
    KkVollmachtController,
    | 'datenOk'
    | 'bereiche'
    | 'post'
    | 'widerrufAlt'
    | 'nurLebzeit'
    | 'beginn'
    | 'gueltigAb'
    | 'ende'
    | 'gueltigBisGewaehlt'
  >
>;

/**
 * 'laedt' while the fetch runs, then the bytes, or null when none could be had. A version that was
 * never asked for has no entry in pdfStates at all.
 */
export type KkPdfState = 'laedt' | Uint8Array<ArrayBuffer> | null;

/** The power-of-attorney wizard: answers saved as they change, then the document created, read and signed. */
/** Where a request's wizard keeps what the member typed, for its screen and its saves alike. */
export function kkVollmachtDraftPlace(requestId: number): string {
  return `${TYPED_SENDERS.insurerAttorney.place}/${requestId}`;
}

/**
 * Listeners hear of a change only through setState. Code that assigns a field directly, as
 * onPrimary does with bestaetigt, relies on a later setState to make it visible.
 */
export class KkVollmachtController extends ChangeNotifier {
  request: KkVollmachtAnfrage;
  step: KkSchritt;
  frage: number;

  datenOk: boolean | null;
  korrektur: string;
  telefon: string;
  bestaetigt: boolean;
  bereiche: Record<KkBereich, KkBereichAntwort | null>;
  post: boolean | null;
  widerrufAlt: boolean | null;
  nurLebzeit: boolean | null;
  beginn: KkBeginn | null;
  gueltigAb: string | null;
  ende: KkEnde | null;
  gueltigBisGewaehlt: string | null;

  /**
   * Set while a section opened from the summary is being edited, so that advance returns there
   * instead of walking through the remaining steps.
   */
  backToSummary = false;
  busy = false;
  notSavedText: string | null = null;

  /**
   * changeCount rises with every edit, savedCount is the newest change the server accepted, and
   * savingCount is the one now on its way. With 5, 3 and 4, changes up to 3 are stored, 4 is in
   * flight and 5 still needs another pass.
   */
  changeCount = 0;
  savedCount = 0;
  savingCount: number | null = null;
  private saveAgain = false;
  private running: Promise<boolean> | null = null;
  private timer: TimerHandle | null = null;
  /**
   * closing is set only after a decline and stops further saves. closed merely says the page was
   * told to close, and a save already begun may still finish after it.
   */
  private closing = false;
  private closed = false;

  // Reading state
  private pdfCache = new Map<string, Promise<Uint8Array<ArrayBuffer> | null>>();
  /**
   * Kept apart from pdfCache because a promise cannot be read while drawing; this map holds the
   * last known outcome for each version.
   */
  pdfStates = new Map<string, KkPdfState>();
  shownVersion: string;
  pageCount: number | null = null;
  /**
   * The furthest page reached, not the current one, so paging back does not undo progress. It
   * begins at 1, which lets a one-page document count as read once its page count is known.
   */
  highestPage = 1;

  constructor(
    request: KkVollmachtAnfrage,
    readonly deps: KkVollmachtDeps,
    public l: AppLocalizations,
  ) {
    super();
    this.request = request;
    const start = kkVollmachtStartStep(request, deps.now());
    this.step = start.step;
    this.frage = start.frage;
    this.datenOk = request.daten_ok;
    this.korrektur = request.korrektur_text ?? '';
    this.telefon = request.telefon ?? request.vorbelegt.telefon;
    // The confirmation has no answer key of its own in a save. It is recovered from the stored
    // step number, so a request with schritt 2 or more reopens as confirmed.
    this.bestaetigt = request.schritt >= 2;
    this.bereiche = { kv: request.kv, beitraege: request.beitraege, pflege: request.pflege };
    this.post = request.post;
    this.widerrufAlt = request.widerruf_alt;
    this.nurLebzeit = request.nur_lebzeit;
    this.beginn = request.beginn;
    this.gueltigAb = request.gueltig_ab;
    this.ende = request.ende;
    this.gueltigBisGewaehlt = request.gueltig_bis;
    this.shownVersion = kkVollmachtFassung(request);
  }

  start(): void {
    // The constructor only picks the step. If that is the reading step, the PDF is not requested
    // until this runs.
    if (this.step === 'lesen') this.enterReading();
  }

  get mounted(): boolean {
    return !this.disposed && !this.closed;
  }

  setCatalogue(l: AppLocalizations): void {
    this.l = l;
  }

  private get host(): OverlayState {
    return this.deps.overlays ?? appOverlays;
  }

  private send(body: ReplyMap): Promise<ReplyMap> {
    return (this.deps.post ?? postKkVollmachtAnfrage)(this.deps.api, body);
  }

  setState(change: () => void = () => undefined): void {
    // The change itself is skipped too, not just the notification. Code that must take effect
    // after closing has to assign directly, as saveLoop does with notSavedText.
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  get today(): Date {
    return this.deps.now();
  }

  // ---- Steps ----

  get stepList(): readonly KkSchritt[] {
    return kkStepList(this.request.sprache);
  }

  get stepNumber(): number {
    return kkSchrittNummer(this.step);
  }

  get progress(): number {
    const list = this.stepList;
    // The position is counted from one: the second step of a list of eight gives 2 / 8 = 0.25, and
    // the last step gives 1.
    return (list.indexOf(this.step) + 1) / list.length;
  }

  get showBack(): boolean {
    return this.stepNumber <= 5 && !(this.frage === 0 && this.stepList[0] === this.step);
  }

  setKkVollmachtStep(step: KkSchritt, frage = 0): void {
    this.setState(() => {
      this.step = step;
      this.frage = frage;
      // Resetting within the same change means listeners are told once, with the new step and the
      // 'laedt' state already in place, and never see page counts from an earlier reading.
      if (step === 'lesen') this.resetReading();
    });
  }

  /** Enters the reading step afresh, as when the screen opens on it. */
  enterReading(): void {
    if (this.step === 'lesen') this.setKkVollmachtStep('lesen');
  }

  advance(): void {
    // Questions inside a step come first: with three questions, frage 0 and 1 move on within the
    // step, and only frage 2 leaves it.
    if (this.frage < kkFragenAnzahl(this.step) - 1) {
      this.setState(() => (this.frage += 1));
      return;
    }
    if (this.backToSummary && this.stepNumber <= 5) {
      this.backToSummary = false;
      this.setKkVollmachtStep('zusammenfassung');
      return;
    }
    const list = this.stepList;
    const at = list.indexOf(this.step);
    if (at < list.length - 1) this.setKkVollmachtStep(list[at + 1]!);
  }

  goBack(): void {
    if (this.frage >= 1) {
      this.setState(() => (this.frage -= 1));
      return;
    }
    const list = this.stepList;
    const at = list.indexOf(this.step);
    if (at > 0 && this.stepNumber < 6) {
      // Going back lands on the previous step's last question, so the member retraces the
      // questions in reverse order. From the first step, or from step 6 onwards, there is no way
      // back and the wizard closes instead.
      const previous = list[at - 1]!;
      this.setKkVollmachtStep(previous, kkFragenAnzahl(previous) - 1);
      return;
    }
    this.closeKkVollmacht();
  }

  editSection(step: KkSchritt): void {
    this.backToSummary = true;
    this.setKkVollmachtStep(step);
  }

  // ---- Live checks ----

  get startText(): string | null {
    // A date left over from an earlier choice stays in gueltigAb, but counts only while beginn is
    // 'datum'.
    return this.beginn === 'datum' ? this.gueltigAb : null;
  }

  get endText(): string | null {
    return kkGueltigBisText(this.ende, this.startText, this.gueltigBisGewaehlt, this.today);
  }

  /**
   * Null means either unanswered or valid, so a caller that needs a valid start must also check
   * that beginn is set, as canAdvance does. endeFehler works the same way.
   */
  get beginnFehler(): KkDatumFehler | null {
    return this.beginn === null ? null : checkKkBeginn(this.beginn, this.gueltigAb, this.today);
  }

  get endeFehler(): KkDatumFehler | null {
    return this.ende === null ? null : checkKkEnde(this.ende, this.endText, this.startText, this.today);
  }

  get alleNein(): boolean {
    return KK_BEREICHE.every((b) => this.bereiche[b] === 'nein');
  }

  get antworten(): KkAntworten {
    return {
      datenOk: this.datenOk,
      korrektur: this.korrektur,
      bevollmaechtigterBestaetigt: this.bestaetigt,
      bereiche: this.bereiche,
      post: this.post,
      widerrufAlt: this.widerrufAlt,
      beginn: this.beginn,
      gueltigAb: this.gueltigAb,
      ende: this.ende,
      nurLebzeit: this.nurLebzeit,
    };
  }

  get canAdvance(): boolean {
    switch (this.step) {
      case 'daten':
        return this.datenOk === true || (this.datenOk === false && this.korrektur.trim() !== '');
      case 'bereiche': {
        // frage doubles as the index into KK_BEREICHE. The first two areas need just an answer,
        // while 'pflege' also runs the check over all three areas together.
        const area = KK_BEREICHE[this.frage]!;
        if (this.bereiche[area] === null) return false;
        if (area !== 'pflege') return true;
        return isKkBereicheComplete(this.bereiche.kv, this.bereiche.beitraege, this.bereiche.pflege);
      }
      case 'postUndDauer':
        switch (this.frage) {
          case 0:
            return this.post !== null;
          case 1:
            return this.widerrufAlt !== null;
          case 2:
            return this.beginn !== null && this.beginnFehler === null;
          case 3:
            return this.ende !== null && this.endeFehler === null;
          default:
            return this.nurLebzeit !== null;
        }
      case 'lesen':
        // With 4 pages, reaching page 3 keeps the button locked and page 4 opens it. Until the
        // viewer reports a page count, pageCount is null and the step stays locked.
        return this.pageCount !== null && this.pageCount >= 1 && this.highestPage >= this.pageCount;
      default:
        return true;
    }
  }

  // ---- Saving ----

  /** Where the screen keeps the wizard's typed fields. */
  get draftPlace(): string {
    return kkVollmachtDraftPlace(this.request.id);
  }

  /** The answer keys of a save, in the order the server reads them. */
  buildKkSpeichernDaten(): ReplyMap {
    const d: ReplyMap = {};
    if (this.datenOk !== null) d['daten_ok'] = this.datenOk;
    if (this.datenOk === false)
      d['korrektur_text'] = this.korrektur.trim() === '' ? null : this.korrektur.trim();
    // Sent on every save, unlike the optional answers, so clearing the field reaches the server as
    // null. Text of spaces alone counts as cleared.
    d['telefon'] = this.telefon.trim() === '' ? null : this.telefon.trim();
    // If all three areas are 'nein', none of them is sent, while the other answers still are.
    // closeKkVollmacht relies on this when it chooses its message.
    if (!this.alleNein) for (const b of KK_BEREICHE) if (this.bereiche[b] !== null) d[b] = this.bereiche[b];
    if (this.post !== null) d['post'] = this.post;
    if (this.widerrufAlt !== null) d['widerruf_alt'] = this.widerrufAlt;
    if (this.beginn !== null) d['beginn'] = this.beginn;
    // A date that fails its check goes out as null while beginn itself is still sent, so a save
    // made halfway through never carries an invalid date.
    d['gueltig_ab'] = this.beginn === 'datum' && this.beginnFehler === null ? this.gueltigAb : null;
    if (this.ende !== null) d['ende'] = this.ende;
    d['gueltig_bis'] =
      this.ende !== null && this.ende !== 'widerruf' && this.endeFehler === null ? this.endText : null;
    if (this.nurLebzeit !== null) d['nur_lebzeit'] = this.nurLebzeit;
    return d;
  }

  private speichernSchritt(): number {
    // The stored step is the one before the first open question, held between 0 and 4, and it
    // never drops below what the request already has. If the open question is in step 3, open is
    // 2; a request at 1 moves to 2, and one at 4 stays at 4.
    const open = kkSchrittNummer(findOpenKkFrage(this.antworten, this.endText, this.today).step) - 1;
    return Math.max(this.request.schritt, Math.min(4, Math.max(0, open)));
  }

  requestKkVollmachtSave(): Promise<boolean> {
    if (this.closing) return Promise.resolve(false);
    // Only one loop runs at a time, so saves cannot overtake each other. A caller arriving
    // meanwhile gets the same promise, and another pass is asked for only if something changed
    // after the current body was built.
    if (this.running === null) {
      this.saveAgain = true;
      this.running = this.saveLoop();
    } else if (this.savingCount !== this.changeCount) this.saveAgain = true;
    return this.running;
  }

  private async saveLoop(): Promise<boolean> {
    let result = false;
    try {
      while (this.saveAgain && !this.closing) {
        this.saveAgain = false;
        // Noted before the await, because the member may go on typing while the post is out. If
        // change 4 arrives while 3 is being sent, the reply marks only 3 as saved and the next
        // pass sends 4.
        const v = this.changeCount;
        this.savingCount = v;
        const body: ReplyMap = {
          ...this.buildKkSpeichernDaten(),
          action: 'speichern',
          id: this.request.id,
          schritt: this.speichernSchritt(),
        };
        const reply = await this.send(body);
        result = reply['success'] === true;
        // A failed pass is not repeated by itself. The loop goes round again only if a newer
        // change asked for it, and the caller gets the result of the last pass.
        if (!result) continue;
        if (v > this.savedCount) this.savedCount = v;
        // Nothing typed since this save left: the server holds what the fields hold, so their draft goes.
        if (v === this.changeCount)
          void (this.deps.drafts ?? (() => DraftKeeper.instance))().discard(undefined, this.draftPlace);
        if (this.notSavedText !== null) {
          if (this.mounted) this.setState(() => (this.notSavedText = null));
          else this.notSavedText = null;
        }
        const copy = readKkVollmachtAnfrageReply(reply);
        // Only the request is replaced. The working fields stay as they are, so an older reply
        // cannot overwrite something typed in the meantime.
        if (copy !== null) this.request = copy;
      }
    } finally {
      // Cleared even when the post throws; otherwise each later save would be handed this finished
      // promise and nothing more would be sent.
      this.running = null;
      this.savingCount = null;
    }
    return result;
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private reportAutoSave(saved: boolean): void {
    // Only failure is reported here, since saveLoop removes the notice itself after a successful
    // pass.
    if (!saved && this.mounted && !this.closing)
      this.setState(() => (this.notSavedText = this.l.attorneyNotSavedYet));
  }

  applyAnswer(change: () => void): void {
    this.setState(change);
    this.changeCount += 1;
    // The save below carries all answers, including text still waiting for its timer, so that
    // timer has nothing left to do.
    this.cancelTimer();
    void this.requestKkVollmachtSave().then((ok) => this.reportAutoSave(ok));
  }

  answer(patch: KkAntwortPatch): void {
    this.applyAnswer(() => Object.assign(this, patch));
  }

  typeText(field: 'korrektur' | 'telefon', text: string): void {
    this.onTextChanged(() => (this[field] = text));
  }

  onTextChanged(change: () => void): void {
    this.setState(change);
    this.changeCount += 1;
    // Each keystroke restarts the wait, so a burst of typing leads to one save after the pause
    // rather than one per letter.
    this.cancelTimer();
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      void this.requestKkVollmachtSave().then((ok) => this.reportAutoSave(ok));
    }, TYPED_SENDERS.insurerAttorney.savesAfterMs);
  }

  async saveNow(): Promise<boolean> {
    this.cancelTimer();
    // Nothing changed since the last accepted save, so the step may go on without a request and
    // without showing busy.
    if (this.changeCount === this.savedCount) return true;
    this.setState(() => (this.busy = true));
    const ok = await this.requestKkVollmachtSave();
    if (!this.mounted) return false;
    this.setState(() => {
      this.busy = false;
      if (!ok) this.notSavedText = this.l.couldNotSaveCheckConnection;
    });
    return ok;
  }

  showSnackMessage(text: string): void {
    this.host.hideMessageBar();
    void this.host.showMessageBar(text, 'error');
  }

  // ---- Primary actions ----

  async onPrimary(): Promise<void> {
    if (this.busy || !this.canAdvance) return;
    let ok: boolean;
    switch (this.step) {
      case 'bevollmaechtigter':
        if (!this.bestaetigt) {
          // Pressing the button is the confirmation. It must count as a change, or saveNow could
          // return early and the new step number would not be sent.
          this.bestaetigt = true;
          this.changeCount += 1;
        }
        ok = await this.saveNow();
        break;
      case 'zusammenfassung':
        ok = await this.create();
        break;
      case 'lesen':
        ok = await this.reportReading();
        break;
      case 'warumDeutsch':
        ok = true;
        break;
      case 'unterschreiben':
        // Signing closes the wizard itself when it succeeds, so this case returns without
        // advancing.
        await this.sign();
        return;
      default:
        ok = await this.saveNow();
    }
    if (ok && this.mounted) this.advance();
  }

  private async create(): Promise<boolean> {
    // The answers must be stored before the document is created, because the create call sends
    // only the request id.
    if (!(await this.saveNow())) return false;
    this.setState(() => (this.busy = true));
    const reply = await (this.deps.post
      ? this.send({ action: 'abschliessen', id: this.request.id })
      : kkVollmachtAbschliessen(this.deps.api, this.request.id));
    if (!this.mounted) return false;
    const copy = readKkVollmachtAnfrageReply(reply);
    this.setState(() => {
      this.busy = false;
      if (copy !== null && copy.signatur_id !== null) {
        this.request = copy;
        this.backToSummary = false;
      }
    });
    // Success is judged by the signature id, which sign needs later. A reply without one leaves
    // the old request in place and the member on this step.
    if (copy !== null && copy.signatur_id !== null) return true;
    this.showSnackMessage(this.failureText(reply, this.l.didNotWorkPleaseTryAgain));
    return false;
  }

  // ---- Reading ----

  get readingVersion(): 'original' | 'leseexemplar' {
    return kkVollmachtFassung(this.request);
  }

  private resetReading(): void {
    this.pageCount = null;
    this.highestPage = 1;
    // Emptying the cache also disowns fetches still running: their promise no longer matches the
    // entry, so late bytes are dropped.
    this.pdfCache.clear();
    this.pdfStates = new Map();
    this.shownVersion = this.readingVersion;
    void this.kkVollmachtPdfCached(this.shownVersion);
  }

  kkVollmachtPdfCached(version: string): Promise<Uint8Array<ArrayBuffer> | null> {
    const cached = this.pdfCache.get(version);
    if (cached) return cached;
    const fetch = this.deps.fetchPdf ?? fetchKkVollmachtPdf;
    // A failed fetch becomes null and stays cached as such, so asking again returns the same
    // failure until retryPdf removes it.
    const pending = fetch(this.deps.api, this.request.id, version).catch(() => null);
    this.pdfCache.set(version, pending);
    this.pdfStates.set(version, 'laedt');
    void pending.then((bytes) => {
      // Only the fetch that still owns the cache entry may set the state; one replaced by a retry
      // or a reset is ignored.
      if (this.pdfCache.get(version) !== pending) return;
      this.setState(() => this.pdfStates.set(version, bytes));
    });
    return pending;
  }

  showVersion(version: string): void {
    this.setState(() => (this.shownVersion = version));
    void this.kkVollmachtPdfCached(version);
  }

  retryPdf(): void {
    this.setState(() => this.pdfCache.delete(this.shownVersion));
    void this.kkVollmachtPdfCached(this.shownVersion);
  }

  onPdfLoaded(version: string, pages: number): void {
    // The member may look at another version through showVersion, but only the pages of
    // readingVersion count towards finishing the step.
    if (version !== this.readingVersion || this.step !== 'lesen') return;
    this.setState(() => (this.pageCount = pages));
  }

  onPdfPage(version: string, page: number | null): void {
    if (version !== this.readingVersion || page === null || page <= this.highestPage) return;
    this.setState(() => (this.highestPage = page));
  }

  private async reportReading(): Promise<boolean> {
    this.setState(() => (this.busy = true));
    const seiten = this.pageCount ?? 0;
    const reply = await (this.deps.post
      ? this.send({ action: 'gelesen', id: this.request.id, seiten })
      : kkVollmachtGelesen(this.deps.api, this.request.id, seiten));
    if (!this.mounted) return false;
    this.setState(() => (this.busy = false));
    if (reply['success'] === true) return true;
    this.showSnackMessage(this.failureText(reply, this.l.couldNotSaveCheckConnection));
    return false;
  }

  /**
   * Why a request did not go through: a failure (no connection, a server fault, a time-out) in the
   * mapper's words; a reply the step cannot use, its own text, never the server's.
   */
  private failureText(reply: ReplyMap, own: string): string {
    return failureOf(reply) === undefined
      ? own
      : failureWords(this.l, reply, 'KK_VOLLMACHT', { otherwise: own });
  }

  private async sign(): Promise<void> {
    const id = this.request.signatur_id;
    if (id === null) {
      this.showSnackMessage(this.l.didNotWorkPleaseTryAgain);
      return;
    }
    const signed = await this.deps.openSignature(id, this.readingVersion === 'original');
    // Anything but true, including undefined from leaving the screen, keeps the wizard open on
    // this step so signing can be tried again.
    if (signed !== true || !this.mounted) return;
    const host = this.host;
    host.hideMessageBar();
    void host.showMessageBar(this.l.attorneySignedThanks(this.request.kasse), 'success');
    this.closeWith(true);
  }

  // ---- Closing ----

  private closeWith(result?: boolean): void {
    if (this.closed) return;
    // Set before the callback, so mounted is already false while the page closes, and a second
    // call cannot close it twice.
    this.closed = true;
    this.deps.close(result);
  }

  closeKkVollmacht(): void {
    this.cancelTimer();
    // Host and texts are taken now because the report may run long after the page has gone, once
    // the save has answered.
    const host = this.host;
    const l = this.l;
    // All three areas declined are never sent, so they are not saved, whatever the save says.
    const alleNein = this.alleNein;
    const report = (saved: boolean) => {
      host.hideMessageBar();
      void host.showMessageBar(
        saved && !alleNein ? l.attorneyAllSaved : l.attorneyLastChangeNotSaved,
        saved && !alleNein ? 'info' : 'error',
        KK_SNACK_KEY,
      );
    };
    if (this.changeCount === this.savedCount) {
      this.closeWith();
      report(true);
      return;
    }
    // The save starts before closing and is not awaited, so the page goes away at once and the
    // message follows with the real outcome.
    const saving = this.requestKkVollmachtSave();
    this.closeWith();
    void saving.then(report);
  }

  async declineKkVollmacht(): Promise<void> {
    if (this.busy) return;
    this.cancelTimer();
    const result = await this.deps.decline(this.request);
    if (result === undefined || !this.mounted) return;
    // Must come before closeWith: it keeps dispose, and any further pass of a running loop, from
    // posting answers for a request just declined. A post already out is not called back.
    this.closing = true;
    this.closeWith(false);
  }

  override dispose(): void {
    this.cancelTimer();
    // Catches a page removed without closeKkVollmacht. If the newest change is already on its way,
    // this joins that save instead of sending a second one.
    if (this.changeCount !== this.savedCount && !this.closing) void this.requestKkVollmachtSave();
    super.dispose();
  }
}
