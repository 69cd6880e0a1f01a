import { action, makeObservable, observableShallow } from 'mobx';
import type { UiContext } from '../../core/api/ApiHooks';
import { debugLog } from '../../utils/debugLog';
import { generateFileName } from '../../utils/media/mediaHelpers';
import { getAddImageServices } from './AddImageServices';
import type { MixinBase } from './CommonMixin';
import { type ImageEntry, isLocalImage, type LocalImageFile } from './LocalImageFile';

export const UPLOAD_INCOMPLETE = 'Tải ảnh lên chưa thành công, vui lòng thử lại';

/** The members `AddImageMixin` gives a page controller. */
export interface AddImageMembers {
  readonly images: ImageEntry[];
  urlImage: string[];
  onAddImage(context: UiContext | null, options?: { numberOfMedia?: number }): Promise<void>;
  uploadImage(context: UiContext | null): Promise<string[] | undefined>;
  onRemoveImage(index: number): void;
}

/** The address each local photo got from its upload: a retry of the save sends the same ones. */
const uploaded = new WeakMap<LocalImageFile, string>();

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** Gives a page controller the photos of its record: picked from the device, uploaded together on save. */
export function AddImageMixin<TBase extends MixinBase>(Base: TBase) {
  abstract class WithImages extends Base implements AddImageMembers {
    /** Stored URLs and local files in display order, newest picks first. */
    images: ImageEntry[] = [];
    /** The URLs sent with the record. */
    urlImage: string[] = [];

    // biome-ignore lint/suspicious/noExplicitAny: passes the base's own arguments through
    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithImages, 'addPicked'>(this, {
        images: observableShallow,
        onRemoveImage: action,
        addPicked: action,
      });
    }

    /** Opens the media picker (one photo unless `numberOfMedia` says more) and puts the picks in front. */
    async onAddImage(_context: UiContext | null, options: { numberOfMedia?: number } = {}): Promise<void> {
      const services = getAddImageServices();
      services.hideKeyboard();
      const picked = await services.pickImages({
        customerId: '',
        maxSize: 250,
        maxHeight: 1920,
        numberOfMedia: options.numberOfMedia,
      });
      if (picked) this.addPicked(picked);
    }

    /**
     * Uploads the local photos in one request and gives the new URLs followed by the stored ones. A
     * photo uploaded by an earlier try keeps its address, so that a save tried again sends the same
     * body. A failed upload gives undefined after its message: the photos stay, and the save should stop.
     */
    async uploadImage(context: UiContext | null): Promise<string[] | undefined> {
      const services = getAddImageServices();
      const locals = this.images.filter(isLocalImage);
      const fresh = locals.filter((f) => !uploaded.has(f));
      if (fresh.length > 0) {
        const name = generateFileName(services.userId() ?? '');
        const items = fresh.map((f) => ({ path: f.source, file: name }));
        const reply = await services.appController().requestApi(() => services.uploadImages(items), context);
        if (reply.result !== true) return undefined;
        if (!isTextList(reply.data) || reply.data.length !== fresh.length) {
          services.showError(context, UPLOAD_INCOMPLETE);
          return undefined;
        }
        const given = reply.data;
        for (const [i, f] of fresh.entries()) uploaded.set(f, given[i] as string);
      }
      const urls = locals.map((f) => uploaded.get(f) as string);
      for (const entry of this.images) if (typeof entry === 'string') urls.push(entry);
      debugLog(`AddImageMixin.uploadImage.images ${urls.length}`);
      return urls;
    }

    onRemoveImage(index: number): void {
      if (index >= 0 && index < this.images.length) this.images.splice(index, 1);
    }

    private addPicked(files: readonly ImageEntry[]): void {
      for (const file of files) this.images.unshift(file);
    }
  }
  return WithImages;
}
