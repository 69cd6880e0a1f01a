import type { ReactNode } from 'react';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { FailedPicture, useNetworkPicture } from '../../../../widgets/NormalImageNetwork';
import { ShowDialogBD } from '../../screens/comfirmation/components/ModuleDialogs';
import type { FileEntity, FileType } from '../../store/mini_document_entity/MiniDocumentEntity';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { showListSheet } from '../ModuleSheet';
import { ChewieVideo } from './mediaViews';
import styles from './UploadFile.module.css';
import { deleteTitle } from './uploadSlot';

/**
 * A stored image through the image cache, covering its box, with a ring while it loads. One that
 * cannot be had says why in words and is fetched again by a tap on it (which is not the slot's or the
 * dialog's) and when the connection comes back. `over` is drawn over the picture, loaded or loading
 * (the slot's tick), never over why it failed.
 */
export function StoredImage(props: {
  readonly url: string;
  readonly className: string;
  readonly ring: string;
  readonly over?: ReactNode;
}) {
  const picture = useNetworkPicture(props.url);
  if (picture.state === 'failed')
    return <FailedPicture className={styles.failed} offline={picture.offline} onRetry={picture.retry} />;
  return (
    <>
      {picture.state === 'ready' ? (
        <img
          key={picture.attempt}
          className={props.className}
          src={picture.src}
          alt=""
          onError={picture.undrawn}
        />
      ) : (
        <span className={props.ring} />
      )}
      {props.over}
    </>
  );
}

/** The stored file large, with "Upload lại" (yields its type) and "Đóng". */
export function showPreviewDialog(host: Navigator, file: FileEntity): Promise<FileType | undefined> {
  const button = (text: string, color: string, onClick: () => void) => (
    <button
      type="button"
      className={styles.previewButton}
      style={{ ...AppTextStyles.medium_16('#FFFFFF'), background: color }}
      onClick={onClick}
    >
      {text}
    </button>
  );
  return host.showDialog<FileType>(
    () => (
      <div className={styles.preview} data-testid="upload-preview">
        {file.type === 'Video' ? (
          <div className={styles.previewVideo}>
            <ChewieVideo url={file.url} />
          </div>
        ) : (
          <div className={styles.previewImage}>
            <StoredImage url={file.url} className={styles.previewPicture} ring={styles.previewRing} />
          </div>
        )}
        <div className={styles.previewButtons}>
          {button('Upload lại', '#8D8E8F', () => host.pop(file.type))}
          {button('Đóng', '#0B62AB', () => host.pop())}
        </div>
      </div>
    ),
    {
      name: 'upload_preview',
      barrierDismissible: false,
      backDismissible: true,
      label: file.type === 'Video' ? 'Xem video' : 'Xem ảnh',
    },
  );
}

/** "Chọn dữ liệu tải lên": an image or a video. */
export function showImageVideoSheet(host: Navigator): Promise<FileType | undefined> {
  return new Promise((resolve) => {
    let chosen: FileType | undefined;
    void showListSheet(host, {
      name: 'upload_kind',
      testId: 'upload-kind-sheet',
      title: 'Chọn dữ liệu tải lên',
      rows: [
        {
          key: 'image',
          text: 'Hình ảnh',
          onTap: () => {
            chosen = 'Image';
          },
        },
        {
          key: 'video',
          text: 'Video',
          onTap: () => {
            chosen = 'Video';
          },
        },
      ],
    }).then(() => resolve(chosen));
  });
}

/** "Xóa ảnh này?": "Xóa" runs `onDelete`; "Bỏ qua" or a tap outside closes it. */
export function showDeleteDialog(host: Navigator, type: FileType, onDelete: () => void): void {
  void host.showDialog(
    () => (
      <ShowDialogBD
        title={deleteTitle(type)}
        firstButtonLabel="Xóa"
        firstButtonColor="#DC2323"
        onFirst={() => {
          onDelete();
          host.pop();
        }}
        linkText="Bỏ qua"
        onLink={() => host.pop()}
      />
    ),
    { name: 'upload_delete', barrierDismissible: true, backDismissible: true },
  );
}
