import type { Browser } from 'playwright-core';

/**
 * A fixed piece of script work of the kind an app does (rows made, sorted, written as JSON and read
 * back, grouped, a text searched): the same each run, a few hundred milliseconds on a CPU slowed 4×.
 * A string, not a function: the page gets the source as written.
 */
const WORK = `() => {
  let seed = 1;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const rows = [];
  for (let i = 0; i < 50000; i++)
    rows.push({ id: i, name: 'row ' + Math.floor(random() * 1e6), amount: Math.round(random() * 1e9), tags: [i % 7, i % 11] });
  rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
  const text = JSON.stringify(rows);
  const byTag = new Map();
  for (const row of JSON.parse(text)) {
    const key = row.tags.join('-');
    byTag.set(key, (byTag.get(key) ?? 0) + row.amount);
  }
  return byTag.size + text.replace(/"name":"row (\\d+)"/g, (_, digits) => digits).length;
}`;

/** Timed repeats of the work after a first one (which compiles it), of which the median counts. */
const REPEATS = 5;

/**
 * How long the fixed work takes in a page of `browser` with the CPU slowed `slowdown` times: how fast
 * this machine's slowed CPU is now, beside the benches' figures (milliseconds, the median of the
 * repeats; not a number when it could not be read, as a bench never fails).
 */
export async function cpuGauge(browser: Browser, slowdown: number): Promise<number> {
  const context = await browser.newContext().catch(() => undefined);
  if (!context) return Number.NaN;
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const times = (await page.evaluate(`(() => {
      const work = ${WORK};
      work();
      const times = [];
      for (let i = 0; i < ${REPEATS}; i++) {
        const start = performance.now();
        work();
        times.push(performance.now() - start);
      }
      return times;
    })()`)) as number[];
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  } catch {
    return Number.NaN;
  } finally {
    await context.close();
  }
}

/** The gauge's line, first in a bench's report: `cpu gauge <n> ms`. */
export const cpuGaugeLine = (ms: number): string =>
  Number.isFinite(ms) ? `cpu gauge ${Math.round(ms)} ms` : 'cpu gauge not measured';
