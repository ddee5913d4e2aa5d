import { listenToNotificationTaps, notificationSink, type NotificationSink } from '@/platform/notifications';
import type { Subscription } from '@/services/logging/BroadcastStream';
import { debugPrint } from '@/services/logging/debugConsole';
import { MemberScope } from '@/services/session/memberScope';
import { forgetSingleton, singleton } from '@/toolkit/registry';
import {
  ChannelRegistry,
  chatNotificationId,
  NOTIFICATION_IDS,
  PRESETS,
  ticketNotificationId,
  type NotificationPreset,
} from './notificationVocabulary';
import { routeNotificationTap } from './routeNotificationTap';

export interface NotificationTexts {
  newMessageTitle: string;
  urgentPrefix: string;
  incomingCallTitle: string;
  callingYou: string;
  newSignInTitle: string;
}

const DEFAULT_TEXTS: NotificationTexts = {
  newMessageTitle: 'Neue Nachricht von',
  urgentPrefix: 'DRINGEND',
  incomingCallTitle: 'Eingehender Anruf',
  callingYou: 'ruft an...',
  newSignInTitle: 'Neue Anmeldung erkannt',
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
  ): void {
    this.texts = { newMessageTitle, urgentPrefix, incomingCallTitle, callingYou, newSignInTitle };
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

  showNotification(body: string, title: string, id = 0, payload?: string): Promise<void> {
    return this.show(body, title, id, payload);
  }

  notifyChatMessage(conversationId: number, preview: string, senderName: string): Promise<void> {
    return this.show(
      preview,
      `${this.texts.newMessageTitle} ${senderName}`,
      chatNotificationId(conversationId),
      `chat_${conversationId}`,
    );
  }

  async notifyUrgentChatMessage(
    conversationId: number,
    preview: string,
    senderName: string,
    logName: string = senderName,
  ): Promise<void> {
    await this.show(
      preview,
      `🚨 ${this.texts.urgentPrefix}: ${senderName}`,
      NOTIFICATION_IDS.urgentChat,
      `urgent_chat_${conversationId}`,
      PRESETS.urgentChat,
    );
    debugPrint(`[Notification] URGENT full-screen message shown: ${logName}`);
  }

  notifyIncomingCall(callerName: string, conversationId: number): Promise<void> {
    return this.show(
      `${callerName} ${this.texts.callingYou}`,
      this.texts.incomingCallTitle,
      NOTIFICATION_IDS.incomingCall,
      `call_${conversationId}`,
      PRESETS.call,
    );
  }

  notifyCameAloneQuestion(body: string, title: string): Promise<void> {
    return this.show(body, title, NOTIFICATION_IDS.alleinFrage, 'allein_frage', PRESETS.appointmentQuestions);
  }

  notifyAdvanceNotice(body: string, title: string): Promise<void> {
    return this.show(body, title, NOTIFICATION_IDS.vorab, 'vorab', PRESETS.appointmentQuestions);
  }

  notifyConsentQuestion(body: string, title: string): Promise<void> {
    return this.show(body, title, NOTIFICATION_IDS.zustimmung, 'zustimmung', PRESETS.appointmentQuestions);
  }

  notifyArrivalQuestion(body: string, title: string, wayQuestion: boolean): Promise<void> {
    return wayQuestion
      ? this.show(body, title, NOTIFICATION_IDS.anreiseWeg, 'anreise_weg', PRESETS.appointmentQuestions)
      : this.show(body, title, NOTIFICATION_IDS.anreiseFrage, 'anreise_frage', PRESETS.appointmentQuestions);
  }

  notifyDataReviewRequest(body: string, title: string): Promise<void> {
    return this.show(body, title, NOTIFICATION_IDS.datenPruefung, 'daten_pruefung', PRESETS.dataReview);
  }

  notifyTicketUpdate(message: string, ticketId: number, title: string): Promise<void> {
    return this.show(message, title, ticketNotificationId(ticketId), `ticket_${ticketId}`, PRESETS.ticket);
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
