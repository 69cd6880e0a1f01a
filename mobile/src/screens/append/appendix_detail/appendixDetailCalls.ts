import { decodeReply } from '../../../appv2/utils/decodeReply';
import type { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { eAppendixViewLink } from '../../../core/api/requests/FeeDocumentRequests';
import { isJsonObject, type JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { tokenWord } from '../../contract/contract_smart_detail_tab/detailOperations';
import { signStepRoute } from '../appendixVocabulary';

export const NO_VIEW_TOKEN = 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại để xem phụ lục';

export interface AppendixViewerHost {
  readonly navigator: Navigator;
  readonly mounted: boolean;
  /** The screen whose dialogs these are. */
  readonly route?: RouteEntry;
  /** Runs a request under the loading overlay. */
  call(send: () => Promise<ApiResponse>): Promise<ApiResponse>;
}

/**
 * The appendix page: the contract's one-use code, then the viewer with every value encoded. A
 * login token without its second word opens nothing.
 */
export async function openAppendixViewer(
  host: AppendixViewerHost,
  services: Pick<typeof ApiRequest, 'getCodeVerify'>,
  input: {
    readonly loginToken: string | undefined;
    readonly contractId: string | undefined;
    readonly version: string;
    readonly appendixId: string;
  },
): Promise<void> {
  const token = tokenWord(input.loginToken);
  if (token === undefined) {
    showDialogError(NO_VIEW_TOKEN, { owner: host.route });
    return;
  }
  const reply = await host.call(() => services.getCodeVerify({ contractId: input.contractId ?? '' }));
  const outcome = decodeReply(reply, undefined);
  if (!outcome.ok) {
    if (outcome.message !== undefined && host.mounted)
      showDialogError(outcome.message, { owner: host.route });
    return;
  }
  const code =
    isJsonObject(reply.data) && typeof reply.data.codeVerify === 'string' ? reply.data.codeVerify : '';
  const url = eAppendixViewLink({
    contractId: input.contractId ?? '',
    version: input.version,
    codeVerify: code,
    token,
    appendixId: input.appendixId,
  });
  void host.navigator.pushNamed('/webview_contract_screen', url);
}

export const RESENT_NOTICE = 'Gửi lại email thành công';

/** The body of an appendix's e-mail sent again. */
export function resendBody(input: {
  readonly email: string | undefined;
  readonly contractCode: string | undefined;
  readonly appendixCode: string | undefined;
}): JsonObject {
  return {
    recipient: input.email ?? '',
    recipientCC: [''],
    sender: 'APP',
    contractNumber: input.contractCode ?? '',
    appendContractNumber: input.appendixCode ?? '',
  };
}

/** "Gửi lại email": the notice, or the server's message as it is. */
export async function resendAppendixEmail(
  host: AppendixViewerHost,
  services: Pick<typeof ApiRequest, 'resendEmailContract'>,
  body: JsonObject,
): Promise<void> {
  const reply = await host.call(() => services.resendEmailContract(body));
  if (reply.result === true) void showDialogAlert({ description: RESENT_NOTICE, owner: host.route });
  else if (host.mounted && !reply.sessionExpired) showDialogError(reply.message, { owner: host.route });
}

/**
 * The signing chain at an appendix's step (none for an unknown step); resolves true when the chain
 * was completed.
 */
export async function openSigningChain(
  navigator: Navigator,
  input: {
    readonly signStatus: string | undefined;
    readonly type: string;
    readonly id: string;
    /** The signer; without one the chain takes the open e-contract's merchant. */
    readonly merchantData?: MerchantData;
  },
): Promise<boolean> {
  const route = signStepRoute(input.signStatus);
  if (!route) return false;
  const { type, id, merchantData } = input;
  return (await navigator.pushNamed(route, { type, id, ...(merchantData && { merchantData }) })) === true;
}
