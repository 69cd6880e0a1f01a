/*
 * Drives the e-contract detail screen through a real browser page against a controllable back end.
 * Most tests open a seeded contract by its code from the contract tab and check what its state
 * allows: the action row, the plus, the appendix lines, the photos or an edit request. The note
 * test compares the back end's stored contract before and after the change, and the last test
 * makes the detail load fail before tapping a row. Many checks are immediate `count()` reads, so
 * each relies on an earlier wait having shown that the screen is drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import {
  DETAIL,
  editNote,
  openContractId,
  openFromContractTab,
  overlayGone,
  plus,
  storedContract,
} from '../support/eContractDetail';

/**
 * The reset matters here: the first two tests open the same contract and the second changes its
 * note, while the last one leaves a failure set on the back end.
 */
const app = useAppHarness({ resetAfterEach: true });
const DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';

/** Loads of the detail the app asked for. */
function detailLoads(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers read `length`
  // later. Call it before the detail is opened, or the first load is missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${DETAIL_KEY}`)) seen.push(r.postData() ?? '');
  });
  return seen;
}

/** A finger-like pull down on the middle of `area`. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // With no box, as for a hidden element, the drag falls back to starting at x 0, y 40.
  const box = await area.boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 25 px make the pull 250 px long, from 40 px to 290 px below the top of `area`.
  // The steps give the page a series of move events instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

describe('the e-contract detail', () => {
  it('shows a new contract: its actions, its default fee appendix and its photos; refreshes on a pull', async () => {
    const page = await app.signedIn();
    const loads = detailLoads(page);
    const detail = await openFromContractTab(page, 'HD-2026-000201');
    const info = detail.getByTestId('detail-info');
    // A new contract's action row: cancel and send, then the review under "Hoặc".
    const row = info.locator('[data-testid^="action-"], div:text-is("Hoặc")');
    await expect
      .poll(() => row.evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), e.textContent])))
      .toEqual([
        ['action-cancel', 'Huỷ'],
        ['action-sendMerchant', 'Gửi Merchant'],
        [null, 'Hoặc'],
        ['action-viewContract', 'Xem hợp đồng'],
      ]);
    await info.getByText('Thông tin Merchant').waitFor();
    // `count()` does not wait, so a zero means something only after the merchant block above has
    // appeared.
    expect(await info.getByText('MST/ĐKKD:').count()).toBe(0);
    expect(await plus(page).count()).toBe(0);

    // One load so far is the baseline: the pull must add exactly one, making two.
    expect(loads).toHaveLength(1);
    await pullDown(page, info);
    await expect.poll(() => loads.length).toBe(2);
    await overlayGone(page);

    await detail.getByTestId('detail-tab-1').click();
    const fees = detail.getByTestId('appendix-section-trans');
    await fees.getByText('Phí giao dịch').waitFor();
    await fees.getByText('Phí mặc định').waitFor();
    expect(await fees.getByTestId('appendix-state').first().textContent()).toBe('Mới tạo');
    expect(await plus(page).count()).toBe(0);

    await detail.getByTestId('detail-tab-2').click();
    const identity = detail.getByTestId('photos-identity');
    await identity.getByText('Ảnh CMND/CCCD/Hộ chiếu').waitFor();
    await expect.poll(() => identity.getByTestId('photo-thumb').count()).toBe(2);
    expect(await identity.getByTestId('camera-tile').count()).toBe(0);
    // The mouse is pressed wherever the pointer is, so the hover must come first. The press is
    // held for 700 ms because a long press, not a tap, is what opens the photo viewer here.
    await identity.getByTestId('photo-thumb').first().hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => screenOf(page)).toBe('/photo_view_screen');
  });

  it('saves a note edited on a new contract: the back end keeps it with the contract’s lines', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000201');
    const id = await openContractId(page);
    type Stored = {
      description: string;
      state: string;
      lstAppendixTrans: unknown[];
      lstAppendixDevices: unknown[];
    };
    // A function, so that each call reads the back end anew; `before` and `after` would otherwise
    // be the same reply.
    const stored = () => storedContract<Stored>(app.backend, id);
    const before = await stored();
    await editNote(page, detail, 'Hẹn lắp máy chiều thứ sáu');
    expect(await page.getByRole('dialog').count()).toBe(0);
    const after = await stored();
    // A save that sent the note without the appendix lines would empty the two lists, and one that
    // moved the contract on would change `NEW`.
    expect([after.description, after.state, after.lstAppendixTrans, after.lstAppendixDevices]).toEqual([
      'Hẹn lắp máy chiều thứ sáu',
      'NEW',
      before.lstAppendixTrans,
      before.lstAppendixDevices,
    ]);
  });

  it('shows the plus on the appendix tab of an approved contract only, and its collected device', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000301');
    expect(await plus(page).count()).toBe(0);
    await detail.getByTestId('detail-tab-1').click();
    await expect.poll(() => plus(page).count()).toBe(1);
    const devices = detail.getByTestId('appendix-section-device');
    await devices.getByText('Đã thu tiền').waitFor();
    // `exact` is needed because `getByText` otherwise matches any text containing the title,
    // ignoring case.
    for (const title of [
      'Phí trả góp',
      'Đổi thông tin',
      'Biên bản thanh lý',
      'Biên bản chuyển nhượng',
      'Phần mềm',
      'Moto',
    ])
      await detail.getByText(title, { exact: true }).waitFor();
    await detail.getByTestId('detail-tab-2').click();
    expect(await plus(page).count()).toBe(0);
  });

  it('refuses an edit request while the merchant has a newer contract', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, 'HD-2026-000311');
    await detail.getByText('Lý do từ chối(GDV)').waitFor();
    await detail.getByText('Lý do từ chối(SA)').waitFor();
    await detail.getByTestId('edit-request').click();
    await page
      .getByRole('dialog')
      .getByText('Không được phép yêu cầu chỉnh sửa thông tin vì bạn đã tạo mới hợp đồng với Merchant')
      .waitFor();
  });

  it('says a failed load as a failed reading, whose "Quay lại" returns to the list', async () => {
    const page = await app.signedIn();
    // Set after sign-in and before the row is tapped, so that the detail's first load is the one
    // that fails.
    await app.backend.control({ action: 'fail', key: DETAIL_KEY, mode: 'nosuccess' });
    await page.getByTestId('tab-4').click();
    await page.getByTestId('contract-screen').waitFor();
    await shown(page).getByTestId('item-contract').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The failure leaves the user on the detail's route; going back to the list takes the button.
    expect(await screenOf(page)).toBe(DETAIL);
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Quay lại', 'Thử lại']);
    await dialog.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    await page.getByTestId('contract-screen').waitFor();
  });
});
