import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { isJsonObject, tryRead } from '../../../models/json';
import { READ, type ReadOutcome, readFailed } from '../../../platform/navigation/ScreenReader';
import { debugLog } from '../../../utils/debugLog';
import { parseDecimalText } from '../../../utils/numberText';
import { ApiResponse, UNHANDLED_ERROR } from '../core/api_helper/ApiResponse';
import { MerchantInfoApi } from '../core/api_helper/api/MerchantInfoApi';
import { ProfileApi } from '../core/api_helper/api/ProfileApi';
import { BankInfoRequest } from '../model/BankInfoRequest';
import { CalculationRequest } from '../model/CalculationRequest';
import type { City } from '../model/City';
import { Data } from '../model/Data';
import { DataContract } from '../model/DataContract';
import type { Merchant } from '../model/Merchant';
import { MerchantInfoRequest, UploadMerchantInfo } from '../model/MerchantInfoRequest';
import { Software } from '../model/Software';
import type { BusinessArea, District } from '../model/textRecords';
import { DataStore } from '../storage/DataStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { freshFocusNode } from '../utils/focusNodes';
import { StoreState } from '../utils/StoreState';
import { LendFormulaRunner } from './lend_formula/LendFormulaRunner';
import type { LendInputs } from './lend_formula/lendFormula';

/** The whole-number value of a text: truncated; missing or not a number is 0. */
export function wholeNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return Math.trunc(parseDecimalText(text) ?? 0);
}

const OTHER_SOFTWARE_ID = '5';
const OTHER_LABEL = 'Khác';
const KESTRA_ID = '1';
const DEFAULT_LEND_AMOUNT = '10000000';
const TERM_DAYS = 90;

function textMap(map: Record<string, unknown> | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(map ?? {})) if (typeof value === 'string') out.set(key, value);
  return out;
}

/** The texts of the object at `path` inside `json`, read by key. */
export function textAt(json: unknown, path: readonly string[]): (key: string) => string | undefined {
  let node: unknown = json;
  for (const key of path) node = isJsonObject(node) ? node[key] : undefined;
  return (key) => {
    const value = isJsonObject(node) ? node[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
}

/** The names containing the query, case and surrounding blanks ignored; accents are not folded. */
export function filterByName<T extends { readonly name?: string }>(
  entries: readonly T[],
  query: string,
): T[] {
  const q = query.trim().toLocaleLowerCase('vi');
  return entries.filter((e) => e.name?.toLocaleLowerCase('vi').includes(q) === true);
}

/**
 * The message shown for a failed load, by its result code; a server failure that says why in its
 * own words (`ownWords`) shows them, and a call the client got no reply to while the device had no
 * connection says so as every screen does.
 */
export function returnResponse(response: ApiResponse): ApiResponse {
  const code = response.result_code;
  const serverFailure = code === 500 || code === 503;
  const offline = response.byClient && response.message === NO_NETWORK_MESSAGE;
  const message = offline
    ? NO_NETWORK_MESSAGE
    : code === 400
      ? 'Bad Request'
      : code === 403
        ? 'Quyền người dùng'
        : serverFailure && response.ownWords
          ? response.message
          : serverFailure
            ? 'Lỗi không xác định, xin vui lòng thử lại.'
            : 'Xin kiểm tra lại đường truyền';
  return new ApiResponse(
    response.result_code,
    response.result,
    response.code,
    message,
    response.success,
    response.data,
  );
}

/** The store's own 406 for a merchant id that is missing, empty or "0"; none for a usable id. */
export function merchantIdRefusal(merchantId: string | null): ApiResponse | undefined {
  if (merchantId !== null && merchantId !== '' && merchantId !== '0') return undefined;
  const shown = merchantId === null ? 'null' : `"${merchantId}"`;
  return ApiResponse.failure(406, null, UNHANDLED_ERROR, `MerchantId ${shown} không hợp lệ`);
}

/** The merchant id of the default user handed over. */
export const handedMerchantId = (): string | null => AppDataCenter.shared.userInfoDefault?.merchantId ?? null;

export interface LendCalculationDeps {
  readonly runner?: LendFormulaRunner;
  readonly getData?: typeof ProfileApi.getData;
  readonly upload?: typeof MerchantInfoApi.uploadMerchantInfo;
  /** False leaves the load to the caller (tests). */
  readonly loadAtOnce?: boolean;
}

/** The merchant-information form: its choices, derived rules, the lendable amount, load and save. */
export class LendCalculationStore {
  storeState = StoreState.Initial;
  merchant: Merchant | undefined = undefined;
  lendAmount: string | undefined = undefined;
  businessArea: BusinessArea | undefined = undefined;
  city: City | undefined = undefined;
  district: District | undefined = undefined;
  searchCities: City[] | undefined = undefined;
  changeFilterCityNull = false;
  searchDistrict: District[] | undefined = undefined;
  changeFilterDistrictNull = false;
  formChanged = false;
  selectedIndex: number | undefined = undefined;
  selectedIndexDistrict: number | undefined = undefined;
  mainSoftwareId: string | undefined = undefined;
  mainTimeSpentId: string | undefined = undefined;
  mainSoftwareRevenue: string | undefined = undefined;
  mainSoftwareFiles: string | undefined = undefined;
  otherSoftwareId: string | undefined = undefined;
  useOtherSoftware: boolean | undefined = false;
  otherTimeSpentId: string | undefined = undefined;
  otherSoftwareRevenue: string | undefined = undefined;
  otherSoftwareFiles: string | undefined = undefined;

  data: Data | undefined = undefined;
  response: ApiResponse | undefined = undefined;
  /** Runs of the calculation so far; a late answer of an older one is dropped. */
  calculations = 0;
  private readonly runner: LendFormulaRunner;
  private readonly getData: typeof ProfileApi.getData;
  private readonly upload: typeof MerchantInfoApi.uploadMerchantInfo;
  private focused: HTMLElement | null = null;
  private readonly stopReaction: () => void;

  constructor(deps: LendCalculationDeps = {}) {
    this.runner = deps.runner ?? new LendFormulaRunner();
    this.getData = deps.getData ?? ((id) => ProfileApi.getData(id));
    this.upload = deps.upload ?? ((body) => MerchantInfoApi.uploadMerchantInfo(body));
    makeObservable<LendCalculationStore>(this, {
      storeState: observable,
      merchant: observableRef,
      lendAmount: observable,
      businessArea: observableRef,
      city: observableRef,
      district: observableRef,
      searchCities: observableRef,
      changeFilterCityNull: observable,
      searchDistrict: observableRef,
      changeFilterDistrictNull: observable,
      formChanged: observable,
      selectedIndex: observable,
      selectedIndexDistrict: observable,
      mainSoftwareId: observable,
      mainTimeSpentId: observable,
      mainSoftwareRevenue: observable,
      mainSoftwareFiles: observable,
      otherSoftwareId: observable,
      useOtherSoftware: observable,
      otherTimeSpentId: observable,
      otherSoftwareRevenue: observable,
      otherSoftwareFiles: observable,
      response: observableRef,
      softwaresMap: computed,
      useKestra: computed,
      kestraGroup: computed,
      group: computed,
      notEnoughRevenueKestra: computed,
      mainSoftwareName: computed,
      otherSoftwareName: computed,
      mainSoftwaresMap: computed,
      otherSoftwaresMap: computed,
      missingOtherSoftwareData: computed,
      hasRequiredData: computed,
      canCalculateLendAmount: computed,
      filteredCities: computed,
      filteredDistricts: computed,
      updateBusinessArea: action,
      chooseAction: action,
      updateCity: action,
      updateDistrict: action,
      filteredCityAction: action,
      filteredDistrictsAction: action,
      clearSearchDistrict: action,
      updateMainSoftwareId: action,
      updateMainTimeSpentId: action,
      updateMainSoftwareRevenue: action,
      updateMainSoftwareFiles: action,
      updateOtherSoftwareStatus: action,
      updateOtherSoftwareId: action,
      updateOtherTimeSpentId: action,
      updateOtherSoftwareRevenue: action,
      updateOtherSoftwareFiles: action,
      updateCalulationStore: action,
    });
    this.stopReaction = reaction(
      () => this.canCalculateLendAmount,
      (can) => {
        if (can) void this.updateLendAmount();
      },
    );
    if (deps.loadAtOnce !== false) void this.fetchData();
  }

  private get info() {
    return this.merchant?.data_merchant?.merchantinfo;
  }

  get profile() {
    return this.data?.profile;
  }
  get formula(): string | null {
    return this.data?.calculator ?? null;
  }
  get softwaresMap(): Map<string, string> {
    return textMap(this.merchant?.data_merchant?.software);
  }
  get minSoftwareRevenueMap(): Map<string, string> {
    return textMap(this.merchant?.data_merchant?.software_min_revenue);
  }
  get timeSpentMap(): Map<string, string> {
    return textMap(this.merchant?.data_merchant?.time_used);
  }
  get useKestra(): boolean {
    return this.info?.software_id === KESTRA_ID;
  }
  get kestraGroup(): string | undefined {
    const g = this.info?.belong_group;
    return g === '0' ? '4' : g;
  }
  get group(): string | undefined {
    return this.useKestra ? this.kestraGroup : '0';
  }
  get notEnoughRevenueKestra(): boolean {
    if (!this.useKestra) return false;
    const r = wholeNumber(this.info?.revenue);
    switch (this.kestraGroup) {
      case '1':
      case '2':
        return r < 20_000_000;
      case '3':
        return r < 300_000_000;
      case '4':
        return true;
      default:
        return false;
    }
  }
  get mainSoftwareName(): string | undefined {
    return this.mainSoftwareId === undefined ? undefined : this.softwaresMap.get(this.mainSoftwareId);
  }
  get otherSoftwareName(): string | undefined {
    return this.otherSoftwareId ? this.softwaresMap.get(this.otherSoftwareId) : undefined;
  }
  get mainSoftware(): Software {
    return new Software({
      id: this.mainSoftwareId,
      name: this.mainSoftwareName,
      timeSpentId: this.mainTimeSpentId,
      revenue: this.mainSoftwareRevenue,
      files: this.mainSoftwareFiles,
    });
  }
  get otherSoftware(): Software {
    const used = this.useOtherSoftware === true;
    return new Software({
      id: this.otherSoftwareId,
      name: used ? this.otherSoftwareName : undefined,
      timeSpentId: used ? this.otherTimeSpentId : undefined,
      revenue: used ? this.otherSoftwareRevenue : undefined,
      files: this.otherSoftwareFiles,
    });
  }
  private choices(drop: (id: string) => boolean): Map<string, string> {
    const out = new Map<string, string>();
    for (const [id, name] of this.softwaresMap)
      if (!drop(id)) out.set(id, id === OTHER_SOFTWARE_ID ? OTHER_LABEL : name);
    return out;
  }
  get mainSoftwaresMap(): Map<string, string> {
    return this.choices(
      (id) =>
        (id === KESTRA_ID && !this.useKestra) ||
        (this.useOtherSoftware === true && !!this.otherSoftwareName && id === this.otherSoftwareId) ||
        (!!this.mainSoftwareName && id === this.mainSoftwareId),
    );
  }
  get otherSoftwaresMap(): Map<string, string> {
    return this.choices(
      (id) =>
        id === KESTRA_ID ||
        (!!this.mainSoftwareName && id === this.mainSoftwareId) ||
        (!!this.otherSoftwareName && id === this.otherSoftwareId),
    );
  }
  get missingOtherSoftwareData(): boolean {
    if (this.useOtherSoftware !== true) return false;
    return (
      !this.otherSoftwareName ||
      !this.otherSoftwareRevenue ||
      wholeNumber(this.otherSoftwareRevenue) < 1_000_000
    );
  }
  /** Complete data for a calculation; incomplete main-software data count as incomplete. */
  get hasRequiredData(): boolean {
    if (!this.businessArea || !this.district) return false;
    const min = (id: string | undefined) =>
      wholeNumber(id === undefined ? undefined : this.minSoftwareRevenueMap.get(id));
    if (this.notEnoughRevenueKestra) {
      return (
        !!this.otherSoftwareName &&
        !!this.otherSoftwareRevenue &&
        wholeNumber(this.otherSoftwareRevenue) >= min(KESTRA_ID)
      );
    }
    return (
      !!this.mainSoftwareName &&
      !!this.mainSoftwareRevenue &&
      wholeNumber(this.mainSoftwareRevenue) >= min(this.mainSoftwareId)
    );
  }
  get canCalculateLendAmount(): boolean {
    return this.formChanged && this.hasRequiredData;
  }
  get filteredCities(): City[] {
    return this.searchCities ?? [];
  }
  get filteredDistricts(): District[] {
    return this.searchDistrict ?? [];
  }

  /** The formula's inputs as the form stands. */
  lendInputs(): LendInputs {
    const short = this.notEnoughRevenueKestra;
    const mainId = this.mainSoftwareId;
    const mainName =
      (mainId === '1' || mainId === '2') && this.softwaresMap.get(mainId)
        ? (this.softwaresMap.get(mainId) as string)
        : 'Other';
    const isBonus =
      this.useOtherSoftware === true &&
      !short &&
      !this.missingOtherSoftwareData &&
      wholeNumber(this.otherSoftwareRevenue) >= wholeNumber(this.minSoftwareRevenueMap.get(KESTRA_ID));
    return {
      businessAreaCode: this.businessArea?.code ?? null,
      districtCode: this.district?.code ?? null,
      mainName,
      revenueText: (short ? this.otherSoftware.revenue : this.mainSoftware.revenue) ?? null,
      isBonus,
      group: short ? '4' : (this.group ?? ''),
      termDays: TERM_DAYS,
    };
  }

  /** One calculation: the script's amount replaces `lendAmount` unless a newer run started. */
  async updateLendAmount(): Promise<void> {
    const run = ++this.calculations;
    runInAction(() => {
      this.formChanged = false;
    });
    const outcome = await this.runner.run(this.formula, this.lendInputs());
    if (run !== this.calculations) return;
    if (outcome.kind === 'amount') {
      runInAction(() => {
        this.lendAmount = outcome.amount;
      });
    } else {
      debugLog(`lend amount left as it was: ${outcome.reason}`);
    }
  }

  /**
   * Takes the focus from the node focused last and, once the frame is drawn, gives it to `node`, or
   * to a fresh hidden node inside `scope` when `node` is null (no field keeps the keyboard).
   */
  changeFocusNode(scope: HTMLElement | null, node: HTMLElement | null): void {
    this.focused?.blur();
    this.focused = null;
    requestAnimationFrame(() => {
      const target = node?.isConnected ? node : freshFocusNode(scope);
      target?.focus({ preventScroll: true });
      this.focused = target;
    });
  }

  updateBusinessArea(area: BusinessArea): void {
    this.businessArea = area;
    this.formChanged = true;
  }
  chooseAction(index: number): void {
    this.selectedIndex = index;
  }
  updateCity(city: City): void {
    this.city = city;
    this.selectedIndexDistrict = 100;
  }
  updateDistrict(district: District): void {
    this.district = district;
    this.formChanged = true;
  }
  filteredCityAction(cities: readonly City[], query: string): void {
    this.searchCities = filterByName(cities, query);
    this.changeFilterCityNull = this.searchCities.length === 0;
  }
  filteredDistrictsAction(districts: readonly District[], query: string): void {
    this.searchDistrict = filterByName(districts, query);
    this.changeFilterDistrictNull = this.searchDistrict.length === 0;
  }
  clearSearchDistrict(): void {
    this.searchDistrict = [];
  }
  updateMainSoftwareId(id: string): void {
    this.mainSoftwareId = id;
    if (this.useOtherSoftware !== true && this.mainSoftwareId === this.otherSoftwareId)
      this.otherSoftwareId = undefined;
    this.formChanged = true;
  }
  updateMainTimeSpentId(id: string): string {
    this.mainTimeSpentId = id;
    return id;
  }
  updateMainSoftwareRevenue(text: string | undefined): void {
    this.mainSoftwareRevenue = text;
    if (text === undefined) this.lendAmount = '0';
    this.formChanged = true;
  }
  updateMainSoftwareFiles(text: string | undefined): string | undefined {
    this.mainSoftwareFiles = text;
    return text;
  }
  updateOtherSoftwareStatus(used: boolean): void {
    this.useOtherSoftware = used;
    this.formChanged = true;
    if (this.notEnoughRevenueKestra && !used) this.lendAmount = '0';
  }
  updateOtherSoftwareId(id: string): void {
    this.otherSoftwareId = id;
    this.formChanged = true;
  }
  updateOtherTimeSpentId(id: string): string {
    this.otherTimeSpentId = id;
    return id;
  }
  updateOtherSoftwareRevenue(text: string | undefined): void {
    this.otherSoftwareRevenue = text;
    this.formChanged = true;
    if (this.notEnoughRevenueKestra && text === undefined) this.lendAmount = '0';
  }
  updateOtherSoftwareFiles(text: string | undefined): string | undefined {
    this.otherSoftwareFiles = text;
    return text;
  }

  /**
   * The reader of "/": the merchant's profile as stored, the form filled from it; a failure gives the
   * words of its load (`response`).
   */
  async readShown(): Promise<ReadOutcome> {
    const reply = await this.fetchData();
    return reply?.result_code === 200 ? READ : readFailed(reply?.message ?? undefined);
  }

  recordInWords(): string {
    return 'thông tin merchant';
  }

  /** Loads the merchant's profile and fills the form; every outcome ends in `Finish`. */
  async fetchData(): Promise<ApiResponse | undefined> {
    runInAction(() => {
      this.storeState = StoreState.Processing;
    });
    try {
      await this.load();
    } catch (error) {
      debugLog(`lendCalculationStore fetchData ${String(error)}`);
      runInAction(() => {
        this.response = ApiResponse.failure(406, null, UNHANDLED_ERROR, 'Dữ liệu hồ sơ không đọc được');
      });
    }
    runInAction(() => {
      this.storeState = StoreState.Finish;
    });
    return this.response;
  }

  private async load(): Promise<void> {
    const merchantId = handedMerchantId();
    const refusal = merchantIdRefusal(merchantId);
    if (refusal || merchantId === null) {
      runInAction(() => {
        this.response = refusal;
      });
      return;
    }
    const reply = await this.getData(merchantId);
    runInAction(() => {
      this.response = reply;
    });
    if (reply.result_code === 406) return;
    if (reply.result_code !== 200) {
      runInAction(() => {
        this.response = returnResponse(reply);
      });
      return;
    }
    const read = tryRead(Data.fromJson, reply.data);
    if (!read.ok) throw new Error(`the profile could not be read: ${read.error}`);
    runInAction(() => {
      this.data = read.value;
      this.merchant = read.value.merchant;
    });
    this.prepareDataStore(read.value, reply.data);
    this.updateStore();
  }

  private prepareDataStore(data: Data, raw: unknown): void {
    const store = DataStore.shared;
    const saved = textAt(raw, ['profile', 'data_store']);
    const text = saved('merchant_info') ?? data.profile?.data_store?.merchant_info;
    const info = this.info;
    const fromRecord = () =>
      new MerchantInfoRequest({
        bussinessAreaId: info?.business_areas_id,
        cityId: info?.city_id,
        districtId: info?.district_id,
      });
    store.calculationRequest = new CalculationRequest();
    store.merchantBank = new BankInfoRequest();
    if (!text) {
      store.signature = saved('signatures') ?? null;
      store.selfie = saved('selfie') ?? null;
      store.merchantInfoRequest = new MerchantInfoRequest({
        ...fromRecord(),
        softwares: [new Software(), new Software()],
      });
      return;
    }
    try {
      store.merchantInfoRequest = fromRecord();
      const json: unknown = JSON.parse(text);
      store.dataContract = DataContract.fromJson(json);
      store.merchantInfoRequest = MerchantInfoRequest.fromJson(json);
    } catch (error) {
      debugLog(`lendCalculationStore fetchData ${String(error)}`);
    }
  }

  /** Fills the form from the saved request and the merchant's record. */
  updateStore(): void {
    const request = DataStore.shared.merchantInfoRequest;
    const list = request?.softwares ?? [];
    const first = list[0];
    const last = list.length > 0 ? list[list.length - 1] : undefined;
    const info = this.info;
    const dm = this.merchant?.data_merchant;
    runInAction(() => {
      if (this.useKestra) {
        this.mainSoftwareId = info?.software_id;
        this.mainSoftwareRevenue = info?.revenue;
      } else if (first?.id !== undefined && first.id !== KESTRA_ID) {
        this.mainSoftwareId = first.id;
        this.mainSoftwareRevenue = first.revenue;
        this.mainTimeSpentId = first.timeSpentId ?? info?.time_used;
        this.mainSoftwareFiles = first.files;
      }
      this.useOtherSoftware = last?.name ? true : this.notEnoughRevenueKestra;
      if (this.useOtherSoftware) {
        this.otherSoftwareId = last?.id ?? (last?.name ? OTHER_SOFTWARE_ID : undefined);
        this.otherTimeSpentId = last?.timeSpentId;
        this.otherSoftwareRevenue = last?.revenue;
        this.otherSoftwareFiles = last?.files;
      } else {
        this.otherSoftwareFiles = undefined;
      }
      const areaId = request?.bussinessAreaId ?? info?.business_areas_id;
      this.businessArea = dm?.business_areas?.find((a) => a.id === areaId);
    });
    const cityId = request?.cityId ?? info?.city_id;
    const city = dm?.city?.find((c) => c.id === cityId);
    if (city) this.updateCity(city);
    const districtId = request?.districtId ?? info?.district_id;
    const district = city?.district?.find((d) => d.id === districtId);
    if (district) this.updateDistrict(district);
    runInAction(() => {
      const name = this.businessArea?.name;
      if (name !== undefined) {
        this.selectedIndex = (dm?.business_areas ?? []).findIndex((a) => a.name?.includes(name) === true);
      }
    });
  }

  updateCalulationStore(
    bussinessAreaCode: string | undefined,
    districtCode: string | undefined,
    group: string,
    isBonus: boolean,
    lendAmount: string | undefined,
    mainName: string,
    mainRevenue: string | undefined,
  ): void {
    const request = new CalculationRequest();
    Object.assign(request, {
      bussinessAreaCode,
      districtCode,
      group,
      isBonus,
      lendAmount,
      mainName,
      mainRevenue,
    });
    DataStore.shared.calculationRequest = request;
  }

  /** Saves the merchant information; true when the back end took it. */
  async updateDataStoreServer(
    requestDocumentId: string | undefined,
    lendAmount: string | undefined,
    businessAreaName: string,
    locationName: string,
  ): Promise<boolean> {
    const store = DataStore.shared;
    const current = store.merchantInfoRequest;
    if (!current) throw new Error('no merchant information to save');
    if (!this.businessArea || !this.district)
      throw new Error('a business area and a district must be chosen');
    const body = runInAction(() => {
      current.lendAmount = lendAmount ?? DEFAULT_LEND_AMOUNT;
      const inputs = this.lendInputs();
      this.updateCalulationStore(
        this.businessArea?.code,
        this.district?.code,
        inputs.group,
        inputs.isBonus,
        lendAmount,
        inputs.mainName,
        inputs.revenueText ?? undefined,
      );
      const list = current.softwares ?? [];
      this.updateMainSoftwareFiles(list[0]?.files);
      let other = this.otherSoftware;
      if (this.useOtherSoftware === true) {
        this.updateOtherSoftwareFiles(list.length > 0 ? list[list.length - 1].files : undefined);
        other = this.otherSoftware;
      } else {
        current.timeSpentNameOther = undefined;
        this.otherSoftwareFiles = '';
        other = new Software();
      }
      const next = current.copyWith({
        softwares: [this.mainSoftware, other],
        belongGroup: inputs.group,
        loctionName: locationName,
        businessAreaName,
      });
      next.lendAmount = current.lendAmount;
      next.timeSpentNameOther = current.timeSpentNameOther;
      store.merchantInfoRequest = next;
      return new UploadMerchantInfo(requestDocumentId, next);
    });
    const reply = await this.upload(body);
    return reply.success && reply.data !== undefined && reply.data !== null;
  }

  /** Ends the formula worker (the module's page is gone); the next calculation starts a fresh one. */
  releaseWorker(): void {
    this.runner.dispose();
  }

  /** Ends the reaction and the formula worker. */
  dispose(): void {
    this.stopReaction();
    this.runner.dispose();
  }
}
