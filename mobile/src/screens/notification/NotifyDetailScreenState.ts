import { ApiRequest } from '../../core/api/ApiRequest';
import { Nbrds } from '../../models/Nbrds';
import { READ, type ReadOutcome } from '../../platform/navigation/ScreenReader';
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

  /**
   * The screen's reader: the notification of the tapped row as stored; the navigator runs it as the
   * screen opens. A failure keeps the one shown and gives its words.
   */
  override async readShown(): Promise<ReadOutcome> {
    const tapped = this.args instanceof Nbrds ? this.args : undefined;
    this.showLoading();
    const response = await this.api.getDetailNotify({ nbrdId: tapped?.id ?? null });
    const read = this.readReply(response, Nbrds);
    this.hideLoading();
    if (!read.ok) return read.failed;
    this.notifyStore.writeFor(this.route, { selectedNotifyData: read.value });
    return READ;
  }

  override recordInWords(): string {
    return 'thông báo';
  }
}
