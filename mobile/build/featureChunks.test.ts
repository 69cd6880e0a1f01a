/*
 * Checks how modules are shared out among chunks, using module graphs written as plain objects and
 * a route table written to a temporary folder. `graphOf` turns the objects into the graph
 * interface, `options` supplies the build's settings, and `placed` runs `placeModules` and looks
 * results up by short path. Most cases extend the `base` graph with a module or two and check
 * where those land, so a change to `base` or to a size can move modules in several tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { type FeatureChunkOptions, type ModuleGraph, placeModules } from './featureChunks';
import { routeFeatures } from './routeFeatures';

const root = mkdtempSync(join(tmpdir(), 'torvia-chunks-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'src'));
// The table has to be a file on disk: `routeFeatures` gets only the root and the table's path, not
// the module graph. Its import paths must match the `base` graph's keys, or those screens lose
// their named feature.
writeFileSync(
  join(root, 'src', 'routes.ts'),
  `export const routes = {
  // Contract list
  '/list': classic(() => import('./list/ListScreen')),
  '/search': classic(
    () =>
      import(
        './list/SearchScreen'
      ),
  ),

  // Receipts
  '/receipts': classic(() => import('./receipts/ReceiptScreen')),
  '/receipt': classic(() => import('./receipts/ReceiptDetail')),
  // Tiny
  '/tiny': classic(() => import('./tiny/TinyScreen')),
};
`,
);

const src = (path: string) => join(root, 'src', path);

/**
 * `size` is the length of the module's code, 1000 when left out, and is weighed against
 * `minFeatureSize`. Receipts, with two default modules, comes to exactly 2000 and keeps its chunk,
 * as only smaller features are folded away.
 */
interface Node {
  imports?: string[];
  lazy?: string[];
  size?: number;
}

/** A module graph from paths below src/ (".ts" added), with the dynamic importers derived. */
function graphOf(nodes: Record<string, Node>): ModuleGraph {
  const id = (path: string) => (/\.\w+$/.test(path) ? src(path) : src(`${path}.ts`));
  const infos = new Map(
    Object.entries(nodes).map(([path, node]) => [
      id(path),
      {
        importedIds: (node.imports ?? []).map(id),
        dynamicallyImportedIds: (node.lazy ?? []).map(id),
        dynamicImporters: [] as string[],
        code: 'x'.repeat(node.size ?? 1000),
      },
    ]),
  );
  // This needs a second pass because a target may be listed after its importer. `placeModules`
  // reads these back links to tell which feature loads a module lazily and whether start-up code
  // does.
  for (const [importer, info] of infos) {
    for (const target of info.dynamicallyImportedIds) infos.get(target)?.dynamicImporters.push(importer);
  }
  return { getModuleInfo: (moduleId) => infos.get(moduleId) ?? null };
}

const options = (extra: Partial<FeatureChunkOptions> = {}): FeatureChunkOptions => ({
  root,
  entry: 'src/main.ts',
  tables: ['src/routes.ts'],
  alone: [/big-library/],
  // These three stand for the start chunk. They get no placement, the search through imports stops
  // at them, and a module whose lazy importers are all among them counts as loaded by start-up
  // code.
  taken: (id) => id === src('main.ts') || id === src('routes.ts') || id === src('start.ts'),
  minFeatureSize: 2000,
  ...extra,
});

const ROUTES = ['list/ListScreen', 'list/SearchScreen', 'receipts/ReceiptScreen', 'receipts/ReceiptDetail'];

/** The placement of each module named, by its path below src/. */
function placed(nodes: Record<string, Node>, extra?: Partial<FeatureChunkOptions>) {
  const placements = placeModules(graphOf(nodes), options(extra));
  return (path: string) => placements.get(src(`${path}.ts`));
}

describe('the route tables', () => {
  it('name the feature of every import by the heading above it, split lines included', () => {
    const features = routeFeatures(root, ['src/routes.ts']);
    expect([...features].map(([path, feature]) => [path.replace(`${root}/src/`, ''), feature])).toEqual([
      ['list/ListScreen', 'contract-list'],
      ['list/SearchScreen', 'contract-list'],
      ['receipts/ReceiptScreen', 'receipts'],
      ['receipts/ReceiptDetail', 'receipts'],
      ['tiny/TinyScreen', 'tiny'],
    ]);
  });
});

describe('the chunks by feature', () => {
  const base: Record<string, Node> = {
    main: { imports: ['start', 'routes'] },
    start: {},
    routes: { imports: ['start'], lazy: [...ROUTES, 'tiny/TinyScreen'] },
    'list/ListScreen': { imports: ['list/listRows', 'widgets/Row', 'start'] },
    'list/SearchScreen': { imports: ['list/listRows'] },
    'list/listRows': {},
    'receipts/ReceiptScreen': { imports: ['widgets/Row'] },
    'receipts/ReceiptDetail': {},
    'widgets/Row': { imports: ['widgets/text'] },
    'widgets/text': {},
    'tiny/TinyScreen': { imports: ['tiny/tinyRule'], size: 100 },
    'tiny/tinyRule': { size: 100 },
  };

  it('gives a feature what it alone uses, the shared chunk what several use, and leaves start-up code', () => {
    const at = placed(base);
    for (const path of ['list/ListScreen', 'list/SearchScreen', 'list/listRows'])
      expect(at(path)).toEqual({ feature: 'contract-list', tier: 'feature' });
    for (const path of ['receipts/ReceiptScreen', 'receipts/ReceiptDetail'])
      expect(at(path)).toEqual({ feature: 'receipts', tier: 'feature' });
    // ListScreen and ReceiptScreen both import Row, which gives it two features. `widgets/text` is
    // imported by Row alone but inherits both, since use spreads along static imports.
    expect(at('widgets/Row')).toBe('shared');
    expect(at('widgets/text')).toBe('shared');
    expect(at('start')).toBeUndefined();
  });

  it('puts a feature smaller than the least size in the shared chunk', () => {
    const at = placed(base);
    expect(at('tiny/TinyScreen')).toBe('shared');
    expect(at('tiny/tinyRule')).toBe('shared');
  });

  // With a single named feature among its importers the sheet joins that feature. Through
  // `list/lazyPart` this takes two rounds: lazyPart joins contract-list first, and the sheet can
  // follow only once that use has been spread again. Two features, or an importer without a named
  // one, leave the sheet a feature of its own; its size of 3000 keeps it out of the shared chunk.
  it.each([
    ['one feature loads it', ['list/ListScreen'], { feature: 'contract-list', tier: 'feature' }],
    [
      'a module one feature loads lazily loads it',
      ['list/lazyPart'],
      { feature: 'contract-list', tier: 'feature' },
    ],
    [
      'two features load it',
      ['list/ListScreen', 'receipts/ReceiptDetail'],
      { feature: 'pickersheet', tier: 'feature' },
    ],
    [
      'a module start-up code loads lazily loads it',
      ['records'],
      { feature: 'pickersheet', tier: 'feature' },
    ],
  ])('places a lazily loaded module no table names where %s', (_case, importers, expected) => {
    const nodes: Record<string, Node> = {
      ...base,
      start: { lazy: ['records'] },
      records: { size: 300 },
      'list/SearchScreen': { imports: ['list/listRows'], lazy: ['list/lazyPart'] },
      'list/lazyPart': {},
      'sheets/PickerSheet': { size: 3000 },
    };
    for (const importer of importers) nodes[importer] = { ...nodes[importer], lazy: ['sheets/PickerSheet'] };
    expect(placed(nodes)('sheets/PickerSheet')).toEqual(expected);
  });

  it('keeps a small module that start-up code loads lazily in a chunk of its own', () => {
    const nodes: Record<string, Node> = {
      ...base,
      start: { lazy: ['records'] },
      records: { size: 300 },
    };
    // At 300 it is far below the least size, but that limit does not send start-up code's lazy
    // modules to the shared chunk.
    expect(placed(nodes)('records')).toEqual({ feature: 'records', tier: 'early' });
  });

  // `widgets/text` is also used by contract-list and receipts through Row. With records at 9000
  // the owner totals 10000 and keeps it; at 300 the total is 1300, below 2000, so the `early`
  // chunk takes it. Two start-up owners always mean `early`.
  it.each([
    ['one lazy module of start-up code uses, with later features', { records: 9000 }, 'records'],
    ['a small one uses, with later features', { records: 300 }, 'early'],
    ['two of them use', { records: 9000, cache: 9000 }, 'early'],
  ])('never makes start-up code wait for the shared chunk: a module %s', (_case, sizes, chunk) => {
    const lazy = Object.keys(sizes);
    const nodes: Record<string, Node> = { ...base, start: { lazy } };
    for (const [name, size] of Object.entries(sizes)) nodes[name] = { imports: ['widgets/text'], size };
    const at = placed(nodes);
    expect(at('widgets/text')).toEqual({ feature: chunk, tier: 'early' });
    expect(at('widgets/Row')).toBe('shared');
  });

  // No feature starts from a library matched by `alone`, so nothing spreads to `library-part`, and
  // ListScreen's lazy import of the library is not followed as use.
  it('leaves a module of a library loaded alone to the bundler, and what only it uses', () => {
    const nodes: Record<string, Node> = {
      ...base,
      'list/ListScreen': { ...base['list/ListScreen'], lazy: ['big-library'] },
      'big-library': { imports: ['library-part'] },
      'library-part': {},
    };
    const at = placed(nodes);
    expect(at('big-library')).toBeUndefined();
    expect(at('library-part')).toBeUndefined();
  });

  it('keeps the test screens in one chunk of their own, sharing nothing through them', () => {
    const nodes: Record<string, Node> = {
      ...base,
      start: { lazy: ['testing/testRoutes', 'strings'] },
      strings: { size: 300 },
      'testing/testRoutes': { imports: ['strings'], lazy: ['testing/TestScreen'], size: 300 },
      'testing/TestScreen': { imports: ['list/listRows', 'testing/fake'], size: 300 },
      'testing/fake': {},
    };
    const at = placed(nodes, { guests: ['src/testing/'] });
    // TestScreen imports listRows too, but a guest's use is ignored while another feature uses the
    // module.
    expect(at('list/listRows')).toEqual({ feature: 'contract-list', tier: 'feature' });
    expect(at('testing/testRoutes')).toEqual({ feature: 'testroutes', tier: 'guest' });
    // Were testRoutes counted as an ordinary user, two start-up features would share this module
    // and it would move to `early`.
    expect(at('strings')).toEqual({ feature: 'strings', tier: 'early' });
    // The testing feature totals 1300, under the least size, yet stays apart because guests are
    // placed before size is considered.
    expect(at('testing/TestScreen')).toEqual({ feature: 'testing', tier: 'guest' });
    expect(at('testing/fake')).toEqual({ feature: 'testing', tier: 'guest' });
  });
});
