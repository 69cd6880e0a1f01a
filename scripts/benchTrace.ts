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

/** Starts a trace over `cdp`; the answer ends it and writes it to a file, for the performance panel. */
export async function startTrace(cdp: CDPSession): Promise<(file: string) => Promise<void>> {
  const events: unknown[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async (file) => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

/** A mark put in the page's timeline where the bench stops counting tasks. */
const END_MARK = 'bench-tasks-end';

/**
 * Starts a light trace over `cdp` that keeps only the durations of the page's main-thread tasks. The
 * answer has `mark` put the end mark in the page's timeline, ends the trace and gives the durations in
 * milliseconds of the tasks that ended before the mark (ending a trace is itself a long task).
 */
export async function startTaskTrace(
  cdp: CDPSession,
): Promise<(mark: (name: string) => Promise<void>) => Promise<number[]>> {
  type Event = {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    ts: number;
    dur?: number;
    args?: { name?: string };
  };
  const threads = new Map<string, string>();
  const tasks: Event[] = [];
  let end: Event | undefined;
  const collect = ({ value }: { value: unknown[] }) => {
    for (const e of value as Event[]) {
      if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
      else if (e.name === END_MARK) end = e;
      else if (e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask') tasks.push(e);
    }
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  return async (mark) => {
    await mark(END_MARK);
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    // The page's main thread: the renderer main thread the mark was made on.
    const thread = end ? `${end.pid}:${end.tid}` : undefined;
    const until = end?.ts ?? Infinity;
    return tasks
      .filter((t) => `${t.pid}:${t.tid}` === thread && threads.get(thread) === 'CrRendererMain')
      .filter((t) => t.ts + (t.dur ?? 0) <= until)
      .map((t) => (t.dur ?? 0) / 1000);
  };
}
