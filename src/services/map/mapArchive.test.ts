import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  TEST_API_BASE,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';
import { KartenService } from './KartenService';
import {
  decompressMapBytes,
  fetchMapFileName,
  MapArchiveClient,
  mapFileUrl,
  openMapArchive,
} from './mapArchive';
import type { MapByteCache } from './mapTileCache';
import { validateStyleMin } from '#map-style-check';
import { mapStyleFor } from './mapStyle';

/**
 * Outlives KartenService.resetForTests because the test owns it, which lets one test play two
 * processes sharing a stored cache.
 */
class MemoryCache implements MapByteCache {
  readonly entries = new Map<string, ArrayBuffer>();
  get(file: string, offset: number, length: number) {
    return Promise.resolve(this.entries.get(`${file}|${offset}|${length}`) ?? null);
  }
  put(file: string, offset: number, length: number, bytes: ArrayBuffer) {
    this.entries.set(`${file}|${offset}|${length}`, bytes);
    return Promise.resolve();
  }
}

describe('the map file address', () => {
  it('refuses a name off the pattern with the argument "datei"', () => {
    expect(mapFileUrl('deutschland-20250101.pmtiles')).toMatch(
      /\/api\/karte\/deutschland-20250101\.pmtiles$/,
    );
    // One name for each part of the pattern: the start anchor, the eight digits and the end
    // anchor.
    for (const name of [
      'x/deutschland-20250101.pmtiles',
      'deutschland-2025010.pmtiles',
      'deutschland-20250101.pmtiles.bak',
    ])
      expect(() => mapFileUrl(name)).toThrow(/datei.*kein Kartenname vom Server/);
  });

  it('decompresses none and gzip and refuses the rest', async () => {
    const text = new TextEncoder().encode('Karte');
    const gz = await new Response(
      new Blob([text]).stream().pipeThrough(new CompressionStream('gzip')),
    ).arrayBuffer();
    // In the pmtiles numbering 1 is none, 2 gzip, 3 brotli and 4 zstd; uncompressed data comes
    // back as the same buffer, not a copy.
    expect(new TextDecoder().decode(await decompressMapBytes(gz, 2))).toBe('Karte');
    expect(await decompressMapBytes(text.buffer, 1)).toBe(text.buffer);
    await expect(decompressMapBytes(text.buffer, 3)).rejects.toThrow(
      'unsupported compression 3 (only none and gzip)',
    );
    await expect(decompressMapBytes(text.buffer, 4)).rejects.toThrow(
      'unsupported compression 4 (only none and gzip)',
    );
  });
});

describe('the archive client outside the API', () => {
  let ctx: CoreTestContext;
  beforeEach(async () => {
    ctx = await resetCoreServices();
    KartenService.resetForTests();
    ApiService.instance.accessToken = 'geheim';
  });
  afterEach(() => {
    KartenService.resetForTests();
    restoreCoreServices();
  });

  it('sends the token only to addresses that begin with the API base', async () => {
    const transport = new FakeTransport(
      () => response(206, ''),
      () => ctx.clock.nowMs(),
    ).install();
    const client = new MapArchiveClient();
    // The last two addresses contain the API base but do not start with it, so a search for the
    // base anywhere in the URL would hand them the token.
    for (const url of [
      `${TEST_API_BASE}/api/karte/deutschland-20250101.pmtiles`,
      `https://elsewhere.test/proxy?u=${TEST_API_BASE}/api/karte/x`,
      `https://elsewhere.test/${TEST_API_BASE}/api/karte/x`,
    ])
      await client.send({ method: 'GET', url, headers: { Range: 'bytes=0-9' } });
    const auth = transport.requests.map((r) => r.headers?.['Authorization']);
    expect(auth).toEqual(['Bearer geheim', undefined, undefined]);
    // The reader's own Range header has to survive the copy that adds the map headers, for outside
    // addresses too.
    expect(transport.requests.every((r) => r.headers?.['Range'] === 'bytes=0-9')).toBe(true);
  });
});

describe('the map file against the stand-in', () => {
  let ctx: CoreTestContext;
  let standIn: RunningStandIn;
  beforeEach(async () => {
    ctx = await resetCoreServices();
    standIn = await startStandIn(ctx.clock);
    KartenService.resetForTests();
    ApiService.instance.accessToken = standIn.state.issueTokens('M12345').access_token;
  });
  afterEach(async () => {
    KartenService.resetForTests();
    restoreCoreServices();
    await standIn.close();
  });
  const logged = (path: string) => standIn.state.requestLog.filter((r) => r.path === path);
  const FILE = 'karte/deutschland-20250101.pmtiles';

  it('opens the file once with a first range of 16 KiB and reads tiles through the cache', async () => {
    const cache = new MemoryCache();
    // Both calls start before an archive exists. They share one name request, and whichever
    // resumes first stores the archive promise that the other then finds, so both resolve to the
    // same object.
    const [a, b] = await standIn.drive(
      Promise.all([openMapArchive(undefined, cache), openMapArchive(undefined, cache)]),
    );
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(logged('karte/info.php')).toHaveLength(1);
    // Range ends are inclusive: offset 0 and length 16384 give 0 + 16384 - 1 = 16383.
    expect(logged(FILE)[0]!.headers['range']).toBe('bytes=0-16383');
    expect(logged(FILE)[0]!.headers['authorization']).toMatch(/^Bearer /);
    const header = await a!.getHeader();
    expect([header.minZoom, header.maxZoom]).toEqual([5, 15]);
    const tile = await standIn.drive(a!.getZxy(15, 17605, 10744));
    expect(tile?.data.byteLength).toBeGreaterThan(0);
    const ranges = logged(FILE).length;
    expect(ranges).toBeGreaterThan(1);

    // A later process finds every range it needs in the cache.
    KartenService.resetForTests();
    // The reset dropped the name and archive but not the cache, so only info.php is asked again:
    // its count goes from 1 to 2 while the range count stays.
    const again = await standIn.drive(openMapArchive(undefined, cache));
    await standIn.drive(again!.getZxy(15, 17605, 10744));
    expect(logged(FILE)).toHaveLength(ranges);
    expect(await openMapArchive(undefined, cache)).toBe(again);
    expect(logged('karte/info.php')).toHaveLength(2);
  });

  it.each([
    ['a path before the name', { success: true, karte: 'x/deutschland-20250101.pmtiles' }],
    ['seven digits', { success: true, karte: 'deutschland-2025010.pmtiles' }],
    ['a tail after the name', { success: true, karte: 'deutschland-20250101.pmtiles.bak' }],
    ['no name', { success: true }],
  ])('%s gives no map and no new question for 120 s', async (_, json) => {
    standIn.state.scripted.set('karte/info.php', [{ json }]);
    expect(await standIn.drive(openMapArchive(undefined, null))).toBeNull();
    // The failure blocks until 120 s after it. At 60 s the call returns null without a request; 61
    // s more makes 121 s, and the name is asked for again.
    await ctx.clock.advance(60_000);
    expect(await fetchMapFileName()).toBeNull();
    expect(logged('karte/info.php')).toHaveLength(1);
    await ctx.clock.advance(61_000);
    expect(await standIn.drive(openMapArchive(undefined, null))).not.toBeNull();
    expect(logged('karte/info.php')).toHaveLength(2);
  });

  it('fails a file whose tiles are brotli with its console line, and blocks for 120 s', async () => {
    standIn.state.scripted.set('karte/info.php', [
      { json: { success: true, karte: 'deutschland-20250103.pmtiles' } },
    ]);
    expect(await standIn.drive(openMapArchive(undefined, null))).toBeNull();
    expect(ctx.debugLines).toContain('[Karte] Kartendatei: unsupported compression 3 (only none and gzip)');
    // The failed open cleared both the archive and the name, so the block alone keeps this call
    // from asking again.
    expect(await openMapArchive(undefined, null)).toBeNull();
    expect(logged('karte/info.php')).toHaveLength(1);
  });

  it('opens the uncompressed file too', async () => {
    standIn.state.scripted.set('karte/info.php', [
      { json: { success: true, karte: 'deutschland-20250102.pmtiles' } },
    ]);
    const archive = await standIn.drive(openMapArchive(undefined, null));
    expect((await archive!.getHeader()).tileCompression).toBe(1);
    expect((await standIn.drive(archive!.getZxy(15, 17605, 10744)))?.data.byteLength).toBeGreaterThan(0);
  });

  it('renews the token once after a 401 on a range and repeats the same range', async () => {
    // Without a refresh token the client would hand the 401 back unchanged and opening would fail.
    ApiService.instance.refreshToken = standIn.state.issueTokens('M12345').refresh_token;
    standIn.state.scripted.set(FILE, [{ status: 401, json: { success: false } }]);
    expect(await standIn.drive(openMapArchive(undefined, null))).not.toBeNull();
    const ranges = logged(FILE);
    // With no cache and no tile read, the log holds just the refused range and its repeat.
    expect(ranges.map((r) => r.headers['range'])).toEqual(['bytes=0-16383', 'bytes=0-16383']);
    expect(logged('auth/refresh.php')).toHaveLength(1);
    // The repeat builds its headers afresh, so it carries the renewed token and not the refused
    // one.
    expect(ranges[1]!.headers['authorization']).toBe(`Bearer ${ApiService.instance.accessToken}`);
  });
});

describe('the map style', () => {
  let ctx: CoreTestContext;
  beforeEach(async () => {
    ctx = await resetCoreServices();
    KartenService.resetForTests();
  });
  afterEach(() => {
    KartenService.resetForTests();
    restoreCoreServices();
    void ctx;
  });

  it('keeps the version, source and every layer in order under the id of the flag, once per flag', async () => {
    const reads: string[] = [];
    // The renderer knows no layer type "wolke"; that layer must still come through in its place,
    // since the list is passed on unfiltered.
    const asset = JSON.stringify([
      {
        id: 'erde',
        type: 'fill',
        source: 'protomaps',
        'source-layer': 'earth',
        paint: { 'fill-color': '#eee' },
      },
      { id: 'wolke', type: 'wolke', source: 'protomaps', 'source-layer': 'earth' },
      { id: 'wasser', type: 'fill', source: 'protomaps', 'source-layer': 'water' },
    ]);
    const read = (path: string) => {
      reads.push(path);
      return Promise.resolve(asset);
    };
    const dark = await mapStyleFor(true, undefined, read);
    expect(dark.id).toBe('talvora-karte-dunkel');
    expect(Object.keys(dark.style)).toEqual(['version', 'sources', 'layers']);
    expect(dark.style.sources).toEqual({ protomaps: { type: 'vector' } });
    expect(dark.style.layers.map((l) => l.id)).toEqual(['erde', 'wolke', 'wasser']);
    // The stored promise answers the second call, so two flags cost two reads in total.
    expect(await mapStyleFor(true, undefined, read)).toBe(dark);
    expect((await mapStyleFor(false, undefined, read)).id).toBe('talvora-karte-hell');
    expect(reads).toEqual(['assets/karte/ebenen_dunkel.json', 'assets/karte/ebenen_hell.json']);
  });

  it('fails for good when the asset is not a list', async () => {
    const read = () => Promise.resolve('{"layers": []}');
    await expect(mapStyleFor(false, undefined, read)).rejects.toThrow();
    // This reader would deliver a valid list, but it is not called: the rejected promise stays
    // stored under the flag until a reset.
    await expect(mapStyleFor(false, undefined, () => Promise.resolve('[]'))).rejects.toThrow();
  });

  it('reads every layer of the shipped lists', async () => {
    const { readFile } = await import('node:fs/promises');
    for (const name of ['ebenen_hell', 'ebenen_dunkel']) {
      // The path is relative, so the tests have to run from the project root.
      const layers = JSON.parse(await readFile(`public/assets/karte/${name}.json`, 'utf8')) as unknown[];
      // The map's style reader would leave out a layer it cannot read: every shipped one must pass.
      const style = { version: 8, sources: { protomaps: { type: 'vector' } }, layers };
      expect(validateStyleMin(style as Parameters<typeof validateStyleMin>[0])).toEqual([]);
      // Symbol layers with text or icons need glyphs or a sprite, and the style built here names
      // neither.
      expect(layers.some((l) => (l as { type: string }).type === 'symbol')).toBe(false);
    }
  });
});
