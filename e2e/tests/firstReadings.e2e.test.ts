/*
 * Runs the same offline scenario over a table of record screens, each entry saying how to reach,
 * open, leave and check one of them. A record is first opened online and left again, then opened
 * without network, where the screen may show nothing but its failure. When the network returns,
 * the app must read the record by itself, and the test compares the screen with the back end's
 * reply to a repeat of that request. A second test checks that giving up from the failure dialog
 * returns to the opener.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dialogLines,
  logInAsCollaborator,
  logInAsStaff,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { lendingScreen, openLendingHost } from '../support/lending';

/**
 * Limit for waits that include a screen change or a reading, which may take longer than the
 * default poll allows.
 */
const SCREEN_TIMEOUT = 15_000;

/** What the failed first reading says, as a failed reading again does. */
const offline = (record: string) =>
  `Không đọc lại được ${record}: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.`;

/** The reply the back end gives the app's own `request` now, asked again with its headers. */
async function storedReply(request: Request): Promise<{ data?: unknown }> {
  // This runs in the test process, not in the page, so neither the page's offline mode nor its
  // request listeners touch it. The original headers carry whatever the app's own call was sent
  // with.
  const reply = await fetch(request.url(), {
    method: request.method(),
    headers: request.headers(),
    body: request.method() === 'GET' ? undefined : (request.postData() ?? undefined),
  });
  return (await reply.json()) as { data?: unknown };
}

/**
 * Calls of the page from now on: `settled()` waits until none is out, so that the opener's own loads
 * on its return (which the network's loss would fail, with their dialog) have ended.
 */
function callsOut(page: Page): { settled(): Promise<void> } {
  // Requests are held by identity, so two calls to the same address count as two. One that was
  // already out when listening began is not tracked, and its end removes nothing.
  const out = new Set<Request>();
  page.on('request', (r) => out.add(r));
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
  // Passes at once if nothing is out at that moment, so call it after the action whose requests
  // matter.
  return { settled: () => expect.poll(() => out.size, { timeout: SCREEN_TIMEOUT }).toBe(0) };
}

/**
 * `innerText` puts line breaks between a label and its value; folding white space makes such a row
 * read as "label value" in one line.
 */
const textOf = async (where: Locator): Promise<string> =>
  (await where.innerText()).replace(/\s+/g, ' ').trim();

interface FirstReading {
  readonly name: string;
  /**
   * `staff` and `collaborator` are logged in by `phoneAt`; for `lending` the entry's own
   * `toOpener` does all the opening.
   */
  readonly who: 'staff' | 'collaborator' | 'lending';
  /** From the app signed in as `who`, the screen the record is opened from. */
  toOpener(page: Page): Promise<void>;
  /** The tap that opens the record. */
  open(page: Page): Promise<void>;
  /** Back from the record to its opener. */
  back?(page: Page): Promise<void>;
  /** The screen drawn, and the record's route when the app's navigator holds it. */
  readonly screen: (page: Page) => Locator;
  /**
   * An entry needs either `route` or `back`. Without `back`, the test waits for this route and
   * leaves with the system's back; the lending entry has no route and brings its own way out.
   */
  readonly route?: string;
  /** The service the record is read from (its path ends so). */
  readonly read: string;
  /** The failure's words. */
  readonly failure: string | RegExp;
  /** Once read: that the screen shows the record the back end holds. */
  shows(screen: Locator, stored: { data?: unknown }): Promise<void>;
}

/**
 * `hasText` matches a part of the row's text, so `title` must not occur in another menu row.
 */
const row = (page: Page, title: string) => shown(page).getByTestId('ctv-menu-row').filter({ hasText: title });
/**
 * A cast without a check: it suits replies whose `data` is one object. The attendance day, whose
 * `data` is a list, does not use it.
 */
const record = (stored: { data?: unknown }) => stored.data as Record<string, unknown>;

const READINGS: readonly FirstReading[] = [
  {
    name: 'the attendance day, from today’s first history row',
    who: 'staff',
    // Ends with the first history row visible, since that row is what `open` taps.
    async toOpener(page) {
      await page.getByTestId('timekeeping-button').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/checkin_screen');
      await shown(page)
        .getByTestId('checkin-history')
        .getByRole('button')
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
    },
    // The row is looked up at each call, which matters because the test opens the record twice.
    open: (page) => shown(page).getByTestId('checkin-history').getByRole('button').first().click(),
    screen: shown,
    route: '/checkin_detail_screen',
    read: 'zeph.attn.backend.attendance-detail',
    failure: offline('ngày chấm công'),
    async shows(screen, stored) {
      const entries = stored.data as unknown[];
      // The day holds its check-in and check-out: no "chưa Check In/Out" for it.
      expect(entries.length).toBeGreaterThan(0);
      await expect.poll(() => screen.getByTestId('checkin-entry').count()).toBe(entries.length);
      expect(await textOf(screen)).not.toContain('chưa Check In/Out');
    },
  },
  {
    name: 'a supplementary attendance request',
    who: 'staff',
    async toOpener(page) {
      await page.getByTestId('timekeeping-button').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/checkin_screen');
      await shown(page).getByRole('button', { name: 'Chấm công bổ sung' }).click();
      await shown(page).getByTestId('attn-row').first().waitFor({ timeout: SCREEN_TIMEOUT });
    },
    open: (page) => shown(page).getByTestId('attn-row').first().click(),
    screen: shown,
    route: '/timekeeping_additional_detail_screen',
    read: 'zeph.attn-add.get-detail-by-id',
    failure: offline('yêu cầu chấm công bổ sung'),
    async shows(screen, stored) {
      const note = String(record(stored).note);
      await screen.getByText(note).waitFor();
      // A missing or zero timestamp formatted as a date falls at the start of Unix time, so "1970"
      // on the screen would betray a record drawn without its data.
      expect(await textOf(screen)).not.toContain('1970');
    },
  },
  {
    name: 'the collaborator’s "Thông tin tài khoản"',
    who: 'collaborator',
    // The menu is on the collaborator's first screen, so there is nowhere to go: it is enough that
    // the row is drawn.
    toOpener: (page) => row(page, 'Thông tin tài khoản').waitFor(),
    open: (page) => row(page, 'Thông tin tài khoản').click(),
    screen: shown,
    route: '/ctv_info_screen',
    read: 'zeph.agent.detail-agent-for-app',
    failure: offline('thông tin tài khoản'),
    async shows(screen, stored) {
      const name = screen.getByTestId('ctv-info-row').filter({ hasText: 'Họ tên' });
      await expect.poll(() => textOf(name)).toBe(`Họ tên ${String(record(stored).name)}`);
      // While the reading has failed the screen may have no button but its back, so the edit
      // button's return shows that the actions came with the record.
      await screen.getByRole('button', { name: 'Sửa' }).waitFor();
    },
  },
  {
    name: 'the collaborator’s "Xác thực tài khoản"',
    who: 'collaborator',
    toOpener: (page) => row(page, 'Xác thực tài khoản').waitFor(),
    open: (page) => row(page, 'Xác thực tài khoản').click(),
    screen: shown,
    route: '/confirm_cmnd_screen',
    read: 'zeph.agent.detail-agent-for-app',
    failure: offline('thông tin chứng thực'),
    // The same service as the entry before, but here the `identity` part is compared: its status
    // with the screen's state, and its number with the text.
    async shows(screen, stored) {
      const identity = record(stored).identity as Record<string, unknown>;
      await expect
        .poll(() => screen.getByTestId('identity-screen').getAttribute('data-state'))
        .toBe(identity.status);
      await screen.getByText(String(identity.idNumber)).waitFor();
    },
  },
  {
    name: 'a referred merchant’s detail',
    who: 'collaborator',
    async toOpener(page) {
      await shown(page).getByTestId('ctv-merchant-count').waitFor();
      await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
      await shown(page).getByTestId('referred-merchant').first().waitFor({ timeout: SCREEN_TIMEOUT });
    },
    open: (page) => shown(page).getByTestId('referred-merchant').first().click(),
    screen: shown,
    route: '/merchant_detail_screen',
    read: 'zeph.cstm.customer-agent-get-cus-info',
    failure: offline('merchant'),
    async shows(screen, stored) {
      const shop = screen.getByTestId('row-info').filter({ hasText: 'Tên cửa hàng:' });
      // The label is part of the compared text, so the row must hold the stored name and nothing
      // else.
      await expect.poll(() => textOf(shop)).toBe(`Tên cửa hàng: ${String(record(stored).merchantName)}`);
      await screen.getByRole('button', { name: 'Sửa Merchant' }).waitFor();
    },
  },
  {
    name: 'a notification’s detail',
    who: 'staff',
    async toOpener(page) {
      await page.getByTestId('home-bell').click();
      await shown(page).getByTestId('notify-item').first().waitFor({ timeout: SCREEN_TIMEOUT });
    },
    open: (page) => shown(page).getByTestId('notify-item').first().click(),
    screen: shown,
    route: '/notify_detail_screen',
    read: 'zeph.nbrd.get-nbrd-by-nbrd-id',
    failure: offline('thông báo'),
    // The title is sought inside the detail itself, so a match elsewhere on the screen does not
    // count.
    async shows(screen, stored) {
      await screen
        .getByTestId('notify-detail')
        .getByText(String(record(stored).title))
        .waitFor();
      await screen.getByText(String(record(stored).content)).waitFor();
    },
  },
  {
    name: 'the lending module’s "/"',
    who: 'lending',
    // The merchant's id is typed here and not in `open`, which runs twice and relies on the field
    // keeping it.
    async toOpener(page) {
      await openLendingHost(page);
      await page.getByTestId('lending-merchant').fill('BR-22031');
    },
    open: (page) => page.getByRole('button', { name: 'Mở ứng vốn' }).click(),
    // Leaves by the module's own exit and waits until its page is out of the DOM, so the second
    // opening cannot be mistaken for the first.
    async back(page) {
      await lendingScreen(page).getByRole('button', { name: 'Thoát' }).click();
      await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    },
    screen: lendingScreen,
    read: '/brandel/api/get-profile-by-merchant-id',
    failure: offline('thông tin merchant'),
    async shows(screen, stored) {
      const merchant = record(stored).merchant as {
        name?: string;
        data_merchant?: { merchantinfo?: { name?: string } };
      };
      // The nested name wins and the top-level one is the fallback: with "A" nested and "B" on
      // top, the screen must show "A".
      const name = merchant.data_merchant?.merchantinfo?.name ?? merchant.name;
      await expect.poll(() => screen.getByTestId('lending-merchant-name').textContent()).toBe(name);
      await screen.getByTestId('lending-continue').waitFor();
    },
  },
];

describe('a record screen opened in a dead zone', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function phoneAt(c: FirstReading): Promise<Page> {
    // The small phone's settings are spread last, so they win wherever both sets name the same
    // option.
    const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
    // The lending entry skips the app's start page and login altogether.
    if (c.who !== 'lending') await page.goto('/');
    if (c.who === 'staff') await logInAsStaff(page);
    if (c.who === 'collaborator') await logInAsCollaborator(page);
    await c.toOpener(page);
    return page;
  }

  /** The screen says only its failure: no record beneath, and no action but its title bar's back. */
  async function nothingBeneath(page: Page, c: FirstReading): Promise<void> {
    // This runs while the failure dialog is up. The dialog's buttons lie outside `c.screen`, so
    // the one button counted is the title bar's.
    const screen = c.screen(page);
    expect(await textOf(screen.locator('main'))).toBe('');
    expect(await screen.getByRole('button').count()).toBe(1);
  }

  it.each(READINGS)(
    '$name: it says so with "Thử lại", draws nothing beneath, and reads the stored record when the network is back',
    async (c) => {
      const page = await phoneAt(c);
      // Opened once before: its code is on the phone, as the installed app's worker keeps it.
      const opener = await screenOf(page);
      // Attached before the record is opened, so that its requests and those of the return are all
      // tracked.
      const calls = callsOut(page);
      await c.open(page);
      await c.screen(page).locator('main').first().waitFor({ timeout: SCREEN_TIMEOUT });
      if (c.back) await c.back(page);
      else {
        await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(c.route);
        // The overlay must be gone before going back, so that the back applies to the record
        // screen and not to a loading state.
        await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
        await systemBack(page);
        await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(opener);
      }
      await calls.settled();

      await page.context().setOffline(true);
      await c.open(page);
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
      // The dialog's lines come as title, message and then the buttons, so the rest element
      // collects the button names in their order.
      const [title, words, ...buttons] = await dialogLines(page);
      expect([title, buttons]).toEqual(['Lỗi', ['Quay lại', 'Thử lại']]);
      // `toMatch` looks for a string as a part of the text and tests a regular expression as a
      // pattern, so both kinds of `failure` work.
      expect(words).toMatch(c.failure);
      if (c.route) expect(await screenOf(page)).toBe(c.route);
      await nothingBeneath(page, c);

      // "Thử lại" in the dead zone: the same words, and still nothing beneath.
      await page.getByRole('dialog').getByRole('button', { name: 'Thử lại' }).click();
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
      expect((await dialogLines(page))[1]).toMatch(c.failure);
      await nothingBeneath(page, c);

      // The wait is set up before the network returns because the app reads again on its own, with
      // no tap on "Thử lại". Set up afterwards, it could miss that request.
      const read = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(c.read), {
        timeout: SCREEN_TIMEOUT,
      });
      await page.context().setOffline(false);
      // The expected values come from the back end at this moment, so the table needs no copy of
      // the seeded records.
      const stored = await storedReply(await read);
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: SCREEN_TIMEOUT }).toBe(0);
      await c.shows(c.screen(page), stored);
      expect(pageErrors).toEqual([]);
    },
  );

  it('"Quay lại" of a failed first reading leaves the record for the screen it was opened from', async () => {
    // Looked up by route, so the table's order may change. The cast drops the `undefined` that
    // `find` may return: changing that route in the table would break this test.
    const c = READINGS.find((r) => r.route === '/notify_detail_screen') as FirstReading;
    const page = await phoneAt(c);
    await c.open(page);
    // The first opening online loads the screen's code, so the offline opening below fails on the
    // record's reading and not on a missing script.
    await shown(page).getByTestId('notify-detail').waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/notify_screen');
    await page.context().setOffline(true);
    await c.open(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/notify_screen');
    // Back on the list there must be no dialog left, even though the network is still off.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
