import type { Plugin } from 'vite';

/** The magic comment that has the browser compile a script's functions while it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  isEntry: boolean;
  imports: string[];
  code: string;
  map: { mappings: string } | null;
}

/**
 * The chunks a start runs at once: the entry, the chunks holding the view layer and the first screens
 * (module ids ending in one of `startModules`) and what they import statically.
 */
export function startChunks(chunks: readonly ChunkLike[], startModules: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    chunks.find((c) => c.fileName === file)?.imports.forEach(visit);
  };
  for (const c of chunks) {
    if (c.isEntry || startModules.some((m) => c.moduleIds.some((id) => id.endsWith(m)))) visit(c.fileName);
  }
  return files;
}

/**
 * Functions the start calls are otherwise parsed and compiled on the page's one thread when first called;
 * hinted, the browser compiles them beside the download. Only what a start runs is hinted, as compiling
 * the rest would be wasted.
 */
export function compileHints(startModules: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper is written to the top of the chunks: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as ChunkLike[];
        const hinted = startChunks(chunks, startModules);
        for (const chunk of chunks) {
          if (!hinted.has(chunk.fileName) || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: the map's lines move down by one (in the chunk and in its map file).
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
