import type { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import type { JsonObject } from '../../../models/json';
import type { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import { FEE_MEMBERS, type FeeMember } from '../../fee/feeAppendix';
import {
  CREDIT_APPENDIX,
  type FeeAppendixKind,
  TRANS_APPENDIX,
} from '../append_fee_add_screen/feeAppendixKinds';
import { ACTION_SAVE } from '../appendixVocabulary';

/** Which button builds the request: "Lưu lại", the paper signature, or the request for approval. */
export type PaperFeeAction = 'save' | 'sign' | 'send';

/** What a paper fee request carries besides its rows. */
export interface PaperFeeInput<T> {
  readonly contractId: string | undefined;
  readonly code: string;
  readonly urlPDF: string;
  readonly dateSign: number;
  readonly rows: readonly T[];
  readonly isDefaultFee: boolean;
}

/** One paper fee appendix kind: the e-contract kind's words and tables, and the paper differences. */
export interface PaperFeeKind<T> {
  readonly fee: FeeAppendixKind<T>;
  readonly member: FeeMember;
  readonly signLabel: string;
  readonly signedNotice: string;
  /** A copy is taken over before the default table loads (the load then keeps its proposals). */
  readonly copyBeforeLoad: boolean;
  /** Nothing is sent while no contract is loaded. */
  readonly needsContract: boolean;
  /** The merchant shown as the installment screen's own card. */
  readonly merchantCard: boolean;
  readonly body: (input: PaperFeeInput<T>, action: PaperFeeAction) => JsonObject;
}

const SAVE_ACTIONS: Readonly<Record<PaperFeeAction, string>> = {
  save: ACTION_SAVE.newAppendix,
  sign: ACTION_SAVE.sendMerchant,
  send: ACTION_SAVE.sendApproveFee,
};

const rowsJson = <T extends { toJson(): JsonObject }>(rows: readonly T[]) => rows.map((r) => r.toJson());

export const PAPER_TRANS_APPENDIX: PaperFeeKind<TransactionBankFeeData> = {
  fee: TRANS_APPENDIX,
  member: FEE_MEMBERS.paperTransAdd,
  signLabel: 'Ký phụ lục',
  signedNotice: 'Ký phụ lục thành công',
  copyBeforeLoad: true,
  needsContract: false,
  merchantCard: false,
  /** The save puts the scan before the kind; the sign and the send put it after the date. */
  body: (input, action) => {
    const head: JsonObject =
      action === 'save'
        ? {
            contractId: input.contractId ?? null,
            urlPDF: input.urlPDF,
            typeAppendix: 'TRANS',
            dateSign: input.dateSign,
          }
        : {
            contractId: input.contractId ?? null,
            typeAppendix: 'TRANS',
            dateSign: input.dateSign,
            urlPDF: input.urlPDF,
          };
    return {
      ...head,
      actionSave: SAVE_ACTIONS[action],
      appendixFeeTrans: {
        code: input.code,
        feeCardAndPayment: rowsJson(input.rows),
        isDefaultFee: input.isDefaultFee,
      },
      isDefaultFee: input.isDefaultFee,
    };
  },
};

export const PAPER_CREDIT_APPENDIX: PaperFeeKind<InstallmentBankFeeData> = {
  fee: CREDIT_APPENDIX,
  member: FEE_MEMBERS.paperInstallmentAdd,
  signLabel: 'Ký thành công',
  signedNotice: 'Ký phục lục thành công',
  copyBeforeLoad: false,
  needsContract: true,
  merchantCard: true,
  /** One body for the three buttons: no save action, no flag beside the body. */
  body: (input) => ({
    contractId: input.contractId ?? null,
    typeAppendix: 'CREDIT',
    urlPDF: input.urlPDF,
    dateSign: input.dateSign,
    appendixCredit: {
      creditFeeTable: rowsJson(input.rows),
      code: input.code,
      isDefaultFee: input.isDefaultFee,
    },
  }),
};
