import type { Devices } from '../../../models/Devices';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { roundHalfAway } from '../../../utils/rounding';
import { linePrice } from '../../../widgets/device_lines/DeviceLineEditorState';
import type { FeeAppendixState } from '../../fee/feeAppendix';
import type { ParamAddContract } from '../models/ParamAddContract';

// The save of an electronic payment contract with its three first appendices.

export const DEVICE_REQUIRED = 'Thiết bị bắt buộc thêm';
export const SAVED_NOTICE = 'Thêm hợp đồng thành công';
export const SENT_NOTICE = 'Gửi thông tin thành công';

/** The mail confirmation, with the merchant's address between brackets (empty when none). */
export const emailQuestion = (email: string | undefined): string =>
  `Hợp đồng sẽ được gửi đến Email:\n[${email ?? ''}]\nBạn có chắc chắn rằng địa chỉ Email này chính xác?`;

/** What the save reads of step 2 at the moment it is built. */
export interface Step2Values {
  readonly merchant?: MerchantData;
  readonly param?: ParamAddContract;
  readonly contractCode?: string;
  readonly saleId?: string;
  readonly isAppendix: boolean;
  readonly transAppendixCode: string;
  readonly creditAppendixCode: string;
  readonly deviceAppendixCode: string;
  readonly trans: FeeAppendixState<TransactionBankFeeData>;
  readonly credit: FeeAppendixState<InstallmentBankFeeData>;
  readonly devices: readonly Devices[];
  readonly note: string;
}

/** One device line as saved: the type's code under `name`, the rounded price, one piece. */
export function deviceInfo(line: Devices): JsonObject {
  const price = roundHalfAway(linePrice(line));
  return {
    name: line.code ?? null,
    price,
    quantity: 1,
    totalPrice: price,
    serialNumber: line.serialNumber ?? null,
    isDefaultFee: null,
    mobileUserStr: line.mobileUserStr ?? null,
  };
}

/** The save's payload; `now` gives the effective date (the clock, unless a test sets it). */
export function upsertPayload(v: Step2Values, now: () => number = Date.now): JsonObject {
  return {
    appendixCredits: v.isAppendix
      ? {
          codeAppend: v.creditAppendixCode,
          creditFeeTable: v.credit.sendList().map((b) => b.toJson()),
          isDefaultFee: v.credit.isDefaultFee,
        }
      : {},
    appendixDevices: { codeAppend: v.deviceAppendixCode, deviceInfos: v.devices.map(deviceInfo) },
    appendixTrans: {
      codeAppend: v.transAppendixCode,
      feeCardAndPayment: v.trans.sendList().map((r) => r.toJson()),
      isDefaultFee: v.trans.isDefaultFee,
    },
    code: v.contractCode ?? '',
    contractType: 'READER',
    customerId: v.merchant?.customerId ?? '',
    depositType: 'BAN',
    formContract: 'E_CONTRACT',
    isAppendix: v.isAppendix,
    saleId: v.saleId ?? null,
    typeCustomer: v.param?.contractType?.code ?? null,
    service: v.param?.service?.code ?? null,
    templateContract: 'V1',
    effectiveFromDTO: Math.trunc(now()),
    description: v.note,
  };
}

/** The saved contract's id from the save's reply; "" when it has none. */
export function savedId(data: unknown): string {
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : '';
}
