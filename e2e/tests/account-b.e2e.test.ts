/*
 * Drives the account screens and the classic main screen in a browser page and checks results on
 * the back end as well as on screen. The tests share one harness, `app`: signedIn gives each of
 * them a page, and app.backend takes direct calls and control actions. The account tests enter
 * through openAccount, while the main screen test compares its task cards with todaysTaskCount,
 * which runs the same kind of query outside the page. The harness is created without
 * resetAfterEach, so the test that injects a failure sends the reset itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  logInAsStaff,
  loginWorks,
  openRoute,
  STAFF,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
} from '../support/app';
import { backendSession } from '../support/merchantWorkspace';

const AFTER_SALES = { userName: 'sales02@corvane.vn', password: 'Torvia@2026' };
/** A 1 × 1 JPEG. */
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

describe('account, password, profile and the classic main screen', () => {
  const app = useAppHarness();

  // Reads the route of each screen section in the DOM, in document order and whether visible or
  // not. Comparing the whole array with one route therefore also proves that no earlier screen is
  // still mounted underneath.
  const screens = (page: Page) =>
    page.locator('section[data-route]').evaluateAll((all) => all.map((s) => s.dataset.route));

  async function openAccount(page: Page): Promise<void> {
    await page.getByTestId('home-avatar').click();
    await shown(page).getByTestId('account-info-screen').waitFor();
  }

  // Submits the form without waiting for an outcome, so the caller has to wait for the message it
  // expects. fill replaces what an input held, which lets one test call this several times on the
  // same screen.
  async function fillPasswords(page: Page, old: string, next: string, repeat: string): Promise<void> {
    const screen = shown(page);
    await screen.getByTestId('old-password').locator('input').fill(old);
    await screen.getByTestId('new-password').locator('input').fill(next);
    await screen.getByTestId('repeat-password').locator('input').fill(repeat);
    await screen.getByRole('button', { name: 'Lưu lại' }).click();
  }

  it('changes the password, then only the new one logs in', async () => {
    const page = await app.signedIn(AFTER_SALES);
    await openAccount(page);
    await shown(page).getByTestId('account-change-password').click();
    await shown(page).getByTestId('change-password-screen').waitFor();
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Đổi mật khẩu');

    // A copy, so AFTER_SALES keeps the old password for the checks that it still works after the
    // refused attempts and stops working after the accepted one.
    const next = { ...AFTER_SALES, password: 'DoiMatKhau@26' };
    // The repeat differs from the new password in its last digit alone (25 against 26), with the
    // right old password, so the mismatch is the one reason to refuse. The next attempt turns this
    // round: matching new passwords and a wrong old one.
    await fillPasswords(page, AFTER_SALES.password, next.password, 'DoiMatKhau@25');
    await shown(page).getByText('Mật khẩu không khớp').waitFor();
    await fillPasswords(page, 'sai-mat-khau', next.password, next.password);
    await page.getByText('Mật khẩu cũ không chính xác').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    // Asks the back end directly, since an error on screen would not prove that the stored
    // password stayed as it was.
    expect(await loginWorks(app.backend, AFTER_SALES)).toBe(true);

    await fillPasswords(page, AFTER_SALES.password, next.password, next.password);
    await page.getByText('Bạn đã đổi mật khẩu thành công').waitFor();
    await page.getByRole('button', { name: 'Đăng nhập lại' }).click();
    await atLogin(page);
    expect(await screens(page)).toEqual(['/login_screen']);

    expect(await loginWorks(app.backend, AFTER_SALES)).toBe(false);
    expect(await loginWorks(app.backend, next)).toBe(true);
    await logInAsStaff(page, next);
  });

  it('logs out to the login screen alone, even when the logout request fails', async () => {
    const page = await app.signedIn(STAFF);
    await openAccount(page);
    // Set after sign-in and before the confirmation is pressed, so the logout request meets the
    // 500 while the steps leading up to it run normally.
    await app.backend.control({ action: 'fail', key: 'zeph.sur.user-logout', status: 500 });
    await shown(page).getByTestId('account-logout').click();
    await page.getByText('Bạn muốn đăng xuất khỏi App?').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
    await atLogin(page);
    expect(await screens(page)).toEqual(['/login_screen']);
    // getItem gives null for an absent key, so this expects the entry to be still stored but
    // blanked, not removed.
    expect(await page.evaluate(() => localStorage.getItem('KEY_VANECRM_USERNAME'))).toBe('');
    await app.backend.control({ action: 'reset' });
  });

  it('uploads a new avatar through the media picker and shows it', async () => {
    const page = await app.signedIn(STAFF);
    await openAccount(page);
    await shown(page).getByTestId('account-user-info').click();
    const screen = shown(page).getByTestId('user-info-screen');
    await screen.waitFor();
    await expect.poll(() => screen.getByTestId('user-info-name').textContent()).toBe('Nguyễn Thị Thu Hà');
    // A locator looks its element up again on each use, so this one reads the old address now and
    // the new one after the upload.
    const avatar = screen.locator('[data-avatar-url]');
    const before = await avatar.getAttribute('data-avatar-url');
    expect(before).toMatch(/avatar-thu-ha\.svg$/);

    await screen.getByTestId('user-avatar').click();
    await expect.poll(() => screenOf(page)).toBe('/media_picker_screen');
    // The wait for the file chooser starts together with the click. Awaiting the click first could
    // let the event fire before anything listens for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page).getByTestId('media-gallery-more').click(),
    ]);
    await chooser.setFiles({ name: 'chan-dung.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'OK' }).click();

    await expect.poll(() => screenOf(page)).toBe('/user_info_screen');
    await expect
      .poll(() => avatar.getAttribute('data-avatar-url'), { timeout: 10_000 })
      .toMatch(/\/files\/corvane_crm\/images\/.+/);
    const shownAvatar = screen.getByTestId('user-avatar').locator('img').first();
    // An image that failed to load also reports complete as true, but with a naturalWidth of 0.
    // Both conditions together show that the picture was really decoded.
    await expect
      .poll(() => shownAvatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });

  /** How many of the staff member's tasks start today, as the back end answers the home's own query. */
  async function todaysTaskCount(): Promise<number> {
    const session = await backendSession(app.backend, STAFF);
    const now = new Date();
    // The window runs from local midnight to the next local midnight, written in UTC: at UTC+7, 5
    // May starts at 17:00Z on 4 May. Date carries a day past the month's end over, so 31 + 1 in
    // May becomes 1 June.
    const body = {
      endStartTime: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).toISOString(),
      pagination: { page: 0, size: 20 },
      startTime: new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString(),
      title: '',
      userId: session.userId,
    };
    const reply = await app.backend.call(
      'zeph.wkcldr.list-task-by-userId-starttime-endtime',
      body,
      session.token,
    );
    const count = ((reply.json as { data?: unknown[] }).data ?? []).length;
    // Without this, a home without tasks would match an empty answer, 0 against 0, and the
    // comparison would prove nothing.
    expect(count).toBeGreaterThan(0);
    return count;
  }

  it('opens the classic main screen by its route name and switches its tabs', async () => {
    const page = await app.signedIn(STAFF);
    await openRoute(page, '/main_screen');
    const main = shown(page).getByTestId('classic-main-screen');
    await main.waitFor();
    const home = main.getByTestId('classic-tab-0');
    await expect.poll(() => home.getByTestId('home-title').textContent()).toContain('Nguyễn Thị Thu Hà');
    // The expected count is fetched once, before polling starts; the cards are then counted
    // repeatedly until they reach it.
    await expect.poll(() => home.getByTestId('home-task').count()).toBe(await todaysTaskCount());
    await home.getByTestId('home-kpi').waitFor();

    const bar = main.getByTestId('classic-bottom-bar').getByRole('button');
    // Finds the tab panel that lacks the hidden attribute. Playwright refuses getAttribute on
    // several matches, so this also fails if two panels are visible at once.
    const current = () =>
      main.locator('[data-testid^="classic-tab-"]:not([hidden])').getAttribute('data-testid');
    await bar.nth(2).click();
    expect(await current()).toBe('classic-tab-2');
    expect(await bar.nth(2).getAttribute('aria-current')).toBe('page');
    expect(await main.getByTestId('speed-dial').count()).toBe(1);
    await bar.nth(3).click();
    expect(await current()).toBe('classic-tab-3');
    expect(await main.getByTestId('speed-dial').count()).toBe(0);

    // The system back goes home first and keeps the screen.
    await systemBack(page);
    // `current` is passed as a function, so each poll reads the visible tab anew.
    await expect.poll(current).toBe('classic-tab-0');
    expect(await screenOf(page)).toBe('/main_screen');

    await home.getByText('Xem tất cả').click();
    expect(await current()).toBe('classic-tab-1');
  });
});
