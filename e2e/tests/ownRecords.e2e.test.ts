import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, SMALL_PHONE, screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { overlayGone, storedContract } from '../support/eContractDetail';

const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
const ROUTES = { PAYMENT: '/contract_smart_detail_tab', SELL: '/contract_smart_sale_detail_tab' } as const;
const MERCHANT = '/merchantDetailScreen';
const DETAIL_KEY = 'zeph.scon.contract.get-detail-contract-app';

type Group = keyof typeof ROUTES;

/** A seeded contract of sales01 (`server/src/fixtures/contracts.ts`). */
interface Seeded {
  readonly no: number;
  readonly group: Group;
  readonly state: string;
}

const idOf = (c: Seeded) => `66b1d2e3f4a5b6c7d8e9${String(c.no).padStart(4, '0')}`;
const codeOf = (c: Seeded) => `HD-2026-${String(c.no).padStart(6, '0')}`;

const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

/** The detail on top, once its contract is drawn: its card and its state chip. */
async function detailOf(page: Page, c: Seeded): Promise<Locator> {
  await step(page, ROUTES[c.group]);
  const info = shown(page).getByTestId('detail-info');
  await info.waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  return info.getByTestId('item-contract').first();
}

/** The customer record on top, on its "Hợp đồng" tab. */
async function merchantContracts(page: Page): Promise<Locator> {
  await step(page, MERCHANT);
  const record = shown(page).getByTestId('merchant-detail');
  await record.getByRole('tab', { name: 'Hợp đồng', exact: true }).click();
  return record.getByTestId('merchant-contract-row');
}

const CONTRACT_CASES: readonly [string, Seeded, Seeded, string, boolean][] = [
  [
    'a payment contract over a payment one',
    { no: 329, group: 'PAYMENT', state: 'SENT' },
    { no: 335, group: 'PAYMENT', state: 'NEW' },
    'Công ty TNHH Dược phẩm An Khang',
    false,
  ],
  [
    'a sale contract over a payment one',
    { no: 327, group: 'PAYMENT', state: 'NEW' },
    { no: 340, group: 'SELL', state: 'SENT' },
    'Phạm Văn Hòa',
    false,
  ],
  [
    'a payment contract over a sale one',
    { no: 310, group: 'SELL', state: 'NEW' },
    { no: 335, group: 'PAYMENT', state: 'NEW' },
    'Công ty TNHH Dược phẩm An Khang',
    false,
  ],
  [
    'a sale contract over a payment one at 320 × 568',
    { no: 325, group: 'PAYMENT', state: 'WAITING_SIGN' },
    { no: 333, group: 'SELL', state: 'WAITING_APPROVED_FEE' },
    'Võ Thị Ngọc Lan',
    true,
  ],
];

describe('a contract detail opened over another through the merchant', () => {
  it.each(CONTRACT_CASES)(
    '%s: back twice, the lower one shows its own code and "Huỷ" cancels it, the other unchanged',
    async (_, lower, upper, merchantName, small) => {
      const page = await app.signedIn(undefined, small ? SMALL_PHONE : {});
      await openRoute(page, ROUTES[lower.group], idOf(lower));
      const lowerCard = await detailOf(page, lower);
      await lowerCard.getByText(codeOf(lower), { exact: true }).waitFor();

      await lowerCard.getByRole('button', { name: merchantName }).click();
      const rows = await merchantContracts(page);
      await rows
        .filter({ hasText: codeOf(upper) })
        .first()
        .getByText(codeOf(upper), { exact: true })
        .click();
      const upperCard = await detailOf(page, upper);
      await upperCard.getByText(codeOf(upper), { exact: true }).waitFor();

      await systemBack(page);
      await step(page, MERCHANT);
      // Back on the lower detail, its contract is read again: slowly, so it is seen before the reply.
      await app.backend.control({ action: 'delay', key: DETAIL_KEY, ms: 2500 });
      const reload = page.waitForRequest((r) => r.url().endsWith(`/api/${DETAIL_KEY}`));
      await systemBack(page);
      await step(page, ROUTES[lower.group]);
      await reload;
      const card = shown(page).getByTestId('detail-info').getByTestId('item-contract').first();
      await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(1);
      expect(await card.getByText(codeOf(lower), { exact: true }).count()).toBe(1);
      expect(await card.getByText(codeOf(upper), { exact: true }).count()).toBe(0);
      await overlayGone(page);
      await card.getByText(codeOf(lower), { exact: true }).waitFor();

      await shown(page).getByRole('button', { name: 'Huỷ', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(`Bạn có chắc chắn muốn hủy hợp đồng (${codeOf(lower)}) này?`).waitFor();
      await dialog.getByRole('button', { name: 'Đồng ý' }).click();
      await page.getByRole('dialog').getByText('Huỷ hợp đồng thành công').waitFor({ timeout: TIMEOUT });
      await page.getByRole('dialog').getByRole('button').click();
      await expect
        .poll(() => card.getByTestId('contract-state').textContent(), { timeout: TIMEOUT })
        .toBe('Đã huỷ');

      const state = async (c: Seeded) =>
        (await storedContract<{ state: string }>(app.backend, idOf(c))).state;
      expect([await state(lower), await state(upper)]).toEqual(['CANCELED', upper.state]);
      expect(pageErrors).toEqual([]);
    },
    120_000,
  );
});
