import type { UiContext } from '../../core/api/ApiHooks';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload/uploads';
import { Navigator } from '../../platform/navigation/Navigator';
import { hideKeyboard } from '../../utils/browserActions';
import { swappable } from '../../utils/swappable';
import { AppController } from '../controller/AppController';
import { AlertType } from '../ui/widgets/AlertType';
import { showTopSnackBar } from '../ui/widgets/showTopSnackBar';
import { currentUserId } from '../utils/currentUser';
import type { LocalImageFile } from './LocalImageFile';
import { pickedImageFiles } from './pickedImageFiles';

export const MEDIA_PICKER_ROUTE = '/media_picker_screen';

/** The media picker's arguments as the photo mixin opens it. */
export interface MediaPickerRequest {
  readonly customerId: string;
  readonly maxSize: number;
  readonly maxHeight: number;
  readonly maxWidth?: number;
  readonly numberOfMedia?: number;
}

/** What the photo mixin needs from the app; tests put their own in. */
export interface AddImageServices {
  /** The picked files, or undefined when the picker closed without a choice. */
  pickImages(request: MediaPickerRequest): Promise<readonly LocalImageFile[] | undefined>;
  /** The signed-in user's id, if any. */
  userId(): string | undefined;
  appController(): AppController;
  uploadImages(items: readonly UploadImageItem[]): Promise<ApiResponse>;
  showError(context: UiContext | null, message: string): void;
  hideKeyboard(): void;
}

/** The app's own: the picker route, the stores and the controller registered with the navigator. */
function appServices(): AddImageServices {
  const navigator = Navigator.shared;
  return {
    pickImages: async (request) => pickedImageFiles(await navigator.pushNamed(MEDIA_PICKER_ROUTE, request)),
    userId: () => currentUserId(navigator),
    appController: () => navigator.tryFind(AppController) ?? new AppController(),
    uploadImages: (items) => ApiRequest.upLoadImageFile(items),
    showError: (context, message) => void showTopSnackBar(context, AlertType.error, message),
    hideKeyboard,
  };
}

const slot = swappable<AddImageServices>(appServices);

export const getAddImageServices = slot.get;

/** Replaces the photo mixin's services (tests); returns the restore function. */
export const setAddImageServices = slot.set;
