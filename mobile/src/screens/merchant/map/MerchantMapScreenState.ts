import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import type { MerchantStore } from '../../../stores/MerchantStore';
import type { RootStores } from '../../../stores/RootStores';
import { DimensScale } from '../../../utils/DimensScale';
import { MapCoordinate } from '../../../utils/MapCoordinate';
import { controlAssetUrl } from '../../../widgets/control_icons/controlAssets';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { MERCHANT_DETAIL_ROUTE } from '../../contract/menus/openContractRow';
import { TASK_ADD_ROUTE, TASK_AS_ADD_ROUTE } from '../feature/MerchantFeatureScreenState';

/** Where the map opens. */
export const MAP_CAMERA = { target: new MapCoordinate(20.9949955, 105.8618827), zoom: 15 } as const;

export interface MerchantPin {
  readonly at: MapCoordinate;
  readonly merchant: MerchantData;
}

export interface PinPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A coordinate text as a number: none or "" is 0; a text that is not a decimal number gives none. */
export function coordinateOf(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * One pin per merchant id, a later merchant with the same id replacing the earlier; a merchant
 * whose coordinate is not a decimal number, or that has no id, is not pinned.
 */
export function merchantPins(merchants: readonly MerchantData[]): Map<string, MerchantPin> {
  const pins = new Map<string, MerchantPin>();
  for (const merchant of merchants) {
    const latitude = coordinateOf(merchant.latitude);
    const longitude = coordinateOf(merchant.longitude);
    if (!merchant.customerId || latitude === undefined || longitude === undefined) continue;
    pins.set(merchant.customerId, { at: new MapCoordinate(latitude, longitude), merchant });
  }
  return pins;
}

/** The custom pin picture at its moderated size; none when the app has no such picture. */
export function pinPicture(): PinPicture | undefined {
  const url = controlAssetUrl('lib/res/images/ic_location.png');
  if (!url) return undefined;
  const scale = DimensScale.getInstance();
  return { url, width: Math.floor(scale.moderateScale(46)), height: Math.floor(scale.moderateScale(61)) };
}

/** The merchants of the last merchant list on a map; a pin opens that merchant's card. */
export class MerchantMapScreenState extends BaseScreenMixin(BaseState) {
  isAfterSale = false;
  isCTV = false;
  /** Set when a merchant record opened from a card reports a change; returned on close. */
  needRefresh = false;
  pins: ReadonlyMap<string, MerchantPin> = new Map();
  picture?: PinPicture = undefined;
  private readonly merchantStore: MerchantStore;

  constructor(
    stores: RootStores,
    private readonly showCard: (state: MerchantMapScreenState, merchant: MerchantData) => unknown = () =>
      undefined,
  ) {
    super();
    this.merchantStore = stores.merchantStore;
    makeObservable<MerchantMapScreenState, 'setPins' | 'markChanged'>(this, {
      pins: observableRef,
      picture: observableRef,
      needRefresh: observable,
      setPins: action,
      markChanged: action,
    });
  }

  override setTitle(): string {
    return 'Bản đồ';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen({ needRefresh: this.needRefresh });
  }

  override afterFirstLayout(): void {
    const args = isJsonObject(this.args) ? this.args : {};
    this.isAfterSale = args.isAfterSale === true;
    this.isCTV = args.isCTV === true;
    const merchants =
      (this.isCTV ? this.merchantStore.listMerchantCTVData : this.merchantStore.listMerchantData) ?? [];
    this.setPins(merchantPins(merchants), pinPicture());
  }

  private setPins(pins: Map<string, MerchantPin>, picture: PinPicture | undefined): void {
    this.picture = picture;
    if (pins.size > 0) this.pins = pins;
  }

  onPressItemMerchantMarker(id: string): void {
    const pin = this.pins.get(id);
    if (pin) void this.showCard(this, pin.merchant);
  }

  async onPressItemMerchant(merchant: MerchantData): Promise<void> {
    const result = await this.navigator.pushNamed(MERCHANT_DETAIL_ROUTE, {
      index: 0,
      merchantData: merchant,
    });
    if (result === true) this.markChanged();
  }

  private markChanged(): void {
    this.needRefresh = true;
  }

  onPressItemMerchantCalendar(merchant: MerchantData): void {
    if (this.isAfterSale)
      void this.navigator.pushNamed(TASK_AS_ADD_ROUTE, { type: 'ADD', merchantData: merchant });
    else void this.navigator.pushNamed(TASK_ADD_ROUTE, merchant);
  }
}
