import { resolve } from 'node:path';

/** What `codeSplitting.groups[].name` receives to look at the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * Build step: one chunk, `start`, for every module that the entry and the first screens import
 * statically, i.e. all the code that runs before the login is usable (the entry module itself
 * stays in the entry chunk). Left to itself the bundler
 * either spreads those modules over dozens of small files (each compressed on its own) or folds
 * modules that only later screens use into the entry chunk.
 */
export function startChunk(root: string, entry: string, firstScreens: readonly string[]) {
  const entryId = resolve(root, entry);
  const roots = [entryId, ...firstScreens.map((m) => resolve(root, m))];
  let reached: Set<string> | undefined;
  const reach = (graph: ModuleGraph): Set<string> => {
    if (reached) return reached;
    const seen = new Set<string>();
    const queue = roots.filter((id) => graph.getModuleInfo(id));
    for (const id of queue) seen.add(id);
    while (queue.length > 0) {
      const id = queue.pop() as string;
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    reached = seen;
    return seen;
  };
  return {
    // The entry module keeps its own small chunk, so that index.html and the manifest still name it.
    name: (id: string, graph: ModuleGraph): string | null =>
      id !== entryId && reach(graph).has(id) ? 'start' : null,
  };
}
