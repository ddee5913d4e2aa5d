import {
  listenToNotificationTaps,
  notificationSink,
  type LocalNotification,
  type NotificationSink,
} from '@/platform/notifications';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { debugPrint } from '@/services/logging/debugConsole';
import { MemberScope } from '@/services/session/memberScope';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import type { PageNoticeTexts } from './noticeEvents';
import {
  ChannelRegistry,
  NOTIFICATION_IDS,
  PRESETS,
  type NotificationPreset,
} from './notificationVocabulary';
import { routeNotificationTap } from './routeNotificationTap';

export type NotificationTexts = PageNoticeTexts;

const DEFAULT_TEXTS: NotificationTexts = {
  newMessageTitle: 'Neue Nachricht von',
  urgentPrefix: 'DRINGEND',
  incomingCallTitle: 'Eingehender Anruf',
  callingYou: 'ruft an...',
  newSignInTitle: 'Neue Anmeldung erkannt',
  acceptCall: 'Annehmen',
  rejectCall: 'Ablehnen',
};

/** The page's entry to local notifications: channels, presets, ids and the tap routing. */
export class NotificationService {
  static get instance(): NotificationService {
    return singleton(
      'NotificationService',
      () => new NotificationService(),
      (s) => {
        s.stopListening?.();
        s.stopWithdrawing?.cancel();
      },
    );
  }
  static resetForTests(): void {
    forgetSingleton('NotificationService');
  }

  constructor(
    private readonly sink: () => NotificationSink = notificationSink,
    private readonly listenToTaps: typeof listenToNotificationTaps = listenToNotificationTaps,
  ) {}

  /** True once its start-up step has run. */
  initialised = false;
  texts: NotificationTexts = { ...DEFAULT_TEXTS };
  readonly channels = new ChannelRegistry();
  private stopListening: (() => void) | undefined;
  private stopWithdrawing: Subscription | undefined;

  initialize(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.stopListening ??= this.listenToTaps((tap) => routeNotificationTap(tap.payload));
    // What the member before was told (a message's first words, a caller) is not left for the next.
    this.stopWithdrawing ??= MemberScope.instance.onMemberChange(() => void this.cancelAll());
    // The question is asked, but the start does not wait for the member's answer: a browser may hold it
    // open for as long as the member leaves it, and the first screen would wait behind it.
    void this.requestPermission();
    this.initialised = true;
    // This build runs in a browser: the line names where it runs, not the phone the service was first made for.
    debugPrint('[Notification] Service initialized for web');
    return Promise.resolve();
  }

  /** Asks for the permission to notify; the answer is not used. */
  async requestPermission(): Promise<void> {
    try {
      const sink = this.sink();
      // Asking again where the member has decided would only be refused.
      if (sink.permission() === 'default') await sink.requestPermission();
    } catch {
      // A platform without notifications shows none.
    }
  }

  setTexts(
    newMessageTitle: string,
    urgentPrefix: string,
    incomingCallTitle: string,
    callingYou: string,
    newSignInTitle: string,
    acceptCall: string,
    rejectCall: string,
  ): void {
    this.texts = {
      newMessageTitle,
      urgentPrefix,
      incomingCallTitle,
      callingYou,
      newSignInTitle,
      acceptCall,
      rejectCall,
    };
  }

  /** Withdraws every notification the app shows. */
  async cancelAll(): Promise<void> {
    try {
      await this.sink().cancelAll?.();
    } catch (e) {
      debugPrint(`[Notification] cancelAll: ${String(e)}`);
    }
  }

  /** Withdraws a shown notification (in the browser, the one tagged with the id). */
  cancel(id: number): Promise<void> {
    return this.sink().cancel(id);
  }

  private async remove(name: string, id: number): Promise<void> {
    try {
      if (this.initialised) await this.cancel(id);
    } catch (e) {
      debugPrint(`[Notification] ${name}: ${String(e)}`);
    }
  }

  /** Withdraws the attended-alone question notification once it is answered. */
  terminFrageEntfernen(): Promise<void> {
    return this.remove('terminFrageEntfernen', NOTIFICATION_IDS.alleinFrage);
  }

  datenPruefungEntfernen(): Promise<void> {
    return this.remove('datenPruefungEntfernen', NOTIFICATION_IDS.datenPruefung);
  }

  vorabMeldungEntfernen(): Promise<void> {
    return this.remove('vorabMeldungEntfernen', NOTIFICATION_IDS.vorab);
  }

  zustimmungMeldungEntfernen(): Promise<void> {
    return this.remove('zustimmungMeldungEntfernen', NOTIFICATION_IDS.zustimmung);
  }

  /** Withdraws the arrival question notification once the member has gone through the questions. */
  anreiseMeldungEntfernen(): Promise<void> {
    return this.remove('anreiseMeldungEntfernen', NOTIFICATION_IDS.anreiseFrage);
  }

  /** Shows one notification; a platform that refuses or fails shows nothing. */
  async show(
    body: string,
    title: string,
    id: number = NOTIFICATION_IDS.defaultId,
    payload?: string,
    preset: NotificationPreset = PRESETS.chat,
  ): Promise<void> {
    if (!this.initialised) await this.initialize();
    const channel = this.channels.ensure(preset.channel);
    try {
      await this.sink().show({
        id,
        title,
        body,
        channelId: channel.id,
        ...(payload !== undefined ? { payload } : {}),
        details: { channel, ...preset.details },
      });
    } catch {
      // Without notifications the dashboard still shows the counts.
    }
  }

  /** Shows a notice of the event table on its channel; a platform that refuses or fails shows nothing. */
  async showNotice(n: LocalNotification): Promise<void> {
    if (!this.initialised) await this.initialize();
    const wanted = n.details?.channel;
    const channel = wanted ? this.channels.ensure(wanted) : undefined;
    try {
      await this.sink().show(
        channel ? { ...n, channelId: channel.id, details: { ...n.details, channel } } : n,
      );
    } catch {
      // Without notifications the dashboard still shows the counts.
    }
  }
}

/** Replaceable: the chat bubble's offer asks for the permission through it. */
let permissionHook: () => Promise<void> = () => NotificationService.instance.requestPermission();

export function requestNotificationPermissionHook(): Promise<void> {
  return permissionHook();
}

export function setRequestNotificationPermissionHook(next: (() => Promise<void>) | undefined): void {
  permissionHook = next ?? (() => NotificationService.instance.requestPermission());
}
