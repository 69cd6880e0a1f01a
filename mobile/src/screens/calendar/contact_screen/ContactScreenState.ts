import { isJsonObject, type JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { MerchantStore } from '../../../stores/MerchantStore';
import { type MerchantPickerServices, MerchantPickerState, PICKER_PAGE_SIZE } from './MerchantPickerState';
import { readPickerArgument } from './merchantPickerArgs';

export const MERCHANT_INFO_CONTRACT_ROUTE = '/merchant_info_smart_contract';

/** What tells one picker on this skeleton from another. */
export interface ContactPickerSettings {
  /**
   * The merchant form a tap opens for a contract argument that is not electronic; without it such
   * a tap returns the merchant itself.
   */
  readonly paperFormRoute?: string;
}

/**
 * The merchant picker of the task, receipt, work, after-sales and contract forms: merchants of the
 * argument's customer type; a tap returns the merchant, or for an electronic contract (and, with
 * `paperFormRoute`, any other contract) the result of the merchant information form once it has saved.
 */
export class ContactScreenState extends MerchantPickerState {
  constructor(
    merchantStore: MerchantStore,
    services?: MerchantPickerServices,
    private readonly settings: ContactPickerSettings = {},
  ) {
    super(merchantStore, services);
  }

  protected listBody(page: number): JsonObject {
    return { limit: PICKER_PAGE_SIZE, page, customerType: readPickerArgument(this.args).customerType };
  }

  async onPressItemMerchant(merchant: MerchantData): Promise<void> {
    const argument = readPickerArgument(this.args);
    const form = argument.electronic ? MERCHANT_INFO_CONTRACT_ROUTE : this.settings.paperFormRoute;
    if (!argument.param || form === undefined) {
      this.closeScreen(merchant);
      return;
    }
    const result = await this.navigator.pushNamed(form, {
      type: 'UPDATE',
      param: argument.param,
      merchantData: merchant.toJson(),
    });
    if (isJsonObject(result) && result.needRefresh === true) this.closeScreen(result);
  }
}
