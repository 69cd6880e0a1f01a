/*
 * Draws the evaluation form of an after-sales task and holds no form data itself. The exported
 * component creates the state and hands it to the header, the frame and `Body`; presses go back to
 * the state's methods, and the observers redraw from the fields those methods change. The header
 * button and the frame's button run the same submit, so both pass the same checks.
 */
import { observer } from 'mobx-react-lite';
import { headerTextButton } from '../../../../screens/base/headerTable/headerParts';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import styles from '../aftersales.module.css';
import { CheckRows, LabelledDropdown, TaskFormFrame, TaskNoteAndPhotos, TimePickRow } from '../taskFormParts';
import { TaskASUpdateScreenState } from './TaskASUpdateScreenState';

/**
 * An observer of its own, so the form fields it reads from the state redraw it directly. The two
 * time rows exist only while `state.finishing` holds: choosing the status with code FINISH brings
 * them in, and another status takes them away without clearing the picked times.
 */
const Body = observer(function Body({ state }: { readonly state: TaskASUpdateScreenState }) {
  return (
    <>
      <div className={styles.section}>
        <span className={styles.label}>Mục đích*</span>
        <CheckRows
          rows={state.purposeRows}
          chosen={state.purposes}
          onPress={(r) => state.onPressPurpose(r)}
        />
        <div className={styles.pair}>
          <LabelledDropdown
            label="Trạng thái*"
            items={state.statuses}
            chosen={state.status}
            onChanged={(r) => state.choose('status', r)}
            hint="Trạng thái"
            testId="task-status"
          />
          <LabelledDropdown
            label="Kết quả"
            items={state.results}
            chosen={state.result}
            onChanged={(r) => state.choose('result', r)}
            hint="Kết quả"
            testId="task-result"
          />
        </div>
        {state.finishing &&
          (['start', 'end'] as const).map((which) => {
            // One word serves twice: for `start` the placeholder is "Bắt đầu" and the row's label
            // "Bắt đầu*", the star marking a required field.
            const label = which === 'start' ? 'Bắt đầu' : 'Kết thúc';
            return (
              <TimePickRow
                key={which}
                label={`${label}*`}
                placeholder={label}
                at={state[which]}
                onPress={() => void state.onPressTime(which)}
                testId={`task-processing-${which}`}
              />
            );
          })}
      </div>
      <TaskNoteAndPhotos state={state} />
    </>
  );
});

/** The evaluation of an after-sales task. */
export default observer(function TaskASUpdateScreen() {
  // Passed as a factory, so that a render does not itself construct a new state, which would start
  // with blank fields.
  const state = useScreenState(() => new TaskASUpdateScreenState());
  const header = (
    <ScreenHeader
      state={state}
      rightWidget={headerTextButton('Cập nhật', () => void state.onPressUpdate(), 'task-update-top')}
    />
  );
  return (
    <TaskFormFrame
      state={state}
      header={header}
      testId="task-as-update-screen"
      buttonLabel="Cập nhật"
      onPressButton={() => void state.onPressUpdate()}
    >
      <Body state={state} />
    </TaskFormFrame>
  );
});
