import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, screenOf, shown } from './app';
import type { Backend } from './backend';
import { scrollUntil } from './lists';
import { staffSession } from './work';

export const DETAIL = '/contract_smart_detail_tab';
export const overlayGone = (page: Page) =>
  expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

/** The contract tab, then the row of `code`: the detail on its information tab. */
export async function openFromContractTab(page: Page, code: string): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  const row = shown(page).getByTestId('item-contract').filter({ hasText: code }).first();
  // The list draws the rows near its view: scroll until the contract's row is there.
  await scrollUntil(shown(page), row);
  await row.click();
  await expect.poll(() => screenOf(page)).toBe(DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  return detail;
}

/** "Sửa Ghi chú" of the information tab, the note typed and "OK"; waits for the reloaded note. */
export async function editNote(page: Page, detail: Locator, note: string): Promise<void> {
  await detail.getByRole('button', { name: 'Sửa Ghi chú' }).click();
  const sheet = page.getByTestId('add-text-sheet');
  await sheet.locator('input, textarea').first().fill(note);
  await sheet.getByTestId('add-text-ok').click();
  await expect.poll(() => detail.getByTestId('note').textContent(), { timeout: 15_000 }).toContain(note);
}

/** The contract `id` as the back end keeps it, read through the detail's own call. */
export async function storedContract<T>(backend: Backend, id: string): Promise<T> {
  const { token } = await staffSession(backend);
  const reply = await backend.call('zeph.scon.contract.get-detail-contract-app', { contractId: id }, token);
  return (reply.json as { data: T }).data;
}

/** The appendix `appendixId` as the back end keeps it (`zeph.scon.appendix.get`). */
export async function storedAppendix<T = Record<string, unknown>>(
  backend: Backend,
  appendixId: string,
): Promise<T> {
  const { token } = await staffSession(backend);
  const reply = await backend.call('zeph.scon.appendix.get', { appendixId }, token);
  return (reply.json as { data: T }).data;
}

/** The number a contract's next appendix of the kind gets after `code` ("…/PLTB-02" after "…/PLTB-01"). */
export const nextAppendixNumber = (code: string): string =>
  code.replace(/\d+$/, (n) => String(Number(n) + 1).padStart(n.length, '0'));

/** The header's "Thêm phụ lục" of the detail's appendix tab. */
export const plus = (page: Page) =>
  shown(page).getByTestId('screen-header').getByRole('button', { name: 'Thêm phụ lục', exact: true });

/** The id the open detail was pushed with. */
export const openContractId = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __torviaTestHooks: { top(): { args?: unknown } } })
      .__torviaTestHooks;
    return String(hooks.top().args);
  });

/** The appendix tab's plus, the kind `label`, "Tiếp tục": waits for the add screen `route`. */
export async function openAppendixKind(
  page: Page,
  detail: Locator,
  label: string,
  route: string,
): Promise<void> {
  await detail.getByTestId('detail-tab-1').click();
  await plus(page).click();
  const sheet = page.getByTestId('add-appendix-sheet');
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe(route);
}

/** How far `appendixTakenTo` moves a new appendix. */
/** The first row of each default fee table, for a fee appendix a test makes through the back end. */
export const FEE_TABLE_ROWS = {
  TRANS: [
    {
      feeId: 101,
      feePerTransaction: '2.2',
      feePerTransactionEditedTemp: null,
      issuerName: 'Thẻ quốc tế',
      paymentMethod: 'CARD',
      isDefaultFee: true,
    },
  ],
  CREDIT: [
    {
      bankId: 1,
      bankName: 'Vietcombank',
      listPeriod: [{ period: '3', periodType: 'MONTH', rate: 1.99, isDefaultFee: true }],
    },
  ],
} as const;

export type AppendixStep = 'NEW' | 'WAITING_SIGN' | 'CANCELED';

/**
 * An appendix made by the back end's create call with `body` (contract, kind and lines), then taken
 * to `until`: sent and accepted by the merchant, or cancelled. Its id.
 */
export async function appendixTakenTo(
  backend: Backend,
  body: Record<string, unknown>,
  until: AppendixStep,
): Promise<string> {
  const { token } = await staffSession(backend);
  const created = (await backend.call('zeph.scon.appendix.create', body, token)) as {
    json: { data?: Record<string, unknown> };
  };
  const id = String(created.json.data?.appendixId);
  const act = (appendixActionType: string) =>
    backend.call('zeph.scon.appendix.action', { appendixId: id, appendixActionType }, token);
  if (until === 'WAITING_SIGN') {
    await act('APPENDIX_ACTION_SEND_EMAIL_MC');
    await backend.control({ action: 'contractStep', step: 'merchantAccept', id });
  }
  if (until === 'CANCELED') await act('APPENDIX_ACTION_CANCEL');
  return id;
}

/** An e-contract's detail by its id, its appendix tab, then the card of `code` in `section`: its screen `route`. */
export async function openEAppendix(
  page: Page,
  contract: string,
  section: string,
  code: string,
  route: string,
): Promise<void> {
  await openRoute(page, DETAIL, contract);
  await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe(DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor({ timeout: 15_000 });
  await detail.getByTestId('detail-tab-1').click();
  await detail
    .getByTestId(`appendix-section-${section}`)
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click({ timeout: 15_000 });
  await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe(route);
  await overlayGone(page);
}

/** The mails the back end's outbox holds for the record `id`. */
export async function mailsOf(backend: Backend, id: string): Promise<number> {
  const outbox = (await backend.control({ action: 'outbox' })) as { data: { recordId?: string }[] };
  return outbox.data.filter((m) => m.recordId === id).length;
}
