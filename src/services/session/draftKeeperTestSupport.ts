import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { DRAFTS_KEY, DraftKeeper } from './DraftKeeper';

/** A draft keeper over a map in place of the secure store, with its own end of the session. */
export function memoryDraftKeeper(stored?: string, failing = false) {
  const store = new Map<string, string>();
  if (stored !== undefined) store.set(DRAFTS_KEY, stored);
  const fail = () => Promise.reject(new Error('store gone'));
  const sessionEnded = new BroadcastStream<void>();
  let oldDraftsForgotten = 0;
  const keeper = new DraftKeeper(
    {
      read: (k) => (failing ? fail() : Promise.resolve(store.get(k))),
      write: (k, v) => (failing ? fail() : Promise.resolve(void store.set(k, v))),
      delete: (k) => Promise.resolve(void store.delete(k)),
    },
    sessionEnded,
    () => Promise.resolve(void (oldDraftsForgotten += 1)),
  );
  return {
    keeper,
    sessionEnded,
    store,
    stored: () => store.get(DRAFTS_KEY),
    oldDraftsForgotten: () => oldDraftsForgotten,
  };
}
