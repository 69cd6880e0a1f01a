import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsCollaborator, screenOf, shown, useAppHarness } from '../support/app';

describe('collaborator account', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function openHome(): Promise<Page> {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-home').waitFor();
    return page;
  }

  it('shows the commissions by pay day and loads more on scrolling', async () => {
    const page = await openHome();
    await shown(page).getByText('Lịch sử nhận tiền').click();
    const history = shown(page).getByTestId('money-history-screen');
    await history.getByTestId('money-item').first().waitFor();
    expect(await history.getByTestId('money-item').count()).toBe(10);
    await expect
      .poll(() => history.getByTestId('money-section').first().textContent())
      .toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}/);
    await history.getByTestId('money-item').filter({ hasText: 'Dịch vụ bán hàng' }).first().waitFor();
    const scroller = history.getByTestId('refresh-widget').locator(':scope > div').last();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return history.getByTestId('money-item').count();
      })
      .toBeGreaterThan(10);
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
  });
});
