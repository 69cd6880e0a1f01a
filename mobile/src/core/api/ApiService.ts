import { encodeJson, type JsonObject } from '../../models/json';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { resolveServiceUrl } from './resolveServiceUrl';

/** Where a service key's URL comes from. */
export type UrlSource = 'serverApi' | 'preLogin' | 'endpoint';

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Default 'endpoint'. */
  source?: UrlSource;
  cancel?: AbortSignal | null;
  fullResponse?: boolean;
  /** Sent as `Idempotency-Key`: the back end answers a repeat of the key with the reply it gave first. */
  idempotencyKey?: string;
}

/** What a create call takes besides its body: the key of the submission it belongs to. */
export type SubmitOptions = Pick<CallOptions, 'idempotencyKey'>;

/**
 * The one service call pattern: looks the key's URL up afresh, encodes the body
 * ("{}" when none; reals keep ".0") and returns the client's envelope unchanged. Never throws.
 */
export function callService(key: string, body?: JsonObject, opts: CallOptions = {}): Promise<ApiResponse> {
  const url = resolveServiceUrl(key, opts.source ?? 'endpoint');
  return ApiClient.shared().request(url, {
    data: body === undefined ? undefined : encodeJson(body),
    method: opts.method ?? 'POST',
    cancel: opts.cancel ?? undefined,
    fullResponse: opts.fullResponse ?? false,
    idempotencyKey: opts.idempotencyKey,
  });
}
