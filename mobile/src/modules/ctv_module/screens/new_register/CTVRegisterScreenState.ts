/*
 * Holds the registration form's texts, choices and errors and takes the form from its first load
 * to the code screen. After the first layout it loads cities, groups and the districts of the
 * chosen city, preselecting the first of each. Edits go through `onChanged` and the dropdown
 * handlers, which also drop data that no longer fits the new choice. `openPressRegister` checks
 * the form, builds the request body and asks the back end; only when that agrees does the code
 * screen replace this one, with the phone and body passed along.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { CityData } from '../../../../models/CityData';
import { CityListResponse } from '../../../../models/CityListResponse';
import type { DistrictData } from '../../../../models/DistrictData';
import { DistrictListResponse } from '../../../../models/DistrictListResponse';
import { JsonReader } from '../../../../models/json';
import { withName } from '../../../../platform/navigation/Navigator';
import { BaseScreenMixin, LIGHT_HEADER } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import { hideKeyboard } from '../../../../utils/browserActions';
import { showDialogError } from '../../../../utils/dialogs';
import { revealFirstFieldError } from '../../../../utils/fieldErrors';
import { formatPhoneNumber } from '../../../../utils/formatting';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import {
  checkRegisterForm,
  hasErrors,
  NO_GROUP_MESSAGE,
  REGISTER_FIELDS,
  type RegisterErrors,
  type RegisterField,
  type RegisterTexts,
  registrationBody,
} from './registerForm';

export const OTP_ROUTE = '/ctv_otp_screen';
export const LOGIN_ROUTE = '/login_screen';

/** A collaborator group of the registration. */
export class AgentGroup {
  code?: string;
  name?: string;
  enableInApp?: boolean;
  requireStaffCode?: boolean;
  status?: string;
  createdDate?: string;

  static fromJson(json: unknown): AgentGroup {
    const r = JsonReader.of(json);
    const g = new AgentGroup();
    g.code = r.text('code');
    g.name = r.text('name');
    g.enableInApp = r.bool('enableInApp');
    g.requireStaffCode = r.bool('requireStaffCode');
    g.status = r.text('status');
    g.createdDate = r.text('createdDate');
    return g;
  }
}

export type RegisterServices = Pick<
  typeof ApiRequest,
  'ctvGetListCity' | 'ctvGetListDistrict' | 'getListAgentGroup' | 'ctvCheckCanRegisterV2'
>;

/** "Đăng ký tài khoản CTV": the account and personal data, checked here and by the back end. */
export class CTVRegisterScreenState extends BaseScreenMixin(BaseState) {
  /**
   * One controller for each registered field name, created once and kept for the state's life. The
   * cast is needed because `Object.fromEntries` loses the key names.
   */
  readonly inputs: Readonly<Record<RegisterField, TextEditingController>> = Object.fromEntries(
    REGISTER_FIELDS.map((k) => [k, new TextEditingController()]),
  ) as Record<RegisterField, TextEditingController>;
  cities: CityData[] = [];
  districts: DistrictData[] = [];
  groups: AgentGroup[] = [];
  city?: CityData = undefined;
  district?: DistrictData = undefined;
  group?: AgentGroup = undefined;
  showPassword = false;
  showRePassword = false;
  errors: RegisterErrors = {};

  constructor(private readonly services: RegisterServices = ApiRequest) {
    super();
    // The lists, choices and errors are observed by reference, so they must be replaced, not
    // changed in place, for the screen to notice. It also leaves the objects unwrapped, which the
    // identity checks in `loadDistricts` and in the dropdowns rely on.
    makeObservable(this, {
      cities: observableRef,
      districts: observableRef,
      groups: observableRef,
      city: observableRef,
      district: observableRef,
      group: observableRef,
      showPassword: observable,
      showRePassword: observable,
      errors: observableRef,
      onChanged: action,
      onChangedCity: action,
      onChangedDistrict: action,
      onChangedAgent: action,
      toggle: action,
      setErrors: action,
      setLists: action,
    });
  }

  override setHeaderBackgroundColor(): number {
    return LIGHT_HEADER.background;
  }

  override setMainBackgroundColor(): number {
    return 0xffffffff;
  }

  override afterFirstLayout(): void {
    void this.callAPI();
  }

  get texts(): RegisterTexts {
    return Object.fromEntries(REGISTER_FIELDS.map((k) => [k, this.inputs[k].text])) as Record<
      RegisterField,
      string
    >;
  }

  /** Cities, then groups, then the districts of the chosen city. */
  async callAPI(): Promise<void> {
    const cities = this.validateDataResponse(await this.services.ctvGetListCity(), CityListResponse)?.data;
    // An earlier choice is kept; otherwise the first city is chosen. An empty list leaves the city
    // undefined, and then no districts are asked for below.
    if (cities) this.setLists({ cities: [...this.cities, ...cities], city: this.city ?? cities[0] });
    const groups = await this.services.getListAgentGroup();
    if (groups.result === true) {
      const list = Array.isArray(groups.data) ? groups.data.map((g) => AgentGroup.fromJson(g)) : [];
      // The first group is preselected. With an empty list `list[0]` is undefined, which clears
      // the group and later stops the registration at the group check.
      this.setLists({ groups: list, group: list[0] });
    } else {
      showDialogError(groups.message, { owner: this.route });
    }
    if (this.city) await this.loadDistricts(this.city);
  }

  private async loadDistricts(city: CityData): Promise<void> {
    const reply = await this.services.ctvGetListDistrict(city.code, city.countryCode, city.regionCode);
    // Before the checks, so a refused or outdated reply ends the loading too.
    this.hideLoading();
    const districts = this.validateDataResponse(reply, DistrictListResponse)?.data;
    // A reply counts only if its city is still the chosen one. Choosing A and then B shows B's
    // districts even when A's reply arrives last.
    if (districts && this.city === city)
      this.setLists({ districts: [...this.districts, ...districts], district: districts[0] });
  }

  setLists(
    lists: Partial<Pick<this, 'cities' | 'districts' | 'groups' | 'city' | 'district' | 'group'>>,
  ): void {
    // Callers get here after an `await`, where an action begun earlier no longer covers them, so
    // this action groups the writes. A key present with undefined is written as well and clears
    // that choice.
    Object.assign(this, lists);
  }

  /** Any input: its text, its error gone; the phone is regrouped as it is typed. */
  onChanged(field: RegisterField, text: string): void {
    // Spaces from the previous grouping are stripped first, so each keystroke regroups the bare
    // number.
    const value = field === 'phone' ? formatPhoneNumber(text.replace(/\s+/g, '')) : text;
    this.inputs[field].setText(value);
    if (this.errors[field] !== undefined) {
      // Copies the errors without this field; deleting the key in place would not notify the
      // screen.
      const { [field]: _gone, ...rest } = this.errors;
      this.errors = rest;
    }
  }

  onChangedCity(city: CityData): void {
    this.city = city;
    // The old district and its list go before the request, so that a district of the former city
    // cannot be submitted with the new one while the reply is pending.
    this.district = undefined;
    this.districts = [];
    this.showLoading();
    void this.loadDistricts(city);
  }

  onChangedDistrict(district: DistrictData): void {
    this.district = district;
  }

  onChangedAgent(group: AgentGroup): void {
    this.group = group;
    // The partner inputs are emptied on every group choice and their errors dropped, since a group
    // that hides them would leave texts and errors the user cannot see.
    for (const key of ['department', 'position', 'staffCode'] as const) this.inputs[key].clear();
    const { department: _d, position: _p, staffCode: _s, ...rest } = this.errors;
    this.errors = rest;
  }

  toggle(which: 'password' | 'rePassword'): void {
    if (which === 'password') this.showPassword = !this.showPassword;
    else this.showRePassword = !this.showRePassword;
  }

  /** The three partner inputs are shown for the group named "VAV". */
  get showsPartnerFields(): boolean {
    // Compared by the group's name, not its code; without a group the inputs stay hidden.
    return this.group?.name === 'VAV';
  }

  setErrors(errors: RegisterErrors): void {
    this.errors = errors;
  }

  /** "Tiếp tục": the checks, then the back end's check, then the code screen. */
  async openPressRegister(): Promise<void> {
    hideKeyboard();
    this.setErrors(checkRegisterForm(this.texts, this.group?.code, this.errors));
    if (hasErrors(this.errors)) {
      revealFirstFieldError();
      return;
    }
    // Reached when the texts passed but the group list failed or came empty. It also guarantees a
    // group for the body built next.
    if (!this.group) {
      showDialogError(NO_GROUP_MESSAGE, { owner: this.route });
      return;
    }
    this.showLoading();
    const data = registrationBody(this.texts, {
      group: this.group,
      city: this.city,
      district: this.district,
    });
    const reply = await this.services.ctvCheckCanRegisterV2(data);
    this.hideLoading();
    if (reply.result !== true) {
      showDialogError(reply.message, { owner: this.route });
      return;
    }
    // Replaces the form, so going back from the code screen does not return to it. `mobile` is the
    // phone as shown in the field, grouping included, while `data` is the same body the back end
    // has just accepted.
    void this.navigator.pushReplacementNamed(OTP_ROUTE, { mobile: this.inputs.phone.text, data });
  }

  /** "Đăng nhập": back to the login screen. */
  returnLogin(): void {
    this.navigator.popUntil(withName(LOGIN_ROUTE));
  }
}
