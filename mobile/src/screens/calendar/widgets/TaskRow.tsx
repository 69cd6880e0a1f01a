/*
 * Draws one calendar task as a card, and a list of such cards. The row takes its texts, colour and
 * icon ready-made from taskRowLook and decides here which of them to place, so an undefined
 * creator, finish, note or merchant there means a part left out here. The card has two forms
 * chosen by onPress: pressable in a list, plain without it. The list component joins each row's
 * two merchant buttons into one callback that carries a tab index.
 */
import { argb } from '../../../appv2/ui/theme/argb';
import { TaskData } from '../../../models/TaskData';
import { ActionCard, CardMainAction } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import styles from './TaskRow.module.css';
import { taskRowLook } from './taskRowLook';

export interface TaskRowProps {
  readonly task: TaskData | null | undefined;
  /** The card opens the task; the detail's own card is not tappable. */
  readonly onPress?: () => void;
  /**
   * Called by the button with the merchant's name. That button is drawn only when the look has a
   * merchant, so a task with neither a merchant name nor a mobile number offers no way to call it.
   */
  readonly onPressMerchant: () => void;
  readonly onPressHistory: () => void;
  /** The detail card's look. */
  readonly detail?: boolean;
}

/**
 * One label and value pair. An empty value still draws the label, so a task without an address
 * keeps its "Điểm hẹn:" line; leaving a line out is the caller's decision.
 */
function Line({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  return (
    <div className={styles.line} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One calendar task: its time line and state, the detail lines and the merchant. */
export function TaskRow({ task, onPress, onPressMerchant, onPressHistory, detail = false }: TaskRowProps) {
  // A missing task is drawn as a blank TaskData, so nothing below needs a null check. The finish
  // text is compared with undefined, not with '': an evaluated task with an unreadable finish time
  // still gets its "Hoàn thành:" line, with an empty value.
  const look = taskRowLook(task ?? new TaskData(), detail);
  // Built once for both card forms. The title becomes the card's main action under the same
  // onPress test that picks the wrapper at the end, so the two tests must stay in step.
  const body = (
    <>
      <div className={styles.top}>
        <span
          className={styles.time}
          style={{ color: argb(look.color), textDecoration: look.struck ? 'line-through' : undefined }}
          data-testid="task-time"
          data-state={look.icon}
        >
          {look.timeText}
        </span>
        <AssetIcon path={`lib/res/images/${look.icon}.png`} width={16} />
        {look.creator !== undefined && (
          <span className={styles.creator} data-testid="task-creator">
            <AssetIcon path="lib/res/images/ic_user.png" width={14} color={0xff8d8e8f} />
            <span className={styles.ellipsis}>{look.creator}</span>
          </span>
        )}
      </div>
      <div className={styles.details}>
        {onPress ? (
          <CardMainAction block>
            <span className={styles.title} data-testid="task-title">
              {look.title}
            </span>
          </CardMainAction>
        ) : (
          <div className={styles.title} data-testid="task-title">
            {look.title}
          </div>
        )}
        <Line label="Mục đích:" value={look.purpose} />
        <Line label="Điểm hẹn:" value={look.address} />
        {look.finish !== undefined && <Line label="Hoàn thành:" value={look.finish} testId="task-finish" />}
        {look.note !== undefined && <Line label="Ghi chú:" value={look.note} />}
      </div>
      {look.merchant && (
        <div className={styles.merchant}>
          <span className={styles.avatar}>
            {look.merchant.avatar ? (
              <NormalImageNetwork url={look.merchant.avatar} fit="cover" width={36} height={36} />
            ) : (
              <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={36} />
            )}
          </span>
          <span className={styles.merchantTexts}>
            <span className={styles.merchantTop}>
              <button
                type="button"
                className={`${styles.link} ${styles.shrinks}`}
                onClick={(e) => {
                  // The button sits inside the card; without this the click would bubble up to it
                  // and could open the task as well as the merchant.
                  e.stopPropagation();
                  onPressMerchant();
                }}
                data-testid="task-merchant"
              >
                <span className={styles.ellipsis}>{look.merchant.name}</span>
              </button>
              <button
                type="button"
                className={styles.link}
                onClick={(e) => {
                  // Same reason as for the name button: the press must not reach the card around
                  // it.
                  e.stopPropagation();
                  onPressHistory();
                }}
              >
                Lịch sử CV
              </button>
            </span>
            {look.merchant.mobile !== '' && <span className={styles.ellipsis}>{look.merchant.mobile}</span>}
          </span>
        </div>
      )}
    </>
  );
  // Without a handler the card is a plain div, though the merchant buttons inside still work.
  if (!onPress)
    return (
      <div className={styles.card} data-testid="task-card">
        {body}
      </div>
    );
  return (
    <ActionCard className={`${styles.card} ${styles.pressable}`} onPress={onPress} testId="task-row">
      {body}
    </ActionCard>
  );
}

/** The rows of a task list; a merchant line opens the merchant's record on tab 0, its history on tab 1. */
export function TaskRows({
  tasks,
  onPress,
  onPressMerchant,
}: {
  readonly tasks: readonly TaskData[];
  readonly onPress: (task: TaskData) => void;
  readonly onPressMerchant: (task: TaskData, index: 0 | 1) => void;
}) {
  // The id keeps a row's identity when the list changes; a task without one falls back to its
  // position. Both merchant buttons end in the same callback, told apart by 0 and 1.
  return tasks.map((task, i) => (
    <TaskRow
      key={task.id ?? i}
      task={task}
      onPress={() => onPress(task)}
      onPressMerchant={() => onPressMerchant(task, 0)}
      onPressHistory={() => onPressMerchant(task, 1)}
    />
  ));
}
