/*
 * Covers supplementary attendance requests: creating, saving, editing, sending for approval,
 * filtering, and the approver's view of them. The staff tests start from `openOwnList`, which
 * passes through today's attendance, and most then fill the form opened by `openForm`. A request
 * moves from "Mới tạo" when saved to "Chờ duyệt" when sent, and the tests read that status from
 * the top row of the list. The approver test skips this path and opens the list with the arguments
 * of a push notification.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dialogLines,
  logInAsStaff,
  openRoute,
  STAFF,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { jpeg } from '../support/photos';

const TIMEOUT = 15_000;
/**
 * Same account settings as `STAFF` with another user name, so only the signed-in person differs.
 */
const APPROVER = { ...STAFF, userName: 'sales02@corvane.vn' };

describe('supplementary attendance', () => {
  const app = useAppHarness({ browser: { fakeMedia: true }, resetAfterEach: true });
  const rows = (page: Page) => shown(page).getByTestId('attn-row');
  const statuses = (page: Page) => shown(page).getByTestId('attn-status').allTextContents();

  /** Today's attendance, then its "Chấm công bổ sung". */
  async function openOwnList(): Promise<Page> {
    const page = await app.phone({ ...WITH_LOCATION, permissions: ['geolocation'] });
    await page.goto('/');
    await logInAsStaff(page);
    await page.getByTestId('timekeeping-button').click();
    await expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe('/checkin_screen');
    await shown(page).getByRole('button', { name: 'Chấm công bổ sung' }).click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    // Callers read the first row or compare statuses straight away, so the list must have rows
    // before it is handed over.
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    return page;
  }

  /** The add form from the list's "+", with a kind chosen. */
  async function openForm(page: Page, kind: string): Promise<void> {
    // Requires the list to be the visible screen, and leaves the form open with its kind set and
    // the other fields untouched.
    await shown(page).getByRole('button', { name: 'Thêm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_add_screen');
    await shown(page).getByTestId('attn-kind').selectOption({ label: kind });
  }

  async function pickPhoto(page: Page): Promise<void> {
    // The picture is made before the picker opens, so nothing but the choice itself happens on
    // that screen.
    const photo = await jpeg(page);
    await shown(page).getByTestId('attn-photos').getByRole('button', { name: 'Thêm ảnh' }).click();
    await expect.poll(() => screenOf(page)).toBe('/media_picker_screen');
    // The wait is registered before the press that opens the chooser. Once it has fired, the file
    // is set on the page's own input, and no system window has to be operated.
    const chooser = page.waitForEvent('filechooser');
    await shown(page).getByTestId('media-gallery-more').click();
    await chooser;
    await page
      .getByTestId('file-picker-input')
      .setInputFiles({ name: 'giay.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByText('Xác nhận chọn ảnh này?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_add_screen');
    const tile = shown(page).getByTestId('attn-photos').locator('[data-status]').first();
    // Returning to the form does not mean the photo has reached the back end. Waiting for
    // `UPLOADED` keeps the caller from sending the request in the middle of the upload.
    await expect.poll(() => tile.getAttribute('data-status'), { timeout: TIMEOUT }).toBe('UPLOADED');
  }

  /** "Thành công" under the notice title, then its button. */
  async function succeeded(page: Page): Promise<void> {
    // `exact` keeps a longer message that merely contains these words from counting as the notice.
    await page.getByText('Thành công', { exact: true }).waitFor({ timeout: TIMEOUT });
    // Compares the whole dialog, so an extra line or a second button fails here. Closing it then
    // uncovers the screen for the next step.
    expect(await dialogLines(page)).toEqual(['Thông báo', 'Thành công', 'Đóng']);
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();
  }

  it('sends a forgotten check-in with a photo for approval', async () => {
    const page = await openOwnList();
    await openForm(page, 'Bổ sung chấm công');
    await shown(page).getByTestId('attn-reason').selectOption({ label: 'Quên chấm công vào' });
    // A forgotten check-in concerns a single moment, so the form must not show an end day for this
    // reason.
    expect(await shown(page).getByTestId('attn-end-day').count()).toBe(0);
    await pickPhoto(page);
    await shown(page).getByRole('button', { name: 'Gửi duyệt' }).click();
    await succeeded(page);
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    // The list is polled because it reloads after the form closes; the new request is expected at
    // the top, index 0.
    await expect.poll(async () => (await statuses(page))[0], { timeout: TIMEOUT }).toBe('Chờ duyệt');
    expect(await rows(page).first().textContent()).toContain('Quên chấm công vào');
    expect(pageErrors).toEqual([]);
  });

  it('saves a request, edits it on its detail and sends it for approval there', async () => {
    const page = await openOwnList();
    await openForm(page, 'Nghỉ phép');
    await shown(page).getByTestId('attn-note').locator('input').fill('Việc gia đình');
    await shown(page).getByRole('button', { name: 'Lưu' }).click();
    await succeeded(page);
    // Saving alone does not submit: the request stays "Mới tạo" and can still be edited from its
    // detail.
    await expect.poll(async () => (await statuses(page))[0], { timeout: TIMEOUT }).toBe('Mới tạo');
    await rows(page).first().click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_detail_screen');
    await shown(page).getByText('Việc gia đình').waitFor({ timeout: TIMEOUT });
    await shown(page).getByTestId('attn-edit').click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_edit_screen');
    const note = shown(page).getByTestId('attn-note').locator('input');
    // The edit form has to show the stored note before it is changed. Filling it earlier could let
    // the loaded text overwrite the new one.
    await expect.poll(() => note.inputValue()).toBe('Việc gia đình');
    await note.fill('Việc gia đình, đã báo quản lý');
    await shown(page).getByRole('button', { name: 'Cập nhật' }).click();
    await succeeded(page);
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_detail_screen');
    await shown(page).getByText('Việc gia đình, đã báo quản lý').waitFor({ timeout: TIMEOUT });
    // An update must leave the status alone; only the "Gửi duyệt" press below moves the request
    // on.
    expect(await shown(page).getByTestId('attn-status').textContent()).toBe('Mới tạo');
    await shown(page).getByRole('button', { name: 'Gửi duyệt' }).click();
    await succeeded(page);
    // Sending from the detail ends on the list, whereas the update before it returned to the
    // detail.
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    await expect.poll(async () => (await statuses(page))[0], { timeout: TIMEOUT }).toBe('Chờ duyệt');
    expect(pageErrors).toEqual([]);
  });

  it('shows in its list a request whose save answered after the back', async () => {
    const page = await openOwnList();
    await openForm(page, 'Nghỉ phép');
    // The last five digits of the clock in milliseconds set this note apart from those already
    // listed: a time ending in 12345 gives "Khám bệnh 12345".
    const note = `Khám bệnh ${Date.now() % 100_000}`;
    await shown(page).getByTestId('attn-note').locator('input').fill(note);
    // With the reply held for 3 s, the back press comes while the save is still pending. The
    // response wait below allows 3000 + 15000 = 18000 ms for the same reason.
    await app.backend.control({ action: 'delay', key: 'zeph.attn-add.create', ms: 3000 });
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/zeph.attn-add.create'), {
      timeout: 3000 + TIMEOUT,
    });
    await shown(page).getByRole('button', { name: 'Lưu' }).click();
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    expect(((await (await saved).json()) as { result?: boolean }).result).toBe(true);
    // The list was already on screen when the save finished, so the row can only appear if the
    // list reloads afterwards.
    await expect.poll(() => rows(page).first().textContent(), { timeout: TIMEOUT }).toContain(note);
    expect((await statuses(page))[0]).toBe('Mới tạo');
    // The form that was left must not show its success notice over the list.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('filters the own requests by status, with chips', async () => {
    const page = await openOwnList();
    // A precondition for the filter check: if the unfiltered list held a single status, finding a
    // single status later would prove nothing.
    expect(new Set(await statuses(page)).size).toBeGreaterThan(1);
    await shown(page).getByRole('button', { name: 'Lọc' }).click();
    const sheet = page.getByTestId('attn-filter-sheet');
    await sheet.getByRole('button', { name: 'Tháng trước' }).click();
    await sheet.getByRole('button', { name: 'Chờ duyệt' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The chips show both choices, in this order, after OK closes the sheet.
    await expect
      .poll(() => shown(page).getByTestId('attn-chip').allTextContents())
      .toEqual(['Tháng trước', 'Chờ duyệt']);
    // Clearing the period keeps the status.
    await shown(page).getByRole('button', { name: 'Bỏ lọc Tháng trước' }).click();
    await expect.poll(() => shown(page).getByTestId('attn-chip').allTextContents()).toEqual(['Chờ duyệt']);
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    // The set folds repeated statuses into one, so any row with another status would add a second
    // member and fail the comparison.
    expect(new Set(await statuses(page))).toEqual(new Set(['Chờ duyệt']));
    expect(pageErrors).toEqual([]);
  });

  it('lists the waiting requests of the subordinates to the approver', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsStaff(page, APPROVER);
    // Opens the list as a tapped approval notification would. The action in these arguments is
    // what should lead to the waiting requests, as no filter is set by hand.
    await openRoute(page, '/timekeeping_additional_list_screen', {
      is_push_notification: true,
      receivedNotification: { data: { action: 'APPROVE_ADD_ATTN', params: '' } },
    });
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(new Set(await statuses(page))).toEqual(new Set(['Chờ duyệt']));
    expect(pageErrors).toEqual([]);
  });
});
