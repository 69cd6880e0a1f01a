/*
 * Connects a task list's state to the widget that draws it. The component is a MobX observer, so
 * changes to the observable list and pager values it reads while rendering draw it again;
 * pull-down and next-page gestures go back to the list and its pager, and presses go to the
 * caller's handlers.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../../models/MerchantData';
import type { DetailTaskASModel } from '../models/DetailTaskASModel';
import { ListTaskWidget } from '../widgets/ListTaskWidget';
import type { TaskASList } from './taskLists';

/** An after-sales list drawn by `ListTaskWidget`, with its pull-down and its next pages. */
export const TaskASListView = observer(function TaskASListView({
  list,
  onPressTask,
  onPressAddTask,
  onPressMerchant,
  emptyText,
  emptyImage,
}: {
  readonly list: TaskASList;
  readonly onPressTask: (task: DetailTaskASModel) => void;
  readonly onPressAddTask?: () => void;
  readonly onPressMerchant?: (merchant: MerchantData | undefined) => void;
  readonly emptyText?: string;
  readonly emptyImage?: string;
}) {
  // Groups and day keys are taken from one read of `days`, so they belong to the same state of the
  // list.
  const { groups, keys } = list.days;
  return (
    <ListTaskWidget
      taskGroups={groups}
      dayKeys={keys}
      onRefresh={() => list.reload(false)}
      load={list.pager.listLoad}
      onPressTask={onPressTask}
      onPressAddTask={onPressAddTask}
      onPressMerchant={onPressMerchant}
      canLoadMore={list.pager.hasMore}
      onLoadMore={() => list.pager.loadMore()}
      isLoadMore={list.pager.loadingMore}
      emptyText={emptyText}
      emptyImage={emptyImage}
    />
  );
});
