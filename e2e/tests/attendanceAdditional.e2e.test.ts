import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  logInAsStaff,
  openRoute,
  STAFF,
  screenOf,
  shown,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';

const TIMEOUT = 15_000;
const APPROVER = { ...STAFF, userName: 'sales02@corvane.vn' };

describe('supplementary attendance', () => {
  const app = useAppHarness({ browser: { fakeMedia: true }, resetAfterEach: true });
  const rows = (page: Page) => shown(page).getByTestId('attn-row');
  const statuses = (page: Page) => shown(page).getByTestId('attn-status').allTextContents();

  it("lists the own requests from today's attendance and filters them by status", async () => {
    const page = await app.phone({ ...WITH_LOCATION, permissions: ['geolocation'] });
    await page.goto('/');
    await logInAsStaff(page);
    await page.getByTestId('timekeeping-button').click();
    await expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe('/checkin_screen');
    await shown(page).getByRole('button', { name: 'Chấm công bổ sung' }).click();
    await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(new Set(await statuses(page)).size).toBeGreaterThan(1);

    await shown(page).getByRole('button', { name: 'Lọc' }).click();
    const sheet = page.getByTestId('attn-filter-sheet');
    await sheet.getByRole('button', { name: 'Tháng trước' }).click();
    await sheet.getByRole('button', { name: 'Chờ duyệt' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => shown(page).getByTestId('attn-chip').allTextContents())
      .toEqual(['Tháng trước', 'Chờ duyệt']);
    // Clearing the period keeps the status.
    await shown(page).getByRole('button', { name: 'Bỏ lọc Tháng trước' }).click();
    await expect.poll(() => shown(page).getByTestId('attn-chip').allTextContents()).toEqual(['Chờ duyệt']);
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(new Set(await statuses(page))).toEqual(new Set(['Chờ duyệt']));
    expect(pageErrors).toEqual([]);
  });

  it('lists the waiting requests of the subordinates to the approver', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsStaff(page, APPROVER);
    await openRoute(page, '/timekeeping_additional_list_screen', {
      is_push_notification: true,
      receivedNotification: { data: { action: 'APPROVE_ADD_ATTN', params: '' } },
    });
    await expect.poll(() => rows(page).count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
    expect(new Set(await statuses(page))).toEqual(new Set(['Chờ duyệt']));
    expect(pageErrors).toEqual([]);
  });
});
