/*
 * Lays out one page of the application: a fixed header and bottom bar around a scrolling middle
 * with the brand, the founder's hint and the stage's body. The caller supplies the content and the
 * actions, and the frame disables what is missing or must wait while busy. It also looks after the
 * focus, handing the title to useStepHeadingFocus and, after "next", looking for a field marked
 * invalid. Most parts pass through wrapWithDateDecoration, so the date can change their look.
 */
import { useRef, type ReactNode } from 'react';
import { animationFrames } from '@/toolkit/animationFrames';
import { useStepHeadingFocus } from '@/toolkit/focusMoves';
import { WordsFit, useWordsFitHere } from '@/ui/WordsFit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardService } from '@/services/wizard/WizardService';
import { BrandHeader } from '@/ui/BrandHeader';
import { seasonalPageDecoration } from '@/ui/seasonal/seasonalPageDecoration';
import { openAnonChat } from '@/screens/public/AnonChatScreen';
import { founderMessageRow } from './founderAvatar';
import { leaveApplicationWizard } from './leaveApplicationWizard';
import { PageIcon } from '@/screens/public/PageIcon';
import { seasonalSpacing } from './seasonalSpacing';
import { wrapWithDateDecoration } from './wrapWithDateDecoration';
import styles from './WizardStepFrame.module.css';

export interface WizardStepFrameProps {
  title: string;
  /** What the founder says in the speech bubble. */
  hint: string;
  body: ReactNode;
  /**
   * Without it the back arrow stays in place, dimmed and disabled, so the header keeps its layout.
   */
  onBack?: (() => void) | undefined;
  /**
   * Leaving it out disables "next", for instance while a stage has nothing to submit.
   */
  onNext?: (() => void) | undefined;
  /**
   * Disables back, leave and next, and swaps the arrow of "next" for a spinner; the chat stays
   * usable.
   */
  busy: boolean;
  /** Opens the public anonymous chat. */
  openChat?: () => void;
  wizard?: WizardService;
}

/** The shared frame of the application's pages: header, brand, the founder's hint, the body, next. */
export function WizardStepFrame({
  title,
  hint,
  body,
  onBack,
  onNext,
  busy,
  openChat = openAnonChat,
  wizard = WizardService.instance,
}: WizardStepFrameProps) {
  const l10n = useAppLocalizations();
  // Undefined and empty are treated alike further down: neither draws a badge.
  const memberNumber = wizard.memberNumber;
  // Limits the search for invalid fields to this page, whatever else the document holds.
  const page = useRef<HTMLDivElement>(null);
  useStepHeadingFocus(title, page);
  // The founder's words and each stage's body hold long compounds that a doubled text makes wider than
  // the phone: the long-word rule keeps them within the page.
  const content = useRef<HTMLDivElement>(null);
  // Goes on the content element as its style, next to the ref it was worked out from; the two
  // belong on the same element.
  const contentFit = useWordsFitHere(content);
  // "Next" that finds errors leaves the focus on the first field in error, whose message is tied to it.
  const next = onNext
    ? () => {
        // Runs first so the stage can set its errors; the search waits for an animation frame
        // because aria-invalid appears only once those errors are rendered.
        onNext();
        animationFrames.request(() => {
          // Read inside the callback, since onNext may have removed the page by then; the ref is
          // then null and nothing happens.
          const root = page.current;
          // querySelector returns the first match in document order, so with two invalid fields
          // the upper one gets the focus.
          const first = root?.querySelector<HTMLElement>('[aria-invalid="true"]');
          // The focus moves only if it is nowhere or still on "next". Some browsers do not focus a
          // clicked button, which is why the body counts too. A focus that has already gone
          // elsewhere, such as to a new step's heading, is left alone.
          const active = document.activeElement;
          if (
            root &&
            first &&
            (active === null || active === document.body || active.closest('[data-key="wizard-weiter"]'))
          )
            first.focus();
        });
      }
    : undefined;
  // Built apart from the column so that it can be wrapped in its own decoration and stay outside
  // the scrolling part.
  const header = (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <button
          type="button"
          className={`${styles.iconButton} ${onBack ? '' : styles.dimmed}`}
          title={l10n.backButton}
          aria-label={l10n.backButton}
          disabled={!onBack || busy}
          onClick={onBack}
          data-key="wizard-zurueck"
        >
          <PageIcon name="arrowBack" size={24} />
        </button>
        <WordsFit as="h1" className={styles.title}>
          {title}
        </WordsFit>
        <button
          type="button"
          className={styles.iconButton}
          title={l10n.anonChatTitle}
          aria-label={l10n.anonChatTitle}
          onClick={openChat}
          data-key="wizard-chat"
        >
          <PageIcon name="chatBubble" size={24} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          title={l10n.leaveRegistrationQuestion}
          aria-label={l10n.leaveRegistrationQuestion}
          disabled={busy}
          onClick={() => void leaveApplicationWizard(l10n, { wizard })}
          data-key="wizard-verlassen-knopf"
        >
          <PageIcon name="exit" size={24} />
        </button>
      </div>
      {memberNumber !== undefined && memberNumber !== '' && (
        <div className={styles.badgeRow}>
          <span className={styles.badge} data-key="wizard-mitgliedernummer">
            <PageIcon name="badge" size={14} colour="#FFFFFF" />
            <span className={styles.badgeNumber} dir="ltr">
              {memberNumber}
            </span>
          </span>
        </div>
      )}
    </div>
  );

  // Only the middle block scrolls, so back and next remain reachable on a long form. The gap under
  // the brand goes through seasonalSpacing and may grow with the date, while the one above the
  // body is a fixed 20 pixels.
  const column = (
    <div className={styles.column}>
      {wrapWithDateDecoration(header, { radius: 12 })}
      <div className={styles.scroll}>
        <div ref={content} className={styles.content} style={contentFit}>
          {wrapWithDateDecoration(<BrandHeader />, { radius: 10, margin: 4, centered: true })}
          <div style={{ height: seasonalSpacing(12) }} />
          {wrapWithDateDecoration(founderMessageRow(hint, styles.hintRow))}
          <div style={{ height: 20 }} />
          {wrapWithDateDecoration(body, { radius: 16, margin: 2 })}
        </div>
      </div>
      {wrapWithDateDecoration(
        <div className={styles.bottomBar} data-bar-above>
          <button
            type="button"
            className={styles.next}
            disabled={!onNext || busy}
            onClick={next}
            data-key="wizard-weiter"
          >
            {busy ? (
              <span className={styles.spinner} role="progressbar" aria-label={l10n.loadingText} />
            ) : (
              <PageIcon name="arrowForward" size={18} />
            )}
            <span className={styles.nextLabel}>{l10n.nextButton}</span>
          </button>
        </div>,
        { radius: 0 },
      )}
    </div>
  );

  // The ref sits on the outermost element, around the seasonal decoration, so the search for
  // invalid fields covers the whole page.
  return (
    <div ref={page} className={styles.page}>
      {seasonalPageDecoration(column)}
    </div>
  );
}
