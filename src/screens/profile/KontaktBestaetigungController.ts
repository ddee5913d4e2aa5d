/*
 * Holds the state and the requests behind confirming a member's e-mail address or phone number by
 * code. Loading the status fills one record per channel, may reopen a code entry and then takes up
 * a code that came with a link. From there a code is requested, or a new value is sent first, and
 * a correct code closes the entry and loads the status afresh. The open channel, busy flag, error
 * text and input fields are shared by both channels, while each channel has its own wait. After an
 * await the code looks at `disposed` before it notifies, because the card may be gone by then.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject } from '@/models/jsonReaders';
import {
  kontaktBestaetigenCodeAnfordern,
  kontaktBestaetigenCodePruefen,
  kontaktBestaetigenStatus,
  waitSecondsOf,
  type KontaktKanal,
} from '@/services/member/kontaktBestaetigung';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { showMessageBar, type MessageBarKind } from '@/toolkit/overlays';
import { typedDigits } from '@/toolkit/typedNumbers';
import type { TapMark } from '@/services/http/TapMark';
import { failureWords } from '@/services/http/networkErrorMessage';

type Json = Record<string, unknown>;

/** Whether the server took the new value; why not, when it did not. */
export type KontaktSendung =
  { readonly taken: true } | { readonly taken: false; readonly message: string; readonly cause?: unknown };

/**
 * The order counts: the rows are drawn in it, and `firstOpenKontaktChannel` takes the first match,
 * so an open e-mail code comes before an open phone code.
 */
export const KONTAKT_KANAELE: readonly KontaktKanal[] = ['email', 'telefon'];

/** The wait after a successful code request before another code may be asked for. */
export const CODE_WAIT_SECONDS = 120;

/**
 * The calls the controller makes, kept behind an interface so that another set can be passed in.
 * `neu` is null when no new value is sent along; `tap` and `path` are given only by
 * `sendNewValue`.
 */
export interface KontaktBestaetigungRequests {
  status(): Promise<Json>;
  codeAnfordern(kanal: KontaktKanal, neu: string | null, tap?: TapMark, path?: string): Promise<Json>;
  codePruefen(code: string, kanal: KontaktKanal): Promise<Json>;
}

export const memberKontaktRequests: KontaktBestaetigungRequests = {
  status: () => kontaktBestaetigenStatus(),
  codeAnfordern: (kanal, neu, tap, path) => kontaktBestaetigenCodeAnfordern(kanal, neu, undefined, tap, path),
  codePruefen: (code, kanal) => kontaktBestaetigenCodePruefen(code, kanal),
};

export interface KontaktBestaetigungInputs {
  readonly localizations: () => AppLocalizations;
  /** Run after every successful confirmation. */
  readonly onConfirmed: () => void;
  /**
   * True hides the card when the status names no channel as due; false keeps it up with confirmed
   * channels too.
   */
  readonly onlyWhenDue: boolean;
  /**
   * A code from a link, with its channel in `kind`, or null. While it is set, the card is visible
   * even during loading, and a load does not open an entry by its own choice.
   */
  readonly linkCode: KontaktCodeAusLink | null;
  /** Told once the link code has been taken up, so a card made afresh does not check it again. */
  readonly onLinkCodeHandled?: () => void;
  readonly requests?: KontaktBestaetigungRequests;
  /**
   * Asks for the new address or number (bound to `valueField`) and sends it with `sendNewValue`, until
   * the server took it or the member cancels.
   */
  readonly askNewValue?: (
    card: KontaktBestaetigungController,
    kanal: KontaktKanal,
    label: string,
  ) => Promise<unknown>;
  readonly showMessage?: (text: string, kind: MessageBarKind) => void;
}

/**
 * A missing status, a missing channel and a value that is no object all read as null, so callers
 * can go on with `?.` whatever the reply held.
 */
const channelOf = (status: Json | null, kanal: KontaktKanal): Json | null => {
  const value = status?.[kanal];
  return isJsonObject(value) ? value : null;
};

/** Digits only, at most six: what the code field keeps of typed or pasted text. */
export const codeDigits = (text: string): string => typedDigits(text, 6);

/** "(1:05)" for 65 seconds; empty when no wait runs. */
export function waitLabel(seconds: number): string {
  if (seconds <= 0) return '';
  // The leading space sets the time off from the button label it follows. 120 seconds give 2 and
  // 0, and the padding makes that " (2:00)".
  return ` (${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')})`;
}

/** "dd.MM.yyyy" of a confirmation time; "" when it does not read. */
export function kontaktBestaetigtAmText(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Only the start of the text is matched and nothing goes through a Date, so no time zone can
  // shift the day: "2025-10-02T09:00:00" becomes "02.10.2025".
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return '';
  return `${m[3]!.padStart(2, '0')}.${m[2]!.padStart(2, '0')}.${m[1]}`;
}

/**
 * The member's contact confirmation card: the status per channel, the code request with its wait, the code
 * check and the change of an address or number. One 1 s ticker drives every channel's wait and stops itself.
 */
export class KontaktBestaetigungController extends ChangeNotifier {
  /**
   * Null before the first reply and after one without success. A request that throws leaves the
   * previous status in place.
   */
  status: Json | null = null;
  loading = true;
  busy = false;
  fehler: string | null = null;
  /**
   * The channel whose code entry is open; null means the channel rows are shown.
   */
  openKanal: KontaktKanal | null = null;
  /**
   * Where the code went, as the server words it. Null when the reply named nothing, and
   * `sentToText` then falls back to the plain sentence.
   */
  zielKurz: string | null = null;
  codeField = '';
  valueField = '';
  /**
   * True from `edit` until `confirm` or a correct code. While it holds, asking for a code again
   * sends `valueField` along, so a resend is still for the new value.
   */
  editing = false;
  /**
   * Channels whose entry the member cancelled. Later loads on this controller do not open them
   * unasked; the confirm button still does.
   */
  readonly dismissed = new Set<KontaktKanal>();
  private linkHandled = false;
  /**
   * End of each channel's wait in clock milliseconds. Entries stay after they run out and then
   * count as 0 seconds.
   */
  private readonly waitEnds = new Map<KontaktKanal, number>();
  private waitSignature = '';
  private ticker: TimerHandle | null = null;
  private readonly requests: KontaktBestaetigungRequests;

  constructor(private readonly inputs: KontaktBestaetigungInputs) {
    super();
    this.requests = inputs.requests ?? memberKontaktRequests;
  }

  get linkCode(): KontaktCodeAusLink | null {
    return this.inputs.linkCode;
  }

  private get l(): AppLocalizations {
    return this.inputs.localizations();
  }

  start(): void {
    void this.loadMitgliedKontaktStatus();
  }

  channel(kanal: KontaktKanal): Json | null {
    return channelOf(this.status, kanal);
  }

  isDue(kanal: KontaktKanal): boolean {
    return this.channel(kanal)?.['faellig'] === true;
  }

  /** Whether the card shows anything at all. */
  get visible(): boolean {
    // Without a status there is nothing to confirm yet, so the card stays hidden unless a link
    // code is waiting. The same holds during the reload after a confirmation.
    if (this.loading || this.status === null) return this.linkCode !== null;
    if (this.inputs.onlyWhenDue && !KONTAKT_KANAELE.some((k) => this.isDue(k))) return false;
    return true;
  }

  secondsUntil(kanal: KontaktKanal): number {
    const end = this.waitEnds.get(kanal);
    if (end === undefined) return 0;
    // The rest is rounded up to whole seconds, so the full wait shows at the start and 0 only when
    // the time is over: 59,001 ms left read as 60, 1 ms as 1.
    const left = Math.trunc(end - clock.nowMs());
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  private setSendingClearError(): void {
    this.busy = true;
    this.fehler = null;
    this.notifyListeners();
  }

  private firstOpenKontaktChannel(): KontaktKanal | null {
    for (const k of KONTAKT_KANAELE) {
      const c = this.channel(k);
      if (c?.['faellig'] === true && c['code_offen'] === true && !this.dismissed.has(k)) return k;
    }
    return null;
  }

  async loadMitgliedKontaktStatus(): Promise<void> {
    if (this.disposed) return;
    this.loading = true;
    this.notifyListeners();
    let reply: Json;
    try {
      reply = await this.requests.status();
    } catch {
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.status = reply['success'] === true ? { ...reply } : null;
    this.loading = false;
    // An entry that is already open is kept. With a link code the choice of channel is left to
    // `applyKontaktLinkCode`.
    if (this.openKanal === null && this.linkCode === null) this.openKanal = this.firstOpenKontaktChannel();
    this.notifyListeners();
    await this.applyKontaktLinkCode();
  }

  /** Only with the first status reply, and only for a channel that reply names as due. */
  async applyKontaktLinkCode(): Promise<void> {
    const link = this.linkCode;
    if (link === null || this.linkHandled) return;
    // Set before the due check, so a code for a channel that is not due is used up as well. A load
    // that threw does not get here and leaves the code for the next load.
    this.linkHandled = true;
    this.inputs.onLinkCodeHandled?.();
    if (!this.isDue(link.kind)) return;
    this.openKanal = link.kind;
    this.zielKurz = null;
    this.fehler = null;
    this.codeField = codeDigits(link.code);
    this.notifyListeners();
    // Called directly and not through `setCode`, so the link code is sent even when fewer than six
    // digits are left of it.
    await this.checkMitgliedKontaktCode();
  }

  /** The channel row's confirm button. */
  async confirm(kanal: KontaktKanal): Promise<void> {
    // Has to be cleared first, or the request below would send `valueField` as a new value.
    this.editing = false;
    this.valueField = this.currentValue(kanal);
    // A code is requested only when none is open and no wait runs. Otherwise the entry just opens
    // for the code already out, and sending another is left to the resend button.
    if (this.channel(kanal)?.['code_offen'] !== true && this.secondsUntil(kanal) === 0) {
      this.notifyListeners();
      await this.requestMitgliedKontaktCode(kanal);
      return;
    }
    this.openKanal = kanal;
    this.zielKurz = null;
    this.fehler = null;
    this.codeField = '';
    this.notifyListeners();
  }

  /** The channel row's edit button. */
  async edit(kanal: KontaktKanal, label: string): Promise<void> {
    this.editing = true;
    this.openKanal = null;
    this.valueField = this.currentValue(kanal);
    this.notifyListeners();
    await this.editMitgliedKontakt(kanal, label);
  }

  async editMitgliedKontakt(kanal: KontaktKanal, label: string): Promise<void> {
    // Without `askNewValue` nothing is asked and this resolves at once.
    await this.inputs.askNewValue?.(this, kanal, label);
  }

  /**
   * Sends the new address or number and asks for a code to it. Taken: the code entry opens. Not taken:
   * why, in the catalogue's words (the server's reason for a refusal); the card shows nothing of it, the
   * dialog that holds the text does.
   */
  async sendNewValue(kanal: KontaktKanal, path: string, tap: TapMark): Promise<KontaktSendung> {
    let reply: Json;
    try {
      reply = await this.requests.codeAnfordern(kanal, this.valueField.trim(), tap, path);
    } catch (e) {
      return { taken: false, message: failureWords(this.l, e, 'KONTAKT'), cause: e };
    }
    if (reply['success'] !== true) {
      const l = this.l;
      return {
        taken: false,
        message: failureWords(l, reply, 'KONTAKT', {
          reason: (t) => l.errorWithDetails(t),
          otherwise: l.anUnexpectedErrorOccurred,
        }),
      };
    }
    const ziel = reply['ziel_kurz'];
    // Stored even on a disposed controller, because the dialog may still ask `sentToText` where
    // the code went after the card is gone.
    this.zielKurz = typeof ziel === 'string' && ziel !== '' ? ziel : null;
    // The server has the value, so the answer is still "taken", but a wait started now would leave
    // a ticker that nothing cancels.
    if (this.disposed) return { taken: true };
    this.openKanal = kanal;
    this.fehler = null;
    this.codeField = '';
    this.startKontaktWait(kanal, CODE_WAIT_SECONDS);
    this.notifyListeners();
    return { taken: true };
  }

  /** What the code entry says it was sent to. */
  sentToText(kanal: KontaktKanal): string {
    const l = this.l;
    if (kanal === 'email') return this.zielKurz ? l.emailSentTo(this.zielKurz) : l.emailSent;
    return this.zielKurz ? l.smsSentTo(this.zielKurz) : l.smsSent;
  }

  private currentValue(kanal: KontaktKanal): string {
    const wert = this.channel(kanal)?.['wert'];
    return typeof wert === 'string' ? wert : '';
  }

  /**
   * Success opens the code entry with the full 120 s wait. A refusal that names a wait of at least
   * 1 s opens it too, with that wait: 45 leads to "(0:45)" and no error text. Any other refusal,
   * and every refusal while `editing`, shows the server's message or the general one and leaves
   * the open channel as it was.
   */
  async requestMitgliedKontaktCode(kanal: KontaktKanal): Promise<void> {
    this.setSendingClearError();
    let reply: Json;
    try {
      reply = await this.requests.codeAnfordern(kanal, this.editing ? this.valueField.trim() : null);
    } catch {
      if (this.disposed) return;
      this.busy = false;
      this.fehler = this.l.errorOccurredTryAgain;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    const wait = waitSecondsOf(reply['warten_sekunden']);
    this.busy = false;
    let seconds: number;
    if (reply['success'] === true) {
      this.openKanal = kanal;
      const ziel = reply['ziel_kurz'];
      this.zielKurz = typeof ziel === 'string' && ziel !== '' ? ziel : null;
      seconds = CODE_WAIT_SECONDS;
    } else if (wait < 1 || this.editing) {
      const message = reply['message'];
      this.fehler = typeof message === 'string' && message !== '' ? message : this.l.errorOccurredTryAgain;
      this.notifyListeners();
      return;
    } else {
      this.openKanal = kanal;
      this.zielKurz = null;
      seconds = wait;
    }
    this.codeField = '';
    this.startKontaktWait(kanal, seconds);
    this.notifyListeners();
  }

  private startKontaktWait(kanal: KontaktKanal, seconds: number): void {
    this.waitEnds.set(kanal, clock.nowMs() + seconds * 1000);
    // Taken at once, so the first tick compares with the full wait: "119" differs from "120" and
    // is notified.
    this.waitSignature = this.kontaktWaitSignature();
    // One ticker serves all channels, so a second wait must not start another.
    this.ticker ??= clock.setInterval(() => this.tick(), 1000);
  }

  /**
   * The remaining seconds of all waits in the order the channels first got one, for example "0,45"
   * when the first has run out.
   */
  private kontaktWaitSignature(): string {
    return [...this.waitEnds.keys()].map((k) => this.secondsUntil(k)).join(',');
  }

  private tick(): void {
    const signature = this.kontaktWaitSignature();
    if (signature === this.waitSignature) return;
    this.waitSignature = signature;
    // The ticker ends only when no wait is left. The notification after it is still needed: it
    // brings the final 0 to the card and frees the resend button.
    if ([...this.waitEnds.keys()].every((k) => this.secondsUntil(k) === 0)) {
      this.ticker?.cancel();
      this.ticker = null;
    }
    this.notifyListeners();
  }

  get tickerRunning(): boolean {
    return this.ticker !== null;
  }

  /** The code field's input: digits only, at most six; six digits are checked at once unless busy. */
  setCode(text: string): void {
    this.codeField = codeDigits(text);
    this.notifyListeners();
    if (this.codeField.length === 6 && !this.busy) void this.checkMitgliedKontaktCode();
  }

  setValueField(text: string): void {
    this.valueField = text;
    this.notifyListeners();
  }

  cancelEntry(): void {
    if (this.openKanal !== null) this.dismissed.add(this.openKanal);
    this.openKanal = null;
    this.fehler = null;
    this.notifyListeners();
  }

  /**
   * Sends `codeField` for the open channel and does nothing when none is open. A refused code or a
   * failed request leaves the entry and its digits in place beside the error, so the member can
   * correct them or try again.
   */
  async checkMitgliedKontaktCode(): Promise<void> {
    const kanal = this.openKanal;
    if (kanal === null) return;
    this.setSendingClearError();
    let reply: Json;
    try {
      reply = await this.requests.codePruefen(this.codeField.trim(), kanal);
    } catch {
      if (this.disposed) return;
      this.busy = false;
      this.fehler = this.l.errorOccurredTryAgain;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.busy = false;
    if (reply['success'] !== true) {
      const message = reply['message'];
      this.fehler = typeof message === 'string' && message !== '' ? message : this.l.codeNotCorrect;
      this.notifyListeners();
      return;
    }
    // Cleared before the reload, which keeps an entry that is still open and looks for another
    // channel's open code only when there is none.
    this.openKanal = null;
    this.editing = false;
    this.codeField = '';
    this.valueField = '';
    this.notifyListeners();
    (this.inputs.showMessage ?? ((t, k) => void showMessageBar(t, k)))(this.l.confirmed(null), 'success');
    // Told before the reload, so it does not depend on how that request ends.
    this.inputs.onConfirmed();
    await this.loadMitgliedKontaktStatus();
  }

  override dispose(): void {
    // The interval would otherwise go on calling `tick` on a controller that is no longer used.
    this.ticker?.cancel();
    this.ticker = null;
    super.dispose();
  }
}

/**
 * Function forms of the controller's methods, each handing back the method's promise.
 */
export const loadMemberKontaktStatus = (c: KontaktBestaetigungController) => c.loadMitgliedKontaktStatus();
export const requestMemberKontaktCode = (c: KontaktBestaetigungController, kanal: KontaktKanal) =>
  c.requestMitgliedKontaktCode(kanal);
export const checkMemberKontaktCode = (c: KontaktBestaetigungController) => c.checkMitgliedKontaktCode();
export const askNewTargetAndRequestCode = (
  c: KontaktBestaetigungController,
  kanal: KontaktKanal,
  label: string,
) => c.editMitgliedKontakt(kanal, label);
