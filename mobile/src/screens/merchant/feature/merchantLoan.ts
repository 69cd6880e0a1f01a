import { Location, UserInfo } from '../../../brandel_mobile_sdk';
import { realText } from '../../../models/json';
import type { LoginResponse } from '../../../models/LoginResponse';
import { getLocationService, type LocationService } from '../../../platform/location/LocationService';
import { debugLog } from '../../../utils/debugLog';

/**
 * The device position for the lending module, read only when the location service is on and the
 * permission is already granted: the user is never asked here. Empty texts otherwise.
 */
export async function positionWithoutAsking(
  service: LocationService = getLocationService(),
): Promise<Location> {
  return (await readPositionWithoutAsking(service)) ?? new Location();
}

/**
 * The same position, or undefined when one of the position operations itself fails (the
 * capital-advance tab then abandons its hand-over).
 */
export async function readPositionWithoutAsking(
  service: LocationService = getLocationService(),
): Promise<Location | undefined> {
  try {
    if (!(await service.isLocationServiceEnabled())) return new Location();
    const permission = await service.checkPermission();
    if (permission !== 'always' && permission !== 'whileInUse') return new Location();
    const position = await service.getCurrentPosition();
    debugLog(`getCurrentLocation locationData: ${JSON.stringify(position)}`);
    return new Location({ latitude: realText(position.latitude), longitude: realText(position.longitude) });
  } catch {
    return undefined;
  }
}

/** The user handed to the lending module; the e-mail falls back on the user name. */
export function loanUserInfo(user: LoginResponse | undefined, merchantId: string | undefined): UserInfo {
  return new UserInfo({
    userName: user?.username,
    userId: user?.userId,
    merchantId,
    phone: user?.mobile,
    email: user?.email ?? user?.username,
  });
}
