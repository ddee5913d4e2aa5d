import { appLifecycle } from '@/toolkit/lifecycle';

// One event, one notification: the page and the background worker both hear the socket's frames. While
// a page shows the app and its own socket hears the frame, the page notifies and the worker stays silent;
// otherwise the worker notifies and the page stays silent. Decisions on a ringing call go to the page
// whenever its dashboard rings calls, so that support hears one answer or one decline.

/** What the worker asks the page about one frame of its socket. */
export interface PageQuestion {
  /**
   * The frame's type, "call_reject" for a decline the member chose on the ringing notification, or
   * "line_busy" for whether the page's call engine is in another call.
   */
  frame: string;
  conversationId: number | null;
}

/** The page's dashboard as far as the worker needs it: whether it is there and its socket hears the frame. */
let dashboardHears: ((q: PageQuestion) => boolean) | null = null;
let workerStarted = false;

/** A page that is visible, even without the focus, shows the app. */
export function pageShowsApp(): boolean {
  return ['resumed', 'inactive'].includes(appLifecycle.state.value);
}

/** The dashboard says whether its socket hears a frame; the returned call takes that back when it goes. */
export function setDashboardHears(hears: (q: PageQuestion) => boolean): () => void {
  dashboardHears = hears;
  return () => {
    if (dashboardHears === hears) dashboardHears = null;
  };
}

export function noteWorkerStarted(): void {
  workerStarted = true;
}

/** Whether the page takes the frame itself, so that the worker stays silent for it. */
export function pageHandles(q: PageQuestion): boolean {
  const hears = dashboardHears?.(q) ?? false;
  // The call's decisions and its busy line are the dashboard's, shown or not.
  if (q.frame === 'call_reject' || q.frame === 'line_busy') return hears;
  return hears && pageShowsApp();
}

/** Whether the page shows its own notification for a frame both hear; else the worker shows it. */
export function pageNotifies(frame: string, conversationId: number | null = null): boolean {
  return !workerStarted || pageHandles({ frame, conversationId });
}
