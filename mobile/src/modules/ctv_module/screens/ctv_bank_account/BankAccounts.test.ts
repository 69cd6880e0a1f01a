/*
 * Checks the collaborator's bank accounts from the list helpers to the list, add and detail
 * states. Each state gets a fake service object, is mounted over the home on the test bed's
 * navigator, and is driven through its handlers without rendering. The cases compare request
 * bodies, field errors, dialogs and the closing value of the pushed screen. One group adds a small
 * back end that remembers submission keys, to follow a form edited after its first reply was lost.
 */
import { ACCOUNT_NUMBER_MESSAGE } from '@torvia/shared/accountNumber';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { bodyContent, openWrites } from '../../../../core/api/SubmissionKey';
import { encodeJson, type JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { ContractStore } from '../../../../stores/ContractStore';
import { UserStore } from '../../../../stores/UserStore';
import { BankAccount, defaultFirst, maskAccountNumber } from './BankAccount';
import {
  BANK_ADDED,
  BRANCH_EMPTY,
  CTVAddBankAccountScreenState,
  HOLDER_EMPTY,
  NUMBER_EMPTY,
} from './CTVAddBankAccountScreenState';
import { CTVBankAccountDetailScreenState, STATE_CHANGED } from './CTVBankAccountDetailScreenState';
import { BANK_DETAIL_ROUTE, CTVBankAccountScreenState } from './CTVBankAccountScreenState';

const bed = shellTestBed([
  '/ctv_home_screen',
  '/ctv_bank_account_screen',
  '/ctv_add_bank_account_screen',
  BANK_DETAIL_ROUTE,
]);
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
/**
 * One refusal shared by several cases: it stands for a failed load as well as for a duplicate
 * number, since only `result` and the message matter.
 */
const refused = ApiResponse.fromJson({
  code: 400,
  data: null,
  message: 'Số tài khoản đã được thêm trước đó',
  result: false,
});
/**
 * Leaving out isActive gives an account that is not the default, because the helpers test for
 * exactly true.
 */
const account = (n: string, isActive?: boolean) =>
  BankAccount.fromJson({ accountNumber: n, name: `Bank ${n}`, isActive });

/**
 * The agent id set here is the one expected in the request bodies.
 */
function users() {
  const store = new UserStore();
  store.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000123' });
  return store;
}

/**
 * Pushes the home and then the route, and attaches the state to the new top. The order matters:
 * attached before the push, the state would belong to the wrong screen. The returned promise
 * resolves with the value the screen closes with.
 */
function mount<S extends { attach: CTVBankAccountScreenState['attach'] }>(
  route: string,
  state: S,
  args?: unknown,
) {
  void bed.navigator.pushNamed('/ctv_home_screen');
  const popped = bed.navigator.pushNamed(route, args);
  state.attach(bed.navigator, bed.navigator.top);
  return popped;
}

describe('the account list', () => {
  // The default trades places with the first account, and the others do not shift. For 1, 2, 3
  // with 3 as default, the swap at index 2 gives 3, 2, 1. With 1 and 3 both default, 1 first swaps
  // with itself and 3 then takes its place.
  it.each([
    ['the default listed last', [account('1'), account('2'), account('3', true)], ['3', '2', '1']],
    [
      'several defaults: the last wins',
      [account('1', true), account('2'), account('3', true)],
      ['3', '2', '1'],
    ],
    ['no default', [account('1'), account('2')], ['1', '2']],
  ])('puts %s first', (_case, accounts, order) => {
    expect(defaultFirst(accounts).map((a) => a.accountNumber)).toEqual(order);
  });

  // The limit is four characters: 1234 stays whole, while 12345 keeps 2345 behind the marker. The
  // marker's own leading space is kept.
  it.each([
    ['1234', '**** ', '1234'],
    ['12345', '**** ', '**** 2345'],
    ['19033456789012', ' **** ', ' **** 9012'],
  ])('masks %s', (number, marker, shown) => {
    expect(maskAccountNumber(number, marker as '**** ' | ' **** ')).toBe(shown);
  });

  it('says no dialog for a failed load, but tells the list’s line its words until a load comes', async () => {
    // Replies are used up in order, a refusal first and then an empty list. An empty list still
    // counts as loaded.
    const replies = [refused, ok({ bankInfo: [] })];
    const state = new CTVBankAccountScreenState(users(), {
      agentDetailForApp: () => Promise.resolve(replies.shift() ?? refused),
    });
    mount('/ctv_bank_account_screen', state);
    await state.callApi();
    expect([state.listLoad.loaded, state.listLoad.failure, bed.dialogs]).toEqual([
      false,
      'Số tài khoản đã được thêm trước đó',
      [],
    ]);
    await state.callApi();
    expect([state.listLoad.loaded, state.listLoad.failure]).toEqual([true, undefined]);
  });

  it('loads the accounts, keeps them after a silent failure, and opens a detail with its values', async () => {
    const replies = [
      ok({
        bankInfo: [
          { accountNumber: '111', name: 'A', isActive: false },
          { accountNumber: '222', name: 'B', isActive: true, accountName: 'LE', branch: 'Q1' },
        ],
      }),
      refused,
    ];
    const state = new CTVBankAccountScreenState(users(), {
      agentDetailForApp: () => Promise.resolve(replies.shift() ?? refused),
    });
    mount('/ctv_bank_account_screen', state);
    await state.callApi();
    // The default, 222, was second in the reply and is moved to the front.
    expect(state.accounts.map((a) => a.accountNumber)).toEqual(['222', '111']);
    await state.callApi();
    // The second load was refused, and the list keeps its two accounts instead of being emptied.
    expect(state.accounts).toHaveLength(2);
    expect(bed.dialogs).toEqual([]);
    void state.onPressAccount(state.accounts[0]);
    await flush();
    // The account opened is the default, so `main` is 0; the other values are copied under the
    // detail's own names.
    expect(bed.navigator.top?.args).toEqual({
      userName: 'LE',
      BankName: 'B',
      bankNum: '222',
      main: 0,
      place: 'Q1',
    });
  });
});

describe('the add form', () => {
  let bodies: JsonObject[];
  beforeEach(() => {
    // A fresh array for each case, so bodies sent by one are not counted in the next.
    bodies = [];
  });

  // Opens the form with two banks to choose from and a given reply to the add call. The last
  // constructor argument replaces the bank picker and always chooses the second bank, so a picked
  // bank can be told from the preselected first one.
  function open(reply = ok(null)) {
    const state = new CTVAddBankAccountScreenState(
      users(),
      new ContractStore(),
      {
        getListbank: () =>
          Promise.resolve(
            ok([
              { id: '1', bankName: 'Ngân hàng A' },
              { id: '2', bankName: 'Ngân hàng B' },
            ]),
          ),
        ctvAddBank: (body) => {
          bodies.push(body);
          return Promise.resolve(reply);
        },
      },
      (banks) => Promise.resolve(banks[1]),
    );
    const popped = mount('/ctv_add_bank_account_screen', state);
    return { state, popped };
  }

  it('checks the three fields at once and keeps an error until its field is edited', async () => {
    const { state } = open();
    await state.getListBank();
    await state.onPressFinished();
    // All three messages appear after one press; the check does not stop at the first empty field.
    expect(state.errors).toEqual({ holder: HOLDER_EMPTY, number: NUMBER_EMPTY, branch: BRANCH_EMPTY });
    // Three spaces count as a filled holder name and are sent unchanged, as the body below shows.
    state.fields.holder.setText('   ');
    state.onEdited('holder');
    state.fields.number.setText('0123');
    state.fields.branch.setText('Q1');
    // Number and branch now have texts, but their errors were not cleared by onEdited, so this
    // press still sends nothing.
    await state.onPressFinished();
    expect(bodies).toEqual([]);
    state.onEdited('number');
    state.onEdited('branch');
    await state.onPressFinished();
    // No bank was picked, so the body carries the first of the list.
    expect(bodies[0]).toEqual({
      agentId: 'CTV000123',
      bankInfo: { accountName: '   ', accountNumber: '0123', branch: 'Q1', name: 'Ngân hàng A' },
    });
  });

  it('shows the back end’s refusal of the number under the number, with no dialog, until the number is edited', async () => {
    // The back end's refusal as the request wrapper hands it on.
    const { state } = open(
      ApiResponse.fromJson({
        code: 400,
        data: null,
        message: `${ACCOUNT_NUMBER_MESSAGE} (Code: 400)`,
        result: false,
      }),
    );
    await state.getListBank();
    state.fields.holder.setText('LE VAN PHUC');
    state.fields.number.setText('0711-0028');
    state.fields.branch.setText('Quận 3');
    await state.onPressFinished();
    await flush();
    // The message arrives with " (Code: 400)" at its end and is shown without it. The Vietnamese
    // text is written out here, so a change to the shared message makes this case fail.
    expect([bodies.length, state.errors, bed.dialogs.length]).toEqual([
      1,
      { number: 'Số tài khoản ngân hàng chỉ được chứa chữ số' },
      0,
    ]);
    state.onEdited('number');
    expect(state.errors.number).toBeUndefined();
  });

  it('sends a picked bank by its name and closes with true after "OK"', async () => {
    const { state, popped } = open();
    await state.getListBank();
    await state.onPressBankList();
    expect(state.bank?.bankName).toBe('Ngân hàng B');
    for (const f of ['holder', 'number', 'branch'] as const) state.fields[f].setText('x');
    await state.onPressFinished();
    // The bank travels as its name; its id is not what the body's `name` holds.
    expect((bodies[0].bankInfo as JsonObject).name).toBe('Ngân hàng B');
    await flush();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleNotice', BANK_ADDED, ['OK']]]);
    bed.dialogs[0].press('OK');
    // The form's promise gives true only after the dialog's button is pressed.
    expect(await popped).toBe(true);
  });
});

describe('the add form changed after a try whose reply was lost', () => {
  const SERVICE = 'zeph.agent.add-bank-account';
  /**
   * The collaborator's accounts on a back end that keeps submission keys as the server does: one
   * account per number; each call takes the next planned fate ('lost': stored, its reply lost).
   */
  function backEnd(fates: ('lost' | undefined)[]) {
    // `stored` is what the collaborator really has, and `kept` links a submission key to the
    // content and reply of the write that used it.
    const stored: JsonObject[] = [];
    const kept = new Map<string, { content: string; reply: ApiResponse }>();
    const add = async (body: JsonObject): Promise<ApiResponse> => {
      const key = openWrites.keyFor(SERVICE, encodeJson(body));
      const content = bodyContent(body);
      // Taken before anything is decided, so each call uses up one fate, a repeated one included.
      const fate = fates.shift();
      const first = kept.get(key);
      let reply: ApiResponse;
      // A known key never stores again: the same content gets the first reply back, and other
      // content under that key gets a 422.
      if (first)
        reply = first.content === content ? first.reply : ApiResponse.failure(422, 'Mã định danh đã dùng');
      else {
        const info = body.bankInfo as JsonObject;
        // A new key with a number already stored is refused, so an account cannot be doubled by
        // changing another field.
        if (stored.some((a) => a.accountNumber === info.accountNumber)) reply = refused;
        else {
          stored.push(info);
          reply = ok({ ...info, isDefault: false, isActive: false });
          // Only a stored account is remembered under its key; a refusal leaves the key free.
          kept.set(key, { content, reply });
        }
      }
      // The fate hides the reply, not the write: a lost call has already stored its account, and
      // the form sees only a failed connection.
      return fate === 'lost'
        ? ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.')
        : reply;
    };
    return { stored, add };
  }

  it('is told the account stored and what it holds, and OK opens that account in its place', async () => {
    // Only the first call is lost; once the list is used up, shift gives undefined and replies
    // come through.
    const back = backEnd(['lost']);
    const state = new CTVAddBankAccountScreenState(users(), new ContractStore(), {
      getListbank: () => Promise.resolve(ok([{ id: '1', bankName: 'Vietcombank' }])),
      ctvAddBank: back.add,
    });
    const popped = mount('/ctv_add_bank_account_screen', state);
    await state.getListBank();
    state.fields.holder.setText('NGUYEN VAN AN');
    state.fields.number.setText('0071000123456');
    state.fields.branch.setText('Quận 1');
    await state.onPressFinished();
    await flush();
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Không kết nối được máy chủ, vui lòng thử lại.']);
    bed.dialogs[0].press(bed.dialogs[0].buttons[0]);

    // The branch changes after the first try, so the form now differs from the account already
    // stored under Quận 1.
    state.fields.branch.setText('Quận 3');
    await state.onPressFinished();
    await flush();
    // The notice names the stored values, with branch Quận 1, and not the edited Quận 3.
    expect(bed.dialogs[1].seen).toEqual([
      'titleNotice',
      'Tài khoản ngân hàng 0071000123456 (Vietcombank, chi nhánh Quận 1, chủ tài khoản NGUYEN VAN AN) ' +
        'đã được lưu theo lần gửi trước; thay đổi sau đó chưa được lưu. Bấm OK để mở tài khoản đã lưu.',
      ['OK'],
    ]);
    // Still one account with its first branch: the second press neither added nor changed
    // anything.
    expect(back.stored).toEqual([
      { accountName: 'NGUYEN VAN AN', accountNumber: '0071000123456', branch: 'Quận 1', name: 'Vietcombank' },
    ]);
    bed.dialogs[1].press('OK');
    await flush();
    // The detail has taken the form's place directly above the home. It opens with the stored
    // branch, and `main` is 1 because the account is not the default.
    expect([bed.screens(), bed.navigator.top?.args]).toEqual([
      ['/ctv_home_screen', BANK_DETAIL_ROUTE],
      {
        userName: 'NGUYEN VAN AN',
        BankName: 'Vietcombank',
        bankNum: '0071000123456',
        main: 1,
        place: 'Quận 1',
      },
    ]);
    // The replaced form still reports true to the screen that opened it.
    expect(await popped).toBe(true);
  });
});

describe('the account detail', () => {
  it('makes another account the default: the card turns main and the sheet closes after "OK"', async () => {
    const bodies: JsonObject[] = [];
    const state = new CTVBankAccountDetailScreenState(users(), {
      ctvActiveBank: (body) => {
        bodies.push(body);
        return Promise.resolve(ok(null));
      },
      // This reply carries no account, so the change to `main` checked below has to come from the
      // activation itself.
      agentDetailForApp: () => Promise.resolve(ok(null)),
    });
    mount(BANK_DETAIL_ROUTE, state, { userName: 'Le', BankName: 'A', bankNum: '111', main: 1, place: 'Q1' });
    void state.readShown('open');
    state.openSheet();
    await state.onPressActive();
    expect(bodies[0]).toEqual({
      agentId: 'CTV000123',
      bankInfo: { accountName: 'Le', accountNumber: '111', branch: 'Q1', name: 'A' },
    });
    // The card turns to 0 before the dialog is answered; only the closing of the sheet waits for
    // "OK".
    expect(state.account.main).toBe(0);
    expect(state.canMakeDefault).toBe(false);
    await flush();
    expect(bed.dialogs.map((d) => d.seen)).toEqual([['titleNotice', STATE_CHANGED, ['OK']]]);
    bed.dialogs[0].press('OK');
    expect(state.sheetOpen).toBe(false);
  });

  it('reads the account again after a write that may have stored: a default one offers no sheet', async () => {
    const state = new CTVBankAccountDetailScreenState(users(), {
      ctvActiveBank: () => Promise.resolve(ok(null)),
      // Both accounts have the bank name A, so only the number tells which one is shown: 111 is
      // the default and 222 is not.
      agentDetailForApp: () =>
        Promise.resolve(
          ok({
            bankInfo: [
              { accountNumber: '222', name: 'A', isActive: false },
              { accountNumber: '111', name: 'A', isActive: true },
            ],
          }),
        ),
    });
    mount(BANK_DETAIL_ROUTE, state, { userName: 'Le', BankName: 'A', bankNum: '111', main: 1, place: 'Q1' });
    void state.readShown('open');
    // Checked before the first reading can answer, so it rests on the `main: 1` passed as the
    // screen's argument.
    expect(state.canMakeDefault).toBe(true);
    // This reading is awaited, and its reply overrides the argument: 111 is now the default, so
    // the sheet is no longer offered.
    expect(await state.readShown('again')).toEqual({ read: true });
    expect(state.canMakeDefault).toBe(false);
    expect(state.shownInWords()).toBe('Tài khoản 111 là tài khoản mặc định.');
  });
});
