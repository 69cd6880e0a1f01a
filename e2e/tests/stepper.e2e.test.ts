import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import {
  leaveStepper,
  lendingRoute,
  lendingScreen,
  openCapitalProfile,
  openLendingModule,
} from '../support/lending';

const SCREEN_TIMEOUT = 15_000;

describe('document stepper', () => {
  const app = useAppHarness({ resetAfterEach: true });

  /** From "/S001" with its default documents, through the amount, into the stepper. */
  async function toStepper(page: Page): Promise<void> {
    const screen = lendingScreen(page);
    const next = screen.getByRole('button', { name: 'Tiếp tục' });
    await expect.poll(() => next.isEnabled(), { timeout: 3_000 }).toBe(true);
    await next.click();
    await expect.poll(() => lendingRoute(page)).toBe('S002');
    const pay = screen.getByRole('button', { name: 'Số tiền thực nhận' });
    await expect.poll(() => pay.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
    await pay.click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
  }

  const field = (page: Page, name: string) => lendingScreen(page).getByRole('textbox', { name, exact: true });
  const steps = (page: Page) => lendingScreen(page).getByTestId('stepper-step');

  it('answers the steps, checks the limits and lists what is missing on finishing', async () => {
    const page = await openCapitalProfile(await app.phone(), 'BR-22031');
    await toStepper(page);
    const screen = lendingScreen(page);
    expect(await screen.locator('header').textContent()).toContain('Hồ sơ ứng vốn');
    expect(await steps(page).allTextContents()).toEqual(['1', '2']);
    expect(await steps(page).first().getAttribute('aria-current')).toBe('step');
    expect(await screen.getByText('Thông tin chủ hộ kinh doanh').count()).toBe(1);

    await field(page, 'Số điện thoại liên hệ').pressSequentially('0912345678');
    expect(await field(page, 'Số điện thoại liên hệ').inputValue()).toBe('0912 345 678');
    await field(page, 'Số năm kinh doanh').pressSequentially('123');
    expect(await screen.getByTestId('stepper-text-message').textContent()).toBe('Nhập tối đa 2 kí tự');

    await screen.getByTestId('stepper-next').click();
    expect(await steps(page).nth(1).getAttribute('aria-current')).toBe('step');
    expect(await screen.getByTestId('stepper-next').textContent()).toBe('Hoàn tất');
    await screen.getByTestId('stepper-next').click();
    const dialog = page.getByTestId('lending-confirm-dialog');
    await expect.poll(() => dialog.textContent()).toContain('Hồ sơ của bạn nhập sai dữ liệu!');
    await dialog.getByRole('button', { name: 'Quay lại' }).click();

    await screen.getByTestId('stepper-previous').click();
    await field(page, 'Số năm kinh doanh').fill('12');
    expect(await screen.getByTestId('stepper-text-message').count()).toBe(0);
    await steps(page).nth(1).click();
    await screen.getByTestId('stepper-next').click();
    const missing = page.getByTestId('stepper-incomplete');
    await expect.poll(() => missing.textContent()).toContain('Hồ sơ của bạn chưa hoàn thiện');
    const items = await missing.getByRole('listitem').allTextContents();
    expect(items).toEqual(['1. Họ và tên chủ hộ', '2. Ảnh căn cước công dân hai mặt']);
    await missing.getByRole('button', { name: '1. Họ và tên chủ hộ' }).click();
    expect(await steps(page).first().getAttribute('aria-current')).toBe('step');
    await field(page, 'Họ và tên chủ hộ').fill('Nguyễn Văn An');
    await steps(page).nth(1).click();
    await expect.poll(() => steps(page).first().getAttribute('data-complete')).toBe('true');
  });

  it('saves and leaves to the host, and the answers come back at the next opening', async () => {
    const page = await openCapitalProfile(await app.phone(), 'BR-22036');
    await toStepper(page);
    await field(page, 'Họ và tên chủ hộ').fill('Trần Thị Bình');
    await leaveStepper(page, 'Thông tin đã nhập sẽ được lưu lại. Bạn có muốn thoát không?');
    await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

    await openLendingModule(page, 'BR-22036');
    await lendingScreen(page).getByTestId('lending-continue').click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('S001');
    await toStepper(page);
    expect(await field(page, 'Họ và tên chủ hộ').inputValue()).toBe('Trần Thị Bình');
  });

  it('leaves without saving back to the first screen of the module', async () => {
    const page = await openCapitalProfile(await app.phone(), 'BR-22031');
    await toStepper(page);
    await leaveStepper(page, 'Ở lại');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('/');
  });
});
