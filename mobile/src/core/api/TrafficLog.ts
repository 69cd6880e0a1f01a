import { BuildConstants } from '../../utils/BuildConstants';
import { debugLog } from '../../utils/debugLog';

// Secrets never reach the log: passwords, session tokens and one-time codes, at any depth.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'pass',
  'oldPassword',
  'newPassword',
  'token',
  'otp',
  'otpCode',
  'codeVerify',
]);
const MASK = '******';
const WIDTH = 90;

/** A copy of a JSON value with the values of secret keys replaced by asterisks. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? MASK : maskSecrets(v);
  return out;
}

/** A JSON body text with its secrets masked; a text that is not JSON is returned as it is. */
export function maskBodyText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? maskBodyText(body) : JSON.stringify(maskSecrets(body));
}

/** The HTTP traffic log of builds that are not store builds: compact, 90 characters wide, no headers. */
export class TrafficLog {
  static request(method: string, url: string, body?: string): void {
    TrafficLog.write(`→ ${method} ${url}`, method === 'GET' ? undefined : body);
  }

  static reply(method: string, status: number, statusText: string, url: string, body: unknown): void {
    TrafficLog.write(`← ${method} ${status} ${statusText} ${url}`, body);
  }

  static failure(method: string, url: string, kind: string, text: string): void {
    TrafficLog.write(`✕ ${method} ${url} ${kind}: ${text}`);
  }

  private static write(head: string, body?: unknown): void {
    if (BuildConstants.isStore) return;
    const text = bodyText(body);
    for (const part of text === '' ? [head] : [head, text]) {
      for (let i = 0; i < part.length; i += WIDTH) debugLog(part.slice(i, i + WIDTH));
    }
  }
}
