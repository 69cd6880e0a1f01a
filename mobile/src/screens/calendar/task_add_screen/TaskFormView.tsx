/*
 * Draws the task form from a TaskFormState and hands taps and edits back to it; the components
 * here keep no state of their own. Each is a MobX observer, so a change to the state's texts
 * flags, times, purpose, merchant or errors redraws the parts that read it. Both save buttons lead
 * to the same check in the state, which replaces `errors`, and the messages then appear beside the
 * inputs they concern. The `copy` flag changes labels, order and button placement, not which
 * inputs exist.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatDate, formatPhoneNumber } from '../../../utils/formatting';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from './TaskForm.module.css';
import type { TaskFormField, TaskFormState } from './TaskFormState';
import { merchantPlaceLine } from './taskForm';

/**
 * `field` does three jobs: it picks the controller on the state, the flag in `hasText` and the
 * test id. With 'title' that is `state.title`, `state.hasText.title` and "task-title", so a new
 * field needs a controller and a flag under the same name.
 */
const Field = observer(function Field({
  state,
  field,
  label,
  error,
  icon,
}: {
  readonly state: TaskFormState;
  readonly field: TaskFormField;
  readonly label: string;
  readonly error?: string;
  readonly icon?: string;
}) {
  // The icon follows the observable `hasText` flag, which the state replaces only when a text
  // turns from empty to filled or back. Typing "ab" therefore changes it once, at "a". A tap
  // empties the field after CLEAR_DELAY_MS, not at once.
  const clear = state.hasText[field] ? (
    <TouchableWidget padding={2} onPressed={() => state.onPressClear(field)} label="Xoá nội dung">
      <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
    </TouchableWidget>
  ) : (
    <span />
  );
  const input = (
    <NormalTextInput
      controller={state[field]}
      label={label}
      fontSize={15}
      errorText={error}
      suffix={clear}
      onChanged={(text) => state.onChanged(field, text)}
      testId={`task-${field}`}
    />
  );
  // Only a field given an icon gets the wrapping row; the others return the bare input.
  if (!icon) return input;
  return (
    <div className={styles.iconRow}>
      <AssetIcon path={icon} width={20} />
      <div className={styles.grow}>{input}</div>
    </div>
  );
});

const TimeRow = observer(function TimeRow({ state }: { readonly state: TaskFormState }) {
  // A plain function called while TimeRow renders, not a component, so its reads of `start` and
  // `end` are tracked by TimeRow's own observer.
  const cell = (which: 'start' | 'end', label: string) => (
    <div className={styles.timeCell}>
      <span className={styles.caption}>{label}</span>
      <button
        type="button"
        className={styles.timeButton}
        onClick={() => void state.onPressTime(which)}
        data-testid={`task-${which}`}
      >
        <span className={styles.ellipsis}>{formatDate(which === 'start' ? state.start : state.end)}</span>
        <AssetIcon path="lib/res/images/ic_tab_calendar.png" width={16} color={0xff1561ac} />
      </button>
    </div>
  );
  // Start and end share one message because the check compares them with each other. Equal times
  // give the order message; a form opened at 23:40 proposes 00:40 on the next day, so saving it
  // unchanged gives the same-day message.
  return (
    <>
      <div className={styles.times}>
        {cell('start', 'Thời gian bắt đầu')}
        {cell('end', 'Thời gian kết thúc')}
      </div>
      {state.errors.time && <span className={styles.error}>{state.errors.time}</span>}
    </>
  );
});

/**
 * The select works with code strings while the state holds the whole Purposes object, so a choice
 * is looked up by code before it is stored. The lookup's undefined for an unmatched code means no
 * purpose, which the save check reports as an error.
 */
const PurposeField = observer(function PurposeField({
  state,
  label,
}: {
  readonly state: TaskFormState;
  readonly label: string;
}) {
  // Empty while no configuration is loaded; the select then offers just its placeholder.
  const purposes = state.purposes;
  // With no purpose the value is '', which selects the placeholder. That option is disabled, so a
  // user can change a chosen purpose but not go back to none.
  return (
    <div className={styles.block}>
      <span className={styles.caption}>{label}</span>
      <select
        className={styles.select}
        aria-label="Mục đích"
        value={state.purpose?.code ?? ''}
        onChange={(e) => state.onChangedPurpose(purposes.find((p) => p.code === e.target.value))}
        data-testid="task-purpose"
      >
        <option value="" disabled>
          Mục đích
        </option>
        {purposes.map((p) => (
          <option key={p.code} value={p.code}>
            {p.name}
          </option>
        ))}
      </select>
      {state.errors.purpose && <span className={styles.error}>{state.errors.purpose}</span>}
    </div>
  );
});

const MerchantSection = observer(function MerchantSection({ state }: { readonly state: TaskFormState }) {
  // Uses the filtered merchant rather than `state.merchant`: one without a customerId, as a copied
  // task may give, counts as none and leaves the two buttons showing.
  const merchant = state.shownMerchant;
  // Either button can fill `state.merchant` when its screen closes with a usable result, and this
  // section then redraws as the card. Closing those screens without one leaves the buttons in
  // place.
  if (!merchant)
    return (
      <div className={styles.block}>
        <span className={styles.caption}>Merchant</span>
        <button
          type="button"
          className={styles.pickRow}
          onClick={() => void state.onPressSelectMerchant()}
          data-testid="task-pick-merchant"
        >
          <span>Tên Merchant</span>
          <AssetIcon path="lib/res/images/ic_tab_contact.png" width={18} color={0xff1561ac} />
        </button>
        <button
          type="button"
          className={styles.dashed}
          onClick={() => void state.onPressAddMerchant()}
          data-testid="task-add-merchant"
        >
          <AssetIcon path="lib/res/images/ic_plus.png" width={14} color={0xff1561ac} />
          Thêm khách hàng
        </button>
      </div>
    );
  // Only the first picture is shown. A missing list, an empty list and an empty first address all
  // fall through to the placeholder icon.
  const avatar = merchant.avatarUrl?.[0];
  // The close button sets the merchant to undefined, which brings the pick and add buttons back.
  return (
    <div className={styles.merchantCard} data-testid="task-merchant-card">
      <span className={styles.avatar}>
        {avatar ? (
          <NormalImageNetwork url={avatar} fit="cover" width={44} height={44} />
        ) : (
          <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={44} />
        )}
      </span>
      <span className={styles.merchantTexts}>
        <span className={styles.merchantName}>{merchant.customerName ?? ''}</span>
        {merchant.mobile ? <span>{formatPhoneNumber(merchant.mobile)}</span> : null}
        <span className={styles.place}>
          <AssetIcon path="lib/res/images/ic_place.png" width={14} />
          <span className={styles.ellipsis}>{merchantPlaceLine(merchant)}</span>
        </span>
      </span>
      <TouchableWidget
        className={styles.cardClose}
        padding={4}
        onPressed={() => state.onPressDeleteMerchantSelected()}
        label="Bỏ chọn merchant"
      >
        <AssetIcon path="lib/res/images/ic_close2.png" width={16} />
      </TouchableWidget>
    </div>
  );
});

/** The task form; `copy` is the copy form's layout (plain labels, merchant first, the button pinned). */
export const TaskFormView = observer(function TaskFormView({
  state,
  copy,
}: {
  readonly state: TaskFormState;
  readonly copy: boolean;
}) {
  // Errors are recomputed only here, on a save press: editing a field leaves its old message
  // standing until the next press.
  const save = () => void state.onPressAddTask();
  // Built once and placed in one of two spots below: at the end of the scrolling fields, or in the
  // footer for the copy form.
  const saveButton = (
    <button type="button" className={styles.save} onClick={save} data-testid="task-save">
      Lưu lại
    </button>
  );
  // No error is passed, since the save check has no rule for the meeting point; an empty one is
  // sent as ''.
  const address = <Field state={state} field="address" label="Điểm hẹn" />;
  const merchant = <MerchantSection state={state} />;
  // The asterisk is only part of the label: the title and purpose checks in TaskFormState do not
  // depend on `copy`. React needs the keys because these elements sit in an array.
  const fields: ReactNode[] = [
    <Field
      key="title"
      state={state}
      field="title"
      label={copy ? 'Tiêu đề' : 'Tiêu đề *'}
      error={state.errors.title}
    />,
    <TimeRow key="times" state={state} />,
    <PurposeField key="purpose" state={state} label={copy ? 'Mục đích' : 'Mục đích *'} />,
    ...(copy
      ? [<div key="m">{merchant}</div>, <div key="a">{address}</div>]
      : [<div key="a">{address}</div>, <div key="m">{merchant}</div>]),
    <Field key="note" state={state} field="note" label="Ghi chú" icon="lib/res/images/ic_purpose.png" />,
  ];
  // The copy form gets no header button, so its pinned footer button is its one way to save.
  const header = (
    <ScreenHeader
      state={state}
      rightWidget={copy ? undefined : headerTextButton('Lưu lại', save, 'task-header-save')}
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid={copy ? 'task-update-screen' : 'task-add-screen'}>
        <div className={styles.scroll}>
          {fields}
          {!copy && saveButton}
        </div>
        {copy && <div className={styles.footer}>{saveButton}</div>}
      </div>
    </BaseScreen>
  );
});
