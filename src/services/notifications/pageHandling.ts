import type { PageQuestion } from '@/platform/backgroundHost';
import type { LocalNotification } from '@/platform/notifications';
import { claimNotice, holdShownLock, somePageShowsApp } from '@/platform/noticeLocks';
import { appLifecycle } from '@/toolkit/lifecycle';
import { partLoader } from '@/toolkit/partLoader';
import type { NOTICE_EVENTS, NoticeEventName, PageNoticeTexts } from './noticeEvents';

export type { PageQuestion };

// One event, one notification: every page and every background worker hears the member's frames on its
// own socket. Who notifies an event is the table's (`NOTICE_EVENTS`): a page notifies only the events it
// is given there, and among several pages or workers the first to claim the event's key notifies.
// Decisions on a ringing call go to the page whenever its dashboard rings calls, so that support hears
// one answer or one decline.

/** The page's dashboard as far as the worker needs it. */
export interface DashboardHearing {
  /** Its socket is signed in and hears the member's frames. */
  hears(): boolean;
}

// The table with its notices is fetched when a page first notifies or is asked, not with the first screen.
const noticeTable = partLoader(() => import('./noticeEvents'));

let dashboard: DashboardHearing | null = null;
let workerStarted = false;
let lifecycleWatched = false;

/** A page that is visible, even without the focus, shows the app. */
export function pageShowsApp(): boolean {
  return ['resumed', 'inactive'].includes(appLifecycle.state.value);
}

function showsAndHears(): boolean {
  return pageShowsApp() && (dashboard?.hears() ?? false);
}

/** Tells the other tabs whether this page shows the app and hears the member's frames. */
export function noteHearingChanged(): void {
  holdShownLock(showsAndHears());
}

/** The dashboard says whether its socket hears the member; the returned call takes that back. */
export function setDashboardHears(hearing: DashboardHearing): () => void {
  dashboard = hearing;
  if (!lifecycleWatched) {
    lifecycleWatched = true;
    appLifecycle.onChange(() => noteHearingChanged());
  }
  noteHearingChanged();
  return () => {
    if (dashboard !== hearing) return;
    dashboard = null;
    noteHearingChanged();
  };
}

export function noteWorkerStarted(): void {
  workerStarted = true;
}

/** The page's answer to its worker. */
export async function pageAnswersWorker(q: PageQuestion): Promise<boolean> {
  switch (q.ask) {
    case 'takesRingDecision':
      return dashboard?.hears() ?? false;
    case 'notifies': {
      const table = await noticeTable.loadQuietly().catch(() => null);
      if (!table?.isNoticeEvent(q.event) || table.NOTICE_EVENTS[q.event].by !== 'shown page, else worker')
        return false;
      return showsAndHears() || (await somePageShowsApp());
    }
  }
}

/** Whether this page notifies the event itself (before the claim among pages). */
export async function pageNotifies(event: NoticeEventName): Promise<boolean> {
  const by = (await noticeTable.loadQuietly()).NOTICE_EVENTS[event].by as string;
  if (by === 'page') return true;
  if (by === 'worker') return false;
  return !workerStarted || showsAndHears();
}

type Table = typeof NOTICE_EVENTS;
type PageEventName = {
  [K in NoticeEventName]: Table[K] extends { page: unknown } ? K : never;
}[NoticeEventName];
/** What the page's notice of an event is made of. */
export type PageNoticeInput<E extends PageEventName> = Table[E] extends {
  page: (n: infer I, t: PageNoticeTexts) => LocalNotification;
}
  ? I
  : never;

/** Where the page shows its notices. */
export interface PageNoticeSink {
  readonly texts: PageNoticeTexts;
  showNotice(n: LocalNotification): Promise<void>;
}

/**
 * The one way a page notifies an event: when the table gives it to this page and this page is the first
 * of the app's pages and workers to claim it. `fields` are the event's fields under the frame's names.
 * True when the notice was handed to the notifications.
 */
export async function notifyFromPage<E extends PageEventName>(
  sink: PageNoticeSink,
  event: E,
  fields: Readonly<Record<string, unknown>>,
  input: PageNoticeInput<E>,
): Promise<boolean> {
  try {
    if (!(await pageNotifies(event))) return false;
    const row = (await noticeTable.loadQuietly()).NOTICE_EVENTS[event];
    if (!(await claimNotice(row.key(fields)))) return false;
    const build = row.page as (n: PageNoticeInput<E>, t: PageNoticeTexts) => LocalNotification;
    await sink.showNotice(build(input, sink.texts));
    return true;
  } catch {
    // Lost like a notification the device refuses.
    return false;
  }
}
