/*
 * Exercises the customers tab as a salesperson uses it: paging through contacts, adding a lead,
 * marking one as wrong and deleting it, opening potential customers, and returning from a detail.
 * The helpers at the top find the list, its rows and the care sheet again on every use, so they
 * keep working after the list is redrawn. Where a test changes data, storedLeads asks the back end
 * whether the change was kept, apart from what the list shows. The later tests count requests or
 * screens to catch reloads and forms that come twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { layoutShiftsOf, scrollListToEnd, scrollUntil } from '../support/lists';
import { staffSession } from '../support/work';

describe('customers tab', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function openCustomers(): Promise<Page> {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor();
    return page;
  }

  const contacts = (page: Page) => page.getByTestId('contacts-tab');
  const rowOf = (page: Page, name: string) =>
    contacts(page).getByTestId('lead-row').filter({ hasText: name });
  const sheet = (page: Page) => page.getByTestId('add-lead-action-sheet');

  /** The user's stored leads a search for `text` finds: [shop, phone, status]. */
  async function storedLeads(text: string): Promise<string[][]> {
    // Asked with the staff member's own session and not through the page, so the answer does not
    // depend on what the list has loaded. One page of 50 is read, which limits the searches this
    // helper suits.
    const { token } = await staffSession(app.backend);
    const reply = await app.backend.call(
      'zeph.lead.get-list',
      { textSearch: text, page: 1, limit: 50 },
      token,
    );
    return (reply.json as { data: { merchantName: string; mobile: string; status: string }[] }).data.map(
      (l) => [l.merchantName, l.mobile, l.status],
    );
  }

  it('lists contacts under their days and loads the next page on a pull up', async () => {
    const page = await openCustomers();
    const headers = contacts(page).getByTestId('lead-day-header');
    expect(await headers.first().textContent()).toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}$/);
    // The rows near the view are drawn, and those further down as the list scrolls: the page has ten.
    await scrollUntil(
      contacts(page),
      contacts(page).locator('[data-item-index="9"]').getByTestId('lead-row'),
    );
    await scrollListToEnd(contacts(page));
    // Gives the highest row index now in the page. Indexes start at 0, so the ten rows of page one
    // end at 9 and a 10 can only come from the next page. With no rows Math.max gives -Infinity,
    // and the poll simply tries again.
    const lastDrawn = () =>
      contacts(page)
        .locator('[data-item-index]')
        .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-item-index')))));
    await expect.poll(lastDrawn).toBeGreaterThan(9);
    expect(pageErrors).toEqual([]);
  });

  it('draws its first rows where they stay: nothing moves after the first draw of its first visit', async () => {
    // Signs in without opening the customers tab, because the first visit to it has to happen
    // inside the measured callback.
    const page = await app.phone();
    const shifts = await layoutShiftsOf(page, async () => {
      await page.getByTestId('tab-1').click();
      await contacts(page).getByTestId('lead-row').first().waitFor();
    });
    expect(shifts).toEqual([]);
  });

  it('adds a lead: the required texts, the 1025 warning, then the saved lead in the list', async () => {
    const page = await openCustomers();
    await contacts(page).getByRole('button', { name: 'Thêm danh bạ' }).click();
    const form = page.getByTestId('lead-form');
    await form.waitFor();
    // The form fills in the city by itself. Saving before that could change how many required
    // fields are reported as empty in the next check.
    await expect.poll(() => form.getByTestId('lead-city').locator('input').inputValue()).not.toBe('');
    await form.getByTestId('lead-save').click();
    // The two texts belong to the shop name and the phone, the fields filled in right after.
    expect(await form.getByText('Vui lòng nhập thông tin bắt buộc').count()).toBe(2);

    await form.getByTestId('lead-shop-name').locator('input').fill('Quán Nướng Phố Cũ');
    // The phone of a seeded lead.
    await form.getByTestId('lead-phone').locator('input').fill('0903111201');
    await form.getByTestId('lead-save').click();
    await page.getByText('Số điện thoại đã tồn tại trên hệ thống', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Lưu thông tin thành công').waitFor();
    await rowOf(page, 'Quán Nướng Phố Cũ').waitFor();
    // Exactly one stored lead with the seeded phone shows that "Đồng ý" saves in spite of the
    // duplicate, and that the warned first attempt left no second copy.
    expect(await storedLeads('Quán Nướng Phố Cũ')).toEqual([['Quán Nướng Phố Cũ', '0903111201', 'NEW']]);
    expect(pageErrors).toEqual([]);
  });

  it('asks for the required fields, confirms a wrong lead, then removes it', async () => {
    const page = await openCustomers();
    const row = rowOf(page, 'Cơm Tấm Bà Tư');
    await row.getByTestId('lead-row-book').click();
    await sheet(page).waitFor();
    await sheet(page).getByTestId('care-continue').click();
    // Three required fields: the action, the result and the time, which the steps below fill in
    // that order.
    expect(await sheet(page).getByText('Đây là trường bắt buộc').count()).toBe(3);

    await sheet(page).getByTestId('care-action-field').click();
    await page.getByText('Đã gọi điện', { exact: true }).click();
    await sheet(page).getByTestId('care-result-field').click();
    await page.getByText('Sai thông tin', { exact: true }).click();
    await sheet(page).getByTestId('care-time-field').click();
    await page.getByTestId('date-time-picker').waitFor();
    // Confirming without touching the picker accepts the time it offers, which is enough to
    // satisfy the required field.
    await page.getByTestId('date-picker-confirm').click();
    await sheet(page).getByTestId('care-continue').click();
    await page.getByText(/^Hệ thống sẽ chuyển Lead thành Sai thông tin /).waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Thêm hoạt động thành công').waitFor();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // The destructuring skips shop and phone and keeps the status. Comparing the whole list also
    // proves that the search finds a single lead.
    expect((await storedLeads('Cơm Tấm Bà Tư')).map(([, , status]) => status)).toEqual(['WRONG']);

    // The row is looked up again after the care action, and its delete button is waited for before
    // the press.
    await rowOf(page, 'Cơm Tấm Bà Tư').getByTestId('lead-row-delete').waitFor();
    await rowOf(page, 'Cơm Tấm Bà Tư').getByTestId('lead-row-delete').click();
    await page.getByText('Bạn chắn chắn muốn xoá khỏi danh sách danh bạ?').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => rowOf(page, 'Cơm Tấm Bà Tư').count()).toBe(0);
    expect(await storedLeads('Cơm Tấm Bà Tư')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('loads the potential customers after their wait, with stages and stars', async () => {
    const page = await openCustomers();
    await page.getByRole('tab', { name: 'KH tiềm năng' }).click();
    const tab = page.getByTestId('potential-tab');
    // The skeleton is there only until the rows arrive, so it must be waited for straight after
    // the tab is pressed.
    await tab.getByTestId('lead-list-skeleton').waitFor();
    await tab.getByTestId('customer-row').first().waitFor();
    expect(await tab.getByTestId('rating-stars').count()).toBeGreaterThan(0);
    expect(await tab.getByTestId('lead-day-header').first().textContent()).toMatch(/\d+ Khách hàng$/);
  });

  it('back from a row of its last page asks again for every page reached, with no skeleton, and keeps the row in view', async () => {
    const page = await openCustomers();
    // Collects the page numbers the contacts list asks for. Only a channel of exactly null counts:
    // a body with an empty channel, or with none, is passed over.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (!r.url().endsWith('/api/zeph.lead.get-list')) return;
      const body = (r.postDataJSON() ?? {}) as { channel?: string | null; page?: number };
      if (body.channel === null) asked.push(body.page ?? 0);
    });
    // Scrolls in rounds of five until a whole round brings no new request. Starting at -1 forces a
    // first round even with nothing recorded. If one request is recorded and the next round adds
    // two, before is 1 against 3, so another round runs, and the loop ends once that adds none.
    let before = -1;
    while (before !== asked.length) {
      before = asked.length;
      for (let i = 0; i < 5; i++) {
        await scrollListToEnd(contacts(page));
        await page.waitForTimeout(200);
      }
    }
    // The highest page number is used and not the number of requests, since the first page may
    // have been asked for before the listener was attached. With nothing recorded this is
    // -Infinity, which fails the next check.
    const reached = Math.max(...asked);
    expect(reached).toBeGreaterThan(1);
    const last = contacts(page).getByTestId('lead-row').last();
    // The lead's name is the card's main action, the first button of its row.
    const name = (await last.getByRole('button').first().textContent()) ?? '';
    expect(name).not.toBe('');
    // Measures the row's top against its scrolling box, so the place of the box on the screen does
    // not matter. The row is found by name, because after the reload the last row drawn may be
    // another one.
    const topOf = () =>
      contacts(page)
        .getByTestId('lead-row')
        .filter({ hasText: name })
        .first()
        .evaluate((row) => {
          const scroller = row.closest('[data-testid="refresh-widget"]')?.lastElementChild as HTMLElement;
          return row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        });
    const top = await topOf();
    // Emptied in place, since the listener goes on pushing into this same array. It has to happen
    // before the detail is opened, so that only the requests of the return are counted.
    asked.splice(0);
    await last.click();
    await expect.poll(() => screenOf(page)).not.toBe('/mainScreen');
    // A moment on the detail, as a salesperson reads it, before going back.
    await page.waitForTimeout(1000);
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // The pages may be asked for in any order, so they are sorted as numbers first. Having reached
    // page 3, the return must ask for exactly 1, 2 and 3: a page left out or asked for twice
    // fails.
    await expect
      .poll(() => [...asked].sort((a, b) => a - b), { timeout: 15_000 })
      .toEqual(Array.from({ length: reached }, (_, i) => i + 1));
    // Gives the reloaded rows half a second to settle before the place of the row is measured.
    await page.waitForTimeout(500);
    expect(await contacts(page).getByTestId('lead-list-skeleton').count()).toBe(0);
    // The row may move by less than 48 pixels either way and still count as kept in view.
    expect(Math.abs((await topOf()) - top)).toBeLessThan(48);
    expect(pageErrors).toEqual([]);
  });

  describe('two fast taps on "Đặt lịch" of a lead that is a customer, while its customer loads', () => {
    const CUSTOMER_KEY = 'zeph.cstm.customer-get-info-by-id';
    const SHOP = 'Cà phê Góc Phố';
    const forms = (page: Page) => page.locator('section[data-route="/workAddScreen"]');
    // Each entry pairs the words for the test's name with a function that brings the shop's row
    // into view and returns it, so one body covers both screens.
    it.each([
      [
        'on the contacts tab',
        async (page: Page) => {
          const found = rowOf(page, SHOP).first();
          await scrollUntil(contacts(page), found);
          return found;
        },
      ],
      [
        'on the contact search',
        async (page: Page) => {
          await contacts(page).getByRole('button', { name: 'Tìm kiếm' }).click();
          await page.getByTestId('search-input').pressSequentially('Góc Phố', { delay: 40 });
          const found = page.getByTestId('lead-row').filter({ hasText: SHOP }).first();
          await found.waitFor();
          return found;
        },
      ],
    ])('%s open one work form', async (_, find) => {
      const page = await openCustomers();
      const row = await find(page);
      // Remembered because the two entries start from different places, and the back at the end
      // must return to the one it came from.
      const beneath = await screenOf(page);
      // Both loads would be held for 1.5 seconds, which keeps the first still open when the second
      // tap lands.
      await app.backend.control({ action: 'delay', key: CUSTOMER_KEY, ms: 1500, count: 2 });
      const book = row.getByTestId('lead-row-book');
      await book.click();
      await book.click();
      await forms(page).waitFor({ timeout: 15_000 });
      // A second load, had one been sent, has answered by now.
      await page.waitForTimeout(2000);
      expect(await forms(page).count()).toBe(1);
      // One back must be enough to reach the starting screen. A second form stacked on the first
      // would still be on top.
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe(beneath);
      expect(pageErrors).toEqual([]);
    });
  });
});
