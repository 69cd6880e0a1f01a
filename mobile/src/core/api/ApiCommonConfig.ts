import type { ConfigResponse } from '../../models/ConfigResponse';
import type { JsonObject } from '../../models/json';

/** The holder of the system configuration and the splash's device information, for the run. */
export class ApiCommonConfig {
  private static _instance?: ApiCommonConfig;

  private constructor(
    readonly configResponse: ConfigResponse,
    readonly deviceInfo: JsonObject,
  ) {}

  /** Given both: a new holder, made current. Otherwise: the current holder, which must exist. */
  static of(args: { configResponse?: ConfigResponse; deviceInfo?: JsonObject } = {}): ApiCommonConfig {
    const { configResponse, deviceInfo } = args;
    if (configResponse !== undefined && deviceInfo !== undefined) {
      ApiCommonConfig._instance = new ApiCommonConfig(configResponse, deviceInfo);
      return ApiCommonConfig._instance;
    }
    if (ApiCommonConfig._instance === undefined) throw new Error('ApiCommonConfig: no configuration yet');
    return ApiCommonConfig._instance;
  }

  /** The current holder; undefined before the first configuration. */
  static get current(): ApiCommonConfig | undefined {
    return ApiCommonConfig._instance;
  }

  /** Forgets the holder (tests). */
  static reset(): void {
    ApiCommonConfig._instance = undefined;
  }
}
