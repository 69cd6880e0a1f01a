import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigation/Navigator';
import type { ImageItem } from '../../screens/contract/models/ImageItem';
import { useObjectUrl } from '../../screens/media_picker/useObjectUrl';
import { ThumbnailImageStatus, ThumbnailImageWidget } from '../ThumbnailImageWidget';
import { PHOTO_VIEW_ROUTE, type PhotoTileGroup } from './PhotoTileGroup';

const Tile = observer(function Tile({
  group,
  item,
  navigator,
  slot,
}: {
  readonly group: PhotoTileGroup;
  readonly item: ImageItem;
  readonly navigator: Navigator;
  readonly slot?: number;
}) {
  const local = useObjectUrl(item.file);
  const address = local ?? item.contractS3URL ?? '';
  // A photo from the server shows the done mark like one uploaded here.
  const status = item.status === ThumbnailImageStatus.IDLE ? ThumbnailImageStatus.UPLOADED : item.status;
  return (
    <ThumbnailImageWidget
      path={address}
      status={status ?? ThumbnailImageStatus.IDLE}
      onPressAdd={() => void (slot === undefined ? group.take() : group.takeAt(slot))}
      onLongPressed={() => void navigator.pushNamed(PHOTO_VIEW_ROUTE, address)}
      onRemove={() => (slot === undefined ? group.remove(item) : group.emptyAt(slot))}
      onReload={() => group.retry(item)}
    />
  );
});

/**
 * The tiles of a photo list in a wrapping row; each tile keeps 8 points free for its delete cross.
 * With `slot`, only the entry at that place, as a one-photo slot of a slotted group.
 */
export const PhotoTileList = observer(function PhotoTileList({
  group,
  navigator,
  testId,
  slot,
}: {
  readonly group: PhotoTileGroup;
  readonly navigator: Navigator;
  readonly testId?: string;
  readonly slot?: number;
}) {
  const shown = slot === undefined ? group.items : group.items.slice(slot, slot + 1);
  if (shown.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 2 }} data-testid={testId}>
      {shown.map((item, i) => (
        <Tile key={item.code ?? `stored-${i}`} group={group} item={item} navigator={navigator} slot={slot} />
      ))}
    </div>
  );
});
