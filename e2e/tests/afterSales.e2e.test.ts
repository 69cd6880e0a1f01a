/*
 * Walks the after-sales work tab from its day list to a newly added task and on to a merchant's
 * record. Each test opens the tab through openTab and ends by checking that the shared pageErrors
 * list is empty; the harness resets after each test. Besides the screen, the tests inspect the
 * requests the page sends, and the waits for those are set up before the action that triggers
 * them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES, openTaskTab } from '../support/afterSales';
import { dayText, rowsAnswering, screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { galleryPhotos } from '../support/photos';

const SCREEN_TIMEOUT = 20_000;

describe('after-sales work tab and task form', () => {
  const app = useAppHarness({ resetAfterEach: true });

  const openTab = () => openTaskTab(app);

  const tab = (page: Page) => page.getByTestId('task-as-screen');
  // Polls until no loading overlay is left in the DOM, so the following step does not act on a
  // form that is still covered.
  const overlayGone = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

  it('shows "Lịch làm việc" by day, and scrolling to the end loads a second page', async () => {
    const page = await openTab();
    expect(await page.getByTestId('header-title').first().textContent()).toBe('Lịch làm việc');
    const day = tab(page).getByTestId('task-day').first();
    expect(await day.textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4}\(\d+ công việc\)/);
    await expect.poll(() => tab(page).getByTestId('task-card').count()).toBe(20);
    // Left unawaited on purpose: the listener must exist before the scroll, or a fast request
    // would be missed. The check on `page` tells this request from other calls to the same list
    // endpoint.
    const pageTwo = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.wkcldras.list-on-app') && r.postDataJSON().page === 2,
    );
    // Scrolls the list's inner div rather than the window. The browser clamps 1e6 to the real end,
    // so the height of the content need not be known.
    await tab(page)
      .getByTestId('refresh-widget')
      .evaluate((el) => (el.querySelector('div:last-child') as HTMLElement | null)?.scrollTo({ top: 1e6 }));
    // The first page and the rows the back end answers the second page's own request with, no more.
    const more = (await rowsAnswering(app.backend, await pageTwo, AFTER_SALES)).length;
    // With no further rows the expected total would be the 20 cards already shown, and the next
    // check would pass without a second page. With 7 more rows it waits for 27.
    expect(more).toBeGreaterThan(0);
    await expect.poll(() => tab(page).getByTestId('task-card').count()).toBe(20 + more);
    expect(pageErrors).toEqual([]);
  });

  it('adds a task with a merchant from "Danh bạ" and two photos, shown under today', async () => {
    const page = await openTab();
    await page.getByRole('button', { name: 'Thêm công việc', exact: true }).click();
    const form = page.getByTestId('task-as-add-screen');
    await form.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Thêm mới công việc');

    // Two characters, one short of the 3 to 50 allowed, and no task type chosen yet. One save thus
    // has to raise both the dialog about the type and the message beside the name.
    await form.getByTestId('task-name').locator('input').fill('ab');
    await form.getByRole('button', { name: 'Lưu lại' }).click();
    await page.getByText('Loại công việc không được để trống').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();
    await form.getByText('Tên công việc không hợp lệ (3-50 ký tự)').waitFor();

    // The clock's last digits make the name differ between runs less than 100 seconds apart, so it
    // can be counted exactly once in the list later. At 22 characters at most it stays within the
    // name limit.
    const name = `Kiểm tra máy POS ${Date.now() % 100000}`;
    await form.getByTestId('task-name').locator('input').fill(name);
    await form.getByTestId('task-type').selectOption({ label: 'Sự vụ' });
    await form.getByRole('button', { name: 'Chăm sóc Merchant' }).click();
    // Leaves the form for the contact list and returns with the chosen merchant. The form's
    // locator stays usable after the trip because it is resolved again on each use.
    await form.getByTestId('task-merchant').click();
    await expect.poll(() => screenOf(page)).toBe('/contact_screen');
    await shown(page).getByTestId('contact-item').filter({ hasText: 'Minh Phát' }).first().click({
      timeout: SCREEN_TIMEOUT,
    });
    await expect.poll(() => screenOf(page)).toBe('/task_as_add_screen');
    await overlayGone(page);
    await form.getByTestId('task-handler').selectOption({ label: 'Trần Minh Quân' });
    await form.getByTestId('task-source').selectOption({ label: 'Merchant' });
    await form.getByTestId('task-inform').selectOption({ label: 'Chat' });
    await form.getByTestId('task-informant').locator('input').fill('Chủ cửa hàng');
    // Resolves on the first upload response. That both photos arrived is shown by the image count
    // that follows and by the two images in the saved request.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/zeph.cfg.upload-image-s3'));
    await form.getByRole('button', { name: 'Thêm ảnh' }).first().click();
    await galleryPhotos(page, ['a.jpg', 'b.jpg'], '/task_as_add_screen');
    await uploaded;
    await expect.poll(() => form.getByTestId('task-photos').locator('img').count()).toBeGreaterThanOrEqual(2);

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/zeph.wkcldras.insert'));
    await form.getByRole('button', { name: 'Lưu lại' }).click();
    await page.getByText('Bạn đã thêm công việc mới thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    // The request was caught as it left the page, so its body shows what the form really sent,
    // independent of how the list displays the task afterwards.
    const body = (await saved).postDataJSON();
    expect(body).toMatchObject({ name, inform: 'EMAIL', purposes: ['CARE'], type: 'INCIDENT' });
    expect(body.images).toHaveLength(2);
    await page.getByRole('button', { name: 'OK' }).click();
    await tab(page).waitFor();
    const today = tab(page).getByTestId('task-day').first();
    // Looks inside the first day group alone; the next check then proves that this group is
    // today's, so together they place the new task under today.
    await expect.poll(() => today.getByText(name).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    expect(await today.textContent()).toContain(dayText(new Date()));
    expect(pageErrors).toEqual([]);
    // A long walk through three screens and two uploads: room for a loaded machine.
  }, 120_000);

  it('opens the customer record from a merchant name on a card', async () => {
    const page = await openTab();
    const card = tab(page).getByTestId('task-card').first();
    const merchantName = card.getByTestId('task-merchant-name');
    await merchantName.click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/merchantDetailScreen');
    expect(pageErrors).toEqual([]);
  });
});
