import { reaction, when } from 'mobx';
import { KEEP_BUILD, TAKE_OVER } from '../../serviceWorker/workerRules';
import { connectionSavesData, watchSavesData } from '../connectivity/savesData';
import { browserIdleHost } from '../navigation/idlePrefetch';
import { appWorkerRegistration } from './appWorkerRegistration';

const SPLASH = '/splash_screen';
const LOGIN = '/login_screen';

/** The screens shown no user's work: a new version may take over there. */
const SWITCH_POINTS = new Set([SPLASH, LOGIN]);

export interface AppWorkerHost {
  /** The route name of the screen on top, observable. */
  topScreen(): string | undefined;
  reload(): void;
  /** Runs `work` once the page is idle. */
  whenIdle(work: () => void): void;
  /** Whether the connection asks to save data. */
  savesData(): boolean;
  /** Calls `changed` each time the connection's ask to save data turns on or off. */
  watchSavesData(changed: () => void): void;
}

/**
 * Starts the app's worker and applies its update rule. The worker is registered once the first
 * screen after the splash is up and the page is idle, so its install never slows the start. A new
 * version installs in the background and waits; it takes over on the splash of a later start, or at
 * once while the login screen shows, each time with one reload where nothing is lost. A session is
 * never reloaded: the version it started with serves it to the end. The version serving the page is
 * asked, at every start, to keep the code files of its build it does not hold yet, told whether the
 * connection saves data, and told again when that changes.
 */
export function startAppWorker(
  host: AppWorkerHost,
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): void {
  if (!workers) return;
  let waiting: ServiceWorker | undefined;
  let switching = false;
  const takeOverIfIdle = () => {
    const top = host.topScreen();
    if (!waiting || switching || top === undefined || !SWITCH_POINTS.has(top)) return;
    switching = true;
    workers.addEventListener('controllerchange', () => {
      if (SWITCH_POINTS.has(host.topScreen() ?? '')) host.reload();
    });
    waiting.postMessage({ kind: TAKE_OVER });
  };
  const watched = new WeakSet<ServiceWorkerRegistration>();
  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    if (!registration || watched.has(registration)) return;
    watched.add(registration);
    const found = (worker: ServiceWorker | null) => {
      if (!worker) return;
      const installed = () => {
        // The first version has nothing to take over from: it serves at once.
        if (worker.state !== 'installed' || !registration.active) return;
        waiting = worker;
        takeOverIfIdle();
      };
      worker.addEventListener('statechange', installed);
      installed();
    };
    found(registration.waiting);
    found(registration.installing);
    registration.addEventListener('updatefound', () => found(registration.installing));
  };
  // A version fetched by an earlier run waits: it takes over now, on the splash.
  void workers
    .getRegistration()
    .then(watch)
    .catch(() => undefined);
  reaction(() => host.topScreen(), takeOverIfIdle);
  when(
    () => ![undefined, SPLASH].includes(host.topScreen()),
    () =>
      host.whenIdle(() => {
        // The browser itself looks for a new version on each load of a page the worker serves.
        void appWorkerRegistration(workers).then(watch);
        // Once a version serves, it keeps the rest of its build's code, so that screens open offline.
        const keepBuild = () =>
          void workers.ready?.then((registration) =>
            registration.active?.postMessage({ kind: KEEP_BUILD, saveData: host.savesData() }),
          );
        keepBuild();
        host.watchSavesData(keepBuild);
      }),
  );
}

/** The app's worker against the shared navigator and this page. */
export function startPageWorker(navigator: { readonly topScreen?: { readonly name?: string } }): void {
  startAppWorker({
    topScreen: () => navigator.topScreen?.name,
    reload: () => window.location.reload(),
    whenIdle: (work) => browserIdleHost.afterSettling(() => browserIdleHost.whenIdle(work)),
    savesData: connectionSavesData,
    watchSavesData,
  });
}
