/*
 * Reads the route's arguments after the first layout, settles the mode and then moves the map. The
 * map's controller may arrive before or after that, so it passes through a promise that
 * `onMapCreated` resolves and `goToLocation` awaits. Camera reports keep overwriting
 * `currentPosition`, which is what Done returns.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { isJsonObject } from '../../models/json';
import type { MapController } from '../../platform/map/MapView';
import { MapCoordinate } from '../../utils/MapCoordinate';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

export const DEFAULT_POSITION = new MapCoordinate(20.9949955, 105.8618827);
export const PIN_ZOOM = 15;

/** A coordinate from the route arguments, as a coordinate record or any object with the two numbers. */
function coordinateOf(value: unknown): MapCoordinate | undefined {
  if (value instanceof MapCoordinate) return value;
  if (!isJsonObject(value)) return undefined;
  const { latitude, longitude } = value;
  // Both must be numbers, or there is no coordinate; their range is left to the caller.
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? new MapCoordinate(latitude, longitude)
    : undefined;
}

/**
 * A full-screen map: in pick mode the map moves under a fixed pin and Done returns the map's centre;
 * in view mode it shows one position with a marker.
 */
export class PinLocationScreenState extends BaseScreenMixin(BaseState) {
  readonly initialCamera = { target: DEFAULT_POSITION, zoom: PIN_ZOOM };
  readonly mapController: Promise<MapController>;
  knownController?: MapController = undefined;
  currentPosition?: MapCoordinate = undefined;
  readonly markers = new Map<string, MapCoordinate>();
  isPickMode = true;
  /**
   * Assigned inside the promise's executor, which runs during the constructor; the compiler cannot
   * see that, hence the `!`.
   */
  private completeController!: (controller: MapController) => void;

  constructor() {
    super();
    this.mapController = new Promise((resolve) => {
      this.completeController = resolve;
    });
    makeObservable(this, {
      markers: observableShallow,
      isPickMode: observable,
      onCameraMove: action,
      initMarkers: action,
      setPickMode: action,
    });
  }

  override setTitle(): string {
    return this.getString('labelLocation');
  }

  override async afterFirstLayout(): Promise<void> {
    const args = isJsonObject(this.args) ? this.args : {};
    const type = args.type;
    // Only the number 0 selects view mode: a missing type, 1 or the text "0" all mean pick mode.
    this.setPickMode(typeof type !== 'number' || type !== 0);
    const given = args.currentPosition;
    if (!this.isPickMode) {
      const position = coordinateOf(given);
      if (position && given !== '') await this.initMarkers(position);
      return;
    }
    const position = coordinateOf(given);
    // Both numbers must be above zero, so (0, 105.8) and (21, -105) are each replaced by the whole
    // default.
    const usable = position && position.latitude > 0 && position.longitude > 0 ? position : DEFAULT_POSITION;
    // Set before the wait for the map, so that Done has a position to return even if the map is
    // not there yet.
    this.currentPosition = usable;
    await this.goToLocation(usable);
  }

  setPickMode(value: boolean): void {
    this.isPickMode = value;
  }

  /** The map view exists; only its first report counts. */
  onMapCreated(controller: MapController): void {
    this.completeController(controller);
  }

  async initMarkers(position: MapCoordinate): Promise<void> {
    this.markers.set('0', position);
    await this.goToLocation(position);
  }

  async goToLocation(position: MapCoordinate): Promise<void> {
    // The promise is awaited only until a controller is kept; later calls move the camera at once.
    this.knownController ??= await this.mapController;
    this.knownController.moveCamera(position, PIN_ZOOM);
  }

  onCameraMove(target: MapCoordinate): void {
    this.currentPosition = target;
  }

  onPressDone(): void {
    if (this.route) this.navigator.removeEntry(this.route, this.currentPosition);
  }
}
