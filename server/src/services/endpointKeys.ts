// Service keys the back end hands out URLs for.
import { ENDPOINT_KEYS as APP_ENDPOINT_KEYS } from '@torvia/shared/endpointKeys';

/** Every key of the endpoint map answered by `zeph.cfg.get-endpoint`: the list the app shares, so the two never drift. */
export const ENDPOINT_KEYS: readonly string[] = APP_ENDPOINT_KEYS;

/** The keys of the pre-login map inside the system configuration. */
export const PRE_LOGIN_KEYS: readonly string[] = [
  'zeph.sur.login',
  'zeph.cfg.get-endpoint',
  'zeph.agent.login',
  'zeph.agent.cfg.city-list',
  'zeph.agent.cfg.district-list',
  'zeph.agent.integ.generate-otp',
  'zeph.agent.integ.verify-otp',
  'zeph.agent.list-agent-group',
  'zeph.agent.check-register-agent-v2',
  'zeph.agent.register-agent-v2',
  'zeph.sur.alpha.reg',
  'zeph.sur.alpha.user-delete',
  'zeph.cfg.get-language',
  'zeph.cfg.get-time-difference',
  'zeph.agent.cfg.web-view',
  'zeph.agent.register-agent',
  'zeph.agent.check-register-agent',
  'zeph.agent.register-account',
];

/** Key under which the system configuration itself is served at `/config`. */
export const CONFIG_SERVICE_KEY = 'config';

/** Keys the catalogue calls with GET; every other key is posted. */
export const GET_SERVICE_KEYS: ReadonlySet<string> = new Set([
  'zeph.agent.list-agent-group',
  'zeph.cfg.regulation-list',
  'zeph.cstm.brandel-advance-state',
  'zeph.cstm.customer-list-bank',
  'zeph.cstm.kestra-list-issuer',
  'zeph.scon.get-installment-fee',
]);

const KNOWN_KEYS: ReadonlySet<string> = new Set([...ENDPOINT_KEYS, ...PRE_LOGIN_KEYS]);

/** Pre-login keys callable without a session; the endpoint map itself needs the fresh login token. */
const OPEN_KEYS: ReadonlySet<string> = new Set(
  PRE_LOGIN_KEYS.filter((key) => key !== 'zeph.cfg.get-endpoint'),
);

/** Whether `/api/<key>` names a service of either map. */
export function isKnownServiceKey(key: string): boolean {
  return KNOWN_KEYS.has(key);
}

export function requiresSession(key: string): boolean {
  return key !== CONFIG_SERVICE_KEY && !OPEN_KEYS.has(key);
}

export function catalogueMethod(key: string): 'GET' | 'POST' {
  return GET_SERVICE_KEYS.has(key) ? 'GET' : 'POST';
}

/** A map from each key to its URL on the given origin. */
export function endpointMap(keys: readonly string[], origin: string): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, `${origin}/api/${key}`]));
}
