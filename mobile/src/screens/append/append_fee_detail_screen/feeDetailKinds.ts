import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import { PaperAppendixCreditData } from '../../../models/PaperAppendixCreditData';
import { PaperAppendixFeeTransData } from '../../../models/PaperAppendixFeeTransData';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { FEE_MEMBERS, type FeeKind, type FeeMember, TRANSACTION_FEES } from '../../fee/feeAppendix';
import {
  CREDIT_APPENDIX,
  type FeeAppendixKind,
  TRANS_APPENDIX,
} from '../append_fee_add_screen/feeAppendixKinds';
import type { AppendixDetailSetting } from '../appendix_detail/AppendixDetailScreenState';
import {
  type AppendixKindRow,
  type AppendixStateRows,
  appendixKindOf,
  FEE_STATE_ACTIONS,
  TRANS_FEE_STATE_ACTIONS,
} from '../appendixVocabulary';
import { LstAppendixCredits } from '../models/LstAppendixCredits';
import { LstAppendixTrans } from '../models/LstAppendixTrans';

type HeadKey = 'appendixId' | 'contractId' | 'typeAppendix';

/** What the list entry says of the fee choice: the starting choice, the body's flag and its rows. */
export interface EntryFees<T> {
  /** None: the choice stays on the default table. */
  readonly isDefaultFee?: boolean;
  /** The body's flag; a missing one counts as a proposal. */
  readonly bodyDefault?: boolean;
  readonly rows?: readonly T[];
}

/** One fee appendix detail: its setting, its fee kind and what sets it apart. */
export interface FeeDetailKind<T, E, A> {
  readonly detail: AppendixDetailSetting<A, E>;
  readonly add: FeeAppendixKind<T>;
  /** The proposal table's copies; the transaction detail keeps each row's flag. */
  readonly rows: FeeKind<T>;
  readonly member: FeeMember;
  readonly entryFees: (entry: E | undefined) => EntryFees<T>;
  /** The working table is taken from the entry on opening, else when the appendix has loaded. */
  readonly rowsOnOpening: boolean;
  /** The edit body's leading keys, in order. */
  readonly headKeys: readonly HeadKey[];
  /** A successful "Lưu" says so in the error dialog or in the alert. */
  readonly savedDialog: 'error' | 'alert';
  readonly copyRoute: string;
}

const kindRow = (code: 'FEE_TRANSACTION' | 'INSTALLMENT'): AppendixKindRow => {
  const row = appendixKindOf(code);
  if (!row) throw new Error(`appendix kind ${code}`);
  return row;
};

const setting = <A, E>(
  row: AppendixKindRow,
  title: string,
  record: AppendixDetailSetting<A, E>['record'],
  entry: AppendixDetailSetting<A, E>['entry'],
  stateRows: AppendixStateRows,
): AppendixDetailSetting<A, E> => ({
  title,
  cardKind: row.cardKind,
  signingType: row.signingType ?? '',
  record,
  entry,
  stateRows,
});

const TRANS_ROW = kindRow('FEE_TRANSACTION');
const CREDIT_ROW = kindRow('INSTALLMENT');

export const TRANS_DETAIL: FeeDetailKind<
  TransactionBankFeeData,
  LstAppendixTrans,
  PaperAppendixFeeTransData
> = {
  detail: setting(
    TRANS_ROW,
    'Phụ lục phí',
    PaperAppendixFeeTransData,
    LstAppendixTrans,
    TRANS_FEE_STATE_ACTIONS,
  ),
  add: TRANS_APPENDIX,
  rows: {
    ...TRANSACTION_FEES,
    forProposal: (r) =>
      Object.assign(TRANSACTION_FEES.forProposal(r), {
        isDefaultFee: r.isDefaultFee,
      }) as TransactionBankFeeData,
  },
  member: FEE_MEMBERS.eContractTransDetail,
  entryFees: (entry) => ({
    isDefaultFee: entry?.appendixFeeTrans?.isDefaultFee,
    bodyDefault: entry?.appendixFeeTrans?.isDefaultFee,
    rows: entry?.appendixFeeTrans?.feeCardAndPayment,
  }),
  rowsOnOpening: false,
  headKeys: ['contractId', 'typeAppendix', 'appendixId'],
  savedDialog: 'error',
  copyRoute: TRANS_ROW.eAddRoute,
};

export const CREDIT_DETAIL: FeeDetailKind<
  InstallmentBankFeeData,
  LstAppendixCredits,
  PaperAppendixCreditData
> = {
  detail: setting(
    CREDIT_ROW,
    'Phụ lục trả góp',
    PaperAppendixCreditData,
    LstAppendixCredits,
    FEE_STATE_ACTIONS,
  ),
  add: CREDIT_APPENDIX,
  rows: CREDIT_APPENDIX.rows,
  member: FEE_MEMBERS.eContractInstallmentDetail,
  entryFees: (entry) => ({
    isDefaultFee: entry?.isDefaultFee,
    bodyDefault: entry?.appendixCredit?.isDefaultFee,
    rows: entry?.appendixCredit?.creditFeeTable,
  }),
  rowsOnOpening: true,
  headKeys: ['appendixId', 'contractId', 'typeAppendix'],
  savedDialog: 'alert',
  copyRoute: CREDIT_ROW.eAddRoute,
};

/** The edit body: the kind's leading keys, then its body with the rows, the entry's number and the choice. */
export function feeEditBody<T extends { toJson(): JsonObject }>(
  kind: Pick<FeeDetailKind<T, never, never>, 'add' | 'headKeys'>,
  input: {
    readonly appendixId: string;
    readonly contractId: string;
    readonly code: string;
    readonly rows: readonly T[];
    readonly isDefaultFee: boolean;
  },
): JsonObject {
  const head: Record<HeadKey, string> = {
    appendixId: input.appendixId,
    contractId: input.contractId,
    typeAppendix: kind.add.typeAppendix,
  };
  const body: JsonObject = {};
  for (const key of kind.headKeys) body[key] = head[key];
  body[kind.add.bodyKey] = {
    [kind.add.rowKey]: input.rows.map((r) => r.toJson()),
    code: input.code,
    isDefaultFee: input.isDefaultFee,
  };
  return body;
}
