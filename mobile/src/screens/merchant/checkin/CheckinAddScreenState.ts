import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { generateDataTracking, postTrackingAPi } from '../../../core/backgrounds/backgroundLocation';
import { CheckingType } from '../../../core/backgrounds/CheckingType';
import { isJsonObject, type JsonObject, realText } from '../../../models/json';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { RootStores } from '../../../stores/RootStores';
import { debugLog } from '../../../utils/debugLog';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { buildStaticMap } from '../../../utils/location/staticMaps';
import { checkPermissionPhoto, generateFileName } from '../../../utils/media/mediaHelpers';
import { storedEarlierText, tellStoredEarlier } from '../../../utils/storedEarlier';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { AttendanceScreenState } from './AttendanceScreenState';
import { attendanceBody, isNoteTooLong } from './attendanceBody';
import { isoDay } from './attendanceDay';
import {
  type AttendancePosition,
  AttendanceRows,
  type AttendanceServices,
  CHECKIN_DETAIL_ROUTE,
  type CheckinKind,
  historyBody,
  isAttendancePosition,
} from './attendanceServices';

export const NOTE_TOO_LONG_MESSAGE = 'Ghi chú quá dài';
export const NO_SELFIE_MESSAGE = 'Bạn cần chụp ít nhất một ảnh selfie để chấm công.';
export const UPLOAD_FAILED_MESSAGE = 'Upload ảnh lên server bị lỗi';
export const CAMERA_ROUTE = 'camera_screen';
const NEWEST_DAY_LIMIT = 20;

/** The add tile, always last, or a selfie with the address it is drawn from. */
export type PhotoTile =
  { readonly kind: 'add' } | { readonly kind: 'photo'; readonly file: Blob; readonly url: string };

const ADD_TILE: PhotoTile = { kind: 'add' };

/** What a device (tests) offers to show a held picture: an address for it, and its release. */
export interface PictureUrls {
  create(file: Blob): string;
  revoke(url: string): void;
}

const objectUrls: PictureUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One check-in or check-out: selfies from the front camera and a note, uploaded and sent with the
 * position, the device time and the mocked flag; on success the position goes to the tracking
 * service and the screen gives way to the day's detail.
 */
export class CheckinAddScreenState extends AttendanceScreenState {
  type: CheckinKind | '' = '';
  position?: AttendancePosition = undefined;
  staticMapUrl?: string = undefined;
  tiles: readonly PhotoTile[] = [ADD_TILE];
  readonly note = new TextEditingController();
  /** The first history row's day, as the last reload gave it. */
  newestDay = '';
  private functionRefresh?: () => void = undefined;
  /** The local day of the accepted submission, until its newest-day reload answers. */
  private submittedDay?: string = undefined;
  private readonly submission = new SubmissionKey({
    storedEarlier: (_stored, body) => this.tellStored(body),
  });

  constructor(
    stores: RootStores,
    api?: AttendanceServices,
    private readonly pictures: PictureUrls = objectUrls,
  ) {
    super(stores, api);
    makeObservable<CheckinAddScreenState, 'setTiles' | 'readArguments'>(this, {
      type: observable,
      staticMapUrl: observable,
      tiles: observableRef,
      setTiles: action,
      readArguments: action,
    });
  }

  override setTitle(): string {
    if (this.type === 'checkin') return this.getString('buttonCheckin');
    if (this.type === 'checkout') return this.getString('buttonCheckout');
    return '';
  }

  /** The header back tells the opener to reload. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  get canSubmit(): boolean {
    return this.tiles.length >= 2;
  }

  override afterFirstLayout(): void {
    this.readArguments();
    void this.getListCheckin();
  }

  override dispose(): void {
    for (const tile of this.tiles) if (tile.kind === 'photo') this.pictures.revoke(tile.url);
    super.dispose();
  }

  private readArguments(): void {
    const args = isJsonObject(this.args) ? this.args : {};
    this.type = args.type === 'checkin' || args.type === 'checkout' ? args.type : '';
    this.position = isAttendancePosition(args.location) ? args.location : undefined;
    this.functionRefresh =
      typeof args.functionRefresh === 'function' ? (args.functionRefresh as () => void) : undefined;
    const { position } = this;
    this.staticMapUrl = position
      ? buildStaticMap(realText(position.latitude), realText(position.longitude))
      : undefined;
  }

  /** The newest day of the history; true when a reply told it, a failure leaves the one known. */
  async getListCheckin(): Promise<boolean> {
    this.showLoading();
    const reply = await this.api.postListCheckin(historyBody(this.userId, 1, NEWEST_DAY_LIMIT));
    this.hideLoading();
    if (!this.mounted) return false;
    const first = this.validateDataResponse(reply, AttendanceRows)?.[0];
    if (first === undefined) return false;
    this.newestDay = typeof first.date === 'string' ? first.date : '';
    return true;
  }

  /** The add tile opens the front camera; a photo tile does nothing more than the permission ask. */
  async onPressImageItem(tile: PhotoTile): Promise<void> {
    if (!(await checkPermissionPhoto('camera'))) return;
    if (tile.kind !== 'add') return;
    this.showLoading();
    const file = await this.navigator.pushNamed(CAMERA_ROUTE);
    this.hideLoading();
    if (!(file instanceof Blob) || !this.mounted) return;
    const photo: PhotoTile = { kind: 'photo', file, url: this.pictures.create(file) };
    this.setTiles([...this.tiles.slice(0, -1), photo, ADD_TILE]);
  }

  /** Drops a selfie and lets its picture go; the add tile stays. */
  onPressDeleteItem(tile: PhotoTile): void {
    debugLog('onPressDeleteItem');
    if (tile.kind !== 'photo') return;
    debugLog(`Delete file ${tile.url}`);
    this.pictures.revoke(tile.url);
    this.setTiles(this.tiles.filter((t) => t !== tile));
  }

  async onPressSubmit(): Promise<void> {
    debugLog('onPressSubmit');
    const note = this.note.text.trim();
    if (isNoteTooLong(note)) {
      showDialogError(NOTE_TOO_LONG_MESSAGE, { owner: this.route });
      return;
    }
    const photos = this.tiles.flatMap((t) => (t.kind === 'photo' ? [t] : []));
    if (photos.length === 0) {
      showDialogError(NO_SELFIE_MESSAGE, { owner: this.route });
      return;
    }
    this.showLoading();
    // A submission whose reply was lost is sent again as it was: its photos, position and moment.
    const content = JSON.stringify([this.type, note, photos.map((p) => p.url)]);
    let body = this.submission.openBody(content);
    if (body === undefined) {
      const upload = await this.own(
        this.api.upLoadImageFile(photos.map((p) => ({ path: p.file, file: generateFileName(this.userId) }))),
      );
      if (upload.result !== true) {
        this.hideLoading();
        showDialogError(UPLOAD_FAILED_MESSAGE, { owner: this.route });
        return;
      }
      body = attendanceBody({
        userId: this.userId,
        note,
        position: this.position,
        timeClient: Date.now(),
        imageUrls: urlsOf(upload),
      });
    }
    const send = this.type === 'checkout' ? this.api.postCreateCheckout : this.api.postCreateCheckin;
    const reply = await this.storing(this.submission.send(body, send, content));
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    this.submittedDay = isoDay(Number(body.timeClient) || Date.now());
    await this.sendTrackingPoint();
    void this.getListCheckin().then((told) => {
      if (told) this.submittedDay = undefined;
    });
    const isCheckout = this.type === 'checkout';
    void showDialogAlert({
      description: this.getString(isCheckout ? 'mcCheckoutSuccess' : 'mcCheckinSuccess'),
      onPress1stButton: (close) => {
        close();
        this.onPressItemCheck();
      },
      owner: this.route,
    });
  }

  /**
   * The check-in or check-out an earlier try stored, the note changed since: its moment, its tracking
   * point, and OK opens its day as after a success.
   */
  private tellStored(body: JsonObject): void {
    const at = Number(body.timeClient) || Date.now();
    this.submittedDay = isoDay(at);
    void this.sendTrackingPoint();
    const kind = this.type === 'checkout' ? 'Check Out' : 'Check In';
    const text = storedEarlierText(
      `Lượt ${kind} lúc ${format(at, 'HH:mm')}`,
      'Bấm OK để xem ngày chấm công.',
    );
    tellStoredEarlier(this.route, text, () => this.onPressItemCheck());
  }

  /** Replaces this screen with the day's detail: the submission's own day until the reload has told the newest. */
  onPressItemCheck(): void {
    if (!this.mounted) return;
    const date = this.submittedDay ?? this.newestDay;
    void this.navigator.pushReplacementNamed(CHECKIN_DETAIL_ROUTE, { date, refresh: this.functionRefresh });
  }

  private async sendTrackingPoint(): Promise<void> {
    if (!this.position) return;
    this.showLoading();
    AppStateObject.shared.listTrackingLocation.push({ ...this.position });
    const type = this.type === 'checkout' ? CheckingType.CHECK_OUT : CheckingType.CHECK_IN;
    const tracking = await generateDataTracking(this.userId, type);
    this.hideLoading();
    void postTrackingAPi(tracking);
  }

  private setTiles(tiles: readonly PhotoTile[]): void {
    this.tiles = tiles;
  }
}

function urlsOf(upload: ApiResponse): string[] {
  return Array.isArray(upload.data) ? upload.data.filter((u): u is string => typeof u === 'string') : [];
}
