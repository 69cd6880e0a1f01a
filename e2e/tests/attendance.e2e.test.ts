/*
 * Exercises attendance from the home button through check-in with a selfie to the paged history,
 * using a fake camera and a granted or withdrawn location. `openToday` is the common entry: it
 * signs in on a phone context with the rights a test names and stops on today's screen. Tests
 * about timing register their request or response waits before the action that triggers them, and
 * delay a reply or watch the history calls to pin down the order. Several finish by checking that
 * the shared `pageErrors` list is still empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  logInAsStaff,
  STAFF,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { checkInWithSelfie } from '../support/attendance';
import { pageErrors } from '../support/browser';

const TIMEOUT = 15_000;

describe('attendance', () => {
  const app = useAppHarness({ browser: { fakeMedia: true }, resetAfterEach: true });

  /**
   * Signs the demo staff member in with the given rights and opens today's attendance from the
   * home; `withoutLocation` takes the location right back once the shell's first location report
   * has started its position stream (a stream started after that is refused for good by the
   * browser, and the screen then asks nothing).
   */
  async function openToday(permissions: string[], withoutLocation = false, who = STAFF): Promise<Page> {
    // The spread comes first, so the caller's `permissions` replace whatever `WITH_LOCATION` may
    // carry under that key.
    const page = await app.phone({ ...WITH_LOCATION, permissions });
    // Either `false` or a pending wait. It is registered before the page loads, because a report
    // sent during login would otherwise be missed.
    const reported =
      withoutLocation &&
      page.waitForRequest((request) => isPeriodicReport(request.url(), request.postData()), {
        timeout: TIMEOUT,
      });
    await page.goto('/');
    await logInAsStaff(page, who);
    if (reported) {
      await reported;
      await page.context().clearPermissions();
    }
    await page.getByTestId('timekeeping-button').click();
    await expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe('/checkin_screen');
    return page;
  }

  // The report starts the stream before it posts.
  const isPeriodicReport = (url: string, body: string | null) =>
    url.endsWith('/zeph.tklc.location.update') && (body ?? '').includes('"checkingType":"PERIODIC"');

  const rows = (page: Page) => shown(page).getByTestId('checkin-history').getByRole('button');

  it('shows the clock, the address and the recent days, then records a check-in with a selfie', async () => {
    const page = await openToday(['geolocation', 'camera']);
    const clock = shown(page).getByTestId('checkin-clock');
    // Matching the full time pattern first makes sure `first` below is a real time and not an
    // empty or half-drawn clock.
    await expect.poll(() => clock.textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const first = await clock.textContent();
    // The clock shows seconds, so a running one must differ from the first reading well within 3
    // s.
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first);
    await expect
      .poll(() => shown(page).getByTestId('checkin-address').textContent(), { timeout: TIMEOUT })
      .toMatch(/Việt Nam$/);
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(await rows(page).count()).toBeLessThanOrEqual(14);

    await shown(page).getByRole('button', { name: 'Chấm công vào' }).click();
    await expect.poll(() => screenOf(page)).toBe('/checkin_add_screen');
    const submit = shown(page).getByRole('button', { name: 'Gửi' });
    // Without a photo the form cannot be sent. The later click on the same button therefore also
    // relies on the selfie having been taken.
    expect(await submit.isDisabled()).toBe(true);
    await shown(page).getByTestId('checkin-add-photo').click();
    await page.getByTestId('camera-capture').click({ timeout: TIMEOUT });
    await shown(page).getByTestId('checkin-photo').waitFor({ timeout: TIMEOUT });
    await shown(page).getByTestId('checkin-note').locator('input').fill('Tại văn phòng');
    await submit.click();
    await page.getByText('Chấm công vào thành công').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Đóng' }).click();

    await expect.poll(() => screenOf(page)).toBe('/checkin_detail_screen');
    // `en-GB` gives day/month/year, and the fixed zone keeps the date right on a machine running
    // in another one: 18:30 UTC on 5 March is already 06/03 in Ho Chi Minh City.
    const today = new Date().toLocaleDateString('en-GB', { timeZone: 'Asia/Ho_Chi_Minh' });
    await expect
      .poll(() => shown(page).getByTestId('header-title').textContent())
      .toBe(`Chi tiết ngày ${today}`);
    const entry = shown(page).getByTestId('checkin-entry');
    await expect
      .poll(() => entry.first().textContent(), { timeout: TIMEOUT })
      .toMatch(/^Check In - \d{2}:\d{2}/);
    expect(await entry.first().textContent()).toContain('Tại văn phòng');
    await shown(page).getByRole('button', { name: 'Thêm mới chấm công' }).waitFor();

    // Going back must show the new state: today's screen now offers the check-out in place of the
    // check-in.
    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page)).toBe('/checkin_screen');
    await shown(page).getByRole('button', { name: 'Chấm công ra' }).waitFor({ timeout: TIMEOUT });
    expect(pageErrors).toEqual([]);
  });

  it('reloads today when a check-in it sent answers after the back, so it offers the check-out', async () => {
    // Another salesperson than the other tests', who has not checked in today.
    const page = await openToday(['geolocation', 'camera'], false, {
      ...STAFF,
      userName: 'sales03@corvane.vn',
    });
    // This leaves the form filled but unsent, so the delay and both waits can be set up before
    // "Gửi" is pressed.
    await checkInWithSelfie(page);
    // Holding the reply for 4 s leaves time to go back while the check-in is still unanswered.
    await app.backend.control({ action: 'delay', key: CHECKIN, ms: 4000 });
    // The wait has to outlast the imposed delay, hence 4000 + 15000 = 19000 ms. It starts before
    // the press so the reply cannot slip by.
    const stored = page.waitForResponse((r) => r.url().endsWith(`/api/${CHECKIN}`), {
      timeout: 4000 + TIMEOUT,
    });
    // The back once the check-in is out: left during the photo's upload, the screen sends nothing.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${CHECKIN}`));
    await shown(page).getByRole('button', { name: 'Gửi' }).click();
    await sent;
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/checkin_screen');
    // Confirms that the back end accepted the check-in after its screen was left; otherwise the
    // check-out button below would have nothing to follow from.
    expect(((await (await stored).json()) as { result?: boolean }).result).toBe(true);
    await shown(page).getByRole('button', { name: 'Chấm công ra' }).waitFor({ timeout: TIMEOUT });
    expect(await shown(page).getByRole('button', { name: 'Chấm công vào' }).count()).toBe(0);
    // The abandoned form must not raise its success dialog over the screen the user went back to.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('refuses to check in without a position', async () => {
    // The camera right is left out, since this test is stopped before the photo form opens.
    const page = await openToday(['geolocation'], true);
    // The browser refuses the location prompt at once, and the screen offers the way to the settings.
    await page.getByText('yêu cầu cấp quyền truy cập vị trí cho ứng dụng').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Không' }).click();
    // Found by test id rather than by label. Pressing it must give the refusal message and leave
    // the route unchanged, which the last check confirms.
    await shown(page).getByTestId('checkin-attend').click({ timeout: TIMEOUT });
    await page.getByText('Chưa lấy được vị trí của bạn nên không thể chấm công').waitFor();
    // Still the waiting text, so no address was made up for the missing position.
    expect(await shown(page).getByTestId('checkin-address').textContent()).toBe('Đang lấy vị trí...');
    expect(await screenOf(page)).toBe('/checkin_screen');
  });

  it('pages the whole history as it scrolls to the end', async () => {
    const page = await openToday(['geolocation']);
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    await shown(page).getByRole('button', { name: 'Xem tất cả' }).click();
    await expect.poll(() => screenOf(page)).toBe('/checkin_list_screen');
    // One full page is 20 rows. Reaching exactly that count shows the first page is drawn before
    // the list is scrolled.
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBe(20);
    // The busy guard holds the next page back for 2 s after each reply.
    await page.waitForTimeout(2100);
    await shown(page)
      .getByTestId('checkin-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(20);
  });

  it('asks for the next page once the pause is over when flicked to the end right after the first', async () => {
    const page = await openToday(['geolocation']);
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    // The wait accepts only the reply to page 1 and is set before the press, so `first` marks the
    // moment the 2 s pause begins.
    const first = page.waitForResponse(
      (r) => r.url().endsWith(`/api/${HISTORY}`) && pageAsked(r.request()) === 1,
    );
    await shown(page).getByRole('button', { name: 'Xem tất cả' }).click();
    await first;
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBe(20);
    const pages: number[] = [];
    // Attached after the first page has arrived, so `pages` collects only what is asked from here
    // on.
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${HISTORY}`)) pages.push(pageAsked(r));
    });
    // At the end within the pause, then no scroll more: the list stands there.
    await shown(page)
      .getByTestId('checkin-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // Half a second still falls inside the 2 s pause, so an empty `pages` shows that the scroll to
    // the end did not ask at once.
    await page.waitForTimeout(500);
    expect(pages).toEqual([]);
    // The list is not scrolled again, so this request must come from the list itself once the
    // pause ends. `[2]` also rules out a repeated or skipped page.
    await expect.poll(() => pages, { timeout: TIMEOUT }).toEqual([2]);
    // Two pages of 20 rows each, with the second added below the first rather than replacing it.
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBe(40);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * These constants stand below the `describe` yet are read only inside test bodies, which run once
 * the module has finished loading. Using them directly in the `describe` body could reach them
 * before they are set.
 */
const CHECKIN = 'zeph.attn.attentdent-real-time-checkin';
const HISTORY = 'zeph.attn.attentdent-list';
/**
 * A request without a body or a page yields `NaN`, which equals no page number, so it never passes
 * for page 1.
 */
const pageAsked = (request: { postDataJSON(): unknown }) =>
  Number((request.postDataJSON() as { page?: number } | null)?.page);
