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

export interface LiquidationSend {
  readonly label: string;
  readonly actionType: string;
  /** The notice after a successful send. */
  readonly notice: string;
}

/**
 * The send that follows a save: for approval (the company's), or the merchant's: by e-mail on an
 * e-contract, reported signed on paper on a paper contract.
 */
export function liquidationSend(type: LiquidationType, paper = false): LiquidationSend {
  if (type === 'REQUEST_CV') {
    return {
      label: 'Gửi duyệt',
      actionType: APPENDIX_ACTION_TYPE.sendEmailApproveFee,
      notice: 'Gửi thông tin thành công',
    };
  }
  return paper
    ? { label: 'Ký thành công', actionType: APPENDIX_ACTION_TYPE.signPaper, notice: 'Ký biên bản thành công' }
    : {
        label: 'Gửi Merchant',
        actionType: APPENDIX_ACTION_TYPE.sendEmailMerchant,
        notice: 'Gửi thông tin thành công',
      };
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
  /** A paper record's sign date and scan; a paper save puts them before the kind. */
  readonly paper?: { readonly dateSign: Date; readonly urlPDF: string; readonly order?: 'save' | 'send' };
}): JsonObject {
  const paper = input.paper && {
    dateSign: Math.trunc(input.paper.dateSign.getTime()),
    urlPDF: input.paper.urlPDF,
  };
  const paperFirst = input.paper?.order === 'save';
  return {
    ...(input.appendixId !== undefined && { appendixId: input.appendixId }),
    contractId: input.contractId ?? '',
    ...(paperFirst && paper),
    typeAppendix: 'LIQUIDATE',
    ...(!paperFirst && paper),
    appendixLiquidate: {
      typeLiquidDate: input.type,
      dataLiquidDates: input.lines.map((l) => l.toJson()),
      code: input.code,
      isDefaultFee: true,
    },
  };
}
