import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { CityData } from '../../../models/CityData';
import { DistrictData } from '../../../models/DistrictData';
import { DistrictListResponse } from '../../../models/DistrictListResponse';
import { tryRead } from '../../../models/json';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { hideKeyboard } from '../../../utils/browserActions';
import { debugLog } from '../../../utils/debugLog';
import type { DialogListEntry } from '../../../widgets/list_dialog/listDialogKinds';
import { showNormalDialogList } from '../../../widgets/list_dialog/NormalDialogList';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { lastByName } from './editRequestRules';

export type DistrictLoader = (cityCode: string) => Promise<ApiResponse>;
export type ListDialogOpener = typeof showNormalDialogList;

/**
 * A province field and its district field, as the edit request's forms use them: the texts shown,
 * the choices, the districts of the chosen province (asked directly, a failure shows nothing) and
 * the two list dialogs. Only the reply to the latest district request is applied.
 */
export class PlacePicker {
  readonly cityController = new TextEditingController();
  readonly districtController = new TextEditingController();
  cityList: CityData[] = [];
  selectedCity = new CityData();
  districtList: DistrictData[] = [];
  selectedDistrict: DistrictData | undefined = undefined;
  isLoadingDistrict = false;
  private districtRequest = 0;

  constructor(
    private readonly loadDistricts: DistrictLoader = ApiRequest.getListDistrict,
    private readonly openList: ListDialogOpener = showNormalDialogList,
  ) {
    makeObservable<PlacePicker, 'setDistricts'>(this, {
      cityList: observableShallow,
      selectedCity: observableRef,
      districtList: observableShallow,
      selectedDistrict: observableRef,
      isLoadingDistrict: observable,
      setCities: action,
      matchCity: action,
      matchDistrict: action,
      onSelectCity: action,
      onSelectDistrict: action,
      setDistricts: action,
    });
  }

  setTexts(city: string, district: string): void {
    this.cityController.setText(city);
    this.districtController.setText(district);
  }

  setCities(cities: CityData[]): void {
    this.cityList = cities;
  }

  /** The stored province by its exact name (the last one), then its districts and the stored district. */
  async matchStored(): Promise<void> {
    if (!this.matchCity()) return;
    await this.getDistrictListData(this.selectedCity.code ?? '');
    this.matchDistrict();
  }

  /** Whether a province with a code matched the province text. */
  matchCity(): boolean {
    const city = lastByName(this.cityList, this.cityController.text);
    if (!city) return false;
    this.selectedCity = city;
    return (city.code ?? '') !== '';
  }

  matchDistrict(): void {
    this.selectedDistrict = lastByName(this.districtList, this.districtController.text);
  }

  async getDistrictListData(cityCode: string): Promise<void> {
    const request = ++this.districtRequest;
    this.setDistricts([], true);
    const reply = await this.loadDistricts(cityCode);
    // A later province's request is under way: its reply decides.
    if (request !== this.districtRequest) return;
    const read =
      reply.result === true ? tryRead(DistrictListResponse.fromJson, { data: reply.data }) : undefined;
    this.setDistricts(read?.ok ? (read.value.data ?? []) : [], false);
  }

  private setDistricts(list: DistrictData[], loading: boolean): void {
    this.districtList = list;
    this.isLoadingDistrict = loading;
  }

  /** The province dialog; nothing while there is no province to offer. `onPicked` runs after the choice. */
  onPressCityForm(navigator: Navigator | undefined, onPicked?: (city: CityData) => void): void {
    this.open('Chọn Thành phố', this.cityList, this.selectedCity, navigator, (entry) => {
      const city = this.onSelectCity(entry);
      onPicked?.(city);
    });
  }

  onPressDistrictForm(navigator: Navigator | undefined, onPicked?: (district: DistrictData) => void): void {
    this.open('Chọn Quận/Huyện', this.districtList, this.selectedDistrict, navigator, (entry) => {
      const district = this.onSelectDistrict(entry);
      onPicked?.(district);
    });
  }

  /** A new province (the same one too) clears the district and loads its districts. */
  onSelectCity(entry: DialogListEntry): CityData {
    const city = readPlace(CityData.fromJson, entry) ?? new CityData();
    this.selectedCity = city;
    this.cityController.setText(city.name ?? '');
    this.districtController.clear();
    this.selectedDistrict = undefined;
    this.districtList = [];
    debugLog(`Selected city: ${city.name ?? ''}`);
    if ((city.code ?? '') !== '') void this.getDistrictListData(city.code ?? '');
    else this.districtRequest++;
    return city;
  }

  onSelectDistrict(entry: DialogListEntry): DistrictData {
    const district = readPlace(DistrictData.fromJson, entry) ?? new DistrictData();
    this.selectedDistrict = district;
    this.districtController.setText(district.name ?? '');
    return district;
  }

  private open(
    title: string,
    list: readonly (CityData | DistrictData)[],
    chosen: CityData | DistrictData | undefined,
    navigator: Navigator | undefined,
    onPress: (entry: DialogListEntry) => void,
  ): void {
    hideKeyboard();
    if (list.length === 0) return;
    const data = list.map((place) => place.toJson());
    const selected = chosen === undefined ? undefined : data.find((d) => d.code === chosen.code);
    void this.openList({ title, data, isSearch: true, selected, onPress }, navigator);
  }
}

function readPlace<T>(read: (json: unknown) => T, entry: DialogListEntry): T | undefined {
  const result = tryRead(read, entry);
  return result.ok ? result.value : undefined;
}
