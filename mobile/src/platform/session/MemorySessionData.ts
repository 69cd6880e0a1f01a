/*
 * Keeps a session token and keyed entries in memory, with asynchronous reads over synchronous
 * writes, so the next read sees what was just set. The location id is looked up through
 * `AppBaseModel`, which is handed this object.
 */
import { AppBaseModel } from '../../models/AppBaseModel';
import { DEFAULT_LOCATION_ID, type SessionData } from './SessionData';

/** A data centre held in memory: the default until start-up installs the real one, and the tests' stand-in. */
export class MemorySessionData implements SessionData {
  private readonly entries = new Map<string, unknown>();
  private sessionToken?: string;

  constructor(init: { token?: string; entries?: Record<string, unknown> } = {}) {
    this.sessionToken = init.token;
    for (const [key, value] of Object.entries(init.entries ?? {})) this.entries.set(key, value);
  }

  async token(): Promise<string | undefined> {
    return this.sessionToken;
  }

  setToken(token: string | undefined): void {
    this.sessionToken = token;
  }

  async entry(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  setEntry(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  async locationId(): Promise<string> {
    // `??` replaces only null or undefined, so an empty location id would be returned as it is.
    return (await AppBaseModel.getInstance(this))?.locationId ?? DEFAULT_LOCATION_ID;
  }
}
