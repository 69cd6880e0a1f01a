import type { Devices } from '../../../models/Devices';
import { type JsonObject, JsonReal } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { Plan } from '../../../models/Plan';
import { linePrice } from '../../../widgets/device_lines/DeviceLineEditorState';
import { INVALID_PERIOD } from '../../../widgets/sheets/new_contract/NewContractSheetState';
import type { NewPackageDTO } from '../../../widgets/sheets/new_contract/NewPackageDTO';
import type { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { deviceInfoOf } from '../../append/modules/AppendModules';

// The second step of a sale contract: the package's need for approval, the device lines with their
// own default flags, and the creation body of a sale e-contract.

export const DEVICE_EMPTY = 'Thiết bị không được để trống';

/** True when the package's price differs, as a number, from its plan's amount (both missing: false). */
export function needsRequest(pkg: NewPackageDTO | undefined): boolean {
  const price = pkg?.price;
  const amount = pkg?.plan?.amount;
  if (price === undefined && amount === undefined) return false;
  return Number(price) !== Number(amount);
}

/**
 * A line's own flag: false when the catalogue has a type of its code at another price, else true
 * (also when no type has its code). Prices compare as numbers.
 */
export function lineDefaultFee(line: Devices, catalogue: readonly Devices[]): boolean {
  const other = catalogue.find((d) => d.code === line.code && linePrice(d) !== linePrice(line));
  return other === undefined;
}

/** The request lines of a sale contract's device appendix, each with its own flag. */
export function saleDeviceLines(lines: readonly Devices[], catalogue: readonly Devices[]): JsonObject[] {
  return lines.map((line) => {
    const info = deviceInfoOf(line);
    info.isDefaultFee = lineDefaultFee(line, catalogue);
    return info.toJson();
  });
}

/** "YEAR" for a plan named "Năm", any other name counts in months. */
export const typeTimeOf = (plan: Plan | undefined): string => (plan?.name === 'Năm' ? 'YEAR' : 'MONTH');

/** The plan at an index of the selected service's plans; none without a service or outside them. */
export function planAt(param: ParamAddContractSale | undefined, index: number | undefined): Plan | undefined {
  const plans = param?.selectedService?.plan ?? [];
  return index !== undefined && Number.isInteger(index) ? plans[index] : undefined;
}

/**
 * Whether the argument can open step 2: a package choice, and with a selected service a plan
 * index inside its plans.
 */
export function readableParam(param: ParamAddContractSale | undefined): param is ParamAddContractSale {
  if (!param?.newPackageDTO) return false;
  if (!param.selectedService) return true;
  return planAt(param, param.planIndex ?? 0) !== undefined;
}

/** What the creation reads of the screen at the moment it is built. */
export interface SaleCreateValues {
  readonly merchant?: MerchantData;
  readonly param: ParamAddContractSale;
  readonly contractCode?: string;
  readonly saleId?: string;
  readonly note: string;
  readonly isAppendix: boolean;
  readonly needRequest: boolean;
  readonly planIndex: number;
  readonly deviceAppendixCode: string;
  readonly packageAppendixCode: string;
  readonly lines: readonly Devices[];
}

export type SaleCreateBody =
  { readonly ok: true; readonly body: JsonObject } | { readonly ok: false; readonly message: string };

/**
 * The body of `zeph.scon.econtract.create`. The package's price is its total over its periods, so
 * a package without a period count is refused instead of sending an endless price.
 */
export function saleCreateBody(v: SaleCreateValues, now: () => number = Date.now): SaleCreateBody {
  const pkg = v.param.newPackageDTO;
  const number = pkg?.number ?? 0;
  if (!Number.isInteger(number) || number < 1) return { ok: false, message: INVALID_PERIOD };
  const totalPrice = pkg?.totalPrice ?? 0;
  const price = new JsonReal(totalPrice / number);
  const group = v.param.groupService?.group;
  const planCode = planAt(v.param, v.planIndex)?.code ?? '';
  const serviceTypes = (v.param.services ?? []).map((s) => s.code ?? '');
  const isDefaultFee = !v.needRequest;
  const catalogue = v.param.groupService?.devices ?? [];
  return {
    ok: true,
    body: {
      code: v.contractCode ?? '',
      contractType: 'READER',
      customerId: v.merchant?.customerId ?? '',
      depositType: 'BAN',
      description: v.note,
      effectiveFromDTO: Math.trunc(now()),
      formContract: 'E_CONTRACT',
      groupService: group ?? '',
      isAppendix: v.isAppendix,
      packageDTO: {
        number,
        code: planCode,
        name: pkg?.name ?? '',
        price,
        totalPrice,
        isDefaultFee,
      },
      service: group === 'SELL' ? (serviceTypes[0] ?? null) : 'KESTRA',
      saleId: v.saleId ?? null,
      serviceTypes,
      templateContract: 'V1',
      typeContract: v.param.contractType?.code ?? null,
      appendixDevices: {
        isDefaultFee: true,
        codeAppend: v.deviceAppendixCode,
        deviceInfos: v.isAppendix ? saleDeviceLines(v.lines, catalogue) : [],
      },
      appendixPackages: {
        appendixPackageId: '',
        code: planCode,
        codeAppend: v.packageAppendixCode,
        isDefaultFee,
        name: pkg?.plan?.name ?? '',
        typeTime: typeTimeOf(pkg?.plan),
        number,
        price,
        totalPrice,
      },
    },
  };
}
