/*
 * Posts one request shape to two endpoints, one to get a code and one to verify it; both send
 * strict JSON text through the shared client.
 */
import { stringifyStrictJson } from '../../../../../models/strictJson';
import type { OtpRequest } from '../../../model/OtpRequest';
import { ApiClient } from '../ApiClient';
import type { ApiResponse } from '../ApiResponse';

export class OtpApi {
  static getOtp(request: OtpRequest): Promise<ApiResponse> {
    return ApiClient.instance.request('get_otp', 'POST', { data: stringifyStrictJson(request) });
  }

  static verifyOtp(request: OtpRequest): Promise<ApiResponse> {
    return ApiClient.instance.request('verify_otp', 'POST', { data: stringifyStrictJson(request) });
  }
}
