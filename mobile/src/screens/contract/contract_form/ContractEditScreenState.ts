/*
 * Holds the state behind editing a stored classic contract. On opening, the contract from the
 * route's arguments fills the fields, device lines and document lists; on saving, the form is
 * validated, the lines are collected, the body is sent and the user is asked about the documents.
 * The fields, lines and error handling shared with other contract forms come from
 * ClassicContractFormState. Until `start` has run there is no contract, and a save then ends
 * without sending.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ContractData } from '../../../models/ContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import type { UserStore } from '../../../stores/UserStore';
import { getObjContractType, getObjDepositType } from '../../../utils/configLookups';
import { showDialogError } from '../../../utils/dialogs';
import { ContractParam, type ContractPdfFile } from '../models/ContractParam';
import { ImageItem, type PhotoList, photoList } from '../models/ImageItem';
import {
  activeServices,
  ClassicContractFormState,
  CODE_REQUIRED,
  type ContractFormServices,
  devicesFor,
  SIGN_DATE_BEFORE_PARENT,
  type StoredLines,
} from './ClassicContractFormState';
import { DeviceLineState } from './DeviceLineState';

export const ASK_EDIT_DOCUMENTS = 'Bạn có muốn sửa ảnh hợp đồng';
export const NO_CONTRACT_MESSAGE = 'Không có thông tin hợp đồng';

/** The contract's documents, ready for the documents screen. */
export interface ContractDocuments {
  readonly pdfFiles: ContractPdfFile[];
  readonly billImages: PhotoList;
  readonly businessImages: PhotoList;
  readonly identityImages: PhotoList;
  readonly storeImages: PhotoList;
}

/** Each list below its limit gets the add tile at its end. */
const LIMITS = { billImages: 1000, businessImages: 1000, identityImages: 2, storeImages: 1 } as const;

/** Sorts the stored documents into the documents screen's lists; other data types are left out. */
export function contractDocuments(contract: ContractData): ContractDocuments {
  const docs: ContractDocuments = {
    pdfFiles: [],
    billImages: photoList(),
    businessImages: photoList(),
    identityImages: photoList(),
    storeImages: photoList(),
  };
  // A data type without an entry here yields undefined, and the `?.push` below then drops that
  // image.
  const byType: Record<string, PhotoList | undefined> = {
    BILL: docs.billImages,
    BUSINESSREG: docs.businessImages,
    CMND: docs.identityImages,
  };
  for (const image of contract.generalImages ?? []) {
    // A PDF keeps its URL and access key as a plain record instead of becoming an image item, and
    // its list never gets an add tile.
    if (image.dataType === 'PDF') docs.pdfFiles.push({ url: image.dataURL, accessKey: image.accessKey });
    else byType[image.dataType ?? '']?.push(ImageItem.stored(image.dataURL));
  }
  for (const store of contract.stores ?? []) docs.storeImages.push(ImageItem.stored(store.dataURL));
  // Two stored CMND images already reach the limit of 2 and get no tile, while an empty bill list
  // ends up holding just the tile. Longer lists are kept whole; nothing is trimmed.
  for (const key of Object.keys(LIMITS) as (keyof typeof LIMITS)[]) {
    if (docs[key].length < LIMITS[key]) docs[key].push(ImageItem.addTile());
  }
  return docs;
}

/** "Sửa hợp đồng": a stored classic contract's code, types, device lines and sign date, then its documents. */
export class ContractEditScreenState extends ClassicContractFormState {
  contract?: ContractData = undefined;
  /**
   * Left out of makeObservable, so assigning it does not redraw the screen; it is read when the
   * save succeeds.
   */
  documents?: ContractDocuments = undefined;

  constructor(userStore: UserStore, api?: ContractFormServices) {
    super(userStore, api);
    // As an action, `start` batches its writes, so observers do not react to a half-filled form.
    makeObservable(this, { contract: observableRef, start: action });
  }

  override setTitle(): string {
    return 'Sửa hợp đồng';
  }

  override afterFirstLayout(): void {
    // With any other argument `contract` stays undefined, and pressing save later returns early.
    if (this.args instanceof ContractData) this.start(this.args);
    else showDialogError(NO_CONTRACT_MESSAGE, { owner: this.route });
  }

  start(contract: ContractData): void {
    this.contract = contract;
    this.services = activeServices();
    this.merchant = contract.customerInfo
      ? MerchantData.fromJson(contract.customerInfo.toJson())
      : new MerchantData();
    this.codeController.setText(contract.code ?? '');
    // `effectiveFrom` is in epoch milliseconds; a contract without one starts at the current time.
    this.signDate = contract.effectiveFrom !== undefined ? new Date(contract.effectiveFrom) : new Date();
    const first = this.services[0];
    // The merchant must be set before this, since its customer type selects the devices on offer.
    // The contract's own types are assigned afterwards, so they replace any choice made here, and
    // the lines below need `deviceTypes` ready.
    this.offerService(first, devicesFor(first, this.merchant.customerType));
    // Looked up in the contract's own service: outside the first service the drop-downs show their hint.
    this.chosenContractType = getObjContractType(contract.contractType, contract.service);
    this.chosenDepositType = getObjDepositType(contract.depositType, contract.service);
    // Each saved line is filled as it is made.
    this.lines = (contract.deviceInfos ?? []).map((saved) => new DeviceLineState(this.deviceTypes, saved));
    this.documents = contractDocuments(contract);
  }

  validate(): boolean {
    const contract = this.contract;
    // Only an addendum has a lower bound, taken from the stored `effectiveFrom`. The comparison is
    // strict: the same millisecond passes, one earlier is refused.
    const parent = contract?.isAppend === true ? contract.effectiveFrom : undefined;
    this.setErrors(() => {
      this.codeError = this.codeController.text === '' ? CODE_REQUIRED : undefined;
      this.signDateError =
        parent !== undefined && this.signDate.getTime() < parent ? SIGN_DATE_BEFORE_PARENT : undefined;
    });
    return this.codeError === undefined && this.signDateError === undefined;
  }

  /** The save body: `id` first, no `isAppend`; the service is the contract's own. */
  buildBody(lines: StoredLines): JsonObject {
    // The totals come from the collected lines: quantities 2 and 1 at 2,900,000 and 4,500,000 give
    // `numDevices` 3 and `price` 10,300,000.
    const devices = this.deviceFields(lines);
    return {
      id: this.contract?.id ?? '',
      code: this.codeController.text,
      contractType: this.chosenContractType?.code ?? '',
      depositType: this.chosenDepositType?.code ?? '',
      deviceInfos: devices.deviceInfos,
      effectiveFrom: String(this.signDate.getTime()),
      numDevices: devices.numDevices,
      price: devices.price,
      saleId: this.saleId,
      service: this.contract?.service ?? '',
      customerId: this.contract?.customerInfo?.customerId ?? '',
    };
  }

  onPressAddContract(): Promise<void> {
    return this.saving.run(async () => {
      const contract = this.contract;
      // Validation comes before the lines are collected, so a missing code or a refused date shows
      // at its field and nothing is sent.
      if (!contract || !this.validate()) return;
      const lines = this.collectShownLines();
      if (!lines.ok) {
        showDialogError(lines.message, { owner: this.route });
        return;
      }
      this.showLoading();
      const reply = await this.api.addContract(this.buildBody(lines));
      this.hideLoading();
      // Anything but an explicit true counts as a refusal, including a reply without `result`.
      if (reply.result !== true) {
        this.showReplyError(reply);
        return;
      }
      const saved = ClassicContractFormState.savedKeys(reply);
      const docs = this.documents ?? contractDocuments(contract);
      // The parameter is passed as a function, so it is built only when called. Its code and id
      // come from the reply, while the customer fields come from the contract as it was opened.
      this.offerDocuments(
        ASK_EDIT_DOCUMENTS,
        () =>
          new ContractParam({
            code: saved.code,
            customerType: contract.customerInfo?.customerType,
            id: saved.id,
            customerId: contract.customerInfo?.customerId,
            ...docs,
          }),
      );
    });
  }
}
