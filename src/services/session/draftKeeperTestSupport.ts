import { sendStarted, type OutgoingSend, type TakenSend } from '@/services/http/takenSends';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { DRAFTS_KEY, DraftKeeper } from './DraftKeeper';

/** A draft keeper over a map in place of the secure store, with its own end of the session. */
export function memoryDraftKeeper(
  stored?: string,
  failing = false,
  /** The maps of another keeper: this one opens what that one left, as after a reload. */
  over?: { store: Map<string, string>; bytes: Map<string, ArrayBuffer> },
) {
  const store = over?.store ?? new Map<string, string>();
  const bytes = over?.bytes ?? new Map<string, ArrayBuffer>();
  if (stored !== undefined) store.set(DRAFTS_KEY, stored);
  const fail = () => Promise.reject(new Error('store gone'));
  const sessionEnded = new BroadcastStream<void>();
  const taken = new BroadcastStream<TakenSend>();
  const outgoing = new BroadcastStream<OutgoingSend>();
  let oldDraftsForgotten = 0;
  const keeper = new DraftKeeper(
    {
      read: (k) => (failing ? fail() : Promise.resolve(store.get(k))),
      write: (k, v) => (failing ? fail() : Promise.resolve(void store.set(k, v))),
      delete: (k) => Promise.resolve(void (store.delete(k) || bytes.delete(k))),
      readBytes: (k) => (failing ? fail() : Promise.resolve(bytes.get(k))),
      writeBytes: (k, v) => (failing ? fail() : Promise.resolve(void bytes.set(k, v))),
    },
    sessionEnded,
    () => Promise.resolve(void (oldDraftsForgotten += 1)),
    taken,
    outgoing,
  );
  return {
    keeper,
    sessionEnded,
    /** A request to `path` with `body` goes out now; `answered` is the server's 2xx answer to it. */
    sending: (path: string, body: unknown) => {
      const seq = sendStarted();
      const url = `https://app.test/api/${path}`;
      outgoing.add({ url, body: JSON.stringify(body), seq });
      return {
        answered: (reply: unknown) =>
          taken.add({
            url,
            body: JSON.stringify(body),
            reply: () => (typeof reply === 'string' ? reply : JSON.stringify(reply)),
            seq,
          }),
      };
    },
    store,
    bytes,
    stored: () => store.get(DRAFTS_KEY),
    oldDraftsForgotten: () => oldDraftsForgotten,
  };
}
