import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { ContractStore } from '../../../stores/ContractStore';
import { showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { formatPhoneNumber } from '../../../utils/formatting';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import type { SigningFlow, SigningStep } from '../../signing/SigningFlow';
import { APPENDIX_ACTION_TYPE, APPENDIX_OTP_TYPE, SIGN_STEP_ROUTES } from '../appendixVocabulary';

export const APPENDIX_SIGNING_ROUTES: Readonly<Record<SigningStep, string>> = {
  signature: SIGN_STEP_ROUTES.YET_SIGNED,
  selfie: SIGN_STEP_ROUTES.SIGNATURED,
  otp: SIGN_STEP_ROUTES.SELPHIED,
};

export const CODE_CONFIRMED = 'Gửi xác nhận OTP thành công';

/** The argument of the appendix signing screens, handed on unchanged from step to step. */
export interface AppendixSigningArgs {
  readonly id?: string;
  /** The appendix kind as the starting screen names it; carried only. */
  readonly type?: string;
  /** The merchant whose phone gets the code; the paper details pass it. */
  readonly merchantData?: MerchantData;
}

export type AppendixSigningServices = Pick<
  typeof ApiRequest,
  'eAppendixAction' | 'eAppendixGetOtp' | 'eAppendixConfirmOtp'
>;

function readArgs(args: unknown): { id: string; merchant?: MerchantData } {
  if (typeof args !== 'object' || args === null) return { id: '' };
  const { id, merchantData } = args as { id?: unknown; merchantData?: unknown };
  const text = typeof id === 'string' ? id : '';
  if (merchantData instanceof MerchantData) return { id: text, merchant: merchantData };
  if (isJsonObject(merchantData)) return { id: text, merchant: MerchantData.fromJson(merchantData) };
  return { id: text };
}

/**
 * Signing an appendix: its id and merchant come from the argument map, the merchant falling back
 * on that of the open e-contract of the detail beneath the step `screen`. The notice after the code
 * sends the final action; after a failure it stays open for another press.
 */
export function appendixSigningFlow(
  store: ContractStore,
  args: unknown,
  screen: RouteEntry | undefined,
  services: AppendixSigningServices = ApiRequest,
): SigningFlow {
  const { id, merchant: given } = readArgs(args);
  const merchant = () => given ?? store.readFor(screen, 'selectedEContractData')?.customerInfoRes;
  const sign = (list?: { signatures: readonly string[] } | { selfies: readonly string[] }) =>
    services.eAppendixAction({ appendixId: id, appendixActionType: APPENDIX_ACTION_TYPE.sign, ...list });
  let finishing = false;
  return {
    routes: APPENDIX_SIGNING_ROUTES,
    signatureTitle: 'Ký phụ lục',
    args,
    signer: () => ({
      name: merchant()?.customerName ?? '',
      phone: formatPhoneNumber(merchant()?.mobile ?? ''),
    }),
    phone: () => merchant()?.mobile ?? '',
    fileName: (step) => generateFileName(step === 'signature' ? id : (merchant()?.customerId ?? '')),
    register: (step, stored) =>
      step === 'signature' ? sign({ signatures: [...stored] }) : sign({ selfies: [...stored] }),
    requestCode: () => services.eAppendixGetOtp({ id, type: APPENDIX_OTP_TYPE }),
    confirmCode: (code) => services.eAppendixConfirmOtp({ id, otpCode: code, type: APPENDIX_OTP_TYPE }),
    finish: (end, owner) => {
      /** The final action; a press while it runs does nothing. */
      const sendFinal = async (close: () => void) => {
        if (finishing) return;
        finishing = true;
        const outcome = decodeReply(await sign(), undefined);
        finishing = false;
        if (outcome.ok) {
          close();
          end();
        } else if (outcome.message !== undefined) {
          showDialogError(outcome.message, { owner });
        }
      };
      showSuccessDialog(CODE_CONFIRMED, { onPressButton: (close) => void sendFinal(close), owner });
    },
  };
}
