import type { Navigator } from '../../../platform/navigation/Navigator';
import type { BrandelResultCallback } from '../app/BrandelClient';
import type { Location } from '../app/Location';
import type { UserInfo } from '../app/UserInfo';
import type { BankInfoRequest } from '../model/BankInfoRequest';
import type { CalculationRequest } from '../model/CalculationRequest';
import type { Data } from '../model/Data';
import type { DataContract } from '../model/DataContract';
import type { Document } from '../model/Document';
import { ElementRequest } from '../model/ElementRequest';
import type { Lend } from '../model/Lend';
import type { MerchantInfoRequest } from '../model/MerchantInfoRequest';

/** The text form an answer is first recorded with: texts as they are, scalars as text, null as "null". */
function textForm(value: unknown): unknown {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // Texts stay; records and objects of texts (the fixed codes' values) stay whole rather than
  // turning into an unreadable text.
  return value;
}

/** The lending application in progress: one in-memory instance for the whole process. */
export class DataStore {
  private static instance?: DataStore;

  /** The host navigator: dialogs open on it and module code closes them and the page through it. */
  context: Navigator | null = null;
  data: Data | null = null;
  lend: Lend | null = null;
  elementRequests: ElementRequest[] = [];
  private documents?: Document[];
  merchantInfoRequest: MerchantInfoRequest | null = null;
  private calculation?: CalculationRequest;
  merchantBank: BankInfoRequest | null = null;
  /** The address of the uploaded selfie. */
  selfie: string | null = null;
  /** The address of the uploaded signature image. */
  signature: string | null = null;
  callback: BrandelResultCallback | null = null;
  dataContract: DataContract | null = null;
  info: UserInfo | null = null;
  location: Location | null = null;
  contractCode: string | null = null;

  static get shared(): DataStore {
    DataStore.instance ??= new DataStore();
    return DataStore.instance;
  }

  /** The chosen documents; reading them before they were set is a programming fault. */
  get listDoc(): Document[] {
    if (!this.documents) throw new Error('DataStore.listDoc read before it was set');
    return this.documents;
  }

  set listDoc(documents: Document[]) {
    this.documents = documents;
  }

  /** The lend-formula inputs; reading them before they were set is a programming fault. */
  get calculationRequest(): CalculationRequest {
    if (!this.calculation) throw new Error('DataStore.calculationRequest read before it was set');
    return this.calculation;
  }

  set calculationRequest(request: CalculationRequest) {
    this.calculation = request;
  }

  /**
   * Forgets the application in progress. The bank request, the selfie, the signature, the
   * documents, the calculation inputs and the host's inputs stay.
   */
  clearData(): void {
    this.dataContract = null;
    this.data = null;
    this.lend = null;
    this.merchantInfoRequest = null;
    this.elementRequests = [];
  }

  /**
   * Records one filled element: a new code is appended with the value's text form; a known one
   * gets the value itself and `error`, keeping its document type, product and profile type.
   */
  updateElementRequest(
    code: string,
    documentTypeId: string | undefined,
    productId: string | undefined,
    typeProfile: string | undefined,
    value: unknown,
    options: { readonly error?: boolean } = {},
  ): void {
    const request = new ElementRequest({
      code,
      value: textForm(value),
      typeProfile,
      documentTypeId,
      productId,
      error: options.error,
    });
    const known = this.elementRequests.find((e) => e.equals(request));
    if (!known) {
      this.elementRequests.push(request);
      return;
    }
    known.value = value;
    known.error = options.error;
  }

  /** Removes the first answer with `code`, if there is one. */
  deleteElementRequest(code: string): void {
    const index = this.elementRequests.findIndex((e) => e.code === code);
    if (index >= 0) this.elementRequests.splice(index, 1);
  }

  /**
   * Records the option `code` of a single-choice document at the document's position in the
   * sign-up profile's radio lists. Refused quietly, changing nothing, while the documents are unset,
   * when the document or the code is not there, or the saved progress has no such position.
   */
  updateCurrentSelectedRadio(code: string, document: Document): void {
    const position = this.documents?.findIndex((d) => d.equals(document)) ?? -1;
    if (position < 0) return;
    const index = document.document_entity_attribute.findIndex((a) => a.code === code);
    if (index < 0) return;
    const profile = this.dataContract?.dataSignUpProfile;
    const indexes = profile?.listCurrentIndexSelectedRadio;
    if (
      !profile ||
      !indexes ||
      position >= indexes.length ||
      position >= profile.listCurrentSelectedRadio.length
    ) {
      return;
    }
    indexes[position] = index;
    profile.listCurrentSelectedRadio[position] = document.document_entity_attribute[index];
  }
}
