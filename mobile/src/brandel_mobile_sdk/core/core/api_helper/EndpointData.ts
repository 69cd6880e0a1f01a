import { AppConfig } from '../../app/AppConfig';

const PATHS: Readonly<Record<string, string>> = {
  data_get_all: '/get-profile-by-merchant-id',
  'upload-all-profile': '/upload-all-profile',
  'update-merchant-info': '/update-merchant-info',
  update_document: '/update-request-document',
  upload_images: '/uploadfile',
  get_otp: '/getotp',
  verify_otp: '/verifyotp',
  push_data: '/uploadprofile',
};

/** The lending back end's endpoint keys and their paths under the API base address. */
export class EndpointData {
  private static current?: EndpointData;

  static async getInstance(): Promise<EndpointData> {
    EndpointData.current ??= new EndpointData();
    return EndpointData.current;
  }

  /** The full address of `key`; a key the table lacks is a programming fault. */
  get(key: string): string {
    const path = PATHS[key];
    if (path === undefined) throw new Error(`no lending endpoint "${key}"`);
    return `${AppConfig.instance.apiBaseUrl}${path}`;
  }
}
