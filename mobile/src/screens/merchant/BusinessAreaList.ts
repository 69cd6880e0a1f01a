import { action, makeObservable, observableShallow } from 'mobx';
import type { CityData } from '../../models/CityData';
import type { DistrictData } from '../../models/DistrictData';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import { TextEditingController } from '../../widgets/TextEditingController';

/** One acceptance point with what its card needs: its name and address fields and its districts. */
export interface BusinessAreaEntry {
  readonly area: MerchantBusinessAreas;
  readonly nameController: TextEditingController;
  readonly addressController: TextEditingController;
  readonly districts: readonly DistrictData[];
}

/** The province and district a new point starts with; each code and name "" when none is chosen. */
export interface AreaPlace {
  readonly city?: CityData;
  readonly district?: DistrictData;
}

/**
 * The acceptance points of a merchant form. Each point keeps its own name, address and district
 * list beside it, so adding and deleting always change the four together. A point is addressed by
 * its record, so a district reply that comes back after a deletion still finds its own point.
 */
export class BusinessAreaList {
  entries: BusinessAreaEntry[] = [];
  private readonly keys = new WeakMap<MerchantBusinessAreas, number>();
  private nextKey = 0;

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      add: action,
      removeAt: action,
      toggleChoose: action,
      setName: action,
      setAddress: action,
      setPlace: action,
      setCity: action,
      setDistrict: action,
      setDistricts: action,
      change: action,
    });
  }

  get areas(): MerchantBusinessAreas[] {
    return this.entries.map((e) => e.area);
  }

  get length(): number {
    return this.entries.length;
  }

  /** Appends a point, its fields filled from its name and address. */
  add(area: MerchantBusinessAreas): MerchantBusinessAreas {
    this.entries.push({
      area,
      nameController: new TextEditingController(area.areaName ?? ''),
      addressController: new TextEditingController(area.areaAddress ?? ''),
      districts: [],
    });
    return area;
  }

  /** A new chosen point, at the given province and district when there is a place. */
  addNew(place?: AreaPlace): MerchantBusinessAreas {
    const area = new MerchantBusinessAreas();
    area.isChoose = true;
    this.add(area);
    if (place) this.setPlace(area, place);
    return area;
  }

  removeAt(index: number): void {
    this.entries.splice(index, 1);
  }

  toggleChoose(index: number): void {
    this.change(this.entries[index]?.area, (a) => {
      a.isChoose = !(a.isChoose ?? false);
    });
  }

  setName(index: number, text: string): void {
    const area = this.entries[index]?.area;
    if (area) area.areaName = text;
  }

  setAddress(index: number, text: string): void {
    const area = this.entries[index]?.area;
    if (area) area.areaAddress = text;
  }

  /** Copies a province and district into the point, "" for what is not chosen. */
  setPlace(area: MerchantBusinessAreas, { city, district }: AreaPlace): void {
    this.change(area, (a) => {
      a.areaCityCode = city?.code ?? '';
      a.areaCity = city?.name ?? '';
      a.areaDistrictCode = district?.code ?? '';
      a.areaDistrict = district?.name ?? '';
    });
  }

  /** A new province empties the point's district and its district list. */
  setCity(area: MerchantBusinessAreas, city: CityData): void {
    this.change(area, (a) => {
      a.areaCityCode = city.code;
      a.areaCity = city.name;
      a.areaDistrictCode = '';
      a.areaDistrict = '';
    });
    this.setDistricts(area, []);
  }

  setDistrict(area: MerchantBusinessAreas, district: DistrictData): void {
    this.change(area, (a) => {
      a.areaDistrictCode = district.code;
      a.areaDistrict = district.name;
    });
  }

  setDistricts(area: MerchantBusinessAreas, districts: readonly DistrictData[]): void {
    const index = this.indexOf(area);
    if (index >= 0) this.entries[index] = { ...(this.entries[index] as BusinessAreaEntry), districts };
  }

  /** A key for the point's card that outlives redraws and the deletion of other points. */
  keyOf(area: MerchantBusinessAreas): number {
    let key = this.keys.get(area);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(area, key);
    }
    return key;
  }

  indexOf(area: MerchantBusinessAreas | undefined): number {
    return this.entries.findIndex((e) => e.area === area);
  }

  /** Changes a point's record and redraws its card. */
  change(area: MerchantBusinessAreas | undefined, change: (area: MerchantBusinessAreas) => void): void {
    const index = this.indexOf(area);
    if (index < 0 || !area) return;
    change(area);
    this.entries[index] = { ...(this.entries[index] as BusinessAreaEntry) };
  }
}
