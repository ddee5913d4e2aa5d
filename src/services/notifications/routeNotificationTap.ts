import { debugPrint } from '@/services/logging/debugConsole';
import { raiseSignal, TaskSignals } from '@/services/tasks/taskSignals';

/**
 * A tapped notification opens nothing itself: it raises the counter its payload names (exact match),
 * and the dashboard, while shown, reloads that kind and opens it. Chat, call and ticket payloads raise
 * nothing; the tap only brought the app to the front.
 */
export function routeNotificationTap(payload: string, signals: TaskSignals = TaskSignals.instance): void {
  debugPrint(`[Notification] Tapped: ${payload}`);
  const signal = signals.signalForTapPayload(payload);
  if (signal) raiseSignal(signal);
}
