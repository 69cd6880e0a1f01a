import { observer } from 'mobx-react-lite';
import type { TaskData } from '../../../../../models/TaskData';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import type { ListLoad } from '../../../../../utils/ListLoad';
import { ContainerSkeletonWidget } from '../../../widgets/ContainerSkeletonWidget';
import type { RefreshController } from '../../../widgets/RefreshController';
import { RefreshWidget } from '../../../widgets/RefreshWidget';
import { DayGroupedRows } from '../../../widgets/StickyDayHeader';
import { LeadListViewSkeleton } from '../../leads/LeadListViews';
import { EmptyWorkWidget } from './EmptyWorkWidget';
import { ItemWorkWidget } from './ItemWorkWidget';

export interface WorkStickyHeaderWidgetProps {
  readonly loaderType: LoaderType;
  readonly canLoadMore: boolean;
  readonly workMap: ReadonlyMap<number, readonly TaskData[]>;
  readonly refreshController: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onAddWork: () => void;
  readonly onPressedDetail: (task: TaskData) => void;
  readonly onCallCustomer: (task: TaskData) => void;
  readonly userId?: string | null;
  /** While a reload runs, the rows shown stay instead of the placeholder (the tab, reloaded on each choice). */
  readonly keepsRows?: boolean;
  /** The first pages' outcomes: the empty state shows only once one has said there is nothing. */
  readonly load: ListLoad;
}

/** Three placeholder day sections, each two lines over three cards. */
export function WorkListSkeleton() {
  return <LeadListViewSkeleton headerLines={2} testId="work-list-skeleton" />;
}

/** The work items by day under pinned day bands; the placeholder while loading; the empty state. */
export const WorkStickyHeaderWidget = observer(function WorkStickyHeaderWidget(
  props: WorkStickyHeaderWidgetProps,
) {
  const kept = props.keepsRows === true && props.workMap.size > 0;
  if (props.loaderType === LoaderType.start && !kept) return <WorkListSkeleton />;
  const empty = props.workMap.size === 0 ? <EmptyWorkWidget onAddWork={props.onAddWork} /> : undefined;
  return (
    <RefreshWidget
      controller={props.refreshController}
      load={props.load}
      empty={empty}
      canLoadMore={props.canLoadMore}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      loadMoreIndicator={<ContainerSkeletonWidget height={97} radius={12} />}
    >
      <DayGroupedRows
        testId="work-day-list"
        days={props.workMap}
        unit="công việc"
        headerTestId="work-day-header"
        row={(task) => (
          <ItemWorkWidget
            task={task}
            isMerchantDetail={false}
            userId={props.userId}
            onPressed={() => props.onPressedDetail(task)}
            onPressedCall={() => props.onCallCustomer(task)}
          />
        )}
      />
    </RefreshWidget>
  );
});
