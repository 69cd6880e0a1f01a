import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import styles from './MediaPickerScreen.module.css';
import { SourceType } from './SourceType';
import { useObjectUrl } from './useObjectUrl';

export interface ThumbPhotoProps {
  readonly type: SourceType;
  readonly file?: File;
  /** A file path (`PATH`) or a network address (`URL`). */
  readonly path?: string;
  /** The square's side; 100 when not given. */
  readonly size?: number;
}

/** A square photo tile with rounded corners, its picture scaled to cover it; a `FILE` tile without a file is blank. */
export function ThumbPhoto({ type, file, path, size = 100 }: ThumbPhotoProps) {
  const fileUrl = useObjectUrl(type === SourceType.FILE ? file : undefined);
  const box = { width: size, height: size };
  if (type === SourceType.URL) {
    return (
      <span className={styles.thumb} style={box}>
        <NormalImageNetwork url={path} width={size} height={size} fit="cover" />
      </span>
    );
  }
  const src = type === SourceType.PATH ? path : fileUrl;
  return (
    <span className={styles.thumb} style={box}>
      {src && <img className={styles.thumbImage} src={src} alt="" />}
    </span>
  );
}
