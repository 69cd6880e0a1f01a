import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { generateDataTracking, postTrackingAPi } from '../../core/backgrounds/backgroundLocation';
import { webTrackingDevice } from '../../core/backgrounds/webTrackingDevice';
import { isLocationExemptUserName } from '../locationExemptUsers';
import type { LocationReportEnvironment } from './startLocationReport';

/** The report on the app's own facilities: the platform's location, the tracking posts, the settings. */
export function webLocationReportEnvironment(): LocationReportEnvironment {
  return {
    device: webTrackingDevice(),
    tracking: { generateDataTracking, postTrackingAPi },
    configMinutes: () => ApiCommonConfig.current?.configResponse.config?.timeUpdateLocationInMinute,
    isExemptUserName: isLocationExemptUserName,
  };
}
