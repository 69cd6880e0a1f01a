import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tryRead } from '../../../models/json';
import { debugLog } from '../../../utils/debugLog';
import { invalidDataMessage } from '../core/api_helper/ApiClient';
import { ProfileApi } from '../core/api_helper/api/ProfileApi';
import { CV_DIALOG_TITLE } from '../core/components/CVDialog';
import { Data } from '../model/Data';
import { AppDataCenter } from '../utils/AppDataCenter';
import { StoreState } from '../utils/StoreState';

/**
 * The store of the module's first screen: it loads the merchant's whole profile once, at its first
 * reading. The lend calculation builds on it.
 */
export class LendCalculationStore {
  storeState = StoreState.Initial;
  data: Data | null = null;
  /** The reply's message when the profile could not be loaded. */
  errorMessage: string | null = null;

  constructor() {
    makeObservable(this, {
      storeState: observable,
      data: observableRef,
      errorMessage: observable,
      load: action,
    });
    this.load().catch((error: unknown) => {
      debugLog(`lending profile load: ${String(error)}`);
      runInAction(() => {
        this.errorMessage = CV_DIALOG_TITLE;
        this.storeState = StoreState.Finish;
      });
    });
  }

  async load(): Promise<void> {
    this.storeState = StoreState.Processing;
    this.errorMessage = null;
    const merchantId = AppDataCenter.shared.userInfoDefault?.merchantId ?? null;
    const reply = await ProfileApi.getData(merchantId);
    const read = reply.success ? tryRead(Data.fromJson, reply.data) : undefined;
    runInAction(() => {
      if (read?.ok) {
        this.data = read.value;
      } else {
        this.errorMessage = read ? invalidDataMessage(merchantId) : reply.message;
      }
      this.storeState = StoreState.Finish;
    });
  }
}
