import type { UiContext } from '../../../../core/api/ApiHooks';
import type { ServiceType } from '../../../../models/ServiceType';
import { Navigator } from '../../../../platform/navigation/Navigator';
import type { UserStore } from '../../../../stores/UserStore';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CustomerFormController, type ServiceSheet } from '../lead_form/CustomerFormController';
import { LeadFormTitle } from '../lead_form/leadFormRules';

/**
 * "/merchantUpdateScreen": a customer form with no customer. Its type, services and pickers work;
 * nothing is checked or sent, and its photo area stays empty.
 */
export class MerchantUpdateController extends CustomerFormController {
  constructor(
    serviceSheet: ServiceSheet,
    navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    serviceGroups?: () => readonly ServiceType[] | undefined,
  ) {
    super(serviceSheet, appController, serviceGroups);
    this.rxLeadFormTitle = LeadFormTitle.updateMerchant;
    this.autoSelectCity = false;
  }

  override onInit(_args: unknown): void {}

  override async onReady(userStore: UserStore | undefined): Promise<void> {
    this.getListServiceType();
    await super.onReady(userStore);
  }

  /** "Chọn lại" empties the choice without opening the sheet. */
  override async onReselectService(): Promise<void> {
    this.setSelectedServices(new Map());
  }

  /** The photo area's add tile does nothing here. */
  override async onAddImage(_context: UiContext | null): Promise<void> {}

  /** "Cập nhật" has no action on this page. */
  onPressedUpdateButton(): void {}
}
