import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atLogin, STAFF, shown, submitLogin, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { openLeadEdit } from '../support/customerForm';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openMerchantInfoForm, openMerchantInfoOpener } from '../support/merchantInfo';

const app = useAppHarness({ resetAfterEach: true });
const LOGIN = '**/api/zeph.sur.login';

describe('a call that gets no reply says so in Vietnamese', () => {
  it.each([
    [
      'the connection is cut while the device still has one',
      async (_page: Page, route: Route) => route.abort('connectionreset'),
      'Không kết nối được máy chủ, vui lòng thử lại.',
    ],
    [
      'the device has lost its connection meanwhile',
      async (page: Page, route: Route) => {
        await page.context().setOffline(true);
        await route.abort('internetdisconnected');
      },
      'Không có kết nối mạng.',
    ],
  ])('when %s', async (_, cut, text) => {
    const page = await app.phone();
    await page.goto('/');
    await atLogin(page);
    await page.route(LOGIN, (route) => cut(page, route));
    await submitLogin(page, STAFF);
    await expect.poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT }).toContain(text);
    expect(await dialog(page).textContent()).not.toMatch(/Failed to fetch|net::|Error/);
    await page.context().setOffline(false);
  });
});

describe('an expired session', () => {
  it('shows its alert alone on the lead form’s "Lưu", no snack bar with the same text', async () => {
    const page = await app.signedIn();
    await openLeadEdit(page);
    // The save is the call that meets the ended session (a background call might meet it first).
    await page.route('**/api/zeph.lead.update', (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({ result: false, code: 403, message: 'Phiên đăng nhập đã hết hạn' }),
      }),
    );
    await shown(page).getByRole('button', { name: 'Lưu', exact: true }).click();
    const alert = dialog(page).filter({ hasText: 'Hết thời gian đăng nhập, vui lòng đăng nhập lại' });
    await alert.waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(1200);
    expect(await dialog(page).count()).toBe(1);
    expect(await page.getByTestId('top-snack-bar').count()).toBe(0);
    expect(await page.getByText('Hết thời gian đăng nhập, vui lòng đăng nhập lại').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('a refused form', () => {
  it('brings its first field error into view and focuses that field (the merchant form’s "Xác nhận")', async () => {
    const page = await app.phone();
    await openMerchantInfoOpener(page, app.backend);
    await openMerchantInfoForm(page, 'thanh toán');
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    const shop = page.getByTestId('field-merchantName').locator('input');
    await expect.poll(() => shop.inputValue()).not.toBe('');
    await shop.fill('');
    await shop.blur();
    const confirm = page.getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' }).last();
    await confirm.scrollIntoViewIfNeeded();
    await expect.poll(() => shop.evaluate((el) => el.getBoundingClientRect().bottom < 0)).toBe(true);
    await confirm.click();
    await page.getByText('Tên cửa hàng không được bỏ trống').waitFor();
    await expect.poll(() => shop.evaluate((el) => el === document.activeElement)).toBe(true);
    const box = await shop.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: window.innerHeight };
    });
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(box.height);
  });
});
