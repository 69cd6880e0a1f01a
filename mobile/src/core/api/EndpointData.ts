import type { EndpointResponse } from '../../models/EndpointResponse';

/** The holder of the endpoint map for the run; each login replaces it, logout leaves it. */
export class EndpointData {
  private static _instance?: EndpointData;

  private constructor(readonly data: EndpointResponse) {}

  /** Given a map: a new holder, made current. Without: the current holder, which must exist. */
  static of(args: { data?: EndpointResponse } = {}): EndpointData {
    if (args.data !== undefined) {
      EndpointData._instance = new EndpointData(args.data);
      return EndpointData._instance;
    }
    if (EndpointData._instance === undefined) throw new Error('EndpointData: no endpoint map yet');
    return EndpointData._instance;
  }

  /** The current holder; undefined before the first login. */
  static get current(): EndpointData | undefined {
    return EndpointData._instance;
  }

  /** Forgets the holder (tests). */
  static reset(): void {
    EndpointData._instance = undefined;
  }
}
