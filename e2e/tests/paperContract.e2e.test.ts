/*
 * Takes a paper contract through step 1 of its creation, either from the create menu or as a copy
 * of a seeded contract. The tests cover the picking of a merchant from a paged list, the form that
 * settles its data, and the checks that let step 1 go on or hold it back. The path runs from step
 * 1 to the contact list, on to the merchant form, back to step 1 and then to step 2, and the tests
 * follow it by polling the route. `continueStep1` is the shared way to press on, with or without
 * typing a code.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, rowsAnswering, screenOf, shown, useAppHarness } from '../support/app';
import {
  openPaperMerchantForm,
  openPaperStep1,
  PAPER_MERCHANT_FORM,
  PAPER_STEP1,
} from '../support/paperContract';

const app = useAppHarness({ resetAfterEach: true });

const STEP1 = PAPER_STEP1;
const MERCHANT_FORM = PAPER_MERCHANT_FORM;
// Seeded paper contracts of sales01 to copy: a card-reader payment contract and a sale contract
// whose package appendix is gone.
const PAYMENT_COPY = '66b1d2e3f4a5b6c7d8e90501';
const COPY_WITHOUT_PACKAGE = '66b1d2e3f4a5b6c7d8e90504';

const overlayGone = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
const dialogs = (page: Page) => page.getByTestId('normal-dialog');

/** Closes every open dialog, the top one first. */
async function closeDialogs(page: Page): Promise<void> {
  // Counts again after each click, as closing one dialog uncovers the next. The last one in the
  // page lies on top, and a covered button could not be clicked.
  while ((await dialogs(page).count()) > 0) {
    await dialogs(page).last().getByRole('button', { name: 'Đóng' }).click();
  }
}

/** Scrolls a list's scrolling box to its end. */
const scrollToEnd = (page: Page, testId: string) =>
  shown(page)
    .getByTestId(testId)
    .evaluate((el) => {
      // Climbs from the list to the first ancestor whose content is taller than itself: a box 700
      // high with 1600 of content stops the loop. If none overflows, `box` ends as null and
      // nothing scrolls.
      let box = el.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      box?.scrollTo(0, box.scrollHeight);
    });

/** The merchant list pages the app asked for. */
function listPages(page: Page): number[] {
  // The array is returned empty and fills as requests go out, so the function must be called
  // before the list opens.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/zeph.cstm.customer-get-list')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { page: number; customerType: string };
    // Requests for other customer types go to the same address and are left out, or their page
    // numbers would mix with these.
    if (body.customerType === 'COMPANY') pages.push(body.page);
  });
  return pages;
}

const field = (page: Page, key: string) => shown(page).getByTestId(`field-${key}`).locator('input');
const area = (page: Page, title: string) => shown(page).getByRole('region', { name: title });

/** Taps an opener and the entry of the list dialog it opens. */
async function pick(page: Page, opener: Locator, entry: string | RegExp): Promise<void> {
  // The dialog must be gone before this returns, because the next pick looks for the same test id
  // and could find the old one.
  await opener.click();
  const dialog = page.getByTestId('list-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: entry }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function continueStep1(page: Page, code?: string): Promise<void> {
  // Without a code the field stays as it is: empty on a new contract, or holding the copied code
  // on a copy.
  if (code !== undefined) await shown(page).getByTestId('paper-code').locator('input').fill(code);
  await shown(page).getByTestId('paper-continue').getByRole('button').click();
  await overlayGone(page);
}

describe('paper contract step 1', () => {
  it('starts from the create menu, checks its entries, and picks a merchant from the paged, searchable list', async () => {
    const page = await app.signedIn();
    // Listens before step 1 opens, so the request for page 1 is caught as well.
    const pages = listPages(page);
    await openPaperStep1(page);
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Thêm mới hợp đồng');
    // The screen reads its arguments after its first frame, which shows the default type.
    await expect.poll(() => shown(page).getByTestId('paper-choice').textContent()).toContain('Doanh nghiệp');

    await continueStep1(page);
    await expect.poll(() => shown(page).getByText('Mã hợp đồng không được để trống').count()).toBe(1);
    // Read once, after the message under the field has appeared. Exactly two dialogs must be open,
    // the merchant one below and the payment point one above it.
    expect(await dialogs(page).allTextContents()).toEqual([
      expect.stringContaining('Vui lòng chọn Merchant để tạo hợp'),
      expect.stringContaining('Vui lòng chọn điểm chấp nhận thanh toán'),
    ]);
    await closeDialogs(page);

    await shown(page).getByRole('button', { name: 'Chọn Merchant' }).click();
    await expect.poll(() => screenOf(page)).toBe('contact_screen_paper_contract');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Danh bạ');
    const rows = shown(page).getByTestId('contact-item');
    await expect.poll(() => rows.count()).toBe(20);
    // Waits from before the scroll that causes the request, and checks type and page so that
    // another list call can't satisfy it.
    const secondPage = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/zeph.cstm.customer-get-list') &&
        r.postDataJSON().customerType === 'COMPANY' &&
        r.postDataJSON().page === 2,
    );
    await scrollToEnd(page, 'contact-list');
    // The first page and the rows the back end answers the second page's own request with.
    const more = (await rowsAnswering(app.backend, await secondPage)).length;
    // If the second page were empty, the count below would be met by the first 20 rows alone. With
    // 7 more rows it must reach 27.
    expect(more).toBeGreaterThan(0);
    await expect.poll(() => rows.count()).toBe(20 + more);
    // Only the first two are compared, since the list may go on to ask for further pages.
    expect(pages.slice(0, 2)).toEqual([1, 2]);

    await shown(page).getByTestId('contact-search-open').click();
    await shown(page).getByTestId('contact-search').fill('Minh Anh');
    // Enter starts the search. `rows` is looked up afresh, so the filter below works on the rows
    // the search brings.
    await shown(page).getByTestId('contact-search').press('Enter');
    const found = rows.filter({ hasText: 'Tạp hoá Minh Anh' });
    await found.waitFor();
    await found.click();
    // Picking a merchant leads to its form and not straight back to step 1.
    await expect.poll(() => screenOf(page)).toBe(MERCHANT_FORM);
    await expect.poll(() => field(page, 'merchantName').inputValue()).toBe('Tạp hoá Minh Anh');
  });

  it('settles the merchant on its form: filled, checked, a new point, the bank’s 641, and on to step 2', async () => {
    const page = await app.signedIn();
    await openPaperStep1(page);

    // 1. The picker's tap opens the form, filled from the record.
    await openPaperMerchantForm(page, 'Gạo sạch Phương Nam');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Thông tin Merchant');
    // The third region shows that the record's points are drawn; the fourth added further down
    // builds on this.
    await area(page, 'Chi nhánh 3').waitFor();
    await expect.poll(() => area(page, 'Chi nhánh 3').getByText('Quận Phú Nhuận').count()).toBe(1);
    // The inputs hold formatted text: the phone number in groups, and the amount with dots between
    // thousands.
    expect(await field(page, 'mobile').inputValue()).toBe('093 822 1144');
    expect(await field(page, 'businessFieldAmount').inputValue()).toBe('850.000');
    expect(await shown(page).getByTestId('invoice-invoiceMcContactName').locator('input').inputValue()).toBe(
      'Đỗ Thị Hạnh',
    );
    expect(await shown(page).getByText('Website/Facebook').count()).toBe(0);
    // The loading overlay has to go before the form is edited.
    await overlayGone(page);

    // 2. An emptied shop name stops the save.
    const confirm = shown(page).getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' });
    await field(page, 'merchantName').fill('');
    await confirm.click();
    await shown(page).getByText('Tên cửa hàng không được bỏ trống').waitFor();
    await field(page, 'merchantName').fill('Gạo sạch Phương Nam Quận 1');
    // Typing a name is enough to remove the message, with no second save.
    expect(await shown(page).getByText('Tên cửa hàng không được bỏ trống').count()).toBe(0);

    // 3. A fourth point, in another province and district.
    await shown(page).getByRole('button', { name: 'Thêm điểm chấp nhận thanh toán' }).click();
    const fourth = area(page, 'Chi nhánh 4');
    await fourth.waitFor();
    await overlayGone(page);
    // The province goes first, as the district picked next belongs to it, and the overlay must
    // clear between the two.
    await pick(page, fourth.getByRole('button', { name: 'Tỉnh/Thành Phố' }), 'Hà Nội');
    await overlayGone(page);
    await pick(page, fourth.getByRole('button', { name: 'Quận/Huyện' }), 'Quận Ba Đình');
    expect(await fourth.getByText('Quận Ba Đình').count()).toBe(1);
    await fourth.locator('input').first().fill('Gạo Phương Nam Ba Đình');

    // 4. The bank register does not know the account: 641, and "Tiếp tục" saves anyway.
    await confirm.click();
    // Filtered by its text, so that no other dialog is taken for the bank's warning.
    const warning = page.getByRole('dialog').filter({ hasText: 'check thông tin phía ngân hàng' });
    await warning.waitFor({ timeout: 15_000 });
    await warning.getByRole('button', { name: 'Tiếp tục' }).click();

    // 5. Step 1 shows the saved merchant.
    await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe(STEP1);
    const merchant = shown(page).getByTestId('paper-merchant');
    // The new name, with "Quận 1" at its end, shows that step 1 took over the edited merchant and
    // not the record as first read.
    await expect.poll(() => merchant.textContent()).toContain('Gạo sạch Phương Nam Quận 1');
    expect(await merchant.textContent()).toContain('Tên cửa hàng:');
    expect(await shown(page).getByTestId('paper-areas').textContent()).toContain('Điểm chấp nhận 1:');

    // 6. A fresh code goes on to step 2.
    await continueStep1(page, `HDG-E2E-${Date.now()}`);
    await expect.poll(() => screenOf(page)).toBe('custom_paper_contract');
  });

  it('copies a paper contract: its merchant shows, its used code is refused and a fresh one goes on', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/__test/paper_copy', { contractId: PAYMENT_COPY });
    await expect.poll(() => screenOf(page)).toBe(STEP1);
    const merchant = shown(page).getByTestId('paper-merchant');
    await merchant.getByText('Tên cửa hàng:').waitFor();
    expect(await merchant.textContent()).toContain('Tạp hoá Minh Anh');
    expect(await shown(page).getByTestId('paper-areas').textContent()).toContain('Điểm chấp nhận 1:');
    // Together with the line above this pins the copy to a single payment point.
    expect(await shown(page).getByTestId('paper-areas').textContent()).not.toContain('Điểm chấp nhận 2:');

    // No code is given, so the copied one stays in the field and is refused as already taken.
    await continueStep1(page);
    await expect.poll(() => dialogs(page).textContent()).toContain('Mã hợp đồng đã tồn tại');
    await closeDialogs(page);
    await continueStep1(page, `HDG-E2E-${Date.now()}`);
    await expect.poll(() => screenOf(page)).toBe('custom_paper_contract');
  });

  it('stops a copy that lacks its package appendix with an error, and stays', async () => {
    const page = await app.signedIn();
    await openRoute(page, '/__test/paper_copy', { contractId: COPY_WITHOUT_PACKAGE });
    await expect.poll(() => screenOf(page)).toBe(STEP1);
    await shown(page).getByTestId('paper-merchant').waitFor();
    // A fresh code rules out the refusal for a used one, which leaves the missing appendix as the
    // reason to stop.
    await continueStep1(page, `HDG-E2E-${Date.now()}`);
    await expect.poll(() => dialogs(page).textContent()).toContain('thiếu thông tin dịch vụ');
    // Read after the error is up, when a move to step 2 would have shown.
    expect(await screenOf(page)).toBe(STEP1);
  });
});
