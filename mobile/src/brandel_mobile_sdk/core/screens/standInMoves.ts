import { type Navigator, removeAll } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { Data } from '../model/Data';
import { DataStore } from '../storage/DataStore';

/** What a move may use: the module's navigator, the screen's route and the loaded profile. */
export interface MoveContext {
  /**
   * Moves between steps use this navigator. Leaving the module goes through the host navigator in
   * DataStore instead.
   */
  readonly module: Navigator;
  readonly route?: RouteEntry;
  readonly profile: Data | null;
}

/**
 * The label is the button's text, and run receives the context at the time of the tap.
 */
export interface StandInMove {
  readonly label: string;
  readonly run: (context: MoveContext) => void;
}

/**
 * Takes the route name now and returns the move, so a table entry can be written as push('/otp')
 * and navigates only when run.
 */
const push =
  (name: string): StandInMove['run'] =>
  ({ module }) =>
    void module.pushNamed(name);

/** Clears the application and pops the module's page off the host. */
function leave(): void {
  // The data is cleared before the pop, so the host's page comes back with the application already
  // gone.
  DataStore.shared.clearData();
  DataStore.shared.context?.pop();
}

/** Clears the application and pops the host back to its first route. */
function finishToHostRoot(): void {
  const store = DataStore.shared;
  store.clearData();
  const host = store.context;
  // Entries are compared by identity with the bottom of the stack, so the popping stops at the
  // host's first route and leaves it in place.
  if (host) host.popUntil((entry) => entry === host.stack[0]);
}

/**
 * Like push, but drops the module's earlier routes, so going back cannot return to a step of the
 * old run.
 */
const restartAt =
  (name: string): StandInMove['run'] =>
  ({ module }) =>
    void module.pushNamedAndRemoveUntil(name, removeAll);

/** What each stand-in screen offers, by route name. */
export const STAND_IN_MOVES: Readonly<Record<string, readonly StandInMove[]>> = {
  S001: [
    { label: 'Tiếp tục', run: ({ module, profile }) => void module.pushNamed('/S002', profile ?? undefined) },
    { label: 'Hủy', run: leave },
  ],
  S002: [
    {
      label: 'Xác nhận',
      run: ({ module, route }) => {
        // Route arguments are untyped, so only a real Data instance becomes the shared profile. It
        // is stored before the push, because the stepper reads its profile from DataStore rather
        // than from arguments.
        if (route?.args instanceof Data) DataStore.shared.data = route.args;
        void module.pushNamed('/stepper');
      },
    },
  ],
  stepper: [
    { label: 'Tiếp tục', run: push('/information') },
    { label: 'Lưu và thoát', run: finishToHostRoot },
    {
      label: 'Tạo yêu cầu ứng vốn mới',
      // Clearing comes first so that the start route opens on an empty store.
      run: (context) => {
        DataStore.shared.clearData();
        restartAt('/')(context);
      },
    },
  ],
  information: [
    { label: 'Ký tên', run: push('/signature') },
    { label: 'Chụp ảnh chân dung', run: push('/selfie') },
    { label: 'Xác thực OTP', run: push('/otp') },
    { label: 'Gửi hồ sơ', run: push('/loading') },
  ],
  signature: [
    { label: 'Tiếp tục', run: push('/selfie') },
    { label: 'Hủy', run: restartAt('/S001') },
  ],
  selfie: [
    { label: 'Tiếp tục', run: push('/otp') },
    { label: 'Hủy', run: restartAt('/S001') },
  ],
  otp: [
    { label: 'Tiếp tục', run: push('/loading') },
    { label: 'Hủy', run: restartAt('/S001') },
  ],
  loading: [{ label: 'Tiếp tục', run: push('/lend_result') }],
  lend_result: [
    {
      label: 'Hoàn tất',
      run: () => {
        // The host is told of the result before the data is cleared and the pages are popped.
        DataStore.shared.callback?.({ KEY_RESULT: true });
        finishToHostRoot();
      },
    },
  ],
};
