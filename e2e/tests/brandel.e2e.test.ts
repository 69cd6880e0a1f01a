/*
 * Tests the capital-advance tab with its three parts: potential merchants, existing requests, and
 * a merchant lookup that leads into the lending module. The helpers search within the tab's own
 * screen, while `lendingRoute` and `lendingScreen` follow the separate module once it is open.
 * Several tests control the network, holding a reply, going offline or counting calls, to fix the
 * order in which data arrives. The longest one walks a whole request through the module and checks
 * that finishing it brings back the tab with its requests reloaded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shown, useAppHarness } from '../support/app';
import { finishStepper, lendingRoute, lendingScreen } from '../support/lending';
import { listReply, scrollListToEnd } from '../support/lists';
import { cameraPhoto } from '../support/photos';
import { drawSignature } from '../support/signature';

const SCREEN_TIMEOUT = 15_000;
/** The development back end's one-time code. */
const OTP = '123456';

describe('capital-advance tab', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Waits for a potential row, so callers start with the first list loaded. Tests that need to act
  // before the tab loads sign in and press `tab-3` themselves.
  async function openTab(contextOptions = {}): Promise<Page> {
    const page = await app.signedIn(undefined, contextOptions);
    await page.getByTestId('tab-3').click();
    await tabScreen(page).getByTestId('potential-row').first().waitFor({ timeout: SCREEN_TIMEOUT });
    return page;
  }

  const tabScreen = (page: Page) => shown(page).getByTestId('brandel-screen');
  const potentialRows = (page: Page) =>
    tabScreen(page).getByTestId('potential-list').getByTestId('potential-row');
  // Index 1 is the list of requests and index 2 the merchant lookup.
  const pageTab = (page: Page, index: number) => tabScreen(page).getByTestId(`brandel-tab-${index}`);

  /** The lending module's first screen is up, for the merchant the lending back end knows by that id. */
  async function moduleOpened(page: Page): Promise<void> {
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('/');
    await lendingScreen(page).getByTestId('lending-merchant-name').waitFor({ timeout: SCREEN_TIMEOUT });
  }

  it('pages the potential list while scrolling, and keeps a saved note on its row', async () => {
    const page = await openTab();
    expect(await shown(page).getByTestId('header-title').first().textContent()).toBe('Danh sách ứng vốn');
    await potentialRows(page).first().waitFor();
    // The wait starts before the scroll and matches only the call for page 2, so a late reply for
    // page 1 cannot be taken for it.
    const second = listReply(page, 'zeph.cstm.brandel-potential-list', (body) => body.page === 2);
    await scrollListToEnd(tabScreen(page));
    const next = await second;
    expect(next.length).toBeGreaterThan(0);
    // The list draws the rows near the view: the second page's first one is there, under the first
    // page, and takes the note.
    const row = potentialRows(page)
      .filter({ has: page.getByText(String(next[0]?.merchantName), { exact: true }) })
      .first();
    await row.waitFor({ timeout: SCREEN_TIMEOUT });

    await row.getByTestId('potential-note').click();
    const sheet = page.getByTestId('add-text-sheet');
    await sheet.locator('input, textarea').first().fill('Hẹn gặp lại sáng thứ Hai');
    await sheet.getByTestId('add-text-ok').click();
    // The saved note appears on the same row behind the "Ghi chú: " prefix, with no reload of the
    // list by the test.
    await expect
      .poll(() => row.getByTestId('potential-note-text').textContent())
      .toBe('Ghi chú: Hẹn gặp lại sáng thứ Hai');
  });

  it('names the states of requests drawn before the state names came', async () => {
    const page = await app.signedIn();
    // A promise runs its executor at once, so the empty function is replaced by the real resolver
    // before anyone can call `release`.
    let release = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    const states: { code?: string; name?: string }[] = [];
    // Installed before the tab is opened, so the request for the state names cannot get past it.
    await page.route('**/api/zeph.cstm.brandel-advance-state', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      // The names are recorded before the reply is held, so the test knows them while the page is
      // still without them.
      states.push(...json.data);
      await released;
      // Passes on the real reply with its own status and headers; only its timing has changed.
      await route.fulfill({ response, json });
    });
    await page.getByTestId('tab-3').click();
    await pageTab(page, 1).click();
    const chip = tabScreen(page).getByTestId('lent-list').getByTestId('lent-state').first();
    await chip.waitFor({ timeout: SCREEN_TIMEOUT });
    const code = await chip.textContent();
    // With the names held back, the chip falls back to the bare code. Finding that code among the
    // recorded states shows that it is neither empty nor already a name.
    expect(states.map((s) => s.code)).toContain(code);
    release();
    // The same chip must change in place from the code to the matching name once the reply is let
    // through.
    await expect.poll(() => chip.textContent()).toBe(states.find((s) => s.code === code)?.name);
  });

  it('filters requests by a state, and closes the filter screen with its last chip', async () => {
    const page = await openTab();
    await pageTab(page, 1).click();
    await tabScreen(page).getByTestId('lent-row').first().waitFor();
    await shown(page).getByRole('button', { name: 'Lọc theo trạng thái' }).click();
    const sheet = page.getByTestId('filter-lent-sheet');
    await sheet.getByText('Lọc theo trạng thái hồ sơ').waitFor();
    await sheet.getByRole('button', { name: 'Từ chối' }).click();
    await sheet.getByTestId('filter-apply').click();
    const filter = shown(page).getByTestId('brandel-filter-screen');
    await filter.getByTestId('lent-row').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // One chip for the one chosen state. The rows are then checked separately, since a chip alone
    // would not show that the list was filtered.
    expect(await filter.getByTestId('filter-chip').allTextContents()).toEqual(['Từ chối']);
    const states = await filter.getByTestId('lent-state').allTextContents();
    expect(states.length).toBeGreaterThan(0);
    expect(new Set(states)).toEqual(new Set(['Từ chối']));
    // Removing the only chip leaves nothing to filter by, so the screen must close, and the count
    // of 0 checks that it is gone rather than hidden.
    await filter.getByTestId('filter-chip').click();
    await tabScreen(page).waitFor();
    expect(await page.getByTestId('brandel-filter-screen').count()).toBe(0);
  });

  it('opened offline, says once that there is no network, though both of its lists failed', async () => {
    const page = await app.signedIn();
    // The home has to finish loading before the network goes, or its own failed calls could raise
    // dialogs that this test would count.
    await page.getByTestId('funnel-report').waitFor();
    await page.context().setOffline(true);
    await page.getByTestId('tab-3').click();
    const dialogs = page.getByRole('dialog');
    // A one-element array is expected, so a second dialog for the second failed list would fail
    // here.
    await expect.poll(() => dialogs.allInnerTexts()).toEqual(['Lỗi\nKhông có kết nối mạng.\nĐóng']);
    await dialogs.getByRole('button', { name: 'Đóng' }).click();
    // The requests' list, loaded after the potential one, failed too: its tab says why, and no dialog follows.
    await pageTab(page, 1).click();
    // Notices may also exist in a tab that is not showing, so only a visible one counts.
    await tabScreen(page)
      .getByTestId('offline-notice')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => dialogs.count()).toBe(0);
  });

  it('finds a merchant by name', async () => {
    const page = await openTab();
    // The name comes from the fourth row on screen, so the search is sure to have a merchant to
    // find.
    const name = (await potentialRows(page).nth(3).getByTestId('merchant-owner').textContent()) ?? '';
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = shown(page).getByTestId('brandel-search-screen');
    const field = shown(page).getByTestId('brandel-search');
    await field.fill(name);
    await field.press('Enter');
    await search.getByTestId('potential-row').first().waitFor({ timeout: SCREEN_TIMEOUT });
    const names = await search.getByTestId('potential-row').allTextContents();
    expect(names.every((text) => text.includes(name))).toBe(true);
  });

  /** The position the lending page on top was handed. */
  const handedPosition = (page: Page) =>
    page.evaluate(() => {
      const hooks = (window as unknown as { __torviaTestHooks: { top(): { args?: unknown } } })
        .__torviaTestHooks;
      return (hooks.top().args as { location?: unknown } | undefined)?.location;
    });

  // The first column only completes the test's title; the second decides whether the position
  // right is withdrawn.
  it.each([
    ['with the position allowed', true],
    ['with geolocation denied', false],
  ])('looks a merchant up and hands it to the lending module %s', async (_label, allowed) => {
    const page = await openTab();
    // Withdrawn after the tab has opened but before the merchant is handed over, so the denial
    // meets the lending step.
    if (!allowed) await page.context().clearPermissions();
    await pageTab(page, 2).click();
    const lend = tabScreen(page).getByTestId('profile-lend');
    // Lending stays disabled until a lookup has found someone, which the poll after Enter waits
    // for.
    expect(await lend.getAttribute('aria-disabled')).toBe('true');
    await tabScreen(page).getByTestId('profile-lookup').fill('brandel.mc002@gmail.com');
    await tabScreen(page).getByTestId('profile-lookup').press('Enter');
    await expect.poll(() => lend.getAttribute('aria-disabled'), { timeout: SCREEN_TIMEOUT }).toBe('false');
    // The profile is drawn inside an embedded frame, which ordinary locators of the page do not
    // reach into.
    const frame = tabScreen(page).frameLocator('[data-testid="web-frame"]');
    await frame.getByTestId('profile-name').waitFor({ timeout: SCREEN_TIMEOUT });
    await lend.click();
    await moduleOpened(page);
    const position = (await handedPosition(page)) as { latitude: string; longitude: string };
    // A denied position must not block the module: it opens all the same and is handed empty
    // strings for both coordinates.
    if (allowed) expect(position.latitude).not.toBe('');
    else expect(position).toMatchObject({ latitude: '', longitude: '' });
  });

  it('shows the requests reloaded after the module reports a finished request', async () => {
    const page = await openTab();
    await pageTab(page, 2).click();
    await tabScreen(page).getByTestId('profile-lookup').fill('brandel.mc001@gmail.com');
    await tabScreen(page).getByTestId('profile-lookup').press('Enter');
    const lend = tabScreen(page).getByTestId('profile-lend');
    await expect.poll(() => lend.getAttribute('aria-disabled'), { timeout: SCREEN_TIMEOUT }).toBe('false');
    await lend.click();
    await moduleOpened(page);
    // Counting starts once the module is open, so the loads made while opening the tab are left
    // out.
    const lentCalls: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('brandel-lent-list')) lentCalls.push(request.postDataJSON());
    });
    const press = async (name: string) => {
      // `exact` matters because "Chụp ảnh" is also the beginning of "Chụp ảnh chân dung", another
      // button used in this flow.
      const button = lendingScreen(page).getByRole('button', { name, exact: true });
      await expect.poll(() => button.isEnabled(), { timeout: SCREEN_TIMEOUT }).toBe(true);
      await button.click();
    };
    // Each press is its own screen's: that screen first, not the one it replaces.
    for (const next of ['S001', 'S002', 'stepper']) {
      // The same label is pressed three times: from the first screen to S001, from there to S002,
      // then to the stepper. Checking the route after each press keeps the next one from landing
      // on the old screen.
      await press('Tiếp tục');
      await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe(next);
    }
    await finishStepper(page);
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('information');
    await press('Xác nhận');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('signature');
    // The signature is drawn first, and `press` then waits for the signing button to become
    // enabled.
    await drawSignature(page);
    await press('Ký hợp đồng điện tử');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('selfie');
    await cameraPhoto(
      page,
      lendingScreen(page).getByRole('button', { name: 'Chụp ảnh', exact: true }),
      'selfie.jpg',
    );
    // The photo has to be on the screen before it is confirmed with the next button.
    await lendingScreen(page).getByTestId('lending-selfie-photo').waitFor({ timeout: SCREEN_TIMEOUT });
    await press('Chụp ảnh chân dung');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('otp');
    await lendingScreen(page).getByRole('textbox', { name: 'Mã xác thực' }).fill(OTP);
    await press('Xác thực bằng mã OTP');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('lend_result');
    await press('Tạo yêu cầu ứng vốn mới');
    await tabScreen(page).waitFor({ timeout: SCREEN_TIMEOUT });
    // The module was entered from the lookup at index 2, so a selected index 1 shows that
    // finishing the request switched the tab.
    await expect.poll(() => pageTab(page, 1).getAttribute('aria-selected')).toBe('true');
    // Exactly one call is expected: none would leave the old list standing, and two would mean a
    // double reload.
    await expect.poll(() => lentCalls.length).toBe(1);
    // The reload starts again at page 1 for the signed-in salesperson, rather than continuing from
    // a later page.
    expect(lentCalls[0]).toMatchObject({ page: 1, userName: 'sales01@corvane.vn' });
    await tabScreen(page).getByTestId('lent-list').waitFor();
  });
});
