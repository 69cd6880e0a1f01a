import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { BankData } from '../../../models/BankData';
import { EContractData } from '../../../models/EContractData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { AppendixChange } from '../models/AppendixChange';
import { LstAppendixEditInfo } from '../models/LstAppendixEditInfo';
import { AppendInfoDetailScreenState, type AppendInfoDetailServices } from './AppendInfoDetailScreenState';
import { infoStateView, isForm1Of } from './infoDetailRules';

const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

const dialog = scriptedDialogs();

/**
 * The id and templateContract return in the review link as contractId and version, and the code
 * returns as codeHDDT when the appendix is saved.
 */
const CONTRACT = EContractData.fromJson({
  id: 'C1',
  code: 'HD-2026-000301',
  templateContract: 'V2',
  customerInfoCommon: { customerId: 'M1', email: 'mc@x.vn' },
});
const BANKS = [BankData.fromJson({ id: 'VCB', bankName: 'Vietcombank' })];

/**
 * A form 1 record with the awkward shapes loading has to cope with: a numeric account number, a
 * birth day as a string of milliseconds, three photos in one list and no isInfoDeputyChange at
 * all.
 */
const PAY = {
  appendixId: 'P1',
  code: 'PL-1',
  state: 'NEW',
  signStatus: 'YET_SIGNED',
  isCreatedWithContract: false,
  appendixChange: {
    isInfoPayChange: true,
    inforPay: { bankName: 'VCB', branchName: 'Bình Thạnh', nameAcount: 'LE THI MAI', numberAccount: 71000 },
    inforDeputy: { birthDay: '482112000000', fullName: 'LE THI MAI', phoneNumber: '0903456789' },
    nationalIDImageMain: ['https://f.test/1.jpg', 'https://f.test/2.jpg', 'https://f.test/3.jpg'],
  },
};
/**
 * A form 2 record with two points. Tests that leave the points untouched rely on them counting as
 * unchanged.
 */
const POINTS = {
  appendixId: 'P2',
  code: 'PL-2',
  state: 'NEW',
  isCreatedWithContract: false,
  appendixChange: {
    isInfoPayChange: false,
    emailChange: { emailCurent: 'mc@x.vn', emailUpdate: 'moi@x.vn' },
    addressPay: [
      { areaName: 'Quầy 1', areaAddress: '1 Lê Lợi', id: 'A1', areaUrl: [] },
      { areaName: 'Quầy 2', areaAddress: '2 Lê Lợi', id: 'A2', areaUrl: [] },
    ],
  },
};

/**
 * Builds an attached state with its arguments set but nothing loaded. `loads` is the queue of
 * records for successive loads; a load beyond its end gets null data.
 */
function screen(
  loads: unknown[],
  replies: Partial<Record<keyof AppendInfoDetailServices, ApiResponse[]>> = {},
) {
  const calls: [string, unknown][] = [];
  const reply = (key: keyof AppendInfoDetailServices) => async (body: unknown) => {
    calls.push([key, body]);
    if (key === 'getDetailAppendix') return ok(loads.shift());
    // A queued reply is used once. After that the call succeeds, with a code for getCodeVerify and
    // null for the rest, so a single queued refusal affects just the first call.
    return replies[key]?.shift() ?? ok(key === 'getCodeVerify' ? { codeVerify: 'CV' } : null);
  };
  const keys = [
    'getDetailAppendix',
    'updateAppendixV2',
    'sendAppendixToMerchant',
    'cancelAppendix',
    'getCodeVerify',
  ];
  const services = Object.fromEntries(keys.map((k) => [k, reply(k as keyof AppendInfoDetailServices)]));
  const popped: unknown[] = [];
  const pushed: [string, unknown][] = [];
  // What a pushed screen returns to its caller. An empty queue gives undefined, the same as
  // leaving that screen without a result.
  const results: unknown[] = [];
  const navigator = {
    pop: (result?: unknown) => popped.push(result),
    pushNamed: async (route: string, args: unknown) => {
      pushed.push([route, args]);
      return results.shift();
    },
  } as unknown as Navigator;
  // The token carries its "Bearer " prefix here, while the review link is expected to hold only
  // "abc".
  const userStore = { loginResponse: { token: 'Bearer abc' } } as unknown as UserStore;
  const state = new AppendInfoDetailScreenState(
    { userStore, contractStore: { listBank: BANKS } },
    services as unknown as AppendInfoDetailServices,
    {
      camera: async () => undefined,
      uploads: { upload: async () => ok([]), now: () => 1_000, fileName: (b) => b },
      now: () => 0,
    },
  );
  state.attach(navigator, { args: undefined } as unknown as RouteEntry);
  // The list entry supplies just the id for the first load. Requests made after a load use the id
  // of the loaded record.
  const entry = LstAppendixEditInfo.fromJson({ appendixId: 'P1' });
  state.setArgs({ contract: CONTRACT, itemAppendix: entry });
  const bodies = (key: string) => calls.filter(([k]) => k === key).map(([, body]) => body);
  return { state, calls, bodies, popped, pushed, results };
}

describe('the form a saved appendix is', () => {
  // The pay flag decides whenever it is present, even as false; the representative flag counts
  // only when the pay flag is absent. That is why the same true representative flag gives form 1
  // in the first row and form 2 in the second.
  it.each<[string, object, boolean]>([
    ['the pay flag absent, the representative flag true', { isInfoDeputyChange: true }, true],
    [
      'the pay flag false, the representative flag true',
      { isInfoPayChange: false, isInfoDeputyChange: true },
      false,
    ],
    ['both absent', {}, false],
    ['the pay flag true', { isInfoPayChange: true }, true],
  ])('%s', (_, json, form1) => {
    expect(isForm1Of(AppendixChange.fromJson(json))).toBe(form1);
  });
});

describe('the state table', () => {
  // The flag for "created with the contract" takes away cancelling, sending and signing and leaves
  // only viewing. A state outside the table, such as LIQUIDATE, shows its raw code as the chip, an
  // empty secondary label and no other button.
  it.each<[string, boolean, string, string, string | undefined, boolean, string | undefined]>([
    // state, created with the contract, chip, secondary, primary, link row, date caption
    ['NEW', false, 'Mới tạo', 'Huỷ', 'Gửi Merchant', true, undefined],
    ['NEW', true, 'Mới tạo', 'Xem phụ lục', undefined, false, undefined],
    ['WAITING_SIGN', false, 'Chờ ký', 'Xem phụ lục', 'Ký phụ lục', false, undefined],
    ['WAITING_SIGN', true, 'Chờ ký', 'Xem phụ lục', undefined, false, undefined],
    ['SIGNED', false, 'Đã ký', 'Xem phụ lục', undefined, false, 'Ngày ký:'],
    ['CANCELED', false, 'Đã huỷ', 'Xem phụ lục', undefined, false, 'Ngày huỷ:'],
    ['LIQUIDATE', false, 'LIQUIDATE', '', undefined, false, undefined],
  ])('%s (with the contract: %s)', (state, withContract, chip, secondary, primary, link, caption) => {
    // Both dates are passed for every row, so a date caption depends on the state alone and not on
    // which date happens to be filled.
    const v = infoStateView({ state, isCreatedWithContract: withContract, dateSign: 5, dateCancel: 6 });
    expect([v.label, v.secondary.label, v.primary?.label, v.linkRow, v.dateRow?.caption]).toEqual([
      chip,
      secondary,
      primary,
      link,
      caption,
    ]);
  });
});

describe('loading', () => {
  it('fills form 1: the bank by its code, the number as text, the phone grouped, the last two of three photos', async () => {
    const s = screen([PAY]);
    await s.state.getDetailAppendix();
    const f = s.state.form;
    expect(s.bodies('getDetailAppendix')).toEqual([{ appendixId: 'P1' }]);
    expect([s.state.isForm1, s.state.appendixCode.text, f.selectedBank?.bankName, f.account.text]).toEqual([
      true,
      'PL-1',
      'Vietcombank',
      '71000',
    ]);
    // The deputy flag must stay undefined when the record lacks it, not turn into false, because
    // saving later tells the two apart.
    expect([f.phone.text, f.birthDay.getTime(), f.isInfoDeputyChange]).toEqual([
      '090 345 6789',
      482112000000,
      undefined,
    ]);
    // The box has two tiles, so of three saved photos the last two are shown, while all three
    // addresses are kept for saving.
    expect([f.box1.picked.map((t) => t.path), f.box1.urls.length]).toEqual([
      ['https://f.test/2.jpg', 'https://f.test/3.jpg'],
      3,
    ]);
  });

  // Saving an untouched record must not lose data. The first photo has no tile, yet it has to be
  // in the request along with the other two. The absent representative flag goes out as null,
  // since JSON drops an undefined value.
  it('saves every saved photo back, the representative flag as null, with the appendix ids', async () => {
    const s = screen([PAY]);
    await s.state.getDetailAppendix();
    await s.state.onPressSave();
    const [body] = s.bodies('updateAppendixV2') as Record<string, Record<string, unknown>>[];
    expect(Object.keys(body)).toEqual(['appendixChange', 'appendixId', 'codeHDDT']);
    // Object.keys keeps insertion order, so this pins codeAppend and appendixChangeId as the first
    // two keys of the change.
    expect(Object.keys(body.appendixChange).slice(0, 2)).toEqual(['codeAppend', 'appendixChangeId']);
    expect(body.appendixChange).toMatchObject({
      codeAppend: 'PL-1',
      appendixChangeId: 'P1',
      isInfoDeputyChange: null,
      nationalIDImageMain: PAY.appendixChange.nationalIDImageMain,
    });
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Cập nhật thành công', ['buttonClose']],
      [true],
    ]);
  });

  // Loading happens again on the same state after signing, so filling the form must replace what
  // is there. Adding to it would make four points out of two.
  it('empties the tiles and points of an earlier load', async () => {
    const s = screen([POINTS, POINTS]);
    await s.state.getDetailAppendix();
    await s.state.getDetailAppendix();
    expect(s.state.form.points.length).toBe(2);
  });
});

describe('form 2: the address flag by save and by send', () => {
  // The same untouched points give different flags: saving reports an address change and sending
  // does not. Only the body is built here, so no request or dialog is involved.
  it.each([
    ['save', true],
    ['send', false],
  ] as const)('two unchanged points, %s', async (rule, flag) => {
    const s = screen([POINTS]);
    await s.state.getDetailAppendix();
    const body = s.state.updateBody(rule);
    expect((body?.appendixChange as Record<string, unknown> | undefined)?.isAddressChange).toBe(flag);
  });
});

describe('sending, cancelling, signing and viewing', () => {
  // The first press is confirmed but its update is refused, so no mail may go out and the screen
  // stays. The second press finds the refusal used up, the update succeeds, and the mail follows.
  it('mails only after a saved update; a refused update stops the send', async () => {
    const s = screen([POINTS], { updateAppendixV2: [refused('Không lưu được')] });
    await s.state.getDetailAppendix();
    dialog.answers = ['Xác nhận'];
    await s.state.sendEmailAppendixToMc();
    expect([s.bodies('sendAppendixToMerchant'), s.popped]).toEqual([[], []]);
    dialog.answers = ['Xác nhận'];
    await s.state.sendEmailAppendixToMc();
    // The list entry named P1 but the loaded record is P2, so this also shows that the mail uses
    // the loaded id.
    expect(s.bodies('sendAppendixToMerchant')).toEqual([{ appendixId: 'P2', contractId: 'C1' }]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      [true],
    ]);
  });

  // The question names the appendix by its number, PL-1, while the request uses its id, P1. A
  // successful cancel leaves the screen with true.
  it('cancels after "Đồng ý"', async () => {
    const s = screen([PAY]);
    await s.state.getDetailAppendix();
    dialog.answers = ['Đồng ý'];
    await s.state.onPressDeleteAppendix();
    expect(dialog.shown[0].description).toBe('Bạn có chắc chắn muốn hủy phụ lục (PL-1) này?');
    expect([s.bodies('cancelAppendix'), s.popped]).toEqual([[{ appendixId: 'P1' }], [true]]);
  });

  // The sign status picks the step to resume at: a signature already given leads to the selfie, a
  // selfie to the code check, and an unknown status to the signature. The last column counts
  // loads, so 2 means the first one plus a reload after the pushed screen returned true.
  it.each<[string, unknown, string, number]>([
    ['SIGNATURED', true, '/append_selfie_screen', 2],
    ['SELPHIED', false, '/append_otp_verify_screen', 1],
    ['WHATEVER', undefined, '/append_signature_screen', 1],
  ])('signs from %s; only true reloads', async (signStatus, result, route, loads) => {
    // The second record is there for the reload; rows that do not return true leave it unused.
    const s = screen([{ ...PAY, state: 'WAITING_SIGN', signStatus }, PAY]);
    await s.state.getDetailAppendix();
    s.results.push(result);
    await s.state.onPressSignAppendix();
    expect(s.pushed).toEqual([[route, { type: 'INFO', id: 'P1' }]]);
    expect(s.bodies('getDetailAppendix')).toHaveLength(loads);
  });

  // The code holds an ampersand, which would start a new query parameter if left as it is;
  // encoded, "C&V" becomes "C%26V". The pattern is anchored at the end only, so it fixes the order
  // and values of the parameters but not the address before them.
  it('opens the contract review page with every value encoded', async () => {
    const s = screen([PAY], { getCodeVerify: [ok({ codeVerify: 'C&V' })] });
    await s.state.getDetailAppendix();
    await s.state.onPressViewAppendix();
    expect(s.pushed.map(([route]) => route)).toEqual(['/webview_contract_screen']);
    expect(String(s.pushed[0][1])).toMatch(/\?contractId=C1&version=V2&codeVerify=C%26V&token=abc$/);
  });
});
