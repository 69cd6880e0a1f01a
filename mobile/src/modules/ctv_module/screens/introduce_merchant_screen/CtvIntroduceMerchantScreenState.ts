import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { type JsonObject, JsonReader } from '../../../../models/json';
import { MerchantData } from '../../../../models/MerchantData';
import type { ServiceType } from '../../../../models/ServiceType';
import { AppStateObject } from '../../../../stores/AppStateObject';
import { DayPagedScreenState } from '../DayPagedScreenState';
import { withServiceNames } from './referredMerchantRules';

export type IntroduceMerchantServices = Pick<typeof ApiRequest, 'ctvListMerchantFilter'>;

/** A referred-merchant reply: its `data` rows, none when the reply carries no list. */
export const ReferredMerchantList = {
  readFrom: 'envelope' as const,
  fromJson: (json: unknown, path?: string): { readonly entries?: MerchantData[] } => ({
    entries: JsonReader.of(json, path).records('data', MerchantData.fromJson),
  }),
};

/**
 * "Merchant": the merchants the collaborator introduced, one row per merchant and pack, by their
 * creation day; each row's pack named from the app-wide service types.
 */
export class CtvIntroduceMerchantScreenState extends DayPagedScreenState<MerchantData> {
  protected readonly rowList = ReferredMerchantList;
  private serviceTypes?: readonly ServiceType[];
  /** The service types the rows shown were named with. */
  private namedWith?: readonly ServiceType[];

  constructor(
    private readonly services: IntroduceMerchantServices = ApiRequest,
    private readonly types: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.serviceTypes = this.types();
  }

  override setTitle(): string {
    return 'Merchant';
  }

  /** The header's back closes with true: the home reloads. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /** The system back closes with true while rows show; from the empty state without a result. */
  override onWillPop(): boolean {
    if (this.entries.length === 0) return true;
    this.closeScreen(true);
    return false;
  }

  override afterFirstLayout(): void {
    void this.callApi();
  }

  protected fetchRows(body: JsonObject): Promise<ApiResponse> {
    return this.services.ctvListMerchantFilter(body);
  }

  protected dayOf(row: MerchantData): string {
    return row.createAt ?? '';
  }

  protected override prepared(rows: readonly MerchantData[]): readonly MerchantData[] {
    const types = this.serviceTypes ?? this.types();
    // Rows shown before the service types came are named once they come.
    if (types !== this.namedWith) withServiceNames(this.entries, types);
    this.namedWith = types;
    return withServiceNames(rows, types);
  }

  /** Opens a screen of the list; a true result loads it again from page 1. */
  async open(route: string, args?: unknown): Promise<void> {
    const result = await this.navigator.pushNamed(route, args);
    if (result === true) {
      this.scrollToTop();
      await this.callApi();
    }
  }

  /** Set by the screen: brings the list back to its top. */
  scrollToTop: () => void = () => {};

  onPressRow(row: MerchantData): Promise<void> {
    return this.open('/merchant_detail_screen', { id: row.customerId, serviceName: row.serviceName });
  }

  onPressAdd(): Promise<void> {
    return this.open('/new_merchant_screen');
  }

  onPressSearch(): Promise<void> {
    return this.open('/search_merchant_screen');
  }
}
