import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsCollaborator, logInAsStaff, shown, useAppHarness } from '../support/app';
import { scrollDownAndBack, scrollListToEnd } from '../support/lists';

// Every paged list has a few hundred rows here, of the seeds' several shapes and heights.
const app = useAppHarness({ backend: { longLists: 300 } });

interface LongList {
  name: string;
  /** Under pinned day headers. */
  grouped: boolean;
  collaborator?: boolean;
  /** From the main screen to the list showing its first rows; answers the list and its row's test id. */
  open(page: Page): Promise<[Locator, string]>;
}

const LISTS: readonly LongList[] = [
  {
    name: 'the merchants, under their days',
    grouped: true,
    open: async (page) => {
      await page.getByTestId('tab-1').click();
      await shown(page).getByRole('tab', { name: 'Merchant' }).click();
      return [shown(page).getByTestId('merchant-tab').getByTestId('lead-day-list'), 'customer-row'];
    },
  },
  {
    name: 'the work items, under their days',
    grouped: true,
    open: async (page) => {
      await page.getByTestId('tab-2').click();
      return [page.getByTestId('work-day-list'), 'work-row'];
    },
  },
  {
    name: 'the receipts',
    grouped: true,
    open: async (page) => {
      await page.getByTestId('menu-/receipts').click();
      return [shown(page).getByTestId('all-receipts').getByTestId('receipt-day-list'), 'receipt-row'];
    },
  },
  {
    name: 'the merchants lent to, without headers',
    grouped: false,
    open: async (page) => {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('brandel-tab-1').click();
      return [page.getByTestId('lent-list'), 'lent-row'];
    },
  },
  {
    name: "a collaborator's referred merchants",
    grouped: true,
    collaborator: true,
    open: async (page) => {
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      return [shown(page).getByTestId('refresh-widget').locator('> :last-child'), 'referred-merchant'];
    },
  },
];

/** The scroller of the refreshable list that `rows` are in. */
const scrollerOf = (rows: Locator) =>
  rows.locator('xpath=ancestor::*[@data-testid="refresh-widget"][1]/*[last()]');

/** How far the content of the scroller of `rows` reaches past its last element (the list's end marker). */
const pastEnd = (rows: Locator) =>
  scrollerOf(rows).evaluate((el) => {
    const end = (el.lastElementChild as HTMLElement).getBoundingClientRect().bottom;
    return el.scrollHeight - (end - el.getBoundingClientRect().top + el.scrollTop);
  });

describe('long lists', () => {
  it.each(LISTS)(
    "$name: the day pinned is the rows' own; a row that comes back scrolling up is first a box as high as its drawing",
    async (list) => {
      const page = await app.phone();
      await page.goto('/');
      await (list.collaborator ? logInAsCollaborator(page) : logInAsStaff(page));
      const [rows, rowTestId] = await list.open(page);
      await rows.getByTestId(rowTestId).first().waitFor();
      const seen = await scrollDownAndBack(rows, rowTestId);
      expect([seen.bottom, seen.top]).toEqual([3000, 0]);
      // Down there, the day pinned is the day of the rows under it.
      if (list.grouped) {
        const [pinned, under] = seen.pinned ?? [-1, -2];
        expect(pinned).toBe(under);
      } else expect(seen.pinned).toBeNull();
      expect(seen.boxes).toBeGreaterThanOrEqual(5);
      // Each row had been drawn before, at its own height: none moves the rows around it when drawn.
      expect(seen).toMatchObject({ drawnAtOnce: 0, left: 0, resized: 0 });
      expect(seen.drawn).toBeGreaterThan(0);
    },
  );

  it('keeps the height of a list of alike rows as each row is drawn: it grows once for each page', async () => {
    const page = await app.phone();
    const pages: number[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/zeph.scon.contract.get-list-contract-app')) return;
      const body = JSON.parse(request.postData() ?? '{}') as { formContract?: string; page?: number };
      if (body.formContract === 'E_CONTRACT') pages.push(body.page ?? 0);
    });
    await page.goto('/');
    await logInAsStaff(page);
    await page.getByTestId('tab-4').click();
    const list = page.getByTestId('e-contract-list');
    await list.getByTestId('item-contract').first().waitFor();
    // Once the first page's rows drawn ahead are all in.
    await page.waitForTimeout(1500);
    const before = pages.length;
    const changes = await list.evaluate(async (el) => {
      const scroller = el.parentElement as HTMLElement;
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      let height = el.getBoundingClientRect().height;
      let changed = 0;
      const watcher = new ResizeObserver(() => {
        const now = el.getBoundingClientRect().height;
        if (now !== height) changed += 1;
        height = now;
      });
      watcher.observe(el);
      for (let i = 0; i < 60; i++) {
        scroller.scrollTop += 150;
        await frames();
      }
      for (let i = 0; i < 30; i++) await frames();
      watcher.disconnect();
      return changed;
    });
    const later = pages.length - before;
    expect(later).toBeGreaterThanOrEqual(2);
    expect(changes).toBeLessThanOrEqual(later);
  });

  it("holds the merchants' scroller past the list's end while pages may come; a scroll to its very end asks for the next", async () => {
    const page = await app.phone();
    let pages = 0;
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/zeph.cstm.customer-get-list')) return;
      if ((JSON.parse(request.postData() ?? '{}') as { status?: string }).status === 'CURRENT_MERCHANT')
        pages += 1;
    });
    await page.goto('/');
    await logInAsStaff(page);
    const [rows, rowTestId] = await (LISTS[0] as LongList).open(page);
    await rows.getByTestId(rowTestId).first().waitFor();
    await page.waitForTimeout(1500);
    // Held from the first page on: past its pinned header's room and the load-more row too.
    expect(await pastEnd(rows)).toBeGreaterThan(0);
    const scroller = scrollerOf(rows);
    const before = pages;
    // Rows of two heights (a day's first row stands lower), drawn and measured as the list scrolls.
    const changes = await scroller.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let height = el.scrollHeight;
      let changed = 0;
      // 150 px every 100 ms for 8 s: each page of this list comes a second after it is asked for.
      for (let until = performance.now() + 8000, next = 0; performance.now() < until; ) {
        if (performance.now() >= next) {
          el.scrollTop += 150;
          next = performance.now() + 100;
        }
        await frame();
        if (el.scrollHeight !== height) changed += 1;
        height = el.scrollHeight;
      }
      return changed;
    });
    const later = pages - before;
    expect(later).toBeGreaterThanOrEqual(2);
    expect(changes).toBeLessThanOrEqual(later);
    expect(await pastEnd(rows)).toBeGreaterThan(0);
    // A scroll to the very end, into the room held past the last row, still asks for the next page.
    const asked = pages;
    await scrollListToEnd(shown(page).getByTestId('merchant-tab'));
    await expect.poll(() => pages).toBeGreaterThan(asked);
  });

  it('ends the lent list at its last row once no further page can come', async () => {
    const page = await app.phone();
    let pages = 0;
    let answered = 0;
    const lent = (url: string) => url.endsWith('/api/zeph.cstm.brandel-lent-list');
    page.on('request', (request) => {
      if (lent(request.url())) pages += 1;
    });
    page.on('requestfinished', (request) => {
      if (lent(request.url())) answered += 1;
    });
    page.on('requestfailed', (request) => {
      if (lent(request.url())) answered += 1;
    });
    await page.goto('/');
    await logInAsStaff(page);
    const [rows, rowTestId] = await (LISTS[3] as LongList).open(page);
    await rows.getByTestId(rowTestId).first().waitFor();
    // Straight to the end, page after page, until none is asked for in 3 s once every page asked
    // for has come (a page can take longer than that to come on a busy machine).
    for (let seen = -1, quietSince = Date.now(); Date.now() - quietSince < 3000; ) {
      if (pages !== seen || answered < pages) {
        seen = pages;
        quietSince = Date.now();
      }
      await scrollerOf(rows).evaluate((el) => el.scrollTo({ top: 1e6 }));
      await page.waitForTimeout(300);
    }
    expect(pages).toBeGreaterThan(5);
    await expect.poll(() => pastEnd(rows)).toBeLessThanOrEqual(1);
    // At the end, the last row shows.
    const lastShows = await scrollerOf(rows).evaluate((el, id) => {
      const drawn = el.querySelectorAll(`[data-testid="${id}"]`);
      const last = (drawn[drawn.length - 1] as HTMLElement).getBoundingClientRect();
      const view = el.getBoundingClientRect();
      return last.bottom > view.top && last.top < view.bottom;
    }, rowTestId);
    expect(lastShows).toBe(true);
  });
});
