/*
 * Draws potential merchants as cards in the shared paged list. Each card has two separate actions,
 * opening the merchant and editing its note, and both are passed up to the caller with the row's
 * merchant. No state is kept here: rows come from the pager, and refreshing is the caller's work.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../../models/MerchantData';
import { ActionCard } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import type { BrandelListPager } from '../BrandelListPager';
import styles from '../brandel.module.css';
import { BrandelListView } from './BrandelListView';
import { BrandelAvatar, BrandelNameLines, BrandelPlaceLine } from './BrandelRowParts';

export interface BrandelPotentialTabProps {
  readonly pager: BrandelListPager;
  /**
   * Must return a promise here, though the list below would also take a plain value; the pull
   * indicator waits for it to settle.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly onPressNote: (merchant: MerchantData) => void;
  readonly onPressMerchant: (merchant: MerchantData) => void;
}

/** One potential merchant: names with the note icon, the place, its status chip and its note. */
export function PotentialRow({
  merchant,
  onPressNote,
  onPressMerchant,
}: {
  readonly merchant: MerchantData;
  readonly onPressNote: (merchant: MerchantData) => void;
  readonly onPressMerchant: (merchant: MerchantData) => void;
}) {
  // Built apart so that it can be handed to the name lines as their right end. The 32 pixel box
  // less 6 of padding on both sides leaves 20, the icon's width.
  const note = (
    <TouchableWidget
      width={32}
      height={32}
      padding={6}
      label="Sửa ghi chú"
      testId="potential-note"
      onPressed={() => onPressNote(merchant)}
    >
      <AssetIcon path="lib/res/images/ic_note_potential.png" width={20} />
    </TouchableWidget>
  );
  // A press on the card opens the merchant, with the name marked as its main action. The status
  // and note lines are left out altogether when the merchant has none.
  return (
    <ActionCard className={styles.row} testId="potential-row" onPress={() => onPressMerchant(merchant)}>
      <BrandelAvatar merchant={merchant} />
      <span className={styles.texts}>
        <BrandelNameLines merchant={merchant} end={note} main />
        <BrandelPlaceLine merchant={merchant} />
        {merchant.brandelStatus ? (
          <span className={styles.valueLine}>
            <span className={styles.label}>Trạng thái</span>
            <span className={styles.chip} style={{ background: '#3dbb00' }}>
              {merchant.brandelStatus}
            </span>
          </span>
        ) : null}
        {merchant.brandelNote ? (
          <span className={styles.note} data-testid="potential-note-text">
            Ghi chú: {merchant.brandelNote}
          </span>
        ) : null}
      </span>
    </ActionCard>
  );
}

/** "Tiềm năng": the potential merchants. */
export const BrandelPotentialTab = observer(function BrandelPotentialTab(props: BrandelPotentialTabProps) {
  // The row callback closes over the props, so both actions reach the card without the list
  // knowing of them.
  return (
    <BrandelListView
      pager={props.pager}
      onRefresh={props.onRefresh}
      testId="potential-list"
      renderRow={(merchant) => (
        <PotentialRow
          merchant={merchant}
          onPressNote={props.onPressNote}
          onPressMerchant={props.onPressMerchant}
        />
      )}
    />
  );
});
