/** The app's one service worker (`src/serviceWorker/sw.ts`), at the scope of the whole app. */
export const WORKER_URL = '/sw.js';

const registrations = new WeakMap<ServiceWorkerContainer, Promise<ServiceWorkerRegistration | undefined>>();

/** The app's worker registration, made on first need; undefined where the browser runs none. */
export function appWorkerRegistration(
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  if (!workers) return Promise.resolve(undefined);
  let registration = registrations.get(workers);
  if (!registration) {
    registration = workers.register(WORKER_URL).catch(() => undefined);
    registrations.set(workers, registration);
  }
  return registration;
}
