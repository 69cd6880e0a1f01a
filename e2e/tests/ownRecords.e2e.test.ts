/*
 * Stacks a screen over another of its kind in the running app and checks that going back gives the
 * lower one its own record again. The tests go from a first detail through the customer record to
 * a second one, return with the system back, and then act on what is on top. The helpers wait for
 * the route first and then look only at what `shown` gives, because two stacked screens can share
 * a route and test ids. Where something is cancelled, the result is checked on screen first and
 * then in the back end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES, openTaskTab, ownTask } from '../support/afterSales';
import { openRoute, SMALL_PHONE, screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { overlayGone, storedContract } from '../support/eContractDetail';
import { backendSession } from '../support/merchantWorkspace';
import { planMeeting, storedItemsAt } from '../support/work';

/**
 * The tests cancel contracts and add work, and several use contract 335 as an untouched one, so
 * they count on the reset between them.
 */
const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
/**
 * The keys double as the `Group` type, so a contract's `group` both selects the route to open and
 * the route `detailOf` waits for.
 */
const ROUTES = { PAYMENT: '/contract_smart_detail_tab', SELL: '/contract_smart_sale_detail_tab' } as const;
const MERCHANT = '/merchantDetailScreen';
/**
 * Names the call to slow down and also recognises its request by the end of the URL, so the test
 * waits for the very call it delayed.
 */
const DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';
/**
 * The customer the meeting in the last test is planned for; that test later looks for the meeting
 * in the customer's record.
 */
const CA_PHE_MOC = '66a0c1d2e3f4a5b6c7d80003';

type Group = keyof typeof ROUTES;

/** A seeded contract of sales01 (`server/src/fixtures/contracts.ts`). */
interface Seeded {
  /**
   * Both the id and the code are built from this number, so one wrong digit opens another
   * contract.
   */
  readonly no: number;
  readonly group: Group;
  /**
   * The state before the test. For the upper contract of a case it is also the state expected at
   * the end.
   */
  readonly state: string;
}

/**
 * Pads to four digits after a 20-digit prefix, so 329 becomes `66b1d2e3f4a5b6c7d8e90329`, 24
 * digits in all. `padStart` doesn't cut, so a number above 9999 would make the id too long.
 */
const idOf = (c: Seeded) => `66b1d2e3f4a5b6c7d8e9${String(c.no).padStart(4, '0')}`;
/**
 * Six digits here, not four: 329 gives `HD-2026-000329`.
 */
const codeOf = (c: Seeded) => `HD-2026-${String(c.no).padStart(6, '0')}`;

/**
 * Polls because the route changes some time after a tap or a back. The promise has to be awaited,
 * or the next step runs against the screen being left.
 */
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

/** The detail on top, once its contract is drawn: its card and its state chip. */
async function detailOf(page: Page, c: Seeded): Promise<Locator> {
  // The route comes first: until it has changed, `shown` may still give the screen being left.
  await step(page, ROUTES[c.group]);
  const info = shown(page).getByTestId('detail-info');
  await info.waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  // A locator is looked up again on each use, so the card follows redraws instead of holding on to
  // one element.
  return info.getByTestId('item-contract').first();
}

/** The customer record on top, on its "Hợp đồng" tab. */
async function merchantContracts(page: Page): Promise<Locator> {
  // Returns the rows without waiting for them; the click in `openRow` waits until the wanted row
  // is there.
  await step(page, MERCHANT);
  const record = shown(page).getByTestId('merchant-detail');
  await record.getByRole('tab', { name: 'Hợp đồng', exact: true }).click();
  return record.getByTestId('merchant-contract-row');
}

/** Opens the row of contract `c` in a customer record's contract list. */
const openRow = (rows: Locator, c: Seeded) =>
  rows
    .filter({ hasText: codeOf(c) })
    .first()
    .getByText(codeOf(c), { exact: true })
    .click();

/**
 * Each row holds the title, the lower contract, the upper contract, the merchant named on the
 * lower card, and whether to use the small screen. The upper contract must be in that merchant's
 * contract list, since the test opens it from there.
 */
const CONTRACT_CASES: readonly [string, Seeded, Seeded, string, boolean][] = [
  [
    'a payment contract over a payment one',
    { no: 329, group: 'PAYMENT', state: 'SENT' },
    { no: 335, group: 'PAYMENT', state: 'NEW' },
    'Công ty TNHH Dược phẩm An Khang',
    false,
  ],
  [
    'a sale contract over a payment one',
    { no: 327, group: 'PAYMENT', state: 'NEW' },
    { no: 340, group: 'SELL', state: 'SENT' },
    'Phạm Văn Hòa',
    false,
  ],
  [
    'a payment contract over a sale one',
    { no: 310, group: 'SELL', state: 'NEW' },
    { no: 335, group: 'PAYMENT', state: 'NEW' },
    'Công ty TNHH Dược phẩm An Khang',
    false,
  ],
  [
    'a sale contract over a payment one at 320 × 568',
    { no: 325, group: 'PAYMENT', state: 'WAITING_SIGN' },
    { no: 333, group: 'SELL', state: 'WAITING_APPROVED_FEE' },
    'Võ Thị Ngọc Lan',
    true,
  ],
];

describe('a contract detail opened over another through the merchant', () => {
  // `%s` takes the title from the front of the row, which is why the callback ignores its first
  // argument.
  it.each(CONTRACT_CASES)(
    '%s: back twice, the lower one shows its own code and "Huỷ" cancels it, the other unchanged',
    async (_, lower, upper, merchantName, small) => {
      const page = await app.signedIn(undefined, small ? SMALL_PHONE : {});
      await openRoute(page, ROUTES[lower.group], idOf(lower));
      const lowerCard = await detailOf(page, lower);
      await lowerCard.getByText(codeOf(lower), { exact: true }).waitFor();

      await lowerCard.getByRole('button', { name: merchantName }).click();
      const rows = await merchantContracts(page);
      await openRow(rows, upper);
      const upperCard = await detailOf(page, upper);
      // With two payment contracts, such as 329 and 335, the route is the same for both, so only
      // the code shows that the upper one was drawn.
      await upperCard.getByText(codeOf(upper), { exact: true }).waitFor();

      await systemBack(page);
      await step(page, MERCHANT);
      // Back on the lower detail, its contract is read again: slowly, so it is seen before the reply.
      await app.backend.control({ action: 'delay', key: DETAIL_KEY, ms: 2500 });
      // Set up before the back that triggers the request; a wait started afterwards could miss it.
      const reload = page.waitForRequest((r) => r.url().endsWith(`/api/${DETAIL_KEY}`));
      await systemBack(page);
      await step(page, ROUTES[lower.group]);
      await reload;
      // `detailOf` won't do here: it waits for the overlay to go, and the next checks need the
      // time while the reply is still held back.
      const card = shown(page).getByTestId('detail-info').getByTestId('item-contract').first();
      // The overlay proves the read is still running, so the code seen below is what the screen
      // kept and not what the reply brought.
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
      expect(await card.getByText(codeOf(lower), { exact: true }).count()).toBe(1);
      expect(await card.getByText(codeOf(upper), { exact: true }).count()).toBe(0);
      await overlayGone(page);
      await card.getByText(codeOf(lower), { exact: true }).waitFor();

      await shown(page).getByRole('button', { name: 'Huỷ', exact: true }).click();
      const dialog = page.getByRole('dialog');
      // The question names the contract, so a cancel aimed at the upper one would stop here,
      // before it is confirmed.
      await dialog.getByText(`Bạn có chắc chắn muốn hủy hợp đồng (${codeOf(lower)}) này?`).waitFor();
      await dialog.getByRole('button', { name: 'Đồng ý' }).click();
      await page.getByRole('dialog').getByText('Huỷ hợp đồng thành công').waitFor({ timeout: TIMEOUT });
      // Works only while the success dialog has a single button, as a click on several matches
      // fails.
      await page.getByRole('dialog').getByRole('button').click();
      await expect
        .poll(() => card.getByTestId('contract-state').textContent(), { timeout: TIMEOUT })
        .toBe('Đã huỷ');

      const state = async (c: Seeded) =>
        (await storedContract<{ state: string }>(app.backend, idOf(c))).state;
      // For the first case this expects `['CANCELED', 'NEW']`: 329 cancelled, 335 as seeded.
      expect([await state(lower), await state(upper)]).toEqual(['CANCELED', upper.state]);
      expect(pageErrors).toEqual([]);
    },
    120_000,
  );
});

describe('a screen opened over another of its kind at 320 × 568, back, and an action on the lower one', () => {
  it('a merchant over the same merchant: the lower one keeps its own tab and opens its own rows', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    // `a` and `b` lead to the shop from their cards, while `b` and `c` must be in its contract
    // list. `c` stays unopened until the end.
    const a: Seeded = { no: 302, group: 'PAYMENT', state: 'WAITING_SIGN' };
    const b: Seeded = { no: 335, group: 'PAYMENT', state: 'NEW' };
    const c: Seeded = { no: 316, group: 'PAYMENT', state: 'ACTIVE' };
    const shop = 'Công ty TNHH Dược phẩm An Khang';
    await openRoute(page, ROUTES.PAYMENT, idOf(a));
    await (await detailOf(page, a)).getByRole('button', { name: shop }).click();
    const rows = await merchantContracts(page);
    await openRow(rows, b);
    await (await detailOf(page, b)).getByRole('button', { name: shop }).click();
    await step(page, MERCHANT);
    const upper = shown(page).getByTestId('merchant-detail');
    // The stack is now `a`, record, `b`, record. Switching the tab on the upper record would show
    // up on the lower one if the two shared their tab.
    await upper.getByRole('tab', { name: 'Công việc', exact: true }).click();
    await expect
      .poll(() => upper.getByRole('tab', { name: 'Công việc' }).getAttribute('aria-selected'))
      .toBe('true');

    await systemBack(page);
    await detailOf(page, b);
    await systemBack(page);
    await step(page, MERCHANT);
    // The tab isn't clicked again through `merchantContracts`, because that would select "Hợp
    // đồng" and hide a lost choice.
    const lower = shown(page).getByTestId('merchant-detail');
    expect(
      await lower.getByRole('tab', { name: 'Hợp đồng', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    await openRow(lower.getByTestId('merchant-contract-row'), c);
    await (await detailOf(page, c)).getByText(codeOf(c), { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('an after-sales task over another through the merchant: "Huỷ" on the lower one cancels it, the other unchanged', async () => {
    // The last five digits of the clock, so 1700000012345 gives 12345. They keep the names apart
    // from those of other runs, though the value comes round every 100 seconds.
    const stamp = Date.now() % 100000;
    const names = [`Kiểm tra máy dưới ${stamp}`, `Kiểm tra máy trên ${stamp}`];
    // Created one after the other, so `ids` has the same order as `names`, and before the page
    // opens its list.
    const ids = [await ownTask(app.backend, names[0]), await ownTask(app.backend, names[1])];
    const page = await openTaskTab(app, SMALL_PHONE);
    // Both tasks use the same route, so the name has to tell which of them is on top.
    const detailShows = async (name: string) => {
      await step(page, '/task_as_detail_screen');
      await overlayGone(page);
      await shown(page).getByText(name, { exact: true }).first().waitFor();
    };
    await page.getByTestId('task-card').filter({ hasText: names[0] }).first().click();
    await detailShows(names[0]);
    await shown(page).getByTestId('task-merchant-name').click();
    await step(page, MERCHANT);
    const record = shown(page).getByTestId('merchant-detail');
    await record.getByRole('tab', { name: 'Công việc', exact: true }).click();
    await record.getByTestId('task-card').filter({ hasText: names[1] }).first().click({ timeout: TIMEOUT });
    await detailShows(names[1]);

    await systemBack(page);
    await step(page, MERCHANT);
    await systemBack(page);
    await detailShows(names[0]);
    // Read after `detailShows` has found the first name, so a zero can't come from a screen that
    // is still empty.
    expect(await shown(page).getByText(names[1], { exact: true }).count()).toBe(0);
    await shown(page).getByTestId('task-cancel').click();
    await page.getByText('Bạn muốn huỷ công việc này?').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // This button is the sign that the cancel went through; the back end is asked only after it.
    await shown(page).getByRole('button', { name: 'Tạo bản copy' }).waitFor({ timeout: TIMEOUT });

    const { token } = await backendSession(app.backend, AFTER_SALES);
    const status = async (id: string) =>
      ((await app.backend.call('zeph.wkcldras.detail', { id }, token)).json as { data: { status: string } })
        .data.status;
    expect([await status(ids[0]), await status(ids[1])]).toEqual(['CANCELED', 'NEW']);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('a task cancelled from the merchant’s work above it: back, the task detail has read it again and offers no "Huỷ"', async () => {
    // Serves as place and note alike, and finds the meeting in the task list, in the customer
    // record and in the back end.
    const place = `Quầy thu ngân ${Date.now() % 100000}`;
    const start = new Date();
    // The next full hour, but at most 22:00: 14:35 gives 15:00, and 23:10 gives 22:00 instead of
    // rolling over into tomorrow.
    start.setHours(Math.min(start.getHours() + 1, 22), 0, 0, 0);
    await planMeeting(app.backend, { place, start, note: place, customerId: CA_PHE_MOC });
    const page = await app.signedIn(undefined, SMALL_PHONE);
    await openRoute(page, '/main_screen');
    const main = shown(page).getByTestId('classic-main-screen');
    await main.getByTestId('classic-bottom-bar').getByRole('button').nth(1).click();
    const tab = main.getByTestId('classic-tab-1');
    await tab.getByTestId('task-row').filter({ hasText: place }).first().click({ timeout: TIMEOUT });
    await step(page, '/task_detail_screen');
    await overlayGone(page);
    // Makes sure the button is there at first, so that its absence at the end means something.
    await shown(page).getByTestId('task-cancel').waitFor();
    await shown(page).getByRole('button', { name: 'Lịch sử CV' }).click();
    await step(page, MERCHANT);
    const record = shown(page).getByTestId('merchant-detail');
    await record
      .locator('[data-testid$="work-row"]')
      .filter({ hasText: place })
      .first()
      .click({ timeout: TIMEOUT });
    // Cancels on the screen above, while the task detail further down still holds what it read
    // before.
    await page.getByTestId('work-detail-cancel').click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Huỷ công việc thành công').waitFor();

    await systemBack(page);
    await step(page, MERCHANT);
    await systemBack(page);
    await step(page, '/task_detail_screen');
    await overlayGone(page);
    await expect.poll(() => shown(page).getByTestId('task-cancel').count(), { timeout: TIMEOUT }).toBe(0);
    await shown(page).getByRole('button', { name: 'Copy' }).click();
    await step(page, '/task_update_screen');
    // The array must match in length too, so exactly one item may exist at this place. A cancelled
    // meeting is kept as `DELETED`, unlike the after-sales task, which ends as `CANCELED`.
    expect(await storedItemsAt(app.backend, place)).toMatchObject([{ statusWkcldr: 'DELETED' }]);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
