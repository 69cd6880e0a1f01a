import type { Navigator } from '../../../platform/navigation/Navigator';
import { DataStore } from '../storage/DataStore';
import type { BrandelPageArgs } from './brandelPageArgs';
import { BRANDEL_ROUTE, ensureBrandelRoute } from './brandelRoute';
import type { Location } from './Location';
import type { UserInfo } from './UserInfo';

/** The host's result action: the module's result screen calls it with {"KEY_RESULT": true}. */
export type BrandelResultCallback = (result: Readonly<Record<string, unknown>>) => void;

export interface BrandelClientOptions {
  readonly callback: BrandelResultCallback;
  /** The host navigator the module's page is pushed on; its dialogs open and close there too. */
  readonly context: Navigator;
  readonly contractCode?: string | null;
  readonly location: Location;
  readonly userInfo: UserInfo;
}

/** The lending module's entry: one client per merchant hand-over. */
export class BrandelClient implements BrandelPageArgs {
  readonly context: Navigator;
  readonly userInfo: UserInfo;
  readonly location: Location;
  readonly callback: BrandelResultCallback;
  readonly contractCode: string | null;

  /** Copies the context, position, contract code and result action into the data store at once. */
  constructor(options: BrandelClientOptions) {
    this.callback = options.callback;
    this.context = options.context;
    this.contractCode = options.contractCode ?? null;
    this.location = options.location;
    this.userInfo = options.userInfo;
    const store = DataStore.shared;
    store.context = this.context;
    store.location = this.location;
    store.contractCode = this.contractCode;
    store.callback = this.callback;
  }

  /** Pushes the module's page on the host's navigator and returns at once; nothing comes back through it. */
  navigateBrandel(): void {
    ensureBrandelRoute(this.context.routes);
    void this.context.pushNamed(BRANDEL_ROUTE, this);
  }
}
