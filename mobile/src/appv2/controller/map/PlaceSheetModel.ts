import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { UiContext } from '../../../core/api/ApiHooks';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { ListLoad } from '../../../utils/ListLoad';
import type { CityDataLocationModel } from '../../models/map/CityDataLocationModel';
import { ListCityLocationResponse } from '../../models/map/ListCityLocationResponse';
import { validateDataResponse } from '../../utils/validateDataResponse';

export type DistrictLoader = (body: JsonObject) => Promise<ApiResponse>;

/**
 * The place sheet's choices: a province, perhaps one of its districts, and the districts loaded
 * so far by province code (a copy of the shell's cache, grown by each reply and handed back).
 */
export class PlaceSheetModel {
  city?: CityDataLocationModel = undefined;
  district?: CityDataLocationModel = undefined;
  listDistrict: readonly CityDataLocationModel[] = [];
  isLoadingDistrict = false;
  /** The chosen province's districts, a load of each province: for the district field's frame. */
  readonly districtLoad = new ListLoad();
  readonly listDistrictByCity: Map<string, CityDataLocationModel[]>;

  constructor(
    citySelected: CityDataLocationModel | undefined,
    cache: ReadonlyMap<string, CityDataLocationModel[]>,
    private readonly loadDistricts: DistrictLoader = (body) => ApiRequest.postLocationListDistrict(body),
    private readonly context: UiContext = {},
  ) {
    this.city = citySelected;
    this.listDistrictByCity = new Map(cache);
    makeObservable(this, {
      city: observableRef,
      district: observableRef,
      listDistrict: observableRef,
      isLoadingDistrict: observable,
      chooseCity: action,
      chooseDistrict: action,
      getListDistrictLocation: action,
    });
  }

  /** The action button's label. */
  get buttonLabel(): string {
    if (!this.city) return 'Đóng';
    const district = this.district ? ` ${this.district.name ?? ''}, ` : '';
    return `Đến${district} ${this.city.name ?? ''}`;
  }

  chooseCity(city: CityDataLocationModel): void {
    this.city = city;
    this.district = undefined;
    void this.getListDistrictLocation();
  }

  chooseDistrict(district: CityDataLocationModel): void {
    this.district = district;
  }

  /** The chosen province's districts: from the cache when it holds some, else asked for. */
  async getListDistrictLocation(): Promise<void> {
    const city = this.city;
    if (!city) return;
    // Another province's districts are no choice for this one: none is drawn until its own come.
    this.listDistrict = [];
    this.districtLoad.showsNone();
    this.isLoadingDistrict = true;
    const code = city.code ?? '';
    const body = { codeCity: code };
    const load = this.districtLoad.begin(body);
    const cached = this.listDistrictByCity.get(code);
    if (cached && cached.length > 0) {
      this.listDistrict = cached;
      this.isLoadingDistrict = false;
      load.succeeded();
      return;
    }
    const reply = await this.loadDistricts(body);
    const list = validateDataResponse(this.context, reply, ListCityLocationResponse);
    const districts = list ? (list.data ?? []) : undefined;
    if (districts) this.listDistrictByCity.set(code, districts);
    if (this.city !== city) return load.dropped();
    load.read(reply, districts);
    runInAction(() => {
      this.isLoadingDistrict = false;
      if (districts) this.listDistrict = districts;
    });
  }
}
