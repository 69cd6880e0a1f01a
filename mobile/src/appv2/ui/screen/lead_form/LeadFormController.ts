/*
 * Holds the state behind a lead form: the text fields, the chosen city, district and business, the
 * photos and the messages of the last check. onInit has to run before onReady: it copies the
 * passed record into the fields and sets the mode, and onReady then loads the options and looks up
 * the record's names in them. City, district and business are each held twice, as a chosen object
 * with a code and as the text of a field; the check reads the texts, while sentPlaces weighs both
 * for the city and the district. Picking a city empties the district and loads a new list, with a
 * counter to sort out overlapping loads.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ApiCommonConfig } from '../../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { BusinessFields } from '../../../../models/BusinessFields';
import { CityData } from '../../../../models/CityData';
import { DistrictData } from '../../../../models/DistrictData';
import { DistrictListResponse } from '../../../../models/DistrictListResponse';
import type { MerchantData } from '../../../../models/MerchantData';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { UserStore } from '../../../../stores/UserStore';
import { hideKeyboard } from '../../../../utils/browserActions';
import { debugLog } from '../../../../utils/debugLog';
import { revealFirstFieldError } from '../../../../utils/fieldErrors';
import { userCityOptions, userDistrictOptions } from '../../../../utils/locationCodes';
import { showNormalDialogList } from '../../../../widgets/list_dialog/NormalDialogList';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import type { AppController } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetLeadInfoByIdResponse } from '../../../models/lead/GetLeadInfoByIdResponse';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import {
  type LeadFormErrors,
  LeadFormTitle,
  leadFormErrors,
  type SentPlace,
  sentPlace,
} from './leadFormRules';

/**
 * The mixins extend a class given to them, so the app controller is stored in this small root, and
 * the constructor argument travels up to it through both mixins.
 */
class LeadFormBase {
  constructor(readonly appController: AppController) {}
}

/**
 * The part that cities, districts, businesses and dialog rows have in common, which lets one
 * picker serve all three fields.
 */
interface Named {
  code?: string;
  name?: string;
}

/**
 * Copies only code and name and fills gaps with an empty string. A choice made in the dialog
 * therefore carries just these two, while one found by setSelectCity is the full entry of the
 * list.
 */
const asEntry = (o: Named) => ({ code: o.code ?? '', name: o.name ?? '' });

/** What the four lead-form pages share: the fields, the city, district and business choices, the photos. */
export abstract class LeadFormController extends AddImageMixin(CommonMixin(LeadFormBase)) {
  readonly shopNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly representativeController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly businessController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly districtController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly noteController = new TextEditingController();
  rxDistrictLoader = LoaderType.finish;
  rxCompleteLoader = LoaderType.finish;
  rxUpdateLoader = LoaderType.finish;
  /**
   * An empty object stands for no choice, here and in the next two fields, so code can be read
   * without a check for undefined.
   */
  rxSelectBusiness = new BusinessFields();
  rxSelectCity = new CityData();
  rxSelectDistrict = new DistrictData();
  businessList: BusinessFields[] = [];
  districtList: DistrictData[] = [];
  cityList: CityData[] = [];
  /**
   * Decides which record counts as the form's own and which rules validateForm applies by default.
   */
  rxLeadFormTitle = LeadFormTitle.addLead;
  /** The last check's messages by field; shown once a save was tried. */
  errors: LeadFormErrors = {};
  userStore?: UserStore = undefined;
  /**
   * Set from a lead only; a form filled from a merchant keeps the empty string.
   */
  leadId = '';
  leadInfo?: GetLeadInfoByIdResponse = undefined;
  merchantInfo?: MerchantData = undefined;
  /**
   * While true, loading the cities also picks the first one, which suits a blank form.
   */
  autoSelectCity = true;
  /** Counts city picks, so that the districts of an older pick are dropped when they come late. */
  private districtRequest = 0;

  constructor(appController: AppController) {
    super(appController);
    // The observableRef fields notice assignment only: changing a property of the chosen city in
    // place redraws nothing, so put a new object there. The lists are shallow, so adding or
    // removing an entry is noticed but an edit inside one is not.
    makeObservable(this, {
      rxDistrictLoader: observable,
      rxCompleteLoader: observable,
      rxUpdateLoader: observable,
      rxSelectBusiness: observableRef,
      rxSelectCity: observableRef,
      rxSelectDistrict: observableRef,
      businessList: observableShallow,
      districtList: observableShallow,
      cityList: observableShallow,
      rxLeadFormTitle: observable,
      errors: observableRef,
      validateForm: action,
      onChangedCity: action,
      onChangedDistrict: action,
      onChangedBusiness: action,
      setDistricts: action,
      setDistrictLoader: action,
    });
  }

  /** Reads the route arguments: the lead or customer to fill in and the mode. */
  onInit(args: unknown): void {
    // Route arguments are untyped. Anything but an object leaves a blank form in its default mode
    // with the first city picked for the user.
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      if (map.leadInfo) {
        // Accepts a parsed lead as it is and parses plain JSON, so both kinds of caller work.
        this.leadInfo =
          map.leadInfo instanceof GetLeadInfoByIdResponse
            ? map.leadInfo
            : GetLeadInfoByIdResponse.fromJson(map.leadInfo);
        this.getInitData(this.leadInfo);
      }
      if (map.merchantInfo) {
        this.merchantInfo = map.merchantInfo as MerchantData;
        this.getInitDataMerchant(this.merchantInfo);
      }
      const title = map.leadFormTitle;
      // The test looks at the keys of LeadFormTitle but the string is then used as a value, so
      // each key has to equal its value. An unknown title keeps the mode as it was.
      if (typeof title === 'string' && title in LeadFormTitle) this.rxLeadFormTitle = title as LeadFormTitle;
      // Picking the first city would overwrite the city text just filled from the record and clear
      // its district, so any argument object turns it off.
      this.autoSelectCity = false;
    }
    debugLog(`Current: ${JSON.stringify(args ?? null)}`);
  }

  /** After the first build: the options, then the record's own choices. */
  async onReady(userStore: UserStore | undefined): Promise<void> {
    // Has to come before the cities are loaded, because adminLocations reads the user from here.
    this.userStore = userStore;
    this.businessList = [...(ApiCommonConfig.current?.configResponse.businessFields ?? [])];
    await this.getCityListData();
    const record = this.record;
    // Awaited because it also loads the districts, and setSelectDistrict searches that list. The
    // other way round the district would be sought in an empty list.
    if (record?.city) await this.setSelectCity(record.city);
    if (record?.district) this.setSelectDistrict(record.district);
    if (record?.mccName) this.setSelectBusiness(record.mccName);
  }

  /** The lead or customer the form was filled from, by mode. */
  private get record(): GetLeadInfoByIdResponse | MerchantData | undefined {
    // Only editMerchant reads the merchant; every other mode goes by the lead, which is undefined
    // when none was passed.
    return this.rxLeadFormTitle === LeadFormTitle.editMerchant ? this.merchantInfo : this.leadInfo;
  }

  /** The city and district a save sends: the choices, or the stored ones left as they were. */
  get sentPlaces(): { readonly city: SentPlace; readonly district: SentPlace } {
    const r = this.record;
    return {
      city: sentPlace(this.rxSelectCity, this.cityController.text, { name: r?.city, code: r?.cityCode }),
      district: sentPlace(this.rxSelectDistrict, this.districtController.text, {
        name: r?.district,
        code: r?.districtCode,
      }),
    };
  }

  /**
   * Writes the texts only. The chosen objects stay empty until onReady finds the names in the
   * option lists.
   */
  private fill(record: GetLeadInfoByIdResponse | MerchantData): void {
    const texts = [
      [this.shopNameController, record.merchantName],
      [this.phoneController, record.mobile],
      [this.representativeController, record.customerName],
      [this.emailController, record.email],
      [this.businessController, record.mccName],
      [this.cityController, record.city],
      [this.districtController, record.district],
      [this.addressController, record.address],
      [this.noteController, record.description],
    ] as const;
    // A value the record lacks clears its field instead of leaving older text there.
    for (const [field, value] of texts) field.setText(value ?? '');
    const urls = (record as { uploadImages?: string[] }).uploadImages ?? [];
    // The same URLs go into both photo lists: images is what the form shows and urlImage what has
    // already been uploaded. Pushing appends, so a second fill would add photos while it
    // overwrites the texts.
    this.urlImage.push(...urls);
    this.images.push(...urls);
  }

  getInitData(lead: GetLeadInfoByIdResponse): void {
    this.fill(lead);
    this.leadId = lead.leadId ?? '';
  }

  getInitDataMerchant(merchant: MerchantData): void {
    this.fill(merchant);
  }

  private get adminLocations(): string[] {
    return this.userStore?.loginResponse?.adminLocations ?? [];
  }

  async getCityListData(): Promise<void> {
    // The app controller keeps the cities, so they are requested only while its list is empty. The
    // Set below compares objects by identity, so it drops a city only where the very same object
    // comes up again.
    if (this.appController.cityList.length === 0)
      await this.appController.getCityListData(this.context ?? null);
    // Several districts of one city name it once.
    const cities = [...new Set(userCityOptions(this.adminLocations, this.appController.cityList))];
    this.setCities(cities);
    const first = cities[0];
    // With no cities nothing is picked. The districts then load on their own, and this method does
    // not wait for them.
    if (this.autoSelectCity && first) this.onChangedCity(asEntry(first));
  }

  private setCities(cities: CityData[]): void {
    this.cityList = cities;
  }

  /** Loads the chosen city's districts, the user's own first; a reply for an older pick is dropped. */
  async getDistrictListData(cityCode: string): Promise<void> {
    // Pick one city and then another: the loads get numbers 1 and 2. When the reply to 1 arrives
    // the counter stands at 2, so it is dropped, and the loader stays on start until reply 2 ends
    // it.
    const request = ++this.districtRequest;
    this.setDistrictLoader(LoaderType.start);
    const reply = await ApiRequest.getListDistrict(cityCode);
    if (request !== this.districtRequest) return;
    const districts = validateDataResponse(this.context ?? null, reply, DistrictListResponse);
    // A reply that fails the check leaves the list as it is, yet the loader still finishes.
    if (districts) this.setDistricts(userDistrictOptions(this.adminLocations, districts.data ?? []));
    this.setDistrictLoader(LoaderType.finish);
  }

  /**
   * A separate action, like setDistrictLoader, because MobX does not count code after an await as
   * part of the action that started it.
   */
  setDistricts(districts: DistrictData[]): void {
    this.districtList = districts;
  }

  setDistrictLoader(loader: LoaderType): void {
    this.rxDistrictLoader = loader;
  }

  /**
   * Matches the exact name. Without a match no districts are loaded, and the field keeps the
   * record's text with no object behind it. Unlike onChangedCity, it leaves the texts and the
   * district alone.
   */
  async setSelectCity(name: string): Promise<void> {
    const city = this.cityList.find((c) => c.name === name);
    if (!city) return;
    this.rxSelectCity = city;
    await this.getDistrictListData(city.code ?? '');
  }

  setSelectDistrict(name: string): void {
    const district = this.districtList.find((d) => d.name === name);
    if (district) this.rxSelectDistrict = district;
  }

  setSelectBusiness(name: string): void {
    const business = this.businessList.find((b) => b.name === name);
    if (business) this.rxSelectBusiness = business;
  }

  /**
   * Opens the list with the chosen row marked by code, and the choice comes back through onPick.
   * With no rows the keyboard is still hidden, but no dialog opens.
   */
  private pick(
    title: string,
    rows: readonly Named[],
    chosen: Named,
    search: boolean,
    onPick: (e: Named) => void,
  ) {
    hideKeyboard();
    if (rows.length === 0) return;
    const data = rows.map(asEntry);
    void showNormalDialogList({
      title,
      data,
      isSearch: search,
      selected: data.find((d) => d.code === chosen.code),
      // The dialog's values are not typed as strings, so they are converted before they reach
      // onPick.
      onPress: (entry) => onPick({ code: String(entry.code ?? ''), name: String(entry.name ?? '') }),
    });
  }

  /**
   * The search box appears from ten cities on: nine open a plain list, ten a searchable one.
   */
  onPressedCity(): void {
    this.pick('Chọn thành phố', this.cityList, this.rxSelectCity, this.cityList.length >= 10, (e) =>
      this.onChangedCity(e),
    );
  }

  /**
   * Until the districts of a city have arrived the list is empty, and a tap opens nothing.
   */
  onPressedDistrict(): void {
    this.pick(
      'Chọn quận/ huyện',
      this.districtList,
      this.rxSelectDistrict,
      this.districtList.length >= 10,
      (e) => this.onChangedDistrict(e),
    );
  }

  onPressedBusiness(): void {
    this.pick('Chọn ngành nghề', this.businessList, this.rxSelectBusiness, true, (e) =>
      this.onChangedBusiness(e),
    );
  }

  onChangedCity(option: Named): void {
    this.rxSelectCity = CityData.fromJson(option);
    this.cityController.setText(this.rxSelectCity.name ?? '');
    // The district goes before the new list is requested, so that the old city's district cannot
    // be sent with the new city while the reply is on its way. Picking the same city again clears
    // it as well.
    this.rxSelectDistrict = new DistrictData();
    this.districtList = [];
    this.districtController.clear();
    void this.getDistrictListData(this.rxSelectCity.code ?? '');
  }

  onChangedDistrict(option: Named): void {
    this.rxSelectDistrict = DistrictData.fromJson(option);
    this.districtController.setText(this.rxSelectDistrict.name ?? '');
  }

  onChangedBusiness(option: Named): void {
    this.rxSelectBusiness = BusinessFields.fromJson(option);
    this.businessController.setText(this.rxSelectBusiness.name ?? '');
  }

  /** Checks every field for the page's mode; true when none fails. */
  validateForm(mode: LeadFormTitle = this.rxLeadFormTitle): boolean {
    // Replaces the whole set of messages, so those of corrected fields vanish on the next check.
    // The note is not checked.
    this.errors = leadFormErrors(mode, {
      shopName: this.shopNameController.text,
      phone: this.phoneController.text,
      representative: this.representativeController.text,
      email: this.emailController.text,
      business: this.businessController.text,
      city: this.cityController.text,
      district: this.districtController.text,
      address: this.addressController.text,
    });
    // Counts keys, not messages: leadFormErrors has to leave out a field that passes, since even a
    // key holding undefined would fail the form.
    const valid = Object.keys(this.errors).length === 0;
    if (!valid) revealFirstFieldError();
    return valid;
  }
}
