/**
 * The import structure `npm test` keeps. src/'s top folders are layers (toolkit, l10n, models, platform,
 * services, ui, workers, screens, shell, bubble, app, startup; dev at the side): no two of them import
 * each other, directly or through others. No circle of files in the stand-in, the services or the dashboard. Tests and
 * their support files are left out: they may import across freely. config.ts imports nothing and is left
 * out, so every layer may read the settings. The stand-in imports nothing of the app. Every module of src/ is
 * reached from an entry of the app.
 */

// The app's entries: the page's start module (which also starts the desktop bubble's page), the workers
// (the service worker among them), and the Android chat bubble's entry and root view, which the device's
// bubble layer starts and mounts in a context of its own.
const entries =
  '^src/(main\\.tsx|workers/[^/]+Worker\\.ts|bubble/(chatBlaseMain\\.ts|AndroidBubbleRoot\\.tsx))$';

export default {
  forbidden: [
    {
      name: 'no-layer-circle',
      comment:
        'Two top folders of src/ import each other, directly or through others: move the piece down a layer.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/[^/]+$' },
      to: { circular: true },
    },
    {
      name: 'stand-in-apart',
      comment:
        'The stand-in is a peer of the app: it reads requests its own way, so that a fault in the app ' +
        'meets a refusal. Only the in-process harness for the unit tests reaches into src/.',
      severity: 'error',
      from: { path: '^server/', pathNot: '^server/(inProcessStandIn|standInHooks)\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'no-file-circle',
      comment: 'Files import each other in a circle: move what both need into a module below them.',
      severity: 'error',
      from: { path: '^(server|src/services|src/screens/dashboard)/' },
      to: { circular: true },
    },
    {
      name: 'no-unreached-module',
      comment:
        'No entry of the app reaches this module: use it where it belongs, or remove it. A helper of tests ' +
        'carries the test-support name. The gallery (src/dev/) is no part of the app; nothing of src/ is ' +
        'shown only there.',
      severity: 'error',
      from: { path: entries },
      to: {
        path: '^src/',
        pathNot: [entries, '^src/dev/', '\\.d\\.ts$'],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '(^|/)(e2e|node_modules|dist)/|\\.test\\.tsx?$|[Tt]estSupport(\\.tsx?$|/)|^src/config\\.ts$',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
