/*
 * Follows a collaborator through the merchants they introduced: the list by day, a merchant's
 * detail, the introduction and edit forms, and the search. Each test starts from openList, which
 * logs in and goes from the home to the list. The counter on the home ties the screens together,
 * reading 9/25 on the seeds and 9/26 after one introduction. Those figures hold only because the
 * harness resets after each test. Every test ends by requiring that pageErrors is empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsCollaborator, screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { everyRow } from '../support/lists';

describe('the referred merchants', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Logs in through the app's own screens, starting at the root address. Waiting for the merchant
  // count makes sure the home is drawn before its button is pressed.
  async function openList(): Promise<Page> {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-merchant-count').waitFor();
    await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    return page;
  }

  it('lists the introduced merchants by day with their pack statuses and loads a second page on scrolling', async () => {
    const page = await openList();
    const list = shown(page).getByTestId('referred-merchants');
    // The match is exact because a plain text search would also accept longer labels that contain
    // the word.
    await shown(page).getByTestId('screen-header').getByText('Merchant', { exact: true }).waitFor();
    await list.getByTestId('referred-merchant').first().waitFor();
    // Before any scrolling the list must hold one page of ten, so the rows beyond that come from
    // the scrolling in everyRow.
    await expect.poll(() => list.getByTestId('referred-merchant').count()).toBe(10);
    // The pattern is open at its end, so more text may follow the date in the section header.
    await expect
      .poll(() => list.getByTestId('referred-section').first().textContent())
      .toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}/);
    await list.getByTestId('pack-status').filter({ hasText: 'Mới tạo' }).first().waitFor();
    await list.getByTestId('referred-merchant').filter({ hasText: /\+\d+/ }).first().waitFor();
    const rows = await everyRow(list, 'referred-merchant');
    // The seeds: 25 merchants, three of them with two packs, one row per merchant and pack.
    expect(rows).toHaveLength(28);
    // A merchant with two packs has two rows, so merchants are counted by distinct email: 22 with
    // one row and three with two make 28 rows but 25 addresses. A row without an address would add
    // undefined to the set and upset the count.
    const emails = rows.map((text) => text.match(/gioithieu\d+@corvane\.vn/)?.[0]);
    expect(new Set(emails).size).toBe(25);
    // The first button in the header is the way back, here and in the other tests.
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
    // The home counts the merchants the list shows, and the live ones among them.
    expect(await shown(page).getByTestId('ctv-merchant-count').textContent()).toBe('9/25');
    expect(pageErrors).toEqual([]);
  });

  it('a row opens "Chi tiết Merchant" with its rows and pack chip; back returns to the list', async () => {
    const page = await openList();
    const list = shown(page).getByTestId('referred-merchants');
    const row = list.getByTestId('referred-merchant').first();
    // The newest seed comes first.
    await row.getByText('Tạp hóa Minh Tâm 1', { exact: true }).waitFor();
    await row.click();
    await expect.poll(() => screenOf(page)).toBe('/merchant_detail_screen');
    const detail = shown(page).getByTestId('referred-detail');
    await shown(page).getByTestId('screen-header').getByText('Chi tiết Merchant').waitFor();
    await detail.getByText('Tên cửa hàng:').waitFor();
    // The rows may show before their values are filled in.
    const shopName = detail.getByTestId('row-info').filter({ hasText: 'Tên cửa hàng:' });
    // The row's text holds label and value together, as in "Tên cửa hàng:Tạp hóa Minh Tâm 1". The
    // label is cut off and the rest trimmed, so a value not yet filled in reads as empty and the
    // poll goes on.
    await expect
      .poll(async () => ((await shopName.textContent()) ?? '').replace('Tên cửa hàng:', '').trim())
      .toBe('Tạp hóa Minh Tâm 1');
    await detail.getByTestId('row-info').filter({ hasText: 'Trạng thái:' }).first().waitFor();
    await shown(page).getByRole('button', { name: 'Sửa Merchant' }).waitFor();
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    expect(pageErrors).toEqual([]);
  });

  const dialog = (page: Page) => page.getByRole('dialog');
  // Builds the test id from the field name, so "mobile" finds the input inside
  // merchant-form-mobile. The city is read without this helper, because its test id sits on the
  // control itself.
  const input = (page: Page, field: string) =>
    shown(page).getByTestId(`merchant-form-${field}`).locator('input');

  it('"+" opens the introduction: empty it names the missing name; filled with a pack it is introduced as "Mới tạo"', async () => {
    const page = await openList();
    await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).first().click();
    await expect.poll(() => screenOf(page)).toBe('/new_merchant_screen');
    const form = shown(page).getByTestId('new-merchant-form');
    await form.getByTestId('pack-card').first().waitFor();
    // Sent with the name still empty, the form has to point that out and stay open, since the same
    // form is filled in below.
    await form.getByRole('button', { name: 'Giới thiệu' }).click();
    await form.getByText('Tên không được bỏ trống').waitFor();
    await input(page, 'customerName').fill('Lâm Thị Giới Thiệu');
    await input(page, 'merchantName').fill('Tiệm bánh Giới Thiệu');
    await input(page, 'mobile').fill('0988765432');
    // The field groups the ten digits as three, three and four while the test types them without
    // spaces.
    await expect.poll(() => input(page, 'mobile').inputValue()).toBe('098 876 5432');
    await input(page, 'email').fill('banh@corvane.vn');
    await input(page, 'address').fill('9 Pasteur, Quận 1');
    // The test picks no city itself. It waits until the form holds one, so that the introduction
    // is not sent without it.
    await expect.poll(() => form.getByTestId('merchant-form-city').inputValue()).not.toBe('');
    await form.getByTestId('pack-check').first().click();
    await form.getByRole('button', { name: 'Giới thiệu' }).click();
    await dialog(page).getByText('Giới thiệu thành công', { exact: true }).waitFor();
    // Closing the notice is what leads back to the list, so the screen is checked only after this
    // click.
    await dialog(page).getByRole('button', { name: 'Đóng lại' }).click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    const row = shown(page)
      .getByTestId('referred-merchant')
      .filter({ hasText: 'Tiệm bánh Giới Thiệu' })
      .first();
    await row.getByTestId('pack-status').filter({ hasText: 'Mới tạo' }).waitFor();
    // One more introduced merchant on the home, not yet live.
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
    await expect.poll(() => shown(page).getByTestId('ctv-merchant-count').textContent()).toBe('9/26');
    expect(pageErrors).toEqual([]);
  });

  it('"Sửa Merchant" with a new shop name gives "Cập nhật thành công", the detail shows it and the search finds it', async () => {
    const page = await openList();
    await shown(page).getByTestId('referred-merchant').first().click();
    await expect.poll(() => screenOf(page)).toBe('/merchant_detail_screen');
    await shown(page).getByRole('button', { name: 'Sửa Merchant' }).click();
    await expect.poll(() => screenOf(page)).toBe('/merchant_update_screen');
    await shown(page).getByTestId('screen-header').getByText('Sửa Merchant').waitFor();
    // The form opens before the stored values are in it. A name typed earlier could be overwritten
    // when they arrive, so both fields must be filled first.
    await expect.poll(() => input(page, 'merchantName').inputValue()).not.toBe('');
    await expect.poll(() => input(page, 'mobile').inputValue()).toMatch(/^\d{3} \d{3} \d{4}$/);
    await input(page, 'merchantName').fill('Cửa hàng Đổi Tên');
    await shown(page).getByRole('button', { name: 'Cập nhật thông tin' }).click();
    await dialog(page).getByText('Cập nhật thành công', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'Đóng lại' }).click();
    await expect.poll(() => screenOf(page)).toBe('/merchant_detail_screen');
    await shown(page)
      .getByTestId('row-info')
      .filter({ hasText: 'Tên cửa hàng:' })
      .getByText('Cửa hàng Đổi Tên')
      .waitFor();
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = shown(page).getByTestId('referred-search');
    const field = search.locator('input').first();
    // Only part of the new name is typed, and the match must show the whole of it. This also
    // confirms that the change reached the data the search uses, beyond the detail screen.
    await field.fill('Đổi Tên');
    await field.press('Enter');
    await search.getByTestId('referred-merchant').filter({ hasText: 'Cửa hàng Đổi Tên' }).first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the search finds a merchant by name; a text without a match shows "Không có kết quả tìm kiếm"', async () => {
    const page = await openList();
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/search_merchant_screen');
    const search = shown(page).getByTestId('referred-search');
    // This text already shows before anything is searched. The found merchant below has to appear
    // in between, or the last wait would pass on the opening state.
    await search.getByText('Không có kết quả tìm kiếm').waitFor();
    const field = search.locator('input').first();
    await field.fill('Kim Ngân 25');
    await field.press('Enter');
    await search
      .getByTestId('referred-merchant')
      .filter({ hasText: 'Tiệm vàng Kim Ngân 25' })
      .first()
      .waitFor();
    // fill replaces the earlier text, so the second search runs for these words alone and the
    // merchant found before has to go.
    await field.fill('không có cửa hàng này');
    await field.press('Enter');
    await search.getByText('Không có kết quả tìm kiếm').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
