import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '../../../app/CrashReporting';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { Navigator } from '../../../platform/navigation/Navigator';
import { RootStores } from '../../../stores/RootStores';
import { type DialogRequest, setDialogHost } from '../../../utils/dialogHost';
import { setStringLabelLookup } from '../../../utils/stringLabels';
import {
  ContractSmartDetailTabScreenState,
  UNREADABLE_CONTRACT_MESSAGE,
} from './ContractSmartDetailTabScreenState';

function setUp(reply: ApiResponse, args?: unknown) {
  const stores = new RootStores();
  const bodies: JsonObject[] = [];
  const state = new ContractSmartDetailTabScreenState(stores, {
    getDetailContractNewVersion: async (body) => {
      bodies.push(body);
      return reply;
    },
    postCheckContractById: async () => ApiResponse.fromJson({ result: true }),
  });
  const navigator = new Navigator();
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  state.attach(navigator, args === undefined ? undefined : ({ args } as never));
  state.initState();
  return { state, stores, bodies, pop };
}

describe('the e-contract detail host', () => {
  let shown: DialogRequest[];
  let restore: Array<() => void>;
  beforeEach(() => {
    shown = [];
    restore = [
      setDialogHost({ show: async (r) => void shown.push(r), toast: () => {} }),
      setStringLabelLookup((key) => ({ error_unknown: 'Lỗi không xác định' })[key] ?? key),
    ];
  });
  afterEach(() => {
    for (const r of restore) r();
    vi.restoreAllMocks();
  });

  it('clears the open contract, loads it by id and stores it', async () => {
    const { state, stores, bodies } = setUp(
      ApiResponse.fromJson({ result: true, data: { id: 'c1', state: 'NEW' } }),
      'c1',
    );
    expect(stores.contractStore.selectedEContractData).toBeUndefined();
    await state.getDetailEContract();
    expect(bodies).toEqual([{ contractId: 'c1' }]);
    expect(stores.contractStore.selectedEContractData?.state).toBe('NEW');
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'a failed reply shows its message',
      ApiResponse.fromJson({ result: false, message: 'Không tìm thấy' }),
      'Không tìm thấy',
      false,
    ],
    [
      'a failed reply without a message',
      ApiResponse.fromJson({ result: false }),
      'Lỗi không xác định',
      false,
    ],
    [
      'an unreadable contract',
      ApiResponse.fromJson({ result: true, data: { code: 5 } }),
      UNREADABLE_CONTRACT_MESSAGE,
      true,
    ],
  ])(
    '%s, and its button closes the dialog and the screen with no result',
    async (_, reply, message, reported) => {
      const report = vi.spyOn(CrashReporting, 'recordError').mockImplementation(() => {});
      const { state, stores, bodies, pop } = setUp(reply);
      await state.getDetailEContract();
      expect(bodies).toEqual([{ contractId: '' }]);
      expect(stores.contractStore.selectedEContractData).toBeUndefined();
      expect(shown.map((d) => d.description)).toEqual([message]);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
      const close = vi.fn();
      shown[0].buttons[0].onPress?.(close);
      expect(close).toHaveBeenCalledOnce();
      expect(pop).toHaveBeenCalledWith();
    },
  );

  it('pops true on both backs', () => {
    const { state, pop } = setUp(ApiResponse.fromJson({ result: true }));
    state.setOnPressLeftButton();
    expect(state.onWillPop()).toBe(false);
    expect(pop.mock.calls).toEqual([[true], [true]]);
  });

  it('picks the cancel by the open contract at each press', async () => {
    const { state } = setUp(
      ApiResponse.fromJson({ result: true, data: { typeCustomer: 'COMPANY', state: 'SIGNING' } }),
    );
    const company = vi.spyOn(state, 'onPressCancelContractCompany');
    const plain = vi.spyOn(state, 'onPressCancelContract');
    state.actions.cancel();
    await state.getDetailEContract();
    state.actions.cancel();
    expect([plain.mock.calls.length, company.mock.calls.length]).toEqual([1, 1]);
  });
});
