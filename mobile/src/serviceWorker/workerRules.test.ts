/*
 * Checks which requests count as a load of the app's page or as a build file to keep, and how the
 * build's manifest is divided. Requests are plain objects and the functions under test are pure,
 * so no running worker is needed and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage, isBuildFile, isCodeFile, splitManifest } from './workerRules';

const ORIGIN = 'https://torvia.example';
/**
 * `over` is spread last, so a case can spoil one property of an otherwise acceptable page load.
 */
const page = (path: string, over: Partial<{ method: string; mode: string; destination: string }> = {}) => ({
  method: 'GET',
  mode: 'navigate',
  destination: 'document',
  url: `${ORIGIN}${path}`,
  ...over,
});

describe('what the worker answers itself', () => {
  it.each([
    ['/', true],
    ['/login_screen?x=1', true],
    ['/api/zeph.sur.login', false],
    // Back-end paths whose last segment has no dot, so only the back end's own prefixes refuse them
    ['/api', false],
    ['/api/health', false],
    ['/config', false],
    ['/brandel/loan', false],
    ['/brandel/api/x', false],
    ['/files/seed', false],
    ['/files/seed/a.pdf', false],
    ['/__test/control', false],
    ['/appstore', false],
    ['/push/subscribe', false],
    ['/maps/geocode', false],
    ['/apiary', true],
    ['/favicon.ico', false],
  ])('a page load of %s is the app: %s', (path, expected) => {
    // `/apiary` passes because a prefix must be the whole path or be followed by a slash;
    // `/favicon.ico` fails on its extension alone.
    expect(isAppPage(page(path), ORIGIN)).toBe(expected);
  });

  it.each([
    ['a framed page', { destination: 'iframe' }],
    ['a fetch', { mode: 'cors', destination: '' }],
    ['a form post', { method: 'POST' }],
  ])('%s is never the app', (_, over) => {
    expect(isAppPage(page('/', over), ORIGIN)).toBe(false);
  });

  it('keeps only the build files of its own origin', () => {
    const get = { method: 'GET', mode: 'cors', destination: 'script' };
    expect(isBuildFile({ ...get, url: `${ORIGIN}/assets/start-abc.js` }, ORIGIN)).toBe(true);
    expect(isBuildFile({ ...get, url: 'https://tiles.example/assets/a.png' }, ORIGIN)).toBe(false);
    // The path has to start with `/assets/`; containing it further along is not enough.
    expect(isBuildFile({ ...get, url: `${ORIGIN}/files/assets/a.png` }, ORIGIN)).toBe(false);
    expect(isBuildFile({ ...get, method: 'POST', url: `${ORIGIN}/assets/a.js` }, ORIGIN)).toBe(false);
  });
});

describe('the build files the worker keeps after the first start', () => {
  it('precaches the shell and keeps the marked code files later', () => {
    const shell = { url: 'index.html', revision: 'a1' };
    const start = { url: 'assets/start-1.js', revision: null };
    const later = { url: 'assets/map-2.js', revision: null, keptLater: true };
    // Plain strings carry no mark, so they stay precached; a marked entry is reduced to its
    // address.
    expect(splitManifest([shell, start, later, 'favicon.svg'])).toEqual({
      precached: [shell, start, 'favicon.svg'],
      keptLater: ['assets/map-2.js'],
    });
  });

  it.each([
    ['/assets/map-2.js', true],
    ['/assets/pdf.worker.min-3.mjs', true],
    ['/assets/shared-4.css?v=1', true],
    ['/assets/sqlite3-5.wasm', true],
    ['/assets/roboto-6.woff2', false],
    ['/assets/map-2.js.br', false],
  ])('%s is code: %s', (url, code) => {
    // The query is cut off before the ending is tested, so `shared-4.css?v=1` counts, while
    // `map-2.js.br` ends in `.br` and does not.
    expect(isCodeFile(url)).toBe(code);
  });
});
