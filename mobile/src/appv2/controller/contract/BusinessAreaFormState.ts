import { action, makeObservable, observableRef } from 'mobx';
import type { UiContext } from '../../../core/api/ApiHooks';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { TextEditingController } from '../../../widgets/TextEditingController';
import type { AppController } from '../AppController';
import { checkValidate, type EditMBAField, type PointChanges, recordEdit } from './editRequestRules';
import { type DistrictLoader, type ListDialogOpener, PlacePicker } from './PlacePicker';

export interface PointFormErrors {
  readonly name?: string;
  readonly city?: string;
  readonly district?: string;
  readonly address?: string;
}

/**
 * One acceptance point of the edit request ("Điểm chấp nhận N"): its four fields over the point's
 * own record, its pickers over every province, and its change map, handed to `onEdit` after every
 * recorded edit (always the same map).
 */
export class BusinessAreaFormState {
  readonly nameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly place: PlacePicker;
  readonly editedFields: PointChanges = {};
  /** The last validation's messages, kept until the next one. */
  errors: PointFormErrors = {};

  constructor(
    readonly index: number,
    readonly businessArea: MerchantBusinessAreas,
    private readonly onEdit: (changes: PointChanges) => void,
    private readonly appController: AppController,
    loadDistricts?: DistrictLoader,
    openList?: ListDialogOpener,
  ) {
    this.place = new PlacePicker(loadDistricts, openList);
    makeObservable(this, { errors: observableRef, validate: action });
    this.nameController.setText(businessArea.areaName ?? '');
    this.addressController.setText(businessArea.areaAddress ?? '');
    this.place.setTexts(businessArea.areaCity ?? '', businessArea.areaDistrict ?? '');
  }

  /** The shared province list (fetched when still empty), then the point's province and district. */
  async fetchData(context: UiContext | null): Promise<void> {
    if (this.appController.cityList.length === 0) await this.appController.getCityListData(context);
    this.place.setCities(this.appController.cityList);
    await this.place.matchStored();
  }

  onWidgetEdit(field: EditMBAField, value: string, stored: string | undefined): void {
    recordEdit(this.editedFields, field, value, stored);
    this.onEdit(this.editedFields);
  }

  onNameChanged(text: string): void {
    this.onWidgetEdit('name', text, this.businessArea.areaName);
  }

  onAddressChanged(text: string): void {
    this.onWidgetEdit('address', text, this.businessArea.areaAddress);
  }

  onPressCityForm(navigator?: Navigator): void {
    this.place.onPressCityForm(navigator, (city) => this.onCityChosen(city.name, city.code));
  }

  onPressDistrictForm(navigator?: Navigator): void {
    this.place.onPressDistrictForm(navigator, (district) =>
      this.onDistrictChosen(district.name, district.code),
    );
  }

  /** A chosen province records its name and code; the district is recorded only when chosen. */
  onCityChosen(name: string | undefined, code: string | undefined): void {
    this.onWidgetEdit('city', name ?? '', this.businessArea.areaCity);
    this.onWidgetEdit('cityCode', code ?? '', this.businessArea.areaCityCode);
  }

  onDistrictChosen(name: string | undefined, code: string | undefined): void {
    this.onWidgetEdit('district', name ?? '', this.businessArea.areaDistrict);
    this.onWidgetEdit('districtCode', code ?? '', this.businessArea.areaDistrictCode);
  }

  /** Checks the four fields against the point's stored values; true when none fails. */
  validate(): boolean {
    const a = this.businessArea;
    this.errors = {
      name: checkValidate(a.areaName, this.nameController.text),
      city: checkValidate(a.areaCity, this.place.cityController.text),
      district: checkValidate(a.areaDistrict, this.place.districtController.text),
      address: checkValidate(a.areaAddress, this.addressController.text),
    };
    return Object.values(this.errors).every((e) => e === undefined);
  }
}
