/*
 * Takes one stored lead through the browser in two ways: opened from the contacts list and
 * converted to a potential customer, then found again on the search screen. Both tests begin at
 * openCustomers, which signs in and stops once the day list is there. Each checks three things in
 * step: what the page shows, what the request it sends carries, and what comes back. The
 * conversion also asks the back end directly for the stored lead, so a success message alone does
 * not pass. Page errors are compared last, after the final step has run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { staffToken, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { chooseService } from '../support/customerForm';

// A seeded NO_CARE lead consulted by the signed-in salesperson, deployed and created by others.
const LEAD = 'Lẩu nấm Gia Khánh';
const LEAD_ID = '66d3f4a5b6c7d8e9f0a10024';

/**
 * The part of the lead reply that the conversion test compares. The reply is cast to it, so
 * nothing checks these fields at run time: a missing list makes the test throw at its map or
 * index.
 */
interface StoredLead {
  status: string;
  customerType: string;
  suggestServiceList: { serviceType: string }[];
  actionLogs: { historyAction: string; historyResult: string }[];
}

describe('lead detail and conversion', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Waiting for the day list, and not just for the tab, means the callers act on a list that is
  // already drawn.
  async function openCustomers(): Promise<Page> {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor();
    return page;
  }

  it('takes a NO_CARE lead through "Phù hợp" to a potential customer', async () => {
    const page = await openCustomers();
    await page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: LEAD }).click();

    // 1. The detail with its status, staff and history.
    const detail = page.getByTestId('lead-detail');
    await detail.getByTestId('lead-general').waitFor();
    // textContent is compared once, without a retry, which is why the general block is waited for
    // on the line before.
    expect(await detail.getByTestId('status-chip').textContent()).toBe('Chưa quan tâm');
    await page.getByText('Chi tiết', { exact: true }).waitFor();
    const staff = detail.getByTestId('lead-staff');
    await staff.getByText('TeleSale').waitFor();
    await staff.getByText('Phạm Quốc Việt').waitFor();
    await staff.getByText('Lê Văn Phúc').waitFor();
    expect(await staff.getByText('NV Tư vấn').count()).toBe(1);
    const history = detail.getByTestId('lead-history-entry');
    // Polled because the entries may be drawn after the rest of the detail. The two entries
    // counted here are the base of the three expected in the stored lead at the end.
    await expect.poll(() => history.count()).toBe(2);
    await history.first().getByText('Đã gặp mặt tư vấn').waitFor();
    await history.first().getByText('Chủ quán bận, hẹn tuần sau').waitFor();
    expect(await history.first().getByTestId('lead-history-photo').count()).toBe(1);
    await page.getByTestId('lead-edit').waitFor();

    // 2. The conversion asks for a suitable care result first.
    await detail.getByTestId('lead-detail-switch').click();
    const sheet = page.getByTestId('add-lead-action-sheet');
    await sheet.getByText('Để chuyển thành KH vui lòng chọn Kết quả chăm sóc là Phù hợp trước').waitFor();
    await sheet.getByTestId('care-action-field').click();
    await page.getByTestId('list-dialog').getByText('Đã gọi điện', { exact: true }).click();
    await sheet.getByTestId('care-result-field').click();
    // Without exact, getByText also matches the words inside a longer label and ignores case, so
    // another option containing them could be matched too.
    await page.getByTestId('list-dialog').getByText('Phù hợp', { exact: true }).click();
    await sheet.getByTestId('care-continue').click();
    await page.getByText('Thêm hoạt động thành công').waitFor();
    const form = page.getByTestId('lead-form');
    await form.getByText('Thông tin bổ sung').waitFor();
    // The form fills these fields itself, so they are polled until the names appear. The request
    // checked below carries their codes: the district shown as "Quận Phú Nhuận" goes out as
    // VN-HCM-PN, and the business as 5812.
    await expect
      .poll(() => form.getByTestId('lead-district').locator('input').inputValue())
      .toBe('Quận Phú Nhuận');
    await expect
      .poll(() => form.getByTestId('lead-business').locator('input').inputValue())
      .toBe('Nhà hàng, quán ăn');

    // 3. The customer type, then a service, then the conversion.
    await form.getByTestId('switch-complete').click();
    await page.getByText('Vui lòng lựa chọn loại khách hàng').waitFor();
    await form.getByRole('button', { name: 'Doanh nghiệp' }).click();
    await form.getByTestId('switch-complete').click();
    await page.getByText('Vui lòng lựa chọn dịch vụ quan tâm').waitFor();
    await chooseService(page, form, 'Thanh toán', 'Máy POS Kestra');
    // The wait is set up before the click and awaited after it. Started after the click, it could
    // miss a request that had already gone out.
    const verify = page.waitForRequest((r) => r.url().endsWith('/api/zeph.lead.verify'));
    await form.getByTestId('switch-complete').click();
    // toMatchObject lets the body hold further fields, but a list must match in full, so exactly
    // one service may be sent.
    expect((await verify).postDataJSON()).toMatchObject({
      customerType: 'COMPANY',
      suggestServiceList: ['KESTRA'],
      mobile: '0903111223',
      districtCode: 'VN-HCM-PN',
      mcc: '5812',
    });
    await page.getByText('Chuyển đổi thành khách hàng thành công').waitFor();
    // Stored as a potential company customer wanting the service, the suitable call its newest care.
    const stored = (
      await app.backend.call('zeph.lead.get-info-by-id', { leadId: LEAD_ID }, await staffToken(app.backend))
    ).json as { data: StoredLead };
    // Three care entries are the two seen in the history plus the call added through the sheet,
    // which must come first. The optional chaining turns an empty history into undefined values in
    // the comparison instead of a thrown error.
    expect([
      stored.data.status,
      stored.data.customerType,
      stored.data.suggestServiceList.map((s) => s.serviceType),
      [stored.data.actionLogs[0]?.historyAction, stored.data.actionLogs[0]?.historyResult],
      stored.data.actionLogs.length,
    ]).toEqual(['POTENTIAL', 'COMPANY', ['KESTRA'], ['CALLED', 'SUITABLE'], 3]);

    // 4. Back on the customers tab, on "KH tiềm năng" with the new customer.
    const potential = page.getByTestId('potential-tab');
    await potential.getByTestId('customer-row').filter({ hasText: LEAD }).first().waitFor();
    expect(await page.getByRole('tab', { name: 'KH tiềm năng' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('lead-detail').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('5. finds a lead as it is typed; "Nâng cao" with "Của tôi" shows that chip', async () => {
    const page = await openCustomers();
    await page.getByTestId('contacts-tab').getByRole('button', { name: 'Tìm kiếm' }).click();
    const screen = page.getByTestId('search-leads-screen');
    // The empty-result text is there before a word is typed, so it serves as the sign that the
    // search screen is ready.
    await screen.getByText('Rất tiếc, không có kết quả tìm kiếm phù hợp').waitFor();
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/zeph.lead.get-list'));
    // Twelve characters at 40 ms apart take about half a second. The first list request after this
    // point must already carry the whole text, so a search sent for a part of it would fail the
    // check below.
    await screen.getByTestId('search-input').pressSequentially('giakhanh.lau', { delay: 40 });
    expect((await asked).postDataJSON()).toMatchObject({
      textSearch: 'giakhanh.lau',
      page: 1,
      limit: 10,
      status: 'ALL',
      channel: '',
      startDate: null,
    });
    await screen.getByTestId('lead-row').filter({ hasText: LEAD }).waitFor();
    expect(await screen.getByTestId('result-count').textContent()).toMatch(/^\d+ Kết quả$/);

    await screen.getByTestId('search-advanced').click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByText('Tìm kiếm nâng cao').waitFor();
    await sheet.getByTestId('filter-source').selectOption({ label: 'Của tôi' });
    // Set up after the source is chosen and just before "Áp dụng", because it is the request of
    // that press that should carry the new channel.
    const filtered = page.waitForRequest((r) => r.url().endsWith('/api/zeph.lead.get-list'));
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    expect((await filtered).postDataJSON()).toMatchObject({
      channel: 'SALES',
      startDate: null,
      endDate: null,
    });
    const chips = screen.getByTestId('search-chip');
    await expect.poll(() => chips.allTextContents()).toEqual(['Của tôi', 'Tất cả']);
    // The lead came through telesale, not the salesperson's own contacts.
    await screen.getByText('Rất tiếc, không có kết quả tìm kiếm phù hợp').waitFor();

    // Removing the source chip must send an empty channel again while the status stays ALL, and
    // the lead that the filter had hidden comes back.
    const unfiltered = page.waitForRequest((r) => r.url().endsWith('/api/zeph.lead.get-list'));
    await chips.first().getByRole('button').click();
    expect((await unfiltered).postDataJSON()).toMatchObject({ channel: '', status: 'ALL' });
    await screen.getByTestId('lead-row').filter({ hasText: LEAD }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
