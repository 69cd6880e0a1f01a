import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Services } from '../../../../models/Services';
import type { ServiceType } from '../../../../models/ServiceType';
import { AppStateObject } from '../../../../stores/AppStateObject';
import type { AppController } from '../../../controller/AppController';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { LeadFormController } from './LeadFormController';
import { copyServiceMap, toggleService } from './serviceMaps';

export const NO_CUSTOMER_TYPE = 'Vui lòng lựa chọn loại khách hàng';
export const NO_SERVICE = 'Vui lòng lựa chọn dịch vụ quan tâm';

/** Opens "Chọn dịch vụ" over a form's working selection; true when it closed with "Xác nhận". */
export type ServiceSheet = (controller: CustomerFormController) => Promise<boolean>;

/** The lead form with a customer type and the services of interest: conversion and customer editing. */
export abstract class CustomerFormController extends LeadFormController {
  rxServiceTypeList: ServiceType[] = [];
  rxSelectedServiceMap = new Map<string, Services>();
  rxTempServiceMap = new Map<string, Services>();
  rxCustomerType = '';

  constructor(
    private readonly serviceSheet: ServiceSheet,
    appController: AppController,
    protected readonly serviceGroups: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super(appController);
    makeObservable<CustomerFormController, 'setTemp'>(this, {
      rxServiceTypeList: observableShallow,
      rxSelectedServiceMap: observableRef,
      rxTempServiceMap: observableRef,
      rxCustomerType: observable,
      onSelectedCustomerType: action,
      onSelectedService: action,
      onConfirmSelectService: action,
      onRemoveService: action,
      getListServiceType: action,
      setSelectedServices: action,
      setTemp: action,
    });
  }

  getListServiceType(): void {
    this.rxServiceTypeList = [...this.rxServiceTypeList, ...(this.serviceGroups() ?? [])];
  }

  onSelectedCustomerType(code: string): void {
    this.rxCustomerType = code;
  }

  /** The sheet works on a deep copy; "Xác nhận" takes it, any other close drops it. */
  async onShowServiceTypeBottomSheet(): Promise<void> {
    this.setTemp(copyServiceMap(this.rxSelectedServiceMap));
    if (await this.serviceSheet(this)) this.onConfirmSelectService();
    else this.setTemp(new Map());
  }

  onReselectService(): Promise<void> {
    return this.onShowServiceTypeBottomSheet();
  }

  private setTemp(map: Map<string, Services>): void {
    this.rxTempServiceMap = map;
  }

  setSelectedServices(map: Map<string, Services>): void {
    this.rxSelectedServiceMap = map;
  }

  onSelectedService(service: Services): void {
    const next = new Map(this.rxTempServiceMap);
    toggleService(next, service);
    this.rxTempServiceMap = next;
  }

  onConfirmSelectService(): void {
    this.rxSelectedServiceMap = copyServiceMap(this.rxTempServiceMap);
    this.rxTempServiceMap = new Map();
  }

  onRemoveService(service: Services): void {
    if (service.code === undefined) return;
    const next = new Map(this.rxSelectedServiceMap);
    next.delete(service.code);
    this.rxSelectedServiceMap = next;
  }

  getSuggestServiceList(): string[] {
    return [...this.rxSelectedServiceMap.values()].map((s) => s.code ?? '');
  }

  get validCustomerType(): boolean {
    return this.rxCustomerType !== '';
  }

  get validServiceTypeList(): boolean {
    return this.rxSelectedServiceMap.size > 0;
  }

  protected showError(text: string): void {
    void showTopSnackBar(this.context ?? null, AlertType.error, text);
  }

  /** The field checks, then a customer type, then a service; the first failure stops with its message. */
  protected checkCustomerForm(): boolean {
    if (!this.validateForm(this.rxLeadFormTitle)) return false;
    if (!this.validCustomerType) {
      this.showError(NO_CUSTOMER_TYPE);
      return false;
    }
    if (!this.validServiceTypeList) {
      this.showError(NO_SERVICE);
      return false;
    }
    return true;
  }

  /** The photo URLs to send: the held ones when the list is empty; undefined after a failed upload. */
  protected async photoUrls(): Promise<string[] | undefined> {
    if (this.images.length === 0) return this.urlImage;
    const urls = await this.uploadImage(this.context ?? null);
    if (urls !== undefined) this.urlImage = urls;
    return urls;
  }
}
