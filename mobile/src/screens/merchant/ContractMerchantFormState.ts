/*
 * Holds and drives a merchant form: start-up loads provinces, banks and the passed record into
 * observed fields, user input changes them, and confirming checks them, builds a request body and
 * posts it. The outcome leaves through onBackPress as a result for the screen beneath. One class
 * serves both contract forms, with a MerchantFormKind deciding the differences. Acceptance points
 * live in a BusinessAreaList worked by a BusinessAreaEditor and the invoice recipient in an
 * InvoiceForm, so a save gathers from all three. Provinces are loaded before a record is filled
 * in, because its codes are resolved against those lists.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { SubmissionKey } from '../../core/api/SubmissionKey';
import { BankData } from '../../models/BankData';
import { BusinessFields } from '../../models/BusinessFields';
import type { CityData } from '../../models/CityData';
import { CityListResponse } from '../../models/CityListResponse';
import type { DistrictData } from '../../models/DistrictData';
import { DistrictListResponse } from '../../models/DistrictListResponse';
import { encodeJson, isJsonObject, type JsonObject, tryRead } from '../../models/json';
import type { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import { MerchantData } from '../../models/MerchantData';
import type { GeoPoint } from '../../platform/geocoding/Geocoder';
import type { ContractStore } from '../../stores/ContractStore';
import type { UserStore } from '../../stores/UserStore';
import { AppUtils } from '../../utils/AppUtils';
import { hideKeyboard } from '../../utils/browserActions';
import { showDialogError } from '../../utils/dialogs';
import { revealFirstFieldError } from '../../utils/fieldErrors';
import { formatCurrency, formatPhoneNumber } from '../../utils/formatting';
import { userCityOptions, userDistrictOptions } from '../../utils/locationCodes';
import { storedEarlierText, tellStoredEarlier } from '../../utils/storedEarlier';
import { showNormalDialogList } from '../../widgets/list_dialog/NormalDialogList';
import { showNormalDialogListBank } from '../../widgets/list_dialog/NormalDialogListBank';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ParamAddContractSale } from '../add_contract_menu/ParamAddContractSale';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { SingleFlight } from '../base/SingleFlight';
import { ParamAddContract } from '../contract/models/ParamAddContract';
import { BusinessAreaEditor } from './BusinessAreaEditor';
import { BusinessAreaList } from './BusinessAreaList';
import { geocodeBusinessAreas } from './geocodeBusinessAreas';
import { InvoiceForm, type InvoiceKey, type InvoiceRule } from './InvoiceForm';
import { handleEContractSaveReply } from './merchantEContractSave';
import {
  type MerchantInfoArgs,
  type MerchantInfoResult,
  type MerchantInfoServices,
  type MerchantTextField,
  NOT_SAVED,
  positionOf,
  RECORD_TEXT_FIELDS,
  readArgs,
  serviceListOf,
  TEXT_FIELDS,
} from './merchantInfoArgs';
import {
  type MerchantSaveInput,
  registerBody,
  registeredResult,
  registerResult,
  sendsInvoice,
  updateBody,
  updateResult,
} from './merchantInfoBodies';
import {
  checkMerchantForm,
  hasFormErrors,
  type MerchantFormErrorKey,
  type MerchantFormErrors,
  requiredPhoneRule,
} from './merchantInfoChecks';

/** What sets the merchant forms of the electronic and the paper contracts apart. */
export interface MerchantFormKind {
  /** The form also asks for the website and the representative's position, and sends them. */
  readonly contactFields: boolean;
  /** A company's update says so when the invoice box is off. */
  readonly sendsReportOff: boolean;
  /** The record's own invoice recipient is shown only for a company. */
  readonly recordInvoiceForCompanyOnly: boolean;
  /** The loading overlay already covers the address lookups before an update. */
  readonly overlayOverLookups: boolean;
  readonly accountNoKeyboard: 'number' | 'text';
  /** The invoice fields' checks that differ from the shared ones. */
  readonly invoiceRules: Partial<Record<InvoiceKey, InvoiceRule>>;
  /** The invoice fields' labels that differ from the shared ones. */
  readonly invoiceLabels: Partial<Record<InvoiceKey, string>>;
}

export const E_CONTRACT_MERCHANT_FORM: MerchantFormKind = {
  contactFields: true,
  sendsReportOff: false,
  recordInvoiceForCompanyOnly: false,
  overlayOverLookups: false,
  accountNoKeyboard: 'number',
  invoiceRules: {},
  invoiceLabels: {},
};

/**
 * The recipient's phone is required here, so its rule and its starred label are overridden as a
 * pair; changing one calls for changing the other.
 */
export const PAPER_CONTRACT_MERCHANT_FORM: MerchantFormKind = {
  contactFields: false,
  sendsReportOff: true,
  recordInvoiceForCompanyOnly: true,
  overlayOverLookups: true,
  accountNoKeyboard: 'text',
  invoiceRules: { invoiceMcMobile: requiredPhoneRule },
  invoiceLabels: {
    invoiceMcEmail: 'Email (Các email cách nhau bằng dấu ",") *',
    invoiceMcMobile: 'Số điện thoại *',
  },
};

/**
 * The merchant information a contract needs: shop, representative, payout account, acceptance
 * points and, for a company, the invoice recipient; it loads the record, checks the form and saves
 * it as a registration or an update. Each contract form gives its kind.
 */
export class ContractMerchantFormState extends BaseScreenMixin(BaseState) {
  /**
   * One controller for each key of TEXT_FIELDS, made in the constructor. The text on screen is the
   * value: checking and saving read it from here, not from the loaded record.
   */
  readonly fields: Readonly<Record<MerchantTextField, TextEditingController>>;
  readonly invoice: InvoiceForm;
  readonly areas = new BusinessAreaList();
  /**
   * Takes this.areas, so it has to be declared after it. The callbacks read the form only when
   * called, which is how the editor sees provinces loaded later and the shop's place as it is at
   * that moment.
   */
  readonly areaEditor = new BusinessAreaEditor(this.areas, {
    navigator: () => this.navigator,
    cities: () => this.cityList,
    mainPlace: () => this.mainPlace(),
    districts: (cityCode) => this.areaDistricts(cityCode),
    showLoading: () => this.showLoading(),
    hideLoading: () => this.hideLoading(),
  });
  /**
   * Replaced as a whole on a change, since MobX tracks only the reference; writing a key into the
   * existing object would not redraw the fields.
   */
  errors: MerchantFormErrors = {};

  businessFieldList: BusinessFields[];
  selectedBusinessField?: BusinessFields = undefined;
  bankList: BankData[] = [];
  selectedBank?: BankData = undefined;
  /**
   * The whole province list, used for the acceptance points; userCityList is derived from it and
   * the user's adminLocations and serves only the shop's own province.
   */
  cityList: CityData[] = [];
  userCityList: CityData[] = [];
  selectedCity?: CityData = undefined;
  districtList: DistrictData[] = [];
  selectedDistrict?: DistrictData = undefined;
  /**
   * The shop's location, from the device for a new merchant or from the record's coordinates. It
   * is sent as merchantPosition and handed to the address lookups; it has nothing to do with the
   * text field of the same name, which is the representative's job.
   */
  position?: GeoPoint = undefined;
  merchantData?: MerchantData = undefined;
  /**
   * Set in initDataEdit, apart from contractType, which applyParam sets, though both come from the
   * same code of the route's param.
   */
  isIndividual = false;
  serviceGroup?: string = undefined;
  contractType?: string = undefined;
  /** One save at a time: a second tap waits for the first to be answered. */
  private readonly saving = new SingleFlight();
  /**
   * Sends registrations, and calls tellStored when it finds that an earlier one was stored with a
   * body the form no longer matches.
   */
  private readonly submission = new SubmissionKey({
    storedEarlier: (stored, body) => this.tellStored(stored, body),
  });

  constructor(
    private readonly userStore: UserStore | undefined,
    private readonly contractStore: ContractStore | undefined,
    private readonly services: MerchantInfoServices,
    readonly kind: MerchantFormKind,
  ) {
    super();
    this.invoice = new InvoiceForm(kind.invoiceRules);
    const made = {} as Record<MerchantTextField, TextEditingController>;
    for (const key of TEXT_FIELDS) made[key] = new TextEditingController();
    this.fields = made;
    // A copy, so the form has an array of its own; without a loaded configuration it is empty and
    // the category picker does not open.
    this.businessFieldList = [...(ApiCommonConfig.current?.configResponse.businessFields ?? [])];
    // Runs after the fields have been given values, because MobX can annotate only properties that
    // exist by then. A new observed field therefore needs an initial value, even an explicit
    // undefined, besides its entry here.
    makeObservable(this, {
      errors: observableRef,
      businessFieldList: observableRef,
      selectedBusinessField: observableRef,
      bankList: observableRef,
      selectedBank: observableRef,
      cityList: observableRef,
      userCityList: observableRef,
      selectedCity: observableRef,
      districtList: observableRef,
      selectedDistrict: observableRef,
      position: observableRef,
      merchantData: observableRef,
      isIndividual: observable,
      serviceGroup: observable,
      contractType: observable,
      clearError: action,
      setErrors: action,
      applyParam: action,
      onChangedDistrict: action,
      onChangedBank: action,
      onChangedBusiness: action,
      onChangedPhone: action,
      onChangedAmount: action,
    });
  }

  override setTitle(): string {
    return 'Thông tin Merchant';
  }

  /** The system back closes the form without saving, by the form's own pop. */
  override onWillPop(): boolean {
    this.onBackPress();
    return false;
  }

  /**
   * Without an argument the form reports NOT_SAVED, so a caller that has saved must pass its
   * result. With a route, that very entry is removed with the result; closeScreen serves when
   * there is none.
   */
  onBackPress(result: MerchantInfoResult = NOT_SAVED): void {
    if (this.route) this.navigator.removeEntry(this.route, result);
    else this.closeScreen(result);
  }

  /**
   * Read again from the raw arguments on each access, so nothing needs to be kept in step with
   * them.
   */
  get routeArgs(): MerchantInfoArgs {
    return readArgs(this.args);
  }

  get isPayment(): boolean {
    return this.serviceGroup === 'PAYMENT';
  }

  get isCompany(): boolean {
    return this.contractType === 'COMPANY';
  }

  get adminLocations(): readonly (string | null | undefined)[] | undefined {
    return this.userStore?.loginResponse?.adminLocations;
  }

  text(field: MerchantTextField): string {
    return this.fields[field].text;
  }

  // Start-up.

  override async afterFirstLayout(): Promise<void> {
    this.showLoading();
    const reply = await this.services.getListCity();
    const cities = this.validateDataResponse(reply, CityListResponse)?.data;
    // The banks come from the store and do not depend on the province reply, so they are set even
    // when that fails.
    this.setLists({ bankList: [...(this.contractStore?.listBank ?? [])] });
    this.hideLoading();
    // After a failed reply both lists stay empty and start-up goes on: the rest of a record is
    // still filled in, but its province finds no match.
    if (cities)
      this.setLists({ cityList: cities, userCityList: userCityOptions(this.adminLocations, cities) });
    // Not awaited, so it runs only to its first wait before applyParam sets the customer type and
    // service group. Code in it that needs the customer type before then has to read it from the
    // param itself.
    void this.initDataEdit();
    this.applyParam();
  }

  /** The customer type and service group of the contract being made. */
  applyParam(): void {
    const param = this.routeArgs.param;
    // With any other param both values stay unset, which hides the payment cards and the invoice
    // part.
    if (!(param instanceof ParamAddContract) && !(param instanceof ParamAddContractSale)) return;
    const code = param.contractType?.code;
    if (code) this.contractType = code;
    // A ParamAddContract is always for payment, while a sale contract takes the group of its
    // chosen service, which may be undefined.
    if (param instanceof ParamAddContract) {
      this.serviceGroup = 'PAYMENT';
    } else {
      AppUtils.log(`Current ParamAddContractSale ${code ?? ''}`);
      this.serviceGroup = param.groupService?.group;
    }
  }

  /** Fills the form from the record, or from the device position when there is none. */
  async initDataEdit(): Promise<void> {
    const { param, merchantData } = this.routeArgs;
    if (param instanceof ParamAddContract || param instanceof ParamAddContractSale) {
      this.setLists({ isIndividual: param.contractType?.code === 'INDIVIDUAL' });
    }
    const record = this.readRecord(merchantData);
    // A new merchant waits for the device position before its first point appears. That point gets
    // no province and an empty district list, so its district picker stays shut until a province
    // is chosen.
    if (!record) {
      const position = await this.services.currentPosition();
      this.areas.addNew();
      this.setLists({ position });
      return;
    }
    this.setLists({ merchantData: record });
    this.fillFields(record);
    // Looked up in userCityList, not cityList: a record whose province is not among the user's
    // options leaves province and district unselected, and the check then sees hasCity as false.
    const city = record.cityCode ? this.userCityList.find((c) => c.code === record.cityCode) : undefined;
    if (city) {
      // Awaited because it empties the chosen district and loads the list the record's district is
      // looked up in; choosing the district first would lose it. If the reply failed, the list is
      // empty and no district is selected.
      await this.onChangedCity(city);
      if (record.districtCode) {
        this.setLists({ selectedDistrict: this.districtList.find((d) => d.code === record.districtCode) });
      }
    }
    // Comes after the shop's province and district are settled, since a stored point without a
    // province takes them over from mainPlace.
    await this.areaEditor.setUp(record.merchantBusinessAreas);
    this.setLists({
      selectedBank: AppUtils.getObjBank(record.bankId, this.bankList),
      selectedBusinessField: record.mcc
        ? this.businessFieldList.find((b) => b.code === record.mcc)
        : undefined,
      position: positionOf(record.latitude, record.longitude),
    });
    this.fields.businessFieldAmount.setText(formatCurrency(record.businessFieldAmount));
    this.fillInvoice(record);
  }

  /**
   * Accepts a ready MerchantData or a JSON map of one. Any other value, and a map that does not
   * read, gives undefined, which initDataEdit treats as having no record; only the unreadable map
   * also shows an error dialog.
   */
  private readRecord(value: MerchantInfoArgs['merchantData']): MerchantData | undefined {
    if (value instanceof MerchantData) return value;
    if (!isJsonObject(value)) return undefined;
    const read = tryRead(MerchantData.fromJson, value);
    if (read.ok) return read.value;
    // Say so rather than open an empty form as if for a new merchant.
    AppUtils.log(`merchant record does not read: ${read.error.message}`);
    showDialogError(this.getString('error_unknown'), { owner: this.route });
    return undefined;
  }

  private fillFields(record: MerchantData): void {
    for (const key of RECORD_TEXT_FIELDS) {
      // A value missing from the record becomes an empty text, and the phone is grouped as
      // onChangedPhone would group it.
      const value = record[key];
      this.fields[key].setText(key === 'mobile' ? formatPhoneNumber(value) : (value ?? ''));
    }
  }

  private fillInvoice(record: MerchantData): void {
    // True for every electronic contract; a paper one needs a COMPANY param. For a paper contract
    // of an INDIVIDUAL, even a record with the monthly report on gets the prefilled recipient
    // below.
    const forCompany = !this.kind.recordInvoiceForCompanyOnly || this.paramCustomerType() === 'COMPANY';
    if (record.enableSendMonthlyReport === true && forCompany) {
      this.invoice.fill(record);
      this.invoice.setSendMonthlyReport(true);
      return;
    }
    // Suggests the merchant's own details as the recipient and leaves the report box as it is.
    // Only the contact's position is taken from the record's invoice data.
    this.invoice.fill({
      invoiceMcName: record.merchantName,
      invoiceMcAddress: record.address,
      invoiceMcBusinessNumber: record.businessRegistrationNumber,
      invoiceMcContactName: record.customerName,
      invoiceMcContactPosition: record.invoiceMcContactPosition,
      invoiceMcEmail: record.email,
      invoiceMcMobile: record.mobile,
    });
  }

  /** The customer type of the contract being made, read from the argument itself. */
  private paramCustomerType(): string | undefined {
    const param = this.routeArgs.param;
    return param instanceof ParamAddContract || param instanceof ParamAddContractSale
      ? param.contractType?.code
      : undefined;
  }

  /**
   * The shop's place at the time of the call. The list copies its codes and names into a point, so
   * choosing another province for the shop later does not move existing points.
   */
  private mainPlace() {
    return { city: this.selectedCity, district: this.selectedDistrict };
  }

  /** A province's districts for the points; a failed reply shows its dialog and gives none. */
  private async areaDistricts(cityCode: string): Promise<DistrictData[] | undefined> {
    // The districts are handed on as received, without the adminLocations options that
    // onChangedCity applies to the shop's own list.
    const reply = await this.services.getListDistrict(cityCode);
    return this.validateDataResponse(reply, DistrictListResponse)?.data;
  }

  // The shop's province and district.

  async onChangedCity(city: CityData): Promise<void> {
    // The old district and list go before the request, so a district of the previous province
    // cannot stay selected while the reply is awaited or after it fails.
    this.setLists({ selectedCity: city, selectedDistrict: undefined, districtList: [] });
    this.clearError('city', 'district');
    this.showLoading();
    const reply = await this.services.getListDistrict(city.code ?? '');
    const list = this.validateDataResponse(reply, DistrictListResponse)?.data;
    this.hideLoading();
    // A later choice of province wins over a reply that comes back late.
    if (list && this.selectedCity === city) {
      this.setLists({ districtList: userDistrictOptions(this.adminLocations, list) });
    }
  }

  onChangedDistrict(district: DistrictData): void {
    this.selectedDistrict = district;
    this.errors = { ...this.errors, district: undefined };
  }

  // Pickers.

  onPressBusiness(): void {
    hideKeyboard();
    if (this.businessFieldList.length === 0) return;
    // The list dialog works on JSON maps, so the choices are converted here and the chosen map is
    // read back by onChangedBusiness. The selected field may thus be a different object from the
    // one in businessFieldList; compare by code, not by identity.
    void showNormalDialogList(
      {
        title: this.getString('mcAddCategory2'),
        data: this.businessFieldList.map((b) => b.toJson()),
        selected: this.selectedBusinessField?.toJson(),
        isSearch: true,
        onPress: (entry) => this.onChangedBusiness(entry),
      },
      this.navigator,
    );
  }

  onChangedBusiness(entry: JsonObject): void {
    this.errors = { ...this.errors, businessField: undefined };
    this.selectedBusinessField = BusinessFields.fromJson(entry);
  }

  onPressBankList(): void {
    hideKeyboard();
    if (this.bankList.length === 0) return;
    void showNormalDialogListBank(
      {
        title: 'Chọn ngân hàng',
        data: this.bankList.map((b) => b.toJson()),
        selected: this.selectedBank?.toJson(),
        onPress: (entry) => this.onChangedBank(entry),
      },
      this.navigator,
    );
  }

  onChangedBank(entry: JsonObject): void {
    this.errors = { ...this.errors, bank: undefined };
    this.selectedBank = BankData.fromJson(entry);
  }

  // Acceptance points.

  onPressAddBusinessArea(): Promise<void> {
    return this.areaEditor.add();
  }

  onPressCityArea(index: number): void {
    this.areaEditor.pickCity(index);
  }

  onPressChangeCityArea(area: MerchantBusinessAreas, city: CityData): Promise<void> {
    return this.areaEditor.changeCity(area, city);
  }

  onPressDistrictArea(index: number): void {
    this.areaEditor.pickDistrict(index);
  }

  // Field changes.

  clearError(...keys: MerchantFormErrorKey[]): void {
    // Leaves the errors object untouched when there is nothing to clear, which spares a redraw on
    // each key typed into a field without an error.
    if (keys.every((k) => this.errors[k] === undefined)) return;
    const next = { ...this.errors };
    for (const key of keys) next[key] = undefined;
    this.errors = next;
  }

  /** The phone regroups as it is typed, the caret at the end. */
  onChangedPhone(text: string): void {
    this.clearError('mobile');
    // Spaces from the last grouping are removed first, so "0912 345" reaches formatPhoneNumber as
    // "0912345".
    this.fields.mobile.setText(formatPhoneNumber(text.replace(/ /g, '')));
  }

  /** The amount regroups by thousands as it is typed; a text that is no number becomes "0". */
  onChangedAmount(text: string): void {
    // Dots from the last grouping are removed first: typing 5 after "1.234" gives "1.2345", which
    // becomes "12345" before it is grouped again.
    this.fields.businessFieldAmount.setText(formatCurrency(text.replace(/\./g, '')));
    this.clearError('businessFieldAmount');
  }

  // Check and save.

  setErrors(errors: MerchantFormErrors): void {
    this.errors = errors;
  }

  /** Checks the whole form and shows the errors; true when none is left. */
  validate(): boolean {
    // Choices are passed as booleans, since only their presence is checked. The invoice recipient
    // is not part of this check; save validates it separately.
    const errors = checkMerchantForm(
      {
        merchantName: this.text('merchantName'),
        address: this.text('address'),
        businessRegistrationNumber: this.text('businessRegistrationNumber'),
        customerName: this.text('customerName'),
        mobile: this.text('mobile'),
        email: this.text('email'),
        passport: this.text('passport'),
        placeOfIssue: this.text('placeOfIssue'),
        businessFieldAmount: this.text('businessFieldAmount'),
        holderName: this.text('holderName'),
        accountNo: this.text('accountNo'),
        branch: this.text('branch'),
        hasCity: this.selectedCity !== undefined,
        hasDistrict: this.selectedDistrict !== undefined,
        hasBusinessField: this.selectedBusinessField !== undefined,
        hasBank: this.selectedBank !== undefined,
        isIndividual: this.isIndividual,
        isPayment: this.isPayment,
      },
      this.errors,
    );
    // The errors are set before the reveal, so that there is a marked field to bring into view.
    this.setErrors(errors);
    if (hasFormErrors(errors)) revealFirstFieldError();
    return !hasFormErrors(errors);
  }

  /** Both "Xác nhận" buttons: a registration for "ADD", an update otherwise. */
  onPressConfirm(): Promise<void> {
    // Any type other than "ADD", including a missing one, leads to an update.
    return this.routeArgs.type === 'ADD' ? this.onPressCreate(false) : this.onPressUpdate(false);
  }

  onPressUpdate(saveForce: boolean): Promise<void> {
    return this.saving.run(() => this.save('update', saveForce));
  }

  onPressCreate(saveForce: boolean): Promise<void> {
    return this.saving.run(() => this.save('register', saveForce));
  }

  /** The service codes of the contract being made. */
  serviceList(): string[] {
    return serviceListOf(this.routeArgs.param);
  }

  private saveInput(saveForce: boolean): MerchantSaveInput {
    const user = this.userStore?.loginResponse;
    const texts = {} as Record<MerchantTextField, string>;
    for (const key of TEXT_FIELDS) texts[key] = this.text(key);
    // Website and position are taken out of the texts so that the paper form, which never shows
    // them, does not send them as empty values.
    const { website, position, ...others } = texts;
    return {
      ...others,
      ...(this.kind.contactFields ? { website, position } : {}),
      serviceList: this.serviceList(),
      servicePackCode: this.serviceGroup,
      customerType: this.contractType,
      customerId: this.merchantData?.customerId,
      avatarUrl: this.merchantData?.avatarUrl,
      description: this.merchantData?.description,
      userId: user?.userId,
      userName: user?.username,
      companyCode: user?.companyCode,
      city: this.selectedCity,
      district: this.selectedDistrict,
      businessField: this.selectedBusinessField,
      bank: this.selectedBank,
      merchantPosition: this.position,
      areas: this.areas.areas,
      saveForce,
      sendMonthlyReport: this.invoice.sendMonthlyReport,
      sendsReportOff: this.kind.sendsReportOff,
      invoice: this.invoice.values,
    };
  }

  private async save(kind: 'update' | 'register', saveForce: boolean): Promise<void> {
    if (!this.validate()) return;
    // The recipient is checked only when a company has the report box on; otherwise its fields
    // cannot hold up the save.
    if (this.isCompany && this.invoice.sendMonthlyReport && !this.invoice.validate()) return;
    if (this.kind.overlayOverLookups) this.showLoading();
    // The lookups work on the point records themselves and must finish before saveInput gathers
    // those records for the body. A registration goes without them.
    if (kind === 'update') {
      await geocodeBusinessAreas(this.areas.areas, this.services.locationFromAddress, this.position);
    }
    this.showLoading();
    const input = this.saveInput(saveForce);
    // Turns off the box on the form only. The input was gathered just before and keeps its own
    // value, from which the body is built.
    if (!sendsInvoice(input)) this.invoice.setSendMonthlyReport(false);
    const body = kind === 'update' ? updateBody(input) : registerBody(input);
    AppUtils.log(`Current: ${encodeJson(body)}`);
    const customerIdOf = (saved: ApiResponse) =>
      isJsonObject(saved.data) ? saved.data.customerId : undefined;
    // Left before the reply, or after it was lost, the screen beneath still gets the merchant it made.
    const reply =
      kind === 'update'
        ? await this.services.postUpdateMerchantEContract(body)
        : await this.storing(
            this.submission.send(body, (sent) => this.services.postCreateMerchantEContract(sent)),
            (sent) =>
              sent.result === true
                ? { needRefresh: true, callBackData: registerResult(input, customerIdOf(sent)) }
                : true,
            async () => {
              // Asks what became of the registration. The result is built from the body learnt
              // with the reply, not from the input, and a registration that did not succeed hands
              // nothing back.
              const learnt = await this.submission.learn();
              if (learnt?.reply.result !== true) return undefined;
              return {
                needRefresh: true,
                callBackData: registeredResult(learnt.body, customerIdOf(learnt.reply)),
              };
            },
          );
    this.hideLoading();
    handleEContractSaveReply(reply, {
      onSaved: (saved) => {
        // An update's result comes from the input alone, while a registration adds the customerId
        // from the reply, undefined when its data is not a map.
        const callBackData =
          kind === 'update' ? updateResult(input) : registerResult(input, customerIdOf(saved));
        this.onBackPress({ needRefresh: true, callBackData });
      },
      // Goes through the whole save again with saveForce set, so the form is checked, and for an
      // update the addresses looked up, once more.
      onForce: () => void (kind === 'update' ? this.onPressUpdate(true) : this.onPressCreate(true)),
      owner: this.route,
    });
  }

  /** The merchant an earlier registration stored, the form changed since: OK hands it back as a save does. */
  private tellStored(stored: ApiResponse, body: JsonObject): void {
    const name = typeof body.merchantName === 'string' ? body.merchantName : '';
    const text = storedEarlierText(`Merchant ${name}`, 'Bấm OK để dùng Merchant đã lưu.');
    const customerId = isJsonObject(stored.data) ? stored.data.customerId : undefined;
    // The result uses the stored body and the id from its reply, so the screen beneath gets the
    // merchant as it was saved, without the changes made on the form since.
    tellStoredEarlier(this.route, text, () =>
      this.onBackPress({ needRefresh: true, callBackData: registeredResult(body, customerId) }),
    );
  }

  /** Sets several observed values in one redraw. */
  private setLists(values: Partial<ContractMerchantFormState>): void {
    // Code after an await is outside any action, so late values are set through here. A key given
    // as undefined clears its field, while a key left out keeps it.
    runInAction(() => Object.assign(this, values));
  }
}
