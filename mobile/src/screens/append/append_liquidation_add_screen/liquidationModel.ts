import type { JsonObject } from '../../../models/json';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import type { DataLiquidDates } from '../models/DataLiquidDates';

// Who asks for a liquidation, and the bodies that carry it.

export type LiquidationType = 'REQUEST_MC' | 'REQUEST_CV';

export const LIQUIDATION_TYPE_LABELS: Readonly<Record<LiquidationType, string>> = {
  REQUEST_MC: 'Merchant yêu cầu',
  REQUEST_CV: 'Corvane yêu cầu',
};

/** Only "REQUEST_MC" is the merchant's: any other value, or none, is the company's. */
export function liquidationTypeOf(typeLiquidDate: string | undefined): LiquidationType {
  return typeLiquidDate === 'REQUEST_MC' ? 'REQUEST_MC' : 'REQUEST_CV';
}

/** The send that follows a save: for approval (the company's) or to the merchant. */
export function liquidationSend(type: LiquidationType): {
  readonly label: string;
  readonly actionType: string;
} {
  return type === 'REQUEST_CV'
    ? { label: 'Gửi duyệt', actionType: APPENDIX_ACTION_TYPE.sendEmailApproveFee }
    : { label: 'Gửi Merchant', actionType: APPENDIX_ACTION_TYPE.sendEmailMerchant };
}

/**
 * The liquidation under `appendixLiquidate` (read back as `appendixLiquidDate`): a create's body, or
 * with `appendixId` first an edit's.
 */
export function liquidationBody(input: {
  readonly appendixId?: string;
  readonly contractId: string | undefined;
  readonly type: LiquidationType;
  readonly lines: readonly DataLiquidDates[];
  readonly code: string;
  /** A paper record's sign date and scan. */
  readonly paper?: { readonly dateSign: Date; readonly urlPDF: string };
}): JsonObject {
  return {
    ...(input.appendixId !== undefined && { appendixId: input.appendixId }),
    contractId: input.contractId ?? '',
    typeAppendix: 'LIQUIDATE',
    ...(input.paper && {
      dateSign: Math.trunc(input.paper.dateSign.getTime()),
      urlPDF: input.paper.urlPDF,
    }),
    appendixLiquidate: {
      typeLiquidDate: input.type,
      dataLiquidDates: input.lines.map((l) => l.toJson()),
      code: input.code,
      isDefaultFee: true,
    },
  };
}
