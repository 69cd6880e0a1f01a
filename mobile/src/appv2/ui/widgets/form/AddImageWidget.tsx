import { observer } from 'mobx-react-lite';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { grownAround, TouchableWidget } from '../../../../widgets/TouchableWidget';
import { type ImageEntry, imageAddress } from '../../../mixin/LocalImageFile';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import { AppImageWidget } from '../AppImageWidget';
import styles from './AddImageWidget.module.css';

export const PHOTO_VIEW_ROUTE = '/photo_view_screen';

/**
 * The name of the add button a photo box draws beside its caption "Hình ảnh": by the caption, apart
 * from the grid's add tile ("Thêm ảnh") next to it.
 */
export const CAPTION_ADD_PHOTO = 'Thêm ảnh, Hình ảnh';

/** The add tile is left out at exactly ten photos; picks of several at once can pass ten and bring it back. */
export function showsAddTile(photoCount: number, viewOnly: boolean): boolean {
  return !viewOnly && photoCount !== 10;
}

export interface AddImageWidgetProps {
  readonly images: readonly ImageEntry[];
  readonly onAddImage?: () => void;
  readonly onRemoveImage?: (index: number) => void;
  readonly viewOnly?: boolean;
}

/** The grid of photos, four to a row; a long press opens a photo full screen. */
export const AddImageWidget = observer(function AddImageWidget({
  images,
  onAddImage,
  onRemoveImage,
  viewOnly = false,
}: AddImageWidgetProps) {
  const cell = { aspectRatio: '1 / 1', position: 'relative' as const, borderRadius: 12, overflow: 'hidden' };
  return (
    <div
      data-testid="image-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: L.space_8 }}
    >
      {images.map((entry, i) => {
        const address = imageAddress(entry);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a photo is known by its position
          <div key={`${i}-${address}`} style={cell} data-testid="image-tile">
            <TouchableWidget
              padding={0}
              style={{ width: '100%', height: '100%' }}
              onLongPressed={() => void Navigator.shared.pushNamed(PHOTO_VIEW_ROUTE, address)}
              label="Xem ảnh"
            >
              <div className={styles.photo}>
                {typeof entry === 'string' ? (
                  <AppImageWidget path={entry} isAsset={false} fit="cover" />
                ) : (
                  <AppImageWidget isAsset={false} filePath={entry.path} fit="cover" />
                )}
              </div>
            </TouchableWidget>
            {!viewOnly && (
              // The white disc keeps its place and size; the box a tap lands in is 24 × 24 at least.
              <span style={{ position: 'absolute', top: L.space_4, right: L.space_4 }}>
                <TouchableWidget
                  {...grownAround(L.space_24)}
                  onPressed={() => onRemoveImage?.(i)}
                  label="Xoá ảnh"
                >
                  <span className={styles.disc} style={{ width: L.space_24, height: L.space_24 }}>
                    <AssetIcon
                      path="lib/appv2/res/image/ic_close_rounded.svg"
                      width={L.space_24 - 2 * L.space_7}
                      color={0xff8a9298}
                    />
                  </span>
                </TouchableWidget>
              </span>
            )}
          </div>
        );
      })}
      {showsAddTile(images.length, viewOnly) && (
        <TouchableWidget
          padding={L.space_24}
          style={{ aspectRatio: '1 / 1', width: '100%', boxSizing: 'border-box' }}
          decoration={{ color: 0xffe5f4ff, borderRadius: 12, border: { width: 1, color: 0xff2472fc } }}
          onPressed={onAddImage}
          label="Thêm ảnh"
          testId="add-image-tile"
        >
          <AssetIcon path="lib/appv2/res/image/ic_image.svg" width={L.space_24} color={0xff2472fc} />
        </TouchableWidget>
      )}
    </div>
  );
});
