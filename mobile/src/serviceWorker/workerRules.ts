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
