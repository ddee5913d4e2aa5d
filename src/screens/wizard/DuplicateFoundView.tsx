/*
 * Tells an applicant that an earlier application or membership was found. The action handed in
 * picks an icon, a title and a text from a fixed table, and separately the page's colour; the
 * layout is the same for each outcome. The view holds no state and decides nothing itself: the
 * caller supplies the action and handles the way home.
 */
import type { CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardDuplicateAction } from '@/models/appEnumerations';
import { addScaleEffect, entryProps, fadeIn, OVERSHOOT_CURVE } from './kit/addScaleEffect';
import { PageIcon, type PageIconName } from '@/screens/public/PageIcon';
import { wrapWithDateDecoration } from './kit/wrapWithDateDecoration';
import { dataKey } from '@/toolkit/keys';
import { BrandHeader } from '@/ui/BrandHeader';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import { AnonChatCard } from './AnonChatCard';
import styles from './kit/wizardViews.module.css';

/**
 * Title and text are functions of the localizations, because the table is built once when the
 * module loads, before any language is known. Calling them during rendering gives the wording of
 * the current language.
 */
interface DuplicateLook {
  icon: PageIconName;
  title: (l10n: AppLocalizations) => string;
  text: (l10n: AppLocalizations) => string;
}

/**
 * Every action the view can receive needs an entry here. The lookup asserts that one exists, so a
 * new action without an entry would pass the type check and fail on look.icon while rendering.
 */
export const duplicateLooks: ReadonlyMap<WizardDuplicateAction, DuplicateLook> = new Map<
  WizardDuplicateAction,
  DuplicateLook
>([
  [
    WizardDuplicateAction.login,
    { icon: 'login', title: (l) => l.looksAlreadyMember, text: (l) => l.duplicateActiveAccount },
  ],
  [
    WizardDuplicateAction.pending,
    { icon: 'hourglass', title: (l) => l.applicationAlreadyWithUs, text: (l) => l.duplicateInReview },
  ],
  [
    WizardDuplicateAction.recentlyWithdrawn,
    { icon: 'cancel', title: (l) => l.cannotProcessNow, text: (l) => l.duplicateRecentlyWithdrawn },
  ],
  [
    WizardDuplicateAction.previouslyWithdrawn,
    { icon: 'schedule', title: (l) => l.appliedBefore, text: (l) => l.duplicateOlderWithdrawn },
  ],
  [
    WizardDuplicateAction.callUs,
    { icon: 'phoneInTalk', title: (l) => l.pleaseGiveUsCall, text: (l) => l.duplicateCallForDetails },
  ],
]);

/** The age check found an earlier application or membership: what it means, the chat, and the way back. */
export function DuplicateFoundView({
  action,
  onHome,
}: {
  action: WizardDuplicateAction;
  onHome: () => void;
}) {
  const l10n = useAppLocalizations();
  const look = duplicateLooks.get(action)!;
  // A recently withdrawn application has a colour of its own; the other outcomes share one.
  const colour =
    action === WizardDuplicateAction.recentlyWithdrawn
      ? 'var(--app-error-solid)'
      : 'var(--app-primary-strong)';
  // The parts follow one another at 0, 150, 300 and 450, each fading for 400, so the last one is
  // done at 850. Where an element has classes of its own, fade is called twice, for className and
  // for style; both calls must name the same delay.
  const fade = (delay: number) => entryProps([fadeIn(400, delay)]);
  // Starts at half size, smaller and slower than the age gate's badge, which starts at 0.7 and
  // takes 400.
  const badge = entryProps(addScaleEffect([], { begin: [0.5, 0.5], curve: OVERSHOOT_CURVE, duration: 500 }));
  const column = (
    <div className={styles.column}>
      <div style={{ paddingTop: 12 }}>
        {wrapWithDateDecoration(<BrandHeader />, { centered: true, margin: 4, radius: 10 })}
      </div>
      <div className={styles.scroll}>
        {wrapWithDateDecoration(
          <div
            className={`${styles.badge} ${badge.className}`}
            style={{ ...badge.style, width: 110, height: 110 }}
          >
            <PageIcon name={look.icon} size={56} colour="#FFFFFF" />
          </div>,
        )}
        {wrapWithDateDecoration(
          <h1 className={`${styles.title} ${fade(0).className}`} style={fade(0).style}>
            {look.title(l10n)}
          </h1>,
        )}
        <p className={`${styles.textBox} ${fade(150).className}`} style={fade(150).style}>
          {look.text(l10n)}
        </p>
        <div {...fade(300)}>
          <AnonChatCard />
        </div>
      </div>
      <div className={`${styles.bottom} ${fade(450).className}`} style={fade(450).style}>
        <button
          type="button"
          className={styles.primaryButton}
          onClick={onHome}
          {...dataKey('wizard-doppelt-zurueck')}
        >
          <PageIcon name="home" size={20} />
          {l10n.backToWelcome}
        </button>
      </div>
    </div>
  );
  // The colour travels as a custom property, which the elements inside inherit, so one value set
  // here serves the whole page. The cast is needed because CSSProperties doesn't know custom
  // names. data-action exposes the outcome in the markup.
  return (
    <div
      className={`${styles.page} ${styles.duplicate}`}
      style={{ '--duplicate-colour': colour } as CSSProperties}
      data-action={action.name}
      {...dataKey('wizard-doppelt')}
    >
      {seasonalPageDecoration(column)}
    </div>
  );
}
