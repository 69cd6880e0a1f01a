/*
 * Walks the task calendar through one long browser scenario: browse days, create a task, evaluate
 * it, cancel another, then list and search. The steps share a single signed-in page and the
 * records behind it, so their order matters: the task saved under TITLE in step 2 is the one
 * evaluated in step 3 and found again in step 5, while step 4 cancels the task that step 1 saw on
 * today's strip. Row and screen locators are declared once and reused, because Playwright resolves
 * them afresh at each use.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { pickTime } from '../support/dateTimePicker';
import { galleryPhotos } from '../support/photos';
import { openCalendarTab } from '../support/work';

const TITLE = 'Khảo sát quầy thu ngân Phở Hòa';

describe('task calendar', () => {
  const app = useAppHarness();

  async function openCalendar(): Promise<{ page: Page; tab: Locator }> {
    const page = await app.signedIn();
    return { page, tab: await openCalendarTab(page) };
  }

  // hasText matches any part of the row's text and ignores case, so a title must not be contained
  // in another row of the same scope, or a click would meet two elements and fail.
  const rowOf = (scope: Locator, title: string) => scope.getByTestId('task-row').filter({ hasText: title });

  /** Picks today at `hour`: late in the evening the form's default end falls on the next day. */
  const pickHour = (page: Page, trigger: Locator, hour: string) =>
    pickTime(page, trigger, hour, { today: true });

  // Waiting for the text before pressing ties the press to the expected alert: another message
  // leaves the wait to time out instead of being closed unnoticed.
  async function closeAlert(page: Page, text: string): Promise<void> {
    await page.getByText(text).waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
  }

  it('plans, evaluates and cancels tasks from the calendar tab, and lists and finds them', async () => {
    const { page, tab } = await openCalendar();

    // 1. The month, the strip with today marked, today's tasks; another day shows its own.
    await expect.poll(() => tab.getByTestId('header-title').textContent()).toMatch(/^Tháng \d{2}, \d{4}$/);
    const cells = tab.getByTestId('day-cell');
    // count() does not retry, so the polled header above is what gives the strip time to render.
    expect(await cells.count()).toBe(120);
    // The position is kept rather than a date: the test moves two cells on and back by offset and
    // needs no date arithmetic of its own.
    const todayIndex = await cells.evaluateAll((all) =>
      all.findIndex((c) => c.getAttribute('aria-current') === 'date'),
    );
    expect(await cells.nth(todayIndex).getAttribute('aria-pressed')).toBe('true');
    await rowOf(tab, 'Tư vấn máy POS cho Cà phê Mộc').waitFor();
    await cells.nth(todayIndex + 2).click();
    const planned = rowOf(tab, 'Chăm sóc Cà phê Mộc sau lắp máy');
    await planned.waitFor();
    expect(await planned.getByTestId('task-creator').textContent()).toBe('Trần Minh Quân');
    // Back to today, because the rows looked up in the tab from here on, including the new task's,
    // belong to today.
    await cells.nth(todayIndex).click();
    await rowOf(tab, 'Tư vấn máy POS cho Cà phê Mộc').waitFor();

    // 2. The new-task form: its checks, the merchant from "Danh bạ", the save.
    await tab.getByRole('button', { name: 'Thêm công việc' }).click();
    const form = shown(page).getByTestId('task-add-screen');
    await form.waitFor();
    // Saving the untouched form first brings out the title check, and the form must stay open,
    // since the same one is filled next.
    await form.getByTestId('task-save').click();
    await form.getByText('Tiêu đề bắt buộc nhập').waitFor();
    await form.getByTestId('task-title').locator('input').fill(TITLE);
    await pickHour(page, form.getByTestId('task-start'), '9');
    await pickHour(page, form.getByTestId('task-end'), '10');
    await form.getByTestId('task-purpose').selectOption({ label: 'Tư vấn dịch vụ' });
    await form.getByTestId('task-address').locator('input').fill('Quầy thu ngân tầng 1');
    await form.getByTestId('task-pick-merchant').click();
    // The contacts open as a screen of their own, so the shown header is polled until it changes.
    await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Danh bạ');
    await page.getByTestId('contact-search-open').click();
    await page.getByTestId('contact-search').fill('Phở Hòa');
    await page.getByTestId('contact-search').press('Enter');
    await page.getByTestId('contact-item').filter({ hasText: 'Phở Hòa' }).first().click();
    // Nothing is filled in again after the return from the contacts, so the save below also proves
    // that the form kept its title, times, purpose and address meanwhile.
    await expect.poll(() => screenOf(page)).toBe('/task_add_screen');
    await form.getByTestId('task-merchant-card').waitFor();
    await form.getByTestId('task-save').click();
    await closeAlert(page, 'Thêm công việc thành công');
    await expect.poll(() => screenOf(page)).toBe('/main_screen');
    // Resolved anew at each use, so the same constant reads the row's changed state after the
    // evaluation in step 3.
    const mine = rowOf(tab, TITLE);
    await mine.waitFor();
    expect(await mine.getByTestId('task-time').textContent()).toBe('09:00 - 10:00');

    // 3. The evaluation: the status is required; with a photo and three stars the row turns green.
    await mine.click();
    const detail = shown(page).getByTestId('task-detail-screen');
    await detail.waitFor();
    await expect
      .poll(() => shown(page).getByTestId('header-title').textContent())
      .toMatch(/^Công việc \d{2}\/\d{2}\/\d{4}$/);
    await detail.getByTestId('task-save').click();
    await closeAlert(page, 'Chưa chọn kết quả công việc');
    await detail.getByTestId('task-result-status').selectOption({ label: 'Khách hàng quan tâm' });
    await detail.getByTestId('task-add-photo').click();
    await galleryPhotos(page, ['quay-thu-ngan.jpg'], '/task_detail_screen');
    // The thumbnail has to be there before the save, or the evaluation could go out without its
    // photo.
    await detail.getByTestId('task-photos').locator('img').first().waitFor();
    // The star is hit by position: 66 pixels from the left must fall on the third one, so a change
    // of star size or spacing moves this number. The value is polled before saving to prove the
    // hit.
    await detail.getByTestId('star-rating').click({ position: { x: 66, y: 12 } });
    await expect.poll(() => detail.getByTestId('star-rating').getAttribute('aria-valuenow')).toBe('3');
    await detail.getByTestId('task-save').click();
    await closeAlert(page, 'Cập nhật công việc thành công');
    await expect.poll(() => screenOf(page)).toBe('/main_screen');
    await expect.poll(() => mine.getByTestId('task-time').getAttribute('data-state')).toBe('ic_checked');
    await mine.getByTestId('task-finish').waitFor();

    // 4. Cancelling another task needs a note; the row is struck through in red.
    const other = rowOf(tab, 'Tư vấn máy POS cho Cà phê Mộc');
    await other.click();
    await detail.waitFor();
    await shown(page).getByTestId('task-cancel').click();
    await page.getByText('Nhập ghi chú để huỷ').waitFor();
    // Confirming with an empty note must keep the dialog open, as the note is then typed into it
    // and the same button pressed again.
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByText('Ghi chú bắt buộc nhập').waitFor();
    await page.getByTestId('cancel-note').locator('input').fill('Khách đóng cửa hôm nay');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await closeAlert(page, 'Huỷ công việc thành công');
    await expect.poll(() => screenOf(page)).toBe('/main_screen');
    const struck = other.getByTestId('task-time');
    await expect.poll(() => struck.getAttribute('data-state')).toBe('ic_close_red');
    expect(await struck.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
    // The browser reports a hex colour in rgb() form: 209, 48, 41 is d1, 30, 29 in hex.
    expect(await struck.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(209, 48, 41)');

    // 5. The all-task list by day, then the search on losing focus and its cancel.
    await tab.getByRole('button', { name: 'Danh sách công việc' }).click();
    const list = shown(page).getByTestId('task-list-screen');
    await list.waitFor();
    await expect
      .poll(() => shown(page).getByTestId('header-title').textContent())
      .toBe('Danh sách công việc');
    const section = list.getByTestId('task-section').filter({ has: page.getByText(TITLE) });
    await section.waitFor();
    // textContent joins neighbouring elements without a space, so the year and the count run
    // together: four tasks on 05/03/2026 read "Ngày 05/03/20264 công việc", where \d{4} takes 2026
    // and \d+ takes the 4.
    expect(await section.textContent()).toMatch(/Ngày \d{2}\/\d{2}\/\d{4}\d+ công việc/);
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/main_screen');

    await tab.getByRole('button', { name: 'Tìm công việc' }).click();
    await expect.poll(() => screenOf(page)).toBe('/task_search');
    const search = shown(page);
    await search.getByText('Không có kết quả tìm kiếm').waitFor();
    await search.getByTestId('search-field').fill('quầy thu ngân');
    // Typing alone must list nothing, so the count is taken before Enter. The term is a middle
    // piece of TITLE, which makes the hit a match inside the title and not at its start.
    expect(await search.getByTestId('task-row').count()).toBe(0);
    await search.getByTestId('search-field').press('Enter');
    await rowOf(search, TITLE).waitFor();
    await search.getByTestId('search-cancel').click();
    await expect.poll(() => screenOf(page)).toBe('/main_screen');
  });
});
