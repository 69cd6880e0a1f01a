import { describe, expect, it } from 'vitest';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import type { JsonObject } from '../../../models/json';
import { READ, readFailed } from '../../../platform/navigation/ScreenReader';
import { UserInfo } from '../app/UserInfo';
import { ApiResponse } from '../core/api_helper/ApiResponse';
import { City } from '../model/City';
import type { UploadMerchantInfo } from '../model/MerchantInfoRequest';
import { District } from '../model/textRecords';
import { DataStore } from '../storage/DataStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { StoreState } from '../utils/StoreState';
import { filterByName, LendCalculationStore, returnResponse } from './LendCalculationStore';
import { LendFormulaRunner } from './lend_formula/LendFormulaRunner';
import type { LendInputs, LendOutcome } from './lend_formula/lendFormula';
import { runLendFormula } from './lend_formula/lendFormula';

const FORMULA = 'func main(a, b, c, d, e, f, g) { return d; }';

function profileData(info: Partial<Record<string, string>>, savedInfo?: JsonObject): JsonObject {
  return {
    calculator: FORMULA,
    profile: {
      request_document_id: '77',
      data_store: savedInfo ? { merchant_info: JSON.stringify(savedInfo) } : {},
    },
    merchant: {
      name: 'Cửa hàng Hoa Mai',
      phone: '0912345678',
      data_merchant: {
        merchantinfo: { business_areas_id: '2', city_id: '1', district_id: '11', ...info },
        business_areas: [
          { id: '1', name: 'Ăn uống', code: 'AN_UONG' },
          { id: '2', name: 'Bán lẻ', code: 'BAN_LE' },
        ],
        city: [
          {
            id: '1',
            name: 'Hà Nội',
            code: 'HN',
            district: [
              { id: '11', name: 'Quận Ba Đình', code: 'BD' },
              { id: '12', name: 'Quận Đống Đa', code: 'DD' },
            ],
          },
        ],
        software: { '1': 'Máy POS Kestra', '2': 'Phần mềm Sapo', '3': 'KiotViet', '5': 'Phần mềm khác' },
        software_min_revenue: { '1': '5000000', '2': '1000000', '3': '1000000' },
        time_used: { '1': 'Dưới 6 tháng', '2': 'Trên 6 tháng' },
      },
    },
  };
}

/** A runner on this thread that records the inputs of every run. */
function recordingRunner(runs: LendInputs[]): LendFormulaRunner {
  return new LendFormulaRunner(() => ({
    run: async (formula, inputs, allowance): Promise<LendOutcome> => {
      runs.push(inputs);
      return runLendFormula(formula, inputs, { timeAllowanceMs: allowance });
    },
    terminate: () => undefined,
  }));
}

async function loaded(
  info: Partial<Record<string, string>>,
  savedInfo?: JsonObject,
  runs: LendInputs[] = [],
  uploads: UploadMerchantInfo[] = [],
): Promise<LendCalculationStore> {
  await AppDataCenter.shared.initDataCenter(new UserInfo({ merchantId: 'BR-1' }));
  const store = new LendCalculationStore({
    runner: recordingRunner(runs),
    getData: async () => new ApiResponse(200, null, 'OK', 'OK', true, profileData(info, savedInfo)),
    upload: async (body) => {
      uploads.push(body);
      return new ApiResponse(200, null, 'OK', 'OK', true, {});
    },
    loadAtOnce: false,
  });
  await store.fetchData();
  await settle();
  return store;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the POS product rules', () => {
  it.each([
    ['group 2, just short', { software_id: '1', belong_group: '2', revenue: '19999999' }, true, '2'],
    ['group 2, enough', { software_id: '1', belong_group: '2', revenue: '20000000' }, false, '2'],
    ['group 1, just short', { software_id: '1', belong_group: '1', revenue: '19999999' }, true, '1'],
    ['group 3, short', { software_id: '1', belong_group: '3', revenue: '299999999' }, true, '3'],
    ['group 0 counts as 4', { software_id: '1', belong_group: '0', revenue: '999999999' }, true, '4'],
    ['not on the product', { software_id: '3', belong_group: '2', revenue: '1' }, false, '0'],
  ])('%s', async (_, info, short, group) => {
    const store = await loaded(info);
    expect([store.notEnoughRevenueKestra, store.group]).toEqual([short, group]);
  });
});

describe('the other software', () => {
  it.each([
    ['999999', true],
    ['1000000', false],
    ['1.000.000', true],
    [undefined, true],
  ])('a revenue of %s makes its data missing: %s', async (revenue, missing) => {
    const store = await loaded({ software_id: '3' });
    store.updateOtherSoftwareStatus(true);
    store.updateOtherSoftwareId('3');
    store.updateOtherSoftwareRevenue(revenue);
    expect(store.missingOtherSoftwareData).toBe(missing);
  });

  it('with short card revenue needs the other revenue at the product minimum and a district', async () => {
    const store = await loaded({ software_id: '1', belong_group: '2', revenue: '100' });
    store.updateOtherSoftwareId('3');
    store.updateOtherSoftwareRevenue('4999999');
    expect(store.hasRequiredData).toBe(false);
    store.updateOtherSoftwareRevenue('5000000');
    expect(store.hasRequiredData).toBe(true);
    expect(store.lendInputs()).toMatchObject({ revenueText: '5000000', group: '4', isBonus: false });
  });
});

describe('the choice lists', () => {
  it.each([
    [{ software_id: '3' }, ['2', '3', '5'], ['2', '3', '5']],
    [{ software_id: '1', belong_group: '2', revenue: '30000000' }, ['2', '3', '5'], ['2', '3', '5']],
  ])('for %o', async (info, main, other) => {
    const store = await loaded(info);
    expect([[...store.mainSoftwaresMap.keys()], [...store.otherSoftwaresMap.keys()]]).toEqual([main, other]);
    expect(store.mainSoftwaresMap.get('5')).toBe('Khác');
  });

  it('drop the chosen ones; a main choice equal to the unused other one clears it', async () => {
    const store = await loaded({ software_id: '3' });
    store.updateMainSoftwareId('3');
    store.updateOtherSoftwareId('2');
    expect([...store.otherSoftwaresMap.keys()]).toEqual(['5']);
    store.updateMainSoftwareId('2');
    expect(store.otherSoftwareId).toBeUndefined();
  });
});

describe('the search filters', () => {
  const districts = [new District(), new District(), new District()];
  Object.assign(districts[0], { name: 'Quận Ba Đình' });
  Object.assign(districts[1], { name: 'Quận Đống Đa' });
  it.each([
    ['  BA ĐÌNH ', ['Quận Ba Đình']],
    ['ba dinh', []],
    ['', ['Quận Ba Đình', 'Quận Đống Đa']],
  ])('"%s" finds %o', (query, names) => {
    expect(filterByName(districts, query).map((d) => d.name)).toEqual(names);
  });

  it('marks an empty result and keeps the district when a city is chosen', async () => {
    const store = await loaded({ software_id: '3' });
    store.filteredCityAction([new City()], 'x');
    const before = store.district;
    store.updateCity(new City());
    expect([store.changeFilterCityNull, store.selectedIndexDistrict, store.district]).toEqual([
      true,
      100,
      before,
    ]);
  });
});

describe('the calculation', () => {
  it('runs exactly once per change of an input while the data are complete, none while incomplete', async () => {
    const runs: LendInputs[] = [];
    const store = await loaded({ software_id: '3' }, undefined, runs);
    expect(runs).toHaveLength(0);
    store.updateMainSoftwareId('3');
    await settle();
    expect(runs).toHaveLength(0);
    store.updateMainSoftwareRevenue('20000000');
    await settle();
    expect([runs.length, store.lendAmount]).toEqual([1, '20000000']);
    store.updateMainSoftwareRevenue('20000001');
    await settle();
    store.updateMainTimeSpentId('2');
    await settle();
    expect([runs.length, store.lendAmount]).toEqual([2, '20500000']);
    store.updateMainSoftwareRevenue('999');
    await settle();
    expect(runs).toHaveLength(2);
  });
});

describe('load and save', () => {
  it('fills the form from saved information, the unnamed other software as "Khác"', async () => {
    const runs: LendInputs[] = [];
    const store = await loaded(
      { software_id: '3' },
      {
        bussinessAreaId: '1',
        cityId: '1',
        districtId: '12',
        softwares: [
          { id: '2', revenue: '30000000', timeSpentId: '2' },
          { name: 'Phần mềm khác', revenue: '6000000' },
        ],
      },
      runs,
    );
    expect([
      store.businessArea?.name,
      store.district?.name,
      store.mainSoftwareId,
      store.useOtherSoftware,
      store.otherSoftwareId,
      store.otherSoftwaresMap.get('5'),
      store.selectedIndex,
      store.storeState,
    ]).toEqual(['Ăn uống', 'Quận Đống Đa', '2', true, '5', undefined, 0, StoreState.Finish]);
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({
      mainName: 'Phần mềm Sapo',
      isBonus: true,
      group: '0',
      districtCode: 'DD',
    });
  });

  it('saves "10000000" without an amount, keeps no amount for the capital step, and empties an unused other software', async () => {
    const uploads: UploadMerchantInfo[] = [];
    const store = await loaded({ software_id: '3' }, undefined, [], uploads);
    store.updateOtherSoftwareId('2');
    await expect(store.updateDataStoreServer('77', undefined, 'Bán lẻ', 'Quận Ba Đình Hà Nội')).resolves.toBe(
      true,
    );
    const sent = uploads[0].merchant_info;
    expect([
      sent?.lendAmount,
      sent?.softwares?.[1].toJson(),
      sent?.loctionName,
      DataStore.shared.calculationRequest.lendAmount,
    ]).toEqual([
      '10000000',
      { id: null, name: null, timeSpentId: null, revenue: null, files: null },
      'Quận Ba Đình Hà Nội',
      undefined,
    ]);
  });

  it.each([
    ['0', 'MerchantId "0" không hợp lệ'],
    ['', 'MerchantId "" không hợp lệ'],
    [null, 'MerchantId null không hợp lệ'],
  ])('refuses the merchant id %s without a request', async (merchantId, message) => {
    await AppDataCenter.shared.initDataCenter(new UserInfo({ merchantId }));
    let asked = 0;
    const store = new LendCalculationStore({
      getData: async () => {
        asked++;
        return new ApiResponse(200, null, 'OK', 'OK', true, {});
      },
      loadAtOnce: false,
    });
    const reply = await store.fetchData();
    expect([reply?.result_code, reply?.message, asked, store.storeState]).toEqual([
      406,
      message,
      0,
      StoreState.Finish,
    ]);
  });

  it('ends the load in the error view when a 200 reply cannot be read', async () => {
    await AppDataCenter.shared.initDataCenter(new UserInfo({ merchantId: 'BR-1' }));
    const store = new LendCalculationStore({
      getData: async () => new ApiResponse(200, null, 'OK', 'OK', true, { merchant: 'x' }),
      loadAtOnce: false,
    });
    const reply = await store.fetchData();
    expect([reply?.result_code, store.storeState]).toEqual([406, StoreState.Finish]);
  });

  it.each([
    [400, 'Bad Request'],
    [403, 'Quyền người dùng'],
    [500, 'Lỗi không xác định, xin vui lòng thử lại.'],
    [503, 'Lỗi không xác định, xin vui lòng thử lại.'],
    [404, 'Xin kiểm tra lại đường truyền'],
    [408, 'Xin kiểm tra lại đường truyền'],
  ])('words a %d reply as "%s"', (code, message) => {
    expect(returnResponse(ApiResponse.failure(code, null, 'E', 'raw')).message).toBe(message);
  });

  it.each([
    ['a connection that failed', 0],
    ['a time-out', 408],
    ['any other failure of the call', -9999],
  ])('words %s while the device had no connection as every screen does', (_, code) => {
    const reply = ApiResponse.failure(code, null, String(code), NO_NETWORK_MESSAGE, true);
    expect(returnResponse(reply).message).toBe(NO_NETWORK_MESSAGE);
  });

  it.each([
    [500, 'Hồ sơ của merchant đang được cập nhật', 'Hồ sơ của merchant đang được cập nhật'],
    [503, 'Bảo trì đến 22:00', 'Bảo trì đến 22:00'],
    [400, 'Thiếu merchant_id', 'Bad Request'],
    [404, 'Không tìm thấy', 'Xin kiểm tra lại đường truyền'],
  ])('a %d reply that says why in its own words "%s" reads "%s"', (code, words, shown) => {
    const reply = ApiResponse.failure(code, null, String(code), words);
    reply.ownWords = true;
    expect(returnResponse(reply).message).toBe(shown);
  });

  it.each([
    ['a stored profile', new ApiResponse(200, null, 'OK', 'OK', true, { profile: {} }), READ],
    [
      'a server failure',
      ApiResponse.failure(500, null, 'E', 'raw'),
      readFailed('Lỗi không xác định, xin vui lòng thử lại.'),
    ],
    ['no reply', ApiResponse.failure(-9999, null, 'E', 'raw'), readFailed('Xin kiểm tra lại đường truyền')],
  ])('as the reader of "/", reads %s and gives the words of a failed load', async (_, reply, outcome) => {
    await AppDataCenter.shared.initDataCenter(new UserInfo({ merchantId: 'BR-1' }));
    const calls: string[] = [];
    const store = new LendCalculationStore({
      getData: async (id) => {
        calls.push(String(id));
        return reply;
      },
      loadAtOnce: false,
    });
    expect(await store.readShown()).toEqual(outcome);
    expect(calls).toEqual(['BR-1']);
  });
});
