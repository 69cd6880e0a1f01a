import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { realAmount, reformatAmount } from '../../../appv2/utils/amountText';
import { Devices } from '../../../models/Devices';
import { formatCurrency } from '../../../utils/formatting';
import { getPrefixSerial } from '../../../utils/statusLabels';
import { TextEditingController } from '../../TextEditingController';

export const KESTRA_SERVICE = 'KESTRA';
export const SERIAL_EMPTY = 'Mã Serial không được bỏ trống';
export const PRICE_EMPTY = 'Giá bán không được bỏ trống';
export const SERIAL_INVALID = 'Mã Serial không hợp lệ (lưu ý chữ hoa, thường)';
export const TYPE_EMPTY = 'Loại thiết bị không được bỏ trống';
export const MOBILE_USER_ADVICE =
  'Nhập tên truy cập ứng dụng Kestra cài đặt trên điện thoại ( Tối đa 13 ký tự, thông thường là viết tắt tên công ty, cá nhân,.. để dễ nhớ, ví dụ: ' +
  'ctyhoa1' +
  '). Nếu có nhiều tên truy cập thì các tên truy cập cách nhau bởi dấu phẩy (Ví dụ: kestra01,kestra02,..)';

export interface DeviceSheetOptions {
  /** The contract's service code; "KESTRA" makes the phone-app user name mandatory. */
  readonly service: string;
  /** The device types on offer, in the order to list. */
  readonly devices: readonly Devices[];
  /** The line to edit; absent means a new line is added. */
  readonly device?: Devices;
}

/** A device price as a whole amount: a number is cut to its whole part, a text read as a number. */
function wholePrice(price: unknown): number {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : Number.NaN;
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The device sheet's entries and checks; it reports a new line only when every check passes. */
export class DeviceSheetState {
  readonly options: DeviceSheetOptions;
  selectedType?: Devices;
  readonly typeController = new TextEditingController();
  readonly serialController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly mobileUserController = new TextEditingController();
  serialError?: string = undefined;
  priceError?: string = undefined;
  mobileUserError?: string = undefined;
  typeError?: string = undefined;

  constructor(options: DeviceSheetOptions) {
    this.options = options;
    const { devices, device } = options;
    if (device === undefined) {
      const last = devices[devices.length - 1];
      if (last !== undefined) {
        this.selectedType = last;
        this.priceController.setText(formatCurrency(wholePrice(last.price)));
        this.serialController.setText(getPrefixSerial(last));
        this.mobileUserController.setText(last.mobileUserStr ?? '');
      }
    } else {
      this.selectedType = devices.find((d) => d.code === device.code);
      this.priceController.setText(formatCurrency(wholePrice(device.price)));
      this.serialController.setText(device.serialNumber ?? '');
      this.mobileUserController.setText(device.mobileUserStr ?? '');
    }
    this.typeController.setText(this.selectedType?.name ?? device?.name ?? '');
    makeObservable(this, {
      selectedType: observableRef,
      serialError: observable,
      priceError: observable,
      mobileUserError: observable,
      typeError: observable,
      isEdit: computed,
      changeType: action,
      pickType: action,
      changeSerial: action,
      changeMobileUser: action,
      changeAmount: action,
      check: action,
    });
  }

  get isEdit(): boolean {
    return this.options.device !== undefined;
  }

  get title(): string {
    return this.isEdit ? 'Sửa thiết bị' : 'Thêm thiết bị';
  }

  get showTypeField(): boolean {
    return this.options.devices.length > 0;
  }

  /** The type list's entries: one {code, name} per device type, in list order. */
  get typeEntries(): { code?: string; name?: string }[] {
    return this.options.devices.map((d) => ({ code: d.code, name: d.name }));
  }

  get selectedEntry(): { code?: string; name?: string } {
    return { code: this.selectedType?.code, name: this.selectedType?.name };
  }

  /** The pick of the type list: the field shows its name, then every type of that code is applied in order. */
  pickType(entry: { code?: string; name?: string }): void {
    this.typeController.setText(entry.name ?? '');
    for (const type of this.options.devices) if (type.code === entry.code) this.changeType(type);
  }

  /** Another type: its price and serial prefix replace what was typed; the user name and errors stay. */
  changeType(type: Devices): void {
    this.priceController.setText(formatCurrency(wholePrice(type.price)));
    this.serialController.setText(getPrefixSerial(type));
    this.selectedType = type;
    this.typeError = undefined;
  }

  changeSerial(value: string): void {
    this.serialController.setText(value);
    this.serialError = undefined;
  }

  changeMobileUser(value: string): void {
    this.mobileUserController.setText(value);
    this.mobileUserError = undefined;
  }

  changeAmount(value: string): void {
    this.priceError = undefined;
    this.priceController.setText(reformatAmount(value));
  }

  /** The new line when every entry passes; otherwise the error lines are set and nothing is returned. */
  check(): Devices | undefined {
    const serial = this.serialController.text;
    const price = this.priceController.text;
    const mobileUser = this.mobileUserController.text;
    const needsUser = this.options.service === KESTRA_SERVICE && mobileUser === '';
    if (serial === '' || price === '' || needsUser) {
      if (serial === '') this.serialError = SERIAL_EMPTY;
      if (price === '') this.priceError = PRICE_EMPTY;
      if (needsUser) this.mobileUserError = MOBILE_USER_ADVICE;
      return undefined;
    }
    const prefix = getPrefixSerial(this.selectedType);
    const trimmed = serial.trim();
    if (prefix !== '' && !(trimmed.length > prefix.length && trimmed.startsWith(prefix))) {
      this.serialError = SERIAL_INVALID;
      return undefined;
    }
    const type = this.selectedType ?? this.options.device;
    if (type === undefined) {
      this.typeError = TYPE_EMPTY;
      return undefined;
    }
    const line = new Devices();
    line.serialNumber = serial;
    line.mobileUserStr = mobileUser;
    line.price = realAmount(price) ?? 0;
    line.name = type.name;
    line.code = type.code;
    const catalogue = this.options.devices.find((d) => d.code === type.code);
    line.isDefaultFee = catalogue !== undefined && Number(catalogue.price) === line.price;
    return line;
  }
}
