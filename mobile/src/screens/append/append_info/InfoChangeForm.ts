import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { BankData } from '../../../models/BankData';
import type { JsonObject } from '../../../models/json';
import { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { checkValidEmail, checkValidPhone } from '../../../utils/app_validation';
import { hideKeyboard } from '../../../utils/browserActions';
import { showDialogError } from '../../../utils/dialogs';
import { revealFirstFieldError } from '../../../utils/fieldErrors';
import { formatPhoneNumber } from '../../../utils/formatting';
import { getStringLabel } from '../../../utils/stringLabels';
import { showNormalDialogListBank } from '../../../widgets/list_dialog/NormalDialogListBank';
import { PhotoGroup } from '../../../widgets/photo_groups/PhotoGroup';
import {
  appPhotoUploadServices,
  PhotoUploader,
  type PhotoUploadServices,
} from '../../../widgets/photo_groups/PhotoUploader';
import { rearCameraPhoto } from '../../../widgets/photo_tiles/photoSources';
import { TextEditingController } from '../../../widgets/TextEditingController';

// The information-change form both the add and the detail screen carry: form 1 (payout account,
// optional new representative, identity photos) and form 2 (e-mail and acceptance points), their
// checks, the two change flags and the bodies built from the values.

export const UPLOADING_MESSAGE =
  'Ảnh đang được tải lên hệ thống vui lòng chờ trong giây lát. Nếu quá trình này lâu bất thường, kiểm tra chất lượng mạng di động và thử lại.';
export const HOLDER_MESSAGE = 'Tên chủ tài khoản phải nhập từ 2 - 255 kí tự';
export const ACCOUNT_MESSAGE = 'Số tài khoản không được bỏ trống';
export const BANK_MESSAGE = 'Vui lòng chọn ngân hàng';
export const BRANCH_MESSAGE = 'Chi nhánh phải nhập từ 2 - 50 kí tự';
export const PHOTOS_MESSAGE = 'Ảnh CMND/CCCD/Hộ chiếu không được bỏ trống và phải đẩy đủ';
export const DEPUTY_HOLDER_MESSAGE = 'Người đại diện phải nhập đúng với tên chủ tài khoản';
export const NATIONAL_ID_MESSAGE = 'Số CMND/CCCD/Hộ chiếu không được bỏ trống';
export const PHONE_MESSAGE = 'Số điện thoại không được bỏ trống';
export const EMAIL_MESSAGE = 'Email không được bỏ trống';
export const POINT_NAME_MESSAGE = 'Tên điểm chấp nhận không được bỏ trống';
export const POINT_ADDRESS_MESSAGE = 'Địa chỉ không được bỏ trống';

/** The birth date picker's days. */
export const BIRTH_DAY_RANGE = { earliest: new Date(1970, 0, 1), latest: new Date(2049, 11, 31) };

/** The fields with an error text of their own. */
export type InfoField =
  | 'holder'
  | 'account'
  | 'bank'
  | 'branch'
  | 'deputyName'
  | 'nationalId'
  | 'phone'
  | 'email'
  | 'box1'
  | 'box2'
  | 'emailCurrent'
  | 'emailNew';

const FORM2_FIELDS: readonly InfoField[] = ['emailCurrent', 'emailNew'];

/** How a body sets the address flag: a save counts two or more points as changed, a send compares each point. */
export type AddressRule = 'save' | 'send';

/** One acceptance point being edited; its photos are carried, never shown. */
export class PointEntry {
  readonly name = new TextEditingController();
  readonly address = new TextEditingController();

  constructor(
    readonly key: number,
    readonly id?: string,
    readonly urls: readonly string[] = [],
  ) {}
}

/** A reference point the address flag compares with. */
export interface ReferencePoint {
  readonly areaName?: string;
  readonly areaAddress?: string;
}

export interface InfoChangeFormServices {
  /** One rear-camera photo under the screen's overlay; undefined when none was taken. */
  camera(overlay: { showLoading(): void; hideLoading(): void }): Promise<LocalImageFile | undefined>;
  readonly uploads: PhotoUploadServices;
  now(): number;
}

export const appInfoChangeServices: InfoChangeFormServices = {
  camera: async (overlay) => {
    const photo = await rearCameraPhoto(overlay);
    return photo ? new LocalImageFile(URL.createObjectURL(photo), photo) : undefined;
  },
  uploads: appPhotoUploadServices,
  now: () => Date.now(),
};

const length = (text: string) => text.length;
const withoutBlanks = (text: string) => text.trim().replace(/ /g, '');

export class InfoChangeForm {
  // Form 1.
  readonly holder = new TextEditingController();
  readonly account = new TextEditingController();
  readonly branch = new TextEditingController();
  readonly deputyName = new TextEditingController();
  readonly nationalId = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  selectedBank?: BankData = undefined;
  bankList: readonly BankData[] = [];
  /** Absent only when a loaded appendix had none and the box was never ticked. */
  isInfoDeputyChange: boolean | undefined = false;
  birthDay: Date;
  readonly box1 = new PhotoGroup('IDENTITY', 2);
  readonly box2 = new PhotoGroup('IDENTITY', 2);
  readonly uploader: PhotoUploader;

  // Form 2.
  readonly emailCurrent = new TextEditingController();
  readonly emailNew = new TextEditingController();
  readonly points: IObservableArray<PointEntry> = observable.array([], { deep: false });
  isAddressChange = false;
  isEmailChange = false;
  /** What the address flag compares with, point by point. */
  referencePoints: readonly ReferencePoint[] = [];
  /** What the e-mail flag compares with. */
  referenceEmail?: string = undefined;

  errors: Partial<Record<InfoField, string>> = {};
  private nextKey = 0;

  constructor(
    /** The text upload names are made from (the contract code). */
    nameBase: () => string,
    readonly services: InfoChangeFormServices = appInfoChangeServices,
  ) {
    this.birthDay = new Date(services.now());
    this.uploader = new PhotoUploader(nameBase, services.uploads);
    makeObservable(this, {
      selectedBank: observableRef,
      bankList: observableRef,
      isInfoDeputyChange: observable,
      birthDay: observableRef,
      errors: observableRef,
      onPressInfoNew: action,
      onChangedBank: action,
      clearError: action,
      setBirthDay: action,
      addPoint: action,
      removePoint: action,
      resetPoints: action,
      validate: action,
      validateInfo2: action,
      changeEmail: action,
    });
  }

  /** The representative card and the second box show. */
  get deputyShown(): boolean {
    return this.isInfoDeputyChange === true;
  }

  clearError(field: InfoField): void {
    if (this.errors[field] !== undefined) this.errors = { ...this.errors, [field]: undefined };
  }

  /** The phone as typed, without blanks, grouped as the phone book shows it. */
  onChangedPhone(text: string): void {
    this.phone.setText(formatPhoneNumber(text.replace(/ /g, '')));
    this.clearError('phone');
  }

  onPressInfoNew(): void {
    this.isInfoDeputyChange = !this.deputyShown;
  }

  onPressBankList(navigator: Navigator): void {
    hideKeyboard();
    if (this.bankList.length === 0) return;
    void showNormalDialogListBank(
      {
        title: 'Chọn ngân hàng',
        data: this.bankList.map((b) => ({ bankName: b.bankName, id: b.id })),
        selected: this.selectedBank
          ? { bankName: this.selectedBank.bankName, id: this.selectedBank.id }
          : undefined,
        onPress: (entry) => this.onChangedBank(entry),
      },
      navigator,
    );
  }

  onChangedBank(entry: JsonObject): void {
    this.errors = { ...this.errors, bank: undefined };
    this.selectedBank = BankData.fromJson({ bankName: entry.bankName ?? null, id: entry.id ?? null });
  }

  setBirthDay(date: Date): void {
    this.birthDay = date;
  }

  /** The picker starts at the birth date, moved into its range. */
  onPressDate(navigator: Navigator): void {
    const { earliest, latest } = BIRTH_DAY_RANGE;
    const at = Math.min(Math.max(this.birthDay.getTime(), earliest.getTime()), latest.getTime());
    void openDatePicker(new Date(at), (date) => this.setBirthDay(date), navigator, BIRTH_DAY_RANGE);
  }

  // Photos.

  /** The add tile of a box: a rear-camera photo, uploaded at once. */
  async takePhoto(box: PhotoGroup, overlay: { showLoading(): void; hideLoading(): void }): Promise<void> {
    hideKeyboard();
    const file = await this.services.camera(overlay);
    if (!file || !box.canAdd) return;
    this.uploader.add(box, [file]);
  }

  retryPhoto(box: PhotoGroup, id: string): void {
    this.uploader.retry(box, id);
  }

  clearPhoto(box: PhotoGroup, id: string): void {
    box.clear(id);
  }

  /** Stored photos of a loaded appendix; only the last two of a box stay as tiles. */
  loadPhotos(main: readonly string[], deputy: readonly string[]): void {
    this.uploader.load(this.box2, deputy, true);
    this.uploader.load(this.box1, main, true);
  }

  /** False, after its message, while a photo of either box is uploading or has failed. */
  checkUploadImageDone(): boolean {
    const done = !this.box1.pending && !this.box2.pending;
    if (!done) showDialogError(UPLOADING_MESSAGE);
    return done;
  }

  // Acceptance points.

  addPoint(entry?: { name?: string; address?: string; id?: string; urls?: readonly string[] }): PointEntry {
    const point = new PointEntry(this.nextKey++, entry?.id, entry?.urls ?? []);
    point.name.setText(entry?.name ?? '');
    point.address.setText(entry?.address ?? '');
    this.points.push(point);
    return point;
  }

  /** The trash icon: a point goes while another is left. */
  removePoint(point: PointEntry): void {
    if (this.points.length > 1) this.points.remove(point);
  }

  resetPoints(): void {
    this.points.clear();
  }

  /** The address flag from one point: off exactly when it equals the reference point at its place. */
  changeAddress(index: number): void {
    const point = this.points[index];
    const reference = this.referencePoints[index];
    this.isAddressChange = !(
      point !== undefined &&
      reference !== undefined &&
      point.name.text === reference.areaName &&
      point.address.text === reference.areaAddress
    );
  }

  changeEmail(): void {
    this.isEmailChange = !(this.emailCurrent.text === this.referenceEmail && this.emailNew.text === '');
  }

  /**
   * The points as `addressPay` entries, the address flag set by the rule; undefined after the
   * first bad point's dialog.
   */
  addressPay(rule: AddressRule): MerchantBusinessAreas[] | undefined {
    const entries: MerchantBusinessAreas[] = [];
    for (const [i, point] of this.points.entries()) {
      if (point.name.text === '') {
        showDialogError(POINT_NAME_MESSAGE);
        return undefined;
      }
      if (point.address.text === '' || point.address.text === '0') {
        showDialogError(POINT_ADDRESS_MESSAGE);
        return undefined;
      }
      if (rule === 'send') this.changeAddress(i);
      entries.push(
        Object.assign(new MerchantBusinessAreas(), {
          areaName: point.name.text,
          areaAddress: point.address.text,
          id: point.id ?? '',
          areaUrl: [...point.urls],
        }),
      );
      if (rule === 'save') {
        if (this.points.length < 2) this.changeAddress(0);
        else this.isAddressChange = true;
      }
    }
    return entries;
  }

  // Checks.

  /** Form 1's rules; every faulty field shows its message at once. */
  validate(): boolean {
    const errors: Partial<Record<InfoField, string>> = {};
    for (const field of FORM2_FIELDS) errors[field] = this.errors[field];
    const holder = this.holder.text.trim();
    const branch = this.branch.text.trim();
    if (holder === '' || length(holder) < 2 || length(holder) > 255) errors.holder = HOLDER_MESSAGE;
    if (this.account.text.trim() === '') errors.account = ACCOUNT_MESSAGE;
    if (!this.selectedBank) errors.bank = BANK_MESSAGE;
    if (branch === '' || length(branch) < 2 || length(branch) > 50) errors.branch = BRANCH_MESSAGE;
    if (this.box1.uploads.length < 2) errors.box1 = PHOTOS_MESSAGE;
    if (this.deputyShown) {
      const name = this.deputyName.text.trim();
      const phone = withoutBlanks(this.phone.text);
      const email = this.email.text.trim();
      if (name === '') errors.deputyName = getStringLabel('mcEmptyName');
      else if (length(name) < 2 || length(name) > 50) errors.deputyName = getStringLabel('mcInvalidName');
      else if (name !== holder) errors.deputyName = DEPUTY_HOLDER_MESSAGE;
      if (this.nationalId.text.trim() === '') errors.nationalId = NATIONAL_ID_MESSAGE;
      errors.phone = phone === '' ? PHONE_MESSAGE : checkValidPhone(phone);
      errors.email = email === '' ? EMAIL_MESSAGE : checkValidEmail(email);
      if (this.box2.uploads.length < 2) errors.box2 = PHOTOS_MESSAGE;
    }
    this.errors = errors;
    const valid = Object.entries(errors).every(([, text]) => text === undefined || text === '');
    if (!valid) revealFirstFieldError();
    return valid;
  }

  /** Form 2's two e-mails, both required. */
  validateInfo2(): boolean {
    const current = this.emailCurrent.text.trim();
    const next = this.emailNew.text.trim();
    this.errors = {
      ...this.errors,
      emailNew: next === '' ? EMAIL_MESSAGE : checkValidEmail(next),
      emailCurrent: current === '' ? EMAIL_MESSAGE : checkValidEmail(current),
    };
    return !this.errors.emailNew && !this.errors.emailCurrent;
  }

  // Bodies.

  private urls(box: PhotoGroup): string[] {
    return box.urls.filter((u): u is string => u !== undefined);
  }

  /**
   * The `appendixChange` of form 1 after its check, or undefined; `head` comes first (the number,
   * and on the detail the appendix id).
   */
  form1Change(head: JsonObject): JsonObject | undefined {
    if (!this.validate()) return undefined;
    return {
      ...head,
      inforPay: {
        bankName: this.selectedBank?.id ?? '',
        branchName: this.branch.text,
        nameAcount: this.holder.text,
        numberAccount: this.account.text,
      },
      inforDeputy: {
        birthDay: String(this.birthDay.getTime()),
        email: this.email.text,
        fullName: this.deputyName.text,
        nationalId: this.nationalId.text,
        phoneNumber: withoutBlanks(this.phone.text),
      },
      // Form 1 changes neither, whatever an earlier try of form 2 set.
      isAddressChange: false,
      isEmailChange: false,
      isInfoDeputyChange: this.isInfoDeputyChange ?? null,
      isInfoPayChange: true,
      nationalIDImageDeputy: this.urls(this.box2),
      nationalIDImageMain: this.urls(this.box1),
    };
  }

  /** The `appendixChange` of form 2 after its checks, or undefined. */
  form2Change(head: JsonObject, rule: AddressRule): JsonObject | undefined {
    if (!this.validateInfo2()) return undefined;
    this.changeEmail();
    const entries = this.addressPay(rule);
    if (!entries) return undefined;
    return {
      ...head,
      addressPay: entries.map((e) => e.toJson()),
      emailChange: { emailCurent: this.emailCurrent.text, emailUpdate: this.emailNew.text },
      isAddressChange: this.isAddressChange,
      isEmailChange: this.isEmailChange,
      isInfoDeputyChange: false,
      isInfoPayChange: false,
    };
  }

  /** The screen has gone: late upload replies change nothing. */
  close(): void {
    this.uploader.close();
  }
}
