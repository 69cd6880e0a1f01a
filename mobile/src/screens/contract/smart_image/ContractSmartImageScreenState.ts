import { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { pickedImageFiles } from '../../../appv2/mixin/pickedImageFiles';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { PhotoGroup } from '../../../widgets/photo_groups/PhotoGroup';
import { PhotoUploader, type PhotoUploadServices } from '../../../widgets/photo_groups/PhotoUploader';
import { PHOTO_MAX_HEIGHT, PHOTO_MAX_KB, rearCameraPhoto } from '../../../widgets/photo_tiles/photoSources';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { ContractPhotoSet } from './ContractPhotoSet';
import type { PhotoScreenConfig } from './photoScreens';

export const NO_CONTRACT_MESSAGE = 'Không có thông tin hợp đồng';
const MEDIA_PICKER_ROUTE = '/media_picker_screen';

export type PhotoScreenServices = Pick<typeof ApiRequest, 'uploadImageCustomer' | 'uploadImageBill'>;

/** Where new photos come from; tests put their own in. */
export interface PhotoSources {
  /** The media picker's photos, or undefined when it was left without a choice. */
  pick(
    navigator: Navigator,
    request: Readonly<Record<string, unknown>>,
  ): Promise<LocalImageFile[] | undefined>;
  /** One photo from the rear camera, after its permission, under the screen's overlay. */
  camera(overlay: { showLoading(): void; hideLoading(): void }): Promise<LocalImageFile | undefined>;
}

export const appPhotoSources: PhotoSources = {
  pick: async (navigator, request) =>
    pickedImageFiles(await navigator.pushNamed(MEDIA_PICKER_ROUTE, request)),
  camera: async (overlay) => {
    const photo = await rearCameraPhoto(overlay);
    return photo ? new LocalImageFile(URL.createObjectURL(photo), photo) : undefined;
  },
};

/**
 * The appraisal photos of an electronic contract on one of its four screens (upload or edit, payment
 * or sale group, as its configuration says): each photo uploads the moment it is taken; done
 * registers the stored URLs on the merchant and reports the contract's photos for checking.
 */
export class ContractSmartImageScreenState extends BaseScreenMixin(BaseState) {
  readonly photos: ContractPhotoSet;

  constructor(
    readonly config: PhotoScreenConfig,
    private readonly services: PhotoScreenServices = ApiRequest,
    private readonly sources: PhotoSources = appPhotoSources,
    uploads?: PhotoUploadServices,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.photos = new ContractPhotoSet(new PhotoUploader(() => this.photos.contract?.code ?? '', uploads));
  }

  override setTitle(): string {
    return this.config.title;
  }

  /** The close icon. */
  override setOnPressLeftButton(): void {
    this.closeScreen(this.config.closeResult);
  }

  override afterFirstLayout(): void {
    const contract = this.config.contractOf(this.args);
    if (contract) this.photos.start(contract, this.config.start, this.now);
    else showDialogError(NO_CONTRACT_MESSAGE, { owner: this.route });
  }

  override dispose(): void {
    this.photos.uploader.close();
    super.dispose();
  }

  private pickerRequest(numberOfMedia?: number): Record<string, unknown> {
    return {
      customerId: this.photos.customerId,
      maxSize: PHOTO_MAX_KB,
      maxHeight: PHOTO_MAX_HEIGHT,
      maxWidth: null,
      ...(numberOfMedia !== undefined && { numberOfMedia }),
    };
  }

  private async pickOne(): Promise<LocalImageFile | undefined> {
    const files = await this.sources.pick(this.navigator, this.pickerRequest());
    return files?.[0];
  }

  /** Identity papers: a company's from the picker, any other from the camera. */
  async onPressTakePictureIdentity(): Promise<void> {
    const company = this.config.companyIdentityFromPicker && this.photos.contract?.typeCustomer === 'COMPANY';
    const photo = company ? await this.pickOne() : await this.sources.camera(this);
    if (photo) this.photos.add(this.photos.identity, [photo]);
  }

  /** Business papers or bills: the photos of one pick (up to the screen's number), sent together. */
  async onPressTakePictures(group: PhotoGroup): Promise<void> {
    const files = await this.sources.pick(this.navigator, this.pickerRequest(this.config.pickMax));
    if (files && files.length > 0) this.photos.add(group, files);
  }

  async onPressTakePictureMerchantArea(index: number): Promise<void> {
    const area = this.photos.areas[index];
    if (!area) return;
    const photo = await this.pickOne();
    if (photo) this.photos.add(area.group, [photo]);
  }

  onPressClear(group: PhotoGroup, id: string): void {
    group.clear(id);
  }

  onPressRetry(group: PhotoGroup, id: string): void {
    this.photos.uploader.retry(group, id);
  }

  /** The two checks, then the registration and the verify step, each under the overlay. */
  async onPressDone(): Promise<void> {
    const contract = this.photos.contract;
    if (!contract) return;
    const refusal = this.photos.refusal();
    if (refusal !== undefined) {
      showDialogError(refusal, { owner: this.route });
      return;
    }
    this.showLoading();
    const registered = await this.services.uploadImageCustomer(
      this.photos.registrationBody(this.config.listServices(contract)),
    );
    this.hideLoading();
    if (!this.validateResult(registered)) return;
    this.showLoading();
    const verified = await this.services.uploadImageBill(this.photos.verifyBody());
    this.hideLoading();
    if (!this.validateResult(verified)) return;
    void showDialogAlert({
      description: this.config.successMessage,
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
