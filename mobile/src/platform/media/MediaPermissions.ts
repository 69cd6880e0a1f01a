import { swappable } from '../../utils/swappable';
import { WebMediaPermissions } from './WebMediaPermissions';

/** The app's rights to the camera and the photo library. */
export type MediaPermissionKind = 'camera' | 'photos';

export type PermissionStatus =
  'granted' | 'limited' | 'restricted' | 'provisional' | 'denied' | 'permanentlyDenied';

export interface MediaPermissions {
  /** The status after asking; the system prompt shows when the user has not decided yet. */
  request(kind: MediaPermissionKind): Promise<PermissionStatus>;
}

const facility = swappable<MediaPermissions>(() => new WebMediaPermissions());

export const getMediaPermissions = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setMediaPermissions = facility.set;
