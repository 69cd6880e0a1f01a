/** The lending back end's reply envelope, keys in the order the module writes them. */
export interface LendingEnvelope {
  result_code: number;
  result: string;
  code: string;
  message: string;
  success: boolean;
  data: unknown;
}

export function lendingOk(data: unknown, message = 'Thành công'): LendingEnvelope {
  return { result_code: 200, result: 'success', code: '200', message, success: true, data };
}

export function lendingFail(message: string, resultCode = 400): LendingEnvelope {
  return {
    result_code: resultCode,
    result: 'error',
    code: String(resultCode),
    message,
    success: false,
    data: null,
  };
}
