import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { lendingRoute, lendingScreen, openLendingHost, openLendingModule } from '../support/lending';

const SCREEN_TIMEOUT = 15_000;
/** "0 ₫", with the non-breaking space of the currency format. */
const ZERO = /^0\s₫$/;

describe('lend calculation', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function open(merchantId: string): Promise<Page> {
    const page = await app.phone();
    await openLendingHost(page);
    await openLendingModule(page, merchantId);
    return page;
  }

  const amount = (page: Page) => lendingScreen(page).getByTestId('lending-amount').textContent();
  const sheet = (page: Page) => page.getByTestId('lending-picker');

  /** Ticks "Phần mềm khác", picks its software and types its revenue. */
  async function useOtherSoftware(page: Page, revenue: string): Promise<void> {
    const screen = lendingScreen(page);
    await screen.getByRole('checkbox').check();
    await screen.getByTestId('lending-other-software').click();
    await sheet(page).getByRole('button', { name: 'Phần mềm bán hàng KiotPOS' }).click();
    await screen.getByTestId('lending-other-revenue').fill(revenue);
  }

  it('shows the card and an amount that follows the form, finds a district, and continues', async () => {
    const page = await open('BR-22031');
    const screen = lendingScreen(page);
    await expect
      .poll(() => screen.getByTestId('lending-merchant-name').textContent())
      .toBe('Quán Phở Hà Nội 24');
    expect(await screen.getByTestId('lending-phone').textContent()).toBe('0912 345 678');
    expect(await screen.getByTestId('lending-location').textContent()).toBe('Quận 1, TP Hồ Chí Minh');
    await expect.poll(() => amount(page), { timeout: SCREEN_TIMEOUT }).not.toMatch(ZERO);
    const first = await amount(page);

    await useOtherSoftware(page, '12000000');
    await expect.poll(() => amount(page)).not.toBe(first);

    await screen.getByTestId('lending-area').click();
    await sheet(page).getByRole('button', { name: 'TP Hồ Chí Minh' }).click();
    await sheet(page).getByPlaceholder('Tìm kiếm').fill('  QUẬN 7 ');
    await expect.poll(() => sheet(page).getByRole('button', { name: /^Quận/ }).count()).toBe(1);
    await sheet(page).getByRole('button', { name: 'Quận 7' }).click();
    await expect
      .poll(() => screen.getByTestId('lending-area').textContent())
      .toContain('Quận 7, TP Hồ Chí Minh');
    expect(await screen.getByTestId('lending-location').textContent()).toBe('Quận 1, TP Hồ Chí Minh');

    await screen.getByTestId('lending-continue').click();
    await expect.poll(() => lendingRoute(page)).toBe('S001');
  });

  it('gives "0 ₫" within a second for a script that never ends, and the back arrow still leaves', async () => {
    const page = await open('BR-22034');
    await expect
      .poll(() => lendingScreen(page).getByTestId('lending-merchant-name').textContent())
      .toBe('Nhà thuốc An Khang Quận 7');
    await useOtherSoftware(page, '12000000');
    const started = Date.now();
    await expect.poll(() => amount(page), { timeout: 1_000 }).toMatch(ZERO);
    expect(Date.now() - started).toBeLessThan(1_500);
    await lendingScreen(page).getByRole('button', { name: 'Thoát' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
  });

  it('refuses merchant "0" with its message, and "Quay lại" returns', async () => {
    const page = await open('0');
    const screen = lendingScreen(page);
    await expect
      .poll(() => screen.getByTestId('lending-error').textContent())
      .toBe('MerchantId "0" không hợp lệ');
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
  });
});
