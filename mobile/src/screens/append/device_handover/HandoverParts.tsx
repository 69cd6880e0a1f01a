import { observer } from 'mobx-react-lite';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { CheckItem } from '../../contract/smart_add/SmartAddParts';
import {
  LIQUIDATION_TYPE_LABELS,
  type LiquidationType,
} from '../append_liquidation_add_screen/liquidationModel';
import { TicketDeviceAppend } from '../widgets/TicketDeviceAppend';
import { cardRules, type HandoverDevices } from './deviceHandover';

/** The device cards of a transfer or liquidation screen, with the tick box and sheet its member allows. */
export const HandoverDeviceCards = observer(function HandoverDeviceCards(props: {
  readonly devices: HandoverDevices;
  /** The record's state on a detail; none on an add screen. */
  readonly state?: string;
  readonly onTick?: (index: number) => void;
  readonly onEdit: (index: number) => void;
}) {
  const { devices, revision } = props.devices;
  if (devices.length === 0) return null;
  const rules = cardRules(props.devices.member, props.state);
  return (
    <div
      data-revision={revision}
      data-testid="handover-devices"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '0 16px' }}
    >
      {devices.map((device, i) => (
        <TicketDeviceAppend
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the list's fixed order
          key={i}
          index={i + 1}
          name={device.name ?? ''}
          price={device.price ?? 0}
          serialNumber={device.serialNumber}
          condition={device.condition ?? ''}
          isShowTick={rules.showTick}
          isTicked={device.isSelected === true}
          onTick={() => props.onTick?.(i)}
          onPress={rules.opensSheet ? () => props.onEdit(i) : undefined}
        />
      ))}
    </div>
  );
});

/** "Loại thanh lý": the two requesters side by side. */
export function LiquidationTypeChoice(props: {
  readonly type: LiquidationType;
  readonly onChoose: (type: LiquidationType) => void;
}) {
  return (
    <>
      <span className={styles.rowLabel}>Loại thanh lý</span>
      <div className={styles.choiceRow} data-testid="liquidation-type">
        {(['REQUEST_MC', 'REQUEST_CV'] as const).map((type) => (
          <CheckItem
            key={type}
            round
            text={LIQUIDATION_TYPE_LABELS[type]}
            checked={props.type === type}
            onPress={() => props.onChoose(type)}
          />
        ))}
      </div>
    </>
  );
}
