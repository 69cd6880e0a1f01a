/*
 * Holds one paper contract for the detail screen and runs what its buttons do: cancel, fee mail,
 * sign, view, pictures, copy, merchant edit and appendices. The route gives the id, readShown
 * fetches the contract by it, and take stores it and sorts its files for the observers. Actions
 * that change the contract on the server do not patch the held copy after success; they start a
 * new reading. A failed reading leaves the earlier contract in place, and handlers that run before
 * the first successful one find it undefined. Screens opened from here are given the contract or
 * values taken from it, and their result decides whether it is read again.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { TabController } from '../../../appv2/ui/widgets/TabController';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { paperContractViewLink } from '../../../core/api/requests/FeeDocumentRequests';
import type { BusinessFields } from '../../../models/BusinessFields';
import { CommonType } from '../../../models/CommonType';
import { isJsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { READ, type ReadOutcome } from '../../../platform/navigation/ScreenReader';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { ContractStore } from '../../../stores/ContractStore';
import type { UserStore } from '../../../stores/UserStore';
import { AppConst } from '../../../utils/app_const';
import { getObjService } from '../../../utils/configLookups';
import { askDialog, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { showBottomSheetAddAppendix } from '../../../widgets/sheets/add_appendix/BottomSheetAddAppendix';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { addAppendixTarget, openAppendixAdd } from '../../append/appendixDispatch';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { tokenWord } from '../../contract/contract_smart_detail_tab/detailOperations';
import { ContractParam } from '../../contract/models/ContractParam';
import { photoList } from '../../contract/models/ImageItem';
import { ParamAddContract } from '../../contract/models/ParamAddContract';
import { type RouteContract, routeContract } from './paperDetailLoad';
import {
  FRESH_BADGE,
  headerBadge,
  type PaperAction,
  paymentMenuKinds,
  SALE_MENU_KINDS,
  sortContractFiles,
} from './paperDetailRules';

/**
 * Names just the requests this screen depends on, so that a test can pass a small fake in place of
 * ApiRequest.
 */
export type PaperDetailServices = Pick<
  typeof ApiRequest,
  | 'getDetailPaperContract'
  | 'paperContractAction'
  | 'paperContractUpdateDescription'
  | 'paperContractUpdateInfoMerchant'
  | 'getCodeVerify'
  | 'getMerchantById'
  | 'postCheckContractById'
>;

export const CANCELED_NOTICE = 'Huỷ hợp đồng thành công';
export const FEE_MAIL_NOTICE = 'Gửi mail xác nhận duyệt phí thành công';
export const NO_VIEW_TOKEN = 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại để xem hợp đồng';
/**
 * A function rather than a constant, so each form parameter gets its own CommonType object and
 * cannot alter another's.
 */
const PAPER_FORM = () => new CommonType('PAPER-CONTRACT', 'HĐ Giấy');

/** Marks the merchant's points that the contract's merchant lists. */
function markContractPoints(merchant: MerchantData, contract: PaperContractDetail | undefined): void {
  // The contract's point ids go into a set and matching merchant points are flagged. With a and c
  // in the contract and a, b, c at the merchant, a and c get isChoose and b is left as it came; no
  // flag is cleared. A contract without points, or none at all, marks nothing.
  const ids = new Set((contract?.customerInfoRes?.merchantBusinessAreas ?? []).map((a) => a.id));
  for (const area of merchant.merchantBusinessAreas ?? []) if (ids.has(area.id)) area.isChoose = true;
}

/**
 * "Chi tiết hợp đồng" of a paper contract: the contract loaded by the route's id, its tabs, its
 * actions, the add-appendix menus and the appendix openers. Every way out pops true.
 */
export class PaperContractDetailScreenState extends BaseScreenMixin(BaseState) {
  /**
   * Undefined until the first successful reading; later failures do not set it back.
   */
  contract?: PaperContractDetail = undefined;
  readonly tabs = new TabController(3);
  businessFields: readonly BusinessFields[] = [];
  /**
   * Sorting undefined gives the starting value, so the files have their usual shape before a
   * contract arrives.
   */
  files = sortContractFiles(undefined);

  constructor(
    readonly userStore: UserStore,
    readonly contractStore: ContractStore,
    readonly services: PaperDetailServices = ApiRequest,
  ) {
    super();
    // Both fields are observed by reference: observers react when take assigns a new object, not
    // when something inside the contract is changed in place. The type argument is needed because
    // take is private.
    makeObservable<PaperContractDetailScreenState, 'take'>(this, {
      contract: observableRef,
      files: observableRef,
      take: action,
    });
  }

  override setTitle(): string {
    return 'Chi tiết hợp đồng';
  }

  override initState(): void {
    super.initState();
    // Copied once as the screen starts; without a loaded configuration the list is empty.
    this.businessFields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /**
   * Closes the screen itself so that the opener gets true, and answers false so that the ordinary
   * back step does not run as well.
   */
  override onWillPop(): boolean {
    this.closeScreen(true);
    return false;
  }

  get routeContract(): RouteContract {
    // Worked out from the route's arguments on each access, so the id is available before any
    // contract has been read.
    return routeContract(this.args);
  }

  get sale(): boolean {
    return this.contract?.groupService === 'SELL';
  }

  /**
   * Called with undefined after a failed reading: the held contract stays and its files are sorted
   * again. As an action it publishes both fields together, so observers do not see a new contract
   * with the old files.
   */
  private take(contract: PaperContractDetail | undefined): void {
    if (contract) this.contract = contract;
    this.files = sortContractFiles(this.contract);
  }

  /**
   * Reads the contract again after a save of its note or code: a failure keeps the one held and
   * says so with "Thử lại".
   */
  getDetailContract = async (): Promise<void> => {
    await this.readAgain();
  };

  /**
   * The screen's reader: the contract as stored, as the screen opens and whenever read again; a
   * failure keeps the one held and gives its words back.
   */
  override async readShown(): Promise<ReadOutcome> {
    // The loading sign is taken down before the reply is judged, so it is gone by the time a
    // failure is reported. The id comes from the route, not from the held contract, because the
    // first reading has none.
    this.showLoading();
    const reply = await this.routeData(() =>
      this.services.getDetailPaperContract({ contractId: this.routeContract.id }),
    );
    this.hideLoading();
    const read = this.readReply(reply, PaperContractDetail);
    this.take(read.ok ? read.value : undefined);
    return read.ok ? READ : read.failed;
  }

  /**
   * Names the record inside the message of a failed reading, for example "hợp đồng HDG-1".
   * Trimming removes the trailing space when no code is known yet.
   */
  override recordInWords(): string {
    return `hợp đồng ${this.contract?.code ?? ''}`.trim();
  }

  /** The contract read, by its code and the state its badge shows. */
  override shownInWords(): string | undefined {
    const c = this.contract;
    // Starts from the fresh badge instead of an earlier one, so the words depend on this contract
    // alone. State NEW gives "Mới tạo"; if the code or the label is empty there is no sentence at
    // all.
    const state = c ? headerBadge(FRESH_BADGE, c).label : '';
    return c?.code && state ? `Hợp đồng ${c.code} đang ở trạng thái ${state}.` : undefined;
  }

  /**
   * Resolves at once while the reading goes on, so whoever awaits it is not held until the reply
   * arrives.
   */
  onReFresh = (): Promise<void> => {
    void this.readAgain();
    return Promise.resolve();
  };

  /**
   * Puts the loading sign around a single request and returns the reply unjudged; the caller
   * decides what a refusal means.
   */
  private async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  /**
   * Given to the success notice as its button handler. It closes the notice first and then starts
   * the reading, which may raise a dialog of its own.
   */
  private readonly reloadAfter = (close: () => void) => {
    close();
    void this.readAgain();
  };

  /** A confirmed action of `zeph.scon.paper.action-paper-contract`; its notice reloads. */
  private async confirmedAction(question: string, type: string, notice: string): Promise<void> {
    // Declining the question ends here, before any request is sent.
    if (!(await askDialog(question, 'Bỏ qua', 'Đồng ý'))) return;
    const reply = await this.call(() =>
      this.services.paperContractAction({ contractId: this.contract?.id ?? '', paperActionType: type }),
    );
    // Any result other than true counts as a refusal. Its dialog is shown only while the screen is
    // still mounted, and an empty message is replaced by the general error text.
    if (reply.result === true)
      showSuccessDialog(notice, { onPressButton: this.reloadAfter, owner: this.route });
    else if (this.mounted)
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
  }

  onPressCancelContract = () =>
    this.confirmedAction(
      `Bạn có chắc chắn muốn hủy hợp đồng (${this.contract?.code ?? ''}) này?`,
      'PAPER_ACTION_CANCEL',
      CANCELED_NOTICE,
    );

  onPressApproveFee = () =>
    this.confirmedAction(
      'Bạn có chắc chắn muốn gửi mail duyệt phí hợp đồng?',
      'PAPER_ACTION_SEND_EMAIL_APPROVE_FEE',
      FEE_MAIL_NOTICE,
    );

  /** Marks the contract signed, without a question. */
  onPressSignContract = async (): Promise<void> => {
    const c = this.contract;
    if (!c) return;
    // Goes straight to the service, so no loading sign appears during this request. The missing
    // fields are sent as null, and checkFileUpload goes as the text 'true'.
    const reply = await this.services.paperContractUpdateDescription({
      id: c.id ?? null,
      customerId: c.customerId ?? null,
      code: c.code ?? null,
      checkFileUpload: 'true',
    });
    if (reply.result === true) void this.readAgain();
    else if (this.mounted) showDialogError(reply.message, { owner: this.route });
  };

  /** "Xem hợp đồng": a one-use code, then the review page through the safe link builder. */
  onPressViewContract = async (): Promise<void> => {
    // Checked before the code is requested, so a one-use code is not spent when the link could not
    // be built anyway.
    const token = tokenWord(this.userStore.loginResponse?.token);
    if (token === undefined) {
      showDialogError(NO_VIEW_TOKEN, { owner: this.route });
      return;
    }
    const reply = await this.call(() => this.services.getCodeVerify({ contractId: this.routeContract.id }));
    if (reply.result !== true) {
      if (this.mounted)
        showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
      return;
    }
    // The reply's data is untyped, so the code is taken only if it is a string inside an object;
    // otherwise the link is built with an empty one.
    const code =
      isJsonObject(reply.data) && typeof reply.data.codeVerify === 'string' ? reply.data.codeVerify : '';
    const url = paperContractViewLink({
      contractId: this.contract?.id ?? '',
      version: this.contract?.templateContract ?? '',
      codeVerify: code,
      token,
    });
    void this.navigator.pushNamed('/webview_contract_screen', url);
  };

  onPressTakePicture = async (): Promise<void> => {
    const c = this.contract;
    const m = c?.customerInfoRes;
    const areas = m?.merchantBusinessAreas ?? [];
    // The pictures and PDF files come from the sorted groups of the last reading, not from the
    // contract itself, so the picture screen starts with the same grouping as this one.
    const param = new ContractParam({
      code: c?.code,
      customerType: m?.customerType,
      id: c?.id,
      customerId: m?.customerId,
      pdfFiles: this.files.pdfFiles,
      billImages: photoList(this.files.billImages),
      businessImages: photoList(this.files.businessImages),
      identityImages: photoList(this.files.identityImages),
      storeImages: photoList(this.files.storeImages),
      areaCount: areas.length,
      businessAreas: areas,
    });
    await this.openThenRead('/contract_paper_add_image_screen', param);
  };

  /**
   * Yields undefined when no merchant could be read. Callers differ on that: the payment edit
   * stops, while the copy and the sale edit go on with an empty MerchantData.
   */
  private async loadMerchant(customerId: string | undefined | null): Promise<MerchantData | undefined> {
    const reply = await this.call(() => this.services.getMerchantById({ customerId: customerId ?? null }));
    return this.validateDataResponse(reply, MerchantData);
  }

  /** "Tạo bản Copy": the merchant's current points, marked where the contract has them, then step 1. */
  onPressCopyContract = async (): Promise<void> => {
    const merchant =
      (await this.loadMerchant(this.contract?.customerInfoRes?.customerId)) ?? new MerchantData();
    // Taken after the await, so the marking works on the contract held now and not on one replaced
    // during the request.
    const c = this.contract;
    if (!c) return;
    // Must come before the points are replaced. The ids are read from the contract's own list, so
    // after the assignment every merchant point would match, and b would be marked along with a
    // and c.
    markContractPoints(merchant, c);
    // Changes the held contract in place, and that same object is then passed to the copy screen.
    if (c.customerInfoRes) c.customerInfoRes.merchantBusinessAreas = merchant.merchantBusinessAreas ?? [];
    await this.openThenRead('paper_contract_add_screen', c);
  };

  /** The merchant form on the loaded merchant; a saved form copies the data into the contract. */
  private async editMerchant(
    merchant: MerchantData,
    param: ParamAddContract | ParamAddContractSale,
  ): Promise<void> {
    const result = await this.navigator.pushNamed('merchant_info_paper_contract', {
      type: 'UPDATE',
      param,
      merchantData: merchant.toJson(),
      contractId: this.routeContract.id,
    });
    // Leaving the form without saving gives no needRefresh, and then neither the update nor the
    // reading takes place.
    if (!isJsonObject(result) || result.needRefresh !== true) return;
    // The form's result carries no merchant data that is used here; the server is told by id to
    // bring the merchant's data into the contract.
    const reply = await this.call(() =>
      this.services.paperContractUpdateInfoMerchant({
        contractId: this.routeContract.id,
        customerId: merchant.customerId ?? null,
      }),
    );
    if (reply.result === true) await this.readAgain();
    else if (this.mounted) showDialogError(reply.message, { owner: this.route });
  }

  onPressEditInfoMerchant = async (): Promise<void> => {
    const route = this.routeContract;
    // The customer id of the route comes first, and the contract's own is used if the route has
    // none.
    const merchant = await this.loadMerchant(route.customerId ?? this.contract?.customerId);
    if (!merchant) return;
    markContractPoints(merchant, this.contract);
    // The contract type is built from the loaded merchant's customerType, while an empty service
    // in the route falls back to the contract's.
    const param = new ParamAddContract({
      formType: PAPER_FORM(),
      contractType: new CommonType(merchant.customerType, undefined),
      service: getObjService(route.service || this.contract?.service),
      isAppend: false,
    });
    await this.editMerchant(merchant, param);
  };

  /** A failed merchant load opens the form empty, as stated. */
  onPressEditInfoMerchantSale = async (): Promise<void> => {
    const c = this.contract;
    const merchant =
      (await this.loadMerchant(this.routeContract.customerId ?? c?.customerId)) ?? new MerchantData();
    markContractPoints(merchant, c);
    // The form needs both a known service group and a known customer type; if either lookup finds
    // nothing, the handler ends without opening it.
    const group = (AppStateObject.shared.listGroupServiceContract ?? []).find(
      (g) => g.group === c?.groupService,
    );
    const contractType = AppConst.listContractType.find((t) => t.code === c?.typeCustomer);
    if (!group || !contractType) return;
    const types = c?.serviceTypes ?? [];
    // Services follow the order of the group, not of the contract, and one is repeated for each
    // matching entry: group A, B with types B, A, B gives A, B, B. An existing device appendix
    // turns isAppend on.
    const param = new ParamAddContractSale({
      formType: PAPER_FORM(),
      contractType,
      groupService: group,
      services: (group.service ?? []).flatMap((s) => types.filter((t) => t === s.code).map(() => s)),
      isAppend: (c?.appendixDevices?.length ?? 0) > 0,
    });
    await this.editMerchant(merchant, param);
  };

  /** What the contract tab's state buttons run. */
  readonly actions: Readonly<Record<PaperAction, () => void>> = {
    // The keys are the action names that the tab's buttons carry. Each entry looks its handler up
    // when pressed and drops the promise, since a button has nothing to await.
    cancel: () => void this.onPressCancelContract(),
    approveFee: () => void this.onPressApproveFee(),
    sign: () => void this.onPressSignContract(),
    takePicture: () => void this.onPressTakePicture(),
    copy: () => void this.onPressCopyContract(),
    view: () => void this.onPressViewContract(),
  };

  get onPressEditMerchant(): () => void {
    // Any group other than 'PAYMENT', a missing one included, leads to the sale form.
    return this.contract?.groupService === 'PAYMENT'
      ? () => void this.onPressEditInfoMerchant()
      : () => void this.onPressEditInfoMerchantSale();
  }

  /** "+" and "Thêm phụ lục": the sale menu for a sale contract, else the payment menu; the chosen kind's add screen. */
  onPressAddAppendix = async (): Promise<void> => {
    const c = this.contract;
    if (!c) return;
    // The sale kinds are copied so that the sheet cannot alter the shared constant; the payment
    // kinds depend on the contract. The first kind is preselected.
    const kinds = this.sale ? [...SALE_MENU_KINDS] : paymentMenuKinds(c);
    const choice = await showBottomSheetAddAppendix(kinds, kinds[0], this.navigator);
    const target = addAppendixTarget(this.sale ? 'paperSale' : 'paper', choice?.selected?.code, { id: c.id });
    // Reads again only if the add screen reports a change; a sheet closed without a choice reaches
    // addAppendixTarget with an undefined code.
    if (await openAppendixAdd(target, this.navigator)) await this.readAgain();
  };

  /** Opens an appendix's detail; a true result reloads. */
  async openAppendix(route: string, itemAppendix: unknown, byId = false): Promise<void> {
    // With byId the route gets the contract's id alone, otherwise the whole held contract object.
    // The caller has to choose the form that the opened route expects.
    const args = byId
      ? { contractId: this.contract?.id ?? null, itemAppendix }
      : { contract: this.contract, itemAppendix };
    await this.openThenRead(route, args);
  }
}
