/*
 * Checks the order in which a screen's data call, its code and its first drawing happen, on the
 * contract list, the contract details and the after-sales work page. Some tests slow the back end
 * or hold script requests, so that an order normally decided by milliseconds becomes visible.
 * Others wait for the idle prefetch to end, then count the scripts a tap still asks for. Listeners
 * and delays have to be in place before the tap they observe.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Credentials,
  logInAsStaff,
  STAFF,
  screenOf,
  shown,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { DETAIL } from '../support/eContractDetail';

const app = useAppHarness({ resetAfterEach: true });
const LIST_KEY = 'zeph.scon.contract.get-list-contract-app';
const PAPER_DETAIL = '/contract_detail_screen';
const E_DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';
const PAPER_DETAIL_KEY = 'zeph.scon.paper.detail-paper-contract';

/** A connection that asks to save data: the app prefetches nothing on it. */
const SAVE_DATA = `Object.defineProperty(navigator, 'connection', { value: { saveData: true } });`;

/** After-sales staff: their work page is a chunk of its own. */
const AFTER_SALES: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };

const isScript = (request: Request) => /\/assets\/[^/]+\.js$/.test(request.url());

/**
 * Returns once a row is drawn and the loading overlay is gone, so a tap that follows is not
 * swallowed by the overlay and the first list call is over.
 */
async function openContractTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await shown(page).getByTestId('item-contract').first().waitFor();
  await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
}

describe('screens and their data', () => {
  // The e-contract detail's code ships in the shared chunk, which the shell has loaded; the paper
  // contract detail's is a chunk of its own that the tap fetches.
  it.each([
    ['an e-contract', 'Điện tử', 'HD-2026-000201', DETAIL, E_DETAIL_KEY, 'detail-info', false],
    ['a paper contract', 'Giấy', 'HD-2026-000424', PAPER_DETAIL, PAPER_DETAIL_KEY, 'paper-header', true],
  ])(
    "opening %s's detail sends its data call before the detail's code has loaded",
    async (_case, tab, code, route, key, drawn, fetchesCode) => {
      const page = await app.phone(WITH_LOCATION);
      // Has to come before `goto`, as init scripts run ahead of the page's own. With prefetching
      // on, the paper detail's chunk could already be loaded at the tap, leaving nothing to hold.
      await page.addInitScript(SAVE_DATA);
      await page.goto('/');
      await logInAsStaff(page);
      await openContractTab(page);
      await page.getByRole('tab', { name: tab }).click();
      const row = shown(page).getByTestId('item-contract').filter({ hasText: code }).first();
      await row.waitFor();
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

      // Every script asked for from the tap on holds until the data call has gone out (or 10 s).
      const order: string[] = [];
      // The empty function satisfies the compiler; the promise's executor runs at once, so the
      // real `resolve` is in place before the listener below can call it.
      let dataSent: () => void = () => {};
      const sent = new Promise<void>((resolve) => {
        dataSent = resolve;
      });
      page.on('request', (request) => {
        if (!request.url().endsWith(`/api/${key}`)) return;
        order.push('data call');
        dataSent();
      });
      // Scripts are noted when finished, not when asked for. A paper contract gives `['data call',
      // 'script', …]`. Were the data call to wait for the code, the scripts would be let go after
      // 10 s and `script` would come first: a clear failure within the 20 s allowed for the
      // drawing, not a hang.
      page.on('requestfinished', (request) => {
        if (isScript(request)) order.push('script');
      });
      const held: string[] = [];
      await page.route(/\/assets\/[^/]+\.js$/, async (script) => {
        held.push(script.request().url());
        await Promise.race([sent, new Promise((resolve) => setTimeout(resolve, 10_000))]);
        await script.continue();
      });

      await row.click();
      await expect.poll(() => screenOf(page)).toBe(route);
      await shown(page).getByTestId(drawn).waitFor({ timeout: 20_000 });
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
      if (fetchesCode) expect(held.length).toBeGreaterThan(0);
      expect(order[0]).toBe('data call');
      // Sending the call early must not lead the screen to send it again once its code is there.
      expect(order.filter((o) => o === 'data call')).toHaveLength(1);
    },
  );

  it('sends the contract list call of a first visit before the page shows, and shows no empty list meanwhile', async () => {
    const page = await app.signedIn(STAFF, WITH_LOCATION);
    await page.getByTestId('funnel-report').waitFor();
    // Keeps the list unanswered for 1.5 s, long enough for a wrongly shown empty list to be
    // caught.
    await app.backend.control({ action: 'delay', key: LIST_KEY, ms: 1500 });
    // What happens in the page, in its order: the list call, the page shown, an empty list shown
    // (the page may have been drawn ahead, hidden).
    await page.evaluate((key) => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const send = window.fetch.bind(window);
      // `call` is noted at each sending, without the check for repeats used for the elements
      // below, so a second list call would also break the expected sequence.
      window.fetch = (input, init) => {
        if (String(input).endsWith(`/api/${key}`)) seen.push('call');
        return send(input, init);
      };
      // Records each element once, at the first change of the DOM that finds it visible. Changes
      // delivered together are noted in the order of the ids.
      new MutationObserver(() => {
        for (const id of ['contract-screen', 'contract-list-empty', 'item-contract']) {
          const found = document.querySelector(`[data-testid="${id}"]`);
          if (!seen.includes(id) && found?.checkVisibility()) seen.push(id);
        }
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    }, LIST_KEY);
    await page.getByTestId('tab-4').click();
    await shown(page).getByTestId('item-contract').first().waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toEqual(['call', 'contract-screen', 'item-contract']);
  });

  it('shows the contract rows it had on a second visit while their reload runs', async () => {
    const page = await app.signedIn(STAFF, WITH_LOCATION);
    await openContractTab(page);
    const first = await shown(page).getByTestId('item-contract').first().textContent();
    await page.getByTestId('tab-0').click();

    // Set after the first visit, so that the reload is what takes 3 s. The row text is then read
    // without polling, while the reply is still out.
    await app.backend.control({ action: 'delay', key: LIST_KEY, ms: 3000 });
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(`/api/${LIST_KEY}`)) reloads.push(request.postData() ?? '');
    });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('contract-screen').waitFor();
    expect(await shown(page).getByTestId('item-contract').first().textContent()).toBe(first);
    await expect.poll(() => reloads.length).toBe(1);
    // The overlay must be seen to come before its going means anything; a lone wait for 0 could
    // pass before the reload had begun.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
    await expect.poll(() => page.getByTestId('loading-overlay').count(), { timeout: 15_000 }).toBe(0);
    expect(await shown(page).getByTestId('item-contract').first().textContent()).toBe(first);
  });

  /** The page's script requests, and a wait until none has started for a while. */
  function watchScripts(page: Page) {
    const scripts: string[] = [];
    let lastAt = Date.now();
    page.on('request', (request) => {
      if (!isScript(request)) return;
      scripts.push(request.url());
      lastAt = Date.now();
    });
    // Quiet means 3 s without a new script request. `lastAt` starts at the call of `watchScripts`,
    // so the wait lasts those 3 s even if no script is asked for.
    const quiet = () => expect.poll(() => Date.now() - lastAt, { timeout: 20_000 }).toBeGreaterThan(3000);
    return { scripts, quiet };
  }

  it("prefetches the shell's pages at idle after the log-in: a page tapped then needs no code", async () => {
    const page = await app.phone(WITH_LOCATION);
    const { scripts, quiet } = watchScripts(page);
    await page.goto('/');
    await logInAsStaff(page, AFTER_SALES);
    await page.getByTestId('funnel-report').waitFor();
    await quiet();
    // `scripts` keeps growing while the page lives, so its length here marks the tap: what lies
    // beyond it was asked for afterwards.
    const before = scripts.length;
    await page.getByTestId('tab-2').click();
    await page.getByTestId('task-as-screen').waitFor();
    expect(scripts.slice(before)).toEqual([]);
  });

  it('prefetches the details of the contract rows at idle: a row tapped then needs no code', async () => {
    const page = await app.signedIn(STAFF, WITH_LOCATION);
    const { scripts, quiet } = watchScripts(page);
    await openContractTab(page);
    await quiet();
    await page.getByRole('tab', { name: 'Giấy' }).click();
    const row = shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000424' }).first();
    await row.waitFor();
    // Taken after the tab change and the row's arrival, so the count covers the opening of the
    // detail alone.
    const before = scripts.length;
    await row.click();
    await shown(page).getByTestId('paper-header').waitFor();
    expect(scripts.slice(before)).toEqual([]);
  });
});
