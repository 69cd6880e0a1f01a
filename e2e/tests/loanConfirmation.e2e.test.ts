/*
 * Walks the lending flow from the loan summary to the result page, checking what the phone shows
 * and what the back end keeps. The merchant decides the path: BR-22044 goes through a signature
 * and a one-time code, BR-22043 goes straight to the result, and BR-22045 has its submission
 * refused. Tests order failures, lost replies and delays through `app.backend.control` just before
 * the step that is to meet them. Stored signatures and filed requests outlast the test that made
 * them, so the order of the tests matters: the first signs on an untouched pad, and the last ones
 * change requests filed earlier.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, SMALL_PHONE, systemBack, useAppHarness, WITH_LOCATION } from '../support/app';
import { takeCspViolations } from '../support/browser';
import {
  fileFromSummary,
  fillAccountForm,
  lendingRoute,
  lendingScreen,
  lentRows,
  openLoanSummary,
} from '../support/lending';
import { drawSignature } from '../support/signature';

/**
 * Given to waits that span a screen change or a back end answer. Polls without it keep the
 * runner's shorter default, which suits changes made within the page.
 */
const SCREEN_TIMEOUT = 15_000;
/** The development back end's one-time code. */
const OTP = '123456';
/**
 * Serves both as the key of an ordered failure and as part of the dialog text expected from it, so
 * the two cannot drift apart.
 */
const DOCUMENT_PATH = '/brandel/api/update-request-document';
/**
 * Shown when a request went out but no reply came back, both in the signature's error dialog and
 * on the result page.
 */
const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';

describe('loan confirmation', () => {
  const app = useAppHarness({ resetAfterEach: true });

  const screen = lendingScreen;
  // By default a name matches any label containing it, whatever the case; `exact` keeps a short
  // label from also finding a longer one.
  const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name, exact: true });
  const confirm = (page: Page) => screen(page).getByTestId('lending-summary-confirm');
  // Returns a polling assertion, not a route: nothing is waited for until a matcher is called on
  // it and awaited, as in `await route(page).toBe('otp')`.
  const route = (page: Page) => expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT });

  /** From the loan summary of the merchant with a signature step, its account filled, to that step. */
  async function toSignature(page: Page): Promise<void> {
    await openLoanSummary(page, 'BR-22044');
    await fillAccountForm(page);
    await confirm(page).click();
    await route(page).toBe('signature');
  }
  const codeField = (page: Page) => field(page, 'Mã xác thực');
  const check = (page: Page) => screen(page).getByRole('button', { name: 'Xác thực bằng mã OTP' });
  const codeError = (page: Page) => screen(page).getByTestId('lending-otp-error');

  /** From the summary of BR-22044 through its signature to the code screen, the code sent. */
  async function toCodeScreen(page: Page): Promise<void> {
    await toSignature(page);
    // A signature stored by an earlier test gives way to the pad.
    await screen(page).getByRole('button', { name: 'Ký lại' }).click();
    await drawSignature(page);
    await screen(page).getByRole('button', { name: 'Ký hợp đồng điện tử' }).click();
    await route(page).toBe('otp');
    // The route changes before the code request is answered. Waiting for this text means that
    // callers start with a code the back end has really issued, which both the wrong-code and the
    // expiry cases need.
    await screen(page).getByText('Mã OTP đã được gửi tới số điện thoại').waitFor({ timeout: SCREEN_TIMEOUT });
  }

  /** The requests of a merchant in the salesperson's lent list, newest first: code and amount. */
  /** Types `code` and checks it, then waits for the back end's answer and the check's progress to close. */
  async function checkCode(page: Page, code: string): Promise<void> {
    await codeField(page).fill(code);
    // Listening starts before the click and is awaited after it; started later, it could miss a
    // quick answer and hang until its timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/brandel/api/verifyotp'));
    await check(page).click();
    await answered;
    // Callers read the error text or the route straight after this, some without polling, so the
    // progress must be gone before they look.
    await expect.poll(() => page.getByTestId('lending-process').count()).toBe(0);
  }

  it('takes the account on the form, the signature and the code, then shows the confirmation page', async () => {
    const page = await app.phone();
    await openLoanSummary(page, 'BR-22044');
    expect(await screen(page).getByTestId('lending-summary-lent').textContent()).toMatch(/₫$/);
    expect(await screen(page).getByTestId('lending-summary-received').textContent()).toMatch(/₫$/);
    // The account on file lacks its branch: the form, pre-filled, waits for a bank, the branch and edits.
    expect(await screen(page).getByTestId('lending-bank-picker').textContent()).toContain('Chọn ngân hàng');
    expect(await field(page, 'Chủ tài khoản').inputValue()).toBe('LE AN KHANG');
    // The button tells its state in an attribute, so the text 'false' is compared and not a
    // boolean.
    expect(await confirm(page).getAttribute('data-enabled')).toBe('false');
    await screen(page).getByTestId('lending-bank-picker').click();
    await page.getByTestId('lending-bank-sheet').getByRole('button', { name: 'Vietcombank' }).click();
    await field(page, 'Chi nhánh').fill('Chi nhánh Cầu Giấy');
    // Blanks around the holder's name must not keep the confirm button off.
    await field(page, 'Chủ tài khoản').fill(' LE AN KHANG ');
    await field(page, 'Số tài khoản').fill('');
    // Typed key by key, so the field's filter meets the hyphen as a keystroke: nine characters go
    // in and the eight digits 00110022 remain.
    await field(page, 'Số tài khoản').pressSequentially('0011-0022');
    expect(await field(page, 'Số tài khoản').inputValue()).toBe('00110022');
    await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
    await confirm(page).click();

    await route(page).toBe('signature');
    const sign = screen(page).getByRole('button', { name: 'Ký hợp đồng điện tử' });
    // An empty pad cannot be sent. This test finds the pad open at once because no signature is
    // stored yet; the later ones must press "Ký lại" first.
    expect(await sign.isEnabled()).toBe(false);
    await drawSignature(page);
    await expect.poll(() => sign.isEnabled()).toBe(true);
    // Clearing the pad has to switch the button off again, or an empty signature could follow a
    // drawn one.
    await screen(page).getByRole('button', { name: 'Ký lại' }).click();
    expect(await sign.isEnabled()).toBe(false);
    await drawSignature(page);
    await sign.click();

    await route(page).toBe('otp');
    const resend = screen(page).getByTestId('lending-otp-resend');
    // The countdown starts at one minute and may tick once before it is read, so both 01:00 and
    // 00:59 pass.
    await expect.poll(() => resend.textContent()).toMatch(/\(01:00\)|\(00:59\)$/);
    // A single wrong code leaves the screen usable: the right one, typed over it, is accepted
    // below.
    await field(page, 'Mã xác thực').fill('000000');
    await screen(page).getByRole('button', { name: 'Xác thực bằng mã OTP' }).click();
    await expect
      .poll(() => screen(page).getByTestId('lending-otp-error').textContent())
      .toBe('Mã OTP không đúng, vui lòng thử lại');
    await field(page, 'Mã xác thực').fill(OTP);
    await screen(page).getByRole('button', { name: 'Xác thực bằng mã OTP' }).click();

    await route(page).toBe('lend_result');
    // The confirmation page sits in a frame of its own, whose elements a locator on the outer page
    // does not reach.
    const frame = screen(page).frameLocator('[data-testid="web-frame"]');
    await expect
      .poll(() => frame.locator('#state').textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe('Yêu cầu của merchant đã được ghi nhận.');
    await screen(page).getByRole('button', { name: 'Tạo yêu cầu ứng vốn mới' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    // The host gets its result once the lending page is gone. The whole text is compared, so an
    // extra key or a second result would fail.
    expect(await page.getByTestId('lending-results').textContent()).toBe('{"KEY_RESULT":true}');
  });

  it('at 320 × 568 shows the signing hint above the button, a refused code request with its message and a failed check as such', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await toSignature(page);
    const sign = screen(page).getByRole('button', { name: 'Ký hợp đồng điện tử' });
    const hint = await screen(page).getByText('Sử dụng ngón tay/bút điện thoại để ký').boundingBox();
    const button = await sign.boundingBox();
    // A box is null when its element is not visible, and the chain then yields null, which is not
    // true. With both present, a hint at y 400 and 20 high ends at 420, so the button must start
    // at 420 or lower.
    expect(hint && button && hint.y + hint.height <= button.y).toBe(true);

    // A refusal sent no code: the resend is on at once.
    await app.backend.control({ action: 'fail', key: '/brandel/api/getotp', status: 400 });
    // A signature stored by an earlier test gives way to the pad.
    await screen(page).getByRole('button', { name: 'Ký lại' }).click();
    await drawSignature(page);
    await sign.click();
    await route(page).toBe('otp');
    const failure = screen(page).getByTestId('lending-otp-failure');
    await failure.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await failure.textContent()).toContain('Chưa gửi được mã OTP');
    expect(await screen(page).getByTestId('lending-otp-failure-message').textContent()).not.toBe('');
    expect(await screen(page).getByText('Mã OTP đã được gửi tới số điện thoại').count()).toBe(0);
    const resend = screen(page).getByTestId('lending-otp-resend');
    // The bare label, with no countdown behind it, is how the screen shows that a new code may be
    // asked for now.
    expect(await resend.textContent()).toBe('Gửi lại mã');
    // The ordered failure was spent on the first request, so this one is answered, the failure
    // notice goes and the countdown starts.
    await resend.click();
    await screen(page).getByText('Mã OTP đã được gửi tới số điện thoại').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await failure.count()).toBe(0);
    await expect.poll(() => resend.textContent()).toMatch(/\((01:00|00:59)\)$/);
    // A check that fails on the server says so in the error dialog, which stays until it is closed,
    // and the same code then goes through.
    await app.backend.control({ action: 'fail', key: '/brandel/api/verifyotp' });
    // An HTTP 500 is still a response, so the wait inside `checkCode` ends here as it does for an
    // accepted code.
    await checkCode(page, OTP);
    expect(await dialogLines(page)).toEqual(['Lỗi giả lập của /brandel/api/verifyotp (HTTP 500)', 'Đóng']);
    // The field's own error is kept for codes the back end judged; a check that broke down says
    // nothing about the code.
    expect(await codeError(page).count()).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await page.getByTestId('lending-error-dialog').waitFor({ state: 'detached' });
    // The code is not typed again: closing the dialog must have left it in the field.
    await check(page).click();
    await route(page).toBe('lend_result');
  });

  it('at 320 × 568 says the signature’s refusal and lost reply in their words, sends its file once, and tells a code asked without a reply as maybe sent', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await toSignature(page);
    await screen(page).getByRole('button', { name: 'Ký lại' }).click();
    await drawSignature(page);
    const uploads: string[] = [];
    // Attached before the first press of the sign button, so the count covers the uploads of all
    // three tries.
    page.on('request', (r) => {
      if (r.url().endsWith('/brandel/api/uploadfile')) uploads.push(r.url());
    });
    const sign = screen(page).getByRole('button', { name: 'Ký hợp đồng điện tử' });
    const focused = () => sign.evaluate((button) => button === document.activeElement);
    // The status is given because an ordered failure is otherwise a 500, as the verifyotp case
    // above shows; the dialog text repeats the number.
    await app.backend.control({ action: 'fail', key: DOCUMENT_PATH, status: 400 });
    const error = page.getByTestId('lending-error-dialog');
    await sign.click();
    await error.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual([`Lỗi giả lập của ${DOCUMENT_PATH} (HTTP 400)`, 'Đóng']);
    // The system back closes the dialog, and the button that opened it has the focus again.
    await systemBack(page);
    await error.waitFor({ state: 'detached' });
    // The Enter pressed next goes to whatever holds the focus, so the second try depends on the
    // focus being back on the sign button.
    await expect.poll(focused).toBe(true);
    // Unlike `fail`, this lets the back end do the work and drops only the answer, so the page
    // cannot know whether the request took effect.
    await app.backend.control({ action: 'loseReply', key: DOCUMENT_PATH });
    await page.keyboard.press('Enter');
    await error.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual([LOST, 'Đóng']);
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(true);
    // Ordered before the signature is sent, since passing that step asks for the code by itself,
    // with no further press.
    await app.backend.control({ action: 'loseReply', key: '/brandel/api/getotp' });
    await sign.click();
    await route(page).toBe('otp');
    // The signature tried again went with the file its first try uploaded.
    expect(uploads).toHaveLength(1);
    const open = screen(page).getByTestId('lending-otp-open');
    await open.waitFor({ timeout: SCREEN_TIMEOUT });
    // `innerText` breaks lines between blocks, and `\s+` takes in those breaks, so the three
    // sentences are checked in order whatever their layout.
    expect(await open.innerText()).toMatch(
      /^Mã OTP có thể đã được gửi\s+Không kết nối được máy chủ, vui lòng thử lại\.\s+Vui lòng kiểm tra tin nhắn tới số 0913445566 trước khi gửi lại mã\.$/,
    );
    const resend = screen(page).getByTestId('lending-otp-resend');
    // The countdown runs although no reply came: a code may be on its way, so an immediate resend
    // is held back, unlike after a refusal.
    await expect.poll(() => resend.textContent()).toMatch(/^Gửi lại mã \((01:00|00:59)\)$/);
    // The code that request sent passes.
    await checkCode(page, OTP);
    await route(page).toBe('lend_result');
  });

  // Each row gives the end of the title, the step that spoils the code, the words expected and
  // whether those words hold a running count of seconds.
  it.each([
    [
      'after five wrong codes, as a wait',
      async (page: Page) => {
        // All five wrong codes get the ordinary message. The wait appears at the sixth check,
        // though that one carries the right code.
        for (let i = 0; i < 5; i++) {
          await checkCode(page, '000000');
          expect(await codeError(page).textContent()).toBe('Mã OTP không đúng, vui lòng thử lại');
        }
      },
      /^Bạn đã nhập sai mã OTP quá nhiều lần\. Vui lòng thử lại sau \d+ giây\.$/,
      true,
    ],
    [
      'past its validity, as expired',
      () => app.backend.control({ action: 'expireLendingCode', merchantId: 'BR-22044' }),
      /^Chưa yêu cầu mã OTP hoặc mã đã hết hạn, vui lòng lấy mã mới$/,
      false,
    ],
  ])(
    'at 320 × 568 reads the right code %s, in the back end\u2019s words',
    async (_, before, words, counts) => {
      const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
      await toCodeScreen(page);
      // Runs after the code was sent, since there must be a code to expire or to guess wrongly.
      await before(page);
      await checkCode(page, OTP);
      const said = await codeError(page).textContent();
      expect(said).toMatch(words);
      expect(await lendingRoute(page)).toBe('otp');
      if (!counts) return;
      // The wait counts down under the field.
      const left = async () => Number(/(\d+) giây/.exec((await codeError(page).textContent()) ?? '')?.[1]);
      const first = Number(/(\d+) giây/.exec(said ?? '')?.[1]);
      await expect.poll(left, { timeout: SCREEN_TIMEOUT }).toBeLessThan(first);
    },
  );

  it('at 320 × 568 shows the back end\u2019s refusal of an e-mail, and goes on with a good one', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await openLoanSummary(page, 'BR-22044');
    await fillAccountForm(page);
    // No @, no domain, and a domain without a dot. The form lets all three through to the back
    // end, whose refusal must leave the user on the form.
    for (const email of ['abc', 'an@', 'an@example']) {
      await field(page, 'Email').fill(email);
      await confirm(page).click();
      expect(await dialogLines(page)).toEqual(['Email không hợp lệ', 'Đóng']);
      await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
      // With the old dialog gone, the next round cannot take its lines for the answer to the next
      // address.
      await page.getByTestId('lending-error-dialog').waitFor({ state: 'detached' });
      expect(await lendingRoute(page)).toBe('information');
    }
    await field(page, 'Email').fill('an@example.vn');
    await confirm(page).click();
    await route(page).toBe('signature');
  });

  it('goes from the summary straight to the result, whose message runs no script', async () => {
    const page = await app.phone();
    await openLoanSummary(page, 'BR-22043');
    // This merchant has no account on file, so bank, number, holder and branch are all entered by
    // hand.
    expect(await field(page, 'Chủ tài khoản').inputValue()).toBe('');
    await screen(page).getByTestId('lending-bank-picker').click();
    await page.getByTestId('lending-bank-sheet').getByRole('button', { name: 'ACB' }).click();
    await field(page, 'Số tài khoản').fill('13572468');
    await field(page, 'Chủ tài khoản').fill('HOA MA');
    await field(page, 'Chi nhánh').fill('Quận 1');
    await expect.poll(() => confirm(page).getAttribute('data-enabled')).toBe('true');
    // An empty e-mail already switches the button off in the form, whereas a malformed one is left
    // to the back end.
    await screen(page).getByRole('button', { name: 'Xóa Email' }).click();
    expect(await confirm(page).getAttribute('data-enabled')).toBe('false');
    await field(page, 'Email').fill('banhmihoama@gmail.com');
    await confirm(page).click();

    await route(page).toBe('lend_result');
    const message = screen(page).getByTestId('lending-result-message');
    await expect
      .poll(() => message.textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Đã nhận yêu cầu ứng vốn');
    // `getAttribute` waits for the image, so this shows two things: the sanitiser kept the element
    // and took its handler away.
    expect(await message.locator('img').getAttribute('onerror')).toBeNull();
    // The flag would be set by the message's script; undefined means it did not run in this page.
    expect(
      await page.evaluate(() => (window as { __lendingScriptRan?: boolean }).__lendingScriptRan),
    ).toBeUndefined();
    // The sanitiser's own parse of the message's handler, which nothing ran.
    takeCspViolations(/script-src-attr refused inline at \S+\/assets\/lending-[\w-]+\.js:\d+$/);
  });

  it('offers "Gửi lại" after a refused submission, and the close of the summary goes back to the documents', async () => {
    const page = await app.phone();
    await openLoanSummary(page, 'BR-22045');
    // With the account already on file, the confirm button works without the form being filled.
    await screen(page).getByTestId('lending-bank-on-file').waitFor();
    await screen(page).getByTestId('lending-back').click();
    const cancel = page.getByTestId('lending-cancel-dialog');
    // "Huỷ" dismisses the question and stays on the summary, where the confirm button must still
    // work; "Xác nhận" is the answer that leaves.
    await cancel.getByRole('button', { name: 'Huỷ' }).click();
    await expect.poll(() => cancel.count()).toBe(0);
    await confirm(page).click();

    await route(page).toBe('lend_result');
    const failure = screen(page).getByTestId('lending-result-failure');
    await expect
      .poll(() => failure.textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe('Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau');
    // Holds the answer back for 1.5 seconds, so that the busy state lasts long enough to be seen.
    // No failure is ordered: the refusal that follows is the back end's own answer for this
    // merchant, as at the first try.
    await app.backend.control({ action: 'delay', key: '/brandel/api/update-request-document', ms: 1500 });
    await screen(page).getByRole('button', { name: 'Gửi lại' }).click();
    await screen(page).getByTestId('lending-result-busy').waitFor();
    await failure.waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('closes the summary back to the documents, the choices kept', async () => {
    const page = await app.phone();
    await openLoanSummary(page, 'BR-22045');
    await screen(page).getByTestId('lending-back').click();
    await page.getByTestId('lending-cancel-dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await route(page).toBe('S001');
  });
  // Last: these file requests for merchants whose untouched state the tests above read. Each merchant
  // holds the request an earlier test filed, still open: a filing meets it, whatever page asks.
  it.each([
    ['with no step', 'BR-22043'],
    ['with a signature and a code', 'BR-22044'],
  ] as const)(
    'at 320 × 568 keeps one request for a merchant %s done again with another amount after the filing’s reply was lost',
    async (_, merchant) => {
      const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
      // Rows come newest first, so the head is the request still open and the rest must stay
      // untouched throughout.
      const [open, ...older] = await lentRows(app.backend, merchant);
      const control = (action: Record<string, unknown>) => app.backend.control(action);
      await openLoanSummary(page, merchant);
      await fillAccountForm(page);
      // The last argument has the filing's reply lost, which the message checked below confirms.
      await fileFromSummary(page, merchant, control, true);
      const failure = screen(page).getByTestId('lending-result-failure');
      await expect.poll(() => failure.textContent(), { timeout: SCREEN_TIMEOUT }).toBe(LOST);
      // The lost filing changed the open request: no second one.
      const [filed, ...rest] = await lentRows(app.backend, merchant);
      // Only the code of the first row is compared, as its amount may have changed. From codes A,
      // B the list must still read A, B; a second request would make it C, A, B and fail.
      expect([filed?.[0], rest]).toEqual([open?.[0], older]);
      await screen(page).getByRole('button', { name: 'Tạo yêu cầu ứng vốn mới' }).click();
      await page.getByTestId('brandel-page').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });

      // The merchant done again from the host, at a lower amount: the request filed takes it.
      await openLoanSummary(page, merchant, { lower: 4, again: true });
      await fillAccountForm(page);
      const amount = Number(await fileFromSummary(page, merchant, control));
      // If no row was found the bound falls to 0, which a positive amount cannot be below, so a
      // missing request fails here too.
      expect(amount).toBeLessThan(filed?.[1] ?? 0);
      const code = filed?.[0];
      // The notice names the code of the request that was changed. The vi-VN format groups
      // thousands with dots, so 4000000 reads 4.000.000đ.
      expect(await dialogLines(page)).toEqual([
        'Thông báo',
        `Yêu cầu ứng vốn ${code} đã được cập nhật: ${new Intl.NumberFormat('vi-VN').format(amount)}đ`,
        'Đóng',
      ]);
      // Same code, new amount, older rows as they were: the second filing replaced the first one's
      // amount and added nothing.
      expect(await lentRows(app.backend, merchant)).toEqual([[code, amount], ...older]);
      await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
      await screen(page).getByRole('button', { name: 'Tạo yêu cầu ứng vốn mới' }).waitFor();
      // The no-step merchant's message: the sanitiser's own parse of its handler, which nothing ran.
      if (merchant === 'BR-22043')
        takeCspViolations(/script-src-attr refused inline at \S+\/assets\/lending-[\w-]+\.js:\d+$/);
    },
  );

  it('at 320 × 568 tells a flow of a page loaded afresh that it changed the merchant’s open request, and files no other', async () => {
    // A new page knows nothing of the filings of the one before: the back end holds the rule.
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    const [open, ...older] = await lentRows(app.backend, 'BR-22043');
    // Lowered by a different setting than the 4 used above, so that the amount differs from the
    // one the open request already holds.
    await openLoanSummary(page, 'BR-22043', { lower: 2 });
    await fillAccountForm(page);
    const amount = Number(await fileFromSummary(page, 'BR-22043', (action) => app.backend.control(action)));
    // Without a real difference, the check of the rows below would also pass for a filing that
    // changed nothing.
    expect(amount).not.toBe(open?.[1]);
    expect(await dialogLines(page)).toEqual([
      'Thông báo',
      `Yêu cầu ứng vốn ${open?.[0]} đã được cập nhật: ${new Intl.NumberFormat('vi-VN').format(amount)}đ`,
      'Đóng',
    ]);
    expect(await lentRows(app.backend, 'BR-22043')).toEqual([[open?.[0], amount], ...older]);
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await screen(page).getByRole('button', { name: 'Tạo yêu cầu ứng vốn mới' }).waitFor();
    takeCspViolations(/script-src-attr refused inline at \S+\/assets\/lending-[\w-]+\.js:\d+$/);
  });
});
