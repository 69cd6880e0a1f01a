/*
 * Checks when the page registers its service worker, what it tells the worker and when it lets a
 * new version take over. Node-side fakes replace the browser's container, registration and
 * workers, and each fake worker keeps the messages it was sent. A test moves the page by hand: it
 * changes the top screen, runs the queued idle work, announces a version or reports a change of
 * controller. It then looks at the messages and at the count of reloads.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { KEEP_BUILD, TAKE_OVER } from '../../serviceWorker/workerRules';
import { startAppWorker } from './appWorker';

/** A worker that records what the page tells it and changes state on the test's word. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly told: unknown[] = [];
  postMessage(message: unknown) {
    this.told.push(message);
  }
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * Mirrors the three slots of a browser registration, which the tests also set directly to stage a
 * starting point.
 */
class FakeRegistration extends EventTarget {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** A new version found: it installs and then waits. */
  newVersion(): FakeWorker {
    const worker = new FakeWorker();
    // The slot is filled before "updatefound", because a listener looks there for the new worker.
    // The move to the waiting slot likewise comes before "statechange", so a listener that hears
    // "installed" finds the worker already waiting.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
    return worker;
  }
}

/**
 * Starts the app worker code on a page already served by an active version, optionally with a
 * second one waiting from an earlier run. Idle work is queued and not run, so a test can look at
 * the moment before the page becomes idle.
 */
function setUp({ atStart }: { atStart?: 'waiting' } = {}) {
  const registration = new FakeRegistration();
  registration.active = new FakeWorker();
  registration.active.state = 'activated';
  if (atStart === 'waiting') {
    registration.waiting = new FakeWorker();
    registration.waiting.state = 'installed';
  }
  const workers = Object.assign(new EventTarget(), {
    controller: registration.active,
    register: vi.fn(async () => registration),
    getRegistration: vi.fn(async () => registration),
    ready: Promise.resolve(registration),
  });
  // An observable box, so code that follows topScreen through MobX reacts when a test shows
  // another screen.
  const top = observable.box<string | undefined>(undefined);
  const idle: (() => void)[] = [];
  const reload = vi.fn();
  let savesData = false;
  const savingChanged: (() => void)[] = [];
  startAppWorker(
    {
      topScreen: () => top.get(),
      reload,
      whenIdle: (work) => idle.push(work),
      savesData: () => savesData,
      watchSavesData: (changed) => savingChanged.push(changed),
    },
    workers as unknown as ServiceWorkerContainer,
  );
  const show = (name: string) => runInAction(() => top.set(name));
  // Empties the queue before running it, so work queued meanwhile waits for the next call. The
  // zero timeout then lets the promise steps behind the registration finish.
  const settle = async () => {
    for (const work of idle.splice(0)) work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const takeOver = () => workers.dispatchEvent(new Event('controllerchange'));
  // The value changes before the watchers are told, since they learn the new state by reading
  // savesData.
  const connectionSaves = async (saves: boolean) => {
    savesData = saves;
    for (const changed of savingChanged) changed();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { registration, workers, show, settle, reload, takeOver, connectionSaves };
}

/**
 * A missing worker gives undefined, which fails a comparison with true and with false alike, so an
 * empty slot cannot pass unnoticed.
 */
const askedToTakeOver = (worker: FakeWorker | null) =>
  worker?.told.some((m) => (m as { kind?: string }).kind === TAKE_OVER);

describe('the app worker’s updates', () => {
  it('registers only once the first screen after the splash is up and the page idle', async () => {
    const app = setUp();
    app.show('/splash_screen');
    await app.settle();
    expect(app.workers.register).not.toHaveBeenCalled();
    app.show('/login_screen');
    // The right screen alone is not enough: the page must become idle after it is shown.
    expect(app.workers.register).not.toHaveBeenCalled();
    await app.settle();
    expect(app.workers.register).toHaveBeenCalledWith('/sw.js');
  });

  it.each([false, true])(
    'asks the version serving the page, once the page is idle after the splash, to keep its build (saving data: %s)',
    async (saveData) => {
      const app = setUp();
      await app.connectionSaves(saveData);
      app.show('/splash_screen');
      await app.settle();
      expect(app.registration.active?.told).toEqual([]);
      app.show('/login_screen');
      await app.settle();
      // An exact comparison: one message, carrying the saving state set before the start.
      expect(app.registration.active?.told).toEqual([{ kind: KEEP_BUILD, saveData }]);
    },
  );

  it('tells the worker when the connection stops or starts saving data', async () => {
    const app = setUp();
    await app.connectionSaves(true);
    app.show('/login_screen');
    await app.settle();
    await app.connectionSaves(false);
    await app.connectionSaves(true);
    expect(app.registration.active?.told).toEqual([
      { kind: KEEP_BUILD, saveData: true },
      { kind: KEEP_BUILD, saveData: false },
      { kind: KEEP_BUILD, saveData: true },
    ]);
  });

  it('lets a version fetched by an earlier run take over on the splash, with one reload', async () => {
    const app = setUp({ atStart: 'waiting' });
    app.show('/splash_screen');
    await app.settle();
    expect(askedToTakeOver(app.registration.waiting)).toBe(true);
    app.takeOver();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the login screen', '/login_screen', true],
    ['the main shell', '/mainScreen', false],
    ['a screen of the session', '/contract_detail_screen', false],
  ])('takes a version found on %s over at once: %s', async (_, screen, atOnce) => {
    const app = setUp();
    app.show('/login_screen');
    await app.settle();
    app.show(screen);
    // Announced after the screen is shown and checked without settling, so the request must go out
    // during the worker's own events.
    const found = app.registration.newVersion();
    expect(askedToTakeOver(found)).toBe(atOnce);
  });

  it('never reloads a session: a version found in one waits, and the login takes it later', async () => {
    const app = setUp();
    app.show('/mainScreen');
    await app.settle();
    const found = app.registration.newVersion();
    app.show('/contract_detail_screen');
    expect(askedToTakeOver(found)).toBe(false);
    // No new version is announced here: the screen change alone makes the waiting one take over.
    app.show('/login_screen');
    expect(askedToTakeOver(found)).toBe(true);
  });

  it('reloads only where nothing is lost, even when the switch lands late', async () => {
    const app = setUp({ atStart: 'waiting' });
    app.show('/splash_screen');
    await app.settle();
    app.show('/mainScreen');
    // The takeover was asked for on the splash, but the controller changes when the main shell is
    // already up, so the reload is left out.
    app.takeOver();
    expect(app.reload).not.toHaveBeenCalled();
  });

  it('does not take the first version for an update', async () => {
    const app = setUp();
    // With no active version there is nothing to update, so a worker that reaches "installed" is a
    // first install and gets no request to take over.
    app.registration.active = null;
    app.show('/login_screen');
    await app.settle();
    const first = new FakeWorker();
    app.registration.installing = first;
    app.registration.dispatchEvent(new Event('updatefound'));
    first.become('installed');
    expect(askedToTakeOver(first)).toBe(false);
  });
});
