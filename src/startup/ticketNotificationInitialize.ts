export const TICKET_NOTIFICATION_SMALL_ICON = '@drawable/ic_stat_vereinslogo';

/** Local notifications and the periodic background-task scheduler, as the ticket poller needs them. */
export interface TicketNotificationPlatform {
  initializeNotifications(androidSmallIcon: string): Promise<void>;
  /** Registers `dispatcher` as the entry point of the periodic tasks. */
  initializeScheduler(dispatcher: () => void): Promise<void>;
  /** The handlers for the scheduler's messages to the app. */
  setUpSchedulerHandlers(): void;
}

let schedulerHandlersSetUp = false;

/**
 * Prepares notifications and the periodic task. No started flag: a second call initialises both again,
 * only the scheduler's message handlers are set up once per process.
 */
export async function ticketNotificationInitialize(
  platform: TicketNotificationPlatform,
  dispatcher: () => void,
): Promise<void> {
  await platform.initializeNotifications(TICKET_NOTIFICATION_SMALL_ICON);
  await platform.initializeScheduler(dispatcher);
  if (!schedulerHandlersSetUp) {
    schedulerHandlersSetUp = true;
    platform.setUpSchedulerHandlers();
  }
  console.log('[TICKET_NOTIF] Service initialized');
}

export function resetTicketNotificationInitializeForTests(): void {
  schedulerHandlersSetUp = false;
}
