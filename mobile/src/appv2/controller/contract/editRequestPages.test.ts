/*
 * Drives the two pages of a contract edit request against a shell test bed: the request page
 * collects changes to the merchant fields and acceptance points, and the confirmation page sends
 * them. The controllers are built by hand with fake loaders and senders. The route stack lives in
 * the bed, so tests that need it push the routes first and then give the controller its context.
 * Changes go forward as route arguments; a needRefresh result comes back and closes the pages in
 * turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { openWrites } from '../../../core/api/SubmissionKey';
import { CityData } from '../../../models/CityData';
import { encodeJson, type JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { UserStore } from '../../../stores/UserStore';
import { storedEarlierText } from '../../../utils/storedEarlier';
import type { DialogListEntry } from '../../../widgets/list_dialog/listDialogKinds';
import { AppController } from '../AppController';
import { ConfirmEditContractController } from './ConfirmEditContractController';
import { FILL_ALL_FIELDS, NOTHING_EDITED, REQUIRED_FIELD } from './editRequestRules';
import { CONFIRM_EDIT_ROUTE, RequestEditContractController } from './RequestEditContractController';

// vitest hoists this call above the imports, so the modules under test load with a snack bar that
// shows nothing.
vi.mock('../../ui/widgets/showTopSnackBar', () => ({ showTopSnackBar: async () => {} }));

const REQUEST_ROUTE = '/requestEditContractScreen';
const bed = shellTestBed(['/contract_detail_screen', REQUEST_ROUTE, CONFIRM_EDIT_ROUTE]);

/**
 * Two entries share a name under different codes. A match by name gives VN-HCM-2 in the full list,
 * where the last one wins, but VN-HCM in a list without VN-HCM-2.
 */
const CITIES = [
  { code: 'VN-HCM', name: 'Hồ Chí Minh' },
  { code: 'VN-HN', name: 'Hà Nội' },
  { code: 'VN-DN', name: 'Đà Nẵng' },
  { code: 'VN-HCM-2', name: 'Hồ Chí Minh' },
];
const DISTRICTS: Record<string, JsonObject[]> = {
  'VN-HCM': [
    { code: 'VN-HCM-TB', name: 'Quận Tân Bình' },
    { code: 'VN-HCM-Q1', name: 'Quận 1' },
  ],
  'VN-HCM-2': [{ code: 'VN-HCM-TB', name: 'Quận Tân Bình' }],
  'VN-HN': [{ code: 'VN-HN-CG', name: 'Quận Cầu Giấy' }],
  'VN-DN': [{ code: 'VN-DN-HC', name: 'Quận Hải Châu' }],
};

/**
 * Point a2 stores a city name with an empty code and no district, the awkward case for the
 * required check and for spotting an edit. Each use clones this constant, so one test cannot alter
 * it for the next.
 */
const contractJson = {
  id: 'c1',
  customerInfoRes: {
    merchantName: 'Tiệm bánh Hạnh Phúc',
    businessRegistrationNumber: '41P8023456',
    address: '210 Hoàng Văn Thụ',
    city: 'Hồ Chí Minh',
    cityCode: 'VN-HCM',
    district: 'Quận Tân Bình',
    districtCode: 'VN-HCM-TB',
    passport: '079187004321',
    placeOfIssue: 'Cục Cảnh sát',
    customerName: 'Đặng Thị Hạnh',
    merchantBusinessAreas: [
      {
        id: 'a1',
        areaName: 'Điểm 1',
        areaAddress: 'Số 1',
        areaCity: 'Hồ Chí Minh',
        areaCityCode: 'VN-HCM',
        areaDistrict: 'Quận 1',
        areaDistrictCode: 'VN-HCM-Q1',
      },
      { id: 'a2', areaName: 'Điểm 2', areaAddress: 'Số 2', areaCity: 'Hồ Chí Minh', areaCityCode: '' },
    ],
  },
};

/** A district loader whose replies the test releases, by city code. */
function heldDistricts() {
  // Keeps the requests in the order they were made, so a test can answer a later one before an
  // earlier one.
  const waiting: { code: string; release: () => void }[] = [];
  const load = (code: string) =>
    new Promise<ApiResponse>((resolve) => {
      waiting.push({
        code,
        release: () => resolve(ApiResponse.fromJson({ result: true, data: DISTRICTS[code] ?? [] })),
      });
    });
  return { load, waiting };
}

/**
 * The default locations name two of the four cities, so the page's own picker leaves out VN-DN and
 * VN-HCM-2.
 */
async function openPage(adminLocations = ['VN-HCM', 'VN-HCM-TB', 'VN-HN']) {
  const app = new AppController();
  app.cityList = CITIES.map((c) => CityData.fromJson(c));
  const lists: {
    title?: string;
    data: readonly DialogListEntry[];
    onPress?: (e: DialogListEntry) => void;
  }[] = [];
  const errors: string[] = [];
  const districts = async (code: string) =>
    ApiResponse.fromJson({ result: true, data: DISTRICTS[code] ?? [] });
  const c = new RequestEditContractController(bed.navigator, app, {
    loadDistricts: districts,
    // Resolves at once without a choice; the choice reaches the controller through the onPress
    // kept in lists, which pick calls.
    openList: async (props) => {
      lists.push(props);
      return undefined;
    },
    showError: async (text) => void errors.push(text),
  });
  const contract = PaperContractDetail.fromJson(structuredClone(contractJson));
  c.onInit({ data: contract });
  const store = new UserStore();
  store.loginResponse = Object.assign(new LoginResponse(), { adminLocations });
  await c.onReady(store);
  // Chooses from the list opened last. Among equal names it takes the first entry, unlike the
  // controllers' own match, and a name not on offer fails the test here.
  const pick = (name: string) => {
    const list = lists.at(-1);
    const entry = list?.data.find((e) => e.name === name);
    if (!entry || !list?.onPress) throw new Error(`no "${name}" offered`);
    list.onPress(entry);
  };
  return { c, contract, lists, errors, pick };
}

describe('the edit request page', () => {
  it('offers the cities whose code is an entry, and matches the stored city and district by name', async () => {
    const { c } = await openPage();
    expect(c.place.cityList.map((x) => x.code)).toEqual(['VN-HCM', 'VN-HN']);
    expect(c.place.selectedCity.code).toBe('VN-HCM');
    expect(c.place.selectedDistrict?.code).toBe('VN-HCM-TB');
    // A point's pickers offer every city; the last of equal names wins.
    expect(c.areaForms[0]?.place.cityList).toHaveLength(4);
    expect(c.areaForms[0]?.place.selectedCity.code).toBe('VN-HCM-2');
    // A district code alone does not bring in its city, and without a city there are no districts
    // to offer.
    const { c: districtsOnly } = await openPage(['VN-HCM-TB']);
    expect(districtsOnly.place.cityList).toEqual([]);
    expect(districtsOnly.place.districtList).toEqual([]);
  });

  it('refuses nothing changed, then a cleared stored field, each with its dialog', async () => {
    const { c, errors } = await openPage();
    c.onRequestEditContract();
    expect(errors).toEqual([NOTHING_EDITED]);
    c.fields.placeOfIssue.setText('');
    c.areaForms[0]?.nameController.setText('');
    c.onRequestEditContract();
    expect(errors.at(-1)).toBe(FILL_ALL_FIELDS);
    expect(c.errors.placeOfIssue).toBe(REQUIRED_FIELD);
    expect(c.areaForms[0]?.errors.name).toBe(REQUIRED_FIELD);
    // Point a2 never had a district, so its empty one is not an error.
    expect(c.areaForms[1]?.errors.district).toBeUndefined();
    expect(bed.screens()).toEqual([]);
  });

  it('hands the changes on: another province and district, a renamed point, the area list set on the contract', async () => {
    // The promise of a pushed route settles when that route closes, so awaiting it here would
    // hang. The request page's promise is kept to read its result at the end.
    void bed.navigator.pushNamed('/contract_detail_screen');
    const requestPage = bed.navigator.pushNamed(REQUEST_ROUTE);
    const { c, contract, pick } = await openPage();
    c.context = bed.navigator.top;
    c.fields.passport.setText('079187009999');
    c.onPressCityForm();
    pick('Hà Nội');
    // The old district goes as soon as the city changes, before the new districts arrive. The
    // contract stored a district, so the request is refused until another one is picked.
    expect(c.place.districtController.text).toBe('');
    await flush();
    c.onRequestEditContract();
    expect(c.errors.district).toBe(REQUIRED_FIELD);
    c.onPressDistrictForm();
    pick('Quận Cầu Giấy');
    const point = c.areaForms[1];
    // setText fills the field and onNameChanged records the edit in the change map, so both calls
    // together stand for typing.
    point?.nameController.setText('Điểm hai');
    point?.onNameChanged('Điểm hai');
    c.onRequestEditContract();
    await flush();
    const top = bed.navigator.stack.at(-1);
    expect(top?.name).toBe(CONFIRM_EDIT_ROUTE);
    const args = top?.args as { contractData: unknown; update: object; editMerchantBusinessArea: object };
    expect(args.contractData).toBe(contract);
    expect(args.update).toEqual({
      city: 'Hà Nội',
      cityCode: 'VN-HN',
      district: 'Quận Cầu Giấy',
      districtCode: 'VN-HN-CG',
      passport: '079187009999',
    });
    // Point a1 is absent although its picker shows VN-HCM-2 while the contract stores VN-HCM: the
    // match made on opening is not an edit.
    expect(args.editMerchantBusinessArea).toEqual({ a2: { 'EditMBAField.name': 'Điểm hai' } });
    // The very same list, not a copy, so what the confirmation writes into the points also shows
    // in the customer record.
    expect(contract.merchantBusinessAreas).toBe(contract.customerInfoRes?.merchantBusinessAreas);
    // The page holds the point's own map: an edit back to the stored name takes the point out.
    point?.onNameChanged('Điểm 2');
    expect(args.editMerchantBusinessArea).toEqual({});
    // The confirmation sent the request: this page closes with its result.
    bed.navigator.pop({ needRefresh: true });
    expect(await requestPage).toEqual({ needRefresh: true });
    expect(bed.screens()).toEqual(['/contract_detail_screen']);
  });

  it('keeps a point changed when its stored city code was empty and the stored city is chosen again', async () => {
    const { c, pick } = await openPage();
    c.areaForms[1]?.onPressCityForm(bed.navigator);
    // pick takes the first Hồ Chí Minh, VN-HCM. The name equals the stored one and leaves no
    // entry, but an empty stored code never cancels an edit, so the new code stays in the map.
    pick('Hồ Chí Minh');
    expect(c.editMerchantBusinessArea.a2).toEqual({ 'EditMBAField.cityCode': 'VN-HCM' });
  });

  it('offers only the districts of the province chosen last', async () => {
    const held = heldDistricts();
    const app = new AppController();
    app.cityList = CITIES.map((x) => CityData.fromJson(x));
    let list: { data: readonly DialogListEntry[]; onPress?: (e: DialogListEntry) => void } | undefined;
    const c = new RequestEditContractController(bed.navigator, app, {
      loadDistricts: held.load,
      openList: async (props) => {
        list = props;
        return undefined;
      },
    });
    // With no stored city, opening asks for no districts, so waiting[0] and waiting[1] are the two
    // choices made below.
    c.onInit({ data: { customerInfoRes: {} } });
    await c.onReady(undefined);
    c.place.setCities(app.cityList);
    c.onPressCityForm();
    list?.onPress?.({ code: 'VN-HN', name: 'Hà Nội' });
    c.onPressCityForm();
    list?.onPress?.({ code: 'VN-DN', name: 'Đà Nẵng' });
    // The reply for VN-DN, chosen second, arrives first. The late one for VN-HN must then neither
    // replace its districts nor leave the page loading.
    held.waiting[1]?.release();
    await flush();
    held.waiting[0]?.release();
    await flush();
    expect(c.place.districtList.map((d) => d.code)).toEqual(['VN-DN-HC']);
    expect(c.place.isLoadingDistrict).toBe(false);
  });
});

describe('the confirmation page', () => {
  // Builds the stack and arguments that the request page would hand over. The page's promise is
  // returned inside an object, because an async function returning it bare would wait for the page
  // to close.
  async function confirm(reply: ApiResponse) {
    void bed.navigator.pushNamed('/contract_detail_screen');
    void bed.navigator.pushNamed(REQUEST_ROUTE);
    const contract = PaperContractDetail.fromJson(structuredClone(contractJson));
    contract.merchantBusinessAreas = contract.customerInfoRes?.merchantBusinessAreas;
    const args = {
      contractData: contract,
      update: { passport: '1' },
      editMerchantBusinessArea: { a2: { 'EditMBAField.name': 'Điểm hai' } },
    };
    const confirmPage = bed.navigator.pushNamed(CONFIRM_EDIT_ROUTE, args);
    await flush();
    const sent: JsonObject[] = [];
    const c = new ConfirmEditContractController(bed.navigator, new AppController(), async (body) => {
      sent.push(body);
      return reply;
    });
    c.context = bed.navigator.top;
    c.onInit(args);
    return { c, contract, sent, confirmPage };
  }

  it('on success closes itself with needRefresh, which closes the request page too', async () => {
    const { c, sent, confirmPage } = await confirm(ApiResponse.fromJson({ result: true }));
    await c.onUpdateContract();
    expect(await confirmPage).toEqual({ needRefresh: true });
    expect(bed.screens()).toEqual(['/contract_detail_screen', REQUEST_ROUTE]);
    expect(sent[0]).toMatchObject({ contractId: 'c1', passport: '1', merchantName: 'Tiệm bánh Hạnh Phúc' });
  });

  it('stays after a refusal, the changes kept in the records, and sends again', async () => {
    const { c, contract, sent } = await confirm(ApiResponse.fromJson({ result: false, message: 'Lỗi' }));
    await c.onUpdateContract();
    expect(c.isUpdating).toBe(false);
    expect(bed.screens()).toEqual(['/contract_detail_screen', REQUEST_ROUTE, CONFIRM_EDIT_ROUTE]);
    // The edits stay in the contract's points although the request was refused. Sending again
    // writes the same values over them, which is why the second body equals the first.
    expect(contract.merchantBusinessAreas?.[1]?.areaName).toBe('Điểm hai');
    await c.onUpdateContract();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('corrected after a lost reply goes under the first key; the stored first one is told of, one request kept', async () => {
    const LOST = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    // The back end's runner: a key that stored a body answers it, and refuses another one.
    const kept = new Map<string, string>();
    const stored: JsonObject[] = [];
    const keys: string[] = [];
    let lose = true;
    // The first body is stored under its key and its reply is lost. The second, with another
    // passport, comes under the same key, differs from the kept body and gets the 422, so stored
    // still holds one body.
    const send = async (body: JsonObject) => {
      const key = openWrites.keyFor('zeph.scon.contract.update-cus', encodeJson(body));
      keys.push(key);
      const first = kept.get(key);
      if (first !== undefined && first !== encodeJson(body))
        return ApiResponse.failure(422, 'Mã định danh đã dùng');
      if (first === undefined) {
        kept.set(key, encodeJson(body));
        stored.push(body);
      }
      const answer = lose
        ? LOST
        : ApiResponse.fromJson({ result: true, message: 'Gửi yêu cầu chỉnh sửa thành công' });
      lose = false;
      return answer;
    };
    // Serves here for its submission: both confirmation pages are given the same one, and both
    // sends are expected under one key.
    const request = new RequestEditContractController(bed.navigator, new AppController());
    const contract = PaperContractDetail.fromJson({
      ...structuredClone(contractJson),
      code: 'HDG-2026-000777',
    });
    request.onInit({ data: contract });
    void bed.navigator.pushNamed('/contract_detail_screen');
    void bed.navigator.pushNamed(REQUEST_ROUTE);
    const open = async (passport: string) => {
      const args = {
        contractData: contract,
        update: { passport },
        editMerchantBusinessArea: {},
        submission: request.submission,
      };
      const page = bed.navigator.pushNamed(CONFIRM_EDIT_ROUTE, args);
      await flush();
      const c = new ConfirmEditContractController(bed.navigator, new AppController(), send);
      c.context = bed.navigator.top;
      c.onInit(args);
      await c.onUpdateContract();
      return { closed: page };
    };
    await open('079187000001');
    // The first confirmation is still open after the lost reply; it is closed without a result, as
    // by going back to correct the number.
    bed.navigator.pop();
    const second = await open('079187000002');
    await flush();
    expect(bed.dialogs.map((d) => d.description)).toEqual([
      storedEarlierText('Yêu cầu chỉnh sửa hợp đồng HDG-2026-000777'),
    ]);
    // onUpdateContract has already returned with this dialog unanswered, so the page's result is
    // awaited only after the press.
    bed.dialogs[0]?.press('OK');
    expect(await second.closed).toEqual({ needRefresh: true });
    expect([stored.map((b) => b.passport), new Set(keys).size]).toEqual([['079187000001'], 1]);
    expect(bed.screens()).toEqual(['/contract_detail_screen', REQUEST_ROUTE]);
  });

  it('sends nothing for a contract it cannot name, and stays usable', async () => {
    // A send would throw instead of being answered. The update is text where a map is expected,
    // which has to read as no changes.
    const c = new ConfirmEditContractController(bed.navigator, new AppController(), async () => {
      throw new Error('not sent');
    });
    c.onInit({ contractData: { id: 'x' }, update: 'nothing' });
    await c.onUpdateContract();
    expect(c.isUpdating).toBe(false);
    expect(c.changed).toEqual({});
  });
});
