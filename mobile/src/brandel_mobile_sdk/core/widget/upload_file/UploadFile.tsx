import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Images } from '../../app/AppConfig';
import { DataStore } from '../../storage/DataStore';
import type { FileEntity } from '../../store/mini_document_entity/MiniDocumentEntity';
import { ReplayIcon, Spinner, ThumbnailVideo } from './mediaViews';
import { showSlotSnackBar } from './slotSnackBar';
import styles from './UploadFile.module.css';
import { useUploadFileStore } from './UploadFileStoreContext';
import { StoredImage, showDeleteDialog, showImageVideoSheet, showPreviewDialog } from './uploadDialogs';
import { offersAdd, slotName, tapSlot } from './uploadSlot';

interface SlotProps {
  readonly documentTypeId: string;
  readonly elementId: string;
  /** None for the add slot. */
  readonly file?: FileEntity;
  /** The name of the box the row stands in, which names its add slot. */
  readonly boxName?: string;
}

/**
 * What the frame holds, and the tick of a stored file (`tick`) over its middle: a stored image draws
 * it over the picture only, never over why the picture could not be had.
 */
function SlotContent({ file, tick }: { readonly file?: FileEntity; readonly tick: ReactNode }) {
  if (!file) return <img src={Images.icCamera} width={24} alt="" />;
  if (file.status === 'Added' || file.status === 'Converting') {
    return (
      <span className={styles.badge}>
        <Spinner color="#FFFFFF" />
      </span>
    );
  }
  if (file.status === 'Failed') {
    return (
      <span className={styles.badge} data-testid="upload-replay">
        <ReplayIcon color="#FFFFFF" />
      </span>
    );
  }
  if (file.url === '')
    return (
      <>
        <img src={Images.icCamera} width={24} alt="" />
        {tick}
      </>
    );
  if (file.type === 'Video')
    return (
      <>
        <ThumbnailVideo url={file.url} />
        {tick}
      </>
    );
  return <StoredImage url={file.url} className={styles.picture} ring={styles.ring} over={tick} />;
}

/** One square slot of an upload row: the add slot, or one file with its state. */
export const UploadFile = observer(function UploadFile({
  documentTypeId,
  elementId,
  file,
  boxName,
}: SlotProps) {
  const store = useUploadFileStore();
  const tap = () => {
    const host = DataStore.shared.context;
    if (!store || !host) return;
    void tapSlot(store, documentTypeId, elementId, file, {
      preview: (shown) => showPreviewDialog(host, shown),
      chooseType: () => showImageVideoSheet(host),
      snack: (text) => showSlotSnackBar(host, text),
    });
  };
  const stored = file?.status === 'Uploaded';
  return (
    <div className={styles.slot} data-testid="upload-slot" data-status={file?.status ?? 'add'}>
      <button type="button" className={styles.frame} onClick={tap} aria-label={slotName(file, boxName)}>
        <SlotContent
          file={file}
          tick={stored ? <img className={styles.check} src={Images.icCheckCircleGreen} alt="" /> : null}
        />
      </button>
      {stored && file ? (
        <button
          type="button"
          className={styles.delete}
          aria-label="Xóa"
          data-testid="upload-delete"
          onClick={() => {
            const host = DataStore.shared.context;
            if (store && host) {
              showDeleteDialog(host, file.type, () => store.deleteFile(documentTypeId, elementId, file.id));
            }
          }}
        >
          <img src={Images.icClose} width={24} height={24} alt="" />
        </button>
      ) : null}
    </div>
  );
});

/** The row of an upload entry's slots, with the add slot while a kind it accepts is below its limit. */
export const UploadFilesRow = observer(function UploadFilesRow(props: {
  readonly documentTypeId: string;
  readonly elementId: string;
  /** The name of the box the row stands in. */
  readonly boxName?: string;
}) {
  const { documentTypeId, elementId } = props;
  const store = useUploadFileStore();
  const entry = store?.entryOf(documentTypeId, elementId);
  if (!store || !entry) return null;
  return (
    <div className={styles.row} data-testid="upload-row">
      {entry.files.map((file) => (
        <UploadFile key={file.id} documentTypeId={documentTypeId} elementId={elementId} file={file} />
      ))}
      {offersAdd(store, documentTypeId, elementId) ? (
        <UploadFile documentTypeId={documentTypeId} elementId={elementId} boxName={props.boxName} />
      ) : null}
    </div>
  );
});
