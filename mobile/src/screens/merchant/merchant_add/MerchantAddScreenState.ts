/*
 * Drives a form that registers a merchant or, when a MerchantData comes in as the route argument,
 * edits that one. Cities load first, and then the form is either filled from the record or given
 * the device's position. The view reads MobX fields, and changes made after an await go through
 * `set` so that they stay inside an action. Saving runs in a fixed order: validate, upload a newly
 * picked picture, build the body from a snapshot of the fields, post it. A successful save closes
 * the form with a MerchantAddResult for the opener; creation also goes through a SubmissionKey,
 * which copes with a reply that got lost.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { UPLOAD_INCOMPLETE } from '../../../appv2/mixin/AddImageMixin';
import { MEDIA_PICKER_ROUTE } from '../../../appv2/mixin/AddImageServices';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import type { UploadImageItem } from '../../../core/api/upload/uploads';
import { BusinessFields } from '../../../models/BusinessFields';
import type { CityData } from '../../../models/CityData';
import { CityListResponse } from '../../../models/CityListResponse';
import type { DistrictData } from '../../../models/DistrictData';
import { DistrictListResponse } from '../../../models/DistrictListResponse';
import { isJsonObject, type JsonObject, realText } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import { hideKeyboard } from '../../../utils/browserActions';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { revealFirstFieldError } from '../../../utils/fieldErrors';
import { formatPhoneNumber } from '../../../utils/formatting';
import { getCurrentLocation } from '../../../utils/location/locationHelpers';
import { buildStaticMap } from '../../../utils/location/staticMaps';
import { userCityOptions, userDistrictOptions } from '../../../utils/locationCodes';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import { parseDecimalText } from '../../../utils/numberText';
import { storedEarlierText, tellStoredEarlier } from '../../../utils/storedEarlier';
import type { DialogListEntry } from '../../../widgets/list_dialog/listDialogKinds';
import { showNormalDialogList } from '../../../widgets/list_dialog/NormalDialogList';
import { showBottomSheetSelectService } from '../../../widgets/sheets/select_service/BottomSheetSelectService';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { MediaPicked } from '../../media_picker/MediaPicked';
import {
  type CustomerType,
  type FormErrors,
  type FormItem,
  type FormValues,
  firstError,
  NO_ERRORS,
  registrationBody,
  registrationCallBack,
  storedCallBack,
  updateBody,
  validateForm,
} from './merchantAddForm';

export const PIN_LOCATION_ROUTE = '/pin_location_screen';
export const PICTURE_PICKER_ARGS = { customerId: '', maxSize: 50, maxHeight: 320, maxWidth: 320 } as const;
/** The point the form shows until a position is known. */
export const DEFAULT_POINT = new MapCoordinate(20.9949955, 105.8618827);

/**
 * JavaScript months count from 0, so the range runs from 1 January 2000 to 31 December 2100, in
 * local time.
 */
const SIGN_DATE_RANGE = { earliest: new Date(2000, 0, 1), latest: new Date(2100, 11, 31) };

/** The back end and device calls of the form, swapped in tests. */
export interface MerchantAddServices {
  getListCity(): Promise<ApiResponse>;
  getListDistrict(cityCode: string | undefined): Promise<ApiResponse>;
  upLoadImageFile(items: readonly UploadImageItem[]): Promise<ApiResponse>;
  postCreateMerchant(body: JsonObject): Promise<ApiResponse>;
  postUpdateMerchant(body: JsonObject): Promise<ApiResponse>;
  currentLocation(): Promise<MapCoordinate | undefined>;
}

/**
 * Each entry is a small arrow function, so ApiRequest is looked up when the call is made and its
 * methods keep their receiver.
 */
export function appMerchantAddServices(): MerchantAddServices {
  return {
    getListCity: () => ApiRequest.getListCity(),
    getListDistrict: (cityCode) => ApiRequest.getListDistrict(cityCode),
    upLoadImageFile: (items) => ApiRequest.upLoadImageFile(items),
    postCreateMerchant: (body) => ApiRequest.postCreateMerchant(body),
    postUpdateMerchant: (body) => ApiRequest.postUpdateMerchant(body),
    currentLocation: () => getCurrentLocation(),
  };
}

/** The catalogues the form offers: the configuration's business fields and the package service types. */
export interface MerchantAddCatalogues {
  readonly businessFields: readonly BusinessFields[];
  readonly serviceTypes: readonly ServiceType[];
}

/**
 * Read once, as a default argument of the constructor. A form that is already open keeps the lists
 * it got, even if the shared state is given new ones later. Absent lists become empty, so the
 * lookups below need no null checks.
 */
export function appMerchantAddCatalogues(): MerchantAddCatalogues {
  return {
    businessFields: ApiCommonConfig.current?.configResponse.businessFields ?? [],
    serviceTypes: AppStateObject.shared.groupServiceContract ?? [],
  };
}

/** What the form hands back when it closes itself. */
export interface MerchantAddResult {
  readonly needRefresh: boolean;
  readonly callBackData: JsonObject;
}

const addResult = (needRefresh: boolean, callBackData: JsonObject): MerchantAddResult => ({
  needRefresh,
  callBackData,
});

const staticMapOf = (point: MapCoordinate) =>
  buildStaticMap(realText(point.latitude), realText(point.longitude));

/** A stored coordinate text as a number; a missing, empty or non-decimal one counts as 0. */
const storedCoordinate = (text: string | undefined) => (text ? (parseDecimalText(text) ?? 0) : 0);
/**
 * Compares with undefined instead of testing for truth, so the text "0" counts as a decimal
 * although it parses to 0.
 */
const isDecimal = (text: string | undefined) => !!text && parseDecimalText(text) !== undefined;

/**
 * An empty array passes as well, so a caller that takes the first element must still check that it
 * is there.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * The merchant registration form, which also edits a merchant handed in as the route argument:
 * its fields and their checks, the picture (uploaded on save), city and district, the position and the save.
 */
export class MerchantAddScreenState extends BaseScreenMixin(BaseState) {
  /**
   * One key holder per form instance, so that a repeated create can be matched with the earlier
   * one. When an earlier try turns out to be stored while the form has changed since, the callback
   * leads to `tellStored`.
   */
  private readonly submission = new SubmissionKey({
    storedEarlier: (stored, body) => this.tellStored(stored, body),
  });
  /**
   * The last successful upload, matched by the identity of the File object: picking a different
   * file makes it stop matching and leads to a new upload. The view has no use for it, so it is
   * not observable.
   */
  private uploadedPicture?: { readonly file: File; readonly url: string };
  readonly name = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly shop = new TextEditingController();
  readonly address = new TextEditingController();
  readonly description = new TextEditingController();
  errors: FormErrors = { ...NO_ERRORS };
  customerType?: CustomerType = 'INDIVIDUAL';
  services: Services[] = [];
  business?: BusinessFields = undefined;
  cityList: CityData[] = [];
  city?: CityData = undefined;
  districtList: DistrictData[] = [];
  district?: DistrictData = undefined;
  /**
   * Undefined until the device, the map screen or an edited record gives a point. The default
   * point is only drawn on the map and never stored here, so validation can tell that no position
   * was chosen.
   */
  position?: MapCoordinate = undefined;
  mapUrl = '';
  pickedFile?: File = undefined;
  existingUrl?: string = undefined;
  /**
   * Set only when editing. Its presence is what makes `isEdit` true and sends a save to the update
   * call.
   */
  record?: MerchantData = undefined;
  isCollaborator = false;
  expectedSignDate?: Date = undefined;
  title = '';
  saveText = '';
  /** Grows each time the form asks its view to scroll back to the top. */
  scrollTopRequests = 0;
  readonly businessFields: readonly BusinessFields[];
  readonly serviceTypes: readonly ServiceType[];

  constructor(
    private readonly userStore: UserStore | undefined,
    private readonly api: MerchantAddServices = appMerchantAddServices(),
    catalogues: MerchantAddCatalogues = appMerchantAddCatalogues(),
  ) {
    super();
    this.businessFields = catalogues.businessFields;
    this.serviceTypes = catalogues.serviceTypes;
    this.mapUrl = staticMapOf(DEFAULT_POINT);
    // The second type argument lets the private `set` be named here. Fields marked observableRef
    // are tracked by reference only: their arrays and objects must be replaced as a whole, since
    // pushing into `services` or writing into `errors` would not redraw the view.
    makeObservable<MerchantAddScreenState, 'set'>(this, {
      errors: observableRef,
      customerType: observable,
      services: observableRef,
      business: observableRef,
      cityList: observableRef,
      city: observableRef,
      districtList: observableRef,
      district: observableRef,
      position: observableRef,
      mapUrl: observable,
      pickedFile: observableRef,
      existingUrl: observable,
      isCollaborator: observable,
      expectedSignDate: observableRef,
      title: observable,
      saveText: observable,
      scrollTopRequests: observable,
      tick: action,
      onChangedText: action,
      onChangedPhone: action,
      onChangedDistrict: action,
      onChangedBusiness: action,
      onPressClearImage: action,
      set: action,
    });
  }

  get isEdit(): boolean {
    return this.record !== undefined;
  }

  private get user() {
    return this.userStore?.loginResponse;
  }

  override setTitle(): string {
    return this.title;
  }

  /** Runs the given changes as one update of the form. */
  private set(change: () => void): void {
    // An action covers only the code that runs synchronously inside it. What follows an await is
    // outside the action, so async methods wrap their writes in this call; observers then react
    // once, after the whole change.
    change();
  }

  override async afterFirstLayout(): Promise<void> {
    // The order matters: `initDataEdit` looks up the record's city in `cityList`, which is empty
    // until the cities have loaded.
    await this.loadCities();
    await this.initDataEdit();
  }

  /** The cities the user works in, in the order of their location codes. */
  async loadCities(): Promise<void> {
    this.showLoading();
    const reply = await this.api.getListCity();
    this.hideLoading();
    const cities = this.validateDataResponse(reply, CityListResponse);
    // Without usable data the list stays as it was, and an edited record then finds no city to
    // select.
    if (cities?.data) {
      const options = userCityOptions(this.user?.adminLocations, cities.data);
      this.set(() => {
        this.cityList = options;
      });
    }
  }

  async initDataEdit(): Promise<void> {
    // Any other argument, or none, opens the form for a new merchant.
    const record = this.args instanceof MerchantData ? this.args : undefined;
    if (record === undefined) {
      this.set(() => {
        this.title = this.getString('mcAddMerchant');
        this.saveText = this.getString('buttonSave');
      });
      // The titles are set before this wait, so the screen is labelled while the position is being
      // found. With no position the default map stays and `position` remains undefined.
      const position = await this.api.currentLocation();
      if (position) this.setPosition(position);
      return;
    }
    this.set(() => {
      this.title = this.getString('mcEditMerchant');
      this.saveText = this.getString('buttonUpdate');
      this.name.setText(record.customerName ?? '');
      this.phone.setText(formatPhoneNumber(record.mobile));
      this.email.setText(record.email ?? '');
      this.shop.setText(record.merchantName ?? '');
      this.address.setText(record.address ?? '');
      this.description.setText(record.description ?? '');
      // A code that the catalogue does not hold gives undefined, so the form then shows no
      // business field chosen.
      this.business = record.mcc ? this.businessFields.find((b) => b.code === record.mcc) : undefined;
      this.record = record;
      this.isCollaborator = !!record.agentId;
      const signDate = record.expectedSignDate;
      // Only a finite number of milliseconds becomes a Date; anything else would make an invalid
      // one. The check is on the type, so 0 is kept as a real date.
      this.expectedSignDate =
        typeof signDate === 'number' && Number.isFinite(signDate) ? new Date(signDate) : undefined;
      // The form holds one picture, so only the first stored address is used.
      this.existingUrl = record.avatarUrl?.[0];
      const type = record.customerType;
      // An unknown type clears the choice. Otherwise the initial 'INDIVIDUAL' would stay ticked
      // for a record that never said so.
      this.customerType =
        type === 'COMPANY' || type === 'INDIVIDUAL' || type === 'HOUSEHOLD' ? type : undefined;
      this.services = this.recordServices(record);
    });
    const city = record.cityCode ? this.cityList.find((c) => c.code === record.cityCode) : undefined;
    if (city) {
      // Must be awaited: it clears the district and loads the new city's list, and the record's
      // district can only be found in that list afterwards.
      await this.onChangedCity(city);
      const district = record.districtCode
        ? this.districtList.find((d) => d.code === record.districtCode)
        : undefined;
      if (district) this.onChangedDistrict(district);
    }
    this.set(() => {
      // The two parts are read separately. With latitude "21.5" and no longitude the position
      // becomes (21.5, 0), while the map address is empty because both must be decimal. An edited
      // merchant therefore always has a position object, even when its coordinates are missing.
      this.position = new MapCoordinate(
        storedCoordinate(record.latitude),
        storedCoordinate(record.longitude),
      );
      // A stored coordinate that is no number would make a broken picture: no preview instead.
      this.mapUrl =
        isDecimal(record.latitude) && isDecimal(record.longitude)
          ? buildStaticMap(record.latitude, record.longitude)
          : '';
      this.scrollTopRequests++;
    });
  }

  /** The record's services, looked up per service type: a code under two types comes twice. */
  private recordServices(record: MerchantData): Services[] {
    // The result follows the order of the record's entries, then that of the service types. A code
    // found under no type is dropped. For example, entries A, B, X with A and B in the catalogue
    // give [A, B].
    const chosen: Services[] = [];
    for (const entry of record.listServiceType ?? []) {
      for (const type of this.serviceTypes) {
        for (const service of type.detail ?? []) if (service.code === entry.serviceType) chosen.push(service);
      }
    }
    return chosen;
  }

  private setPosition(point: MapCoordinate): void {
    this.set(() => {
      this.position = point;
      this.mapUrl = staticMapOf(point);
    });
  }

  onChangedText(
    item: Exclude<FormItem, 'city' | 'district'>,
    field: TextEditingController,
    text: string,
  ): void {
    field.setText(text);
    // The errors are copied into a new object because only a new reference notifies the view. The
    // check skips that copy while the item has no message, which is the case for most keystrokes.
    if (this.errors[item] !== '') this.errors = { ...this.errors, [item]: '' };
  }

  /** The phone is regrouped as it is typed (3-3-4 for mobile numbers). */
  onChangedPhone(text: string): void {
    // Spaces from the previous grouping are removed first, so "098 765 4321" is formatted from
    // "0987654321" and not from text that is already grouped.
    this.onChangedText('phone', this.phone, formatPhoneNumber(text.replace(/ /g, '')));
  }

  /** Ticks one customer type alone. */
  tick(type: CustomerType): void {
    this.customerType = type;
  }

  /** A service type counts as chosen when a chosen service is one of its services. */
  isServiceTypeChosen(type: ServiceType): boolean {
    // Services are compared by code, not by object, so a chosen service from another list still
    // counts. A type without services is never chosen.
    const codes = new Set((type.detail ?? []).map((s) => s.code));
    return this.services.some((s) => codes.has(s.code));
  }

  async onChangedCity(city: CityData): Promise<void> {
    // The old district and its list go before the request starts, so a district of the former city
    // cannot stay paired with the new one. If the reply brings no data, the list stays empty.
    this.set(() => {
      this.city = city;
      this.district = undefined;
      this.errors = { ...this.errors, city: '', district: '' };
      this.districtList = [];
    });
    this.showLoading();
    const reply = await this.api.getListDistrict(city.code);
    this.hideLoading();
    const districts = this.validateDataResponse(reply, DistrictListResponse);
    if (districts?.data) {
      const options = userDistrictOptions(this.user?.adminLocations, districts.data);
      this.set(() => {
        this.districtList = options;
      });
    }
  }

  onChangedDistrict(district: DistrictData): void {
    this.district = district;
    if (this.errors.district !== '') this.errors = { ...this.errors, district: '' };
  }

  /**
   * The list dialog works on plain JSON entries made with `toJson`, so the picked one is turned
   * back into a model here.
   */
  onChangedBusiness(entry: DialogListEntry): void {
    this.business = BusinessFields.fromJson(entry);
  }

  setServices(services: Services[]): void {
    this.set(() => {
      this.services = services;
    });
  }

  setExpectedSignDate(date: Date): void {
    this.set(() => {
      this.expectedSignDate = date;
    });
  }

  /** The services sheet; "Áp dụng" makes its list the chosen one. */
  async onPressServices(): Promise<void> {
    const picked = await showBottomSheetSelectService(this.services, this.navigator);
    // An empty array is truthy, so applying an empty selection clears the services, while closing
    // the sheet without a result leaves them alone.
    if (picked) this.setServices(picked);
  }

  /** The searchable business-field list; nothing opens when there are none. */
  async onPressBusiness(): Promise<void> {
    hideKeyboard();
    if (this.businessFields.length === 0) return;
    const entry = await showNormalDialogList(
      {
        title: this.getString('mcAddCategory2'),
        data: this.businessFields.map((b) => b.toJson()),
        selected: this.business?.toJson(),
        isSearch: true,
      },
      this.navigator,
    );
    if (entry) this.onChangedBusiness(entry);
  }

  async onPressExpectedSignDate(): Promise<void> {
    hideKeyboard();
    // Opens on the chosen date, or on today when there is none yet.
    await openDatePicker(
      this.expectedSignDate ?? new Date(),
      (date) => this.setExpectedSignDate(date),
      this.navigator,
      SIGN_DATE_RANGE,
    );
  }

  /** Picks one picture; it is uploaded only when saving. */
  async onPressImage(): Promise<void> {
    hideKeyboard();
    const result = await this.navigator.pushNamed(MEDIA_PICKER_ROUTE, { ...PICTURE_PICKER_ARGS });
    // A picker that returns something else, or no files, leaves the current picture in place. The
    // stored address is kept too, but a picked file takes precedence over it when saving.
    const file = result instanceof MediaPicked ? result.files[0] : undefined;
    if (file) {
      this.set(() => {
        this.pickedFile = file;
      });
    }
  }

  /**
   * Both sources are cleared, so an update afterwards falls back to an empty address instead of
   * the stored picture.
   */
  onPressClearImage(): void {
    this.pickedFile = undefined;
    this.existingUrl = undefined;
  }

  async onPressMap(): Promise<void> {
    const point = await this.navigator.pushNamed(PIN_LOCATION_ROUTE, {
      type: 1,
      currentPosition: this.position,
    });
    // Coming back without a point keeps the former position and map.
    if (point instanceof MapCoordinate) this.setPosition(point);
  }

  /**
   * A snapshot of the fields as they are now: text typed later does not reach an object already
   * built. Lists and models are passed by reference.
   */
  private values(): FormValues {
    return {
      name: this.name.text,
      phone: this.phone.text,
      email: this.email.text,
      shop: this.shop.text,
      address: this.address.text,
      description: this.description.text,
      city: this.city,
      district: this.district,
      customerType: this.customerType,
      business: this.business,
      services: this.services,
      position: this.position,
    };
  }

  /** The first message after every item has been checked and marked; undefined when all pass. */
  validate(): string | undefined {
    const errors = validateForm(this.values());
    // All messages are replaced at once, so marks left from an earlier check disappear when their
    // items pass.
    this.set(() => {
      this.errors = errors;
    });
    const first = firstError(errors);
    if (first !== undefined) revealFirstFieldError();
    return first;
  }

  /**
   * The URL of a newly picked picture after its upload, else `fallback`. Undefined when the upload
   * was refused or gave no URL: its message is shown, the picture stays, and nothing is saved.
   */
  private async pictureUrl(fallback: string): Promise<string | undefined> {
    const file = this.pickedFile;
    if (file === undefined) return fallback;
    // A save tried again sends the address the picture got the first time.
    if (this.uploadedPicture?.file === file) return this.uploadedPicture.url;
    // The user id goes into the generated file name, with an empty text when there is no login
    // response.
    const item: UploadImageItem = { path: file, file: generateFileName(this.user?.userId ?? '') };
    this.showLoading();
    const reply = await this.api.upLoadImageFile([item]);
    this.hideLoading();
    // Only an explicit true counts as success. The `||` below also replaces an empty message with
    // the general error text.
    if (reply.result !== true) {
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
      return undefined;
    }
    // A reply in another shape, an empty list and an empty first address all end up in the same
    // message about an incomplete upload.
    const url = isTextList(reply.data) ? reply.data[0] : undefined;
    if (!url) {
      showDialogError(UPLOAD_INCOMPLETE, { owner: this.route });
      return undefined;
    }
    // Remembered only after a complete success, so a failed upload is tried again at the next
    // save.
    this.uploadedPicture = { file, url };
    return url;
  }

  async onPressCreate(): Promise<void> {
    const message = this.validate();
    if (message !== undefined) {
      showDialogError(message, { owner: this.route });
      return;
    }
    const url = await this.pictureUrl('');
    // Undefined means stop, whereas an empty text means there is no picture and the save goes on,
    // so this must not become a test for falsy values.
    if (url === undefined) return;
    // Taken once, after the upload. The body and the data handed to the opener both come from this
    // snapshot, so they agree even if a field changes while the request runs.
    const values = this.values();
    this.showLoading();
    const body = registrationBody(values, url, this.user);
    // Builds the opener's data from the sent values plus the customer id in the reply, which is
    // undefined when the reply's data is no JSON object.
    const made = (reply: ApiResponse) =>
      registrationCallBack(values, url, isJsonObject(reply.data) ? reply.data.customerId : undefined);
    // Left before the reply, or after it was lost, the form beneath still gets the merchant it made.
    const reply = await this.storing(
      this.submission.send(body, (sent) => this.api.postCreateMerchant(sent)),
      (sent) => (sent.result === true ? addResult(true, made(sent)) : true),
      () => this.learnStored(),
    );
    this.hideLoading();
    // Once the form has been left there is nothing to show a dialog on; the callbacks given to
    // `storing` supply the result instead.
    if (this.hasLeft) return;
    if (reply.result !== true) {
      // A reply marked as told has already been reported to the user, so a second dialog is held
      // back.
      if (reply.told !== true)
        showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
      return;
    }
    this.showSuccess('mcAddSuccess', made(reply));
  }

  async onPressUpdate(): Promise<void> {
    const record = this.record;
    if (record === undefined) return;
    const message = this.validate();
    if (message !== undefined) {
      showDialogError(message, { owner: this.route });
      return;
    }
    // Without a new picture the stored address is sent again, or an empty text when there is none
    // or it was cleared.
    const url = await this.pictureUrl(this.existingUrl ?? '');
    if (url === undefined) return;
    this.showLoading();
    const body = updateBody(this.values(), url, this.user, record, this.expectedSignDate);
    const reply = await this.api.postUpdateMerchant(body);
    this.hideLoading();
    if (reply.result !== true) {
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
      return;
    }
    // An update passes no customer data back; the opener only learns that it should refresh.
    this.showSuccess('mcUpdateSuccess', {});
  }

  onPressSave(): Promise<void> {
    return this.isEdit ? this.onPressUpdate() : this.onPressCreate();
  }

  /**
   * The customer a save whose reply was lost stored, learnt as the form goes (its first body sent
   * again under its key): what a save hands the opener; undefined when that is lost again or refused.
   */
  private async learnStored(): Promise<unknown> {
    const learnt = await this.submission.learn();
    if (learnt?.reply.result !== true) return undefined;
    const customerId = isJsonObject(learnt.reply.data) ? learnt.reply.data.customerId : undefined;
    // Uses the body that was actually sent, not the current fields, which may have been edited
    // since.
    return addResult(true, storedCallBack(learnt.body, customerId));
  }

  /** The customer an earlier try stored, the form changed since: OK hands it to the opener as a save does. */
  private tellStored(stored: ApiResponse, body: JsonObject): void {
    // The name comes from the stored body, so the message names the customer that was saved even
    // if the name field now says something else.
    const name = typeof body.customerName === 'string' ? body.customerName : '';
    const text = storedEarlierText(`Khách hàng ${name}`, 'Bấm OK để dùng khách hàng đã lưu.');
    const customerId = isJsonObject(stored.data) ? stored.data.customerId : undefined;
    tellStoredEarlier(this.route, text, () => this.onBackPress(true, storedCallBack(body, customerId)));
  }

  private showSuccess(key: string, callBackData: JsonObject): void {
    void showDialogAlert({
      description: this.getString(key),
      // The dialog is closed before the form's own entry is removed. The form stays open until
      // this button is pressed, since the alert itself is not awaited.
      onPress1stButton: (close) => {
        close();
        this.onBackPress(true, callBackData);
      },
      owner: this.route,
    });
  }

  /** Closes the form with its result. */
  onBackPress(needRefresh: boolean, callBackData: JsonObject): void {
    // Removes this form's own entry by its route, whatever lies on top of it, and completes it
    // with the result. Without a route nothing happens.
    if (this.route) this.navigator.removeEntry(this.route, addResult(needRefresh, callBackData));
  }
}
