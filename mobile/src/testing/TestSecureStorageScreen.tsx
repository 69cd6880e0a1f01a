/*
 * Lets a test type a value, store it through the secure-storage probe and compare what reads back
 * with what is physically stored. Saving and reading are separate buttons, so a read reflects the
 * last completed save and not the text currently in the input. All four fields are observable, and
 * the component prints them for the test.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { dumpProbeStorage, readProbe, runProbe } from '../platform/secureStorage/secureStorageProbe';
import { BaseScreen } from '../screens/base/BaseScreen';
import { BaseScreenMixin } from '../screens/base/BaseScreenMixin';
import { BaseState } from '../screens/base/BaseState';
import { ScreenHeader } from '../screens/base/ScreenHeader';
import { useScreenState } from '../screens/base/useScreenState';

class TestSecureStorageScreenState extends BaseScreenMixin(BaseState) {
  value = '';
  readBack = '';
  raw = '';
  status = '';

  constructor() {
    super();
    makeObservable(this, {
      value: observable,
      readBack: observable,
      raw: observable,
      status: observable,
      setValue: action,
    });
  }

  override setTitle(): string {
    return 'Lưu trữ bảo mật';
  }

  setValue(value: string): void {
    this.value = value;
  }

  async save(): Promise<void> {
    // The saved message is set only after the write resolves; if the write rejects, status keeps
    // its earlier text. Later typing does not reset it either.
    await runProbe(this.value);
    runInAction(() => {
      this.status = 'Đã lưu';
    });
  }

  async read(): Promise<void> {
    // Both reads run side by side and are published in one action, so the decoded value and the
    // raw dump change together. If either read rejects, both fields keep their previous contents.
    const [readBack, raw] = await Promise.all([readProbe(), dumpProbeStorage()]);
    runInAction(() => {
      this.readBack = readBack;
      this.raw = raw;
    });
  }
}

/** The test-only secure-storage screen: stores a value, reads it back, and shows the raw stored bytes. */
export default observer(function TestSecureStorageScreen() {
  const state = useScreenState(() => new TestSecureStorageScreenState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <input aria-label="Giá trị" value={state.value} onChange={(e) => state.setValue(e.target.value)} />
      <button type="button" onClick={() => void state.save()}>
        Lưu
      </button>
      <button type="button" onClick={() => void state.read()}>
        Đọc
      </button>
      <span data-testid="secure-status">{state.status}</span>
      <span data-testid="secure-read">{state.readBack}</span>
      <pre data-testid="secure-raw">{state.raw}</pre>
    </BaseScreen>
  );
});
