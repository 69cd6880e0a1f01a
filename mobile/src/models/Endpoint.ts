/*
 * Holds the URLs of a fixed set of service keys and answers lookups by key. Endpoint is a thin
 * wrapper: reading, lookup and writing are all handed to a UrlTable built over PRE_LOGIN_KEYS.
 */
import type { JsonObject } from './json';
import { UrlTable } from './UrlTable';

/** The services reachable before login, in the order the configuration is written. */
export const PRE_LOGIN_KEYS = [
  'zeph.sur.login',
  'zeph.cfg.get-language',
  'zeph.cfg.get-endpoint',
  'zeph.cfg.get-time-difference',
  'zeph.agent.cfg.web-view',
  'zeph.agent.integ.generate-otp',
  'zeph.agent.integ.verify-otp',
  'zeph.agent.register-agent',
  'zeph.agent.cfg.district-list',
  'zeph.agent.cfg.city-list',
  'zeph.agent.login',
  'zeph.agent.check-register-agent',
  'zeph.agent.register-account',
  'zeph.agent.list-agent-group',
  'zeph.agent.check-register-agent-v2',
  'zeph.agent.register-agent-v2',
  'zeph.sur.alpha.user-delete',
  'zeph.sur.alpha.reg',
] as const;

/**
 * Derived from the array, so a key added there is accepted here without a second edit.
 */
export type PreLoginKey = (typeof PRE_LOGIN_KEYS)[number];

/** The pre-login endpoint map inside the system configuration. */
export class Endpoint {
  private readonly table: UrlTable<PreLoginKey>;

  constructor(urls: Partial<Record<PreLoginKey, string>> | UrlTable<PreLoginKey> = {}) {
    // A ready table, as fromJson supplies, is kept as the same instance; a plain map is wrapped
    // first.
    this.table = urls instanceof UrlTable ? urls : new UrlTable(PRE_LOGIN_KEYS, urls);
  }

  static fromJson(json: unknown, path?: string): Endpoint {
    return new Endpoint(UrlTable.read(PRE_LOGIN_KEYS, json, path));
  }

  /**
   * Takes any string, so callers need not narrow a key to PreLoginKey, but must handle undefined.
   */
  urlOf(key: string): string | undefined {
    return this.table.urlOf(key);
  }

  toJson(): JsonObject {
    return this.table.toJson();
  }
}
