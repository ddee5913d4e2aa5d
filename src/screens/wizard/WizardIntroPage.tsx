/*
 * Plays the founder's greeting as a list that grows message by message, above a button that leads
 * into the form. The controller owns the timers and the save; the page reads its shownMessages,
 * buttonShown and busy and renders from them. Tapping continue goes to the controller, which calls
 * onDone after the save has ended. The header, brand, messages and button are each wrapped by the
 * date decoration, while the month also sets the spacing.
 */
import { Fragment } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { entryProps, fadeIn, slideUp } from './kit/addScaleEffect';
import { founderMessageRow } from './kit/founderAvatar';
import { leaveApplicationWizard } from './kit/leaveApplicationWizard';
import { PageIcon } from '@/screens/public/PageIcon';
import { seasonalSpacing } from './kit/seasonalSpacing';
import { wrapWithDateDecoration } from './kit/wrapWithDateDecoration';
import type { WizardService } from '@/services/wizard/WizardService';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { BrandHeader } from '@/ui/BrandHeader';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import { WizardIntroController } from './WizardIntroController';
import pageStyles from './kit/wizardViews.module.css';
import styles from './WizardIntroPage.module.css';

/**
 * The order here is the order of appearance. The controller has one time per text and
 * shownMessages stops at six, so a further text needs a further entry in INTRO_MESSAGE_TIMES_MS or
 * it stays hidden.
 */
export const introMessages = (l: AppLocalizations): readonly string[] => [
  l.hiVisitorJoinFamily,
  l.storyFounderVision,
  l.storyFoundingMeeting,
  l.storyRegisterEntry,
  l.whatWeDo,
  l.yourTurnToEnrol,
];

/** The gap after each of the first five messages. */
export const introMessageGap = (): number => (isSeasonalMonth() ? 24 : 14);

/** The founder greets the newcomer in six messages; continue saves the intro and opens the form. */
export function WizardIntroPage({ onDone, wizard }: { onDone: () => void; wizard?: WizardService }) {
  const l10n = useAppLocalizations();
  // The controller takes onDone and wizard when it is built. Without a wizard its own default, the
  // shared service, does the saving.
  const c = useController(() => new WizardIntroController(onDone, wizard));
  const messages = introMessages(l10n);
  // One entry effect serves all messages. They are keyed by index and the list just grows at its
  // end, so those already standing keep their elements when the next one arrives.
  const messageEntry = entryProps([fadeIn(400), slideUp(0.15, 400)]);
  // Applied once buttonShown is set, at 24 s. Until then the button has the faded style but is not
  // disabled, so an early tap still works.
  const buttonEntry = entryProps([
    fadeIn(500, 0, 'cubic-bezier(0.33, 1, 0.68, 1)'),
    slideUp(0.4, 500, 0, 'cubic-bezier(0.33, 1, 0.68, 1)'),
  ]);
  // The two spacers differ by season: the second is 0 px high in March and 16 px in February, as
  // its whole height is the extra. While the save runs, the button is disabled and a spinner takes
  // the arrow's place.
  const column = (
    <div className={pageStyles.column}>
      {wrapWithDateDecoration(
        <div className={styles.header}>
          <button
            type="button"
            className={styles.leave}
            onClick={() => void leaveApplicationWizard(l10n)}
            {...dataKey('wizard-verlassen-knopf')}
          >
            <PageIcon name="arrowBack" size={20} />
            {l10n.leaveRegistrationQuestion}
          </button>
        </div>,
        { radius: 12 },
      )}
      {wrapWithDateDecoration(<BrandHeader />, { centered: true, margin: 4, radius: 10 })}
      <div style={{ height: seasonalSpacing(12) }} />
      <div style={{ height: seasonalSpacing(0, { extra: 16 }) }} />
      {/* The story outgrows its box on a small phone: the keyboard scrolls it too. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling box is a stop to scroll it */}
      <div className={styles.messages} tabIndex={0} {...dataKey('wizard-intro-nachrichten')}>
        {messages.slice(0, c.shownMessages).map((text, i) => (
          <Fragment key={i}>
            <div
              className={messageEntry.className}
              style={messageEntry.style}
              {...dataKey(`wizard-intro-${i + 1}`)}
            >
              {wrapWithDateDecoration(founderMessageRow(text, '', i === 0))}
            </div>
            {i < messages.length - 1 && <div style={{ height: introMessageGap() }} data-gap="" />}
          </Fragment>
        ))}
      </div>
      {wrapWithDateDecoration(
        <div className={styles.bottom}>
          <button
            type="button"
            className={`${styles.continue} ${c.buttonShown ? buttonEntry.className : styles.faded}`}
            style={c.buttonShown ? buttonEntry.style : undefined}
            disabled={c.busy}
            onClick={() => void c.completeIntro()}
            {...dataKey('wizard-intro-weiter')}
          >
            {l10n.wizardLetsStart}
            {c.busy ? (
              <span className={styles.spinner} role="progressbar" aria-label={l10n.loadingText} />
            ) : (
              <PageIcon name="arrowForward" size={20} />
            )}
          </button>
        </div>,
        { margin: 2, radius: 12 },
      )}
    </div>
  );
  return (
    <div className={pageStyles.page} {...dataKey('wizard-intro')}>
      {seasonalPageDecoration(column)}
    </div>
  );
}
