/*
 * Checks what lists say when their load fails or the network is cut, and that they fill again by
 * themselves, through "Thử lại" or when shown anew. `LISTS` describes each list through functions
 * of the page, so a table-driven test can open any of them, and `says` reduces what is drawn to
 * four facts that compare in one step. Most cases log in, cut the network or set up a back-end
 * failure, open the list, close the dialogs, compare, then restore and compare again. `marked` and
 * `callsOf` serve the cases where it matters whose rows are drawn or how many requests were sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dialogLines,
  logInAsCollaborator,
  logInAsStaff,
  openRoute,
  rowsAnswering,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openCalendarTab } from '../support/work';

/**
 * Expected when a reply is lost on the way while the browser itself is online. A cut network has
 * different words, held in `OFFLINE`, so the two are not interchangeable in an expectation.
 */
const UNREACHABLE = 'Không kết nối được máy chủ, vui lòng thử lại.';
const WORK_KEY = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';
const LEAD_KEY = 'zeph.lead.get-list';
const CONTRACT_KEY = 'zeph.scon.contract.get-list-contract-app';
const RECEIPT_KEY = 'zeph.scon.receipt.get-list';
const TODAY_KEY = 'zeph.attn.attendance-today';
const HISTORY_KEY = 'zeph.attn.attentdent-list';
const BANK_KEY = 'zeph.agent.detail-agent-for-app';
const POTENTIAL_KEY = 'zeph.cstm.brandel-potential-list';
const NOTIFY_KEY = 'zeph.nbrd.get-nbrds-by-receiver-id';
const OFFLINE = 'Không có kết nối mạng.';
/** What a list says over rows another load gave. */
const EARLIER = 'Đang hiển thị dữ liệu tải lần trước.';
/** A connection that asks to save data: the app prefetches nothing on it. */
const SAVE_DATA = `Object.defineProperty(navigator, 'connection', { value: { saveData: true } });`;

// A salesperson or collaborator on the smallest phone.
const app = useAppHarness({ resetAfterEach: true });
/**
 * The network is cut under a running page: nothing is reloaded, so the app has to notice both the
 * loss and the return by itself.
 */
const offline = (page: Page, cut = true) => page.context().setOffline(cut);

async function phoneOf(who: 'staff' | 'collaborator', savesData = false): Promise<Page> {
  const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
  // An init script runs before the page's own scripts on each navigation. It has to be added
  // before `goto`, or the app would start with the browser's real connection object.
  if (savesData) await page.addInitScript(SAVE_DATA);
  await page.goto('/');
  if (who === 'staff') await logInAsStaff(page);
  else await logInAsCollaborator(page);
  return page;
}

/** Closes the error dialogs a failed load showed over the list. */
async function closeDialogs(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // No dialog is required here: with none open the loop ends at once. Tests that need a particular
  // message check for it before calling this.
  while ((await dialog.count()) > 0) {
    await dialog.first().getByRole('button', { name: 'Đóng' }).click();
    // The pause gives the dialog just closed time to leave the page, so that the next count does
    // not include it.
    await page.waitForTimeout(200);
  }
}

/** A list as a salesperson finds it: how to bring it up, its box, its rows and its empty text. */
interface List {
  /**
   * Chooses the login, since each entry's `open` starts from what that kind of user sees after
   * logging in.
   */
  readonly who: 'staff' | 'collaborator';
  /** Opens the list's screen once online and leaves it: its code is in, as in the installed app. */
  readonly visit?: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
  /**
   * The box in which `says` looks for notices and empty text. It has to enclose them, and anything
   * outside it goes unnoticed.
   */
  readonly body: (page: Page) => Locator;
  readonly rows: (page: Page) => Locator;
  /**
   * Left out where no such text is checked; `says` then reports 0 for it, and that number proves
   * nothing about the list.
   */
  readonly empty?: string;
}

/**
 * Takes the index first and the page later, so `tab(4)` can stand in the table as an `open`
 * function that will press `tab-4`.
 */
const tab = (index: number) => (page: Page) => page.getByTestId(`tab-${index}`).click();
const route = (name: string) => async (page: Page) => {
  await openRoute(page, name);
  // Waiting for the screen's name means that a caller looking at `shown(page)` next does not read
  // the screen being left.
  await expect.poll(() => screenOf(page)).toBe(name);
};
const visited =
  (open: (page: Page) => Promise<void>, rows: (page: Page) => Locator) => async (page: Page) => {
    await open(page);
    // The visit counts as done only when a row is drawn, so the screen has been loaded through
    // once before the page goes back.
    await rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).not.toBe('/checkin_list_screen');
  };
const bankAccounts = async (page: Page) => {
  // The menu's rows share one test id, so the right one is picked by its text.
  await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
  await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
};
const historyRows = (page: Page) => shown(page).getByTestId('checkin-history').getByRole('button');
const bankRows = (page: Page) => shown(page).getByTestId('bank-item');

/**
 * `satisfies` checks each entry against `List` but keeps the exact names, from which `ListName` is
 * made. A mistyped list name in one of the tables below is then a type error and not a failure at
 * run time.
 */
const LISTS = {
  customers: {
    who: 'staff',
    open: tab(1),
    body: (page) => page.getByTestId('contacts-tab'),
    rows: (page) =>
      page.getByTestId('contacts-tab').getByTestId('lead-day-list').locator('[data-item-index]'),
    empty: 'Bạn chưa có dữ liệu',
  },
  work: {
    who: 'staff',
    open: tab(2),
    body: (page) => page.getByTestId('work-screen'),
    rows: (page) => page.getByTestId('work-screen').getByTestId('work-day-list').locator('[data-item-index]'),
    empty: 'Bạn chưa có công việc',
  },
  contracts: {
    who: 'staff',
    open: tab(4),
    body: (page) => page.getByTestId('contract-screen'),
    rows: (page) => page.getByTestId('contract-screen').getByTestId('item-contract'),
    empty: 'Chưa có hợp đồng',
  },
  receipts: {
    who: 'staff',
    open: (page) => page.getByTestId('menu-/receipts').click(),
    body: (page) => shown(page).getByTestId('receipt-list-screen'),
    // Only rows under `all-receipts` count, although the body is the whole screen; rows drawn
    // under another of its tabs do not make the list look filled.
    rows: (page) => shown(page).getByTestId('all-receipts').getByTestId('receipt-row'),
    empty: 'Bạn chưa có dữ liệu',
  },
  notifications: {
    who: 'staff',
    open: (page) => page.getByTestId('home-bell').click(),
    body: (page) => shown(page),
    rows: (page) => shown(page).getByTestId('notify-item'),
  },
  'bank accounts': {
    who: 'collaborator',
    visit: visited(bankAccounts, bankRows),
    open: bankAccounts,
    body: (page) => shown(page),
    rows: bankRows,
  },
  'attendance history': {
    who: 'staff',
    visit: visited(route('/checkin_list_screen'), historyRows),
    open: route('/checkin_list_screen'),
    body: (page) => shown(page),
    rows: historyRows,
  },
} satisfies Record<string, List>;
type ListName = keyof typeof LISTS;

/** What the list says: the no-connection line, a failure's line, its empty text, and whether rows show. */
async function says(page: Page, list: List) {
  const body = list.body(page);
  // A failure line holds its message and its button, so runs of white space are squeezed to one
  // space and the text reads as `message Thử lại`. `rows` is only a yes or no, because the number
  // of rows depends on the back end's data.
  return {
    offline: await body.getByTestId('offline-notice').count(),
    failure: (await body.getByTestId('list-failure').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ')),
    empty: list.empty === undefined ? 0 : await body.getByText(list.empty, { exact: true }).count(),
    rows: (await list.rows(page).count()) > 0,
  };
}

describe('a list opened offline loads by itself once the connection is back', () => {
  it.each<[string, ListName, boolean]>([
    ['the customers tab', 'customers', false],
    ['the customers tab, on a connection that saves data', 'customers', true],
    ['the work tab', 'work', false],
    ['the contract tab', 'contracts', false],
    ['the collaborator’s bank accounts, shown online before', 'bank accounts', false],
    ['the attendance history', 'attendance history', false],
  ])('%s', async (_, name, savesData) => {
    // The cast widens the entry to `List`, so that `visit` and `empty` can be read even on entries
    // that do not define them.
    const list = LISTS[name] as List;
    const page = await phoneOf(list.who, savesData);
    // Runs while the network is still up, for the lists that define it; the others go straight on
    // to the cut.
    await list.visit?.(page);
    await offline(page);
    await list.open(page);
    await list.body(page).getByTestId('offline-notice').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // `closeDialogs` does not wait for a dialog to come, so half a second is left for one that
    // opens after the notice.
    await page.waitForTimeout(500);
    await closeDialogs(page);
    // Why it shows nothing, never that there is nothing.
    expect(await says(page, list)).toEqual({ offline: 1, failure: [], empty: 0, rows: false });
    await offline(page, false);
    // Nothing is pressed between the network's return and this wait: the rows have to come from
    // the list's own reaction.
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await says(page, list)).toEqual({ offline: 0, failure: [], empty: 0, rows: true });
    expect(pageErrors).toEqual([]);
  });
});

describe('a list whose load failed says why, not that there is nothing', () => {
  // Rebuilds the message the simulated back end gives, so the expectations follow the key and the
  // status. `words(LEAD_KEY, 500)` gives `Lỗi giả lập của zeph.lead.get-list (HTTP 500)`.
  const words = (key: string, status: number) => `Lỗi giả lập của ${key} (HTTP ${status})`;
  // The columns are the title, the list, the command for the back end, the words expected and
  // where they appear. In the case with status 200 the words end in `(HTTP 200) (Code: 200)`: the
  // first part belongs to the simulated message, the second is the code added to it.
  it.each<[string, ListName, Record<string, unknown>, string, 'snack bar' | 'dialog']>([
    ['the work tab, a 500', 'work', { action: 'fail', key: WORK_KEY }, words(WORK_KEY, 500), 'snack bar'],
    [
      'the work tab, a reply with result false',
      'work',
      { action: 'fail', key: WORK_KEY, status: 200 },
      // An envelope's refusal is told with its code.
      `${words(WORK_KEY, 200)} (Code: 200)`,
      'snack bar',
    ],
    ['the work tab, a reply lost', 'work', { action: 'loseReply', key: WORK_KEY }, UNREACHABLE, 'snack bar'],
    ['"Danh bạ", a 500', 'customers', { action: 'fail', key: LEAD_KEY }, words(LEAD_KEY, 500), 'snack bar'],
    [
      'the receipt list, a reply lost',
      'receipts',
      { action: 'loseReply', key: RECEIPT_KEY },
      UNREACHABLE,
      'dialog',
    ],
  ])('%s: the reply’s words, then "Thử lại" fills it', async (_, name, failure, told, how) => {
    const list = LISTS[name] as List;
    const page = await phoneOf(list.who);
    // Given after login and before the list opens, so that the load made on opening is the one
    // that fails.
    await app.backend.control(failure);
    await list.open(page);
    const line = list.body(page).getByTestId('list-failure');
    await line.waitFor({ timeout: SCREEN_TIMEOUT });
    // The snack bar holds the message alone and is compared exactly. The dialog's text also
    // includes its other lines, so there the message only has to be contained, and the dialog is
    // closed before the list is read.
    if (how === 'snack bar') {
      await expect.poll(() => page.getByTestId('top-snack-bar').innerText()).toBe(told);
    } else {
      await expect.poll(() => page.getByRole('dialog').innerText()).toContain(told);
      await closeDialogs(page);
    }
    // The list repeats the same words as the snack bar or dialog, followed by its button. `empty:
    // 0` is the heart of the case: a failed load may not pass for an empty result.
    expect(await says(page, list)).toEqual({
      offline: 0,
      failure: [`${told} Thử lại`],
      empty: 0,
      rows: false,
    });
    // Only the work tab has these three counters. After a failed load they show a dash, because a
    // 0 would claim that the tasks had been counted.
    if (name === 'work') {
      expect(await page.getByTestId('work-counter-count').allTextContents()).toEqual(['-', '-', '-']);
    }
    // No reset is sent before the press, so the test relies on the failure being used up by the
    // first load.
    await line.getByRole('button', { name: 'Thử lại' }).click();
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await says(page, list)).toEqual({ offline: 0, failure: [], empty: 0, rows: true });
    expect(pageErrors).toEqual([]);
  });
});

describe('a list whose first load failed fills once the back end answers and it is shown again', () => {
  // The last column is the way to leave the list and show it again. None of these functions
  // presses "Thử lại", so showing the list has to be enough to load it.
  it.each<[string, ListName, string, (page: Page) => Promise<void>]>([
    [
      'the customers tab, chosen again',
      'customers',
      LEAD_KEY,
      async (page) => {
        // `tab` returns a function, hence the double call: the home tab is chosen first, then the
        // customers tab again.
        await tab(0)(page);
        await tab(1)(page);
      },
    ],
    [
      '"Danh bạ", after its second tab',
      'customers',
      LEAD_KEY,
      async (page) => {
        // The second tab's list is waited for before going back, so the first one has really been
        // left and is not merely tapped twice.
        await page.getByRole('tab', { name: 'KH tiềm năng' }).click();
        await page
          .getByTestId('potential-tab')
          .getByTestId('lead-day-list')
          .waitFor({ timeout: SCREEN_TIMEOUT });
        await page.getByRole('tab', { name: 'Danh bạ' }).click();
      },
    ],
    [
      'the contract tab, chosen again',
      'contracts',
      CONTRACT_KEY,
      async (page) => {
        await tab(0)(page);
        await tab(4)(page);
      },
    ],
    [
      'the receipt list, back from its search',
      'receipts',
      RECEIPT_KEY,
      async (page) => {
        await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
        // Going back before the search screen is up would leave the receipt list itself, so its
        // arrival is confirmed first.
        await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
        await systemBack(page);
      },
    ],
  ])('%s', async (_, name, key, showAgain) => {
    const list = LISTS[name] as List;
    const page = await phoneOf(list.who);
    await app.backend.control({ action: 'fail', key });
    await list.open(page);
    await list.body(page).getByTestId('list-failure').waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // Only the empty text matters at this point; the failure's exact words are compared in the
    // group of tests above.
    expect((await says(page, list)).empty).toBe(0);
    await showAgain(page);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await says(page, list)).toEqual({ offline: 0, failure: [], empty: 0, rows: true });
    expect(pageErrors).toEqual([]);
  });

  it('a list that had loaded is not asked again when the connection comes back', async () => {
    const list = LISTS.customers;
    const page = await phoneOf('staff');
    const asked: string[] = [];
    // Listening starts after login and before the tab is opened, so the list's own first load is
    // counted as the one expected call.
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${LEAD_KEY}`)) asked.push(r.url());
    });
    await list.open(page);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    await offline(page);
    // The page must have noticed the cut before it is undone; otherwise there would be no return
    // to react to and the test would pass for nothing.
    await list.body(page).getByTestId('offline-notice').waitFor();
    await offline(page, false);
    // A request that should not come cannot be waited for, so the list gets a second and a half in
    // which a needless reload would show.
    await page.waitForTimeout(1500);
    expect([asked.length, await says(page, list)]).toEqual([
      1,
      { offline: 0, failure: [], empty: 0, rows: true },
    ]);
  });
});

/** Counts the calls of `key` the page sends from now on. */
function callsOf(page: Page, key: string): { readonly count: number } {
  // The object handed back stays live: `count` grows with each matching request until the page
  // closes. Read it after the step being measured; the read-only type keeps callers from changing
  // it.
  const sent = { count: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${key}`)) sent.count += 1;
  });
  return sent;
}

/** How a frame draws its rows: faded as an earlier load's, said so, and the no-connection line. */
async function marked(frame: Locator) {
  // `says` tells only whether rows are there; this tells whose they are, which matters when an
  // earlier load's rows stay on the screen.
  return {
    faded: (await frame.getAttribute('data-earlier')) === 'true',
    said: await frame.getByText(EARLIER, { exact: true }).count(),
    offline: await frame.getByTestId('offline-notice').count(),
  };
}

describe('rows of another load are never drawn as this load’s', () => {
  it('the calendar: another day tapped offline shows the day before’s tasks marked, and loads once the network is back', async () => {
    const page = await phoneOf('staff');
    const tab = await openCalendarTab(page);
    const rows = tab.getByTestId('task-row');
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    const before = await rows.allTextContents();
    const cells = tab.getByTestId('day-cell');
    // Finds today by the cell marked as the current date. The places count from zero, so with
    // today at 3 the test taps cell 5, two days on.
    const todayIndex = await cells.evaluateAll((all) =>
      all.findIndex((c) => c.getAttribute('aria-current') === 'date'),
    );
    // Created after the first day has loaded, so the total of one expected below covers both the
    // offline tap and the network's return.
    const sent = callsOf(page, WORK_KEY);
    await offline(page);
    await cells.nth(todayIndex + 2).click();
    // The reply check's dialog, over the day before's tasks, which stand marked.
    await expect.poll(() => dialogLines(page)).toEqual(['Lỗi', OFFLINE, 'Đóng']);
    // Read with the earlier texts in one comparison: the rows must be unchanged and marked, as the
    // tapped day has not loaded.
    const frame = tab.getByTestId('refresh-widget');
    expect([await marked(frame), await rows.allTextContents()]).toEqual([
      { faded: true, said: 1, offline: 1 },
      before,
    ]);
    await offline(page, false);
    // The chosen day is asked by itself, its own tasks drawn as they are, and the dialog is gone.
    await rows.filter({ hasText: 'Chăm sóc Cà phê Mộc sau lắp máy' }).waitFor({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect([sent.count, await marked(frame)]).toEqual([1, { faded: false, said: 0, offline: 0 }]);
    expect(pageErrors).toEqual([]);
  });

  it('the lending search: a query typed offline shows the one before’s rows marked, and its own once online', async () => {
    const page = await phoneOf('staff');
    await page.getByTestId('tab-3').click();
    const tabRows = shown(page).getByTestId('potential-list').getByTestId('potential-row');
    await tabRows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    // The two queries come from the first and the fourth row of the tab. The check after them
    // matters, because with equal owners the second search could not be told from the first.
    const first = (await tabRows.nth(0).getByTestId('merchant-owner').textContent()) ?? '';
    const second = (await tabRows.nth(3).getByTestId('merchant-owner').textContent()) ?? '';
    expect(first).not.toBe(second);
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = shown(page).getByTestId('brandel-search-screen');
    const field = shown(page).getByTestId('brandel-search');
    const rows = search.getByTestId('potential-row');
    // A function and not a value, since the owners are read again offline and once more after the
    // network has returned.
    const owners = () => rows.getByTestId('merchant-owner').allTextContents();
    await field.fill(first);
    await field.press('Enter');
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    const firstRows = await owners();
    await offline(page);
    await field.fill(second);
    await field.press('Enter');
    await closeDialogs(page);
    const frame = search.getByTestId('refresh-widget');
    expect([await marked(frame), await owners()]).toEqual([{ faded: true, said: 1, offline: 1 }, firstRows]);
    // Set up before the network returns, because the query is sent again without any key being
    // pressed.
    const asked = page.waitForRequest((r) => r.url().endsWith(`/api/${POTENTIAL_KEY}`));
    await offline(page, false);
    const found = await rowsAnswering<{ customerName?: string }>(app.backend, await asked);
    await expect.poll(owners, { timeout: SCREEN_TIMEOUT }).toEqual(found.map((r) => r.customerName));
    // `expect.anything()` stands for whatever marks the frame has, so this fails exactly when the
    // owners are still those of the first query. The marks are checked on the next line.
    expect([await owners(), await marked(frame)]).not.toEqual([firstRows, expect.anything()]);
    expect(await marked(frame)).toEqual({ faded: false, said: 0, offline: 0 });
    expect(pageErrors).toEqual([]);
  });
});

describe('today’s attendance loads once the network is back, and says why it could not', () => {
  const screen = (page: Page) => shown(page).getByTestId('checkin-screen');
  const attend = (page: Page) => screen(page).getByTestId('checkin-attend');
  const history = (page: Page) => screen(page).getByTestId('checkin-history').getByRole('button');

  it('opened offline: the check-in button and the recent days come by themselves once online', async () => {
    const page = await phoneOf('staff');
    // One full visit online comes first, so the offline opening that follows is not the screen's
    // first.
    await visited(route('/checkin_screen'), history)(page);
    await offline(page);
    await route('/checkin_screen')(page);
    await screen(page).getByTestId('offline-notice').waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // No spinner that never stops: nothing to press yet, and the line says why.
    expect([await screen(page).getByRole('progressbar').count(), await attend(page).count()]).toEqual([0, 0]);
    await offline(page, false);
    // The button and the recent days come from separate loads, so each is waited for; one arriving
    // says nothing about the other.
    await attend(page).waitFor({ timeout: SCREEN_TIMEOUT });
    await history(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screen(page).getByTestId('offline-notice').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  // The screen rests on two calls, and each is refused in turn while the other is left alone. Both
  // cases must end in the same kind of line.
  it.each([
    ['the recent days', HISTORY_KEY],
    ['today’s state', TODAY_KEY],
  ])('%s refused: the reply’s words with "Thử lại", which fills it', async (_, key) => {
    const page = await phoneOf('staff');
    await app.backend.control({ action: 'fail', key });
    await route('/checkin_screen')(page);
    const line = screen(page).getByTestId('list-failure');
    await line.waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // The key is matched by `.+` because one pattern serves both calls. `\s+` covers the line
    // break between the message and the button's text.
    expect(await line.innerText()).toMatch(/^Lỗi giả lập của .+ \(HTTP 500\)\s+Thử lại$/);
    await line.getByRole('button', { name: 'Thử lại' }).click();
    // Whichever call was refused, the retry must leave both parts of the screen filled.
    await attend(page).waitFor({ timeout: SCREEN_TIMEOUT });
    await history(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screen(page).getByTestId('list-failure').count()).toBe(0);
  });
});

describe('a network that returns reaches every tab', () => {
  it('the receipt list opened offline: "Tất cả" chosen within a second of the return loads', async () => {
    const page = await phoneOf('staff');
    const list = LISTS.receipts;
    await list.open(page);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    // The list is loaded once online and left, then opened again offline, so what follows concerns
    // the return of the network and not a first visit.
    await systemBack(page);
    await offline(page);
    await list.open(page);
    await list.body(page).getByTestId('offline-notice').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // Another tab is chosen before the network returns, so "Tất cả" is not the one in view at that
    // moment and has to load when it is chosen later.
    await shown(page).getByRole('tab', { name: 'Phiếu chờ thu' }).click();
    const sent = callsOf(page, RECEIPT_KEY);
    await offline(page, false);
    // A short wait on purpose: long enough for the page to begin reacting to the return, and well
    // within the second the case is about.
    await page.waitForTimeout(300);
    await shown(page).getByRole('tab', { name: 'Tất cả' }).click();
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    // Exactly two calls of the receipt key are expected from the return to the filled list, so one
    // needless repeat would give 3 and fail.
    expect([sent.count, await says(page, list)]).toEqual([
      2,
      { offline: 0, failure: [], empty: 0, rows: true },
    ]);
  });
});

describe('a message that has become false goes', () => {
  it.each([
    ['the receipt list', async (_: Page) => {}],
    [
      'the receipt search',
      async (page: Page) => {
        await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
        await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
        const field = shown(page).locator('input').first();
        await field.fill('Phở');
        // The cut comes after the text is typed and before Enter, so the search itself is the load
        // that meets no network.
        await offline(page);
        await field.press('Enter');
      },
    ],
  ])('%s: its no-connection dialog closes once it has loaded', async (_, then) => {
    const page = await phoneOf('staff');
    const list = LISTS.receipts;
    await list.open(page);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    // The case's title also picks the steps here. It must stay equal to the first title in the
    // table: otherwise the branch falls to `then`, which does nothing for that case, and no dialog
    // would appear.
    if (_ === 'the receipt list') {
      await systemBack(page);
      await offline(page);
      await list.open(page);
    } else await then(page);
    // The dialog has to be seen first, or its absence later would prove nothing. Its three lines
    // are the title, the message and the button.
    await expect.poll(() => dialogLines(page)).toEqual(['Lỗi', OFFLINE, 'Đóng']);
    await offline(page, false);
    // "Đóng" is not pressed: the dialog has to leave by itself once the load behind it has
    // succeeded.
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: SCREEN_TIMEOUT }).toBe(0);
    expect(await shown(page).getByTestId('offline-notice').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('"Thử lại" by the keyboard keeps focus on the list', () => {
  /** The focused element: whether it is in the list's frame, and its role and text. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      // Three separate answers make a failure readable: focus lost to the page, focus outside the
      // list, or focus on the scrolling box. If the rows are buttons, the box holds buttons and
      // gives `onRow: false`, while a row with no button or link inside gives `true`.
      return {
        inList: active?.closest('[data-list-load]') !== null && active !== document.body,
        onPage: active === null || active === document.body,
        // A row, not the box that scrolls the rows.
        onRow: active?.querySelector('button, [role="button"], a[href]') === null,
      };
    });

  it.each<[string, ListName, string]>([
    ['the work tab', 'work', WORK_KEY],
    ['the attendance history', 'attendance history', HISTORY_KEY],
    ['the collaborator’s bank accounts', 'bank accounts', BANK_KEY],
    ['the customers tab', 'customers', LEAD_KEY],
    ['the contract tab', 'contracts', CONTRACT_KEY],
    ['the notifications', 'notifications', NOTIFY_KEY],
  ])('%s', async (_, name, key) => {
    const list = LISTS[name] as List;
    const page = await phoneOf(list.who);
    // The visit comes before the failure is set up; the other way round, the visit's own load
    // would meet it and its wait for rows could fail.
    await list.visit?.(page);
    await app.backend.control({ action: 'fail', key });
    await list.open(page);
    const line = list.body(page).getByTestId('list-failure');
    await line.waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // The button is focused and pressed by key, so focus stands on something that goes away when
    // the rows arrive. A browser then lets focus fall back to the page unless the list moves it to
    // a row.
    await line.getByRole('button', { name: 'Thử lại' }).focus();
    await page.keyboard.press('Enter');
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    // Polled, because the rows can be drawn a moment before focus reaches one of them.
    await expect.poll(() => focused(page)).toEqual({ inList: true, onPage: false, onRow: true });
    expect(pageErrors).toEqual([]);
  });
});
