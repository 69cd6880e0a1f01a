/*
 * Keeps a set of merchant markers in step with the part of the map on screen. When the camera
 * rests, the visible region becomes two inset corners, a request goes out with those corners and
 * the current filters, and the reply replaces the markers as a whole. The go-to actions only move
 * the camera and load no merchants themselves. Region reads and camera moves wait on a promise
 * that onMapCreated resolves, so the page has to call it. Two busy flags stop a second load from
 * starting, and isCameraMoved tells a reply that its region is out of date.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { BusinessFields } from '../../../models/BusinessFields';
import { type JsonObject, JsonReal } from '../../../models/json';
import { Services } from '../../../models/Services';
import type { MapController } from '../../../platform/map/MapView';
import { LocalStorage } from '../../../utils/LocalStorage';
import { getLocationLatLng } from '../../../utils/location/locationHelpers';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { parseDecimalText } from '../../../utils/numberText';
import { CommonMixin } from '../../mixin/CommonMixin';
import type { CityDataLocationModel } from '../../models/map/CityDataLocationModel';
import { ListCityLocationResponse } from '../../models/map/ListCityLocationResponse';
import { ListMerchantLocationResponse } from '../../models/map/ListMerchantLocationResponse';
import type { MerchantDataLocationModel } from '../../models/map/MerchantDataLocationModel';
import { AlertType } from '../../ui/widgets/AlertType';
import { validateDataResponse } from '../../utils/validateDataResponse';
import {
  ALL_CODE,
  ALL_NAME,
  codeOrEmpty,
  iconForCode,
  insetCorners,
  isFiltered,
  merchantIcon,
  PROVINCE_CODES,
} from './merchantMapRules';

export const SAVED_TEXT = 'Lưu vị trí thành công';
export const NO_CITIES_TEXT = 'Chưa lấy được thông tin vị trí các Tỉnh/Thành, vui lòng thử lại sau';
export const BAD_POSITION_TEXT = 'Vị trí không hợp lệ, vui lòng thử lại sau';

/**
 * Serves both as the starting cameraTarget and as the destination when no position has been saved.
 */
export const DEFAULT_TARGET = new MapCoordinate(20.9949955, 105.8618827);
export const DEFAULT_ZOOM = 15;

/** One merchant on the map: where, which picture (none: the map's default marker) and its record. */
export interface MerchantMarker {
  readonly id: string;
  readonly position: MapCoordinate;
  readonly iconName: string;
  readonly picture: string | undefined;
  readonly data: MerchantDataLocationModel;
}

/**
 * Keyed by province code. The place sheet grows its own copy, and onPressToCityDistrict writes the
 * result back into the shell's map.
 */
export type DistrictCache = Map<string, CityDataLocationModel[]>;

/** The filter values the filter sheet edits. */
export interface MerchantFilter {
  readonly textSearch: string;
  readonly business: BusinessFields;
  readonly service: Services;
  readonly limit: number;
}

/** What the merchant map opens on its page: the four sheets, messages and closing the top sheet. */
export interface MerchantMapHost {
  /** Settles with the grown district cache, none when closed without one. */
  openPlaceSheet(options: {
    readonly listCity: readonly CityDataLocationModel[];
    readonly citySelected: CityDataLocationModel | undefined;
    readonly listDistrictByCity: ReadonlyMap<string, CityDataLocationModel[]>;
    /**
     * An undefined district means the province itself is the destination.
     */
    readonly onConfirm: (city: CityDataLocationModel, district: CityDataLocationModel | undefined) => void;
  }): Promise<DistrictCache | undefined>;
  openFilterSheet(options: MerchantFilter & { readonly onConfirm: (filter: MerchantFilter) => void }): void;
  openMerchantInfo(data: MerchantDataLocationModel): void;
  openHint(fields: readonly BusinessFields[]): void;
  closeSheet(): void;
  snackBar(type: AlertType, message: string): void;
}

/** The shell's parts the merchant map uses. */
export interface MerchantMapShell {
  readonly markerIcons: ReadonlyMap<string, string>;
  /**
   * Emptied and refilled in place by onPressToCityDistrict, so the shell has to return the same
   * Map each time for districts to survive between two openings of the sheet.
   */
  readonly cityDistrictSelection: DistrictCache;
  userId(): string | undefined;
}

/** Calls and device facilities; tests swap them. */
export interface MerchantMapServices {
  postLocGetList(body: JsonObject): Promise<ApiResponse>;
  postLocationListCity(body: JsonObject): Promise<ApiResponse>;
  /** The device's position; fails when it cannot be had. */
  currentPosition(): Promise<MapCoordinate>;
  savedPosition(): Promise<MapCoordinate | undefined>;
  savePosition(position: MapCoordinate): Promise<void>;
  mapStyle(): Promise<string | undefined>;
  /** The configuration's own business field records. */
  businessFields(): BusinessFields[];
}

const storage = new LocalStorage();

export const appMerchantMapServices: MerchantMapServices = {
  postLocGetList: (body) => ApiRequest.postLocGetList(body),
  postLocationListCity: (body) => ApiRequest.postLocationListCity(body),
  currentPosition: getLocationLatLng,
  savedPosition: () => storage.getQuickLocation(),
  savePosition: (position) => storage.setQuickLocation(position),
  // The dynamic import loads the style only when it is asked for, and the raw suffix yields the
  // JSON as text instead of a parsed object.
  mapStyle: async () => (await import('../../res/json/map_style_normal.json?raw')).default,
  businessFields: () => ApiCommonConfig.current?.configResponse.businessFields ?? [],
};

/**
 * Builds a new record on each call, so editing one controller's starting selection cannot change
 * another's.
 */
function allBusiness(): BusinessFields {
  const b = new BusinessFields();
  b.code = ALL_CODE;
  b.name = ALL_NAME;
  return b;
}

function allServices(): Services {
  const s = new Services();
  s.code = ALL_CODE;
  s.name = ALL_NAME;
  return s;
}

/** Where a position moves to on the map: latitude clamped, longitude wrapped. */
const mapPosition = (latitude: number | undefined, longitude: number | undefined) =>
  new MapCoordinate(latitude ?? 0, longitude ?? 0);

/**
 * An empty class, present because CommonMixin needs a base to extend.
 */
class MerchantMapBase {}

/**
 * The merchant map: the merchants of the visible region as markers, loaded whenever the map comes
 * to rest (one region computation and one request at a time), the filters, and the go-to actions.
 */
export class MerchantMapV2Controller extends CommonMixin(MerchantMapBase) {
  /**
   * Assigned by the promise executor below, which runs synchronously while the fields are being
   * initialised. Keep this declaration above mapCompleter: under standard class field semantics a
   * later declaration would reset it to undefined, and onMapCreated would then have nothing to
   * call.
   */
  private resolveMap!: (controller: MapController) => void;
  readonly mapCompleter: Promise<MapController> = new Promise((resolve) => {
    this.resolveMap = resolve;
  });
  private mapCompleted = false;
  mapController?: MapController = undefined;
  /**
   * The last target reported by onCameraMove, and the position onPressSaveLocation stores. Before
   * the first move it is still DEFAULT_TARGET.
   */
  cameraTarget: MapCoordinate = DEFAULT_TARGET;
  markers: ReadonlyMap<string, MerchantMarker> = new Map();
  mapWidth?: number = undefined;
  mapHeight?: number = undefined;
  isCameraMoved = false;
  readonly listBusinessFields: BusinessFields[];
  isAutoUpdate = true;
  textSearch = '';
  businessSelected: BusinessFields = allBusiness();
  serviceSelected: Services = allServices();
  limitMerchant = 100;
  listCity: readonly CityDataLocationModel[] = [];
  citySelected?: CityDataLocationModel = undefined;
  isLoadingMarkers = false;
  isGettingRegion = false;
  totalMerchant = 0;
  displayMerchant = 0;
  readonly regionMarginStep = 1.0;

  constructor(
    private readonly host: MerchantMapHost,
    private readonly shell: MerchantMapShell,
    private readonly services: MerchantMapServices = appMerchantMapServices,
  ) {
    super();
    this.listBusinessFields = services.businessFields();
    // Only the members named here notify observers. The camera target, the selected city, the city
    // list, isCameraMoved and isGettingRegion stay plain fields, which is why the code writes them
    // outside an action.
    makeObservable(this, {
      markers: observableRef,
      isAutoUpdate: observable,
      textSearch: observable,
      businessSelected: observableRef,
      serviceSelected: observableRef,
      limitMerchant: observable,
      isLoadingMarkers: observable,
      totalMerchant: observable,
      displayMerchant: observable,
      isFiltered: computed,
      setAutoUpdate: action,
    });
  }

  /** The icon names go onto the configuration's business fields; the province list is asked for. */
  onInit(): void {
    // Changes the configuration's records in place, not copies. The same array later goes to
    // merchantIcon and to the hint sheet.
    for (const field of this.listBusinessFields) field.icon = iconForCode(field.code);
    void this.getListCityLocation();
  }

  /**
   * The call inside resolves to the imported rule, not to this getter, because a bare name never
   * refers to a class member.
   */
  get isFiltered(): boolean {
    return isFiltered({
      textSearch: this.textSearch,
      businessCode: this.businessSelected.code,
      serviceCode: this.serviceSelected.code,
      limitMerchant: this.limitMerchant,
    });
  }

  setAutoUpdate(on: boolean): void {
    this.isAutoUpdate = on;
  }

  /** The page's map view exists. */
  onMapCreated(controller: MapController): void {
    // Later calls are ignored, so the first map view stays the one in use; a settled promise could
    // not take another value anyway.
    if (this.mapCompleted) return;
    this.mapCompleted = true;
    this.resolveMap(controller);
  }

  onCameraMove(target: MapCoordinate): void {
    this.isCameraMoved = true;
    this.cameraTarget = target;
  }

  /** The map came to rest: the merchants of the inset visible region are asked for. */
  async onCameraMoveDone(): Promise<void> {
    // A rest reported while automatic updates are off or a load is under way returns at once and
    // is not queued.
    if (!this.isAutoUpdate || this.isGettingRegion || this.isLoadingMarkers) return;
    this.isGettingRegion = true;
    // Cleared before the region is read, so a true value seen when the reply arrives means the
    // camera has moved since this point.
    this.isCameraMoved = false;
    try {
      let map = this.mapController;
      if (!map) {
        // Suspends until onMapCreated has run. isGettingRegion stays true meanwhile, so further
        // rests cannot start a second wait.
        map = await this.mapCompleter;
        this.mapController = map;
        map.setMapStyle(await this.services.mapStyle());
      }
      const region = map.visibleRegion();
      if (this.mapWidth === undefined || this.mapHeight === undefined) {
        // Screen coordinates grow rightwards and downwards from the top left, so the northeast
        // corner's x is the width and the southwest corner's y is the height. With corners at
        // (390, 0) and (0, 700) the map measures 390 by 700. The size is measured once and reused
        // by later calls.
        const southwest = map.toScreen(region.southwest);
        const northeast = map.toScreen(region.northeast);
        this.mapWidth = northeast.x;
        this.mapHeight = southwest.y;
      }
      const corners = insetCorners(this.mapWidth, this.mapHeight, this.regionMarginStep);
      const northeast = map.toCoordinate(corners.northeast);
      const southwest = map.toCoordinate(corners.southwest);
      // Not awaited, so isGettingRegion covers only the region step. There is no gap between the
      // two guards: getLocListData sets isLoadingMarkers synchronously, before its first await,
      // and only then does the finally block clear isGettingRegion.
      void this.getLocListData(northeast, southwest);
    } finally {
      this.isGettingRegion = false;
    }
  }

  private async getLocListData(northeast: MapCoordinate, southwest: MapCoordinate): Promise<void> {
    // The southwest corner supplies both start values and the northeast corner both end values.
    // Filters are read here, at request time, so a change made earlier needs no separate
    // hand-over. The page is fixed at 1, which makes limitMerchant, 100 by default, the number of
    // merchants asked for.
    const body: JsonObject = {
      limit: this.limitMerchant,
      page: 1,
      latitudeStart: new JsonReal(southwest.latitude),
      latitudeEnd: new JsonReal(northeast.latitude),
      longitudeStart: new JsonReal(southwest.longitude),
      longitudeEnd: new JsonReal(northeast.longitude),
      userId: this.shell.userId() ?? null,
      mcc: codeOrEmpty(this.businessSelected.code),
      textSearch: this.textSearch,
      searchServiceType: codeOrEmpty(this.serviceSelected.code),
    };
    runInAction(() => {
      this.isLoadingMarkers = true;
    });
    const reply = await this.services.postLocGetList(body);
    const pagination = reply.meta?.pagination;
    // Code after an await no longer runs inside an action, so these changes need their own.
    // Grouping them lets observers see the cleared flag and both counts together; a reply without
    // pagination sets both counts to 0.
    runInAction(() => {
      this.isLoadingMarkers = false;
      this.totalMerchant = pagination?.total ?? 0;
      this.displayMerchant = pagination?.displayCount ?? 0;
    });
    const list = validateDataResponse(this.context ?? {}, reply, ListMerchantLocationResponse);
    // The counts above are already updated at this point, but the old markers stay when the reply
    // fails validation or the camera has moved on. A valid reply without data does go through, and
    // clears the map.
    if (!list || this.isCameraMoved) return;
    this.updateMapMarkers(list.data ?? []);
  }

  private updateMapMarkers(list: readonly MerchantDataLocationModel[]): void {
    // Filled completely before it is assigned, so observers see either the old set or the new one,
    // never a partial one.
    const next = new Map<string, MerchantMarker>();
    for (const data of list) {
      // Records without a locId share the key '0'. If two such records arrive, the second replaces
      // the first and one marker remains; repeated ids behave the same way.
      const id = data.locId ?? '0';
      next.set(id, this.generateMerchantMarker(data, id));
    }
    runInAction(() => {
      this.markers = next;
    });
  }

  private generateMerchantMarker(data: MerchantDataLocationModel, id: string): MerchantMarker {
    const iconName = merchantIcon(data.mcc, this.listBusinessFields);
    return {
      id,
      position: mapPosition(data.latitude, data.longitude),
      iconName,
      picture: this.shell.markerIcons.get(iconName),
      data,
    };
  }

  /** A marker was tapped. */
  onMarkerTap(id: string): void {
    // The marker set may have been replaced since the tap, in which case the id is unknown and
    // nothing opens.
    const marker = this.markers.get(id);
    if (marker) this.host.openMerchantInfo(marker.data);
  }

  private async moveCameraToPosition(target: MapCoordinate, zoom = DEFAULT_ZOOM): Promise<void> {
    // A go-to action pressed before the map exists waits here and moves the camera once
    // onMapCreated delivers it.
    if (!this.mapController) this.mapController = await this.mapCompleter;
    void this.mapController.animateCamera(target, zoom);
  }

  async onPressToMyLocation(): Promise<void> {
    let here: MapCoordinate;
    try {
      here = await this.services.currentPosition();
    } catch {
      // Without a position the camera stays where it is, and no message is shown.
      return;
    }
    await this.moveCameraToPosition(here, DEFAULT_ZOOM);
  }

  async onPressToCityDistrict(): Promise<void> {
    if (this.listCity.length === 0) {
      this.host.snackBar(AlertType.error, NO_CITIES_TEXT);
      return;
    }
    const cache = await this.host.openPlaceSheet({
      listCity: this.listCity,
      citySelected: this.citySelected,
      listDistrictByCity: this.shell.cityDistrictSelection,
      onConfirm: (city, district) => this.onPressToCityDistrictConfirm(city, district),
    });
    const kept = this.shell.cityDistrictSelection;
    // Copied into an array before the clear, because the sheet may return the shell's own Map.
    // Clearing first would then empty the source as well, leaving nothing to put back.
    const grown = cache ? [...cache] : [];
    kept.clear();
    for (const [code, districts] of grown) kept.set(code, districts);
  }

  onPressToCityDistrictConfirm(
    city: CityDataLocationModel,
    district: CityDataLocationModel | undefined,
  ): void {
    // Set before the coordinates are parsed, so the sheet opens on this province next time even
    // when its position turns out to be unusable.
    this.citySelected = city;
    const target = district ?? city;
    const latitude = parseDecimalText(target.latitude ?? '');
    const longitude = parseDecimalText(target.longitude ?? '');
    if (latitude === undefined || longitude === undefined) {
      this.host.snackBar(AlertType.error, BAD_POSITION_TEXT);
      return;
    }
    // A district gets the closer zoom 12, while a whole province gets 10 to fit more of its area.
    void this.moveCameraToPosition(new MapCoordinate(latitude, longitude), district ? 12 : 10);
  }

  async onPressToSavedLocation(): Promise<void> {
    const saved = await this.services.savedPosition();
    await this.moveCameraToPosition(saved ?? DEFAULT_TARGET, DEFAULT_ZOOM);
  }

  async onPressSaveLocation(): Promise<void> {
    await this.services.savePosition(this.cameraTarget);
    // Reached only once the write has finished, so a rejected save never reports success.
    this.host.snackBar(AlertType.success, SAVED_TEXT);
  }

  onPressFilter(): void {
    this.host.openFilterSheet({
      textSearch: this.textSearch,
      business: this.businessSelected,
      service: this.serviceSelected,
      limit: this.limitMerchant,
      onConfirm: (filter) => this.onPressFilterConfirm(filter),
    });
  }

  onPressFilterConfirm(filter: MerchantFilter): void {
    this.host.closeSheet();
    runInAction(() => {
      this.textSearch = filter.textSearch;
      this.businessSelected = filter.business;
      this.serviceSelected = filter.service;
      this.limitMerchant = filter.limit;
      // With automatic updates off, onCameraMoveDone would return at its first check and the
      // confirmed filter would load nothing.
      if (!this.isAutoUpdate) this.isAutoUpdate = true;
    });
    // Reuses the camera-rest path, so the region is read afresh from the map and the request picks
    // up the values assigned just above.
    void this.onCameraMoveDone();
  }

  onPressHint(): void {
    this.host.openHint(this.listBusinessFields);
  }

  private async getListCityLocation(): Promise<void> {
    const reply = await this.services.postLocationListCity({ adminLocations: [...PROVINCE_CODES] });
    const list = validateDataResponse(this.context ?? {}, reply, ListCityLocationResponse);
    // A reply that fails validation leaves the list as it was. While it is empty,
    // onPressToCityDistrict shows NO_CITIES_TEXT instead of opening the sheet.
    if (list) this.listCity = list.data ?? [];
  }
}
