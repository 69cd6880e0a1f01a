import { MapCoordinate } from '../../utils/MapCoordinate';
import type { CameraPosition, MapController, ScreenPoint, VisibleRegion } from './MapView';

/**
 * A map view's controller for unit tests: it keeps the camera and the style and records every
 * move. The view is `width` × `height` pixels at 256 × 2^zoom pixels per 360° (no projection),
 * enough to turn screen points into coordinates and back.
 */
export class FakeMapController implements MapController {
  readonly moves: { target: MapCoordinate; zoom: number; animated: boolean }[] = [];
  /** Told of every move, as a view tells its screen. */
  onCameraMove?: (target: MapCoordinate) => void;
  private current: CameraPosition;
  private style: string | undefined;

  constructor(
    camera: CameraPosition = { target: new MapCoordinate(0, 0), zoom: 1 },
    readonly width = 375,
    readonly height = 667,
  ) {
    this.current = camera;
  }

  moveCamera(target: MapCoordinate, zoom: number): void {
    this.moves.push({ target, zoom, animated: false });
    this.current = { target, zoom };
    this.onCameraMove?.(target);
  }

  async animateCamera(target: MapCoordinate, zoom: number): Promise<void> {
    this.moves.push({ target, zoom, animated: true });
    this.current = { target, zoom };
    this.onCameraMove?.(target);
  }

  camera(): CameraPosition {
    return this.current;
  }

  private degreesPerPixel(): number {
    return 360 / (256 * 2 ** this.current.zoom);
  }

  visibleRegion(): VisibleRegion {
    return {
      northeast: this.toCoordinate({ x: this.width, y: 0 }),
      southwest: this.toCoordinate({ x: 0, y: this.height }),
    };
  }

  toScreen(point: MapCoordinate): ScreenPoint {
    const step = this.degreesPerPixel();
    const { target } = this.current;
    return {
      x: this.width / 2 + (point.longitude - target.longitude) / step,
      y: this.height / 2 - (point.latitude - target.latitude) / step,
    };
  }

  toCoordinate(point: ScreenPoint): MapCoordinate {
    const step = this.degreesPerPixel();
    const { target } = this.current;
    return new MapCoordinate(
      target.latitude - (point.y - this.height / 2) * step,
      target.longitude + (point.x - this.width / 2) * step,
    );
  }

  setMapStyle(style: string | undefined): void {
    this.style = style;
  }

  mapStyle(): string | undefined {
    return this.style;
  }
}
