/*
 * Drives the app in a browser page against a test backend through registration, notifications,
 * rules pages and account deletion. Each test opens its own page with `phone`, which waits at the
 * login screen and keeps recording the authorization header the page sends. Tests then act through
 * the visible screen and, where the outcome lives on the server, confirm it with direct backend
 * calls, some of them reusing the recorded token. Steps within a test depend on the ones before
 * them, since each continues from the screen the last one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atLogin, logInAsStaff, loginWorks, screenOf, shown, useAppHarness } from '../support/app';

/**
 * Given to the backend through its environment and typed by the tests, so both sides agree on the
 * code. The deletion test also sends it as a number, which works because it has no leading zero.
 */
const OTP = '123456';

describe('registration, notifications, rules and account deletion', () => {
  const app = useAppHarness({ backend: { env: { TORVIA_OTP_CODE: OTP } } });
  /** The last session token each page sent. */
  const tokens = new WeakMap<Page, string>();

  // The request listener is attached before `goto` so that no early request is missed. Requests
  // without an authorization header leave the map alone, so the last token stays readable after
  // the page stops sending one.
  async function phone(): Promise<Page> {
    const page = await app.phone();
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization) tokens.set(page, authorization);
    });
    await page.goto('/');
    await atLogin(page);
    return page;
  }

  // Returns right after the click, without waiting for a verdict; callers wait for the success or
  // error message themselves.
  async function enterCode(page: Page, code: string): Promise<void> {
    await page.getByTestId('otp-field').locator('input').fill(code);
    await page.getByRole('button', { name: 'Xác thực' }).click();
  }

  it('registers with the right code after a wrong one is refused', async () => {
    const page = await phone();
    await page.getByRole('button', { name: /Đăng ký ngay/ }).click();
    await shown(page).getByTestId('register').waitFor();
    expect(await page.getByTestId('header-title').textContent()).toBe('Đăng ký');
    const who = { userName: 'nhan.vien.moi@corvane.vn', password: 'MoiDangKy@1' };
    await page.getByTestId('register-email').locator('input').fill(who.userName);
    await page.getByTestId('register-mobile').locator('input').fill('0934567890');
    await page.getByTestId('register-password').locator('input').fill(who.password);
    await page.getByTestId('register-repassword').locator('input').fill(who.password);
    // Role names match as substrings by default, so without `exact` this would also match a button
    // such as 'Đăng ký ngay'.
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();

    await shown(page).getByTestId('confirm-otp').waitFor({ timeout: 5_000 });
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Xác thực số điện thoại');
    expect(await shown(page).getByText('Nhập mã OTP đã gửi đến số 0934567890').count()).toBe(1);

    // A wrong code must leave the user on the same screen with no account created, so the login is
    // tried against the backend before the right code is entered.
    await enterCode(page, '654321');
    await page.getByText('Mã OTP không chính xác').waitFor();
    expect(await screenOf(page)).toBe('/confirm_otp_screen');
    expect(await loginWorks(app.backend, who)).toBe(false);

    await enterCode(page, OTP);
    await page.getByText('Đăng kí tài khoản thành công').waitFor();
    await atLogin(page);
    // One remaining route section shows that the registration and code screens were removed, not
    // merely covered by the login screen.
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await loginWorks(app.backend, who)).toBe(true);
  });

  it('pages the notifications past 20, marks them all read and opens one', async () => {
    const page = await phone();
    await logInAsStaff(page);
    // A function, so that each poll reads the attribute afresh. Attributes are strings, hence '3'
    // and '0' in the comparisons.
    const unseen = () => page.getByTestId('home-bell').locator('[data-unseen]').getAttribute('data-unseen');
    await expect.poll(unseen).toBe('3');
    await page.getByTestId('home-bell').click();
    const list = shown(page).getByTestId('notify-list');
    await list.waitFor();
    const rows = list.getByTestId('notify-item');
    await expect.poll(() => rows.count()).toBe(20);
    expect(await list.locator('[data-seen="false"]').count()).toBe(3);

    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await rows.first().hover();
    // The list grows from 20 to 40, then by a last short page of 5 to 45. Polling after each
    // scroll makes sure the rows have arrived before the next one.
    for (const expected of [40, 45]) {
      await page.mouse.wheel(0, 10_000);
      await expect.poll(() => rows.count()).toBe(expected);
    }

    // The first page comes again; scrolled to the end, the list then pages on by itself.
    await page.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }).click();
    await expect.poll(() => list.locator('[data-seen="false"]').count()).toBe(0);
    expect(await rows.count()).toBeGreaterThanOrEqual(20);
    // Asks the backend with the page's own token, so that the read marks are proven stored and not
    // just drawn on the screen.
    const firstPage = (await app.backend.call('zeph.nbrd.get-nbrds-by-receiver-id', {}, tokens.get(page)))
      .json as {
      data: { nbrds: { isSeen: boolean }[] };
    };
    expect(firstPage.data.nbrds.every((n) => n.isSeen)).toBe(true);

    // Read before the click, because afterwards the detail screen is the one shown. `nth` counts
    // from zero, so this is the second span of the third row.
    const title = await rows.nth(2).locator('span').nth(1).textContent();
    await rows.nth(2).click();
    const detail = shown(page).getByTestId('notify-detail');
    await detail.waitFor();
    await expect.poll(() => detail.textContent()).toContain(title ?? '');
    expect(await detail.locator('div').last().textContent()).not.toBe('');
    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await shown(page).getByTestId('notify-list').waitFor();
    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(unseen).toBe('0');
    expect(await page.getByTestId('home-bell-dot').count()).toBe(0);
  });

  it('lists the rules, shows a page sandboxed, and explains a page that forbids framing', async () => {
    const page = await phone();
    const blocked = `${app.backend.url}/trang-ngoai/khong-cho-nhung`;
    // Both routes are set up before login, so they are in place before the app can ask for the
    // rules. This one answers with a header that forbids framing.
    await page.route(blocked, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'DENY' },
        body: '<h1>Trang ngoài</h1>',
      }),
    );
    await page.route('**/api/zeph.cfg.regulation-list', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      // Appended last, so `rows.last()` below is the forbidden page; the expected 5 rows are 4
      // from the backend plus this one.
      json.data.regulationList.push({ id: 'X', icon: null, title: 'Cổng khách hàng', linkContent: blocked });
      await route.fulfill({ response: reply, json });
    });
    await logInAsStaff(page);
    await page.getByTestId('home-menu').getByText('Quy định Corvane').click();
    const rows = shown(page).getByTestId('regulation-row');
    await expect.poll(() => rows.count()).toBe(5);
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Quy định My Corvane');

    await rows.first().click();
    const frame = shown(page).getByTestId('web-frame');
    await frame.waitFor();
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Giới thiệu My Corvane');
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // Without `allow-same-origin` the framed page gets an opaque origin, so its scripts cannot
    // reach the app's storage or document.
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    await expect
      .poll(() => shown(page).frameLocator('iframe').locator('h1').textContent())
      .toBe('Giới thiệu My Corvane');
    await expect.poll(() => shown(page).getByTestId('page-progress').count()).toBe(0);

    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await rows.last().click();
    await shown(page).getByTestId('web-frame-forbidden').waitFor();
    expect(await shown(page).getByText('Trang này không cho phép hiển thị bên trong ứng dụng.').count()).toBe(
      1,
    );
    // The explanation takes the place of the frame; no iframe may remain beside it.
    expect(await shown(page).locator('iframe').count()).toBe(0);
  });

  it('deletes the account with the code, which ends the session for good', async () => {
    const who = { userName: 'xoa.tai.khoan@corvane.vn', password: 'XoaTaiKhoan@1' };
    // Registers a separate account straight through the backend, so the deletion does not touch
    // the account the other tests log in with.
    const registered = await app.backend.call('zeph.sur.alpha.reg', {
      email: who.userName,
      pass: who.password,
      otp: Number(OTP),
      mobile: '0911222333',
    });
    expect((registered.json as { result: boolean }).result).toBe(true);
    const page = await phone();
    await logInAsStaff(page, who);
    // Kept from before the deletion, to be replayed once the account is gone.
    const session = tokens.get(page);

    await page.getByTestId('home-avatar').click();
    await shown(page).getByTestId('account-delete').click();
    await page.getByRole('button', { name: 'Xoá', exact: true }).click();
    await shown(page).getByTestId('confirm-otp').waitFor({ timeout: 5_000 });
    expect(await shown(page).getByText('Nhập mã OTP đã gửi đến số điện thoại của bạn').count()).toBe(1);

    await enterCode(page, '111111');
    await page.getByText('Mã OTP không chính xác').waitFor();
    // A refused code must not delete anything, so the account can still log in.
    expect(await loginWorks(app.backend, who)).toBe(true);

    await enterCode(page, OTP);
    await page.getByText('Xoá tài khoản thành công').waitFor();
    await atLogin(page);
    expect(await page.locator('section[data-route]').count()).toBe(1);
    expect(await loginWorks(app.backend, who)).toBe(false);
    // Refusing a new login is not enough: the token issued earlier must stop working too.
    expect((await app.backend.call('zeph.nbrd.get-nbrds-by-receiver-id', {}, session)).status).toBe(403);

    // A reload starts the app again from whatever the browser kept, which must not bring the
    // session back.
    await page.reload();
    await atLogin(page);
    expect(await screenOf(page)).toBe('/login_screen');
  });
});
