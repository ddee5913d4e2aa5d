import { nextTask } from '@/toolkit/nextTask';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';
import { currentAppVersion } from '@/services/device/appVersion';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { pendingApplicationTarget, type PendingApplication } from '@/services/wizard/PendingApplication';
import { AntragZiel } from '@/models/appEnumerations';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { signInByItself, type AskedSignIn, type SignInByItself } from '@/services/session/deviceSignIn';
import { MemberScope, type DeviceSignIn } from '@/services/session/memberScope';
import {
  adoptDeviceSession,
  memberFromUser,
  readStoredMemberNumber,
  refreshTokenOf,
  replyData,
  requiredText,
  storeSession,
  type SignInReply,
  type SignedInMember,
} from '@/services/session/signIn';
import { WizardService } from '@/services/wizard/WizardService';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import {
  navigator as rootNavigator,
  type NavigatorState,
  type Route,
  type RouteEntry,
} from '@/toolkit/navigator';

export interface StatusPageArgs {
  mitgliedernummer: string;
  status: string;
  isMinor: boolean;
  extra: string;
  close: () => void;
}

/** The diagnostics steps of the start: the consent (asked once), then the screen's name for the reports. */
export interface DiagnosticsHooks {
  checkDiagnosticsConsent(mounted: () => boolean): Promise<void>;
  setScreen(): void;
}

export interface WelcomeScreenDeps {
  dashboardRoute: (member: SignedInMember) => Route;
  /** Fetches the dashboard's code while the sign-in is asked; never fails. */
  prepareDashboard?: () => Promise<void>;
  /** Fetches the code of the dashboard's first task load while the sign-in is asked; never fails. */
  prepareDashboardLoads?: () => void;
  /** Sends the dashboard's first task load once the session is stored; resolves when it is under way, never fails. */
  startDashboardLoads?: (mitgliedernummer: string) => Promise<void>;
  austrittPage: (reply: JsonMap) => Route | undefined;
  statusPageRoute: (args: StatusPageArgs) => Route;
  applicationFormRoute: () => Route;
  diagnostics: DiagnosticsHooks;
  navigator?: NavigatorState;
  wizard?: WizardService;
  readStoredMemberNumber?: () => Promise<string | undefined>;
  requestLogin?: (mitgliedernummer: string) => Promise<SignInReply>;
  storeSession?: (accessToken: string, refreshToken: string, mitgliedernummer: string) => Promise<void>;
  appVersion?: () => Promise<string>;
  /** The device's sign-in by itself, one tab at a time. */
  signInByItself?: (opts: { signal: AbortSignal }) => Promise<SignInByItself>;
  /**
   * The sign-in page: with the device's attempt whose reply asks for approval, which it follows; without,
   * for a device whose session was ended elsewhere, which it says.
   */
  signInPage?: (asked?: AskedSignIn) => Route;
  followDeviceSignIn?: (follow: (signIn: DeviceSignIn) => void) => Subscription;
  tellSignedIn?: (mitgliedernummer: string, user: JsonMap) => void;
  adoptDeviceSession?: (mitgliedernummer: string) => Promise<boolean>;
}

/**
 * The welcome page's start: the diagnostics consent, the passwordless sign-in with a member number an
 * earlier approval left, else the question whether an application from this device is still open.
 * Nothing of it shows an error; at worst the plain welcome page stays.
 */
export class WelcomeScreenController extends ChangeNotifier {
  checking = true;
  autoLoginRunning = false;
  appVersion = '...';
  pendingApplication: PendingApplication | undefined;
  private readonly nav: NavigatorState;
  private readonly wizard: WizardService;
  /** The page the welcome screen is on, taken when it starts. */
  private ownEntry: RouteEntry | undefined;
  private following: Subscription | undefined;
  /** Withdraws this page's wait for its turn to sign in by itself. */
  private readonly turn = new AbortController();

  constructor(private readonly deps: WelcomeScreenDeps) {
    super();
    this.nav = deps.navigator ?? rootNavigator;
    this.wizard = deps.wizard ?? WizardService.instance;
  }

  start(): void {
    this.ownEntry = this.nav.top;
    const follow = this.deps.followDeviceSignIn ?? ((f) => MemberScope.instance.followDeviceSignIn(f));
    this.following = follow((signIn) => void this.followSignIn(signIn));
    void this._checkAutoLogin();
    void this.readVersion();
  }

  /** Another tab signed a member in, by itself or by hand: this page takes that session, with no request. */
  private async followSignIn(signIn: DeviceSignIn): Promise<void> {
    if (this.disposed) return;
    try {
      if (!(await (this.deps.adoptDeviceSession ?? adoptDeviceSession)(signIn.member))) return;
    } catch (e) {
      debugPrint(`[Welcome] Auto-login failed: ${errorText(e)}`);
      return;
    }
    if (!this.disposed)
      this.replaceWelcome(this.deps.dashboardRoute(memberFromUser(signIn.user, signIn.member)));
  }

  override dispose(): void {
    this.following?.cancel();
    this.turn.abort();
    super.dispose();
  }

  /** True while the loading view stands in for the page. */
  get waiting(): boolean {
    return this.checking || this.autoLoginRunning;
  }

  private async readVersion(): Promise<void> {
    try {
      const version = await (this.deps.appVersion ?? currentAppVersion)();
      if (this.disposed) return;
      this.appVersion = version;
      this.notifyListeners();
    } catch {
      // stays "..."
    }
  }

  async _checkAutoLogin(): Promise<void> {
    debugPrint('[Welcome] _checkAutoLogin called');
    if (this.disposed) return;
    try {
      await this.deps.diagnostics.checkDiagnosticsConsent(() => !this.disposed);
      if (this.disposed) return;
      this.deps.diagnostics.setScreen();
    } catch (e) {
      debugPrint(`[Welcome] Diagnostics consent failed: ${errorText(e)}`);
    }
    if (this.disposed) return;

    let stored: string | undefined;
    try {
      stored = await (this.deps.readStoredMemberNumber ?? readStoredMemberNumber)();
      debugPrint(`[Welcome] Saved mitgliedernummer: ${stored ? 'found' : 'none'}`);
    } catch (e) {
      debugPrint(`[Welcome] SecureStorage read failed: ${errorText(e)}`);
      stored = undefined;
    }
    if (this.disposed) return;

    if (stored) {
      debugPrint(`[Welcome] AUTO-LOGIN: Attempting passwordless login for ${stored}`);
      this.autoLoginRunning = true;
      this.notifyListeners();
      if (await this.autoLogin(stored)) return;
      if (this.disposed) return;
    }

    const application = await this.probePendingApplication();
    if (this.disposed) return;
    if (application) {
      const suppressed = await this.wizard.isResumeSuppressed().catch(() => false);
      // A welcome page that was replaced meanwhile opens nothing: its successor makes the same check.
      if (this.disposed) return;
      if (suppressed) this.pendingApplication = application;
      else void this.openPendingApplication(application);
    }
    if (this.disposed) return;
    this.checking = false;
    this.autoLoginRunning = false;
    this.notifyListeners();
  }

  /** Signs in without a tap when the server trusts this device; true when the page was replaced. */
  async autoLogin(mitgliedernummer: string): Promise<boolean> {
    const d = this.deps;
    const turn = d.signInByItself
      ? d.signInByItself({ signal: this.turn.signal })
      : signInByItself(
          { signal: this.turn.signal },
          {
            ...(d.readStoredMemberNumber ? { readStoredMemberNumber: d.readStoredMemberNumber } : {}),
            ...(d.requestLogin ? { requestLogin: d.requestLogin } : {}),
            ...(d.adoptDeviceSession ? { adoptDeviceSession: d.adoptDeviceSession } : {}),
          },
        );
    this.deps.prepareDashboardLoads?.();
    const prepare = this.deps.prepareDashboard;
    let outcome: SignInByItself | undefined;
    try {
      outcome = await turn;
      if (outcome.kind === 'followed') {
        const { member, user } = outcome.signIn;
        if (!this.disposed) this.replaceWelcome(this.deps.dashboardRoute(memberFromUser(user, member)));
        return true;
      }
      if (outcome.kind === 'signedOutElsewhere') return this.handOver(undefined);
      if (outcome.kind !== 'asked') return false;
      const reply = outcome.reply;
      const data = replyData(reply);
      const user = data['user'];
      if (reply['success'] === true && data['auto_approved'] === true && isJsonObject(user)) {
        const token = requiredText(data, 'token');
        await (this.deps.storeSession ?? storeSession)(token, refreshTokenOf(data), mitgliedernummer);
        (this.deps.tellSignedIn ?? ((n, u) => MemberScope.instance.tellSignedIn(n, u)))(
          mitgliedernummer,
          user,
        );
        await outcome.finish(user);
        const loadsUnderWay = this.deps.startDashboardLoads?.(mitgliedernummer);
        // Setting up the dashboard's code holds the page for a while: done while the lists travel, it
        // keeps neither the sign-in's answer nor the session's storing waiting, and the lists' requests
        // are a few continuations away from going out.
        await (prepare ? nextTask().then(prepare) : undefined);
        await loadsUnderWay;
        if (!this.disposed)
          this.replaceWelcome(this.deps.dashboardRoute(memberFromUser(user, mitgliedernummer)));
        return true;
      }
      if (reply['success'] === true && typeof data['request_token'] === 'string' && this.deps.signInPage) {
        // The request is in front of staff: the sign-in page opens its wait, and the device's turn
        // lasts until the wait has its outcome.
        if (!this.disposed) return this.handOver(outcome);
        await outcome.finish(undefined);
        return true;
      }
      await outcome.finish(undefined);
      const exit = this.deps.austrittPage(reply);
      if (exit) {
        if (!this.disposed) this.replaceWelcome(exit);
        return true;
      }
      return false;
    } catch (e) {
      debugPrint(`[Welcome] Auto-login failed: ${errorText(e)}`);
      if (outcome?.kind === 'asked') await outcome.finish(undefined).catch(() => undefined);
      return false;
    }
  }

  /** Opens the sign-in page over the welcome page, which stays a Back away; false without one. */
  private handOver(asked: AskedSignIn | undefined): boolean {
    const signInPage = this.deps.signInPage;
    if (signInPage === undefined || this.disposed) return false;
    void this.nav.push(signInPage(asked));
    this.checking = false;
    this.autoLoginRunning = false;
    this.notifyListeners();
    return true;
  }

  /** Puts the route in place of the welcome page; pages below it stay. */
  private replaceWelcome(route: Route): void {
    const own = this.ownEntry;
    if (own === undefined || this.nav.top === own) {
      void this.nav.pushReplacement(route);
      return;
    }
    void this.nav.pushAndRemoveUntil(route, (e) => e.id < own.id);
  }

  /** A pending application that leads somewhere, or undefined. */
  async probePendingApplication(): Promise<PendingApplication | undefined> {
    try {
      const application = await this.wizard.checkPendingApplication();
      if (!application) return undefined;
      return pendingApplicationTarget(application) === AntragZiel.nichts ? undefined : application;
    } catch (e) {
      debugPrint(`[Welcome] Pending registration probe failed: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Opens the application's status page or its form; afterwards the card shows what is still pending. */
  async openPendingApplication(application: PendingApplication): Promise<void> {
    const route =
      pendingApplicationTarget(application) === AntragZiel.statusseite
        ? this.deps.statusPageRoute({
            mitgliedernummer: application.mitgliedernummer ?? '',
            status: application.status ?? '',
            isMinor: application.is_minor,
            extra: '',
            close: () => void this.nav.pop(),
          })
        : this.deps.applicationFormRoute();
    // Two checks that meet (a reload's start and a welcome page's own) open the page once.
    if (this.nav.top?.route.name === route.name) return;
    await this.nav.push(route);
    if (this.disposed) return;
    let next: PendingApplication | undefined;
    if (await this.wizard.isResumeSuppressed().catch(() => false)) {
      next = await this.probePendingApplication();
      if (this.disposed) return;
    }
    this.pendingApplication = next;
    this.notifyListeners();
  }

  /** The card's button: resuming is wanted again, and the application opens. */
  async resumePendingApplication(): Promise<void> {
    const application = this.pendingApplication;
    if (!application) return;
    await this.wizard.clearWizardResumeSuppressed().catch(() => undefined);
    if (this.disposed) return;
    this.pendingApplication = undefined;
    this.notifyListeners();
    await this.openPendingApplication(application);
  }
}
