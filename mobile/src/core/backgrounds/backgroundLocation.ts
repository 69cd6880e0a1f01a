import { MAX_TRACKING_POINTS_PER_POST } from '@torvia/shared/trackingLimits';
import type { JsonObject } from '../../models/json';
import { AppStateObject, type TrackedPosition } from '../../stores/AppStateObject';
import { debugLog } from '../../utils/debugLog';
import { addressLine, getAddressFromLocation } from '../../utils/location/locationHelpers';
import { ApiRequest } from '../api/ApiRequest';
import { getDeviceId, getDeviceType } from './deviceDescription';
import { currentTrackingSession } from './trackingSession';

export { dropPendingTrackingPoints } from './trackingSession';

/** What a body was built from and in which session, so that acceptance removes exactly those. */
interface BodySource {
  readonly positions: readonly TrackedPosition[];
  readonly session: number;
}

const sources = new WeakMap<JsonObject, BodySource>();

/**
 * The tracking body: one item per position pending at the call, the oldest first and at most as many
 * as one post may carry (a longer backlog goes in the next posts), each with its address looked up in
 * turn. A position queued while the body is built waits for the next body, under that body's type.
 */
export async function generateDataTracking(
  userId: string | null | undefined,
  checkingType: string,
): Promise<JsonObject> {
  const builtIn = currentTrackingSession();
  const positions = AppStateObject.shared.listTrackingLocation.slice(0, MAX_TRACKING_POINTS_PER_POST);
  const deviceId = await getDeviceId();
  const deviceType = await getDeviceType();
  const appOnForeground = AppStateObject.shared.appStateStatus !== 'paused';
  const items: JsonObject[] = [];
  for (const position of positions) {
    const address = addressLine(await getAddressFromLocation(position.latitude, position.longitude));
    items.push({
      appOnForeground,
      deviceId,
      deviceType,
      latitude: position.latitude,
      longitude: position.longitude,
      sendTime: Date.now(),
      userId: userId ?? null,
      address,
      checkingType,
      isFakeGps: position.isMocked ?? false,
    });
  }
  const body: JsonObject = { userLocationList: items };
  sources.set(body, { positions, session: builtIn });
  return body;
}

/** Removes one pending entry of each sent position; entries appended meanwhile stay. */
function removeSent(sent: readonly TrackedPosition[]): void {
  const pending = AppStateObject.shared.listTrackingLocation;
  for (const position of sent) {
    const index = pending.indexOf(position);
    if (index >= 0) pending.splice(index, 1);
  }
}

/** A body of an earlier session, or one none of whose positions is pending any more, is stale. */
function isStale(source: BodySource): boolean {
  const pending = AppStateObject.shared.listTrackingLocation;
  return (
    source.session !== currentTrackingSession() ||
    !source.positions.some((position) => pending.includes(position))
  );
}

/**
 * Sends a tracking body; an accepted post removes the positions it was built from. Nothing is sent
 * for an empty list, nor for a stale body: its points were dropped by a logout or delivered by
 * other posts.
 */
export async function postTrackingAPi(body: JsonObject): Promise<void> {
  debugLog(`LOG................................${JSON.stringify(body)}`);
  const list = Array.isArray(body.userLocationList) ? body.userLocationList : [];
  if (list.length === 0) return;
  const source = sources.get(body);
  if (source && isStale(source)) return;
  const reply = await ApiRequest.trackingLocation(body);
  if (reply.result === true && source && source.session === currentTrackingSession())
    removeSent(source.positions);
}
