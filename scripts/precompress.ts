/*
 * Compresses the finished build on disk, so that a server can send ready-made copies. The plugin
 * takes the output folder from the resolved config, then handles that folder once the bundle is
 * closed. The file list is complete before the first copy is written.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
/**
 * Anchored at the end, so app.js matches but app.js.br and app.js.gz do not: a second run over the
 * same folder rewrites the copies instead of compressing them again.
 */
const compressible = /\.(js|mjs|css|html|svg|json|wasm|map)$/;

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? filesBelow(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]),
    ),
  );
  return nested.flat();
}

/** Writes a brotli and a gzip copy beside every text file of the build, for a server that serves them as they are. */
export async function precompressDir(dir: string): Promise<void> {
  const files = (await filesBelow(dir)).filter((f) => compressible.test(f));
  await Promise.all(
    files.map(async (file) => {
      // A file of 1023 bytes gets no copies, one of 1024 does.
      if ((await stat(file)).size < 1024) return;
      const data = await readFile(file);
      const [br, gzipped] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gz(data, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gzipped)]);
    }),
  );
}

export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
