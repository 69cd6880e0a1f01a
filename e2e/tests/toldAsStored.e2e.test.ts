/*
 * Breaks one exchange at a time, by losing, delaying, replacing or failing a reply or by cutting
 * the network, and then follows the app's recovery on screen. The write tests put three readings
 * side by side: the dialog's lines, the record fetched straight from the back end, and the
 * idempotency keys of the requests sent. In a key list the length counts requests and the size of
 * its Set counts distinct writes, so a retry adds to the first only. Baselines, key lists and
 * faults have to be set up before the press they concern.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COLLABORATOR,
  type Credentials,
  dialogLines,
  logInAsCollaborator,
  loginWorks,
  openRoute,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors, takeCspViolations } from '../support/browser';
import { DETAIL, mailsOf, openEAppendix, overlayGone, storedAppendix } from '../support/eContractDetail';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import {
  fileFromSummary,
  fillAccountForm,
  leaveStepper,
  lendingRoute,
  lendingScreen,
  lentRows,
  openCapitalProfile,
  openLendingHost,
  openLoanSummary,
  toStepper,
} from '../support/lending';
import { staffSession } from '../support/work';
import { closeChecking, closeOpenSave, keysOf, LOST, told } from '../support/writes';

// What the app tells of a write is what the back end holds: each test reads the stored record over
// HTTP and holds the words shown against it, on the smallest phone.
const app = useAppHarness({ resetAfterEach: true });

/** A detail's chain, an edit then its act, and how to read what the back end holds of it. */
interface Chain {
  readonly name: string;
  readonly contract: string;
  readonly section: string;
  readonly code: string;
  readonly route: string;
  /**
   * Both stored() and the mail count look the appendix up by this id, so it must name the same
   * appendix that contract, section and code open on screen.
   */
  readonly id: string;
  /** The form's field the user changes after the lost reply. */
  readonly field: string;
  /**
   * Has to differ from the value already stored, or the final comparison could not tell a saved
   * change from an untouched record.
   */
  readonly changed: string;
  /**
   * The call that loses its first reply. It comes before the act, which must wait until the edit
   * has been answered.
   */
  readonly edit: string;
  readonly act: string;
  press(page: Page): Promise<void>;
  /** What the press's success says. */
  readonly done: string[];
  /** The appendix's state and the field's value, as stored. */
  stored(): Promise<[string, string]>;
  /** How many mails the outbox holds for the appendix. */
  readonly mails: number;
}

/**
 * Returns the press as a function, so the table below can hold it before any page exists. Without
 * confirm the button acts at once; with it, a second press in the dialog follows, as in "Gửi
 * Merchant" and then "Xác nhận". The exact match keeps a longer button name from being taken for
 * this one.
 */
const press = (name: string, confirm?: string) => async (page: Page) => {
  await shown(page).getByRole('button', { name, exact: true }).click();
  if (confirm) await dialog(page).getByRole('button', { name: confirm }).click();
};

/**
 * The two rows cover both shapes of a press: one without a confirmation and without a mail, one
 * with a confirmation and a single mail.
 */
const CHAINS: Chain[] = [
  {
    name: 'a transfer’s "Ký thành công"',
    contract: '66b1d2e3f4a5b6c7d8e90339',
    section: 'transfer',
    code: 'HD-2026-000339/BBCN-11',
    route: 'appendix_transfer_detail_screen',
    id: '66c2e3f4a5b6c7d8e9f10011',
    field: 'party-b-customerName',
    changed: 'Nguyễn Thị Hoà',
    edit: 'zeph.scon.appendix.edit',
    act: 'zeph.scon.appendix.action',
    press: press('Ký thành công'),
    done: ['Thông báo', 'Ký biên bản thành công', 'Đóng'],
    // Reads this.id, so it has to be called on its row, as chain.stored(); pulled out into a
    // variable it would lose the row.
    async stored() {
      const a = await storedAppendix<{ state: string; appendixTransfer: { customerName: string } }>(
        app.backend,
        this.id,
      );
      return [a.state, a.appendixTransfer.customerName];
    },
    mails: 0,
  },
  {
    name: 'an information change’s "Gửi Merchant"',
    contract: '66b1d2e3f4a5b6c7d8e90301',
    section: 'edit-info',
    code: 'HD-2026-000301/PLTT-96',
    route: '/append_info_detail_screen',
    id: '66c2e3f4a5b6c7d8e9f00605',
    field: 'info-branch',
    changed: 'Chi nhánh Thủ Đức',
    edit: 'zeph.e_scon.update-appendix',
    act: 'zeph.e_scon.send-email-to-mc-with-appendix',
    press: press('Gửi Merchant', 'Xác nhận'),
    done: ['Thông báo', 'Gửi thông tin thành công', 'Đóng'],
    async stored() {
      // Takes a staff session of its own for the reading, so the result does not rest on what the
      // page holds or shows.
      const { token } = await staffSession(app.backend);
      const reply = await app.backend.call('zeph.e_scon.get-appendix-by-id', { appendixId: this.id }, token);
      const a = (
        reply.json as { data: { state: string; appendixChange: { inforPay: { branchName: string } } } }
      ).data;
      return [a.state, a.appendixChange.inforPay.branchName];
    },
    mails: 1,
  },
];

describe('a chain whose edit stored with its reply lost, then changed and pressed again', () => {
  // The name is put in front of the row so that %s in the title prints it; the test itself skips
  // that first argument.
  it.each(CHAINS.map((c) => [c.name, c] as const))(
    '%s stores the change and does its act once, and says only that',
    async (_, chain) => {
      const page = await app.signedIn(undefined, SMALL_PHONE);
      await openEAppendix(page, chain.contract, chain.section, chain.code, chain.route);
      const input = shown(page).getByTestId(chain.field).locator('input');
      // A filled field is the sign that the detail has loaded. Pressing or typing earlier would
      // work on an empty form.
      await expect.poll(() => input.inputValue(), { timeout: SCREEN_TIMEOUT }).not.toBe('');
      // The baseline for the later comparisons, taken before anything is pressed.
      const [state, value] = await chain.stored();
      const mailed = await mailsOf(app.backend, chain.id);
      // The lists fill as requests leave, so they are set up before the first press and read at
      // the end. Keys A, A, B give a length of 3 and 2 distinct values; a change sent under A
      // would give 1 distinct value, and a retry under a fresh key would give 3.
      const edits = keysOf(page, chain.edit);
      const acts = keysOf(page, chain.act);

      await app.backend.control({ action: 'loseReply', key: chain.edit });
      // The field is still unchanged at this press, so the edit stores the value that was there
      // already. The stored pair therefore stays equal to the baseline, and its unmoved state is
      // what shows that the act did not run.
      await chain.press(page);
      await closeChecking(page);
      // Read again as stored, still new.
      expect(await told(page)).toContain('đang ở trạng thái Mới tạo.');
      // The edit is stored, the act never sent.
      expect(await chain.stored()).toEqual([state, value]);
      await overlayGone(page);
      await input.fill(chain.changed);
      // This press starts from a form that differs from what the lost edit carried, which is why
      // the change must travel as a write of its own.
      await chain.press(page);
      expect(await dialogLines(page)).toEqual(chain.done);
      const [storedState, storedValue] = await chain.stored();
      // The new state is only required to differ from the first one, so both rows can share the
      // check. Mails are compared with the earlier count: from 2, a row with mails 1 must end at
      // 3, and a second send would make it 4.
      expect([storedState === state, storedValue, await mailsOf(app.backend, chain.id)]).toEqual([
        false,
        chain.changed,
        mailed + chain.mails,
      ]);
      // The first edit again under its key, the change under one of its own; the act once.
      expect([edits.length, new Set(edits).size, acts.length]).toEqual([3, 2, 1]);
      await dialog(page).getByRole('button', { name: 'Đóng' }).click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('the collaborator’s new bank account changed after its reply was lost', () => {
  const ADD = 'zeph.agent.add-bank-account';

  /** The collaborator's payout accounts as the back end keeps them. */
  async function storedAccounts(): Promise<{ accountNumber: string; branch: string }[]> {
    // Logs in afresh over HTTP for each reading, apart from the phone's own session.
    const login = await app.backend.call('zeph.agent.login', {
      userName: COLLABORATOR.userName,
      password: COLLABORATOR.password,
    });
    const token = String((login.json as { data: { token: string } }).data.token);
    const reply = await app.backend.call('zeph.agent.detail-agent-for-app', {}, token);
    return (reply.json as { data: { bankInfo: { accountNumber: string; branch: string }[] } }).data.bankInfo;
  }

  it('is told the account stored with its branch, not refused, and OK opens that account', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
    await shown(page).getByTestId('bank-account-screen').getByText('Thêm tài khoản ngân hàng').click();
    const form = shown(page).getByTestId('bank-add-screen');
    // The test picks no bank; the form brings one by itself, and the wait keeps the form from
    // being sent before it is there.
    await expect.poll(() => form.getByTestId('bank-pick').textContent()).toContain('Vietcombank');
    const input = (name: string) => form.getByTestId(`bank-${name}`).locator('input');
    await input('holder').fill('LE VAN PHUC');
    await input('number').fill('0071000999888');
    await input('branch').fill('Chi nhánh Tân Định');
    // Unlike in the chain above, all the requests here are expected under one key, A, A, A, giving
    // a length of 3 and 1 distinct value: the changed form must not count as a new account.
    const keys = keysOf(page, ADD);
    // Only the growth is checked later, so the test does not depend on how many accounts the
    // collaborator starts with.
    const before = (await storedAccounts()).length;

    await app.backend.control({ action: 'loseReply', key: ADD });
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    await closeOpenSave(page);
    // Only the branch changes while the account number stays, so this second form describes the
    // account that the lost try has already stored.
    await input('branch').fill('Chi nhánh Bến Thành');
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    const accounts = await storedAccounts();
    // One more account than before, still with the first branch: the changed form neither added a
    // second account nor overwrote the stored one. at(-1) expects the new account at the end of
    // the list.
    expect([accounts.length, accounts.at(-1)]).toEqual([
      before + 1,
      expect.objectContaining({ accountNumber: '0071000999888', branch: 'Chi nhánh Tân Định' }),
    ]);
    expect(await dialogLines(page)).toEqual([
      'Thông báo',
      'Tài khoản ngân hàng 0071000999888 (Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank), chi nhánh Chi nhánh Tân Định, chủ tài khoản LE VAN PHUC) đã được lưu theo lần gửi trước; thay đổi sau đó chưa được lưu. Bấm OK để mở tài khoản đã lưu.',
      'OK',
    ]);
    // The changed form under the first try's key, refused as a second one, then the first try again.
    expect([keys.length, new Set(keys).size]).toEqual([3, 1]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/ctv_bank_detail_screen');
    await shown(page).getByTestId('bank-detail-screen').getByText('Chi nhánh Tân Định').waitFor();
    // Going back from the stored account must lead to the account list and not to the filled form,
    // from which it could be sent once more.
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
    await expect.poll(() => shown(page).getByTestId('bank-item').count()).toBe(accounts.length);
    expect(pageErrors).toEqual([]);
  });
});

describe('a session ended on another phone', () => {
  const SALES03: Credentials = { userName: 'sales03@corvane.vn', password: 'Torvia@2026' };
  const SESSION_END = 'Hết thời gian đăng nhập, vui lòng đăng nhập lại';

  it('is told once, though a call of it meets the end after the alert’s OK', async () => {
    const page = await app.signedIn(SALES03, SMALL_PHONE);
    // Collects the paths of the calls answered 403. The listener is in place before the password
    // changes, so no refusal can slip by unrecorded.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 403) refused.push(new URL(r.url()).pathname);
    });
    // Phone A changes the password: every other session of the user ends.
    const login = await app.backend.call('zeph.sur.login', {
      deviceInfo: {},
      deviceToken: '',
      password: SALES03.password,
      username: SALES03.userName,
    });
    const token = String((login.json as { data: { token: string } }).data.token);
    const changed = await app.backend.call(
      'zeph.staff.change-password',
      { oldPassword: SALES03.password, newPassword: 'DoiMatKhau@26' },
      token,
    );
    expect((changed.json as { result: boolean }).result).toBe(true);
    // Makes sure the change took hold, with the old password refused and the new one accepted,
    // before the phone is driven into the ended session.
    expect([
      await loginWorks(app.backend, SALES03),
      await loginWorks(app.backend, { ...SALES03, password: 'DoiMatKhau@26' }),
    ]).toEqual([false, true]);

    // The contract list is still out when the customers list meets the end and its alert's OK is pressed.
    await app.backend.control({ action: 'delay', key: 'zeph.scon.contract.get-list-contract-app', ms: 2500 });
    // The order of the two tabs matters: the first sends the list call that is held for 2500 ms,
    // the second meets the end straight away. The alert has to appear and be closed within those
    // 2.5 seconds for the held call to be refused after the OK.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('tab-1').click();
    const alert = dialog(page).filter({ hasText: SESSION_END });
    await alert.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual(['Thông báo', SESSION_END, 'OK']);
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // Waits until the held call has really been refused. Without this, the check for no dialog
    // could pass before the call had a chance to raise one.
    await expect
      .poll(() => refused.includes('/api/zeph.scon.contract.get-list-contract-app'), {
        timeout: SCREEN_TIMEOUT,
      })
      .toBe(true);
    // A missing dialog cannot be waited for, so the app gets half a second after the late refusal
    // in which a second alert would show.
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the lending words', () => {
  const DOCUMENT_PATH = '/brandel/api/update-request-document';
  const OPEN =
    'Yêu cầu ứng vốn có thể đã được ghi nhận nhưng chưa nhận được phản hồi hợp lệ. Bấm "Gửi lại" để kiểm tra: yêu cầu không bị gửi hai lần.';

  /** The loan filing's reply (the element "data_contract") swapped, once, after the back end has filed it. */
  async function swapFilingReply(page: Page, answer: Parameters<Route['fulfill']>[0]): Promise<string[]> {
    // The array is returned while the handler goes on adding to it, so callers hold a live list
    // and read it once the filings are done.
    const keys: string[] = [];
    let swapped = false;
    await page.route(`**${DOCUMENT_PATH}`, async (route) => {
      const request = route.request();
      // Other documents go to the same path. Only a body with the element "data_contract" is
      // counted and answered here; the rest pass through untouched, and a request without a body
      // is treated as empty text.
      if (!(request.postData() ?? '').includes('data_contract')) return route.continue();
      keys.push(request.headers()['idempotency-key'] ?? '');
      // Sends the real request on, so the back end files the loan before the page learns anything.
      const filed = await route.fetch();
      // Reading the body to its end makes sure the back end has finished its answer before the
      // page is given another one.
      await filed.body();
      // Only the first filing gets the swapped answer; the one sent by "Gửi lại" receives the true
      // reply and can reach a result.
      if (swapped) return route.fulfill({ response: filed });
      swapped = true;
      return route.fulfill(answer);
    });
    return keys;
  }

  // The two cases use the same merchant and depend on this order: the third element says whether
  // the filing is expected to create a request or to meet the one left open.
  it.each([
    [
      'unreadable',
      { status: 200, contentType: 'text/html', body: '<html><body>Bảo trì</body></html>' },
      'new',
    ],
    // The merchant's request the case above filed is still open: this filing meets it.
    ['answered 504', { status: 504, contentType: 'text/html', body: '' }, 'met'],
  ] as const)(
    'a loan filing stored, its reply %s, says it may have been filed; "Gửi lại" files nothing twice',
    async (_, answer, request) => {
      const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
      const before = await lentRows(app.backend, 'BR-22043');
      await openLoanSummary(page, 'BR-22043');
      await fillAccountForm(page);
      // Placed before the filing, since a route catches only the requests made after it is set.
      const keys = await swapFilingReply(page, answer);
      // Wrapped in an arrow so that control is still called on app.backend.
      await fileFromSummary(page, 'BR-22043', (action) => app.backend.control(action));
      const failure = lendingScreen(page).getByTestId('lending-result-failure');
      await expect.poll(() => failure.textContent(), { timeout: SCREEN_TIMEOUT }).toBe(OPEN);
      // The filing stored: its request on top (the merchant's open one, met again, or a new one), no other row.
      const [filed] = await lentRows(app.backend, 'BR-22043');
      // Compares the code of the top row before and after: from A to B is "new", from A to A is
      // "met". With no row beforehand the left side has nothing to equal, which also gives "new".
      expect(filed?.[0] === before[0]?.[0] ? 'met' : 'new').toBe(request);
      // The expected list is the filed row followed by the earlier rows without it. From A, C,
      // filing B gives B, A, C, and meeting A gives A, C. The top row is taken as it now stands,
      // so it may have changed, but no other row may.
      const stored = [filed, ...before.filter(([code]) => code !== filed?.[0])];
      expect(await lentRows(app.backend, 'BR-22043')).toEqual(stored);
      await lendingScreen(page).getByRole('button', { name: 'Gửi lại' }).click();
      await lendingScreen(page).getByTestId('lending-result-message').waitFor({ timeout: SCREEN_TIMEOUT });
      expect(await lentRows(app.backend, 'BR-22043')).toEqual(stored);
      // Two filings under one key: the resend repeats the first write, which is why the rows above
      // stay the same.
      expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
      expect(pageErrors).toEqual([]);
      // The sanitiser's own parse of the merchant's message, whose handler nothing ran.
      takeCspViolations(/script-src-attr refused inline at \S+\/assets\/lending-[\w-]+\.js:\d+$/);
    },
  );

  it('the merchant profile’s read answered 500 with a message says that message, and "Thử lại" loads it', async () => {
    const page = await app.phone(SMALL_PHONE);
    await openLendingHost(page);
    // Set after the host page is open and before the merchant is entered, so it meets the profile
    // read. The test does not lift it, yet "Thử lại" is expected to succeed, so it must fail one
    // call only.
    await app.backend.control({
      action: 'fail',
      key: '/brandel/api/get-profile-by-merchant-id',
      status: 500,
    });
    await page.getByTestId('lending-merchant').fill('BR-22031');
    await page.getByRole('button', { name: 'Mở ứng vốn' }).click();
    await expect
      .poll(() => dialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual([
        'Lỗi',
        'Không đọc lại được thông tin merchant: Lỗi giả lập của /brandel/api/get-profile-by-merchant-id (HTTP 500). Thông tin đang hiển thị có thể không còn đúng.',
        'Quay lại',
        'Thử lại',
      ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Thử lại' }).click();
    await expect
      .poll(() => lendingScreen(page).getByTestId('lending-merchant-name').textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toBe('Quán Phở Hà Nội 24');
  });

  it('a lost "Lưu và thoát" of the stepper offers to save again, which saves once and leaves', async () => {
    const UPLOAD_ALL = '/brandel/api/upload-all-profile';
    const OWNER = 'Họ và tên chủ hộ';
    const page = await openCapitalProfile(await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE }), 'BR-22031');
    await toStepper(page);
    await lendingScreen(page).getByRole('textbox', { name: OWNER, exact: true }).fill('Vũ Thị Lan');
    // Gathered from the request event, which fires when a request leaves, so a try whose reply is
    // lost is counted too.
    const keys: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(UPLOAD_ALL)) keys.push(r.headers()['idempotency-key'] ?? '');
    });
    await app.backend.control({ action: 'loseReply', key: UPLOAD_ALL });
    await leaveStepper(page, 'Lưu và thoát');
    const failed = page.getByTestId('lending-confirm-dialog');
    // Waits for the wording and not just for a dialog, so the lines below are read only once the
    // failure is on display.
    await expect.poll(() => failed.textContent(), { timeout: SCREEN_TIMEOUT }).toContain(LOST);
    expect(await dialogLines(page)).toEqual([
      'Hồ sơ có thể đã được lưu nhưng chưa nhận được phản hồi. Lưu lại trước khi thoát?',
      LOST,
      'Lưu và thoát',
      'Thoát không lưu',
      'Ở lại',
    ]);
    await failed.getByRole('button', { name: 'Lưu và thoát' }).click();
    // Leaving means that the page's element is gone from the document; one that is merely hidden
    // would not satisfy this wait.
    await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // Both saves carry one key, so the second is a repeat of the first and not another write.
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
    // Stored: the merchant's next opening shows the answer.
    await openCapitalProfile(page, 'BR-22031');
    await toStepper(page);
    // The field is read after a new opening of the profile, so the name has to come from what was
    // stored and not from the form that was left.
    expect(await lendingScreen(page).getByRole('textbox', { name: OWNER, exact: true }).inputValue()).toBe(
      'Vũ Thị Lan',
    );
    expect(await lendingRoute(page)).toBe('stepper');
  });
});

describe('a PDF opened with its viewer’s code at hand', () => {
  const OFFLINE = 'Không có kết nối mạng.';

  it('offline says there is no connection, and opens by itself once the network is back', async () => {
    const page = await app.signedIn(undefined, SMALL_PHONE);
    const url = `${app.backend.url}/files/seed/hop-dong-ky.pdf`;
    const viewer = () => shown(page).getByTestId('pdf-viewer');
    // Used for both rounds, each time waiting for the route so that a status is not read from the
    // screen before.
    const open = async () => {
      await openRoute(page, '/webview_screen', { title: 'File Pdf', url });
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_screen');
    };
    // The viewer and its library load; the library's worker does not.
    await page.route('**/pdf.worker*.mjs', (route) => route.abort('internetdisconnected'));
    // This opening is preparation. It runs online so that the viewer's code is in the page before
    // the network goes, and it ends in "failed" because the worker is blocked.
    await open();
    await expect.poll(() => viewer().getAttribute('data-status'), { timeout: SCREEN_TIMEOUT }).toBe('failed');
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // Lifted before the second round, or the worker would still be missing once the network is
    // back and no page could be drawn.
    await page.unroute('**/pdf.worker*.mjs');

    await page.context().setOffline(true);
    await open();
    await expect.poll(() => viewer().getAttribute('data-status'), { timeout: SCREEN_TIMEOUT }).toBe('failed');
    expect(await viewer().innerText()).toBe(OFFLINE);
    // No button is offered here because the viewer is expected to start again by itself.
    expect(await viewer().getByRole('button').count()).toBe(0);
    // The wait begins before the network returns and is awaited only afterwards; started later, it
    // could miss a request sent at once.
    const asked = page.waitForRequest((r) => r.url() === url, { timeout: SCREEN_TIMEOUT });
    await page.context().setOffline(false);
    await asked;
    // A drawn page proves more than the request does: the file was fetched and the worker, blocked
    // in the first round, has loaded as well.
    await viewer().getByTestId('pdf-page').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect((await page.request.get(url)).status()).toBe(200);
    expect(pageErrors).toEqual([]);
  });
});
