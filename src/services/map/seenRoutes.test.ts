/*
 * Checks that shown route keys are kept in order of last showing, at most 40 of them, and that
 * store failures stay hidden from the caller. The table cases write through an in-memory store,
 * then compare the raw list as well as the set read back, because sets compare equal in any order.
 */
import { describe, expect, it } from 'vitest';
import { SEEN_ROUTES_KEY, loadSeenRoutes, markRouteSeen, type SeenRoutesStore } from './seenRoutes';

/**
 * A read failure rejects in `load`, before the list is asked for. A write failure rejects before
 * the map changes, so `stored()` still gives the old list.
 */
function memoryStore(list?: string[], fail: { read?: boolean; write?: boolean } = {}) {
  const values = new Map<string, string[]>(list ? [[SEEN_ROUTES_KEY, list]] : []);
  const store: SeenRoutesStore = {
    load: () => (fail.read ? Promise.reject(new Error('gesperrt')) : Promise.resolve()),
    getStringList: (k) => values.get(k),
    set: (k, v) => {
      if (fail.write) return Promise.reject(new Error('voll'));
      values.set(k, v);
      return Promise.resolve(true);
    },
  };
  return { store, stored: () => values.get(SEEN_ROUTES_KEY) };
}

/**
 * Exactly at the limit, so one more key pushes out the first. The remainder keeps the day to one
 * digit: the last key is "40|2027-03-04 08:00".
 */
const forty = Array.from({ length: 40 }, (_, i) => `${i + 1}|2027-03-0${(i % 9) + 1} 08:00`);

describe('seen route cards', () => {
  it.each([
    ['a 41st key drops the oldest', forty, '99|neu', [...forty.slice(1), '99|neu']],
    [
      'a stored key moves to the end without a duplicate',
      ['1|a', '2|b', '3|c'],
      '1|a',
      ['2|b', '3|c', '1|a'],
    ],
    ['the first key starts the list', undefined, '5|x', ['5|x']],
  ])('%s', async (_, before, key, after) => {
    const { store, stored } = memoryStore(before);
    await markRouteSeen(key, store);
    expect(stored()).toEqual(after);
    expect(await loadSeenRoutes(store)).toEqual(new Set(after));
  });

  it('reads an empty set when the store fails and keeps the list when writing fails', async () => {
    expect(await loadSeenRoutes(memoryStore(['1|a'], { read: true }).store)).toEqual(new Set());
    const { store, stored } = memoryStore(['1|a'], { write: true });
    await expect(markRouteSeen('2|b', store)).resolves.toBeUndefined();
    expect(stored()).toEqual(['1|a']);
  });
});
