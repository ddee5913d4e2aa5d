import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import type { PageIconName } from '@/screens/public/PageIcon';

/** What the sign-in screen tells its info panel on every rebuild. */
export interface LoginInfoInputs {
  digitCount: number;
  busy: boolean;
  errorText?: string | null | undefined;
  firstName?: string | null | undefined;
  /** The failed attempt used the stored number: nothing was typed that could be wrong. */
  storedNumberRefused?: boolean;
  /** The session was ended elsewhere: the device was signed out and waits for the member's tap. */
  signedOut?: boolean;
}

export type LoginInfoSituation =
  'busy' | 'namedGreeting' | 'greeting' | 'failed' | 'signedOut' | 'complete' | 'empty' | 'typing';

/** The first situation that applies, in the order the panel tests them. */
export function loginInfoSituation(i: LoginInfoInputs): LoginInfoSituation {
  if (i.busy) return 'busy';
  if (i.firstName !== undefined && i.firstName !== null)
    return i.firstName !== '' ? 'namedGreeting' : 'greeting';
  if (i.errorText !== undefined && i.errorText !== null) return 'failed';
  if (i.signedOut === true) return 'signedOut';
  if (i.digitCount === 5) return 'complete';
  if (i.digitCount < 1) return 'empty';
  return 'typing';
}

const ICONS: Record<LoginInfoSituation, PageIconName> = {
  busy: 'search',
  namedGreeting: 'celebration',
  greeting: 'celebration',
  failed: 'dissatisfied',
  signedOut: 'accessibleForward',
  complete: 'thumbUp',
  empty: 'accessibleForward',
  typing: 'accessibleForward',
};

export function loginInfoIcon(i: LoginInfoInputs): PageIconName {
  return ICONS[loginInfoSituation(i)];
}

export function loginInfoMessage(i: LoginInfoInputs, l10n: AppLocalizations): string {
  switch (loginInfoSituation(i)) {
    case 'busy':
      return l10n.imVerifyingYourIdentity;
    case 'namedGreeting':
      return l10n.foundYouSigningYouInWithName(i.firstName ?? '');
    case 'greeting':
      return l10n.foundYouSigningYouIn;
    case 'failed':
      return i.storedNumberRefused ? l10n.storedNumberNotFound : l10n.hmICantFindThatNumber;
    case 'signedOut':
      return l10n.deviceLoggedOut;
    case 'complete':
      return l10n.perfectTapTheButtonBelow;
    case 'empty':
      return l10n.pleaseTellMeYourMemberNumber;
    case 'typing':
      return l10n.gettingCloserKeepTyping;
  }
}

export const HELP_DELAY_MS = 8000;

/**
 * The panel's help card: it appears 8 s after the panel starts or the digit count last changed, if no
 * digit is typed then, or at once when an attempt fails; once shown it stays.
 */
export class LoginInfoPanelController extends ChangeNotifier {
  helpShown = false;
  helpExpanded = false;
  private helpTimer: TimerHandle | undefined;
  private lastDigitCount: number | undefined;
  private hadError = false;

  /** Takes the inputs of a rebuild. */
  update(i: LoginInfoInputs): void {
    if (this.disposed) return;
    if (this.lastDigitCount === undefined || i.digitCount !== this.lastDigitCount) {
      this.restartHintTimer(i.digitCount);
    }
    const hasError = i.errorText !== undefined && i.errorText !== null;
    if (this.lastDigitCount !== undefined && hasError && !this.hadError) this.revealHelp();
    this.hadError = hasError;
    this.lastDigitCount = i.digitCount;
  }

  /** Runs the 8 s again from now, only while nothing is typed. */
  restartHintTimer(typedCount: number): void {
    this.helpTimer?.cancel();
    this.helpTimer = undefined;
    if (typedCount >= 1) return;
    this.helpTimer = clock.setTimeout(() => {
      this.helpTimer = undefined;
      this.revealHelp();
    }, HELP_DELAY_MS);
  }

  private revealHelp(): void {
    if (this.disposed || this.helpShown) return;
    this.helpShown = true;
    this.notifyListeners();
  }

  toggleHelp(): void {
    this.helpExpanded = !this.helpExpanded;
    this.notifyListeners();
  }

  override dispose(): void {
    this.helpTimer?.cancel();
    this.helpTimer = undefined;
    super.dispose();
  }
}
