import { BrandelClient, type BrandelResultCallback, type Location } from '../../brandel_mobile_sdk';
import type { LoginResponse } from '../../models/LoginResponse';
import { MerchantData } from '../../models/MerchantData';
import { getLocationService, type LocationService } from '../../platform/location/LocationService';
import type { Navigator } from '../../platform/navigation/Navigator';
import { loanUserInfo, readPositionWithoutAsking } from '../merchant/feature/merchantLoan';

/** What a hand-over needs of the tab. */
export interface HandOverHost {
  readonly navigator: Navigator;
  readonly user: LoginResponse | undefined;
  showLoading(): void;
  hideLoading(): void;
  /** The device position; the platform's by default. */
  readonly location?: LocationService;
  /** Opens the module; `navigateBrandel` by default (tests look at the client instead). */
  readonly open?: (client: BrandelClient) => void;
}

/** The lending module's entry for a merchant, the user and a position. */
export function brandelClientFor(
  merchant: MerchantData,
  host: Pick<HandOverHost, 'navigator' | 'user'>,
  location: Location,
  callback: BrandelResultCallback,
): BrandelClient {
  return new BrandelClient({
    callback,
    context: host.navigator,
    contractCode: merchant.brandelContractCode,
    location,
    userInfo: loanUserInfo(host.user, merchant.brandelMcId),
  });
}

/**
 * Hands a merchant over to the lending module with the position, when the service is on and the
 * permission already granted (never asked). When a position operation fails the hand-over ends
 * there, silently, and the overlay waits for its own auto-hide.
 */
export async function handOverMerchant(
  merchant: MerchantData,
  host: HandOverHost,
  callback: BrandelResultCallback,
): Promise<void> {
  host.showLoading();
  const location = await readPositionWithoutAsking(host.location ?? getLocationService());
  if (!location) return;
  host.hideLoading();
  const client = brandelClientFor(merchant, host, location, callback);
  if (host.open) host.open(client);
  else client.navigateBrandel();
}

/** The merchant the create-profile tab found: its two ids only. */
export function foundMerchant(merchantId: string, contractCode: string): MerchantData {
  const merchant = new MerchantData();
  merchant.brandelMcId = merchantId;
  merchant.brandelContractCode = contractCode;
  return merchant;
}

/** The module's report of a finished request: "KEY_RESULT" true, nothing else. */
export const reportsFinished = (report: Readonly<Record<string, unknown>>): boolean =>
  report.KEY_RESULT === true;
