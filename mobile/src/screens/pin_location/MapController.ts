import type { MapCoordinate } from '../../utils/MapCoordinate';

/** What a screen asks of a map view once it exists. */
export interface MapController {
  /** Moves the camera without animation. */
  moveCamera(target: MapCoordinate, zoom: number): void;
}
