import type { MapCoordinate } from '../../utils/MapCoordinate';

// The one map view of the app: what a screen hands a map view and what it may ask of it once the
// view exists. `LeafletMapView` draws it; `FakeMapController` stands in for it in unit tests.

export interface CameraPosition {
  readonly target: MapCoordinate;
  readonly zoom: number;
}

/** A point on the view, in CSS pixels from its top left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The part of the world the view shows. */
export interface VisibleRegion {
  readonly northeast: MapCoordinate;
  readonly southwest: MapCoordinate;
}

/** A filled outline; colours are ARGB numbers (0xAARRGGBB). */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly MapCoordinate[];
  readonly fillColor: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
  /** Makes the outline tappable. */
  readonly onTap?: () => void;
  /** Its text for screen readers (and browser tests). */
  readonly label?: string;
}

/** A picture that stands for a marker, anchored at its bottom centre. */
export interface MarkerPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** What a screen asks of the map view once it exists. */
export interface MapController {
  /** Moves the camera without animation. */
  moveCamera(target: MapCoordinate, zoom: number): void;
  /** Moves the camera with an animation; settles when it has arrived. */
  animateCamera(target: MapCoordinate, zoom: number): Promise<void>;
  /** Where the camera is now. */
  camera(): CameraPosition;
  visibleRegion(): VisibleRegion;
  toScreen(point: MapCoordinate): ScreenPoint;
  toCoordinate(point: ScreenPoint): MapCoordinate;
  /**
   * The map style, a JSON text kept as it is given (none for the default look). A view without
   * styled tiles keeps it for whoever draws tiles that read it.
   */
  setMapStyle(style: string | undefined): void;
  mapStyle(): string | undefined;
}

/** What every map view takes. */
export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /** Markers by id, drawn with the red marker picture unless `markerPicture` is given. */
  readonly markers?: ReadonlyMap<string, MapCoordinate>;
  /** Makes the markers tappable; called with the tapped marker's id. */
  readonly onMarkerTap?: (id: string) => void;
  readonly markerPicture?: MarkerPicture;
  /** A marker's own picture; `markerPicture` (or the red one) when it gives none. */
  readonly markerPictureOf?: (id: string) => MarkerPicture | undefined;
  /** A marker's text for screen readers; its id when not given. */
  readonly markerLabel?: (id: string) => string;
  readonly polygons?: readonly MapPolygon[];
  /** Shows the device's own position as a dot, read once when the view is made. */
  readonly myLocationDot?: boolean;
  /** Offers a button that moves to the device's position and marks it (on by default). */
  readonly myLocationButton?: boolean;
  /** Shows the zoom buttons (on by default). */
  readonly zoomControls?: boolean;
  onMapCreated(controller: MapController): void;
  /** Every step of a camera move, with the new centre. */
  onCameraMove?(target: MapCoordinate): void;
  /** The camera has stopped; also once when the view is first ready. */
  onCameraIdle?(): void;
  readonly testId?: string;
}
