import type { EContractData } from '../../../models/EContractData';
import type { GroupService } from '../../../models/GroupService';
import type { JsonObject } from '../../../models/json';
import type { ServiceType } from '../../../models/ServiceType';
import { AppConst } from '../../../utils/app_const';
import { NewPackageDTO } from '../../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { eContractFormType } from '../smart_add/step1Model';

// What the sale e-contract detail works out of its contract: the creation arguments the merchant
// form and the note's save take, the card's package name and the request bodies.

/**
 * The sale creation arguments of a loaded contract. Throws when the plan configuration has no
 * group of the contract's, the group no services, or the customer type is unknown.
 */
export function saleParamOf(
  c: EContractData,
  groups: readonly GroupService[] | undefined,
): ParamAddContractSale {
  const group = (groups ?? []).find((g) => g.group === c.groupService);
  if (!group) throw new Error(`no plan group ${String(c.groupService)}`);
  const offered = group.service ?? [];
  if (offered.length === 0) throw new Error(`plan group ${String(group.group)} has no services`);
  const services = offered.flatMap((s) =>
    (c.serviceTypes ?? []).filter((code) => code === s.code).map(() => s),
  );
  const p = c.packageInfos;
  const newPackageDTO = new NewPackageDTO({
    discount: 0,
    code: p?.code,
    name: p?.name,
    number: p?.number,
    price: p?.price,
    plan: offered[0]?.plan?.find((plan) => plan.code === p?.code),
  });
  const contractType = AppConst.listContractType.find((t) => t.code === c.typeCustomer);
  if (!contractType) throw new Error(`unknown customer type ${String(c.typeCustomer)}`);
  return new ParamAddContractSale({
    formType: eContractFormType(),
    contractType,
    groupService: group,
    services,
    newPackageDTO,
    isAppend: (c.lstAppendixDevices?.length ?? 0) > 0,
  });
}

/** The card's package name: the configured service group of the contract's group; empty without one. */
export function servicePackageNameOf(
  c: EContractData | undefined,
  types: readonly ServiceType[] | undefined,
): string {
  return (types ?? []).find((t) => t.service === c?.groupService)?.name ?? '';
}

/** The sale contract calls' body: the contract named by its id. */
export const saleContractBody = (id: string): JsonObject => ({ id, type: 'TYPE_CONTRACT' });

/**
 * The note's save of `zeph.scon.econtract.update`, keys in order; undefined when the first device
 * appendix has no device record to send back.
 */
export function saleUpdateBody(
  copy: EContractData,
  param: ParamAddContractSale | undefined,
): JsonObject | undefined {
  const devices = copy.lstAppendixDevices ?? [];
  const first = devices[0];
  if (first && !first.appendixDevice) return undefined;
  return {
    id: copy.id ?? null,
    appendixDevices: first?.appendixDevice?.toJson() ?? null,
    effectiveFromDTO: copy.dateSign ?? null,
    formContract: 'E_CONTRACT',
    groupService: param?.groupService?.group ?? null,
    isAppendix: devices.length > 0,
    serviceTypes: (param?.services ?? []).map((s) => s.code ?? ''),
    typeContract: param?.contractType?.code ?? null,
    description: copy.description ?? null,
  };
}
