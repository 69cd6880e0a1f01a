/**
 * What the app's service worker answers itself. Everything else (the back end's replies, uploaded
 * files, other origins) goes to the network untouched and is never stored by the worker.
 */

/** Paths of the back end: never the app's page, never cached. */
export const BACK_END_PATHS = [
  '/api',
  '/config',
  '/brandel',
  '/files',
  '/__test',
  '/appstore',
  '/push',
  '/maps',
] as const;

export const isBackEndPath = (path: string): boolean =>
  BACK_END_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** The back end's paths as URL-pattern path names: each path itself, and everything under it. */
export const backEndPathPatterns = (): string[] =>
  BACK_END_PATHS.flatMap((prefix) => [prefix, `${prefix}/*`]);

/** The build's hashed files: each name keeps its content, so a stored copy never goes stale. */
export const BUILD_FILES = '/assets/';

export interface WorkerRequest {
  readonly method: string;
  readonly mode: string;
  readonly destination: string;
  readonly url: string;
}

/**
 * A load of the app's page: a top-level navigation of the worker's origin to a page address (not
 * the back end's, not a file's). Frames navigate on their own: a framed page is never the app.
 */
export function isAppPage(request: WorkerRequest, origin: string): boolean {
  if (request.method !== 'GET' || request.mode !== 'navigate' || request.destination !== 'document') {
    return false;
  }
  const url = new URL(request.url);
  const last = url.pathname.split('/').pop() ?? '';
  return url.origin === origin && !isBackEndPath(url.pathname) && !/\.[A-Za-z0-9]+$/.test(last);
}

/** A build file the worker keeps once it is first loaded (the chunks of screens not yet opened). */
export function isBuildFile(request: WorkerRequest, origin: string): boolean {
  const url = new URL(request.url);
  return request.method === 'GET' && url.origin === origin && url.pathname.startsWith(BUILD_FILES);
}

/** The page asks the waiting worker to take over (see `platform/appWorker`). */
export const TAKE_OVER = 'torvia-take-over';

/** A notification's tap, handed from the worker to the open page. */
export const NOTIFICATION_TAP = 'notification-tap';

/** The page asks the active worker to keep every code file of its build (see `platform/appWorker`). */
export const KEEP_BUILD = 'torvia-keep-build';

/** The cache of the build files the worker keeps beside its precache. */
export const BUILD_FILES_CACHE = 'torvia-build-files';

/** A cache of the app's own code, which a log-out keeps: the worker's precache and the build files. */
export const isAppCodeCache = (name: string): boolean =>
  name === BUILD_FILES_CACHE || name.startsWith('workbox-precache');

/** A build file that is code (a script, a module, a style sheet, WebAssembly), by its address's path. */
export const isCodeFile = (url: string): boolean => /\.(?:m?js|css|wasm)$/.test(url.split(/[?#]/)[0] ?? '');

/** The mark, in the worker's manifest, of a code file kept after the first start rather than at the install. */
export const KEPT_LATER = 'keptLater';

/** An entry of the worker's manifest as the build writes it. */
export interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly keptLater?: boolean;
}

/**
 * The worker's manifest split: what its install precaches (the shell), and the addresses of the
 * build's other code files, which it keeps in the background once the page asks.
 */
export function splitManifest(entries: readonly (ManifestEntry | string)[]): {
  readonly precached: (ManifestEntry | string)[];
  readonly keptLater: string[];
} {
  const precached: (ManifestEntry | string)[] = [];
  const keptLater: string[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'string' && entry.keptLater === true) keptLater.push(entry.url);
    else precached.push(entry);
  }
  return { precached, keptLater };
}
