import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compileHints.ts';
import { precompress } from './scripts/precompress.ts';

const textGroupModule = /[\\/]src[\\/]l10n[\\/]([a-z]{2})[\\/]([a-z]+)\.ts$/;

function textChunkName(moduleId: string): string | null {
  const match = textGroupModule.exec(moduleId);
  return match ? `l10n-${match[1]}-${match[2]}` : null;
}

/**
 * The view layer is imported dynamically by the entry; the page fetches it (and what it imports) beside the
 * entry, so it is there when the start-up steps begin.
 */
function preloadViewLayer(): Plugin {
  return {
    name: 'preload-view-layer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const view = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/runApp.tsx'));
        if (view === undefined) return html;
        const scripts = new Set<string>();
        const visit = (file: string) => {
          if (scripts.has(file) || html.includes(file)) return;
          scripts.add(file);
          chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
        };
        visit(view.fileName);
        const styles = [...(view.viteMetadata?.importedCss ?? [])];
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const standIn = `http://127.0.0.1:${process.env['STAND_IN_PORT'] ?? '8080'}`;

export default defineConfig({
  plugins: [
    react(),
    preloadViewLayer(),
    // The entry, the view layer and the two screens a start can begin with.
    compileHints([
      '/src/app/runApp.tsx',
      '/src/screens/language/LanguagePickerScreen.tsx',
      '/src/screens/welcome/WelcomeScreen.tsx',
    ]),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@contract': fileURLToPath(new URL('./contract', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // The card kit's gallery is a development page; only its browser test builds it, and alone.
      input:
        process.env.GALLERY_BUILD === '1'
          ? { gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)) }
          : { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: {
        codeSplitting: {
          groups: [
            // One chunk per language and text group, named so that the bundle report and the size budget
            // can tell them apart ("l10n-de-calls").
            { name: textChunkName, debugName: 'l10n', priority: 1, includeDependenciesRecursively: false },
            // Everything else the start imports stays in the entry, as without groups.
            { name: 'main', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  server: {
    // `npm run dev`: the stand-in answers everything that is not the app itself.
    proxy: {
      '/api': standIn,
      '/wss': { target: standIn.replace(/^http/, 'ws'), ws: true },
      '/ntfy': standIn,
      '/update': standIn,
      '/seiten': standIn,
    },
  },
});
