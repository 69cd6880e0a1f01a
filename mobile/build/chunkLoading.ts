import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { Bundle } from './chunkClosure';

/** The bundler's helper that every lazy import of the build calls. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/** A chunk's file and the chunks it imports statically, as the bundle names them. */
export type ChunkImports = ReadonlyMap<string, readonly string[]>;

/** A chunk and what it imports statically, all the way down. */
function staticClosure(graph: ChunkImports, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of graph.get(file) ?? []) staticClosure(graph, imported, into);
  return into;
}

/**
 * The chunks a lazy import of `target` from the chunk `host` must load: the target and what it
 * imports (`deps`, the bundler's list, which leaves the target out when it imports nothing), less
 * what the host or the entries import statically: those have run once the host's code runs.
 */
export function chunksToLoad(
  graph: ChunkImports,
  entries: readonly string[],
  target: string,
  deps: readonly string[],
  host: string,
): string[] {
  const held = staticClosure(graph, host);
  for (const entry of entries) staticClosure(graph, entry, held);
  return [...new Set([target, ...deps])].filter((file) => !held.has(file));
}

/**
 * Build step: every lazy import loads through the app's chunk loader (`loader`, a module exporting
 * `loadChunks`), which takes the place of the bundler's preload helper, and lists for it the chunks
 * it needs that have not run yet (`chunksToLoad`).
 */
export function chunkLoading(loader: string): Plugin {
  let root = '';
  const graph = new Map<string, readonly string[]>();
  const entries: string[] = [];
  return {
    name: 'torvia-chunk-loading',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (target, deps, { hostId, hostType }) =>
            hostType === 'js' ? chunksToLoad(graph, entries, target, deps, hostId) : deps,
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    load(id) {
      if (id !== PRELOAD_HELPER) return null;
      return `export { loadChunks as __vitePreload } from ${JSON.stringify(resolve(root, loader))};`;
    },
    // Before the bundler writes each import's list.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle: Bundle) {
        graph.clear();
        entries.length = 0;
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          graph.set(output.fileName, output.imports);
          if (output.isEntry) entries.push(output.fileName);
        }
      },
    },
  };
}
