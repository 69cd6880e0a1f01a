import type { JsonObject } from '../../models/json';

export type { TrackingDevice as LocationReportDevice } from '../../core/backgrounds/webTrackingDevice';

/** The platform as the report's rules tell them apart; a browser counts as neither phone kind. */
export type ReportPlatform = 'android' | 'ios' | 'other';

/** Builds and posts the tracking body from the process-wide position buffer. */
export interface TrackingPoster {
  generateDataTracking(userId: string | undefined, checkingType: string): Promise<JsonObject>;
  postTrackingAPi(body: JsonObject): Promise<void>;
}
