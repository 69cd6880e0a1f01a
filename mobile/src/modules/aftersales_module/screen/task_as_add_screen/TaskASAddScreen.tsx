/*
 * Renders the after-sales task form from one state object that holds the texts, choices and
 * errors; the components keep nothing themselves. Presses go to the state's methods, and the
 * observed fields they change redraw the body. The handler row follows the merchant, because the
 * list of handlers is loaded for that merchant. The save button in the header and the one in the
 * frame run the same method, so they check and send alike.
 */
import { observer } from 'mobx-react-lite';
import { headerTextButton } from '../../../../screens/base/headerTable/headerParts';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { HeaderButton } from '../../../../widgets/HeaderButton';
import { NormalTextInput } from '../../../../widgets/NormalTextInput';
import styles from '../aftersales.module.css';
import {
  CheckRows,
  LabelledDropdown,
  PickRow,
  TaskFormFrame,
  TaskNoteAndPhotos,
  TimePickRow,
} from '../taskFormParts';
import { TaskASAddScreenState } from './TaskASAddScreenState';

/**
 * An observer of its own, so a cleared error or a new choice redraws the body through the fields
 * read here. The handler row has three stages: absent without a merchant, a row that loads the
 * list again when pressed while `handlers` is empty, and a dropdown once there is somebody to
 * choose. An empty reply therefore leaves the user a way to ask again.
 */
const Body = observer(function Body({ state }: { readonly state: TaskASAddScreenState }) {
  // Undefined both without a merchant and for a merchant with no name. The `||` at the row below
  // turns an empty name into undefined too, so in these cases the row is given only its
  // placeholder.
  const merchantName = state.merchant?.customerName;
  return (
    <>
      <div className={styles.section}>
        <span className={styles.sectionTitle}>Thông tin công việc</span>
        <NormalTextInput
          controller={state.name}
          label="Tên công việc*"
          fontSize={15}
          errorText={state.nameError}
          onChanged={() => state.onChangeNameTask()}
          testId="task-name"
        />
        <LabelledDropdown
          label="Loại công việc*"
          items={state.types}
          chosen={state.type}
          onChanged={(t) => state.choose('type', t)}
          hint="Loại công việc"
          testId="task-type"
        />
        <span className={styles.label}>Mục đích*</span>
        <CheckRows
          rows={state.purposeRows}
          chosen={state.purposes}
          onPress={(r) => state.onPressPurpose(r)}
        />
      </div>
      <div className={styles.section}>
        <span className={styles.sectionTitle}>Thông tin Merchant</span>
        <span className={styles.label}>Merchant*</span>
        <PickRow
          text={merchantName || undefined}
          placeholder="Chọn Merchant"
          icon="lib/res/images/ic_contact.png"
          onPress={() => void state.onPressMerchant()}
          testId="task-merchant"
        />
      </div>
      <div className={styles.section}>
        <span className={styles.sectionTitle}>Thông tin chung</span>
        {state.merchant &&
          (state.handlers.length === 0 ? (
            <div className={styles.labelled}>
              <span className={styles.label}>Người xử lý*</span>
              <PickRow
                placeholder="Người xử lý"
                icon="lib/res/images/ic_arrow_down.png"
                onPress={() => void state.getListCreator()}
                testId="task-handler-reload"
              />
            </div>
          ) : (
            <LabelledDropdown
              label="Người xử lý*"
              items={state.handlers}
              chosen={state.handler}
              onChanged={(h) => state.chooseHandler(h)}
              hint="Người xử lý"
              testId="task-handler"
            />
          ))}
        <div className={styles.pair}>
          <LabelledDropdown
            label="Nguồn báo thông tin*"
            items={state.sources}
            chosen={state.informSource}
            onChanged={(t) => state.choose('informSource', t)}
            hint="Nguồn báo"
            testId="task-source"
          />
          <LabelledDropdown
            label="Hình thức báo*"
            items={state.informs}
            chosen={state.inform}
            onChanged={(t) => state.choose('inform', t)}
            hint="Hình thức"
            testId="task-inform"
          />
        </div>
        <NormalTextInput
          controller={state.informant}
          label="Người báo thông tin*"
          fontSize={15}
          errorText={state.informantError}
          onChanged={() => state.onChangeUserHandleText()}
          testId="task-informant"
        />
      </div>
      <div className={styles.section}>
        <span className={styles.sectionTitle}>Thời gian dự kiến</span>
        {(['start', 'end'] as const).map((which) => {
          // `which` is more than a key: it names the state field read by `state[which]` and the
          // field that `onPressTime` fills. The two words in the array must stay equal to those
          // field names.
          const label = which === 'start' ? 'Bắt đầu' : 'Kết thúc';
          return (
            <TimePickRow
              key={which}
              label={label}
              placeholder={label}
              at={state[which]}
              onPress={() => void state.onPressTime(which)}
              testId={`task-${which}`}
            />
          );
        })}
      </div>
      <TaskNoteAndPhotos state={state} />
    </>
  );
});

/** The after-sales task form: new, edited or copied. */
export default observer(function TaskASAddScreen() {
  // The factory builds the state that header, frame and body all share; a second instance for one
  // of them would split the form's values from its buttons.
  const state = useScreenState(() => new TaskASAddScreenState());
  // Closing goes through `onPressClose`, which asks before it leaves, so this button must not
  // close the screen directly.
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          iconPath="lib/res/images/ic_close.png"
          width={18}
          height={18}
          onPressed={() => void state.onPressClose()}
          label="Đóng"
        />
      }
      rightWidget={headerTextButton('Lưu lại', () => void state.onPressSave(), 'task-save-top')}
    />
  );
  // The frame gets the state as well as the body does, and its button takes the same path as the
  // header's: check, send, then close after the success dialog.
  return (
    <TaskFormFrame
      state={state}
      header={header}
      testId="task-as-add-screen"
      buttonLabel="Lưu lại"
      onPressButton={() => void state.onPressSave()}
    >
      <Body state={state} />
    </TaskFormFrame>
  );
});
