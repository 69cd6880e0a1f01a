import { observer } from 'mobx-react-lite';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { CheckItem } from '../../contract/smart_add/SmartAddParts';
import {
  LIQUIDATION_TYPE_LABELS,
  type LiquidationType,
} from '../append_liquidation_add_screen/liquidationModel';
import { TicketDeviceAppend } from '../widgets/TicketDeviceAppend';
import { cardRules, type HandoverDevices, type HandoverMember } from './deviceHandover';

/** What one device card shows. */
export interface HandoverCard {
  readonly name?: string;
  readonly price?: number;
  readonly serialNumber?: string;
  readonly condition?: string;
  readonly ticked?: boolean;
}

/** The cards of an add screen's devices. */
export const deviceCards = (devices: HandoverDevices): HandoverCard[] =>
  devices.devices.map((d) => ({
    name: d.name,
    price: d.price,
    serialNumber: d.serialNumber,
    condition: d.condition,
    ticked: d.isSelected === true,
  }));

/** The device cards of a transfer or liquidation screen, with the tick box and sheet its member allows. */
export const HandoverDeviceCards = observer(function HandoverDeviceCards(props: {
  readonly member: HandoverMember;
  readonly cards: readonly HandoverCard[];
  /** The record's state on a detail; none on an add screen. */
  readonly state?: string;
  readonly onTick?: (index: number) => void;
  readonly onEdit: (index: number) => void;
}) {
  if (props.cards.length === 0) return null;
  const rules = cardRules(props.member, props.state);
  return (
    <div
      data-testid="handover-devices"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '0 16px' }}
    >
      {props.cards.map((card, i) => (
        <TicketDeviceAppend
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the list's fixed order
          key={i}
          index={i + 1}
          name={card.name ?? ''}
          price={card.price ?? 0}
          serialNumber={card.serialNumber}
          condition={card.condition ?? ''}
          isShowTick={rules.showTick}
          isTicked={card.ticked === true}
          onTick={() => props.onTick?.(i)}
          onPress={rules.opensSheet ? () => props.onEdit(i) : undefined}
        />
      ))}
    </div>
  );
});

/** An add screen's or liquidation's devices as cards, redrawn at every change inside them. */
export const HandoverDeviceList = observer(function HandoverDeviceList(props: {
  readonly devices: HandoverDevices;
  readonly state?: string;
  readonly onTick?: (index: number) => void;
  readonly onEdit: (index: number) => void;
}) {
  const { revision } = props.devices;
  return (
    <div data-revision={revision}>
      <HandoverDeviceCards
        member={props.devices.member}
        cards={deviceCards(props.devices)}
        state={props.state}
        onTick={props.onTick}
        onEdit={props.onEdit}
      />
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
