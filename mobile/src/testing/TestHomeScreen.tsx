/*
 * Gives a browser test one place to start navigation, loading, failing-call and image scenarios.
 * Each button either calls a method of the state or pushes a route directly through the state's
 * navigator. Only the value returned by the second screen is kept, in an observable that the
 * component prints for the test to read.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AlertType } from '../appv2/ui/widgets/AlertType';
import { showTopSnackBar } from '../appv2/ui/widgets/showTopSnackBar';
import { callService } from '../core/api/ApiService';
import { ConfigResponse } from '../models/ConfigResponse';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import { NormalImageNetwork } from '../widgets/NormalImageNetwork';
import { TouchableWidget } from '../widgets/TouchableWidget';

/**
 * The leading slash is needed: the screen joins this straight onto location.origin, which has no
 * slash at its end.
 */
export const TEST_IMAGE_PATH = '/files/seed/icon-kestra.svg';

class TestHomeScreenState extends BaseScreenMixin(BaseState) {
  result = '';

  constructor() {
    super();
    makeObservable(this, { result: observable });
  }

  override setTitle(): string {
    return 'Màn hình thử';
  }

  async openSecond(): Promise<void> {
    // The await lasts until the pushed screen is popped. A pop with { picked: 'A' } puts "A" in
    // result, while a pop without a value, or without picked, shows the placeholder text.
    const value = await this.navigator.pushNamed<{ picked?: string }>('/__test/second', { from: 'home' });
    // Code after an await no longer runs inside any MobX action, so the write needs its own.
    runInAction(() => {
      this.result = value?.picked ?? '(không có giá trị)';
    });
  }

  async failingCall(): Promise<void> {
    this.showLoading();
    const reply = await callService('config', undefined, { source: 'serverApi' });
    // The overlay comes down before the reply is examined, so it does not cover the snack bar.
    this.hideLoading();
    // Comparing with true makes a missing result count as a failure too. The snack bar is not
    // awaited, so validation of the same reply follows without waiting for it to close.
    if (reply.result !== true) void showTopSnackBar(this.route ?? null, AlertType.error, reply.message);
    this.validateDataResponse(reply, ConfigResponse);
  }
}

function Action({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <TouchableWidget onPressed={onPressed} decoration={{ color: 0xff0b62ab, borderRadius: 6 }} margin={8}>
      <span style={{ color: '#fff' }}>{label}</span>
    </TouchableWidget>
  );
}

/** The test-only first screen: buttons for each behaviour a browser test drives. */
export default observer(function TestHomeScreen() {
  const state = useScreenState(() => new TestHomeScreenState());
  const nav = state.navigator;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <Action label="Mở màn hình 2" onPressed={() => void state.openSecond()} />
      <span data-testid="second-result">{state.result}</span>
      <Action label="Hiện tải" onPressed={() => void nav.pushNamed('/__test/loading', { autoHideMs: 800 })} />
      <Action label="Gọi lỗi" onPressed={() => void state.failingCall()} />
      <Action label="Mở trang mới" onPressed={() => void nav.pushNamed('/__testPage', { source: 'home' })} />
      <div data-testid="network-image">
        <NormalImageNetwork url={`${location.origin}${TEST_IMAGE_PATH}`} width={60} height={60} fit="cover" />
      </div>
    </BaseScreen>
  );
});
