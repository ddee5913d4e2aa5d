import { isJsonObject, textForm, type JsonMap } from '@/models/jsonReaders';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { failureOf, failureWords, type FailureTexts } from '@/services/http/networkErrorMessage';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { MemberScope, type DeviceSignIn } from '@/services/session/memberScope';
import { signInByItself, type AskedSignIn, type SignInByItself } from '@/services/session/deviceSignIn';
import {
  adoptDeviceSession,
  firstNameOf,
  memberFromUser,
  readStoredMemberNumber,
  refreshTokenOf,
  rememberMemberNumber,
  replyData,
  requestLogin,
  requiredText,
  storeApprovalToken,
  storeSession,
  wasEndedElsewhere,
  type SignInReply,
  type SignedInMember,
} from '@/services/session/signIn';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { delay } from '@/toolkit/clock';
import { navigator as rootNavigator, type NavigatorState, type Route } from '@/toolkit/navigator';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { ApprovalWaitParams } from './ApprovalWaitController';

export const SIGN_IN_FAILED = 'Anmeldung fehlgeschlagen';
export const SIGN_IN_FAULT = 'Login-Fehler';
export const REQUEST_DENIED = 'Login-Anfrage wurde abgelehnt.';
export const REQUEST_EXPIRED = 'Anfrage abgelaufen. Bitte erneut versuchen.';
export const GREETING_PAUSE_MS = 700;

export interface LoginScreenDeps {
  texts: () => FailureTexts;
  supportPhone: string;
  /** The dashboard for a signed-in member. */
  dashboardRoute: (member: SignedInMember) => Route;
  /** Fetches the dashboard's code during the greeting; never fails. */
  prepareDashboard?: () => Promise<void>;
  /** Sends the dashboard's first task load once the session is stored; resolves when it is under way, never fails. */
  startDashboardLoads?: (mitgliedernummer: string) => Promise<void>;
  /** The exit page when a refusal says that the membership has ended. */
  austrittPage: (reply: JsonMap) => Route | undefined;
  openApprovalDialog: (params: ApprovalWaitParams) => { close: () => void };
  requestLogin?: (mitgliedernummer: string) => Promise<SignInReply>;
  storeSession?: (accessToken: string, refreshToken: string, mitgliedernummer: string) => Promise<void>;
  readStoredMemberNumber?: () => Promise<string | undefined>;
  rememberMemberNumber?: (mitgliedernummer: string) => Promise<void>;
  storeApprovalToken?: (token: string) => Promise<void>;
  navigator?: NavigatorState;
  /** False after a sign-out the member chose, or one another tab made: the page waits for a tap. */
  signsInByItself?: boolean;
  /** The device's sign-in by itself, one tab at a time. */
  signInByItself?: (opts: { signal: AbortSignal }) => Promise<SignInByItself>;
  /** The device's attempt that the welcome page made, whose reply asks for approval: this page follows it. */
  asked?: AskedSignIn;
  wasEndedElsewhere?: (mitgliedernummer: string | undefined) => Promise<boolean>;
  followDeviceSignIn?: (follow: (signIn: DeviceSignIn) => void) => Subscription;
  tellSignedIn?: (mitgliedernummer: string, user: JsonMap) => void;
  adoptDeviceSession?: (mitgliedernummer: string) => Promise<boolean>;
}

/** The sign-in by member number: the request, the approval wait, the session and the way to the dashboard. */
export class LoginScreenController extends ChangeNotifier {
  /** The joined member number; the entry fills it before it submits. */
  readonly memberNumberField = new ValueNotifier('');
  busy = false;
  errorText: string | undefined;
  /** The error lies with the server or the connection, not with the number typed. */
  errorNotTheNumber = false;
  /** The refusal answered the number stored by an earlier sign-in, not one the member typed. */
  storedNumberRefused = false;
  digitsTyped = 0;
  /** Set once the server named the member (the empty text when it gave no name). */
  greetingName: string | undefined;
  /** The member's session was ended elsewhere: the page says so and waits for the member's tap. */
  signedOutElsewhere = false;
  private readonly nav: NavigatorState;
  private following: Subscription | undefined;
  /** Withdraws this page's wait for its turn to sign in by itself. */
  private readonly turn = new AbortController();
  /** The device's attempt this page makes, until its outcome is known. */
  private finishAttempt: ((user: JsonMap | undefined) => Promise<void>) | undefined;

  constructor(private readonly deps: LoginScreenDeps) {
    super();
    this.nav = deps.navigator ?? rootNavigator;
  }

  start(): void {
    const follow = this.deps.followDeviceSignIn ?? ((f) => MemberScope.instance.followDeviceSignIn(f));
    this.following = follow((signIn) => void this.followSignIn(signIn));
    const asked = this.deps.asked;
    if (asked !== undefined) void this.followAsked(asked);
    else if (this.deps.signsInByItself !== false) void this.checkStoredMemberNumber();
    else void this.sayIfEndedElsewhere();
  }

  /** Another tab signed the stored member in, by itself or by hand: this page takes that session, with no request. */
  private async followSignIn(signIn: DeviceSignIn): Promise<void> {
    if (this.disposed || this.busy || this.greetingName !== undefined) return;
    try {
      const stored = await (this.deps.readStoredMemberNumber ?? readStoredMemberNumber)();
      if (stored !== signIn.member || this.disposed || this.busy) return;
      if (!(await (this.deps.adoptDeviceSession ?? adoptDeviceSession)(signIn.member))) return;
    } catch (e) {
      debugPrint(`[Login] Following the other tab's sign-in failed: ${errorText(e)}`);
      return;
    }
    if (this.disposed) return;
    void this.nav.reset(this.deps.dashboardRoute(memberFromUser(signIn.user, signIn.member)));
  }

  setDigitsTyped(count: number): void {
    if (count === this.digitsTyped) return;
    this.digitsTyped = count;
    this.notifyListeners();
  }

  private redraw(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /** A number stored by an earlier sign-in is used at once, without a tap, unless the session was ended elsewhere. */
  async checkStoredMemberNumber(): Promise<void> {
    try {
      const own = this.deps.signInByItself;
      const outcome = own
        ? await own({ signal: this.turn.signal })
        : await signInByItself({ signal: this.turn.signal }, this.signInDeps());
      if (this.disposed) {
        if (outcome.kind === 'asked') await outcome.finish(undefined);
        return;
      }
      switch (outcome.kind) {
        case 'none':
          return;
        case 'signedOutElsewhere':
          this.showSignedOut(outcome.member);
          return;
        case 'followed':
          void this.nav.reset(
            this.deps.dashboardRoute(memberFromUser(outcome.signIn.user, outcome.signIn.member)),
          );
          return;
        case 'asked':
          await this.followAsked(outcome);
      }
    } catch (e) {
      debugPrint(`[Login] Auto-login check failed: ${errorText(e)}`);
      await this.settleAttempt(undefined);
    }
  }

  /** The reply of the device's attempt by itself, which this page or the welcome page made. */
  private async followAsked(asked: AskedSignIn): Promise<void> {
    if (this.disposed) {
      await asked.finish(undefined);
      return;
    }
    this.finishAttempt = asked.finish;
    this.memberNumberField.value = asked.member;
    await this.signIn(true, asked.reply);
  }

  /** The injected sign-in steps, for the device's sign-in by itself. */
  private signInDeps() {
    const d = this.deps;
    return {
      ...(d.readStoredMemberNumber ? { readStoredMemberNumber: d.readStoredMemberNumber } : {}),
      ...(d.requestLogin ? { requestLogin: d.requestLogin } : {}),
      ...(d.adoptDeviceSession ? { adoptDeviceSession: d.adoptDeviceSession } : {}),
    };
  }

  /** A page that does not sign in by itself still says that the session was ended elsewhere. */
  private async sayIfEndedElsewhere(): Promise<void> {
    try {
      const stored = await (this.deps.readStoredMemberNumber ?? readStoredMemberNumber)();
      if (stored && (await (this.deps.wasEndedElsewhere ?? wasEndedElsewhere)(stored)))
        this.showSignedOut(stored);
    } catch (e) {
      debugPrint(`[Login] Auto-login check failed: ${errorText(e)}`);
    }
  }

  private showSignedOut(member: string): void {
    if (this.disposed || this.busy || this.greetingName !== undefined) return;
    // The number stays for the member's tap.
    if (this.memberNumberField.value === '') this.memberNumberField.value = member;
    this.redraw(() => (this.signedOutElsewhere = true));
  }

  /** The device's attempt by itself has its outcome: the other tabs take their turn. */
  private async settleAttempt(user: JsonMap | undefined): Promise<void> {
    const finish = this.finishAttempt;
    this.finishAttempt = undefined;
    try {
      await finish?.(user);
    } catch (e) {
      debugPrint(`[Login] Auto-login check failed: ${errorText(e)}`);
    }
  }

  /** The entry's submit: the joined number goes into the field and the sign-in runs. */
  submitMemberNumber(memberNumber: string): Promise<void> {
    this.memberNumberField.value = memberNumber;
    return this.signIn();
  }

  /** The sign-in run; `asked`: the reply of the device's sign-in by itself, which this page made. */
  async signIn(fromStoredNumber = false, asked?: SignInReply): Promise<void> {
    const number = this.memberNumberField.value.trim();
    if (number === '') return;
    if (asked === undefined) {
      // The member's tap: this page no longer waits for its turn, and an attempt of its own has ended.
      this.turn.abort();
      await this.settleAttempt(undefined);
    }
    this.redraw(() => {
      this.busy = true;
      this.errorText = undefined;
      this.errorNotTheNumber = false;
      this.storedNumberRefused = false;
      this.signedOutElsewhere = false;
    });
    try {
      const reply = asked ?? (await (this.deps.requestLogin ?? requestLogin)(number));
      if (this.disposed) return;
      if (reply['success'] === true) {
        const data = replyData(reply);
        if (data['auto_approved'] === true) {
          await this.completeDirectSignIn(data, number);
          return;
        }
        this.redraw(() => (this.busy = false));
        const requestToken = requiredText(data, 'request_token');
        const memberName = data['member_name'];
        if (this.disposed) return;
        this.openApproval(requestToken, typeof memberName === 'string' ? memberName : number, number);
        return;
      }
      await this.settleAttempt(undefined);
      const exit = this.deps.austrittPage(reply);
      if (exit) {
        void this.nav.reset(exit);
        return;
      }
      const message = reply['message'];
      const cause = failureOf(reply);
      if (cause !== undefined) {
        // No readable answer: its cause (logged where it failed), and nothing said about the number.
        const texts = this.deps.texts();
        this.redraw(() => {
          this.busy = false;
          this.errorText = failureWords(texts, cause, null, { otherwise: texts.serverErrorTryLater });
          this.errorNotTheNumber = true;
        });
        return;
      }
      this.redraw(() => {
        this.busy = false;
        this.errorText = typeof message === 'string' && message !== '' ? message : SIGN_IN_FAILED;
        this.storedNumberRefused = fromStoredNumber;
      });
    } catch (e) {
      this.failWith(e);
    }
  }

  private failWith(e: unknown): void {
    void this.settleAttempt(undefined);
    if (this.disposed) return;
    const text = failureWords(this.deps.texts(), e, 'LOGIN');
    this.redraw(() => {
      this.busy = false;
      this.errorText = text;
      this.errorNotTheNumber = true;
    });
  }

  private openApproval(requestToken: string, displayName: string, number: string): void {
    const dialog = this.deps.openApprovalDialog({
      requestToken,
      displayName,
      supportPhone: this.deps.supportPhone,
      onApproved: (data) => {
        dialog.close();
        void this.completeApprovedSignIn(data, number);
      },
      onDenied: () => {
        dialog.close();
        void this.settleAttempt(undefined);
        this.redraw(() => (this.errorText = REQUEST_DENIED));
      },
      onExpired: () => {
        dialog.close();
        void this.settleAttempt(undefined);
        this.redraw(() => (this.errorText = REQUEST_EXPIRED));
      },
    });
  }

  /** The device is trusted: the reply carries the session. */
  async completeDirectSignIn(data: JsonMap, number: string): Promise<void> {
    const user = data['user'];
    if (!isJsonObject(user)) {
      await this.settleAttempt(undefined);
      this.redraw(() => {
        this.busy = false;
        this.errorText = SIGN_IN_FAULT;
      });
      return;
    }
    const token = requiredText(data, 'token');
    await (this.deps.storeSession ?? storeSession)(token, refreshTokenOf(data), number);
    await (this.deps.rememberMemberNumber ?? rememberMemberNumber)(number);
    await this.greetAndOpenDashboard(user, number);
  }

  /** Staff approved the request; the approval data carries the session. */
  async completeApprovedSignIn(data: JsonMap, number: string): Promise<void> {
    const user = data['user'];
    if (!isJsonObject(user)) {
      await this.settleAttempt(undefined);
      return;
    }
    try {
      const token = requiredText(data, 'token');
      const approvalToken = textForm(data['approval_token']);
      if (approvalToken !== null) await (this.deps.storeApprovalToken ?? storeApprovalToken)(approvalToken);
      await (this.deps.rememberMemberNumber ?? rememberMemberNumber)(number);
      await (this.deps.storeSession ?? storeSession)(token, refreshTokenOf(data), number);
      await this.greetAndOpenDashboard(user, number);
    } catch (e) {
      this.failWith(e);
    }
  }

  private async greetAndOpenDashboard(user: JsonMap, number: string): Promise<void> {
    // The session is stored: the tabs on their sign-in page take it too, and the next waits no more.
    (this.deps.tellSignedIn ?? ((n, u) => MemberScope.instance.tellSignedIn(n, u)))(number, user);
    await this.settleAttempt(user);
    if (this.disposed) return;
    // The greeting shows in place of the busy line; the button stays off until the dashboard opens.
    this.redraw(() => {
      this.busy = false;
      this.greetingName = firstNameOf(user['name']);
    });
    const dashboardReady = this.deps.prepareDashboard?.();
    const loadsUnderWay = this.deps.startDashboardLoads?.(number);
    await delay(GREETING_PAUSE_MS);
    await dashboardReady;
    await loadsUnderWay;
    if (this.disposed) return;
    void this.nav.reset(this.deps.dashboardRoute(memberFromUser(user, number)));
  }

  override dispose(): void {
    this.following?.cancel();
    this.turn.abort();
    void this.settleAttempt(undefined);
    this.memberNumberField.dispose();
    super.dispose();
  }
}
