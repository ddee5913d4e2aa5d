import { BroadcastStream } from '@/services/logging/BroadcastStream';

/** A request the server answered with a 2xx: its address, its body as the app wrote it, and the answer. */
export interface TakenSend {
  readonly url: string;
  readonly body: string;
  readonly reply: () => string;
  /** The request's number in the order the requests went out (`sendsStarted`). */
  readonly seq: number;
}

let started = 0;

/** How many requests have gone out so far; the next one's number is one more. */
export function sendsStarted(): number {
  return started;
}

/** A request goes out: its number. */
export function sendStarted(): number {
  started += 1;
  return started;
}

/** Every such answer, as it arrives and before the screen that sent it reads it. */
export const takenSends = new BroadcastStream<TakenSend>();

/** A request with a body the app wrote, as it goes out: the page that sends it names what it carried. */
export type OutgoingSend = Omit<TakenSend, 'reply'>;

/** Every such request, as it leaves and before its answer can arrive. */
export const outgoingSends = new BroadcastStream<OutgoingSend>();
