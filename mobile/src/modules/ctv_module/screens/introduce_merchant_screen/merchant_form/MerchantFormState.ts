import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ApiCommonConfig } from '../../../../../core/api/ApiCommonConfig';
import type { ApiRequest } from '../../../../../core/api/ApiRequest';
import type { BusinessFields } from '../../../../../models/BusinessFields';
import type { CityData } from '../../../../../models/CityData';
import { CityListResponse } from '../../../../../models/CityListResponse';
import type { DistrictData } from '../../../../../models/DistrictData';
import { DistrictListResponse } from '../../../../../models/DistrictListResponse';
import type { ServiceType } from '../../../../../models/ServiceType';
import { BaseScreenMixin } from '../../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../../screens/base/BaseState';
import { AppStateObject } from '../../../../../stores/AppStateObject';
import type { UserStore } from '../../../../../stores/UserStore';
import { hideKeyboard } from '../../../../../utils/browserActions';
import { revealFirstFieldError } from '../../../../../utils/fieldErrors';
import { formatPhoneNumber } from '../../../../../utils/formatting';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { TextEditingController } from '../../../../../widgets/TextEditingController';
import {
  type CheckMode,
  checkMerchantForm,
  hasMerchantErrors,
  type Introducer,
  lastWithCode,
  MERCHANT_FIELDS,
  type MerchantChoices,
  type MerchantErrors,
  type MerchantField,
  type MerchantTexts,
  PARTNER_GROUP,
} from './merchantForm';

export type PlaceServices = Pick<typeof ApiRequest, 'ctvGetListCity' | 'ctvGetListDistrict'>;

/** Where a form takes the app-wide lists from. */
export interface FormSources {
  readonly serviceTypes: () => readonly ServiceType[] | undefined;
  readonly businessFields: () => readonly BusinessFields[] | undefined;
}

export const APP_SOURCES: FormSources = {
  serviceTypes: () => AppStateObject.shared.groupServiceContract,
  businessFields: () => ApiCommonConfig.current?.configResponse.businessFields,
};

/** The picture of both forms' success alerts. */
export const successImage = (): ReactNode =>
  createElement(AssetIcon, {
    path: 'lib/res/images/register_success.png',
    width: 200,
    height: 130,
    fit: 'contain',
  });

/**
 * The state both referred-merchant forms share: the texts and their errors, the merchant kind, the
 * business line, the province and district, the expected signing day and the ticked service types.
 * The ticks are the `isSelected` flags of the app-wide service types; every way out clears them, and so
 * does every opening, so no form shows a tick it did not make.
 */
export abstract class MerchantFormState extends BaseScreenMixin(BaseState) {
  readonly inputs: Readonly<Record<MerchantField, TextEditingController>> = Object.fromEntries(
    MERCHANT_FIELDS.map((k) => [k, new TextEditingController()]),
  ) as Record<MerchantField, TextEditingController>;
  errors: MerchantErrors = {};
  /** 1, 2 or 3: the row of the merchant kinds. */
  kind?: number = undefined;
  businessFields: readonly BusinessFields[] = [];
  business?: BusinessFields = undefined;
  cities: readonly CityData[] = [];
  districts: readonly DistrictData[] = [];
  city?: CityData = undefined;
  district?: DistrictData = undefined;
  signDate: Date;
  serviceTypes: readonly ServiceType[] = [];
  /** Moves whenever a flag of the shared service types changes, which MobX cannot see. */
  private packTick = 0;

  /** How the form's button checks the texts. */
  protected abstract readonly checkMode: CheckMode;
  /** The text of the form's button. */
  abstract readonly buttonText: string;
  /** The third kind's label. */
  abstract readonly companyLabel: string;
  /** Sends the checked form. */
  protected abstract send(): Promise<void>;

  constructor(
    protected readonly userStore: Pick<UserStore, 'loginResponse'>,
    private readonly places: PlaceServices,
    private readonly sources: FormSources,
    signDate: Date,
  ) {
    super();
    this.signDate = signDate;
    makeObservable<MerchantFormState, 'packTick'>(this, {
      errors: observableRef,
      kind: observable,
      businessFields: observableRef,
      business: observableRef,
      cities: observableRef,
      districts: observableRef,
      city: observableRef,
      district: observableRef,
      signDate: observableRef,
      serviceTypes: observableRef,
      packTick: observable,
      onChanged: action,
      setKind: action,
      onChangeJob: action,
      onChangedDistrict: action,
      setSignDate: action,
      togglePack: action,
      clearSelection: action,
      setErrors: action,
    });
  }

  override initState(): void {
    super.initState();
    runInAction(() => {
      this.businessFields = [...(this.sources.businessFields() ?? [])];
      this.business = this.businessFields[0];
      this.serviceTypes = [...(this.sources.serviceTypes() ?? [])];
    });
    this.clearSelection();
  }

  override dispose(): void {
    super.dispose();
    this.clearSelection();
  }

  /** The header's back: no ticks left behind; the opener reloads. */
  override setOnPressLeftButton(): void {
    this.clearSelection();
    this.closeScreen(true);
  }

  /** A collaborator of the partner group gives an account number. */
  get partner(): boolean {
    return this.userStore.loginResponse?.agentGroup === PARTNER_GROUP;
  }

  get texts(): MerchantTexts {
    return Object.fromEntries(MERCHANT_FIELDS.map((k) => [k, this.inputs[k].text])) as Record<
      MerchantField,
      string
    >;
  }

  protected get choices(): MerchantChoices {
    return {
      kind: this.kind,
      business: this.business,
      city: this.city,
      district: this.district,
      signDate: this.signDate,
    };
  }

  protected get introducer(): Introducer {
    const login = this.userStore.loginResponse;
    return { agentId: login?.agentId, email: login?.email, partner: this.partner };
  }

  /** An edit: the text, that field's error gone; the phone regrouped as it is typed. */
  onChanged(field: MerchantField, text: string): void {
    this.inputs[field].setText(field === 'mobile' ? formatPhoneNumber(text.replace(/\s+/g, '')) : text);
    if (this.errors[field] !== undefined) {
      const { [field]: _gone, ...rest } = this.errors;
      this.errors = rest;
    }
  }

  setKind(kind: number): void {
    this.kind = kind;
  }

  onChangeJob(business: BusinessFields): void {
    this.business = business;
  }

  onChangedDistrict(district: DistrictData): void {
    this.district = district;
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  setErrors(errors: MerchantErrors): void {
    this.errors = errors;
  }

  /** Whether the type is ticked; read through here so the view follows the shared flags. */
  isPicked(type: ServiceType): boolean {
    return this.packTick >= 0 && type.isSelected;
  }

  togglePack(type: ServiceType): void {
    type.isSelected = !type.isSelected;
    this.packTick++;
  }

  /** Ticks the types whose code is one of `codes`; ticks already set stay. */
  protected pickPacks(codes: readonly string[]): void {
    runInAction(() => {
      for (const type of this.serviceTypes)
        if (type.service !== undefined && codes.includes(type.service)) type.isSelected = true;
      this.packTick++;
    });
  }

  clearSelection(): void {
    for (const type of this.serviceTypes) type.isSelected = false;
    this.packTick++;
  }

  /**
   * The provinces, then the chosen one's districts, under the overlay; each good reply replaces its
   * list. With codes, the last province and district having them are chosen; else the first ones.
   */
  protected async loadPlaces(codes?: { cityCode?: string; districtCode?: string }): Promise<void> {
    this.showLoading();
    const cities = this.validateDataResponse(await this.places.ctvGetListCity(), CityListResponse);
    if (cities) {
      const list = cities.data ?? [];
      runInAction(() => {
        this.cities = list;
        this.city = codes ? lastWithCode(list, codes.cityCode) : list[0];
        this.district = undefined;
        this.districts = [];
      });
    }
    const city = this.city;
    if (city) {
      const districts = await this.districtsOf(city);
      if (districts && this.city === city)
        runInAction(() => {
          this.districts = districts;
          this.district = codes ? lastWithCode(districts, codes.districtCode) : districts[0];
        });
    }
    this.hideLoading();
  }

  private async districtsOf(city: CityData): Promise<DistrictData[] | undefined> {
    const reply = await this.places.ctvGetListDistrict(city.code, city.countryCode, city.regionCode);
    return this.validateDataResponse(reply, DistrictListResponse)?.data ?? undefined;
  }

  /** A province picked: its districts, the first chosen; a later pick wins over an earlier reply. */
  async onChangedCity(city: CityData): Promise<void> {
    runInAction(() => {
      this.city = city;
      this.district = undefined;
      this.districts = [];
    });
    this.showLoading();
    const districts = await this.districtsOf(city);
    this.hideLoading();
    if (districts && this.city === city)
      runInAction(() => {
        this.districts = districts;
        this.district = districts[0];
      });
  }

  /** The form's button: the checks, then the sending when no field has an error. */
  async onPressIntroduce(): Promise<void> {
    hideKeyboard();
    this.setErrors(checkMerchantForm(this.texts, this.partner, this.checkMode, this.errors));
    if (hasMerchantErrors(this.errors)) {
      revealFirstFieldError();
      return;
    }
    await this.send();
  }
}
