/** Location id sent when no base information names one. */
export const DEFAULT_LOCATION_ID = '5f17e7a0bc76b24a53ab472e';

/** Entries of the kel data centre, by key. */
export interface DataCentreEntries {
  /** The entry under `key`; undefined when it is missing or expired. */
  entry(key: string): Promise<unknown>;
}

/** What the API layer needs of the app data centre. */
export interface SessionData extends DataCentreEntries {
  /** The session token exactly as stored; undefined when there is no session. */
  token(): Promise<string | undefined>;
  /** The location id of the base information, or `DEFAULT_LOCATION_ID`. */
  locationId(): Promise<string>;
  /**
   * Both at once, where they can be read without waiting (the data centre open); undefined when
   * not. A call then leaves in its caller's own task, ahead of what that task has React draw.
   */
  readNow?(): { readonly token: string | undefined; readonly locationId: string } | undefined;
}
