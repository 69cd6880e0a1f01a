import { resolve } from 'node:path';
import { routeFeatures, slug, withoutExtension } from './routeFeatures';

/** What `codeSplitting.groups[].name` receives to look at the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
    readonly dynamicImporters: readonly string[];
    readonly code: string | null;
  } | null;
}

export interface FeatureChunkOptions {
  root: string;
  entry: string;
  /** The route tables whose headings name the features. */
  tables: readonly string[];
  /** Folders that are one feature whatever loads them, e.g. `{ 'src/brandel_mobile_sdk/': 'lending' }`. */
  folders?: Readonly<Record<string, string>>;
  /** Lazily loaded modules that keep a chunk of their own (libraries loaded on purpose alone). */
  alone: readonly RegExp[];
  /** Modules already grouped by an earlier group (the start chunk): no feature takes them. */
  taken: (id: string, graph: ModuleGraph) => boolean;
  /**
   * Features whose use makes no module shared (the test screens): a module they use with one
   * other feature stays in that feature's chunk.
   */
  guests?: readonly string[];
  /** A feature whose own code is smaller than this (source bytes) joins the shared chunk. */
  minFeatureSize: number;
}

/** Where the grouping puts a module: one feature's chunk, the shared chunk, or the bundler's own choice. */
export type Placement = { readonly feature: string } | 'shared' | undefined;

/**
 * Which features use each module. Every lazily loaded module (a root) belongs to a feature: the
 * route tables' heading above its line, its folder's feature, else the one feature of all its
 * importers, else a feature of its own named after its file. A module is used by the features of
 * the roots that reach it through static imports.
 */
export function placeModules(graph: ModuleGraph, options: FeatureChunkOptions): Map<string, Placement> {
  const entry = resolve(options.root, options.entry);
  const tables = routeFeatures(options.root, options.tables);
  const folders = Object.entries(options.folders ?? {}).map(
    ([folder, feature]) => [resolve(options.root, folder), feature] as const,
  );
  const isAlone = (id: string) => options.alone.some((pattern) => pattern.test(id));

  const roots = new Set<string>();
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    const info = graph.getModuleInfo(queue.pop() as string);
    if (!info) continue;
    for (const next of info.dynamicallyImportedIds) roots.add(next);
    for (const next of [...info.importedIds, ...info.dynamicallyImportedIds]) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }

  const namedFeature = (root: string): string | undefined =>
    tables.get(withoutExtension(root)) ?? folders.find(([folder]) => root.startsWith(folder))?.[1];
  const featureOf = new Map<string, string>();
  for (const root of roots) {
    const named = isAlone(root) ? undefined : namedFeature(root);
    if (named) featureOf.set(root, named);
  }

  const usedBy = new Map<string, Set<string>>();
  const spread = () => {
    usedBy.clear();
    for (const [root, feature] of featureOf) {
      const stack = [root];
      const reached = new Set<string>(stack);
      while (stack.length > 0) {
        const id = stack.pop() as string;
        if (options.taken(id, graph)) continue;
        const users = usedBy.get(id) ?? new Set<string>();
        usedBy.set(id, users.add(feature));
        for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
          if (!reached.has(next)) {
            reached.add(next);
            stack.push(next);
          }
        }
      }
    }
  };

  // A lazily loaded module that no table names goes with its importers' one feature, found
  // importer by importer until nothing changes; what is left is a feature of its own.
  for (let changed = true; changed; ) {
    changed = false;
    spread();
    for (const root of roots) {
      if (featureOf.has(root) || isAlone(root)) continue;
      const users = new Set<string>();
      let known = true;
      for (const importer of graph.getModuleInfo(root)?.dynamicImporters ?? []) {
        const of = usedBy.get(importer);
        if (of) for (const feature of of) users.add(feature);
        else if (!options.taken(importer, graph)) known = false;
      }
      if (known && users.size === 1) {
        featureOf.set(root, [...users][0] as string);
        changed = true;
      }
    }
  }
  for (const root of roots) {
    if (!featureOf.has(root) && !isAlone(root)) {
      featureOf.set(root, slug(withoutExtension(root).split('/').pop() ?? 'lazy'));
    }
  }
  spread();

  const guests = new Set(options.guests ?? []);
  /** The one feature that owns a module, if one does. */
  const ownerOf = (users: ReadonlySet<string>): string | undefined => {
    const hosts = [...users].filter((feature) => !guests.has(feature));
    if (hosts.length === 1) return hosts[0];
    return hosts.length === 0 && users.size === 1 ? [...users][0] : undefined;
  };
  const size = new Map<string, number>();
  for (const [id, users] of usedBy) {
    const feature = ownerOf(users);
    if (feature === undefined) continue;
    size.set(feature, (size.get(feature) ?? 0) + (graph.getModuleInfo(id)?.code?.length ?? 0));
  }
  // A small feature loaded by start-up code alone is kept: it is lazy on purpose.
  const startLoaded = new Set<string>();
  for (const [root, feature] of featureOf) {
    if (namedFeature(root)) continue;
    const importers = graph.getModuleInfo(root)?.dynamicImporters ?? [];
    if (importers.length > 0 && importers.every((id) => options.taken(id, graph))) startLoaded.add(feature);
  }

  const placements = new Map<string, Placement>();
  for (const [id, users] of usedBy) {
    if (isAlone(id)) continue;
    const only = ownerOf(users);
    const big =
      only !== undefined && ((size.get(only) ?? 0) >= options.minFeatureSize || startLoaded.has(only));
    placements.set(id, only !== undefined && big ? { feature: only } : 'shared');
  }
  return placements;
}

/**
 * Build step: the chunks by feature. Code that one feature alone uses is that feature's chunk;
 * code that several use is the one shared chunk; the libraries loaded alone keep their own.
 * Left to itself, the bundler makes a chunk of every set of screens that shares a module, over
 * 600 files, most of them under a kilobyte.
 */
export function featureChunks(options: FeatureChunkOptions) {
  let placements: Map<string, Placement> | undefined;
  const placementOf = (id: string, graph: ModuleGraph): Placement => {
    placements ??= placeModules(graph, options);
    return placements.get(id);
  };
  return [
    {
      name: (id: string, graph: ModuleGraph): string | null =>
        placementOf(id, graph) === 'shared' ? 'shared' : null,
      priority: 20,
    },
    {
      name: (id: string, graph: ModuleGraph): string | null => {
        const placement = placementOf(id, graph);
        return typeof placement === 'object' ? placement.feature : null;
      },
      priority: 10,
    },
  ];
}
