/*
 * Opens the camera, photo and map screens one at a time and shows what each returned as a line of
 * text, and starts push notifications to show their token. Each button calls a method of the
 * state, which waits for the pushed screen to close and writes `result` or `token`; the observer
 * component then redraws the two spans a browser test reads. After the first layout it also
 * exposes the web notifications on `window`.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getLocalNotifications } from '../platform/notifications/LocalNotifications';
import { WebLocalNotifications } from '../platform/notifications/WebLocalNotifications';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';
import type { MediaPicked } from '../screens/media_picker/MediaPicked';
import type { MapCoordinate } from '../utils/MapCoordinate';
import { PushNotificationService } from '../utils/push/PushNotificationService';
import { TouchableWidget } from '../widgets/TouchableWidget';
import { DEVICE_TEST_SCREENS } from './deviceTestRoutes';

declare global {
  interface Window {
    /** The notifications the app has shown, for a browser test to tap through their own handler. */
    __torviaNotifications?: () => Notification[];
  }
}

/**
 * Name, type and size in bytes, parted by spaces: a 2048-byte JPEG reads "a.jpg image/jpeg 2048".
 */
const describeFile = (file: File) => `${file.name} ${file.type} ${file.size}`;

class DeviceTestScreenState extends BaseScreenMixin(BaseState) {
  result = '';
  token = '';

  constructor() {
    super();
    makeObservable(this, { result: observable, token: observable });
  }

  override setTitle(): string {
    return 'Thiết bị';
  }

  override afterFirstLayout(): void {
    // Only the web implementation has a `shown` list to expose; with another one the window
    // property stays unset. The function reads the list at each call, so notifications shown later
    // can be found too.
    const notifications = getLocalNotifications();
    if (notifications instanceof WebLocalNotifications)
      window.__torviaNotifications = () => notifications.shown;
  }

  /**
   * The callers arrive here after an `await`, so the write needs an action of its own. Each result
   * replaces the one before.
   */
  private show(text: string): void {
    runInAction(() => (this.result = text));
  }

  async takeSelfie(): Promise<void> {
    const file = await this.navigator.pushNamed<File>(DEVICE_TEST_SCREENS.camera);
    this.show(file ? describeFile(file) : 'none');
  }

  async pickPhoto(): Promise<void> {
    const picked = await this.navigator.pushNamed<MediaPicked>(DEVICE_TEST_SCREENS.media, {
      maxSize: 250,
      maxHeight: 1920,
    });
    // Several files are joined with "; ". A screen closed without a value gives "none", while an
    // empty list of files gives an empty text.
    this.show(picked ? picked.files.map(describeFile).join('; ') : 'none');
  }

  async pickPosition(): Promise<void> {
    const at = await this.navigator.pushNamed<MapCoordinate>(DEVICE_TEST_SCREENS.pin, { type: 1 });
    // Six decimals are written even when they are zeros, so 10.7769 reads "10.776900" and a test
    // can compare the text exactly.
    this.show(at ? `${at.latitude.toFixed(6)},${at.longitude.toFixed(6)}` : 'none');
  }

  async startPush(): Promise<void> {
    const push = PushNotificationService.shared();
    // Configuration is awaited before `initialize`, and the token is read only after both; if
    // there is still none, the span stays empty.
    await push.configuration();
    await push.initialize(this.navigator);
    runInAction(() => (this.token = push.token ?? ''));
  }
}

function Action({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <TouchableWidget onPressed={onPressed} decoration={{ color: 0xff0b62ab, borderRadius: 6 }} margin={8}>
      <span style={{ color: '#fff' }}>{label}</span>
    </TouchableWidget>
  );
}

/** The test-only screen that opens each device screen and shows what it returned. */
export default observer(function DeviceTestScreen() {
  const state = useScreenState(() => new DeviceTestScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <Action label="Chụp selfie" onPressed={() => void state.takeSelfie()} />
      <Action label="Chọn ảnh" onPressed={() => void state.pickPhoto()} />
      <Action label="Chọn vị trí" onPressed={() => void state.pickPosition()} />
      <Action label="Nhận thông báo" onPressed={() => void state.startPush()} />
      <span data-testid="device-result">{state.result}</span>
      <span data-testid="push-token">{state.token}</span>
    </BaseScreen>
  );
});
