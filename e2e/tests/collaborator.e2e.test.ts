import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atLogin, logInAsCollaborator, screenOf, shown, useAppHarness } from '../support/app';

const dialog = (page: Page) => page.getByRole('dialog');

/** The one dialog's text; then its button named `button`. */
async function answer(page: Page, button: string): Promise<string> {
  await dialog(page).waitFor();
  const text = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByRole('button', { name: button }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  return text;
}

const row = (page: Page, title: string) => shown(page).getByTestId('ctv-menu-row').filter({ hasText: title });

describe('the collaborator home', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('shows the demo collaborator verified and signed with its figures; logout ends the session for good', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    const home = shown(page).getByTestId('ctv-home');
    await expect.poll(() => home.getByTestId('ctv-name').textContent()).toBe('Lê Văn Phúc');
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Đã xác thực');
    expect(await row(page, 'Hợp đồng').getByTestId('state-chip').textContent()).toBe('Đã ký');
    await home.getByText('1500000đ').waitFor();
    await home.getByText('Số tiền sắp nhận 50000đ').waitFor();
    expect(await home.getByTestId('ctv-merchant-count').textContent()).toMatch(/^\d+\/\d+$/);

    await row(page, 'Hợp đồng').click();
    expect(await answer(page, 'Đóng')).toContain('Chúng tôi đang cập nhật hợp đồng của bạn');

    await row(page, 'Đăng xuất').click();
    expect(await answer(page, 'Đồng ý')).toContain('Bạn có muốn đăng xuất khỏi tài khoản');
    await atLogin(page);
    await page.reload();
    await atLogin(page);
    expect(await screenOf(page)).toBe('/login_screen');
  });
});
