/*
 * Holds the state of a document stepper: its steps, whether each is complete, and the answers,
 * which live in a shared data store and are only referenced here. The constructor walks the
 * profile once, recording a status and the first answers for each step. Typed text then goes to
 * the shared store first, and the step's status is worked out from there. An upload takes the
 * answers by element code, looks for gaps, drops what was not chosen or is absent, and turns any
 * failure into a result with a text instead of throwing.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { debugLog } from '../../../../utils/debugLog';
import { UNHANDLED_ERROR } from '../../core/api_helper/ApiResponse';
import { DocumentApi } from '../../core/api_helper/api/DocumentApi';
import { ProfileApi } from '../../core/api_helper/api/ProfileApi';
import type { Document } from '../../model/Document';
import type { ElementRequest } from '../../model/ElementRequest';
import type { Profile } from '../../model/Profile';
import { DataStore } from '../../storage/DataStore';
import { saveDataStore } from '../saveDataStore';

export const INCOMPLETE_PROFILE = 'Hồ sơ của bạn chưa hoàn thiện';
export const UPLOAD_FAILED = 'Có lỗi xảy ra';
/**
 * Compared strictly with `type_profile`, so only the text "2" matches, not the number.
 */
const SINGLE_CHOICE = '2';

/** A missing answer: the element's name and its document's id. */
export interface MissingAnswer {
  readonly name: string;
  readonly idDocument: string;
}

export interface ApiResult {
  readonly success: boolean;
  readonly message?: string;
  readonly data: readonly MissingAnswer[];
  /** The send's outcome is open (no reply, a server failure): the profile may have been stored. */
  readonly open?: boolean;
}

/**
 * Each part falls back to the real one when left out, so a test can replace only what it needs.
 */
export interface MultiProfileDeps {
  readonly store?: DataStore;
  readonly update?: typeof DocumentApi.updateDocument;
  readonly uploadAll?: typeof ProfileApi.updateAllProfile;
}

/**
 * Only undefined, null and "" count as empty; 0, false and a text of blanks are filled.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The document stepper's steps, their completeness and the answers given. */
export class MultiProfileStore {
  /**
   * Filled by the constructor alone and not observed, so a profile loaded later needs a new store
   * for its steps to appear.
   */
  readonly documents: Document[] = [];
  currentStepIndex = 0;
  /**
   * Runs parallel to `documents`: the status at an index belongs to the step at that index, so
   * both must be pushed together.
   */
  documentSetStatuses: boolean[] = [];
  elementRequests: ElementRequest[];
  textValue: string | undefined = undefined;
  isBusy = false;
  isCameraOpenning = false;
  errorField = false;

  private readonly shared: DataStore;
  private readonly update: typeof DocumentApi.updateDocument;
  private readonly uploadAll: typeof ProfileApi.updateAllProfile;

  constructor(deps: MultiProfileDeps = {}) {
    this.shared = deps.store ?? DataStore.shared;
    // The wrapper keeps this a method call on the API object and looks the method up only when
    // something is sent.
    this.update = deps.update ?? ((body) => DocumentApi.updateDocument(body));
    this.uploadAll = deps.uploadAll ?? ((body) => ProfileApi.updateAllProfile(body));
    this.elementRequests = this.shared.elementRequests;
    for (const step of Object.values(this.profile?.document_type ?? {})) {
      this.documents.push(step);
      const elements = step.document_entity_attribute;
      if (step.type_profile === SINGLE_CHOICE) {
        // A single choice without a chosen index counts as nothing chosen.
        const index = step.currentIndexSelected ?? -1;
        this.documentSetStatuses.push(index >= 0);
        const chosen = elements[index];
        // With index 1 of [r1, r2], `r2` is recorded with its own name as the value; with -1 no
        // answer is recorded.
        if (index >= 0 && chosen?.code !== undefined) {
          this.shared.updateElementRequest(
            chosen.code,
            step.document_type_id,
            step.product_id,
            step.type_profile,
            chosen.name,
          );
        }
        continue;
      }
      // A step without elements counts as complete, since `every` is true for an empty list.
      this.documentSetStatuses.push(elements.every((e) => filled(e.value)));
      for (const element of elements) {
        // Answers are found by code, so an element without one cannot be recorded, though its
        // value still counted for the status above.
        if (element.code === undefined) continue;
        this.shared.updateElementRequest(
          element.code,
          step.document_type_id,
          step.product_id,
          step.type_profile,
          element.value,
          { error: false },
        );
        // An absent value stays absent rather than taking the text form "null".
        const answer = this.shared.elementRequests.find((e) => e.code === element.code);
        if (answer && !filled(element.value)) answer.value = element.value;
      }
    }
    // Comes after the loop, so the first fill is plain assignment. `elementRequests` is observed
    // by reference only: a change inside an answer notifies nobody, while `textValue` and the
    // statuses do.
    makeObservable<MultiProfileStore>(this, {
      currentStepIndex: observable,
      documentSetStatuses: observable,
      elementRequests: observableRef,
      textValue: observable,
      isBusy: observable,
      isCameraOpenning: observable,
      errorField: observable,
      documentSet: computed,
      updateCurrentStepIndex: action,
      refresh: action,
      getTextValue: action,
      checkErrorTextField: action,
      recomputeStatus: action,
      setBusy: action,
      setCameraOpenning: action,
    });
  }

  /**
   * Read from the shared store each time, so an upload sees the current profile even if it was
   * replaced after the construction.
   */
  get profile(): Profile | undefined {
    return this.shared.data?.profile;
  }

  /**
   * Undefined when the index points at no step; `updateCurrentStepIndex` does not check the range.
   */
  get documentSet(): Document | undefined {
    return this.documents[this.currentStepIndex];
  }

  updateCurrentStepIndex(index: number): number {
    this.currentStepIndex = index;
    return index;
  }

  /**
   * Needed after the shared store is cleared: this store would otherwise go on holding the array
   * it took earlier.
   */
  refresh(): void {
    this.elementRequests = this.shared.elementRequests;
  }

  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  setCameraOpenning(open: boolean): void {
    this.isCameraOpenning = open;
  }

  /** A step is complete when none of its answers is absent or empty; written only on a change. */
  recomputeStatus(documentTypeId: string | undefined): void {
    const index = this.documents.findIndex((d) => d.document_type_id === documentTypeId);
    if (index < 0) return;
    // Looks only at recorded answers, so a step for which none is recorded comes out complete.
    const complete = !this.shared.elementRequests.some(
      (e) => e.documentTypeId === documentTypeId && !filled(e.value),
    );
    if (this.documentSetStatuses[index] !== complete) this.documentSetStatuses[index] = complete;
  }

  getTextValue(
    code: string,
    text: string,
    typeProfile: string | undefined,
    documentTypeId: string | undefined,
    productId: string | undefined,
    error: boolean,
  ): void {
    this.textValue = text;
    // Must precede the status, which is computed from the shared answers and would otherwise miss
    // this text.
    this.shared.updateElementRequest(code, documentTypeId, productId, typeProfile, text, { error });
    this.recomputeStatus(documentTypeId);
  }

  /** The error flag of the last answer with a value decides; answers without one are skipped. */
  checkErrorTextField(): void {
    const values = new Map(this.elementRequests.map((e) => [e.code, e.value]));
    for (const answer of this.shared.elementRequests) {
      const value = values.get(answer.code);
      if (value === undefined || value === null) continue;
      if (answer.error === true) {
        this.errorField = true;
        return;
      }
      this.errorField = false;
    }
  }

  /** Sends the saved contract as the "data_store" element; true when the back end took it. */
  updateDataStoreServer(): Promise<boolean> {
    return saveDataStore(this.update, this.shared, this.profile);
  }

  /**
   * Sends every answer given. With `complete`, a profile with gaps is refused here with the list
   * of the missing answers, and nothing is sent.
   */
  async uploadProfile(options: { readonly complete?: boolean } = {}): Promise<ApiResult> {
    // A working copy by code: entries can be deleted below without touching the answers
    // themselves. Where two answers share a code, the later value wins.
    const values = new Map<string | undefined, unknown>(this.elementRequests.map((e) => [e.code, e.value]));
    let allFilled = true;
    const missing: MissingAnswer[] = [];
    for (const step of Object.values(this.profile?.document_type ?? {})) {
      if (step.type_profile === SINGLE_CHOICE) {
        let required = true;
        let chosen = false;
        for (const element of step.document_entity_attribute) {
          // Overwritten on each pass, so the step's last element decides whether a choice is
          // required; without elements it stays true.
          required = element.require === '1';
          if (filled(values.get(element.code))) chosen = true;
          else values.delete(element.code);
        }
        // Adds nothing to `missing`, so a profile refused only for an unmade choice comes back
        // with an empty list.
        if (required && !chosen) allFilled = false;
        continue;
      }
      for (const element of step.document_entity_attribute) {
        // Unlike in a single choice, an empty text keeps its entry in the map and is later sent as
        // "".
        if (filled(values.get(element.code))) continue;
        allFilled = false;
        missing.push({ name: element.name, idDocument: step.id });
      }
    }
    // Without `complete` the gaps are ignored and the answers at hand are sent.
    if (options.complete === true && !allFilled) {
      return { success: false, message: INCOMPLETE_PROFILE, data: missing };
    }
    // Drops absent answers and the unfilled choices deleted above; "" passes. For example, an
    // empty "phone" is sent, an empty `r1` of a single choice is not.
    const included = this.shared.elementRequests.filter((e) => {
      const value = values.get(e.code);
      return value !== undefined && value !== null;
    });
    const body = {
      request_document_id: this.profile?.request_document_id,
      document_type: included.map((e) => ({
        type_profile: e.typeProfile,
        document_type_id: e.documentTypeId,
        code: e.code,
        value: e.value ?? '',
      })),
      product_id: included.find((e) => e.productId !== undefined && e.productId !== null)?.productId ?? null,
    };
    try {
      const reply = await this.uploadAll(body);
      if (reply.success) return { success: true, message: '', data: [] };
      // A refusal gives its own text; a failed call its own words (no reply, the server's message);
      // the fixed text only where neither says anything.
      const words = reply.isRefusal ? reply.result : reply.message;
      return {
        success: false,
        message: words && words !== UNHANDLED_ERROR ? words : UPLOAD_FAILED,
        data: [],
        open: reply.outcomeOpen,
      };
    } catch (error) {
      // A thrown call leaves `open` out of the result altogether, whereas a failed reply passes on
      // its own value.
      debugLog(`profile not sent: ${String(error)}`);
      return { success: false, message: UPLOAD_FAILED, data: [] };
    }
  }
}
