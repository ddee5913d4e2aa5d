import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { buildServer, type StandIn } from './app';

// A built app as the build leaves it: a page, a hashed script big enough to be compressed, a small one.
let dist: string;
let server: StandIn;
const script = `export const texts = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `Text ${i}`))};\n`;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(dist, 'assets', 'main-abc123.js'), script);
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
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('has the page itself asked anew each time', async () => {
    for (const url of ['/', '/index.html']) {
      const res = await server.app.inject({ url });
      expect(res.headers['cache-control'], url).toBe('no-cache');
    }
  });
});
