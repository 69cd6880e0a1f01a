/*
 * Checks the detail screens of transaction-fee and installment appendices: sending, approval,
 * signing, cancelling, copying and a refresh without network. Each test first creates its appendix
 * through back-end calls and takes it to the state it needs, then signs in and reaches it through
 * the contract's appendix tab. The kind, TRANS or CREDIT, selects the request fields, the tab
 * section and the route, so both run through the same helpers. After an action on the page, the
 * stored state is usually read back by the id from the first step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { signAppendixChain } from '../support/appendixSigning';
import type { Backend } from '../support/backend';
import {
  type AppendixStep,
  appendixTakenTo,
  FEE_TABLE_ROWS,
  nextAppendixNumber,
  overlayGone,
  storedAppendix,
} from '../support/eContractDetail';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
/**
 * Browser context options that grant the permissions up front, so the signing test is not held up
 * by a prompt.
 */
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };
const TIMEOUT = 15_000;
/**
 * Pads the number to four digits to complete a 24-digit id: 332 becomes '0332' and the id ends in
 * e90332. Numbers above 9999 would make it too long.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** An approved household contract. */
const HOUSEHOLD = seeded(332);

interface Reply {
  json: { result?: boolean; data?: Record<string, unknown> };
}

type Kind = 'TRANS' | 'CREDIT';
/**
 * For each kind, the field holding the appendix body and, inside it, the field holding the fee
 * rows. TRANS gives `appendixFeeTrans: { feeCardAndPayment: rows }`.
 */
const BODY = {
  TRANS: ['appendixFeeTrans', 'feeCardAndPayment'],
  CREDIT: ['appendixCredit', 'creditFeeTable'],
};

const tokenOf = async (backend: Backend): Promise<string> => (await staffSession(backend)).token;

/** A fee appendix added to the contract by the back end's calls, taken to `until`. */
function appendixIn(backend: Backend, kind: Kind, until: AppendixStep, isDefaultFee = true): Promise<string> {
  const [bodyKey, rowKey] = BODY[kind];
  // A TRANS request carries `isDefaultFee` twice, inside the body and at the top level; a CREDIT
  // request carries it in the body alone.
  return appendixTakenTo(
    backend,
    {
      contractId: HOUSEHOLD,
      typeAppendix: kind,
      actionSave: 'NEW_APPENDIX',
      [bodyKey]: { code: '', [rowKey]: FEE_TABLE_ROWS[kind], isDefaultFee },
      ...(kind === 'CREDIT' ? {} : { isDefaultFee }),
    },
    until,
  );
}

/**
 * Reads the back end, not the page, so it proves that an action was stored and not merely
 * displayed.
 */
const stored = (id: string) => storedAppendix<{ code: string; state: string }>(app.backend, id);

const SECTIONS = { TRANS: 'appendix-section-trans', CREDIT: 'appendix-section-credit' };
const ROUTES = { TRANS: '/append_trans_detail_screen', CREDIT: '/append_installment_detail_screen' };

/**
 * Navigation finishes some time after the click that starts it, so the route is polled, not read
 * once.
 */
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);
const state = (page: Page) => shown(page).getByTestId('appendix-state').textContent();
/**
 * Playwright matches names by substring unless `exact` is set, so a short label such as 'Huỷ'
 * could otherwise match a longer one.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const title = (page: Page) => shown(page).getByTestId('header-title').textContent();

/** The contract's appendix tab, then the newest appendix of the kind. */
async function openFeeAppendix(page: Page, kind: Kind, fromTab = false): Promise<void> {
  // With `fromTab` the page must already be on the contract's appendix tab, since the whole way
  // there is skipped.
  if (!fromTab) {
    await openRoute(page, '/contract_smart_detail_tab', HOUSEHOLD);
    const detail = shown(page).getByTestId('contract-detail-tab');
    await detail.getByTestId('detail-info').waitFor();
    await overlayGone(page);
    await detail.getByTestId('detail-tab-1').click();
  }
  // Relies on the newest appendix being listed last. The appendix must therefore be created before
  // the tab loads its list.
  await shown(page).getByTestId(SECTIONS[kind]).getByTestId('appendix-card').last().click();
  await step(page, ROUTES[kind]);
  await overlayGone(page);
  // The route can change before the appendix has been read; a non-empty state is the sign that its
  // data has arrived.
  await expect.poll(() => state(page), { timeout: TIMEOUT }).not.toBe('');
}

describe('the fee appendix details', () => {
  it('sends a new transaction-fee appendix on the default table to the merchant', async () => {
    const id = await appendixIn(app.backend, 'TRANS', 'NEW');
    const page = await app.signedIn();
    await openFeeAppendix(page, 'TRANS');
    expect(await title(page)).toContain('Phụ lục phí');
    expect(await state(page)).toBe('Mới tạo');
    await shown(page).getByText('Biểu phí mặc định').click();
    await button(page, 'Gửi Merchant').click();
    // The expected address is taken from the contract itself, so the test does not depend on a
    // particular seeded email.
    const contract = (await app.backend.call(
      'zeph.scon.contract.get-detail-contract-app',
      { contractId: HOUSEHOLD },
      await tokenOf(app.backend),
    )) as Reply;
    const merchant = (contract.json.data?.customerInfoCommon ?? {}) as { email?: string };
    // A missing email turns into the text 'undefined', and the check for `[undefined]` in the
    // dialog then fails.
    const email = String(merchant.email);
    await expect.poll(() => dialog(page).textContent()).toContain(`[${email}]`);
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    // Locators are resolved at each use, so the same `dialog(page)` finds the question first and
    // the success message after it. Waiting for the text keeps the next click off the question.
    await dialog(page).getByText('Gửi thông tin thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await step(page, '/contract_smart_detail_tab');
    expect((await stored(id)).state).toBe('SENT');
    await overlayGone(page);
    // The list may still show the old state right after the return, hence the polling.
    await expect
      .poll(() => shown(page).getByTestId(SECTIONS.TRANS).getByTestId('appendix-card').last().textContent(), {
        timeout: TIMEOUT,
      })
      .toContain('Đã gửi');
  });

  it('asks for approval of a new installment appendix with proposed fees', async () => {
    // `false` marks the fees as proposed. Such an appendix goes for approval, while the one on the
    // default table above goes straight to the merchant.
    const id = await appendixIn(app.backend, 'CREDIT', 'NEW', false);
    const page = await app.signedIn();
    await openFeeAppendix(page, 'CREDIT');
    expect(await title(page)).toContain('Phụ lục trả góp');
    await button(page, 'Gửi duyệt').click();
    await dialog(page).getByText('Gửi thông tin thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await step(page, '/contract_smart_detail_tab');
    expect((await stored(id)).state).toBe('WAITING_APPROVED_FEE');
  });

  it('signs an individual’s waiting appendix on the phone, then shows its page', async () => {
    const id = await appendixIn(app.backend, 'TRANS', 'WAITING_SIGN');
    const page = await app.signedIn(undefined, WITH_CAMERA);
    await openFeeAppendix(page, 'TRANS');
    expect(await state(page)).toBe('Chờ ký');
    expect(await shown(page).getByTestId('fee-type').textContent()).toBe('Phí mặc định');
    await button(page, 'Ký phụ lục').click();
    await signAppendixChain(page, 'Phạm Văn Hòa');
    await dialog(page).getByRole('button').click();
    await step(page, ROUTES.TRANS);
    await overlayGone(page);
    await expect.poll(() => state(page), { timeout: TIMEOUT }).toBe('Đã ký');

    await button(page, 'Xem phụ lục').click();
    await step(page, '/webview_contract_screen');
    // The appendix page lies in an iframe, which ordinary page locators do not search.
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect
      .poll(() => heading.textContent(), { timeout: TIMEOUT })
      .toBe(`Phụ lục ${(await stored(id)).code}`);
  });

  it('cancels a new appendix after its question', async () => {
    const id = await appendixIn(app.backend, 'CREDIT', 'NEW');
    const page = await app.signedIn();
    await openFeeAppendix(page, 'CREDIT');
    // Taken from the page, then used in the expected question and against the stored record, so
    // all three must agree on the number.
    const code = await shown(page).getByTestId('appendix-number').locator('input').inputValue();
    await button(page, 'Huỷ').click();
    await dialog(page).getByText(`Bạn có chắc chắn muốn hủy phụ lục (${code}) này?`).waitFor();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await dialog(page).getByText('Huỷ phụ lục hợp đồng thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await step(page, '/contract_smart_detail_tab');
    expect(await stored(id)).toMatchObject({ code, state: 'CANCELED' });
  });

  it('copies a cancelled transaction-fee appendix into a new one with a new number', async () => {
    const { code } = await stored(await appendixIn(app.backend, 'TRANS', 'CANCELED'));
    const page = await app.signedIn();
    await openFeeAppendix(page, 'TRANS');
    expect(await state(page)).toBe('Đã huỷ');
    expect(await shown(page).getByTestId('appendix-number').locator('input').inputValue()).toBe(code);
    await button(page, 'Tạo bản copy').click();
    await step(page, '/append_trans_add_screen');
    await overlayGone(page);
    expect(await title(page)).toContain('Thêm phụ lục phí');
    const number = shown(page).getByTestId('appendix-number').locator('input');
    // The field may not hold its number yet when the screen opens. The expected value is worked
    // out from the cancelled appendix's number, so a copy that kept the old one fails.
    await expect.poll(() => number.inputValue(), { timeout: TIMEOUT }).toBe(nextAppendixNumber(code));
  });
});

describe('a fee appendix pulled down in a dead zone', () => {
  it('stays, says it could not read the appendix, and reads it once the network is back', async () => {
    const { code } = await stored(await appendixIn(app.backend, 'TRANS', 'NEW'));
    const page = await app.signedIn(undefined, { viewport: { width: 320, height: 568 } });
    await openFeeAppendix(page, 'TRANS');
    await page.context().setOffline(true);
    // A pull with the mouse: a finger's swipe would take the emulated network back online.
    const box = await shown(page).getByTestId('appendix-detail').boundingBox();
    // Playwright returns null for an element that is not visible; the check also narrows the type
    // for the arithmetic below.
    if (!box) throw new Error('the appendix is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // A pull of 250 pixels, from 20 to 270 below the top. The ten steps send intermediate moves,
    // so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 270, { steps: 10 });
    await page.mouse.up();
    // Trims the lines and drops blank ones, so the comparison covers title, message and button
    // labels in order but not the spacing.
    const lines = async () =>
      (await dialog(page).last().innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
    await expect
      .poll(lines, { timeout: TIMEOUT })
      .toEqual([
        'Lỗi',
        `Không đọc lại được phụ lục ${code}: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.`,
        'Quay lại',
        'Thử lại',
      ]);
    expect(await screenOf(page)).toBe(ROUTES.TRANS);
    await page.context().setOffline(false);
    // Neither dialog button is pressed: the network's return alone must close the dialog.
    await expect.poll(() => dialog(page).count(), { timeout: TIMEOUT }).toBe(0);
    expect([await screenOf(page), await state(page)]).toEqual([ROUTES.TRANS, 'Mới tạo']);
  });
});
