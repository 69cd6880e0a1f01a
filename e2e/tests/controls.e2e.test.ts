/*
 * Exercises the controls test route in a phone-sized page and checks what each dialog, sheet,
 * picker or search hands back, read from text the page itself renders. One back-end login in
 * beforeAll builds the session; openControls plants it in sessionStorage before the page loads, so
 * no test passes through a login screen. Each test that uses a page opens and closes its own. The
 * page errors gathered by the browser support module are checked last, so that test has to stay at
 * the end.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { dayText, useAppHarness } from '../support/app';
import { newPhonePage, pageErrors } from '../support/browser';

/**
 * The fallback applies only when the variable is unset: `??` lets an empty string through as the
 * password.
 */
const STAFF = { username: 'sales01@corvane.vn', password: process.env.TORVIA_DEMO_PASSWORD ?? 'Torvia@2026' };
/**
 * The page has to look under this same key; with another one the wait in openControls for a
 * session would run out.
 */
const SESSION_KEY = 'torvia.test.session';

interface Envelope {
  result?: boolean;
  data?: unknown;
}

describe('shared dialogs, sheets, PDF picker, filter sheet and search page', () => {
  // Tested for truth, unlike the password above: an unset or empty directory leaves the key out of
  // the environment instead of passing an empty value on.
  const app = useAppHarness({
    backend: {
      env: process.env.TORVIA_STATIC_DIR ? { TORVIA_STATIC_DIR: process.env.TORVIA_STATIC_DIR } : {},
    },
  });
  // Written once in beforeAll and only read afterwards, so the tests can share it.
  let session: { token: string; endpoint: unknown; user: unknown };

  beforeAll(async () => {
    // The cast checks nothing at run time. The expectation on `result` comes before the token is
    // used, so a refused login fails there and not later with an obscure message.
    const login = (await app.backend.call('zeph.sur.login', STAFF)).json as Envelope & {
      data: { token: string };
    };
    expect(login.result).toBe(true);
    const endpoint = (await app.backend.call('zeph.cfg.get-endpoint', {}, login.data.token)).json as Envelope;
    // `user` is the whole login answer, token included, not a part cut out of it.
    session = { token: login.data.token, endpoint: endpoint.data, user: login.data };
  });

  async function openControls(): Promise<Page> {
    const page = await newPhonePage(app.browser, app.backend.url);
    // An init script runs before the page's own scripts, so it must be registered before goto. Its
    // function is sent to the browser and cannot see this file's constants; hence the key and
    // value travel as an argument, with `as const` keeping them a pair.
    await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [
      SESSION_KEY,
      JSON.stringify(session),
    ] as const);
    await page.goto('/#/__test/controls');
    // Tests get the page only once it reports the session, so none of them clicks while it is
    // still being read.
    await expect.poll(() => page.getByTestId('session-ready').textContent()).toBe('có phiên');
    return page;
  }

  it('searches a list dialog without diacritics and hands back the tapped entry', async () => {
    const page = await openControls();
    await page.getByRole('button', { name: 'Chọn tỉnh' }).click();
    const dialog = page.getByTestId('list-dialog');
    await dialog.waitFor();
    const chosen = dialog.locator('[data-chosen="true"]');
    await expect(chosen.textContent()).resolves.toBe('TP. Hồ Chí Minh');

    // Plain letters must find "Đà Nẵng". The "Đ" is a letter of its own that Unicode does not
    // split into D and a mark, so removing accents alone would not match it.
    await page.getByTestId('list-dialog-search').fill('da nang');
    await expect.poll(() => dialog.getByRole('button', { name: 'Đà Nẵng' }).count()).toBe(1);
    await expect(dialog.getByRole('button', { name: 'Hà Nội' }).count()).resolves.toBe(0);
    // Capitals without a tone mark: four rows match. The count is confined to the rows' container,
    // so other buttons in the dialog do not add to it.
    await page.getByTestId('list-dialog-search').fill('HA');
    await expect.poll(() => dialog.getByTestId('list-dialog-rows').getByRole('button').count()).toBe(4);

    // Going back in the history must not dismiss the dialog; the choice below is made in the one
    // still open.
    await page.goBack();
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Hà Giang' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByTestId('city-result').textContent()).resolves.toBe('02 Hà Giang');
    await page.close();
  });

  it('confirms the new-contract sheet for a sale package and gets its result', async () => {
    const page = await openControls();
    await page.getByRole('button', { name: 'Tạo hợp đồng' }).click();
    const sheet = page.getByTestId('new-contract-sheet');
    await sheet.waitFor();
    // The package block belongs to a chosen group, so it is absent until "Bán hàng" is selected
    // below.
    await expect(sheet.getByTestId('package-block').count()).resolves.toBe(0);

    await sheet.getByTestId('group-select').selectOption({ label: 'Bán hàng' });
    await sheet.getByTestId('package-block').waitFor();
    await sheet.getByRole('button', { name: 'Hộ KD' }).click();
    // 5 lies outside the allowed 1 to 3 years: confirming brings up a message, and the sheet stays
    // open to be corrected.
    await sheet.getByTestId('period-input').locator('input').fill('5');
    await sheet.getByTestId('new-contract-confirm').click();
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: 'Thời gian lựa chọn trong khoảng 1 đến 3 năm' });
    await dialog.waitFor();
    await dialog.getByRole('button').first().click();

    await sheet.getByTestId('period-input').locator('input').fill('2');
    // The input groups digits while keeping the amount: 400000 is shown as 400.000.
    await sheet.getByTestId('discount-input').locator('input').fill('400000');
    await expect(sheet.getByTestId('discount-input').locator('input').inputValue()).resolves.toBe('400.000');
    await expect.poll(() => sheet.getByTestId('package-summary').textContent()).toContain('2.000.000 đ');
    await sheet.getByTestId('new-contract-confirm').click();
    // The sheet closes before its result is read. The 2 years come back as 2 and the summary's
    // 2.000.000 đ as the bare number 2000000, joined with the other fields by "|".
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('contract-result').textContent()).resolves.toBe(
      'SELL|HOUSEHOLD|E-CONTRACT|SOFTWARE|STD|2|2000000|false',
    );
    await page.close();
  });

  it('picks an upper-case .PDF through the PDF picker and uploads it to the back end', async () => {
    const page = await openControls();
    await expect(page.getByTestId('pdf-text').textContent()).resolves.toBe('Hãy tải tệp tin hợp đồng lên');
    // The picker's input opens a file chooser; the test fills it as setInputFiles does.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and not awaited yet; started
    // afterwards, it could miss the event.
    await page.getByTestId('pdf-pick').click();
    await (await chooser).setFiles({
      name: 'HOP-DONG.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    });
    await expect.poll(() => page.getByTestId('pdf-container').getAttribute('data-status')).toBe('UPLOADED');
    await expect(page.getByTestId('pdf-text').textContent()).resolves.toBe('HOP-DONG.PDF');
    // A missing text becomes an empty string, which then fails the pattern below.
    const url = (await page.getByTestId('pdf-result').textContent()) ?? '';
    expect(url).toMatch(/\/contact\/.+\/file\//);
    // Fetched from the test process with no token, so the address alone must be enough to read the
    // stored file.
    const stored = await fetch(url);
    expect(stored.status).toBe(200);
    expect((await stored.text()).startsWith('%PDF')).toBe(true);
    await page.close();
  });

  it('picks a date range in Vietnamese in the filter sheet', async () => {
    const page = await openControls();
    await page.getByRole('button', { name: 'Mở bộ lọc' }).click();
    const sheet = page.getByTestId('filter-merchant-sheet');
    await sheet.waitFor();

    const now = new Date();
    // A negative month rolls into the year before: in February, 1 - 3 = -2 gives 1 November. Day 1
    // exists in every month, so the date cannot spill over.
    const target = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    await sheet.getByTestId('filter-start').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    const caption = (await picker.locator('.rdp-month_caption').first().textContent()) ?? '';
    expect(caption.toLowerCase()).toContain('tháng');
    expect(await picker.locator('.rdp-weekday').allTextContents()).toContain('CN');
    // The grid may also show days of the neighbouring months. With those left out, the first
    // button is the 1st of the month the picker opened on.
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await expect(sheet.getByTestId('filter-start-text').textContent()).resolves.toBe(dayText(target));

    await sheet.getByTestId('filter-end').click();
    await picker.waitFor();
    // nth counts from zero, so 14 is the 15th, matching `end` in the current month.
    await picker.locator('.rdp-day:not(.rdp-outside) button').nth(14).click();
    await page.getByTestId('date-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    const end = new Date(now.getFullYear(), now.getMonth(), 15);
    await expect(sheet.getByTestId('filter-end-text').textContent()).resolves.toBe(dayText(end));

    await sheet.getByTestId('filter-apply').click();
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('filter-result').textContent()).resolves.toBe(
      `${dayText(target)} - ${dayText(end)}`,
    );
    await page.close();
  });

  it('searches on the search page without diacritics', async () => {
    const page = await openControls();
    await page.getByRole('button', { name: 'Mở tìm kiếm' }).click();
    const screen = page.getByTestId('search-screen');
    await screen.waitFor();
    // The text before any search; a search that finds nothing shows a different one, checked at
    // the end.
    await expect(screen.textContent()).resolves.toContain('Bạn chưa có dữ liệu');
    const input = page.getByTestId('search-input');
    await input.fill('ho chi minh');
    await input.press('Enter');
    // Comparing the whole list also proves that no other row is left.
    await expect.poll(() => screen.getByTestId('search-row').allTextContents()).toEqual(['TP. Hồ Chí Minh']);
    await expect(screen.getByTestId('result-count').textContent()).resolves.toBe('1 Kết quả');
    await input.fill('xyz');
    await input.press('Enter');
    await expect.poll(() => screen.textContent()).toContain('Rất tiếc, không có kết quả tìm kiếm phù hợp');
    await page.close();
  });

  // Vitest runs the tests of a file in order by default, so by now the pages above have added
  // whatever errors they raised.
  it('raised no uncaught error in the page', () => {
    expect(pageErrors).toEqual([]);
  });
});
