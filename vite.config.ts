import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compileHints.ts';
import { precompress } from './scripts/precompress.ts';
import { bundledAssets } from './scripts/bundledAssets.ts';
import { pagePolicy } from './scripts/pagePolicy.ts';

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
        const view = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/src/app/runApp.tsx')));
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

// The storage the first start-up steps read, opened by a small chunk of its own that runs as soon as it
// has arrived, while the browser is still compiling the entry.
const earlyModule =
  /[\\/]src[\\/](platform[\\/](openStoresEarly|idb|SecureStore|PreferencesStore|battery)|toolkit[\\/]registry)\.ts$/;

function runEarlyChunk(): Plugin {
  return {
    name: 'run-early-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const early = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'early');
        if (early === undefined) return [];
        // `async`: it runs when it has arrived, not after the entry; the entry imports the same module.
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `/${early.fileName}` },
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
  };
}

// Where a start without a session begins, and the module the sign-in loads the task lists with.
const withoutSession = [
  /[\\/]src[\\/]screens[\\/]welcome[\\/]WelcomeScreen\.tsx$/,
  /[\\/]src[\\/]screens[\\/]language[\\/]LanguagePickerScreen\.tsx$/,
  /[\\/]src[\\/]screens[\\/]wizard[\\/]WizardPage\.tsx$/,
  /[\\/]src[\\/]screens[\\/]public[\\/]\w+Page\.tsx$/,
  /[\\/]src[\\/]bubble[\\/]/,
  /[\\/]src[\\/]services[\\/]tasks[\\/]loadAlleAufgaben\.ts$/,
];

/**
 * Two groups of the start's modules, so that the page fetches them as a few chunks that the browser compiles
 * side by side (it fetches only six files from one server at a time):
 * - `view`: what the view layer imports and the entry does not (else a handful of small shared chunks);
 * - `base`: the entry's lower layers (texts, platform, models, toolkit, palettes, React), kept closed under
 *   their imports so that this chunk never imports the entry's and the two are evaluated in order.
 * And one of the signed-in start's: `dashboard`.
 */
function startModuleGroups(): Plugin & { view: Set<string>; base: Set<string>; dashboard: Set<string> } {
  const view = new Set<string>();
  const base = new Set<string>();
  const dashboard = new Set<string>();
  // The bundler's own helpers (ids beginning with a NUL) import nothing and go with the lower layers.
  const lowerLayer = /^\0|[\\/](src[\\/](l10n|platform|models|toolkit|ui)|node_modules)[\\/]/;
  return {
    name: 'start-module-groups',
    apply: 'build',
    view,
    base,
    dashboard,
    buildEnd() {
      const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const reach = (start: string | undefined) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          imports(id).forEach(visit);
        };
        if (start) visit(start);
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const entry = reach(ids.find((id) => /[\\/]src[\\/]main\.tsx$/.test(id)));
      for (const id of reach(ids.find((id) => /[\\/]src[\\/]app[\\/]runApp\.tsx$/.test(id)))) {
        if (!entry.has(id)) view.add(id);
      }
      for (const id of entry) if (lowerLayer.test(id) && !earlyModule.test(id)) base.add(id);
      // What the dashboard imports and a start without a session never needs: one chunk in place of
      // dozens of small shared ones. The welcome and sign-in pages, the application, the public pages, the
      // chat bubble's window and the service worker keep theirs, and so does the task lists' loader, which
      // the sign-in sends ahead while the dashboard's code is still on its way. So do the parts these
      // load when needed (the live chat, the call page, the scenes' layers): a page without a session
      // that opens one never fetches the dashboard for it.
      const frame = ids.find((id) =>
        /[\\/]src[\\/]screens[\\/]dashboard[\\/]MitgliedDashFrame\.tsx$/.test(id),
      );
      const sessionless = new Set<string>([...entry, ...view]);
      for (const start of ids.filter((id) =>
        [...withoutSession, serviceWorkerModule].some((re) => re.test(id)),
      )) {
        for (const id of reach(start)) sessionless.add(id);
      }
      const elsewhere = new Set(sessionless);
      for (const id of sessionless) {
        for (const later of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
          if (later !== frame) for (const dep of reach(later)) elsewhere.add(dep);
        }
      }
      for (const id of reach(frame)) {
        if (!elsewhere.has(id) && textChunkName(id) === null) dashboard.add(id);
      }
      // A lower module that imports one of the entry's upper modules stays with the entry.
      for (let changed = true; changed;) {
        changed = false;
        for (const id of base) {
          if (imports(id).some((dep) => entry.has(dep) && !base.has(dep) && !earlyModule.test(dep))) {
            base.delete(id);
            changed = true;
          }
        }
      }
    },
  };
}
const startGroups = startModuleGroups();
const serviceWorkerModule = /[\\/]src[\\/]workers[\\/]notificationServiceWorker\.ts$/;

const standIn = `http://127.0.0.1:${process.env['STAND_IN_PORT'] ?? '8080'}`;

export default defineConfig({
  plugins: [
    react(),
    startGroups,
    preloadViewLayer(),
    runEarlyChunk(),
    // The entry, the view layer and the two screens a start can begin with.
    compileHints([
      '/src/app/runApp.tsx',
      '/src/screens/language/LanguagePickerScreen.tsx',
      '/src/screens/welcome/WelcomeScreen.tsx',
    ]),
    bundledAssets(fileURLToPath(new URL('.', import.meta.url))),
    pagePolicy(),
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
          : {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              // The service worker answers for the whole origin only from its root.
              sw: fileURLToPath(new URL('./src/workers/notificationServiceWorker.ts', import.meta.url)),
            },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
        codeSplitting: {
          groups: [
            // One chunk per language and text group, named so that the bundle report and the size budget
            // can tell them apart ("l10n-de-calls").
            { name: textChunkName, debugName: 'l10n', priority: 1, includeDependenciesRecursively: false },
            { name: 'early', test: earlyModule, priority: 2 },
            // The ringing store's names, shared by the page and the service worker: a chunk of their own,
            // so the worker loads nothing of the page's.
            { name: 'ring-store', test: /[\\/]src[\\/]platform[\\/]ringStoreNames\.ts$/, priority: 4 },
            // React DOM apart from the view layer's own modules: the two are compiled side by side.
            {
              name: 'react-dom',
              test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            {
              name: 'runApp',
              test: (id) => startGroups.view.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'dashboard',
              test: (id) => startGroups.dashboard.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'base',
              test: (id) => startGroups.base.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            // Everything else the start imports stays in the entry, as without groups.
            // The service worker is not the page's: it stays a file of its own.
            { name: 'main', tags: ['$initial'], test: (id) => !serviceWorkerModule.test(id) },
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
