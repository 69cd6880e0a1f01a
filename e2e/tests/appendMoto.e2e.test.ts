import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, useAppHarness } from '../support/app';
import { DETAIL, openFromContractTab, overlayGone, plus } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
const ADD = 'appendix_moto_add_screen';
/** A company's approved e-contract. */
const CONTRACT = 'HD-2026-000301';

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

async function pickPdf(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('pdf-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 37) });
  await expect
    .poll(() => shown(page).getByTestId('pdf-text').textContent(), { timeout: SCREEN_TIMEOUT })
    .toBe(name);
}

describe('the motorbike appendix', () => {
  it('is added from a company contract, needs its number, and is signed on paper with its scan', async () => {
    const page = await app.signedIn();
    const detail = await openFromContractTab(page, CONTRACT);
    await detail.getByTestId('detail-tab-1').click();
    await plus(page).click();
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.getByText('Moto', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(ADD);
    await overlayGone(page);
    const screen = shown(page).getByTestId('append-moto-add');
    await shown(page).getByText('Thêm phụ lục Moto').first().waitFor();
    await expect.poll(() => screen.getByTestId('appendix-contract-code').textContent()).toBe(CONTRACT);
    expect(await screen.textContent()).toContain('(Dung lượng tối đa của tệp tin là 25mb)');

    await button(page, 'Lưu lại').click();
    await screen.getByText('Số phụ lục không được bỏ trống').waitFor();
    await screen.getByTestId('appendix-number').locator('input').fill('MOTO-2026-015');
    await expect.poll(() => screen.getByText('Số phụ lục không được bỏ trống').count()).toBe(0);
    await pickPdf(page, 'phu-luc-moto.pdf');

    await button(page, 'Ký phụ lục').click();
    await dialog(page).getByText('Ký phụ lục thành công').waitFor({ timeout: SCREEN_TIMEOUT });
    await dialog(page).getByRole('button').last().click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await overlayGone(page);
    await detail.getByTestId('detail-tab-1').click();
    const card = detail
      .getByTestId('appendix-section-moto')
      .getByTestId('appendix-card')
      .filter({ hasText: 'MOTO-2026-015' });
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
  });
});
