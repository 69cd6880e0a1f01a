/*
 * Draws a merchant's tasks as cards under a heading for each start day, or an empty view with an
 * add action when there are none. The list comes in through the props and passes through
 * groupTasksByStartDay; the rules module then decides each card's colour, icon, rows and time
 * text. Nothing is kept here: taps go out through the callbacks, and new tasks appear when the
 * owner passes another list.
 */
import { argb } from '../../../appv2/ui/theme/argb';
import type { TaskData } from '../../../models/TaskData';
import type { ListLoad } from '../../../utils/ListLoad';
import { getStringLabel } from '../../../utils/stringLabels';
import { ActionCard, CardMainAction } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { EmptyListView } from '../EmptyListView';
import styles from './MerchantTaskScreen.module.css';
import {
  createdBySomeoneElse,
  groupTasksByStartDay,
  TASK_STATE_LOOK,
  taskCardRows,
  taskCardState,
  timeRange,
} from './merchantTaskRules';

export interface MerchantTaskScreenProps {
  /**
   * Its order matters: tasks within a day keep it, and it is not sorted again here.
   */
  readonly listTask: readonly TaskData[];
  readonly onPressAddTask: () => void;
  /**
   * May return a promise or a plain value; it is handed to PullToRefresh as it is.
   */
  readonly onRefreshListTask: () => Promise<unknown> | unknown;
  readonly onPressTask: (task: TaskData) => void;
  /**
   * Gets the address of the tapped thumbnail, exactly as it stands in the task's urlImage.
   */
  readonly onPressImage: (url: string) => void;
  /** The tasks' loads, for the list's frame. */
  readonly load: ListLoad;
}

/**
 * Receives all the screen's props through the spread but uses only the two press callbacks besides
 * its task.
 */
function TaskCard({ task, onPressTask, onPressImage }: MerchantTaskScreenProps & { task: TaskData }) {
  // The state picks the look: a deleted task with an outcome of 3 is still 'deleted', so its time
  // is red and struck through and the evaluated icon is not shown.
  const look = TASK_STATE_LOOK[taskCardState(task)];
  // A task without photos gets an empty list, which leaves out the photo title along with the
  // thumbnails.
  const photos = task.urlImage ?? [];
  return (
    <ActionCard className={styles.card} testId="task-card" onPress={() => onPressTask(task)}>
      <div className={styles.head}>
        <span
          className={styles.time}
          style={{ color: argb(look.color), textDecoration: look.struck ? 'line-through' : undefined }}
        >
          {timeRange(task)}
        </span>
        <AssetIcon path={look.icon} width={18} />
        {createdBySomeoneElse(task) && (
          <span className={styles.creator} data-testid="task-creator">
            <AssetIcon path="lib/res/images/ic_person.png" width={14} color={0xff8a9298} />
            {task.createdByInfo?.name ?? ''}
          </span>
        )}
      </div>
      <div className={styles.body}>
        <CardMainAction block>
          <span className={styles.title}>{task.title ?? ''}</span>
        </CardMainAction>
        <div className={styles.chips}>
          {(task.merchantInforRes?.listServiceType ?? []).map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may list a service twice
            <span key={i} className={styles.chip}>
              {s.serviceType ?? ''}
            </span>
          ))}
        </div>
        {taskCardRows(task).map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <span className={styles.value}>{row.value}</span>
          </div>
        ))}
      </div>
      {(task.depcription ?? '') !== '' && (
        <div className={styles.note}>
          <AssetIcon path="lib/res/images/ic_purpose.png" width={16} />
          <span className={styles.noteText}>{task.depcription}</span>
        </div>
      )}
      {photos.length > 0 && (
        <>
          <span className={styles.photosTitle}>Hình ảnh</span>
          <div className={styles.photos}>
            {photos.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a photo is known by its place
                key={`${i}-${url}`}
                type="button"
                className={styles.thumb}
                aria-label="Xem ảnh"
                onClick={(e) => {
                  // The thumbnail sits inside the card, whose own press opens the task. Stopping
                  // the click here keeps it from bubbling up, so a tap on a photo asks for the
                  // photo alone.
                  e.stopPropagation();
                  onPressImage(url);
                }}
              >
                <NormalImageNetwork url={url} width={60} height={60} fit="cover" />
              </button>
            ))}
          </div>
        </>
      )}
    </ActionCard>
  );
}

/** The merchant's tasks by start day; pull to refresh, tap a card or a photo; an empty view to add one. */
export function MerchantTaskScreen(props: MerchantTaskScreenProps) {
  // groups finds the tasks of a day and keys gives the order in which the days are drawn. Both are
  // worked out again on each render, so they match the current list.
  const { groups, keys } = groupTasksByStartDay(props.listTask);
  // The empty view is inside PullToRefresh as well, so a merchant without tasks can still be
  // refreshed.
  return (
    <div className={styles.page} data-testid="merchant-tasks">
      <PullToRefresh onRefresh={props.onRefreshListTask} load={props.load}>
        {props.listTask.length === 0 ? (
          <EmptyListView
            picture="lib/res/images/ic_calendar.png"
            text={getStringLabel('mcEmptyTaskList')}
            onPressAdd={props.onPressAddTask}
            testId="merchant-tasks-empty"
          />
        ) : (
          keys.map((day) => {
            // The fallback satisfies the type, as a lookup by key may give undefined. Tasks
            // without a readable start share the empty key, so their heading has no date after
            // "Ngày".
            const tasks = groups.get(day) ?? [];
            return (
              <section key={day} data-testid="task-day">
                <div className={styles.header}>
                  <span>Ngày {day}</span>
                  <span>{tasks.length} công việc</span>
                </div>
                {tasks.map((task, i) => (
                  <TaskCard key={task.id ?? i} task={task} {...props} />
                ))}
              </section>
            );
          })
        )}
      </PullToRefresh>
    </div>
  );
}
