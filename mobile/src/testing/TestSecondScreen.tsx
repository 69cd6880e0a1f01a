import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class TestSecondScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Màn hình 2';
  }

  /** The header back returns a value to the opener. */
  override setOnPressLeftButton(): void {
    this.navigator.pop({ picked: 'Giá trị từ màn hình 2' });
  }
}

/** The test-only second screen: its header back pops with a value. */
export default observer(function TestSecondScreen() {
  const state = useScreenState(() => new TestSecondScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <span data-testid="second-args">{JSON.stringify(state.args ?? null)}</span>
    </BaseScreen>
  );
});
