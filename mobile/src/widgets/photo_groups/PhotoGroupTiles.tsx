/*
 * Turns a group's tiles into thumbnails and hands presses back to the owner through callbacks.
 * Nothing here changes the group: the owner acts on the tile id it receives, and the observers
 * redraw from the group's new state. An empty tile list draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { ThumbnailImageStatus, ThumbnailImageWidget } from '../ThumbnailImageWidget';
import type { ImagePicked } from './ImagePicked';
import type { PhotoGroup } from './PhotoGroup';

/**
 * A status not listed here, `FAIL` among them, gets the error look through the fallback in
 * `lookOf`.
 */
const LOOK: Record<string, ThumbnailImageStatus> = {
  PROCESS: ThumbnailImageStatus.UPLOADING,
  SUCCESS: ThumbnailImageStatus.UPLOADED,
};

/**
 * The add tile is tested first, so its own status never decides its look.
 */
const lookOf = (tile: ImagePicked): ThumbnailImageStatus =>
  tile.isAddTile ? ThumbnailImageStatus.EMPTY : (LOOK[tile.status] ?? ThumbnailImageStatus.ERROR);

export interface PhotoGroupTilesProps {
  readonly group: PhotoGroup;
  /** The add tile: the group's capture. */
  readonly onAdd: () => void;
  readonly onClear: (id: string) => void;
  /** The reload mark of a failed tile. */
  readonly onRetry: (id: string) => void;
  readonly testId?: string;
}

/** A group's tiles, newest first and the add tile last, in rows that wrap. */
export const PhotoGroupTiles = observer(function PhotoGroupTiles(props: PhotoGroupTilesProps) {
  const { group } = props;
  const tiles = group.drawn;
  if (tiles.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 2 }} data-testid={props.testId}>
      {tiles.map((tile) => (
        <Tile key={tile.id} tile={tile} {...props} />
      ))}
    </div>
  );
});

const Tile = observer(function Tile({
  tile,
  onAdd,
  onClear,
  onRetry,
}: PhotoGroupTilesProps & { tile: ImagePicked }) {
  return (
    <ThumbnailImageWidget
      path={tile.path}
      status={lookOf(tile)}
      onPressAdd={onAdd}
      onRemove={() => onClear(tile.id)}
      onReload={() => {
        // A reload press on a tile that is uploading or stored is ignored, so it cannot ask for a
        // second request.
        if (tile.status === 'FAIL') onRetry(tile.id);
      }}
    />
  );
});
