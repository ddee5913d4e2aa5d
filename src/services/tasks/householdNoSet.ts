import { PreferencesStore } from '@/platform/PreferencesStore';

// The household members declined in an asset declaration, kept on this device only, per request.

/** What the household steps need of the preferences store. */
export interface HouseholdPrefs {
  readList(key: string): Promise<readonly unknown[] | undefined>;
  writeList(key: string, values: string[]): Promise<void>;
}

export const appHouseholdPrefs: HouseholdPrefs = {
  async readList(key) {
    const store = PreferencesStore.instance;
    await store.load();
    const v = store.get(key);
    return Array.isArray(v) ? v : undefined;
  },
  async writeList(key, values) {
    await PreferencesStore.instance.set(key, values);
  },
};

export const HOUSEHOLD_NO_SET_PREFIX = 'avm_nein_';

/** The declined accounts of a request as the store holds them: decimal texts; others are skipped. */
export async function readHouseholdNoSet(prefs: HouseholdPrefs, anfrageId: number): Promise<Set<number>> {
  try {
    const list = await prefs.readList(HOUSEHOLD_NO_SET_PREFIX + anfrageId);
    const out = new Set<number>();
    for (const t of list ?? []) {
      if (typeof t !== 'string' || !/^\s*[+-]?\d+\s*$/.test(t)) continue;
      const n = Number(t.trim());
      if (Number.isSafeInteger(n)) out.add(n);
    }
    return out;
  } catch {
    return new Set();
  }
}

/** Writes the declined accounts; a failed write is ignored (the household is then asked again). */
export async function storeHouseholdNoSet(
  prefs: HouseholdPrefs,
  anfrageId: number,
  set: ReadonlySet<number>,
): Promise<void> {
  try {
    await prefs.writeList(
      HOUSEHOLD_NO_SET_PREFIX + anfrageId,
      [...set].map((n) => String(n)),
    );
  } catch {
    // Kept on the device only; nothing to tell the member.
  }
}
