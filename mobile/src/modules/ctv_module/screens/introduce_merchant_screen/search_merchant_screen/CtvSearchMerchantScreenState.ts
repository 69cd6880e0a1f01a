import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../../../core/api/ApiRequest';
import type { MerchantData } from '../../../../../models/MerchantData';
import type { ServiceType } from '../../../../../models/ServiceType';
import { BaseScreenMixin } from '../../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../../screens/base/BaseState';
import { AppStateObject } from '../../../../../stores/AppStateObject';
import { ListLoad } from '../../../../../utils/ListLoad';
import { TextEditingController } from '../../../../../widgets/TextEditingController';
import { ReferredMerchantList } from '../CtvIntroduceMerchantScreenState';
import { withServiceNames } from '../referredMerchantRules';

export type SearchMerchantServices = Pick<typeof ApiRequest, 'ctvListMerchantFilter'>;

/** The referred merchants whose names, phone or e-mail hold the typed text; a row opens its detail. */
export class CtvSearchMerchantScreenState extends BaseScreenMixin(BaseState) {
  readonly query = new TextEditingController();
  results: readonly MerchantData[] = [];
  /** The searches' outcomes, for the list's line. */
  readonly listLoad = new ListLoad().nothingAsked();
  private serviceTypes?: readonly ServiceType[];
  /** Counts searches: only the latest one's reply is applied. */
  private searches = 0;

  constructor(
    private readonly services: SearchMerchantServices = ApiRequest,
    private readonly types: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super();
    makeObservable(this, { results: observableRef });
  }

  override initState(): void {
    super.initState();
    this.serviceTypes = this.types();
  }

  /** Cancel closes with true: the list reloads. */
  onPressCancel(): void {
    this.closeScreen(true);
  }

  /** The system back closes with true while results show; from the empty view without a result. */
  override onWillPop(): boolean {
    if (this.results.length === 0) return true;
    this.closeScreen(true);
    return false;
  }

  /** Sends the field's text as typed (an empty one too); a failure keeps the earlier results. */
  async callApi(): Promise<void> {
    const search = ++this.searches;
    const textSearch = this.query.text;
    const load = this.listLoad.begin(textSearch);
    this.showLoading();
    const reply = await this.services.ctvListMerchantFilter({ textSearch });
    this.hideLoading();
    if (search !== this.searches) return load.dropped();
    const found = load.read(reply, this.validateDataResponse(reply, ReferredMerchantList));
    if (!found) return;
    runInAction(() => {
      this.results = withServiceNames(found.entries ?? [], this.serviceTypes ?? this.types());
    });
  }

  /** A row's detail; coming back searches again with the field's text. */
  async onPressRow(row: MerchantData): Promise<void> {
    const result = await this.navigator.pushNamed('/merchant_detail_screen', {
      id: row.customerId,
      serviceName: row.serviceName,
    });
    if (result === true) await this.callApi();
  }
}
