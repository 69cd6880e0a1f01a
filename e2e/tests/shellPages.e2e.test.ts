import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SMALL_PHONE, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

// The newer shell's pages: a page chosen again is drawn at once from what was kept, as it was left.
const app = useAppHarness({ backend: { longLists: 40 }, resetAfterEach: true });

const E_CONTRACTS = 'zeph.scon.contract.get-list-contract-app';
const LEADS = 'zeph.lead.get-list';

/** What a list shows: its scroller's offset and its rows in view, by index and text. */
interface Place {
  hidden: boolean;
  top: number;
  rows: string[];
}

/** The place of the list `listTestId` of the page `pageTab` in the page: read in the page, at once. */
const READ_PLACE = `(pageTab, listTestId, rowTestId) => {
  const box = document.querySelector('[data-shell-page="' + pageTab + '"]');
  const list = box?.querySelector('[data-testid="' + listTestId + '"]');
  let scroller = list;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!box || !scroller) return { hidden: true, top: -1, rows: [] };
  const view = scroller.getBoundingClientRect();
  const rows = [...scroller.querySelectorAll('[data-item-index]')]
    .filter((row) => row.querySelector('[data-testid="' + rowTestId + '"]'))
    .filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    })
    .map((row) => row.getAttribute('data-item-index') + ' ' + (row.textContent ?? '').slice(0, 60));
  return { hidden: box.hidden, top: Math.round(scroller.scrollTop), rows };
}`;

function placeNow(page: Page, tab: number, list: string, row: string): Promise<Place> {
  return page.evaluate(`(${READ_PLACE})(${tab}, ${JSON.stringify(list)}, ${JSON.stringify(row)})`);
}

/**
 * Taps `bar` and reads the place in the first frame after the tap: in the first animation frame's
 * callback asked for as the tap comes in, what that frame then paints.
 */
async function placeInFirstFrame(page: Page, bar: Locator, tab: number, list: string, row: string) {
  await page.evaluate(
    ([read, pageTab, listTestId, rowTestId]) => {
      const w = window as unknown as { firstFrame?: Promise<Place> };
      w.firstFrame = new Promise((resolve) => {
        const take = new Function(`return (${read})`)() as (...args: unknown[]) => Place;
        document.addEventListener(
          'click',
          () => requestAnimationFrame(() => resolve(take(pageTab, listTestId, rowTestId))),
          { capture: true, once: true },
        );
      });
    },
    [READ_PLACE, tab, list, row] as const,
  );
  await bar.click();
  return page.evaluate(() => (window as unknown as { firstFrame: Promise<Place> }).firstFrame);
}

/** Calls of `key` the page sends from now on. */
function callsOf(page: Page, key: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${key}`)) sent.push(request.postData() ?? '');
  });
  return sent;
}

const PAGES = [
  ['the contract tab', 4, 'e-contract-list', 'item-contract'],
  ['the customers tab', 1, 'lead-day-list', 'lead-row'],
] as const;

describe('the shell’s pages', () => {
  it.each(PAGES)(
    '%s chosen again shows its rows in the first frame after the tap, at the place it was left',
    async (_, tab, list, row) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      const bar = page.getByTestId(`tab-${tab}`);
      await bar.click();
      const rows = page.locator(`[data-shell-page="${tab}"]`).getByTestId(list).getByTestId(row);
      await rows.first().waitFor();
      await page
        .locator(`[data-shell-page="${tab}"]`)
        .getByTestId(list)
        .evaluate((el) => {
          let scroller = el as HTMLElement;
          while (!/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement as HTMLElement;
          scroller.scrollTop = 1100;
        });
      // The rows of the new place drawn, and those drawn ahead of it.
      await page.waitForTimeout(800);
      const left = await placeNow(page, tab, list, row);
      expect(left.top).toBe(1100);
      expect(left.rows.length).toBeGreaterThan(0);

      await page.getByTestId('tab-0').click();
      await shown(page).getByTestId('home-screen').waitFor();
      expect(await placeNow(page, tab, list, row)).toMatchObject({ hidden: true });
      expect(await placeInFirstFrame(page, bar, tab, list, row)).toEqual({ ...left, hidden: false });
      expect(pageErrors).toEqual([]);
    },
  );

  it('opens a page chosen again as one made anew, and keeps it hidden out of reach, its list loading nothing meanwhile', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const contracts = page.locator('[data-shell-page="4"]');
    const eContracts = contracts.getByTestId('e-contract-list').getByTestId('item-contract');
    await page.getByTestId('tab-4').click();
    await eContracts.first().waitFor();
    await page.getByRole('tab', { name: 'Giấy' }).click();
    await contracts.getByTestId('paper-contract-list').getByTestId('item-contract').first().waitFor();
    await page.getByTestId('tab-0').click();
    await shown(page).getByTestId('home-screen').waitFor();
    // Out of reach: not shown, not read by a screen reader, no focus, no tap.
    expect(await contracts.evaluate((box: HTMLElement) => [box.hidden, box.inert])).toEqual([true, true]);
    expect(await contracts.getByTestId('item-contract').first().isVisible()).toBe(false);
    expect(await page.getByRole('heading', { name: 'Hợp đồng' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Thêm hợp đồng' }).count()).toBe(0);

    // Chosen again, it opens on its e-contracts, as a page made anew does, and reloads them.
    const reloaded = page.waitForResponse((r) => r.url().endsWith(`/api/${E_CONTRACTS}`));
    await page.getByTestId('tab-4').click();
    expect(await page.getByRole('tab', { name: 'Điện tử' }).getAttribute('aria-selected')).toBe('true');
    await reloaded;
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

    // The customers' first list finds no connection; the page is left, and the connection comes back.
    await page.context().setOffline(true);
    await page.getByTestId('tab-1').click();
    const customers = page.locator('[data-shell-page="1"]');
    await customers.getByText('Không có kết nối mạng.').first().waitFor();
    await page.getByTestId('tab-0').click();
    await shown(page).getByTestId('home-screen').waitFor();
    const sent = callsOf(page, LEADS);
    await page.context().setOffline(false);
    await page.waitForTimeout(1500);
    expect(sent).toEqual([]);
    // Shown again, it loads its list once.
    await page.getByTestId('tab-1').click();
    await page.locator('[data-shell-page="1"]').getByTestId('lead-row').first().waitFor();
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
