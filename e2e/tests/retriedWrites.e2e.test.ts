/*
 * Loses the reply of a save, or fails it before it runs, and checks that trying again leaves one
 * record and a truthful message. A test opens its screen, starts collecting request keys with
 * keysOf, plans the fault through app.backend.control, and then presses the button the fault is
 * meant to hit. After the retry or the second reading it asks the back end what was stored, so the
 * outcome does not rest on the screen's word alone. Comparing how many keys were collected with
 * how many are distinct shows whether a retry reused its key.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atLogin, openRoute, SMALL_PHONE, screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { openNewReceipt } from '../support/customerForm';
import { appendixTakenTo, FEE_TABLE_ROWS, overlayGone, storedAppendix } from '../support/eContractDetail';
import { addDevice, dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openPaperStep2 } from '../support/paperContract';
import { staffSession } from '../support/work';
import { closeChecking, closeOpenSave, keysOf, OPEN_SAVE, told } from '../support/writes';

/**
 * The tests write to seeded records, such as the information change that ends as SENT, so they
 * count on a reset between them.
 */
const app = useAppHarness({ resetAfterEach: true });
/** A seeded paper payment contract of sales01 to copy. */
const PAYMENT_COPY = '66b1d2e3f4a5b6c7d8e90501';
/** An approved household e-contract. */
const HOUSEHOLD = '66b1d2e3f4a5b6c7d8e90332';

/** The first try's fate: done on the back end with its reply lost, or never done (a 503 before it ran). */
type Fate = 'arrived' | 'never arrived';

/**
 * Await this before the press it is meant to hit. Both fates name the same request, so the two
 * runs differ in whether a record exists behind the first try. The plan has to be spent by that
 * try, because the second save under the same key needs a real reply.
 */
function planFate(key: string, fate: Fate): Promise<unknown> {
  return fate === 'arrived'
    ? app.backend.control({ action: 'loseReply', key })
    : app.backend.control({ action: 'fail', key, mode: 'status', status: 503 });
}

/**
 * A function, so the session is asked for while a test runs and not when the module loads.
 */
const token = async () => (await staffSession(app.backend)).token;

/** The next reading of `key` fails: the screen says it could not read its record, and offers to read again. */
const failRead = (key: string) => app.backend.control({ action: 'fail', key, mode: 'status', status: 503 });

/** The failed reading's dialog, "Thử lại" pressed: the record is read as stored. */
async function readAgain(page: Page): Promise<void> {
  // Picked by its text, so that another dialog on the page is not taken for the failed reading.
  const failed = dialog(page).filter({ hasText: 'Không đọc lại được' });
  await failed.getByRole('button', { name: 'Thử lại' }).click({ timeout: SCREEN_TIMEOUT });
  // Wait until this dialog is gone, or the caller's next look at a message could still find the
  // old one.
  await expect.poll(() => failed.count()).toBe(0);
}

/** The serial numbers of the device appendix the paper contract with `id` was stored with. */
async function storedSerials(id: string): Promise<string[]> {
  const reply = await app.backend.call(
    'zeph.scon.paper.detail-paper-contract',
    { contractId: id },
    await token(),
  );
  const devices = (
    reply.json as { data: { appendixDevices: { appendixDevice: { deviceInfos: object[] } }[] } }
  ).data.appendixDevices;
  // Reads the first device appendix alone; a contract without one gives an empty list. String()
  // turns a missing serial number into 'undefined', which then shows up in the comparison.
  return (devices[0]?.appendixDevice.deviceInfos ?? []).map((d) =>
    String((d as { serialNumber: string }).serialNumber),
  );
}

/** The id of the paper contract with `code` among the user's contracts. */
async function paperIdOf(code: string): Promise<string | undefined> {
  const reply = await app.backend.call(
    'zeph.scon.contract.get-list-contract-app',
    { formContract: 'PAPER_CONTRACT', keySearch: code, page: 1, limit: 10 },
    await token(),
  );
  const rows = (reply.json as { data?: { id: string; code: string }[] }).data ?? [];
  // The search may return other rows than the one wanted, so the code is compared exactly. No
  // match gives undefined, which the caller has to handle.
  return rows.find((r) => r.code === code)?.id;
}

/** The user's stored receipts with `code`: their transaction codes. */
async function storedTransactionCodes(code: string): Promise<string[]> {
  const reply = await app.backend.call(
    'zeph.scon.receipt.get-list',
    { textSearch: code, page: 1, limit: 50 },
    await token(),
  );
  // One entry per stored receipt, with duplicates kept. Had the retry stored a second receipt
  // under the same code, the result would hold two transaction codes and fail the comparison with
  // a single one.
  return ((reply.json as { data: { receiptCode: string; transactionCode: string }[] }).data ?? [])
    .filter((r) => r.receiptCode === code)
    .map((r) => r.transactionCode);
}

/**
 * Runs inside the page and returns the screen entry on top, whose args tell which record was
 * opened. The result is serialised on its way back to the test.
 */
const top = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __torviaTestHooks: { top(): { args: unknown } } }).__torviaTestHooks.top(),
  );

describe('a form corrected after its save’s reply was lost', () => {
  it.each<Fate>(['arrived', 'never arrived'])(
    'paper step 2, a second device added, the first try %s: one contract, and the truth of it',
    async (fate) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      const code = await openPaperStep2(page, PAYMENT_COPY, 'custom_paper_contract');
      // Collecting starts before the first save, so that both tries end up in the list.
      const keys = keysOf(page, 'zeph.scon.paper.save-paper-contract');
      const screen = shown(page).getByTestId('paper-step2');
      await addDevice(page, 'SP-E2E-001', '3000000');
      await planFate('zeph.scon.paper.save-paper-contract', fate);
      await screen.getByRole('button', { name: 'Lưu lại' }).click();
      // With the reply lost the app cannot know the outcome and says the save is still open; the
      // 503 gives a plain error instead.
      expect(await told(page)).toContain(fate === 'arrived' ? OPEN_SAVE : 'Lỗi giả lập');

      // The form now holds two devices, so the second save differs from what the first try may
      // have stored.
      await addDevice(page, 'SP-E2E-002', '2000000');
      await screen.getByRole('button', { name: 'Lưu lại' }).click();
      const text = await told(page);
      // A retry taken for a new contract would collide with the code the first try stored; this
      // message would be the sign of it.
      expect(text).not.toContain('Mã hợp đồng đã tồn tại');
      const id = await paperIdOf(code);
      // Fails with the code in the message, and narrows id to a string for the calls below.
      if (!id) throw new Error(`no contract ${code}`);
      if (fate === 'arrived') {
        expect(text).toContain(`Hợp đồng ${code} đã được lưu theo lần gửi trước`);
        // The second device was not merged into the stored contract, which is why the message has
        // to speak of the earlier sending.
        expect(await storedSerials(id)).toEqual(['SP-E2E-001']);
        // OK opens the stored contract in the step's place, where its device appendix is edited.
        await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
        expect(await top(page)).toMatchObject({ args: { id } });
        await shown(page).getByTestId('paper-header').getByText(code).waitFor({ timeout: SCREEN_TIMEOUT });
      } else {
        expect(text).toContain('Thêm hợp đồng thành công');
        // Nothing was stored by the first try, so the second save creates the contract with both
        // devices.
        expect(await storedSerials(id)).toEqual(['SP-E2E-001', 'SP-E2E-002']);
      }
      // A size of 1 means the corrected save went out under the first try's key; 0 would mean no
      // request was seen.
      expect(new Set(keys).size).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each<Fate>(['arrived', 'never arrived'])(
    'a new receipt, its transaction code corrected, the first try %s: one receipt, corrected',
    async (fate) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      const form = await openNewReceipt(page);
      // The code can appear after the form does, so the test waits for its full shape, such as
      // PT-2026-00012, before reading it.
      await expect
        .poll(() => form.getByTestId('receipt-code-value').textContent())
        .toMatch(/^PT-\d{4}-\d{5}$/);
      const code = (await form.getByTestId('receipt-code-value').textContent()) ?? '';
      const keys = keysOf(page, 'zeph.scon.receipt.create-contract-receipt');
      const transaction = form.getByTestId('receipt-transaction-code').locator('input');
      await transaction.fill('FT26111111');
      await planFate('zeph.scon.receipt.create-contract-receipt', fate);
      await form.getByTestId('receipt-save').click();
      // A save that may have been stored says so under "Thông báo", until closed.
      if (fate === 'arrived') await closeOpenSave(page);
      else await page.getByText('Lỗi giả lập', { exact: false }).first().waitFor();

      await transaction.fill('FT26222222');
      await form.getByTestId('receipt-save').click();
      // The receipt the first try stored (or stores now) is learnt under its key, then takes the correction.
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/receiptListScreen');
      // Checks two things at once: one receipt has this code, and it carries the corrected
      // transaction code.
      expect(await storedTransactionCodes(code)).toEqual(['FT26222222']);
      expect(new Set(keys).size).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );
});

/** The appendix tab of the e-contract `id`, on the smallest phone. */
async function appendixTab(id: string): Promise<{ page: Page; detail: Locator }> {
  const page = await app.signedIn(undefined, SMALL_PHONE);
  await openRoute(page, '/contract_smart_detail_tab', id);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
  // The overlay has to be gone before the tab is pressed, or it could take the click.
  await overlayGone(page);
  await detail.getByTestId('detail-tab-1').click();
  return { page, detail };
}

describe('a chain tried again after a lost reply', () => {
  const EDIT = 'zeph.scon.appendix.edit';
  const ACTION = 'zeph.scon.appendix.action';

  // Each row gives the text for the title and the request whose reply is lost; the body branches
  // on the latter.
  it.each([
    [
      'the send done, its reply lost, the reading after it failing once: read again, it offers no second send',
      ACTION,
    ],
    ['the edit done, its reply lost: the press again sends the edit under its key, then the send', EDIT],
  ])('a fee appendix’s "Gửi Merchant", %s; the appendix sent once', async (_label, lose) => {
    // Made directly on the back end, so the test starts from a new appendix whose id is known for
    // the mail count and the final state.
    const id = await appendixTakenTo(
      app.backend,
      {
        contractId: HOUSEHOLD,
        typeAppendix: 'TRANS',
        actionSave: 'NEW_APPENDIX',
        appendixFeeTrans: { code: '', feeCardAndPayment: FEE_TABLE_ROWS.TRANS, isDefaultFee: true },
        isDefaultFee: true,
      },
      'NEW',
    );
    const { page } = await appendixTab(HOUSEHOLD);
    // Takes the last card as the appendix just made. Opening another one would show at the end,
    // where state and mails are looked up by id.
    await shown(page).getByTestId('appendix-section-trans').getByTestId('appendix-card').last().click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/append_trans_detail_screen');
    await overlayGone(page);
    const edits = keysOf(page, EDIT);
    const actions = keysOf(page, ACTION);
    // Counts the mails of this appendix alone; the count taken before the press is the baseline
    // for the final check.
    const mails = async () =>
      ((await app.backend.control({ action: 'outbox' })) as { data: { recordId?: string }[] }).data.filter(
        (m) => m.recordId === id,
      ).length;
    const before = await mails();

    // One press is two clicks: the button, then the confirmation.
    const press = async () => {
      await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    };
    // The button shows that the opening reading is over. A read failure planned earlier could be
    // spent on that reading and not on the one after the send.
    await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).waitFor();
    await app.backend.control({ action: 'loseReply', key: lose });
    // With the send done, the reading after it fails once: it says so, and reads again on "Thử lại".
    if (lose === ACTION) await failRead('zeph.scon.appendix.get');
    // The press runs the edit and then the send. Losing the edit's reply stops the chain before
    // the send; losing the send's reply leaves both done.
    await press();
    await closeChecking(page);
    if (lose === ACTION) {
      await readAgain(page);
      // The appendix read as stored: sent, with no "Gửi Merchant" left to press.
      expect(await told(page)).toContain('đang ở trạng thái Đã gửi.');
      await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Đã gửi');
      expect(await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).count()).toBe(0);
    } else {
      // Read as stored, still new: the press goes on with what the screen holds.
      expect(await told(page)).toContain('đang ở trạng thái Mới tạo.');
      await press();
      const text = await told(page);
      expect(text).toContain('Gửi thông tin thành công');
      // The repeated edit must be recognised by its key and not be refused as a change to
      // something no longer editable.
      expect(text).not.toContain('không thể chỉnh sửa');
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_smart_detail_tab');
    }
    expect((await storedAppendix<{ state: string }>(app.backend, id)).state).toBe('SENT');
    // The order is edits, distinct edit keys, sends, distinct send keys. With the edit's reply
    // lost, [2, 1, 1, 1] means two edit requests under one key and a single send.
    expect([edits.length, new Set(edits).size, actions.length, new Set(actions).size]).toEqual(
      lose === ACTION ? [1, 1, 1, 1] : [2, 1, 1, 1],
    );
    expect(await mails()).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });
});

describe('an information change’s "Gửi Merchant" tried again after a lost reply', () => {
  /** sales01's approved company contract and its new form-2 information change. */
  const CONTRACT = '66b1d2e3f4a5b6c7d8e90301';
  const CHANGE = '66c2e3f4a5b6c7d8e9f00601';
  const UPDATE = 'zeph.e_scon.update-appendix';
  const SEND = 'zeph.e_scon.send-email-to-mc-with-appendix';

  it('its mail’s reply lost and the reading after it failing: read again, it shows the mail sent once, the new e-mail kept', async () => {
    const { page, detail } = await appendixTab(CONTRACT);
    await detail
      .getByTestId('appendix-section-edit-info')
      .getByTestId('appendix-card')
      .filter({ hasText: 'HD-2026-000301/PLTT-92' })
      .click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/append_info_detail_screen');
    await overlayGone(page);
    const email = shown(page).getByTestId('info-emailNew').locator('input');
    await email.waitFor({ timeout: SCREEN_TIMEOUT });
    // Typed before the press, so the update that precedes the mail has a changed address to store.
    await email.fill('lienhe@ankhangpharma.vn');
    const updates = keysOf(page, UPDATE);
    const sends = keysOf(page, SEND);
    const press = async () => {
      await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    };
    await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).waitFor();
    // Both faults are planned once the button is visible, for the same reason as in the fee
    // appendix test: the opening reading must not use them up.
    await app.backend.control({ action: 'loseReply', key: SEND });
    await failRead('zeph.e_scon.get-appendix-by-id');
    await press();
    await closeChecking(page);
    await readAgain(page);
    // Read as stored: sent, the new e-mail kept, nothing left to send again.
    expect(await told(page)).toContain('đang ở trạng thái');
    expect(await shown(page).getByRole('button', { name: 'Gửi Merchant', exact: true }).count()).toBe(0);
    // Same request as the one planned to fail. It gets through because the screen's reading has
    // already spent the failure, so this must stay after readAgain.
    const stored = (
      await app.backend.call('zeph.e_scon.get-appendix-by-id', { appendixId: CHANGE }, await token())
    ).json as { data: { state: string; appendixChange: { isEmailChange: boolean } } };
    expect([stored.data.state, stored.data.appendixChange.isEmailChange]).toEqual(['SENT', true]);
    // One update and one mail in total: reading again replaced the second press.
    expect([updates.length, new Set(updates).size, sends.length, new Set(sends).size]).toEqual([1, 1, 1, 1]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a registration before log-in tried again', () => {
  it('after its reply was lost, "Xác thực" again ends with the person registered and told so', async () => {
    const page = await app.phone({ ...SMALL_PHONE });
    await page.goto('/');
    await atLogin(page);
    await page.getByLabel('Loại tài khoản').selectOption({ label: 'Cộng tác viên' });
    await page.getByRole('button', { name: /Đăng ký ngay/ }).click();
    await expect.poll(() => screenOf(page)).toBe('/confirm_policy_screen');
    await shown(page).getByTestId('ctv-policy-register').click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_register_screen');
    // The districts are loaded after the screen opens; more than one option means there is
    // something beyond the first entry.
    await expect
      .poll(() => shown(page).getByTestId('ctv-register-district').locator('option').count())
      .toBeGreaterThan(1);
    const field = (name: string) => shown(page).getByTestId(`ctv-register-${name}`).locator('input');
    await field('name').fill('Phạm Thị Thử');
    await field('email').fill('phamthithu@ctv.vn');
    await field('phone').fill('0977000333');
    await field('address').fill('2 Lê Lợi');
    await field('password').fill('matkhau1');
    await field('rePassword').fill('matkhau1');
    await shown(page).getByTestId('ctv-register-continue').click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_otp_screen');
    const verifies = keysOf(page, 'zeph.agent.integ.verify-otp');
    const registers = keysOf(page, 'zeph.agent.register-agent-v2');

    // Only the registration loses its reply; the code check before it is answered normally.
    await app.backend.control({ action: 'loseReply', key: 'zeph.agent.register-agent-v2' });
    await shown(page).getByTestId('ctv-otp-code').locator('input').fill('123456');
    await shown(page).getByTestId('ctv-otp-confirm').click();
    expect(await told(page)).toContain(OPEN_SAVE);
    // The code is not typed again: the same form is confirmed a second time.
    await shown(page).getByTestId('ctv-otp-confirm').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/ctv_register_success_screen');
    await shown(page).getByText('Đăng ký thành công').waitFor();
    // Both requests go out on both presses, hence two of each, and each kind keeps its one key.
    // The success screen then shows that the repeat was not refused as an existing registration.
    expect([verifies.length, new Set(verifies).size, registers.length, new Set(registers).size]).toEqual([
      2, 1, 2, 1,
    ]);
    expect(pageErrors).toEqual([]);
  });
});
