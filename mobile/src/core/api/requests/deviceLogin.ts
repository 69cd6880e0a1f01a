import { debugLog } from '../../../utils/debugLog';
import { SecureStorage } from '../../../utils/SecureStorage';
import type { ApiResponse } from '../ApiResponse';

/** How many device tokens the phone keeps: one per user who logged in on it lately. */
export const DEVICE_LOGIN_TOKENS_KEPT = 10;

/** What a device token looks like: two texts of base64url, so that nothing else is kept or sent. */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,100}\.[A-Za-z0-9_-]{1,100}$/;

/**
 * A log-in with the phone's device tokens: the request sends them (`deviceLoginTokens`), and the
 * token a successful reply gives is kept, the latest first (`kept`: those kept, read ahead or now). The tokens name nobody in the clear;
 * the back end finds the one it signed for the user logging in. Keeping one that fails only loses
 * it, never the log-in.
 */
export async function deviceLogin(
  send: (tokens: string[]) => Promise<ApiResponse>,
  kept: Promise<string[]> = new SecureStorage().getDeviceLoginTokens(),
): Promise<ApiResponse> {
  const storage = new SecureStorage();
  const shown = await kept;
  const reply = await send(shown);
  const data = reply.result === true ? reply.data : undefined;
  const given =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>).deviceLoginToken
      : undefined;
  if (typeof given === 'string' && TOKEN_PATTERN.test(given)) {
    const kept = [given, ...shown.filter((t) => t !== given)].slice(0, DEVICE_LOGIN_TOKENS_KEPT);
    await storage
      .setDeviceLoginTokens(kept)
      .catch((e: unknown) => debugLog(`device token not kept: ${String(e)}`));
  }
  return reply;
}
