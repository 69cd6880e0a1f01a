/*
 * Shows the after-sales work tab: a header with search, filter and add, above the paged task list.
 * Presses are passed to TaskASScreenState, which opens the other screens and reloads page 1 when
 * one of them reports a changed task. The same state is registered with the host, so the main
 * screen can ask for a reload from outside.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { HeaderTitle } from '../../../../screens/base/HeaderTitle';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import type { TaskASTabHandle } from '../../../../screens/main/ClassicTabHandles';
import { useTabRegistration } from '../../../../screens/main/useTabRegistration';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { TabHeaderIcon } from '../../../../widgets/HeaderButton';
import styles from '../aftersales.module.css';
import { TaskASListView } from '../TaskASListView';
import { TaskASScreenState } from './TaskASScreenState';

export interface TaskASScreenProps {
  /** Hands the host the tab's reload once the tab is built. */
  readonly onRegister?: (tab: TaskASTabHandle | undefined) => void;
}

/**
 * An observer of its own, so whatever observable state it reads redraws the header without
 * redrawing the list.
 */
const Header = observer(function Header({ state }: { readonly state: TaskASScreenState }) {
  return (
    <div className={styles.headerRow}>
      <AssetIcon path="lib/res/images/ic_calendar_heat_map.png" width={22} />
      <HeaderTitle className={styles.headerTitle}>{state.setTitle()}</HeaderTitle>
      <TabHeaderIcon
        iconPath="lib/res/images/ic_search.png"
        label="Tìm kiếm"
        onPressed={() => void state.onPressSearch()}
      />
      <TabHeaderIcon
        iconPath="lib/res/images/ic_filter.png"
        label="Lọc công việc"
        onPressed={() => void state.onPressFilter()}
      />
      <TabHeaderIcon
        iconPath="lib/res/images/ic_plus.png"
        label="Thêm công việc"
        onPressed={() => void state.onPressAddTask()}
      />
    </div>
  );
});

/** The after-sales work tab of both main screens. */
export const TaskASScreen = observer(function TaskASScreen({ onRegister }: TaskASScreenProps) {
  const state = useScreenState(() => new TaskASScreenState());
  // The state itself serves as the handle, since it implements TaskASTabHandle; the host reaches
  // onRefresh through it.
  useTabRegistration(state, onRegister);
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} content={<Header state={state} />} />}>
      <div className={styles.screen} data-testid="task-as-screen">
        <TaskASListView
          list={state.list}
          onPressTask={(task) => void state.onPressTask(task)}
          onPressAddTask={() => void state.onPressAddTask()}
          onPressMerchant={(merchant) => state.onPressMerchant(merchant)}
        />
      </div>
    </BaseScreen>
  );
});

export default TaskASScreen;
