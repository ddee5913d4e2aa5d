/*
 * Draws the bar at the top of the chat: avatar with a presence dot, name and role, call buttons, a
 * back or close button, and a strip below that puts the presence into words. One presence object
 * feeds all of these, and dot and strip take their state from the same function, so they agree. A
 * pure function decides tooltip and action of a call button and runs once for voice and once for
 * video. The components keep no state of their own: data comes in as props, and clicks leave
 * through the action props.
 */
import type { CSSProperties } from 'react';
import { type Moment, momentClockTime } from '@/toolkit/moment';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { Icon, type IconName } from '@/ui/Icon';
import { RoundIconButton } from '@/ui/RoundIconButton';
import { screenScaleOf, textScaledSize, useMediaQuery } from '@/ui/MediaQuery';
import { chatRoleTitle } from './chatHeaderTexts';
import { initialsOf } from '@/screens/appointments/checkinTexts';
import { textSize } from '@/toolkit/textSize';
import styles from './ChatHeader.module.css';
import { PersonName } from '@/ui/PersonName';

/** Who answers the member, as the chat screen reads it from its support-status polling. */
export interface SupportPresence {
  readonly name: string;
  readonly role?: string | null;
  readonly online: boolean;
  readonly inAppointment: boolean;
  /**
   * Matters only while `inAppointment` is true. Without it the strip still tells of the
   * appointment but names no end.
   */
  readonly appointmentUntil?: Moment | null;
}

type Action = () => void;

const NAV = { width: 44, height: 44 };

/**
 * The values also appear in the markup, as `data-state` and inside the strip's data-key such as
 * `chat-zustand-termin`, so renaming one changes what the tests look up.
 */
export type PresenceState = 'termin' | 'online' | 'weg';

export function presenceState(p: SupportPresence): PresenceState {
  // The appointment is asked first: someone online and in an appointment at once counts as
  // 'termin', and `online` matters only after that.
  if (p.inAppointment) return 'termin';
  return p.online ? 'online' : 'weg';
}

/** The tooltip and action of a call button: in an appointment both buttons explain it instead of calling. */
export function callButtonSetup(
  l: Pick<AppLocalizations, 'currentlyInAppointment' | 'call' | 'chatVideoCall'>,
  kind: 'voice' | 'video',
  callsAllowed: boolean,
  inAppointment: boolean,
  actions: { voice: Action; video: Action; appointmentInfo: Action },
): { tooltip: string; action: Action | null } {
  // Chosen before the permission is looked at, so a button without an action still has a tooltip
  // and a label for screen readers.
  const tooltip = inAppointment ? l.currentlyInAppointment : kind === 'voice' ? l.call : l.chatVideoCall;
  // A refusal beats the appointment. With both, the tooltip speaks of the appointment, but the
  // action is null and a click does not open the info either.
  if (!callsAllowed) return { tooltip, action: null };
  return { tooltip, action: inAppointment ? actions.appointmentInfo : actions[kind] };
}

export function ChatAvatar({ presence }: { presence: SupportPresence }) {
  const scale = screenScaleOf(useMediaQuery());
  // Everything in the avatar is sized from this diameter: at scale 1 it is 52, and the initials
  // get textSize(18.72), from 52 * 0.36.
  const d = 52 * scale;
  return (
    <span
      className={styles.avatar}
      style={{ width: d, height: d, fontSize: textSize(d * 0.36) }}
      data-key="chat-kopf-avatar"
    >
      {initialsOf(presence.name)}
      <span className={styles.dot} data-state={presenceState(presence)} data-key="chat-kopf-punkt" />
    </span>
  );
}

export interface ChatCallButtonProps {
  icon: IconName;
  tooltip: string;
  inAppointment: boolean;
  /**
   * Null means the button can do nothing at the moment; it is drawn all the same.
   */
  action: Action | null;
  dataKey: string;
}

export function ChatCallButton({ icon, tooltip, inAppointment, action, dataKey }: ChatCallButtonProps) {
  const scale = screenScaleOf(useMediaQuery());
  const d = 50 * scale;
  // Looking inactive is not the same as being disabled. In an appointment with calls allowed,
  // `data-inactive` is true while `aria-disabled` is false, because a click still opens the
  // appointment info.
  const inactive = inAppointment || action === null;
  return (
    <button
      type="button"
      className={styles.callButton}
      data-inactive={inactive}
      style={{ width: d, height: d }}
      title={tooltip}
      aria-label={tooltip}
      aria-disabled={action === null}
      onClick={action ?? undefined}
      data-key={dataKey}
    >
      <Icon name={icon} size={d * 0.54} />
      {inAppointment && (
        <span className={styles.busyBadge} data-key="chat-kopf-besetzt">
          <Icon name="eventBusy" size={12} />
        </span>
      )}
    </button>
  );
}

export interface ChatPresenceStripProps {
  presence: SupportPresence;
  /**
   * Shown unchanged when the person is neither in an appointment nor online. The caller words it,
   * so it can also tell of the connection instead of the last activity.
   */
  awayText: string;
  onAppointmentInfo: Action;
}

export function ChatPresenceStrip({ presence, awayText, onAppointmentInfo }: ChatPresenceStripProps) {
  const l = useAppLocalizations();
  const m = useMediaQuery();
  const state = presenceState(presence);
  // Turns undefined into null, so one check covers both. An end at 09:05 puts that clock time into
  // the text; no end gives the plain appointment text.
  const until = presence.appointmentUntil ?? null;
  const text =
    state === 'termin'
      ? until
        ? l.inAppointmentUntilAbout(momentClockTime(until))
        : l.currentlyInAppointment
      : state === 'online'
        ? l.online
        : awayText;
  const s = (n: number) => textScaledSize(m, n);
  return (
    <div
      className={styles.strip}
      data-state={state}
      style={{ minHeight: 44 * screenScaleOf(m), paddingInlineStart: s(16), paddingInlineEnd: s(6) }}
      data-key={`chat-zustand-${state}`}
    >
      <span className={styles.stripDot} />
      <span className={styles.stripText}>{text}</span>
      {state === 'termin' && (
        <RoundIconButton
          icon="info"
          tooltip={l.whatDoesThisMean}
          onPressed={onAppointmentInfo}
          colour="currentColor"
          dataKey="chat-termin-info"
          style={NAV}
        />
      )}
    </div>
  );
}

export interface ChatHeaderProps {
  presence: SupportPresence;
  awayText: string;
  /**
   * Picks the navigation button: true puts a back arrow before the avatar, false a close button at
   * the end of the row. Both run `onBackOrClose`.
   */
  compact: boolean;
  /**
   * False keeps the call buttons in the row without an action, whereas `callActive` takes them out
   * of it.
   */
  callsAllowed: boolean;
  callActive: boolean;
  onBackOrClose: Action;
  onVoiceCall: Action;
  onVideoCall: Action;
  onAppointmentInfo: Action;
  /**
   * False drops both the back and the close button, whatever `compact` says.
   */
  showNavigation: boolean;
}

/** Narrower than 600 the chat screen asks for the compact header. */
export const CHAT_HEADER_COMPACT_BELOW = 600;

export function ChatHeader(props: ChatHeaderProps) {
  const l = useAppLocalizations();
  const m = useMediaQuery();
  const s = (n: number) => textScaledSize(m, n);
  const { presence, compact, showNavigation } = props;
  // Null for a role without a title, and the role line is then left out instead of standing empty.
  const role = chatRoleTitle(l, presence.role);
  // The keys `voice` and `video` must equal the `kind` values, because callButtonSetup picks the
  // action by that key.
  const actions = {
    voice: props.onVoiceCall,
    video: props.onVideoCall,
    appointmentInfo: props.onAppointmentInfo,
  };
  const voice = callButtonSetup(l, 'voice', props.callsAllowed, presence.inAppointment, actions);
  const video = callButtonSetup(l, 'video', props.callsAllowed, presence.inAppointment, actions);
  // The gap is 0 because margins and empty spacer spans set the distances between the parts; a gap
  // here would be added to each of them.
  const row: CSSProperties = {
    paddingInlineStart: s(compact ? 4 : 12),
    paddingInlineEnd: s(12),
    paddingBlock: s(10),
    gap: 0,
  };
  return (
    <header className={styles.header} data-key="chat-kopf" data-compact={compact}>
      <div className={styles.row} style={row}>
        {compact && showNavigation && (
          <RoundIconButton
            icon="arrowBack"
            tooltip={l.backButton}
            onPressed={props.onBackOrClose}
            colour="var(--screen-text)"
            dataKey="chat-kopf-zurueck"
            style={NAV}
          />
        )}
        <ChatAvatar presence={presence} />
        <div className={styles.names} style={{ marginInlineStart: s(12) }}>
          <PersonName
            as="h2"
            room="bar"
            className={styles.name}
            data-key="chat-kopf-name"
            name={presence.name}
          />
          {role !== null && (
            <span className={styles.role} data-key="chat-kopf-funktion">
              {role}
            </span>
          )}
        </div>
        {!props.callActive && (
          <span className={styles.calls}>
            <span style={{ width: s(8) }} />
            <ChatCallButton
              icon="phone"
              tooltip={voice.tooltip}
              inAppointment={presence.inAppointment}
              action={voice.action}
              dataKey="chat-kopf-anruf"
            />
            <span style={{ width: s(8) }} />
            <ChatCallButton
              icon="videocam"
              tooltip={video.tooltip}
              inAppointment={presence.inAppointment}
              action={video.action}
              dataKey="chat-kopf-video"
            />
          </span>
        )}
        {!compact && showNavigation && (
          <>
            <span style={{ width: s(4) }} />
            <RoundIconButton
              icon="close"
              tooltip={l.closeButton}
              onPressed={props.onBackOrClose}
              colour="var(--screen-text-muted)"
              dataKey="chat-kopf-schliessen"
              style={NAV}
            />
          </>
        )}
      </div>
      <ChatPresenceStrip
        presence={presence}
        awayText={props.awayText}
        onAppointmentInfo={props.onAppointmentInfo}
      />
    </header>
  );
}
