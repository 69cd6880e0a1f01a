import { BuildConstants } from '../../utils/BuildConstants';
import { ApiCommonConfig } from './ApiCommonConfig';
import type { UrlSource } from './ApiService';
import { EndpointData } from './EndpointData';

/** The URL of a service key from its source, looked up afresh; the empty text when unknown. */
export function resolveServiceUrl(key: string, source: UrlSource): string {
  switch (source) {
    case 'serverApi':
      return BuildConstants.SERVER_API;
    case 'preLogin':
      return ApiCommonConfig.current?.configResponse.endpoint?.urlOf(key) ?? '';
    case 'endpoint':
      return EndpointData.current?.data.urlOf(key) ?? '';
  }
}
