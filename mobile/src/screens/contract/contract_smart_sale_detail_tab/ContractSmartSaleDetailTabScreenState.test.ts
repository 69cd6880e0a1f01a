/*
 * Checks how the detail of a sale e-contract differs from the general one: preparing the creation
 * arguments after a load, the sale action table, the note's save body and the host state's service
 * calls. The first groups call pure functions on records made from one base contract. The last
 * group runs the real screen state against recording services and a stubbed navigator, so a case
 * can load a contract and then look at the store, the dialogs and the posted bodies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '../../../app/CrashReporting';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { GroupService } from '../../../models/GroupService';
import type { JsonObject } from '../../../models/json';
import { Navigator } from '../../../platform/navigation/Navigator';
import { RootStores } from '../../../stores/RootStores';
import { captureDialogs } from '../../../utils/testing/captureDialogs';
import { UNREADABLE_CONTRACT_MESSAGE } from '../contract_smart_detail_tab/ContractSmartDetailTabScreenState';
import {
  actionBarOf,
  reasonBlocks,
  SALE_ACTION_BAR,
  showsSaleAddAppendix,
} from '../contract_smart_detail_tab/detailActions';
import {
  ContractSmartSaleDetailTabScreenState,
  type SaleDetailServices,
} from './ContractSmartSaleDetailTabScreenState';
import { saleParamOf, saleUpdateBody } from './saleDetail';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });

/**
 * The SELL group holds the plan whose code equals the base contract's package code, which lets the
 * preparation find `maxNumber: 3`. PAYMENT is listed first, so taking the first group instead of
 * the matching one would fail.
 */
const GROUPS = [
  GroupService.fromJson({ group: 'PAYMENT', service: [{ code: 'KESTRA' }] }),
  GroupService.fromJson({
    group: 'SELL',
    service: [
      { code: 'SOFTWARE', plan: [{ code: 'PM_CO_BAN', amount: 1200000, minNumber: 1, maxNumber: 3 }] },
    ],
  }),
];

/**
 * A contract the preparation accepts. SOFTWARE is listed twice on purpose, to show that repeated
 * services are kept.
 */
const CONTRACT: JsonObject = {
  id: 'c-1',
  code: 'HD-2026-000360',
  state: 'NEW',
  groupService: 'SELL',
  typeCustomer: 'HOUSEHOLD',
  serviceTypes: ['SOFTWARE', 'SOFTWARE'],
  dateSign: 5,
  packageInfos: { code: 'PM_CO_BAN', name: 'Theo năm', number: 2, price: 1200000 },
  customerInfoCommon: { customerId: 'm-1', email: 'lan@shop.vn' },
};
/**
 * Overrides are spread last, so a case can replace a base field or blank it with null.
 */
const contract = (more: JsonObject = {}) => EContractData.fromJson({ ...CONTRACT, ...more });

describe('the load preparation', () => {
  it('builds the creation arguments: the group, its services as often as listed, the package and isAppend', () => {
    const param = saleParamOf(contract({ lstAppendixDevices: [{ appendixId: 'd1' }] }), GROUPS);
    expect([param.formType?.code, param.contractType?.name, param.groupService?.group]).toEqual([
      'E-CONTRACT',
      'Hộ KD',
      'SELL',
    ]);
    // One service per listed code, repeats included; picking the group's matching services instead
    // would give a single entry.
    expect(param.services?.map((s) => s.code)).toEqual(['SOFTWARE', 'SOFTWARE']);
    expect(param.newPackageDTO).toMatchObject({ code: 'PM_CO_BAN', number: 2, price: 1200000, discount: 0 });
    expect([param.newPackageDTO?.plan?.maxNumber, param.isAppend]).toEqual([3, true]);
  });

  it('gives an empty package without package information', () => {
    const param = saleParamOf(contract({ packageInfos: null }), GROUPS);
    // Without package information a package object still exists, with no code or number but a
    // discount of 0, so it can be read without a check for its absence.
    expect(param.newPackageDTO).toMatchObject({ code: undefined, number: undefined, discount: 0 });
    expect(param.isAppend).toBe(false);
  });

  // Each row breaks one lookup the arguments depend on: the group, its services or the customer
  // type. The preparation throws instead of returning partial arguments, and the host test with
  // 'NGO' below relies on that.
  it.each<[string, JsonObject, readonly GroupService[]]>([
    ['a group the configuration lacks', { groupService: 'OTHER' }, GROUPS],
    ['a group without services', {}, [GroupService.fromJson({ group: 'SELL', service: [] })]],
    ['an unknown customer type', { typeCustomer: 'NGO' }, GROUPS],
  ])('fails on %s', (_, more, groups) => {
    expect(() => saleParamOf(contract(more), groups)).toThrow();
  });
});

describe('the sale action table', () => {
  // Passing SALE_ACTION_BAR makes the shared actionBarOf answer from the sale table instead of its
  // default one.
  const bar = (more: JsonObject) => actionBarOf(contract(more), SALE_ACTION_BAR);
  // Besides the transaction fee, a device appendix can call for fee approval here. Its flag is
  // read inside the nested appendixDevice, whereas the transaction appendix has it at the top
  // level. A state the table lacks yields no actions and a false orView.
  it.each<[string, JsonObject, string | undefined, string | undefined, boolean]>([
    ['NEW on the list prices', {}, 'cancel', 'sendMerchant', true],
    [
      'NEW with only its device appendix off the list prices',
      { lstAppendixDevices: [{ appendixDevice: { isDefaultFee: false } }] },
      'cancel',
      'sendApproveFee',
      true,
    ],
    [
      'NEW with a proposed transaction fee',
      { lstAppendixTrans: [{ isDefaultFee: false }] },
      'cancel',
      'sendApproveFee',
      true,
    ],
    [
      'WAITING_SIGN of a company',
      { state: 'WAITING_SIGN', typeCustomer: 'COMPANY' },
      'cancel',
      'sendMCSign',
      true,
    ],
    ['WAITING_SIGN of a household', { state: 'WAITING_SIGN' }, 'cancel', 'signContract', true],
    ['SIGNING of a company', { state: 'SIGNING', typeCustomer: 'COMPANY' }, 'cancel', 'viewContract', false],
    ['REJECTED_SA', { state: 'REJECTED_SA' }, 'viewContract', 'copyContract', false],
    ['LIQUIDATE, which the sale table lacks', { state: 'LIQUIDATE' }, undefined, undefined, false],
  ])('%s', (_, more, left, right, orView) => {
    const row = bar(more);
    expect([row.left, row.right, row.orView]).toEqual([left, right, orView]);
  });

  // For ADDITIONAL the sale table takes its reason from reasonAddImage, so a reasonRejected list
  // alone shows nothing; the default table reads reasonRejected in that state.
  it.each<[string, JsonObject, string[]]>([
    [
      'REJECTED_SA of a household: the GDV reason, then the appraisal list first',
      {
        state: 'REJECTED_SA',
        reasonRejectedUpdateCus: 'GDV',
        reasonRejectedBYKESTRA: ['K'],
        reasonRejected: ['R'],
      },
      ['Lý do từ chối(GDV)', 'Lý do từ chối(SA)'],
    ],
    ['APPROVED hides the GDV reason', { state: 'APPROVED', reasonRejectedUpdateCus: 'GDV' }, []],
    [
      'ADDITIONAL reads the photos’ reason',
      { state: 'ADDITIONAL', reasonAddImage: ['Ảnh mờ'] },
      ['Lý do cần bổ sung'],
    ],
    ['ADDITIONAL without one shows none', { state: 'ADDITIONAL', reasonRejected: ['R'] }, []],
  ])('%s', (_, more, titles) => {
    expect(reasonBlocks(contract(more), SALE_ACTION_BAR).map((b) => b.title)).toEqual(titles);
  });

  it('edits are asked only for an individual’s or household’s rejected contract', () => {
    expect(bar({ state: 'REJECTED_SA' }).editRequest).toBe(true);
    expect(bar({ state: 'REJECTED_SA', typeCustomer: 'COMPANY' }).editRequest).toBe(false);
  });

  // Stricter than the general rule: LIQUIDATE and EXPERTISE_COLLABORATOR without a collaborator
  // state show the plus there but not here.
  it.each([
    [1, 'APPROVED', true],
    [1, 'LIQUIDATE', false],
    [1, 'EXPERTISE_COLLABORATOR', false],
    [0, 'APPROVED', false],
    [1, 'PENDING_CONFIRM_APPROVAL', true],
  ])('the plus on tab %s in %s: %s', (tab, state, shown) => {
    expect(showsSaleAddAppendix(tab, contract({ state }))).toBe(shown);
  });
});

describe('the note’s save body', () => {
  it('writes every key in order, the first device record and the services of the arguments', () => {
    const copy = contract({
      description: 'Ghi chú mới',
      lstAppendixDevices: [{ appendixDevice: { codeAppend: 'PL-1', isDefaultFee: true } }],
    });
    const body = saleUpdateBody(copy, saleParamOf(copy, GROUPS));
    // Comparing the key array fixes the order of the keys as well as their set. The `?? {}` is
    // needed because the body can be undefined.
    expect(Object.keys(body ?? {})).toEqual([
      'id',
      'appendixDevices',
      'effectiveFromDTO',
      'formContract',
      'groupService',
      'isAppendix',
      'serviceTypes',
      'typeContract',
      'description',
    ]);
    // The device record sent is the inner appendixDevice of the first entry, and effectiveFromDTO
    // takes the contract's dateSign, here 5.
    expect(body).toMatchObject({
      appendixDevices: { codeAppend: 'PL-1', isDefaultFee: true },
      effectiveFromDTO: 5,
      groupService: 'SELL',
      isAppendix: true,
      serviceTypes: ['SOFTWARE', 'SOFTWARE'],
      typeContract: 'HOUSEHOLD',
      description: 'Ghi chú mới',
    });
  });

  it('sends no device record and isAppendix false without device appendices; nothing without the record', () => {
    // Two different absences: no device appendix gives a body with a null record, while an entry
    // that has no appendixDevice inside gives no body at all.
    expect(saleUpdateBody(contract(), undefined)).toMatchObject({ appendixDevices: null, isAppendix: false });
    expect(
      saleUpdateBody(contract({ lstAppendixDevices: [{ appendixId: 'd1' }] }), undefined),
    ).toBeUndefined();
  });
});

describe('the sale host', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  afterEach(() => vi.restoreAllMocks());

  function setUp(loaded: JsonObject = CONTRACT, groups: readonly GroupService[] = GROUPS) {
    const stores = new RootStores();
    const calls: Array<[string, JsonObject | undefined]> = [];
    // Whatever service name the state reads becomes an async function that logs its name and body,
    // so calls need no stubs of their own. The detail load alone answers with the contract; the
    // rest answer with a plain success.
    const services = new Proxy({} as SaleDetailServices, {
      get: (_, name: string) => async (body?: JsonObject) => {
        calls.push([name, body]);
        return name === 'getDetailContractNewVersion' ? ok(loaded) : ok();
      },
    });
    const state = new ContractSmartSaleDetailTabScreenState(stores, services, {
      listGroupServiceContract: [...groups],
      groupServiceContract: [],
    });
    const navigator = new Navigator();
    vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => undefined);
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
    // The route argument is the contract id, and it has to be attached before a case starts the
    // load.
    state.attach(navigator, { args: 'c-1' } as never);
    return { state, stores, calls, pop };
  }

  it('keeps a contract it cannot prepare and gives the words of a reading that failed, for the navigator to say', async () => {
    vi.spyOn(CrashReporting, 'recordError').mockImplementation(() => {});
    const { state, stores, pop } = setUp({ ...CONTRACT, typeCustomer: 'NGO' });
    // 'NGO' makes the preparation throw after the contract has arrived. The contract still reaches
    // the store, and the failure comes back as a message: no dialog opens and the screen is not
    // popped, as that is left to the caller.
    expect(await state.getDetailEContract()).toEqual({ read: false, message: UNREADABLE_CONTRACT_MESSAGE });
    expect(stores.contractStore.selectedEContractData?.id).toBe('c-1');
    expect([shown, pop.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['cancelContract', 'eContractSACancel'],
    ['sendEmailToMc', 'eContractSendEmail'],
    ['onPressSendApproveFee', 'requestMaApproveFee'],
  ] as const)('%s posts the contract id with its type to the sale service', async (method, service) => {
    const { state, calls } = setUp();
    await state.getDetailEContract();
    await state[method]();
    // Filtering by name drops the load's own logged call and also proves that the action posted
    // exactly once.
    expect(calls.filter(([name]) => name === service)).toEqual([
      [service, { id: 'c-1', type: 'TYPE_CONTRACT' }],
    ]);
  });
});
