/*
 * Draws the lead search page and keeps no state of its own: the search text, applied filters, rows
 * and loading state are read from `SearchLeadV2Controller`, and typing, filtering, paging and row
 * actions are handed back to it. Only the back button bypasses the controller, popping the
 * navigator directly. Both components are observers, so a change to an observable they read while
 * rendering draws them again. The banner holds the search field and the way to the advanced
 * filter; below it come the filter chips, the result area and the indicator for a further page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScreenBanner, ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import tap from '../../../../widgets/TapTarget.module.css';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { ResultArea } from '../common/ResultArea';
import { filterBody } from '../common/resultBody';
import { SearchEditTextWidget } from '../common/SearchEditTextWidget';
import { useContextController } from '../common/usePageController';
import { ItemLeadsPageWidget } from '../leads/LeadRows';
import { LoadingMoreIndicator } from './ResultRows';
import { SearchLeadV2Controller } from './SearchLeadV2Controller';

/**
 * An ARGB number with the alpha byte first: `ff` is opaque and `0b62ab` the colour. It goes as a
 * number to `restyle` and `AssetIcon`; a plain CSS property needs `argb()` around such a value, as
 * the chip background below has.
 */
const BLUE = 0xff0b62ab;

/** The applied filters under the search bar, each with its cancel icon. */
const DisplayedFilters = observer(function DisplayedFilters({ c }: { readonly c: SearchLeadV2Controller }) {
  // Without this the padded white strip would still be drawn under the banner when no filter is
  // applied.
  if (c.searchFilters.size === 0) return null;
  // `chip.filter` is both the React key and what `onRemoveFilter` receives, so a filter may appear
  // in `chips` only once. A long text is cut with an ellipsis because its span may shrink
  // (`minWidth: 0`), while `flex: 'none'` keeps the cancel button at full size.
  return (
    <div
      data-testid="search-chips"
      style={{ background: '#fff', display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px 8px' }}
    >
      {c.chips.map((chip) => (
        <span
          key={chip.filter}
          data-testid="search-chip"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            maxWidth: '100%',
            borderRadius: 16,
            padding: '4px 4px 4px 12px',
            background: argb(0xffe9f1ff),
            ...textCss(restyle(AppV2ThemeText.body2, { color: BLUE })),
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
            {chip.text}
          </span>
          <button
            type="button"
            className={tap.target}
            aria-label={`Bỏ ${chip.text}`}
            onClick={() => c.onRemoveFilter(chip.filter)}
            style={{
              border: 'none',
              background: 'none',
              padding: 4,
              display: 'inline-flex',
              flex: 'none',
            }}
          >
            <AssetIcon path="lib/appv2/res/image/ic_close.svg" width={10} color={BLUE} />
          </button>
        </span>
      ))}
    </div>
  );
});

/** "/searchLeadsV2Screen": the contacts found by e-mail, phone or shop name, narrowed by "Nâng cao". */
const SearchLeadV2Screen = observer(function SearchLeadV2Screen() {
  const c = useContextController(SearchLeadV2Controller);
  const navigator = useNavigator();
  const stores = useStores();
  // Runs after the first render has been committed, so the page must be able to draw before
  // `onReady` was called. It runs again if the controller or the stores object is replaced.
  useEffect(() => {
    c.onReady(stores.userStore);
  }, [c, stores]);
  // `||` lets an empty controller id fall through as well as a missing one: with `c.userId` '' and
  // a login id of 'u7' the rows get 'u7', and without a login response they get ''.
  const userId = c.userId || (stores.userStore.loginResponse?.userId ?? '');
  // A lead without an id is keyed by its position, so React matches such a row by place and not by
  // lead when the list changes. The handlers' promises are not awaited here.
  const items = c.leads.map((lead, i) => (
    <ItemLeadsPageWidget
      key={lead.leadId ?? i}
      lead={lead}
      userId={userId}
      onOpen={(l) => void c.onOpenLead(l)}
      onBook={(l) => void c.onPressedBook(l)}
      onDelete={(l) => void c.onPressedDeleteLead(l)}
    />
  ));
  // `total` is the number of rows loaded so far, not a count from the server: after 20 rows it is
  // 20. Whether another page can be asked for is therefore told by `canLoadMore` alone.
  return (
    <div
      data-testid="search-leads-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#f2f3f5',
      }}
    >
      <ScreenBanner style={{ display: 'flex', alignItems: 'center', background: '#fff', paddingLeft: 8 }}>
        <button
          type="button"
          aria-label="Quay lại"
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'none', padding: 8, display: 'inline-flex', flex: 'none' }}
        >
          <AssetIcon path="lib/appv2/res/image/ic_arrow_left.svg" width={20} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchEditTextWidget
            hideClear={c.isEmptyText}
            hintText="Tìm theo email/ sđt/ tên cửa hàng"
            controller={c.searchController}
            onChanged={(t) => c.onChanged(t)}
            onClear={() => c.onClearText()}
          />
        </div>
        <button
          type="button"
          data-testid="search-advanced"
          onClick={() => void c.onFilterBeforeSearch()}
          style={{
            border: 'none',
            background: 'none',
            padding: '8px 16px 8px 0',
            flex: 'none',
            ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
          }}
        >
          Nâng cao
        </button>
      </ScreenBanner>
      <ScreenMain fill>
        <DisplayedFilters c={c} />
        <ResultArea
          body={filterBody(c.loaderType, items)}
          items={items}
          total={items.length}
          canLoadMore={c.hasMore}
          refreshController={c.refreshController}
          load={c.pages.listLoad}
          onRefresh={() => void c.onRefresh()}
          onLoadMore={() => void c.onLoadMore()}
        />
        <LoadingMoreIndicator shown={c.isLoadingMore} />
      </ScreenMain>
    </div>
  );
});

export default SearchLeadV2Screen;
