/*
 * Drives the app on a phone-sized page and checks what a list draws when it is asked for something
 * else while its load cannot succeed. The usual path is to log in, load a list online, keep its
 * row texts, cut the network or make the back end refuse a key, ask anew, close the error dialogs
 * and compare the frame's marks and rows. Then the network or the back end is restored, and the
 * rows must match what the back end answers for the request caught from the page. Later cases
 * follow a saved note back to the list under the search, and the focus after the search key. The
 * tests share one harness, set to reset after each, and each ends by requiring that no page error
 * was collected.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AFTER_SALES } from '../support/afterSales';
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
  WITH_LOCATION,
} from '../support/app';
import { pageErrors } from '../support/browser';
import { SCREEN_TIMEOUT } from '../support/eContractWizard';
import { openCalendarTab } from '../support/work';

/** What a list says over rows another load gave. */
const EARLIER = 'Đang hiển thị dữ liệu tải lần trước.';
/**
 * A key serves in two ways: `nextCall` looks for a URL ending in `/api/` plus the key, and
 * `app.backend.control` takes the same string to pick the call it disturbs. A mistyped key would
 * therefore show up as a timeout, not as a clear error.
 */
const AS_LIST_KEY = 'zeph.wkcldras.list-on-app';
const WORK_KEY = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';
const ATTN_KEY = 'zeph.attn-add.get-all-by-userId-app';
const DISTRICT_KEY = 'zeph.tklc.location.list-district';
const POTENTIAL_KEY = 'zeph.cstm.brandel-potential-list';
const NOTE_KEY = 'zeph.cstm.brandel-note-update';
const LEAD_KEY = 'zeph.lead.get-list';
const CONTRACT_KEY = 'zeph.scon.contract.get-list-contract-app';

// A salesperson or after-sales employee on the smallest phone, on a weak network.
const app = useAppHarness({ resetAfterEach: true });
/**
 * Called with the page alone it cuts the network; with `false` it restores it. The switch belongs
 * to the browser context, so the page stays loaded and its scripts go on running.
 */
const offline = (page: Page, cut = true) => page.context().setOffline(cut);

async function phoneOf(who: Credentials = STAFF): Promise<Page> {
  const page = await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE });
  await page.goto('/');
  // Login needs the network and a willing back end, so tests cut or disturb things only after this
  // returns.
  await logInAsStaff(page, who);
  return page;
}

/** Closes the error dialogs a failed load showed over the list (not a sheet the list stands in). */
async function closeDialogs(page: Page): Promise<void> {
  // Waiting for the first dialog makes this a check too: if the failed load reported nothing, the
  // wait times out instead of letting the test go on.
  const errors = page.getByTestId('normal-dialog');
  await errors.first().waitFor({ timeout: SCREEN_TIMEOUT });
  while ((await errors.count()) > 0) {
    // Several failed loads can stack their dialogs, so the count is read anew on each round.
    // Waiting until it falls below `before` keeps the loop from pressing the button of a dialog
    // that is still closing: with two open, the next press comes only once one or none is left.
    const before = await errors.count();
    await errors.first().getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => errors.count()).toBeLessThan(before);
  }
}

/** How a frame draws its rows: faded as an earlier load's, said so, the no-connection line, a failure's line. */
async function marked(frame: Locator) {
  // The last three are counts and not flags, so a sentence drawn twice gives 2 and fails a
  // comparison with 1. `faded` is true only for the exact attribute value `true`; a frame without
  // the attribute reads as not faded.
  return {
    faded: (await frame.getAttribute('data-earlier')) === 'true',
    said: await frame.getByText(EARLIER, { exact: true }).count(),
    offline: await frame.getByTestId('offline-notice').count(),
    failure: await frame.getByTestId('list-failure').count(),
  };
}
/**
 * A frame whose rows belong to its own finished load: no mark and no notice of any kind.
 */
const AS_SHOWN = { faded: false, said: 0, offline: 0, failure: 0 };

/** The next request of `key` whose body `asks`. */
const nextCall = (page: Page, key: string, asks: (body: Record<string, unknown>) => boolean) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/${key}`) && asks(r.postDataJSON() ?? {}), {
    timeout: SCREEN_TIMEOUT,
  });

/** The after-sales cards' texts, and the names the back end gives its own `request`, in order. */
const cardTexts = (scope: Locator) => scope.getByTestId('task-card').allTextContents();
async function taskNames(request: Request): Promise<string[]> {
  // The request comes from the page, so the expected names follow from the parameters it really
  // sent and not from a list written down here.
  const found = await rowsAnswering<{ name?: string }>(app.backend, request, AFTER_SALES);
  return found.map((t) => String(t.name));
}
/** Each card holds the name the back end gave at its place. */
const cardsAre = async (scope: Locator, names: readonly string[]) => {
  const cards = await cardTexts(scope);
  // The lengths are compared first because `every` alone would pass with no cards at all, or with
  // one card against two names. `includes` is enough for each card, since its text holds more than
  // the name.
  return cards.length === names.length && cards.every((text, i) => text.includes(names[i] as string));
};

async function openTaskTab(): Promise<Page> {
  const page = await phoneOf(AFTER_SALES);
  await page.getByTestId('tab-2').click();
  // Returning only after a card is drawn means that a test which cuts the network next starts from
  // a loaded list.
  await page
    .getByTestId('task-as-screen')
    .getByTestId('task-card')
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT });
  return page;
}

describe('a list asked for something else while it cannot load', () => {
  it('the after-sales search: another keyword by Enter offline shows the first one’s tasks marked, and its own once online', async () => {
    const page = await openTaskTab();
    await page.getByTestId('header-row').getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
    const screen = page.getByTestId('task-as-search-screen');
    await screen.waitFor({ timeout: SCREEN_TIMEOUT });
    const field = page.getByTestId('task-search');
    await field.fill('a');
    // The wait is created before Enter is pressed; created afterwards, it could miss a request
    // that had already left. Checking the keyword keeps the list's other loads from being taken
    // for this one.
    const first = nextCall(page, AS_LIST_KEY, (b) => b.keyword === 'a');
    await field.press('Enter');
    const firstNames = await taskNames(await first);
    await expect.poll(() => cardsAre(screen, firstNames), { timeout: SCREEN_TIMEOUT }).toBe(true);
    // Taken after the poll has seen the first keyword's cards in place, so the later comparison is
    // with settled rows and not with a half-drawn list.
    const before = await cardTexts(screen);
    await offline(page);
    await field.fill('Thu hồi');
    await field.press('Enter');
    await closeDialogs(page);
    const frame = screen.getByTestId('refresh-widget');
    // The new keyword is in the field while the cards are still those of `a`, so the frame must
    // fade them and say so. `failure` stays 0, because a cut network has a notice of its own.
    expect([await marked(frame), await cardTexts(screen)]).toEqual([
      { faded: true, said: 1, offline: 1, failure: 0 },
      before,
    ]);
    // Nobody presses Enter a second time: the request for the second keyword has to leave by
    // itself when the network returns. The wait therefore starts while the page is still offline.
    const asked = nextCall(page, AS_LIST_KEY, (b) => b.keyword === 'Thu hồi');
    await offline(page, false);
    const names = await taskNames(await asked);
    // These two checks keep the next one from passing for nothing. With an empty answer there
    // would be no cards to compare, and with the same names as before the old cards would already
    // satisfy it.
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toEqual(firstNames);
    await expect.poll(() => cardsAre(screen, names), { timeout: SCREEN_TIMEOUT }).toBe(true);
    expect(await marked(frame)).toEqual(AS_SHOWN);
    expect(pageErrors).toEqual([]);
  });

  it('the after-sales list filtered on "Hoàn thành": the tag removed offline marks the rows, and the network back loads the list without it', async () => {
    const page = await openTaskTab();
    await page.getByTestId('header-row').getByRole('button', { name: 'Lọc công việc' }).click();
    const sheet = page.getByTestId('filter-task-sheet');
    await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    // The body carries `status` as an array: `['FINISH']` while the tag is set and `[]` without
    // it. That difference is how this test tells the filtered load from the unfiltered one.
    const filtered = nextCall(page, AS_LIST_KEY, (b) => Array.isArray(b.status) && b.status[0] === 'FINISH');
    await sheet.getByTestId('filter-apply').click();
    const screen = page.getByTestId('task-as-filter-screen');
    const finished = await taskNames(await filtered);
    await expect.poll(() => cardsAre(screen, finished), { timeout: SCREEN_TIMEOUT }).toBe(true);
    const before = await cardTexts(screen);
    await offline(page);
    // The tag is itself the button that removes it. Looking inside `filter-tags` avoids matching
    // the same words elsewhere on the screen.
    await screen.getByTestId('filter-tags').getByRole('button', { name: 'Hoàn thành' }).click();
    await closeDialogs(page);
    const frame = screen.getByTestId('refresh-widget');
    // The tag goes at once although the load without it has failed, so the rows now answer a
    // filter that is no longer set. That is why they must be marked and otherwise unchanged.
    expect([
      await screen.getByTestId('filter-tags').count(),
      await marked(frame),
      await cardTexts(screen),
    ]).toEqual([0, { faded: true, said: 1, offline: 1, failure: 0 }, before]);
    // Only an empty array matches; a body that left `status` out would not, and the wait would
    // time out.
    const asked = nextCall(page, AS_LIST_KEY, (b) => Array.isArray(b.status) && b.status.length === 0);
    await offline(page, false);
    const all = await taskNames(await asked);
    // If both answers held the same names, the filtered cards still on the screen would pass the
    // next poll without any new load.
    expect(all).not.toEqual(finished);
    await expect.poll(() => cardsAre(screen, all), { timeout: SCREEN_TIMEOUT }).toBe(true);
    expect(await marked(frame)).toEqual(AS_SHOWN);
    expect(pageErrors).toEqual([]);
  });

  it('the supplementary requests filtered on "Chờ duyệt" offline: no row of the list before, then the waiting ones once online', async () => {
    const page = await phoneOf();
    await openRoute(page, '/timekeeping_additional_list_screen');
    // A locator is looked up again on each use, so this one constant counts the rows of the full
    // list, then of the offline state, then of the filtered list.
    const rows = shown(page).getByTestId('attn-row');
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    await offline(page);
    await shown(page).getByRole('button', { name: 'Lọc' }).click();
    const sheet = page.getByTestId('attn-filter-sheet');
    await sheet.getByRole('button', { name: 'Chờ duyệt' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await closeDialogs(page);
    const list = shown(page).getByTestId('attn-list');
    // This list drops its rows instead of fading them. With nothing from an earlier load on the
    // screen, `faded` and `said` must stay off, and only the no-connection notice explains the
    // empty space.
    expect([await rows.count(), await marked(list.getByTestId('refresh-widget'))]).toEqual([
      0,
      { faded: false, said: 0, offline: 1, failure: 0 },
    ]);
    const asked = nextCall(page, ATTN_KEY, (b) => b.status === 'WAITING');
    await offline(page, false);
    // The page's `data` holds its requests under `lstAttnAdd`.
    const waiting = (await rowsAnswering(app.backend, await asked)) as unknown as { lstAttnAdd?: unknown[] };
    // An answer without the array counts as 0, which the next line rejects, so the poll on the
    // rows cannot pass by comparing nothing with nothing.
    const count = waiting.lstAttnAdd?.length ?? 0;
    expect(count).toBeGreaterThan(0);
    await expect.poll(() => rows.count(), { timeout: SCREEN_TIMEOUT }).toBe(count);
    // As a set, any number of equal labels shrinks to one member: four rows reading "Chờ duyệt"
    // give a set of one, while a single row with another status would add a second and fail.
    expect(new Set(await shown(page).getByTestId('attn-status').allTextContents())).toEqual(
      new Set(['Chờ duyệt']),
    );
    expect(pageErrors).toEqual([]);
  });

  it('the calendar’s task search: a new title refused keeps the first one’s tasks marked, with why, never the empty picture; "Thử lại" finds its own', async () => {
    const page = await phoneOf();
    const tab = await openCalendarTab(page);
    await tab.getByRole('button', { name: 'Tìm công việc' }).click();
    await expect.poll(() => screenOf(page)).toBe('/task_search');
    const search = shown(page);
    const field = search.getByTestId('search-field');
    const rows = search.getByTestId('task-row');
    await field.fill('Phở Hòa');
    await field.press('Enter');
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    const before = await rows.allTextContents();
    // The network stays up and the back end refuses instead, so this case expects `failure: 1`
    // with `offline: 0`, the reverse of the cut-network cases.
    await app.backend.control({ action: 'fail', key: WORK_KEY });
    await field.fill('Cà phê Mộc');
    await field.press('Enter');
    await closeDialogs(page);
    const frame = search.getByTestId('task-search-screen');
    // `task-empty` would claim that the new title has no tasks, which a refused load cannot know.
    // Its count is compared along with the marks and the old rows.
    expect([
      await marked(frame),
      await rows.allTextContents(),
      await search.getByTestId('task-empty').count(),
    ]).toEqual([{ faded: true, said: 1, offline: 0, failure: 1 }, before, 0]);
    // The refusal has to be lifted before "Thử lại" is pressed, so that the repeated load can be
    // answered.
    await app.backend.control({ action: 'reset' });
    // The retry must carry the title typed last and not the one whose rows are still drawn; the
    // body check makes sure of that.
    const asked = nextCall(page, WORK_KEY, (b) => b.title === 'Cà phê Mộc');
    await frame.getByRole('button', { name: 'Thử lại' }).click();
    const found = await rowsAnswering<{ title?: string }>(app.backend, await asked);
    expect(found.length).toBeGreaterThan(0);
    // One matcher is built for each row found, so number and order are compared along with the
    // titles. `stringContaining` leaves room for the other text a row shows.
    await expect
      .poll(() => rows.allTextContents(), { timeout: SCREEN_TIMEOUT })
      .toEqual(found.map((t) => expect.stringContaining(String(t.title))));
    expect(await marked(frame)).toEqual(AS_SHOWN);
    expect(pageErrors).toEqual([]);
  });

  it('the merchant map’s place sheet: another province offline draws no district of the one before and says no earlier rows; its own come once online', async () => {
    const page = await phoneOf();
    await page.getByTestId('home-menu').getByText('Bản đồ MC').click();
    await expect.poll(() => screenOf(page)).toBe('/merchantMapV2Screen');
    await shown(page).getByTestId('merchant-map-dial').click();
    await shown(page).getByRole('button', { name: 'Đến Tỉnh/Thành, Quận/Huyện' }).click();
    const place = page.getByTestId('merchant-map-place');
    const pick = async (name: string) => {
      await place.getByTestId('merchant-map-city').click();
      const dialog = page.getByTestId('list-dialog');
      const field = dialog.getByTestId('list-dialog-search');
      // The dialog may come without a search field, so the name is typed only when there is one.
      if ((await field.count()) > 0) await field.fill(name);
      await dialog.getByRole('button', { name, exact: true }).click();
      // The next step may press something on the sheet underneath, so `pick` ends only when the
      // dialog has left the page.
      await dialog.waitFor({ state: 'detached' });
    };
    await pick('Hồ Chí Minh');
    const district = place.getByTestId('merchant-map-district');
    await district.waitFor({ timeout: SCREEN_TIMEOUT });
    await offline(page);
    await pick('Hà Nội');
    await closeDialogs(page);
    // The district field disappears altogether, so no district of Hồ Chí Minh can be chosen under
    // Hà Nội. As no old rows are drawn, the sentence about earlier data must be absent too.
    expect([
      await district.count(),
      await place.getByText(EARLIER, { exact: true }).count(),
      await place.getByTestId('offline-notice').count(),
    ]).toEqual([0, 0, 1]);
    // Any body is accepted: the first district request after this point is taken, and its own
    // answer then decides which names the dialog must offer.
    const asked = nextCall(page, DISTRICT_KEY, () => true);
    await offline(page, false);
    const found = await rowsAnswering<{ name?: string }>(app.backend, await asked);
    expect(found.length).toBeGreaterThan(0);
    await district.click();
    const dialog = page.getByTestId('list-dialog');
    await dialog.waitFor();
    // Up to three names are looked for, fewer if the answer is shorter. `first()` is there because
    // one name may match more than one button, which a strict locator would refuse.
    for (const d of found.slice(0, 3))
      await dialog
        .getByRole('button', { name: String(d.name), exact: true })
        .first()
        .waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('the contract tab refused: its line says why, with neither the empty list’s picture nor "Thêm"; "Thử lại" fills it', async () => {
    const page = await phoneOf();
    // The refusal is set before the tab is opened, so that the load made on opening meets it.
    await app.backend.control({ action: 'fail', key: CONTRACT_KEY });
    await page.getByTestId('tab-4').click();
    const screen = page.getByTestId('contract-screen');
    await screen.getByTestId('list-failure').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await closeDialogs(page);
    // The picture and the sentence are two separate ways of saying that there are no contracts,
    // and a refused load may show neither.
    expect([
      await screen.getByTestId('contract-list-empty').count(),
      await screen.getByText('Chưa có hợp đồng').count(),
    ]).toEqual([0, 0]);
    await app.backend.control({ action: 'reset' });
    await screen.getByTestId('list-failure').first().getByRole('button', { name: 'Thử lại' }).click();
    await screen.getByTestId('item-contract').first().waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screen.getByTestId('list-failure').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('a row changed on a screen over its list', () => {
  // Going through `brandel-screen` keeps out the rows of the search screen, which carry the same
  // test id.
  const tabRows = (page: Page) => shown(page).getByTestId('brandel-screen').getByTestId('potential-row');
  /** The note the back end keeps for the potential merchant named `owner`. */
  async function storedNote(owner: string): Promise<string | undefined> {
    const token = await staffToken(app.backend);
    // Asks the back end directly with a token of its own, so the result does not depend on
    // anything the page has drawn. One page of up to 100 rows is read.
    const reply = await app.backend.call(POTENTIAL_KEY, { limit: 100, page: 1 }, token);
    const rows = (reply.json as { data: { customerName?: string; brandelNote?: string }[] }).data;
    // An owner who is not among the rows and an owner without a note both give `undefined`, so a
    // comparison with the saved text fails in either case.
    return rows.find((r) => r.customerName === owner)?.brandelNote;
  }

  it('the lending tab: a note saved from its search shows changed on the tab’s row after the phone’s back', async () => {
    const page = await phoneOf();
    await page.getByTestId('tab-3').click();
    const row = tabRows(page).first();
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    // The owner's name serves twice: as the search text, and later to find the same row on the tab
    // again.
    const owner = String(await row.getByTestId('merchant-owner').textContent());
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = shown(page).getByTestId('brandel-search-screen');
    const field = shown(page).getByTestId('brandel-search');
    await field.fill(owner);
    await field.press('Enter');
    const found = search.getByTestId('potential-row').first();
    await found.waitFor({ timeout: SCREEN_TIMEOUT });
    await found.getByTestId('potential-note').click();
    const sheet = page.getByTestId('add-text-sheet');
    // The clock's last five digits make the text differ between runs, so a note saved earlier is
    // unlikely to pass for this one. For example, a time of 1700000012345 gives 12345.
    const note = `Gọi lại lúc ${Date.now() % 100000}`;
    await sheet.locator('input, textarea').first().fill(note);
    await sheet.getByTestId('add-text-ok').click();
    await expect.poll(() => found.getByTestId('potential-note-text').textContent()).toBe(`Ghi chú: ${note}`);
    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/mainScreen');
    // The back end keeps the bare note, while the rows show it behind the prefix `Ghi chú: `;
    // hence the two different expectations.
    expect(await storedNote(owner)).toBe(note);
    // The row is found by its owner and not by its place, so the check holds even if saving the
    // note changes the order of the tab.
    const again = tabRows(page)
      .filter({ has: page.getByText(owner, { exact: true }) })
      .first();
    await expect
      .poll(() => again.getByTestId('potential-note-text').textContent(), { timeout: SCREEN_TIMEOUT })
      .toBe(`Ghi chú: ${note}`);
    expect(pageErrors).toEqual([]);
  });

  it('the lending tab: its reading after a lost note that fails names the list it shows', async () => {
    const page = await phoneOf();
    await page.getByTestId('tab-3').click();
    const row = tabRows(page).first();
    await row.waitFor({ timeout: SCREEN_TIMEOUT });
    // The reply is lost and not refused, so the page cannot know whether the note was saved and
    // has to read the list again.
    await app.backend.control({ action: 'loseReply', key: NOTE_KEY });
    await row.getByTestId('potential-note').click();
    const sheet = page.getByTestId('add-text-sheet');
    await sheet.locator('input, textarea').first().fill('Hẹn chiều thứ Sáu');
    // The reading after the lost reply fails for every list of the shell, the customers page's too.
    await app.backend.control({ action: 'fail', key: POTENTIAL_KEY });
    await app.backend.control({ action: 'fail', key: LEAD_KEY });
    await sheet.getByTestId('add-text-ok').click();
    // That the act may have been done, then what the reading found.
    await expect
      .poll(() => dialogLines(page).then((l) => l[1] ?? ''), { timeout: SCREEN_TIMEOUT })
      .toBe('Thao tác có thể đã được thực hiện; đang kiểm tra lại.');
    // The first message has to be closed by hand; the poll that follows then waits for the one
    // about the second reading.
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
    await expect
      .poll(() => dialogLines(page).then((l) => l[1] ?? ''), { timeout: SCREEN_TIMEOUT })
      .toMatch(/^Không đọc lại được /);
    // The poll above accepts a failed reading of any list. As both lists were made to fail, this
    // stricter match shows that the dialog names the lending list and carries its own error. The
    // dots are escaped to match literally, and the end is left open for whatever follows the key.
    const [, text] = await dialogLines(page);
    expect(text).toMatch(
      /^Không đọc lại được danh sách merchant tiềm năng: Lỗi giả lập của zeph\.cstm\.brandel-potential-list/,
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('a search run by the search key', () => {
  /** Whether focus stands on a row of the results' frame, not on the page. */
  const onResults = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      // When nothing is focused the browser reports the body, so that is ruled out first.
      // `closest` also accepts the element itself, so focus on the frame would count as well as
      // focus on a row inside it.
      return active !== null && active !== document.body && active.closest('[data-list-load]') !== null;
    });

  // Each case brings its own function that opens a search and hands back the field, the rows and a
  // text that should find something. The test body then stays the same for both searches.
  it.each([
    [
      'the calendar’s task search',
      async (page: Page) => {
        const tab = await openCalendarTab(page);
        await tab.getByRole('button', { name: 'Tìm công việc' }).click();
        await expect.poll(() => screenOf(page)).toBe('/task_search');
        return {
          field: shown(page).getByTestId('search-field'),
          rows: shown(page).getByTestId('task-row'),
          text: 'Phở Hòa',
        };
      },
    ],
    [
      'the lending search',
      async (page: Page) => {
        await page.getByTestId('tab-3').click();
        const first = shown(page).getByTestId('potential-row').first();
        await first.waitFor({ timeout: SCREEN_TIMEOUT });
        // The text is read from a row on the tab before the search opens, so the query is a
        // merchant the back end is known to hold.
        const text = String(await first.getByTestId('merchant-owner').textContent());
        await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
        const search = shown(page).getByTestId('brandel-search-screen');
        return {
          field: shown(page).getByTestId('brandel-search'),
          rows: search.getByTestId('potential-row'),
          text,
        };
      },
    ],
  ])('%s: focus goes to its results once they are drawn', async (_, open) => {
    const page = await phoneOf();
    const { field, rows, text } = await open(page);
    await field.fill(text);
    await field.press('Enter');
    await rows.first().waitFor({ timeout: SCREEN_TIMEOUT });
    // Focus may move a moment after the first row appears, so it is polled and not read once.
    await expect.poll(() => onResults(page)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
