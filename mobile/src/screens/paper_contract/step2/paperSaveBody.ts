/*
 * Turns the values of a paper step 2 and the pressed action into the JSON that is saved. The
 * action tables fix what depends on the button: the status sent, the top-level fee flag, the
 * follow-up and, for a sale, how prices are worked out. A screen state passes one entry with its
 * current values to the matching builder, then sends the result itself. The payment builder has no
 * refusal, while the sale builder may return a message in place of a body.
 */
import type { Devices } from '../../../models/Devices';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import { type JsonObject, JsonReal } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { linesKeepDefaultFee } from '../../../widgets/device_lines/DeviceLineEditorState';
import { INVALID_PERIOD } from '../../../widgets/sheets/new_contract/NewContractSheetState';
import type { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import type { ParamAddContract } from '../../contract/models/ParamAddContract';
import {
  needsRequest,
  planAt,
  saleDeviceLines,
  typeTimeOf,
} from '../../contract_sale/sale_step2/saleStep2Model';
import type { FeeAppendixState } from '../../fee/feeAppendix';

// The save of a paper contract's step 2: the seven actions of the two screens and their bodies.

export const DEVICE_REQUIRED = 'Thiết bị bắt buộc thêm';
export const PHOTO_QUESTION = 'Bạn có muốn cập nhật ảnh hợp đồng';
/** The sign date of step 1 is shown and sent seven hours later. */
export const EFFECTIVE_FROM_SHIFT_MS = 25_200_000;

/** What a save action sends and what follows it. */
export interface PaperSaveAction {
  /**
   * Saving and adding photos both send NEW_PAPER; what tells those two actions apart is `after`.
   */
  readonly actionSave: 'NEW_PAPER' | 'SIGN_SUCCESS_PAPER' | 'SEND_APPROVED_PAPER';
  /** The top-level `isDefaultFee`: fixed, or the form's own flags. */
  readonly isDefaultFee: boolean | 'form';
  /** The success alert that ends the step, or the question about the contract's photos. */
  readonly after: 'alert' | 'photos';
  /** Sale only: the package's price per period from its total, or from its unit price and discount. */
  readonly prices?: 'total' | 'unit';
}

/**
 * Signing fixes the fee flag to true because the screen offers it only while sendKind is
 * sendMerchant; approval fixes it to false. The other two leave it to the form.
 */
export const PAYMENT_ACTIONS = {
  save: { actionSave: 'NEW_PAPER', isDefaultFee: 'form', after: 'alert' },
  sign: { actionSave: 'SIGN_SUCCESS_PAPER', isDefaultFee: true, after: 'photos' },
  approve: { actionSave: 'SEND_APPROVED_PAPER', isDefaultFee: false, after: 'photos' },
  addImage: { actionSave: 'NEW_PAPER', isDefaultFee: 'form', after: 'photos' },
} as const satisfies Record<string, PaperSaveAction>;

/**
 * Signing is the one action here that recomputes the total from the unit price; the other two send
 * the package's stored total.
 */
export const SALE_ACTIONS = {
  save: { actionSave: 'NEW_PAPER', isDefaultFee: 'form', after: 'alert', prices: 'total' },
  sign: { actionSave: 'SIGN_SUCCESS_PAPER', isDefaultFee: true, after: 'photos', prices: 'unit' },
  uploadImage: { actionSave: 'NEW_PAPER', isDefaultFee: 'form', after: 'photos', prices: 'total' },
} as const satisfies Record<string, PaperSaveAction>;

/**
 * Check `ok` first: it decides whether there is a body to send or a message to show.
 */
export type PaperSaveBody =
  { readonly ok: true; readonly body: JsonObject } | { readonly ok: false; readonly message: string };

/** What both bodies read of their screen. */
interface CommonValues {
  /**
   * Without a merchant the customer id goes out as an empty string for a payment contract but as
   * null for a sale.
   */
  readonly merchant?: MerchantData;
  readonly contractCode?: string;
  readonly idContractCopy: string;
  /**
   * Milliseconds with the seven-hour shift already in them; the builders send the number
   * unchanged.
   */
  readonly effectiveFrom: number;
  readonly saleId?: string;
  readonly note: string;
  readonly deviceAppendixCode: string;
  /**
   * The payment state refuses an empty list before building. A sale may have none, and its device
   * appendix is then an empty object.
   */
  readonly lines: readonly Devices[];
}

export interface PaymentSaveValues extends CommonValues {
  readonly param?: ParamAddContract;
  /**
   * When false, the credit appendix is sent as an empty object, though its fee flag still counts
   * in the form's default flag.
   */
  readonly isAppendix: boolean;
  readonly transAppendixCode: string;
  readonly creditAppendixCode: string;
  readonly trans: FeeAppendixState<TransactionBankFeeData>;
  readonly credit: FeeAppendixState<InstallmentBankFeeData>;
}

/** The 18 keys of a payment contract's save, in order. */
export function paymentSaveBody(v: PaymentSaveValues, action: PaperSaveAction): JsonObject {
  // Used twice: as the device appendix's own flag and as one part of the form's flag.
  const deviceDefault = linesKeepDefaultFee(v.lines);
  // One changed part is enough to make the whole form non-default: default credit and transaction
  // fees with a changed device fee give false.
  const formDefault = v.credit.isDefaultFee && deviceDefault && v.trans.isDefaultFee;
  // A missing service is sent in two shapes: `serviceTypes` becomes a list holding one empty
  // string, and `service` becomes null.
  const serviceCode = v.param?.service?.code;
  return {
    idContractCopy: v.idContractCopy,
    isDefaultFee: action.isDefaultFee === 'form' ? formDefault : action.isDefaultFee,
    actionSave: action.actionSave,
    customerId: v.merchant?.customerId ?? '',
    saleId: v.saleId ?? '',
    code: v.contractCode ?? '',
    typeCustomer: v.param?.contractType?.code ?? '',
    groupService: 'PAYMENT',
    serviceTypes: [serviceCode ?? ''],
    effectiveFrom: v.effectiveFrom,
    formContract: 'PAPER_CONTRACT',
    id: '',
    appendixCredit: v.isAppendix
      ? {
          code: v.creditAppendixCode,
          creditFeeTable: v.credit.sendList().map((b) => b.toJson()),
          isDefaultFee: v.credit.isDefaultFee,
        }
      : {},
    appendixDevice: {
      code: v.deviceAppendixCode,
      deviceInfos: saleDeviceLines(v.lines, v.param?.service?.devices ?? []),
      isDefaultFee: deviceDefault,
    },
    appendixFeeTrans: {
      code: v.transAppendixCode,
      feeCardAndPayment: v.trans.sendList().map((r) => r.toJson()),
      isDefaultFee: v.trans.isDefaultFee,
      id: '',
    },
    isAppendix: v.isAppendix,
    service: serviceCode ?? null,
    description: v.note,
  };
}

export interface SaleSaveValues extends CommonValues {
  /**
   * Required here, unlike in the payment values, so the caller has to stop when it has no record.
   */
  readonly param: ParamAddContractSale;
  readonly planIndex: number;
  readonly packageAppendixCode: string;
}

/**
 * The 16 keys of a sale contract's save, in order. The listed lines go out even with the switch
 * off; a package without periods is refused instead of dividing by zero.
 */
export function saleSaveBody(v: SaleSaveValues, action: PaperSaveAction): PaperSaveBody {
  const pkg = v.param.newPackageDTO;
  // A missing package or number counts as 0 and is refused below, as are -1, 2.5 and NaN. Past
  // that check the number is a whole 1 or more, which both price formulas rely on as their
  // divisor.
  const number = pkg?.number ?? 0;
  if (!Number.isInteger(number) || number < 1) return { ok: false, message: INVALID_PERIOD };
  const total = pkg?.totalPrice ?? 0;
  const discount = pkg?.discount ?? 0;
  // Only a missing price falls back to the plan's amount; a price of 0 is kept as 0.
  const unit = pkg?.price ?? pkg?.plan?.amount ?? 0;
  // With 12 periods, unit price 100 and discount 240, the unit way gives 100 - 240 / 12 = 80 per
  // period and 12 * 100 - 240 = 960 in total. The other way takes the stored total as it is and
  // divides it: 960 / 12 = 80.
  const byUnit = action.prices === 'unit';
  // Goes into the package data and its appendix whatever the action; the top-level flag takes it
  // only when the action says 'form', so signing sends true there regardless.
  const packageDefault = !needsRequest(pkg);
  const service = v.param.selectedService?.code;
  // Without a service group the device lines are built against an empty catalogue.
  const catalogue = v.param.groupService?.devices ?? [];
  return {
    ok: true,
    body: {
      idContractCopy: v.idContractCopy,
      isDefaultFee: action.isDefaultFee === 'form' ? packageDefault : action.isDefaultFee,
      id: '',
      customerId: v.merchant?.customerId ?? null,
      saleId: v.saleId ?? '',
      code: v.contractCode ?? null,
      typeCustomer: v.param.contractType?.code ?? '',
      service: service ?? null,
      actionSave: action.actionSave,
      groupService: v.param.groupService?.group ?? 'SELL',
      description: v.note,
      serviceTypes: service === undefined ? [] : [service],
      effectiveFrom: v.effectiveFrom,
      formContract: 'PAPER_CONTRACT',
      appendixDevice:
        v.lines.length > 0
          ? {
              code: v.deviceAppendixCode,
              deviceInfos: saleDeviceLines(v.lines, catalogue),
              isDefaultFee: true,
            }
          : {},
      appendixPackages: {
        code: v.packageAppendixCode,
        isDefaultFee: packageDefault,
        packageData: {
          number,
          code: planAt(v.param, v.planIndex)?.code ?? '',
          name: pkg?.plan?.name ?? '',
          typeTime: typeTimeOf(pkg?.plan),
          price: new JsonReal(byUnit ? unit - discount / number : total / number),
          totalPrice: byUnit ? new JsonReal(number * unit - discount) : total,
          isDefaultFee: packageDefault,
        },
      },
    },
  };
}
