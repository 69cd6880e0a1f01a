/*
 * Shows one after-sales task as a card, with the actions its status allows. The state object holds
 * the task; card, footer and header read it while drawing, so a replaced task updates them
 * together. Which buttons appear is decided by rule functions that take the status, while the
 * presses go back to the state. Stored codes are turned into labels through the same tables the
 * task form uses.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argb } from '../../../../appv2/ui/theme/argb';
import { DottedLineWidget } from '../../../../appv2/ui/widgets/DottedLineWidget';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { headerTextButton } from '../../../../screens/base/headerTable/headerParts';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { PHOTO_VIEW_ROUTE } from '../../../../widgets/photo_tiles/PhotoTileGroup';
import { ThumbnailImageStatus, ThumbnailImageWidget } from '../../../../widgets/ThumbnailImageWidget';
import { labelOf, TASK_INFORM_SOURCES, TASK_INFORMS, TASK_TYPES } from '../../models/taskASTables';
import { TaskMerchantBlock } from '../../widgets/ListTaskWidget';
import { taskCardTime, taskStatusLook } from '../../widgets/listTaskLook';
import styles from '../aftersales.module.css';
import { TaskASDetailScreenState } from './TaskASDetailScreenState';
import { canCancel, detailFooter, plannedText, processingText, purposeLines } from './taskDetailRules';

/**
 * Draws its label even when the value is empty, so a missing informant leaves a blank value and
 * not a missing row. A caller that wants the row gone has to leave it out itself.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.detailValue}>{children}</span>
    </div>
  );
}

/**
 * The note and photo blocks each bring their own closing line inside their condition. Moving it
 * outside would leave two lines in a row when a task has no note or no photos.
 */
const Dotted = () => <DottedLineWidget thickness={1} color={0xffd4d4d4} />;

/**
 * The result and processing rows belong to the status FINISH alone; other statuses skip them even
 * if the task carries such data. Photo keys join address and position, so the same photo standing
 * twice gets two keys, such as `a-0` and `a-1`, where the address alone would clash.
 */
const Card = observer(function Card({ state }: { readonly state: TaskASDetailScreenState }) {
  // Read from the state inside the observer, which is what makes the card follow a new task
  // object.
  const task = state.task;
  // Icon and time colour come from one lookup by status, so the two cannot disagree.
  const look = taskStatusLook(task.status);
  // A task without images is treated like one with an empty list: title, photos and closing line
  // all disappear.
  const images = task.images ?? [];
  return (
    <div className={styles.detailCard} data-testid="task-detail-card">
      <div className={styles.detailHead}>
        <AssetIcon path={look.icon} width={20} />
        <span style={{ color: argb(look.timeColor), fontWeight: 500 }}>{taskCardTime(task)}</span>
      </div>
      <div className={styles.rule} />
      <span className={styles.detailName}>{task.name ?? ''}</span>
      <Row label="Mục đích: ">
        {purposeLines(task).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text
          <span key={i}>{line}</span>
        ))}
      </Row>
      <Row label="Loại công việc: ">{labelOf(TASK_TYPES, task.type)}</Row>
      <Row label="Dự kiến: ">{plannedText(task)}</Row>
      {task.status === 'FINISH' && (
        <>
          <Row label="Kết quả cv: ">{task.resultString ?? ''}</Row>
          <Row label="Xử lý: ">{processingText(task)}</Row>
        </>
      )}
      <Dotted />
      <Row label="Nguời báo: ">{task.informant ?? ''}</Row>
      <Row label="Nguồn báo: ">{labelOf(TASK_INFORM_SOURCES, task.informSource)}</Row>
      <Row label="Hình thức báo: ">{labelOf(TASK_INFORMS, task.inform)}</Row>
      <Dotted />
      {task.note ? (
        <>
          <div className={styles.detailNote}>
            <AssetIcon path="lib/res/images/ic_note.png" width={18} />
            <span>{task.note}</span>
          </div>
          <Dotted />
        </>
      ) : null}
      {images.length > 0 && (
        <>
          <span className={styles.sectionTitle}>Hình ảnh đính kèm</span>
          <div className={styles.detailPhotos}>
            {images.map((url, i) => (
              <ThumbnailImageWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a photo may stand twice
                key={`${url}-${i}`}
                path={url}
                status={ThumbnailImageStatus.UPLOADED}
                hideRemove
                hideDone
                onLongPressed={() => void state.navigator.pushNamed(PHOTO_VIEW_ROUTE, url)}
              />
            ))}
          </div>
          <Dotted />
        </>
      )}
      <TaskMerchantBlock
        merchant={task.customerInfoRes}
        onPressMerchant={(m) => void state.onPressMerchant(m)}
      />
    </div>
  );
});

/**
 * Turns the status into one of three outcomes: no buttons, a copy button alone, or edit and update
 * side by side. The decision itself is made in `detailFooter`, so a change to what a status allows
 * belongs there and not in this markup.
 */
const Footer = observer(function Footer({ state }: { readonly state: TaskASDetailScreenState }) {
  const footer = detailFooter(state.task.status);
  if (footer === 'none') return null;
  if (footer === 'copy') {
    return (
      <div className={styles.detailButtons}>
        <button type="button" className={styles.outlined} onClick={() => void state.onPressCopy()}>
          Tạo bản copy
        </button>
      </div>
    );
  }
  // Reached by every value other than 'none' and 'copy'. A further kind of footer would land here
  // and show the edit and update buttons until it has a branch of its own above.
  return (
    <div className={styles.detailButtons}>
      <button type="button" className={styles.outlined} onClick={() => void state.onPressEdit()}>
        Sửa
      </button>
      <button type="button" className={styles.primary} onClick={() => void state.onPressUpdate()}>
        Cập nhật
      </button>
    </div>
  );
});

/** "Chi tiết công việc": one after-sales task and its actions. */
export default observer(function TaskASDetailScreen() {
  // Card, footer and header share this one state, so an action started in the header works on the
  // task the card shows.
  const state = useScreenState(() => new TaskASDetailScreenState());
  // Cancelling has its own rule, apart from the footer's, so a status can allow one without the
  // other. When it is not allowed the header gets undefined and no button to press. The status is
  // read during drawing, so the button comes and goes with it.
  const header = (
    <ScreenHeader
      state={state}
      rightWidget={
        canCancel(state.task.status)
          ? headerTextButton('Huỷ', () => void state.onPressCancel(), 'task-cancel')
          : undefined
      }
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.form} data-testid="task-as-detail-screen">
        <Card state={state} />
        <Footer state={state} />
      </div>
    </BaseScreen>
  );
});
