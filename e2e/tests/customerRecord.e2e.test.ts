/*
 * Covers a customer's record and its edit form: the tabs, saving, rejecting, the blank form and
 * the after-sales view. Most tests open a potential customer through openFromPotentialTab and then
 * work with the record, tab and panel locators. The blank form and the after-sales record are
 * opened directly by route instead. Saving is checked on the screen, by the reload request it
 * triggers, or by comparing the stored record before and after. Each test ends by expecting no
 * page errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Credentials, openRoute, STAFF, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { chooseService, openPotentialRecord } from '../support/customerForm';
import { storedMerchant } from '../support/merchantWorkspace';

/**
 * A second staff account that shares STAFF's password, so a changed password has to fit both.
 */
const AFTER_SALES: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };
const SHOP = 'Chuỗi bánh mì Hoàng Long';
/** sales01's potential customer in Hà Nội, outside her areas of Hồ Chí Minh. */
const HANOI_SHOP = 'Bún chả Hương Liên';
/**
 * Must be the id of the shop named above: the test opens the record by name but reads the stored
 * one by this id.
 */
const HANOI_SHOP_ID = '66a0c1d2e3f4a5b6c7d80007';

describe('customer record', () => {
  const app = useAppHarness({ resetAfterEach: true });
  const record = (page: Page) => page.getByTestId('merchant-detail');
  // Matched exactly, so a tab whose name merely contains the wanted words is not taken.
  const tab = (page: Page, name: string) => record(page).getByRole('tab', { name, exact: true });
  // Picks the panel that is not hidden, so the same expression follows whichever tab was clicked
  // last.
  const panel = (page: Page) => record(page).locator('[role="tabpanel"]:not([hidden])');

  // The two defaults belong together: a caller that passes other search words has to pass the
  // matching shop too.
  async function openFromPotentialTab(words = 'Hoàng Long', shop = SHOP): Promise<Page> {
    const page = await app.signedIn();
    await openPotentialRecord(page, words, shop);
    await record(page).getByText('Chi tiết KH tiềm năng').waitFor();
    return page;
  }

  it('opens a potential customer with its map, work, care actions and contracts', async () => {
    const page = await openFromPotentialTab();
    await panel(page).getByText(SHOP).first().waitFor();
    await record(page).getByTestId('merchant-detail-edit').waitFor();
    await panel(page).getByText('Xem bản đồ').click();
    // The map picture, not the sheet's close icon (an inline picture too).
    await page.getByTestId('merchant-map-preview').locator('img:not([src^="data:"])').waitFor();
    await page.goBack();
    // Back closes the map only; the record underneath is still there for the tabs that follow.
    await expect.poll(() => page.getByTestId('merchant-map-preview').count()).toBe(0);

    await tab(page, 'Công việc').click();
    await panel(page).getByTestId('work-row').first().waitFor();
    await record(page).getByTestId('merchant-detail-add').click();
    const form = page.getByTestId('work-add-form');
    await form.waitFor();
    await page.getByText('Thêm công việc').first().waitFor();
    // The add form opened from the record must already carry this customer's name.
    await form
      .getByText(/Hoàng Long/)
      .first()
      .waitFor();
    await page.goBack();
    // The record has to be back on screen before its tabs can be used again.
    await record(page).getByTestId('merchant-detail-add').waitFor();

    await tab(page, 'Chăm sóc - Lead').click();
    await panel(page).getByTestId('action-row').first().waitFor();
    expect(await panel(page).getByText('Kết quả: Phù hợp').count()).toBe(1);
    // The add button belongs to the work tab used above and must be gone on this one.
    expect(await record(page).getByTestId('merchant-detail-add').count()).toBe(0);

    await tab(page, 'Hợp đồng').click();
    // `and` keeps rows that match both locators. The text filter then leaves only electronic
    // contracts that offer an appendix, and the first of those is used.
    const approved = panel(page)
      .getByTestId('merchant-contract-row')
      .and(page.locator('[data-form="E_CONTRACT"]'))
      .filter({ hasText: 'Thêm phụ lục' })
      .first();
    await approved.getByText('Thêm phụ lục').click();
    const kinds = ['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý', 'Chuyển nhượng'];
    // All five kinds of appendix must be offered; each wait fails by itself if its kind is
    // missing.
    for (const kind of kinds) await page.getByText(kind, { exact: true }).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('edits the customer: a one-letter shop name is refused, a valid one saved and the record reloaded', async () => {
    const page = await openFromPotentialTab();
    await record(page).getByTestId('merchant-detail-edit').click();
    const form = page.getByTestId('lead-form');
    await page.getByText('Sửa thông tin KH').waitFor();
    // The form is filled from the record after it opens; changing fields before that could be
    // undone by the values arriving.
    await expect.poll(() => form.getByTestId('lead-shop-name').locator('input').inputValue()).toBe(SHOP);
    // The record's city is outside the salesperson's areas: one of theirs is chosen.
    await form.getByTestId('lead-city').click();
    await page.getByTestId('list-dialog').getByText('Hồ Chí Minh', { exact: true }).first().click();
    // A new city empties the district, which belonged to the old one. Waiting for that keeps the
    // choice below from being wiped.
    await expect.poll(() => form.getByTestId('lead-district').locator('input').inputValue()).toBe('');
    await form.getByTestId('lead-district').click();
    await page.getByTestId('list-dialog').getByText('Quận 1', { exact: true }).click();
    // One character is just under the lower limit of 2, so the form answers with its message and
    // stays open for the next value.
    await form.getByTestId('lead-shop-name').locator('input').fill('A');
    await form.getByTestId('merchant-edit-update').click();
    await form.getByText('Tên cửa hàng phải từ 2 - 100 ký tự').waitFor();
    await form.getByTestId('lead-shop-name').locator('input').fill('Chuỗi bánh mì Hoàng Long Hàng Bài');
    // Listening starts before the click, since the reload may be sent before the success message
    // has been seen.
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/zeph.cstm.customer-get-info-by-id'));
    await form.getByTestId('merchant-edit-update').click();
    await page.getByText('Cập nhật thông tin merchant thành công').waitFor();
    await reload;
    // The wait above ends when the request is sent, not when it is answered, so the new name is
    // awaited separately.
    await panel(page).getByText('Chuỗi bánh mì Hoàng Long Hàng Bài').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('saves a customer outside the salesperson’s cities unchanged, still in its city; her cities are listed once', async () => {
    // Read before the form is opened, to compare with the record after saving.
    const before = await storedMerchant(app.backend, STAFF, HANOI_SHOP_ID);
    const page = await openFromPotentialTab('Hương Liên', HANOI_SHOP);
    await record(page).getByTestId('merchant-detail-edit').click();
    const form = page.getByTestId('lead-form');
    await page.getByText('Sửa thông tin KH').waitFor();
    const field = (id: string) => form.getByTestId(id).locator('input');
    await expect.poll(() => field('lead-shop-name').inputValue()).toBe(HANOI_SHOP);
    // The form must keep a place outside her areas instead of emptying it or putting one of her
    // own there.
    expect([await field('lead-city').inputValue(), await field('lead-district').inputValue()]).toEqual([
      'Hà Nội',
      'Quận Hai Bà Trưng',
    ]);
    await form.getByTestId('lead-city').click();
    const cities = page.getByTestId('list-dialog');
    // Waiting for one entry first means the count below is not taken from a list still empty; it
    // then shows the city is not listed twice.
    await cities.getByText('Hồ Chí Minh', { exact: true }).first().waitFor();
    expect(await cities.getByText('Hồ Chí Minh', { exact: true }).count()).toBe(1);
    // Closed without a choice, so opening the list must not alter the city that is saved.
    await cities.getByRole('button', { name: 'Đóng' }).click();
    await cities.waitFor({ state: 'detached' });
    await form.getByTestId('merchant-edit-update').click();
    await page.getByText('Cập nhật thông tin merchant thành công').waitFor();
    const after = await storedMerchant(app.backend, STAFF, HANOI_SHOP_ID);
    // Only the fields that say where the customer is; others may change on saving without failing
    // the test.
    const place = (m: Record<string, unknown>) => [
      m.city,
      m.cityCode,
      m.district,
      m.districtCode,
      m.latitude,
      m.longitude,
    ];
    // Fixed values as well as the comparison below: two equal records alone would also pass if
    // both held a wrong or missing place. The coordinates are strings, not numbers.
    expect(place(after)).toEqual([
      'Hà Nội',
      'VN-HN',
      'Quận Hai Bà Trưng',
      'VN-HN-HBT',
      '21.0178',
      '105.8537',
    ]);
    expect(place(after)).toEqual(place(before));
    expect(pageErrors).toEqual([]);
  });

  it('refuses a rejection without a reason, then reloads the record with it', async () => {
    const page = await openFromPotentialTab();
    await panel(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
    const sheet = page.getByTestId('merchant-status-sheet');
    await sheet.getByTestId('merchant-status-select').selectOption({ label: 'Từ chối' });
    // Applied with no reason yet: the sheet must show its message and stay open, so the same
    // choice can be sent again once the reason is filled in.
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await sheet.getByText('Lý do từ chối không được để trống').waitFor();
    await sheet.getByLabel('Lý do từ chối').fill('Khách chưa có nhu cầu');
    // Set up only after the refused attempt, so it is the valid one's reload that is awaited.
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/zeph.cstm.customer-get-info-by-id'));
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await reload;
    await panel(page).getByText('Lý do từ chối: Khách chưa có nhu cầu').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the blank customer form: type, services and places work, "Cập nhật" sends nothing', async () => {
    const page = await app.signedIn();
    const sent: string[] = [];
    // Attached before the route opens, so requests made while the form loads count too. Only
    // customer calls are collected; other calls the form makes do not matter here.
    page.on('request', (r) => {
      if (r.url().includes('/api/zeph.cstm.')) sent.push(r.url());
    });
    await openRoute(page, '/merchantUpdateScreen');
    const form = page.getByTestId('lead-form');
    await page.getByText('Sửa thông tin KH').waitFor();
    expect(await form.getByTestId('lead-shop-name').locator('input').inputValue()).toBe('');
    await form.getByRole('button', { name: 'Hộ KD' }).click();
    expect(await form.getByRole('button', { name: 'Hộ KD' }).getAttribute('aria-pressed')).toBe('true');
    await chooseService(page, form, 'Thanh toán', 'Máy POS Kestra');
    // Choosing again returns to the starting button and must not open the service sheet by itself,
    // as the count below checks.
    await form.getByRole('button', { name: /Chọn lại/ }).click();
    await form.getByTestId('choose-services').waitFor();
    expect(await page.getByTestId('select-service-sheet').count()).toBe(0);

    await form.getByTestId('lead-city').click();
    await page.getByTestId('list-dialog').getByText('Hồ Chí Minh', { exact: true }).first().click();
    await form.getByTestId('lead-district').click();
    await page.getByTestId('list-dialog').getByText('Quận 1', { exact: true }).click();
    await expect.poll(() => form.getByTestId('lead-district').locator('input').inputValue()).toBe('Quận 1');
    await form.getByTestId('lead-shop-name').locator('input').fill('Quán mới');
    await page.getByTestId('merchant-update-button').click();
    // A request that never comes cannot be waited for, so the test allows a short fixed time
    // before it looks at the list.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    // The title is still there: the button neither sent anything nor left the form.
    expect(await page.getByText('Sửa thông tin KH').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('shows an after-sales user the after-sales groups on "Công việc"', async () => {
    const page = await app.signedIn(AFTER_SALES);
    // The route is given the record itself, read with this user's own login. Index 1 selects the
    // "Công việc" tab, so no tab is clicked.
    await openRoute(page, '/merchantDetailScreen', {
      index: 1,
      merchantData: await storedMerchant(app.backend, AFTER_SALES),
    });
    const list = panel(page).getByTestId('list-task-widget');
    // More than one day group is expected, so a list that puts everything under a single heading
    // fails.
    await expect.poll(() => list.getByTestId('task-day').count()).toBeGreaterThan(1);
    expect(await list.getByTestId('task-card').count()).toBeGreaterThan(1);
    expect(pageErrors).toEqual([]);
  });
});
