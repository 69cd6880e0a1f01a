import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  dialogLines,
  logInAsCollaborator,
  loginKept,
  SMALL_PHONE,
  STAFF,
  screenOf,
  submitLogin,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { layoutFaults } from '../support/layout';

describe('start-up and login', () => {
  const app = useAppHarness({ resetAfterEach: true });

  const dialog = (page: Page) => page.getByTestId('normal-dialog');

  it('shows the splash with the installed version, then the login screen', async () => {
    const page = await app.phone();
    await page.goto('/');
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => page.getByText('Version: 1.0.0').count()).toBe(1);
    await atLogin(page);
    expect(await screenOf(page)).toBe('/login_screen');
    expect(await page.getByLabel('Loại tài khoản').locator('option').allTextContents()).toEqual([
      'Nhân viên kinh doanh',
      'Cộng tác viên',
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the server’s message for a wrong password and stays on the login', async () => {
    const page = await app.phone();
    await page.goto('/');
    await submitLogin(page, { ...STAFF, password: 'Sai@mat-khau' });
    await expect
      .poll(() => dialog(page).textContent())
      .toContain('Tên đăng nhập hoặc mật khẩu không chính xác');
    expect(await screenOf(page)).toBe('/login_screen');
  });

  it('tells of the wait after five wrong passwords, at 320 × 568, and signs another user of the phone in', async () => {
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    await page.goto('/');
    for (let i = 0; i < 5; i++) {
      await submitLogin(page, { ...STAFF, password: 'Sai@mat-khau' });
      expect(await dialogLines(page)).toEqual([
        'Lỗi',
        'Tên đăng nhập hoặc mật khẩu không chính xác (Code: 401)',
        'Đóng',
      ]);
      await dialog(page).getByRole('button', { name: 'Đóng' }).click();
      await dialog(page).waitFor({ state: 'detached' });
    }
    await submitLogin(page, STAFF);
    expect(await dialogLines(page)).toEqual([
      'Lỗi',
      expect.stringMatching(
        /^Bạn đã đăng nhập sai quá nhiều lần\. Vui lòng thử lại sau (30|2\d) giây\. \(Code: 429\)$/,
      ),
      'Đóng',
    ]);
    expect(await layoutFaults(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Đóng' }).click();
    expect(await screenOf(page)).toBe('/login_screen');
    // The wait holds that name on this phone only: the collaborator signs in from it.
    await logInAsCollaborator(page);
    expect(pageErrors).toEqual([]);
  });

  it('opens the main shell for a staff login, and logs in again by itself after a reload', async () => {
    const page = await app.phone();
    await page.goto('/');
    await submitLogin(page, STAFF);
    await expect.poll(() => screenOf(page), { timeout: 10_000 }).toBe('/mainScreen');
    expect(page.url()).toMatch(/#\/mainScreen$/);

    await loginKept(page);
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await expect.poll(() => screenOf(page), { timeout: 10_000 }).toBe('/mainScreen');
  });

  it('sends the dashboard’s calls while the plan configuration is out; a login stopped there leaves them unused', async () => {
    const page = await app.phone();
    const events: string[] = [];
    const key = (url: string) => new URL(url).pathname.replace('/api/', '');
    page.on('request', (request) => events.push(`sent ${key(request.url())}`));
    page.on('response', (response) => events.push(`answered ${key(response.url())}`));
    await app.backend.control({ action: 'fail', key: 'zeph.cfg.get-plan-config', status: 502 });
    await page.goto('/');
    await submitLogin(page, STAFF);
    await dialog(page).waitFor();
    await expect.poll(() => events.filter((e) => e === 'answered zeph.summary.funnel-report').length).toBe(1);
    expect(await screenOf(page)).toBe('/login_screen');

    await dialog(page).getByRole('button').first().click();
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.get-plan-config', ms: 1500 });
    events.length = 0;
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
    expect(events).toContain('answered zeph.cfg.get-endpoint');
    const funnelSent = events.indexOf('sent zeph.summary.funnel-report');
    expect(funnelSent).toBeGreaterThan(events.indexOf('answered zeph.cfg.get-endpoint'));
    expect(funnelSent).toBeLessThan(events.indexOf('answered zeph.cfg.get-plan-config'));
    // The shell took the calls sent ahead: none of them went twice.
    for (const call of [
      'zeph.summary.funnel-report',
      'zeph.attn.attendance-today',
      'zeph.cfg.home-bottom-menu',
    ])
      expect(events.filter((e) => e === `sent ${call}`)).toHaveLength(1);
    expect(await page.getByTestId('funnel-stage-1').textContent()).toMatch(/^\d+$/);
    expect(pageErrors).toEqual([]);
  });

  it('draws the shell hidden while the plan configuration is out, and shows that drawing with a dashboard failure’s dialog only then', async () => {
    const page = await app.phone();
    await page.goto('/');
    await app.backend.control({ action: 'fail', key: 'zeph.summary.funnel-report', status: 500 });
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.get-plan-config', ms: 2000 });
    const funnelAnswered = page.waitForResponse((response) =>
      response.url().endsWith('/zeph.summary.funnel-report'),
    );
    await submitLogin(page, STAFF);
    await funnelAnswered;
    const shell = page.locator('section[data-route="/mainScreen"]');
    await shell.waitFor({ state: 'attached' });
    // Marked while hidden: the shell shown after the push must be this same drawing.
    await shell.evaluate((section) => {
      section.dataset.drawnAhead = 'yes';
    });
    expect([await shell.isVisible(), await screenOf(page), await dialog(page).count()]).toEqual([
      false,
      '/login_screen',
      0,
    ]);

    await page.getByTestId('funnel-report').waitFor({ timeout: 10_000 });
    expect(await shell.getAttribute('data-drawn-ahead')).toBe('yes');
    await expect.poll(() => dialog(page).count()).toBe(1);
    expect(await screenOf(page)).toBe('/mainScreen');
    await dialog(page).getByRole('button').first().click();
    expect(await page.getByTestId('funnel-stage-1').textContent()).toBe('-');
    expect(pageErrors).toEqual([]);
  });

  it('opens no shell when a dashboard call sent ahead finds the session ended; its alert leads back to the login', async () => {
    const page = await app.phone();
    await page.goto('/');
    await app.backend.control({ action: 'fail', key: 'zeph.summary.funnel-report', status: 403 });
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.get-plan-config', ms: 1500 });
    await submitLogin(page, STAFF);
    await expect.poll(() => dialog(page).textContent()).toContain('Hết thời gian đăng nhập');
    // The plan configuration's reply has come meanwhile; the login stays under the alert.
    await page.waitForResponse((response) => response.url().endsWith('/zeph.cfg.get-plan-config'));
    await page.waitForTimeout(300);
    expect([await screenOf(page), await dialog(page).count()]).toEqual(['/login_screen', 1]);
    await dialog(page).getByText('OK', { exact: true }).click();
    await atLogin(page);
    expect(pageErrors).toEqual([]);
  });

  it('opens the main shell before a slow position fix, and the login point carries that fix', async () => {
    const page = await app.phone();
    // Fresh fixes wait until the test lets them through, as a phone indoors makes them wait; a
    // position already known answers at once.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const take = geolocation.getCurrentPosition.bind(geolocation);
      const held: (() => void)[] = [];
      geolocation.getCurrentPosition = (...request) => {
        if (request[2]?.maximumAge === 0) held.push(() => take(...request));
        else take(...request);
      };
      (window as unknown as { releaseFixes: () => void }).releaseFixes = () => {
        for (const fix of held.splice(0)) fix();
      };
    });
    await page.goto('/');
    const loginPoint = page.waitForRequest(
      (request) =>
        request.url().endsWith('/zeph.tklc.location.update') &&
        (request.postData() ?? '').includes('"checkingType":"LOGIN"'),
    );
    await submitLogin(page, STAFF);
    await expect.poll(() => screenOf(page), { timeout: 10_000 }).toBe('/mainScreen');
    await page.evaluate(() => (window as unknown as { releaseFixes: () => void }).releaseFixes());
    expect(JSON.parse((await loginPoint).postData() ?? '{}').userLocationList).toMatchObject([
      { latitude: 10.7769, longitude: 106.7009, checkingType: 'LOGIN' },
    ]);
  });

  it('takes a collaborator to the collaborator home', async () => {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await expect.poll(() => screenOf(page), { timeout: 10_000 }).toBe('/ctv_home_screen');
    await page.getByTestId('ctv-home').waitFor();
  });

  it('ends an expired session with its dialog; "OK" leads to the login with the credentials cleared', async () => {
    const page = await app.phone();
    await page.goto('/');
    await submitLogin(page, STAFF);
    await expect.poll(() => screenOf(page), { timeout: 10_000 }).toBe('/mainScreen');

    await loginKept(page);
    await app.backend.control({ action: 'delay', key: 'zeph.cfg.get-endpoint', ms: 1500 });
    const endpointAsked = page.waitForRequest('**/api/zeph.cfg.get-endpoint');
    await page.reload();
    await endpointAsked;
    await app.backend.control({ action: 'expire' });
    await expect
      .poll(() => dialog(page).textContent(), { timeout: 10_000 })
      .toContain('Hết thời gian đăng nhập, vui lòng đăng nhập lại');
    await dialog(page).getByText('OK', { exact: true }).click();
    await atLogin(page);
    expect(await screenOf(page)).toBe('/login_screen');
    expect(await page.evaluate(() => localStorage.getItem('KEY_VANECRM_USERNAME'))).toBe('');

    await page.reload();
    await atLogin(page);
    await page.waitForTimeout(1000);
    expect([
      await screenOf(page),
      await page.getByTestId('login-password').locator('input').inputValue(),
    ]).toEqual(['/login_screen', '']);
  });

  it('answers "Không có kết nối mạng." to a call made offline', async () => {
    const page = await app.phone();
    await page.goto('/');
    await atLogin(page);
    await page.context().setOffline(true);
    await submitLogin(page, STAFF);
    await expect.poll(() => dialog(page).textContent()).toContain('Không có kết nối mạng.');
    await page.context().setOffline(false);
  });

  it('asks for the location before a staff login, and sends nothing without it', async () => {
    const page = await app.phone({});
    await page.goto('/');
    await submitLogin(page, STAFF);
    await expect
      .poll(() => dialog(page).textContent())
      .toContain('vui lòng cho phép ứng dụng truy cập vị trí');
    expect(await screenOf(page)).toBe('/login_screen');
  });

  describe('version gate', () => {
    /** Serves the back end's own configuration with other published versions. */
    async function publish(page: Page, current: string, min: string): Promise<void> {
      await page.route('**/config', async (route) => {
        const reply = await route.fetch();
        const envelope = await reply.json();
        for (const os of Object.values(envelope.data.version) as Array<Record<string, string>>) {
          os.current = current;
          os.min = min;
        }
        await route.fulfill({ response: reply, json: envelope });
      });
    }

    it('forces an update below the minimum version; exit closes the app', async () => {
      const page = await app.phone();
      await publish(page, '1.3.0', '1.2.10');
      await page.goto('/');
      await expect.poll(() => dialog(page).textContent()).toContain('Vui lòng cập nhật');
      await expect(dialog(page).getByText('Thoát', { exact: true }).count()).resolves.toBe(1);
      await page.waitForTimeout(2500);
      expect(await screenOf(page)).toBe('/splash_screen');
      await dialog(page).getByText('Thoát', { exact: true }).click();
      await page.getByTestId('app-closed').waitFor();
    });

    it('compares versions part by part: 1.0.0 is older than 1.0.10, and the update may be skipped', async () => {
      const page = await app.phone();
      await publish(page, '1.0.10', '0.9.0');
      await page.goto('/');
      await dialog(page).getByText('Bỏ qua', { exact: true }).click();
      await atLogin(page);
    });
  });
});
