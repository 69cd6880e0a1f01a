/*
 * Follows an after-sales task from its card through detail, evaluation, cancelling and copying,
 * and exercises the tab's filter and search. Tests that need a task of their own create it with
 * ownTask under a distinct name, then call openTab, and reach it with openDetail or by searching
 * for that name. Requests are caught on their way out, so their bodies can be compared with what
 * was chosen on screen. The harness resets after each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownTask as baseOwnTask, MINH_PHAT, openTaskTab } from '../support/afterSales';
import { screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

const SCREEN_TIMEOUT = 20_000;

describe('after-sales task detail, evaluation, filter and search', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Reads app.backend when called, not when defined. Call it before openTab, so the task already
  // exists when the list is first loaded.
  const ownTask = (name: string) => baseOwnTask(app.backend, name);

  const openTab = () => openTaskTab(app);

  const overlayGone = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

  // Takes the first card containing the name, so the name must be distinct enough to pick the
  // right task. It returns once the route, the title and the overlay agree that the detail is
  // ready for clicks.
  async function openDetail(page: Page, name: string): Promise<void> {
    await page.getByTestId('task-card').filter({ hasText: name }).first().click();
    await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Chi tiết công việc');
    await overlayGone(page);
  }

  it('evaluates a task as finished with both times, and the detail shows its result', async () => {
    const name = `Đánh giá ${Date.now() % 100000}`;
    await ownTask(name);
    const page = await openTab();
    await openDetail(page, name);
    await shown(page).getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => screenOf(page)).toBe('/task_as_update_screen');
    const form = shown(page);
    await form.getByTestId('task-status').selectOption({ label: 'Hoàn thành' });
    await form.getByTestId('task-result').selectOption({ label: 'Thành công' });
    // Picks the start time only. The end field is then expected to fill by itself with a time
    // followed by a comma, such as "08:30, ", before the form is sent.
    await form.getByTestId('task-processing-start').click();
    await page.getByTestId('date-picker-confirm').click();
    await expect.poll(() => form.getByTestId('task-processing-end').textContent()).toMatch(/\d{2}:\d{2}, /);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/zeph.wkcldras.evaluate'));
    // Scoped to the update screen because the detail has a button with the same label, the one
    // that led here.
    await form.getByTestId('task-as-update-screen').getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Bạn đã cập nhật công việc thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    // The labels chosen on screen travel as codes: "Hoàn thành" as FINISH and "Thành công" as
    // SUCCESS. The purposes were not touched in this test, so they must come through from the task
    // itself.
    expect((await sent).postDataJSON()).toMatchObject({
      status: 'FINISH',
      result: 'SUCCESS',
      purposes: ['CARE'],
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
    await shown(page).getByText('Kết quả cv:').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page).getByText('Thành công').waitFor();
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('cancels a task, then saves a copy of it as a new task', async () => {
    const name = `Huỷ rồi copy ${Date.now() % 100000}`;
    await ownTask(name);
    const page = await openTab();
    await openDetail(page, name);
    await shown(page).getByTestId('task-cancel').click();
    await page.getByText('Bạn muốn huỷ công việc này?').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // The copy button is looked for after the cancellation is confirmed, with the long timeout
    // because the back end has to handle that first.
    await shown(page).getByRole('button', { name: 'Tạo bản copy' }).click({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => screenOf(page)).toBe('/task_as_add_screen');
    await overlayGone(page);
    const form = shown(page);
    expect(await form.getByTestId('header-title').textContent()).toBe('Thêm mới công việc');
    // Waits until the handler select holds a value. Saving earlier could submit the copied form
    // before it has been filled in.
    await expect.poll(() => form.getByTestId('task-handler').inputValue()).not.toBe('');
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/zeph.wkcldras.insert'));
    await form.getByTestId('task-as-add-screen').getByRole('button', { name: 'Lưu lại' }).click();
    await page.getByText('Bạn đã thêm công việc mới thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    const body = (await saved).postDataJSON();
    expect(body).toMatchObject({ name, customerId: MINH_PHAT, purposes: ['CARE'] });
    // The copy carries over name, merchant and purpose but must not carry the old task's id, since
    // it is to be stored as a task of its own.
    expect(body).not.toHaveProperty('id');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('filters by "Hoàn thành" with its tag; removing the tag reloads', async () => {
    const page = await openTab();
    await page.getByTestId('header-row').getByRole('button', { name: 'Lọc công việc' }).click();
    const sheet = page.getByTestId('filter-task-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    // Matches on the first status in the body, so a list request sent without the filter cannot
    // satisfy the wait.
    const filtered = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.wkcldras.list-on-app') && r.postDataJSON().status?.[0] === 'FINISH',
    );
    await sheet.getByTestId('filter-apply').click();
    await filtered;
    const screen = page.getByTestId('task-as-filter-screen');
    await screen.waitFor({ timeout: SCREEN_TIMEOUT });
    const tag = screen.getByTestId('filter-tags').getByRole('button', { name: 'Hoàn thành' });
    await tag.waitFor();
    await expect
      .poll(() => screen.getByTestId('task-card').count(), { timeout: SCREEN_TIMEOUT })
      .toBeGreaterThan(0);
    // Removing the tag must send an empty status array. A request with no status field at all
    // gives undefined here and does not match.
    const reloaded = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.wkcldras.list-on-app') && r.postDataJSON().status?.length === 0,
    );
    await tag.click();
    await reloaded;
    await expect.poll(() => screen.getByTestId('filter-tags').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('lists the matches of a keyword on the search action', async () => {
    const name = `Tra cứu riêng ${Date.now() % 100000}`;
    await ownTask(name);
    const page = await openTab();
    await page.getByTestId('header-row').getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    const screen = page.getByTestId('task-as-search-screen');
    await screen.waitFor({ timeout: SCREEN_TIMEOUT });
    // The screen starts empty, so the single card found later comes from the keyword and not from
    // a list that was already there.
    await screen.getByTestId('task-empty').waitFor();
    const field = page.getByTestId('task-search');
    await field.fill(name);
    await field.press('Enter');
    // Exactly one match is expected, which is why the test searches for the full, clock-based name
    // of the task it created.
    await expect.poll(() => screen.getByTestId('task-card').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    expect(await screen.getByTestId('task-card').textContent()).toContain(name);
    expect(pageErrors).toEqual([]);
  });
});
