import { action, computed, makeObservable, observable, observe } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { Devices } from '../../../models/Devices';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import type { ReadOutcome } from '../../../platform/navigation/ScreenReader';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
  variantDefaultFee,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import {
  copiedDeviceLines,
  groupServiceTypeOf,
  SEND_WITHOUT_DEVICE,
} from '../append_device_add_screen/appendDeviceModel';
import {
  AppendixDetailScreenState,
  type AppendixDetailServices,
  type AppendixDetailSetting,
} from '../appendix_detail/AppendixDetailScreenState';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { LstAppendixDevices } from '../models/LstAppendixDevices';
import { deviceInfoOf } from '../modules/AppendModules';

export {
  CANCELED_NOTICE,
  NO_VIEW_TOKEN,
  RESENT_NOTICE,
  SENT_NOTICE,
  UPDATED_NOTICE,
} from '../appendix_detail/AppendixDetailScreenState';

export type AppendDeviceDetailServices = AppendixDetailServices;

export const DEVICE_DETAIL = {
  title: 'Phụ lục thiết bị',
  cardKind: 'device',
  signingType: 'DEVICE',
  record: PaperAppendixDeviceData,
  entry: LstAppendixDevices,
} as const;

export type DeviceDetailSetting<E = LstAppendixDevices> = AppendixDetailSetting<PaperAppendixDeviceData, E>;

/** What the device detail reads of its contract, electronic or paper. */
export type DeviceContract = Pick<EContractData, 'id' | 'groupService' | 'service' | 'typeCustomer'>;

/**
 * "Phụ lục thiết bị" of an electronic contract: the appendix loaded by its id, its lines editable
 * while it is new, and the actions of its state.
 */
export class AppendDeviceDetailScreenState<
  E extends Pick<AppendixBodiesEntry, 'appendixId'> = LstAppendixDevices,
> extends AppendixDetailScreenState<PaperAppendixDeviceData, E> {
  groupServiceType?: ServiceType = undefined;
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContractAppendix);
  /** The loaded flag, kept until the lines change. */
  loadedDefaultFee?: boolean = undefined;
  linesChanged = false;
  listActiveService: readonly Services[] = [];
  private stopWatching?: () => void;

  constructor(
    userStore: UserStore,
    services: AppendDeviceDetailServices = ApiRequest,
    readonly serviceTypes: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
    setting: DeviceDetailSetting<E> = DEVICE_DETAIL as unknown as DeviceDetailSetting<E>,
  ) {
    super(setting, userStore, services);
    makeObservable(this, {
      loadedDefaultFee: observable,
      linesChanged: observable,
      isDefaultFee: computed,
    });
  }

  override initState(): void {
    super.initState();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
    this.stopWatching = observe(this.devices.lines, () => this.markChanged());
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  protected override argsRead(): void {
    this.groupServiceType = groupServiceTypeOf(this.serviceTypes(), this.deviceContract);
  }

  /** The contract whose devices these are. */
  protected get deviceContract(): DeviceContract | undefined {
    return this.contract;
  }

  get sale(): boolean {
    return this.deviceContract?.groupService === 'SELL';
  }

  /**
   * The flag sent with the lines: the loaded one until the lines change; then a payment contract
   * keeps the default unless a line says otherwise, another group unless a line is off its price.
   */
  get isDefaultFee(): boolean | undefined {
    if (!this.linesChanged) return this.loadedDefaultFee;
    const variant =
      this.deviceContract?.groupService === 'PAYMENT'
        ? DEVICE_LINE_VARIANTS.eContractAppendix
        : DEVICE_LINE_VARIANTS.saleAppendixDetail;
    return variantDefaultFee(variant, this.devices.lines, this.groupServiceType?.devices ?? []);
  }

  readonly deviceSource: DeviceSheetSource = {
    service: () => this.deviceContract?.service ?? '',
    catalogue: () =>
      this.sale
        ? [...(this.groupServiceType?.devices ?? [])]
        : deviceCatalogue(this.listActiveService, this.deviceContract?.typeCustomer),
  };

  /** The loaded lines with their display names, for the rows of a later state. */
  get readOnlyLines(): Devices[] {
    return this.contract ? copiedDeviceLines(this.contract, this.loaded, this.groupServiceType) : [];
  }

  /** The amount: the working lines' while new, else the stored price. */
  get amount(): number {
    return this.isNew ? this.devices.totalAmount : (this.loaded?.price ?? 0);
  }

  get showsAmount(): boolean {
    return this.devices.lines.length > 0 || (this.loaded?.appendixDevice?.deviceInfos?.length ?? 0) > 0;
  }

  private readonly markChanged = action(() => {
    this.linesChanged = true;
  });

  /** Whether a load empties the lines before it asks (the paper detail keeps them on a failure). */
  protected get clearsBeforeLoad(): boolean {
    return true;
  }

  override async getDetailAppendix(): Promise<ReadOutcome> {
    if (this.clearsBeforeLoad) this.devices.lines.clear();
    return super.getDetailAppendix();
  }

  protected override applied(loaded: PaperAppendixDeviceData): void {
    this.devices.lines.clear();
    if (loaded.state === 'NEW' && this.contract) {
      for (const line of copiedDeviceLines(this.contract, loaded, this.groupServiceType))
        this.devices.add(line);
    }
    this.loadedDefaultFee = loaded.isDefaultFee;
    this.linesChanged = false;
  }

  /** The body of `zeph.scon.appendix.edit`. */
  editBody(): JsonObject {
    return {
      appendixId: this.appendixId,
      contractId: this.contract?.id ?? '',
      typeAppendix: 'DEVICE',
      appendixDevice: {
        deviceInfos: this.devices.lines.map((line) => deviceInfoOf(line).toJson()),
        code: this.loaded?.code ?? '',
        isDefaultFee: this.isDefaultFee ?? null,
      },
    };
  }

  /** Saves the lines; false after a refusal or with no line, each with its dialog. */
  protected override async saveDetail(): Promise<boolean> {
    if (this.devices.lines.length === 0) {
      showDialogError(SEND_WITHOUT_DEVICE, { owner: this.route });
      return false;
    }
    return this.edit(this.editBody());
  }

  protected override viewVersion(): string {
    return 'V1';
  }

  protected override copyRoute(): string {
    return this.sale ? '/append_device_sale_add_screen' : '/append_device_add_screen';
  }
}
