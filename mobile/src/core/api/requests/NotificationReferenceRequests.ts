import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';

/** Notifications, location tracking, summary reports and the configuration's reference lists. */
export const notificationReferenceRequests = {
  getListNotify: (body: JsonObject) => callService('zeph.nbrd.get-nbrds-by-receiver-id', body),
  getDetailNotify: (body: JsonObject) => callService('zeph.nbrd.get-nbrd-by-nbrd-id', body),
  readAllNotify: (body: JsonObject) => callService('zeph.nbrd.read-all-nbrds-by-receiver-id', body),
  getNumberUnseenNotify: (body: JsonObject) =>
    callService('zeph.nbrd.get-number-unseen-nbrds-by-receiver-id', body),
  // The background tracking's post belongs to no screen.
  trackingLocation: (body: JsonObject) => callService('zeph.tklc.location.update', body, { owner: null }),
  getTrackingLocation: (body: JsonObject) => callService('zeph.tklc.location.history', body),
  postLocationListCity: (body: JsonObject) => callService('zeph.tklc.location.list-city', body),
  postLocationListDistrict: (body: JsonObject) => callService('zeph.tklc.location.list-district', body),
  getReportDataHomePage: () => callService('zeph.summary.report-data-homepage'),
  postSummaryFunnelReport: () => callService('zeph.summary.funnel-report', {}),
  postListWorkMerchant: (body: JsonObject) => callService('zeph.summary.list-wk-by-cus', body),
  getListCity: () => callService('zeph.cfg.city-list'),
  getListDistrict: (cityCode: string | null | undefined) =>
    callService('zeph.cfg.district-list', { cityCode: cityCode ?? null }),
  getListRegulation: () => callService('zeph.cfg.regulation-list', undefined, { method: 'GET' }),
  getHomeBottomMenu: () => callService('zeph.cfg.home-bottom-menu'),
};
