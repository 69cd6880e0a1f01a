import { AppendixCredits } from '../../../models/AppendixCredits';
import { AppendixTrans } from '../../../models/AppendixTrans';
import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import { PaperAppendixCreditData } from '../../../models/PaperAppendixCreditData';
import { PaperAppendixFeeTransData } from '../../../models/PaperAppendixFeeTransData';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { FEE_MEMBERS } from '../../fee/feeAppendix';
import { CREDIT_DETAIL, type FeeDetailKind, TRANS_DETAIL } from '../append_fee_detail_screen/feeDetailKinds';
import { PAPER_FEE_OTHER_STATE, PAPER_FEE_STATE_ACTIONS } from '../appendixVocabulary';

/** What a paper fee edit carries. */
export interface PaperFeeEditInput<T> {
  readonly appendixId: string;
  readonly contractId: string;
  readonly code: string;
  readonly dateSign: number;
  readonly urlPDF: string;
  readonly rows: readonly T[];
  readonly isDefaultFee: boolean;
}

/** The fee choice a detail takes from the appendix it loaded (the installment detail's first load). */
export interface LoadedFees<T> {
  readonly isDefaultFee: boolean;
  readonly rows: readonly T[];
  readonly hasSuggest: boolean;
}

/** A paper fee appendix detail: the e-contract fee detail's kind, and the paper differences. */
export interface PaperFeeDetailKind<T, E, A> extends FeeDetailKind<T, E, A> {
  /** The states whose header offers "Lưu". */
  readonly savable: ReadonlySet<string>;
  /** The edit body; the transaction detail's approval leaves the sign date out. */
  readonly paperBody: (input: PaperFeeEditInput<T>, approval: boolean) => JsonObject;
  /** The installment detail takes its choice, sign date and scan from its first load only. */
  readonly feesFromLoad?: (loaded: A) => LoadedFees<T>;
  readonly savedText: string;
}

const rowsJson = <T extends { toJson(): JsonObject }>(rows: readonly T[]) => rows.map((r) => r.toJson());
const COMMON_SAVABLE = ['NEW', 'SIGNED_MISS_IMAGE', 'ADDITIONAL'];

export const PAPER_TRANS_DETAIL: PaperFeeDetailKind<
  TransactionBankFeeData,
  AppendixTrans,
  PaperAppendixFeeTransData
> = {
  ...(TRANS_DETAIL as unknown as FeeDetailKind<
    TransactionBankFeeData,
    AppendixTrans,
    PaperAppendixFeeTransData
  >),
  detail: {
    ...TRANS_DETAIL.detail,
    entry: AppendixTrans,
    record: PaperAppendixFeeTransData,
    stateRows: PAPER_FEE_STATE_ACTIONS,
    otherStateRow: PAPER_FEE_OTHER_STATE,
  },
  member: FEE_MEMBERS.eContractTransDetail,
  entryFees: (entry) => ({
    isDefaultFee: entry?.appendixFeeTrans?.isDefaultFee,
    bodyDefault: entry?.appendixFeeTrans?.isDefaultFee,
    rows: entry?.appendixFeeTrans?.feeCardAndPayment,
  }),
  rowsOnOpening: false,
  savedDialog: 'error',
  copyRoute: 'paper_appendix_trans_add_screen',
  savable: new Set(COMMON_SAVABLE),
  savedText: 'Cập nhật thành công',
  paperBody: (input, approval) => ({
    ...(approval ? {} : { dateSign: input.dateSign }),
    urlPDF: input.urlPDF,
    contractId: input.contractId,
    typeAppendix: 'TRANS',
    appendixId: input.appendixId,
    appendixFeeTrans: {
      feeCardAndPayment: rowsJson(input.rows),
      code: input.code,
      isDefaultFee: input.isDefaultFee,
    },
  }),
};

export const PAPER_CREDIT_DETAIL: PaperFeeDetailKind<
  InstallmentBankFeeData,
  AppendixCredits,
  PaperAppendixCreditData
> = {
  ...(CREDIT_DETAIL as unknown as FeeDetailKind<
    InstallmentBankFeeData,
    AppendixCredits,
    PaperAppendixCreditData
  >),
  detail: {
    ...CREDIT_DETAIL.detail,
    entry: AppendixCredits,
    record: PaperAppendixCreditData,
    stateRows: PAPER_FEE_STATE_ACTIONS,
    otherStateRow: PAPER_FEE_OTHER_STATE,
  },
  member: FEE_MEMBERS.eContractInstallmentDetail,
  entryFees: () => ({}),
  rowsOnOpening: true,
  savedDialog: 'alert',
  copyRoute: 'paper_appendix_credit_add_screen',
  savable: new Set([...COMMON_SAVABLE, 'WAITING_APPROVED_FEE', 'APPROVED_FEE']),
  savedText: 'Cập nhật phụ lục thành công',
  /** No contract and no kind: the appendix, its scan, its date and the fees. */
  paperBody: (input) => ({
    appendixId: input.appendixId,
    urlPDF: input.urlPDF,
    dateSign: input.dateSign,
    appendixCredit: {
      creditFeeTable: rowsJson(input.rows),
      code: input.code,
      isDefaultFee: input.isDefaultFee,
    },
  }),
  /** The record's own flag (missing: the default table), its table, and its body's flag for the proposal row. */
  feesFromLoad: (loaded) => ({
    isDefaultFee: loaded.isDefaultFee ?? true,
    rows: loaded.appendixCredit?.creditFeeTable ?? [],
    hasSuggest: loaded.appendixCredit?.isDefaultFee !== true,
  }),
};
