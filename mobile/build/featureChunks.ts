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
  /**
   * Folders of test screens: what they load lazily is one feature, `testing`, kept apart however
   * small, except their route tables, which start-up code loads: those are features of their own.
   * What they use with another feature is that feature's.
   */
  guests?: readonly string[];
  /** Lazily loaded modules that keep a chunk of their own (libraries loaded on purpose alone). */
  alone: readonly RegExp[];
  /** Modules already grouped by an earlier group (the start chunk): no feature takes them. */
  taken: (id: string, graph: ModuleGraph) => boolean;
  /** A feature whose own code is smaller than this (source bytes) joins the shared chunk. */
  minFeatureSize: number;
}

/** Where the grouping puts a module: one feature's chunk, the shared chunk, or the bundler's own choice. */
export type Placement = { readonly feature: string; readonly tier: Tier } | 'shared' | undefined;

/**
 * Lazily loaded code of start-up, which must never wait for the shared chunk; the features; the
 * test screens, whose use places nothing.
 */
export type Tier = 'early' | 'feature' | 'guest';

const GUEST_FEATURE = 'testing';

/** A name for each module from its file name, with as many of its folders as tell it from the others. */
function uniqueNames(ids: readonly string[]): (id: string) => string {
  const parts = new Map(ids.map((id) => [id, withoutExtension(id).split('/').reverse()]));
  const named = (id: string, depth: number) =>
    slug((parts.get(id) ?? []).slice(0, depth).reverse().join(' '));
  const names = new Map<string, string>();
  for (const id of ids) {
    let depth = 1;
    while (ids.some((other) => other !== id && named(other, depth) === named(id, depth))) depth += 1;
    names.set(id, named(id, depth));
  }
  return (id) => names.get(id) ?? named(id, 1);
}
const EARLY_FEATURE = 'early';

/** Every module the entry reaches, and the lazily loaded ones among them. */
function walk(graph: ModuleGraph, entry: string): Set<string> {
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
  return roots;
}

/**
 * Which chunk each module goes to. Every lazily loaded module (a root) belongs to a feature: the
 * route tables' heading above its line or its folder's feature (a named feature), else the one
 * named feature all its importers are in, else a feature of its own named after its file. A module
 * is used by the features of the roots that reach it through static imports: one feature's module is
 * in that feature's chunk, unless the feature is too small to be a file of its own (one that start-up
 * code loads lazily is kept: it is lazy on purpose); a module that several use is shared.
 */
export function placeModules(graph: ModuleGraph, options: FeatureChunkOptions): Map<string, Placement> {
  const roots = walk(graph, resolve(options.root, options.entry));
  const tables = routeFeatures(options.root, options.tables);
  const inFolders = (folders: readonly string[]) => {
    const paths = folders.map((folder) => resolve(options.root, folder));
    return (id: string) => paths.findIndex((path) => id.startsWith(path));
  };
  const folderNames = Object.entries(options.folders ?? {});
  const folderOf = inFolders(folderNames.map(([folder]) => folder));
  const isGuestRoot = (id: string) => inFolders(options.guests ?? [])(id) >= 0;
  const isAlone = (id: string) => options.alone.some((pattern) => pattern.test(id));
  const ownName = uniqueNames([...roots]);
  const loadedAtStart = (root: string) =>
    (graph.getModuleInfo(root)?.dynamicImporters ?? []).every((id) => options.taken(id, graph));

  const featureOf = new Map<string, string>();
  const named = new Set<string>();
  const guests = new Set<string>();
  for (const root of roots) {
    if (isAlone(root)) continue;
    const feature = tables.get(withoutExtension(root)) ?? folderNames[folderOf(root)]?.[1];
    if (feature) {
      featureOf.set(root, feature);
      named.add(feature);
    } else if (isGuestRoot(root)) {
      const guest = loadedAtStart(root) ? ownName(root) : GUEST_FEATURE;
      featureOf.set(root, guest);
      guests.add(guest);
    }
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

  // A root that no table names joins the one named feature of its importers, found importer by
  // importer until nothing changes; what is left is a feature of its own.
  for (let changed = true; changed; ) {
    changed = false;
    spread();
    for (const root of roots) {
      if (featureOf.has(root) || isAlone(root)) continue;
      const users = new Set<string>();
      for (const importer of graph.getModuleInfo(root)?.dynamicImporters ?? []) {
        for (const feature of usedBy.get(importer) ?? []) users.add(feature);
      }
      const [only] = users;
      if (users.size === 1 && only !== undefined && named.has(only)) {
        featureOf.set(root, only);
        changed = true;
      }
    }
  }
  const startLoaded = new Set<string>();
  for (const root of roots) {
    if (featureOf.has(root) || isAlone(root)) continue;
    featureOf.set(root, ownName(root));
  }
  for (const [root, feature] of featureOf) {
    if (!named.has(feature) && feature !== GUEST_FEATURE && loadedAtStart(root)) startLoaded.add(feature);
  }
  spread();

  /**
   * The one feature that owns a module, if one does. Code that start-up code loads lazily never
   * waits for a feature's or the shared chunk: a module such a feature uses is its, or the `early`
   * chunk's when several of them use it. A guest owns only what no other feature uses.
   */
  const ownerOf = (users: ReadonlySet<string>): string | undefined => {
    const hosts = [...users].filter((feature) => !guests.has(feature));
    if (hosts.length === 0) {
      const early = [...users].filter((feature) => startLoaded.has(feature));
      return early.length === 1 ? early[0] : GUEST_FEATURE;
    }
    const early = hosts.filter((feature) => startLoaded.has(feature));
    if (early.length > 0) return early.length === 1 ? early[0] : EARLY_FEATURE;
    return hosts.length === 1 ? hosts[0] : undefined;
  };
  const owners = new Map<string, string | undefined>();
  const size = new Map<string, number>();
  /** Small features of start-up code that own what later features use too: the `early` chunk takes it. */
  const blended = new Set<string>();
  for (const [id, users] of usedBy) {
    const owner = ownerOf(users);
    owners.set(id, owner);
    if (owner === undefined) continue;
    size.set(owner, (size.get(owner) ?? 0) + (graph.getModuleInfo(id)?.code?.length ?? 0));
    if (startLoaded.has(owner) && [...users].some((feature) => !startLoaded.has(feature))) blended.add(owner);
  }
  const small = (feature: string) => (size.get(feature) ?? 0) < options.minFeatureSize;

  const placements = new Map<string, Placement>();
  for (const [id, owner] of owners) {
    if (isAlone(id)) continue;
    if (owner === undefined) placements.set(id, 'shared');
    else if (guests.has(owner)) placements.set(id, { feature: owner, tier: 'guest' });
    else if (owner === EARLY_FEATURE || startLoaded.has(owner)) {
      const feature = blended.has(owner) && small(owner) ? EARLY_FEATURE : owner;
      placements.set(id, { feature, tier: 'early' });
    } else placements.set(id, small(owner) ? 'shared' : { feature: owner, tier: 'feature' });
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
  const group = (
    debugName: string,
    priority: number,
    takes: (placement: Exclude<Placement, undefined>) => boolean,
  ) => ({
    debugName,
    name: (id: string, graph: ModuleGraph): string | null => {
      placements ??= placeModules(graph, options);
      const placement = placements.get(id);
      if (!placement || !takes(placement)) return null;
      return placement === 'shared' ? 'shared' : placement.feature;
    },
    priority,
  });
  const tier = (wanted: Tier) => (placement: Exclude<Placement, undefined>) =>
    placement !== 'shared' && placement.tier === wanted;
  // A group takes its modules with the modules they import that no group of a higher priority
  // took; in this order what a chunk imports is in its own or an earlier group's chunk.
  return [
    group('early', 27, (placement) => placement !== 'shared' && placement.feature === EARLY_FEATURE),
    group('lazy start-up code', 25, tier('early')),
    group('shared', 20, (placement) => placement === 'shared'),
    group('features', 10, tier('feature')),
    group('test screens', 5, tier('guest')),
  ];
}
