// The app's service worker: keeps the shell (the page and what the start-up and the login load) so
// that the app starts without a network, keeps every other code file of the build once the page has
// started (and any other build file once loaded), so that screens open offline (while the phone asks
// to save data, only what the page loaded until a screen needs the rest), and shows the app's
// notifications where a page may not construct them itself. A new version installs in the background
// and waits: the page tells it when to take over (at a start, or on the login screen).
import { clientsClaim, registerQuotaErrorCallback } from 'workbox-core';
import { CacheExpiration } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { BuildFileKeeper, type BuildFileStore } from './buildFiles';
import {
  BUILD_FILES_CACHE,
  backEndPathPatterns,
  isAppPage,
  isBuildFile,
  KEEP_BUILD,
  type ManifestEntry,
  NOTIFICATION_TAP,
  splitManifest,
  TAKE_OVER,
} from './workerRules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (ManifestEntry | string)[] };

/** A rule of the browser's static routing: matching requests go to `source` without the worker. */
interface RouterRule {
  readonly condition: { readonly urlPattern: unknown };
  readonly source: 'network';
}
/** The install event where the browser routes requests itself (not every browser does). */
interface RoutingInstallEvent extends ExtendableEvent {
  addRoutes?(rules: RouterRule[]): Promise<void>;
}
declare const URLPattern: (new (init: { pathname: string }) => unknown) | undefined;

// The back end's calls go straight to the network where the browser can route them: it then neither
// starts the worker for a call nor waits for its handler, which would answer none of them anyway.
self.addEventListener('install', (event) => {
  const routing = event as RoutingInstallEvent;
  if (typeof routing.addRoutes !== 'function' || typeof URLPattern === 'undefined') return;
  const rules = backEndPathPatterns().map(
    (pathname): RouterRule => ({
      condition: { urlPattern: new URLPattern({ pathname }) },
      source: 'network',
    }),
  );
  // Without the rules every call still reaches the network, through the worker.
  event.waitUntil(routing.addRoutes(rules).catch(() => undefined));
});

const origin = self.location.origin;

/** The build files' cache holds at most this many, the least used dropped first. */
const BUILD_FILES_KEPT = 300;
const expiration = new CacheExpiration(BUILD_FILES_CACHE, { maxEntries: BUILD_FILES_KEPT });
/** Out of room: the build files' copies go first (the next loads fetch them again). */
const purgeBuildFiles = () => Promise.all([caches.delete(BUILD_FILES_CACHE), expiration.delete()]);
registerQuotaErrorCallback(purgeBuildFiles);

const buildFilesCache = () => caches.open(BUILD_FILES_CACHE);

const buildFiles: BuildFileStore = {
  async held(url) {
    return (await caches.match(url)) !== undefined;
  },
  async match(url) {
    const kept = await (await buildFilesCache()).match(url);
    if (kept) void expiration.updateTimestamp(url).catch(() => undefined);
    return kept;
  },
  async put(url, response) {
    try {
      await (await buildFilesCache()).put(url, response);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') await purgeBuildFiles();
      throw error;
    }
    await expiration.updateTimestamp(url);
    await expiration.expireEntries();
  },
  async urls() {
    return (await (await buildFilesCache()).keys()).map((request) => request.url);
  },
  async delete(url) {
    await (await buildFilesCache()).delete(url);
  },
};

const manifest = splitManifest(self.__WB_MANIFEST);
const keeper = new BuildFileKeeper(
  manifest.keptLater.map((url) => new URL(url, self.location.href).href),
  buildFiles,
  (input, init) => fetch(input, init),
);

// Every request of the page says whether the phone asks to save data.
self.addEventListener('fetch', (event) => event.waitUntil(keeper.hear(event.request.headers)));

cleanupOutdatedCaches();
precacheAndRoute(manifest.precached as (PrecacheEntry | string)[]);
registerRoute(({ request }) => isAppPage(request, origin), createHandlerBoundToURL('/index.html'));
registerRoute(
  ({ request }) => isBuildFile(request, origin),
  ({ request, event }) => keeper.answer(request, (work) => event.waitUntil(work)),
);

// The first version takes the page that registered it at once, so that the chunks it loads next are kept.
clientsClaim();

self.addEventListener('message', (event) => {
  if (event.data?.kind === KEEP_BUILD) {
    event.waitUntil(keeper.keep(event.data.saveData === true));
    return;
  }
  if (event.data?.kind !== TAKE_OVER) return;
  // Only the one window left may switch versions: another one would run on with files now gone.
  event.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload: unknown = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const client = clients[0];
      if (!client) return self.clients.openWindow('/').then(() => undefined);
      client.postMessage({ kind: NOTIFICATION_TAP, payload });
      return client.focus().then(() => undefined);
    }),
  );
});
