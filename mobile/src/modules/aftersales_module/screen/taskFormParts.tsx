/*
 * Draws the shared building blocks of the after-sales task forms. The parts hold no state of their
 * own: values come in as props, and taps go back out through callbacks or the state object passed
 * in. `TaskFormFrame` surrounds a form's content, `TimePickRow` is a labelled `PickRow`, and
 * `TaskNoteAndPhotos` ends with `TaskPhotoSection`. The last two are MobX observers and redraw
 * when observable fields they read change, while the plain functions rely on their parent to
 * render again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import type { CommonType } from '../../../models/CommonType';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { BaseScreen } from '../../../screens/base/BaseScreen';
import type { BaseState } from '../../../screens/base/BaseState';
import { formatDate } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { CaptionedField, FieldCaption, isRequiredCaption } from '../../../widgets/field_caption/FieldCaption';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { PhotoTileGroup } from '../../../widgets/photo_tiles/PhotoTileGroup';
import { PhotoTileList } from '../../../widgets/photo_tiles/PhotoTileList';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import styles from './aftersales.module.css';

/** Check rows two to a line; a tap toggles its row. */
export function CheckRows({
  rows,
  chosen,
  onPress,
  testId = 'task-purposes',
}: {
  readonly rows: readonly CommonType[];
  /**
   * Matched by object identity, so these must be the very objects in `rows`; a copy with the same
   * `code` would show as unchecked. As this component is no observer, a list changed in place
   * needs the parent to render again.
   */
  readonly chosen: readonly CommonType[];
  /**
   * Gets the tapped row whether it was on or off; adding it to `chosen` or removing it is left to
   * the caller.
   */
  readonly onPress: (row: CommonType) => void;
  /**
   * A form with two of these lists needs to name at least one, or both share the default id.
   */
  readonly testId?: string;
}) {
  return (
    <div className={styles.checks} data-testid={testId}>
      {rows.map((row) => {
        const on = chosen.includes(row);
        return (
          <button
            key={row.code}
            type="button"
            className={styles.check}
            aria-pressed={on}
            onClick={() => onPress(row)}
          >
            <AssetIcon
              path={on ? 'lib/res/images/ic_checked_square.png' : 'lib/res/images/ic_uncheck_square.png'}
              width={18}
            />
            <span>{row.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** A tappable row with its value (or a grey placeholder) and an icon at the end. */
export function PickRow({
  text,
  placeholder,
  icon,
  onPress,
  testId,
}: {
  /**
   * Leave undefined when there is no value: `??` falls back to the placeholder only for null or
   * undefined, not for an empty string.
   */
  readonly text?: string;
  readonly placeholder: string;
  readonly icon: string;
  readonly onPress: () => void;
  readonly testId?: string;
}) {
  return (
    <button type="button" className={styles.pickRow} onClick={onPress} data-testid={testId}>
      <span className={text ? undefined : styles.placeholder}>{text ?? placeholder}</span>
      <AssetIcon path={icon} width={18} />
    </button>
  );
}

/** "Hình ảnh đính kèm" with its camera button and the photo tiles. */
export const TaskPhotoSection = observer(function TaskPhotoSection({
  group,
  navigator,
}: {
  /**
   * The camera button and the tiles work on this same group, so a photo taken here belongs to the
   * list below it. The promise from `take` is not awaited by the button.
   */
  readonly group: PhotoTileGroup;
  readonly navigator: Navigator;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.photoTitle}>
        <span className={styles.sectionTitle}>Hình ảnh đính kèm</span>
        <button
          type="button"
          className={styles.camera}
          aria-label="Thêm ảnh"
          onClick={() => void group.take()}
        >
          <AssetIcon path="lib/res/images/ic_camera_blue.png" width={24} />
        </button>
      </div>
      <PhotoTileList group={group} navigator={navigator} testId="task-photos" />
    </div>
  );
});

/** A grey label over a drop-down of `items`; the chosen one is that very item. */
export function LabelledDropdown<T extends { readonly name?: string }>({
  label,
  items,
  chosen,
  onChanged,
  hint,
  testId,
}: {
  /**
   * Also decides whether the field is marked as required, through `isRequiredCaption`, so changing
   * the wording can change the mark.
   */
  readonly label: string;
  readonly items: readonly T[];
  /**
   * Looked up with `indexOf`, which compares by identity. Undefined, or an object that is not in
   * `items`, gives -1, meaning no selection; the third item itself gives 2.
   */
  readonly chosen: T | undefined;
  /**
   * Receives the item object itself, as each option carries its item as the value, so the result
   * can be passed straight back as `chosen`.
   */
  readonly onChanged: (item: T) => void;
  readonly hint: string;
  readonly testId: string;
}) {
  // An item without a name still gets an option, with an empty label, so positions in the
  // drop-down match those in `items`.
  return (
    <CaptionedField required={isRequiredCaption(label)} className={styles.labelled}>
      <FieldCaption className={styles.label}>{label}</FieldCaption>
      <AppDropdownField
        items={items.map((item) => ({ value: item, label: item.name ?? '' }))}
        selectedIndex={chosen ? items.indexOf(chosen) : -1}
        onChanged={onChanged}
        hint={hint}
        testId={testId}
      />
    </CaptionedField>
  );
}

/** A planned or processing time: its label over the time "HH:mm, dd/MM/yyyy", or the placeholder. */
export function TimePickRow({
  label,
  placeholder,
  at,
  onPress,
  testId,
}: {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Undefined is passed on as a missing text, which makes `PickRow` show the placeholder in grey.
   */
  readonly at: Date | undefined;
  readonly onPress: () => void;
  readonly testId: string;
}) {
  return (
    <div className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      <PickRow
        text={at ? formatDate(at) : undefined}
        placeholder={placeholder}
        icon="lib/res/images/ic_calendar_filter.png"
        onPress={onPress}
        testId={testId}
      />
    </div>
  );
}

/** What the note field and the photo section need of a form's state. */
export interface TaskNoteHost {
  /**
   * The controller holds the text, so the field and the form's state share one copy of the note.
   */
  readonly note: TextEditingController;
  /**
   * Should be observable in the implementing state, since `TaskNoteAndPhotos` redraws on its
   * change only if MobX can track it.
   */
  readonly noteError?: string;
  /**
   * Called on each edit without the text; an implementation reads it from `note`.
   */
  onChangeNoteText(): void;
  readonly photoGroup: PhotoTileGroup;
  readonly navigator: Navigator;
}

/** "Ghi chú" with its error, then "Hình ảnh đính kèm". */
export const TaskNoteAndPhotos = observer(function TaskNoteAndPhotos({
  state,
}: {
  readonly state: TaskNoteHost;
}) {
  // The photo section observes its group separately, so a change read only there does not redraw
  // the note field.
  return (
    <>
      <div className={styles.section}>
        <NormalTextInput
          controller={state.note}
          label="Ghi chú"
          fontSize={15}
          errorText={state.noteError}
          onChanged={() => state.onChangeNoteText()}
          testId="task-note"
        />
      </div>
      <TaskPhotoSection group={state.photoGroup} navigator={state.navigator} />
    </>
  );
});

/** An after-sales form's frame: the header, the scrolling form and its full-width button below. */
export function TaskFormFrame({
  state,
  header,
  testId,
  buttonLabel,
  onPressButton,
  children,
}: {
  /**
   * Handed to `BaseScreen` untouched; the frame itself reads nothing from it.
   */
  readonly state: BaseState;
  readonly header: ReactNode;
  readonly testId: string;
  readonly buttonLabel: string;
  /**
   * Runs on each tap, as the button has no disabled state here, so checking the form and handling
   * repeated taps belong to the caller.
   */
  readonly onPressButton: () => void;
  readonly children: ReactNode;
}) {
  // The footer sits beside the form area, not inside it, so the button stays in place while the
  // fields scroll.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.screen} data-testid={testId}>
        <div className={styles.form}>{children}</div>
        <div className={styles.footer}>
          <button type="button" className={styles.primary} onClick={onPressButton}>
            {buttonLabel}
          </button>
        </div>
      </div>
    </BaseScreen>
  );
}
