import { claimNotice, holdShownLock, noticeKey, somePageShowsApp } from '@/platform/noticeLocks';
import { appLifecycle } from '@/toolkit/lifecycle';

// One event, one notification: every page and every background worker hears the member's frames on its
// own socket. A page that shows the app notifies; a worker notifies only while no page of the app shows
// it. Among several pages that show the app, or several workers (one per tab), the first to claim the
// event notifies. Decisions on a ringing call go to the page whenever its dashboard rings calls, so that
// support hears one answer or one decline.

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
let lifecycleWatched = false;

/** A page that is visible, even without the focus, shows the app. */
export function pageShowsApp(): boolean {
  return ['resumed', 'inactive'].includes(appLifecycle.state.value);
}

/** Tells the other tabs whether this page shows the app and hears the member's frames. */
export function noteHearingChanged(): void {
  holdShownLock(
    pageShowsApp() && (dashboardHears?.({ frame: 'new_message', conversationId: null }) ?? false),
  );
}

/** The dashboard says whether its socket hears a frame; the returned call takes that back when it goes. */
export function setDashboardHears(hears: (q: PageQuestion) => boolean): () => void {
  dashboardHears = hears;
  if (!lifecycleWatched) {
    lifecycleWatched = true;
    appLifecycle.onChange(() => noteHearingChanged());
  }
  noteHearingChanged();
  return () => {
    if (dashboardHears !== hears) return;
    dashboardHears = null;
    noteHearingChanged();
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

/** The worker's question: it stays silent when this page, or a page of another tab, shows the app. */
export async function pageAnswersWorker(q: PageQuestion): Promise<boolean> {
  if (pageHandles(q)) return true;
  // Only this tab's own call engine knows whether its line is busy.
  return q.frame !== 'call_reject' && q.frame !== 'line_busy' && (await somePageShowsApp());
}

/** Whether the page shows its own notification for a frame both hear; else the worker shows it. */
export function pageNotifies(frame: string, conversationId: number | null = null): boolean {
  return !workerStarted || pageHandles({ frame, conversationId });
}

/** `pageNotifies`, and the page is the first of the app's pages to claim the frame. */
export async function pageNotifiesOnce(
  raw: Readonly<Record<string, unknown>>,
  frame: string,
  conversationId: number | null = null,
): Promise<boolean> {
  return pageNotifies(frame, conversationId) && (await claimNotice(noticeKey(raw)));
}
