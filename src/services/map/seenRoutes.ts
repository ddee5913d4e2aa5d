import { PreferencesStore } from '@/platform/PreferencesStore';

/** The route cards already shown: "<termin_id>|<gesendet_am>", the most recently shown last. */
export const SEEN_ROUTES_KEY = 'anreise_weg_gesehen';
const SEEN_ROUTES_LIMIT = 40;

export interface SeenRoutesStore {
  load(): Promise<void>;
  getStringList(key: string): string[] | undefined;
  set(key: string, value: string[]): Promise<boolean>;
}

const prefs = (): SeenRoutesStore => PreferencesStore.instance;

/** The stored keys as a set; empty when nothing is stored or the store cannot be read. */
export async function loadSeenRoutes(store: SeenRoutesStore = prefs()): Promise<ReadonlySet<string>> {
  try {
    await store.load();
    return new Set(store.getStringList(SEEN_ROUTES_KEY) ?? []);
  } catch {
    return new Set();
  }
}

/** Moves the key to the end of the stored list, keeping the last 40; a failure leaves the list as it was. */
export async function markRouteSeen(key: string, store: SeenRoutesStore = prefs()): Promise<void> {
  try {
    await store.load();
    const list = (store.getStringList(SEEN_ROUTES_KEY) ?? []).filter((k) => k !== key);
    list.push(key);
    await store.set(SEEN_ROUTES_KEY, list.slice(-SEEN_ROUTES_LIMIT));
  } catch {
    // the card may come up once more; nothing is lost
  }
}
