/*
 * Puts the welcome page together from a controller, the window width and the localized texts. The
 * controller receives its routes and page builders from here, and its state then picks between the
 * loading view and the page. The width is turned into two scaling functions that are handed down
 * to the smaller pieces, and it also selects one of two layouts. Both layouts use the same card
 * and footer elements and the same seasonal frame; they differ in sizes, spacing and the position
 * of the emblem.
 */
import { textSize } from '@/toolkit/textSize';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { SeasonalPageFrame } from '@/ui/seasonal/seasonalPieceWrappers';
import { SaisonKranz, SaisonUnterband } from '@/ui/seasonal/seasonalWrappers';
import { config } from '@/config';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { signedInDashboardRoute } from '@/screens/login/LoginScreen';
import { prepareDashboard } from '@/screens/dashboard/MitgliedDash';
import { startEarlyTaskLoad } from '@/screens/dashboard/earlyTaskLoad';
import { prepareListLoader } from '@/screens/tasks/installTaskHandOffs';
import { applicationStatusRoute } from '@/screens/wizard/status/applicationStatusRoute';
import { austrittPageFromLogin } from '@/screens/public/AustrittPage';
import { PageIcon } from '@/screens/public/PageIcon';
import { DiagnosticReporter } from '@/services/logging/DiagnosticReporter';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { useIsDarkMode } from '@/ui/AppPalette';
import { checkDiagnosticsConsent } from '@/ui/checkDiagnosticsConsent';
import { sloganColours } from '@/ui/BrandHeader';
import { MirroredIcon } from '@/ui/MirroredIcon';
import { useMediaQuery } from '@/ui/MediaQuery';
import { PendingApplicationCard } from './PendingApplicationCard';
import { applicationWizardRoute } from '@/screens/wizard/applicationWizardRoute';
import { WelcomeFooter } from './WelcomeFooter';
import { WelcomeHub } from './WelcomeHub';
import { WelcomeScreenController } from './WelcomeScreenController';
import { SignInPage } from './standInPages';
import { WELCOME_WIDE_FROM, welcomeFontScale, welcomeSpacingScale } from './welcomeScale';
import styles from './WelcomeScreen.module.css';

/**
 * The slogan's words on the welcome head: the brand's light blue, amber and green in lighter shades, which
 * keep 4.5:1 on the head's gradient.
 */
const WELCOME_SLOGAN_COLOURS = ['#B3E5FC', '#FFE0B2', '#C8E6C9'] as const;

// The public page once a language is chosen. While its start check runs (automatic sign-in, pending
// application) a loading view stands in; then the heading block with the founder's emblem, the hub
// with a pending application's card, and the footer.

function FounderEmblem({ diameter, compact }: { diameter: number; compact: boolean }) {
  const dark = useIsDarkMode();
  // The two colours reach the stylesheet as custom properties, which React's style type does not
  // list; hence the cast below. The symbol takes 0.56 of the diameter, so an emblem of 120 gets a
  // symbol of 67.2.
  const colours = dark ? { a: '#1B4F8A', b: '#0D2D55' } : { a: '#4A90D9', b: '#1565C0' };
  return (
    <div
      className={`${styles.emblem} ${compact ? styles.compactEmblem : ''}`}
      style={
        {
          width: diameter,
          height: diameter,
          '--emblem-a': colours.a,
          '--emblem-b': colours.b,
        } as CSSProperties
      }
      {...dataKey('marelio-gesicht')}
    >
      <MirroredIcon icon="accessibleForward" size={diameter * 0.56} color="#FFFFFF" semanticLabel="Marelio" />
    </div>
  );
}

/** The emblem in the month's dress; the compact one stands half over the heading's lower edge. */
function DressedEmblem({ diameter, compact }: { diameter: number; compact: boolean }) {
  // The inner emblem is told it is not compact even on the narrow page. The positioning class
  // belongs on the wrapper outside the wreath, so that wreath and emblem move together and the
  // offset is not applied twice.
  const emblem = (
    <SaisonKranz size={diameter}>
      <FounderEmblem diameter={diameter} compact={false} />
    </SaisonKranz>
  );
  if (!compact) return emblem;
  // The zero line height keeps inline content from adding text-line space, which would shift the
  // emblem against the edge it straddles.
  return (
    <div className={styles.compactEmblem} style={{ zIndex: 2, lineHeight: 0 }}>
      {emblem}
    </div>
  );
}

/**
 * Shows at most three words, because WELCOME_SLOGAN_COLOURS holds three colours and is read by
 * position. A shorter list simply uses fewer of them. The words are also the React keys, so they
 * must differ from one another. The closing line reuses the first colour.
 */
function Slogan({
  font,
  spacing,
  factor,
}: {
  font: (n: number) => number;
  spacing: (n: number) => number;
  /**
   * Multiplies the size after the width scaling: if font(11) gives 11, a factor of 1.25 passes
   * 13.75 on to textSize. Distances are not affected by it.
   */
  factor: number;
}) {
  return (
    <>
      <div className={styles.words} {...dataKey('willkommen-slogan')}>
        {config.sloganWords.slice(0, 3).map((word, i) => (
          <Fragment key={word}>
            {i > 0 && (
              <span
                className={styles.bullet}
                style={{ fontSize: textSize(font(11) * factor) }}
                aria-hidden="true"
              >
                •
              </span>
            )}
            <span
              className={styles.word}
              style={{ color: WELCOME_SLOGAN_COLOURS[i], fontSize: textSize(font(11) * factor) }}
            >
              {word.toUpperCase()}
            </span>
          </Fragment>
        ))}
      </div>
      <div
        className={styles.closing}
        {...dataKey('willkommen-slogan-schluss')}
        style={{
          color: WELCOME_SLOGAN_COLOURS[0],
          fontSize: textSize(font(12) * factor),
          marginTop: spacing(4),
        }}
      >
        {config.sloganClosing.toUpperCase()}
      </div>
    </>
  );
}

/**
 * The flag changes only the visible line of text. The progress ring keeps the general loading text
 * as its accessible name in both cases.
 */
function LoadingView({
  autoLogin,
  font,
  spacing,
}: {
  autoLogin: boolean;
  font: (n: number) => number;
  spacing: (n: number) => number;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.loading} {...dataKey('willkommen-laden')}>
      <div className={styles.loadingBadge}>
        <PageIcon name="group" size={56} colour={sloganColours[0]} />
      </div>
      <div style={{ height: spacing(24) }} />
      <div className={styles.loadingName} dir="ltr" style={{ fontSize: textSize(font(32)) }}>
        TALVORA e.V.
      </div>
      <div style={{ height: spacing(8) }} />
      <div
        className={styles.loadingLine}
        style={{ fontSize: textSize(font(14)) }}
        {...dataKey('willkommen-laden-text')}
      >
        {autoLogin ? l10n.automaticLoginProgress : l10n.loadingText}
      </div>
      <div style={{ height: spacing(24) }} />
      <span className={styles.loadingRing} role="progressbar" aria-label={l10n.loadingText} />
    </div>
  );
}

/**
 * Each render derives the scaling functions from the current width, so resizing the window updates
 * sizes and can switch the layout. The controller is created through useController and supplies
 * the waiting state, the pending application and the app version.
 */
export function WelcomeScreen() {
  const l10n = useAppLocalizations();
  const { width } = useMediaQuery();
  // Children call font and spacing with a base value only; the width is already bound in here,
  // which keeps all pieces on the same scale.
  const font = (n: number) => welcomeFontScale(n, width);
  const spacing = (n: number) => welcomeSpacingScale(n, width);
  const c = useController(
    () =>
      new WelcomeScreenController({
        diagnostics: {
          // The controller passes in its own mounted value, while the texts come from the render
          // in which this object was created.
          checkDiagnosticsConsent: (mounted) => checkDiagnosticsConsent({ mounted, l: l10n }),
          // The arrow function looks up the reporter when it is called and keeps the method bound
          // to its instance; passing the bare method would lose that.
          setScreen: () => DiagnosticReporter.instance.setScreen(),
        },
        dashboardRoute: signedInDashboardRoute,
        prepareDashboard,
        prepareDashboardLoads: prepareListLoader,
        startDashboardLoads: startEarlyTaskLoad,
        austrittPage: austrittPageFromLogin,
        statusPageRoute: applicationStatusRoute,
        applicationFormRoute: applicationWizardRoute,
        // Uses the same route name as the sign-in button of the hub, but forwards the controller's
        // asked value, which the hub's button leaves out.
        signInPage: (asked) => ({ name: '/anmelden', build: () => <SignInPage asked={asked} /> }),
      }),
  );

  // This early return has to stay below every hook call. React expects the same hooks in the same
  // order on each render, so a new hook belongs above this line.
  if (c.waiting) return <LoadingView autoLogin={c.autoLoginRunning} font={font} spacing={spacing} />;

  // Without a pending application the card is undefined, and the hub then leaves out its wrapper
  // too. Opening the card goes back to the controller, which handles the navigation.
  const pending = c.pendingApplication;
  const card = pending ? (
    <PendingApplicationCard application={pending} onOpen={() => void c.resumePendingApplication()} />
  ) : undefined;
  const footer = <WelcomeFooter appVersion={c.appVersion} font={font} spacing={spacing} />;

  // The page wears the month's decoration in front of it; its own background covers what lies behind.
  const seasonal = (page: ReactNode) => (
    <SeasonalPageFrame aprilBehind={false} ground groundLift={96} layout="seite" opaquePage>
      {page}
    </SeasonalPageFrame>
  );

  // The boundary width itself already gets the wide layout. Here the name, the emblem and the hub
  // scale are fixed values, while the slogan and the footer still go through the width functions.
  if (width >= WELCOME_WIDE_FROM) {
    return seasonal(
      <div className={styles.wide} {...dataKey('willkommen-seite')}>
        <SaisonUnterband>
          <div className={styles.wideHead}>
            <SceneObstacle radius={8} margin={4}>
              <h1 dir="ltr" className={styles.name} style={{ fontSize: textSize(52), letterSpacing: 2 }}>
                TALVORA e.V.
              </h1>
            </SceneObstacle>
            <div style={{ height: 18 }} />
            <Slogan font={font} spacing={spacing} factor={1.25} />
            <div style={{ height: 40 }} />
            <DressedEmblem diameter={120} compact={false} />
          </div>
        </SaisonUnterband>
        <div className={styles.wideSide}>
          <div className={styles.wideContent}>
            <WelcomeHub scale={1.1} centered={false} extra={card} />
            <div style={{ height: 36 }} />
            {footer}
          </div>
        </div>
      </div>,
    );
  }

  // Half of this value is reserved on each side of the heading's lower edge, because the emblem
  // straddles it. With an emblem of 84, 42 goes into the heading's bottom padding and 42 into the
  // spacer below, each plus its own gap. Change the size only here, or the emblem will cover
  // neighbouring content.
  const emblem = font(84);
  // Dividing font(14) by 14 turns the size function into a plain factor for the hub: a result of
  // 15.4 gives 1.1. The maximum width adds both side paddings to 520, so a spacing of 22 makes it
  // 564.
  return seasonal(
    <div className={styles.page} {...dataKey('willkommen-seite')}>
      <SaisonUnterband>
        <div
          className={styles.head}
          style={{
            padding: `calc(${spacing(40)}px + env(safe-area-inset-top)) 24px ${emblem / 2 + spacing(22)}px`,
          }}
        >
          <SceneObstacle radius={8} margin={4}>
            <h1
              dir="ltr"
              className={styles.name}
              style={{ fontSize: textSize(font(34)), letterSpacing: 1.5 }}
            >
              TALVORA e.V.
            </h1>
          </SceneObstacle>
          <div style={{ height: spacing(12) }} />
          <Slogan font={font} spacing={spacing} factor={1} />
          <DressedEmblem diameter={emblem} compact />
        </div>
      </SaisonUnterband>
      <div style={{ height: emblem / 2 + spacing(14) }} />
      <div className={styles.hub} style={{ padding: `0 ${spacing(22)}px`, maxWidth: 520 + 2 * spacing(22) }}>
        <WelcomeHub scale={font(14) / 14} centered extra={card} />
      </div>
      <div className={styles.footerSlot} style={{ paddingTop: spacing(28) }}>
        {footer}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>,
  );
}
