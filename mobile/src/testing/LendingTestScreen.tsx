/*
 * Starts the lending module with a fixed user and location and the merchant id typed in, and lists
 * the results its callback gives. The other buttons reach parts of the module without going
 * through its steps: the error dialog, the upload kind sheet, the data store and the upload
 * worker. Results and uploads are appended as they arrive, while the store's text is a snapshot
 * taken on a press.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BrandelClient, Location, UserInfo } from '../brandel_mobile_sdk';
import { AppConfig } from '../brandel_mobile_sdk/core/app/AppConfig';
import type { File as UploadResult } from '../brandel_mobile_sdk/core/core/api_helper/File';
import { Worker } from '../brandel_mobile_sdk/core/core/api_helper/Worker';
import { showCVDialog } from '../brandel_mobile_sdk/core/core/components/CVDialog';
import { DataStore } from '../brandel_mobile_sdk/core/storage/DataStore';
import { showImageVideoSheet } from '../brandel_mobile_sdk/core/widget/upload_file/uploadDialogs';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class LendingTestScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Thử ứng vốn';
  }
}

/** What the data store holds, as the test reads it. */
function storeText(): string {
  // Only a few plain values are written out, with null for a merchant not loaded, so the text
  // stays short enough to compare.
  const store = DataStore.shared;
  return JSON.stringify({
    data: store.data?.merchant?.name ?? null,
    answers: store.elementRequests.length,
    contractCode: store.contractCode,
  });
}

/**
 * The test-only host of the lending module: opens it for a merchant id, shows what came back, and
 * drives the module's upload worker, its error dialog and its upload kind sheet directly (no
 * element the stepper draws takes both photos and videos).
 */
export default observer(function LendingTestScreen() {
  const state = useScreenState(() => new LendingTestScreenState());
  const [merchantId, setMerchantId] = useState('BR-22031');
  const [results, setResults] = useState<string[]>([]);
  const [uploads, setUploads] = useState<string[]>([]);
  const [store, setStore] = useState('');
  // Held in a ref so that a render neither replaces the worker nor adds a second listener.
  const worker = useRef<Worker | undefined>(undefined);
  // Reads `merchantId` from the current render, so the module opens with the id last typed.
  const open = () => {
    new BrandelClient({
      // The callback can run long after the render that made it, so it appends to the latest list
      // instead of the one it closed over.
      callback: (result) => setResults((all) => [...all, JSON.stringify(result)]),
      context: state.navigator,
      contractCode: null,
      location: new Location({ latitude: '10.7769', longitude: '106.7009' }),
      userInfo: new UserInfo({
        userName: 'sales01@corvane.vn',
        userId: '1',
        merchantId,
        phone: '0909123456',
        email: 'sales01@corvane.vn',
      }),
    }).navigateBrandel();
  };
  const upload = (files: FileList | null) => {
    // The first choice of files makes the worker and its listener; later choices reuse both, so
    // each upload is listed once.
    if (!worker.current) {
      worker.current = new Worker(`${AppConfig.instance.apiBaseUrl}/uploadfile`);
      // The listener is attached before the first file is sent, so no result can come before there
      // is something to receive it. It also appends to the latest list, as it outlives this
      // render.
      worker.current.listen((file: UploadResult) =>
        setUploads((all) => [...all, `${file.id} ${file.documentTypeId}-${file.attributeId} ${file.url}`]),
      );
    }
    // A null list counts as empty. Numbering starts again with each choice: two files are sent as
    // "tep-1" and "tep-2", and the next choice begins at "tep-1". No upload waits for the one
    // before it.
    for (const [i, file] of [...(files ?? [])].entries()) {
      void worker.current.uploadFileInIsolate(file, `tep-${i + 1}`, '111', '8');
    }
  };
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <label>
        Mã merchant
        <input
          data-testid="lending-merchant"
          value={merchantId}
          onChange={(e) => setMerchantId(e.target.value)}
        />
      </label>
      <button type="button" onClick={open}>
        Mở ứng vốn
      </button>
      <button type="button" onClick={() => showCVDialog(state.navigator)}>
        Hiện lỗi ứng vốn
      </button>
      <button type="button" onClick={() => void showImageVideoSheet(state.navigator)}>
        Chọn dữ liệu tải lên
      </button>
      <button type="button" onClick={() => setStore(storeText())}>
        Xem dữ liệu ứng vốn
      </button>
      <input type="file" multiple data-testid="lending-files" onChange={(e) => upload(e.target.files)} />
      <pre data-testid="lending-results">{results.join('\n')}</pre>
      <pre data-testid="lending-uploads">{uploads.join('\n')}</pre>
      <pre data-testid="lending-store">{store}</pre>
    </BaseScreen>
  );
});
