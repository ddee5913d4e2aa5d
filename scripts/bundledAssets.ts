/*
 * Builds one table from output path to source file when the plugin is created. The development
 * middleware looks requests up in it and the build emits its entries under the same paths, so both
 * offer the same set of names.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Files the app reads under fixed names at run time (the name badge's fonts, flags and symbols), served
 * as "assets/<folder>/<name>" in development and written there by the build.
 */
export function bundledAssets(root: string): Plugin {
  const sources: Record<string, string> = {};
  for (const name of ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'])
    sources[`assets/fonts/${name}`] = join(root, 'node_modules/dejavu-fonts-ttf/ttf', name);
  const flags = join(root, 'src/screens/language/flags');
  // The folder is listed once, at creation, while contents are read on each request: an edited
  // flag shows at once, a new one only after a restart.
  for (const name of readdirSync(flags)) sources[`assets/flags/${name}`] = join(flags, name);
  const ikonen = join(root, 'src/assets/ikonen');
  for (const name of readdirSync(ikonen)) sources[`assets/ikonen/${name}`] = join(ikonen, name);
  const types: Record<string, string> = { ttf: 'font/ttf', svg: 'image/svg+xml', png: 'image/png' };

  return {
    name: 'bundled-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Brings the URL to the form of the table's keys: "/assets/flags/a.svg?v=1" becomes
        // "assets/flags/a.svg".
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!.replace(/^\//, ''));
        const file = sources[path];
        if (!file) return next();
        res.setHeader('content-type', types[path.split('.').pop()!] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(sources))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}
