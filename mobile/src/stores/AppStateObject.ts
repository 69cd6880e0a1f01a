import type { GroupService } from '../models/GroupService';
import type { ServiceType } from '../models/ServiceType';

/** The app's lifecycle state. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** A device position waiting for the next tracking post. */
export interface TrackedPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly altitude?: number;
  readonly heading?: number;
  readonly speed?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp?: number;
  readonly isMocked?: boolean;
}

/** The process-wide plain state: lifecycle, positions to post, and the catalogues loaded at login. Not observable. */
export class AppStateObject {
  private static instance?: AppStateObject;

  appStateStatus?: AppLifecycleState;
  /** Appended to by login, the main screens and attendance; the tracker removes what a post carried. */
  listTrackingLocation: TrackedPosition[] = [];
  groupServiceContract?: ServiceType[];
  listGroupServiceContract?: GroupService[];

  static get shared(): AppStateObject {
    AppStateObject.instance ??= new AppStateObject();
    return AppStateObject.instance;
  }

  /** A fresh instance in place of the shared one (tests). */
  static resetForTests(): AppStateObject {
    AppStateObject.instance = new AppStateObject();
    return AppStateObject.instance;
  }

  /** Drops the positions still waiting, in place, so the next user's posts never carry them. */
  resetForLogout(): void {
    this.listTrackingLocation.splice(0);
  }
}
