import type { Navigator } from '../../../../platform/navigation/Navigator';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { showNormalDialog } from '../../../../widgets/NormalDialog';

/** The edit request's error box: the error picture over one message, closed by its button. */
export function showEditRequestError(description: string, navigator?: Navigator): Promise<unknown> {
  return showNormalDialog(
    {
      description,
      customImage: <AssetIcon path="lib/appv2/res/image/ic_error_notification.svg" width={64} />,
    },
    navigator,
  );
}
