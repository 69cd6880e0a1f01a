/*
 * Drives the detail screen of a paper contract's software-package appendix in a browser and checks
 * each result on the page, in the back end, or in both. Every test opens one seeded appendix by
 * its number, which openAppendix turns into the code that it looks for. Values that arrive with a
 * reply are read through expect.poll, while storedPdf and the outbox call ask the back end
 * directly. The tests change stored appendices and mails, so they rely on the harness reset after
 * each one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import type { Backend } from '../support/backend';
import { dialog, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openPaperAppendix } from '../support/paperContract';
import { pdfBytes } from '../support/photos';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/** The bookshop's approved paper sale contract and its seeded package appendices. */
const CONTRACT = '66e1f2a3b4c5d6e7f8a9b001';
const DETAIL = '/contract_detail_screen';
const ROUTE = 'paper_appendix_package_detail_screen';
/**
 * The number is padded to three digits to keep the id at 24 characters: 6 gives an id ending in
 * c006.
 */
const appendixId = (no: number) => `66e1f2a3b4c5d6e7f8a9c${String(no).padStart(3, '0')}`;
/**
 * Here the padding is two digits, so 6 gives a code ending in PLPM-06.
 */
const appendixCode = (no: number) => `PL-HDG-2026-000471/PLPM-${String(no).padStart(2, '0')}`;

interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

/** The stored scan of a seeded appendix, as the back end gives it. */
async function storedPdf(backend: Backend, no: number): Promise<unknown> {
  const { token } = await staffSession(backend);
  const reply = (await backend.call(
    'zeph.scon.appendix.get',
    { appendixId: appendixId(no) },
    token,
  )) as Reply;
  // A reply without data gives undefined, not null, so the toBeNull check after a removal cannot
  // pass on a failed call.
  return reply.json.data?.urlPDF;
}

/** The package card of a seeded number on the bookshop's sale contract: its detail, loaded. */
async function openAppendix(page: Page, no: number): Promise<Locator> {
  const screen = await openPaperAppendix(page, CONTRACT, 'package', appendixCode(no), ROUTE);
  // The screen can be up before its fields are filled, so callers get it only once the number
  // field holds the wanted code.
  await expect
    .poll(() => screen.getByTestId('appendix-number').locator('input').inputValue())
    .toBe(appendixCode(no));
  return screen;
}

/**
 * Waits until the last dialog on the page contains `text`, then presses that dialog's last button.
 * It suits notices; the removal question below picks its button by name instead.
 */
async function answer(page: Page, text: string): Promise<void> {
  await expect.poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
  await dialog(page).last().getByRole('button').last().click();
}

/**
 * textContent joins a label and its value without a space, which is why the expected texts read
 * like "Thời gian sử dụng2 năm".
 */
const rows = (screen: Locator) => screen.getByTestId('appendix-detail').textContent();

describe('paper software-package appendix detail', () => {
  it('stores an uploaded scan with "Lưu", unlinks it on removal, and stores the appendix on leaving', async () => {
    const page = await app.signedIn();
    const screen = await openAppendix(page, 1);
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Phụ lục phần mềm');
    await expect.poll(() => rows(screen)).toContain('Thời gian sử dụng2 năm');
    expect(await rows(screen)).toContain('Tổng tiền thanh toán2.000.000đ');
    // The save button exists only while a picked file waits to be stored, so its count is 0 here
    // and again after saving.
    expect(await screen.getByTestId('pdf-save').count()).toBe(0);

    // The wait starts before the click, because an event fired earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('pdf-pick').click();
    await (await chooser).setFiles({
      name: 'phu-luc-phan-mem.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes(),
    });
    await expect
      .poll(() => screen.getByTestId('pdf-text').textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe('phu-luc-phan-mem.pdf');
    await screen.getByTestId('pdf-save').click();
    await answer(page, 'Cập nhật file PDF thành công');
    await expect.poll(() => storedPdf(app.backend, 1)).toMatch(/^http/);
    await overlayGone(page);
    await expect.poll(() => screen.getByTestId('pdf-save').count()).toBe(0);

    await screen.getByRole('button', { name: 'Xoá tệp' }).click();
    await expect
      .poll(() => dialog(page).last().textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Bạn muốn xóa tệp tin vừa tải lên?');
    await dialog(page).last().getByRole('button', { name: 'Đồng ý' }).click();
    // Confirming the dialog is enough: no save is pressed in between, yet the stored link becomes
    // null.
    await expect.poll(() => storedPdf(app.backend, 1)).toBeNull();
    await expect
      .poll(() => screen.getByTestId('pdf-text').textContent())
      .toBe('Hãy tải tệp tin hợp đồng lên');

    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
  });

  it('"Sửa" opens the package add screen on the appendix, whose update reloads the detail', async () => {
    const page = await app.signedIn();
    const screen = await openAppendix(page, 2);
    await expect.poll(() => rows(screen)).toContain('Thời gian sử dụng6 tháng');
    await shown(page).getByTestId('appendix-save').click();
    await expect
      .poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT })
      .toBe('paper_append_package_add_screen');
    await overlayGone(page);
    const form = shown(page);
    await expect.poll(() => form.getByTestId('header-title').textContent()).toBe('Sửa phụ lục phần mềm');
    await expect.poll(() => form.getByTestId('package-number').locator('input').inputValue()).toBe('6');
    // Only the number changes and the unit stays in months, so "6 tháng" has to turn into "2
    // tháng" on the detail.
    await form.getByTestId('package-number').locator('input').fill('2');
    await form.getByRole('button', { name: 'Lưu lại', exact: true }).click();
    await answer(page, 'Cập nhật thành công');
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(ROUTE);
    await expect
      .poll(() => rows(shown(page)), { timeout: SCREEN_TIMEOUT })
      .toContain('Thời gian sử dụng2 tháng');
  });

  it('sends the mail of a sent appendix again: the outbox holds a second one', async () => {
    const code = appendixCode(6);
    // Without a data list the count is undefined, which fails the comparison instead of passing
    // for an empty outbox.
    const mails = async () =>
      ((await app.backend.control({ action: 'outbox', code })) as { data?: unknown[] }).data?.length;
    // The seeded mail is counted before the page acts, so the 2 at the end can be put down to the
    // resend.
    expect(await mails()).toBe(1);
    const page = await app.signedIn();
    const screen = await openAppendix(page, 6);
    await expect.poll(() => screen.getByTestId('appendix-state').textContent()).toBe('Đã gửi');
    await screen.getByRole('button', { name: 'Gửi lại email', exact: true }).click();
    await answer(page, 'Gửi lại email thành công');
    await expect.poll(mails).toBe(2);
    expect(await screen.getByRole('button', { name: 'Xem phụ lục', exact: true }).count()).toBe(1);
  });
});
