import { type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { PhotoGroup } from '../../../widgets/photo_groups/PhotoGroup';
import type { PhotoUploader } from '../../../widgets/photo_groups/PhotoUploader';

export const NOTHING_READY_MESSAGE = 'Chưa có ảnh nào sẵn sàng để cập nhật';
export const STILL_UPLOADING_MESSAGE =
  'Ảnh đang được tải lên hệ thống vui lòng chờ trong giây lát. Nếu quá trình này lâu bất thường, kiểm tra chất lượng mạng di động và thử lại.';

/** One acceptance point on a photo screen: its id and its one-photo group. */
let areaKeys = 0;

export class ItemMerchantArea {
  readonly group = new PhotoGroup('AREA', 1);
  /** Tells the boxes apart when drawn; points may share an id. */
  readonly key = ++areaKeys;

  constructor(readonly id: string) {}

  get picked() {
    return this.group.picked;
  }

  get uploads() {
    return this.group.uploads;
  }
}

/** One point's entry of the registration: {"areaId", "areaUrl"}. */
export class MerchantBusinessImages {
  constructor(
    readonly areaId: string,
    readonly areaUrl: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { areaId: this.areaId, areaUrl: [...this.areaUrl] };
  }
}

/**
 * Where a screen's photos start from: the points alone, every photo the merchant has stored, or the
 * points with their stored photos (a listed but empty point list gives the provisional point).
 */
export type PhotoStart = 'points' | 'stored' | 'areas';

/** What the photo set reads of a contract, electronic or paper. */
export type PhotoContract = Pick<
  EContractData,
  'id' | 'code' | 'typeCustomer' | 'groupService' | 'serviceTypes' | 'customerInfoRes'
>;

export type PhotoGroupKey = 'bill' | 'business' | 'identity';

/**
 * The appraisal photos of an electronic contract: bills, business papers, identity papers and one
 * group per acceptance point, the two checks of the done action and its registration body.
 */
export class ContractPhotoSet {
  readonly bill = new PhotoGroup('BILL');
  readonly business = new PhotoGroup('BUSINESS');
  readonly identity = new PhotoGroup('IDENTITY', 2);
  readonly areas: IObservableArray<ItemMerchantArea> = observable.array([], { deep: false });
  contract?: PhotoContract = undefined;

  constructor(readonly uploader: PhotoUploader) {
    makeObservable(this, { contract: observableRef });
  }

  /** Takes the contract; on `stored` loads the merchant's photos, with a provisional point when it lists none. */
  start(contract: PhotoContract, from: PhotoStart, now: () => number = Date.now): void {
    runInAction(() => {
      this.contract = contract;
    });
    const merchant = contract.customerInfoRes;
    const points = merchant?.merchantBusinessAreas ?? [];
    if (from === 'stored') {
      this.uploader.load(this.bill, merchant?.billScanUrl ?? []);
      this.uploader.load(this.business, merchant?.businessScanUrl ?? []);
      this.uploader.load(this.identity, merchant?.passportScanUrl ?? []);
    }
    const areas = points.map((point) => {
      const area = new ItemMerchantArea(point.id ?? '');
      if (from !== 'points') this.uploader.load(area.group, point.areaUrl ?? []);
      return area;
    });
    const provisional =
      from === 'stored' || (from === 'areas' && Array.isArray(merchant?.merchantBusinessAreas));
    if (provisional && areas.length === 0) areas.push(new ItemMerchantArea(String(now())));
    runInAction(() => this.areas.replace(areas));
  }

  /** INDIVIDUAL shows the bill box; any other or no customer type the business box. */
  get showsBill(): boolean {
    return this.contract?.typeCustomer === 'INDIVIDUAL';
  }

  group(key: PhotoGroupKey): PhotoGroup {
    return this[key];
  }

  add(group: PhotoGroup, files: readonly LocalImageFile[]): void {
    this.uploader.add(group, files);
  }

  /** The refusal of the done action, in order, or undefined when the set can be registered. */
  refusal(): string | undefined {
    const shown = this.showsBill ? this.bill : this.business;
    const ready = shown.hasUpload || this.identity.hasUpload || this.areas.some((a) => a.group.hasUpload);
    if (!ready) return NOTHING_READY_MESSAGE;
    const groups = [this.bill, this.business, this.identity, ...this.areas.map((a) => a.group)];
    if (groups.some((g) => g.pending)) return STILL_UPLOADING_MESSAGE;
    return undefined;
  }

  get customerId(): string {
    return this.contract?.customerInfoRes?.customerId ?? '';
  }

  /** The registration, keys in their order; `listServices` is the screen's own. */
  registrationBody(listServices: unknown): JsonObject {
    const urls = (group: PhotoGroup) => group.urls.map((url) => url ?? null);
    return {
      customerId: this.customerId,
      businessScanUrl: urls(this.business),
      merchantBusinessImagesList: this.areas.map((area) =>
        new MerchantBusinessImages(
          area.id,
          area.group.urls.map((url) => url ?? ''),
        ).toJson(),
      ),
      passportScanUrl: urls(this.identity),
      billScanUrl: urls(this.bill),
      servicePackCode: this.contract?.groupService ?? 'PAYMENT',
      listServices,
    };
  }

  /** The verify step's body. */
  verifyBody(): JsonObject {
    return { id: this.contract?.id ?? '', customerId: this.customerId, type: 'TYPE_CONTRACT' };
  }
}
