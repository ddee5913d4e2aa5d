/*
 * Renders the contact step from a KontaktBestaetigungState, which holds the server's reply, the
 * typed codes, the notices, the countdowns and the busy channel. The page creates that state,
 * gives it the locale and the first drawn frame, and then picks one of three views: loading while
 * there is neither contact data nor an error, a retry view when there is only an error, and
 * otherwise one card per channel. Digits and clicks go back into the same state, so the cards
 * decide nothing themselves beyond what to show and what to disable.
 */
import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { WizardStepFrame } from '../kit/WizardStepFrame';
import { PageIcon } from '@/screens/public/PageIcon';
import type { KontaktKanal } from '@/services/wizard/ContactConfirmation';
import { kontaktText } from '@/services/wizard/ContactConfirmation';
import { dataKey } from '@/toolkit/keys';
import { useFirstFrameDrawn } from '@/toolkit/useFirstFrameDrawn';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { CodeField } from '@/ui/CodeField';
import { KontaktLoadingView } from '../kit/WizardLoadingView';
import { KontaktBestaetigungState, type KontaktBestaetigungInputs } from './KontaktBestaetigungState';
import styles from './KontaktBestaetigungPage.module.css';

/**
 * Written as an escape because the character itself looks just like an ordinary space in the
 * source.
 */
const NO_BREAK_SPACE = '\u00A0';

/** An address or number that never wraps. */
export function unbreakable(ziel: string): string {
  // The global flag swaps every plain space, so a number written in several groups holds together
  // as a whole.
  return ziel.replace(/ /g, NO_BREAK_SPACE);
}

/** The channel's text with its target kept on one line. */
export function channelText(k: KontaktKanal): string {
  // Split and join replace each occurrence and take the target literally; a regular expression
  // would read the plus or the dots of a number or address as syntax.
  return k.ziel === '' ? k.text : k.text.split(k.ziel).join(unbreakable(k.ziel));
}

/** " (m:ss)" while a wait runs, else nothing. */
export function countdownSuffix(seconds: number): string {
  // The same limit of one second disables the resend button, so the suffix goes at the moment the
  // button can be pressed again.
  if (seconds < 1) return '';
  const s = seconds % 60;
  // 65 seconds give " (1:05)" and 9 give " (0:09)". Minutes do not roll over into hours: 3600
  // gives " (60:00)".
  return ` (${Math.floor(seconds / 60)}:${s < 10 ? '0' : ''}${s})`;
}

/**
 * Hidden from screen readers, because the button's text stays beside it and already names the
 * action.
 */
function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}

/**
 * Once its channel is confirmed, a card keeps only icon, text and target. An open channel with
 * `eingabe` gets a code field and a confirm button; one without it shows just the notice, the
 * resend and the change button.
 */
function ChannelCard({ c, k, onBack }: { c: KontaktBestaetigungState; k: KontaktKanal; onBack: () => void }) {
  const palette = useAppPalette();
  const inputRef = useRef<HTMLInputElement>(null);
  const focus = c.focusKanal === k.kanal;
  // Depends on the boolean, so focus moves when this channel becomes the one to focus and not on
  // each redraw, which would pull the cursor out of another card. A card without a code field has
  // no input, hence the optional call.
  useEffect(() => {
    if (focus) inputRef.current?.focus();
  }, [focus]);
  // A request on one channel locks the controls of all cards, and they stay locked once the step
  // is finished.
  const idle = c.busyKanal === null && !c.finished;
  // A notice held by the state wins over the one that came with the channel.
  const notice = c.notices.get(k.kanal)?.message ?? k.meldung;
  const countdown = c.countdowns.get(k.kanal) ?? 0;
  const code = c.codeField(k.kanal).text;
  // Built once because it has two possible places: between code field and confirm button, or alone
  // on a card without a code field.
  const noticeLine = notice !== null && notice !== '' && (
    <div className={styles.notice} style={{ color: palette.error }} {...dataKey(`ak-meldung-${k.kanal}`)}>
      <PageIcon name="info" size={18} colour={palette.error} />
      <span>{notice}</span>
    </div>
  );
  // Confirmation outranks the channel's own icon; a channel other than "email" is drawn as sms.
  const icon = k.bestaetigt ? 'checkCircle' : k.kanal === 'email' ? 'mail' : 'sms';
  // The target gets its own line only if the text does not already contain it. While the channel
  // is busy, the spinner sits in the confirm button if there is a code field, otherwise in the
  // resend button.
  return (
    <div
      className={styles.card}
      style={k.bestaetigt ? { border: `2px solid ${palette.success}` } : undefined}
      {...dataKey(`ak-karte-${k.kanal}`)}
      data-bestaetigt={k.bestaetigt ? 'ja' : 'nein'}
    >
      <div className={styles.header}>
        <span {...dataKey(`ak-zeichen-${k.kanal}`)} data-icon={icon}>
          <PageIcon name={icon} size={28} colour={k.bestaetigt ? palette.success : palette.primary} />
        </span>
        <span className={styles.text} {...dataKey(`ak-text-${k.kanal}`)}>
          {channelText(k)}
        </span>
      </div>
      {k.ziel !== '' && !k.text.includes(k.ziel) && (
        <div className={styles.target} dir="ltr" {...dataKey(`ak-ziel-${k.kanal}`)}>
          {unbreakable(k.ziel)}
        </div>
      )}
      {!k.bestaetigt && k.eingabe && (
        <>
          <label className={styles.codeLabel}>
            <span>{k.etikett}</span>
            <CodeField
              data-not-kept="the application wizard, which a new sign-in does not close"
              ref={inputRef}
              className={styles.code}
              dir="ltr"
              count={6}
              value={code}
              placeholder="••••••"
              pattern="[0-9]*"
              disabled={!idle}
              onDigits={(digits) => c.codeChanged(k.kanal, digits)}
              {...dataKey(`ak-code-${k.kanal}`)}
            />
          </label>
          {noticeLine}
          <button
            type="button"
            className={styles.confirm}
            disabled={!idle || code.trim().length !== 6}
            onClick={() => void c.checkKontaktCode(k.kanal)}
            {...dataKey(`ak-ok-${k.kanal}`)}
          >
            {c.busyKanal === k.kanal ? <Spinner /> : <PageIcon name="check" size={20} />}
            <span>{k.knopf}</span>
          </button>
        </>
      )}
      {!k.bestaetigt && !k.eingabe && noticeLine}
      {!k.bestaetigt && k.ziel !== '' && !c.resendBlocked.has(k.kanal) && (
        <button
          type="button"
          className={styles.secondary}
          disabled={!idle || countdown >= 1}
          onClick={() => void c.requestKontaktCode(k.kanal)}
          {...dataKey(`ak-erneut-${k.kanal}`)}
        >
          {c.busyKanal === k.kanal && !k.eingabe ? <Spinner /> : <PageIcon name="refresh" size={18} />}
          <span>
            {k.erneut}
            {countdownSuffix(countdown)}
          </span>
        </button>
      )}
      {!k.bestaetigt && (
        <button
          type="button"
          className={styles.secondary}
          disabled={!idle}
          onClick={onBack}
          {...dataKey(`ak-andere-${k.kanal}`)}
        >
          <PageIcon name="edit" size={18} />
          <span>{k.andere}</span>
        </button>
      )}
    </div>
  );
}

/** The contact confirmation step: codes or links for the applicant's e-mail address and phone. */
export function KontaktBestaetigungPage(props: Omit<KontaktBestaetigungInputs, 'genericError'>) {
  const l10n = useAppLocalizations();
  const c = useController(
    () => new KontaktBestaetigungState({ ...props, genericError: () => l10n.failedTryAgainSoon }),
  );
  const firstFrame = useFirstFrameDrawn();
  const code = l10n.canonicalLocaleName;
  useEffect(() => c.applyLocale(code), [c, code]);
  // Declared after the locale effect: effects of one component run in order, so the state knows
  // the language before it hears of the first frame.
  useEffect(() => {
    if (firstFrame) c.afterFirstFrame();
  }, [c, firstFrame]);

  const kontakt = c.kontakt;
  if (kontakt === null && c.fehlerText === null) {
    return (
      <div {...dataKey('wizard-kontakt-bestaetigung')}>
        <KontaktLoadingView />
      </div>
    );
  }
  if (kontakt === null) {
    // With no contact data there is no channel to name, so the retry passes null.
    return (
      <div {...dataKey('wizard-kontakt-bestaetigung')}>
        <WizardStepFrame
          title={l10n.stepOfEight(1, l10n.contactLabel)}
          hint={c.fehlerText ?? ''}
          body={
            <button
              type="button"
              className={styles.retry}
              disabled={c.busyKanal !== null}
              onClick={() => void c.requestKontaktCode(null)}
              {...dataKey('ak-nochmal')}
            >
              <PageIcon name="refresh" size={20} />
              <span>{l10n.tryAgainButton}</span>
            </button>
          }
          onBack={props.onBack}
          busy={false}
        />
      </div>
    );
  }
  // Dropping missing texts before joining avoids a stray space; with both missing the hint is
  // empty.
  const subtitle = [kontaktText(kontakt, 'text'), kontaktText(kontakt, 'text_link')]
    .filter((t): t is string => t !== null)
    .join(' ');
  // An error that comes when contact data exist is a banner above the cards, so they stay usable.
  // Back is withdrawn while a request runs, and next appears only with the status "bestaetigt".
  // The column follows the reply's text direction, while targets and codes stay left to right.
  return (
    <div {...dataKey('wizard-kontakt-bestaetigung')} data-status={kontakt.status}>
      <WizardStepFrame
        title={l10n.stepOfEight(1, kontaktText(kontakt, 'titel') ?? l10n.contactLabel)}
        hint={subtitle}
        body={
          <div className={styles.column} dir={kontakt.rtl ? 'rtl' : 'ltr'} {...dataKey('ak-spalte')}>
            {c.fehlerText !== null && (
              <div className={styles.banner} {...dataKey('ak-fehler')}>
                <PageIcon name="cloudOff" size={20} />
                <span>{c.fehlerText}</span>
              </div>
            )}
            {kontakt.kanaele.map((k) => (
              <ChannelCard key={k.kanal} c={c} k={k} onBack={props.onBack} />
            ))}
          </div>
        }
        onBack={c.busyKanal === null ? props.onBack : undefined}
        onNext={kontakt.status === 'bestaetigt' ? c.proceedAfterContact : undefined}
        busy={false}
      />
    </div>
  );
}
