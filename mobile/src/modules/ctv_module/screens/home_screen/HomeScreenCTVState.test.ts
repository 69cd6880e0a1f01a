/*
 * Drives a real HomeScreenCTVState on the test navigator, with the back end, clock, app exit and
 * toast replaced by fakes. `open` builds the state over a logged-in user and attaches it to the
 * home route, without loading anything; tests that need data call `callAPI` themselves. FakeHome
 * logs its calls in order, so the tests can check both what was requested and when. Dialogs are
 * read from the test bed and answered by pressing their buttons.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { LoginResponse } from '../../../../models/LoginResponse';
import { RootStores } from '../../../../stores/RootStores';
import { HomeScreenCTVState, type HomeServices } from './HomeScreenCTVState';
import { CONTRACT_UPDATING_MESSAGE, merchantCount, moneyView } from './homeRules';

const HOME = '/ctv_home_screen';
const ROUTES = [
  HOME,
  '/login_screen',
  '/confirm_cmnd_screen',
  '/ctv_contract_screen',
  '/new_merchant_screen',
  '/ctv_money_history',
  '/ctv_introduce_merchant',
  '/ctv_bank_account_screen',
];
const bed = shellTestBed(ROUTES);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'OK', result: true });
const failed = (message: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

class FakeHome implements HomeServices {
  readonly calls: string[] = [];
  /**
   * Identity ACTIVE with contract REGISTER is the pair that lets a gated press straight through,
   * so tests of other states replace this reply.
   */
  home: ApiResponse = ok({
    name: 'Lê Văn Phúc',
    identity: { status: 'ACTIVE' },
    contractAgent: { statusContract: 'REGISTER' },
  });
  counts: ApiResponse = ok({ mcActive: 3, total: 10, doneMoney: 0, waitMoney: 0 });
  /**
   * Reads `this.home` when called, so a reply replaced between two loads takes effect on the
   * second. The arrow form keeps `this` bound even if the function is passed on by itself.
   */
  ctvData = (agentId: string | null | undefined) => {
    this.calls.push(`detail ${agentId}`);
    return Promise.resolve(this.home);
  };
  countMcHomeCTV = () => {
    this.calls.push('count');
    return Promise.resolve(this.counts);
  };
  ctvLogout = () => {
    this.calls.push('logout');
    return Promise.resolve(ok(null));
  };
}

/**
 * The clock is an object so that a test can move the time after the state was built; `now` reads
 * it afresh at each call.
 */
function open(services = new FakeHome(), clock = { now: 0 }) {
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000123', token: 'Bearer t' });
  void bed.navigator.pushNamed(HOME);
  const toasts: string[] = [];
  const exits: number[] = [];
  const state = new HomeScreenCTVState(stores, services, {
    now: () => clock.now,
    exitApp: () => exits.push(clock.now),
    toast: (m) => toasts.push(m),
  });
  // Attached after the home was pushed, so that the top route is the home's.
  state.attach(bed.navigator, bed.navigator.top);
  return { state, services, stores, toasts, exits, clock };
}

const home = (identity: string, contract: string) =>
  ok({ name: 'A', identity: { status: identity }, contractAgent: { statusContract: contract } });
const lastDialog = () => bed.dialogs.at(-1);

describe('the collaborator home', () => {
  it('loads the home data for the user’s agent, then the counters; a failure shows its message and keeps the values', async () => {
    const { state, services } = open();
    await state.callAPI();
    expect([state.name, state.identityState, state.contractState]).toEqual([
      'Lê Văn Phúc',
      'ACTIVE',
      'REGISTER',
    ]);
    // This reply has neither identity nor contract. The name changes to B while both earlier
    // states stay, so a missing part does not reset its value.
    services.home = ok({ name: 'B' });
    services.counts = failed('Lỗi đếm');
    await state.callAPI();
    expect([state.name, state.identityState, state.contractState]).toEqual(['B', 'ACTIVE', 'REGISTER']);
    // The total from the first load survives the failed count, whose message appears in the only
    // dialog.
    expect(state.counters.total).toBe(10);
    expect(services.calls).toEqual(['detail CTV000123', 'count', 'detail CTV000123', 'count']);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Lỗi đếm']);
    expect(state.isLoading).toBe(false);
  });

  // Either amount alone, received or waiting, is enough for the received view. Missing counters
  // count as 0, which gives '0/' and '0'.
  it.each([
    [{}, 'introduce', ['0/', '0']],
    [{ mcActive: 3, total: 10 }, 'introduce', ['3/', '10']],
    [{ total: 10, waitMoney: 50000 }, 'received', ['0/', '10']],
    [{ doneMoney: 1500000 }, 'received', ['0/', '0']],
  ])('counters %j give the %s view and the count %j', (counters, view, count) => {
    expect([moneyView(counters), merchantCount(counters)]).toEqual([view, count]);
  });

  // The last column lists the dialogs met and then the route reached. With PENDING and UNREGISTER
  // a gated press shows the contract dialog, then the identity dialog, then the identity screen.
  // An empty contract state counts as unsigned for the gate, while the contract row answers it
  // with the updating message.
  it.each([
    // identity, contract, the control, what it leads to
    ['ACTIVE', 'REGISTER', 'gated', '/ctv_money_history'],
    ['ACTIVE', 'UNREGISTER', 'gated', 'Ký hợp đồng → /ctv_contract_screen'],
    ['PENDING', 'UNREGISTER', 'gated', 'Ký hợp đồng → Chưa xác thực thông tin → /confirm_cmnd_screen'],
    ['ACTIVE', '', 'gated', 'Ký hợp đồng → /ctv_contract_screen'],
    ['PENDING', 'UNREGISTER', 'contract', 'Chưa xác thực thông tin → /confirm_cmnd_screen'],
    ['ACTIVE', 'UNREGISTER', 'contract', '/ctv_contract_screen'],
    ['ACTIVE', 'REGISTER', 'contract', CONTRACT_UPDATING_MESSAGE],
    ['ACTIVE', '', 'contract', CONTRACT_UPDATING_MESSAGE],
  ])('identity %s, contract "%s": the %s control → %s', async (identity, contract, control, road) => {
    const services = new FakeHome();
    services.home = home(identity, contract);
    const { state } = open(services);
    await state.callAPI();
    const seen: string[] = [];
    if (control === 'gated') state.onPressGated('/ctv_money_history');
    else state.onPressContract();
    // The longest road has two dialogs, so the third round finds the last one closed and stops.
    // Closed dialogs stay in the bed's list, which is why `closed` is checked.
    for (let i = 0; i < 3; i++) {
      const dialog = lastDialog();
      if (!dialog || dialog.closed) break;
      // Error dialogs share one title, so their description is recorded to tell them apart.
      const error = dialog.request.title === 'titleError';
      seen.push(error ? (dialog.description ?? '') : (dialog.request.title ?? ''));
      // A dialog with fewer than two buttons leads nowhere further; otherwise the second button is
      // the one that goes on.
      if (dialog.buttons.length < 2) break;
      dialog.press(dialog.buttons[1]);
    }
    await flush();
    const top = bed.navigator.top?.name;
    // A press that stays on the home adds no route, so such a road ends with its last dialog.
    if (top !== HOME) seen.push(top ?? '');
    expect(seen.join(' → ')).toBe(road);
  });

  it('opens the identity screen with its state and reloads only on true', async () => {
    const { state, services } = open();
    await state.callAPI();
    const opened = state.openIdentity();
    expect(bed.navigator.top?.args).toEqual({ status: 'ACTIVE' });
    bed.navigator.pop(undefined);
    await opened;
    const bank = state.open('/ctv_bank_account_screen');
    bed.navigator.pop(true);
    await bank;
    // One count comes from the first load and one from the bank screen closing with true. The
    // identity screen closed with undefined and added none.
    expect(services.calls.filter((c) => c === 'count')).toHaveLength(2);
  });

  // The limit is inclusive: a gap of exactly 2000 ms ends the app. At 2100 ms the second press
  // counts as a first one again and shows another toast.
  it.each([
    [2000, [2000]],
    [2100, []],
  ])('a second back press %d ms after the first ends the app at %j', (gap, exits) => {
    const { state, toasts, exits: ended, clock } = open();
    clock.now = 10_000;
    expect(state.onWillPop()).toBe(false);
    clock.now += gap;
    state.onWillPop();
    // Exits are logged in clock time, so the start is subtracted: 12000 less 10000 gives 2000.
    expect(ended.map((t) => t - 10_000)).toEqual(exits);
    expect(toasts).toHaveLength(exits.length === 0 ? 2 : 1);
  });

  it('logs out on the back end first, then ends the session and leaves only the login', async () => {
    const { state, services, stores } = open();
    state.onPressLogout();
    expect(lastDialog()?.description).toBe('Bạn có muốn đăng xuất khỏi tài khoản');
    lastDialog()?.press('Đồng ý');
    await flush();
    expect(services.calls).toEqual(['logout']);
    expect(stores.userStore.loginResponse).toBeUndefined();
    // The login replaces the whole stack, so no home is left beneath it to go back to.
    expect(bed.screens()).toEqual(['/login_screen']);
  });
});
