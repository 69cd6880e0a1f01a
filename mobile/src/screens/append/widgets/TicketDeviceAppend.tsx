import { useLayoutEffect, useState } from 'react';
import { formatCurrency } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { TextEditingController } from '../../../widgets/TextEditingController';
import styles from './AppendixControls.module.css';

export interface TicketDeviceAppendProps {
  readonly name: string;
  readonly price?: number;
  readonly serialNumber?: string;
  readonly condition: string;
  readonly onPress?: () => void;
  /** The number in the heading "Thiết bị <index>"; owners pass the position from 1. */
  readonly index: number;
  readonly isShowTick?: boolean;
  readonly isTicked?: boolean;
  readonly onTick?: () => void;
}

/** The price as a ticket shows it: "1.500.000 đ". */
export const ticketPrice = (price: number | undefined): string => `${formatCurrency(price)} đ`;

/**
 * One device of a transfer or liquidation form. Its condition field shows `condition` again at
 * every build: what was typed there is not reported and lasts until the owner draws it anew.
 */
export function TicketDeviceAppend(props: TicketDeviceAppendProps) {
  const [condition] = useState(() => new TextEditingController());
  useLayoutEffect(() => {
    condition.setText(props.condition);
  });
  const onCard = (target: EventTarget) => {
    if (target instanceof Element && target.closest('input, textarea, button')) return;
    props.onPress?.();
  };
  return (
    <div className={styles.ticketBlock} data-testid="device-ticket">
      <div className={styles.ticketHeading}>
        {props.isShowTick === true && (
          <button
            type="button"
            className={styles.tick}
            aria-label={props.isTicked ? 'Bỏ chọn thiết bị' : 'Chọn thiết bị'}
            aria-pressed={props.isTicked === true}
            onClick={props.onTick}
          >
            <AssetIcon
              path={
                props.isTicked
                  ? 'lib/res/images/ic_ticked_square.png'
                  : 'lib/res/images/ic_uncheck_square.png'
              }
              width={13}
            />
          </button>
        )}
        <span>Thiết bị {props.index}</span>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card holds a text field, so it cannot be a button; its name opens the same action */}
      <div className={styles.ticket} onClick={(e) => onCard(e.target)}>
        <span className={styles.bite} style={{ left: -10 }} />
        <span className={styles.bite} style={{ right: -10 }} />
        <span className={styles.ticketTop}>
          <button type="button" className={styles.ticketName} onClick={props.onPress}>
            Thiết bị {props.name}
          </button>
          <span className={styles.ticketPrice}>{ticketPrice(props.price)}</span>
        </span>
        <span className={styles.ticketLine}>
          <span className={styles.ticketLabel}>Serial:</span>
          <span>{props.serialNumber ?? ''}</span>
        </span>
        <span className={styles.dashedDivider} />
        <NormalTextInput
          controller={condition}
          label="Tình trạng thiết bị"
          fontSize={16}
          fontFamily="Roboto-Medium"
          suffix={<span />}
        />
      </div>
    </div>
  );
}
