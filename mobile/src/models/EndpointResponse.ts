import { ENDPOINT_KEYS, type EndpointKey } from '@torvia/shared/endpointKeys';
import type { JsonObject } from './json';
import { UrlTable } from './UrlTable';

/** The endpoint map: the URL of each service key, handed out by the back end after login. */
export class EndpointResponse {
  private readonly table: UrlTable<EndpointKey>;
  /** `zeph.scon.appendix.create`, as the newer appendix creation reads it. */
  readonly appendixCreate?: string;
  /** `zeph.scon.appendix.create`, as the second appendix insertion reads it. */
  readonly appendixCreateV2?: string;
  /** `zeph.scon.appendix.update`, first reader. */
  readonly appendixUpdate?: string;
  /** `zeph.scon.appendix.update`, second reader. */
  readonly appendixUpdateV2?: string;

  constructor(urls: Partial<Record<EndpointKey, string>> | UrlTable<EndpointKey> = {}) {
    this.table = urls instanceof UrlTable ? urls : new UrlTable(ENDPOINT_KEYS, urls);
    this.appendixCreate = this.table.urlOf('zeph.scon.appendix.create');
    this.appendixCreateV2 = this.table.urlOf('zeph.scon.appendix.create');
    this.appendixUpdate = this.table.urlOf('zeph.scon.appendix.update');
    this.appendixUpdateV2 = this.table.urlOf('zeph.scon.appendix.update');
  }

  static fromJson(json: unknown, path?: string): EndpointResponse {
    return new EndpointResponse(UrlTable.read(ENDPOINT_KEYS, json, path));
  }

  /** The URL of a key; undefined for a key the map lacks or does not know. */
  urlOf(key: string): string | undefined {
    return this.table.urlOf(key);
  }

  /** All 229 keys, absent ones as null. */
  toJson(): JsonObject {
    return this.table.toJson();
  }
}
