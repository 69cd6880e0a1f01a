/*
 * Draws the merchant picker from a MerchantPickerState and passes taps, typing and scrolling back
 * to it; the components here hold no list or search data of their own. The state's searchMode
 * chooses between two headers and two empty-list messages. Rows come from the state's merchants,
 * while the outcome of a load goes to the list frame separately through listLoad, so a failed load
 * and an empty result can be told apart. A tapped row ends in onPressItemMerchant, which the
 * concrete picker supplies.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import { RefreshController } from '../../../appv2/ui/widgets/RefreshController';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import type { MerchantData } from '../../../models/MerchantData';
import { formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { HeaderBackButton } from '../../../widgets/HeaderBackButton';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { Spinner } from '../../../widgets/Spinner';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { HeaderTitle } from '../../base/HeaderTitle';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from './MerchantPickerScreen.module.css';
import type { MerchantPickerState } from './MerchantPickerState';
import { merchantAddressLine, POS_ICON, serviceIcons, serviceStripWidth } from './merchantRowLook';

/**
 * Typing sends no request: the text goes into searchController, and the keyboard's search action
 * submits the form, whose handler searches for the controller's text. An empty box asks for
 * nothing, because searchData returns early on ''.
 */
const SearchHeader = observer(function SearchHeader({ state }: { readonly state: MerchantPickerState }) {
  return (
    <div className={styles.headerRow}>
      <form
        className={styles.searchBox}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // picker's state.
          e.preventDefault();
          state.onSubmitSearch();
        }}
      >
        <AssetIcon path="lib/res/images/ic_search.png" width={16} color={0xff8d8e8f} />
        <input
          type="search"
          enterKeyHint="search"
          value={state.searchController.text}
          onChange={(e) => {
            // The input shows the controller's text, so the new value has to be written there or
            // the typed character would vanish.
            state.searchController.setText(e.target.value);
            // Affects the clear icon alone: the first character turns it on, and deleting back to
            // '' turns it off.
            state.onChangedTextSearch(e.target.value);
          }}
          aria-label="Tìm khách hàng"
          data-testid="contact-search"
        />
        {state.clearIcon && (
          <TouchableWidget padding={2} onPressed={() => state.onPressClearSearch()} label="Xoá nội dung">
            <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
          </TouchableWidget>
        )}
      </form>
      <TouchableWidget
        padding={4}
        onPressed={() => state.onPressSearchCancel()}
        label={state.getString('buttonCancel')}
      >
        <span className={styles.cancel}>{state.getString('buttonCancel')}</span>
      </TouchableWidget>
    </div>
  );
});

/**
 * The search button merely flips searchMode, which swaps this header for the search box; the tap
 * itself leaves the loaded list as it is.
 */
const NormalHeader = observer(function NormalHeader({ state }: { readonly state: MerchantPickerState }) {
  return (
    <div className={styles.headerRow}>
      <HeaderBackButton onPressed={() => state.onPressBack()} />
      <HeaderTitle className={styles.title}>{state.setTitle()}</HeaderTitle>
      <TouchableWidget
        className={styles.searchButton}
        width={36}
        height={36}
        padding={9}
        onPressed={() => state.onPressSearch()}
        label="Tìm kiếm"
        testId="contact-search-open"
      >
        <AssetIcon path="lib/res/images/ic_search.png" width={18} color={0xffffffff} />
      </TouchableWidget>
    </div>
  );
});

/** One merchant: avatar, shop name, phone, owner and address, and the services it uses. */
export function MerchantRow({
  merchant,
  onPressed,
}: {
  readonly merchant: MerchantData;
  readonly onPressed: () => void;
}) {
  // A missing or empty array and an empty first address all end at the placeholder picture below.
  const avatar = merchant.avatarUrl?.[0];
  // Offsets and strip width follow from the entry count: three entries stand at 62, 31 and 0 in a
  // strip of 31 × 2 + 36 = 98. Without entries no strip is drawn.
  const icons = serviceIcons(merchant.listServiceType ?? []);
  return (
    <TouchableWidget className={styles.row} padding={0} onPressed={onPressed} testId="contact-item">
      <span className={styles.avatar}>
        {avatar ? (
          <NormalImageNetwork url={avatar} fit="cover" width={40} height={40} />
        ) : (
          <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={40} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{merchant.merchantName ?? ''}</span>
        {merchant.mobile ? <span>{formatPhoneNumber(merchant.mobile)}</span> : null}
        <span className={styles.place}>
          <AssetIcon path="lib/res/images/ic_pin.png" width={14} />
          <span className={styles.placeTexts}>
            {merchant.customerName ? <span>{merchant.customerName}</span> : null}
            <span>{merchantAddressLine(merchant)}</span>
          </span>
        </span>
        {icons.length > 0 && (
          <span className={styles.strip} style={{ width: serviceStripWidth(icons.length) }}>
            {/* Later entries are drawn over earlier ones. */}
            {icons.map((look, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the icons have no identity beyond their place
                key={i}
                className={styles.serviceIcon}
                data-testid="service-icon"
                style={{
                  left: look.left,
                  borderColor: look.active ? '#0b62ab' : '#d4d4d4',
                  background: look.active ? '#dff0ff' : '#fff',
                }}
              >
                {look.icon ? (
                  <NormalImageNetwork url={look.icon} fit="contain" width={24} height={24} />
                ) : (
                  <AssetIcon path={POS_ICON} width={24} />
                )}
              </span>
            ))}
          </span>
        )}
      </span>
    </TouchableWidget>
  );
}

/** The page of a merchant picker: its header (title or search box) over the list or the empty view. */
export const MerchantPickerScreen = observer(function MerchantPickerScreen({
  state,
}: {
  readonly state: MerchantPickerState;
}) {
  // The lazy initializer keeps one controller across renders, so the completion calls below reach
  // the same one RefreshWidget was given.
  const [refresh] = useState(() => new RefreshController());
  const merchants = state.merchants;
  const header = (
    <ScreenHeader
      state={state}
      content={state.searchMode ? <SearchHeader state={state} /> : <NormalHeader state={state} />}
    />
  );
  // Paging is off in search mode, since further pages belong to the plain list and not to the
  // found merchants. The finally ends the load-more indicator after a failed or dropped page too.
  // Rows without a customerId fall back to their index as key.
  return (
    <BaseScreen state={state} header={header}>
      <RefreshWidget
        controller={refresh}
        load={state.listLoad}
        empty={
          merchants.length === 0 ? (
            <EmptyView>
              <div className={styles.empty} data-testid="contact-empty">
                <AssetIcon path="lib/res/images/ic_merchant_empty.png" width={96} />
                <span>
                  <EmptyText text={state.getString(state.searchMode ? 'mcEmptyListSearch' : 'mcEmptyList')} />
                </span>
              </div>
            </EmptyView>
          ) : undefined
        }
        onRefresh={() => {
          // Starts the reload without returning a promise; its outcome reaches the frame through
          // listLoad.
          state.onRefresh();
          // With nothing to wait for, the pull indicator is released while the request still runs.
          refresh.refreshCompleted();
        }}
        canLoadMore={state.morePages && !state.searchMode}
        onLoadMore={() => void state.loadMore().finally(() => refresh.loadComplete())}
        loadMoreIndicator={
          <div className={styles.more}>
            <Spinner size={24} strokeWidth={2.5} />
          </div>
        }
      >
        <div data-testid="contact-list">
          {merchants.map((merchant, i) => (
            <MerchantRow
              key={merchant.customerId ?? i}
              merchant={merchant}
              onPressed={() => void state.onPressItemMerchant(merchant)}
            />
          ))}
        </div>
      </RefreshWidget>
    </BaseScreen>
  );
});
