import { AppStateObject } from './AppStateObject';
import { ContractStore } from './ContractStore';
import { MerchantStore } from './MerchantStore';
import { NotifyStore } from './NotifyStore';
import type { Store } from './Store';
import { TaskStore } from './TaskStore';
import { UserStore } from './UserStore';

/** The five app-wide stores; each is created the first time it is looked up and kept for the life of the root. */
export class RootStores {
  private readonly made = new Map<new () => Store, Store>();

  private lazy<T extends Store>(kind: new () => T): T {
    let store = this.made.get(kind);
    if (!store) {
      store = new kind();
      this.made.set(kind, store);
    }
    return store as T;
  }

  get userStore(): UserStore {
    return this.lazy(UserStore);
  }

  get contractStore(): ContractStore {
    return this.lazy(ContractStore);
  }

  get merchantStore(): MerchantStore {
    return this.lazy(MerchantStore);
  }

  get taskStore(): TaskStore {
    return this.lazy(TaskStore);
  }

  get notifyStore(): NotifyStore {
    return this.lazy(NotifyStore);
  }

  /** Forgets the previous user: every store field, and the positions not yet posted. */
  resetForLogout(): void {
    for (const store of this.made.values()) store.resetForLogout();
    AppStateObject.shared.resetForLogout();
  }
}
