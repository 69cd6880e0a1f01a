import type { Devices } from '../../models/Devices';
import { formatCurrency } from '../../utils/formatting';
import { AssetIcon } from '../control_icons/AssetIcon';
import styles from './DeviceLineEditor.module.css';
import { linePrice } from './DeviceLineEditorState';

/** The price as a device row shows it: cut to its whole part, then "1.500.000đ". */
export const deviceRowPrice = (device: Devices): string =>
  `${formatCurrency(Math.trunc(linePrice(device)))}đ`;

/** One device line: its type, price, serial and, when there are any, its POS users; a tap edits it. */
export function ItemDeviceWidget(props: { readonly device: Devices; readonly onPress?: () => void }) {
  const { device } = props;
  const users = device.mobileUserStr ?? '';
  return (
    <button type="button" className={styles.tile} onClick={props.onPress} data-testid="device-line">
      <span className={styles.top}>
        <span className={styles.name}>Thiết bị {device.name ?? ''}</span>
        <span className={styles.price}>{deviceRowPrice(device)}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.label}>Serial:</span>
        <span className={styles.value}>{device.serialNumber ?? ''}</span>
      </span>
      {users !== '' && (
        <span className={styles.line}>
          <span className={styles.label}>Mobile User:</span>
          <span className={styles.value}>{users}</span>
        </span>
      )}
    </button>
  );
}

/** The dashed "Thêm thiết bị" under a device list. */
export function AddDeviceWidget(props: { readonly onPress?: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={props.onPress}>
      <AssetIcon path="lib/res/images/ic_plus.png" width={16} />
      Thêm thiết bị
    </button>
  );
}
