/*
 * Checks which chunks get the compile hint and how the hint changes a chunk's code and source map.
 * A small hand-made bundle stands for a build's output; the first test asks startChunks directly,
 * the second runs the plugin's generateBundle handler on it.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, compileHints, startChunks } from './compileHints';

function chunk(
  fileName: string,
  imports: string[] = [],
  extra: { isEntry?: boolean; modules?: string[] } = {},
) {
  return {
    type: 'chunk' as const,
    fileName,
    moduleIds: extra.modules ?? [],
    isEntry: extra.isEntry ?? false,
    imports,
    code: `code of ${fileName}\nline two`,
    map: { mappings: 'AAAA;AACA' },
  };
}

/**
 * Built anew for each test, as the handler rewrites the chunks in place. The list and the bundle
 * hold the same chunk objects.
 */
const bundleOf = () => {
  const chunks = [
    chunk('main.js', ['shared.js'], { isEntry: true }),
    chunk('shared.js'),
    // The view layer shares its chunk with the modules only it imports.
    chunk('runApp.js', ['react.js'], { modules: ['/p/src/app/MainRoot.tsx', '/p/src/app/runApp.tsx'] }),
    chunk('react.js'),
    chunk('Picker.js', ['shared.js'], { modules: ['/p/src/screens/Picker.tsx'] }),
    chunk('Dashboard.js', ['big.js'], { modules: ['/p/src/screens/Dashboard.tsx'] }),
    chunk('big.js'),
  ];
  const bundle: Record<string, unknown> = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  bundle['main.js.map'] = { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
  return { chunks, bundle };
};

describe('eager compile hints', () => {
  it('go to the entry, the start modules and what they import, not to screens opened later', () => {
    const { chunks } = bundleOf();
    // main.js is the entry and brings shared.js; runApp.js matches by its second module id and
    // brings react.js; Picker.js matches by its own. Nothing that starts reaches Dashboard.js, so
    // big.js stays out too. The result is sorted because the set keeps the order of visits.
    expect([...startChunks(chunks, ['/src/app/runApp.tsx', '/src/screens/Picker.tsx'])].sort()).toEqual([
      'Picker.js',
      'main.js',
      'react.js',
      'runApp.js',
      'shared.js',
    ]);
  });

  it('stand first in the chunk and move its map down by one line, once', () => {
    const { bundle } = bundleOf();
    const plugin = compileHints(['/src/app/runApp.tsx']);
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, bundle);
    // The second run finds the hint at the start of the code and skips the chunk; otherwise the
    // code would get two hints and the maps two semicolons.
    hook.handler({}, bundle);
    const main = bundle['main.js'] as ReturnType<typeof chunk>;
    expect(main.code).toBe(`${EAGER_COMPILE_HINT}\ncode of main.js\nline two`);
    // A semicolon ends a generated line in the mappings, so a leading one leaves the hint's line
    // without a source and moves the rest down.
    expect(main.map.mappings).toBe(';AAAA;AACA');
    const mapFile = bundle['main.js.map'] as { source: string };
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect((bundle['big.js'] as ReturnType<typeof chunk>).code).toBe('code of big.js\nline two');
  });
});
