/*
 * Runs the tab's state, the states of its search and filter screens and the row and hand-over
 * helpers without drawing them, against a fake back end, a fake position and the test bed's
 * navigator. `openTab` does by hand what a mounted screen would: it pushes the route, attaches the
 * state and starts the first load. Replies are taken in the order queued, so those for the first
 * load must be queued before `openTab` and those for a later read after it. `beforeEach` renews
 * the stores, the back end, the position and the list of opened clients.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { decodeReply } from '../../appv2/utils/decodeReply';
import type { BrandelClient } from '../../brandel_mobile_sdk';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { MerchantData } from '../../models/MerchantData';
import { MerchantListResponse } from '../../models/MerchantListResponse';
import { FakeLocationService } from '../../platform/location/FakeLocationService';
import { RootStores } from '../../stores/RootStores';
import { merchantAddressLine } from '../calendar/contact_screen/merchantRowLook';
import { BrandelListPager } from './BrandelListPager';
import {
  BRANDEL_FILTER_ROUTE,
  BRANDEL_SEARCH_ROUTE,
  BrandelScreenState,
  BrandelTab,
} from './BrandelScreenState';
import { foundMerchant, reportsFinished } from './brandelHandOver';
import { type BrandelServices, editPotentialNote } from './brandelNotes';
import {
  hasKestra,
  lentAmountText,
  lentStateLabel,
  lentStateLook,
  toggleState,
  withNote,
} from './brandelRows';
import { BrandelFilterScreenState } from './filter/BrandelFilterScreenState';
import { BrandelSearchScreenState } from './search/BrandelSearchScreenState';

const TAB = '/main_screen';
// The tab's own screens draw nothing here either.
const bed = shellTestBed([TAB, BRANDEL_SEARCH_ROUTE, BRANDEL_FILTER_ROUTE]);

/**
 * Replies are built through `fromJson` from a whole envelope, so the code under test reads
 * `result`, `data` and `message` as it would from a server's answer.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });
/**
 * `from` keeps the ids of two pages apart: `rows(3, 100)` gives c-100 to c-102, which cannot be
 * mistaken for rows of a first page.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ customerId: `c-${from + i}`, customerName: `Khách ${from + i}` }));

/** A back end that records each call and answers from queues of replies per key. */
class FakeBackEnd implements BrandelServices {
  /**
   * One list for all the endpoints, so a test can check the order between them as well as the
   * bodies sent to one.
   */
  readonly calls: [string, JsonObject][] = [];
  readonly queued = new Map<string, ApiResponse[]>();

  queue(key: string, ...replies: ApiResponse[]): void {
    // Appends to what is still waiting under the key, so queuing twice does not replace the
    // earlier replies.
    this.queued.set(key, [...(this.queued.get(key) ?? []), ...replies]);
  }

  /**
   * The bodies sent to one endpoint, oldest first; `at(-1)` on the result is the latest request.
   */
  bodies = (key: string) => this.calls.filter(([k]) => k === key).map(([, b]) => b);

  private answer(key: string, body: JsonObject): Promise<ApiResponse> {
    this.calls.push([key, body]);
    // An unqueued call succeeds with an empty list, so a test queues only the replies it cares
    // about.
    return Promise.resolve(this.queued.get(key)?.shift() ?? ok([]));
  }

  brandelPotentialList = (body: JsonObject) => this.answer('potential', body);
  brandelLentList = (body: JsonObject) => this.answer('lent', body);
  brandelAdvanceState = (body: JsonObject) => this.answer('states', body);
  brandelNoteUpdate = (body: JsonObject) => this.answer('note', body);
  postBrandelForwardList = (body: JsonObject) => this.answer('forward', body);
}

let stores: RootStores;
let api: FakeBackEnd;
let device: FakeLocationService;
/**
 * Collects the clients handed to `openLending`, so a test sees what the lending module would get
 * without opening it.
 */
let opened: BrandelClient[];

beforeEach(() => {
  stores = new RootStores();
  // The user name goes into the body of the lent list and the other fields into the client handed
  // over, so the login must be there before a tab loads.
  stores.userStore.loginResponse = LoginResponse.fromJson({
    userId: 'u-1',
    username: 'sales01@corvane.vn',
    mobile: '0901111222',
    email: 'thu.ha@corvane.vn',
  });
  api = new FakeBackEnd();
  device = new FakeLocationService();
  opened = [];
});

/**
 * No component runs the state here, so its life is driven by hand. `attach` must come before the
 * first layout, because the loads look at `mounted` and the state needs its route; the flush then
 * lets the three reads of `initData` finish.
 */
async function openTab(): Promise<BrandelScreenState> {
  void bed.navigator.pushNamed(TAB);
  const state = new BrandelScreenState(stores, api, {
    location: device,
    // Stands in for the lending module: it only records the client.
    openLending: (client) => opened.push(client),
    keyboard: { visible: false, onChange: () => () => {} },
  });
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

describe('paging', () => {
  // A pager over a minimal host: each request takes the next of the given replies, and `asked`
  // keeps the page numbers in the order they were asked for.
  const pagerOver = (replies: ApiResponse[]) => {
    const asked: number[] = [];
    const pager = new BrandelListPager({
      body: (page) => ({ page }),
      send: ({ page }) => {
        asked.push(page as number);
        return Promise.resolve(replies.shift() ?? ok([]));
      },
      // A reply that does not decode gives undefined, which the pager takes as a failed page
      // rather than an empty one.
      validate: (reply) => {
        const outcome = decodeReply(reply, MerchantListResponse);
        return outcome.ok ? outcome.value : undefined;
      },
      showLoading: () => {},
      hideLoading: () => {},
      mounted: true,
    });
    return { pager, asked };
  };

  // A page shorter than the 20 asked for does not end the list: after 7 rows page 2 is still
  // requested, and its 3 rows make 10.
  it.each([
    ['a full first page', 20],
    ['a short first page', 7],
  ])('asks for page 2 after %s', async (_label, n) => {
    const { pager, asked } = pagerOver([ok(rows(n)), ok(rows(3, 100))]);
    await pager.load(true, false);
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(pager.list).toHaveLength(n + 3);
  });

  it('ends at an empty page, or a reply without a list', async () => {
    // Each of the two endings gets a fresh pager, since `hasMore` stays false after the first.
    for (const empty of [ok([]), ok(null)]) {
      const { pager, asked } = pagerOver([ok(rows(20)), empty]);
      await pager.load(true, false);
      await pager.loadMore();
      // The second call must send nothing: the empty page 2 has already set `hasMore` to false, so
      // `asked` stays at two entries.
      await pager.loadMore();
      expect(asked).toEqual([1, 2]);
      expect(pager.hasMore).toBe(false);
      expect(pager.list).toHaveLength(20);
    }
  });

  it('keeps a failed load-more blocked until a refresh, which asks for page 1', async () => {
    // One reply for each request expected: page 1, the failed page 2, the refresh and the page 2
    // after it. A request too many would shift the later ones and change the counts below.
    const { pager, asked } = pagerOver([ok(rows(20)), refused('Lỗi'), ok(rows(2)), ok(rows(5, 50))]);
    await pager.load(true, false);
    await pager.loadMore();
    // Sends nothing, as the failure blocks further pages; the 20 rows already loaded stay.
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(pager.list).toHaveLength(20);
    await pager.load(true, false);
    // The refresh replaces the 20 rows instead of adding to them.
    expect(pager.list.map((m) => m.customerId)).toEqual(['c-1', 'c-2']);
    await pager.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
    // The refresh has lifted the block: its 2 rows and the 5 of the new page 2.
    expect(pager.list).toHaveLength(7);
  });

  it('loads the tab: potential with the user, lent, then the states', async () => {
    await openTab();
    // The order is fixed because `initData` awaits the potential list before the lent one, and
    // asks for the states last.
    expect(api.calls.map(([k]) => k)).toEqual(['potential', 'lent', 'states']);
    expect(api.bodies('potential')[0]).toEqual({ limit: 20, page: 1 });
    expect(api.bodies('lent')[0]).toEqual({ userName: 'sales01@corvane.vn', limit: 20, page: 1 });
  });
});

describe('search', () => {
  it('tells the rows of the query before as an earlier load’s until the new query answers', async () => {
    void bed.navigator.pushNamed(BRANDEL_SEARCH_ROUTE);
    await flush();
    const state = new BrandelSearchScreenState(stores, api);
    state.attach(bed.navigator, bed.navigator.top);
    const offline = ApiResponse.failure(2106, 'Không có kết nối mạng.');
    // "An" finds 10 rows, "Bích" fails offline, and the reload of "Bích" finds 4.
    api.queue('potential', ok(rows(10)), offline, ok(rows(4, 50)));
    const load = state.potential.listLoad;
    // Row count, whether the rows belong to an earlier load, and whether the current query is
    // still unloaded, read together as they must change together.
    const shown = () => [state.potential.list.length, load.earlier, load.unloaded];
    state.search.setText('An');
    await state.searchData();
    expect(shown()).toEqual([10, false, false]);
    // "Bích" typed offline: the list still holds what "An" found, and has not loaded.
    state.search.setText('Bích');
    await state.searchData();
    expect(shown()).toEqual([10, true, true]);
    // Its frame's reload once the connection is back: what "Bích" finds.
    await state.potential.load(true, false);
    expect(shown()).toEqual([4, false, false]);
    // The reload names no text itself; its body still carries "Bích", the query the field holds.
    expect(api.bodies('potential').map((b) => b.textSearch)).toEqual(['An', 'Bích', 'Bích']);
  });
});

describe('notes', () => {
  // The id "a" stands twice in the list, so the test can tell changing the first match from
  // changing every match.
  it('sets the note on the first matching row only, as a new row', () => {
    const list = ['a', 'b', 'a'].map((customerId) =>
      MerchantData.fromJson({ customerId, brandelNote: 'cũ' }),
    );
    const changed = withNote(list, 'a', 'mới');
    expect(changed.map((m) => m.brandelNote)).toEqual(['mới', 'cũ', 'cũ']);
    // The given list keeps its old note: the change is made on a new row, not on the object others
    // may still hold.
    expect(list[0].brandelNote).toBe('cũ');
    // The new row must stay a real `MerchantData`, which a plain object copy would not be.
    expect(changed[0]).toBeInstanceOf(MerchantData);
    // An id that matches nothing leaves every note as it was.
    expect(withNote(list, 'x', 'mới').map((m) => m.brandelNote)).toEqual(['cũ', 'cũ', 'cũ']);
  });

  // Each row gives the reply, whether the edit counts as saved, and the dialogs expected.
  it.each([
    ['saved', ok(null), true, []],
    ['refused', refused('Không tìm thấy khách hàng'), false, ['Không tìm thấy khách hàng']],
  ])('sends the confirmed note: %s', async (_label, reply, saved, messages) => {
    api.queue('note', reply);
    const merchant = MerchantData.fromJson({ customerId: 'c-9', brandelNote: 'cũ' });
    const got: string[] = [];
    let prefilled = '';
    // The last argument takes the place of the note dialog: it receives the note to start from and
    // answers with the confirmed text.
    const done = await editPotentialNote(
      merchant,
      { api, showLoading: () => {}, hideLoading: () => {} },
      (note) => got.push(note),
      (value) => {
        prefilled = value;
        return Promise.resolve('Gọi lại thứ Hai');
      },
    );
    expect(prefilled).toBe('cũ');
    expect(api.bodies('note')).toEqual([{ customerId: 'c-9', note: 'Gọi lại thứ Hai' }]);
    expect(done).toBe(saved);
    // The callback is what changes the row in the list, so it must stay silent when the server
    // refused the note.
    expect(got).toEqual(saved ? ['Gọi lại thứ Hai'] : []);
    expect(bed.dialogs.map((d) => d.description)).toEqual(messages);
  });

  it('a note whose reply was lost: the tab reads its potential merchants again, each row as stored', async () => {
    // Queued before the tab opens, so that its first load takes it.
    api.queue('potential', ok([{ customerId: 'c-1', customerName: 'Khách 1', brandelNote: 'cũ' }]));
    const state = await openTab();
    expect(state.potential.list.map((m) => m.brandelNote)).toEqual(['cũ']);
    // The note was stored, its reply lost: the next reading gives it.
    api.queue(
      'potential',
      ok([{ customerId: 'c-1', customerName: 'Khách 1', brandelNote: 'Gọi lại thứ Hai' }]),
    );
    // The write is kept under the tab's own route, which makes the navigator call the tab's
    // reader; the second request for page 1 below is that reading.
    bed.navigator.keepWrite(Promise.resolve('open'), state.route);
    // Turns of the timer queue, to let the navigator's promises and the reload after them settle.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    expect(api.bodies('potential').map((b) => b.page)).toEqual([1, 1]);
    expect(state.potential.list.map((m) => m.brandelNote)).toEqual(['Gọi lại thứ Hai']);
    // A failed reading says so in the list's line and gives its words, for the navigator to say: no dialog of its own.
    api.queue('potential', refused('Lỗi máy chủ'));
    // The bed's dialogs add up, so only those after this point are compared.
    const shownBefore = bed.dialogs.length;
    // Any cause but "open" reloads; the load is a quiet one, so the failure comes back as the
    // outcome instead of a dialog.
    expect(await state.readShown('again')).toEqual({ read: false, message: 'Lỗi máy chủ' });
    expect(state.potential.listLoad.failure).toBe('Lỗi máy chủ');
    expect(bed.dialogs.slice(shownBefore)).toEqual([]);
    // Its tab left (another tab of the shell wrote): the reading names no failure of a list not shown.
    state.potential.listLoad.frameShown()();
    api.queue('potential', refused('Lỗi máy chủ'));
    // The frame was shown and left at once, so `hidden` holds: `readShown` answers as read,
    // although the list's line keeps the failure.
    expect(await state.readShown('again')).toEqual({ read: true });
    expect(state.potential.listLoad.failure).toBe('Lỗi máy chủ');
  });
});

describe('back from the search', () => {
  // `reads` counts the tab's first load too, so 2 means exactly one reload and 1 means none.
  it.each([
    ['by the system back, after a note saved there', 'back', 2],
    ['by "Hủy", after a note saved there', 'cancel', 2],
    ['by the system back, nothing saved', 'untouched', 1],
  ] as const)(
    '%s: the tab reads its potential merchants again only after a change',
    async (_, road, reads) => {
      api.queue('potential', ok([{ customerId: 'c-1', customerName: 'Khách 1', brandelNote: 'cũ' }]));
      const tab = await openTab();
      // Not awaited yet: the promise settles only once the search screen has closed and its result
      // has been dealt with.
      const searching = tab.onPressSearch();
      await flush();
      const search = bed.navigator.top;
      // Kept under the search's own entry. With a stored write there, the system back closes the
      // screen with true, which `onChildResult` takes as a reason to reload.
      if (road !== 'untouched') bed.navigator.keepWrite(Promise.resolve('stored'), search);
      await flush();
      // Queued after the first load, so only a reload can take it; with nothing saved it stays in
      // the queue and the old note stays in the list.
      api.queue(
        'potential',
        ok([{ customerId: 'c-1', customerName: 'Khách 1', brandelNote: 'Gọi lại thứ Hai' }]),
      );
      // "Hủy" closes with a result that asks for the reload itself, and no merchant to hand over.
      if (road === 'cancel') bed.navigator.pop({ needRefresh: true, merchantData: null });
      else await bed.navigator.systemBack();
      await searching;
      await flush();
      expect(api.bodies('potential')).toHaveLength(reads);
      expect(tab.potential.list.map((m) => m.brandelNote)).toEqual([reads === 2 ? 'Gọi lại thứ Hai' : 'cũ']);
    },
  );
});

describe('state filter', () => {
  const NEW = { code: 'NEW', name: 'Mới tạo' };
  const DRAFT = { code: 'DRAFT_CONTRACT', name: 'Hồ sơ nháp' };

  it('unticks a state ticked twice, every entry of its code', () => {
    // The copy of `NEW` is another object with the same code, so this passes only if states are
    // compared by code and not by identity.
    expect(toggleState(toggleState([DRAFT], NEW), { ...NEW })).toEqual([DRAFT]);
    // Both entries of the code go, not just the first.
    expect(toggleState([NEW, { ...NEW }, DRAFT], NEW)).toEqual([DRAFT]);
  });

  it('applying nothing clears the choice and opens no screen', async () => {
    const state = await openTab();
    state.selectedStates = [NEW];
    const before = bed.screens();
    // An empty choice is still a choice and is stored; `onPressFilterSubmit` then returns before
    // it pushes the filter screen.
    await state.onPressFilterSubmit([]);
    expect(state.selectedStates).toEqual([]);
    expect(bed.screens()).toEqual(before);
  });

  it('opens the filter screen with the choice, asking for its codes', async () => {
    const state = await openTab();
    // Left pending, since it settles only when the filter screen closes.
    void state.onPressFilterSubmit([DRAFT, NEW]);
    await flush();
    expect(bed.navigator.top?.name).toBe(BRANDEL_FILTER_ROUTE);
    // The bed's screens draw nothing, so the filter's state is made here and attached to the entry
    // just pushed, whose arguments carry the selection.
    const screen = new BrandelFilterScreenState(stores, api);
    screen.attach(bed.navigator, bed.navigator.top);
    screen.afterFirstLayout();
    await flush();
    // The latest request, because the tab's own load of the lent list is recorded before it. The
    // codes keep the order of the choice.
    expect(api.bodies('lent').at(-1)).toEqual({
      userName: 'sales01@corvane.vn',
      limit: 20,
      page: 1,
      advanceStates: ['DRAFT_CONTRACT', 'NEW'],
    });
    screen.onPressDelItemStatus(screen.selection[0]);
    await flush();
    // Removing a state reloads the list with the codes left.
    expect(api.bodies('lent').at(-1)?.advanceStates).toEqual(['NEW']);
    expect(bed.navigator.top?.name).toBe(BRANDEL_FILTER_ROUTE);
    // Removing the last state closes the screen instead of asking with no codes.
    screen.onPressDelItemStatus(screen.selection[0]);
    await flush();
    expect(bed.navigator.top?.name).toBe(TAB);
    // The tab keeps its choice: the screen was given a copy of the list, so removing states there
    // does not change it.
    expect(state.selectedStates).toEqual([DRAFT, NEW]);
  });

  it('hands over what a screen returns, after reloading the potential list when asked', async () => {
    const state = await openTab();
    void state.onPressSearch();
    await flush();
    expect(bed.navigator.top?.name).toBe(BRANDEL_SEARCH_ROUTE);
    // The type follows the tab shown when the search is pressed, and the first tab is the
    // potential one.
    expect(bed.navigator.top?.args).toMatchObject({ type: 'POTENTIAL' });
    const search = new BrandelSearchScreenState(stores, api);
    search.attach(bed.navigator, bed.navigator.top);
    // Set by hand, as if a note had been saved in the search.
    search.needRefresh = true;
    const potentialCalls = api.bodies('potential').length;
    // Closes the search with this merchant and the wish to reload; the tab then reloads first and
    // hands over after it.
    search.onPressMerchant(MerchantData.fromJson({ customerId: 'c-3', brandelMcId: 'BR-22031' }));
    await flush();
    expect(api.bodies('potential')).toHaveLength(potentialCalls + 1);
    expect(opened.map((c) => c.userInfo.merchantId)).toEqual(['BR-22031']);
  });
});

describe('rows', () => {
  // Only drafts and invalid profiles can be tapped. An expired request and a missing code share
  // their colour, so the colour alone does not tell whether a row is tappable.
  it.each([
    ['NEW', 0xffe18700, false],
    ['CREATED_REQUEST_DISBURSEMENT', 0xffe18700, false],
    ['PENDING', 0xffe18700, false],
    ['ACTIVED', 0xff2472fc, false],
    ['APPROVED_REQUEST_DISBURSEMENT', 0xff2472fc, false],
    ['FINISHED', 0xff2472fc, false],
    ['REJECTED', 0xffd13029, false],
    ['DISBURSED', 0xff35ba85, false],
    ['DRAFT_CONTRACT', 0xff8d8e8f, true],
    ['INVALID_PROFILE', 0xff8d8e8f, true],
    ['EXPIRED', 0xff8d8e8f, false],
    [undefined, 0xff8d8e8f, false],
  ])('state %s: colour and tap', (code, color, tappable) => {
    expect(lentStateLook(code)).toEqual({ color, tappable });
  });

  // The list repeats "NEW" under two names and gives "PENDING" an empty one, to check that the
  // first name wins and that an empty name counts as none.
  it('labels a state by its first listed name, else by its raw code', () => {
    const states = [
      { code: 'NEW', name: 'Mới tạo' },
      { code: 'NEW', name: 'Mới' },
      { code: 'PENDING', name: '' },
    ];
    expect(lentStateLabel(states, 'NEW')).toBe('Mới tạo');
    expect(lentStateLabel(states, 'PENDING')).toBe('PENDING');
    expect(lentStateLabel([], 'ACTIVED')).toBe('ACTIVED');
    expect(lentStateLabel(states, undefined)).toBe('');
  });

  it.each([
    [{ address: '12 Lê Lợi', district: 'Quận 1', city: 'Hồ Chí Minh' }, '12 Lê Lợi, Quận 1, Hồ Chí Minh'],
    [{ district: 'Quận 1' }, ', Quận 1'],
    [{ address: '12 Lê Lợi' }, '12 Lê Lợi'],
  ])('address line of %j', (json, line) => {
    expect(merchantAddressLine(MerchantData.fromJson(json))).toBe(line);
  });

  // A missing amount is written as zero, not left blank.
  it.each([
    [10_000_000, '10.000.000đ'],
    [0, '0đ'],
    [undefined, '0đ'],
  ])('amount %s as %s', (amount, text) => {
    expect(lentAmountText(amount)).toBe(text);
  });

  // One matching service is enough, a repeated one changes nothing, and a merchant without a
  // service list has no badge.
  it.each([
    [[{ serviceType: 'QR' }], false],
    [[{ serviceType: 'KESTRA' }, { serviceType: 'KESTRA' }], true],
    [undefined, false],
  ])('the POS badge for %j', (listServiceType, shown) => {
    expect(hasKestra(MerchantData.fromJson({ listServiceType }))).toBe(shown);
  });
});

describe('hand-over', () => {
  // The hand-over sends `brandelMcId` as the client's merchant id, not `customerId`, and
  // `brandelContractCode` as its contract code.
  const merchant = MerchantData.fromJson({
    customerId: 'c-1',
    brandelMcId: 'BR-22032',
    brandelContractCode: 'HDBR-7',
  });

  it('hands the user, the merchant and the position to the module', async () => {
    const state = await openTab();
    await state.onPressMerchant(merchant);
    expect(opened).toHaveLength(1);
    const [client] = opened;
    expect(client.userInfo).toMatchObject({
      userName: 'sales01@corvane.vn',
      userId: 'u-1',
      merchantId: 'BR-22032',
      phone: '0901111222',
      email: 'thu.ha@corvane.vn',
    });
    expect(client.contractCode).toBe('HDBR-7');
    // The client takes the coordinates as text; the values are those the fake position service
    // gives by default.
    expect(client.location).toMatchObject({ latitude: '21.0285', longitude: '105.8542' });
    expect(client.context).toBe(bed.navigator);
    // The overlay shown while the position is read must be gone once the module has opened.
    expect(state.isLoading).toBe(false);
  });

  it('sends the user name as e-mail when the user has none', async () => {
    // Replaces the login of `beforeEach` with one that has no e-mail and no mobile number.
    stores.userStore.loginResponse = LoginResponse.fromJson({
      userId: 'u-2',
      username: 'sales02@corvane.vn',
    });
    const state = await openTab();
    await state.onPressMerchant(merchant);
    expect(opened[0].userInfo.email).toBe('sales02@corvane.vn');
  });

  it.each([
    ['the service off', (d: FakeLocationService) => (d.serviceOn = false)],
    ['the permission denied', (d: FakeLocationService) => (d.permission = 'denied')],
    ['the permission denied for good', (d: FakeLocationService) => (d.permission = 'deniedForever')],
  ])('opens with "" coordinates and no prompt with %s', async (_label, set) => {
    // Each case changes the fake before the tap, as the position is read at the hand-over.
    set(device);
    // Both prompts are made to reject, so asking the user would end in an error instead of passing
    // unnoticed.
    device.requestPermission = () => Promise.reject(new Error('the user was asked'));
    device.requestLocationService = () => Promise.reject(new Error('the user was asked'));
    const state = await openTab();
    await state.onPressMerchant(merchant);
    expect(opened[0].location).toMatchObject({ latitude: '', longitude: '' });
  });

  it('opens nothing when reading the position fails, the overlay left to its auto-hide', async () => {
    // Without a current position the fake's reading fails, unlike the cases above, where the
    // module still opens.
    device.current = undefined;
    const state = await openTab();
    await state.onPressMerchant(merchant);
    expect(opened).toEqual([]);
    expect(state.isLoading).toBe(true);
    expect(bed.dialogs).toEqual([]);
  });

  it('hands over a found merchant with its two ids only', async () => {
    const state = await openTab();
    api.queue('forward', ok({ url: '', info: { merchantId: 'BR-22035', contractCode: 'HD-9' } }));
    // The blanks around the text are there to be trimmed: the request below holds the bare
    // address.
    state.createProfile.search.setText('  mc@gmail.com ');
    state.createProfile.onBlur();
    await flush();
    expect(api.bodies('forward')).toEqual([{ textSearch: 'mc@gmail.com' }]);
    // Must follow the flush: until the lookup has stored a merchant id, `onPressLend` returns
    // without doing anything.
    state.createProfile.onPressLend();
    await flush();
    expect(opened[0].userInfo.merchantId).toBe('BR-22035');
    expect(opened[0].contractCode).toBe('HD-9');
    // Fields left undefined are filtered out, so the comparison shows that the two ids are all
    // `foundMerchant` sets.
    const set = Object.entries(foundMerchant('BR-1', 'HD-1')).filter(([, v]) => v !== undefined);
    expect(Object.fromEntries(set)).toEqual({ brandelMcId: 'BR-1', brandelContractCode: 'HD-1' });
  });

  it('looks up on every blur with text, none for blanks, and keeps the merchant after a failed lookup', async () => {
    const state = await openTab();
    const profile = state.createProfile;
    // Just two replies for three blurs: the one with blanks must not take any.
    api.queue(
      'forward',
      ok({ info: { merchantId: 'BR-1', contractCode: 'HD-1' } }),
      refused('Không tìm thấy'),
    );
    profile.search.setText('   ');
    profile.onBlur();
    profile.search.setText('0912345678');
    profile.onBlur();
    await flush();
    // The text has not changed since the last blur, yet it is looked up again, and this lookup
    // takes the refusal.
    profile.onBlur();
    await flush();
    expect(api.bodies('forward')).toHaveLength(2);
    // A refused lookup returns before it stores anything, so the merchant found earlier can still
    // be handed over.
    expect(profile.merchantId).toBe('BR-1');
    // Clearing empties the field only; the found merchant stays.
    profile.search.onPressClear();
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect([profile.search.text, profile.search.hasText, profile.merchantId]).toEqual(['', false, 'BR-1']);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Không tìm thấy']);
  });

  // Only the boolean true counts as finished; the text "true" does not.
  it.each([
    [{ KEY_RESULT: true }, true],
    [{ KEY_RESULT: false }, false],
    [{ KEY_RESULT: 'true' }, false],
    [{}, false],
  ])('acts on the report %j: %s', async (report, acts) => {
    expect(reportsFinished(report)).toBe(acts);
    const state = await openTab();
    // Starts from the third tab, so that a move to the lent list, or its absence, can be seen.
    state.tabs.animateTo(BrandelTab.createProfile);
    // Counted before the report, as the tab's first load has already asked for the lent list once.
    const lentCalls = api.bodies('lent').length;
    state.onLendingReport(report);
    await flush();
    expect(state.tabs.index).toBe(acts ? BrandelTab.lent : BrandelTab.createProfile);
    expect(api.bodies('lent')).toHaveLength(lentCalls + (acts ? 1 : 0));
    // True in every case: the latest request is either the reload or, when the report is ignored,
    // the first load.
    expect(api.bodies('lent').at(-1)?.page).toBe(1);
  });
});
