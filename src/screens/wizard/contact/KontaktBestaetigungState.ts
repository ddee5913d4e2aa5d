/*
 * Drives the step in which an applicant proves contact addresses with six-digit codes, holding the
 * state a view draws and telling it through notifyListeners. A view calls start, then applyLocale,
 * then afterFirstFrame. From there, typed codes, links, resends and the poll timer all become
 * assistant requests whose replies meet in handleKontaktStand. That method updates notices, code
 * fields and countdowns, and ends the step through finishKontakt. busyKanal lets one applicant
 * request run at a time, and request numbers discard poll replies that a newer applicant request
 * has overtaken.
 */
import {
  ContactConfirmation,
  kanalEintrag,
  kontaktText,
  type ContactConfirmationReply,
  type KontaktStand,
} from '@/services/wizard/ContactConfirmation';
import type { AnmeldungKontaktLinkCode } from '@/models/deepLinkZiele';
import { KontaktLinkOeffner } from '@/screens/handOffs/KontaktLinkOeffner';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';
import { typedDigits } from '@/toolkit/typedNumbers';

/** Polls sleep after this long without a request of the applicant or a return to the app. */
export const KONTAKT_IDLE_LIMIT_MS = 2_100_000;
/**
 * Countdown values are whole seconds lowered by one per tick, so this has to stay at one second.
 */
const TICK_MS = 1_000;

/**
 * Only the three calls this step makes, so a small substitute can be passed in through the inputs.
 */
export type KontaktAssistent = Pick<
  ContactConfirmation,
  'fetchKontaktStand' | 'sendKontaktCode' | 'verifyKontaktCode'
>;

export interface KontaktNotice {
  /**
   * The error code that came with the message, or null; tickCountdowns looks for 'warten' here to
   * remove a notice whose wait is over.
   */
  readonly code: string | null;
  readonly message: string;
}

/** The text of one channel's code field. */
export class KontaktCodeField {
  text = '';
}

export interface KontaktBestaetigungInputs {
  /** Leaves the step forward: submits again or moves on. */
  onConfirmed: () => void;
  /** Back to the contact form to change an address or number. */
  onBack: () => void;
  /** A server without the assistant lets the applicant through (the submission checks again). */
  skipWhenUnavailable: boolean;
  /** The catalogue's generic error text. */
  genericError: () => string;
  /**
   * The optional inputs fall back in the constructor: 5000 ms between polls, 1500 ms before
   * leaving, and the shared instances for the rest.
   */
  pollIntervalMs?: number;
  confirmDelayMs?: number;
  assistant?: KontaktAssistent;
  oeffner?: KontaktLinkOeffner;
  lifecycle?: AppLifecycle;
}

/**
 * The contact confirmation step: sends the first codes once it is drawn, polls the assistant while
 * the app is in front and the applicant is active, takes codes typed or brought by a link, counts down
 * the waits between sends, and leaves once the assistant reports the contact data confirmed.
 */
export class KontaktBestaetigungState extends ChangeNotifier {
  /**
   * Stays null until a reply carries a contact state; a later reply without one leaves the last
   * known state in place.
   */
  kontakt: KontaktStand | null = null;
  sprache = 'de';
  started = false;
  /**
   * Until this is true, a poll repeats the first send instead of asking for the state.
   */
  firstSendAnswered = false;
  /**
   * Null means no applicant request is running. Any other value blocks sends, checks and polls.
   */
  busyKanal: string | null = null;
  polling = false;
  requestCounter = 0;
  /**
   * The number of the latest send or check, compared with a poll's own number to spot an outdated
   * poll reply.
   */
  lastUserRequest = 0;
  readonly codeFields = new Map<string, KontaktCodeField>();
  readonly notices = new Map<string, KontaktNotice>();
  /**
   * Channels whose last send was refused with 'zu_viele_codes'; confirming the channel takes it
   * out again.
   */
  readonly resendBlocked = new Set<string>();
  readonly countdowns = new Map<string, number>();
  countdownTicker: TimerHandle | null = null;
  pollTimer: TimerHandle | null = null;
  proceedTimer: TimerHandle | null = null;
  inForeground = true;
  /** Milliseconds on the app clock. */
  lastActivity: number;
  finished = false;
  proceeded = false;
  /**
   * Separates an applicant who arrives already confirmed from one who confirms here, which decides
   * whether the step leaves at once or after a delay.
   */
  sawUnconfirmed = false;
  fehlerText: string | null = null;
  /**
   * Room for one link that arrived too early; a later one replaces it.
   */
  pendingLink: AnmeldungKontaktLinkCode | null = null;

  private mounted = false;
  private unlisten: (() => void) | null = null;
  private readonly assistant: KontaktAssistent;
  private readonly oeffner: KontaktLinkOeffner;
  private readonly lifecycle: AppLifecycle;
  private readonly pollIntervalMs: number;
  private readonly confirmDelayMs: number;
  /**
   * Kept in a field so that dispose can compare the registered handler with this exact function.
   */
  private readonly linkHandler = (link: AnmeldungKontaktLinkCode) => this.handleKontaktLink(link);

  constructor(private readonly inputs: KontaktBestaetigungInputs) {
    super();
    this.assistant = inputs.assistant ?? ContactConfirmation.instance;
    this.oeffner = inputs.oeffner ?? KontaktLinkOeffner.instance;
    this.lifecycle = inputs.lifecycle ?? appLifecycle;
    this.pollIntervalMs = inputs.pollIntervalMs ?? 5_000;
    this.confirmDelayMs = inputs.confirmDelayMs ?? 1_500;
    // Opening the step counts as activity, so the idle limit of 2,100,000 ms, or 35 minutes, runs
    // from here.
    this.lastActivity = clock.nowMs();
  }

  private get onScreen(): boolean {
    return this.mounted && !this.disposed;
  }

  private redraw(): void {
    this.notifyListeners();
  }

  /** First shown. */
  start(): void {
    // A second call would otherwise add another lifecycle listener and another poll timer.
    if (this.mounted) return;
    this.mounted = true;
    const state = this.lifecycle.state.value;
    // 'inactive' still counts as being in front, so polls go on in that state.
    this.inForeground = state === 'resumed' || state === 'inactive';
    this.unlisten = this.lifecycle.onChange((s) => this.lifecycleChanged(s));
    this.oeffner.pageHandler = this.linkHandler;
    this.pollTimer = clock.setInterval(() => void this.pollKontaktStand(), this.pollIntervalMs);
  }

  /** The language of the current locale; the next request carries it. */
  applyLocale(code: string): void {
    this.sprache = code;
    this.started = true;
  }

  /** The step's first frame is on screen: the codes go out. */
  afterFirstFrame(): void {
    // This request does not check started, so applyLocale must have run before it, or the codes
    // are requested in the default 'de'.
    if (this.onScreen) void this.requestKontaktCode(null);
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    this.inForeground = state === 'resumed' || state === 'inactive';
    if (state === 'resumed') {
      // Only a real return restarts the idle time, and it must do so before the poll, which would
      // otherwise stop at the limit after a long absence.
      this.lastActivity = clock.nowMs();
      void this.pollKontaktStand();
    }
  }

  override dispose(): void {
    this.mounted = false;
    this.unlisten?.();
    this.unlisten = null;
    // Another page may have registered its own handler since, and that one must survive this
    // step's end.
    if (this.oeffner.pageHandler === this.linkHandler) this.oeffner.pageHandler = null;
    this.pollTimer?.cancel();
    this.countdownTicker?.cancel();
    this.proceedTimer?.cancel();
    this.pollTimer = this.countdownTicker = this.proceedTimer = null;
    this.codeFields.clear();
    super.dispose();
  }

  /**
   * Creates the field on first use and returns the same object until dispose, so a view may hold
   * on to it.
   */
  codeField(kanal: string): KontaktCodeField {
    let field = this.codeFields.get(kanal);
    if (!field) {
      field = new KontaktCodeField();
      this.codeFields.set(kanal, field);
    }
    return field;
  }

  /** The first unconfirmed channel that takes a typed code. */
  get focusKanal(): string | null {
    // With a confirmed first channel and an open second one that takes typed codes, this gives the
    // second; before the first state it gives null.
    return this.kontakt?.kanaele.find((k) => !k.bestaetigt && k.eingabe)?.kanal ?? null;
  }

  /** A change of a code field: digits only, at most six; the sixth digit sends the code. */
  codeChanged(kanal: string, raw: string): void {
    const digits = typedDigits(raw, 6);
    this.codeField(kanal).text = digits;
    this.redraw();
    // Five digits only update the field. A sixth one typed while another request runs is kept but
    // not sent.
    if (digits.length === 6 && this.busyKanal === null) void this.checkKontaktCode(kanal);
  }

  async requestKontaktCode(kanal: string | null): Promise<void> {
    if (this.busyKanal !== null || this.finished) return;
    this.lastActivity = clock.nowMs();
    this.requestCounter += 1;
    this.lastUserRequest = this.requestCounter;
    // A request for no particular channel must also count as busy, so it stores something other
    // than null.
    this.busyKanal = kanal ?? '';
    if (kanal !== null) this.notices.delete(kanal);
    this.redraw();
    const reply = await this.assistant.sendKontaktCode(kanal, this.sprache);
    // A reply with neither a state nor an error code leaves the flag false, and the next poll
    // sends again.
    if (kanal === null && (reply.kontakt !== null || reply.fehler !== null)) this.firstSendAnswered = true;
    this.handleKontaktStand(reply, false, kanal);
  }

  async checkKontaktCode(kanal: string, link: AnmeldungKontaktLinkCode | null = null): Promise<void> {
    // The code is read before the request starts, so later typing cannot change what is sent.
    const code = this.codeField(kanal).text.trim();
    if (this.busyKanal !== null || this.finished || code.length !== 6) return;
    this.lastActivity = clock.nowMs();
    this.requestCounter += 1;
    this.lastUserRequest = this.requestCounter;
    this.busyKanal = kanal;
    this.notices.delete(kanal);
    this.redraw();
    const reply = await this.assistant.verifyKontaktCode(code, kanal, this.sprache);
    // A code already used: the link's own page tells the applicant what it did.
    if (link !== null && reply.fehler === 'code_verbraucht') void this.oeffner.openKontaktLink(link);
    this.handleKontaktStand(reply, true, kanal);
  }

  /**
   * Takes in the reply of a send, a check or a poll. Leaving early comes first, then the channel
   * data, then the redraw, and last the steps that may start a new request, such as a waiting
   * link.
   */
  handleKontaktStand(
    reply: ContactConfirmationReply,
    clearCodeOnFailure = false,
    kanal: string | null = null,
    fromPoll = false,
  ): void {
    // Replies can arrive after dispose; they must not touch the state or call onConfirmed.
    if (!this.onScreen) return;
    const unavailable =
      reply.kontakt === null &&
      reply.fehler === null &&
      (reply.statusCode === 404 || reply.statusCode === 405) &&
      this.inputs.skipWhenUnavailable;
    if (unavailable || reply.fehler === 'abgeschlossen') {
      this.finishKontakt(true);
      return;
    }
    // A poll never set busyKanal, so it must not release it.
    if (!fromPoll) this.busyKanal = null;
    const next = reply.kontakt;
    if (next !== null) {
      this.fehlerText = null;
      this.kontakt = next;
      if (next.status !== 'bestaetigt') this.sawUnconfirmed = true;
      for (const k of next.kanaele) {
        if (k.bestaetigt) {
          this.notices.delete(k.kanal);
          this.resendBlocked.delete(k.kanal);
          const field = this.codeFields.get(k.kanal);
          if (field) field.text = '';
        } else if (k.meldung !== null) {
          // A poll names no error for a channel, so the earlier code is kept. Without this a
          // 'warten' notice would lose its code at the next poll and outlive its countdown.
          const code = reply.kanal === k.kanal ? reply.fehler : (this.notices.get(k.kanal)?.code ?? null);
          this.notices.set(k.kanal, { code, message: k.meldung });
        }
      }
      // The reply's own message wins over the channel's stored one, but not on a channel that is
      // now confirmed.
      if (reply.kanal !== null && reply.meldung !== null) {
        const entry = kanalEintrag(next, reply.kanal);
        if (entry === null || !entry.bestaetigt) {
          this.notices.set(reply.kanal, { code: reply.fehler, message: reply.meldung });
        }
      }
      if (reply.fehler === 'zu_viele_codes' && reply.kanal !== null) this.resendBlocked.add(reply.kanal);
      // Reached only with a contact state in the reply, so a check that fails without one leaves
      // the typed digits for another try.
      if (clearCodeOnFailure && kanal !== null && !reply.success) {
        const field = this.codeFields.get(kanal);
        if (field) field.text = '';
      }
      for (const k of next.kanaele) this.setCountdown(k.kanal, k.bestaetigt ? 0 : k.warten_sekunden);
      // Runs after the loop so that the wait named by the reply replaces the channel's own value.
      if (reply.kanal !== null && reply.warten_sekunden !== null) {
        this.setCountdown(reply.kanal, reply.warten_sekunden);
      }
    } else if (!(fromPoll && this.kontakt !== null)) {
      // A failed poll is silent once a state is known; otherwise the text comes from the reply,
      // then the contact texts, then the generic error.
      this.fehlerText = reply.meldung ?? kontaktText(this.kontakt, 'fehler') ?? this.inputs.genericError();
    }
    this.redraw();
    if (next === null) return;
    if (next.status === 'bestaetigt') {
      // Already confirmed before: straight on; just confirmed: the cards show it for a moment.
      this.finishKontakt(!this.sawUnconfirmed);
    } else if (this.pendingLink !== null) {
      const link = this.pendingLink;
      // Emptied before the replay, because handleKontaktLink may store the link again.
      this.pendingLink = null;
      if (!this.handleKontaktLink(link)) void this.oeffner.openKontaktLink(link);
    }
  }

  /** True when the step took the link (or swallows it); false when its page should open. */
  handleKontaktLink(link: AnmeldungKontaktLinkCode): boolean {
    if (!this.onScreen || this.finished) return true;
    if (this.kontakt === null || this.busyKanal !== null) {
      this.pendingLink = link;
      return true;
    }
    if (link.kanal === null || link.code === null) return false;
    const entry = kanalEintrag(this.kontakt, link.kanal);
    // A link for an unknown or already confirmed channel has nothing left to do and is swallowed.
    if (entry === null || entry.bestaetigt) return true;
    if (!entry.eingabe) return false;
    this.codeField(link.kanal).text = link.code;
    this.redraw();
    void this.checkKontaktCode(link.kanal, link);
    return true;
  }

  async pollKontaktStand(): Promise<void> {
    if (
      !this.onScreen ||
      !this.started ||
      this.busyKanal !== null ||
      this.polling ||
      !this.inForeground ||
      this.finished
    ) {
      return;
    }
    // The timer keeps running while idle, so polls resume at the next tick after new activity.
    if (clock.nowMs() - this.lastActivity > KONTAKT_IDLE_LIMIT_MS) return;
    if (!this.firstSendAnswered) {
      await this.requestKontaktCode(null);
      return;
    }
    // With a 5-second interval and a 12-second reply, the ticks in between return early instead of
    // piling up.
    this.polling = true;
    this.requestCounter += 1;
    const n = this.requestCounter;
    const reply = await this.assistant.fetchKontaktStand(this.sprache);
    // If this poll is number 3 and the applicant's send became number 4 meanwhile, 3 is below 4
    // and the reply is dropped.
    this.polling = false;
    // A request of the applicant started meanwhile: its reply is the newer state.
    if (n >= this.lastUserRequest) this.handleKontaktStand(reply, false, null, true);
  }

  finishKontakt(now: boolean): void {
    if (this.finished) return;
    // Set before onConfirmed can run, so sends, checks and polls are refused from here on.
    this.finished = true;
    this.pollTimer?.cancel();
    this.pollTimer = null;
    if (now) this.proceedAfterContact();
    else this.proceedTimer = clock.setTimeout(() => this.proceedAfterContact(), this.confirmDelayMs);
  }

  /**
   * An arrow field, so it can be passed on as a callback. The proceeded flag keeps onConfirmed to
   * one call even if this runs before the timer does.
   */
  readonly proceedAfterContact = (): void => {
    if (this.proceeded || !this.onScreen) return;
    this.proceeded = true;
    this.proceedTimer?.cancel();
    this.proceedTimer = null;
    this.inputs.onConfirmed();
  };

  setCountdown(kanal: string, seconds: number): void {
    this.countdowns.set(kanal, Math.max(seconds, 0));
    // All channels share one ticker, so a second countdown joins the running one instead of
    // doubling the speed.
    if (this.countdownTicker !== null) return;
    if ([...this.countdowns.values()].some((s) => s >= 1)) {
      this.countdownTicker = clock.setInterval(() => this.tickCountdowns(), TICK_MS);
    }
  }

  tickCountdowns(): void {
    if (!this.onScreen) return;
    for (const kanal of [...this.countdowns.keys()]) {
      const left = this.countdowns.get(kanal)!;
      if (left <= 0) continue;
      this.countdowns.set(kanal, left - 1);
      // The step from 1 to 0 ends the wait, so the notice asking to wait goes with it; notices
      // with other codes stay.
      if (left === 1 && this.notices.get(kanal)?.code === 'warten') this.notices.delete(kanal);
    }
    this.redraw();
    // With waits of 30 and 10 the ticker survives the tenth tick and stops at the thirtieth.
    if (![...this.countdowns.values()].some((s) => s >= 1)) {
      this.countdownTicker?.cancel();
      this.countdownTicker = null;
    }
  }
}
