/*
 * Drives a phone-sized app through calls whose outcome the app cannot know, and checks what it
 * says and what the back end then holds. Two tables feed the first two suites: `ROADS` loses a
 * reply by taking the phone offline in mid-call, and `SAVES` loses one on the back end while the
 * phone stays online. The steps of a row run in a fixed order and may pass ids or codes on through
 * module variables, so a row's later steps depend on its earlier ones. What was stored is read
 * over HTTP, apart from the screen. The last suites fail picture downloads and cut the network
 * around the lending module, then check the wording and the recovery.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES, ownTask } from '../support/afterSales';
import {
  type Credentials,
  openRoute,
  SMALL_PHONE,
  screenOf,
  shown,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { EDITABLE_LEAD, openLeadEdit, receiptIdOf } from '../support/customerForm';
import { appendixTakenTo, storedAppendix, storedContract } from '../support/eContractDetail';
import { addDevice, dialog, openSaleStep2, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';
import {
  answerStepper,
  leaveStepper,
  lendingScreen,
  openCapitalProfile,
  openLendingHost,
  openLendingModule,
  toStepper,
} from '../support/lending';
import { backendSession, openMerchantWorkspace, storedMerchant } from '../support/merchantWorkspace';
import { openPaperStep2 } from '../support/paperContract';
import { closeSaying, keysOf, OPEN, OPEN_SAVE, topDialogLines } from '../support/writes';

/**
 * The tests write to records they share by fixed id, and assert the states those records start
 * from, so they ask for a reset after each one.
 */
const app = useAppHarness({ resetAfterEach: true });
/**
 * Pads the number to four digits behind a fixed 20-character prefix, which makes a 24-character
 * id: `seeded(4)` ends in `0004` and `seeded(332)` in `0332`. `padStart` does not shorten, so a
 * number above 9999 would give a longer id.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;
/** The new e-contract HD-2026-000201. */
const E_CONTRACT = seeded(4);
/** An approved household e-contract, which takes device appendices. */
const HOUSEHOLD = seeded(332);
/**
 * Serves both as the title of the task the cancel road creates and as the text by which it finds
 * the card again.
 */
const TASK = 'Bảo trì máy mất mạng';
/**
 * Id of the appendix made by its road's `given`. It is kept here because `given` can hand on only
 * one string, and that is the code the dialogs name.
 */
let deviceAppendix = '';
/**
 * Id of the task made by the cancel road's `given`, which hands on the title. `found` needs the id
 * to ask for the task's status.
 */
let taskId = '';
const paper = (page: Page) => shown(page).getByTestId('paper-contract-detail');

/** The state the back end holds of the paper contract `id`. */
async function storedPaperState(id: string): Promise<string> {
  const { token } = await backendSession(app.backend);
  const reply = await app.backend.call('zeph.scon.paper.detail-paper-contract', { contractId: id }, token);
  return (reply.json as { data: { state: string } }).data.state;
}

/**
 * The next call of `service` reaches the back end, which does its work; the phone goes offline
 * before the reply, which never comes. Once routed, gives the call's cut.
 */
async function cutAsThePhoneGoesOffline(page: Page, service: string): Promise<{ cut: Promise<void> }> {
  // The no-op gives `done` a value for the type checker. A Promise runs its executor at once, so
  // the real resolver has replaced it before the route is registered.
  let done: () => void = () => {};
  const cut = new Promise<void>((resolve) => (done = resolve));
  // The route stays until it is removed by the same pattern. Each further call of the service
  // would be carried out and cut as well, taking the phone offline again.
  await page.route(`**/api/${service}`, async (route) => {
    // Waits for the back end's full response and then drops it. This comes before going offline,
    // so the write is done by the time the page sees a failure.
    await route.fetch();
    await page.context().setOffline(true);
    // The page gets a network error and no HTTP status, so it cannot tell a call that was carried
    // out from one that was not.
    await route.abort('internetdisconnected');
    // Resolved last: whoever awaits `cut` knows that the phone is offline and the call has failed.
    done();
  });
  // Wrapped in an object because an async function that returns a bare promise adopts it. The
  // caller's `await` would then wait for the cut before pressing the button that causes it, and
  // hang.
  return { cut };
}

/**
 * One write whose reply is lost. The test calls `given`, `open`, `press`, `found` and `shows` in
 * that order, with the cut set between `open` and `press`.
 */
interface CutRoad {
  readonly name: string;
  readonly who?: Credentials;
  /** The service whose reply is cut. */
  readonly key: string;
  /** The record as the reading's failure names it. */
  readonly record: (given: string) => string;
  /** Makes what the road needs on the back end: what `open`, `found` and `shows` are given. */
  readonly given?: () => Promise<string>;
  /**
   * Must end with the control that `press` uses on screen, since the cut is set as soon as this
   * returns.
   */
  open(page: Page, given: string): Promise<void>;
  /**
   * Goes through to the call of `key`, including a confirmation dialog where there is one. If that
   * call is not made, `cut` does not resolve and the test hangs.
   */
  press(page: Page): Promise<void>;
  /** What the reading found, from the state the back end holds (asserted over HTTP). */
  found(given: string): Promise<string>;
  /** The stored state shown, offering only what it allows. */
  shows(page: Page): Promise<void>;
}

/**
 * Role names match by substring unless `exact` is set, so a longer button name that contains this
 * one would match too.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const appendixState = (page: Page) => shown(page).getByTestId('appendix-state').textContent();

const ROADS: readonly CutRoad[] = [
  {
    name: 'the e-contract’s "Gửi Merchant", then "Xác nhận"',
    key: 'zeph.e_scon.send-email-to-mc',
    record: () => 'hợp đồng HD-2026-000201',
    async open(page) {
      await openRoute(page, '/contract_smart_detail_tab', E_CONTRACT);
      await shown(page).getByTestId('action-sendMerchant').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await shown(page).getByTestId('action-sendMerchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    // Checks the stored state first, then returns the sentence the app must show. The expected
    // words thus rest on the back end's answer and not on the screen under test.
    async found() {
      expect((await storedContract<{ state: string }>(app.backend, E_CONTRACT)).state).toBe('SENT');
      return 'Hợp đồng HD-2026-000201 đang ở trạng thái Đã gửi.';
    },
    async shows(page) {
      // The poll comes before the count because `count()` does not wait. Taken at once, it could
      // still see the buttons of the old state.
      await expect.poll(() => shown(page).getByTestId('contract-state').first().textContent()).toBe('Đã gửi');
      expect(await shown(page).getByTestId('action-sendMerchant').count()).toBe(0);
    },
  },
  {
    name: 'a paper contract’s "Gửi duyệt"',
    key: 'zeph.scon.paper.action-paper-contract',
    record: () => 'hợp đồng HD-2026-000424',
    async open(page) {
      await openRoute(page, '/contract_detail_screen', { id: seeded(424) });
      await paper(page).getByTestId('paper-action-approveFee').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
    },
    async press(page) {
      await paper(page).getByTestId('paper-action-approveFee').click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found() {
      // Stored states are codes and the screen shows labels: `WAITING_APPROVED_FEE` here is "Chờ
      // duyệt phí" in the sentence below and in the state chip.
      expect(await storedPaperState(seeded(424))).toBe('WAITING_APPROVED_FEE');
      return 'Hợp đồng HD-2026-000424 đang ở trạng thái Chờ duyệt phí.';
    },
    async shows(page) {
      await expect.poll(() => paper(page).getByTestId('paper-state').textContent()).toBe('Chờ duyệt phí');
      expect(await paper(page).getByTestId('paper-action-approveFee').count()).toBe(0);
    },
  },
  {
    name: 'a device appendix’s "Gửi Merchant"',
    key: 'zeph.scon.appendix.action',
    record: (code) => `phụ lục ${code}`,
    async given() {
      const line = {
        name: 'SMART_POS',
        price: 4500000,
        totalPrice: 4500000,
        quantity: 1,
        serialNumber: 'SPC01',
      };
      // The appendix is created over HTTP and brought to `NEW`, so the road starts from an unsent
      // one whatever the contract already holds.
      const id = await appendixTakenTo(
        app.backend,
        {
          contractId: HOUSEHOLD,
          typeAppendix: 'DEVICE',
          actionSave: 'NEW_APPENDIX',
          appendixDevice: { code: '', deviceInfos: [line], isDefaultFee: true },
        },
        'NEW',
      );
      deviceAppendix = id;
      // The request went out with an empty code, so the code is read back from the stored
      // appendix. `record` and `found` put it into the sentences they expect.
      return String((await storedAppendix<{ code: string }>(app.backend, id)).code);
    },
    async open(page) {
      await openRoute(page, '/contract_smart_detail_tab', HOUSEHOLD);
      const detail = shown(page).getByTestId('contract-detail-tab');
      await detail.getByTestId('detail-info').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
      await detail.getByTestId('detail-tab-1').click();
      // Takes the last device card, so the road relies on the new appendix being listed last. Were
      // another one opened, `found` would fail, as it looks up `deviceAppendix` by id.
      await detail.getByTestId('appendix-section-device').getByTestId('appendix-card').last().click();
      await expect.poll(() => screenOf(page)).toBe('/append_device_detail_screen');
      await overlayGone(page);
      // The appendix must show as new before the press. Otherwise the later "Đã gửi" would not
      // prove a change.
      await expect.poll(() => appendixState(page), { timeout: SCREEN_TIMEOUT }).toBe('Mới tạo');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    // The code goes only into the sentence, while the lookup uses the id kept by `given`.
    async found(code) {
      expect((await storedAppendix<{ state: string }>(app.backend, deviceAppendix)).state).toBe('SENT');
      return `Phụ lục ${code} đang ở trạng thái Đã gửi.`;
    },
    async shows(page) {
      await expect.poll(() => appendixState(page)).toBe('Đã gửi');
      expect(await button(page, 'Gửi Merchant').count()).toBe(0);
    },
  },
  {
    name: 'the workspace’s "Áp dụng" of a sales process',
    key: 'zeph.cstm.sales-process-update',
    record: () => 'khách hàng Chuỗi bánh mì Hoàng Long',
    open: (page) => openMerchantWorkspace(page, app.backend),
    async press(page) {
      await shown(page).getByRole('button', { name: 'Cập nhật trạng thái' }).click();
      const sheet = page.getByTestId('merchant-status-sheet');
      // Picked by its visible label. The value stored for it is `APPROVAL`, which `found` checks.
      await sheet.getByTestId('merchant-status-select').selectOption({ label: 'Thẩm định' });
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    },
    async found() {
      expect((await storedMerchant(app.backend)).salesProcess).toBe('APPROVAL');
      return 'Khách hàng Chuỗi bánh mì Hoàng Long đang ở trạng thái Thẩm định.';
    },
    // Only the chip is checked here, as the button that opens the status sheet is not tied to one
    // state by this road.
    async shows(page) {
      await expect.poll(() => shown(page).getByTestId('sale-process-chip').textContent()).toBe('Thẩm định');
    },
  },
  {
    name: 'the after-sales task’s "Huỷ"',
    who: AFTER_SALES,
    key: 'zeph.wkcldras.cancel',
    record: (name) => `công việc ${name}`,
    async given() {
      // Created before the app opens the task tab, so the card is there to be found by its title.
      taskId = await ownTask(app.backend, TASK);
      return TASK;
    },
    async open(page) {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('task-card').filter({ hasText: TASK }).first().click();
      await expect.poll(() => screenOf(page)).toBe('/task_as_detail_screen');
      await overlayGone(page);
      await shown(page).getByTestId('task-cancel').waitFor({ timeout: SCREEN_TIMEOUT });
    },
    async press(page) {
      await shown(page).getByTestId('task-cancel').click();
      await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    },
    async found(name) {
      // Reads with the account the road signs in with, not the default one that the other roads'
      // checks use.
      const { token } = await backendSession(app.backend, AFTER_SALES);
      const reply = await app.backend.call('zeph.wkcldras.detail', { id: taskId }, token);
      expect((reply.json as { data: { status: string } }).data.status).toBe('CANCELED');
      return `Công việc ${name} đang ở trạng thái Đã hủy.`;
    },
    async shows(page) {
      // The copy button is the sign that the cancelled state is drawn. Only after it does a count
      // of zero for the cancel button mean anything.
      await button(page, 'Tạo bản copy').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await shown(page).getByTestId('task-cancel').count()).toBe(0);
    },
  },
];

describe('a reply cut as the phone goes offline, after the call reached the back end', () => {
  it.each(ROADS)(
    '$name: told as open, read once the network is back, its stored state named',
    async (road) => {
      const page = await app.signedIn(road.who, SMALL_PHONE);
      // Runs before `open`, so a record made here exists when the screen loads its list. Roads
      // without `given` pass an empty string, which their steps ignore.
      const given = (await road.given?.()) ?? '';
      await road.open(page, given);
      // Set after `open`, so calls made while the screen loads are not cut, and before `press`, so
      // the write cannot slip past.
      const { cut } = await cutAsThePhoneGoesOffline(page, road.key);
      await road.press(page);
      await cut;
      // Not "no connection": the call left, and the back end may have done it.
      expect(await topDialogLines(page)).toEqual(['Thông báo', OPEN, 'Đóng']);
      await closeSaying(page, OPEN);
      // Offline, the reading fails, says so, and lets nothing of the old state be pressed.
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual([
          'Lỗi',
          `Không đọc lại được ${road.record(given)}: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.`,
          'Quay lại',
          'Thử lại',
        ]);
      // `inert` is a boolean attribute: present without a value it reads as an empty string,
      // absent as null. The test is therefore for null, not for a truthy value.
      expect(await shown(page).getAttribute('inert')).not.toBeNull();
      // Removed while still offline. Left in place, it would cut a later call of this service and
      // take the phone offline again.
      await page.unroute(`**/api/${road.key}`);
      await page.context().setOffline(false);
      // The network back reads again by itself, and says what it found.
      const found = await road.found(given);
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual(['Thông báo', found, 'Đóng']);
      await closeSaying(page, found);
      await road.shows(page);
      expect(pageErrors).toEqual([]);
    },
  );
});

/** The id of the salesperson's contract with `code` of `form` (E_CONTRACT or PAPER_CONTRACT), if stored. */
async function contractIdOf(code: string, form: string): Promise<string | undefined> {
  // The search may match more than the wanted code, so the rows are filtered again by exact code.
  // Only the first ten hits are looked at, and no match gives undefined.
  const { token } = await backendSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.contract.get-list-contract-app',
    { formContract: form, keySearch: code, page: 1, limit: 10 },
    token,
  );
  return ((reply.json as { data?: { id: string; code: string }[] }).data ?? []).find((r) => r.code === code)
    ?.id;
}

/** The salesperson's receipts with `code`, as the back end lists them: [status, transaction code]. */
async function storedReceipts(code: string): Promise<[string, string][]> {
  // Returns a list because receipts can share a code: a cancelled one and its copy both come back.
  // The exact filter drops other hits of the text search, and a receipt without a transaction code
  // gives an empty string in its pair.
  const { token } = await backendSession(app.backend);
  const reply = await app.backend.call(
    'zeph.scon.receipt.get-list',
    { textSearch: code, page: 1, limit: 50 },
    token,
  );
  return (
    (reply.json as { data?: { receiptCode: string; status: string; transactionCode?: string }[] }).data ?? []
  )
    .filter((r) => r.receiptCode === code)
    .map((r) => [r.status, r.transactionCode ?? '']);
}

/** The seeded salesperson whose cities are whole provinces, and her rejected paper contract. */
const SALES03 = { userName: 'sales03@corvane.vn', password: 'Torvia@2026' };
const REJECTED_PAPER = '66b1d2e3f4a5b6c7d8e9e401';
const CANCELLED_RECEIPT = 'PT-2026-00397';
/**
 * Code of the contract being made, set by a row's `open` and read by its `stored` and `next`. The
 * rows share it, which works because the tests run one after another.
 */
let formCode = '';

/**
 * One form whose first save is stored but not confirmed. The steps run as `open`, `press`,
 * `stored`, `next`, and the form must still be filled when `next` presses again.
 */
interface LostSave {
  readonly name: string;
  readonly who?: Credentials;
  readonly key: string;
  /** Opens the form, filled, ready for the press. */
  open(page: Page): Promise<void>;
  /**
   * The first press, up to and including a confirmation. `next` repeats the same clicks without
   * filling anything in again.
   */
  press(page: Page): Promise<void>;
  /** What the back end stored of the first press, whose reply was lost (asserted over HTTP). */
  stored(): Promise<void>;
  /** The next press goes on: what it says, and the back end still holds one record. */
  next(page: Page): Promise<void>;
}

const SAVES: readonly LostSave[] = [
  {
    name: 'the paper contract’s step 2, "Lưu lại"',
    key: 'zeph.scon.paper.save-paper-contract',
    async open(page) {
      formCode = await openPaperStep2(page, '66b1d2e3f4a5b6c7d8e90501', 'custom_paper_contract');
      await addDevice(page, 'SP-OPEN-01', '3000000');
    },
    press: (page) => shown(page).getByTestId('paper-step2').getByRole('button', { name: 'Lưu lại' }).click(),
    async stored() {
      // The code was taken when the form was opened, so finding it stored ties the record to this
      // very form.
      expect(await contractIdOf(formCode, 'PAPER_CONTRACT')).toBeDefined();
    },
    async next(page) {
      await shown(page).getByTestId('paper-step2').getByRole('button', { name: 'Lưu lại' }).click();
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toContain('Thêm hợp đồng thành công');
    },
  },
  {
    name: 'the sale e-contract’s step 2, "Gửi Merchant"',
    key: 'zeph.scon.econtract.create',
    async open(page) {
      formCode = await openSaleStep2(page, 'Tiệm may Hoa Mai');
    },
    async press(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    },
    async stored() {
      expect(await contractIdOf(formCode, 'E_CONTRACT')).toBeDefined();
    },
    async next(page) {
      await button(page, 'Gửi Merchant').click();
      await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toContain('Gửi thông tin thành công');
      // Counts what was sent for this contract. Two presses must leave one entry; a second
      // contract or a second sending under this code would make it two.
      const outbox = (await app.backend.control({ action: 'outbox', code: formCode })) as { data: unknown[] };
      expect(outbox.data).toHaveLength(1);
    },
  },
  {
    name: 'the edit request’s confirmation, "Gửi"',
    who: SALES03,
    key: 'zeph.scon.contract.update-cus',
    async open(page) {
      await openRoute(page, '/contract_detail_screen', { id: REJECTED_PAPER });
      await paper(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
      await overlayGone(page);
      await paper(page).getByTestId('edit-request').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/requestEditContractScreen');
      // A value the stored contract is later searched for, so it has to differ from what the
      // contract held before.
      await shown(page).getByTestId('edit-merchant-passport').locator('input').fill('079187005555');
      await shown(page).getByTestId('edit-request-submit').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/confirmEditContractScreen');
    },
    press: (page) => shown(page).getByTestId('confirm-edit-submit').click(),
    async stored() {
      const { token } = await backendSession(app.backend, SALES03);
      const reply = await app.backend.call(
        'zeph.scon.paper.detail-paper-contract',
        { contractId: REJECTED_PAPER },
        token,
      );
      // Searches the whole reply as text, so the check does not depend on where the value sits. It
      // holds only as long as the value is found nowhere else in the contract beforehand.
      expect(JSON.stringify(reply.json)).toContain('079187005555');
    },
    async next(page) {
      await shown(page).getByTestId('confirm-edit-submit').click();
      // Leaving the confirmation screen shows that the second press was accepted. The value is
      // then looked for on the contract screen itself.
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
      await expect
        .poll(() => paper(page).getByTestId('merchant-info').textContent(), { timeout: SCREEN_TIMEOUT })
        .toContain('079187005555');
    },
  },
  {
    name: 'the lead form’s "Lưu"',
    key: 'zeph.lead.update',
    async open(page) {
      const form = await openLeadEdit(page);
      await form.getByTestId('lead-representative').locator('input').fill('Trần Gia Khánh');
    },
    press: (page) => page.getByTestId('lead-form').getByTestId('lead-save').click(),
    async stored() {
      const { token } = await backendSession(app.backend);
      const reply = await app.backend.call(
        'zeph.lead.get-list',
        { textSearch: EDITABLE_LEAD, page: 1, limit: 10 },
        token,
      );
      // The lead is found by its search text and the new representative's name is looked for
      // anywhere in the reply, so no id is needed.
      expect(JSON.stringify(reply.json)).toContain('Trần Gia Khánh');
    },
    async next(page) {
      await page.getByTestId('lead-form').getByTestId('lead-save').click();
      // The form leaving the page is the sign of success here, as this row checks no success
      // message.
      await page.getByTestId('lead-form').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    },
  },
  {
    name: 'a cancelled receipt’s copy, "Lưu"',
    key: 'zeph.scon.receipt.create-contract-receipt',
    async open(page) {
      await openRoute(page, '/receiptDetailScreen', {
        receiptId: await receiptIdOf(app.backend, CANCELLED_RECEIPT),
      });
      await shown(page).getByTestId('receipt-action-copy').click({ timeout: SCREEN_TIMEOUT });
      await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
      // The copy form's title is awaited before typing, so the transaction code goes into the new
      // receipt's form.
      await shown(page).getByText('Copy phiếu thu').waitFor();
      await shown(page).getByTestId('receipt-transaction-code').locator('input').fill('FT26990077');
    },
    press: (page) => shown(page).getByTestId('receipt-save').click(),
    async stored() {
      // The copy carries the same receipt code as the cancelled one. The status and the
      // transaction code together tell the two apart.
      expect(await storedReceipts(CANCELLED_RECEIPT)).toContainEqual(['NEW', 'FT26990077']);
    },
    async next(page) {
      await shown(page).getByTestId('receipt-save').click();
      await page.getByText('Lưu thành công').waitFor({ timeout: SCREEN_TIMEOUT });
      // The cancelled receipt stays in the list, so only new ones are counted. Had the second
      // press created another copy, there would be two.
      expect((await storedReceipts(CANCELLED_RECEIPT)).filter(([status]) => status === 'NEW')).toHaveLength(
        1,
      );
    },
  },
];

describe('a form whose save’s reply was lost', () => {
  it.each(SAVES)(
    '$name: says the outcome is open and that pressing again is safe; pressing again goes on',
    async (c) => {
      const page = await app.signedIn(c.who, SMALL_PHONE);
      await c.open(page);
      // Starts collecting before the first press and goes on filling as calls leave, so it is read
      // at the end. A set of size 1 means the presses shared one key; if no key had been seen, the
      // size would be 0 and fail too.
      const keys = keysOf(page, c.key);
      // Armed after the form is open and just before the press. The phone stays online, so the app
      // gets no hint from the network state, unlike in the cut roads.
      await app.backend.control({ action: 'loseReply', key: c.key });
      await c.press(page);
      await expect
        .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
        .toEqual(['Thông báo', OPEN_SAVE, 'Đóng']);
      // Checked before the second press, so the record found can only come from the first.
      await c.stored();
      await closeSaying(page, OPEN_SAVE);
      await c.next(page);
      // One submission: the press again went under the first one's key.
      expect(new Set(keys).size).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );
  // Three presses: the first is stored but its reply is lost, the second is stopped offline, and
  // the third goes through. The failure in between must not make the form take a new key.
  it('pressed again offline, which sends nothing and says so, then online: under the first key, one contract', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const code = await openPaperStep2(page, '66b1d2e3f4a5b6c7d8e90501', 'custom_paper_contract');
    await addDevice(page, 'SP-OPEN-02', '3000000');
    const keys = keysOf(page, 'zeph.scon.paper.save-paper-contract');
    const save = () =>
      shown(page).getByTestId('paper-step2').getByRole('button', { name: 'Lưu lại' }).click();
    await app.backend.control({ action: 'loseReply', key: 'zeph.scon.paper.save-paper-contract' });
    await save();
    await closeSaying(page, OPEN_SAVE);
    await page.context().setOffline(true);
    await save();
    await expect.poll(() => topDialogLines(page)).toEqual(['Lỗi', 'Không có kết nối mạng.', 'Đóng']);
    await closeSaying(page, 'Không có kết nối mạng.');
    await page.context().setOffline(false);
    await save();
    await expect
      .poll(() => topDialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toContain('Thêm hợp đồng thành công');
    // Two calls for three presses, under one key. Had the offline press reached the network the
    // count would be 3, and a new key on the last press would make the second number 2.
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
    expect(await contractIdOf(code, 'PAPER_CONTRACT')).toBeDefined();
    expect(pageErrors).toEqual([]);
  });
});

/** A picture road's fault: a server failure, a dropped connection. */
const FAULTS = [
  ['a server failure', (route: Route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  ['a dropped connection', (route: Route) => route.abort('connectionreset')],
] as const;

/**
 * Fails every fetch of the files matching `glob` with `fault` until the returned switch is thrown;
 * counts the fetches that reach the route.
 */
async function failingFiles(page: Page, glob: string, fault: (route: Route) => Promise<void>) {
  // The caller gets this same object, so setting `failing` to false changes what the route does
  // from the next fetch on. `fetched` counts both the failed fetches and those let through.
  const state = { failing: true, fetched: 0 };
  // Must be called before the screen that shows the picture opens, or the first download would
  // succeed. The route is not removed, and it outlives a reload of the page.
  await page.route(glob, async (route) => {
    state.fetched += 1;
    if (state.failing) await fault(route);
    else await route.continue();
  });
  return state;
}

/** The picture drawn from its download (not a drawing of the app's), and its file as the back end serves it. */
async function drawnFrom(page: Page, picture: Locator, stored: string): Promise<void> {
  // A `blob:` source shows that the app downloaded the bytes and drew them itself. A placeholder
  // drawing has another kind of source and is not counted.
  await expect.poll(() => picture.locator('img[src^="blob:"]').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
  // `page.request` does not pass through `page.route`, so this fetch meets no fault and does not
  // add to the count of `failingFiles`.
  expect((await page.request.get(stored)).status()).toBe(200);
}

describe('a picture that could not be had', () => {
  it.each(FAULTS)('a work item’s photo after %s: says why, and a tap fetches it again', async (_, fault) => {
    // Playwright's `tap()` throws unless the browser context was made with `hasTouch`.
    const page = await app.signedIn(undefined, { ...SMALL_PHONE, hasTouch: true });
    // The closing `*` also takes in a query string after the file name.
    const files = await failingFiles(page, '**/files/seed/shop-front.svg*', fault);
    await openRoute(page, '/workDetailScreen', { id: '66e4a5b6c7d8e9f0a1b40005' });
    const tile = shown(page).getByTestId('image-tile');
    const failed = tile.getByTestId('image-error');
    // Words a sighted salesperson reads, not only a name for a screen reader.
    await expect.poll(() => failed.innerText(), { timeout: SCREEN_TIMEOUT }).toBe('Không tải được ảnh');
    files.failing = false;
    // A copy of the number, not a live view. The larger count afterwards proves that the tap
    // caused a new fetch.
    const before = files.fetched;
    // The tap lands on the tile's press layer, which hands it to the picture.
    await failed.tap();
    await drawnFrom(page, tile, `${app.backend.url}/files/seed/shop-front.svg`);
    expect(files.fetched).toBeGreaterThan(before);
    // The tap must be used up by the retry: had it also acted on the tile, another screen could
    // have opened.
    expect(await screenOf(page)).toBe('/workDetailScreen');
  });

  it('the attendance day’s selfies: say why in their own boxes, are fetched again on a tap and when the network returns', async () => {
    const page = await app.signedIn(undefined, { ...SMALL_PHONE, hasTouch: true });
    // `FAULTS[0][1]` is the handler of the server failure, which answers 503. The connection
    // itself stays up, so the first message is not about the network.
    const files = await failingFiles(page, '**/files/seed/shop.svg*', FAULTS[0][1]);
    // Two days back, and one more if that is a Sunday. Run on a Tuesday, it lands on Sunday and
    // then moves to Saturday.
    const day = new Date(Date.now() - 2 * 86_400_000);
    if (day.getDay() === 0) day.setDate(day.getDate() - 1);
    // The `en-CA` locale writes a date as year-month-day, such as 2026-03-05, here as the calendar
    // day in Vietnam.
    await openRoute(page, '/checkin_detail_screen', {
      date: day.toLocaleDateString('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }),
    });
    // Locators are looked up afresh at each use, so these two keep pointing at the first and
    // second entry when the pictures are redrawn.
    const [checkIn, checkOut] = [0, 1].map((n) => shown(page).getByTestId('checkin-entry').nth(n));
    await expect
      .poll(() => checkIn.getByTestId('image-error').innerText(), { timeout: SCREEN_TIMEOUT })
      .toBe('Không tải được ảnh');
    expect(await checkOut.getByTestId('image-error').innerText()).toBe('Không tải được ảnh');
    // Lets both pictures through, yet only the tapped one may be fetched now. The second has to
    // stay failed for the offline part below.
    files.failing = false;
    await checkIn.getByTestId('image-error').tap();
    await drawnFrom(page, checkIn, `${app.backend.url}/files/seed/shop.svg`);
    // A tap on the failed picture fetches it; it opens nothing.
    expect(await screenOf(page)).toBe('/checkin_detail_screen');
    // The other, in a dead zone: it says so, and is fetched once the network is back.
    await page.context().setOffline(true);
    // The reason shown follows the network: the box that spoke of a failed download now names the
    // missing connection, without being touched.
    await expect.poll(() => checkOut.getByTestId('image-error').innerText()).toBe('Không có kết nối mạng');
    await page.context().setOffline(false);
    await drawnFrom(page, checkOut, `${app.backend.url}/files/seed/shop.svg`);
    expect(pageErrors).toEqual([]);
  });

  it('the lending stepper’s stored identity photo: says why under no tick, is fetched again on a tap and when the network returns', async () => {
    const page = await openCapitalProfile(await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE }), 'BR-22031');
    await toStepper(page);
    await answerStepper(page);
    // The wait starts before the stepper is left and is awaited only afterwards. Started later, it
    // could miss a quick response.
    const saved = page.waitForResponse((r) => r.url().endsWith('/brandel/api/upload-all-profile'));
    await leaveStepper(page, 'Lưu và thoát');
    expect((await saved).status()).toBe(200);
    // Set only after the upload is stored, so filling in and saving the profile is not disturbed.
    const files = await failingFiles(page, '**/files/lending/**', FAULTS[0][1]);
    // Opened again from a fresh page: the photo stored with the profile is fetched anew.
    await page.reload();
    // The reload dropped the page's state, so the profile and the stepper have to be opened again.
    // The route still holds and fails the stored photo.
    await openCapitalProfile(page, 'BR-22031');
    await toStepper(page);
    await lendingScreen(page).getByTestId('stepper-next').click();
    // The slot counts as uploaded even while its photo cannot be drawn, because the status is
    // about the stored file. The locator is resolved at each use, so it also serves after the
    // second reload.
    const slot = lendingScreen(page).locator('[data-testid="upload-slot"][data-status="Uploaded"]').first();
    await expect
      .poll(() => slot.getByTestId('image-error').innerText(), { timeout: SCREEN_TIMEOUT })
      .toBe('Không tải được ảnh');
    const tick = slot.locator('img[src*="check_circle"]');
    // No tick may stand over a picture that could not be fetched, although the slot's status says
    // it is uploaded.
    expect(await tick.count()).toBe(0);
    files.failing = false;
    await slot.getByTestId('image-error').click();
    await expect.poll(() => slot.locator('img[src^="blob:"]').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    // The tap fetched it; it opened no preview. Stored, the slot has its tick again.
    expect([await page.getByTestId('upload-preview').count(), await tick.count()]).toEqual([0, 1]);

    // Failed again on a fresh page, then the connection gone and back: fetched once it is back.
    await page.reload();
    // Switched back on before the profile is opened, so the photo's first fetch on the fresh page
    // fails again.
    files.failing = true;
    await openCapitalProfile(page, 'BR-22031');
    await toStepper(page);
    await lendingScreen(page).getByTestId('stepper-next').click();
    await expect.poll(() => slot.getByTestId('image-error').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    await page.context().setOffline(true);
    await expect.poll(() => slot.getByTestId('image-error').innerText()).toBe('Không có kết nối mạng');
    // Cleared while still offline. If it were cleared after the network returned, the automatic
    // fetch could run first and meet the fault once more.
    files.failing = false;
    await page.context().setOffline(false);
    await expect.poll(() => slot.locator('img[src^="blob:"]').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('the lending module in a dead zone', () => {
  it('opened offline with its code at hand, says there is no connection, as every screen does', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await openLendingHost(page);
    // This first opening is online so that the module's code is loaded. The later offline opening
    // can then fail only on its data.
    await openLendingModule(page, 'BR-22031');
    await lendingScreen(page).getByTestId('lending-merchant-name').waitFor({ timeout: SCREEN_TIMEOUT });
    // Its own dialog when the connection goes names the network as the cause.
    await page.context().setOffline(true);
    const offline = page.getByTestId('lending-offline-dialog');
    await expect
      .poll(() => offline.getByRole('heading').textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe('Kết nối thất bại');
    // `isVisible()` answers at once without waiting, which is enough here because the poll on the
    // heading has already seen the dialog.
    await expect(offline.getByText('Vui lòng kiểm tra lại kết nối mạng.').isVisible()).resolves.toBe(true);
    // The network must be back before the retry is pressed, or the dialog would have no reason to
    // close.
    await page.context().setOffline(false);
    await offline.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => offline.count()).toBe(0);
    await lendingScreen(page).getByRole('button', { name: 'Thoát' }).click();
    // Waits until the module is gone from the page, so the button below opens it anew and it has
    // to do its first reading offline.
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Mở ứng vốn' }).click();
    // Its first reading, which never left: the navigator's dialog in the same words as every screen's.
    expect(await topDialogLines(page)).toEqual([
      'Lỗi',
      'Không đọc lại được thông tin merchant: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.',
      'Quay lại',
      'Thử lại',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
