import { useEffect, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { consumePendingValue } from '@/toolkit/consumePendingValue';
import { DeepLinkEmpfang } from '@/screens/handOffs/DeepLinkEmpfang';
import type { KontaktCodeAusLink } from '@/models/deepLinkZiele';
import { hasCallWindow, isOverlayAllowed, openOverlaySettings } from '@/services/prompts/overlayPermission';
import {
  followRingPermission,
  isRingPermissionGranted,
  openRingSettings,
  hasRingScreen,
  ringNoticeAllowed,
  ringPermissionSettingText,
} from '@/services/prompts/ringPermission';
import type { TaskApi } from '@/services/tasks/formClients';
import { overlays as rootOverlays, type OverlayState } from '@/toolkit/overlays';
import styles from './dashboardPrompts.module.css';

// Two small dialogs of the dashboard: the profile opened by a contact-code link, and the question
// whether the member wants to allow ringing over the lock screen.

/** The texts and operations of a permission prompt. */
export interface PermissionPromptTexts {
  readonly title: string;
  readonly body1: string;
  readonly body2: string;
  /** None where what it would say does not hold now. */
  readonly body3: string | null;
  /** The dashboard's card of the same permission, granted and not granted. */
  readonly cardGranted: string;
  readonly cardNotGranted: string;
  readonly openFailed: string;
  readonly later: string;
  /** None where the platform has no setting to open: the question then only informs. */
  readonly openSettingsLabel: string | null;
  /** What the card says, in place of a state, where the platform has no such permission (a browser). */
  readonly unavailable: string | null;
  check(): Promise<boolean>;
  openSettings(): Promise<boolean>;
  /** Hands over the texts anew whenever the permission changes; returns the cancel function. */
  follow?(onChange: (next: PermissionPromptTexts) => void): () => void;
}

/** Where a prompt shows: the overlays, the catalogue of its language (none outside a scope), mounted. */
export interface PromptContext {
  readonly overlays?: OverlayState;
  readonly localizations: AppLocalizations | null;
  readonly mounted: boolean;
  /** The ringing channel's two questions; the device's own by default. */
  readonly ring?: RingChannel;
}

export interface RingChannel {
  isGranted(): Promise<boolean>;
  openSettings(): Promise<boolean>;
}

const deviceRing: RingChannel = { isGranted: isRingPermissionGranted, openSettings: openRingSettings };

export function buildRingPermissionPromptTexts(context: PromptContext): PermissionPromptTexts | null {
  const l = context.localizations;
  if (l === null) return null;
  const device = hasRingScreen();
  // A browser rings as a notification, and only while it lets the app notify: the texts follow that
  // permission and promise no notification without it.
  const notices = device || ringNoticeAllowed();
  return {
    title: l.callOnLockScreen,
    body1: l.lockScreenCallExplanation,
    body2: ringPermissionSettingText(l),
    body3: notices ? l.withoutFullScreenPermission : null,
    cardGranted: device ? l.fullScreenGranted : l.withoutFullScreenPermission,
    cardNotGranted: device ? l.fullScreenNotGranted : l.ringScreenOnlyAndroid,
    // A browser has no such setting: its notice says so instead of giving Android's steps.
    openFailed: device ? l.settingsScreenNotOpened : l.ringScreenOnlyAndroid,
    later: l.laterButton,
    // A browser has no ring screen and no setting for one: nothing to open.
    openSettingsLabel: device ? l.bubbleOpenSettings : null,
    unavailable: null,
    check: () => (context.ring ?? deviceRing).isGranted(),
    openSettings: () => (context.ring ?? deviceRing).openSettings(),
    follow: (onChange) =>
      followRingPermission(() => {
        const next = buildRingPermissionPromptTexts(context);
        if (next !== null) onChange(next);
      }),
  };
}

export function closeDialogYes(close: (result?: boolean) => void): void {
  close(true);
}

export function closeDialogNo(close: (result?: boolean) => void): void {
  close(false);
}

/** A permission prompt's two actions: later closes with false, the settings button with true. */
function LaterOrSettings(props: {
  later: string;
  settings: string | null;
  laterKey?: string;
  settingsKey: string;
  close: (result?: boolean) => void;
}) {
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.later}
        data-key={props.laterKey}
        onClick={() => closeDialogNo(props.close)}
      >
        {props.later}
      </button>
      {props.settings !== null && (
        <button
          type="button"
          className={styles.settings}
          data-key={props.settingsKey}
          onClick={() => closeDialogYes(props.close)}
        >
          {props.settings}
        </button>
      )}
    </div>
  );
}

function PermissionPromptDialog(props: { texts: PermissionPromptTexts; close: (r?: boolean) => void }) {
  const { close } = props;
  const [texts, setTexts] = useState(props.texts);
  useEffect(() => props.texts.follow?.(setTexts), [props.texts]);
  return (
    <div className={styles.prompt} data-key="berechtigung-frage">
      <h2 className={styles.title}>{texts.title}</h2>
      <p className={styles.body}>{texts.body1}</p>
      <p className={styles.body}>{texts.body2}</p>
      {texts.body3 !== null && <p className={styles.small}>{texts.body3}</p>}
      <LaterOrSettings
        later={texts.later}
        settings={texts.openSettingsLabel}
        laterKey="berechtigung-spaeter"
        settingsKey="berechtigung-einstellungen"
        close={close}
      />
    </div>
  );
}

export async function showPermissionPrompt(
  context: PromptContext,
  texts: PermissionPromptTexts,
): Promise<void> {
  if (context.localizations === null) return;
  const overlays = context.overlays ?? rootOverlays;
  const result = await overlays.showDialog<boolean>(
    (close) => <PermissionPromptDialog texts={texts} close={close} />,
    {
      label: texts.title,
    },
  );
  if (result !== true) return;
  if (!(await texts.openSettings()) && context.mounted) void overlays.showMessageBar(texts.openFailed);
}

/** The call window's permission to show over other apps, for its question and its card; none without a catalogue. */
export function overlayPermissionTexts(context: PromptContext): PermissionPromptTexts | null {
  const l = context.localizations;
  if (l === null) return null;
  const onDevice = hasCallWindow();
  return {
    title: l.callWindowOverOtherApps,
    body1: l.callWindowExplanation,
    body2: l.overlayPermissionRequired,
    body3: l.overlayMissingCallStaysConnected,
    cardGranted: l.overlayPermissionGranted,
    cardNotGranted: l.overlayPermissionNotGranted,
    openFailed: onDevice ? l.overlaySettingsOpenFailed : l.callWindowAndroidOnly,
    later: l.laterButton,
    openSettingsLabel: onDevice ? l.bubbleOpenSettings : null,
    unavailable: onDevice ? null : l.callWindowAndroidOnly,
    check: isOverlayAllowed,
    openSettings: openOverlaySettings,
  };
}

export async function showOverlayPermissionPrompt(context: PromptContext): Promise<void> {
  const texts = overlayPermissionTexts(context);
  if (texts !== null) await showPermissionPrompt(context, texts);
}

/**
 * The chat-bubble offer's dialog for one missing permission, keyed by the permission it asks for
 * ("chat-blase-erlaubnis", "chat-blase-kanal" or "chat-blase-benachrichtigungen"): later closes it with
 * false, the settings button with true.
 */
export function buildBubblePermissionDialog(
  l: AppLocalizations,
  key: string,
  message: string,
  close: (result?: boolean) => void,
): ReactNode {
  return (
    <div className={styles.prompt} data-key={key} role="alertdialog" aria-label={message}>
      <p className={styles.bubbleMessage}>{message}</p>
      <LaterOrSettings
        later={l.laterButton}
        settings={l.bubbleOpenSettings}
        settingsKey="chat-blase-einstellungen"
        close={close}
      />
    </div>
  );
}

export async function showRingPermissionPrompt(context: PromptContext): Promise<void> {
  const texts = buildRingPermissionPromptTexts(context);
  if (texts === null) return;
  await showPermissionPrompt(context, texts);
}

let ringPromptShown = false;

export function resetRingPromptForTests(): void {
  ringPromptShown = false;
}

/** At most once per app run, and only while ringing is not allowed. */
export async function maybeAskRingPermission(context: PromptContext): Promise<void> {
  if (ringPromptShown) return;
  if (await (context.ring ?? deviceRing).isGranted()) return;
  ringPromptShown = true;
  if (context.mounted) await showRingPermissionPrompt(context);
}

/** Follows what can free a popup's way, calling `recheck` on each change; gives back what stops it. */
export type PopupChanges = (recheck: () => void) => () => void;

/** The changes of the open dialogs and sheets. */
export const overlayChanges =
  (overlays: OverlayState): PopupChanges =>
  (recheck) => {
    overlays.addListener(recheck);
    return () => overlays.removeListener(recheck);
  };

/** Resolves once `mayShow` holds, looking again at each change `changes` reports, and only then. */
export function whenPopupMayShow(changes: PopupChanges, mayShow: () => boolean): Promise<void> {
  if (mayShow()) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | null = null;
    stop = changes(() => {
      if (done || !mayShow()) return;
      done = true;
      stop?.();
      resolve();
    });
    if (done) stop();
  });
}

/**
 * Scheduled 4 s after the dashboard's first frame; asks only when no call is set up, and waits until the
 * popup gate lets a dialog appear, so it never covers a question the member is answering. `changes` are
 * those of everything `mayShow` reads.
 */
export async function askRingPermissionLater(
  context: PromptContext,
  callIdle: () => boolean,
  mayShow: () => boolean = () => true,
  changes: PopupChanges = overlayChanges(context.overlays ?? rootOverlays),
): Promise<void> {
  if (!context.mounted || !callIdle()) return;
  await whenPopupMayShow(changes, () => !context.mounted || mayShow());
  if (context.mounted) await maybeAskRingPermission(context);
}

// Contact codes ---------------------------------------------------------------------------------

export interface ProfileScreenProps {
  readonly name: string;
  readonly mitgliedernummer: string;
  readonly email: string;
  readonly status: string;
  readonly api: TaskApi;
  readonly onEmailChanged: (email: string) => void;
  readonly kontaktCode: KontaktCodeAusLink | null;
  /** The section the profile opens on: 2 with a contact code, else the given one. */
  readonly initialTab: number;
  /** Closes the profile dialog. */
  readonly close: () => void;
}

/** What opening the profile needs of the dashboard. */
export interface ProfileDialogHost {
  readonly mounted: boolean;
  readonly overlays?: OverlayState;
  readonly name: string;
  readonly mitgliedernummer: string;
  /** The address as the dashboard holds it now. */
  email: string;
  readonly status: string;
  readonly api: TaskApi;
  buildProfileScreen(props: ProfileScreenProps): ReactNode;
  /** Fetches the profile screen's code, so that it is drawn as the dialog opens; never fails. */
  prepareProfileScreen?(): Promise<void>;
  /** Redraws the dashboard. */
  redraw(): void;
  loadVerifizierungsstand(): Promise<void>;
}

export async function openProfileScreen(
  host: ProfileDialogHost,
  opts: { kontaktCode?: KontaktCodeAusLink | null; initialTab?: number } = {},
): Promise<void> {
  const kontaktCode = opts.kontaktCode ?? null;
  const overlays = host.overlays ?? rootOverlays;
  const prepared = host.prepareProfileScreen?.();
  if (prepared) await prepared;
  await overlays.showDialog(
    (close) =>
      host.buildProfileScreen({
        name: host.name,
        mitgliedernummer: host.mitgliedernummer,
        email: host.email,
        status: host.status,
        api: host.api,
        onEmailChanged: (email) => {
          host.email = email;
          host.redraw();
        },
        kontaktCode,
        initialTab: kontaktCode !== null ? 2 : (opts.initialTab ?? 0),
        close: () => close(),
      }),
    // The page draws its own frame.
    { bare: true },
  );
  if (host.mounted) void host.loadVerifizierungsstand();
}

/** Takes the pending contact-code link (taking it clears it) and opens the profile with it. */
export function openPendingKontaktCode(
  host: ProfileDialogHost,
  holder: DeepLinkEmpfang = DeepLinkEmpfang.instance,
): Promise<void> {
  if (!host.mounted) return Promise.resolve();
  const code = consumePendingValue(holder);
  return code === null ? Promise.resolve() : openProfileScreen(host, { kontaktCode: code });
}
