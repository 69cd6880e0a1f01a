// Start-up bench on a mid-range phone: Chromium at 375 × 812 with touch, the CPU slowed 4×, 1.6 Mbps
// down, 750 kbps up and 150 ms latency, against a fresh development back end serving the build.
// Prints medians of cold loads (a new browser profile each), warm loads (the same profile again) and
// of the login tap until the dashboard's figures show. Notifications count as allowed already: a
// first start waits for the user's answer to that prompt, and so does location at the login. It prints
// figures and never fails.
// Run after a build: npx tsx scripts/bench-startup.ts [runs]
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';

const runs = Number(process.argv[2] ?? 7);

/** The splash's 2 s and the login's 0.5 s automatic-login pause: the app's own waits. */
const OWN_WAITS_MS = 2500;
const PHONE = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const STAFF = { userName: 'sales01@corvane.vn', password: 'Torvia@2026' };

type Kind = 'script' | 'css' | 'font' | 'other';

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
}

interface Wire {
  kind: Kind;
  finishedAt?: number;
  bytes: number;
  fromCache: boolean;
  status: number;
}

function kindOf(type: string | undefined): Kind {
  if (type === 'Script') return 'script';
  if (type === 'Stylesheet') return 'css';
  if (type === 'Font') return 'font';
  return 'other';
}

/** Records every request of the page through the DevTools protocol, on the protocol's clock. */
function watchWire(cdp: CDPSession): { requests: Map<string, Wire>; navigationAt: () => number } {
  const requests = new Map<string, Wire>();
  let navigationAt = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && !navigationAt) navigationAt = event.timestamp;
    requests.set(event.requestId, { kind: kindOf(event.type), bytes: 0, fromCache: false, status: 0 });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const wire = requests.get(event.requestId);
    if (wire) wire.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const wire = requests.get(event.requestId);
    if (!wire) return;
    wire.kind = kindOf(event.type);
    wire.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) wire.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const wire = requests.get(event.requestId);
    if (!wire) return;
    wire.finishedAt = event.timestamp;
    wire.bytes = wire.fromCache ? 0 : event.encodedDataLength;
  });
  return { requests, navigationAt: () => navigationAt };
}

async function phoneProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Long tasks are counted from the page's first script on. */
const LONG_TASKS = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Resolves with the page's clock when the login shows with no overlay and its field is enabled. */
function loginUsable(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const screen = document.querySelector('[data-testid="login-screen"]');
        if (!screen || document.querySelector('[data-testid="loading-overlay"]')) return false;
        const field = screen.querySelector<HTMLInputElement>('[data-testid="login-user-name"] input');
        return field && !field.disabled ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function load(page: Page): Promise<Load> {
  const cdp = await phoneProfile(page);
  const wire = watchWire(cdp);
  await page.goto('/', { waitUntil: 'commit' });
  const usableMs = await loginUsable(page);
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-paint');
    const tasks = (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks;
    return { firstPaint: paint?.startTime ?? Number.NaN, tasks };
  });
  const usableAt = wire.navigationAt() + usableMs / 1000;
  const sent: Record<Kind, number> = { script: 0, css: 0, font: 0, other: 0 };
  let fromNetwork = 0;
  let revalidated = 0;
  for (const request of wire.requests.values()) {
    if (request.finishedAt === undefined || request.finishedAt > usableAt) continue;
    sent[request.kind] += request.bytes;
    if (!request.fromCache) fromNetwork++;
    if (request.status === 304) revalidated++;
  }
  const tasks = marks.tasks.filter(([start]) => start <= usableMs);
  await cdp.detach();
  return {
    usableMs,
    firstPaintMs: marks.firstPaint,
    sent,
    fromNetwork,
    revalidated,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
  };
}

/** The time a salesperson takes to type the user name and password. */
const TYPING_MS = 3000;

/** From a usable login and the typing, the staff login tap until the dashboard's figures show. */
async function loginToDashboard(page: Page): Promise<number> {
  const cdp = await phoneProfile(page);
  await page.waitForTimeout(TYPING_MS);
  await page.getByTestId('login-user-name').locator('input').fill(STAFF.userName);
  await page.getByTestId('login-password').locator('input').fill(STAFF.password);
  const started = Date.now();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByTestId('funnel-report').waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  await cdp.detach();
  return elapsed;
}

const median = (values: number[]): number => {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : Number.NaN;
};
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function report(title: string, loads: Load[]): void {
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  console.log(`  ${title}`);
  console.log(`    usable login:                     ${ms(m((l) => l.usableMs))}`);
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

const backend = await startBackend();
const browser = await launchBrowser();
try {
  const cold: Load[] = [];
  const warm: Load[] = [];
  const toDashboard: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context: BrowserContext = await newPhoneContext(browser, backend.url, {
      permissions: ['notifications', 'geolocation'],
      geolocation: { latitude: 10.7769, longitude: 106.7009 },
    });
    await context.addInitScript(LONG_TASKS);
    try {
      const page = await context.newPage();
      cold.push(await load(page));
      warm.push(await load(page));
      toDashboard.push(await loginToDashboard(page));
    } catch (error) {
      console.log(`  run ${i + 1} stopped: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    } finally {
      await context.close();
    }
  }
  console.log(
    `start-up on a phone profile (CPU ${CPU_SLOWDOWN}× slower, 1.6 Mbps down, 750 kbps up, ${PHONE.latency} ms), median of ${runs} runs:`,
  );
  report('cold (empty cache)', cold);
  report('warm (the same browser again)', warm);
  console.log(
    `  login tap → dashboard figures:      ${ms(median(toDashboard))} (after ${TYPING_MS / 1000} s of typing on the warm login)`,
  );
} finally {
  await browser.close();
  await backend.stop();
}
