/*
 * Drives the main shell on a phone-sized page: the home figures, the bottom tabs, the quick-add
 * button with its new-contract sheet, and the system back key. Tests set delays or failures on the
 * back end first and then open the shell, because the home screen loads its figures as it opens.
 * Expected figures are read from the back end or worked out from the sheet's own rows, so growing
 * seed data does not break them. Checks of what is absent come after a wait for something present,
 * since a count does not wait.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SMALL_PHONE, STAFF, screenOf, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { reachable, swipe, tapWhereItStands } from '../support/touch';

/** What each tab of the shell shows; a tab whose screen lands puts a mark of its own page here. */
const TAB_PAGES: readonly { readonly tab: string; readonly shows: (page: Page) => Locator }[] = [
  { tab: 'tab-0', shows: (page) => page.getByTestId('home-screen') },
  { tab: 'tab-1', shows: (page) => page.getByTestId('leads-page') },
  { tab: 'tab-2', shows: (page) => page.getByTestId('work-screen') },
  { tab: 'tab-3', shows: (page) => page.getByTestId('brandel-screen') },
  { tab: 'tab-4', shows: (page) => page.getByTestId('contract-screen') },
];

/** The summary of the new-contract sheet as label → value. */
async function sheetSummary(page: Page): Promise<Record<string, string>> {
  // The summary's text alternates label and value, one per line, so the loop walks it in steps of
  // two. Lines "Số năm", "2", "Giá gói", "1.200.000 đ" give two rows, and an unpaired last line is
  // dropped. A blank line inside the summary would shift every pair after it.
  const lines = (await page.getByTestId('package-summary').innerText()).split('\n').map((l) => l.trim());
  const rows: Record<string, string> = {};
  for (let i = 0; i + 1 < lines.length; i += 2) rows[lines[i]] = lines[i + 1];
  return rows;
}

/** "1.200.000 đ" or "-3.800.000 đ" as a number. */
const amount = (text: string) => Number(text.replace(/[.\sđ]/g, ''));

/** Opens the quick-add dashboard and its "Thêm mới hợp đồng" sheet on a SELL group. */
async function openSellSheet(page: Page): Promise<Locator> {
  await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
  await page.getByTestId('dashboard-contract').click();
  const sheet = page.getByTestId('new-contract-sheet');
  await sheet.waitFor();
  // The summary is awaited after a group is chosen, so callers can read its rows as soon as this
  // returns.
  await page.getByTestId('group-select').selectOption({ label: 'Phần mềm bán hàng' });
  await page.getByTestId('package-summary').waitFor();
  return sheet;
}

describe('main shell and home dashboard', () => {
  // The tests set delays and failures on the back end without undoing them, and count on this
  // reset to keep them out of the next test.
  const app = useAppHarness({ resetAfterEach: true });

  // Reading an attribute fails when a locator matches several elements, so this also demands that
  // no two tabs are marked as current.
  const selectedTab = (page: Page) =>
    page.locator('[data-testid^="tab-"][aria-current="page"]').getAttribute('data-testid');

  /** Logs the demo staff member in through the login screen and waits for the shell. */
  const openShell = () => app.signedIn();

  it('shows each part’s skeleton until its figures come from the back end', async () => {
    // The seeds grow, so the figures to see are the back end's own.
    const credentials = {
      deviceInfo: {},
      deviceToken: '',
      password: STAFF.password,
      username: STAFF.userName,
    };
    // A direct login gives the token for reading the expected figures, apart from the session the
    // page opens later.
    const login = (await app.backend.call('zeph.sur.login', credentials)).json as { data: { token: string } };
    const funnel = (await app.backend.call('zeph.summary.funnel-report', {}, login.data.token)).json as {
      data: Record<'countLead' | 'countPotential' | 'countMerchant', number> &
        Record<'percentLead' | 'percentPotential' | 'percentMerchant', number>;
    };
    const f = funnel.data;
    const missions = (await app.backend.call('zeph.summary.report-data-homepage', {}, login.data.token))
      .json as { data: { lstMission: { menuCode: string; countNumber: number }[] } };
    // With no such mission this is undefined, and the comparison with the pending-tasks text below
    // fails rather than passing quietly.
    const openTasks = missions.data.lstMission.find((m) => m.menuCode === 'mission_task')?.countNumber;
    // Set after the direct read of the same report, which therefore is not slowed, and before the
    // shell opens, so the skeleton stays up long enough to be seen.
    await app.backend.control({ action: 'delay', key: 'zeph.summary.funnel-report', ms: 2000 });
    const page = await openShell();
    await page.getByTestId('funnel-skeleton').waitFor();
    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('funnel-skeleton').count()).toBe(0);

    const counts = await Promise.all(
      ['1', '2', '3'].map((k) => page.getByTestId(`funnel-stage-${k}`).textContent()),
    );
    const percents = await Promise.all(
      ['1', '2', '3'].map((k) => page.getByTestId(`funnel-percent-${k}`).textContent()),
    );
    // Counts are compared as plain digits, so 1200 must read "1200" with no grouping. Percentages
    // carry one decimal: 40 must read "40.0%".
    expect(counts).toEqual([f.countLead, f.countPotential, f.countMerchant].map(String));
    expect(percents).toEqual(
      [f.percentLead, f.percentPotential, f.percentMerchant].map((p) => `${p.toFixed(1)}%`),
    );
    await expect
      .poll(() => page.getByTestId('home-greeting').textContent())
      .toBe('Xin chào, Nguyễn Thị Thu Hà');
    await page.getByTestId('home-bell-dot').waitFor();
    expect(await page.getByTestId('timekeeping-times').textContent()).toBe(' - ');

    const menu = page.getByTestId('home-menu');
    await menu.waitFor();
    await expect.poll(() => menu.getByText('Quy định Corvane').count()).toBe(1);
    // Meaningful because another menu entry has been seen already; on a menu still empty, a count
    // of 0 would prove nothing.
    expect(await menu.getByText('Thiết bị').count()).toBe(0);

    await page.getByText('Nhiệm vụ hằng ngày').click();
    expect(await page.getByTestId('pending-tasks').textContent()).toBe(`${openTasks} công việc chưa làm`);
    await page.getByTestId('mission-mission_receipt').waitFor();
    // The receipt mission was awaited first for the same reason: the list is filled by the time
    // this one is found missing.
    expect(await page.getByTestId('mission-mission_kpi').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('switches pages from the bottom bar and the funnel, with the quick-add button only at home', async () => {
    const page = await openShell();
    await page.getByTestId('quick-add').waitFor();
    await page.getByTestId('tab-4').click();
    expect(await selectedTab(page)).toBe('tab-4');
    await page.getByTestId('contract-screen').waitFor();
    expect(await page.getByTestId('quick-add').count()).toBe(0);

    await page.getByTestId('tab-0').click();
    // The second funnel stage has to choose both the bottom tab and the potential-customer tab
    // inside its page, which the next checks take separately.
    await page.getByTestId('funnel-stage-2').click();
    expect(await selectedTab(page)).toBe('tab-1');
    await page.getByTestId('potential-tab').waitFor();
    expect(await page.getByRole('tab', { name: 'KH tiềm năng' }).getAttribute('aria-selected')).toBe('true');
  });

  it('at 320 × 568 a swipe brings the last menu row within reach, and a pull still reloads the figures', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const list = page.getByTestId('home-screen').getByTestId('refresh-widget');
    const heatMap = page.getByTestId('menu-/heat_map');
    await heatMap.waitFor();
    // The row must start out of reach, or the swipes below would show nothing.
    expect(await reachable(heatMap)).toBe(false);
    // At most five swipes, with a pause for the scrolling to settle, and it stops as soon as the
    // row can be reached. Running out of tries is not an error here; the check after the loop
    // decides.
    for (let i = 0; i < 5 && !(await reachable(heatMap)); i++) {
      await swipe(page, list, -300);
      await page.waitForTimeout(300);
    }
    expect(await reachable(heatMap)).toBe(true);
    // An ordinary Playwright click scrolls its target into view first, which would hide a list
    // that cannot be swiped far enough.
    await tapWhereItStands(page, heatMap);
    await expect.poll(() => screenOf(page)).toBe('/heatMapScreen');

    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    const scroller = list.locator(':scope > div').last();
    // The list has to be back at its top before the pull, since a downward swipe further down
    // merely scrolls it.
    for (let i = 0; i < 5 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) {
      await swipe(page, list, 300);
      await page.waitForTimeout(300);
    }
    // The delay comes after the first load and just before the pull, so the skeleton seen next
    // belongs to the reload and is there long enough to catch.
    await app.backend.control({ action: 'delay', key: 'zeph.summary.funnel-report', ms: 1500 });
    await swipe(page, list, 250);
    await page.getByTestId('funnel-skeleton').waitFor();
    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
  });

  it('shows the chosen tab’s page whichever tab was shown before', async () => {
    const page = await openShell();
    // Another page is gone, or kept hidden out of reach.
    const outOfReach = (other: (typeof TAB_PAGES)[number]) =>
      other.shows(page).evaluateAll((found) => found.every((el) => el.closest('[hidden][inert]') !== null));
    // The chosen page is polled because it may take a moment to appear; the others are then read
    // once. A page that is not in the document passes, as "every" holds for an empty list, while
    // one that is kept must sit within an element that is both hidden and inert.
    const showsOnly = async (chosen: (typeof TAB_PAGES)[number]) => {
      await expect.poll(() => chosen.shows(page).isVisible(), { message: chosen.tab }).toBe(true);
      for (const other of TAB_PAGES)
        if (other !== chosen) expect(await outOfReach(other), other.tab).toBe(true);
    };
    // Five tabs give 5 × 4 = 20 ordered pairs. The starting tab is clicked and checked again for
    // each pair, so a failure points to that one move and not to what came before.
    for (const from of TAB_PAGES) {
      for (const to of TAB_PAGES) {
        if (from === to) continue;
        await page.getByTestId(from.tab).click();
        await showsOnly(from);
        await page.getByTestId(to.tab).click();
        expect(await selectedTab(page)).toBe(to.tab);
        await showsOnly(to);
      }
    }
  });

  it('keeps the quick-add button under an error dialog and under the new-contract sheet', async () => {
    await app.backend.control({ action: 'fail', key: 'zeph.summary.funnel-report' });
    const page = await openShell();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const quickAdd = page.getByTestId('quick-add');
    expect(await reachable(quickAdd)).toBe(false);
    // The tap goes to the button's place on screen, where the dialog should take it.
    await tapWhereItStands(page, quickAdd);
    // Nothing is expected to happen, so there is no event to await; the pause gives a wrongly
    // opened dashboard time to show up.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button').first().click();
    await expect.poll(() => dialog.count()).toBe(0);

    const sheet = await openSellSheet(page);
    // Being attached is enough here: the button must still exist beneath the sheet, or the checks
    // below could not tell that it stays under it.
    await quickAdd.waitFor({ state: 'attached' });
    const fields = sheet.locator(
      'input, select, button, [role="button"], [data-testid="package-summary"] > *',
    );
    // Each visible field is scrolled to before the check, so a long sheet is fine but a field
    // covered by something is not. The start of the field's markup is the failure message, as the
    // loop gives no other hint of which one failed.
    for (const field of await fields.all()) {
      if (!(await field.isVisible())) continue;
      await field.scrollIntoViewIfNeeded();
      expect(await reachable(field), await field.evaluate((el) => el.outerHTML.slice(0, 80))).toBe(true);
    }
  });

  it('the new-contract sheet’s total follows the discount, back to the plain price when it is cleared', async () => {
    const page = await openShell();
    await openSellSheet(page);
    const start = await sheetSummary(page);
    // parseInt reads the leading number, so a value with a unit such as "2 năm" gives 2.
    const years = Number.parseInt(start['Số năm'], 10);
    const plain = years * amount(start['Giá gói']);
    expect(amount(start['Thành tiền'])).toBe(plain);

    const discount = page.getByTestId('discount-input').locator('input');
    // The discount is set past the price so that the total goes below zero. With 2 years at
    // 1.200.000 đ the plain price is 2,400,000, the discount 5,000,000 and the total -2,600,000; a
    // total held at 0 would fail.
    await discount.fill(String(plain + 2_600_000));
    await expect.poll(async () => amount((await sheetSummary(page))['Thành tiền'])).toBe(-2_600_000);
    await discount.fill('');
    // Once the discount row reads zero the sheet has been redrawn, so the total can be read once
    // without polling.
    await expect.poll(async () => (await sheetSummary(page))['Số tiền giảm giá']).toBe('0 đ');
    expect(amount((await sheetSummary(page))['Thành tiền'])).toBe(plain);

    const period = page.getByTestId('period-input').locator('input');
    await discount.fill('100000');
    await period.fill(String(years + 1));
    // The discount comes off once, not per year: going from 2 to 3 years at 1.200.000 đ gives
    // 3,600,000 - 100,000 = 3,500,000.
    await expect
      .poll(async () => amount((await sheetSummary(page))['Thành tiền']))
      .toBe((years + 1) * amount(start['Giá gói']) - 100_000);
  });

  it('after failed loads shows no invented figures: "-" in the funnel and the missions, the menu’s error', async () => {
    // All three failures are in place before the shell opens, because its first load is the one
    // under test.
    for (const key of [
      'zeph.summary.funnel-report',
      'zeph.summary.report-data-homepage',
      'zeph.cfg.home-bottom-menu',
    ])
      await app.backend.control({ action: 'fail', key });
    const page = await openShell();
    await page.getByTestId('funnel-report').waitFor();
    await page.getByTestId('home-menu-failed').waitFor();
    const stages = await Promise.all(
      ['1', '2', '3'].map((k) => page.getByTestId(`funnel-stage-${k}`).textContent()),
    );
    expect(stages).toEqual(['-', '-', '-']);
    expect(await page.getByTestId('pending-tasks').textContent()).toBe('- công việc chưa làm');
    expect(await page.getByTestId('home-menu-failed').textContent()).toContain('zeph.cfg.home-bottom-menu');
    // One dialog for the funnel and one for the menu; the missions fail silently.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(2);
  });

  it('goes back home first, then asks for a second press, which closes the app', async () => {
    const page = await openShell();
    await page.getByTestId('tab-3').click();
    expect(await selectedTab(page)).toBe('tab-3');
    await systemBack(page);
    await expect.poll(() => selectedTab(page)).toBe('tab-0');
    // Tabs are not screens of their own: the route is the main screen's, so back changed the tab
    // without leaving it.
    expect(await screenOf(page)).toBe('/mainScreen');

    await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
    await page.getByTestId('dashboard-screen').waitFor();
    // With the dashboard open, back closes that first and does not count towards leaving the app.
    await systemBack(page);
    await expect.poll(() => page.getByTestId('dashboard-screen').count()).toBe(0);

    // A press within 2 s of the shell opening would close the app at once.
    await page.waitForTimeout(2100);
    await systemBack(page);
    await expect.poll(() => page.getByText('Nhấp quay lại lần nữa để thoát ứng dụng').count()).toBe(1);
    expect(await screenOf(page)).toBe('/mainScreen');
    // Pressed without a pause, since the second press has to come soon after the hint to close the
    // app.
    await systemBack(page);
    await page.getByTestId('app-closed').waitFor();
  });
});
