import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Backend {
  /** The origin the app is served from, e.g. http://localhost:41234 */
  url: string;
  dataDir: string;
  /** Sends one action to the back end's test-control endpoint and returns its JSON reply. */
  control(action: Record<string, unknown>): Promise<unknown>;
  /** Calls a service key directly, as the app would. */
  call(key: string, body?: unknown, token?: string): Promise<{ status: number; json: unknown }>;
  stop(): Promise<void>;
}

export interface BackendOptions {
  env?: Record<string, string>;
  /** Rows more in each list the app pages through, for the seeds' salesperson and collaborator. */
  longLists?: number;
  /** The instant the back end's clock starts at (it seeds then, and runs on from it). */
  clock?: string;
}

/** Fills `dataDir` with the seeds and `rows` more rows in each paged list, as the back end opens it. */
async function seedLongListsIn(dataDir: string, rows: number, password: string): Promise<void> {
  const { Storage } = await import('../../server/src/db/Storage');
  const { seedStorage } = await import('../../server/src/db/seedStorage');
  const { seedLongLists } = await import('../../server/src/db/longLists');
  const storage = Storage.open(dataDir);
  try {
    await seedStorage(storage, password);
    seedLongLists(storage, rows);
  } finally {
    storage.close();
  }
}

const READY = /Torvia is running at (https?:\/\/\S+)/;

/** Starts the development back end on a free port with a fresh data folder. */
export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'torvia-e2e-'));
  if (opts.longLists) {
    const { DEFAULT_DEMO_PASSWORD } = await import('../../server/src/settings');
    await seedLongListsIn(dataDir, opts.longLists, opts.env?.TORVIA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD);
  }
  const clock = opts.clock
    ? ['--import', pathToFileURL(join(repoRoot, 'e2e', 'support', 'backendClock.ts')).href]
    : [];
  const child = spawn(process.execPath, ['--import', 'tsx', ...clock, 'src/main.ts'], {
    cwd: join(repoRoot, 'server'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TORVIA_DATA_DIR: dataDir,
      TORVIA_TEST_CONTROL: '1',
      // The tests run the services on the server's own thread, as the unit tests do.
      TORVIA_LIST_WORKERS: '0',
      ...(opts.clock ? { TORVIA_E2E_CLOCK: opts.clock } : {}),
      ...opts.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForReady(child);
  const origin = url.replace('0.0.0.0', 'localhost').replace('127.0.0.1', 'localhost');

  return {
    url: origin,
    dataDir,
    async control(action) {
      const res = await fetch(`${origin}/__test/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(action),
      });
      if (!res.ok) throw new Error(`test control ${JSON.stringify(action)} answered ${res.status}`);
      return res.json();
    },
    async call(key, body = {}, token) {
      const res = await fetch(`${origin}/api/${key}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      });
      const text = await res.text();
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // keep the raw text
      }
      return { status: res.status, json };
    },
    async stop() {
      await stopChild(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`back end did not start in time:\n${out}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = READY.exec(out);
      if (m) {
        clearTimeout(timer);
        resolvePromise(m[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back end exited with ${code}:\n${out}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolvePromise();
    });
    child.kill('SIGTERM');
  });
}
