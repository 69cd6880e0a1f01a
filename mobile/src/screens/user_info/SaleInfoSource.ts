import { observable } from 'mobx';
import { MainController } from '../../appv2/ui/screen/main/MainController';
import { ApiRequest } from '../../core/api/ApiRequest';
import { isJsonObject } from '../../models/json';
import type { Navigator } from '../../platform/navigation/Navigator';
import { READ, type ReadOutcome, readFailed } from '../../platform/navigation/ScreenReader';
import type { UserStore } from '../../stores/UserStore';
import { showDialogError } from '../../utils/dialogs';

/** The holder of the sales user's profile map and its reload. */
export interface SaleInfoSource {
  readonly saleInfo: ReadonlyMap<string, unknown>;
  /** Reloads the map; what the reading gave (its failure's dialog shown only with `showError`). */
  getDataSaleInfo(showError: boolean): Promise<ReadOutcome>;
}

/** The profile map of a screen opened without the newer shell (from the classic main screen). */
export class OwnSaleInfo implements SaleInfoSource {
  readonly saleInfo = observable.map<string, unknown>({}, { deep: false });

  constructor(private readonly userStore: UserStore | undefined) {}

  async getDataSaleInfo(showError: boolean): Promise<ReadOutcome> {
    const response = await ApiRequest.getSaleInfoData({
      userId: this.userStore?.loginResponse?.userId ?? '',
    });
    if (response.result === true) {
      this.saleInfo.replace(isJsonObject(response.data) ? response.data : {});
      return READ;
    }
    if (showError) showDialogError(response.message ?? '');
    return readFailed(response.message);
  }
}

/** The newer shell's profile map while the shell is open, so both show the same profile. */
export function findSaleInfoSource(navigator: Navigator, userStore: UserStore | undefined): SaleInfoSource {
  return navigator.tryFind(MainController) ?? new OwnSaleInfo(userStore);
}
