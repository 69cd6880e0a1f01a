import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { PhotoTileGroup } from '../../../widgets/photo_tiles/PhotoTileGroup';
import type { BaseState } from '../../base/BaseState';
import type { DocumentGroupKey } from './documentGroups';

export const NOT_STORED_MESSAGE =
  'Tập tin chưa được tải lên hoặc bị lỗi, vui lòng chờ trong giây lát hoặc xoá bỏ tập tin lỗi và thử lại.';
export const SAVED_MESSAGE = 'Cập nhật thành công';

/** The order the photo groups are checked and sent in. */
const SEND_ORDER: readonly DocumentGroupKey[] = ['bill', 'business', 'identity', 'store'];

/** A PDF still uploading, or a photo of any group still uploading or failed. */
export function hasUnstoredFile(
  pdf: { readonly uploading: boolean } | undefined,
  groups: Readonly<Record<DocumentGroupKey, PhotoTileGroup>> | undefined,
): boolean {
  if (pdf?.uploading) return true;
  return SEND_ORDER.some((key) => groups?.[key].unstored === true);
}

/** A contract photo screen as its "Hoàn tất" sees it. */
export interface PhotoDoneScreen extends BaseState {
  readonly param?: unknown;
  readonly hasUnstoredFile: boolean;
  buildBody(): JsonObject;
}

/**
 * "Hoàn tất" of a contract photo screen: refuses while a file is not stored, registers the body under
 * the overlay, shows the back end's refusal, or confirms and closes the screen with true.
 */
export async function registerContractPhotos(
  screen: PhotoDoneScreen,
  save: (body: JsonObject) => Promise<ApiResponse>,
): Promise<void> {
  if (!screen.param) return;
  if (screen.hasUnstoredFile) {
    showDialogError(NOT_STORED_MESSAGE, { owner: screen.route });
    return;
  }
  screen.showLoading();
  const reply = await save(screen.buildBody());
  screen.hideLoading();
  if (reply.result !== true) {
    showDialogError(reply.message || screen.getString('error_unknown'), { owner: screen.route });
    return;
  }
  void showDialogAlert({
    description: SAVED_MESSAGE,
    onPress1stButton: (close) => {
      close();
      screen.closeScreen(true);
    },
    owner: screen.route,
  });
}
