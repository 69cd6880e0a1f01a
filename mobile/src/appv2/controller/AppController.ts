import { NO_REPLY_CODE, SESSION_EXPIRED_CODE } from '../../core/api/ApiCodes';
import { getApiHooks, type UiContext } from '../../core/api/ApiHooks';
import { ApiResponse } from '../../core/api/ApiResponse';
import { SessionExpiry } from '../../core/api/SessionExpiry';

export interface RequestApiOptions {
  /** Show a failure in the top snack bar; default true. */
  showErrorMessage?: boolean;
}

/** The app-wide controller of the newer screens. */
export class AppController {
  /**
   * Awaits one service call, shows its failure in an error snack bar (or, for code 403,
   * starts the session expiry), and gives the envelope back unchanged. Without a context
   * nothing is shown. It sets no loading state.
   */
  async requestApi(
    call: () => Promise<ApiResponse>,
    context: UiContext | null,
    { showErrorMessage = true }: RequestApiOptions = {},
  ): Promise<ApiResponse> {
    let response: ApiResponse;
    try {
      response = await call();
    } catch (e) {
      response = ApiResponse.failure(NO_REPLY_CODE, e instanceof Error ? e.message : '');
    }
    if (response.result === true || context === null) return response;
    if (response.code === SESSION_EXPIRED_CODE) {
      if (!response.sessionExpired) void SessionExpiry.start(context);
    } else if (showErrorMessage) {
      getApiHooks().snackBar.show(context, 'error', response.message ?? '');
    }
    return response;
  }
}
