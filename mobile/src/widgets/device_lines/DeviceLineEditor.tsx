import { observer } from 'mobx-react-lite';
import type { Devices } from '../../models/Devices';
import { showDialogAlert } from '../../utils/dialogs';
import { formatCurrency } from '../../utils/formatting';
import { AssetIcon } from '../control_icons/AssetIcon';
import { showBottomSheetDevice } from '../sheets/device/BottomSheetDeviceWidget';
import styles from './DeviceLineEditor.module.css';
import { type DeviceLineEditorState, linePrice } from './DeviceLineEditorState';

export const DELETE_DEVICE_QUESTION = 'Bạn có chắc chắn muốn xóa thiết bị này?';

/** What the sheet is opened with: the contract's service code and the catalogue, built afresh. */
export interface DeviceSheetSource {
  readonly service: () => string;
  readonly catalogue: () => Devices[];
}

/** Opens the sheet to add a line; the line joins the list once the sheet has closed. */
export function openAddDevice(editor: DeviceLineEditorState, source: DeviceSheetSource): void {
  void showBottomSheetDevice({
    service: source.service(),
    devices: source.catalogue(),
    onAdd: (device, close) => {
      close();
      editor.add(device);
    },
    onUpdate: () => {},
    onDelete: () => {},
  });
}

/** Opens the sheet on a line: "Cập nhật" changes it, "Xoá" asks first and removes it. */
export function openEditDevice(
  editor: DeviceLineEditorState,
  source: DeviceSheetSource,
  line: Devices,
): void {
  void showBottomSheetDevice({
    service: source.service(),
    devices: source.catalogue(),
    device: line,
    onAdd: () => {},
    onUpdate: (old, edited, close) => {
      close();
      editor.update(old, edited);
    },
    onDelete: (old, closeSheet) => {
      void showDialogAlert({
        description: DELETE_DEVICE_QUESTION,
        isTwoButton: true,
        text1stButton: 'Bỏ qua',
        text2ndButton: 'Xóa',
        onPress2ndButton: (closeDialog) => {
          closeDialog();
          closeSheet();
          editor.remove(old);
        },
      });
    },
  });
}

function DeviceTile({ device, onPress }: { readonly device: Devices; readonly onPress: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onPress} data-testid="device-line">
      <span className={styles.top}>
        <span className={styles.name}>Thiết bị {device.name ?? ''}</span>
        <span className={styles.price}>{formatCurrency(Math.trunc(linePrice(device)))}đ</span>
      </span>
      <span className={styles.line}>Serial: {device.serialNumber ?? ''}</span>
      {(device.mobileUserStr ?? '') !== '' && (
        <span className={styles.line}>Mobile User: {device.mobileUserStr}</span>
      )}
    </button>
  );
}

/** The device lines, the add button and, with lines, their total. */
export const DeviceLineEditor = observer(function DeviceLineEditor(props: {
  readonly editor: DeviceLineEditorState;
  readonly source: DeviceSheetSource;
}) {
  const { editor, source } = props;
  return (
    <div className={styles.editor}>
      {editor.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal lines are told apart only by their place
        <DeviceTile key={i} device={line} onPress={() => openEditDevice(editor, source, line)} />
      ))}
      <button type="button" className={styles.add} onClick={() => openAddDevice(editor, source)}>
        <AssetIcon path="lib/res/images/ic_plus.png" width={16} />
        Thêm thiết bị
      </button>
      {editor.lines.length > 0 && (
        <div className={styles.total} data-testid="device-total">
          <span className={styles.totalRow}>
            <span>Thành tiền</span>
            <span className={styles.totalValue}>{formatCurrency(editor.totalAmount)}đ</span>
          </span>
          <span className={styles.vat}>(Giá đã bao gồm VAT)</span>
        </div>
      )}
    </div>
  );
});
