import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BaseState } from '../../../screens/base/BaseState';
import type { PhotoList } from '../../../screens/contract/models/ImageItem';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import {
  PhotoTileGroup,
  type PhotoTileServices,
  type PhotoTileSettings,
} from '../../../widgets/photo_tiles/PhotoTileGroup';
import { TASK_PHOTO_LIMIT, TASK_PHOTO_PREFIX, type TaskASResult } from '../models/taskASTables';

/** The photo tiles of an after-sales form: "TASKSA" codes, 1,000 entries, each file named after its tile. */
export function taskPhotoGroup(
  photos: PhotoList,
  take: PhotoTileSettings['take'],
  services?: PhotoTileServices,
): PhotoTileGroup {
  return new PhotoTileGroup(
    photos,
    { prefix: TASK_PHOTO_PREFIX, limit: TASK_PHOTO_LIMIT, take, fileName: (code) => generateFileName(code) },
    services,
  );
}

/**
 * A form's save reply: the back end's message on a refusal (the form stays), else "Thành công" with
 * `done`, whose "OK" closes the form with {needRefresh: true}.
 */
export function onTaskSaved(
  reply: ApiResponse,
  done: string,
  form: Pick<BaseState, 'route' | 'closeScreen'>,
): void {
  if (reply.result !== true) {
    showDialogError(reply.message, { owner: form.route });
    return;
  }
  void showDialogAlert({
    title: 'Thành công',
    description: done,
    text1stButton: 'OK',
    onPress1stButton: (close) => {
      close();
      const result: TaskASResult = { needRefresh: true };
      form.closeScreen(result);
    },
    owner: form.route,
  });
}
