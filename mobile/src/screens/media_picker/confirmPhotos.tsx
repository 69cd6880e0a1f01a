/*
 * Shows the given photos in a two-button dialog, a single one at size 160 or several at size 80 in
 * a box no taller than a third of DimensScale's longSide, and turns the dialog's answer into a
 * boolean.
 */
import { DimensScale } from '../../utils/DimensScale';
import { showDialogAlert } from '../../utils/dialogs';
import styles from './MediaPickerScreen.module.css';
import { SourceType } from './SourceType';
import { ThumbPhoto } from './ThumbPhoto';

function Thumbnails({ files }: { readonly files: readonly File[] }) {
  if (files.length === 1) {
    return (
      <div className={styles.confirmOne}>
        <ThumbPhoto type={SourceType.FILE} file={files[0]} size={160} />
      </div>
    );
  }
  return (
    <div className={styles.confirmMany} style={{ maxHeight: DimensScale.getInstance().longSide / 3 }}>
      {files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
        <ThumbPhoto key={index} type={SourceType.FILE} file={file} size={80} />
      ))}
    </div>
  );
}

/** Asks whether to take the photos shown; true for "OK", false for "Đóng". */
export async function confirmPhotos(title: string, files: readonly File[]): Promise<boolean> {
  const answer = await showDialogAlert({
    title,
    isTwoButton: true,
    widgetDescription: <Thumbnails files={files} />,
    text1stButton: 'Đóng',
    text2ndButton: 'OK',
    onPress1stButton: (close) => close(false),
    onPress2ndButton: (close) => close(true),
  });
  // Anything but an explicit true, such as a dialog that ends without a value, counts as a
  // refusal, so callers can rely on a plain boolean.
  return answer === true;
}
