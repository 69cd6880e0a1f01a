/*
 * Checks the appendix signing flow against faked services and captured dialogs. Each case builds a
 * flow through setUp, calls its steps, then compares the recorded request bodies in the order they
 * were sent. The cases cover the appendix id in the bodies, which merchant is shown, and the final
 * action sent from the notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { ContractStore } from '../../../stores/ContractStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { appendixSigningFlow, CODE_CONFIRMED } from './appendixSigning';

/**
 * The store holds an open contract whose merchant is the fallback when args carry none.
 * actionReplies are used up one per action call, so a test lists just the replies that differ from
 * success.
 */
function setUp(args: unknown, actionReplies: ApiResponse[] = []) {
  const store = new ContractStore();
  store.selectedEContractData = EContractData.fromJson({
    id: 'c1',
    customerInfoCommon: { customerId: 'store-m', customerName: 'Nguyễn Văn Kho', mobile: '0912345678' },
  });
  const bodies: Array<[string, JsonObject]> = [];
  const reply = (name: string, next: () => ApiResponse | undefined) => async (body: JsonObject) => {
    bodies.push([name, body]);
    // An exhausted queue falls back to success, so one queued failure followed by a second call
    // reads as "fail, then succeed".
    return next() ?? ApiResponse.fromJson({ result: true });
  };
  const flow = appendixSigningFlow(store, args, undefined, {
    eAppendixAction: reply('action', () => actionReplies.shift()),
    eAppendixGetOtp: reply('getOtp', () => undefined),
    eAppendixConfirmOtp: reply('confirmOtp', () => undefined),
  });
  return { flow, bodies, store };
}

describe('signing an appendix', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });

  it('sends each step with the appendix id, and passes the same arguments on', async () => {
    const args = { id: 'a7', type: 'DEVICE' };
    const { flow, bodies } = setUp(args);
    expect(flow.args).toBe(args);
    await flow.register('signature', ['s.png']);
    await flow.register('selfie', ['f.jpg']);
    await flow.requestCode();
    await flow.confirmCode('111222');
    expect(bodies).toEqual([
      ['action', { appendixId: 'a7', appendixActionType: 'APPENDIX_ACTION_SIGN', signatures: ['s.png'] }],
      ['action', { appendixId: 'a7', appendixActionType: 'APPENDIX_ACTION_SIGN', selfies: ['f.jpg'] }],
      ['getOtp', { id: 'a7', type: 'TYPE_APPENDIX' }],
      ['confirmOtp', { id: 'a7', otpCode: '111222', type: 'TYPE_APPENDIX' }],
    ]);
    // The two names are built from different ids: the signature takes the appendix id a7, the
    // selfie the merchant's customerId store-m.
    expect(flow.fileName('signature')).toMatch(/^USER_a7_\d+_\d{5}\.jpg$/);
    expect(flow.fileName('selfie')).toMatch(/^USER_store-m_\d+_\d{5}\.jpg$/);
  });

  it.each([
    [
      'the open e-contract’s merchant without one in the arguments',
      { id: 'a1' },
      'Nguyễn Văn Kho',
      '091 234 5678',
      '0912345678',
    ],
    [
      'the merchant of the arguments',
      {
        id: 'a1',
        merchantData: MerchantData.fromJson({ customerName: 'Lê Thị Giấy', mobile: '0987654321' }),
      },
      'Lê Thị Giấy',
      '098 765 4321',
      '0987654321',
    ],
    [
      'the arguments’ merchant as a map',
      { id: 'a1', merchantData: { customerName: 'Lê Thị Giấy' } },
      'Lê Thị Giấy',
      '',
      '',
    ],
  ])('shows %s', (_, args, name, phone, codePhone) => {
    // The third case gives a merchant without a mobile: both phones stay empty, because the
    // fallback replaces the whole merchant and not its single fields.
    const { flow } = setUp(args);
    expect(flow.signer?.()).toEqual({ name, phone });
    expect(flow.phone()).toBe(codePhone);
  });

  it('stands an empty id in for a missing one', async () => {
    const { flow, bodies } = setUp(undefined);
    await flow.requestCode();
    expect(bodies).toEqual([['getOtp', { id: '', type: 'TYPE_APPENDIX' }]]);
  });

  it('ends with the final action behind the notice; a failure keeps the notice for another press', async () => {
    const { flow, bodies } = setUp({ id: 'a9' }, [
      ApiResponse.fromJson({ result: false, message: 'Chưa xác thực' }),
    ]);
    const end = vi.fn();
    flow.finish(end);
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', CODE_CONFIRMED, ['buttonClose']]]);
    const close = vi.fn();
    shown[0].buttons[0].onPress?.(close);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(dialogSeen(shown[1])).toEqual(['titleError', 'Chưa xác thực', ['buttonClose']]);
    // A failed final action must leave the notice open and the flow unfinished, so neither
    // callback has run yet.
    expect([close.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
    // Two presses in a row: the first sets the finishing flag before it awaits the reply, so the
    // second returns at once. With the earlier failed press that makes two bodies, not three.
    shown[0].buttons[0].onPress?.(close);
    shown[0].buttons[0].onPress?.(close);
    await vi.waitFor(() => expect(end).toHaveBeenCalledOnce());
    expect(close).toHaveBeenCalledOnce();
    expect(bodies.map(([, b]) => b)).toEqual([
      { appendixId: 'a9', appendixActionType: 'APPENDIX_ACTION_SIGN' },
      { appendixId: 'a9', appendixActionType: 'APPENDIX_ACTION_SIGN' },
    ]);
  });
});
