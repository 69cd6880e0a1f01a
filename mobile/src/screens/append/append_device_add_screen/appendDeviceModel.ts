import { Devices } from '../../../models/Devices';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import type { ServiceType } from '../../../models/ServiceType';
import { getObjDevice } from '../../../utils/configLookups';
import type { ACTION_SAVE } from '../appendixVocabulary';
import { AppendixDeviceRequest } from '../models/AppendixDeviceRequest';
import type { DeviceInfos } from '../models/DeviceInfos';
import { deviceInfoOf } from '../modules/AppendModules';

export const SAVE_WITHOUT_DEVICE = 'Thiết bị không được để trống';
export const SEND_WITHOUT_DEVICE = 'Thiết bị bắt buộc thêm';
export const NO_DEVICE_TYPE_MESSAGE = 'Không có loại thiết bị nào dành cho loại khách hàng của hợp đồng này';

/** The two ways the screen creates its appendix, by the `actionSave` each sends. */
export type DeviceAppendixSave =
  typeof ACTION_SAVE.newAppendix | typeof ACTION_SAVE.sendEmailMerchant | typeof ACTION_SAVE.approve;

/** The package-configuration service type of the contract's group; none when not loaded or not found. */
export function groupServiceTypeOf(
  types: readonly ServiceType[] | undefined,
  contract: Pick<EContractData, 'groupService'> | undefined,
): ServiceType | undefined {
  return types?.find((t) => t.service === contract?.groupService);
}

const numberOf = (price: unknown): number => {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
};

/**
 * The lines of a copied appendix. A payment contract names each type from its service in the
 * system configuration, another group from its service type; a type found nowhere shows its code.
 * A missing price is 0. The lines carry no default-fee flag of their own.
 */
export function copiedDeviceLines(
  contract: Pick<EContractData, 'groupService' | 'service'>,
  appendix: PaperAppendixDeviceData | undefined,
  groupType: ServiceType | undefined,
): Devices[] {
  const entries: readonly DeviceInfos[] = appendix?.appendixDevice?.deviceInfos ?? [];
  return entries.map((entry) => {
    const code = entry.name ?? '';
    const known =
      contract.groupService === 'PAYMENT'
        ? getObjDevice(entry.name, contract.service)
        : groupType?.devices?.find((d) => d.code === entry.name);
    return Object.assign(new Devices(), {
      code,
      name: known?.name || code,
      serialNumber: entry.serialNumber ?? '',
      mobileUserStr: entry.mobileUserStr ?? '',
      price: numberOf(entry.price),
    });
  });
}

/** The body of `zeph.scon.appendix.create`: contract, kind, save action, then the device body. */
export function deviceAppendixBody(input: {
  readonly contractId: string | undefined;
  readonly code: string;
  readonly lines: readonly Devices[];
  readonly isDefaultFee: boolean;
  readonly actionSave: DeviceAppendixSave;
}): JsonObject {
  const appendixDevice = new AppendixDeviceRequest({
    code: input.code,
    deviceInfos: input.lines.map(deviceInfoOf),
    isDefaultFee: input.isDefaultFee,
  });
  return {
    contractId: input.contractId ?? '',
    typeAppendix: 'DEVICE',
    actionSave: input.actionSave,
    appendixDevice: appendixDevice.toJson(),
  };
}
