import type {
  CameraController,
  CameraDescription,
  CameraFacility,
  LensDirection,
  ResolutionPreset,
} from './CameraFacility';
import { WebCameraController } from './WebCameraController';

interface WithCapabilities {
  getCapabilities?: () => { facingMode?: string[] };
}

/** The lens direction of a browser camera: its facing capability, else its label. */
export function lensDirectionOf(facing: readonly string[] | undefined, label: string): LensDirection {
  if (facing?.includes('user')) return 'front';
  if (facing?.includes('environment')) return 'back';
  if (/back|rear|environment|sau/i.test(label)) return 'back';
  if (/front|user|facetime|trước/i.test(label)) return 'front';
  return 'external';
}

/** Cameras through `navigator.mediaDevices`. */
export class WebCamera implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return [];
    const devices = await media.enumerateDevices().catch(() => []);
    const cameras = devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        id: device.deviceId,
        name: device.label,
        lensDirection: lensDirectionOf(
          (device as WithCapabilities).getCapabilities?.().facingMode,
          device.label,
        ),
      }));
    // Before any grant a browser may list no camera by name; the user-facing one is still there to ask for.
    return cameras.length > 0 ? cameras : [{ id: '', name: '', lensDirection: 'front' }];
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    return new WebCameraController(camera, preset);
  }
}
