/**
 * The import structure `npm test` keeps. src/'s top folders are layers (toolkit, l10n, models, platform,
 * services, ui, workers, screens, shell, bubble, app, startup; dev at the side): no two of them import
 * each other, directly or through others. No circle of files in the stand-in or in the dashboard. Tests and
 * their support files are left out: they may import across freely. config.ts imports nothing and is left
 * out, so every layer may read the settings. The stand-in imports nothing of the app.
 */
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
      from: { path: '^(server|src/screens/dashboard)/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '(^|/)(e2e|node_modules|dist)/|\\.test\\.tsx?$|[Tt]estSupport\\.tsx?$|^src/config\\.ts$',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
