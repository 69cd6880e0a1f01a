import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { ContractType, DepositType } from '../../../models/CodeNameRecords';
import type { Devices } from '../../../models/Devices';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { SingleFlight } from '../../base/SingleFlight';
import type { ContractParam } from '../models/ContractParam';
import { type CollectedLines, collectLines, DeviceLineState } from './DeviceLineState';

export const DEVICE_CONTRACT = 'READER';
export const CONTRACT_IMAGE_ROUTE = '/contract_image_screen';
export const CODE_REQUIRED = 'Mã hợp đồng bắt buộc nhập';
export const SIGN_DATE_BEFORE_PARENT = 'Ngày ký phụ lục phải > ngày ký hợp đồng gốc';

export type StoredLines = Extract<CollectedLines, { ok: true }>;

/** No line checked or collected. */
export const noLines = (): StoredLines => ({ ok: true, devices: [], numDevices: 0, price: 0 });

export type ContractFormServices = Pick<typeof ApiRequest, 'postUpdateMerchantById' | 'addContract'>;

/** The configured services on offer, in configuration order. */
export function activeServices(): Services[] {
  return (ApiCommonConfig.current?.configResponse.services ?? []).filter((s) => s.orderActive === true);
}

/** The device types offered to a customer type: only those meant for that very type. */
export function devicesFor(service: Services | undefined, customerType: string | undefined): Devices[] {
  if (!customerType) return [];
  return (service?.devices ?? []).filter(
    (d) => d.customer !== undefined && d.customer !== '' && d.customer === customerType,
  );
}

/**
 * What the classic contract forms share: the service, contract and deposit types, the device lines
 * (one state per line, owned here), the code and sign date, and the save's end (the offer of the
 * documents screen). The add form and the edit form say how they start, check and build the body.
 */
export abstract class ClassicContractFormState extends BaseScreenMixin(BaseState) {
  readonly codeController = new TextEditingController();
  services: Services[] = [];
  chosenService?: Services = undefined;
  contractTypes: ContractType[] = [];
  chosenContractType?: ContractType = undefined;
  depositTypes: DepositType[] = [];
  chosenDepositType?: DepositType = undefined;
  deviceTypes: Devices[] = [];
  lines: DeviceLineState[] = [];
  signDate: Date = new Date();
  merchant?: MerchantData = undefined;
  codeError?: string = undefined;
  signDateError?: string = undefined;
  protected readonly saving = new SingleFlight();

  constructor(
    protected readonly userStore: UserStore,
    protected readonly api: ContractFormServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      services: observableRef,
      chosenService: observableRef,
      contractTypes: observableRef,
      chosenContractType: observableRef,
      depositTypes: observableRef,
      chosenDepositType: observableRef,
      deviceTypes: observableRef,
      lines: observableShallow,
      signDate: observableRef,
      merchant: observableRef,
      codeError: observable,
      signDateError: observable,
      onChangedContractType: action,
      onChangedDepositType: action,
      onPressAddDevice: action,
      onPressDeleteDevice: action,
      setSignDate: action,
      onChangedCode: action,
      offerService: action,
    });
  }

  /** Offers the service's types; the chosen contract and deposit types and the lines stay. */
  offerService(service: Services | undefined, devices: Devices[]): void {
    this.chosenService = service;
    this.contractTypes = service?.contractType ?? [];
    this.depositTypes = service?.depositType ?? [];
    this.deviceTypes = devices;
  }

  get isDeviceContract(): boolean {
    return this.chosenContractType?.code === DEVICE_CONTRACT;
  }

  onChangedContractType(type: ContractType): void {
    const wasShown = this.isDeviceContract;
    this.chosenContractType = type;
    // Hidden lines lose their values: shown again, each starts as a new line.
    if (!wasShown && this.isDeviceContract)
      this.lines = this.lines.map(() => new DeviceLineState(this.deviceTypes));
  }

  onChangedDepositType(type: DepositType): void {
    this.chosenDepositType = type;
  }

  onPressAddDevice(): void {
    this.lines.push(new DeviceLineState(this.deviceTypes));
  }

  onPressDeleteDevice(line: DeviceLineState): void {
    this.lines = this.lines.filter((l) => l !== line);
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  /** A field's change clears its own error. */
  onChangedCode(): void {
    this.codeError = undefined;
  }

  /** The lines on screen: none unless the contract type is the device contract. */
  protected collectShownLines(): CollectedLines {
    return this.isDeviceContract ? collectLines(this.lines) : noLines();
  }

  protected get saleId(): string | null {
    return this.userStore.loginResponse?.userId ?? null;
  }

  /** The device part of a body: the collected lines for the device contract, nothing otherwise. */
  protected deviceFields(lines: StoredLines): {
    deviceInfos: JsonObject[];
    numDevices: number;
    price: number;
  } {
    const device = this.isDeviceContract;
    return {
      deviceInfos: device ? lines.devices.map((d) => d.toJson()) : [],
      numDevices: device ? lines.numDevices : 0,
      price: device ? lines.price : 0,
    };
  }

  protected showReplyError(reply: ApiResponse): void {
    showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
  }

  /** After a stored contract: skip the photos (the form closes with true) or open the documents screen. */
  protected offerDocuments(question: string, documents: () => ContractParam): void {
    void showDialogAlert({
      description: question,
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'Đồng ý',
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      onPress2ndButton: (close) => {
        close();
        void this.openDocuments(documents());
      },
      owner: this.route,
    });
  }

  private async openDocuments(param: ContractParam): Promise<void> {
    const result = await this.navigator.pushNamed(CONTRACT_IMAGE_ROUTE, param);
    if (result === true) this.closeScreen(true);
  }

  /** The saved contract's code and id from the reply's `data`. */
  protected static savedKeys(reply: ApiResponse): { code?: string; id?: string } {
    const data = reply.data as JsonObject | null | undefined;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return data && typeof data === 'object' ? { code: text(data.code), id: text(data.id) } : {};
  }

  /** The header's back. */
  override setOnPressLeftButton(): void {
    this.closeScreen(false);
  }

  protected setErrors(change: () => void): void {
    runInAction(change);
  }
}
