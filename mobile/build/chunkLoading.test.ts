/*
 * Checks `chunksToLoad` on a small hand-written import graph. Each row gives a lazily imported
 * target, the bundler's list for it and the importing chunk; what is expected back is that list
 * less the static closures of the importer and of the entry, `assets/index.js`.
 */
import { describe, expect, it } from 'vitest';
import { chunksToLoad } from './chunkLoading';

/** Chunks and what each imports statically. */
const GRAPH = new Map<string, readonly string[]>([
  ['assets/index.js', ['assets/start.js']],
  ['assets/start.js', ['assets/runtime.js']],
  ['assets/runtime.js', []],
  ['assets/shell.js', ['assets/shared.js', 'assets/start.js']],
  ['assets/shared.js', ['assets/start.js']],
  ['assets/map.js', ['assets/leaflet.js', 'assets/shared.js', 'assets/runtime.js']],
  ['assets/leaflet.js', []],
  ['assets/strings.js', []],
]);

describe('the chunks a lazy import loads', () => {
  // From `shell.js` the held set is shell, shared, start, runtime and index, so map's five files
  // shrink to two. An empty list still yields `strings.js`, because the target itself is put
  // before the list.
  it.each([
    [
      'a chunk that imports nothing, which the bundler leaves out',
      'assets/strings.js',
      [],
      'assets/start.js',
      ['assets/strings.js'],
    ],
    [
      'a chunk and what it imports, less what the importer or the entry imports',
      'assets/map.js',
      ['assets/map.js', 'assets/leaflet.js', 'assets/shared.js', 'assets/start.js', 'assets/runtime.js'],
      'assets/shell.js',
      ['assets/map.js', 'assets/leaflet.js'],
    ],
    [
      'what the importer does not hold',
      'assets/map.js',
      ['assets/map.js', 'assets/leaflet.js', 'assets/shared.js', 'assets/runtime.js'],
      'assets/start.js',
      ['assets/map.js', 'assets/leaflet.js', 'assets/shared.js'],
    ],
    ['nothing for a module in the importer’s own chunks', 'assets/shared.js', [], 'assets/shell.js', []],
  ])('%s', (_, target, deps, host, loaded) => {
    expect(chunksToLoad(GRAPH, ['assets/index.js'], target, deps, host)).toEqual(loaded);
  });
});
