/*
 * Builds the help page with three ways to get help: a written report, the anonymous chat and a
 * phone call. The support number serves twice, as the hotline's number and as an argument of the
 * report page. Going back and opening the report run through the navigator, while the chat and the
 * call are handed to their own functions. The component keeps no state, so what it shows follows
 * from its props and the current texts.
 */
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WordsFit } from '@/ui/WordsFit';
import { dialPhoneNumber } from '@/services/app/phoneNumbersPart';
import type { UrlOpener } from '@/services/app/ExternalLinks';
import { looksLikePhoneNumber } from '@/models/phoneText';
import { BugReportPage } from '@/screens/bugreport/BugReportScreen';
import { openAnonChat } from '@/screens/public/AnonChatScreen';
import { navigator } from '@/toolkit/navigator';
import { BrandHeader } from '@/ui/BrandHeader';
import { Icon } from '@/ui/Icon';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import styles from './SupportPage.module.css';

/** The constant emblem at the top of the start pages. */
export function StartPageEmblem() {
  return <BrandHeader />;
}

export interface SupportPageProps {
  /**
   * Shown as the hotline, dialled on a tap and passed on to the report page. Text that doesn't
   * look like a phone number is still displayed, but the hotline button is then disabled.
   */
  supportNumber: string;
  /** Opens links in another app; the platform's by default. */
  opener?: UrlOpener;
}

/** Help for a member who is stuck, also before signing in: a report, the anonymous chat, the hotline. */
export function SupportPage({ supportNumber, opener }: SupportPageProps) {
  // Supplies the page's wording; only the signature in the speech bubble is fixed text.
  const l = useAppLocalizations();
  // A disabled button fires no click, so dialPhoneNumber is reached only with text that
  // looksLikePhoneNumber accepts. An absent opener is passed on as undefined, which leaves the
  // choice to the function called. The number is set to dir="ltr" so that the plus sign and the
  // digit groups keep their order in a right-to-left language. `void` marks promises the click
  // handlers don't wait for.
  return (
    <div className={styles.page} data-key="hilfe-seite">
      <div className={styles.bar}>
        <RoundIconButton
          icon="arrowBack"
          tooltip={l.backButton}
          onPressed={() => navigator.pop()}
          colour="#fff"
          dataKey="hilfe-zurueck"
          style={{ width: 44, height: 44 }}
        />
        <h1 className={styles.title}>{l.helpHowCanIHelp}</h1>
        <span className={styles.barSpacer} />
      </div>
      <div className={styles.scroll}>
        <StartPageEmblem />
        <div className={styles.greeting}>
          <span className={styles.badge}>
            <Icon name="accessibility" size={28} />
          </span>
          <div className={styles.bubble}>
            <strong className={styles.bubbleTitle}>{l.helpWhatHappened}</strong>
            <span>{l.helpHowTellMe}</span>
            <span className={styles.signature}>— Marelio</span>
          </div>
        </div>
        <div className={styles.tiles}>
          <button
            type="button"
            className={`${styles.tile} ${styles.tileFirst}`}
            data-key="hilfe-bericht"
            onClick={() =>
              void navigator.push({
                name: '/problem',
                // A function rather than a finished element, so the report page is created when
                // the navigator builds the route. It uses the number from the render in which the
                // tile was tapped.
                build: () => <BugReportPage supportMobileNumber={supportNumber} />,
              })
            }
          >
            <Icon name="edit" size={28} />
            <WordsFit className={styles.tileTitle}>{l.helpWriteReport}</WordsFit>
            <WordsFit className={styles.tileText}>{l.helpStepByStepReport}</WordsFit>
          </button>
          <button
            type="button"
            className={`${styles.tile} ${styles.tileSecond}`}
            data-key="hilfe-chat"
            onClick={openAnonChat}
          >
            <Icon name="chat" size={28} />
            <WordsFit className={styles.tileTitle}>{l.helpTalkNow}</WordsFit>
            <WordsFit className={styles.tileText}>{l.anonChatOperatorRealtime}</WordsFit>
          </button>
        </div>
        <div className={styles.hotline}>
          <span className={styles.hotlineHeading}>
            <Icon name="phone" size={18} />
            {l.helpIfUrgent}
          </span>
          <button
            type="button"
            className={styles.hotlineTile}
            data-key="hilfe-hotline"
            disabled={!looksLikePhoneNumber(supportNumber)}
            onClick={() => void dialPhoneNumber(supportNumber, opener)}
          >
            <Icon name="phoneInTalk" size={26} />
            <span className={styles.hotlineTexts}>
              <span className={styles.hotlineLabel}>{l.helpCallUs}</span>
              <span className={styles.hotlineNumber} dir="ltr">
                <PhoneNumberText number={supportNumber} />
              </span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
