import { decodeReply, failureText } from '../../appv2/utils/decodeReply';
import type { UiContext } from '../../core/api/ApiHooks';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { showDialogAlert, showDialogError } from '../../utils/dialogs';

// The answer to a save of a merchant's contract information (`zeph.cstm.econtract-register` and
// `-update`), shared by the merchant forms of the electronic and the paper contracts.

/** The bank could not find the account. */
export const BANK_ACCOUNT_UNKNOWN = 641;
/** The bank knows the account under another holder. */
export const BANK_HOLDER_MISMATCH = 642;

export const BANK_CHECK_UNSTABLE_TEXT =
  'Trong một số trường hợp dịch vụ check thông tin phía ngân hàng không ổn định, thông báo này cũng sẽ được hiển thị. Nếu đã đảm bảo tính xác thực của thông tin, bạn có thể chọn tiếp tục?';
export const SKIP = 'Bỏ qua';
export const CONTINUE = 'Tiếp tục';

/** 641 or 642 of a failed reply, whether the code came as a number or a text. */
export function bankCheckCode(reply: ApiResponse): number | undefined {
  if (reply.result === true) return undefined;
  const code = Number(reply.code);
  return code === BANK_ACCOUNT_UNKNOWN || code === BANK_HOLDER_MISMATCH ? code : undefined;
}

export interface EContractSaveOutcome {
  /** The save went through. */
  readonly onSaved: (reply: ApiResponse) => void;
  /** The user chose to save anyway after the bank's check: the same save, forced. */
  readonly onForce: () => void;
  /** The form whose dialogs these are. */
  readonly owner?: UiContext;
}

/**
 * Acts on a save's reply: success goes to `onSaved`; the bank's 641 or 642 asks whether to save
 * anyway ("Bỏ qua" leaves the form as it is); any other failure shows the reply's message.
 */
export function handleEContractSaveReply(reply: ApiResponse, outcome: EContractSaveOutcome): void {
  if (reply.result === true) {
    outcome.onSaved(reply);
    return;
  }
  const code = bankCheckCode(reply);
  if (code !== undefined) {
    void showDialogAlert({
      description: code === BANK_ACCOUNT_UNKNOWN ? BANK_CHECK_UNSTABLE_TEXT : failureText(reply),
      isTwoButton: true,
      text1stButton: SKIP,
      onPress1stButton: (close) => close(),
      text2ndButton: CONTINUE,
      onPress2ndButton: (close) => {
        close();
        outcome.onForce();
      },
      owner: outcome.owner,
    });
    return;
  }
  const failed = decodeReply(reply, undefined);
  // A session that ran out has its own dialog already.
  if (!failed.ok && failed.message !== undefined) showDialogError(failed.message, { owner: outcome.owner });
}
