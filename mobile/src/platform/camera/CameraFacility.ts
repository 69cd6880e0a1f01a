import { swappable } from '../../utils/swappable';
import { WebCamera } from './WebCamera';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device's id; empty when the platform names none, and the lens direction picks the camera. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** `max` asks for the highest resolution the camera gives. */
export type ResolutionPreset = 'max' | 'high' | 'medium';

/** One camera in use: started once, shown in a preview, asked for pictures, released at the end. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Starts the camera; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** The preview's width over its height, in the camera's landscape terms (4:3 gives 1.33). */
  readonly aspectRatio: number;
  /** Shows the live picture in `video`. */
  attachPreview(video: HTMLVideoElement): void;
  /** A still picture as a JPEG file; rejects on a camera error. */
  takePicture(): Promise<File>;
  dispose(): void;
}

/** The device's cameras. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

const facility = swappable<CameraFacility>(() => new WebCamera());

export const getCameraFacility = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setCameraFacility = facility.set;
