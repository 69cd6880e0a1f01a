// List-scroll bench on a mid-range phone: Chromium at 375 × 812 with touch and the CPU slowed 4×,
// against a development back end whose salesperson and collaborator have 5,000 more rows in each
// list the app pages through. For each list it opens the list as a user does and scrolls with a
// finger, page after page, until it shows every row it was given, and prints the longest main-thread
// task while scrolling, the count of tasks over 50 ms and how long the scrolling took. The network is
// not slowed: its waits are not the main thread's. It prints figures and never fails. They are for
// comparing builds, not a goal: the browser's own collector pauses the page for up to about 50 ms on
// this profile, most often inside a running task of the app's, so no list scrolls with no task over 50 ms.
// It taps as a phone's user does, never clicks: a click leaves a mouse over the list, and each row
// the scroll then brings under it is a round of pointer and mouse over and out events, which the
// browser driven by touch alone does not send.
// It serves a store build made for the run (`--dist <folder>` serves that build instead), and prints a
// CPU gauge first (`cpuGauge.ts`): how fast this machine's slowed CPU is while it runs.
// `--swipes <n>` stops each list after n swipes; `--trace <folder>` writes a performance trace of
// each list's scrolling there (`<list>.json`, for the browser's performance panel). `--tasks` also
// counts the tasks over 30 and 40 ms, from light traces of the page's tasks (not with `--trace`):
// steadier than the longest task for comparing two builds.
// Run: npx tsx scripts/bench-lists.ts [--rows 5000] [--only receipts,work] [--dist <folder>]
//   [--swipes 40] [--trace <folder>] [--tasks]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page, Response } from 'playwright-core';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/settings';
import { countTasks, startTrace } from './benchTrace';
import { cpuGauge, cpuGaugeLine } from './cpuGauge';
import { storeBuild } from './storeBuild';

const args = process.argv.slice(2);
const argument = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const ROWS = Number(argument('--rows') ?? 5000);
const ONLY = argument('--only')?.split(',');
const GIVEN_DIST = argument('--dist');
const MAX_SWIPES = Number(argument('--swipes') ?? Infinity);
const TRACE_DIR = argument('--trace');
const COUNT_TASKS = args.includes('--tasks');
if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
/** One finger swipe up the list: how far the finger moves, in how many moves of one frame each. */
const SWIPE = { distance: 600, moves: 10 };
/** Swipes in each light trace of `--tasks`: one trace of a long list's whole run fills the trace buffer. */
const TASK_COUNT_LAP = 400;
/** Swipes at the end of the list with no further page coming before it counts as done. */
const IDLE_SWIPES = 8;

const STAFF = { userName: 'sales01@corvane.vn', password: DEFAULT_DEMO_PASSWORD };
const COLLABORATOR = { userName: '0901234567', password: DEFAULT_DEMO_PASSWORD };

interface ListRun {
  name: string;
  who: 'staff' | 'collaborator';
  /** The service whose replies page the list, and what makes a reply one of this list's. */
  key: string;
  body?: (body: Record<string, unknown>) => boolean;
  /** From the main screen to the list showing its first page. */
  open(page: Page): Promise<void>;
}

/** The screen on top: the one route section the navigator does not hide. */
const SHOWN = 'section[data-route]:not([hidden])';
const shown = (page: Page) => page.locator(SHOWN);

const LISTS: readonly ListRun[] = [
  {
    name: 'e-contracts',
    who: 'staff',
    key: 'zeph.scon.contract.get-list-contract-app',
    body: (b) => b.formContract === 'E_CONTRACT',
    open: async (page) => {
      await page.getByTestId('tab-4').tap();
      await page.getByTestId('e-contract-list').waitFor();
    },
  },
  {
    name: 'paper contracts',
    who: 'staff',
    key: 'zeph.scon.contract.get-list-contract-app',
    body: (b) => b.formContract === 'PAPER_CONTRACT',
    open: async (page) => {
      await page.getByTestId('tab-4').tap();
      await page.getByRole('tab', { name: 'Giấy' }).tap();
      await page.getByTestId('paper-contract-list').waitFor();
    },
  },
  {
    name: 'customers (Merchant)',
    who: 'staff',
    key: 'zeph.cstm.customer-get-list',
    body: (b) => b.status === 'CURRENT_MERCHANT',
    open: async (page) => {
      await page.getByTestId('tab-1').tap();
      await page.getByRole('tab', { name: 'Merchant' }).tap();
      await page.getByTestId('merchant-tab').getByTestId('lead-day-list').waitFor();
    },
  },
  {
    name: 'receipts',
    who: 'staff',
    key: 'zeph.scon.receipt.get-list',
    body: (b) => b.textSearch === undefined && !b.isPendingReceipt,
    open: async (page) => {
      await page.getByTestId('menu-/receipts').tap();
      await page.getByTestId('all-receipts').getByTestId('receipt-row').first().waitFor();
    },
  },
  {
    name: 'work items',
    who: 'staff',
    key: 'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    open: async (page) => {
      await page.getByTestId('tab-2').tap();
      await page.getByTestId('work-day-list').waitFor();
    },
  },
  {
    name: 'capital advance, potential',
    who: 'staff',
    key: 'zeph.cstm.brandel-potential-list',
    open: async (page) => {
      await page.getByTestId('tab-3').tap();
      await page.getByTestId('potential-list').getByTestId('potential-row').first().waitFor();
    },
  },
  {
    name: 'capital advance, lent',
    who: 'staff',
    key: 'zeph.cstm.brandel-lent-list',
    open: async (page) => {
      await page.getByTestId('tab-3').tap();
      await page.getByTestId('brandel-tab-1').tap();
      await page.getByTestId('lent-list').getByTestId('lent-row').first().waitFor();
    },
  },
  {
    name: 'referred merchants',
    who: 'collaborator',
    key: 'zeph.cstm.customer-agent-filter',
    body: (b) => b.limit !== undefined,
    open: async (page) => {
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).tap();
      await shown(page).getByTestId('referred-merchant').first().waitFor();
    },
  },
];

const LONG_TASKS = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

async function logIn(page: Page, who: ListRun['who']): Promise<void> {
  const account = who === 'staff' ? STAFF : COLLABORATOR;
  await page.goto('/');
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  if (who === 'collaborator')
    await page.getByLabel('Loại tài khoản').selectOption({ label: 'Cộng tác viên' });
  await page.getByTestId('login-user-name').locator('input').fill(account.userName);
  await page.getByTestId('login-password').locator('input').fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).tap();
  if (who === 'staff') await page.getByTestId('main-shell').waitFor({ timeout: 60_000 });
  else await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).waitFor({ timeout: 60_000 });
}

/** Counts the rows the list's replies brought, page by page. */
function watchPages(page: Page, run: ListRun) {
  const seen = { rows: 0, pages: 0, lastAt: Date.now() };
  page.on('response', (response: Response) => {
    if (!response.url().includes(`/api/${run.key}`)) return;
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(response.request().postData() ?? '{}');
    } catch {
      // not a JSON body
    }
    if (run.body && !run.body(body)) return;
    void response
      .json()
      .then((json: { data?: unknown }) => {
        const rows = Array.isArray(json.data) ? json.data.length : 0;
        seen.rows += rows;
        seen.pages += 1;
        seen.lastAt = Date.now();
      })
      .catch(() => undefined);
  });
  return seen;
}

/**
 * Whether the shown screen's list stands at its end. Asked through the protocol with a plain
 * expression: a locator would run the test driver's own script in the page, whose first run is a
 * long task of its own that the figures would count as the list's.
 */
async function atEnd(cdp: CDPSession): Promise<boolean> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('${SHOWN} [data-testid="refresh-widget"] > :last-child')]
      .some((s) => s.clientHeight > 0 && s.scrollHeight - s.scrollTop - s.clientHeight < 2)`,
    returnByValue: true,
  });
  return result.value === true;
}

interface Figures {
  rows: number;
  pages: number;
  seconds: number;
  longest: number;
  overLimit: number;
  /** With `--tasks`: the tasks over 30 and over 40 ms while scrolling, or why they were not counted. */
  over?: { 30: number; 40: number } | string;
}

async function scrollThrough(page: Page, cdp: CDPSession, run: ListRun): Promise<Figures> {
  const seen = watchPages(page, run);
  await run.open(page);
  await page.waitForTimeout(1500);
  const started = Date.now();
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  let idle = 0;
  let swipes = 0;
  let lastPages = seen.pages;
  const endTrace = TRACE_DIR ? await startTrace(cdp) : undefined;
  const taskCount = COUNT_TASKS && !TRACE_DIR ? await countTasks(cdp) : undefined;
  // Long tasks count from here: starting a trace is a long task of the bench's.
  const from = await page.evaluate(() => performance.now());
  // The finger goes down low on the list, above the tab bar, and moves up.
  const x = Math.round(viewport.width / 2);
  const y = Math.round(viewport.height * 0.85);
  while (idle < IDLE_SWIPES && swipes++ < MAX_SWIPES) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= SWIPE.moves; i++) {
      const at = y - (SWIPE.distance * i) / SWIPE.moves;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // At the end of the list with no further page coming: a few more swipes before it counts as done.
    if (seen.pages === lastPages && (await atEnd(cdp))) idle += 1;
    else idle = 0;
    lastPages = seen.pages;
    if (Date.now() - started > 30 * 60_000) break;
    if (swipes % TASK_COUNT_LAP === 0) await taskCount?.lap();
  }
  if (endTrace && TRACE_DIR) await endTrace(join(TRACE_DIR, `${run.name.replace(/\W+/g, '-')}.json`));
  const counted = await taskCount?.end();
  const observed = await page.evaluate(
    (since) =>
      (window as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks.filter(
        ([start]) => start >= since,
      ),
    from,
  );
  // The count's restarts of its trace are the bench's tasks, not the list's.
  const tasks = observed.filter(([start]) => !counted?.restarts.some(([a, b]) => start >= a && start <= b));
  return {
    rows: seen.rows,
    pages: seen.pages,
    seconds: (Date.now() - started) / 1000,
    longest: tasks.reduce((max, [, duration]) => Math.max(max, duration), 0),
    overLimit: tasks.filter(([, duration]) => duration > LONG_TASK_MS).length,
    // A count that stopped leaves the longest task to print, with why the count is missing.
    over:
      counted &&
      (counted.failed ?? { 30: countOver(counted.durations, 30), 40: countOver(counted.durations, 40) }),
  };
}

const countOver = (durations: number[], ms: number) => durations.filter((d) => d > ms).length;

function overText(over: Figures['over']): string {
  if (over === undefined) return '';
  if (typeof over === 'string') return ` (tasks not counted: ${over})`;
  return ` (${over[40]} over 40 ms, ${over[30]} over 30 ms)`;
}

const build = GIVEN_DIST ? { dir: GIVEN_DIST, cleanUp: () => {} } : storeBuild();
const backend = await startBackend({ longLists: ROWS, env: { TORVIA_STATIC_DIR: build.dir } });
const browser = await launchBrowser();
try {
  console.log(cpuGaugeLine(await cpuGauge(browser, CPU_SLOWDOWN)));
  console.log(
    `list scrolling on a phone profile (CPU ${CPU_SLOWDOWN}× slower), ${ROWS} rows more per list, swipes of ${SWIPE.distance} px:`,
  );
  for (const run of LISTS.filter((l) => !ONLY || ONLY.some((o) => l.name.includes(o)))) {
    const context = await newPhoneContext(browser, backend.url, {
      permissions: ['notifications', 'geolocation'],
      geolocation: { latitude: 10.7769, longitude: 106.7009 },
      // A phone runs the app's worker: so does the bench.
      serviceWorkers: 'allow',
    });
    await context.addInitScript(LONG_TASKS);
    try {
      const page = await context.newPage();
      await logIn(page, run.who);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const f = await scrollThrough(page, cdp, run);
      console.log(
        `  ${run.name.padEnd(28)} longest task ${String(Math.round(f.longest)).padStart(4)} ms, ${f.overLimit} over ${LONG_TASK_MS} ms${overText(f.over)}; ${f.rows} rows in ${f.pages} pages, ${Math.round(f.seconds)} s`,
      );
      await cdp.detach();
    } catch (error) {
      console.log(
        `  ${run.name.padEnd(28)} stopped: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await backend.stop();
  build.cleanUp();
}
