import { eContractViewLink } from '../../../core/api/requests/FeeDocumentRequests';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { AppConst } from '../../../utils/app_const';
import { getObjService } from '../../../utils/configLookups';
import { ParamAddContract } from '../models/ParamAddContract';
import { eContractFormType } from '../smart_add/step1Model';

// The pure halves of the detail's contract actions: request bodies, the review link, the
// acceptance-point marking, the merchant form's argument and the record save.

/** The request bodies of the actions; `routeId` is the host's route argument, the others read the record. */
export const actionBodies = {
  sendEmailToMc: (routeId: string): JsonObject => ({ contractId: routeId }),
  sendApprove: (routeId: string): JsonObject => ({ econtractId: routeId }),
  sendMCSign: (c: EContractData | undefined): JsonObject => ({ contractId: c?.id ?? '' }),
  resendEmail: (c: EContractData | undefined): JsonObject => ({
    recipient: c?.customerInfoRes?.email ?? '',
    recipientCC: [''],
    sender: 'APP',
  }),
  cancelContract: (routeId: string): JsonObject => ({ econtractId: routeId }),
  cancelCompany: (c: EContractData | undefined, reason: string): JsonObject => ({
    contractId: c?.id ?? '',
    reasonCancel: reason,
  }),
  codeVerify: (routeId: string): JsonObject => ({ contractId: routeId }),
  merchantById: (c: EContractData | undefined): JsonObject => ({
    customerId: c?.customerInfoRes?.customerId ?? null,
  }),
};

/** The second word of a session token ("Bearer abc" gives "abc"); none without one. */
export function tokenWord(token: string | undefined): string | undefined {
  const word = token?.split(' ')[1];
  return word ? word : undefined;
}

/**
 * The review page of a contract, every value encoded; none when the session token has no second
 * word, since the page could not check it.
 */
export function reviewUrl(
  c: EContractData | undefined,
  codeVerify: string | undefined,
  token: string | undefined,
  sell = false,
): string | undefined {
  const word = tokenWord(token);
  if (word === undefined) return undefined;
  return eContractViewLink({
    contractId: c?.id ?? '',
    version: c?.templateContract ?? '',
    codeVerify: codeVerify ?? '',
    token: word,
    sell,
  });
}

/**
 * Gives the contract's merchant the fetched merchant's acceptance points, those the contract
 * holds (by id) marked chosen; the others keep the fetched value.
 */
export function markContractAreas(contractMerchant: MerchantData | undefined, fetched: MerchantData): void {
  const held = new Set(
    (contractMerchant?.merchantBusinessAreas ?? []).map((a) => a.id).filter((id) => id !== undefined),
  );
  for (const point of fetched.merchantBusinessAreas ?? []) {
    if (point.id !== undefined && held.has(point.id)) point.isChoose = true;
  }
  if (contractMerchant) contractMerchant.merchantBusinessAreas = fetched.merchantBusinessAreas;
}

/** The merchant form's creation argument for an update of the contract's merchant. */
export function merchantFormParam(c: EContractData): ParamAddContract {
  const type = c.typeCustomer ? AppConst.listContractType.find((t) => t.code === c.typeCustomer) : undefined;
  return new ParamAddContract({
    formType: eContractFormType(),
    contractType: type,
    service: getObjService(c.service),
    isAppend: (c.lstAppendixCredits?.length ?? 0) > 0,
  });
}

/**
 * The record as it is saved: its JSON form with the codes of its first installment-fee,
 * transaction-fee and device appendices; a first entry without a body or code adds no key.
 */
export function updatePayload(c: EContractData): JsonObject {
  const body = c.toJson();
  const first = {
    appendixCreditId: c.lstAppendixCredits?.[0]?.appendixCredit?.codeAppend,
    appendixFeeTransId: c.lstAppendixTrans?.[0]?.appendixFeeTrans?.codeAppend,
    appendixDeviceId: c.lstAppendixDevices?.[0]?.appendixDevice?.codeAppend,
  };
  for (const [key, code] of Object.entries(first)) if (code !== undefined) body[key] = code;
  return body;
}

/** The confirmation of the salesperson's cancel. */
export const cancelQuestion = (c: EContractData | undefined) =>
  `Bạn có chắc chắn muốn hủy hợp đồng (${c?.code ?? ''}) này?`;
