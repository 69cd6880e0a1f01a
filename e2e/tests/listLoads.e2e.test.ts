import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  logInAsCollaborator,
  logInAsStaff,
  openRoute,
  SMALL_PHONE,
  screenOf,
  shown,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { SCREEN_TIMEOUT } from '../support/eContractWizard';

const UNREACHABLE = 'Không kết nối được máy chủ, vui lòng thử lại.';
const WORK_KEY = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';
const LEAD_KEY = 'zeph.lead.get-list';
const CONTRACT_KEY = 'zeph.scon.contract.get-list-contract-app';
const RECEIPT_KEY = 'zeph.scon.receipt.get-list';
/** A connection that asks to save data: the app prefetches nothing on it. */
const SAVE_DATA = `Object.defineProperty(navigator, 'connection', { value: { saveData: true } });`;

// A salesperson or collaborator on the smallest phone.
const app = useAppHarness({ resetAfterEach: true });
const offline = (page: Page, cut = true) => page.context().setOffline(cut);

async function phoneOf(who: 'staff' | 'collaborator', savesData = false): Promise<Page> {
  const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
  if (savesData) await page.addInitScript(SAVE_DATA);
  await page.goto('/');
  if (who === 'staff') await logInAsStaff(page);
  else await logInAsCollaborator(page);
  return page;
}

/** Closes the error dialogs a failed load showed over the list. */
async function closeDialogs(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  while ((await dialog.count()) > 0) {
    await dialog.first().getByRole('button', { name: 'Đóng' }).click();
    await page.waitForTimeout(200);
  }
}

/** A list as a salesperson finds it: how to bring it up, its box, its rows and its empty text. */
interface List {
  readonly who: 'staff' | 'collaborator';
  /** Opens the list's screen once online and leaves it: its code is in, as in the installed app. */
  readonly visit?: (page: Page) => Promise<void>;
  readonly open: (page: Page) => Promise<void>;
  readonly body: (page: Page) => Locator;
  readonly rows: (page: Page) => Locator;
  readonly empty?: string;
}

const tab = (index: number) => (page: Page) => page.getByTestId(`tab-${index}`).click();
const route = (name: string) => async (page: Page) => {
  await openRoute(page, name);
  await expect.poll(() => screenOf(page)).toBe(name);
};
const visited =
  (open: (page: Page) => Promise<void>, rows: (page: Page) => Locator) => async (page: Page) => {
    await open(page);
    await rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    await systemBack(page);
    await expect.poll(() => screenOf(page)).not.toBe('/checkin_list_screen');
  };
const bankAccounts = async (page: Page) => {
  await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
  await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
};
const historyRows = (page: Page) => shown(page).getByTestId('checkin-history').getByRole('button');
const bankRows = (page: Page) => shown(page).getByTestId('bank-item');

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
    rows: (page) => shown(page).getByTestId('all-receipts').getByTestId('receipt-row'),
    empty: 'Bạn chưa có dữ liệu',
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
    const list = LISTS[name] as List;
    const page = await phoneOf(list.who, savesData);
    await list.visit?.(page);
    await offline(page);
    await list.open(page);
    await list.body(page).getByTestId('offline-notice').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(500);
    await closeDialogs(page);
    // Why it shows nothing, never that there is nothing.
    expect(await says(page, list)).toEqual({ offline: 1, failure: [], empty: 0, rows: false });
    await offline(page, false);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await says(page, list)).toEqual({ offline: 0, failure: [], empty: 0, rows: true });
    expect(pageErrors).toEqual([]);
  });
});

describe('a list whose load failed says why, not that there is nothing', () => {
  const words = (key: string, status: number) => `Lỗi giả lập của ${key} (HTTP ${status})`;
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
    await app.backend.control(failure);
    await list.open(page);
    const line = list.body(page).getByTestId('list-failure');
    await line.waitFor({ timeout: SCREEN_TIMEOUT });
    if (how === 'snack bar') {
      await expect.poll(() => page.getByTestId('top-snack-bar').innerText()).toBe(told);
    } else {
      await expect.poll(() => page.getByRole('dialog').innerText()).toContain(told);
      await closeDialogs(page);
    }
    expect(await says(page, list)).toEqual({
      offline: 0,
      failure: [`${told} Thử lại`],
      empty: 0,
      rows: false,
    });
    if (name === 'work') {
      expect(await page.getByTestId('work-counter-count').allTextContents()).toEqual(['-', '-', '-']);
    }
    await line.getByRole('button', { name: 'Thử lại' }).click();
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await says(page, list)).toEqual({ offline: 0, failure: [], empty: 0, rows: true });
    expect(pageErrors).toEqual([]);
  });
});

describe('a list whose first load failed fills once the back end answers and it is shown again', () => {
  it.each<[string, ListName, string, (page: Page) => Promise<void>]>([
    [
      'the customers tab, chosen again',
      'customers',
      LEAD_KEY,
      async (page) => {
        await tab(0)(page);
        await tab(1)(page);
      },
    ],
    [
      '"Danh bạ", after its second tab',
      'customers',
      LEAD_KEY,
      async (page) => {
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
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${LEAD_KEY}`)) asked.push(r.url());
    });
    await list.open(page);
    await list.rows(page).first().waitFor({ timeout: SCREEN_TIMEOUT });
    await offline(page);
    await list.body(page).getByTestId('offline-notice').waitFor();
    await offline(page, false);
    await page.waitForTimeout(1500);
    expect([asked.length, await says(page, list)]).toEqual([
      1,
      { offline: 0, failure: [], empty: 0, rows: true },
    ]);
  });
});
