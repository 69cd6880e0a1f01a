import type { UiContext } from '../../core/api/ApiHooks';
import { AppStateObject, type TrackedPosition } from '../../stores/AppStateObject';
import { debugLog } from '../../utils/debugLog';
import type { DialogClose } from '../../utils/dialogHost';
import { showDialogAlert } from '../../utils/dialogs';
import type { LocationReportDevice, TrackingPoster } from './LocationReportDevice';
import {
  ALWAYS_PERMISSION_ASK,
  ALWAYS_PERMISSION_NOTE,
  ALWAYS_SETTINGS,
  BUTTON_SETTINGS,
  BUTTON_SKIP,
  BUTTON_UNDERSTOOD,
  GPS_OFF,
  PLAIN_PERMISSION_ASK,
  PLAIN_SETTINGS,
} from './LocationReportTexts';
import { reportIntervalMinutes } from './reportInterval';

export const PERIODIC_CHECKING_TYPE = 'PERIODIC';
const MINUTE_MS = 60_000;

export interface LocationReportOptions {
  readonly device: LocationReportDevice;
  readonly tracking: TrackingPoster;
  /** The logged-in user's id, read at each report. */
  readonly userId: () => string | undefined;
  /** The user's and the configuration's interval settings, as they came. */
  readonly userMinutes: unknown;
  readonly configMinutes: unknown;
  /**
   * The newer shell reads the last known position again whenever the "always" permission is
   * granted from the explanation; the classic main screen does so only in a first report.
   */
  readonly rereadPositionOnGrant: boolean;
  /**
   * The main screen that runs the report: its alerts belong to it, whatever screen is on top when
   * a report finds something to say, and wait under a screen pushed over it.
   */
  readonly owner?: UiContext;
}

/**
 * The periodic location report of a main screen: a timer at the user's interval, the first report
 * at once, each report checking the location service and the "always" permission with at most one
 * of its alerts on screen, then posting the buffered positions. The position stream only keeps the
 * latest position; positions reach the buffer through the reports.
 */
export class LocationReport {
  locationTimer?: ReturnType<typeof setInterval> = undefined;
  locationIntervalMinutes?: number = undefined;
  isShowingLocationDialog = false;
  androidSdkVersion = 0;
  lastPosition?: TrackedPosition = undefined;
  positionSubscription?: () => void = undefined;
  private closed = false;

  constructor(private readonly options: LocationReportOptions) {}

  private get device(): LocationReportDevice {
    return this.options.device;
  }

  private get isAndroid(): boolean {
    return this.device.platform === 'android';
  }

  /** Android 11 and later ask for the foreground permission before every report. */
  private get asksForegroundFirst(): boolean {
    return this.isAndroid && this.androidSdkVersion >= 30;
  }

  /** Android 10 and later, and iOS, know the "always" choice by that name. */
  private get knowsAlwaysChoice(): boolean {
    return (this.isAndroid && this.androidSdkVersion >= 29) || this.device.platform === 'ios';
  }

  /** Whether the timer runs: the interval rule let the report start and it is not closed. */
  get isRunning(): boolean {
    return this.locationTimer !== undefined;
  }

  /** Starts the report unless the interval rule switches it off; resolves after the first report. */
  async initial(): Promise<void> {
    const minutes = reportIntervalMinutes(this.options.userMinutes, this.options.configMinutes);
    if (minutes === undefined || this.closed) return;
    if (this.isAndroid) this.androidSdkVersion = await this.device.androidSdkVersion();
    if (this.closed) return;
    this.locationIntervalMinutes = minutes;
    this.locationTimer = setInterval(() => void this.reportWithPermission(false), minutes * MINUTE_MS);
    await this.reportWithPermission(true);
  }

  private async reportWithPermission(first: boolean): Promise<void> {
    if (this.closed) return;
    if (this.asksForegroundFirst && !(await this.device.requestForegroundPermission())) {
      if (!this.closed) this.showSettingsAlert(PLAIN_SETTINGS, false);
      return;
    }
    await this.sendDataLocationToServer(first);
  }

  /** One report; `first` marks the report that starts the position stream. */
  async sendDataLocationToServer(first: boolean): Promise<void> {
    if (!(await this.device.checkServiceEnable())) {
      if (!this.closed) this.showSettingsAlert(GPS_OFF, true);
      return;
    }
    if (this.closed) return;
    if (!(await this.device.hasAlwaysPermission())) {
      if (!this.closed) this.explainAlwaysPermission(first);
      return;
    }
    await this.postPositions(first, false);
  }

  private async postPositions(first: boolean, grantedByExplanation: boolean): Promise<void> {
    if (this.closed) return;
    if (first) {
      this.lastPosition = await this.device.lastKnownPosition();
      const stream = this.startBackgroundLocationService();
      if (this.isAndroid) await stream;
    } else if (grantedByExplanation && this.options.rereadPositionOnGrant) {
      this.lastPosition = await this.device.lastKnownPosition();
    }
    if (this.closed) return;
    if (this.lastPosition) AppStateObject.shared.listTrackingLocation.push(this.lastPosition);
    const { tracking } = this.options;
    const body = await tracking.generateDataTracking(this.options.userId(), PERIODIC_CHECKING_TYPE);
    void tracking.postTrackingAPi(body);
  }

  /** Subscribes to the position stream; each position becomes the latest one. */
  async startBackgroundLocationService(): Promise<void> {
    const cancel = await this.device.startPositionStream((position) => {
      this.lastPosition = position;
      debugLog(`............POSITION: ${position.latitude}, ${position.longitude}`);
    });
    if (this.closed) {
      cancel();
      return;
    }
    this.positionSubscription?.();
    this.positionSubscription = cancel;
  }

  /** The explanation of the "always" permission, whose one button asks for it. */
  private explainAlwaysPermission(first: boolean): void {
    if (this.isShowingLocationDialog) return;
    this.isShowingLocationDialog = true;
    const text = this.knowsAlwaysChoice
      ? `${ALWAYS_PERMISSION_ASK}${this.asksForegroundFirst ? ALWAYS_PERMISSION_NOTE : ''}`
      : PLAIN_PERMISSION_ASK;
    void showDialogAlert({
      owner: this.options.owner,
      description: text,
      text1stButton: BUTTON_UNDERSTOOD,
      onPress1stButton: (close) => {
        this.closeDialog(close);
        void this.afterAlwaysRequest(first);
      },
    });
  }

  private async afterAlwaysRequest(first: boolean): Promise<void> {
    if (await this.device.requestAlwaysPermission()) {
      await this.postPositions(first, true);
      return;
    }
    if (this.closed) return;
    if (this.isAndroid && (await this.device.shouldShowRationale())) {
      void this.sendDataLocationToServer(first);
      return;
    }
    if (!this.closed) this.showSettingsAlert(this.knowsAlwaysChoice ? ALWAYS_SETTINGS : PLAIN_SETTINGS, true);
  }

  /** The two-button alert "Bỏ qua" / "Cài đặt"; `once` makes it one of the report's once-only alerts. */
  private showSettingsAlert(text: string, once: boolean): void {
    if (once) {
      if (this.isShowingLocationDialog) return;
      this.isShowingLocationDialog = true;
    }
    const close = (done: DialogClose) => (once ? this.closeDialog(done) : done());
    void showDialogAlert({
      owner: this.options.owner,
      description: text,
      isTwoButton: true,
      text1stButton: BUTTON_SKIP,
      text2ndButton: BUTTON_SETTINGS,
      onPress1stButton: close,
      onPress2ndButton: (done) => {
        close(done);
        void this.device.openAppSettings();
      },
    });
  }

  private closeDialog(close: DialogClose): void {
    close();
    this.isShowingLocationDialog = false;
  }

  /** Stops the position stream and the timer; the buffer keeps what was not posted. */
  dispose(): void {
    this.closed = true;
    this.positionSubscription?.();
    this.positionSubscription = undefined;
    clearInterval(this.locationTimer);
    this.locationTimer = undefined;
  }
}
