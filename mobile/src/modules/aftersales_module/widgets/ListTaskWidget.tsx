/*
 * Draws after-sales tasks as cards under day headers and reports presses, refreshes and paging to
 * its host through callbacks. It neither fetches, sorts nor groups: `dayKeys` sets the order of
 * the sections and `taskGroups` supplies each day's tasks. With no day keys the empty state takes
 * the place of the sections inside the same refresh frame, so pulling down stays possible. The
 * merchant block at the foot of a card is exported for use outside the list.
 */
import { argb } from '../../../appv2/ui/theme/argb';
import { DottedLineWidget } from '../../../appv2/ui/widgets/DottedLineWidget';
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import { useRefreshActions } from '../../../appv2/ui/widgets/useRefreshActions';
import type { MerchantData } from '../../../models/MerchantData';
import { formatPhoneNumber } from '../../../utils/formatting';
import type { ListLoad } from '../../../utils/ListLoad';
import { ActionCard, CardMainAction } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { Spinner } from '../../../widgets/Spinner';
import type { DetailTaskASModel } from '../models/DetailTaskASModel';
import styles from './ListTaskWidget.module.css';
import { taskCardTime, taskStatusLook } from './listTaskLook';

/**
 * The defaults for the empty state; a host replaces either through `emptyText` or `emptyImage`.
 */
export const EMPTY_TASK_TEXT = 'Chưa có công việc';
export const EMPTY_TASK_IMAGE = 'lib/res/images/ic_calendar.png';

export interface ListTaskWidgetProps {
  /**
   * Looked up by the texts in `dayKeys`. A day found here but not in `dayKeys` is not drawn.
   */
  readonly taskGroups: ReadonlyMap<string, readonly DetailTaskASModel[]> | undefined;
  /**
   * Section order from top to bottom, and also the test for emptiness: the empty state depends on
   * this list, not on `taskGroups`. Each text is both the React key and the visible header, so the
   * texts must be distinct.
   */
  readonly dayKeys: readonly string[];
  readonly onRefresh: () => Promise<unknown> | unknown;
  readonly onPressTask: (task: DetailTaskASModel) => void;
  /**
   * Without it the empty state has no add button.
   */
  readonly onPressAddTask?: () => void;
  /** When given, the merchant name on a card is tappable. */
  readonly onPressMerchant?: (merchant: MerchantData | undefined) => void;
  /** Whether the end of the list asks for another page (`onLoadMore`). */
  readonly canLoadMore?: boolean;
  /** Run when the list is scrolled to its end; its indicator is `isLoadMore`. */
  readonly onLoadMore?: () => Promise<unknown> | unknown;
  /**
   * Controlled by the host: the spinner below the list follows this flag, not the widget's own
   * `loadMore` call.
   */
  readonly isLoadMore?: boolean;
  readonly emptyText?: string;
  readonly emptyImage?: string;
  /** The first pages' outcomes, for the frame. */
  readonly load: ListLoad;
}

/** The after-sales tasks by creation day, with sticky day headers, pull-to-refresh and an empty state. */
export function ListTaskWidget(props: ListTaskWidgetProps) {
  const { dayKeys, taskGroups } = props;
  // The optional call lets a host leave out `onLoadMore`; reaching the end then does nothing.
  // Further pages are also held back while there are no days, even if the host sets `canLoadMore`.
  const { controller, refresh, loadMore } = useRefreshActions(props.onRefresh, () => props.onLoadMore?.());
  return (
    <div className={styles.page} data-testid="list-task-widget">
      <RefreshWidget
        controller={controller}
        load={props.load}
        onRefresh={refresh}
        canLoadMore={dayKeys.length > 0 && props.canLoadMore === true}
        onLoadMore={loadMore}
      >
        {dayKeys.length === 0 ? (
          <EmptyTasks {...props} />
        ) : (
          dayKeys.map((day) => {
            // A key without a group still gets its header, with a count of 0 and no cards. The
            // count covers the tasks handed over so far, so with paging it can grow as further
            // pages join the same day.
            const tasks = taskGroups?.get(day) ?? [];
            return (
              <div key={day} data-testid="task-day">
                <div className={styles.header}>
                  <span className={styles.day}>{day}</span>
                  <span className={styles.count}>({tasks.length} công việc)</span>
                </div>
                {tasks.map((task, i) => (
                  <TaskCard key={task.id ?? i} task={task} {...props} />
                ))}
              </div>
            );
          })
        )}
      </RefreshWidget>
      {props.isLoadMore && (
        <span className={styles.more}>
          <Spinner size={20} strokeWidth={2} />
        </span>
      )}
    </div>
  );
}

/**
 * Receives the whole prop set from the list but uses three of them. The defaults apply when the
 * host omits the text or the image.
 */
function EmptyTasks({
  emptyText = EMPTY_TASK_TEXT,
  emptyImage = EMPTY_TASK_IMAGE,
  onPressAddTask,
}: ListTaskWidgetProps) {
  return (
    <EmptyView>
      <div className={styles.empty} data-testid="task-empty">
        <AssetIcon path={emptyImage} width={100} />
        <span>
          <EmptyText text={emptyText} />
        </span>
        {onPressAddTask && (
          <button type="button" className={styles.addButton} onClick={onPressAddTask}>
            + Thêm
          </button>
        )}
      </div>
    </EmptyView>
  );
}

/**
 * One task as a pressable card. Everything on it may be absent: missing names and purposes become
 * blank text, and the merchant block draws its own placeholder.
 */
function TaskCard({ task, onPressTask, onPressMerchant }: ListTaskWidgetProps & { task: DetailTaskASModel }) {
  // The status picks both the icon and the time's colour: PROCESSING gives the yellow tick with
  // 0xffe18700. An absent or unlisted status falls back to a green tick with the dark 0xff404040
  // time, so the icon alone does not tell it from FINISH.
  const look = taskStatusLook(task.status);
  const merchant = task.customerInfoRes;
  return (
    <ActionCard className={styles.card} testId="task-card" onPress={() => onPressTask(task)}>
      <div className={styles.head}>
        <AssetIcon path={look.icon} width={20} />
        <span className={styles.time} style={{ color: argb(look.timeColor) }}>
          {taskCardTime(task)}
        </span>
        <span className={styles.handler}>{task.handlerRes?.name ?? ''}</span>
      </div>
      <div className={styles.rule} />
      <CardMainAction className={styles.name}>{task.name ?? ''}</CardMainAction>
      <span className={styles.purpose}>
        <span className={styles.grey}>Mục đích: </span>
        {task.purposeStrings ?? ''}
      </span>
      <DottedLineWidget thickness={1} color={0xffd4d4d4} />
      <TaskMerchantBlock merchant={merchant} onPressMerchant={onPressMerchant} />
    </ActionCard>
  );
}

/** A task's merchant: its picture (or the placeholder), its name (tappable when given the action), phone and address. */
export function TaskMerchantBlock({
  merchant,
  onPressMerchant,
}: {
  readonly merchant: MerchantData | undefined;
  /**
   * Decides the element as well as the behaviour: a button when given, a plain span otherwise. It
   * is called even when the task has no merchant, so the handler must accept undefined.
   */
  readonly onPressMerchant?: (merchant: MerchantData | undefined) => void;
}) {
  // Just the first picture is shown; a missing merchant, a missing list or an empty list all lead
  // to the placeholder icon.
  const avatar = merchant?.avatarUrl?.[0];
  return (
    <div className={styles.merchant}>
      <span className={styles.avatar}>
        {avatar ? (
          <NormalImageNetwork url={avatar} width={40} height={40} fit="cover" />
        ) : (
          <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={40} />
        )}
      </span>
      <span className={styles.merchantText}>
        {onPressMerchant ? (
          <button
            type="button"
            className={styles.customer}
            data-testid="task-merchant-name"
            onClick={(e) => {
              // The name sits inside a card that has its own press action. Without this the click
              // would bubble up and open the task as well as the merchant.
              e.stopPropagation();
              onPressMerchant(merchant);
            }}
          >
            {merchant?.customerName ?? ''}
          </button>
        ) : (
          <span className={styles.customer}>{merchant?.customerName ?? ''}</span>
        )}
        <span>{formatPhoneNumber(merchant?.mobile)}</span>
        <span className={styles.address}>
          <AssetIcon path="lib/res/images/ic_pin.png" width={14} />
          {merchant?.address ?? ''}
        </span>
      </span>
    </div>
  );
}
