/** Local notifications. The web build uses the Notification API when the member allowed it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  payload?: string;
}

export interface NotificationSink {
  show(n: LocalNotification): Promise<boolean>;
  cancel(id: number): Promise<void>;
  permission(): 'granted' | 'denied' | 'default' | 'unsupported';
  requestPermission(): Promise<'granted' | 'denied' | 'default' | 'unsupported'>;
}

const shown = new Map<number, Notification>();

export const webNotifications: NotificationSink = {
  show(n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return Promise.resolve(false);
    shown.get(n.id)?.close();
    const note = new Notification(n.title, { body: n.body, tag: String(n.id), data: n.payload });
    shown.set(n.id, note);
    return Promise.resolve(true);
  },
  cancel(id) {
    shown.get(id)?.close();
    shown.delete(id);
    return Promise.resolve();
  },
  permission() {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  },
};

let sink: NotificationSink = webNotifications;

export function notificationSink(): NotificationSink {
  return sink;
}

export function installNotificationSink(s: NotificationSink): void {
  sink = s;
}
