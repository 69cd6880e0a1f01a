/*
 * Tests the contract tab in a browser: paging, scrolling and drawing of the e-contract and paper
 * lists, and the screens opened from them, such as search, appendix, new contract, web view and
 * photo. Where a test needs contract data, `allRows` reads it straight from the back end, and the
 * page is compared with that. `listRequests` records the list pages the app asks for, and
 * `scrollToEnd` watches that record to know when loading has stopped. The drawing tests read
 * counters that a script puts in the page before the app loads, and `placeOf` and `underRow`
 * measure rows on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type Credentials,
  dialogLines,
  logInAsStaff,
  openRoute,
  rowsAnswering,
  SMALL_PHONE,
  STAFF,
  screenOf,
  shown,
  staffToken,
  systemBack,
  useAppHarness,
} from '../support/app';
import type { Backend } from '../support/backend';
import { layoutShiftsOf, scrollDownAndBack, scrollUntil } from '../support/lists';

const app = useAppHarness({ resetAfterEach: true });
/**
 * The empty-list test needs an account whose paper list holds nothing, which this one gives.
 */
const SALES02: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };
/**
 * The e-contract and paper lists both ask this key and differ by `formContract` in the body, so
 * the address alone does not tell them apart.
 */
const LIST_KEY = 'zeph.scon.contract.get-list-contract-app';
/** The classic list that the paper search reads. */
const PAPER_SEARCH_KEY = 'zeph.scon.get-list';

interface Row {
  id: string;
  code: string;
  status: string;
  dateCreate: number;
  groupService: string;
  typeCustomer: string;
  merchantData?: { merchantName: string; customerName: string };
}

/** Every contract of a form, as the back end lists them. */
async function allRows(backend: Backend, formContract: string): Promise<Row[]> {
  const token = await staffToken(backend);
  // One page of 100 is asked for, so the result is complete as long as a form has no more
  // contracts than that. The order is the back end's, and tests rely on it: the first 20 rows
  // stand for the app's first page.
  const reply = await backend.call(LIST_KEY, { limit: 100, page: 1, formContract }, token);
  return (reply.json as { data: Row[] }).data;
}

/**
 * Gives the month as the list's headings write it, such as 02/2026. The zone is fixed so that the
 * machine's own cannot shift a contract into another month: 31 January 18:00 UTC is 01:00 on 1
 * February in Ho Chi Minh City, hence 02.
 */
const monthOf = (ms: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    month: '2-digit',
    year: 'numeric',
  }).format(ms);

/** The list pages the app asked for, by form. */
function listRequests(page: Page): { form: string; page: number }[] {
  // The array is handed back at once and goes on filling as requests leave. A caller that wants a
  // fresh start must empty it in place with `splice(0)`. Requests sent before this call are not in
  // it.
  const seen: { form: string; page: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith(`/api/${LIST_KEY}`)) return;
    // A request without a body gives null here; `{}` then yields an entry without a form, which
    // the filters by form pass over.
    const body = JSON.parse(request.postData() ?? '{}') as { formContract: string; page: number };
    seen.push({ form: body.formContract, page: body.page });
  });
  return seen;
}

async function openContractTab(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
}

/** Scrolls a list to its end until it asks for nothing more. */
async function scrollToEnd(page: Page, testId: string, requests: unknown[]): Promise<void> {
  // Starting at -1 makes the first round run even when nothing was asked for yet. A round is six
  // jumps to the foot, 150 ms apart, and the loop ends after a round that added no request.
  // `requests` must be the live array: with a copy, the loop would stop after one round.
  let before = -1;
  while (before !== requests.length) {
    before = requests.length;
    for (let i = 0; i < 6; i++) {
      // The scroller is the parent of the element with the test id. Its height is read at each
      // jump, because it grows as pages come in.
      await page
        .getByTestId(testId)
        .evaluate((el) => el.parentElement?.scrollTo(0, el.parentElement.scrollHeight));
      await page.waitForTimeout(150);
    }
  }
}

/**
 * Counts, in the page, React's commits (through the hook its developer tools use, which a
 * production build also calls) and the size observations the list library asks for its lists.
 */
const COUNT_LIST_WORK = `
  window.__commits = 0;
  window.__observed = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject: () => 1,
    onCommitFiberRoot: () => { window.__commits++; },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
  const observe = ResizeObserver.prototype.observe;
  ResizeObserver.prototype.observe = function (target, ...rest) {
    if (target.matches('[data-testid^="virtual-"]')) window.__observed++;
    return observe.call(this, target, ...rest);
  };
`;

/**
 * A count of 0 also holds before an overlay has come up, so this is called after some other sign
 * that the step has taken place.
 */
const overlayGone = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);

/** Where the row of `code` stands in the view of the list `testId`: its top from the scroller's top. */
const placeOf = (page: Page, testId: string, code: string) =>
  page.getByTestId(testId).evaluate((list, wanted) => {
    const scroller = list.parentElement as HTMLElement;
    const row = Array.from(list.querySelectorAll('[data-testid="item-contract"]')).find((r) =>
      r.textContent?.includes(wanted),
    );
    // A scroller at 200 and a row at 650 give a `top` of 450; the row is in view while that is at
    // least 0 and below `height`. A row that is not drawn gives null for both tops.
    const top = row ? row.getBoundingClientRect().top - scroller.getBoundingClientRect().top : null;
    return { top, screenTop: row?.getBoundingClientRect().top ?? null, height: scroller.clientHeight };
  }, code);

/**
 * In the e-contract list, how many pixels between the bottom of the row of `code` and the foot of
 * the view no drawn entry covers (a box still waiting to be drawn counts as blank), and the row's state.
 */
const underRow = (page: Page, code: string) =>
  page.getByTestId('e-contract-list').evaluate((list, wanted) => {
    const view = (list.parentElement as HTMLElement).getBoundingClientRect();
    const row = Array.from(list.querySelectorAll<HTMLElement>('[data-testid="item-contract"]')).find((r) =>
      r.textContent?.includes(wanted),
    );
    // A row that is not drawn counts the full view as blank, so it cannot pass for a row with
    // nothing missing under it.
    if (!row) return { state: null, blank: view.height };
    // The sweep below goes down the view once, so the boxes must come sorted by their top; their
    // order in the document need not be the same.
    const covered = Array.from(list.querySelectorAll('[data-index]'))
      .filter((entry) => !entry.querySelector('[data-row-pending]'))
      .map((entry) => entry.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    // `reached` is the lowest point covered so far. With the row ending at 500, the view at 800
    // and boxes at 510–600 and 600–700, the first box adds 10, the second nothing, and the
    // uncovered foot 100, so `blank` is 110.
    let reached = row.getBoundingClientRect().bottom;
    let blank = 0;
    for (const box of covered) {
      if (box.bottom <= reached) continue;
      if (box.top > reached) blank += Math.min(box.top, view.bottom) - reached;
      reached = box.bottom;
      if (reached >= view.bottom) break;
    }
    blank += Math.max(0, view.bottom - reached);
    // Rounding lets a gap of less than half a pixel pass as 0. The maximum removes the negative
    // sum that arises when the row's bottom already lies below the view.
    return { state: row.getAttribute('data-state'), blank: Math.max(0, Math.round(blank)) };
  }, code);

describe('the contract tab', () => {
  // The paper list's service bar (about 56 px) hides as the list scrolls towards its end and shows
  // as it scrolls back: on return the list may stand one bar's height from where it stood.
  it.each([
    ['the e-contract list', 'E_CONTRACT', 'e-contract-list', undefined, 0],
    ['the paper contract list', 'PAPER_CONTRACT', 'paper-contract-list', 'Giấy', 56],
  ])(
    '%s, back from a row of its last page, asks again for every page reached and keeps the row in view',
    async (_, form, testId, tab, bar) => {
      const page = await app.signedIn();
      // Attached before the tab is opened, so that the request for page 1 is in the record.
      const requests = listRequests(page);
      await openContractTab(page);
      if (tab) await page.getByRole('tab', { name: tab }).click();
      const list = page.getByTestId(testId);
      await list.getByTestId('item-contract').first().waitFor();
      await scrollToEnd(page, testId, requests);
      const pages = () => requests.filter((r) => r.form === form).map((r) => r.page);
      const reached = Math.max(...pages());
      expect(reached).toBeGreaterThan(1);
      const last = list.getByTestId('item-contract').last();
      const code = ((await last.textContent()) ?? '').match(/HDG?-\d{4}-\d{6}/)?.[0] ?? '';
      // An empty code has to stop the test here: `includes('')` is true for any text, so `placeOf`
      // would measure the first row instead.
      expect(code).not.toBe('');
      const before = await placeOf(page, testId, code);
      // From here the record holds what is asked for after the row is opened.
      requests.splice(0);
      await last.click();
      await expect.poll(() => screenOf(page)).not.toBe('/mainScreen');
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/mainScreen');
      // The pages may be asked for in any order, so a sorted copy is compared. With `reached` at 3
      // it must be exactly 1, 2, 3: a page left out or asked for twice fails.
      await expect
        .poll(() => [...pages()].sort((a, b) => a - b), { timeout: 15_000 })
        .toEqual(Array.from({ length: reached }, (_, i) => i + 1));
      await overlayGone(page);
      await page.waitForTimeout(500);
      const after = await placeOf(page, testId, code);
      // The row opened is in view, about where it stood: in the list, or on the screen when the paper
      // list's service bar came back above the list and moved the list down with the row in it.
      const top = after.top ?? -1;
      // The smaller move counts. If the list's top goes from 200 to 256 while the row stays at 500
      // on screen, its place in the list goes from 300 to 244: the moves are 56 and 0, so `moved`
      // is 0.
      const moved = Math.min(
        Math.abs(top - (before.top ?? 0)),
        Math.abs((after.screenTop ?? -1) - (before.screenTop ?? 0)),
      );
      // A missing row has a `top` of -1 and fails the first half. The second allows less than 48
      // px, or less than 104 with the bar's 56.
      expect([top >= 0 && top < after.height, moved < 48 + bar]).toEqual([true, true]);
    },
  );

  it('shows the newest month first and loads every e-contract while scrolling, then nothing', async () => {
    const rows = await allRows(app.backend, 'E_CONTRACT');
    const page = await app.signedIn();
    const requests = listRequests(page);
    await openContractTab(page);
    const firstPage = rows.slice(0, 20);
    const newest = monthOf(firstPage[0].dateCreate);
    const section = page.getByTestId('contract-section').first();
    // Before any scroll the heading counts the loaded rows, so the expected number is taken from
    // the first 20 and not from the whole month.
    await expect
      .poll(() => section.textContent())
      .toBe(`${newest}(${firstPage.filter((r) => monthOf(r.dateCreate) === newest).length} hợp đồng)`);
    await scrollToEnd(page, 'e-contract-list', requests);
    const pages = requests.filter((r) => r.form === 'E_CONTRACT').map((r) => r.page);
    // For 45 rows the last page is ceil(45 / 20) = 3, and the record must end in 1, 2, 3. `slice`
    // lets earlier requests stand before these, but one for a further page would shift the end and
    // fail.
    expect(pages.slice(-Math.ceil(rows.length / 20))).toEqual(
      Array.from({ length: Math.ceil(rows.length / 20) }, (_, i) => i + 1),
    );
    const oldest = monthOf(rows[rows.length - 1].dateCreate);
    await expect
      .poll(() => page.getByTestId('contract-section').last().textContent())
      .toBe(`${oldest}(${rows.filter((r) => monthOf(r.dateCreate) === oldest).length} hợp đồng)`);
    await expect.poll(() => page.getByText(rows[rows.length - 1].code).count()).toBe(1);
  });

  it('scrolls its first rows without drawing or resizing the list again while no row comes or goes', async () => {
    const page = await app.phone();
    // The script must be in the context before the first load, because React looks for the hook as
    // it starts. That is why this test logs in by itself and does not use `app.signedIn`.
    await page.context().addInitScript(COUNT_LIST_WORK);
    await page.goto('/');
    await logInAsStaff(page);
    await openContractTab(page);
    const list = page.getByTestId('e-contract-list');
    await list.getByTestId('item-contract').first().waitFor();
    // The shell draws the customers page ahead at idle, hidden: its commits are not the list's.
    await page.locator('[data-shell-page="1"]').waitFor({ state: 'attached' });
    // Near the start of the list, where the rows drawn ahead above the view reach past its top,
    // and cards below the view join those drawn.
    const steps = await list.evaluate(async (el) => {
      const counts = window as unknown as { __commits: number; __observed: number };
      const scroller = el.parentElement as HTMLElement;
      // Two frames, because the second callback runs after the first frame has had its turn to
      // draw the step's result.
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const rows = () =>
        Array.from(el.querySelectorAll('[data-index]'), (row) => row.getAttribute('data-index')).join();
      // Until the rows drawn ahead are all in.
      for (let before = ''; before !== rows(); ) {
        // The loop ends once twenty frames pass with the same rows drawn, so late rows do not
        // count against the steps measured below.
        before = rows();
        for (let i = 0; i < 10; i++) await frames();
      }
      const observed = counts.__observed;
      let still = 0;
      let commits = 0;
      let resized = 0;
      for (let i = 0; i < 20; i++) {
        const before = rows();
        const height = el.scrollHeight;
        const committed = counts.__commits;
        scroller.scrollTop += 30;
        await frames();
        // A step in which a row came or went is left out, since the list has a reason to draw
        // again there.
        if (rows() !== before) continue;
        still += 1;
        commits += counts.__commits - committed;
        if (el.scrollHeight !== height) resized += 1;
      }
      return { still, commits, resized, observed: counts.__observed - observed, top: scroller.scrollTop };
    });
    // Twenty steps of 30 px make 600; another figure would mean that the list ran out or was moved
    // by something else.
    expect(steps.top).toBe(600);
    // At least half of the steps must be quiet, or the figures below would rest on too few. With
    // 12 quiet steps the limit on commits is 12 / 4 = 3, so two may pass and three fail.
    expect(steps.still).toBeGreaterThanOrEqual(10);
    // A card drawn after its step kept the height its box was given before.
    expect(steps.resized).toBe(0);
    // Once a step: the list's state made anew and its size observed anew, which measured every row.
    expect(steps.commits).toBeLessThan(steps.still / 4);
    expect(steps.observed).toBe(0);
  });

  it('draws its first rows where they stay: nothing moves after the first draw of its first visit', async () => {
    const page = await app.phone();
    const shifts = await layoutShiftsOf(page, async () => {
      await openContractTab(page);
      await page.getByTestId('e-contract-list').getByTestId('item-contract').first().waitFor();
    });
    // The list of shifts must be empty, so even one small shift fails.
    expect(shifts).toEqual([]);
  });

  it('draws the rows in view at once, and a row that joins them after the scroll step it comes in, at its height', async () => {
    const page = await app.phone();
    // The rows drawn in the commit that first shows any.
    await page.context().addInitScript(`
      new MutationObserver((_, watcher) => {
        const rows = document.querySelectorAll('[data-item-index]');
        if (rows.length === 0) return;
        window.__firstRows = { rows: rows.length, pending: document.querySelectorAll('[data-row-pending]').length };
        watcher.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto('/');
    await logInAsStaff(page);
    await openContractTab(page);
    const list = page.getByTestId('e-contract-list');
    await list.getByTestId('item-contract').first().waitFor();
    // The observer wrote this at the first change that showed a row and then disconnected, so
    // later draws cannot alter it. With `pending` at 0, none of those rows was a box still waiting
    // for its card.
    const first = await page.evaluate(() => (window as unknown as { __firstRows: unknown }).__firstRows);
    expect(first).toMatchObject({ pending: 0 });
    // Down past the reach drawn ahead, then back: every row that comes back was drawn before, so its
    // height is known.
    const seen = await scrollDownAndBack(list, 'item-contract');
    expect(seen.top).toBe(0);
    // Without boxes that came in and cards that were drawn, the zeros below would pass on a scroll
    // that did nothing.
    expect(seen.boxes).toBeGreaterThanOrEqual(5);
    expect(seen).toMatchObject({ drawnAtOnce: 0, left: 0, resized: 0 });
    expect(seen.drawn).toBeGreaterThan(0);
  });

  it('shows the paper service chips, hides them while scrolling, and creates a paper contract from the plus', async () => {
    const page = await app.signedIn();
    await openContractTab(page);
    await page.getByRole('tab', { name: 'Giấy' }).click();
    const bar = page.getByTestId('service-bar');
    await expect.poll(() => bar.getByRole('button').count()).toBeGreaterThan(0);
    expect(await bar.getAttribute('data-shown')).toBe('true');
    await page.getByTestId('paper-contract-list').waitFor();
    await page.getByTestId('paper-contract-list').evaluate((el) => el.parentElement?.scrollBy(0, 300));
    await expect.poll(() => bar.getAttribute('data-shown')).toBe('false');

    await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
    const sheet = page.getByTestId('new-contract-sheet');
    await sheet.waitFor();
    const paperForm = sheet.getByRole('button', { name: 'HĐ Giấy' });
    // The test does not tap 'HĐ Giấy': its background shows that it is already chosen, and the
    // confirm below leads to the paper form.
    expect(await paperForm.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(223, 240, 255)');
    await sheet.getByTestId('group-select').selectOption({ label: 'Dịch vụ thanh toán' });
    await sheet.getByTestId('service-tile-KESTRA').click();
    await sheet.getByTestId('new-contract-confirm').click();
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('paper_contract_add_screen');
  });

  it('offers five appendix kinds on an approved company e-contract, two on a sale one', async () => {
    const rows = await allRows(app.backend, 'E_CONTRACT');
    const index = rows.findIndex(
      (r) => r.status === 'APPROVED' && r.groupService === 'PAYMENT' && r.typeCustomer === 'COMPANY',
    );
    // `findIndex` gives -1 when no contract fits. An index below 20 puts the contract on the first
    // page, within reach of `card`.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(20);
    const page = await app.signedIn();
    await openContractTab(page);
    /** The card of a code, scrolled to: the list draws only the rows near the view. */
    const card = async (code: string) => {
      const found = page.getByTestId('item-contract').filter({ hasText: code });
      // Goes down in at most 20 steps of 300 px, 6000 px in all, and does not look upwards. If the
      // row never appears, the locator still comes back and the tap on it fails.
      for (let i = 0; i < 20 && (await found.count()) === 0; i++) {
        await page.getByTestId('e-contract-list').evaluate((el) => el.parentElement?.scrollBy(0, 300));
        await page.waitForTimeout(100);
      }
      return found;
    };
    await (await card(rows[index].code)).getByText('Thêm phụ lục').click();
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.waitFor();
    const kinds = async () => (await sheet.locator('[data-ticked]').allTextContents()).map((t) => t.trim());
    expect(await kinds()).toEqual(['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý', 'Chuyển nhượng']);
    await sheet.getByRole('button', { name: 'Thanh lý' }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => shown(page).getAttribute('data-route')).toBe('appendix_liquidation_add_screen');
    // The liquidation form opens on the contract whose card was tapped.
    await expect.poll(() => shown(page).getByText(rows[index].code).first().isVisible()).toBe(true);

    await page.goBack();
    const sale = rows.slice(0, 20).find((r) => r.groupService === 'SELL' && r.status === 'APPROVED');
    await (await card(sale?.code ?? '')).getByText('Thêm phụ lục').click();
    await sheet.waitFor();
    expect(await kinds()).toEqual(['Thiết bị', 'Phần mềm']);
  });

  it('searches e-contracts when the field loses the focus and narrows them by state chip', async () => {
    const page = await app.signedIn();
    await openContractTab(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const screen = page.getByTestId('contract-smart-search');
    await screen.waitFor();
    const field = screen.getByTestId('search-field');
    await field.fill('An Khang');
    // Typing alone must not start a search, so after a pause there is still no row.
    await page.waitForTimeout(300);
    expect(await screen.getByTestId('item-contract').count()).toBe(0);
    const searched = page.waitForRequest((r) => r.url().endsWith(`/api/${LIST_KEY}`));
    // Enter starts this search; the one for 'xyz' further down starts by loss of focus.
    await field.press('Enter');
    // What the back end answers the search's own request, not what the screen counts.
    const rows = await rowsAnswering<Row>(app.backend, await searched);
    expect(new Set(rows.map((r) => r.merchantData?.merchantName))).toEqual(
      new Set(['Nhà thuốc An Khang Bình Thạnh']),
    );
    const found = rows.length;
    const waiting = rows.filter((r) => r.status === 'WAITING_SIGN').length;
    // With no waiting contract, the chip's test would compare zero with zero and prove nothing
    // about the narrowing.
    expect(waiting).toBeGreaterThan(0);
    await expect.poll(() => screen.getByTestId('item-contract').count()).toBe(found);
    expect(await screen.locator('[data-testid="item-contract"][data-state="WAITING_SIGN"]').count()).toBe(
      waiting,
    );
    await screen.getByRole('button', { name: 'Chờ ký', exact: true }).click();
    await expect.poll(() => screen.getByTestId('item-contract').count()).toBe(waiting);
    await screen.getByRole('button', { name: 'Tất cả' }).click();
    await expect.poll(() => screen.getByTestId('item-contract').count()).toBe(found);

    await field.fill('xyz');
    await field.blur();
    await screen.getByText('Không có kết quả tìm kiếm').waitFor();
  });

  it('searches paper contracts with their sign dates; cancel forgets the result', async () => {
    const page = await app.signedIn();
    await openContractTab(page);
    await page.getByRole('tab', { name: 'Giấy' }).click();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const screen = page.getByTestId('contract-search');
    await screen.getByTestId('search-field').fill('An Khang');
    const searched = page.waitForRequest((r) => r.url().endsWith(`/api/${PAPER_SEARCH_KEY}`));
    await screen.getByTestId('search-field').press('Enter');
    const found = (await rowsAnswering(app.backend, await searched)).length;
    expect(found).toBeGreaterThan(0);
    await expect.poll(() => screen.getByTestId('item-contract').count()).toBe(found);
    // Every row shows its state's date, none of them the zero date; the newest is signed on paper.
    const texts = await screen.getByTestId('item-contract').allTextContents();
    expect(texts[0]).toContain('Ngày ký');
    // If 5 rows were found and one showed 01/01/1970, `dated` would hold 4 and the length check
    // would fail.
    const dated = texts.filter(
      (t) => /Ngày (ký|tạo|huỷ):?\d{2}\/\d{2}\/\d{4}/.test(t) && !t.includes('01/01/1970'),
    );
    expect(dated).toHaveLength(found);
    await screen.getByTestId('search-cancel').click();
    await page.getByTestId('contract-screen').waitFor();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByTestId('contract-search').getByText('Không có kết quả tìm kiếm').waitFor();
  });

  it('shows a document page in the web view and a photo from the back end or the device', async () => {
    const page = await app.signedIn();
    const token = await staffToken(app.backend);
    const [row] = await allRows(app.backend, 'E_CONTRACT');
    const code = await app.backend.call(
      'zeph.e_scon.get-code-verify-on-webview',
      { contractId: row.id },
      token,
    );
    const { codeVerify } = (code.json as { data: { codeVerify: string } }).data;
    const bare = token.split(' ')[1] ?? '';
    // The note goes in raw, with spaces and Vietnamese letters. The check on the frame's `src`
    // below expects it percent-encoded as UTF-8: ợ becomes %E1%BB%A3 and a space %20.
    const address = `/api/zeph.e_scon.review-contract-by-email-on-app?contractId=${row.id}&codeVerify=${codeVerify}&token=${bare}&ghiChu=Hợp đồng mẫu`;
    // The delay of 1.5 s keeps the page loading long enough for the progress bar to be seen.
    await app.backend.control({
      action: 'delay',
      key: 'zeph.e_scon.review-contract-by-email-on-app',
      ms: 1500,
    });
    await openRoute(page, '/webview_contract_screen', address);
    const view = page.getByTestId('webview-contract');
    await view.getByTestId('page-progress').waitFor();
    const heading = page.frameLocator('[data-testid="web-frame"]').getByRole('heading', { level: 1 });
    await expect.poll(() => heading.textContent(), { timeout: 10_000 }).toBe(`Hợp đồng ${row.code}`);
    await expect.poll(() => view.getByTestId('page-progress').count()).toBe(0);
    expect(await page.getByTestId('web-frame').getAttribute('src')).toContain(
      'ghiChu=H%E1%BB%A3p%20%C4%91%E1%BB%93ng',
    );
    await view.getByTestId('webview-contract-close').click();
    await view.waitFor({ state: 'detached' });

    await openRoute(page, '/photo_view_screen', `${app.backend.url}/files/seed/shop.svg`);
    const photo = page.getByTestId('photo-view');
    await expect.poll(() => photo.locator('img').count()).toBe(1);
    expect(await photo.getByTestId('photo-view-image').getAttribute('data-source')).toBe('network');
    await photo.getByTestId('photo-view-close').click();
    await photo.waitFor({ state: 'detached' });

    // A blob address belongs to the document that made it, so it is created inside the page, and
    // the page must not be reloaded before the photo is shown.
    const picked = await page.evaluate(() =>
      URL.createObjectURL(
        new Blob(
          [
            '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
          ],
          {
            type: 'image/svg+xml',
          },
        ),
      ),
    );
    await openRoute(page, '/photo_view_screen', picked);
    await expect.poll(() => photo.locator('img').getAttribute('src')).toBe(picked);
    // 40 is the picture's own width, so it was decoded; an image that failed to load would give 0.
    await expect
      .poll(() => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBe(40);
  });

  it('shows an empty paper list to a user without paper contracts, and a failed load as an error', async () => {
    const page = await app.signedIn(SALES02);
    await openContractTab(page);
    await page.getByRole('tab', { name: 'Giấy' }).click();
    await page.getByTestId('paper-contract-page').getByText('Chưa có hợp đồng').waitFor();
    await overlayGone(page);

    await app.backend.control({ action: 'fail', key: LIST_KEY, status: 500 });
    // Going back to the first tab reads its list again, and that read meets the failure just set.
    await page.getByRole('tab', { name: 'Điện tử' }).click();
    await page.getByTestId('normal-dialog').waitFor();
    await overlayGone(page);
    // One error dialog, with the failing reply's own message.
    expect(await dialogLines(page)).toEqual(['Lỗi', `Lỗi giả lập của ${LIST_KEY} (HTTP 500)`, 'Đóng']);
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
  // A tap on a row below the view scrolls it into view and opens it before the list has handled
  // that scroll. Online, the list read again on return shows the row sent; back offline, nothing
  // is read again, and nothing scrolls the row into view again.
  it.each([
    ['online, after its "Gửi Merchant"', true],
    ['offline', false],
  ])(
    'at 320 × 568, a row tapped below the view, back %s, is drawn as last read with nothing blank under it',
    async (_, online) => {
      const page = await app.signedIn(STAFF, SMALL_PHONE);
      await openContractTab(page);
      const code = 'HD-2026-000327';
      const row = shown(page).getByTestId('item-contract').filter({ hasText: code }).first();
      await scrollUntil(shown(page), row);
      await page.waitForTimeout(500);
      // Well below the foot of the view, within the rows drawn ahead.
      await row.evaluate((card) => {
        const scroller = card.closest('[data-testid="e-contract-list"]')?.parentElement as HTMLElement;
        // Puts the row's top 600 px below the foot of the view. With the foot at 500 and the row
        // at 300, the scroll changes by 300 - 500 - 600 = -800, and the row moves down to 1100.
        scroller.scrollTop +=
          card.getBoundingClientRect().top - scroller.getBoundingClientRect().bottom - 600;
      });
      await page.waitForTimeout(500);
      const before = await row.getAttribute('data-state');
      expect(before).toBe(online ? 'NEW' : 'SENT');
      await row.click();
      await expect.poll(() => screenOf(page)).toBe('/contract_smart_detail_tab');
      await overlayGone(page);
      // The offline case cuts the network after the detail has loaded, so that the return is what
      // runs without it.
      if (online) {
        await shown(page).getByTestId('action-sendMerchant').click();
        await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
        await expect.poll(() => dialogLines(page)).toEqual(['Thông báo', 'Gửi thông tin thành công', 'Đóng']);
        await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
      } else await page.context().setOffline(true);
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/mainScreen');
      await overlayGone(page);
      const drawn = { state: 'SENT', blank: 0 };
      // State and blank come from one reading in the page, so they describe the same moment.
      await expect.poll(() => underRow(page, code)).toEqual(drawn);
      // The poll is content with the first good reading; this pause and the second reading catch a
      // gap that opens later.
      await page.waitForTimeout(500);
      expect(await underRow(page, code)).toEqual(drawn);
      expect(await row.getByText('Đã gửi').count()).toBe(1);
    },
  );
});
