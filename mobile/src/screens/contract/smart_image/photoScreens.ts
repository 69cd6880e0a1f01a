import type { EContractData } from '../../../models/EContractData';
import type { PhotoStart } from './ContractPhotoSet';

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
  readonly listServices: (contract: EContractData) => unknown;
}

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
  paymentUpload: { ...upload, listServices: (c) => c.serviceTypes ?? 'KESTRA' },
  /** After the sale wizard's save: the services as they are, null without. */
  saleUpload: { ...upload, listServices: (c) => c.serviceTypes ?? null },
  paymentEdit: { ...edit, listServices: (c) => c.serviceTypes ?? [] },
  /** The sale edit: the contract's package code alone. */
  saleEdit: { ...edit, listServices: (c) => [c.packageInfos?.code ?? ''] },
} satisfies Record<string, PhotoScreenConfig>;
