import type { LocalNotification } from '@/platform/notifications';

/**
 * What the worker asks its page: whether the page notifies an event itself ("notifies"), and whether the
 * page's dashboard takes the decisions on a ringing call ("takesRingDecision").
 */
export type PageQuestion =
  | { ask: 'notifies'; event: string; conversationId: number | null }
  | { ask: 'takesRingDecision'; conversationId: number };

/** Messages from the page to the background worker. */
export type ToBackground =
  | { type: 'start'; socketAddress: string }
  | { type: 'event'; name: string; args?: Record<string, unknown> }
  | { type: 'ping'; id: number }
  | { type: 'ring-reply'; id: number; result?: unknown; error?: string }
  | { type: 'page-answer'; id: number; handles: boolean }
  /** Whether the page's notifications showed what the worker handed it. */
  | { type: 'notify-reply'; id: number; shown: boolean };

/** Messages from the background worker to the page. */
export type FromBackground =
  | { type: 'pong'; id: number }
  | { type: 'notify'; id: number; notification: LocalNotification }
  | { type: 'cancel'; id: number }
  | { type: 'ring'; id: number; method: string; args?: unknown }
  | { type: 'page-question'; id: number; question: PageQuestion }
  | { type: 'foreground'; title: string; text: string }
  | { type: 'stopped' };

/** The background-service host: in a browser a dedicated worker that lives as long as the page. */
export interface BackgroundHost {
  post(message: ToBackground): void;
  onMessage(listener: (message: FromBackground) => void): void;
  terminate(): void;
}

export function startBackgroundWorker(): BackgroundHost {
  const worker = new Worker(new URL('../workers/backgroundWorker.ts', import.meta.url), {
    type: 'module',
    name: 'dienst',
  });
  return {
    post: (message) => worker.postMessage(message),
    onMessage: (listener) =>
      worker.addEventListener('message', (e: MessageEvent<FromBackground>) => listener(e.data)),
    terminate: () => worker.terminate(),
  };
}
