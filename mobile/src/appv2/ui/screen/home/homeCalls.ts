import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { StartedLoad } from '../../../../utils/StartedLoad';

/** The dashboard's loads, one call each, for the signed-in user. */
export const HOME_CALLS = {
  funnel: () => ApiRequest.postSummaryFunnelReport(),
  missions: () => ApiRequest.getReportDataHomePage(),
  banks: () => ApiRequest.getListbank(),
  unseen: (userId: string | undefined) => ApiRequest.getNumberUnseenNotify({ receiverId: userId ?? null }),
  menu: () => ApiRequest.getHomeBottomMenu(),
  checkin: (userId: string | undefined) => ApiRequest.postCheckinToday({ userId: userId ?? null }),
} satisfies Record<string, (userId: string | undefined) => Promise<ApiResponse>>;

export type HomeCall = keyof typeof HOME_CALLS;

/**
 * The dashboard's calls sent ahead of the shell, for one user: the login sends them as soon as its
 * session can make them, while its last calls are out, and the dashboard's first loads take them.
 * A call not taken (another user, or none sent) is made when the dashboard asks.
 */
class HomeCallsAhead {
  private userId?: string = undefined;
  private readonly loads = new Map<HomeCall, StartedLoad>();

  start(userId: string | undefined): void {
    this.drop();
    this.userId = userId;
    for (const key of Object.keys(HOME_CALLS) as HomeCall[]) {
      const load = new StartedLoad();
      load.start(HOME_CALLS[key](userId));
      this.loads.set(key, load);
    }
  }

  /** Forgets the calls sent ahead: the shell they were for will not open. */
  drop(): void {
    this.loads.clear();
    this.userId = undefined;
  }

  /** The call sent ahead for this user, taken once; else the call made now. */
  call(key: HomeCall, userId: string | undefined): Promise<ApiResponse> {
    const load = userId === this.userId ? this.loads.get(key) : undefined;
    this.loads.delete(key);
    const fresh = () => HOME_CALLS[key](userId);
    return load ? load.take(fresh) : fresh();
  }
}

export const homeCallsAhead = new HomeCallsAhead();
