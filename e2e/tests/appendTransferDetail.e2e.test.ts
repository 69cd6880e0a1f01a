/*
 * Drives the transfer detail screen of one seeded e-contract in a real browser, first editing a
 * transfer and then copying a cancelled one. Both tests sign in and go through `openTransfer`,
 * which walks from the contract's detail to the wanted transfer and hands back the visible screen
 * as the scope for later lookups. The save test ends by asking the back end what was stored, so it
 * does not rely on the success dialog alone. The shared harness is asked to reset after each test
 * because a save changes the seeded transfer.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { DETAIL, overlayGone } from '../support/eContractDetail';
import { dialogText } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
/** Cà phê Mộc's approved e-contract, with seeded transfers. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90339';
const DETAIL_ROUTE = 'appendix_transfer_detail_screen';
/**
 * Pads the number to four digits behind a fixed 20-character prefix, giving a 24-character id:
 * `seeded(11)` ends in `0011`.
 */
const seeded = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

/** The contract's "Phụ lục" tab, then the transfer card of `code`. */
async function openTransfer(page: Page, code: string): Promise<Locator> {
  await openRoute(page, DETAIL, CONTRACT);
  await step(page, DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  await detail.getByTestId('detail-tab-1').click();
  await detail
    .getByTestId('appendix-section-transfer')
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click({ timeout: TIMEOUT });
  await step(page, DETAIL_ROUTE);
  await overlayGone(page);
  const screen = shown(page).getByTestId('append-transfer-detail');
  // The route changes before the form has its data, so the code field is polled until it holds the
  // wanted transfer's code.
  await expect.poll(() => screen.getByTestId('transfer-code').locator('input').inputValue()).toBe(code);
  await shown(page).getByText('Biên bản chuyển nhượng').first().waitFor();
  return screen;
}

describe('the transfer detail of an e-contract', () => {
  it('saves a new transfer only with a device ticked', async () => {
    const page = await app.signedIn();
    const screen = await openTransfer(page, 'HD-2026-000339/BBCN-11');
    const unticks = screen.getByRole('button', { name: 'Bỏ chọn thiết bị' });
    await expect.poll(() => unticks.count()).toBe(2);
    // The locator is looked up again on each pass, so an unticked device drops out of the count:
    // 2, then 1, then 0 ends the loop.
    while ((await unticks.count()) > 0) await unticks.first().click();

    await shown(page).getByTestId('handover-save').click();
    expect(await dialogText(page)).toContain('Bắt buộc chọn ít nhất một thiết bị');

    // With no device ticked, `last()` picks the bottom one, and that single tick is enough for the
    // save to go through.
    await screen.getByRole('button', { name: 'Chọn thiết bị' }).last().click();
    await shown(page).getByTestId('handover-save').click();
    expect(await dialogText(page)).toContain('Chỉnh sửa biên bản thành công');
    await step(page, DETAIL);

    const { token } = await staffSession(app.backend);
    const stored = await app.backend.call('zeph.scon.appendix.get', { appendixId: seeded(11) }, token);
    const lines = (stored.json as { data: { appendixTransfer: { deviceTransfers: { select: boolean }[] } } })
      .data.appendixTransfer.deviceTransfers;
    // One entry, not two: the ticked device comes back and the unticked one is absent from the
    // stored transfer.
    expect(lines.map((l) => l.select)).toEqual([true]);
  });

  it('copies a cancelled transfer into a new one with its party B and every device unticked', async () => {
    const page = await app.signedIn();
    const screen = await openTransfer(page, 'HD-2026-000339/BBCN-14');
    await screen.getByText('Ngày hủy:').waitFor();
    await screen.getByRole('button', { name: 'Tạo bản copy', exact: true }).click();
    await step(page, 'appendix_transfer_add_screen');
    const form = shown(page).getByTestId('append-transfer-add');
    const code = form.getByTestId('transfer-code').locator('input');
    await expect.poll(() => code.inputValue(), { timeout: TIMEOUT }).toMatch(/^HD-2026-000339\/BBCN-\d\d$/);
    // The pattern above would also accept BBCN-14 itself, so this is what proves the copy got a
    // code of its own.
    expect(await code.inputValue()).not.toBe('HD-2026-000339/BBCN-14');
    expect(await form.getByTestId('party-b-merchantName').locator('input').inputValue()).toBe(
      'Tiệm Bánh Mì Hòa Mã',
    );
    // A string name matches as a case-insensitive substring, so "Bỏ chọn thiết bị" would be
    // counted here too. Only together with the zero on the next line does the 2 mean two unticked
    // devices.
    await expect.poll(() => form.getByRole('button', { name: 'Chọn thiết bị' }).count()).toBe(2);
    expect(await form.getByRole('button', { name: 'Bỏ chọn thiết bị' }).count()).toBe(0);
  });
});
