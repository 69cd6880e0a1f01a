/*
 * Keeps the loaded profile and place apart from the sheet's own choices, so that the sheet can be
 * dropped without touching what the screen shows. `callApi` fills the loaded fields, `onPressEdit`
 * copies them into the sheet, and `onPressUpdate` checks and sends the sheet. The sheet's values
 * are not copied back after an update; the alert's button starts a new read, which brings them
 * from the back end.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { CityData } from '../../../../models/CityData';
import { CityListResponse } from '../../../../models/CityListResponse';
import type { DistrictData } from '../../../../models/DistrictData';
import { DistrictListResponse } from '../../../../models/DistrictListResponse';
import { READ, type ReadOutcome } from '../../../../platform/navigation/ScreenReader';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { UserStore } from '../../../../stores/UserStore';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogAlert, showDialogError } from '../../../../utils/dialogs';
import { revealFirstFieldError } from '../../../../utils/fieldErrors';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import {
  type CtvProfile,
  CtvProfileRecord,
  EMPTY_PROFILE,
  lastNamed,
  type SheetField,
  sheetErrors,
  updateBody,
} from './ctvInfoRules';

export const UPDATED_TITLE = 'Cập nhật thông tin thành công';
export const UPDATED_TEXT = 'Bạn đã cập nhật thông tin thành công';
/** The sheet refuses to send without a place; the back end needs both codes. */
export const NO_PLACE = 'Vui lòng chọn tỉnh/thành phố và quận/huyện';

/**
 * Narrowed to the four calls used here, so a test can pass a plain object with just these.
 */
export type CtvInfoServices = Pick<
  typeof ApiRequest,
  'agentDetailForApp' | 'ctvGetListCity' | 'ctvGetListDistrict' | 'ctvUpdateData'
>;

/**
 * "Thông tin tài khoản": the collaborator's profile, and the sheet that edits name, place and (in
 * the partner group) the work data. Both backs return true, so the home reloads.
 */
export class CtvInfoScreenState extends BaseScreenMixin(BaseState) {
  profile: CtvProfile = EMPTY_PROFILE;
  cities: readonly CityData[] = [];
  districts: readonly DistrictData[] = [];
  city?: CityData = undefined;
  district?: DistrictData = undefined;
  sheetOpen = false;
  /**
   * These three are the sheet's working copy. `sheetDistrict` can outlast a change of `sheetCity`,
   * which is why the two are compared before sending.
   */
  sheetCity?: CityData = undefined;
  sheetDistricts: readonly DistrictData[] = [];
  sheetDistrict?: DistrictData = undefined;
  /**
   * The controllers live as long as the state and are refilled, not replaced. The Record type
   * demands one for each SheetField, so a new field does not compile until it has an input here.
   */
  readonly inputs: Record<SheetField, TextEditingController> = {
    name: new TextEditingController(),
    address: new TextEditingController(),
    position: new TextEditingController(),
    department: new TextEditingController(),
    staffCode: new TextEditingController(),
  };
  /**
   * An edited field keeps its key with the value undefined, so test the values and not the
   * presence of keys.
   */
  errors: Partial<Record<SheetField, string>> = {};

  constructor(
    private readonly userStore: UserStore,
    private readonly services: CtvInfoServices = ApiRequest,
  ) {
    super();
    // The profile, lists and choices are replaced whole and not changed in place. `callApi`,
    // `onChangedCity` and `onPressUpdate` are not listed because an action does not cover what
    // runs after an await; they wrap their writes in `runInAction`.
    makeObservable(this, {
      profile: observableRef,
      cities: observableRef,
      districts: observableRef,
      city: observableRef,
      district: observableRef,
      sheetOpen: observable,
      sheetCity: observableRef,
      sheetDistricts: observableRef,
      sheetDistrict: observableRef,
      errors: observable,
      onEdited: action,
      onPressEdit: action,
      onPressCloseSheet: action,
      onChangedDistrict: action,
    });
  }

  override setTitle(): string {
    return 'Thông tin tài khoản';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override onWillPop(): boolean {
    // Goes through the left button so that this back also closes with true. The answer is false
    // because the closing has already been done here.
    this.setOnPressLeftButton();
    return false;
  }

  /**
   * The screen's reader: the profile as stored, then its places; after an update that may have
   * stored the sheet keeps what was typed in it.
   */
  override readShown(): Promise<ReadOutcome> {
    return this.callApi();
  }

  override recordInWords(): string {
    return 'thông tin tài khoản';
  }

  /**
   * Null without a login response or an agent id; the same value goes into the profile request and
   * the update body.
   */
  private get agentId(): string | null {
    return this.userStore.loginResponse?.agentId ?? null;
  }

  /**
   * The profile, then the cities and the profile city's districts; a profile that could not be read
   * gives its words, the one shown staying (none until one was read).
   */
  async callApi(): Promise<ReadOutcome> {
    this.showLoading();
    const reply = await this.services.agentDetailForApp(this.agentId);
    const read = this.readReply(reply, CtvProfileRecord);
    if (!read.ok) {
      // This early return needs its own `hideLoading`, as the one at the end is not reached.
      this.hideLoading();
      return read.failed;
    }
    // Stored before the places are read, because both lookups below take their names from
    // `this.profile`.
    runInAction(() => (this.profile = read.value));
    const cities = this.validateDataResponse(await this.services.ctvGetListCity(), CityListResponse);
    // The profile alone decides the outcome: when the city list is not usable, the places stay as
    // they were and the result is still READ.
    if (cities) {
      const list = cities.data ?? [];
      runInAction(() => {
        this.cities = list;
        // The profile has names but no codes. For example 'Hồ Chí Minh' finds the entry with code
        // HCM, and that code is what the district request needs. An unknown name gives undefined
        // and the district request is skipped.
        this.city = lastNamed(list, this.profile.cityName);
      });
      const city = this.city;
      if (city) {
        const found = this.validateDataResponse(
          await this.services.ctvGetListDistrict(city.code, city.countryCode, city.regionCode),
          DistrictListResponse,
        );
        if (found) {
          const districts = found.data ?? [];
          runInAction(() => {
            this.districts = districts;
            this.district = lastNamed(districts, this.profile.districtName);
          });
        }
      }
    }
    this.hideLoading();
    return READ;
  }

  private fillInputs(): void {
    const p = this.profile;
    this.inputs.address.setText(p.address);
    this.inputs.name.setText(p.name);
    this.inputs.position.setText(p.position);
    this.inputs.department.setText(p.department);
    this.inputs.staffCode.setText(p.staffCode);
  }

  onPressEdit(): void {
    // The copies are taken before `sheetOpen` is set, so the sheet starts from the loaded place
    // even if an earlier one was closed halfway.
    this.sheetCity = this.city;
    this.sheetDistricts = this.districts;
    this.sheetDistrict = this.district;
    this.fillInputs();
    this.sheetOpen = true;
  }

  /** The close icon drops what was typed and chosen in the sheet. */
  onPressCloseSheet(): void {
    this.fillInputs();
    // `sheetDistricts` is left alone here, since `onPressEdit` sets it again before the sheet is
    // next shown.
    this.sheetCity = this.city;
    this.sheetDistrict = this.district;
    this.sheetOpen = false;
  }

  onEdited(field: SheetField): void {
    // The map is replaced only when this field has an error, so ordinary typing does not notify
    // its observers.
    if (this.errors[field] !== undefined) this.errors = { ...this.errors, [field]: undefined };
  }

  async onChangedCity(city: CityData | undefined): Promise<void> {
    // Runs before the first await, so the former city's districts cannot be picked while the new
    // list loads. Without a city it ends there, with an empty list.
    runInAction(() => {
      this.sheetCity = city;
      this.sheetDistricts = [];
    });
    if (!city) return;
    this.showLoading();
    const reply = await this.services.ctvGetListDistrict(city.code, city.countryCode, city.regionCode);
    this.hideLoading();
    const found = this.validateDataResponse(reply, DistrictListResponse);
    if (!found) return;
    const districts = found.data ?? [];
    runInAction(() => {
      this.sheetDistricts = [...this.sheetDistricts, ...districts];
      // Preselects the first district, such as BD for HN. An empty list leaves the earlier choice;
      // a Q1 with cityCode HCM is then refused by `onPressUpdate` because it differs from HN.
      if (districts.length > 0) this.sheetDistrict = districts[0];
    });
  }

  onChangedDistrict(district: DistrictData | undefined): void {
    this.sheetDistrict = district;
  }

  /** The checks only add errors; each goes when its input is edited. */
  async onPressUpdate(): Promise<void> {
    hideKeyboard();
    // Taken untrimmed, as the checks work on the texts as typed; `updateBody` trims them for
    // sending.
    const values = {
      name: this.inputs.name.text,
      address: this.inputs.address.text,
      department: this.inputs.department.text,
      position: this.inputs.position.text,
      staffCode: this.inputs.staffCode.text,
    };
    // `sheetErrors` returns only the fields that fail now, so spreading it over the old map cannot
    // clear a message. A staff code filled in without `onEdited` therefore still blocks the
    // sending.
    const errors = { ...this.errors, ...sheetErrors(values, this.profile.groupCode) };
    runInAction(() => (this.errors = errors));
    if (Object.values(errors).some((e) => e !== undefined)) {
      revealFirstFieldError();
      return;
    }
    const city = this.sheetCity;
    const district = this.sheetDistrict;
    // A district left from another city (its list failed) would send a place that does not exist.
    if (!city || !district || (district.cityCode !== undefined && district.cityCode !== city.code)) {
      showDialogError(NO_PLACE, { owner: this.route });
      return;
    }
    this.showLoading();
    const reply = await this.services.ctvUpdateData(
      updateBody(values, this.profile, this.agentId, city, district),
    );
    this.hideLoading();
    // After a failed update the sheet stays open with its texts and choices, so the user can press
    // again.
    if (!this.validateResult(reply)) return;
    void showDialogAlert({
      title: UPDATED_TITLE,
      description: UPDATED_TEXT,
      // The sheet closes and the new read starts only from this button, not as soon as the reply
      // arrives.
      onPress1stButton: (close) => {
        close();
        runInAction(() => (this.sheetOpen = false));
        void this.readAgain();
      },
      owner: this.route,
    });
  }
}
