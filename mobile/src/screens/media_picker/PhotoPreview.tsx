/*
 * Shows one photo large, with pinch zoom and panning, as the content of a dialog route. A defined
 * `url` takes precedence over `file`; a file is shown through the object URL from `useObjectUrl`,
 * and nothing is drawn until there is one.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, useRoute } from '../../platform/navigation/RouteContext';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import styles from './MediaPickerScreen.module.css';
import { useObjectUrl } from './useObjectUrl';

export interface PhotoPreviewProps {
  readonly file?: File;
  readonly url?: string;
}

/** A photo in a zoomable view over the veil, with a small close button at the top right. */
export function PhotoPreview({ file, url }: PhotoPreviewProps) {
  const navigator = useNavigator();
  const entry = useRoute();
  const fileUrl = useObjectUrl(file);
  // Removes this preview's own route entry and no other, so the picker beneath stays. Outside a
  // route there is no entry, and the button does nothing.
  const close = () => {
    if (entry) navigator.removeEntry(entry);
  };
  return (
    <div className={styles.preview} data-testid="photo-preview">
      <TransformWrapper>
        <TransformComponent wrapperClass={styles.previewZoom} contentClass={styles.previewZoom}>
          {url !== undefined ? (
            <NormalImageNetwork url={url} fit="contain" />
          ) : (
            fileUrl && <img className={styles.previewImage} src={fileUrl} alt="" />
          )}
        </TransformComponent>
      </TransformWrapper>
      <button type="button" className={styles.previewClose} onClick={close} aria-label="Đóng">
        ×
      </button>
    </div>
  );
}
