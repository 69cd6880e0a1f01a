/*
 * Takes the app from its start to the login screen. One asynchronous method runs the steps in
 * order: push set-up, device parameters, configuration, version check; the retry button runs it
 * again from the top. A good configuration reply is cached, and a failed one is replaced by the
 * cached copy where there is one. The device step stores the installed version and the platform
 * that the version check reads, so it has to come first.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import type { JsonObject } from '../../models/json';
import { tryRead } from '../../models/json';
import type { OS } from '../../models/Version';
import { debugLog } from '../../utils/debugLog';
import { showDialogAlert } from '../../utils/dialogs';
import { LocalStorage } from '../../utils/LocalStorage';
import { BaseState } from '../base/BaseState';
import { defaultSplashServices, type SplashServices } from './SplashServices';
import { versionGate } from './versionGate';

export const LOGIN_ROUTE = '/login_screen';
/** How long the splash stays up once the configuration is in and no update is due. */
export const SPLASH_DELAY_MS = 2000;
const RETRY_BUTTON = 'Tải lại';

/**
 * The first screen: push set-up, the device parameters, the system configuration (or its cached
 * copy), the version gate, then the login screen.
 */
export class SplashScreenState extends BaseState {
  versionText = '';
  private installedVersion = '';
  private isAndroid = true;

  constructor(
    private readonly platform: SplashServices = defaultSplashServices(),
    private readonly prefs: LocalStorage = new LocalStorage(),
  ) {
    super();
    // Only the version text is drawn, so only it is observable; the installed version and the
    // platform are plain fields.
    makeObservable(this, { versionText: observable, setVersionText: action });
  }

  override blankPage(): boolean {
    return true;
  }

  override afterFirstLayout(): void {
    void this.initData();
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  async initData(): Promise<void> {
    // A rejected push set-up is logged and dropped, so blocked notifications do not keep the user
    // from the login.
    await this.platform.configurePush().catch((e: unknown) => debugLog(`push set-up failed: ${String(e)}`));
    const deviceInfo = await this.initDeviceInfoParams();
    const response = await this.platform.getConfig();
    // The login's code loads during the wait that follows, leaving the network to the start-up's
    // own calls until then, so that the login opens at once when the wait ends.
    void this.navigator.prefetch(LOGIN_ROUTE);
    let usable = response;
    if (response.result === true) {
      // The write is not awaited: slow or failing storage neither delays nor stops the start, it
      // only leaves this reply uncached.
      this.prefs.setConfig(response).catch((e: unknown) => debugLog(`config not cached: ${String(e)}`));
    } else {
      // With nothing cached, the failed reply itself goes on, so that the validation below has a
      // failure to show beside the retry button.
      usable = (await this.cachedConfig()) ?? response;
    }
    const configResponse = this.validateDataResponse(usable, ConfigResponse, {
      textButton: RETRY_BUTTON,
      onPressButton: (close) => {
        close();
        void this.initData();
      },
    });
    if (!configResponse) return;
    ApiCommonConfig.of({ configResponse, deviceInfo });
    this.checkVersion(configResponse);
  }

  /** The device parameters that the staff login sends as `deviceInfo`. */
  async initDeviceInfoParams(): Promise<JsonObject> {
    const app = await this.platform.packageInfo();
    const device = await this.platform.deviceInfo();
    const params: JsonObject =
      device.platform === 'android'
        ? {
            appName: app.appName,
            appVersion: app.version,
            os: 'android',
            osVersion: device.systemVersion || 'Unknown Android Version',
          }
        : {
            appName: app.appName,
            appVersion: app.version,
            os: device.systemName || 'Unknown Android systemName',
            osVersion: device.systemVersion || 'Unknown Android systemVersion',
          };
    this.installedVersion = app.version;
    this.isAndroid = device.platform === 'android';
    // The screen may have gone during the awaits above, so the shown text is set only while it is
    // mounted.
    if (this.mounted) this.setVersionText(app.version);
    return params;
  }

  /** The last good configuration envelope, if one is cached and still reads. */
  private async cachedConfig(): Promise<ApiResponse | undefined> {
    let cached: unknown;
    try {
      cached = await this.prefs.getConfig();
    } catch (e) {
      // An unreadable cache counts as an empty one: the caller then falls back to the failed
      // reply.
      debugLog(`cached config unreadable: ${String(e)}`);
      return undefined;
    }
    if (cached === undefined || cached === null) return undefined;
    const read = tryRead(ApiResponse.fromJson, cached);
    return read.ok ? read.value : undefined;
  }

  private checkVersion(config: ConfigResponse): void {
    const published: OS | undefined = this.isAndroid ? config.version?.android : config.version?.ios;
    // Installed 1.9.0 with current 2.4.0 and minimum 2.0.0 gives a forced update; 2.3.0 gives an
    // optional one. A missing published version compares as 0, so no update is asked for.
    const decision = versionGate(this.installedVersion, published?.current, published?.min);
    if (decision === 'none') {
      setTimeout(() => this.openLogin(), SPLASH_DELAY_MS);
      return;
    }
    const link = published?.link ?? '';
    void showDialogAlert({
      description: this.getString('messageUpdateApp'),
      isTwoButton: true,
      text1stButton: decision === 'forcedUpdate' ? 'buttonExit' : 'buttonSkip',
      onPress1stButton: (close) => {
        // The forced exit returns before the close, so the dialog stays up and the login is not
        // opened.
        if (decision === 'forcedUpdate') {
          this.platform.exitApp();
          return;
        }
        close();
        this.openLogin();
      },
      text2ndButton: 'buttonUpdate',
      onPress2ndButton: () => this.platform.openUpdateLink(link),
      owner: this.route,
    });
  }

  private openLogin(): void {
    // The delayed call can fire after the splash has gone, hence the check. The login replaces the
    // splash, so going back does not return to it.
    if (this.mounted) void this.navigator.pushReplacementNamed(LOGIN_ROUTE);
  }
}
