import { assetUrl } from './assets';
import { ImageView } from './ImageView';
import { isDeviceAddress, NormalImageNetwork } from './NormalImageNetwork';
import { Spinner } from './Spinner';
import styles from './ThumbnailImageWidget.module.css';
import { TAP_SIDE, TouchableWidget } from './TouchableWidget';

/** The upload state of one photo tile. */
export enum ThumbnailImageStatus {
  EMPTY = 'EMPTY',
  IDLE = 'IDLE',
  UPLOADING = 'UPLOADING',
  UPLOADED = 'UPLOADED',
  ERROR = 'ERROR',
}

export interface ThumbnailImageWidgetProps {
  readonly width?: number;
  readonly height?: number;
  /** A stored photo's address, or a local picture (an object or data address). */
  readonly path?: string;
  readonly status: ThumbnailImageStatus;
  readonly spacing?: number;
  readonly hideRemove?: boolean;
  readonly hideDone?: boolean;
  readonly onPressed?: () => void;
  readonly onPressAdd?: () => void;
  readonly onLongPressed?: () => void;
  readonly onRemove?: () => void;
  readonly onReload?: () => void;
}

/** What a tap on a covered photo does, as a screen reader says it. */
const STATE_LABELS: Readonly<Record<ThumbnailImageStatus, string>> = {
  [ThumbnailImageStatus.EMPTY]: 'Thêm ảnh',
  [ThumbnailImageStatus.IDLE]: 'Xem ảnh',
  [ThumbnailImageStatus.UPLOADING]: 'Đang tải ảnh lên',
  [ThumbnailImageStatus.UPLOADED]: 'Xem ảnh',
  [ThumbnailImageStatus.ERROR]: 'Tải lại ảnh',
};

/** A stored photo on the server, as opposed to a picture held on the device. */
export function isWebAddress(path: string): boolean {
  return !isDeviceAddress(path) && /https?/i.test(path);
}

const SIDE = 60;
/** The delete cross in the tile's corner. */
const CROSS = 16;

function icon(name: string): string {
  return assetUrl(`lib/res/images/${name}.png`) ?? '';
}

/** A 60 × 60 photo tile with its upload state drawn over it, or the add-photo form when empty. */
export function ThumbnailImageWidget(props: ThumbnailImageWidgetProps) {
  const { width = SIDE, height = SIDE, path = '', status, spacing = 8, hideRemove, hideDone } = props;
  if (status === ThumbnailImageStatus.EMPTY) {
    return (
      <div style={{ paddingTop: spacing }}>
        <TouchableWidget
          onPressed={props.onPressAdd}
          width={width}
          height={height}
          padding={16}
          decoration={{ borderRadius: 6, border: { width: 1, color: 0xffd4d4d4 } }}
          label="Thêm ảnh"
        >
          <ImageView src={icon('ic_camera_only')} width={width - 32} height={height - 32} />
        </TouchableWidget>
      </div>
    );
  }
  const picture = isWebAddress(path) ? (
    <NormalImageNetwork url={path} fit="cover" width={width} height={height} />
  ) : (
    <ImageView src={path} width={width} height={height} fit="cover" />
  );
  // A state overlay takes the photo's taps itself, so the photo under it is no control of its own.
  const covered = status !== ThumbnailImageStatus.IDLE;
  return (
    <div
      className={styles.tile}
      style={{ width: width + spacing, height: height + spacing }}
      data-status={status}
    >
      <div className={styles.photo}>
        {covered ? (
          picture
        ) : (
          <TouchableWidget
            onPressed={props.onPressed}
            onLongPressed={props.onLongPressed}
            width={width}
            height={height}
            padding={0}
            label="Xem ảnh"
          >
            {picture}
          </TouchableWidget>
        )}
      </div>
      {!hideRemove && (
        // The cross as it was drawn: in the box of its old button, which took no taps of its own.
        <div className={styles.remove}>
          <TouchableWidget width={CROSS} height={CROSS} padding={0}>
            <ImageView src={icon('ic_close2')} width={CROSS} height={CROSS} />
          </TouchableWidget>
        </div>
      )}
      {covered && (
        <div className={styles.state}>
          <TouchableWidget
            onPressed={status === ThumbnailImageStatus.ERROR ? props.onReload : props.onPressed}
            onLongPressed={props.onLongPressed}
            width={width}
            height={height}
            padding={0}
            decoration={{ color: 0x8a404040, borderRadius: 6 }}
            label={STATE_LABELS[status]}
          >
            {status === ThumbnailImageStatus.UPLOADING && (
              <Spinner size={30} strokeWidth={2} trackColor={0xff157efb} color={0xffffffff} />
            )}
            {status === ThumbnailImageStatus.UPLOADED && !hideDone && (
              <ImageView src={icon('ic_done_image')} width={30} height={30} />
            )}
            {status === ThumbnailImageStatus.ERROR && (
              <ImageView src={icon('ic_reload_image')} width={30} height={30} />
            )}
          </TouchableWidget>
        </div>
      )}
      {!hideRemove && (
        // The cross's button: over the state drawn on the photo, in a box of the corner a finger's
        // tap is sure to land in; the cross is drawn beneath it, as it was.
        <div className={styles.remove}>
          <TouchableWidget
            onPressed={props.onRemove}
            width={TAP_SIDE}
            height={TAP_SIDE}
            padding={0}
            label="Xoá ảnh"
          />
        </div>
      )}
    </div>
  );
}
