import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { NotificationService } from '@/services/notifications/NotificationService';
import { partLoader } from '@/toolkit/partLoader';

const callWindowTextsPart = partLoader(() => import('@/services/calls/callWindowTexts'));
const chatBlasePart = partLoader(() => import('@/services/chat/ChatBlase'));

// The worker's waiting text has no message of its own; it keeps the worker's German text.
const WAITING_FOR_SIGN_IN = 'Warte auf Anmeldung...';

export interface NotificationTextTargets {
  /** The call card's four texts, on every call. */
  callCardTexts(l: AppLocalizations): void;
  notifications: Pick<NotificationService, 'setTexts'>;
  prefs: { set(key: string, value: string): Promise<unknown> };
  /** The chat bubble keeps its texts itself. */
  storeBubbleTexts(l: AppLocalizations): Promise<void>;
}

let callCardTexts: (l: AppLocalizations) => void = (l) =>
  void callWindowTextsPart.loadQuietly().then((m) => m.setCallWindowTexts(l));
// The bubble's code comes only when its texts are written, after the dashboard's first frame.
const bubbleTexts = (l: AppLocalizations): Promise<void> =>
  chatBlasePart.loadQuietly().then((m) => m.storeBubbleTexts(l));

export function installCallCardTexts(next: (l: AppLocalizations) => void): void {
  callCardTexts = next;
}

export function defaultNotificationTextTargets(): NotificationTextTargets {
  return {
    callCardTexts: (l) => callCardTexts(l),
    notifications: NotificationService.instance,
    prefs: PreferencesStore.instance,
    storeBubbleTexts: (l) => bubbleTexts(l),
  };
}

/** The ten texts the background worker reads from the preferences, by key. */
export function workerTexts(l: AppLocalizations): [string, string][] {
  return [
    ['l10n_notifNewMessageFrom', l.notifNewMessageFrom],
    ['l10n_notifUrgentPrefix', l.notifUrgentPrefix],
    ['l10n_notifIncomingCall', l.notifIncomingCall],
    ['l10n_notifCallingYou', l.notifCallingYou],
    ['l10n_notifConnected', l.notifConnected],
    ['l10n_notifReconnecting', l.chatReconnecting],
    ['l10n_notifWaitingLogin', WAITING_FOR_SIGN_IN],
    ['l10n_unknown', l.unknownLabel],
    ['l10n_acceptCall', l.acceptCallLabel],
    ['l10n_rejectCall', l.rejectCallLabel],
  ];
}

/**
 * Hands the language's texts to the call card on every call and, once per dashboard (`once` is its
 * own), to the notifications, the background worker and the chat bubble.
 */
export function publishNotificationTexts(
  l: AppLocalizations | undefined,
  once: { published: boolean },
  targets: NotificationTextTargets = defaultNotificationTextTargets(),
): void {
  if (!l) return;
  try {
    targets.callCardTexts(l);
  } catch {
    // The call card keeps its texts.
  }
  if (once.published) return;
  once.published = true;
  targets.notifications.setTexts(
    l.notifNewMessageFrom,
    l.notifUrgentPrefix,
    l.notifIncomingCall,
    l.notifCallingYou,
    l.newLoginDetected,
    l.acceptCallLabel,
    l.rejectCallLabel,
  );
  for (const [key, text] of workerTexts(l)) void targets.prefs.set(key, text).catch(() => undefined);
  void targets.storeBubbleTexts(l).catch(() => undefined);
}
