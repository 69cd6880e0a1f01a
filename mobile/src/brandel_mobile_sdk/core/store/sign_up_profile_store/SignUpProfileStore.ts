/*
 * Loads the sign-up profile of the current merchant, puts its saved progress into the shared
 * `DataStore`, and later turns the user's choices into the data handed on. A load runs from the
 * merchant id check through the fetch and the parsing to one batched update of the observable
 * fields. `prepareData` relies on that result and throws if no load has succeeded. The contract in
 * `DataStore` is the meeting point: a load may replace it, and `prepareData` rebuilds it around
 * the new choices while carrying the lend over.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tryRead } from '../../../../models/json';
import { READ, type ReadOutcome, readFailed } from '../../../../platform/navigation/ScreenReader';
import { debugLog } from '../../../../utils/debugLog';
import { parseWholeNumberText } from '../../../../utils/numberText';
import { ApiResponse, UNHANDLED_ERROR } from '../../core/api_helper/ApiResponse';
import { ProfileApi } from '../../core/api_helper/api/ProfileApi';
import { BankInfoRequest } from '../../model/BankInfoRequest';
import { Data } from '../../model/Data';
import { DataContract } from '../../model/DataContract';
import { DataSignUpProfile } from '../../model/DataSignUpProfile';
import { Document } from '../../model/Document';
import type { DocumentEntityAttribute } from '../../model/DocumentEntityAttribute';
import type { Merchant } from '../../model/Merchant';
import type { Profile } from '../../model/Profile';
import { DataStore } from '../../storage/DataStore';
import { StoreState } from '../../utils/StoreState';
import { handedMerchantId, merchantIdRefusal, returnResponse, textAt } from '../LendCalculationStore';

/** A point text as a whole number: absent, empty or not a whole number counts as 0. */
export function pointOf(text: string | undefined): number {
  // Blank text returns before parsing, so only text that is present but unreadable is logged.
  if (text === undefined || text.trim() === '') return 0;
  const value = parseWholeNumberText(text.trim());
  if (value === undefined) debugLog(`document point "${text}" is no whole number; counted as 0`);
  return value ?? 0;
}

export interface SignUpProfileDeps {
  readonly getData?: typeof ProfileApi.getData;
  /** False leaves the load to the caller (tests). */
  readonly loadAtOnce?: boolean;
}

/** The sign-up profile: the loaded documents, the restored progress, and the choices handed on. */
export class SignUpProfileStore {
  state = StoreState.Initial;
  isSelectAll: boolean | undefined = false;
  selectedDayNum: number[] = [];
  merchant: Merchant | undefined = undefined;
  profile: Profile | undefined = undefined;
  response: ApiResponse | undefined = undefined;
  isEnableBtn: boolean | undefined = undefined;

  /**
   * Not observable: a reaction that reads only `data` is not rerun by a new load, so observers
   * should follow `profile`, `response` or `state`.
   */
  private loaded: Data | undefined;
  savedContractText: string | undefined = undefined;
  private readonly fetch: typeof ProfileApi.getData;

  constructor(deps: SignUpProfileDeps = {}) {
    this.fetch = deps.getData ?? ((id) => ProfileApi.getData(id));
    // The `observableRef` fields notify when a new object is assigned, not when something inside
    // the object changes.
    makeObservable(this, {
      state: observable,
      isSelectAll: observable,
      selectedDayNum: observable,
      merchant: observableRef,
      profile: observableRef,
      response: observableRef,
      isEnableBtn: observable,
      setEnableBtn: action,
    });
    if (deps.loadAtOnce !== false) void this.getData();
  }

  /** The data of the last successful load; reading it before one is a programming fault. */
  get data(): Data {
    if (!this.loaded) throw new Error('SignUpProfileStore.data read before a load succeeded');
    return this.loaded;
  }

  setEnableBtn(value: boolean | undefined): void {
    this.isEnableBtn = value;
  }

  /**
   * The reader of "/S001": the profile as stored, its saved progress restored; a failure gives the
   * words of its load (`response`).
   */
  async readShown(): Promise<ReadOutcome> {
    // `getData` gives undefined on failure, after it has put the message in `response`, so the
    // wording is read from there.
    return (await this.getData()) ? READ : readFailed(this.response?.message ?? undefined);
  }

  recordInWords(): string {
    return 'hồ sơ ứng vốn';
  }

  /** Loads the profile and restores the saved progress; the reply after a success, none after a failure. */
  async getData(): Promise<ApiResponse | undefined> {
    // Code after an `await` is outside any MobX action, so this method wraps each group of writes
    // in `runInAction`.
    runInAction(() => {
      this.state = StoreState.Processing;
    });
    const merchantId = handedMerchantId();
    const refusal = merchantIdRefusal(merchantId);
    // A refusal takes the place of the reply and the fetch is not made.
    const reply = refusal ?? (await this.fetch(merchantId ?? ''));
    if (reply.result_code !== 200) {
      // The state is left at Processing here and after an unreadable reply, and data from an
      // earlier successful load stays in place.
      runInAction(() => {
        this.response = refusal ?? returnResponse(reply);
      });
      return undefined;
    }
    // A 200 reply can still hold data that does not parse; it is reported as a 406 failure before
    // anything in `DataStore` is touched.
    const read = tryRead(Data.fromJson, reply.data);
    if (!read.ok) {
      debugLog(`signUpProfileStore getData ${read.error}`);
      runInAction(() => {
        this.response = ApiResponse.failure(406, null, UNHANDLED_ERROR, 'Dữ liệu hồ sơ không đọc được');
      });
      return undefined;
    }
    const saved = textAt(reply.data, ['profile', 'data_store']);
    const store = DataStore.shared;
    // One action for all the writes, so MobX observers see the profile, the response and Finish
    // together and not a half-restored store.
    runInAction(() => {
      this.savedContractText = saved('data_store');
      this.restoreContract(this.savedContractText);
      // An absent signature or selfie becomes null, which clears a value left by an earlier load.
      store.signature = saved('signatures') ?? null;
      store.selfie = saved('selfie') ?? null;
      store.merchantBank = bankRequest(saved('merchant_bank'));
      this.loaded = read.value;
      // Rebuilt so that `data` carries the parsed object in place of the raw JSON; the other
      // values are passed on unchanged.
      this.response = new ApiResponse(
        reply.result_code,
        reply.result,
        reply.code,
        reply.message,
        reply.success,
        read.value,
      );
      this.profile = read.value.profile;
      this.merchant = read.value.merchant;
      this.state = StoreState.Finish;
    });
    return this.response;
  }

  private restoreContract(text: string | undefined): void {
    // With no saved progress, the contract already in `DataStore` and the current `isSelectAll`
    // stay as they are.
    if (!text || text === 'null') return;
    try {
      const contract = DataContract.fromJson(JSON.parse(text));
      // Assigned only once parsing has succeeded, so unreadable text cannot replace an earlier
      // contract.
      DataStore.shared.dataContract = contract;
      if (contract.dataSignUpProfile) this.isSelectAll = contract.dataSignUpProfile.isSelectAll ?? false;
    } catch (error) {
      debugLog(`signUpProfileStore saved contract not read: ${String(error)}`);
    }
  }

  /**
   * Keeps the choices in `DataStore` (the tree's own lists) and gives the loaded data reduced to the
   * checked documents, with the points of what was chosen as the profile's `point`.
   */
  prepareData(
    documentChecks: boolean[],
    chosenElements: (DocumentEntityAttribute | null)[],
    documents: Document[],
    elementChecks: boolean[][],
    selectAll: boolean | undefined,
  ): Data {
    const store = DataStore.shared;
    // Read before the contract is replaced below, or the lend would be lost.
    const lend = store.dataContract?.lend;
    store.listDoc = documents;
    const signUp = new DataSignUpProfile();
    signUp.isSelectAll = selectAll;
    signUp.childValue = documentChecks;
    signUp.subChildValue = elementChecks;
    signUp.listCurrentSelectedRadio = chosenElements;
    signUp.listCurrentIndexSelectedRadio = documents.map((d) => d.currentIndexSelected ?? -1);
    const contract = new DataContract();
    contract.dataSignUpProfile = signUp;
    contract.lend = lend;
    store.dataContract = contract;

    // The round trip through JSON gives a separate object, so the loaded data keeps its full
    // document list for the next call.
    const copy = Data.fromJson(this.data.toJson());
    const entries: [string, Document][] = Object.entries(this.data.profile?.document_type ?? {});
    // Elements are spliced out of these documents below; doing that on the originals would remove
    // them from the tree's own list.
    const copies = documents.map((d) => Document.fromJson(d.toJson()));
    let total = 0;
    // `c` is a position in `documents` and its check lists. Entries are looked up with `equals`
    // instead, since removals shift their positions.
    for (let c = entries.length - 1; c >= 0; c--) {
      const chosen = copies[c];
      if (!chosen) continue;
      if (documentChecks[c] !== true) {
        // Removes each entry equal to the unchecked document; going backwards keeps a splice from
        // skipping the next one.
        for (let k = entries.length - 1; k >= 0; k--) if (entries[k][1].equals(chosen)) entries.splice(k, 1);
        continue;
      }
      const at = entries.findIndex(([, d]) => d.equals(chosen));
      // The key stays and the copy takes the value's place, so the splices that follow also show
      // in the result.
      if (at >= 0) entries[at] = [entries[at][0], chosen];
      const checks = elementChecks[c] ?? [];
      // From the end, so a removal leaves the indexes still to be visited unchanged.
      for (let j = checks.length - 1; j >= 0; j--) {
        if (checks[j] !== true) {
          chosen.document_entity_attribute.splice(j, 1);
        } else if (chosen.type_profile === '2') {
          // For a '2' document one choice counts. With checks [false, true, false] and selected
          // index 1, element 2 is removed, the point of element 1 is added and the loop ends,
          // leaving element 0 in place. No selected index adds 0.
          const index = chosen.currentIndexSelected;
          total += pointOf(index === undefined ? undefined : chosen.document_entity_attribute[index]?.point);
          break;
        } else {
          total += pointOf(chosen.document_entity_attribute[j]?.point);
        }
      }
    }
    if (copy.profile) {
      copy.profile.document_type = Object.fromEntries(entries);
      copy.profile.point = String(total);
    }
    return copy;
  }
}

/**
 * Missing or unreadable text gives an empty request, so a load overwrites the earlier bank account
 * in either case.
 */
function bankRequest(text: string | undefined): BankInfoRequest {
  if (!text) return new BankInfoRequest();
  try {
    return BankInfoRequest.fromJson(JSON.parse(text));
  } catch (error) {
    debugLog(`signUpProfileStore saved bank account not read: ${String(error)}`);
    return new BankInfoRequest();
  }
}
