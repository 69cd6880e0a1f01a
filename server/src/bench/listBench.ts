// The back end's list calls under load, on the seeds and on a hundred times the seeds: 2,000 calls at
// 50 at once over the calls the app's lists make (a salesperson's KPI of the month, e-contract list,
// paper contract search, receipts, merchant map region, calendar day, merchant search, home report),
// then each call alone. The server runs as `npm run serve` does, in a process of its own, over HTTP/1.1
// with keep-alive; the calls ask for compressed replies, as a phone does. On the large set the load
// comes from 50 salespeople, each with as many rows as the seeds' salesperson. Prints figures; never fails.
// First at the default setting (the list workers fitted to the machine's cores), then on one thread
// (`TORVIA_LIST_WORKERS` 0); `--list-workers N` runs the first with N workers instead.
// Run: npm run bench -w server [-- --calls 2000 --at-once 50 --list-workers 4]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { LARGE_SET_COPIES, seedLargeSet } from '../db/largeSeed.js';
import { Storage } from '../db/Storage.js';
import { seedStorage } from '../db/seedStorage.js';
import { DEFAULT_DEMO_PASSWORD, defaultListWorkers } from '../settings.js';

const args = process.argv.slice(2);
/**
 * Reads the number that follows `name` on the command line: `--calls 500` gives 500, and a name
 * that is absent gives the fallback.
 */
const option = (name: string, fallback: number): number => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const CALLS = option('--calls', 2000);
const AT_ONCE = option('--at-once', 50);
const ALONE_RUNS = option('--alone', 40);
/**
 * -1 stands for "not given", since 0 is a real setting: everything on one thread.
 */
const LIST_WORKERS = option('--list-workers', -1);
const WARM_UP = 200;

/**
 * Two levels above this folder, the server's own; the child process starts there so that
 * `src/main.ts` resolves wherever the bench was called from.
 */
const serverDir = fileURLToPath(new URL('../../', import.meta.url));

interface Caller {
  token: string;
  userId: string;
}

/**
 * The body is a function because some calls carry the caller's own user id. `name` is also the key
 * under which medians are kept, so it has to be unique.
 */
interface ListCall {
  name: string;
  key: string;
  body: (caller: Caller) => Record<string, unknown>;
}

const VN = 7 * 60 * 60 * 1000;
const now = new Date();
const month = `${now.getMonth() + 1}/${now.getFullYear()}`;
/**
 * Midnight at UTC+7, as a UTC time: shift forward, cut to whole days, shift back. At 20:00 UTC on
 * the 5th it is 03:00 on the 6th there, so the day starts at 17:00 UTC on the 5th.
 */
const dayStart = Math.floor((now.getTime() + VN) / 86_400_000) * 86_400_000 - VN;
const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) - VN;

/**
 * `load` walks this list by index, so each call gets an equal share when the total is a multiple
 * of the eight entries: 250 each of 2,000.
 */
const LIST_CALLS: readonly ListCall[] = [
  { name: 'KPI by month', key: 'zeph.sur.perf.kpi-by-users', body: () => ({ months: [month], userIds: [] }) },
  {
    name: 'e-contract list',
    key: 'zeph.scon.contract.get-list-contract-app',
    body: () => ({ formContract: 'E_CONTRACT', page: 1, limit: 20 }),
  },
  {
    name: 'paper contract search',
    key: 'zeph.scon.get-list',
    body: () => ({ keySearch: 'nhà thuốc', page: 1, limit: 50 }),
  },
  {
    name: 'receipts',
    key: 'zeph.scon.receipt.get-list',
    body: () => ({ startDate: monthStart, endDate: now.getTime(), status: '', page: 1, limit: 10 }),
  },
  {
    name: 'merchant map region',
    key: 'zeph.cstm.loc-get-list',
    body: ({ userId }) => ({
      limit: 100,
      page: 1,
      latitudeStart: 20.98,
      latitudeEnd: 21.01,
      longitudeStart: 105.84,
      longitudeEnd: 105.88,
      userId,
      mcc: '',
      textSearch: '',
      searchServiceType: '',
    }),
  },
  {
    name: 'calendar day',
    key: 'zeph.wkcldr.list-task-by-userId-starttime-endtime',
    // The range is one whole day, from midnight to the next midnight. This call asks for page 0
    // where the other paged ones ask for 1.
    body: ({ userId }) => ({
      startTime: new Date(dayStart).toISOString(),
      endStartTime: new Date(dayStart + 86_400_000).toISOString(),
      pagination: { page: 0, size: 20 },
      title: '',
      userId,
    }),
  },
  {
    name: 'merchant search',
    key: 'zeph.cstm.customer-get-list',
    body: () => ({ textSearch: 'phở', page: 1, limit: 20 }),
  },
  { name: 'home report', key: 'zeph.summary.report-data-homepage', body: () => ({}) },
];

/**
 * Listening on port 0 makes the system pick an unused one. The probe gives its port back before
 * the promise resolves, so that the server can take it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing, as a closed server no longer has an address.
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface Backend {
  port: number;
  stop(): Promise<void>;
}

/** `npm run serve` on a data folder, in a process of its own. */
/** The back end as `npm run serve` starts it, with `workers` list workers or, when none is given, the default. */
async function startServer(dataDir: string, workers?: number): Promise<Backend> {
  const port = await freePort();
  // Takes the shell's own worker setting out of the environment; otherwise it would silently
  // replace the default in the run that is meant to measure it.
  const { TORVIA_LIST_WORKERS: _shell, ...shell } = process.env;
  const child = spawn(
    process.execPath,
    [...(process.env.BENCH_NODE_ARGS?.split(' ') ?? []), '--import', 'tsx', 'src/main.ts'],
    {
      cwd: serverDir,
      env: {
        ...shell,
        PORT: String(port),
        HOST: '127.0.0.1',
        TORVIA_DATA_DIR: dataDir,
        ...(workers === undefined ? {} : { TORVIA_LIST_WORKERS: String(workers) }),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    // Output arrives in chunks that may split the awaited words, so it is gathered before it is
    // searched. The listener stays on after the start, which keeps the pipe drained; a full one
    // could stall the server.
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('Torvia is running at')) resolve();
    });
    // Ends the wait when the server dies while starting. After the start this rejection has no
    // effect, as the promise is already settled.
    child.once('exit', (code) => reject(new Error(`The back end stopped (${code}) before it listened`)));
  });
  return {
    port,
    // Resolves on the exit itself, not on sending the signal, so the data folder is free for the
    // next server or for deletion.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * One connection for each call in flight, kept open between calls, so the times do not include a
 * new TCP connection each time. The limit holds for each port apart.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: AT_ONCE });

interface Reply {
  status: number;
  json: unknown;
}

function post(port: number, path: string, body: unknown, token?: string): Promise<Reply> {
  // Encoded first because the content length counts bytes, and the Vietnamese letters in the
  // search texts take more than one.
  const payload = Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': payload.length,
          'accept-encoding': 'gzip, deflate, br',
          ...(token ? { authorization: token } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          // Unpacking and parsing happen before the reply resolves, so they are part of the time
          // `timedCall` measures.
          const text = (
            encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
          ).toString();
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // A reply that is not JSON becomes undefined and counts as a failed call in
            // `succeeded`, instead of breaking off the load.
            json = undefined;
          }
          resolve({ status: response.statusCode ?? 0, json });
        });
      },
    );
    request.once('error', reject);
    request.end(payload);
  });
}

/**
 * Uses the same password setting that `main` seeds both folders with; the two must agree or no
 * caller gets in.
 */
async function logIn(port: number, username: string): Promise<Caller> {
  const reply = await post(port, '/api/zeph.sur.login', {
    username,
    password: process.env.TORVIA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
    deviceInfo: {},
    deviceToken: '',
  });
  const data = (reply.json as { data?: { token?: unknown; userId?: unknown; id?: unknown } })?.data;
  // Stops the bench here, since without a token the load would time refusals instead of lists.
  if (typeof data?.token !== 'string')
    throw new Error(`${username} cannot log in: ${JSON.stringify(reply.json)}`);
  return { token: data.token, userId: String(data.userId ?? data.id ?? '') };
}

/**
 * The status alone is not enough: the body must also say `result: true`.
 */
const succeeded = (reply: Reply): boolean =>
  reply.status === 200 && (reply.json as { result?: unknown } | undefined)?.result === true;

/**
 * A call that breaks off still gives a time and is marked as not ok, so `load` goes on and reports
 * it among the errors.
 */
async function timedCall(port: number, call: ListCall, caller: Caller): Promise<{ ms: number; ok: boolean }> {
  const started = performance.now();
  try {
    const reply = await post(port, `/api/${call.key}`, call.body(caller), caller.token);
    return { ms: performance.now() - started, ok: succeeded(reply) };
  } catch {
    return { ms: performance.now() - started, ok: false };
  }
}

/**
 * The nearest-rank quantile of an ascending list: for 2,000 times, 0.99 gives index 1979, the
 * 1,980th smallest. For 40 times the median is the 20th, the lower of the middle two. An empty
 * list gives NaN.
 */
const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;

interface LoadFigures {
  callsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

/** `total` calls, `atOnce` in flight at any time, going round the list calls and the callers. */
async function load(
  port: number,
  callers: readonly Caller[],
  total: number,
  atOnce: number,
): Promise<LoadFigures> {
  const times: number[] = [];
  let errors = 0;
  let next = 0;
  const started = performance.now();
  // Each worker sends its next call once its last one is answered, so a slow server also slows the
  // rate at which calls arrive.
  const worker = async () => {
    while (next < total) {
      // No await stands between the test of `next` and this step, so two workers cannot take the
      // same number or go past the total.
      const i = next++;
      const call = LIST_CALLS[i % LIST_CALLS.length] as ListCall;
      // The caller changes after a full round of the list: calls 0 to 7 go to the first, 8 to 15
      // to the second. Stepping both at once would, with 50 callers and 8 calls, give each caller
      // the same four calls every time.
      const caller = callers[Math.floor(i / LIST_CALLS.length) % callers.length] as Caller;
      const { ms, ok } = await timedCall(port, call, caller);
      times.push(ms);
      if (!ok) errors++;
    }
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
  // The rate comes from the time of the whole load, not from the sum of the calls' times, which
  // overlap. Failed calls count in it too.
  const seconds = (performance.now() - started) / 1000;
  // Without a comparison function the numbers would be sorted as text, 10 before 9, and the
  // quantiles would be wrong.
  times.sort((a, b) => a - b);
  return { callsPerSecond: total / seconds, p50: quantile(times, 0.5), p99: quantile(times, 0.99), errors };
}

/** Each call's median, one call at a time, on the two servers in turn: the machine's noise falls on both alike. */
async function alone(servers: readonly { port: number; caller: Caller }[]): Promise<Map<string, number>[]> {
  // One map for each server, in the order of `servers`; the result keeps that order, and `main`
  // relies on it.
  const times = servers.map(() => new Map<string, number[]>());
  // The runs form the outer loop, so the samples of one call are spread over the whole measurement
  // and a short disturbance touches few of them.
  for (let i = 0; i < ALONE_RUNS; i++) {
    for (const call of LIST_CALLS) {
      for (const [at, { port, caller }] of servers.entries()) {
        const list = times[at]?.get(call.name) ?? [];
        list.push((await timedCall(port, call, caller)).ms);
        times[at]?.set(call.name, list);
      }
    }
  }
  return times.map(
    (byCall) =>
      new Map(
        [...byCall].map(([name, list]) => [
          name,
          quantile(
            [...list].sort((a, b) => a - b),
            0.5,
          ),
        ]),
      ),
  );
}

interface Served {
  backend: Backend;
  callers: Caller[];
}

/**
 * Starts a server, logs the callers in one by one and warms it up. The warm-up's figures are
 * dropped; it is there so that compiling code, filling caches and opening connections do not weigh
 * on the measured load.
 */
async function serve(dataDir: string, usernames: readonly string[], workers?: number): Promise<Served> {
  const backend = await startServer(dataDir, workers);
  const callers = [];
  for (const username of usernames) callers.push(await logIn(backend.port, username));
  await load(backend.port, callers, WARM_UP, AT_ONCE);
  return { backend, callers };
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

function loadLine(name: string, { callsPerSecond, p50, p99, errors }: LoadFigures): string {
  return `  ${name.padEnd(30)} ${callsPerSecond.toFixed(0).padStart(6)} calls/s   p50 ${ms(p50).padStart(9)}   p99 ${ms(p99).padStart(9)}   errors ${errors}`;
}

async function main(): Promise<void> {
  const seedsDir = mkdtempSync(join(tmpdir(), 'torvia-bench-seeds-'));
  const largeDir = mkdtempSync(join(tmpdir(), 'torvia-bench-large-'));
  // The same fallback as in `logIn`, for the users seeded below.
  const password = process.env.TORVIA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  try {
    const seedStore = Storage.open(seedsDir);
    await seedStorage(seedStore, password);
    // Closed before a server process opens the same folder; the large store below is treated
    // alike.
    seedStore.close();
    const started = performance.now();
    const largeStore = Storage.open(largeDir);
    const { rows, users } = await seedLargeSet(largeStore, password);
    largeStore.close();
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    // The first name is the seeds' own salesperson, the others are numbered copies from 01 on.
    // With 50 at once and at least as many copies that makes 50 callers, the last being number 49;
    // a smaller `--at-once` takes fewer.
    const salespeople = [
      'sales01@corvane.vn',
      ...Array.from(
        { length: Math.min(AT_ONCE, LARGE_SET_COPIES) - 1 },
        (_, i) => `sales01.${String(i + 1).padStart(2, '0')}@corvane.vn`,
      ),
    ];
    console.log(`Large set: ${rows} records, ${users} users, made in ${seconds} s`);
    console.log(`\nList calls, ${CALLS} calls at ${AT_ONCE} at once (after ${WARM_UP} to warm up)`);
    let medians: Map<string, number>[] = [];
    // The one-thread setting stays in the list whatever the options say, because the medians below
    // are taken on it alone.
    const settings = [
      LIST_WORKERS >= 0
        ? { how: `${LIST_WORKERS} list workers`, workers: LIST_WORKERS }
        : { how: `default, ${defaultListWorkers()} workers`, workers: undefined },
      { how: 'one thread', workers: 0 },
    ];
    // Both servers of a setting are up together, but the loads run one after the other, so they do
    // not compete for the processor.
    for (const { how, workers } of settings) {
      const seeds = await serve(seedsDir, ['sales01@corvane.vn'], workers);
      const large = await serve(largeDir, salespeople, workers);
      try {
        console.log(loadLine(`seeds, ${how}`, await load(seeds.backend.port, seeds.callers, CALLS, AT_ONCE)));
        console.log(
          loadLine(`large set, ${how}`, await load(large.backend.port, large.callers, CALLS, AT_ONCE)),
        );
        // Measured while both servers still run, since `alone` switches between them. The first
        // caller is the same salesperson on both sets, so the ratio shows what the added rows of
        // others cost.
        if (workers === 0) {
          medians = await alone([
            { port: seeds.backend.port, caller: seeds.callers[0] as Caller },
            { port: large.backend.port, caller: large.callers[0] as Caller },
          ]);
        }
      } finally {
        // In a `finally`, so that a load that throws does not leave the two processes running.
        // Both have ended before the next setting opens the same folders.
        await seeds.backend.stop();
        await large.backend.stop();
      }
    }
    console.log(
      `\nEach call alone, one thread, median of ${ALONE_RUNS} (the seeds' salesperson on both sets)`,
    );
    console.log(
      `  ${'call'.padEnd(24)} ${'seeds'.padStart(10)} ${'large set'.padStart(10)} ${'ratio'.padStart(7)}`,
    );
    for (const call of LIST_CALLS) {
      // Index 0 is the seeds and 1 the large set, as passed to `alone`. A ratio near 1 means the
      // call takes as long on the large set as on the seeds: 4.0 ms against 8.0 ms prints 2.00.
      const a = medians[0]?.get(call.name) ?? Number.NaN;
      const b = medians[1]?.get(call.name) ?? Number.NaN;
      console.log(
        `  ${call.name.padEnd(24)} ${ms(a).padStart(10)} ${ms(b).padStart(10)} ${(b / a).toFixed(2).padStart(7)}`,
      );
    }
  } finally {
    // Closes the connections kept open, then removes both temporary folders, also when the bench
    // broke off.
    agent.destroy();
    rmSync(seedsDir, { recursive: true, force: true });
    rmSync(largeDir, { recursive: true, force: true });
  }
}

// The error is printed and handled here, so it does not turn into a failing exit code.
main().catch((error: unknown) => {
  console.error('The list bench could not run:', error);
});
