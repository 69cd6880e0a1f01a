/*
 * Checks the contacts tab of the classic main screen against the app's backend. openContacts signs
 * in, opens the main screen and switches to the tab, returning once a first row has loaded, and
 * both tests start from it. One adds a contact behind the page's back and expects it after the
 * form closes; the other follows the tab's button to the calendar. Tabs stay in the DOM when
 * hidden, so visibility is what tells them apart.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, staffToken, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('classic main screen contacts tab', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function openContacts(): Promise<{ page: Page; main: Locator; tab: Locator }> {
    const page = await app.signedIn();
    await openRoute(page, '/main_screen');
    const main = shown(page).getByTestId('classic-main-screen');
    await main.waitFor();
    await main.getByTestId('classic-bottom-bar').getByRole('button', { name: 'Danh bạ' }).click();
    const tab = main.getByTestId('classic-tab-2');
    await tab.getByTestId('contacts-tab').getByTestId('lead-row').first().waitFor();
    return { page, main, tab };
  }

  const rowOf = (tab: Locator, name: string) =>
    tab.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: name });

  it('shows the contacts by day, and a contact added while the speed dial’s form is open after going back', async () => {
    const { page, main, tab } = await openContacts();
    expect(await tab.getByTestId('leads-page').count()).toBe(1);
    expect(await tab.getByTestId('lead-day-header').first().textContent()).toMatch(
      /^Ngày \d{2}\/\d{2}\/\d{4}$/,
    );

    const dial = main.getByTestId('speed-dial');
    await dial.getByRole('button', { name: 'Mở menu' }).click();
    await dial.getByRole('button', { name: 'Thêm danh bạ' }).click();
    await page.getByTestId('lead-form').waitFor();
    expect(await screenOf(page)).toBe('/addLeadScreen');

    // Someone saves a contact meanwhile; the tab knows nothing of it until the form closes.
    const name = `Tiệm Trà Góc Phố ${Date.now() % 100_000}`;
    // Registered straight through the API, so the page gets no sign of it. The name ends in digits
    // from the clock, which keeps older rows from matching, and the mobile is "09" plus the
    // clock's last eight digits, ten in all.
    const saved = await app.backend.call(
      'zeph.lead.register',
      {
        merchantName: name,
        mobile: `09${String(Date.now()).slice(-8)}`,
        customerName: 'Lê Văn Bình',
        city: 'Hồ Chí Minh',
        cityCode: 'VN-HCM',
        district: 'Quận 1',
        districtCode: 'VN-HCM-Q1',
        uploadImages: [],
        allowSave: true,
      },
      await staffToken(app.backend),
    );
    expect((saved.json as { result?: boolean }).result).toBe(true);
    // Proves the row is absent before going back, so its later appearance must come from a reload
    // when the form closes.
    expect(await rowOf(tab, name).count()).toBe(0);

    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/main_screen');
    await rowOf(tab, name).waitFor();
    // Finds the tab that is not hidden. Playwright's strict mode makes this throw if two tabs were
    // showing at once.
    expect(
      await main.locator('[data-testid^="classic-tab-"]:not([hidden])').getAttribute('data-testid'),
    ).toBe('classic-tab-2');
    expect(pageErrors).toEqual([]);
  });

  it('“Công việc trong ngày” shows the calendar tab on today', async () => {
    const { main, tab } = await openContacts();
    await tab.getByRole('button', { name: 'Công việc trong ngày' }).click();
    const calendar = main.getByTestId('classic-tab-1');
    await expect.poll(() => calendar.isHidden()).toBe(false);
    await calendar.getByTestId('task-screen').waitFor();
    expect(await tab.isHidden()).toBe(true);
    // aria-current marks today's cell and aria-pressed the selected one; both on the same cell
    // mean that the calendar opened on today.
    const today = calendar.locator('[data-testid="day-cell"][aria-current="date"]');
    await expect.poll(() => today.getAttribute('aria-pressed')).toBe('true');
    expect(pageErrors).toEqual([]);
  });
});
