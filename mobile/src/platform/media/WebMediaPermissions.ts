import type { MediaPermissionKind, MediaPermissions, PermissionStatus } from './MediaPermissions';

async function queryCamera(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/** Asks for the camera by opening it for a moment, which is how a page raises the browser's prompt. */
async function promptCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
  }
}

/** A page needs no right to choose files, so photos are always allowed; the camera has the browser's own. */
export class WebMediaPermissions implements MediaPermissions {
  async request(kind: MediaPermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos') return 'granted';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
    const state = await queryCamera();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return promptCamera();
  }
}
