/*
 * Turns the state of the sign-in into a panel with an icon, a spoken line and a help section that
 * can be unfolded. The icon, the message and the waiting ring are derived on each render from one
 * `inputs` object, so they describe the same situation. Whether the help is shown or unfolded is
 * kept in a controller, which an effect informs after the relevant values change. An error
 * therefore takes two paths: one decides what the panel says, the other whether help is offered.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { dataKey } from '@/toolkit/keys';
import { useController } from '@/toolkit/useListenable';
import { useAppPalette } from '@/ui/AppPalette';
import { PageIcon, PersonaIcon } from '@/screens/public/PageIcon';
import { dialPhoneNumber } from '@/services/app/phoneNumbersPart';
import { looksLikePhoneNumber } from '@/models/phoneText';
import {
  LoginInfoPanelController,
  loginInfoIcon,
  loginInfoMessage,
  loginInfoSituation,
  type LoginInfoInputs,
} from './loginInfoState';
import { PhoneNumberText } from '@/ui/PhoneNumberText';
import { ProgressRing } from '@/ui/ProgressRing';
import styles from './LoginInfoPanel.module.css';

/**
 * The inherited inputs choose the situation; the two fields added here serve the panel itself and
 * are not passed on to the functions in loginInfoState.
 */
export interface LoginInfoPanelProps extends LoginInfoInputs {
  supportPhone: string;
  /** The error lies with the server or the connection: it brings help, but does not blame the number. */
  errorNotTheNumber?: boolean;
}

/** The founder's panel above the sign-in form: a state icon, what fits the moment, and help when stuck. */
export function LoginInfoPanel({
  digitCount,
  busy,
  errorText,
  firstName,
  storedNumberRefused = false,
  signedOut = false,
  supportPhone,
  errorNotTheNumber = false,
}: LoginInfoPanelProps) {
  const l10n = useAppLocalizations();
  const palette = useAppPalette();
  const c = useController(() => new LoginInfoPanelController());
  // An error that is not about the number is left out here, so icon and message are chosen as if
  // there were none. With "no connection" and errorNotTheNumber set, the panel does not suggest a
  // mistyped number, though hasError below is still true.
  const inputs: LoginInfoInputs = {
    digitCount,
    busy,
    errorText: errorNotTheNumber ? undefined : errorText,
    firstName,
    storedNumberRefused,
    signedOut,
  };
  // Tests the original errorText, not the one in `inputs`, so that a server or connection error
  // still counts for the help. Both null and undefined mean no error; an empty text would count as
  // one.
  const hasError = errorText !== undefined && errorText !== null;
  // Runs after the render, because the update can change the controller that this component
  // listens to. The dependencies hold hasError and not the text, so one error replaced directly by
  // another does not run it again; an error that is cleared and then returns does, if a render
  // falls between.
  useEffect(() => {
    // The controller is told only that there is an error: '!' stands in for whatever the wording
    // is.
    c.update({ digitCount, busy, errorText: hasError ? '!' : null, firstName });
  }, [c, digitCount, busy, hasError, firstName]);

  const icon = loginInfoIcon(inputs);
  const message = loginInfoMessage(inputs, l10n);
  // The number is being checked, or the member found and signed in: the wait shows that it goes on.
  const waiting = ['busy', 'namedGreeting', 'greeting'].includes(loginInfoSituation(inputs));
  // The icon and the message carry their own value as React key, so a change mounts a new element
  // and a CSS animation on it starts afresh; with a fixed key the element would just be updated.
  // The hotline button is disabled when supportPhone does not look like a phone number, which
  // keeps a tap from dialling unusable text.
  return (
    <div className={styles.panel} {...dataKey('login-info')}>
      <div className={styles.row}>
        <div className={styles.circle} {...dataKey(`login-info-${icon}`)}>
          <span key={icon} className={styles.iconFade}>
            <PersonaIcon name={icon} size={42} colour="#FFFFFF" />
          </span>
        </div>
        <div className={styles.bubble}>
          <p className={styles.welcome} {...dataKey('welcome')}>
            {l10n.welcomeBackDearMember}
          </p>
          <p key={message} className={styles.message} {...dataKey('login-info-text')}>
            {message}
            {waiting && (
              <span className={styles.waiting} {...dataKey('login-info-laedt')}>
                <ProgressRing size={16} stroke={2.5} colour="currentColor" label={l10n.loadingText} />
              </span>
            )}
          </p>
          <p className={styles.signature}>— Marelio</p>
        </div>
      </div>
      {c.helpShown && (
        <div className={styles.help} {...dataKey('login-hilfe')}>
          <button
            type="button"
            className={styles.helpHead}
            aria-expanded={c.helpExpanded}
            onClick={() => c.toggleHelp()}
          >
            <PageIcon name="help" size={20} colour="#FFFFFF" />
            <span className={styles.helpTitle}>{l10n.forgotYourMemberNumber}</span>
            <PageIcon
              name="expandMore"
              size={22}
              colour="rgb(255 255 255 / 85%)"
              className={`${styles.arrow} ${c.helpExpanded ? styles.turned : ''}`}
            />
          </button>
          {c.helpExpanded && (
            <div className={styles.helpBody}>
              <div className={styles.hintRow}>
                <PageIcon name="noPhone" size={16} colour={palette.warningBorder} />
                <span>{l10n.weDontSendTheNumber}</span>
              </div>
              <div className={styles.hintRow}>
                <PageIcon name="handshake" size={16} colour="#66BB6A" />
                <span>{l10n.theOnlyWayMeetUs}</span>
              </div>
              <p className={styles.cta}>{l10n.callUsToBookAnAppointment}</p>
              <button
                type="button"
                className={styles.hotline}
                disabled={!looksLikePhoneNumber(supportPhone)}
                onClick={() => void dialPhoneNumber(supportPhone)}
                {...dataKey('login-hotline')}
              >
                <PageIcon name="phone" size={20} colour="#FFFFFF" />
                <bdi dir="ltr" className={styles.hotlineNumber}>
                  <PhoneNumberText number={supportPhone} />
                </bdi>
                <PageIcon name="chevronRight" size={20} colour="rgb(255 255 255 / 70%)" />
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
