/*
 * Shows a submitted application and lets the applicant follow the review, open the chat, leave or
 * withdraw. One `ApplicationStatusState` holds the changing data, and the page hands it the
 * functions that need the screen: building a correction route, asking before a withdrawal and
 * reporting a failed one. The progress card reads its stages and account state from that object,
 * and the two lower buttons call its methods. Layout and spacing are left to
 * `ApplicationStatusFrame`, which receives the content as named sections.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { completedStageCount, rejectedStages } from '@/models/stageRows';
import type { JsonMap } from '@/models/jsonReaders';
import { ApplicationStatusState, type CorrectionPage } from './ApplicationStatusState';
import { openStageReviewSheet } from './StageReviewSheet';
import type { StatusPopGuard } from './statusPopGuard';
import { WizardAddressStep } from '../stages/WizardAddressStep';
import { WizardBirthDateStep } from '../stages/WizardBirthDateStep';
import { WizardFinanceStep } from '../stages/WizardFinanceStep';
import { WizardGenderStatusStep } from '../stages/WizardGenderStatusStep';
import { WizardMembershipTypeStep } from '../stages/WizardMembershipTypeStep';
import { WizardNamesStep } from '../stages/WizardNamesStep';
import { WizardNationalityStep } from '../stages/WizardNationalityStep';
import { WizardPaymentStep } from '../stages/WizardPaymentStep';
import { WizardPhoneMailStep } from '../stages/WizardPhoneMailStep';
import { WizardStartDateStep } from '../stages/WizardStartDateStep';
import { dataKey } from '@/toolkit/keys';
import type { Route } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { appPaletteLight, useAppPalette, type AppPalette } from '@/ui/AppPalette';
import { showWizardStepNotice } from '@/ui/showWizardStepNotice';
import { addScaleEffect, entryProps, fadeIn, OVERSHOOT_CURVE, slideUp } from '../kit/addScaleEffect';
import { openAnonChat } from '@/screens/public/AnonChatScreen';
import { ApplicationStatusFrame } from './ApplicationStatusFrame';
import { PageIcon } from '@/screens/public/PageIcon';
import { wrapWithDateDecoration } from '../kit/wrapWithDateDecoration';
import styles from './ApplicationStatusPage.module.css';

export interface ApplicationStatusPageProps {
  mitgliedernummer: string;
  status: string;
  /**
   * Chooses the hero icon, the title and the timed lines here; the frame also uses it for the
   * background and to leave out the progress card.
   */
  isMinor: boolean;
  /** The submission's message; not shown. */
  extra: string;
  close: () => void;
  /** The route's back guard, held while the page may not be left. */
  guard?: StatusPopGuard;
}

/**
 * Marks the good states: the active account's icon and bar, the full count and the adult's hero
 * icon.
 */
const LIGHT_GREEN = '#A5D6A7';
// The page's green and the minor's gradient are deep in both themes: the signs on them take the light
// theme's pale tints, never the dark theme's deep ones.
const PALE_AMBER = appPaletteLight.warningBackground;
const PALE_RED = appPaletteLight.errorBackground;

/**
 * Picks the wizard stage that corrects a given part, so a correction uses the same form as the
 * stage itself. No `saveStep` is passed. The switch has no default: a new `CorrectionPage` value
 * needs its own case, or the function returns undefined and the route shows an empty container.
 */
function correctionPage(
  page: CorrectionPage,
  data: JsonMap,
  onDone: () => void,
  onBack?: () => void,
): ReactNode {
  const props = { data, onDone, onBack };
  switch (page) {
    case 'names':
      return <WizardNamesStep {...props} />;
    case 'birthDate':
      // The extra arrow function calls `onDone` without arguments, whatever the stage passes to
      // its own callback.
      return <WizardBirthDateStep data={data} onBack={onBack} onDone={() => onDone()} />;
    case 'genderStatus':
      return <WizardGenderStatusStep {...props} />;
    case 'nationality':
      return <WizardNationalityStep {...props} />;
    case 'address':
      return <WizardAddressStep {...props} />;
    case 'phoneMail':
      return <WizardPhoneMailStep {...props} />;
    case 'membershipType':
      return <WizardMembershipTypeStep {...props} />;
    case 'finance':
      return <WizardFinanceStep {...props} />;
    case 'payment':
      return <WizardPaymentStep {...props} />;
    case 'startDate': {
      // The start date stage words its fee note by the financial situation, which comes from the
      // same data. The map is untyped JSON, so anything but a string is passed as null.
      const situation = data['finanzielle_situation'];
      return (
        <WizardStartDateStep
          {...props}
          finanzielleSituation={typeof situation === 'string' ? situation : null}
        />
      );
    }
  }
}

/**
 * Wraps a correction stage in a route. The stage element is created inside `build`, not when the
 * route object is made, and it keeps the `data` and callbacks given here.
 */
function correctionRoute(
  page: CorrectionPage,
  data: JsonMap,
  onDone: () => void,
  onBack?: () => void,
): Route {
  // The page value becomes the last part of the name, for example `/antrag/korrektur/address`.
  return {
    name: `/antrag/korrektur/${page}`,
    build: () => (
      <div {...dataKey('antrag-korrektur')} data-page={page}>
        {correctionPage(page, data, onDone, onBack)}
      </div>
    ),
  };
}

/**
 * Resolves to true for the confirming button and false for the declining one. The type also allows
 * undefined, so a caller should take only true as consent.
 */
function confirmWithdraw(l10n: AppLocalizations): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div className={styles.dialog} {...dataKey('antrag-zurueckziehen-frage')}>
        <h2 className={styles.dialogTitle}>{l10n.withdrawApplicationQuestion}</h2>
        <p className={styles.dialogText}>{l10n.withdrawConsequences}</p>
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.dialogButton}
            onClick={() => close(false)}
            {...dataKey('antrag-zurueckziehen-nein')}
          >
            {l10n.withdrawWaitNo}
          </button>
          <button
            type="button"
            className={`${styles.dialogButton} ${styles.dialogDanger}`}
            onClick={() => close(true)}
            {...dataKey('antrag-zurueckziehen-ja')}
          >
            {l10n.withdrawConfirmYes}
          </button>
        </div>
      </div>
    ),
    { label: l10n.withdrawApplicationQuestion },
  );
}

/**
 * The board's progress through the eight stages; a tap opens the stage review.
 * @ownEmptyText the title of the application’s status, told by whether any stage was turned back
 */
function StatusProgressCard({
  c,
  l10n,
  palette,
}: {
  c: ApplicationStatusState;
  l10n: AppLocalizations;
  palette: AppPalette;
}) {
  // The count drives the badge, the caption and the bar: with 3 completed stages the badge reads
  // 3/8 and `fill` is 0.375, a bar 37.5% wide.
  const n = completedStageCount(c.stages);
  const rejected = rejectedStages(c.stages);
  // Clamped to 0..1, so the bar stays within its track whatever the count is.
  const fill = Math.min(1, Math.max(0, n / 8));
  // Icon, title, bar colour and the two data attributes test the same conditions in the same
  // order: rejected stages first, then an active account, then waiting. Keep them in step, or the
  // card shows mixed signals. With two rejected stages on an active account, it shows the warning
  // sign and asks for two corrections.
  const icon =
    rejected.length > 0 ? (
      <PageIcon name="warning" size={26} colour={PALE_RED} />
    ) : c.accountActive ? (
      <PageIcon name="checkCircle" size={26} colour={LIGHT_GREEN} />
    ) : (
      <span className={styles.pulse}>
        <PageIcon name="hourglass" size={26} colour={PALE_AMBER} />
      </span>
    );
  const title =
    rejected.length > 0
      ? l10n.stepsNeedCorrection(rejected.length)
      : c.accountActive
        ? l10n.accountActivated
        : l10n.applicationUnderReview;
  const barColour =
    rejected.length > 0 ? palette.errorBorder : c.accountActive ? LIGHT_GREEN : palette.warningBorder;
  // Depends on the count alone. With 8 of 8 stages complete and the account not yet active, the
  // badge is green with a tick while the icon is still the hourglass.
  const done = n >= 8;
  // The whole card is one button, and the review sheet receives the same state object the card
  // reads. The chip about the board's review needs both the `verifizierung` status and an account
  // that is not active, so it goes once the account is activated.
  return (
    <button
      type="button"
      className={styles.statusCard}
      onClick={() => void openStageReviewSheet(c, l10n.applicationDetails)}
      {...dataKey('antrag-statuskarte')}
      data-icon={rejected.length > 0 ? 'fehler' : c.accountActive ? 'aktiv' : 'wartet'}
    >
      <div className={styles.statusTop}>
        {icon}
        <div className={styles.statusTexts}>
          <span className={styles.statusCaption}>{l10n.applicationStatusHeading}</span>
          <span className={styles.statusTitle} {...dataKey('antrag-statustitel')}>
            {title}
          </span>
          {c.statusText === 'verifizierung' && !c.accountActive && (
            <span
              className={styles.chip}
              style={{ color: PALE_AMBER, borderColor: PALE_AMBER }}
              {...dataKey('antrag-kontostatus-verifizierung')}
            >
              <span className={styles.chipDot} style={{ background: PALE_AMBER }} />
              {l10n.boardReviewingDuration}
            </span>
          )}
        </div>
        <span
          className={styles.badge}
          style={{ color: done ? LIGHT_GREEN : PALE_AMBER }}
          {...dataKey('antrag-fortschritt-zahl')}
        >
          {done && <PageIcon name="check" size={14} colour={LIGHT_GREEN} />}
          {`${n}/8`}
        </span>
        <PageIcon name="chevronRight" size={20} />
      </div>
      <div className={styles.bar}>
        <div
          className={styles.barFill}
          style={{ width: `${fill * 100}%`, background: barColour }}
          {...dataKey('antrag-fortschritt-balken')}
          data-fill={String(fill)}
          data-tone={rejected.length > 0 ? 'fehler' : c.accountActive ? 'aktiv' : 'wartet'}
        />
      </div>
      <span className={styles.progressCaption}>{l10n.stepsValidatedCount(n)}</span>
    </button>
  );
}

/** The page of a submitted application: its member number, the board's review and what comes next. */
export function ApplicationStatusPage({
  mitgliedernummer,
  status,
  isMinor,
  extra,
  close,
  guard,
}: ApplicationStatusPageProps) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  // Gathers the route's values into one submission object under the names the state expects.
  // `guard` is spread in only when given, so without one the key is absent instead of undefined.
  const c = useController(
    () =>
      new ApplicationStatusState({
        submission: { mitgliedernummer, status, is_minor: isMinor, message: extra },
        onClose: close,
        ...(guard ? { guard } : {}),
        correctionRoute,
        // The state decides when to ask, and this page supplies the dialog with its localized
        // texts; a failed withdrawal is likewise reported through a notice from here.
        confirmWithdraw: () => confirmWithdraw(l10n),
        withdrawFailed: () => showWizardStepNotice(l10n.withdrawFailed, 'var(--app-error-solid)'),
      }),
  );
  // Takes the delay first, while `fadeIn` takes the duration first: `at(300, 500)` starts after
  // 300 ms and fades for 500 ms. The result has a class name and a style, and an element needs
  // both.
  const at = (delayMs: number, durationMs = 400) => entryProps([fadeIn(durationMs, delayMs)]);
  // Combines a 400 ms fade with a 600 ms scale that begins at half size on both axes and follows
  // the overshoot curve.
  const hero = entryProps(
    addScaleEffect([fadeIn(400)], { begin: [0.5, 0.5], curve: OVERSHOOT_CURVE, duration: 600 }),
  );
  // Builds one line of text that fades and slides in after its delay. `key` serves both as the
  // React key and as the data key, so it must be unique among the lines shown together.
  const info = (text: string, delayMs: number, key: string) => {
    const e = entryProps([fadeIn(500, delayMs), slideUp(0.08, 500, delayMs)]);
    return (
      <p key={key} className={`${styles.line} ${e.className}`} style={e.style} {...dataKey(key)}>
        {text}
      </p>
    );
  };
  // The progress card is handed over for minors too, and the frame leaves it out. For adults the
  // three lines start 600 ms apart, at 1300, 1900 and 2500 ms; the last one ends at 3000 ms, just
  // when the withdraw button begins to fade in. While a withdrawal runs, the home and withdraw
  // buttons are both disabled, so neither can start a second action alongside it.
  return (
    <div {...dataKey('antragsstatus-seite')} data-aktiv={c.accountActive ? 'ja' : 'nein'}>
      <ApplicationStatusFrame
        isMinor={isMinor}
        sections={{
          statusHead: wrapWithDateDecoration(
            <div
              className={`${styles.hero} ${hero.className}`}
              style={hero.style}
              {...dataKey('antrag-held')}
            >
              {isMinor ? (
                <PageIcon name="hourglass" size={64} colour={PALE_AMBER} />
              ) : (
                <PageIcon name="celebration" size={64} colour={LIGHT_GREEN} />
              )}
            </div>,
            { centered: true, margin: 3, radius: 55 },
          ),
          title: (
            <h1 className={`${styles.title} ${at(300, 500).className}`} style={at(300, 500).style}>
              {isMinor ? l10n.requestSentEnvelope : l10n.thanksRegistrationForm}
            </h1>
          ),
          memberNumber: (
            <div
              className={`${styles.box} ${at(500).className}`}
              style={{ ...at(500).style, background: palette.surface, color: palette.textPrimary }}
            >
              <span className={styles.label} style={{ color: palette.textSecondary }}>
                <PageIcon name="badge" size={16} /> {l10n.yourMemberNumber}
              </span>
              <span className={styles.number} dir="ltr" {...dataKey('antrag-mitgliedernummer')}>
                {mitgliedernummer}
              </span>
            </div>
          ),
          verification: (
            <div className={at(700).className} style={at(700).style}>
              <StatusProgressCard c={c} l10n={l10n} palette={palette} />
            </div>
          ),
          list: (
            <button
              type="button"
              className={`${styles.row} ${at(900).className}`}
              style={at(900).style}
              onClick={openAnonChat}
              {...dataKey('antrag-chat')}
            >
              <PageIcon name="chatBubble" size={22} />
              <span className={styles.rowTexts}>
                <span className={styles.rowTitle}>{l10n.anonChatTitle}</span>
                <span className={styles.rowSubtitle}>{l10n.anonChatOperatorRealtime}</span>
              </span>
              <PageIcon name="chevronRight" size={20} />
            </button>
          ),
          timedLines: isMinor ? (
            info(l10n.parentContactProcess, 700, 'antrag-info-minderjaehrig')
          ) : (
            <>
              {info(l10n.applicationReceivedOneDay, 1300, 'antrag-info-1')}
              {info(l10n.reviewMayTakeSevenDays, 1900, 'antrag-info-2')}
              {info(l10n.boardReviewingApplication, 2500, 'antrag-info-3')}
            </>
          ),
          decorated: (
            <button
              type="button"
              className={styles.close}
              disabled={c.withdrawing}
              onClick={() => void c.leaveStatusPage()}
              {...dataKey('antragsstatus-zurueck')}
            >
              <PageIcon name="home" size={20} />
              {l10n.home}
            </button>
          ),
          last: (
            <button
              type="button"
              className={`${styles.withdraw} ${at(3000, 600).className}`}
              style={at(3000, 600).style}
              disabled={c.withdrawing}
              onClick={() => void c.confirmAndWithdraw()}
              {...dataKey('antrag-zurueckziehen')}
            >
              {l10n.withdrawApplication}
            </button>
          ),
        }}
      />
    </div>
  );
}
