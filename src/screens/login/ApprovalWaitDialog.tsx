/*
 * Shows the wait for a sign-in approval and lets the member leave it. ApprovalWaitController owns
 * the state, the timers and the polling; the dialog draws its current state, with a countdown
 * while waiting and a call card after a denial or expiry. An approval is reported by the
 * controller after a short pause, whereas onDenied and onExpired are called from the buttons here,
 * so those two outcomes stay on screen until the member acts. showApprovalWaitDialog puts the
 * dialog into an overlay and gives the caller a handle to remove it.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { SignInReply } from '@/services/session/signIn';
import { dataKey } from '@/toolkit/keys';
import { showDialog } from '@/toolkit/overlays';
import { useController } from '@/toolkit/useListenable';
import { PageIcon, PersonaIcon, type PageIconName } from '@/screens/public/PageIcon';
import { SeasonalAvatarTrim, SeasonalProgressStrip } from '@/ui/seasonal/seasonalPieceWrappers';
import { ApprovalState } from '@/models/appEnumerations';
import { ApprovalWaitController, type ApprovalWaitParams } from './ApprovalWaitController';
import { dialPhoneNumber } from '@/services/app/phoneNumbersPart';
import { looksLikePhoneNumber } from '@/models/phoneText';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import styles from './ApprovalWaitDialog.module.css';

/**
 * Keyed by name because an ApprovalState is an object and cannot itself be a record key.
 */
const FIGURES: Record<ApprovalState['name'], PageIconName> = {
  waiting: 'accessibleForward',
  approved: 'celebration',
  denied: 'dissatisfied',
  expired: 'schedule',
};

const FIGURE_COLOURS: Record<ApprovalState['name'], string> = {
  waiting: '#FFFFFF',
  approved: 'var(--app-success)',
  denied: 'var(--app-error)',
  expired: 'var(--app-error)',
};

/** The status badge: the symbol of the state, the one before fading out over it for 300 ms. */
function StatusBadge({ state }: { state: ApprovalState }) {
  // The two symbols are kept as a pair so that they change together. With before still null, the
  // very first symbol appears without a fade.
  const [shown, setShown] = useState<{ now: ApprovalState; before: ApprovalState | null }>({
    now: state,
    before: null,
  });
  // Setting state while rendering makes React render again at once, before the outdated symbol is
  // painted. The comparison ends the loop: waiting to denied gives now = denied, before = waiting,
  // and the next pass finds nothing to change.
  if (shown.now !== state) setShown({ now: state, before: shown.now });
  const symbol = (s: ApprovalState) => (
    <PersonaIcon name={FIGURES[s.name]} size={40} colour={FIGURE_COLOURS[s.name]} />
  );
  // The keys drive the fades. When waiting ends, its symbol moves from the key "waiting" to
  // "vorher-waiting", so both spans are mounted afresh and their animations start from the
  // beginning.
  return (
    <div className={styles.figure} {...dataKey('freigabe-symbol')} data-state={shown.now.name}>
      <span className={styles.avatar}>
        <SeasonalAvatarTrim size={40}>
          <span className={styles.symbols}>
            {shown.before !== null && (
              <span
                key={`vorher-${shown.before.name}`}
                className={`${styles.symbol} ${styles.fadeOut}`}
                aria-hidden="true"
              >
                {symbol(shown.before)}
              </span>
            )}
            <span
              key={shown.now.name}
              className={`${styles.symbol} ${shown.before !== null ? styles.fadeIn : ''}`}
            >
              {symbol(shown.now)}
            </span>
          </span>
        </SeasonalAvatarTrim>
      </span>
    </div>
  );
}

/**
 * A number that does not look like one is still shown, but the card cannot be pressed. The bdi
 * keeps the plus sign and the digit groups in order inside right-to-left text.
 */
function ContactCard({ number }: { number: string }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.contact}
      disabled={!looksLikePhoneNumber(number)}
      onClick={() => void dialPhoneNumber(number)}
      {...dataKey('freigabe-anrufen')}
    >
      <PageIcon name="phone" size={22} />
      <span className={styles.contactText}>
        <span className={styles.contactTitle}>{l10n.callUsNow}</span>
        <bdi dir="ltr" className={styles.contactNumber}>
          <PhoneNumberText number={number} />
        </bdi>
      </span>
      <PageIcon name="chevronRight" size={20} />
    </button>
  );
}

export interface ApprovalWaitDialogProps extends ApprovalWaitParams {
  /** Closes the dialog without a callback (the close button). */
  onClose: () => void;
  /** The approval check; the server's unless a test gives another. */
  check?: (requestToken: string) => Promise<SignInReply>;
}

/** The wait for staff to approve a sign-in, with its countdown. */
export function ApprovalWaitDialog(props: ApprovalWaitDialogProps) {
  const l10n = useAppLocalizations();
  // The props serve as the controller's params, which is why the props type extends them. Without
  // a check the constructor's default, the server's, applies. The dialog does not call start()
  // itself; that is left to useController.
  const c = useController(() => new ApprovalWaitController(props, props.check));
  const state = c.state;
  const first = c.firstName;
  // The first line becomes the heading, so each state needs at least one. The last branch is the
  // expired state, reached by elimination, and a state added later would fall into it too.
  const lines: string[] =
    state === ApprovalState.waiting
      ? [
          first !== '' ? l10n.greetingHiName(first) : l10n.greetingHiWave,
          l10n.chairCheckingLogin,
          l10n.approvalEvery30Days,
        ]
      : state === ApprovalState.approved
        ? [l10n.chairRecognisedSigningIn]
        : state === ApprovalState.denied
          ? [l10n.chairDeclinedRequest, l10n.thinkMistakeCallUs]
          : [l10n.chairNoAnswerInTime, l10n.callUsToApprove];
  // The share of time left: 240 s give 0.8, so the plain bar is 80 % wide, while the seasonal
  // strip is handed the share used up, 0.2. The 300 here and in aria-valuemax has to stay equal to
  // APPROVAL_WAIT_SECONDS, or the bar would not start full.
  const fraction = Math.max(0, c.remainingSeconds) / 300;
  // StatusBadge stands outside the parts that depend on the state, so it stays mounted through a
  // change and can remember the symbol before. The text bubble has the state in its key and is
  // built anew each time.
  return (
    <div className={styles.dialog} {...dataKey(`freigabe-${state.name}`)}>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.closeButton}
        title={l10n.closeButton}
        onClick={() => c.close(props.onClose)}
        {...dataKey('freigabe-schliessen')}
      >
        <PageIcon name="close" size={22} />
      </button>
      <div className={styles.persona}>
        <StatusBadge state={state} />
        <div className={styles.bubble} key={`lines-${state.name}`}>
          {/* The lead line is the dialog's heading, which names it. */}
          {lines.map((line, i) =>
            i === 0 ? (
              <h2 key={i} className={styles.lead}>
                {line}
              </h2>
            ) : (
              <p key={i} className={styles.line}>
                {line}
              </p>
            ),
          )}
          <p className={styles.signature}>— Marelio</p>
        </div>
      </div>
      {state === ApprovalState.waiting && c.hintShown && (
        <div className={styles.hint} {...dataKey('freigabe-hinweis')}>
          {l10n.callUsToApprove}
        </div>
      )}
      {state === ApprovalState.waiting && (
        <div className={`${styles.timer} ${c.warning ? styles.warning : ''}`}>
          <div className={styles.clock}>
            <PageIcon name="timer" size={20} />
            <span className={styles.remaining} dir="ltr" {...dataKey('freigabe-restzeit')}>
              {c.remainingText}
            </span>
          </div>
          <SeasonalProgressStrip
            label={l10n.expires(c.remainingText)}
            value={1 - fraction}
            urgent={c.warning}
          >
            <div
              className={styles.track}
              role="progressbar"
              aria-label={l10n.expires(c.remainingText)}
              aria-valuemin={0}
              aria-valuemax={300}
              aria-valuenow={Math.max(0, c.remainingSeconds)}
            >
              <div className={styles.bar} style={{ width: `${fraction * 100}%` }} />
            </div>
          </SeasonalProgressStrip>
        </div>
      )}
      {state === ApprovalState.denied && (
        <>
          <ContactCard number={props.supportPhone} />
          <button type="button" className={styles.textButton} onClick={props.onDenied}>
            {l10n.approvalCancel}
          </button>
        </>
      )}
      {state === ApprovalState.expired && (
        <>
          <ContactCard number={props.supportPhone} />
          <button
            type="button"
            className={styles.retry}
            onClick={props.onExpired}
            {...dataKey('freigabe-erneut')}
          >
            <PageIcon name="refresh" size={20} />
            <span>{l10n.tryAgainButton}</span>
          </button>
          <button type="button" className={styles.textButton} onClick={props.onExpired}>
            {l10n.approvalCancel}
          </button>
        </>
      )}
    </div>
  );
}

/** Opens the wait as a dialog that a tap outside does not close; `close` removes it. */
export function showApprovalWaitDialog(params: ApprovalWaitParams): { close: () => void } {
  // Does nothing until the builder below has run and put the real function in its place.
  let closeDialog: () => void = () => undefined;
  void showDialog<void>(
    (close) => {
      closeDialog = () => close();
      // The close button first lets the controller cancel its timers and then removes the dialog.
      // The other outcomes do not remove it, so the caller has to use the returned close().
      return <ApprovalWaitDialog {...params} onClose={() => close()} />;
    },
    { dismissible: false },
  );
  // Wrapped in a function so that closeDialog is read when the caller closes; returning the
  // variable itself could hand out the empty function from above.
  return { close: () => closeDialog() };
}
