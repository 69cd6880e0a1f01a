import { getConnectivity } from '../../platform/connectivity/Connectivity';
import { NO_NETWORK_MESSAGE, SERVER_UNREACHABLE_MESSAGE, STATUS_FAILURE_MESSAGE } from './ApiCodes';

/**
 * What the user reads when a call got no reply (the connection cut, the server out of reach, a
 * time-out): "Không có kết nối mạng." while the device reports no connection, else that the server
 * could not be reached. The browser's own words stay in the traffic log. Never fails.
 */
export async function noReplyText(): Promise<string> {
  try {
    return (await getConnectivity().isConnected()) ? SERVER_UNREACHABLE_MESSAGE : NO_NETWORK_MESSAGE;
  } catch {
    return SERVER_UNREACHABLE_MESSAGE;
  }
}

/** Whether `message` is what `noReplyText` says: a call that got no reply. */
export function isNoReplyText(message: string | null | undefined): boolean {
  return message === NO_NETWORK_MESSAGE || message === SERVER_UNREACHABLE_MESSAGE;
}

/** A failing reply's own words: its body's non-empty text `message`, when the body is an object that has one. */
export function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * What the user reads of a reply with a failing HTTP status: the body's own words, else the app's
 * generic error text, never the status text (which the traffic log keeps).
 */
export function statusFailureText(body: unknown): string {
  return bodyMessage(body) ?? STATUS_FAILURE_MESSAGE;
}
