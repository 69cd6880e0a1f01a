/*
 * Builds the signing flow of an e-contract: a set of callbacks through which the signing steps
 * register pictures, request and confirm the code, and finish. Each callback looks the contract up
 * in the store when it runs, through the step's route entry, so nothing is fixed when the flow is
 * made. The services are a parameter that defaults to the real requests.
 */
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { ContractStore } from '../../../stores/ContractStore';
import { showSuccessDialog } from '../../../utils/dialogs';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import type { SigningFlow, SigningStep } from '../../signing/SigningFlow';

export const E_CONTRACT_SIGNING_ROUTES: Readonly<Record<SigningStep, string>> = {
  signature: '/contract_smart_signature_screen',
  selfie: '/contract_smart_selfie_screen',
  otp: '/contract_smart_otp_verify_screen',
};

/** The step a contract's signing resumes at: the first one not stored yet. */
export function firstSigningStep(signStatus: string | undefined): SigningStep {
  // The status names the last step stored, so the result is the step after it. Anything
  // unrecognised starts at the signature.
  if (signStatus === 'SIGNATURED') return 'selfie';
  if (signStatus === 'SELPHIED') return 'otp';
  return 'signature';
}

export type EContractSigningServices = Pick<
  typeof ApiRequest,
  'updateSignatureAndSelfieVer2' | 'getOTPVer2' | 'updateOTPVer2'
>;

export const SIGNED_NOTICE = 'Gửi thông tin thành công';

/** Signing the open e-contract of the detail beneath the step `screen`, read at every use. */
export function eContractSigningFlow(
  store: ContractStore,
  screen: RouteEntry | undefined,
  services: EContractSigningServices = ApiRequest,
): SigningFlow {
  const contract = () => store.readFor(screen, 'selectedEContractData');
  const merchant = () => contract()?.customerInfoRes;
  const phone = () => merchant()?.mobile ?? '';
  return {
    routes: E_CONTRACT_SIGNING_ROUTES,
    signatureTitle: 'Ký hợp đồng',
    phone,
    // The step is ignored: signature and selfie names are both built from the customer id, or an
    // empty text without one.
    fileName: () => generateFileName(merchant()?.customerId ?? ''),
    register: (step, stored) =>
      services.updateSignatureAndSelfieVer2({
        id: contract()?.id ?? null,
        imagesList: [...stored],
        type: 'TYPE_CONTRACT',
        typeUpload: step === 'signature' ? 'TYPE_SIGNATURE' : 'TYPE_SELFIE',
      }),
    requestCode: () => services.getOTPVer2({ id: contract()?.id ?? '', type: 'TYPE_CONTRACT' }),
    confirmCode: (code) =>
      services.updateOTPVer2({
        id: contract()?.id ?? '',
        otpCode: code,
        mobile: phone(),
        type: 'TYPE_CONTRACT',
      }),
    finish: (end, owner) =>
      showSuccessDialog(SIGNED_NOTICE, {
        // The notice is closed before `end` runs, so the chain does not end with its dialog still
        // up.
        onPressButton: (close) => {
          close();
          end();
        },
        owner,
      }),
  };
}
