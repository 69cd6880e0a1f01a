import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class TestLoadingScreenState extends BaseScreenMixin(BaseState) {
  override setTitle(): string {
    return 'Đang tải';
  }

  /** Shows the overlay that nobody hides, with the auto-hide the route asks for. */
  override afterFirstLayout(): void {
    const args = this.args as { autoHideMs?: number } | undefined;
    if (typeof args?.autoHideMs === 'number') this.loadingAutoHideMs = args.autoHideMs;
    this.showLoading();
  }
}

/** The test-only screen whose loading overlay hides itself. */
export default observer(function TestLoadingScreen() {
  const state = useScreenState(() => new TestLoadingScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <span>Màn hình tải</span>
    </BaseScreen>
  );
});
