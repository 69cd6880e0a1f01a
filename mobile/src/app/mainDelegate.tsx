import { createRoot } from 'react-dom/client';
import { AppBinding } from '../appv2/binding/AppBinding';
import { applyInitialBinding } from '../appv2/binding/Binding';
import { setApiHooks } from '../core/api/ApiHooks';
import { noReplyText } from '../core/api/envelopeText';
import { setCodeFailureReport } from '../platform/navigation/codeFailure';
import { startNavigation } from '../platform/navigation/mountNavigator';
import { Navigator } from '../platform/navigation/Navigator';
import { RootStores } from '../stores/RootStores';
import { AppSessionLogout } from '../stores/SessionLogout';
import { installAppDataCenter } from '../utils/AppDataCenter';
import { BuildConstants } from '../utils/BuildConstants';
import { debugLog } from '../utils/debugLog';
import { showDialogError } from '../utils/dialogs';
import { AppExit } from './AppExit';
import { Application } from './Application';
import { CrashReporting } from './CrashReporting';
import { VI_VN } from './localization/Locale';
import { TorviaLocalizations } from './localization/TorviaLocalizations';
import { TorviaLocalizationsDelegate } from './localization/TorviaLocalizationsDelegate';
import { registerRoutes } from './registerRoutes';

/** The first screen; the app opens no other by itself. */
export const HOME_ROUTE = '/splash_screen';

/** The app is always in Vietnamese, whatever the device's language. */
async function loadLocalizations(): Promise<void> {
  const delegate = new TorviaLocalizationsDelegate();
  if (!delegate.isSupported(VI_VN)) return;
  try {
    TorviaLocalizations.install(await delegate.load(VI_VN));
  } catch (e) {
    debugLog(`string tables unreadable, keys are shown: ${String(e)}`);
    TorviaLocalizations.install(new TorviaLocalizations(VI_VN));
  }
}

function runApplication(rootElement: HTMLElement, initial: string, navigator: Navigator): void {
  const stores = navigator.appScope.put(RootStores, new RootStores());
  setApiHooks({ logout: new AppSessionLogout(stores) });
  navigator.exitHandler = () => AppExit.exit();
  createRoot(rootElement).render(<Application navigator={navigator} stores={stores} />);
  void navigator.pushNamed(initial);
}

/**
 * The start-up: crash reporting in store builds, the data centre, both route tables and the app
 * controller, the design size and the string tables, then the root with the splash. Development
 * builds also offer browser tests their hooks (`testing/testHooks`).
 */
export async function mainDelegate(rootElement: HTMLElement): Promise<void> {
  if (BuildConstants.isStore) CrashReporting.start(String(import.meta.env.VITE_CRASH_REPORT_URL ?? ''));
  const navigator = Navigator.shared;
  installAppDataCenter();
  registerRoutes(navigator.routes);
  applyInitialBinding(new AppBinding(), navigator);
  // A screen, sheet or picker whose code cannot be loaded (no network) says so.
  setCodeFailureReport(
    (owner) => void noReplyText().then((text) => showDialogError(text, { owner: owner ?? undefined })),
  );
  const home = navigator.routes.get(HOME_ROUTE);
  if (home) void navigator.routes.loadModule(HOME_ROUTE, home);
  // Scaling, theme, image cache, overlay host, history and (in development builds) the test routes.
  const start = await startNavigation(navigator);
  await loadLocalizations();
  runApplication(rootElement, start.testRoute ?? HOME_ROUTE, navigator);
  // The worker's update rule; its chunk is kept with the shell.
  void import('../platform/appWorker/appWorker').then((worker) => worker.startPageWorker(navigator));
  // Read from the build's env itself, so that a store build drops the hooks' chunk altogether; and
  // only a browser under automation fetches them.
  if (import.meta.env.VITE_SERVER_TYPE !== 'Store' && window.navigator.webdriver) {
    void import('../testing/testHooks').then((hooks) => hooks.installTestHooks(navigator));
  }
}
