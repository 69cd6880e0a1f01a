/*
 * Shows the home day's work under a title with a "see all" button. TaskBox picks the list by the
 * kind of staff and draws calendar tasks as TaskRow and after-sales items as TaskASCard, with
 * EmptyTasks standing in when there are none. Rows and cards get their texts and colours from
 * taskItemModel and report taps through callbacks, which TaskBox binds to HomeScreenState.
 * StillList wraps the list and receives the state's load and a way to run it again.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../appv2/ui/theme/argb';
import { StillList } from '../../appv2/ui/widgets/ListNotice';
import { EmptyText, EmptyView } from '../../appv2/ui/widgets/OfflineNotice';
import type { TaskData } from '../../models/TaskData';
import type { DetailTaskASModel } from '../../modules/aftersales_module/models/DetailTaskASModel';
import { formatPhoneNumber } from '../../utils/formatting';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { classicLabel } from '../main/classicLabel';
import styles from './HomeScreen.module.css';
import type { HomeScreenState } from './HomeScreenState';
import { dayText } from './homeDay';
import { TASK_ICONS } from './homeIcons';
import emptyIcon from './icons/ic_calendar_empty.svg';
import placeIcon from './icons/ic_place.svg';
import { taskASCardModel, taskRowModel } from './taskItemModel';

/**
 * The whole row is one button. The title line is always drawn; the customer and address lines
 * appear only when they have something to say.
 */
function TaskRow({ task, onPress }: { readonly task: TaskData; readonly onPress: () => void }) {
  // Empty texts and an undefined finishText mean "absent" in this model, and the conditions below
  // depend on that. With a finish time but no customer, the second line still appears with an
  // empty name.
  const row = taskRowModel(task);
  return (
    <button type="button" className={styles.taskRow} onClick={onPress} data-testid="home-task">
      <span className={styles.line}>
        <span className={styles.taskTitle}>{row.title}</span>
        <span style={{ color: argb(row.color) }}>{row.timeText}</span>
        <img src={TASK_ICONS[row.icon]} width={16} height={16} alt="" />
      </span>
      {(row.customerName !== '' || row.finishText !== undefined) && (
        <span className={styles.line}>
          <span className={`${styles.ellipsis} ${styles.grey}`}>{row.customerName}</span>
          {row.finishText !== undefined && <span className={styles.grey}>{row.finishText}</span>}
        </span>
      )}
      {row.addressLine !== '' && (
        <span className={styles.line}>
          <img src={placeIcon} width={14} height={14} alt="" />
          <span className={`${styles.ellipsis} ${styles.grey}`}>{row.addressLine}</span>
        </span>
      )}
    </button>
  );
}

/**
 * An after-sales item with two targets: the card opens the task, while the customer's name inside
 * it opens the customer. A button may not contain another button in HTML, so the card is a div
 * given a button's role, a tab stop and an Enter key handler.
 */
function TaskASCard(props: {
  readonly task: DetailTaskASModel;
  readonly onPress: () => void;
  readonly onPressCustomer: () => void;
}) {
  const card = taskASCardModel(props.task);
  // The number comes straight from the task, not from the card model, and the customer record may
  // be missing.
  const mobile = formatPhoneNumber(props.task.customerInfoRes?.mobile);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the customer's own button
    <div
      className={styles.asCard}
      role="button"
      tabIndex={0}
      onClick={props.onPress}
      onKeyDown={(e) => e.key === 'Enter' && props.onPress()}
      data-testid="home-task-as"
    >
      <div className={styles.line}>
        <img src={TASK_ICONS[card.icon]} width={16} height={16} alt="" />
        <span style={{ color: argb(card.timeColor), flex: 1 }}>{card.timeText}</span>
        <span className={styles.grey}>{card.handlerName}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.taskTitle}>{card.name}</div>
      <div className={styles.grey}>{card.purpose}</div>
      <div className={styles.dotted} />
      <div className={styles.line}>
        <span className={styles.merchantAvatar}>
          {card.avatar ? (
            <NormalImageNetwork url={card.avatar} fit="cover" width={36} height={36} />
          ) : (
            <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={36} />
          )}
        </span>
        <span className={styles.customer}>
          <button
            type="button"
            className={styles.customerName}
            onClick={(event) => {
              // The name lies inside the clickable card. Without this the click would bubble up
              // and open the task as well as the customer.
              event.stopPropagation();
              props.onPressCustomer();
            }}
          >
            {card.customerName}
          </button>
          <span className={styles.grey}>{mobile}</span>
          <span className={styles.line}>
            <AssetIcon path="lib/res/images/ic_pin.png" width={12} />
            <span className={`${styles.ellipsis} ${styles.grey}`}>{card.address}</span>
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shown in place of rows, with a button that adds the day's first task. Which form opens is
 * decided by onPressAddTask from the kind of staff. Both texts go through classicLabel, which is
 * given a key and a Vietnamese text.
 */
function EmptyTasks({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <EmptyView>
      <div className={styles.empty} data-testid="home-task-empty">
        <img src={emptyIcon} width={64} height={64} alt="" />
        <span className={styles.grey}>
          <EmptyText text={classicLabel('mcEmptyTaskList', 'Bạn chưa có công việc nào trong ngày')} />
        </span>
        <button type="button" className={styles.addTask} onClick={onAdd}>
          + {classicLabel('buttonAdd', 'Thêm mới')}
        </button>
      </div>
    </EmptyView>
  );
}

/** The day's work: calendar task rows for sales staff, after-sales cards for after-sales staff. */
export const TaskBox = observer(function TaskBox({ state }: { readonly state: HomeScreenState }) {
  // Used only to tell whether the list is empty. A calendar list that has not loaded yet is
  // undefined and counts as empty, so the empty view is handed to StillList from the first render.
  const rows = state.isAfterSale ? state.listTaskAS : (state.listTask ?? []);
  // The list and its reload follow the same isAfterSale flag, so a retry fetches the kind of work
  // on display. Rows are keyed by id to keep their elements across reloads, and by position when a
  // task has no id.
  return (
    <div className={`${styles.box} ${styles.column}`} data-testid="home-tasks">
      <div className={styles.line}>
        <span
          className={styles.boxTitle}
          style={{ flex: 1 }}
        >{`Công việc ${dayText(state.currentDate)}`}</span>
        <button type="button" className={styles.seeAll} onClick={() => state.onPressSeeAllTask()}>
          Xem tất cả
        </button>
      </div>
      <StillList load={state.taskLoad} reload={() => void state.loadTasks()} className={styles.taskList}>
        {rows.length === 0 && <EmptyTasks onAdd={() => void state.onPressAddTask()} />}
        {state.isAfterSale
          ? state.listTaskAS.map((task, index) => (
              <TaskASCard
                key={task.id ?? index}
                task={task}
                onPress={() => void state.onPressTaskAS(task)}
                onPressCustomer={() => state.onPressCustomer(task)}
              />
            ))
          : (state.listTask ?? []).map((task, index) => (
              <TaskRow key={task.id ?? index} task={task} onPress={() => void state.onPressTask(task)} />
            ))}
      </StillList>
    </div>
  );
});
