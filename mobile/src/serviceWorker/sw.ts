// The app's service worker: keeps the shell (the page and what the start-up and the login load) so
// that the app starts without a network, keeps every other code file of the build once the page has
// started (and any other build file once loaded), so that screens open offline, and shows the app's
// notifications where a page may not construct them itself. A new version installs in the background
// and waits: the page tells it when to take over (at a start, or on the login screen).
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  BUILD_FILES_CACHE,
  backEndPathPatterns,
  isAppPage,
  isBuildFile,
  isCodeFile,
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

const manifest = splitManifest(self.__WB_MANIFEST);

cleanupOutdatedCaches();
precacheAndRoute(manifest.precached as (PrecacheEntry | string)[]);
registerRoute(({ request }) => isAppPage(request, origin), createHandlerBoundToURL('/index.html'));
registerRoute(
  ({ request }) => isBuildFile(request, origin),
  new CacheFirst({
    cacheName: BUILD_FILES_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: 300, purgeOnQuotaError: true })],
  }),
);

// The first version takes the page that registered it at once, so that the chunks it loads next are kept.
clientsClaim();

/**
 * Keeps every code file of this build that is not kept yet, one at a time, and lets go of the code
 * files of other builds. Offline, what is missing is fetched at a later start.
 */
async function keepBuildFiles(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(BUILD_FILES_CACHE);
  const wanted = new Set(urls.map((url) => new URL(url, self.location.href).href));
  for (const request of await cache.keys()) {
    if (isCodeFile(request.url) && !wanted.has(request.url)) await cache.delete(request);
  }
  for (const url of wanted) {
    if (await caches.match(url)) continue;
    try {
      const response = await fetch(url);
      if (response.ok) await cache.put(url, response);
    } catch {
      return;
    }
  }
}

self.addEventListener('message', (event) => {
  if (event.data?.kind === KEEP_BUILD) {
    event.waitUntil(keepBuildFiles(manifest.keptLater));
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
