/*
 * Tests the IndexedDB range cache on a fake database and a fake clock, so ages and eviction order
 * follow from clock steps. Each test names its own database, since stored ranges would otherwise
 * carry over to the next.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { IdbMapByteCache, TILE_CACHE_MAX_AGE_MS } from './mapTileCache';

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill).buffer;
const DAY = 86_400_000;

describe('the tile cache', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    installClock(clock);
  });
  afterEach(() => useRealClock());

  it('answers a range by file, offset and length until it is 14 days old', async () => {
    const cache = new IdbMapByteCache(undefined, undefined, 'karte-alter');
    await cache.put('deutschland-20250101.pmtiles', 0, 16_384, bytes(10, 7));
    expect(new Uint8Array((await cache.get('deutschland-20250101.pmtiles', 0, 16_384))!)[0]).toBe(7);
    // The length is part of the key, so a shorter range inside a stored one is a miss.
    expect(await cache.get('deutschland-20250101.pmtiles', 0, 100)).toBeNull();
    expect(await cache.get('deutschland-20250102.pmtiles', 0, 16_384)).toBeNull();
    // Exactly 14 days still counts as fresh; one more day does not, and the read in between does
    // not renew the entry.
    await clock.advance(TILE_CACHE_MAX_AGE_MS);
    expect(await cache.get('deutschland-20250101.pmtiles', 0, 16_384)).not.toBeNull();
    await clock.advance(DAY);
    expect(await cache.get('deutschland-20250101.pmtiles', 0, 16_384)).toBeNull();
  });

  it('drops the oldest ranges first when the bytes run over the limit', async () => {
    const cache = new IdbMapByteCache(250, undefined, 'karte-voll');
    for (const offset of [0, 100, 200]) {
      await cache.put('k.pmtiles', offset, 100, bytes(100));
      // Distinct times fix the eviction order: the third put makes 300 bytes against a limit of
      // 250, so the range at offset 0 goes and 200 remain.
      await clock.advance(1000);
    }
    expect(await cache.get('k.pmtiles', 0, 100)).toBeNull();
    expect(await cache.get('k.pmtiles', 100, 100)).not.toBeNull();
    expect(await cache.get('k.pmtiles', 200, 100)).not.toBeNull();
    // A range larger than the whole cache is not kept.
    await cache.put('k.pmtiles', 300, 300, bytes(300));
    expect(await cache.get('k.pmtiles', 300, 300)).toBeNull();
  });
});
