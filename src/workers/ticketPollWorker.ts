/// <reference lib="webworker" />
// The periodic ticket poll's own execution context: it shares no memory with the page, takes the member
// from the page that starts the run and the tokens from the secure store, and hands its notices to the page.
import { SecureStore } from '@/platform/SecureStore';
import { allowPdfEngine } from '@/services/logging/allowPdfEngine';
import { initIsolateLogging } from '@/services/logging/initIsolateLogging';
import { isErrorEntry, LoggerService, logError } from '@/services/logging/LoggerService';
import {
  sendTicketPoll,
  ticketPollTaskHandler,
  type BackgroundTaskDeps,
} from '@/services/notifications/ticketPoll';
import type { FromTicketTask, ToTicketTask } from '@/services/notifications/ticketTaskScheduler';

declare const self: DedicatedWorkerGlobalScope;

const post = (message: FromTicketTask) => self.postMessage(message);

/** Waits for the logger's start, then uploads at once when an error entry is buffered. */
export async function flushErrorLogsNow(): Promise<void> {
  const logger = LoggerService.instance;
  await logger.startFuture;
  if (logger.uploadBuffer.some((e) => isErrorEntry(e) || e.tag === 'FEHLER')) await logger.uploadLogs();
}

const deps: BackgroundTaskDeps = {
  readSecure: (key) => SecureStore.instance.read(key),
  send: sendTicketPoll,
  initializeNotifications: () => Promise.resolve(),
  show: (notice) => {
    post({ type: 'notify', notice });
    return Promise.resolve();
  },
  logError: (message) => logError(message, 'HINTERGRUND'),
};

/** The background entry point: logging for this context, then the handler of every task it runs. */
export function callbackDispatcher(
  executeTask: (handler: (task: string, member: string) => Promise<boolean>) => void,
): void {
  initIsolateLogging('hintergrund', true);
  allowPdfEngine();
  executeTask((task, member) => ticketPollTaskHandler(task, member, deps, flushErrorLogsNow));
}

callbackDispatcher((handler) => {
  self.onmessage = (event: MessageEvent<ToTicketTask>) => {
    if (event.data.type !== 'run') return;
    void handler(event.data.task, event.data.member).then((success) => post({ type: 'done', success }));
  };
});
