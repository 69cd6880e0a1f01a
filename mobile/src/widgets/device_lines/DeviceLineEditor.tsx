import { observer } from 'mobx-react-lite';
import type { Devices } from '../../models/Devices';
import { showDialogAlert, showDialogError } from '../../utils/dialogs';
import { formatCurrency } from '../../utils/formatting';
import { showBottomSheetDevice } from '../sheets/device/BottomSheetDeviceWidget';
import styles from './DeviceLineEditor.module.css';
import type { DeviceLineEditorState } from './DeviceLineEditorState';
import { AddDeviceWidget, ItemDeviceWidget } from './ItemDeviceWidget';

export const DELETE_DEVICE_QUESTION = 'Bạn có chắc chắn muốn xóa thiết bị này?';

/** What the sheet is opened with: the contract's service code and the catalogue, built afresh. */
export interface DeviceSheetSource {
  readonly service: () => string;
  readonly catalogue: () => Devices[];
  /** Shown instead of an add sheet with nothing to offer; without it the sheet opens all the same. */
  readonly emptyCatalogueMessage?: string;
}

/** Opens the sheet to add a line; the line joins the list once the sheet has closed. */
export function openAddDevice(editor: DeviceLineEditorState, source: DeviceSheetSource): void {
  const devices = source.catalogue();
  if (devices.length === 0 && source.emptyCatalogueMessage !== undefined) {
    showDialogError(source.emptyCatalogueMessage);
    return;
  }
  void showBottomSheetDevice({
    service: source.service(),
    devices,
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

/** "Thành tiền" of device lines, VAT included. */
export function DeviceTotal({ amount }: { readonly amount: number }) {
  return (
    <div className={styles.total} data-testid="device-total">
      <span className={styles.totalRow}>
        <span>Thành tiền</span>
        <span className={styles.totalValue}>{formatCurrency(amount)}đ</span>
      </span>
      <span className={styles.vat}>(Giá đã bao gồm VAT)</span>
    </div>
  );
}

/** The device lines, the add button and their total: by default only while there are lines. */
export const DeviceLineEditor = observer(function DeviceLineEditor(props: {
  readonly editor: DeviceLineEditorState;
  readonly source: DeviceSheetSource;
  /** The host's own rule for the total (an appendix detail keeps it, at 0đ, once its lines are removed). */
  readonly showsTotal?: boolean;
}) {
  const { editor, source } = props;
  const showsTotal = props.showsTotal ?? editor.lines.length > 0;
  return (
    <div className={styles.editor}>
      {editor.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equal lines are told apart only by their place
        <ItemDeviceWidget key={i} device={line} onPress={() => openEditDevice(editor, source, line)} />
      ))}
      <AddDeviceWidget onPress={() => openAddDevice(editor, source)} />
      {showsTotal && <DeviceTotal amount={editor.totalAmount} />}
    </div>
  );
});
