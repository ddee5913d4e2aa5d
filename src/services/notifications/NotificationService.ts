import { notificationSink, type NotificationSink } from '@/platform/notifications';
import { debugPrint } from '@/services/logging/debugConsole';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const ALLEIN_FRAGE_ID = 73001;
const DATEN_PRUEFUNG_ID = 73004;

/** Local notifications of the main window, on the chat-messages channel. */
export class NotificationService {
  static get instance(): NotificationService {
    return singleton('NotificationService', () => new NotificationService());
  }
  static resetForTests(): void {
    forgetSingleton('NotificationService');
  }

  constructor(private readonly sink: () => NotificationSink = notificationSink) {}

  /** True once its start-up step has run. */
  initialised = false;

  initialize(): Promise<void> {
    this.initialised = true;
    return Promise.resolve();
  }

  /** Withdraws a shown notification (in the browser, the one tagged with the id). */
  cancel(id: number): Promise<void> {
    return this.sink().cancel(id);
  }

  /** Withdraws the attended-alone question notification once it is answered. */
  async terminFrageEntfernen(): Promise<void> {
    try {
      if (this.initialised) await this.cancel(ALLEIN_FRAGE_ID);
    } catch (e) {
      debugPrint(`[Notification] terminFrageEntfernen: ${String(e)}`);
    }
  }

  /** Withdraws the data review notice once the review is over. */
  async datenPruefungEntfernen(): Promise<void> {
    try {
      if (this.initialised) await this.cancel(DATEN_PRUEFUNG_ID);
    } catch (e) {
      debugPrint(`[Notification] datenPruefungEntfernen: ${String(e)}`);
    }
  }

  /** Shows one notification; a platform that refuses or fails shows nothing. */
  async show(
    body: string,
    title: string,
    id = 0,
    payload?: string,
    channelId = 'chat_messages',
  ): Promise<void> {
    try {
      await this.sink().show({
        id,
        title,
        body,
        channelId,
        ...(payload !== undefined ? { payload } : {}),
      });
    } catch {
      // Without notifications the dashboard still shows the counts.
    }
  }

  showNotification(body: string, title: string, id = 0, payload?: string): Promise<void> {
    return this.show(body, title, id, payload);
  }

  notifyChatMessage(conversationId: number, preview: string, senderName: string): Promise<void> {
    const id = 100 + (((conversationId % 900) + 900) % 900);
    return this.show(preview, `Neue Nachricht von ${senderName}`, id, `chat_${conversationId}`);
  }

  async notifyUrgentChatMessage(conversationId: number, preview: string, senderName: string): Promise<void> {
    await this.show(
      preview,
      `🚨 DRINGEND: ${senderName}`,
      99,
      `urgent_chat_${conversationId}`,
      'urgent_chat_messages',
    );
    debugPrint(`[Notification] URGENT full-screen message shown: ${senderName}`);
  }

  notifyIncomingCall(callerName: string, conversationId: number): Promise<void> {
    return this.show(
      `${callerName} ruft an...`,
      'Eingehender Anruf',
      2,
      `call_${conversationId}`,
      'voice_calls',
    );
  }

  notifyTicketUpdate(message: string, ticketId: number, title: string): Promise<void> {
    const id = 1000 + (((ticketId % 1000) + 1000) % 1000);
    return this.show(message, title, id, `ticket_${ticketId}`, 'ticket_notifications');
  }
}
