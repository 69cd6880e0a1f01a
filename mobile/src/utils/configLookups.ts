import { ApiCommonConfig } from '../core/api/ApiCommonConfig';
import type { BankData } from '../models/BankData';
import type { BusinessFields } from '../models/BusinessFields';
import type {
  ContractType,
  DepositType,
  PurposesStatus,
  ReasonAttnAdd,
  Type,
} from '../models/CodeNameRecords';
import type { ConfigResponse } from '../models/ConfigResponse';
import type { Devices } from '../models/Devices';
import type { Purposes } from '../models/Purposes';
import type { Services } from '../models/Services';

// Entries of the system configuration (or of a caller's list) named by a code. Each gives the
// entry itself, or undefined; matching is exact.

type Key = string | null | undefined;

/** The first entry whose field equals the key; nothing for an empty key or list. */
export function findBy<T, F extends keyof T>(
  list: readonly T[] | null | undefined,
  field: F,
  key: Key,
): T | undefined {
  if (key === null || key === undefined || key === '' || !list || list.length === 0) return undefined;
  return list.find((entry) => entry[field] === key);
}

function config(): ConfigResponse | undefined {
  return ApiCommonConfig.current?.configResponse;
}

function service(serviceCode: Key): Services | undefined {
  return config()?.services?.find((s) => s.code === serviceCode);
}

export function getObjService(code: Key): Services | undefined {
  return findBy(config()?.services, 'code', code);
}

export function getObjPurpose(code: Key): Purposes | undefined {
  return findBy(config()?.purposes, 'code', code);
}

/** The status only inside the purpose named by `cat`. */
export function getObjPurposeStatus(statusCat: Key, cat: Key): PurposesStatus | undefined {
  const purpose = config()?.purposes?.find((p) => p.code === cat);
  return findBy(purpose?.purposesStatus, 'code', statusCat);
}

export function getObjReason(code: Key): ReasonAttnAdd | undefined {
  return findBy(config()?.attendanceAdditional?.reasonAttnAdd, 'code', code);
}

export function getObjType(code: Key): Type | undefined {
  return findBy(config()?.attendanceAdditional?.type, 'code', code);
}

/** The device only among those of the service named by `serviceCode`. */
export function getObjDevice(code: Key, serviceCode: Key): Devices | undefined {
  return findBy(service(serviceCode)?.devices, 'code', code);
}

export function getObjContractType(code: Key, serviceCode: Key): ContractType | undefined {
  return findBy(service(serviceCode)?.contractType, 'code', code);
}

export function getObjDepositType(code: Key, serviceCode: Key): DepositType | undefined {
  return findBy(service(serviceCode)?.depositType, 'code', code);
}

export function getObjBank(bankId: Key, banks: readonly BankData[] | null | undefined): BankData | undefined {
  return findBy(banks, 'id', bankId);
}

export function getObjBusiness(
  mcc: Key,
  fields: readonly BusinessFields[] | null | undefined,
): BusinessFields | undefined {
  return findBy(fields, 'code', mcc);
}
