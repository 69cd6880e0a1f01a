/*
 * Drives the app in a browser through creating, approving, sending, signing and cancelling
 * liquidations of one approved contract. Each test signs in, opens the contract's detail, and goes
 * on either to the add form or to an existing liquidation's card. What the screens show is checked
 * first; the three tests that create or cancel a record then read it back from the back end. That
 * read goes by the number taken from the form, so it has to be noted before the form is left. The
 * tests work on the same contract and change its records, so they lean on the reset between them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { signAppendixChain } from '../support/appendixSigning';
import { DETAIL, openAppendixKind, overlayGone } from '../support/eContractDetail';
import { dialog, dialogText } from '../support/eContractWizard';
import { staffSession } from '../support/work';

const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
/**
 * Handed to the sign-in of the phone-signing test alone; the other tests sign in without these
 * permissions.
 */
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };
/** Cà phê Mộc's approved e-contract, with placed devices and seeded liquidations. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90339';
const ADD = 'appendix_liquidation_add_screen';
const DETAIL_ROUTE = 'appendix_liquidation_detail_screen';
/**
 * Builds a 24-digit id from a 20-digit prefix and the record's number padded to four places,
 * digits kept as written: seeded(31) ends in f10031.
 */
const seeded = (no: number) => `66c2e3f4a5b6c7d8e9f1${String(no).padStart(4, '0')}`;

/**
 * Polls, because a click returns before the app has finished changing screens; the route has to
 * match in full.
 */
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);
/**
 * The match is exact and limited to the shown screen, so a longer label that merely contains the
 * name is not pressed by mistake.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
/**
 * Reads the chip once, whatever it holds at that moment. Callers wrap it in a poll, as the state
 * may arrive after the screen does.
 */
const stateChip = (page: Page) => shown(page).getByTestId('appendix-state').textContent();

/**
 * The locator returned is looked up anew at each use, so a test may keep it while other screens
 * are open and use it again after coming back to the detail.
 */
async function openContract(page: Page): Promise<Locator> {
  await openRoute(page, DETAIL, CONTRACT);
  await step(page, DETAIL);
  await overlayGone(page);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  return detail;
}

/** The appendix tab's liquidation card of `code`, opened. */
async function openLiquidation(page: Page, detail: Locator, code: string): Promise<void> {
  await detail.getByTestId('detail-tab-1').click();
  await detail
    .getByTestId('appendix-section-liquid')
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click({ timeout: TIMEOUT });
  // The route is the same for any liquidation, so it can't tell which one was opened. The poll on
  // the code field below settles that, and also waits for the record to be loaded.
  await step(page, DETAIL_ROUTE);
  await overlayGone(page);
  await expect
    .poll(() => shown(page).getByTestId('liquidation-code').locator('input').inputValue())
    .toBe(code);
}

/** The contract's "Thêm biên bản thanh lý", loaded with its number and devices; the form and its number. */
async function openLiquidationAdd(page: Page, detail: Locator): Promise<{ form: Locator; number: string }> {
  await openAppendixKind(page, detail, 'Thanh lý', ADD);
  const form = shown(page).getByTestId('append-liquidation-add');
  const code = form.getByTestId('liquidation-code').locator('input');
  // The number is filled in after the form appears, so an early read could give an unfinished
  // value. The pattern ties it to this contract and a two-digit suffix; tests later find their
  // record by it.
  await expect.poll(() => code.inputValue(), { timeout: TIMEOUT }).toMatch(/^HD-2026-000339\/BBTL-\d\d$/);
  // Devices load separately from the number. Without this wait a test could read conditions from a
  // form that has no device on it yet.
  await expect.poll(() => form.getByTestId('device-ticket').count(), { timeout: TIMEOUT }).toBeGreaterThan(0);
  await overlayGone(page);
  return { form, number: await code.inputValue() };
}

interface Entry {
  appendixId: string;
  code: string;
  state: string;
  appendixLiquidDate: { typeLiquidDate: string };
}

/**
 * Asks the back end directly, with a staff token, so the checks on stored records don't depend on
 * what a screen shows. Each call fetches the list afresh, which lets a test compare before and
 * after.
 */
async function liquidations(): Promise<Entry[]> {
  const { token } = await staffSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.contract.get-detail-contract-app',
    { contractId: CONTRACT },
    token,
  );
  return (reply.json as { data: { lstAppendixLiquidDates: Entry[] } }).data.lstAppendixLiquidDates;
}

describe('liquidations of an e-contract', () => {
  it('sends a company liquidation for approval, then to the merchant once approved', async () => {
    const page = await app.signedIn();
    const detail = await openContract(page);

    const { form, number } = await openLiquidationAdd(page, detail);
    const conditions = await form
      .getByTestId('device-ticket')
      .locator('input')
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
    // As sets, any number of devices passes as long as all carry the same default condition. One
    // differing value would add a second member and fail.
    expect(new Set(conditions)).toEqual(new Set(['Thiết bị hoạt động tốt']));

    // The form starts out offering the direct send to the merchant. Choosing the company as the
    // requester is what leads to the approval button pressed next.
    await button(page, 'Gửi Merchant').waitFor();
    await form.getByRole('button', { name: 'Corvane yêu cầu' }).click();
    await button(page, 'Gửi duyệt').click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await step(page, DETAIL);

    // If no record has the number, find gives undefined and the match below fails, so the optional
    // chaining on the id further down never hides a missing record.
    const created = (await liquidations()).find((e) => e.code === number);
    expect(created).toMatchObject({
      state: 'WAITING_APPROVED_FEE',
      appendixLiquidDate: { typeLiquidDate: 'REQUEST_CV' },
    });

    // Approved by the back office: the detail sends it to the merchant.
    await app.backend.control({ action: 'contractStep', step: 'approveFee', id: created?.appendixId });
    await overlayGone(page);
    await openLiquidation(page, detail, number);
    await expect.poll(() => stateChip(page)).toBe('Đã duyệt thanh lý');
    await button(page, 'Gửi Merchant').click();
    // A loose match, since the address stands inside a longer sentence of the confirmation.
    await dialog(page).getByText('caphemoc.pn@gmail.com', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await step(page, DETAIL);
    expect((await liquidations()).find((e) => e.code === number)?.state).toBe('SENT');
  });

  it('after a failed request for approval, the merchant’s send goes on with the liquidation created: one record, sent', async () => {
    const page = await app.signedIn();
    const detail = await openContract(page);
    // Counted before the form is opened, so the record made by the failed attempt is included in
    // the difference checked at the end.
    const before = (await liquidations()).length;
    const { form, number } = await openLiquidationAdd(page, detail);

    await form.getByRole('button', { name: 'Corvane yêu cầu' }).click();
    // Armed only once the form has loaded, and on the action call rather than on creation. The
    // liquidation is therefore stored before the request fails, which is the half-done situation
    // this test needs.
    await app.backend.control({ action: 'fail', key: 'zeph.scon.appendix.action' });
    await button(page, 'Gửi duyệt').click();
    expect(await dialogText(page)).toContain('Lỗi giả lập của zeph.scon.appendix.action');
    // The form has to stay open after the failure: the second attempt below continues from it and
    // from the record already stored.
    expect(await screenOf(page)).toBe(ADD);

    // The merchant asks after all: the stored liquidation is changed, then sent.
    await form.getByRole('button', { name: 'Merchant yêu cầu' }).click();
    await button(page, 'Gửi Merchant').click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await step(page, DETAIL);
    const after = await liquidations();
    // A second creation on the retry would make this before + 2.
    expect(after.length).toBe(before + 1);
    // An array match also compares length, so this demands a single record with the number, and
    // its type shows that the change of requester reached the store.
    expect(after.filter((e) => e.code === number)).toMatchObject([
      { state: 'SENT', appendixLiquidDate: { typeLiquidDate: 'REQUEST_MC' } },
    ]);
  });

  it('has a waiting liquidation signed by the merchant on the phone', async () => {
    const page = await app.signedIn(undefined, WITH_CAMERA);
    const detail = await openContract(page);
    await openLiquidation(page, detail, 'HD-2026-000339/BBTL-35');
    await expect.poll(() => stateChip(page)).toBe('Chờ ký');
    await button(page, 'Ký biên bản').click();
    await signAppendixChain(page, 'Võ Thị Ngọc Lan');
    // The code's notice, then whatever the end of the chain tells, each closed in turn.
    await expect
      .poll(
        async () => {
          // Each pass closes the topmost dialog, if there is one, and then reports route and
          // dialog count as one string. The poll ends only when both are right together, so a
          // notice that opens late is closed on a later pass instead of blocking the screen.
          const open = dialog(page);
          if ((await open.count()) > 0) await open.last().getByRole('button').last().click();
          return `${await screenOf(page)} ${await open.count()}`;
        },
        { timeout: TIMEOUT },
      )
      .toBe(`${DETAIL_ROUTE} 0`);
    await overlayGone(page);
    await expect.poll(() => stateChip(page), { timeout: TIMEOUT }).toBe('Đã ký');
  });

  it('shows a new liquidation’s page, then cancels it', async () => {
    const page = await app.signedIn();
    const detail = await openContract(page);
    await openLiquidation(page, detail, 'HD-2026-000339/BBTL-31');
    await expect.poll(() => stateChip(page)).toBe('Mới tạo');
    await shown(page).getByTestId('handover-actions').getByRole('button', { name: 'Xem biên bản' }).click();
    await step(page, '/webview_contract_screen');
    // Looked up on the whole page, not within the shown screen as the other buttons are.
    await page.getByTestId('webview-contract-close').click();
    await step(page, DETAIL_ROUTE);

    await button(page, 'Huỷ').click();
    await dialog(page)
      .getByText('Bạn có chắc chắn muốn hủy biên bản (HD-2026-000339/BBTL-31) này?')
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    expect(await dialogText(page)).toContain('Huỷ biên bản hợp đồng thành công');
    await step(page, DETAIL);
    const { token } = await staffSession(app.backend);
    // Reads the record by its seeded id, so the cancellation is confirmed in the store and not
    // just by the notice.
    const stored = await app.backend.call('zeph.scon.appendix.get', { appendixId: seeded(31) }, token);
    expect((stored.json as { data: { state: string } }).data.state).toBe('CANCELED');
  });
});
