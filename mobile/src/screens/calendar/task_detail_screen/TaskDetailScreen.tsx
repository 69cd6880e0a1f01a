/*
 * Draws one task and the inputs for evaluating, cancelling, copying and saving it, all backed by a
 * TaskDetailScreenState. The state's `offer` decides which parts appear: the header's cancel
 * button, the evaluation inputs and the save button. Edits go straight to the state, and the save
 * button asks it to send what it holds. The note is shared with the cancel dialog, so text typed
 * on the screen is already there when the dialog opens.
 */
import { observer } from 'mobx-react-lite';
import { type ImageEntry, imageAddress } from '../../../appv2/mixin/LocalImageFile';
import { useStores } from '../../../stores/StoresProvider';
import { formatDate } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { ImageView } from '../../../widgets/ImageView';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { SmoothStarRating } from '../../../widgets/rating/SmoothStarRating';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { TaskRow } from '../widgets/TaskRow';
import styles from './TaskDetailScreen.module.css';
import { TaskDetailScreenState } from './TaskDetailScreenState';
import { isStoredPhoto, NOTE_LIMIT } from './taskDetailRules';

/** The note input of the screen and of the cancel dialog: one note, its clear icon and error. */
const NoteField = observer(function NoteField({
  state,
  withError,
}: {
  readonly state: TaskDetailScreenState;
  /**
   * Set for the input in the cancel dialog. It turns on the error message and changes the test id,
   * so the two inputs can be told apart while the dialog stands over the screen.
   */
  readonly withError?: boolean;
}) {
  // Depends on the state's own flag, so the icon appears and goes in the screen and in the dialog
  // together.
  const clear = state.noteHasText ? (
    <TouchableWidget padding={2} onPressed={() => state.onPressClearNote()} label="Xoá nội dung">
      <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
    </TouchableWidget>
  ) : (
    <span />
  );
  // Both uses bind the same controller and the same length limit. A separate controller for the
  // dialog would let the two notes drift apart.
  return (
    <NormalTextInput
      controller={state.note}
      label="Ghi chú"
      fontSize={15}
      maxLength={NOTE_LIMIT}
      suffix={clear}
      errorText={withError ? state.noteError : undefined}
      onChanged={(text) => state.onChangedNote(text)}
      testId={withError ? 'cancel-note' : 'task-note'}
    />
  );
});

/**
 * One photo in the strip, either already stored with the task or picked just now; the two kinds
 * are drawn by different image widgets. Tapping the picture calls `onPressImage` without the
 * entry, so it does the same as the camera button instead of acting on this photo. Only the close
 * button passes the entry on.
 */
function PhotoTile({ state, entry }: { readonly state: TaskDetailScreenState; readonly entry: ImageEntry }) {
  const address = imageAddress(entry);
  // The close button is a sibling of the picture button, not a child. Nested inside it, a tap to
  // remove would also bubble up and run `onPressImage`, and HTML does not allow a button within a
  // button.
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileButton}
        onClick={() => void state.onPressImage()}
        aria-label="Ảnh"
      >
        {isStoredPhoto(entry) ? (
          <NormalImageNetwork url={address} fit="cover" width={60} height={60} />
        ) : (
          <ImageView src={address} width={60} height={60} fit="cover" />
        )}
      </button>
      <button
        type="button"
        className={styles.tileClose}
        onClick={() => state.onPressClearImage(entry)}
        aria-label="Xoá ảnh"
      >
        <AssetIcon path="lib/res/images/ic_close2.png" width={16} />
      </button>
    </div>
  );
}

/**
 * The result status and completion time, shown when the offer includes evaluation. The asterisk
 * marks a real rule: a save without a status is refused by the state.
 */
const Evaluation = observer(function Evaluation({ state }: { readonly state: TaskDetailScreenState }) {
  // Held in one variable so that the options drawn and the lookup in `onChange` use the same list;
  // the select yields a code, and the state wants the whole status object.
  const statuses = state.statuses;
  // No status gives the value '', which selects the disabled placeholder, so a status once chosen
  // can be changed but not unset here.
  return (
    <>
      <div className={styles.block}>
        <span className={styles.caption}>Kết quả công việc*</span>
        <select
          className={styles.select}
          aria-label="Kết quả công việc"
          value={state.resultStatus?.code ?? ''}
          onChange={(e) => state.onChangedStatus(statuses.find((s) => s.code === e.target.value))}
          data-testid="task-result-status"
        >
          <option value="" disabled>
            Kết quả công việc
          </option>
          {statuses.map((s) => (
            <option key={s.code} value={s.code}>
              {s.name}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.block}>
        <span className={styles.caption}>Thời gian hoàn thành</span>
        <button
          type="button"
          className={styles.timeButton}
          onClick={() => void state.onPressTimeDone()}
          data-testid="task-finish-time"
        >
          <span>{formatDate(state.finish)}</span>
          <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={16} color={0xff1561ac} />
        </button>
      </div>
    </>
  );
});

/**
 * Removing a photo shifts the index in the keys of those after it: "b-1" becomes "b-0", and React
 * builds that tile anew. PhotoTile keeps no state of its own, so it must not be given any that
 * should outlive a removal.
 */
const Photos = observer(function Photos({ state }: { readonly state: TaskDetailScreenState }) {
  return (
    <div className={styles.block}>
      <span className={styles.heading}>Hình ảnh</span>
      <div className={styles.strip} data-testid="task-photos">
        {state.photos.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
          <PhotoTile key={`${imageAddress(entry)}-${i}`} state={state} entry={entry} />
        ))}
        <button
          type="button"
          className={styles.camera}
          onClick={() => void state.onPressImage()}
          aria-label="Thêm ảnh"
          data-testid="task-add-photo"
        >
          <AssetIcon path="lib/res/images/ic_camera_only.png" width={28} />
        </button>
      </div>
    </div>
  );
});

/** "Công việc dd/MM/yyyy": the task card, its evaluation, cancel and copy. */
const TaskDetailScreen = observer(function TaskDetailScreen() {
  const stores = useStores();
  // Passed as a factory, because an instance written here would be constructed on every render.
  // The service, clock and time picker are left to the constructor's defaults; tests pass their
  // own.
  const state = useScreenState(() => new TaskDetailScreenState(stores.userStore, stores.taskStore));
  // A deleted task offers none of the three. After a failed fetch the evaluation inputs stay, but
  // cancel and save are withheld.
  const offer = state.offer;
  // The input is handed over as an element so that the state can show it without depending on this
  // view. As an observer it keeps itself current in the dialog, including the error set when an
  // empty note is confirmed. With no cancel on offer the header's right side stays empty.
  const right = offer.cancel
    ? headerTextButton('Huỷ', () => state.onPressCancel(<NoteField state={state} withError />), 'task-cancel')
    : undefined;
  // The note and Copy stand outside every `offer` test, so they remain for a deleted task and
  // after a failed fetch. Evaluation is tested twice because the note sits between its two halves.
  // Merchant and history taps share one method and differ only in the number passed.
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={right} />}>
      <div className={styles.page} data-testid="task-detail-screen">
        <div className={styles.scroll}>
          <TaskRow
            task={state.task}
            detail
            onPressMerchant={() => void state.onPressMerchant(0)}
            onPressHistory={() => void state.onPressMerchant(1)}
          />
          <div className={styles.form}>
            {offer.evaluation && <Evaluation state={state} />}
            <div className={styles.noteRow}>
              <AssetIcon path="lib/res/images/ic_purpose.png" width={20} />
              <div className={styles.grow}>
                <NoteField state={state} />
              </div>
            </div>
            {offer.evaluation && (
              <>
                <Photos state={state} />
                <div className={styles.block}>
                  <span className={styles.heading}>Đánh giá kết quả</span>
                  <SmoothStarRating rating={state.rating} onRated={(r) => state.onRated(r)} />
                </div>
              </>
            )}
          </div>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.copy}`}
            onClick={() => void state.onPressCopy()}
            data-testid="task-copy"
          >
            Copy
          </button>
          {offer.save && (
            <button
              type="button"
              className={`${styles.button} ${styles.save}`}
              onClick={() => void state.onPressSave()}
              data-testid="task-save"
            >
              Lưu lại
            </button>
          )}
        </div>
      </div>
    </BaseScreen>
  );
});

export default TaskDetailScreen;
