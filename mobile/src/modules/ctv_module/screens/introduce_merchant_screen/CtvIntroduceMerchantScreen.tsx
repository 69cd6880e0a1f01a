/*
 * Draws the introduced merchants as a paged list grouped by day, with search and add buttons in
 * the header. The components here keep no data of their own: the screen state holds the rows, and
 * taps on a row or button go back to it to open the next screen. In the other direction, the
 * screen hands the state a function that scrolls the list up, which the state calls before it
 * reloads after a pushed screen returns true.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../../../appv2/ui/theme/argb';
import type { MerchantData } from '../../../../models/MerchantData';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { formatPhoneNumber } from '../../../../utils/formatting';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TabHeaderIcon } from '../../../../widgets/HeaderButton';
import { DayPagedList, MerchantCard } from '../DayPagedList';
import styles from '../DayPagedList.module.css';
import { CtvIntroduceMerchantScreenState } from './CtvIntroduceMerchantScreenState';
import { commissionText, packStatusLook } from './referredMerchantRules';

/** A pack status as its coloured chip. */
export function PackStatusChip({ status, detail }: { readonly status?: string; readonly detail?: boolean }) {
  // A missing or unlisted status still gets a look, the "Thất bại" one, so a chip is drawn for it
  // too. The detail flag changes the colour of that look from 0xff515151 to 0xff000000.
  const look = packStatusLook(status, detail);
  return (
    <span className={styles.chip} style={{ background: argb(look.color) }} data-testid="pack-status">
      {look.label}
    </span>
  );
}

/** One introduced merchant with one pack: its group, status chip and commission. */
export function MerchantItem({ row, onTap }: { readonly row: MerchantData; readonly onTap: () => void }) {
  // The mobile comes after the spread so that the formatted number replaces the raw one. Spaces
  // are removed first, so "0977 100037" is formatted from "0977100037", and a missing mobile from
  // an empty string. A row without a commission, such as a NEW one, keeps an empty amount.
  return (
    <MerchantCard
      lines={{ ...row, mobile: formatPhoneNumber((row.mobile ?? '').replace(/ /g, '')) }}
      testId="referred-merchant"
      onTap={onTap}
      right={
        <>
          <span className={styles.small}>Nhóm dịch vụ</span>
          <span className={styles.small}>{row.serviceName ?? ''}</span>
          <PackStatusChip status={row.status} />
          <span className={styles.blueAmount}>{commissionText(row.status, row.bonusMoney) ?? ''}</span>
        </>
      }
    />
  );
}

/** "Merchant": the merchants the collaborator introduced. */
const CtvIntroduceMerchantScreen = observer(function CtvIntroduceMerchantScreen() {
  const state = useScreenState(() => new CtvIntroduceMerchantScreenState());
  const buttons = (
    <span style={{ display: 'flex', gap: 12 }}>
      <TabHeaderIcon
        iconPath="lib/res/images/ic_search.png"
        label="Tìm kiếm"
        onPressed={() => void state.onPressSearch()}
      />
      <TabHeaderIcon
        iconPath="lib/res/images/ic_plus.png"
        label="Giới thiệu Merchant"
        onPressed={() => void state.onPressAdd()}
      />
    </span>
  );
  // A merchant has one row per pack, so its id alone could repeat among the rows; the index in the
  // row key keeps them apart.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={buttons} />}>
      <div
        style={{ display: 'contents' }}
        ref={(el) => {
          // The scrolling element lies somewhere inside the list, and this wrapper has no box of
          // its own to scroll, so the descendants are searched for those that are scrolled down.
          // React calls an inline ref with null when it is detached; the function then loops over
          // an empty array and does nothing.
          state.scrollToTop = () => {
            for (const node of el?.querySelectorAll<HTMLElement>('*') ?? [])
              if (node.scrollTop > 0) node.scrollTop = 0;
          };
        }}
      >
        <DayPagedList
          state={state}
          testId="referred-merchants"
          emptyText="Chưa có Merchant"
          emptyAction={
            <button
              type="button"
              aria-label="Giới thiệu Merchant"
              onClick={() => void state.onPressAdd()}
              style={{ border: 'none', background: 'none', padding: 0 }}
            >
              <AssetIcon path="lib/res/images/dotted_button_add.png" width={160} />
            </button>
          }
          sectionTestId="referred-section"
          row={(row, i) => (
            <MerchantItem key={`${row.customerId}-${i}`} row={row} onTap={() => void state.onPressRow(row)} />
          )}
        />
      </div>
    </BaseScreen>
  );
});

export default CtvIntroduceMerchantScreen;
