/*
 * Works through the detail screen of seeded paper contracts: note and code edits, the cancel, the
 * list of appendices, the edit request and the view of the contract page. The first test gets
 * there through the paper list, the others open the route directly with `openDetail`. Changes are
 * made through sheets and dialogs and then compared with what `storedPaper` reads from the back
 * end, so a change that shows only on screen would fail.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayText, dialogLines, openRoute, screenOf, shown, staffToken, useAppHarness } from '../support/app';
import { dialog, dialogText, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';

/**
 * Contract 424 ends up cancelled with a new note, so the reset gives the next test the seeded data
 * again.
 */
const app = useAppHarness({ resetAfterEach: true });
/**
 * Four padded digits complete the id: 424 gives `66b1d2e3f4a5b6c7d8e90424`.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
const DETAIL = '/contract_detail_screen';
const detail = (page: Page) => shown(page).getByTestId('paper-contract-detail');

/** Paper contract `no` as the back end keeps it: [code, state, note, cancel day]. */
async function storedPaper(no: number) {
  const reply = await app.backend.call(
    'zeph.scon.paper.detail-paper-contract',
    { contractId: seeded(no) },
    await staffToken(app.backend),
  );
  const c = (reply.json as { data: { code: string; state: string; description: string; dateCancel: number } })
    .data;
  // A cancel time of 0 or none becomes null. Otherwise only the day is kept, because the test
  // can't know the exact moment of the cancel.
  return [c.code, c.state, c.description, c.dateCancel ? new Date(c.dateCancel).toDateString() : null];
}

async function openDetail(page: Page, no: number): Promise<void> {
  await openRoute(page, DETAIL, { id: seeded(no) });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  // The route alone isn't enough: the header shows that the contract is drawn, and the overlay
  // must go before anything is tapped.
  await detail(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
}

describe('the paper contract detail', () => {
  it('opens a new contract from the paper list, edits its note, refuses a used code, and is cancelled', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'Giấy' }).click();
    // The list holds other contracts as well, so the card is found by its code.
    const card = page
      .getByTestId('paper-contract-list')
      .getByTestId('item-contract')
      .filter({ hasText: 'HD-2026-000424' });
    await card.first().click({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await overlayGone(page);
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Chi tiết hợp đồng');
    await expect.poll(() => detail(page).getByTestId('paper-state').textContent()).toBe('Mới tạo');
    expect(await detail(page).getByTestId('paper-action-cancel').textContent()).toBe('Huỷ');
    expect(await detail(page).getByTestId('paper-action-approveFee').textContent()).toBe('Gửi duyệt');

    await detail(page).getByRole('button', { name: 'Sửa Ghi chú' }).click();
    const sheet = page.getByTestId('add-text-sheet');
    await sheet.locator('input, textarea').first().fill('Giao máy buổi chiều');
    await sheet.getByTestId('add-text-ok').click();
    await expect.poll(() => detail(page).getByTestId('note').textContent()).toContain('Giao máy buổi chiều');

    await detail(page).getByRole('button', { name: 'Sửa mã hợp đồng' }).click();
    const codeSheet = page.getByTestId('code-sheet');
    // This code belongs to another contract, so the back end has to refuse it.
    await codeSheet.getByTestId('code-sheet-code').locator('input').fill('HD-2026-000401');
    await codeSheet.getByTestId('code-sheet-ok').click();
    const refusal = page.getByTestId('normal-dialog');
    await expect.poll(() => refusal.textContent()).toContain('Mã hợp đồng đã tồn tại');
    // The refusal lies over the code sheet and is closed first; the sheet stays open and needs its
    // own close below.
    await refusal.getByRole('button').last().click();
    await expect.poll(() => refusal.count()).toBe(0);
    await codeSheet.getByRole('button').first().click();
    await expect.poll(() => codeSheet.count()).toBe(0);
    // The note kept, the refused code not.
    expect(await storedPaper(424)).toEqual(['HD-2026-000424', 'NEW', 'Giao máy buổi chiều', null]);

    await detail(page).getByTestId('paper-action-cancel').click();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    // The whole dialog is compared line by line: title, message, button.
    expect(await dialogLines(page)).toEqual(['Thông báo', 'Huỷ hợp đồng thành công', 'Đóng']);
    expect(await dialogText(page)).toContain('Huỷ hợp đồng thành công');
    await expect.poll(() => detail(page).getByTestId('paper-state').textContent()).toBe('Đã huỷ');
    expect(await detail(page).getByTestId('paper-date').textContent()).toBe(
      `Ngày huỷ:${dayText(new Date())}`,
    );
    // The note from before the cancel must survive it, and the cancel day must be today.
    expect(await storedPaper(424)).toEqual([
      'HD-2026-000424',
      'CANCELED',
      'Giao máy buổi chiều',
      new Date().toDateString(),
    ]);
  });

  it('lists a company contract’s appendices and offers six kinds, Moto last', async () => {
    const page = await app.signedIn();
    await openDetail(page, 423);
    await detail(page).getByTestId('paper-tab-1').click();
    await detail(page).getByTestId('paper-section-trans').waitFor();
    await detail(page).getByTestId('paper-section-device').waitFor();
    await detail(page).getByTestId('paper-section-moto').waitFor();
    await shown(page).getByRole('button', { name: 'Thêm phụ lục' }).click();
    const sheet = page.getByTestId('add-appendix-sheet');
    // `allTextContents` doesn't wait for anything, so without this the list of kinds could come
    // back empty.
    await sheet.waitFor();
    const kinds = (await sheet.locator('[data-ticked]').allTextContents()).map((t) => t.trim());
    // Compared as an array, so the order counts as well as the six names.
    expect(kinds).toEqual(['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý', 'Chuyển nhượng', 'Moto']);
  });

  it('asks for an edit of a rejected contract, and shows an active one’s page', async () => {
    const page = await app.signedIn();
    await openDetail(page, 425);
    await detail(page).getByTestId('edit-request').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/requestEditContractScreen');
    // Back to the detail by the browser's own history, before the next contract is opened.
    await page.goBack();
    await expect.poll(() => screenOf(page)).toBe(DETAIL);

    await openDetail(page, 415);
    await detail(page).getByTestId('paper-action-view').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_contract_screen');
    const frame = shown(page).locator('iframe');
    // A missing `src` turns into an empty string, which then fails the first check below.
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src).toContain('zeph.scon.view-contract-paper');
    // The address must not carry the session's bearer header in its text.
    expect(src).not.toContain('Bearer');
    // The heading lies in the frame's own document, which page locators don't search, so it is
    // read through `frameLocator`. It shows that the page really loaded and not just that the
    // address is right.
    await expect
      .poll(() => page.frameLocator('iframe').locator('h1').textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Hợp đồng');
  });
});
