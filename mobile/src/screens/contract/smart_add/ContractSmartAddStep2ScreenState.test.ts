/*
 * Checks how the closings of step 2 end: which back-end calls go out, in what order, which dialogs
 * show, and whether the screen pops. A harness builds the real state over scripted replies, a fake
 * navigator and recorded dialogs, so each test compares these traces as lists. The last test
 * covers the label of the send button instead.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CommonType } from '../../../models/CommonType';
import { Devices } from '../../../models/Devices';
import { MerchantData } from '../../../models/MerchantData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { ParamAddContract } from '../models/ParamAddContract';
import { ContractSmartAddStep2ScreenState, type Step2Services } from './ContractSmartAddStep2ScreenState';

const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
/**
 * Carries only a message, which the state is expected to show in its error dialog.
 */
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

const dialog = scriptedDialogs();

/**
 * Builds a state ready to save, with one device line unless `withDevice` is false. `replies` names
 * only the calls that should answer something special.
 */
function step2(replies: Partial<Record<keyof Step2Services, ApiResponse>>, withDevice = true) {
  const calls: [string, unknown][] = [];
  // The call is recorded before it is answered, so a refused one appears in `calls` too. A key
  // without a scripted reply answers `ok()`, a success whose data is null.
  const reply = (key: keyof Step2Services) => async (body?: unknown) => {
    calls.push([key, body]);
    return replies[key] ?? ok();
  };
  const services: Step2Services = {
    generateCodeAppendix: reply('generateCodeAppendix'),
    transactionFees: reply('transactionFees'),
    installmentFees: reply('installmentFees'),
    upsertEcontract: reply('upsertEcontract'),
    sendMerchant: reply('sendMerchant'),
    requestApproveFee: reply('requestApproveFee'),
    getDetailContractNewVersion: reply('getDetailContractNewVersion'),
    // A fixed clock keeps the payload the same on every run.
    now: () => 1,
  };
  const popped: unknown[] = [];
  const pushed: string[] = [];
  const navigator = {
    pop: (result?: unknown) => popped.push(result),
    pushNamed: async (name: string) => {
      pushed.push(name);
      return undefined;
    },
  } as unknown as Navigator;
  const state = new ContractSmartAddStep2ScreenState(
    { loginResponse: { userId: 'S1' } } as unknown as UserStore,
    services,
  );
  const args = {
    merchantData: MerchantData.fromJson({ customerId: 'M1', email: 'mc@x.vn' }),
    param: new ParamAddContract({ contractType: new CommonType('INDIVIDUAL', 'Cá nhân') }),
    contractCode: 'HD-1',
  };
  state.attach(navigator, { args } as unknown as RouteEntry);
  // The arguments are read directly instead of through `afterFirstLayout`, which would also start
  // the two fee loads and the appendix code request and add them to `calls`.
  state.readArgs(args);
  if (withDevice)
    state.devices.add(Object.assign(new Devices(), { code: 'SMART_POS', price: 100, serialNumber: 'SP1' }));
  const keys = () => calls.map(([key]) => key);
  return { state, calls, keys, popped, pushed };
}

const texts = () => dialog.shown.map((d) => d.description);

describe('the closings of step 2', () => {
  it('sends nothing without a device line', async () => {
    const { state, keys, popped } = step2({}, false);
    await state.onPressSave();
    expect([texts(), keys(), popped]).toEqual([['Thiết bị bắt buộc thêm'], [], []]);
  });

  // The single true popped here is the result on which step 1 closes itself in turn, so one pop is
  // enough for both steps.
  it('saves and closes both steps with the notice', async () => {
    const { state, keys, popped } = step2({ upsertEcontract: ok({ id: 'C1' }) });
    await state.onPressSave();
    expect([texts(), keys(), popped]).toEqual([['Thêm hợp đồng thành công'], ['upsertEcontract'], [true]]);
    expect(dialogSeen(dialog.shown[0])).toEqual(['titleNotice', 'Thêm hợp đồng thành công', ['buttonClose']]);
  });

  // The question comes before the save, so declining it leaves `calls` empty: not even
  // `upsertEcontract` has gone out.
  it('sends nothing when the mail question is answered "Bỏ qua"', async () => {
    dialog.answers = ['Bỏ qua'];
    const { state, keys } = step2({});
    await state.onPressSendMerchant();
    expect(texts()[0]).toContain('[mc@x.vn]');
    expect(keys()).toEqual([]);
  });

  // An accepted save without an id yields '' and not undefined. The flow therefore goes on, which
  // would fail if the state tested the id for truthiness.
  it('sends with an empty id when the save answers none, then closes', async () => {
    dialog.answers = ['Xác nhận'];
    const { state, calls, popped } = step2({ upsertEcontract: ok({}) });
    await state.onPressSendMerchant();
    expect(calls.at(-1)).toEqual(['sendMerchant', { contractId: '' }]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Gửi thông tin thành công',
      ['buttonClose'],
    ]);
    expect(popped).toEqual([true]);
  });

  // Both flows stop at the first refused reply. In the second case the contract is not read back
  // and no photo screen is pushed, hence the empty `pushed`.
  it.each([
    [
      'the fee approval fails after the save',
      'onPressRequestFee',
      { requestApproveFee: refused('Không gửi được') },
      'Không gửi được',
      ['upsertEcontract', 'requestApproveFee'],
    ],
    [
      'the photo flow’s save fails',
      'onPressUploadImage',
      { upsertEcontract: refused('Mã trùng') },
      'Mã trùng',
      ['upsertEcontract'],
    ],
  ] as const)('stays open when %s, with the message', async (_, flow, replies, message, called) => {
    const { state, keys, popped, pushed } = step2(replies);
    await state[flow]();
    expect([texts().at(-1), keys(), popped, pushed]).toEqual([message, called, [], []]);
  });

  // The installment box goes from false to true and back to false, yet the label stays "Gửi
  // duyệt": `sendKind` looks at the fee tables and not at `isAppendix`.
  it('offers "Gửi duyệt" once either appendix takes a proposal, even with the box unticked', () => {
    const { state } = step2({});
    expect(state.sendLabel).toBe('Gửi Merchant');
    state.credit.choose(false);
    state.onPressEnableAppendInstallment();
    state.onPressEnableAppendInstallment();
    expect([state.isAppendix, state.sendLabel]).toEqual([false, 'Gửi duyệt']);
  });
});
