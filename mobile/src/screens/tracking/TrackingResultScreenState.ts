import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { RefreshController } from '../../appv2/ui/widgets/RefreshController';
import { ApiRequest } from '../../core/api/ApiRequest';
import { isJsonObject, type JsonObject } from '../../models/json';
import type { UserStore } from '../../stores/UserStore';
import { showDialogError } from '../../utils/dialogs';
import { ListLoad } from '../../utils/ListLoad';
import { PointLocation } from '../../utils/location/PointLocation';
import { buildStaticMapDrawRoute, type RouteResult } from '../../utils/location/staticMaps';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

export const HISTORY_FAILED = 'Lỗi không lấy được thông tin';

/** A recorded point for the route picture; a point without a time or readable coordinates is a fault. */
export function pointOf(raw: JsonObject): PointLocation {
  const { sendTime } = raw;
  if (typeof sendTime !== 'number' || !Number.isInteger(sendTime))
    throw new Error('a point has no send time');
  const latitude = Number.parseFloat(String(raw.latitude));
  const longitude = Number.parseFloat(String(raw.longitude));
  if (Number.isNaN(latitude) || Number.isNaN(longitude)) throw new Error('a point has no coordinates');
  return new PointLocation(latitude, longitude, sendTime);
}

/** The developer's view of the signed-in user's recorded points: the first page and their route. */
export class TrackingResultScreenState extends BaseScreenMixin(BaseState) {
  rawPoints: JsonObject[] = [];
  routeResult?: RouteResult = undefined;
  readonly refresher = new RefreshController();
  /** The points' loads, for the list's frame. */
  readonly listLoad = new ListLoad();

  constructor(
    private readonly userStore: UserStore | undefined,
    private readonly screenWidth: () => number = () => window.innerWidth,
  ) {
    super();
    makeObservable(this, {
      rawPoints: observableShallow,
      routeResult: observableRef,
      show: action,
      showRoute: action,
    });
  }

  override afterFirstLayout(): void {
    void this.refreshData().catch(() => undefined);
  }

  /** Reloads the list and redraws the route; a point that cannot be read ends it with an error. */
  async refreshData(): Promise<void> {
    const body = { userId: this.userStore?.loginResponse?.userId ?? null, page: 1, size: 20 };
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await ApiRequest.getTrackingLocation(body);
    this.hideLoading();
    if (reply.result !== true) {
      // One failure, one wording: the dialog's, which the list's line says too.
      load.failed(reply, HISTORY_FAILED);
      showDialogError(HISTORY_FAILED, { owner: this.route });
      return;
    }
    load.succeeded();
    const content = isJsonObject(reply.data) ? reply.data.content : undefined;
    const raw = Array.isArray(content) ? content.filter(isJsonObject) : [];
    this.show(raw);
    const points = raw.map(pointOf);
    this.showLoading();
    const side = Math.trunc(this.screenWidth());
    try {
      this.showRoute(await buildStaticMapDrawRoute(side, points, side));
    } finally {
      // A route that could not be drawn leaves no overlay behind.
      this.hideLoading();
    }
  }

  async onRefresh(): Promise<void> {
    try {
      await this.refreshData();
    } catch {
      // The picture stays as it was.
    } finally {
      this.refresher.refreshCompleted();
    }
  }

  show(raw: JsonObject[]): void {
    this.rawPoints = raw;
  }

  showRoute(route: RouteResult): void {
    this.routeResult = route;
  }
}
