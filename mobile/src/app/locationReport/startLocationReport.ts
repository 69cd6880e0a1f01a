import type { UiContext } from '../../core/api/ApiHooks';
import type { LoginResponse } from '../../models/LoginResponse';
import { showDialogAlert } from '../../utils/dialogs';
import { swappable } from '../../utils/swappable';
import { LocationReport } from './LocationReport';
import type { LocationReportDevice, TrackingPoster } from './LocationReportDevice';
import { ALWAYS_PERMISSION_ASK, BUTTON_UNDERSTOOD } from './LocationReportTexts';
import { webLocationReportEnvironment } from './webLocationReportEnvironment';

/** Where the report's device, posts and settings come from; tests swap it. */
export interface LocationReportEnvironment {
  readonly device: LocationReportDevice;
  readonly tracking: TrackingPoster;
  /** The configuration's interval setting, as it came. */
  configMinutes(): unknown;
  /** Staff user names that run no location report. */
  isExemptUserName(userName: string): boolean;
}

const environment = swappable<LocationReportEnvironment>(webLocationReportEnvironment);

/** Installs another environment (tests); returns the restore function. */
export const setLocationReportEnvironment = environment.set;

/** What a main screen gives the report when it starts it. */
export interface LocationReportHost {
  /** The logged-in user, read at start and at each report. */
  readonly user: () => LoginResponse | undefined;
  /** The stored login user name. */
  readonly userName: string;
  /** True for the newer shell (see `LocationReportOptions`). */
  readonly rereadPositionOnGrant: boolean;
  /** The main screen itself, which the report's alerts belong to. */
  readonly owner?: UiContext;
}

/** The one report running; starting another stops it. */
let current: LocationReport | undefined;

/**
 * Starts the periodic location report of a main screen, unless the user is not tracked. An exempt
 * user runs no report: only the explanation, when location at all times is not granted.
 * Resolves after the first report with the running report, or undefined when none runs.
 */
export async function startLocationReport(host: LocationReportHost): Promise<LocationReport | undefined> {
  stopLocationReport();
  const env = environment.get();
  const user = host.user();
  if (user?.isTracking === false) return undefined;
  if (env.isExemptUserName(host.userName)) {
    await explainToExemptUser(env.device, host.owner);
    return undefined;
  }
  const report = new LocationReport({
    device: env.device,
    tracking: env.tracking,
    userId: () => host.user()?.userId,
    userMinutes: user?.timeUpdateLocationInMinute,
    configMinutes: env.configMinutes(),
    rereadPositionOnGrant: host.rereadPositionOnGrant,
    owner: host.owner,
  });
  current = report;
  await report.initial();
  if (report.isRunning) return report;
  stopLocationReport(report);
  return undefined;
}

/** Stops `report` (by default the running one): its timer and its position stream. */
export function stopLocationReport(report: LocationReport | undefined = current): void {
  report?.dispose();
  if (report === current) current = undefined;
}

async function explainToExemptUser(device: LocationReportDevice, owner?: UiContext): Promise<void> {
  if (await device.hasAlwaysPermission()) return;
  void showDialogAlert({
    owner,
    description: ALWAYS_PERMISSION_ASK,
    text1stButton: BUTTON_UNDERSTOOD,
    onPress1stButton: (close) => {
      close();
      void device.requestAlwaysPermission();
    },
  });
}
