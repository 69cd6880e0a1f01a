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
}: {
  readonly group: PhotoTileGroup;
  readonly item: ImageItem;
  readonly navigator: Navigator;
}) {
  const local = useObjectUrl(item.file);
  const address = local ?? item.contractS3URL ?? '';
  // A photo from the server shows the done mark like one uploaded here.
  const status = item.status === ThumbnailImageStatus.IDLE ? ThumbnailImageStatus.UPLOADED : item.status;
  return (
    <ThumbnailImageWidget
      path={address}
      status={status ?? ThumbnailImageStatus.IDLE}
      onPressAdd={() => void group.take()}
      onLongPressed={() => void navigator.pushNamed(PHOTO_VIEW_ROUTE, address)}
      onRemove={() => group.remove(item)}
      onReload={() => group.retry(item)}
    />
  );
});

/** The tiles of a photo list in a wrapping row; each tile keeps 8 points free for its delete cross. */
export const PhotoTileList = observer(function PhotoTileList({
  group,
  navigator,
  testId,
}: {
  readonly group: PhotoTileGroup;
  readonly navigator: Navigator;
  readonly testId?: string;
}) {
  if (group.items.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 2 }} data-testid={testId}>
      {group.items.map((item, i) => (
        <Tile key={item.code ?? `stored-${i}`} group={group} item={item} navigator={navigator} />
      ))}
    </div>
  );
});
