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
].join(',');

/** Starts tracing `categories` over `cdp`, handing each batch of events to `take`; the answer ends the trace. */
async function record(
  cdp: CDPSession,
  categories: string,
  take: (events: unknown[]) => void,
): Promise<() => Promise<void>> {
  const collect = ({ value }: { value: unknown[] }) => take(value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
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

/** A mark put in the page's timeline where the bench stops counting tasks. */
const END_MARK = 'bench-tasks-end';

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
 * Starts a light trace over `cdp` that keeps only the page's tasks. The answer puts an end mark in the
 * page's timeline, ends the trace and gives, in milliseconds, the durations of the page's main-thread
 * tasks that ended before the mark (ending a trace is itself a long task).
 */
export async function startTaskTrace(cdp: CDPSession): Promise<() => Promise<number[]>> {
  const threads = new Map<string, string>();
  const tasks: TraceEvent[] = [];
  let mark: TraceEvent | undefined;
  const end = await record(cdp, 'toplevel,blink.user_timing', (batch) => {
    for (const e of batch as TraceEvent[]) {
      if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
      else if (e.name === END_MARK) mark = e;
      else if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask') tasks.push(e);
    }
  });
  return async () => {
    await cdp.send('Runtime.evaluate', { expression: `performance.mark(${JSON.stringify(END_MARK)})` });
    await end();
    // The page's main thread is the one the mark was made on.
    const at = mark;
    if (!at || threads.get(`${at.pid}:${at.tid}`) !== 'CrRendererMain')
      throw new Error('the trace holds no end mark on the page’s main thread');
    return tasks
      .filter((t) => t.pid === at.pid && t.tid === at.tid && t.ts + (t.dur ?? 0) <= at.ts)
      .map((t) => (t.dur ?? 0) / 1000);
  };
}
