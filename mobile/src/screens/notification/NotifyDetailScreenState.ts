import { ApiRequest } from '../../core/api/ApiRequest';
import { Nbrds } from '../../models/Nbrds';
import type { NotifyStore } from '../../stores/NotifyStore';
import type { RootStores } from '../../stores/RootStores';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';

export type NotifyDetailServices = Pick<typeof ApiRequest, 'getDetailNotify'>;

/** One notification, fetched afresh by the id of the tapped row. */
export class NotifyDetailScreenState extends BaseScreenMixin(BaseState) {
  private readonly notifyStore: NotifyStore;

  constructor(
    stores: RootStores,
    private readonly api: NotifyDetailServices = ApiRequest,
  ) {
    super();
    this.notifyStore = stores.notifyStore;
  }

  override setTitle(): string {
    return 'Thông báo';
  }

  /** The header back tells the list to reload. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /** The notification this screen loaded: its own record of the store. */
  get notify(): Nbrds | undefined {
    return this.notifyStore.ownFor(this.route, 'selectedNotifyData');
  }

  override afterFirstLayout(): void {
    void this.getDetailNotify();
  }

  async getDetailNotify(): Promise<void> {
    const tapped = this.args instanceof Nbrds ? this.args : undefined;
    this.showLoading();
    const response = await this.api.getDetailNotify({ nbrdId: tapped?.id ?? null });
    const found = this.validateDataResponse(response, Nbrds);
    this.notifyStore.writeFor(this.route, { selectedNotifyData: undefined });
    this.notifyStore.writeFor(this.route, { selectedNotifyData: found });
    this.hideLoading();
  }
}
