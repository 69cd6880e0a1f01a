import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** What the browser's performance panel records in a bench's trace: tasks, rendering steps and script samples. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];

/**
 * Starts tracing `categories` over `cdp`, handing each batch of events to `take`; the answer ends the
 * trace and says whether its buffer filled (the events after that were lost).
 */
async function record(
  cdp: CDPSession,
  categories: string[],
  take: (events: unknown[]) => void,
): Promise<() => Promise<{ full: boolean }>> {
  const collect = ({ value }: { value: unknown[] }) => take(value);
  let full = false;
  const usage = ({ percentFull }: { percentFull?: number }) => {
    if ((percentFull ?? 0) >= 0.99) full = true;
  };
  cdp.on('Tracing.dataCollected', collect);
  cdp.on('Tracing.bufferUsage', usage);
  await cdp.send('Tracing.start', {
    // The largest buffer the browser gives: a long list's scrolling runs for many minutes.
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: categories },
    bufferUsageReportingInterval: 1000,
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    cdp.off('Tracing.bufferUsage', usage);
    return { full };
  };
}

/** Starts a trace over `cdp`; the answer ends it and writes it to a file, for the performance panel. */
export async function startTrace(cdp: CDPSession): Promise<(file: string) => Promise<void>> {
  const events: unknown[] = [];
  const end = await record(cdp, TRACE_CATEGORIES, (batch) => events.push(...batch));
  return async (file) => {
    await end();
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

/** Marks put in the page's timeline where the bench starts and stops counting tasks. */
const MARKS = { start: 'bench-tasks-start', end: 'bench-tasks-end' } as const;

const markPage = (cdp: CDPSession, name: string) =>
  cdp.send('Runtime.evaluate', { expression: `performance.mark(${JSON.stringify(name)})` });

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Starts a light trace over `cdp` that keeps only the page's tasks, and puts a start mark in the page's
 * timeline. The answer puts an end mark there, ends the trace and gives, in milliseconds, the
 * durations of the page's main-thread tasks between the marks (the tasks that start and end a trace
 * are the bench's, and ending one is a long task).
 */
async function startTaskTrace(cdp: CDPSession): Promise<() => Promise<number[]>> {
  const threads = new Map<string, string>();
  const tasks: TraceEvent[] = [];
  const marks = new Map<string, TraceEvent>();
  const end = await record(cdp, ['toplevel', 'blink.user_timing'], (batch) => {
    for (const e of batch as TraceEvent[]) {
      if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
      else if (e.name === MARKS.start || e.name === MARKS.end) marks.set(e.name, e);
      else if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask') tasks.push(e);
    }
  });
  await markPage(cdp, MARKS.start);
  return async () => {
    await markPage(cdp, MARKS.end);
    const { full } = await end();
    // The page's main thread is the one the marks were made on.
    const from = marks.get(MARKS.start);
    const to = marks.get(MARKS.end);
    if (!from || !to || threads.get(`${to.pid}:${to.tid}`) !== 'CrRendererMain')
      throw new Error(
        full
          ? 'the trace’s buffer filled before the scrolling ended'
          : 'the trace holds no start and end marks on the page’s main thread',
      );
    return tasks
      .filter((t) => t.pid === to.pid && t.tid === to.tid && t.ts >= from.ts && t.ts + (t.dur ?? 0) <= to.ts)
      .map((t) => (t.dur ?? 0) / 1000);
  };
}

/** The page's tasks counted over a run, in light traces of a part of it each (see `countTasks`). */
export interface TaskCount {
  /** Ends the trace going on and starts the next. */
  lap(): Promise<void>;
  /**
   * Ends the count: the durations, in milliseconds, of the page's main-thread tasks; the spans of page
   * time (`performance.now()`) the restarts took, when the page's own figures are not the list's; and
   * why the count stopped, if it did.
   */
  end(): Promise<{ durations: number[]; restarts: [number, number][]; failed?: string }>;
}

const pageNow = async (cdp: CDPSession): Promise<number> =>
  (await cdp.send('Runtime.evaluate', { expression: 'performance.now()', returnByValue: true })).result
    .value as number;

/**
 * Counts the page's tasks over `cdp` in light traces (`startTaskTrace`), a new one at each `lap`: one
 * trace of a long run fills the browser's trace buffer and loses its end. A trace that fails stops
 * the count.
 */
export async function countTasks(cdp: CDPSession): Promise<TaskCount> {
  let durations: number[] = [];
  const restarts: [number, number][] = [];
  let endTrace: (() => Promise<number[]>) | undefined = await startTaskTrace(cdp);
  let failed: string | undefined;
  const endOne = async () => {
    try {
      // Joined, not spread into a call: a trace of 400 swipes holds tens of thousands of tasks.
      durations = durations.concat((await endTrace?.()) ?? []);
    } catch (error) {
      failed = error instanceof Error ? error.message : String(error);
    }
    endTrace = undefined;
  };
  return {
    async lap() {
      if (!endTrace) return;
      const from = await pageNow(cdp);
      await endOne();
      if (!failed) endTrace = await startTaskTrace(cdp);
      restarts.push([from, await pageNow(cdp)]);
    },
    async end() {
      await endOne();
      return { durations, restarts, failed };
    },
  };
}
