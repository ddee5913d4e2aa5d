/*
 * Serves a small built app from a temporary directory and checks the answers through `inject`:
 * compressed copies, cache headers, security headers and the refusal of source maps. One directory
 * and one server are shared by the whole file; `beforeAll` writes the files, compresses them and
 * then builds the server. The cases only read, so their order doesn't matter.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { buildServer, type StandIn } from './app';

// A built app as the build leaves it: a page, a hashed script big enough to be compressed, a small one.
const PAGE =
  '<!doctype html><html><head><meta http-equiv="Content-Security-Policy" ' +
  `content="script-src 'self' 'sha256-abc='; object-src 'none'" /></head><div id="root"></div></html>`;
let dist: string;
let server: StandIn;
/**
 * Comes to 4314 bytes; kept in a variable because the decompressed copies are compared with it.
 */
const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `Text ${i}`))};\n`;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), PAGE);
  await writeFile(join(dist, 'assets', 'main-abc123.js'), script);
  // Holds the word `sources`, which the refusal cases look for in the body to catch a leaked map.
  await writeFile(join(dist, 'assets', 'main-abc123.js.map'), JSON.stringify({ version: 3, sources: [] }));
  await writeFile(join(dist, 'assets', 'tiny-def456.js'), 'export {};\n');
  await precompressDir(dist);
  server = await buildServer({ testMode: false, demo: false, distDir: dist });
});

afterAll(async () => {
  await server.app.close();
  await rm(dist, { recursive: true, force: true });
});

describe('the built app as served', () => {
  it('keeps brotli and gzip copies that decode to the file, and leaves small files alone', async () => {
    const file = join(dist, 'assets', 'main-abc123.js');
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(script);
    await expect(readFile(join(dist, 'assets', 'tiny-def456.js.br'))).rejects.toThrow();
  });

  // Each row gives the request's `accept-encoding` and the expected `content-encoding`. Where both
  // are offered brotli wins; `undefined` means the header is absent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('answers "%s" with the encoding %s and caches hashed files for good', async (accept, encoding) => {
    const res = await server.app.inject({
      url: '/assets/main-abc123.js',
      headers: { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds are 365 days. This relies on the hash in the file name: changed content
    // gets a new name.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('has the page itself asked anew each time', async () => {
    for (const url of ['/', '/index.html']) {
      const res = await server.app.inject({ url });
      // `no-cache` lets a browser store the page but makes it ask before reuse; a stale page would
      // name scripts of an older build.
      expect(res.headers['cache-control'], url).toBe('no-cache');
    }
  });
});

describe('the headers the app is served with', () => {
  it("carries the page's own script policy, refuses framing and sniffing, on the page and its files", async () => {
    for (const url of ['/', '/termine', '/assets/main-abc123.js', '/api/nichts.php']) {
      const res = await server.app.inject({ url });
      const policy = String(res.headers['content-security-policy']);
      // This text stands in `PAGE`'s meta tag, so the header follows the page. `frame-ancestors`
      // has to come as a header, because browsers ignore it in a meta tag.
      expect(policy, url).toContain("script-src 'self' 'sha256-abc='; object-src 'none'");
      expect(policy, url).toContain("frame-ancestors 'none'");
      expect(policy, url).toContain("connect-src 'self'");
      expect(res.headers['x-frame-options'], url).toBe('DENY');
      expect(res.headers['x-content-type-options'], url).toBe('nosniff');
      expect(res.headers['referrer-policy'], url).toBe('same-origin');
    }
  });

  it("lets the app itself frame the web site's pages", async () => {
    for (const url of ['/seiten/impressum/', '/seiten/gibt-es-nicht']) {
      const res = await server.app.inject({ url });
      expect(res.headers['content-security-policy'], url).toBe("frame-ancestors 'self'");
      expect(res.headers['x-frame-options'], url).toBe('SAMEORIGIN');
    }
  });

  const map = '/assets/main-abc123.js';
  // Spellings of one file name: `%2e` is a dot, `%252e` becomes one after two rounds of decoding
  // and `%25252e` after three. The map's `.br` and `.gz` names are refused like the map.
  it.each([
    `${map}.map`,
    `${map}.map?x=1`,
    `${map}.map.br`,
    `${map}.map.gz`,
    `${map}%2emap`,
    `${map}%2Emap`,
    `${map}.%6dap`,
    `${map}.%6Dap`,
    `${map}.ma%70`,
    `${map}.MA%50`,
    `${map}%2e%6d%61%70`,
    `${map}%252emap`,
    `${map}%25252emap`,
    `${map}.map/`,
    `${map}%2emap/`,
    `${map}.map%2f`,
    `${map}%2emap%2ebr`,
    '/assets/x/../main-abc123.js%2emap',
    '/assets/./main-abc123.js.ma%70',
  ])('keeps the source map to itself at %s', async (url) => {
    for (const method of ['GET', 'HEAD'] as const) {
      const res = await server.app.inject({ method, url });
      expect(res.statusCode, `${method} ${url}`).toBe(404);
      expect(res.body, url).not.toContain('sources');
    }
  });

  it('serves the source maps only when it serves development', async () => {
    // The shared server is built without `sourceMaps`, so this needs a second one on the same
    // directory. Its 200 shows that the map exists and the 404s above are refusals.
    const dev = await buildServer({ testMode: false, demo: false, distDir: dist, sourceMaps: true });
    try {
      expect((await dev.app.inject({ url: `${map}.map` })).statusCode).toBe(200);
    } finally {
      await dev.app.close();
    }
  });
});
