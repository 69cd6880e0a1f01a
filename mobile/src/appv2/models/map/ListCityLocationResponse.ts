import { DataList } from '../DataList';
import { CityDataLocationModel } from './CityDataLocationModel';

/** The provinces or districts of the merchant map's picker. */
export class ListCityLocationResponse extends DataList<CityDataLocationModel> {
  static fromJson(json: unknown, path?: string): ListCityLocationResponse {
    return DataList.readList(new ListCityLocationResponse(), json, path, CityDataLocationModel.fromJson);
  }
}
