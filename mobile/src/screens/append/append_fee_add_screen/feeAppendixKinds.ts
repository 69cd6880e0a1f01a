import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject, RecordType } from '../../../models/json';
import { PaperAppendixCreditData } from '../../../models/PaperAppendixCreditData';
import { PaperAppendixFeeTransData } from '../../../models/PaperAppendixFeeTransData';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import {
  FEE_LIST_TYPES,
  FEE_MEMBERS,
  type FeeKind,
  type FeeMember,
  feeServices,
  INSTALLMENT_FEES,
  TRANSACTION_FEES,
} from '../../fee/feeAppendix';

/** A copied appendix's choice and its rows (none: the working table stays as the load left it). */
export interface FeeTakeOver<T> {
  readonly isDefaultFee: boolean;
  readonly rows?: readonly T[];
}

/** One kind of fee appendix an e-contract takes: its words, keys, tables and how a copy is taken over. */
export interface FeeAppendixKind<T> {
  readonly title: string;
  readonly typeAppendix: 'TRANS' | 'CREDIT';
  readonly numberKey: string;
  readonly bodyKey: string;
  readonly rowKey: string;
  /** The transaction appendix repeats its flag beside its body. */
  readonly topLevelFlag: boolean;
  readonly rows: FeeKind<T>;
  readonly member: FeeMember;
  readonly loadDefaults: (feeType: string | undefined) => Promise<ApiResponse>;
  readonly listType: RecordType<{ data?: T[] }>;
  readonly takeOver: (appendix: unknown) => FeeTakeOver<T>;
}

export const TRANS_APPENDIX: FeeAppendixKind<TransactionBankFeeData> = {
  title: 'Thêm phụ lục phí',
  typeAppendix: 'TRANS',
  numberKey: 'codeAppendixTrans',
  bodyKey: 'appendixFeeTrans',
  rowKey: 'feeCardAndPayment',
  topLevelFlag: true,
  rows: TRANSACTION_FEES,
  member: FEE_MEMBERS.eContractTransAdd,
  loadDefaults: (feeType) => feeServices.transactionFees(feeType),
  listType: FEE_LIST_TYPES.transaction,
  /** The body's flag (missing: proposed) and its rows. */
  takeOver: (appendix) => {
    const body = appendix instanceof PaperAppendixFeeTransData ? appendix.appendixFeeTrans : undefined;
    return { isDefaultFee: body?.isDefaultFee ?? false, rows: body?.feeCardAndPayment ?? [] };
  },
};

export const CREDIT_APPENDIX: FeeAppendixKind<InstallmentBankFeeData> = {
  title: 'Thêm phụ lục trả góp',
  typeAppendix: 'CREDIT',
  numberKey: 'codeAppendixCredit',
  bodyKey: 'appendixCredit',
  rowKey: 'creditFeeTable',
  topLevelFlag: false,
  rows: INSTALLMENT_FEES,
  member: FEE_MEMBERS.eContractInstallmentAdd,
  loadDefaults: () => feeServices.installmentFees(),
  listType: FEE_LIST_TYPES.installment,
  /**
   * The appendix's own flag, else its body's, else proposed. A copy on the default table keeps the
   * default banks just loaded as its working table, so fees can still be proposed on it.
   */
  takeOver: (appendix) => {
    const a = appendix instanceof PaperAppendixCreditData ? appendix : undefined;
    const isDefaultFee = a?.isDefaultFee ?? a?.appendixCredit?.isDefaultFee ?? false;
    return isDefaultFee ? { isDefaultFee } : { isDefaultFee, rows: a?.appendixCredit?.creditFeeTable ?? [] };
  },
};

/** The create request: contract, kind, save action, the body, and for transaction fees the flag again. */
export function feeAppendixBody<T extends { toJson(): JsonObject }>(
  kind: FeeAppendixKind<T>,
  input: {
    readonly contractId: string | undefined;
    readonly code: string;
    readonly actionSave: string;
    readonly rows: readonly T[];
    readonly isDefaultFee: boolean;
  },
): JsonObject {
  const body: JsonObject = {
    contractId: input.contractId ?? '',
    typeAppendix: kind.typeAppendix,
    actionSave: input.actionSave,
    [kind.bodyKey]: {
      code: input.code,
      [kind.rowKey]: input.rows.map((r) => r.toJson()),
      isDefaultFee: input.isDefaultFee,
    },
  };
  if (kind.topLevelFlag) body.isDefaultFee = input.isDefaultFee;
  return body;
}
