import { notificationSink, type NotificationSink } from '@/platform/notifications';
import { debugPrint } from '@/services/logging/debugConsole';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const ALLEIN_FRAGE_ID = 73001;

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

  /** Shows one notification; a platform that refuses or fails shows nothing. */
  async show(body: string, title: string, id = 0, payload?: string): Promise<void> {
    try {
      await this.sink().show({
        id,
        title,
        body,
        channelId: 'chat_messages',
        ...(payload !== undefined ? { payload } : {}),
      });
    } catch {
      // Without notifications the dashboard still shows the counts.
    }
  }
}
