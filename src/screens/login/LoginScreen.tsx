/*
 * Builds the sign-in page and connects its parts to one LoginScreenController. The controller
 * holds the typed digits, the busy state, the error and the greeting; the info panel and the
 * number entry both read from it, so they change together. Input goes the other way: the entry
 * reports its digit count and its submitted number, and the controller runs the request and the
 * navigation. The page and the dashboard route refer to each other, since the dashboard is given a
 * builder that leads back here.
 */
import { useCallback } from 'react';
import { config } from '@/config';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { austrittPageFromLogin } from '@/screens/public/AustrittPage';
import { PageIcon } from '@/screens/public/PageIcon';
import { KeyboardVisibility } from '@/services/device/KeyboardVisibility';
import { dataKey } from '@/toolkit/keys';
import { navigator, type Route } from '@/toolkit/navigator';
import { useController, useValue } from '@/toolkit/useListenable';
import { BrandHeader } from '@/ui/BrandHeader';
import { showApprovalWaitDialog } from './ApprovalWaitDialog';
import { prepareDashboard } from '@/screens/dashboard/MitgliedDash';
import { startEarlyTaskLoad } from '@/screens/dashboard/earlyTaskLoad';
import { dashboardRoute } from './dashboardRoute';
import type { AskedSignIn } from '@/services/session/deviceSignIn';
import type { SignedInMember } from '@/services/session/signIn';
import { LoginFooter } from './LoginFooter';
import { LoginInfoPanel } from './LoginInfoPanel';
import { LoginScreenController } from './LoginScreenController';
import { MemberNumberEntry } from './MemberNumberEntry';
import styles from './LoginScreen.module.css';

/**
 * A plain function, so that it can be handed to dashboardRoute as a builder. Its flag lets the
 * caller decide whether the new page may use the stored number at once; after a sign-out by choice
 * that would sign the member straight back in.
 */
function signInPage(signsInByItself: boolean) {
  return <LoginScreen signsInByItself={signsInByItself} />;
}

/** The member's dashboard after a sign-in, with this page as the way back when the session ends. */
export function signedInDashboardRoute(member: SignedInMember): Route {
  return dashboardRoute(member, signInPage);
}

/**
 * Sign-in by member number; a stored number signs in without a tap, unless `signsInByItself` is false.
 * `asked`: the device's attempt by itself that the welcome page made, whose reply this page follows.
 */
export function LoginScreen({
  signsInByItself = true,
  asked,
}: {
  signsInByItself?: boolean;
  /**
   * When given, it takes precedence over signsInByItself: the controller follows this reply and
   * does not send a request of its own on start.
   */
  asked?: AskedSignIn;
}) {
  const l10n = useAppLocalizations();
  // The page supplies what leads out of it, such as the dashboard, the exit page and the approval
  // dialog. Storage and requests are not passed, so the controller uses its defaults for them.
  const c = useController(
    () =>
      new LoginScreenController({
        texts: () => l10n,
        supportPhone: config.supportNumber,
        dashboardRoute: signedInDashboardRoute,
        prepareDashboard,
        startDashboardLoads: startEarlyTaskLoad,
        austrittPage: austrittPageFromLogin,
        openApprovalDialog: showApprovalWaitDialog,
        signsInByItself,
        ...(asked ? { asked } : {}),
      }),
  );
  const keyboardOpen = useValue(KeyboardVisibility.instance.watch());
  // Each new count makes the controller notify and this page render again. Keeping the same
  // function across those renders means that an effect or memo in the entry that depends on it is
  // not triggered by its own report.
  const onDigits = useCallback((n: number) => c.setDigitsTyped(n), [c]);
  // The entry is locked by `greetingName !== undefined` and not by a truthiness test, because a
  // member without a name gets an empty greeting name and must be locked out of a second submit
  // too. The lock takes over from `busy`, which is cleared when the greeting appears.
  return (
    <div className={styles.page} {...dataKey('login-seite')}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.backButton}
          title={l10n.backButton}
          onClick={() => navigator.back()}
        >
          <PageIcon name="arrowBack" size={24} />
        </button>
        <h1 className={styles.title}>{l10n.loginLabel}</h1>
        <span className={styles.barEnd} aria-hidden="true" />
      </header>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <BrandHeader />
          <LoginInfoPanel
            digitCount={c.digitsTyped}
            busy={c.busy}
            errorText={c.errorText}
            errorNotTheNumber={c.errorNotTheNumber}
            storedNumberRefused={c.storedNumberRefused}
            signedOut={c.signedOutElsewhere}
            firstName={c.greetingName}
            supportPhone={config.supportNumber}
          />
          <MemberNumberEntry
            field={c.memberNumberField}
            busy={c.busy}
            locked={c.greetingName !== undefined}
            errorText={c.errorText}
            onSubmit={(n) => void c.submitMemberNumber(n)}
            onDigitsChanged={onDigits}
          />
        </div>
        {!keyboardOpen && <LoginFooter />}
      </div>
    </div>
  );
}
