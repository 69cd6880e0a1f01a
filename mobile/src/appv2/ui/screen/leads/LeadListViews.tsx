import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../../../models/MerchantData';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../../widgets/Spinner';
import type { Lead } from '../../../models/lead/Lead';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { ContainerSkeletonWidget } from '../../widgets/ContainerSkeletonWidget';
import { EmptyAddWidget } from '../../widgets/EmptyAddWidget';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { DayGroupedRows } from '../../widgets/StickyDayHeader';
import { ItemLeadsMerchantPage, ItemLeadsPageWidget } from './LeadRows';
import type { LeadsPageController } from './LeadsPageController';
import type { LeadKey, PagedDayList } from './leadLists';

const BLUE = 0xff2472fc;

/** Three sections of header lines (one unless asked) and three card placeholders each. */
export function LeadListViewSkeleton({
  headerLines = 1,
  testId = 'lead-list-skeleton',
}: {
  readonly headerLines?: number;
  readonly testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ padding: 12, overflow: 'hidden', flex: 1 }}>
      {[0, 1, 2].map((section) => (
        <div key={section} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 12 }}>
          {[107, 77].slice(0, headerLines).map((width) => (
            <ContainerSkeletonWidget key={width} height={14} width={width} radius={4} />
          ))}
          {[0, 1, 2].map((row) => (
            <ContainerSkeletonWidget key={row} height={97} radius={12} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** "Bạn chưa có dữ liệu", with "Thêm danh bạ" when an add action is given. */
export function EmptyLeadDataWidget({ onAddedLead }: { readonly onAddedLead?: () => void }) {
  return (
    <EmptyAddWidget
      text="Bạn chưa có dữ liệu"
      buttonText="Thêm danh bạ"
      onAdd={onAddedLead}
      testId="empty-add-lead"
    />
  );
}

interface StickyListProps<T> {
  readonly list: PagedDayList<T>;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly row: (item: T, index: number) => React.ReactNode;
  readonly countsRows?: boolean;
  readonly onAddedLead?: () => void;
}

/**
 * A day-grouped list: the skeleton while it loads, the empty state, or the rows under pinned days.
 * While the first load is out the list is already set up, laid out unseen under the skeleton, so
 * that its set-up runs while the call is on its way, and its first rows are drawn with the reply,
 * in a view of the size they show in.
 */
export const LeadStickyHeaderWidget = observer(function LeadStickyHeaderWidget<T>(props: StickyListProps<T>) {
  const { list } = props;
  const loading = list.loader === LoaderType.start;
  return (
    <div style={FRAME}>
      <div style={loading ? UNSEEN : SHOWN}>
        <LeadDayRows
          {...props}
          empty={
            !loading && list.isEmpty ? <EmptyLeadDataWidget onAddedLead={props.onAddedLead} /> : undefined
          }
        />
      </div>
      {loading && (
        <div style={OVER}>
          <LeadListViewSkeleton />
        </div>
      )}
    </div>
  );
}) as <T>(props: StickyListProps<T>) => React.ReactElement;

/** The list's room in the page: what is left below the bar, as the list alone would take. */
const FRAME = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
/** The list's box takes no part in the layout: the list lays out as the frame's own child. */
const SHOWN = { display: 'contents' } as const;
/** Laid out, but neither seen, reached nor read out. */
const UNSEEN = { display: 'contents', visibility: 'hidden' } as const;
/** The skeleton, over the list's room. */
const OVER = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

const LeadDayRows = observer(function LeadDayRows<T>(
  props: StickyListProps<T> & { readonly empty?: React.ReactNode },
) {
  const { list } = props;
  return (
    <RefreshWidget
      controller={list.refreshController}
      load={list.listLoad}
      empty={props.empty}
      canLoadMore={list.hasMore}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      loadMoreIndicator={<ContainerSkeletonWidget height={97} radius={12} />}
    >
      <DayGroupedRows
        testId="lead-day-list"
        days={list.dayMap}
        unit="Khách hàng"
        countsRows={props.countsRows === true}
        headerTestId="lead-day-header"
        row={props.row}
        keepInView={list.keptInView}
      />
    </RefreshWidget>
  );
}) as <T>(props: StickyListProps<T> & { readonly empty?: React.ReactNode }) => React.ReactElement;

export function IconButton({
  icon,
  label,
  onPressed,
  color = 0xff8a9298,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly color?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        borderRadius: 8,
        background: '#fff',
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AssetIcon path={icon} width={22} color={color} />
    </button>
  );
}

const column = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;
const bar = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' } as const;

/** "Danh bạ": today's work, search and add, then the contacts by day. */
export const ContactsTab = observer(function ContactsTab({
  controller,
}: {
  readonly controller: LeadsPageController;
}) {
  const key: LeadKey = 'allContact';
  const onAdd = () => void controller.onAddLead();
  return (
    <div style={column} data-testid="contacts-tab">
      <div style={bar}>
        <button
          type="button"
          onClick={() => controller.onTaskToday()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            background: '#fff',
            border: 'none',
            borderRadius: 8,
            padding: '8px 12px',
            minWidth: 0,
            ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
          }}
        >
          <AssetIcon path="lib/appv2/res/image/ic_calendar.svg" width={18} color={BLUE} />
          Công việc trong ngày
        </button>
        <span style={{ flex: 1 }} />
        <IconButton
          icon="lib/appv2/res/image/ic_search.svg"
          label="Tìm kiếm"
          onPressed={() => void controller.onSearch(0)}
          color={0xff2a2a2a}
        />
        <IconButton
          icon="lib/appv2/res/image/ic_square_plus.svg"
          label="Thêm danh bạ"
          onPressed={onAdd}
          color={0xff2a2a2a}
        />
      </div>
      <LeadStickyHeaderWidget<Lead>
        list={controller.lists.allContact}
        onRefresh={() => void controller.onRefresh(key)}
        onLoadMore={() => void controller.onLoadMore(key)}
        onAddedLead={onAdd}
        row={(lead, i) => (
          <ItemLeadsPageWidget
            key={lead.leadId ?? i}
            lead={lead}
            userId={controller.userId}
            onOpen={(l) => void controller.onPressedLeadDetail(l)}
            onBook={(l) => void controller.onPressedBook(l)}
            onDelete={(l) => void controller.onPressedDeleteLead(l)}
          />
        )}
      />
      {controller.isLoadingMore && (
        <div
          style={{ display: 'flex', justifyContent: 'center', padding: 4 }}
          data-testid="lead-loading-more"
        >
          <Spinner size={20} />
        </div>
      )}
    </div>
  );
});

/** "KH tiềm năng" (`potential`) or "Merchant": search and filter, then the customers by day. */
export const CustomerTab = observer(function CustomerTab({
  controller,
  potential,
}: {
  readonly controller: LeadsPageController;
  readonly potential: boolean;
}) {
  const key = potential ? 'potentialMerchant' : 'allMerchant';
  return (
    <div style={column} data-testid={potential ? 'potential-tab' : 'merchant-tab'}>
      <div style={bar}>
        <IconButton
          icon="lib/appv2/res/image/ic_search.svg"
          label="Tìm kiếm"
          onPressed={() => void controller.onSearch(potential ? 1 : 2)}
        />
        <IconButton
          icon="lib/appv2/res/image/ic_filter.svg"
          label="Lọc"
          onPressed={() => void controller.onFilterMerchant(potential)}
        />
      </div>
      <LeadStickyHeaderWidget<MerchantData>
        list={controller.lists[key]}
        countsRows
        onRefresh={() => void controller.onRefresh(key)}
        onLoadMore={() => void controller.onLoadMore(key)}
        row={(merchant, i) => (
          <ItemLeadsMerchantPage
            key={merchant.customerId ?? i}
            merchant={merchant}
            userId={controller.userId}
            onOpen={(m) => void controller.onPressedMerchantDetail(m)}
          />
        )}
      />
    </div>
  );
});
