// Start-up and moves bench on a mid-range phone: Chromium at 375 × 812 with touch, the CPU slowed 4×,
// 1.6 Mbps down, 750 kbps up and 150 ms latency, against a fresh development back end serving a store
// build of the app (made for the run: what phones get, without the development build's debug log) over
// TLS (HTTP/2). `--http1` serves plain HTTP/1.1 instead; `--dist <folder>` serves that build instead.
// Each run takes a new browser profile through: a cold load, a reload of the same page, the login tap
// until the dashboard's figures show, the moves inside the app (the contract tab, the customers tab, a
// contract's detail), a log-out and the start of that returning user (HTTP cache kept). It then counts
// the bytes of a first start up to a minute after the login is usable, the page's and the service
// worker's apart, with and without the phone asking to save data (the `Save-Data` header on every
// request and `navigator.connection.saveData`). For the login tap
// and each timed move it also prints the main thread's longest task and its total blocking time (each
// task's part over 50 ms), from the tap to the result's first frame and from the tap to the next tap (the
// result and the looking time after it, when a tap or a scroll of the user's would wait on the page).
// For each timed move it prints each run's ratio beside that run's cpu gauge, and the layout shift
// from the tap to the next tap, the shifts right after the tap included.
// It prints medians of the runs and never fails. Notifications count as allowed already: a first start waits for the user's
// answer to that prompt, and so does location at the login.
// `--trace <folder>` writes a performance trace of each start and timed move of the first run there
// (`<start or move>.json`, for the browser's performance panel; traced figures are for reading, not
// comparing).
// Each start and timed move has its floor on its line, measured in the same run on the same profile
// and server (`benchFloor.ts`): what the app fetched for it (a start: what the page fetched before its
// login was usable; the login: its calls from the tap to the figures; a move: its chunks and calls),
// fetched again from a bare page that runs none of the app, each request once the file that asked for
// it and the replies it carries a value of are in, up to the frame after the last byte (from a tap
// there, for the login and the moves), the least of three tries. The login's floor signs in afresh
// each try, and the moves' floors take its session. It prints the median floor and the median of the
// runs' ratios of figure to floor: compare builds by those ratios, in one run each. A CPU gauge
// (`cpuGauge.ts`, the median of one before each run) comes first.
// Run: npx tsx scripts/bench-startup.ts [runs] [--http1] [--dist <folder>] [--trace <folder>]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { selfSignedCertificate } from '../server/src/testing/selfSignedCertificate';
import { BARE_PAGE, type Fetched, type Floor, fetchedIn, isCall, leastOf, measureFloor } from './benchFloor';
import { startTrace } from './benchTrace';
import { type Kind, pageClock, sessionEvents, type Wire, watchWire } from './benchWire';
import { cpuGauge, cpuGaugeLine } from './cpuGauge';
import { storeBuild } from './storeBuild';

const args = process.argv.slice(2);
const given = args.includes('--dist') ? resolve(args[args.indexOf('--dist') + 1] ?? '') : undefined;
const traceDir = args.includes('--trace') ? resolve(args[args.indexOf('--trace') + 1] ?? '') : undefined;
if (traceDir) mkdirSync(traceDir, { recursive: true });
const runs = Number(
  args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== '--dist' && args[i - 1] !== '--trace') ?? 5,
);
const overTls = !args.includes('--http1');

/** The splash's 2 s and the login's 0.5 s automatic-login pause: the app's own waits. */
const OWN_WAITS_MS = 2500;
const PHONE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const STAFF = { userName: 'sales01@corvane.vn', password: 'Torvia@2026' };
/** The time a salesperson takes to type the user name and password. */
const TYPING_MS = 3000;
/** The time a salesperson looks at a screen before the next tap. */
const LOOKING_MS = 1500;
/** How long after the usable login a first start's bytes are counted. */
const FIRST_START_MS = 60_000;

interface Load {
  /** Navigation start to a login screen whose user-name field takes a tap. */
  usableMs: number;
  firstPaintMs: number;
  /** Bytes on the wire (headers included) of what finished loading before the login was usable. */
  sent: Record<Kind, number>;
  /** Requests that reached the server (304s included) before the login was usable. */
  fromNetwork: number;
  revalidated: number;
  longTasks: number;
  longTaskMs: number;
  /** What finished loading before the login was usable, for the floor. */
  fetched: Fetched;
  floor?: Floor;
}

async function phoneProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Long tasks are counted from the page's first script on; taps are timed on the page's clock, from the
 * moment the browser took the tap (the event's own time), so a tap held up by a busy page counts. A move's
 * end is watched from the page itself, set up before the tap: once the document changes (or the tap
 * comes), the next animation frame looks for what the move waits for, and the move ends once that frame
 * is painted, not when a poll sent from here after the tap (itself held up by the page's busy main
 * thread) gets to look. Nothing is looked for in a frame the page would not draw: a look in every frame
 * would have the browser draw a frame every 16 ms, between the slices of a drawing React does in
 * slices, as the page alone never does.
 */
const PAGE_PROBES = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__benchShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchShifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  // Resolves with what 'test' answers, other than false, in the first frame callback that sees it,
  // looking once in the frame after each change to the document and after each 'window.__benchAsk()'.
  const when = (test) => new Promise((resolve) => {
    let asked = false;
    const look = () => {
      asked = false;
      const value = test();
      if (value === false) return;
      changes.disconnect();
      if (window.__benchAsk === ask) window.__benchAsk = () => {};
      resolve(value);
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(look);
    };
    const changes = new MutationObserver(ask);
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__benchAsk = ask;
    ask();
  });
  window.__benchAsk = () => {};
  // 'promise', or a failure once it has not settled in 'ms': what the bench waits for, never polled.
  window.__benchWithin = (promise, ms, what) => Promise.race([
    promise,
    new Promise((_, fail) => setTimeout(() => fail(new Error('no ' + what + ' in ' + ms + ' ms')), ms)),
  ]);
  addEventListener('click', (event) => { window.__benchTapAt = event.timeStamp; window.__benchAsk(); }, { capture: true });
  // Asked for by the bench once the document is in, so that a page it never asks (the floors' bare
  // page) watches nothing.
  window.__benchUsable = () => when(() => {
    const screen = document.querySelector('[data-testid="login-screen"]');
    if (!screen || document.querySelector('[data-testid="loading-overlay"]')) return false;
    const field = screen.querySelector('[data-testid="login-user-name"] input');
    return field && !field.disabled ? performance.now() : false;
  });
  window.__benchWatch = (wanted) => {
    window.__benchTapAt = undefined;
    const shown = () => {
      const screen = document.querySelector('section[data-route]:not([hidden])');
      if (!screen) return false;
      const candidates = 'testId' in wanted
        ? [...screen.querySelectorAll('[data-testid="' + wanted.testId + '"]')]
        : [...screen.querySelectorAll('*')].filter((el) => el.childElementCount === 0 && el.textContent === wanted.text);
      return candidates.some((el) => !el.closest('[hidden]') && el.offsetParent !== null);
    };
    // Seen in a frame callback, the frame is then laid out and painted: the move ends in the first
    // task after that frame, once what it waits for is on the screen.
    window.__benchShownAfter = when(() => {
      const tapAt = window.__benchTapAt;
      return tapAt !== undefined && shown() ? tapAt : false;
    }).then((tapAt) => new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapAt);
      channel.port2.postMessage(0);
    }));
  };
`;

/** Resolves with the page's clock when the login shows with no overlay and its field is enabled. */
function loginUsable(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    return w.__benchWithin(w.__benchUsable(), 60_000, 'usable login');
  });
}

async function load(page: Page, name: string): Promise<Load> {
  const cdp = await phoneProfile(page);
  const wire = watchWire(sessionEvents(cdp));
  const trace = tracing ? await tracePage(page) : undefined;
  await page.goto('/', { waitUntil: 'commit' });
  const usableMs = await loginUsable(page);
  if (trace) await trace(join(traceDir ?? '', `${name}.json`));
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-paint');
    const tasks = (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks;
    return { firstPaint: paint?.startTime ?? Number.NaN, tasks };
  });
  const at = await pageClock(cdp);
  const usableAt = at(usableMs);
  const sent: Record<Kind, number> = { script: 0, css: 0, font: 0, other: 0 };
  let fromNetwork = 0;
  let revalidated = 0;
  for (const request of wire.values()) {
    if (request.finishedAt === undefined || request.finishedAt > usableAt) continue;
    sent[request.kind] += request.bytes;
    if (!request.fromCache) fromNetwork++;
    if (request.status === 304) revalidated++;
  }
  const tasks = marks.tasks.filter(([start]) => start <= usableMs);
  const fetched = await withReplies(cdp, fetchedIn(wire.values(), at(0), usableAt), await underWorker(page));
  await cdp.detach();
  return {
    fetched,
    usableMs,
    firstPaintMs: marks.firstPaint,
    sent,
    fromNetwork,
    revalidated,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
  };
}

/** Whether the page is under its service worker now. */
const underWorker = (page: Page): Promise<boolean> =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

/** `requests` with what a floor needs that the protocol holds back: the calls' replies, large bodies. */
async function withReplies(cdp: CDPSession, requests: Wire[], worker: boolean): Promise<Fetched> {
  const replies = new Map<string, string>();
  for (const wire of requests) {
    if (wire.bodyHeld) {
      const { postData } = await cdp.send('Network.getRequestPostData', { requestId: wire.id }).catch(() => ({
        postData: undefined,
      }));
      wire.body = postData;
    }
    if (!isCall(wire)) continue;
    const reply = await cdp.send('Network.getResponseBody', { requestId: wire.id }).catch(() => undefined);
    if (reply && !reply.base64Encoded) replies.set(wire.id, reply.body);
  }
  return { requests, replies, worker };
}

/** What a move waits for after its tap: a test id on the screen on top, or a text there. */
type Until = { testId: string } | { text: string };

type BenchWindow = {
  __benchWatch: (until: Until) => void;
  /** The time from the tap to the first frame painted with what the move waits for. */
  __benchShownAfter: Promise<number>;
  /** The page's clock in the first frame with the login usable, from the frame after the ask on. */
  __benchUsable: () => Promise<number>;
  __benchWithin: <T>(promise: Promise<T>, ms: number, what: string) => Promise<T>;
  __benchTapAt?: number;
  __benchLongTasks: [number, number][];
  /** Each layout shift the page made: its start and its value, those right after a tap included. */
  __benchShifts: [number, number][];
};

/** A task's part over this is time a tap or a scroll waits (total blocking time). */
const BLOCKING_FROM_MS = 50;

/** The main thread's long tasks in a span: the longest (0 when none went over 50 ms) and the blocking time. */
interface Blocking {
  longestMs: number;
  blockingMs: number;
}

/** A timed move: its time, and the main thread's blocking up to its frame and up to the next tap. */
interface Move {
  ms: number;
  toFrame: Blocking;
  toNextTap: Blocking;
  /**
   * The layout shift from the tap to the next tap: the sum of the page's shifts, those within 0.5 s
   * of the tap included (which the field's measure leaves out: a tab's rows moving on its first
   * draw are seen all the same).
   */
  shift: number;
  /**
   * From the last byte of what it fetched to its frame (from the tap when it fetched nothing): the
   * app's own time after the network, which a run's network and back end move little.
   */
  afterLastByte: number;
  /** What it fetched from the tap to its frame, for the floor. */
  fetched: Fetched;
  floor?: Floor;
}

/** A session's requests, for its moves' floors: its page's protocol session, and the page's clock on it. */
interface Watch {
  cdp: CDPSession;
  wire: Map<string, Wire>;
  at: (pageMs: number) => number;
}

/** The long tasks that started in [from, to] on the page's clock. */
function blockingIn(tasks: [number, number][], from: number, to: number): Blocking {
  const inSpan = tasks.filter(([start]) => start >= from && start <= to).map(([, duration]) => duration);
  return {
    longestMs: Math.max(0, ...inSpan),
    blockingMs: inSpan.reduce((sum, duration) => sum + Math.max(0, duration - BLOCKING_FROM_MS), 0),
  };
}

/**
 * Taps `target`, waits until the first frame in which `until` shows on the screen on top, in a tab
 * page that is not hidden, then looks at it as a user does before the next tap (`LOOKING_MS`). Answers
 * the time on the page's clock from the tap to that frame, the long tasks up to the frame and up
 * to the end of the looking time, and what it fetched up to the frame (its calls alone with `callsOnly`).
 */
async function timedTap(
  page: Page,
  target: Locator,
  until: Until,
  name: string,
  watch: Watch,
  callsOnly = false,
): Promise<Move> {
  const worker = await page.evaluate((wanted) => {
    (window as unknown as BenchWindow).__benchWatch(wanted);
    return navigator.serviceWorker.controller !== null;
  }, until);
  const trace = tracing ? await tracePage(page) : undefined;
  await target.click();
  const ms = await page.evaluate((what) => {
    const w = window as unknown as BenchWindow;
    return w.__benchWithin(w.__benchShownAfter, 60_000, what);
  }, name);
  await page.waitForTimeout(LOOKING_MS);
  if (trace) await trace(join(traceDir ?? '', `${name}.json`));
  const { tapAt, tasks, shifts } = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    return { tapAt: w.__benchTapAt ?? Number.NaN, tasks: w.__benchLongTasks, shifts: w.__benchShifts };
  });
  const requests = fetchedIn(watch.wire.values(), watch.at(tapAt), watch.at(tapAt + ms));
  const lastByte = Math.max(watch.at(tapAt), ...requests.map((wire) => wire.finishedAt ?? 0));
  return {
    ms,
    afterLastByte: (watch.at(tapAt + ms) - lastByte) * 1000,
    toFrame: blockingIn(tasks, tapAt, tapAt + ms),
    toNextTap: blockingIn(tasks, tapAt, tapAt + ms + LOOKING_MS),
    shift: shifts
      .filter(([start]) => start >= tapAt && start <= tapAt + ms + LOOKING_MS)
      .reduce((sum, [, value]) => sum + value, 0),
    fetched: await withReplies(watch.cdp, callsOnly ? requests.filter(isCall) : requests, worker),
  };
}

/** Whether this run's starts and moves are traced: the first run's, with `--trace`. */
let tracing = false;

/** Starts a trace of the page in a session of its own; the answer ends it and writes it to a file. */
async function tracePage(page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const end = await startTrace(cdp);
  return async (file) => {
    await end(file);
    await cdp.detach();
  };
}

/** The nth element of `testId` on the screen on top. */
const onTop = (page: Page, testId: string, nth = 0): Locator =>
  page.locator('section[data-route]:not([hidden])').getByTestId(testId).nth(nth);

interface Moves {
  /** The cpu gauge measured before the run these moves are of. */
  gauge: number;
  toDashboard: Move;
  contractsFirst: Move;
  contractsAgain: Move;
  customersFirst: Move;
  contractDetail: Move;
}

const CONTRACT_ROW = { testId: 'item-contract' };

/** From a usable login and the typing: the staff login, then the moves of a working session. */
async function session(page: Page, gauge: number): Promise<Moves> {
  const cdp = await phoneProfile(page);
  const watch: Watch = { cdp, wire: watchWire(sessionEvents(cdp)), at: await pageClock(cdp) };
  await page.waitForTimeout(TYPING_MS);
  await page.getByTestId('login-user-name').locator('input').fill(STAFF.userName);
  await page.getByTestId('login-password').locator('input').fill(STAFF.password);
  const toDashboard = await timedTap(
    page,
    page.getByRole('button', { name: 'Đăng nhập' }),
    { testId: 'funnel-report' },
    'login-to-dashboard',
    watch,
    true,
  );
  const contractsFirst = await timedTap(page, onTop(page, 'tab-4'), CONTRACT_ROW, 'contracts-first', watch);
  await page.getByTestId('tab-0').click();
  await page.waitForTimeout(LOOKING_MS);
  const contractsAgain = await timedTap(page, onTop(page, 'tab-4'), CONTRACT_ROW, 'contracts-again', watch);
  await overlayGone(page);
  const customersFirst = await timedTap(
    page,
    onTop(page, 'tab-1'),
    { testId: 'lead-row' },
    'customers-first',
    watch,
  );
  await page.getByTestId('tab-4').click();
  await page.locator('section[data-route]:not([hidden])').getByTestId('item-contract').first().waitFor();
  await overlayGone(page);
  await page.waitForTimeout(LOOKING_MS);
  const contractDetail = await timedTap(
    page,
    onTop(page, 'item-contract'),
    { text: 'Thông tin Merchant' },
    'contract-detail',
    watch,
  );
  await overlayGone(page);
  await cdp.detach();
  return { gauge, toDashboard, contractsFirst, contractsAgain, customersFirst, contractDetail };
}

function overlayGone(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, {
    timeout: 60_000,
  });
}

/** Back to the shell and out through the account screen's log-out, to the login. */
async function logOut(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('main-shell').waitFor();
  await overlayGone(page);
  await page.getByTestId('tab-0').click();
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('account-logout').click();
  await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('login-screen').waitFor();
}

const median = (values: number[]): number => {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : Number.NaN;
};
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/**
 * After a figure: the median of its runs' floors and of their ratios of figure to floor, or why no
 * floor was measured.
 */
function floorText(runs: { ms: number; floor?: Floor }[]): string {
  const measured = runs.filter(({ floor }) => floor && !floor.fault && floor.ms > 0);
  if (!measured.length) {
    const why = runs.find(({ floor }) => floor?.fault)?.floor?.fault ?? 'not measured';
    return `   no floor (${why})`;
  }
  const floor = median(measured.map((run) => run.floor?.ms ?? Number.NaN));
  const ratio = median(measured.map((run) => run.ms / (run.floor?.ms ?? Number.NaN)));
  return `   floor ${ms(floor)}, ×${ratio.toFixed(2)}`;
}

/**
 * A start's floor bounds its usable login, not the part beyond the own waits: the login's pause runs
 * while the splash waits, and the floor's requests include those the splash waits for.
 */
function report(title: string, loads: Load[]): void {
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  const floor = floorText(loads.map((l) => ({ ms: l.usableMs, floor: l.floor })));
  console.log(`  ${title}`);
  console.log(`    usable login:                     ${ms(m((l) => l.usableMs))}${floor}`);
  console.log(`    usable login less the own 2.5 s:  ${ms(m((l) => l.usableMs - OWN_WAITS_MS))}`);
  console.log(`    first paint:                      ${ms(m((l) => l.firstPaintMs))}`);
  console.log(
    `    sent before usable: JavaScript ${kb(m((l) => l.sent.script))}, CSS ${kb(m((l) => l.sent.css))}, ` +
      `fonts ${kb(m((l) => l.sent.font))}, other ${kb(m((l) => l.sent.other))}`,
  );
  console.log(
    `    requests to the server:           ${m((l) => l.fromNetwork)}, of which 304 revalidations ${m((l) => l.revalidated)}`,
  );
  console.log(
    `    long tasks before usable:         ${m((l) => l.longTasks)}, ${ms(m((l) => l.longTaskMs))} in all`,
  );
}

/** What a first start fetched in its first minute: its number of requests and their bytes on the wire. */
interface Spent {
  requests: number;
  bytes: number;
}

interface FirstStart {
  /** The page's own requests up to its usable login. */
  beforeUsable: Spent;
  /** The page's own requests, its worker's answers aside. */
  page: Spent;
  /** What the worker fetched: its install, the code it keeps, and what it fetched for the page. */
  worker: Spent;
}

function spent(requests: Iterable<Wire>, counted: (wire: Wire) => boolean): Spent {
  const sum = { requests: 0, bytes: 0 };
  for (const wire of requests) {
    if (wire.finishedAt === undefined || wire.fromCache || !counted(wire)) continue;
    sum.requests++;
    sum.bytes += wire.bytes;
  }
  return sum;
}

/**
 * Records the requests of every service worker the browser starts, on the phone's network. Playwright
 * opens no DevTools session on a worker, so the browser's own session attaches to each and passes its
 * messages on.
 */
async function watchWorkers(
  browser: Browser,
): Promise<{ requests: () => Wire[]; stop: () => Promise<void> }> {
  const cdp = await browser.newBrowserCDPSession();
  const watched: ReturnType<typeof watchWire>[] = [];
  const handlers = new Map<string, Map<string, (params: unknown) => void>>();
  let id = 0;
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const { method, params } = JSON.parse(message) as { method?: string; params?: unknown };
    if (method) handlers.get(sessionId)?.get(method)?.(params);
  });
  cdp.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void (async () => {
      const { sessionId } = await cdp.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      const own = new Map<string, (params: unknown) => void>();
      handlers.set(sessionId, own);
      watched.push(watchWire((event, handler) => own.set(event, handler as (params: unknown) => void)));
      for (const [method, params] of [
        ['Network.enable', {}],
        ['Network.emulateNetworkConditions', { offline: false, ...PHONE }],
      ] as const) {
        const message = JSON.stringify({ id: ++id, method, params });
        await cdp.send('Target.sendMessageToTarget', { sessionId, message });
      }
    })().catch(() => undefined);
  });
  await cdp.send('Target.setDiscoverTargets', { discover: true });
  return {
    requests: () => watched.flatMap((wire) => [...wire.values()]),
    stop: async () => {
      await cdp.detach().catch(() => undefined);
    },
  };
}

/**
 * A first start on a new phone: the page until its login is usable and a minute after, while the
 * worker installs and keeps what it keeps. With `saveData` the phone asks to save data, as its
 * settings make it: every request carries `Save-Data: on` and the page reads
 * `navigator.connection.saveData` as true.
 */
async function firstStart(browser: Browser, saveData: boolean): Promise<FirstStart> {
  const context = await phoneContext(browser, saveData ? { extraHTTPHeaders: { 'Save-Data': 'on' } } : {});
  const workers = await watchWorkers(browser);
  try {
    const page = await context.newPage();
    const cdp = await phoneProfile(page);
    if (saveData) await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
    const wire = watchWire(sessionEvents(cdp));
    await page.goto('/', { waitUntil: 'commit' });
    const usableMs = await loginUsable(page);
    await page.waitForTimeout(FIRST_START_MS);
    const usableAt = (await pageClock(cdp))(usableMs);
    const own = (wire: Wire) => !wire.fromWorker;
    return {
      beforeUsable: spent(wire.values(), (w) => own(w) && (w.finishedAt ?? 0) <= usableAt),
      page: spent(wire.values(), own),
      worker: spent(workers.requests(), () => true),
    };
  } finally {
    await workers.stop();
    await context.close();
  }
}

function reportFirstStart(title: string, start: FirstStart): void {
  const figure = ({ bytes, requests }: Spent) => `${kb(bytes).padStart(10)} in ${requests} requests`;
  console.log(`  ${title}`);
  console.log(`    the page, to the usable login:    ${figure(start.beforeUsable)}`);
  console.log(`    the page, in all:                 ${figure(start.page)}`);
  console.log(`    the worker:                       ${figure(start.worker)}`);
  console.log(
    `    in all:                           ${kb(start.page.bytes + start.worker.bytes).padStart(10)}`,
  );
}

/** One run's starts and moves, whose floors are measured once its last start is usable. */
interface Run {
  cold: Load;
  warm: Load;
  returning: Load;
  moves: Moves;
}

/** The moves after the login, whose floors take the session of the login's floor. */
const SESSION_MOVES = ['contractsFirst', 'contractsAgain', 'customersFirst', 'contractDetail'] as const;

/** An error's first line, for a line of the report. */
const firstLine = (error: unknown): string =>
  error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);

/** Takes `bare` to the bare page on the phone profile; the answer measures a floor there. */
async function bareFloor(bare: Page) {
  await bare.goto(BARE_PAGE);
  const cdp = await phoneProfile(bare);
  return {
    measure: (fetched: Fetched, tapped: boolean, swaps?: Floor['swaps']) =>
      measureFloor(bare, cdp, fetched, tapped, swaps),
    end: () => cdp.detach(),
  };
}

/**
 * The run's floors, each the least of a few tries. The warm and returning starts' and the moves' are
 * measured in the run's own page, gone to the bare page: its context's HTTP cache and worker hold at
 * least what they held at each of them. The login's floor signs in afresh, and the moves' floors carry
 * its session. The cold start's is measured on a new phone each try, whose cache is as empty as the
 * cold start's was.
 */
async function measureFloors(browser: Browser, page: Page, run: Run): Promise<void> {
  const { moves } = run;
  const here = await bareFloor(page);
  try {
    run.warm.floor = await leastOf(() => here.measure(run.warm.fetched, false));
    run.returning.floor = await leastOf(() => here.measure(run.returning.fetched, false));
    const login = await leastOf(() => here.measure(moves.toDashboard.fetched, true));
    moves.toDashboard.floor = login;
    for (const name of SESSION_MOVES)
      moves[name].floor = await leastOf(() => here.measure(moves[name].fetched, true, login.swaps));
  } finally {
    await here.end();
  }
  run.cold.floor = await leastOf(async () => {
    const phone = await phoneContext(browser);
    try {
      return await (await bareFloor(await phone.newPage())).measure(run.cold.fetched, false);
    } finally {
      await phone.close();
    }
  });
}

/**
 * A phone's context as the bench drives it: its worker runs, notifications and location allowed, and
 * each of its pages watched (`PAGE_PROBES`), which watch nothing until asked.
 */
async function phoneContext(
  browser: Browser,
  extra: Parameters<typeof newPhoneContext>[2] = {},
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser, backend.url, {
    permissions: ['notifications', 'geolocation'],
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    ignoreHTTPSErrors: true,
    serviceWorkers: 'allow',
    ...extra,
  });
  await context.addInitScript(PAGE_PROBES);
  return context;
}

/** A back end over TLS gets a certificate made for this run. */
function tlsSettings(): { env: Record<string, string>; cert?: string; cleanUp: () => void } {
  if (!overTls) return { env: {}, cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'torvia-bench-tls-'));
  const { cert, key } = selfSignedCertificate();
  writeFileSync(join(dir, 'cert.pem'), cert);
  writeFileSync(join(dir, 'key.pem'), key);
  return {
    env: { TORVIA_TLS_CERT: join(dir, 'cert.pem'), TORVIA_TLS_KEY: join(dir, 'key.pem') },
    cert,
    cleanUp: () => rmSync(dir, { recursive: true, force: true }),
  };
}

const build = given ? { dir: given, cleanUp: () => {} } : storeBuild();
const tls = tlsSettings();
const backend = await startBackend({ env: { ...tls.env, TORVIA_STATIC_DIR: build.dir } });
// A phone trusts the back end's certificate, so its service worker runs and its HTTP cache keeps what
// it loads: so must the bench's.
const browser = await launchBrowser({ trustCertificate: tls.cert });
try {
  const gauges: number[] = [];
  const cold: Load[] = [];
  const warm: Load[] = [];
  const returning: Load[] = [];
  const moves: Moves[] = [];
  for (let i = 0; i < runs; i++) {
    gauges.push(await cpuGauge(browser, CPU_SLOWDOWN));
    const context: BrowserContext = await phoneContext(browser);
    try {
      const page = await context.newPage();
      tracing = traceDir !== undefined && i === 0;
      const run: Partial<Run> = {};
      run.cold = await load(page, 'cold');
      cold.push(run.cold);
      run.warm = await load(page, 'warm');
      warm.push(run.warm);
      run.moves = await session(page, gauges[i] ?? Number.NaN);
      moves.push(run.moves);
      await logOut(page);
      run.returning = await load(page, 'returning');
      returning.push(run.returning);
      tracing = false;
      await measureFloors(browser, page, run as Run).catch((error: unknown) =>
        console.log(`  run ${i + 1}: floors not measured: ${firstLine(error)}`),
      );
    } catch (error) {
      console.log(`  run ${i + 1} stopped: ${firstLine(error)}`);
    } finally {
      await context.close();
    }
  }
  const protocol = overTls ? 'HTTP/2 over TLS' : 'HTTP/1.1';
  const served = given ? `the build in ${given}` : 'a store build';
  console.log(cpuGaugeLine(median(gauges)));
  console.log(
    `start-up and moves on a phone profile (CPU ${CPU_SLOWDOWN}× slower, 1.6 Mbps down, 750 kbps up, ${PHONE.latency} ms), ${served}, ${protocol}, median of ${runs} runs:`,
  );
  report('cold (empty cache)', cold);
  report('warm (a reload of the same page)', warm);
  report('returning user after a log-out (HTTP cache kept)', returning);
  const figures = (values: number[]) =>
    `${ms(median(values)).padStart(8)}   (${values.map((v) => Math.round(v)).join(', ')})`;
  const move = (label: string, pick: (m: Moves) => Move) => {
    const picked = moves.map(pick);
    console.log(`  ${label.padEnd(52)} ${figures(picked.map((m) => m.ms))}${floorText(picked)}`);
    const byRun = moves.map((run) => {
      const m = pick(run);
      const ratio =
        m.floor && !m.floor.fault && m.floor.ms > 0 ? `×${(m.ms / m.floor.ms).toFixed(2)}` : 'no floor';
      return `${ratio} (gauge ${ms(run.gauge)})`;
    });
    console.log(`    each run's ratio, beside its cpu gauge:`.padEnd(55) + byRun.join(', '));
    console.log(
      `    from its last byte to its frame:`.padEnd(55) + figures(picked.map((m) => m.afterLastByte)),
    );
    console.log(
      `    layout shift from the tap on:`.padEnd(55) +
        `${median(picked.map((m) => m.shift))
          .toFixed(3)
          .padStart(8)}   (${picked.map((m) => m.shift.toFixed(3)).join(', ')})`,
    );
    for (const [span, of] of [
      ['to its frame', (m: Move) => m.toFrame],
      [`to the next tap (${LOOKING_MS / 1000} s on)`, (m: Move) => m.toNextTap],
    ] as const) {
      console.log(`    longest task, ${span}:`.padEnd(55) + figures(picked.map((m) => of(m).longestMs)));
      console.log(
        `    total blocking time, ${span}:`.padEnd(55) + figures(picked.map((m) => of(m).blockingMs)),
      );
    }
  };
  move(`login tap → dashboard figures (after ${TYPING_MS / 1000} s of typing)`, (m) => m.toDashboard);
  move('tap "Hợp đồng", first visit → first contract row', (m) => m.contractsFirst);
  move('tap "Hợp đồng" again → rows', (m) => m.contractsAgain);
  move('tap "Khách hàng", first visit → rows', (m) => m.customersFirst);
  move('tap a contract row → "Thông tin Merchant"', (m) => m.contractDetail);
  console.log(
    `first start on a new phone, bytes up to ${FIRST_START_MS / 1000} s after the usable login (one run each):`,
  );
  reportFirstStart('without Save-Data', await firstStart(browser, false));
  reportFirstStart('with Save-Data', await firstStart(browser, true));
} finally {
  await browser.close();
  await backend.stop();
  tls.cleanUp();
  build.cleanUp();
}
