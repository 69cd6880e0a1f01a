// Result codes and texts the client makes itself.

export const NO_NETWORK_CODE = 2106;
export const NO_NETWORK_MESSAGE = 'Không có kết nối mạng.';

/** No reply: transport failure, time-out, cancellation, an address that cannot be used. */
export const NO_REPLY_CODE = -9999;
/** The words of a call without a reply while the device has a connection. */
export const SERVER_UNREACHABLE_MESSAGE = 'Không kết nối được máy chủ, vui lòng thử lại.';
export const EMPTY_URL_MESSAGE = 'Chưa có địa chỉ của dịch vụ này.';

/**
 * A reply with a failing HTTP status whose body gives no words of its own: the app's generic error
 * text (its string table's "error_unknown"); the status and its text stay in the traffic log.
 */
export const STATUS_FAILURE_MESSAGE = 'Đã có lỗi xảy ra, vui lòng thử lại sau';

/** A 2xx reply that is not an envelope, or a reply whose record does not read. */
export const BAD_REPLY_CODE = -9998;
export const BAD_REPLY_MESSAGE = 'Dữ liệu trả về không hợp lệ, vui lòng thử lại sau.';

/** A form's save not sent: an earlier try of it may have gone through (`SubmissionKey`). */
export const SUBMISSION_OPEN_CODE = -9997;
/** A changed form's save not stored: an earlier try of it was (`SubmissionKey`, `ChainSubmission`). */
export const SUBMISSION_STORED_CODE = -9996;
/**
 * The back end's refusal of a submission key sent with another body or service: a try under the key
 * was stored before, and the new body was not.
 */
export const REUSED_KEY_STATUS = 422;

export const SESSION_EXPIRED_CODE = 403;
export const SESSION_EXPIRED_MESSAGE = 'Hết thời gian đăng nhập, vui lòng đăng nhập lại';

export function connectTimeoutText(ms: number): string {
  return `Connecting timed out [${ms}ms]`;
}

export function receiveTimeoutText(ms: number): string {
  return `Receiving data timeout[${ms}ms]`;
}

/** A file to upload that cannot be read; nothing was sent. */
export const FILE_UNREADABLE_CODE = -9997;
export const FILE_UNREADABLE_MESSAGE = 'Không đọc được tệp cần tải lên.';
