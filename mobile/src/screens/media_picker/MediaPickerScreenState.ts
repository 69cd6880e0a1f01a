/*
 * Holds the picker's photos, loading flags and limits, and carries a choice through to the route's
 * result. `afterFirstLayout` reads the route's arguments into `settings` first, since the loads
 * and press handlers depend on them. Each source then yields files that pass through `returnMedia`
 * or `returnMultiMedia` into `confirm`, which either closes the route with a `MediaPicked` or
 * keeps the screen open. Loading and picking run asynchronously, with an overlay shown while a
 * file is prepared.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import { getDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { getFileAccess } from '../../platform/files';
import { getPhotoLibrary } from '../../platform/media/PhotoLibrary';
import { showDialogError } from '../../utils/dialogs';
import {
  checkPermissionPhoto,
  getImage,
  getMultiImageFromGallery,
  optimizeImageFile,
} from '../../utils/media/mediaHelpers';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { confirmPhotos } from './confirmPhotos';
import { MediaPicked } from './MediaPicked';
import {
  allowsMultipleChoice,
  DOWNLOADED_MARK,
  type MediaPickerArgs,
  readMediaPickerArgs,
} from './mediaPickerArgs';

export const PICK_FAILED = 'Lỗi trong quá trình chọn ảnh, vui lòng thử lại';
const RECENT_COUNT = 6;

/**
 * The mark in the name is the sole sign that a file was written by `download`. Cleanup relies on
 * it to spare the user's own photos.
 */
const isDownloaded = (file: File) => file.name.includes(DOWNLOADED_MARK);

/**
 * The photo choice for one document slot: six recent photos, the merchant's stored photos, the
 * gallery and the camera, each brought within the size limit and confirmed before it is returned.
 */
export class MediaPickerScreenState extends BaseScreenMixin(BaseState) {
  localPhotos: Array<File | undefined> = [];
  remotePhotos: string[] = [];
  loadingLocal = false;
  loadingRemote = false;
  /**
   * Not observable: it reaches the screen's behaviour only through `settings.numberOfMedia`.
   */
  multipleChoice = true;
  settings: MediaPickerArgs = { customerId: '', maxSize: 0, maxHeight: 0, maxWidth: 0, numberOfMedia: 1 };

  constructor() {
    super();
    makeObservable(this, {
      localPhotos: observableShallow,
      remotePhotos: observableShallow,
      loadingLocal: observable,
      loadingRemote: observable,
      settings: observableRef,
      setLocal: action,
      setRemote: action,
    });
  }

  override setTitle(): string {
    return 'Chọn ảnh';
  }

  /**
   * Settings are stored before the loads start, because `initRemoteMedia` reads `customerId` from
   * them. Neither load is awaited, so they run side by side and do not delay the version check. If
   * that check throws, the requested count stays.
   */
  override async afterFirstLayout(): Promise<void> {
    const args = readMediaPickerArgs(this.args);
    if (!args) return;
    runInAction(() => (this.settings = args));
    void this.initLocalMedia();
    if (args.customerId !== '') void this.initRemoteMedia();
    try {
      await this.checkVersionIos();
    } catch {
      return;
    }
    // On iOS 13.7, for example, a request for 15 photos becomes 1, and the gallery then opens its
    // single choice. The object is replaced, not changed in place, because `settings` is observed
    // by reference.
    if (!this.multipleChoice) runInAction(() => (this.settings = { ...this.settings, numberOfMedia: 1 }));
  }

  async checkVersionIos(): Promise<void> {
    const info = getDeviceInfo();
    const allowed = allowsMultipleChoice(info.platform, await info.systemVersion());
    // `undefined` leaves the default `true` in place, as on the web.
    if (allowed !== undefined) this.multipleChoice = allowed;
  }

  async initLocalMedia(): Promise<void> {
    this.setLocal(true);
    if (!(await checkPermissionPhoto('photos'))) {
      // The permission answer may come after the screen has gone, so the state is touched only
      // while mounted.
      if (this.mounted) this.setLocal(false);
      return;
    }
    // Only the first album is used; with no album the list stays empty.
    const [album] = await getPhotoLibrary().imageAlbums();
    const photos = album ? await album.images(0, RECENT_COUNT) : [];
    // Cuts the list again, so no more than six are shown even if the album returns more than
    // asked.
    if (this.mounted) this.setLocal(false, photos.slice(0, RECENT_COUNT));
  }

  async initRemoteMedia(): Promise<void> {
    this.setRemote(true);
    const reply = await ApiRequest.listMCImages({ customerId: this.settings.customerId });
    if (reply.result === true) {
      // Entries that are not strings are dropped, and data that is not an array counts as no
      // photos.
      const data = Array.isArray(reply.data)
        ? reply.data.filter((x): x is string => typeof x === 'string')
        : [];
      this.setRemote(false, data);
    } else {
      this.setRemote(false);
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
    }
  }

  async onPressCamera(): Promise<void> {
    if (!(await checkPermissionPhoto('camera'))) return;
    const { maxSize, maxHeight, maxWidth } = this.settings;
    this.showLoading();
    const file = await getImage(maxSize, maxHeight, { maxWidth, isGallery: false });
    this.hideLoading();
    // No file here ends quietly, without the error dialog that `returnMedia` shows for
    // `undefined`.
    if (file) await this.returnMedia(file);
  }

  async onPressGalleryMore(): Promise<void> {
    if (!(await checkPermissionPhoto('photos'))) return;
    const { maxSize, maxHeight, maxWidth, numberOfMedia } = this.settings;
    this.showLoading();
    // A count of zero or below is also treated as a single choice.
    if (numberOfMedia <= 1) {
      const file = await getImage(maxSize, maxHeight, { maxWidth, isGallery: true });
      this.hideLoading();
      if (file) await this.returnMedia(file);
      return;
    }
    const files = await getMultiImageFromGallery(maxSize, numberOfMedia, maxHeight, maxWidth);
    this.hideLoading();
    if (files.length > 0) await this.returnMultiMedia(files);
  }

  /** A recent photo is one choice, whatever the count; a tile the album gave no file for does nothing. */
  async onPressPhotoFile(file: File | undefined): Promise<void> {
    if (!file) return;
    const { maxSize, maxHeight, maxWidth } = this.settings;
    this.showLoading();
    const optimized = await optimizeImageFile(file, maxSize, maxHeight, maxWidth);
    this.hideLoading();
    await this.returnMedia(optimized);
  }

  /** A stored photo becomes a working file only when its download succeeded. */
  async onPressPhotoUrl(url: string): Promise<void> {
    this.showLoading();
    const file = await this.download(url);
    this.hideLoading();
    // A failed download arrives as `undefined`, and `returnMedia` turns it into the error dialog.
    await this.returnMedia(file);
  }

  async returnMedia(file: File | undefined): Promise<void> {
    if (!file) {
      showDialogError(PICK_FAILED, { owner: this.route });
      return;
    }
    await this.confirm('Xác nhận chọn ảnh này?', [file], MediaPicked.single(file));
  }

  async returnMultiMedia(files: readonly File[]): Promise<void> {
    if (files.length === 0) {
      showDialogError(PICK_FAILED, { owner: this.route });
      return;
    }
    await this.confirm('Xác nhận chọn những ảnh này?', files, MediaPicked.several(files));
  }

  /**
   * Photos are appended to the list; without the second argument only the flag changes.
   * `setRemote` replaces its list instead.
   */
  setLocal(loading: boolean, photos?: Array<File | undefined>): void {
    this.loadingLocal = loading;
    if (photos) this.localPhotos.push(...photos);
  }

  setRemote(loading: boolean, photos?: string[]): void {
    this.loadingRemote = loading;
    if (photos) this.remotePhotos = photos;
  }

  /**
   * On refusal, downloaded working files are deleted and the route stays open for another choice.
   * On acceptance the files are kept, since the result handed to the route's opener refers to
   * them.
   */
  private async confirm(title: string, files: readonly File[], result: MediaPicked): Promise<void> {
    const accepted = await confirmPhotos(title, files);
    if (!accepted) {
      const access = getFileAccess();
      for (const file of files) if (isDownloaded(file)) await access.deleteFile(file);
      return;
    }
    if (this.route) this.navigator.removeEntry(this.route, result);
  }

  private async download(url: string): Promise<File | undefined> {
    try {
      const reply = await fetch(url);
      // `fetch` does not reject on an HTTP error status, so without this test a 404 page would be
      // saved as a photo.
      if (!reply.ok) return undefined;
      const body = await reply.blob();
      if (body.size === 0) return undefined;
      const files = getFileAccess();
      const dir = await files.temporaryDirectory();
      // A draw of 0.5 gives 50000 followed by the mark and `.png`.
      const name = `${Math.floor(Math.random() * 100_000)}${DOWNLOADED_MARK}.png`;
      return await files.writeFile(`${dir}/${name}`, body);
    } catch {
      return undefined;
    }
  }
}
