import { useState } from 'react';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { ShowDialogBD } from '../../screens/comfirmation/components/ModuleDialogs';
import type { FileEntity, FileType } from '../../store/mini_document_entity/MiniDocumentEntity';
import { AppTextStyles } from '../../theme/AppTextStyles';
import { showListSheet } from '../ModuleSheet';
import { ChewieVideo } from './mediaViews';
import styles from './UploadFile.module.css';
import { deleteTitle } from './uploadSlot';

/** A stored image with a ring while it loads and the error mark when it cannot be loaded. */
export function StoredImage(props: {
  readonly url: string;
  readonly className: string;
  readonly ring: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state === 'failed' ? (
        <span className={styles.brokenImage} role="img" aria-label="Không tải được ảnh">
          !
        </span>
      ) : (
        <img
          className={props.className}
          src={props.url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <span className={props.ring} /> : null}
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
