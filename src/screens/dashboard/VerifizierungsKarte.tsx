/*
 * Draws the card that leads a new member through verification, together with the frame StartKarte
 * and the naming of stages. VerifizierungsKarte picks one of three bodies from the progress:
 * finished, a next stage to do, or a plain way to the verification. DeadlineRow, ContinueButton
 * and StageBar are the pieces of those bodies, and colours come down through the palette prop.
 * Nothing is stored here; the button reports through onContinue.
 */
import type { ReactNode } from 'react';
import { type Moment } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { skeletonText } from '@/l10n/valueTexts';
import type { VerificationProgress } from '@/services/member/readVerificationStages';
import { cssColour, cssShadow } from '@/ui/colour';
import { Icon } from '@/ui/Icon';
import type { ScreenPalette } from '@/ui/ScreenPalette';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';
import { SeasonalProgress } from '@/ui/seasonal/seasonalProgressBar';
import { TileBackdrop } from '@/ui/TileBackdrop';
import styles from './VerifizierungsKarte.module.css';

export interface StartKarteProps {
  palette: ScreenPalette;
  children: ReactNode;
  /**
   * Padding inside the frame, 18 unless given.
   */
  inset?: number;
}

/** The start page's card frame. */
export function StartKarte({ palette, children, inset = 18 }: StartKarteProps) {
  // Both wrappers get the same corner radius of 24, so a new radius has to be set in each of them.
  // The children sit only in the inner element, which carries padding, colours and shadow.
  return (
    <SceneObstacle radius={24} margin={0}>
      <TileBackdrop height={13} offset={6.5} from={0.03} to={0.97} radius={24} sag={2.1}>
        <div
          className={styles.card}
          style={{
            padding: inset,
            background: cssColour(palette.card),
            border: `1px solid ${cssColour(palette.cardBorder)}`,
            boxShadow: cssShadow(palette.cardShadow),
          }}
        >
          {children}
        </div>
      </TileBackdrop>
    </SceneObstacle>
  );
}

/** The name of a verification stage; any number other than 1 to 4 names the last stage. */
export function stageName(l: AppLocalizations, stage: number): string {
  // Stages count from 1, the same number that appears in the circle and on the continue button.
  switch (stage) {
    case 1:
      return l.personalDataTitle;
    case 2:
      return l.membershipTypeTitle;
    case 3:
      return l.financialSituationTitle;
    case 4:
      return l.paymentMethodTitle;
    default:
      return l.membershipStartTitle;
  }
}

export interface VerifizierungsKarteProps {
  palette: ScreenPalette;
  /**
   * Null when no progress is known; the card then offers just the deadline and the button.
   */
  progress: VerificationProgress | null;
  /**
   * Put into the text as given, without comparing it with the deadline, so the caller must keep
   * the two in agreement.
   */
  daysLeft: number;
  deadline: Date | Moment;
  onContinue: () => void;
}

function DeadlineRow({
  palette,
  daysLeft,
  deadline,
}: Omit<VerifizierungsKarteProps, 'progress' | 'onContinue'>) {
  const l = useAppLocalizations();
  // Formatted in the locale of the texts so that the date fits the sentence around it; in German
  // this gives "14. März 2026".
  const date = skeletonText(deadline, l.canonicalLocaleName, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  });
  return (
    <div className={styles.deadline}>
      <Icon name="event" size={18} colour={cssColour(palette.amberText)} />
      <span
        data-key="start-frist"
        className={styles.deadlineText}
        style={{ color: cssColour(palette.textMuted) }}
      >
        {l.completeByDaysLeft(daysLeft, date)}
      </span>
    </div>
  );
}

function ContinueButton({
  palette,
  label,
  onTap,
}: {
  palette: ScreenPalette;
  label: string;
  onTap: () => void;
}) {
  // Two of the card's bodies use this button under the same data-key, but a render contains only
  // one of them.
  return (
    <button
      type="button"
      data-key="start-weiter-verifizierung"
      className={styles.continue}
      style={{ background: cssColour(palette.accent), color: cssColour(palette.onAccent) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function StageBar({ palette, progress }: { palette: ScreenPalette; progress: VerificationProgress }) {
  const l = useAppLocalizations();
  // The index starts at 0, so the index equal to `done` is the first segment not yet done. With 2
  // of 5 done, 0 and 1 get the done colour, 2 is amber, 3 and 4 are to do. Only the count matters
  // here, not firstOpen.
  const colourOf = (i: number) =>
    i < progress.done ? palette.progressDone : i === progress.done ? palette.amber : palette.progressTodo;
  // The share runs from 0 to 1, so 2 of 5 gives 0.4; the test for a total above 0 avoids dividing
  // by zero. The segments are passed as children, and SeasonalProgress decides whether they appear
  // or a seasonal bar does.
  return (
    <div data-key="start-fortschritt" className={styles.bar}>
      <SeasonalProgress
        label={l.verificationProgress}
        progress={progress.total > 0 ? progress.done / progress.total : 0}
      >
        {Array.from({ length: progress.total }, (_, i) => (
          <span key={i} className={styles.segment} style={{ background: cssColour(colourOf(i)) }} />
        ))}
      </SeasonalProgress>
    </div>
  );
}

/** A new member's verification: stages left, the next stage, the deadline and the way on. */
export function VerifizierungsKarte(props: VerifizierungsKarteProps) {
  const l = useAppLocalizations();
  const { palette, progress } = props;
  const c = (colour: string) => cssColour(colour);
  // Created ahead of the branches because two of them place it, one below the button and one
  // above. The finished body leaves it out, and an element that isn't placed is never rendered.
  const deadline = <DeadlineRow palette={palette} daysLeft={props.daysLeft} deadline={props.deadline} />;
  let body: ReactNode;
  // Tested first, so a finished verification wins whatever firstOpen says. 0 of 0 stages also
  // counts as finished, and so does a `done` above the total.
  if (progress && progress.done >= progress.total) {
    body = (
      <>
        <div className={styles.doneTitle} style={{ color: c(palette.text) }}>
          {l.stepsCompleted(progress.done, progress.total)}
        </div>
        <div className={styles.doneText} style={{ color: c(palette.textMuted) }}>
          {l.waitingForBoardReview}
        </div>
      </>
    );
  } else if (progress && progress.firstOpen !== null) {
    // Known not to be null in this branch. Circle, stage name and button label all take this one
    // value, so they can't name different stages.
    const next = progress.firstOpen;
    body = (
      <>
        <div className={styles.counts}>
          <span data-key="start-noch-schritte" className={styles.left} style={{ color: c(palette.text) }}>
            {l.verificationStepsLeft(progress.total - progress.done)}
          </span>
          <span className={styles.doneOf} style={{ color: c(palette.link) }}>
            {l.stepsDoneOfTotal(progress.done, progress.total)}
          </span>
        </div>
        <StageBar palette={palette} progress={progress} />
        <div className={styles.next} style={{ background: c(palette.amberPanel) }}>
          <span
            className={styles.circle}
            style={{ background: c(palette.amberCircle), color: c(palette.amberText) }}
          >
            {next}
          </span>
          <div className={styles.nextColumn}>
            <span className={styles.caption} style={{ color: c(palette.textFaint) }}>
              {l.verificationNextStep}
            </span>
            <span
              data-key="start-naechster-schritt"
              className={styles.stage}
              style={{ color: c(palette.text) }}
            >
              {stageName(l, next)}
            </span>
          </div>
        </div>
        <ContinueButton palette={palette} label={l.continueWithStep(next)} onTap={props.onContinue} />
        {deadline}
      </>
    );
  } else {
    // Reached without progress, and also when stages are left but firstOpen is null, so the member
    // still gets a button without a step number.
    body = (
      <>
        {deadline}
        <ContinueButton palette={palette} label={l.goToVerification} onTap={props.onContinue} />
      </>
    );
  }
  // The three bodies share this frame and data-key, so the card can be found in whichever state it
  // is.
  return (
    <StartKarte palette={palette}>
      <div className={styles.body} data-key="start-verifizierung">
        {body}
      </div>
    </StartKarte>
  );
}
