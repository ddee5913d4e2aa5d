/**
 * The second pass of the import check: a module counts as reached only through imports that remain after
 * compilation, so a module that only type imports lead to fails, since none of its code runs. Modules
 * that hold types alone compile to nothing and are left out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { transformSync } from 'esbuild';
import base from './.dependency-cruiser.mjs';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const typesOnly = readdirSync('src', { recursive: true })
  .map((file) => `src/${file.replaceAll('\\', '/')}`)
  .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts'))
  .filter((path) => {
    const { code } = transformSync(readFileSync(path, 'utf8'), {
      loader: path.endsWith('x') ? 'tsx' : 'ts',
      jsx: 'automatic',
    });
    return code.trim() === '';
  });

const unreached = base.forbidden.find((rule) => rule.name === 'no-unreached-module');

export default {
  forbidden: [
    {
      ...unreached,
      name: 'no-module-reached-by-types-alone',
      comment:
        'Only type imports lead to this module, so none of its code runs: import it where its code is ' +
        'used, keep only its types, or remove it.',
      to: {
        ...unreached.to,
        pathNot: [...unreached.to.pathNot, ...typesOnly.map((path) => `^${escape(path)}$`)],
      },
    },
  ],
  options: { ...base.options, tsPreCompilationDeps: false },
};
