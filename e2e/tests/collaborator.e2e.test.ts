/*
 * Walks the collaborator's side of the app in a browser: login, registration with a one-time code,
 * identity papers, contract signing and logout. The helpers act on the screen in front through
 * `shown`, and the tests poll `screenOf` to know that a step has landed before they take the next.
 * `app.backend.control` plays the back office and sets up failures, and the page sees a changed
 * record after a reload. Within a test the order matters, because a stage starts from the account
 * state that the stage before it left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  dialogLines,
  logInAsCollaborator,
  SMALL_PHONE,
  screenOf,
  shown,
  useAppHarness,
} from '../support/app';
import { cameraPhoto } from '../support/photos';
import { drawSignature } from '../support/signature';

const dialog = (page: Page) => page.getByRole('dialog');

/** The one dialog's text; then its button named `button`. */
async function answer(page: Page, button: string): Promise<string> {
  await dialog(page).waitFor();
  const text = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByRole('button', { name: button }).click();
  // Returning after the dialog has gone lets the caller tap the screen beneath, or wait for a next
  // dialog, without meeting this one.
  await expect.poll(() => dialog(page).count()).toBe(0);
  return text;
}

const OTP = '123456';
/**
 * The test id belongs to a wrapper, so the `input` inside it is taken; 'rePassword' gives
 * `ctv-register-rePassword`.
 */
const field = (page: Page, name: string) => shown(page).getByTestId(`ctv-register-${name}`).locator('input');

/**
 * `hasText` matches a part of the text, so `title` has to occur in one row alone; with two matches
 * the click would throw.
 */
const row = (page: Page, title: string) => shown(page).getByTestId('ctv-menu-row').filter({ hasText: title });

/** From the login, "Đăng ký ngay" and the policy, to the registration form with its districts. */
async function openRegisterForm(page: Page): Promise<void> {
  await page.goto('/');
  await atLogin(page);
  await page.getByLabel('Loại tài khoản').selectOption({ label: 'Cộng tác viên' });
  await page.getByRole('button', { name: /Đăng ký ngay/ }).click();
  await expect.poll(() => screenOf(page)).toBe('/confirm_policy_screen');
  await page
    .frameLocator('[data-testid="web-frame"]')
    .getByText('Chính sách cộng tác viên')
    .first()
    .waitFor();
  await shown(page).getByTestId('ctv-policy-register').click();
  await expect.poll(() => screenOf(page)).toBe('/ctv_register_screen');
  // A single option does not count as loaded; the wait ends at two.
  await expect
    .poll(() => shown(page).getByTestId('ctv-register-district').locator('option').count())
    .toBeGreaterThan(1);
}

/** The form filled for a new collaborator on `phone`, then on to the code screen. */
async function fillRegisterForm(page: Page, phone: string, email: string): Promise<void> {
  // `fill` replaces what a field holds, so this also works on a form already sent empty. No
  // district is picked, and the form still goes on. A caller that logs in later needs the password
  // typed here, 'matkhau1'.
  await field(page, 'name').fill('Trần Văn Mới');
  await field(page, 'email').fill(email);
  await field(page, 'phone').fill(phone);
  await field(page, 'address').fill('1 Lê Lợi');
  await field(page, 'password').fill('matkhau1');
  await field(page, 'rePassword').fill('matkhau1');
  await shown(page).getByTestId('ctv-register-continue').click();
  await expect.poll(() => screenOf(page)).toBe('/ctv_otp_screen');
}

describe('the collaborator home', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('shows the demo collaborator verified and signed with its figures; logout ends the session for good', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    const home = shown(page).getByTestId('ctv-home');
    await expect.poll(() => home.getByTestId('ctv-name').textContent()).toBe('Lê Văn Phúc');
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Đã xác thực');
    expect(await row(page, 'Hợp đồng').getByTestId('state-chip').textContent()).toBe('Đã ký');
    await home.getByText('1500000đ').waitFor();
    await home.getByText('Số tiền sắp nhận 50000đ').waitFor();
    // The seeds: 25 introduced merchants, 9 of them with a pack that went live.
    await expect.poll(() => home.getByTestId('ctv-merchant-count').textContent()).toBe('9/25');

    // With the contract signed, this row opens a notice. For a verified collaborator who has not
    // signed, the same row leads to `/ctv_contract_screen`, as the next test shows.
    await row(page, 'Hợp đồng').click();
    expect(await answer(page, 'Đóng')).toContain('Chúng tôi đang cập nhật hợp đồng của bạn');

    await row(page, 'Đăng xuất').click();
    expect(await answer(page, 'Đồng ý')).toContain('Bạn có muốn đăng xuất khỏi tài khoản');
    await atLogin(page);
    // A reload drops what the page holds in memory. The next test shows a live session outlasting
    // it, so landing on the login here means the stored session is gone.
    await page.reload();
    await atLogin(page);
    expect(await screenOf(page)).toBe('/login_screen');
  });

  it('registers a new collaborator with its code, through the identity gate, a refusal and the review, to the signed contract', async () => {
    const page = await app.phone({ permissions: ['camera'] });
    await openRegisterForm(page);
    // The empty form is sent first: it must name the missing fields and stay in front, ready to be
    // filled.
    await shown(page).getByTestId('ctv-register-continue').click();
    await shown(page).getByText('Không được để trống tên').waitFor();
    await shown(page).getByText('Không được để trống địa chỉ').waitFor();

    await fillRegisterForm(page, '0977000111', 'tranvanmoi@ctv.vn');
    await shown(page).getByText('097 700 0111').waitFor();

    const code = shown(page).getByTestId('ctv-otp-code').locator('input');
    await code.fill('111111');
    await shown(page).getByTestId('ctv-otp-confirm').click();
    await shown(page).getByText('Mã OTP không đúng').waitFor();
    await code.fill(OTP);
    await shown(page).getByTestId('ctv-otp-confirm').click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_register_success_screen');
    await shown(page).getByText('Đăng ký thành công').waitFor();
    await shown(page).getByTestId('ctv-register-start').click();
    await atLogin(page);
    // One route section left in the page means that the policy, form, code and success screens
    // were taken down on the way back to the login.
    expect(await page.locator('section[data-route]').count()).toBe(1);

    await logInAsCollaborator(page, { userName: '0977000111', password: 'matkhau1' });
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Chưa xác thực');
    expect(await row(page, 'Hợp đồng').getByTestId('state-chip').textContent()).toBe('Chưa ký');
    await shown(page).getByRole('button', { name: 'Giới thiệu ngay' }).click();
    await dialog(page).getByText('Bạn chưa ký hợp đồng cộng tác viên', { exact: false }).waitFor();
    // Clicked without `answer`, because a second dialog takes this one's place: a wait for no
    // dialog at all could miss the gap between them.
    await dialog(page).getByRole('button', { name: 'Ký hợp đồng' }).click();
    // Not verified yet: the identity dialog comes instead of the contract.
    expect(await answer(page, 'Đóng lại')).toContain('Chưa xác thực thông tin');
    expect(await screenOf(page)).toBe('/ctv_home_screen');

    // The papers: two photos from the camera and the three texts.
    await row(page, 'Xác thực tài khoản').click();
    await expect.poll(() => screenOf(page)).toBe('/confirm_cmnd_screen');
    const screen = shown(page).getByTestId('identity-screen');
    await expect.poll(() => screen.getAttribute('data-state')).toBe('NOT_YET');
    await screen.getByTestId('identity-number').locator('input').fill('079090001111');
    await screen.getByTestId('identity-place').locator('input').fill('Cục Cảnh sát QLHC về TTXH');
    await screen.getByTestId('identity-address').locator('input').fill('1 Lê Lợi, Quận 1');
    // Each photo is awaited as 'set' before the next step, so the submit cannot run ahead of a
    // picture still being taken in.
    for (const side of ['front', 'back']) {
      await cameraPhoto(page, screen.getByTestId(`identity-photo-${side}`), `${side}.jpg`);
      await expect
        .poll(() =>
          screen.getByTestId(`identity-photo-${side}`).locator('[data-photo]').getAttribute('data-photo'),
        )
        .toBe('set');
    }
    await screen.getByTestId('identity-submit').click();
    expect(await answer(page, 'Đóng')).toContain('Gửi yêu cầu thành công');
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Chờ xác thực');

    // Refused by the back office: after a reload the home and the screen say so.
    await app.backend.control({
      action: 'collaboratorReview',
      agentId: 'CTV000501',
      decision: 'REFUSE',
      reason: 'Ảnh giấy tờ bị mờ',
    });
    await page.reload();
    // A reload starts the app from nothing, hence the longer limit of 15 s. Reaching the home, not
    // the login, shows that the session was kept.
    await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe('/ctv_home_screen');
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Bị từ chối');
    await row(page, 'Xác thực tài khoản').click();
    await expect
      .poll(() => shown(page).getByTestId('identity-screen').getAttribute('data-state'))
      .toBe('REFUSE');
    await shown(page).getByTestId('identity-reason').getByText('Ảnh giấy tờ bị mờ').waitFor();
    await shown(page).getByRole('button', { name: 'Xác thực lại' }).waitFor();

    // Sent again, verified, then the contract signed on the pad.
    for (const side of ['front', 'back']) {
      // New photos under new names; the number, place and address are not typed again, and the
      // form can still be sent.
      const tile = shown(page).getByTestId(`identity-photo-${side}`);
      await cameraPhoto(page, tile, `${side}-2.jpg`);
      await expect.poll(() => tile.locator('[data-photo]').getAttribute('data-photo')).toBe('set');
    }
    await shown(page).getByTestId('identity-submit').click();
    expect(await answer(page, 'Đóng')).toContain('Gửi yêu cầu thành công');
    await app.backend.control({ action: 'collaboratorReview', agentId: 'CTV000501', decision: 'ACTIVE' });
    await page.reload();
    await expect.poll(() => screenOf(page), { timeout: 15_000 }).toBe('/ctv_home_screen');
    await expect
      .poll(() => row(page, 'Xác thực tài khoản').getByTestId('state-chip').textContent())
      .toBe('Đã xác thực');
    await row(page, 'Hợp đồng').click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_contract_screen');
    await page
      .frameLocator('[data-testid="web-frame"]')
      .getByText('Hợp đồng cộng tác viên')
      .first()
      .waitFor();
    // Without the consent ticked, the press leaves the contract in front; after the tick the same
    // press moves on to the signature.
    await shown(page).getByTestId('ctv-contract-sign').click();
    expect(await screenOf(page)).toBe('/ctv_contract_screen');
    await shown(page).getByTestId('ctv-contract-consent').click();
    await shown(page).getByTestId('ctv-contract-sign').click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_accept_contract_screen');
    await shown(page).getByText('097 700 0111').waitFor();
    // Pressed on an empty pad, which must bring up no dialog: the success message belongs to a
    // contract with a drawn signature.
    await shown(page).getByTestId('ctv-accept-continue').click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await drawSignature(page);
    await shown(page).getByTestId('ctv-accept-continue').click();
    expect(await answer(page, 'Đóng lại')).toContain('Ký hợp đồng thành công');
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
    await expect.poll(() => row(page, 'Hợp đồng').getByTestId('state-chip').textContent()).toBe('Đã ký');
  });

  it('at 320 × 568 reads the right code during the wait in the back end\u2019s words, a resend or not, and a failed check as such', async () => {
    const page = await app.phone(SMALL_PHONE);
    await openRegisterForm(page);
    await fillRegisterForm(page, '0977000222', 'moi.hai@ctv.vn');
    const code = shown(page).getByTestId('ctv-otp-code').locator('input');
    const confirm = shown(page).getByTestId('ctv-otp-confirm');
    const fieldError = shown(page).getByTestId('ctv-otp-code').locator('[data-field-error]');
    // Sends one code and returns when the reply is in and the overlay gone, so the field's error
    // can be read right after. It needs the network: with none there is no response to wait for,
    // so the offline step presses `confirm` itself.
    const verify = async (typed: string) => {
      await code.fill(typed);
      // Listening starts before the click, or a quick reply could arrive unseen.
      const answered = page.waitForResponse((r) => r.url().endsWith('/zeph.agent.integ.verify-otp'));
      await confirm.click();
      await answered;
      await expect.poll(() => shown(page).getByTestId('loading-overlay').count()).toBe(0);
    };
    // The codes 111110 to 111114 are five wrong tries, each still answered as a plain mistake. The
    // sixth try, with the right code, then meets the wait.
    for (let i = 0; i < 5; i++) {
      await verify(`11111${i}`);
      expect(await fieldError.textContent()).toBe('Mã OTP không đúng');
    }
    const wait = /^Bạn đã nhập sai mã OTP quá nhiều lần\. Vui lòng thử lại sau \d+ giây\.$/;
    await verify(OTP);
    await expect.poll(() => fieldError.textContent()).toMatch(wait);
    // A new code keeps the count: the wait goes on.
    await shown(page).getByRole('button', { name: 'Gửi lại mã' }).click();
    expect(await answer(page, 'OK')).toContain('Gửi lại mã xác nhận thành công');
    // The resend has cleared the old words, so a match after the next `verify` comes from its own
    // reply.
    expect(await fieldError.count()).toBe(0);
    await verify(OTP);
    await expect.poll(() => fieldError.textContent()).toMatch(wait);

    // The wait over (the test control clears the counts): a check that fails checks nothing, so it
    // says so in its error dialog and puts no word under the field.
    await app.backend.control({ action: 'reset' });
    // The failure is used up by the `verify` below: the last press, with the same key, goes
    // through without another reset.
    await app.backend.control({ action: 'fail', key: 'zeph.agent.integ.verify-otp' });
    await verify(OTP);
    const failed = await dialogLines(page);
    expect([failed[0], failed.at(-1), await fieldError.count()]).toEqual(['Lỗi', 'Đóng', 0]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    await page.context().setOffline(true);
    // The field still holds the code from the last `verify`, so a press alone sends it again, here
    // and once back online.
    await confirm.click();
    // `textContent` joins title, message and button with nothing between them.
    expect(await answer(page, 'Đóng')).toBe('LỗiKhông có kết nối mạng.Đóng');
    await page.context().setOffline(false);
    // Back online, the same code registers.
    await confirm.click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_register_success_screen');
  });
});
