/*
 * Checks what the app says and keeps when the network is cut: lists, screens that read data, and
 * code that is loaded on first use. Each test signs in online, brings the page to the point it
 * needs, cuts the connection, acts, and goes back online. When the cut comes decides what fails: a
 * screen opened once beforehand has its code and fails on its data, while one not yet opened fails
 * on its code. The table-driven tests run the same steps over tabs and over lazily loaded screens,
 * and compare the dialog's lines with one shared expectation.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES } from '../support/afterSales';
import {
  type Credentials,
  dialogLines,
  openRoute,
  SMALL_PHONE,
  STAFF,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { SCREEN_TIMEOUT } from '../support/eContractWizard';
import { keepingFailedModules } from '../support/keptModules';
import { lendingScreen } from '../support/lending';

const OFFLINE = 'Không có kết nối mạng.';
/**
 * The lines of the plain no-connection dialog from top to bottom: title, message, button.
 */
const TOLD = ['Lỗi', OFFLINE, 'Đóng'];

// A salesperson on the smallest phone, the network cut (no worker holds anything for the page), in a
// browser that keeps a module that failed to load for the page's life.
const app = useAppHarness({ resetAfterEach: true });
const signedIn = async (who: Credentials = STAFF) =>
  keepingFailedModules(await app.signedIn(who, SMALL_PHONE));
/**
 * Cuts the connection by default; passing false restores it.
 */
const offline = (page: Page, cut = true) => page.context().setOffline(cut);
const dialogs = (page: Page) => page.getByRole('dialog');

/**
 * A pull-down of `list` with the mouse: a finger's swipe goes through a session of its own, which
 * would take the emulated network back online.
 */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the top edge of the list and pulls 250 down in ten moves, so the list
  // sees a steady pull and not a jump.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 10 });
  await page.mouse.up();
}

/**
 * A tab: its name, its bottom-bar button, the page it shows, its list of rows, its empty text and
 * what its counters read when no load has answered.
 */
type Tab = readonly [string, string, string, string, string, readonly string[]];
/**
 * The last entry holds the expected counter texts: none for the customers tab, which shows no
 * counters, and three dashes for the work tab.
 */
const TABS: Tab[] = [
  ['customers', 'tab-1', 'contacts-tab', 'lead-day-list', 'Bạn chưa có dữ liệu', []],
  ['work', 'tab-2', 'work-screen', 'work-day-list', 'Bạn chưa có công việc', ['-', '-', '-']],
];

/** What the tab's page says: its no-connection and empty texts, whether its rows show, and its notice band. */
async function tabWords(page: Page, tab: Tab): Promise<unknown[]> {
  // The result is compared as a whole, in the order offline texts, empty texts, rows showing,
  // notice bands. So [1, 0, false, 1] means told once, not called empty, no rows, one band. Rows
  // become a yes or no because their number depends on the data.
  const [, , pageId, listId, empty] = tab;
  const body: Locator = page.getByTestId(pageId);
  return [
    await body.getByText(OFFLINE, { exact: true }).count(),
    await body.getByText(empty, { exact: true }).count(),
    (await body.getByTestId(listId).locator('[data-item-index]').count()) > 0,
    await body.getByTestId('offline-notice').count(),
  ];
}

describe('the lists offline', () => {
  // The table spreads each tuple into arguments; the rest parameter gathers them again so the
  // whole tab can be passed on to tabWords.
  it.each(TABS)(
    'the %s tab chosen first offline says there is no connection, not that there is no data',
    async (...tab) => {
      const [, button, pageId, , , unknownCounters] = tab;
      const page = await signedIn();
      // Cut after signing in but before the tab is chosen, so the first load the tab makes is the
      // one that fails.
      await offline(page);
      await page.getByTestId(button).click();
      await page.getByTestId(pageId).getByTestId('offline-notice').waitFor({ timeout: SCREEN_TIMEOUT });
      // Said once, by the line of the list's frame: its empty view stands only once a load says it has nothing.
      expect(await tabWords(page, tab)).toEqual([1, 0, false, 1]);
      // Counters no reply carried are not 0.
      expect(await page.getByTestId(pageId).getByTestId('work-counter-count').allTextContents()).toEqual(
        unknownCounters,
      );
      await offline(page, false);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(TABS)(
    'the %s tab keeps the rows it showed, under the no-connection notice, through a pull-down offline',
    async (...tab) => {
      const [, button, pageId, listId] = tab;
      const page = await signedIn();
      await page.getByTestId(button).click();
      const list = page.getByTestId(pageId).getByTestId(listId);
      await list.locator('[data-item-index]').first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The state before the cut: rows and no notices. It shows that what is read later comes from
      // going offline.
      expect(await tabWords(page, tab)).toEqual([0, 0, true, 0]);
      await offline(page);
      // The band must appear from the lost connection alone, before the pull asks for a reload.
      await page.getByTestId(pageId).getByTestId('offline-notice').waitFor();
      await pullDown(page, list);
      // The reload's own message comes and goes; the list still says why and shows what it had.
      await page.waitForTimeout(500);
      expect(await tabWords(page, tab)).toEqual([1, 0, true, 1]);
      await offline(page, false);
      // Being online again must take the band away without another gesture on the list.
      await expect.poll(() => page.getByTestId(pageId).getByTestId('offline-notice').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('one message for one cause', () => {
  it('the merchant map opened offline says there is no connection once', async () => {
    const page = await signedIn();
    // Used twice, online to bring in the screen's code and then offline, where its data loads are
    // left to fail.
    const openMap = async () => {
      await page.getByTestId('home-menu').getByText('Bản đồ MC').click();
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/merchantMapV2Screen');
    };
    // Its code is in from a first opening, as in the installed app.
    await openMap();
    await shown(page).getByTestId('merchant-map').waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // Cut only after the return to the main screen, so the first opening completes undisturbed.
    await offline(page);
    await openMap();
    await expect.poll(() => dialogs(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    // Both of its loads have failed by now: still the one dialog.
    await page.waitForTimeout(1000);
    // The poll above is content as soon as one dialog shows; this second count, a second later,
    // catches one that a slower load would add.
    expect(await dialogs(page).count()).toBe(1);
    expect(await dialogLines(page)).toEqual(TOLD);
    await dialogs(page).getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await offline(page, false);
    expect(pageErrors).toEqual([]);
  });

  it('a paper contract’s detail opened offline says it once, as a reading that failed; back on the list, the list says it without a dialog', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-4').click();
    await page.getByRole('tab', { name: 'Giấy' }).click();
    // The locator looks the card up anew on each use, so it still works after leaving the list and
    // coming back.
    const card = page.getByTestId('paper-contract-list').getByTestId('item-contract').first();
    const openDetail = async () => {
      await card.click({ timeout: SCREEN_TIMEOUT });
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
    };
    await openDetail();
    // The first visit must finish reading the contract: the later message speaks of information
    // that is still shown but may be out of date.
    await shown(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    await offline(page);
    await openDetail();
    await expect.poll(() => dialogs(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    // Unlike the plain notice, this dialog names what could not be read again and offers going
    // back or trying again.
    expect(await dialogLines(page)).toEqual([
      'Lỗi',
      'Không đọc lại được hợp đồng: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.',
      'Quay lại',
      'Thử lại',
    ]);
    await dialogs(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // Keeps to a notice that is visible, leaving out any in a page that is currently hidden.
    await shown(page).locator('[data-testid="offline-notice"]:visible').waitFor();
    await page.waitForTimeout(1000);
    // The list may say it is offline by its band, but no dialog may follow, hence the pause before
    // counting. The contract seen earlier must still be listed.
    expect(await dialogs(page).count()).toBe(0);
    expect(await card.count()).toBe(1);
    await offline(page, false);
    expect(pageErrors).toEqual([]);
  });
});

describe('code that could not be loaded', () => {
  it('the contract tab’s "+" tapped offline on a first visit says so, and opens its sheet once back online', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('contract-screen').waitFor();
    // The "+" has not been tapped yet on this page, so the code of its sheet still has to be
    // fetched when the tap comes.
    await offline(page);
    await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
    await expect.poll(() => dialogs(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
    expect(await dialogLines(page)).toEqual(TOLD);
    await dialogs(page).getByRole('button', { name: 'Đóng' }).click();
    await offline(page, false);
    // The same tap in the same page must now work, although the failed module stays failed for the
    // page's life.
    await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
    await page.getByTestId('new-contract-sheet').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogs(page).filter({ hasText: OFFLINE }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a PDF opened offline on a first visit fails in its viewer and leaves the app up; opened again online it shows', async () => {
    const page = await signedIn();
    const open = async () => {
      await openRoute(page, '/webview_screen', {
        title: 'File Pdf',
        url: `${app.backend.url}/files/seed/hop-dong-ky.pdf`,
      });
      await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_screen');
    };
    // The screen's code is in; the PDF library's is not.
    await openRoute(page, '/webview_screen', {
      title: 'File Pdf',
      url: `${app.backend.url}/files/seed/shop.svg`,
    });
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/webview_screen');
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    await offline(page);
    await open();
    // The viewer reports the failure through its status attribute while its screen stays open, so
    // the way back still works and no page error may be left behind.
    await shown(page)
      .locator('[data-testid="pdf-viewer"][data-status="failed"]')
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    await offline(page, false);
    await open();
    await shown(page).getByTestId('pdf-page').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(pageErrors).toEqual([]);
  });

  /** The capital-advance tab with a merchant looked up, ready to hand over to the lending module. */
  const lendingHandOver = async () => {
    const page = await signedIn();
    await page.getByTestId('tab-3').click();
    const tab = shown(page).getByTestId('brandel-screen');
    await tab.getByTestId('brandel-tab-2').click();
    await tab.getByTestId('profile-lookup').fill('brandel.mc001@gmail.com');
    await tab.getByTestId('profile-lookup').press('Enter');
    // The button stays disabled until the lookup has answered. This has to happen online, because
    // a tap on a disabled button would not try to load the lending module at all.
    await expect
      .poll(() => tab.getByTestId('profile-lend').getAttribute('aria-disabled'), { timeout: SCREEN_TIMEOUT })
      .toBe('false');
    return page;
  };

  /** Code a tap loads: where the tap is made, the tap, and what shows once the code is in. */
  type LazyCode = readonly [
    string,
    () => Promise<Page>,
    (page: Page) => Promise<void>,
    (page: Page) => Locator,
  ];
  // The entries are functions so that a page is made when its test runs, not when the table is
  // built. The tap is used twice, offline and again online, so it must work from both states.
  const LAZY_CODE: LazyCode[] = [
    [
      'the after-sales work tab, a page of the shell',
      () => signedIn(AFTER_SALES),
      async (page) => {
        // Going to the first tab and back makes the second try a real change of tab. The next row
        // leaves this out and taps the tab while it is already chosen, which must load the code
        // too.
        await page.getByTestId('tab-0').click();
        await page.getByTestId('tab-2').click();
      },
      (page) => page.getByTestId('task-as-screen'),
    ],
    [
      'the after-sales work tab, chosen again while it shows',
      () => signedIn(AFTER_SALES),
      (page) => page.getByTestId('tab-2').click(),
      (page) => page.getByTestId('task-as-screen'),
    ],
    [
      'the merchant map, a screen whose chunk imports the map library’s',
      () => signedIn(),
      (page) => page.getByTestId('home-menu').getByText('Bản đồ MC').click(),
      (page) => shown(page).getByTestId('merchant-map'),
    ],
    [
      'the lending module',
      lendingHandOver,
      (page) => shown(page).getByTestId('brandel-screen').getByTestId('profile-lend').click(),
      (page) => lendingScreen(page).getByTestId('lending-merchant-name'),
    ],
  ];

  it.each(LAZY_CODE)(
    '%s, opened offline on a first visit, says so once, and opens once back online with no reload',
    async (_, start, open, opened) => {
      const page = await start();
      // A mark on the window lives as long as the document. A reload would drop it, so finding it
      // at the end shows that the app recovered within the same page.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await offline(page);
      await open(page);
      await expect.poll(() => dialogs(page).count(), { timeout: SCREEN_TIMEOUT }).toBe(1);
      expect(await dialogLines(page)).toEqual(TOLD);
      await dialogs(page).getByRole('button', { name: 'Đóng' }).click();
      // The dialog has to be gone before the second tap, which it could otherwise block.
      await expect.poll(() => dialogs(page).count()).toBe(0);
      await offline(page, false);
      await open(page);
      await opened(page).waitFor({ timeout: SCREEN_TIMEOUT });
      // Checked after the screen has opened, so a dialog raised again by the second try would be
      // found here.
      expect(await dialogs(page).filter({ hasText: OFFLINE }).count()).toBe(0);
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
      expect(pageErrors).toEqual([]);
    },
  );
});
