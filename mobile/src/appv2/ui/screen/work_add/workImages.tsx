/*
 * Limits and shows the photos of a work form. The photo list belongs to the host: the card reads
 * `host.images` and hands removals back by index, while additions go through a callback supplied
 * by its parent. The function works out how many more photos fit and passes that number to the
 * host's picker.
 */
import { observer } from 'mobx-react-lite';
import type { UiContext } from '../../../../core/api/ApiHooks';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import type { AddImageMembers } from '../../../mixin/AddImageMixin';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { textCss } from '../../theme/TextStyle';
import { AlertType } from '../../widgets/AlertType';
import { AddImageWidget, CAPTION_ADD_PHOTO } from '../../widgets/form/AddImageWidget';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';
import { MAX_WORK_IMAGES, TOO_MANY_IMAGES } from './workAddRules';

/** The white card of the work forms. */
export const workCard = {
  background: '#fff',
  borderRadius: 12,
  margin: '12px 12px 0',
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  minWidth: 0,
} as const;

/** Opens the picker for the room left of 20 photos; at 20 says so instead. */
export async function addWorkImages(host: AddImageMembers, context: UiContext | null): Promise<void> {
  const count = host.images.length;
  // At the limit the function returns before the picker, so `numberOfMedia` below is at least 1.
  // The snack bar is not awaited.
  if (count >= MAX_WORK_IMAGES) {
    void showTopSnackBar(context, AlertType.error, TOO_MANY_IMAGES);
    return;
  }
  // Asks for the remaining room only: with 18 photos held, `numberOfMedia` is 2.
  await host.onAddImage(context, { numberOfMedia: MAX_WORK_IMAGES - count });
}

/** "Hình ảnh" with its camera icon over the photo grid. */
export const WorkImagesCard = observer(function WorkImagesCard({
  host,
  onAdd,
}: {
  readonly host: AddImageMembers;
  /**
   * Serves both the camera button and the grid's own add control. The card checks no limit itself,
   * so that is up to the callback.
   */
  readonly onAdd: () => void;
}) {
  return (
    <div style={workCard}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss(AppV2ThemeText.subtitle1)}>Hình ảnh</span>
        <button
          type="button"
          aria-label={CAPTION_ADD_PHOTO}
          data-testid="work-images-camera"
          onClick={onAdd}
          style={{ border: 'none', background: 'none', padding: 4 }}
        >
          <AssetIcon path="lib/res/images/ic_camera.svg" width={24} color={0xff0b62ab} />
        </button>
      </div>
      <AddImageWidget images={host.images} onAddImage={onAdd} onRemoveImage={(i) => host.onRemoveImage(i)} />
    </div>
  );
});
