import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STAFF, screenOf, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('main shell and home dashboard', () => {
  const app = useAppHarness({ resetAfterEach: true });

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
    const login = (await app.backend.call('zeph.sur.login', credentials)).json as { data: { token: string } };
    const funnel = (await app.backend.call('zeph.summary.funnel-report', {}, login.data.token)).json as {
      data: Record<'countLead' | 'countPotential' | 'countMerchant', number> &
        Record<'percentLead' | 'percentPotential' | 'percentMerchant', number>;
    };
    const f = funnel.data;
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
    expect(await menu.getByText('Thiết bị').count()).toBe(0);

    await page.getByText('Nhiệm vụ hằng ngày').click();
    expect(await page.getByTestId('pending-tasks').textContent()).toBe('2 công việc chưa làm');
    await page.getByTestId('mission-mission_receipt').waitFor();
    expect(await page.getByTestId('mission-mission_kpi').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('switches pages from the bottom bar and the funnel, with the quick-add button only at home', async () => {
    const page = await openShell();
    await page.getByTestId('quick-add').waitFor();
    await page.getByTestId('tab-4').click();
    expect(await selectedTab(page)).toBe('tab-4');
    expect(await page.getByTestId('placeholder-route').textContent()).toBe('ContractScreen');
    expect(await page.getByTestId('quick-add').count()).toBe(0);

    await page.getByTestId('tab-0').click();
    await page.getByTestId('funnel-stage-2').click();
    expect(await selectedTab(page)).toBe('tab-1');
    expect(await page.getByTestId('placeholder-route').textContent()).toBe('LeadsPage');
  });

  it('goes back home first, then asks for a second press, which closes the app', async () => {
    const page = await openShell();
    await page.getByTestId('tab-3').click();
    expect(await selectedTab(page)).toBe('tab-3');
    await systemBack(page);
    await expect.poll(() => selectedTab(page)).toBe('tab-0');
    expect(await screenOf(page)).toBe('/mainScreen');

    await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
    await page.getByTestId('dashboard-screen').waitFor();
    await systemBack(page);
    await expect.poll(() => page.getByTestId('dashboard-screen').count()).toBe(0);

    // A press within 2 s of the shell opening would close the app at once.
    await page.waitForTimeout(2100);
    await systemBack(page);
    await expect.poll(() => page.getByText('Nhấp quay lại lần nữa để thoát ứng dụng').count()).toBe(1);
    expect(await screenOf(page)).toBe('/mainScreen');
    await systemBack(page);
    await page.getByTestId('app-closed').waitFor();
  });
});
