import type { Locator, Page } from 'playwright-core';
import { logInAsStaff } from './app';

type Body = Record<string, unknown>;

/**
 * The rows of the next reply of a list's service whose request `asks` for (a page of it), once it
 * has come. Lists draw only the rows near the view, so a test finds a later page by its rows.
 */
export async function listReply(page: Page, key: string, asks: (body: Body) => boolean): Promise<Body[]> {
  const reply = await page.waitForResponse(
    (r) => r.url().endsWith(`/api/${key}`) && asks((r.request().postDataJSON() ?? {}) as Body),
  );
  const json = (await reply.json()) as { data?: Body[] };
  return json.data ?? [];
}

/**
 * The first refreshable list in `scope` that is drawn: none inside a hidden box (a tab's page kept
 * hidden while another shows, a screen's tab not chosen).
 */
export const drawnList = (scope: Locator | Page): Locator =>
  scope.locator('[data-testid="refresh-widget"]:not([hidden] *)').first();

/**
 * Scrolls the (first) drawn refreshable list in `scope` to its end, where it asks for its next page,
 * or to the offset given (0 for its top).
 */
export async function scrollListToEnd(scope: Locator | Page, top = 1e6): Promise<void> {
  await drawnList(scope).evaluate((el, to) => {
    (el.lastElementChild as HTMLElement | null)?.scrollTo({ top: to });
  }, top);
}

/**
 * Scrolls the (first) drawn refreshable list in `scope` a screen at a time, further pages coming as its
 * end nears, until `target` is drawn; a list draws only the rows near its view.
 */
export async function scrollUntil(scope: Locator | Page, target: Locator, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while ((await target.count()) === 0) {
    if (Date.now() > until) throw new Error('scrolled the list without finding the row');
    await drawnList(scope).evaluate((el) => {
      const scroller = el.lastElementChild as HTMLElement | null;
      scroller?.scrollBy({ top: scroller.clientHeight * 0.8 });
    });
    await target.page().waitForTimeout(150);
  }
}

/**
 * The text of every row (`rowTestId`) of the (first) drawn refreshable list in `scope`, in order, each
 * once: the list is scrolled from its top a screen at a time, further pages coming as its end nears,
 * until its end brings nothing more. A list draws only the rows near its view; rows are told by their place.
 */
export async function everyRow(scope: Locator, rowTestId: string): Promise<string[]> {
  const widget = drawnList(scope);
  const rows = new Map<number, string>();
  await widget.evaluate((el) => (el.lastElementChild as HTMLElement | null)?.scrollTo({ top: 0 }));
  for (let idle = 0; idle < 20; ) {
    const step = await widget.evaluate((el, id) => {
      const scroller = el.lastElementChild as HTMLElement;
      const drawn = Array.from(scroller.querySelectorAll(`[data-testid="${id}"]`)).map(
        (row) =>
          [Number(row.closest('[data-index]')?.getAttribute('data-index')), row.textContent ?? ''] as const,
      );
      const atEnd = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
      scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
      return { drawn, atEnd };
    }, rowTestId);
    const before = rows.size;
    for (const [at, text] of step.drawn) rows.set(at, text);
    idle = step.atEnd && rows.size === before ? idle + 1 : 0;
    await scope.page().waitForTimeout(100);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** How the rows that came back into a list were drawn, as `scrollDownAndBack` saw them. */
export interface RowsComingBack {
  /** Rows that came back as a box waiting to be drawn (`data-row-pending`). */
  boxes: number;
  /** Rows that came back drawn at once, with no box. */
  drawnAtOnce: number;
  /** Rows still a box at the end. */
  left: number;
  /** Rows whose drawing is not as high as their box was. */
  resized: number;
  /** Rows still in the list that show a `rowTestId`. */
  drawn: number;
  /** How far down the list went, and where it stands at the end. */
  bottom: number;
  /**
   * There, in a list under pinned headers, the group pinned and the group of what shows right under
   * it (the one before, when that is the next group's header).
   */
  pinned: [number, number] | null;
  top: number;
}

/**
 * Scrolls the list (`list`, its scroller or an element inside it) down past the reach it draws ahead,
 * 200 px a step (3,000 px, as far as its pages go), and back to its top, and tells how the rows that
 * came back on the way up were drawn.
 */
export async function scrollDownAndBack(list: Locator, rowTestId: string): Promise<RowsComingBack> {
  return list.evaluate(async (el, rowId) => {
    let scroller = el as HTMLElement;
    while (!/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement as HTMLElement;
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      });
    // Down 3,000 px, waiting at the list's end for its next page (for up to 10 s).
    const until = Date.now() + 10_000;
    while (scroller.scrollTop < 3000 && Date.now() < until) {
      scroller.scrollTop = Math.min(3000, scroller.scrollTop + 200);
      await frames(2);
    }
    const bottom = scroller.scrollTop;
    await frames(20);
    // The group pinned at the top, and the group of what shows right under it.
    const header = el.querySelector('[data-testid="virtual-pinned"] [data-item-index]');
    let pinned: [number, number] | null = null;
    if (header) {
      const under = header.getBoundingClientRect().bottom + 1;
      const next = Array.from(el.querySelectorAll('[data-testid="virtual-rows"] > [data-index]')).find(
        (n) => n.getBoundingClientRect().bottom > under,
      );
      const group = next?.getAttribute('data-item-group-index');
      const shows = group ? Number(group) : Number(next?.getAttribute('data-item-index')) - 1;
      pinned = [Number(header.getAttribute('data-item-index')), shows];
    }
    const boxes = new Map<Element, number>();
    let drawnAtOnce = 0;
    const watcher = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement) || boxes.has(node)) continue;
          const box = node.querySelector('[data-row-pending]');
          if (box) boxes.set(node, Number.parseFloat((box as HTMLElement).style.height));
          else if (node.hasAttribute('data-item-index') && node.querySelector(`[data-testid="${rowId}"]`))
            drawnAtOnce++;
        }
      }
    });
    watcher.observe(el, { childList: true, subtree: true });
    for (let i = 0; i < 15; i++) {
      scroller.scrollTop -= 200;
      await frames(3);
    }
    await frames(20);
    watcher.disconnect();
    const rows = [...boxes].filter(([row]) => row.isConnected);
    return {
      boxes: boxes.size,
      drawnAtOnce,
      left: rows.filter(([row]) => row.querySelector('[data-row-pending]')).length,
      resized: rows.filter(([row, height]) => Math.abs(row.getBoundingClientRect().height - height) > 0.5)
        .length,
      drawn: rows.filter(([row]) => row.querySelector(`[data-testid="${rowId}"]`)).length,
      bottom,
      pinned,
      top: scroller.scrollTop,
    };
  }, rowTestId);
}

/**
 * The layout shifts from the start of `open` (a tab's first visit, from its tap until its rows show)
 * to 1.5 s after it, once its rows drawn ahead are in, those right after the tap included (which the
 * field's measure excuses), each with what moved: on a fresh phone page, the staff logged in.
 */
export async function layoutShiftsOf(page: Page, open: () => Promise<void>): Promise<LayoutShift[]> {
  await page.context().addInitScript(RECORD_LAYOUT_SHIFTS);
  await page.goto('/');
  await logInAsStaff(page);
  await page.waitForTimeout(1000);
  await takeShifts(page);
  await open();
  await page.waitForTimeout(1500);
  return takeShifts(page);
}

interface LayoutShift {
  value: number;
  moved: string[];
}

const RECORD_LAYOUT_SHIFTS = `
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__layoutShifts.push({
        value: entry.value,
        moved: (entry.sources || []).map((source) => {
          const node = source.node instanceof Element ? source.node : null;
          const name = node ? node.getAttribute('data-testid') || node.getAttribute('data-index') || node.tagName : '';
          return name + ' ' + Math.round(source.previousRect.y) + ' → ' + Math.round(source.currentRect.y);
        }),
      });
  }).observe({ type: 'layout-shift' });
`;

/** The layout shifts the page recorded since the last reading. */
function takeShifts(page: Page): Promise<LayoutShift[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __layoutShifts: LayoutShift[] };
    return w.__layoutShifts.splice(0);
  });
}
