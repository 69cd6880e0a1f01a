import type { CityData } from '../../models/CityData';
import type { DistrictData } from '../../models/DistrictData';
import type { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import type { Navigator } from '../../platform/navigation/Navigator';
import { hideKeyboard } from '../../utils/browserActions';
import { showCityDialogList } from '../../widgets/list_dialog/CityDialogList';
import { showDistrictDialogList } from '../../widgets/list_dialog/DistrictDialogList';
import type { AreaPlace, BusinessAreaList } from './BusinessAreaList';

/** What the editor asks of its form. */
export interface BusinessAreaForm {
  /** The navigator the form is shown in, asked when a picker opens. */
  navigator(): Navigator;
  /** Every province, for the points' province picker. */
  cities(): readonly CityData[];
  /** The shop's own province and district, which a new point starts with. */
  mainPlace(): AreaPlace;
  /** A province's districts; undefined after a failed reply, whose dialog the form showed. */
  districts(cityCode: string): Promise<DistrictData[] | undefined>;
  showLoading(): void;
  hideLoading(): void;
}

/**
 * The acceptance points of a merchant form as the user edits them: stored points set up with
 * their districts, new points, and each point's province and district pickers.
 */
export class BusinessAreaEditor {
  constructor(
    readonly list: BusinessAreaList,
    private readonly form: BusinessAreaForm,
  ) {}

  /**
   * The stored points one after the other, each with its districts and names from the reference
   * lists; a point without a province takes the shop's. Without stored points, one new point.
   */
  async setUp(stored: MerchantBusinessAreas[] | undefined): Promise<void> {
    if (!stored || stored.length === 0) {
      await this.add();
      return;
    }
    for (const area of stored) {
      area.isChoose ??= false;
      this.list.add(area);
      const cityCode = area.areaCityCode;
      if (cityCode) {
        this.list.change(area, (a) => {
          a.areaCity = this.form.cities().find((c) => c.code === cityCode)?.name;
        });
        const districts = await this.loadDistricts(area, cityCode);
        if (districts) {
          this.list.change(area, (a) => {
            a.areaDistrict = districts.find((d) => d.code === a.areaDistrictCode)?.name;
          });
        }
      } else {
        this.list.setPlace(area, this.form.mainPlace());
        await this.loadDistricts(area, area.areaCityCode ?? '');
      }
    }
  }

  /** A new chosen point at the shop's province and district, with that province's districts. */
  async add(): Promise<void> {
    const area = this.list.addNew(this.form.mainPlace());
    await this.loadDistricts(area, area.areaCityCode ?? '');
  }

  pickCity(index: number): void {
    hideKeyboard();
    const area = this.list.entries[index]?.area;
    const cities = this.form.cities();
    if (!area || cities.length === 0) return;
    void showCityDialogList(
      {
        title: 'Tỉnh/Thành Phố',
        data: cities,
        selected: cities.find((c) => c.code === area.areaCityCode),
        onPress: (city) => void this.changeCity(area, city),
      },
      this.form.navigator(),
    );
  }

  /** A new province empties the point's district, then loads the province's districts under the overlay. */
  async changeCity(area: MerchantBusinessAreas, city: CityData): Promise<void> {
    this.list.setCity(area, city);
    this.form.showLoading();
    const list = await this.form.districts(city.code ?? '');
    this.form.hideLoading();
    // A later choice of province for the same point wins.
    if (list && area.areaCityCode === city.code) this.list.setDistricts(area, list);
  }

  pickDistrict(index: number): void {
    hideKeyboard();
    const entry = this.list.entries[index];
    if (!entry || entry.districts.length === 0) return;
    void showDistrictDialogList(
      {
        title: 'Quận/Huyện',
        data: entry.districts,
        selected: entry.districts.find((d) => d.code === entry.area.areaDistrictCode),
        onPress: (district) => this.list.setDistrict(entry.area, district),
      },
      this.form.navigator(),
    );
  }

  /** A point's districts, without the overlay; a failed reply leaves its list empty. */
  private async loadDistricts(
    area: MerchantBusinessAreas,
    cityCode: string,
  ): Promise<DistrictData[] | undefined> {
    const list = await this.form.districts(cityCode);
    if (list) this.list.setDistricts(area, list);
    return list;
  }
}
