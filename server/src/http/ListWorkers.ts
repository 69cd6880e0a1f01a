import { Worker } from 'node:worker_threads';
import type { Session } from '../auth/SessionStore.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ServerOptions } from '../ServerOptions.js';
import type { ListAnswer, ListCall } from './listWorker.js';

/** A worker starts by loading the TypeScript sources through tsx, as the server itself runs, then its module. */
const BOOT = new URL(
  `data:text/javascript,${encodeURIComponent(
    `const { register } = await import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))});
register();
await import(${JSON.stringify(new URL('./listWorker.ts', import.meta.url).href)});`,
  )}`,
);

interface Pending {
  resolve: (json: string) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  pending: Map<number, Pending>;
}

/**
 * Worker threads that run the read-only list services (`readOnly` in their registration) beside the
 * server's own thread, so that a busy server answers lists on several cores. Each reads the data
 * folder through its own read-only SQLite connection: in WAL mode a read sees what the server last
 * committed, and every write stays on the server's own connection. Off unless a setting asks
 * (`TORVIA_LIST_WORKERS`); the tests run without them.
 */
export class ListWorkers {
  private next = 0;

  private constructor(
    private readonly slots: Slot[],
    private readonly options: ServerOptions,
  ) {}

  static async start(count: number, options: ServerOptions): Promise<ListWorkers> {
    const pool = new ListWorkers([], options);
    await Promise.all(Array.from({ length: count }, () => pool.spawn()));
    return pool;
  }

  /** Whether a worker is there to take a call (one that stopped is being replaced). */
  get ready(): boolean {
    return this.slots.length > 0;
  }

  /** Runs one call on the least busy worker; settles with the reply's JSON text. */
  run(call: { key: string; body: JsonObject; session: Session; origin: string }): Promise<string> {
    const slot = this.slots.reduce((least, s) => (s.pending.size < least.pending.size ? s : least));
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      slot.pending.set(id, { resolve, reject });
      slot.worker.postMessage({ id, ...call } satisfies ListCall);
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.slots.splice(0).map((slot) => slot.worker.terminate()));
  }

  private spawn(): Promise<void> {
    const { tls: _tls, ...options } = this.options;
    const worker = new Worker(BOOT, { workerData: options });
    const slot: Slot = { worker, pending: new Map() };
    return new Promise((ready, failed) => {
      worker.on('message', (message: ListAnswer | 'ready') => {
        if (message === 'ready') {
          this.slots.push(slot);
          ready();
          return;
        }
        const pending = slot.pending.get(message.id);
        slot.pending.delete(message.id);
        if ('json' in message) pending?.resolve(message.json);
        else pending?.reject(new Error(message.error));
      });
      worker.once('error', failed);
      // A worker that stops takes its calls with it; another takes its place.
      worker.once('exit', () => {
        for (const pending of slot.pending.values()) pending.reject(new Error('A list worker stopped'));
        const at = this.slots.indexOf(slot);
        if (at >= 0) {
          this.slots.splice(at, 1);
          void this.spawn().catch(() => undefined);
        }
      });
    });
  }
}
