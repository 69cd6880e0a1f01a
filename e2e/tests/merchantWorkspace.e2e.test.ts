/*
 * Covers a merchant's workspace: its record, tasks, contracts, hand-over to lending, status
 * change, and the way in from a map of merchants. Most tests log in through the app with
 * openWorkspace; those that need chosen browser permissions or the merchant list start from the
 * test host with openHost. Locators are scoped to the workspace on the shown screen where they can
 * be, because screens are stacked and share texts. Where the right answer depends on seeded data,
 * the test asks the backend itself and compares, so growing seeds do not break it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Credentials, STAFF, shown, systemBack, useAppHarness } from '../support/app';
import { newPhonePage } from '../support/browser';
import {
  backendSession,
  CONSULTING_COMPANY,
  openMerchantHost,
  openMerchantWorkspace,
} from '../support/merchantWorkspace';

const SCREEN_TIMEOUT = 15_000;
const AFTER_SALES: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };

describe('merchant workspace', () => {
  // One test below stores a new sales process for a seeded merchant, so the tests ask for a reset
  // in between and do not depend on their order.
  const app = useAppHarness({ resetAfterEach: true });

  /** Logs `who` in through the app and opens the workspace of the consulting company on a tab. */
  async function openWorkspace(who: Credentials = STAFF, index = 0): Promise<Page> {
    // The same user is passed to the login and to the opener. The index chooses the tab to open
    // on: 0 by default, 2 for the contracts.
    const page = await app.signedIn(who);
    await openMerchantWorkspace(page, app.backend, index, who);
    return page;
  }

  // Permissions and position belong to the browser context, so they are given when the page is
  // created, not after the app has started.
  async function openHost(contextOptions = {}): Promise<Page> {
    const page = await newPhonePage(app.browser, app.backend.url, contextOptions);
    await openMerchantHost(page, app.backend);
    return page;
  }

  const workspace = (page: Page) => shown(page).getByTestId('merchant-feature');
  const tab = (page: Page, key: string) => workspace(page).getByTestId(`tab-${key}`);
  const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
  /** What the lending page on top of the stack was handed (a dialog of its first reading may lie over it). */
  const handedOver = (page: Page) =>
    page.evaluate(() => {
      // This runs inside the browser and its result is sent back as plain data, so just the two
      // fields needed are returned, not the whole object handed to the screen.
      const hooks = (window as unknown as { __torviaTestHooks: { topScreen(): { args?: unknown } } })
        .__torviaTestHooks;
      const client = hooks.topScreen().args as { location?: unknown; userInfo?: unknown } | undefined;
      return { location: client?.location, userInfo: client?.userInfo };
    });

  it('shows the record, opens a photo on a long press, and lists the tasks by day', async () => {
    const page = await openWorkspace();
    const info = workspace(page).getByTestId('merchant-info');
    for (const text of ['Người đại diện', 'Doanh nghiệp', 'NV tư vấn', 'Hình ảnh']) {
      await info.getByText(text, { exact: true }).first().waitFor();
    }
    const photo = info.getByTestId('image-tile').first();
    await photo.scrollIntoViewIfNeeded();
    // The press goes through raw mouse calls, which need coordinates; 10 pixels in from the corner
    // lands inside the tile. If there were no box, the press would fall at (10, 10) and the wait
    // for the viewer would tell.
    const box = await photo.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    await page.mouse.down();
    // The button is held for 900 ms so that it counts as a long press and not as a tap.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('photo-view-image').waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => page.getByTestId('photo-view').count()).toBe(0);

    await tab(page, 'mcCalendar').click();
    const tasks = workspace(page).getByTestId('merchant-tasks');
    await expect.poll(() => tasks.getByTestId('task-day').count()).toBeGreaterThan(0);
    const header = await tasks.getByTestId('task-day').first().locator('div').first().textContent();
    // The text of the date and of the count are joined without a space, so a day in 2024 with 3
    // tasks reads "Ngày 05/03/20243 công việc": four digits of year, then the count.
    expect(header).toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}\d+ công việc$/);
    await tasks.getByTestId('task-card').filter({ hasText: 'Mục đích:' }).first().click();
    await screen(page, '/task_detail_screen').waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('lists the contracts newest first and offers the menus of a merchant', async () => {
    const page = await openWorkspace(STAFF, 2);
    const rows = workspace(page).getByTestId('merchant-contract-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const forms = await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-form')));
    // Comparing sets asks for both forms to be present and no third one, whatever the order or
    // number of rows.
    expect(new Set(forms)).toEqual(new Set(['E_CONTRACT', 'PAPER_CONTRACT']));
    const created = await rows.evaluateAll((all) => all.map((r) => Number(r.getAttribute('data-created'))));
    // Sorting works in place, so a copy is sorted and the order on screen stays intact for the
    // comparison. Equal times pass: 30, 20, 20 is already in order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const { token } = await backendSession(app.backend);
    let total = 0;
    // The backend lists one form at a time, so the two lengths are added up. The sum equals the
    // rows shown as long as neither form has more than the 100 contracts asked for.
    for (const formContract of ['E_CONTRACT', 'PAPER_CONTRACT']) {
      const body = { formContract, limit: 100, page: 1, customerId: CONSULTING_COMPANY };
      const reply = await app.backend.call('zeph.scon.contract.get-list-contract-app', body, token);
      total += ((reply.json as { data: unknown[] }).data ?? []).length;
    }
    expect(created).toHaveLength(total);

    await page.getByRole('button', { name: 'Thêm', exact: true }).first().click();
    await page.getByText('HĐ Điện tử').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    // The first menu has to be gone before a row underneath is tapped.
    await expect.poll(() => page.getByText('HĐ Điện tử').count()).toBe(0);

    // Combining the locators keeps rows that carry the attribute themselves, so the button is
    // taken from a paper contract.
    await rows.and(page.locator('[data-form="PAPER_CONTRACT"]')).first().getByText('Thêm phụ lục').click();
    for (const kind of ['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý']) {
      await page.getByText(kind, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });
    }
    // Absence proves something only when the menu is known to be open, which the four waits above
    // establish.
    expect(await page.getByText('Chuyển nhượng', { exact: true }).count()).toBe(0);
  });

  // Through the test host: in the browser, the main shell's position tracker holds the only fix.
  it.each([
    [
      'without the location permission, with empty coordinates',
      { permissions: [] },
      { latitude: '', longitude: '' },
    ],
    [
      'with the permission, at the device position',
      { permissions: ['geolocation'], geolocation: { latitude: 21.0285, longitude: 105.8542 } },
      { latitude: '21.0285', longitude: '105.8542' },
    ],
  ])('hands the merchant to the lending module %s', async (_, contextOptions, location) => {
    const page = await openHost(contextOptions);
    await openMerchantWorkspace(page, app.backend);
    await workspace(page).getByRole('button', { name: 'Ứng vốn' }).click();
    // The hand-over is read from the top of the screen stack, so the lending page must be there
    // first; before that, the top screen is another one.
    await page.getByTestId('brandel-page').waitFor({ timeout: SCREEN_TIMEOUT });
    const handed = await handedOver(page);
    // Coordinates are handed over as text, and a refused permission gives empty strings, not null
    // or missing fields.
    expect(handed.location).toEqual(location);
    expect(handed.userInfo).toMatchObject({ userName: STAFF.userName, email: expect.any(String) });
    // The merchant is handed over with an id of its own form, the prefix and six digits, such as
    // BRD-000123.
    expect((handed.userInfo as { merchantId: string }).merchantId).toMatch(/^BRD-\d{6}$/);
  });

  it('changes the sales process, refusing a rejection without a reason', async () => {
    const page = await openWorkspace();
    await workspace(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
    const sheet = page.getByTestId('merchant-status-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('merchant-status-select').selectOption({ label: 'Từ chối' });
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    // The message is looked for inside the sheet, so the refusal must also leave the sheet open
    // for the reason to be filled in.
    await sheet.getByText('Lý do từ chối không được để trống').waitFor();
    await sheet.getByLabel('Lý do từ chối').fill('Khách chưa có nhu cầu');
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await workspace(page)
      .getByText('Lý do từ chối: Khách chưa có nhu cầu')
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // Read once without polling, because the reason shown just before already tells that the
    // workspace has taken over the new status.
    expect(await workspace(page).getByTestId('sale-process-chip').textContent()).toBe('Từ chối');
  });

  it('shows an after-sales user the after-sales items of the merchant by day', async () => {
    const page = await openWorkspace(AFTER_SALES);
    await tab(page, 'mcCalendar').click();
    // For this user the same tab holds a different list from the one the salesperson's test reads,
    // hence the other test id.
    const list = workspace(page).getByTestId('list-task-widget');
    await expect.poll(() => list.getByTestId('task-day').count()).toBeGreaterThan(1);
    expect(await list.getByTestId('task-card').count()).toBeGreaterThan(1);
  });

  it('pins the merchants of the list and opens a merchant’s record from its card', async () => {
    const page = await openHost();
    const { token } = await backendSession(app.backend);
    const listed = (await app.backend.call('zeph.cstm.customer-get-list', { limit: 20, page: 1 }, token))
      .json as {
      data: { customerId: string; merchantName: string; customerName: string; latitude?: string }[];
    };
    // The list is newest first and the seeds grow: a pinned merchant of this page is tapped.
    const tapped = listed.data.find((m) => (m.latitude ?? '') !== '' && m.merchantName !== '');
    // Stops here when no listed merchant has both a position and a name. The empty fallbacks
    // further down satisfy the types and are not expected to be used.
    expect(tapped).toBeDefined();
    // The host's own count must equal the page of up to 20 fetched above; otherwise the pins would
    // be compared with a different list.
    expect(Number(await page.getByTestId('merchants-loaded').textContent())).toBe(listed.data.length);
    await page.getByRole('button', { name: 'Mở bản đồ' }).click();
    const map = page.getByTestId('merchant-map');
    await map.waitFor({ timeout: SCREEN_TIMEOUT });
    const pins = map.locator('.leaflet-marker-icon');
    // Pins are counted by distinct customer: 20 listed merchants that share 18 customer ids give
    // 18 pins.
    await expect.poll(() => pins.count()).toBe(new Set(listed.data.map((m) => m.customerId)).size);
    // The pin lies outside the opening view; the tap is delivered to it where it is.
    await map
      .getByAltText(tapped?.merchantName ?? '')
      .first()
      .dispatchEvent('click');
    const card = page.getByTestId('merchant-map-card');
    await card.waitFor();
    // Tapping the customer's name on the card leads on to the record, which is recognised by its
    // route.
    await card
      .getByText(tapped?.customerName ?? '')
      .first()
      .click();
    await screen(page, '/merchantDetailScreen').waitFor({ timeout: SCREEN_TIMEOUT });
  });
});
