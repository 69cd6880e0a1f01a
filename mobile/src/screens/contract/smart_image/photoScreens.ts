import { EContractData } from '../../../models/EContractData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { PhotoContract, PhotoStart } from './ContractPhotoSet';

/** What one of the four photo screens is: the rest they share. */
export interface PhotoScreenConfig {
  readonly start: PhotoStart;
  readonly title: string;
  /** The bottom button; on the edit screens also the header's text button. */
  readonly doneLabel: string;
  readonly headerDone: boolean;
  /** What the close icon pops with. */
  readonly closeResult: boolean;
  readonly successMessage: string;
  /** The registration's `listServices`. */
  readonly listServices: (contract: PhotoContract) => unknown;
  /** The route argument as the screen's contract, or undefined when it is none. */
  readonly contractOf: (args: unknown) => PhotoContract | undefined;
  /** Most photos of one pick of bills or business papers; absent, one photo. */
  readonly pickMax?: number;
  /** A company's identity papers come from the media picker, others from the camera. */
  readonly companyIdentityFromPicker: boolean;
}

const eContract = {
  contractOf: (args: unknown) => (args instanceof EContractData ? args : undefined),
  pickMax: 15,
  companyIdentityFromPicker: true,
} as const;

const upload = {
  start: 'points',
  title: 'Ảnh thẩm định',
  doneLabel: 'Xác nhận',
  headerDone: false,
  closeResult: true,
  successMessage: 'Tải lên thành công',
} as const;

const edit = {
  start: 'stored',
  title: 'Cập nhật ảnh',
  doneLabel: 'Cập nhật',
  headerDone: true,
  closeResult: false,
  successMessage: 'Cập nhật thành công',
} as const;

export const PHOTO_SCREENS = {
  /** After the payment wizard's save: without services the text "KESTRA" itself. */
  paymentUpload: { ...upload, ...eContract, listServices: (c) => c.serviceTypes ?? 'KESTRA' },
  /** After the sale wizard's save: the services as they are, null without. */
  saleUpload: { ...upload, ...eContract, listServices: (c) => c.serviceTypes ?? null },
  paymentEdit: { ...edit, ...eContract, listServices: (c) => c.serviceTypes ?? [] },
  /** The sale edit: the contract's package code alone. */
  saleEdit: {
    ...edit,
    ...eContract,
    listServices: (c) => [c instanceof EContractData ? (c.packageInfos?.code ?? '') : ''],
  },
  /**
   * A paper contract's merchant photos: the points with their stored photos, one photo a pick,
   * identity papers from the camera, the services as one element of a list.
   */
  paperEdit: {
    ...edit,
    start: 'areas',
    contractOf: (args) => (args instanceof PaperContractDetail ? args : undefined),
    companyIdentityFromPicker: false,
    listServices: (c) => [c.serviceTypes ?? ''],
  },
} satisfies Record<string, PhotoScreenConfig>;
