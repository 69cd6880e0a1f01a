/*
 * Checks that a profile load moves saved progress into the shared `DataStore`, that the choices
 * from a `CheckBoxTree` become reduced data with a point total, and that `TreeReports` passes on
 * the button state after a delay. Replies are built in memory and handed to the store in place of
 * the network call, so a test awaits exactly one load and then reads both the store and
 * `DataStore.shared`. That shared object outlives a test, which is why it is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../models/json';
import { UserInfo } from '../../app/UserInfo';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import { DataContract } from '../../model/DataContract';
import { Lend } from '../../model/Lend';
import { TreeReports } from '../../screens/S001_sign_up_profile_screen2/treeReports';
import { DataStore } from '../../storage/DataStore';
import { AppDataCenter } from '../../utils/AppDataCenter';
import { StoreState } from '../../utils/StoreState';
import { PROFILE } from '../../widget/check_box_tree/__fixtures__/profile';
import { CheckBoxTree, type TreeReport } from '../../widget/check_box_tree/checkBoxTree';
import { SignUpProfileStore } from './SignUpProfileStore';

/**
 * The saved values sit one level down: `dataStore` becomes `profile.data_store`, whose own
 * `data_store` key holds the contract as JSON text. Without the argument the fixture profile goes
 * out as it is.
 */
function reply(dataStore: JsonObject | undefined, code = 200): ApiResponse {
  const profile = PROFILE().toJson();
  if (dataStore) profile.data_store = dataStore;
  return new ApiResponse(code, null, 'OK', 'OK', code === 200, { profile, calculator: 'x' });
}

/**
 * `loadAtOnce: false` keeps the constructor from starting a load of its own, so the awaited one is
 * the sole writer.
 */
async function loaded(answer: ApiResponse): Promise<SignUpProfileStore> {
  const store = new SignUpProfileStore({ getData: async () => answer, loadAtOnce: false });
  await store.getData();
  return store;
}

beforeEach(async () => {
  DataStore.shared.clearData();
  DataStore.shared.dataContract = null;
  // `getData` takes its merchant id from app-wide state and skips the fetch when that id is
  // refused, so the user must be set up before a store loads.
  await AppDataCenter.shared.initDataCenter(new UserInfo({ merchantId: 'BR-1' }));
});

describe('the sign-up profile load', () => {
  it('restores the saved choices, the signature, the selfie and the bank account', async () => {
    const saved = { dataSignUpProfile: { isSelectAll: true, childValue: [true] } };
    const store = await loaded(
      reply({
        data_store: JSON.stringify(saved),
        signatures: '/files/ky.png',
        selfie: '/files/mat.png',
        merchant_bank: '{"account_number":"0071000123456"}',
      }),
    );
    expect([store.state, store.isSelectAll, store.response?.data === store.data]).toEqual([
      StoreState.Finish,
      true,
      true,
    ]);
    const shared = DataStore.shared;
    expect(shared.dataContract?.dataSignUpProfile?.childValue).toEqual([true]);
    expect([shared.signature, shared.selfie, shared.merchantBank?.account_number]).toEqual([
      '/files/ky.png',
      '/files/mat.png',
      '0071000123456',
    ]);
  });

  // The first two texts return before parsing, while the third makes `JSON.parse` throw inside a
  // catch. In these cases the load still finishes.
  it.each([['null'], [''], ['{not json']])(
    'leaves the contract as it was for the stored text %j',
    async (text) => {
      const earlier = new DataContract();
      DataStore.shared.dataContract = earlier;
      const store = await loaded(reply({ data_store: text, merchant_bank: '' }));
      expect([store.state, DataStore.shared.dataContract, store.isSelectAll]).toEqual([
        StoreState.Finish,
        earlier,
        false,
      ]);
      expect(DataStore.shared.merchantBank?.account_number).toBeUndefined();
    },
  );

  // A reply other than 200 returns before the state is set to Finish, so the state stays
  // Processing and only `response` shows the failure.
  it.each([
    [403, 'Quyền người dùng'],
    [408, 'Xin kiểm tra lại đường truyền'],
  ])('keeps loading state after a %s, with its message', async (code, message) => {
    const store = await loaded(reply(undefined, code));
    expect([store.state, store.response?.result_code, store.response?.message]).toEqual([
      StoreState.Processing,
      code,
      message,
    ]);
  });
});

describe('the choices handed on', () => {
  function treeOf(change: (tree: CheckBoxTree) => void): TreeReport {
    let last: TreeReport | undefined;
    const tree = new CheckBoxTree(PROFILE(), false, (r) => {
      last = r;
    });
    change(tree);
    // The tree reports through its callback, so a change that triggers no report fails here
    // instead of passing undefined on.
    if (!last) throw new Error('no report');
    return last;
  }

  it('keeps only checked documents and elements, sums their points and keeps the lend', async () => {
    const store = await loaded(reply(undefined));
    const lend = new Lend();
    DataStore.shared.dataContract = Object.assign(new DataContract(), { lend });
    const r = treeOf((tree) => {
      tree.row(0).toggleElement(1, true);
      tree.row(3).choose(tree.treeDocuments[3].document_entity_attribute[1]);
    });
    const data = store.prepareData(
      r.LIST_CHILD_CHECK_BOX,
      r.LIST_CURRENT_SELECTED_RADIO,
      r.LIST_DOCS,
      r.LIST_SUB_CHILD_CHECK_BOX,
      r.PARENT_CHECKBOX,
    );
    const docs = data.profile?.document_type ?? {};
    expect(Object.keys(docs)).toEqual(['a', 'c', 'd']);
    // Document b is unchecked and its key is gone. In a `type_profile` '2' document the walk ends
    // at the checked element nearest the end, so elements ahead of it stay even when unchecked.
    expect(docs.a.document_entity_attribute.map((e) => e.code)).toEqual(['a1', 'a2']);
    expect(docs.d.document_entity_attribute.map((e) => e.code)).toEqual(['d1', 'd2']);
    // a1 "10" + a2 "" + c's choice c2 "7" + d's choice d2 "5"
    expect(data.profile?.point).toBe('22');
    const contract = DataStore.shared.dataContract;
    expect(contract?.lend).toBe(lend);
    // `toBe` compares identity: the contract holds the tree's own array, not a copy, so later
    // changes to that array show in the contract.
    expect(contract?.dataSignUpProfile?.childValue).toBe(r.LIST_CHILD_CHECK_BOX);
    expect(contract?.dataSignUpProfile?.listCurrentIndexSelectedRadio).toEqual([-1, -1, 1, 1]);
    expect(DataStore.shared.listDoc).toBe(r.LIST_DOCS);
    // The reduction works on copies, so b is still in the loaded data and a second call can start
    // from the full set.
    expect(store.data.profile?.document_type?.b).toBeDefined();
  });
});

describe('the continue button', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows each report one second later', () => {
    vi.useFakeTimers();
    const enabled: (boolean | undefined)[] = [];
    const reports = new TreeReports({ setEnableBtn: (v) => enabled.push(v) });
    // Only the document checks are filled in; the cast stands in for the rest of the report.
    const report = (checked: boolean[]) => ({ LIST_CHILD_CHECK_BOX: checked }) as unknown as TreeReport;
    reports.handle(report([false, true]));
    vi.advanceTimersByTime(999);
    expect(enabled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(enabled).toEqual([true]);
    reports.handle(report([false, false]));
    vi.advanceTimersByTime(500);
    // The two false reports come at 1000 and 1500 ms and arrive at 2000 and 2500 ms, so a newer
    // report does not cancel the one still waiting.
    reports.handle(report([false, false]));
    vi.advanceTimersByTime(500);
    expect(enabled).toEqual([true, false]);
    vi.advanceTimersByTime(500);
    expect(enabled).toEqual([true, false, false]);
    reports.handle(undefined);
    reports.dispose();
    vi.advanceTimersByTime(1000);
    expect(enabled).toHaveLength(3);
  });
});
