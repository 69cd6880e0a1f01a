import { action, makeObservable, observable } from 'mobx';

/** The state of a refreshable list, owned by the caller, who ends each refresh and load through it. */
export class RefreshController {
  refreshing = false;
  loading = false;
  /** Set when the last page has come: scrolling to the end asks for nothing more. */
  noMoreData = false;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      loading: observable,
      noMoreData: observable,
      startRefresh: action,
      refreshCompleted: action,
      startLoad: action,
      loadComplete: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  startRefresh(): boolean {
    if (this.refreshing) return false;
    this.refreshing = true;
    return true;
  }

  refreshCompleted(): void {
    this.refreshing = false;
    this.noMoreData = false;
  }

  startLoad(): boolean {
    if (this.loading || this.refreshing) return false;
    this.loading = true;
    return true;
  }

  loadComplete(): void {
    this.loading = false;
  }

  loadNoData(): void {
    this.loading = false;
    this.noMoreData = true;
  }

  resetNoData(): void {
    this.noMoreData = false;
  }
}
