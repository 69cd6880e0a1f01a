/*
 * Drives the merchant heat map page: it keeps the chosen areas, asks the server for merchant
 * counts and turns them into coloured polygons that the page observes. Opening leads to initData,
 * which gets the province file (level 2) and the district file (level 3) from the folder or the
 * network; once the district file is decoded, the whole country is chosen and drawn. After that,
 * adding an area or changing the level just raises isChangeData, and onPressUpdatePolygon does the
 * request and the redraw. Dialogs and messages go through the host, device and network work
 * through the services.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { getDeviceInfo } from '../../../platform/deviceInfo/DeviceInfo';
import { type DocumentsFolder, getDocumentsFolder } from '../../../platform/documents/DocumentsFolder';
import type { MapController, MapPolygon } from '../../../platform/map/MapView';
import { AppConst, type ColorBand } from '../../../utils/app_const';
import { debugLog } from '../../../utils/debugLog';
import { ListLoad } from '../../../utils/ListLoad';
import { mapServiceSettings } from '../../../utils/location/MapServiceSettings';
import { SecureStorage } from '../../../utils/SecureStorage';
import { CommonMixin } from '../../mixin/CommonMixin';
import { ListMerchantCountResponse } from '../../models/map/ListMerchantCountResponse';
import type { MerchantDataCountModel } from '../../models/map/MerchantDataCountModel';
import { AlertType } from '../../ui/widgets/AlertType';
import { validateDataResponse } from '../../utils/validateDataResponse';
import {
  type AreaEntry,
  areasToDraw,
  codeList,
  countMessage,
  countsByCode,
  distinctCodes,
  districtRefusal,
  drawnLevel,
  fileAreas,
  type LevelRow,
  NEED_DISTRICT_LEVEL_TEXT,
  NOT_READY_TEXT,
  polygonOf,
  provinceRefusal,
  REGION_TABLE,
  regionRefusal,
  WHOLE_COUNTRY,
} from './heatMapRules';
import {
  downloadBytes,
  isCurrentVersion,
  nextPercent,
  POLYGON_LEVELS,
  type PolygonLevel,
  type ProgressReport,
} from './polygonFiles';

export const DOWNLOAD_FAILED_TEXT = 'Không thể tải về dữ liệu bản đồ, vui lòng thử lại sau';
export const LEAVE_DURING_DOWNLOAD_TEXT = 'Bạn muốn huỷ việc tải dự liệu và thoát khỏi màn hình này?';

/** The page opens; the files are looked at this much later. */
export const START_DELAY_MS = 1000;

/** What the heat map asks of the page: dialogs, sheets, messages and leaving. */
export interface HeatMapHost {
  /** A list dialog of areas or levels; settles with the tapped item, none when closed. */
  pickFrom(options: {
    readonly title: string;
    readonly items: readonly AreaEntry[];
    readonly search: boolean;
  }): Promise<AreaEntry | undefined>;
  snackBar(type: AlertType, message: string, brief?: boolean): void;
  /** The leave question during a download: true for "Huỷ". */
  confirmLeave(text: string): Promise<boolean>;
  /** The level sheet; settles with the level to apply, none when closed. */
  openSettings(level: LevelRow | undefined): Promise<LevelRow | undefined>;
  /** The statistics sheet: the counts as they stand, and what their latest load told. */
  openStatistics(counts: readonly MerchantDataCountModel[], load: ListLoad): void;
  close(): void;
}

/** The services and device facilities the heat map uses; tests swap them. */
export interface HeatMapServices {
  /**
   * The version saved after the last successful download; it is compared with currentVersion to
   * decide whether the file in the folder may be reused.
   */
  storedVersion(level: 2 | 3): Promise<number>;
  storeVersion(level: 2 | 3, version: number): Promise<void>;
  /** The configuration's polygon version; 0 without a configuration. */
  currentVersion(): number;
  documents(): DocumentsFolder;
  download(url: string, signal: AbortSignal, onProgress: ProgressReport): Promise<Uint8Array>;
  /** Decodes a file off the page's thread (`readDataFromFile`). */
  decode(file: Blob | undefined): Promise<JsonObject>;
  postGetDistributionMc(body: JsonObject): Promise<ApiResponse>;
  mapStyle(): Promise<string | undefined>;
  isAndroid(): boolean;
  fileUrl(path: string): string;
}

const secure = new SecureStorage();

/**
 * The configuration, the platform and the map settings are read inside arrow functions, so their
 * values are taken at each call and not frozen when the module loads.
 */
export const appHeatMapServices: HeatMapServices = {
  storedVersion: (level) => (level === 2 ? secure.getPolygonLvl2Version() : secure.getPolygonLvl3Version()),
  storeVersion: (level, version) =>
    level === 2 ? secure.setPolygonLvl2Version(version) : secure.setPolygonLvl3Version(version),
  currentVersion: () => ApiCommonConfig.current?.configResponse.polygonVersion ?? 0,
  documents: getDocumentsFolder,
  download: downloadBytes,
  // The decoder module is imported on the first decode, which keeps it out of the page's initial
  // load.
  decode: async (file) => (await import('./decodePolygonFile')).decodeInWorker(file),
  postGetDistributionMc: (body) => ApiRequest.postGetDistributionMc(body),
  // The raw import yields the style as JSON text, the form setMapStyle is given, and not as a
  // parsed object.
  mapStyle: async () => (await import('../../res/json/map_style_heat.json?raw')).default,
  isAndroid: () => getDeviceInfo().platform === 'android',
  fileUrl: (path) => `${mapServiceSettings().mapDataOrigin}${path}`,
};

/**
 * An empty class for CommonMixin to extend; showLoading, hideLoading and context used below come
 * from the mixin.
 */
class HeatMapBase {}

/**
 * The name looked up in the documents folder. download builds the same name on its own when it
 * writes, so the two must change together or stored files will not be found.
 */
const fileOf = (level: PolygonLevel) => `${level.fileName}.json`;

/**
 * The heat map: the chosen areas, the detail level, the counts, the polygons and the legend; the
 * two polygon files are checked, downloaded and decoded when the page opens.
 */
export class HeatMapController extends CommonMixin(HeatMapBase) {
  mapController?: MapController = undefined;
  /**
   * Assigned inside the promise executor below, which runs synchronously during construction, so
   * it is set before onMapCreated can be called.
   */
  private resolveMap!: (controller: MapController) => void;
  readonly mapCompleter: Promise<MapController> = new Promise((resolve) => {
    this.resolveMap = resolve;
  });
  private mapCompleted = false;
  isDownloadingLvl2 = false;
  isDownloadingLvl3 = false;
  percentDownloadLvl2 = 0;
  percentDownloadLvl3 = 0;
  /**
   * Placeholders until a download starts: download puts a new controller here for each run, and
   * dispose aborts whichever one is held.
   */
  cancelTokenLvl2 = new AbortController();
  cancelTokenLvl3 = new AbortController();
  /**
   * The decoded files are not observable, so their arrival alone redraws nothing; the pickers and
   * onPressUpdatePolygon read them when called.
   */
  dataLvl2?: JsonObject = undefined;
  dataLvl3?: JsonObject = undefined;
  polygons: readonly MapPolygon[] = [];
  isDisposed = false;
  /**
   * Newest choice first. The list is observed by reference, so it must be replaced by a new array;
   * pushing into it would not notify the page.
   */
  listRegion: readonly AreaEntry[] = [];
  /**
   * True while the chosen areas or level have changed since the last drawing; a finished drawing
   * or a cleared list resets it.
   */
  isChangeData = false;
  listDataCount: readonly MerchantDataCountModel[] = [];
  /** The counts' loads, one each "Cập nhật": the statistics sheet says why it holds none. */
  readonly countLoad = new ListLoad();
  /**
   * Undefined until a level is applied in the sheet. The count request then falls back to level 3,
   * but adding a district still requires an explicit choice.
   */
  levelSetting?: LevelRow = undefined;
  listColorHeatMap: readonly ColorBand[] = AppConst.listColorHeatMapLvl3;

  constructor(
    private readonly host: HeatMapHost,
    private readonly services: HeatMapServices = appHeatMapServices,
  ) {
    super();
    // The type arguments name the private actions, which makeObservable would otherwise reject at
    // compile time. Lists use observableRef, so MobX leaves their entries unwrapped and identity
    // checks such as indexOf keep working.
    makeObservable<HeatMapController, 'setDownloading' | 'setPercent' | 'setData'>(this, {
      isDownloadingLvl2: observable,
      isDownloadingLvl3: observable,
      percentDownloadLvl2: observable,
      percentDownloadLvl3: observable,
      polygons: observableRef,
      listRegion: observableRef,
      isChangeData: observable,
      listDataCount: observableRef,
      levelSetting: observableRef,
      listColorHeatMap: observableRef,
      setDownloading: action,
      setPercent: action,
      setData: action,
      onPressClearRegion: action,
      onPressDeleteRegion: action,
    });
  }

  get isDownloading(): boolean {
    return this.isDownloadingLvl2 || this.isDownloadingLvl3;
  }

  /** The page is on screen: the files are looked at a second later. */
  onReady(): void {
    // The timer is not cleared on dispose, so the flag is checked when it fires; leaving within
    // the first second starts no work.
    setTimeout(() => {
      if (!this.isDisposed) void this.initData();
    }, START_DELAY_MS);
  }

  /** The page is left: running downloads are cancelled. */
  dispose(): void {
    // Set along with the aborts because a cancelled download ends in its catch block, where this
    // flag suppresses the failure message on a page that is gone.
    this.isDisposed = true;
    this.cancelTokenLvl2.abort();
    this.cancelTokenLvl3.abort();
    this.hideLoading();
  }

  // Polygon files.

  /** Whether a level's stored file has the configuration's version. */
  async checkVersion(level: 2 | 3): Promise<boolean> {
    return isCurrentVersion(await this.services.storedVersion(level), this.services.currentVersion());
  }

  /** Both levels at once: each read from the folder when current, else downloaded. */
  async initData(): Promise<void> {
    const documents = this.services.documents();
    const current2 = await this.checkVersion(2);
    const current3 = await this.checkVersion(3);
    const starts: Promise<void>[] = [];
    // Pairs each level with its own check, relying on POLYGON_LEVELS holding level 2 first and
    // level 3 second.
    for (const [level, current] of [
      [POLYGON_LEVELS[0] as PolygonLevel, current2],
      [POLYGON_LEVELS[1] as PolygonLevel, current3],
    ] as const) {
      // A matching version is not enough: if the file itself is absent, the level is downloaded
      // again.
      if (current && (await documents.exists(fileOf(level)))) {
        debugLog(`---FILE ${level.fileName} EXIST---`);
        // The call starts right away and its promise is just collected, so one level may already
        // be working while the other's file is being looked up.
        starts.push(this.readStored(level));
      } else {
        debugLog(`---FILE ${level.fileName} NOT EXIST---: NEED DOWNLOAD`);
        starts.push(this.download(level));
      }
    }
    await Promise.all(starts);
  }

  /**
   * This and the two setters below are registered as actions because they are called after awaits,
   * outside any action that was running earlier.
   */
  private setDownloading(level: 2 | 3, on: boolean): void {
    if (level === 2) this.isDownloadingLvl2 = on;
    else this.isDownloadingLvl3 = on;
  }

  private setPercent(level: 2 | 3, received: number, total: number): void {
    if (level === 2) this.percentDownloadLvl2 = nextPercent(this.percentDownloadLvl2, received, total);
    else this.percentDownloadLvl3 = nextPercent(this.percentDownloadLvl3, received, total);
  }

  private setData(level: 2 | 3, data: JsonObject): void {
    if (level === 2) this.dataLvl2 = data;
    else this.dataLvl3 = data;
  }

  /** Downloads a level's file, writes it whole, stores its version, then decodes it. */
  async download({ level, fileName, path }: PolygonLevel): Promise<void> {
    // An aborted controller cannot be reset, so each run gets its own and keeps a local reference
    // for the check after the download.
    const token = new AbortController();
    if (level === 2) this.cancelTokenLvl2 = token;
    else this.cancelTokenLvl3 = token;
    this.setDownloading(level, true);
    try {
      const bytes = await this.services.download(
        this.services.fileUrl(path),
        token.signal,
        (received, total) => this.setPercent(level, received, total),
      );
      // Covers a download that settles normally although it was cancelled; throwing here keeps its
      // bytes from being written.
      if (token.signal.aborted) throw new Error('cancelled');
      const documents = this.services.documents();
      await documents.write(`${fileName}.json`, bytes);
      // Downloading counts as over once the file is written, so leaving during the decode no
      // longer asks for confirmation.
      this.setDownloading(level, false);
      // Stored after the write, so the version does not vouch for a file that failed to save. A
      // failure here is ignored: the drawing goes on, and the older stored version leads to
      // another download at the next opening.
      void this.services.storeVersion(level, this.services.currentVersion()).catch(() => undefined);
      // The loading indicator covers the district decode, because the first drawing waits for it;
      // provinces are decoded in the background.
      if (level === 3) this.showLoading();
      const decoded = await this.services.decode(await documents.read(`${fileName}.json`));
      if (level === 2) this.setData(2, decoded);
      else this.districtsReady(decoded);
    } catch (error) {
      // Reached by network, write and decode errors as well as by cancelling, so the flag is
      // cleared here for failures that come before the normal reset.
      this.setDownloading(level, false);
      debugLog(`---DOWNLOAD ERROR---: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.isDisposed) this.host.snackBar(AlertType.error, DOWNLOAD_FAILED_TEXT);
    }
  }

  /**
   * The same ending as download, for a file already in the folder: no version is stored and no
   * progress is reported.
   */
  private async readStored(level: PolygonLevel): Promise<void> {
    if (level.level === 3) this.showLoading();
    const decoded = await this.services.decode(await this.services.documents().read(fileOf(level)));
    if (level.level === 2) this.setData(2, decoded);
    else this.districtsReady(decoded);
  }

  /** The district file is in: the whole country is chosen and drawn. */
  private districtsReady(decoded: JsonObject): void {
    // The data must be in place before onPressUpdatePolygon below, which reads dataLvl3 to find
    // the shapes. The loading indicator is hidden before the disposed check so that it goes away
    // on a page already left, too.
    this.setData(3, decoded);
    this.hideLoading();
    if (this.isDisposed) return;
    // Put in front of the current list, because regions can be chosen while the files are still
    // loading.
    runInAction(() => {
      this.listRegion = [WHOLE_COUNTRY, ...this.listRegion];
    });
    this.onHandleChangeDataRegion();
    void this.onPressUpdatePolygon();
  }

  // Areas.

  private addEntry(entry: AreaEntry): void {
    runInAction(() => {
      this.listRegion = [entry, ...this.listRegion];
    });
    this.onHandleChangeDataRegion();
  }

  private warn(message: string): void {
    this.host.snackBar(AlertType.warning, message);
  }

  async onPressAddRegion(): Promise<void> {
    // Regions come from a constant table, so unlike provinces and districts they can be picked
    // before a file is decoded.
    const region = await this.host.pickFrom({ title: 'Chọn vùng', items: REGION_TABLE, search: false });
    if (!region) return;
    // The rule returns a message when the choice conflicts with the list, and an empty result when
    // the region may be added.
    const refusal = regionRefusal(this.listRegion, region);
    if (refusal) this.warn(refusal);
    else this.addEntry(region);
  }

  async onPressAddCity(): Promise<void> {
    // Nothing comes back until the province file is decoded, and the user is then told to wait
    // instead of seeing an empty dialog.
    const provinces = fileAreas(this.dataLvl2);
    if (!provinces) {
      this.warn(NOT_READY_TEXT);
      return;
    }
    // The search box appears from 15 entries on: 14 provinces give a plain list, 15 a searchable
    // one.
    const province = await this.host.pickFrom({
      title: 'Chọn Tỉnh/Thành',
      items: provinces,
      search: provinces.length >= 15,
    });
    if (!province) return;
    const refusal = provinceRefusal(this.listRegion, province);
    if (refusal) this.warn(refusal);
    else this.addEntry(province);
  }

  async onPressAddDistrict(): Promise<void> {
    const districts = fileAreas(this.dataLvl3);
    if (!districts) {
      this.warn(NOT_READY_TEXT);
      return;
    }
    // Checked after the file, so a missing file is reported first. An unset level is refused too,
    // since undefined is not 3.
    if (this.levelSetting?.value !== 3) {
      this.warn(NEED_DISTRICT_LEVEL_TEXT);
      return;
    }
    const district = await this.host.pickFrom({
      title: 'Chọn Quận/Huyện',
      items: districts,
      search: districts.length >= 15,
    });
    if (!district) return;
    const refusal = districtRefusal(this.listRegion, district);
    if (refusal) this.warn(refusal);
    else this.addEntry(district);
  }

  /** Removes one tag; the last one clears everything. */
  onPressDeleteRegion(entry: AreaEntry): void {
    // With one tag left, clearing also drops the counts and polygons; the path below leaves the
    // old drawing in place until the next update.
    if (this.listRegion.length === 1) {
      this.onPressClearRegion();
      return;
    }
    // Found by identity, so the caller must pass the very object held in the list; an equal copy
    // gives -1 and nothing is removed.
    const at = this.listRegion.indexOf(entry);
    if (at < 0) return;
    // Builds a new array: with [A, B, C] and B at 1, slice(0, 1) and slice(2) give [A, C].
    this.listRegion = [...this.listRegion.slice(0, at), ...this.listRegion.slice(at + 1)];
    this.onHandleChangeDataRegion();
  }

  onPressClearRegion(): void {
    this.listRegion = [];
    this.listDataCount = [];
    this.polygons = [];
    this.isChangeData = false;
  }

  /**
   * With areas chosen it flags that the drawing is out of date. With none, as when a level is
   * applied to an empty list, there is nothing to update, so the polygons go and the flag is
   * lowered.
   */
  private onHandleChangeDataRegion(): void {
    runInAction(() => {
      if (this.listRegion.length > 0) {
        this.isChangeData = true;
      } else {
        this.polygons = [];
        this.isChangeData = false;
      }
    });
  }

  // Drawing.

  get level(): 2 | 3 {
    return drawnLevel(this.levelSetting);
  }

  /** Asks the counts of the chosen areas and draws them at the level. */
  async onPressUpdatePolygon(): Promise<void> {
    // Read once before the request, so that colours and shapes stay on the same level even if
    // another one is applied while the reply is out.
    const level = this.level;
    const bands = level === 2 ? AppConst.listColorHeatMapLvl2 : AppConst.listColorHeatMapLvl3;
    runInAction(() => {
      this.listColorHeatMap = bands;
    });
    const list = codeList(this.listRegion);
    // No codes means no request: the map is emptied and the loading indicator is never shown.
    if (list.length === 0) {
      runInAction(() => {
        this.polygons = [];
        this.isChangeData = false;
      });
      return;
    }
    this.showLoading();
    const counts = await this.getListDataCount(list);
    // If the file of this level is not decoded yet, the list is empty and no polygons are drawn,
    // although the counts are still kept.
    const areas = fileAreas(level === 2 ? this.dataLvl2 : this.dataLvl3) ?? [];
    const drawn = areasToDraw(areas, counts, list, bands);
    runInAction(() => {
      this.listDataCount = counts;
      // Each polygon keeps its own area in the closure, so a tap shows that area's count as a
      // brief message.
      this.polygons = drawn.map((area) =>
        polygonOf(area, () => this.host.snackBar(AlertType.success, countMessage(area), true)),
      );
    });
    // The indicator stays for a while after the polygons are handed over, 500 ms on Android and
    // 2000 ms elsewhere; the change flag is lowered at the same moment.
    setTimeout(
      () => {
        this.hideLoading();
        runInAction(() => {
          this.isChangeData = false;
        });
      },
      this.services.isAndroid() ? 500 : 2000,
    );
  }

  private async getListDataCount(list: readonly string[]): Promise<MerchantDataCountModel[]> {
    const body = {
      adminLocationControl: distinctCodes(list),
      adminLocationLevel: this.levelSetting?.value ?? 3,
    };
    // The load is begun before the request and fed the reply afterwards, so countLoad can tell the
    // statistics sheet how the latest one went. Without a readable reply the counts come out of an
    // empty list.
    const load = this.countLoad.begin(body);
    const reply = await this.services.postGetDistributionMc(body);
    const read = load.read(reply, validateDataResponse(this.context ?? {}, reply, ListMerchantCountResponse));
    return countsByCode(read?.data ?? []);
  }

  // Sheets and leaving.

  async onPressSetting(): Promise<void> {
    // Applying a level only marks the drawing as out of date; the polygons change when the update
    // is pressed.
    const level = await this.host.openSettings(this.levelSetting);
    if (!level) return;
    runInAction(() => {
      this.levelSetting = level;
    });
    this.onHandleChangeDataRegion();
  }

  onPressHint(): void {
    // The counts are copied, so the sheet gets its own array, while the load object is shared and
    // goes on reflecting later requests.
    this.host.openStatistics([...this.listDataCount], this.countLoad);
  }

  /** Applies the map style once, after the view exists. */
  async initMapStyle(): Promise<void> {
    if (this.mapController) return;
    // The field is set before the style is fetched, so the map can be used while the style is
    // still loading.
    this.mapController = await this.mapCompleter;
    this.mapController.setMapStyle(await this.services.mapStyle());
  }

  /** The map view exists; only its first report counts. */
  onMapCreated(controller: MapController): void {
    // Later reports are dropped whole: mapCompleter can resolve just once, and mapController keeps
    // the first view.
    if (this.mapCompleted) return;
    this.mapCompleted = true;
    this.resolveMap(controller);
    void this.initMapStyle();
  }

  async onBack(): Promise<void> {
    if (!this.isDownloading) {
      this.host.close();
      return;
    }
    // Declining leaves the page open and the downloads running; nothing is aborted here, as that
    // is done in dispose.
    if (await this.host.confirmLeave(LEAVE_DURING_DOWNLOAD_TEXT)) this.host.close();
  }

  /** The system back never closes the page by itself. */
  onWillPop(): boolean {
    // The answer has to be given at once while the question may still be open, so it is false and
    // onBack closes the page through the host.
    void this.onBack();
    return false;
  }
}
