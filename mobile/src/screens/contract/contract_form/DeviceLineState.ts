import { action, makeObservable, observableRef } from 'mobx';
import type { Devices } from '../../../models/Devices';
import { formatCurrency } from '../../../utils/formatting';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { DeviceInfos } from '../models/DeviceInfos';

export const QUANTITY_REQUIRED = 'Số lượng thiết bị phải lớn hơn 0';
export const QUANTITY_WHOLE = 'Số lượng thiết bị phải là số nguyên';
export const PRICE_REQUIRED = 'Giá bán không được bỏ trống';
export const TYPE_REQUIRED = 'Vui lòng chọn loại thiết bị';

/** A text of whole đồng, "." between groups, back to its number (0 when empty or no number). */
function wholeNumber(text: string): number {
  const digits = text.replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** A quantity text as a whole number of devices; none for "2.5", "1,5", "-1" or letters. */
function quantityOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

const unitPrice = (device: Devices | undefined): number => {
  const price = typeof device?.price === 'number' ? device.price : Number(device?.price);
  return Number.isFinite(price) ? Math.trunc(price) : 0;
};

let nextKey = 0;

/** One device line of the classic contract forms: type, quantity, unit price and total. */
export class DeviceLineState {
  /** Identifies the line to its form. */
  readonly key = ++nextKey;
  deviceType?: Devices = undefined;
  readonly quantity = new TextEditingController();
  readonly price = new TextEditingController();
  readonly total = new TextEditingController();

  /** A new line takes the last type offered, quantity 1 and its price; a saved one its own values. */
  constructor(types: readonly Devices[], saved?: DeviceInfos) {
    makeObservable(this, { deviceType: observableRef, chooseType: action, fill: action });
    const last = types.at(-1);
    if (last) this.chooseType(last);
    if (saved) this.fill(saved, types);
  }

  chooseType(device: Devices): void {
    this.deviceType = device;
    this.quantity.setText('1');
    const price = formatCurrency(unitPrice(device));
    this.price.setText(price);
    this.total.setText(price);
  }

  /** A saved line's values; a name that no type has keeps the type the line chose itself. */
  fill(saved: DeviceInfos, types: readonly Devices[]): void {
    this.quantity.setText(saved.quantity === undefined ? '' : String(saved.quantity));
    this.price.setText(formatCurrency(saved.price ?? 0));
    this.total.setText(formatCurrency(saved.totalPrice ?? 0));
    const type = types.find((t) => t.code === saved.name);
    if (type) this.deviceType = type;
  }

  /**
   * Typing the quantity keeps the text as typed: a sign or separator is never dropped into another
   * number ("2.5" is not 25); a text that is no whole number totals 0 and is refused when saved.
   */
  typeQuantity(text: string): void {
    this.quantity.setText(text);
    this.updateTotal();
  }

  /** Typing the price regroups its digits; a text that is no number becomes "0". */
  typePrice(text: string): void {
    this.price.setText(formatCurrency(text.replace(/\./g, '')));
    this.updateTotal();
  }

  private updateTotal(): void {
    this.total.setText(formatCurrency(wholeNumber(this.price.text) * (quantityOf(this.quantity.text) ?? 0)));
  }
}

export type CollectedLines =
  | {
      readonly ok: true;
      readonly devices: DeviceInfos[];
      readonly numDevices: number;
      readonly price: number;
    }
  | { readonly ok: false; readonly message: string };

/** The lines as device lines of a save, in order; the first refused line ends it. */
export function collectLines(lines: readonly DeviceLineState[]): CollectedLines {
  const devices: DeviceInfos[] = [];
  let numDevices = 0;
  let price = 0;
  for (const line of lines) {
    const quantity = line.quantity.text;
    const unit = line.price.text;
    if (quantity === '' || quantity === '0') return { ok: false, message: QUANTITY_REQUIRED };
    const count = quantityOf(quantity);
    if (count === undefined) return { ok: false, message: QUANTITY_WHOLE };
    if (unit === '' || unit === '0') return { ok: false, message: PRICE_REQUIRED };
    if (!line.deviceType) return { ok: false, message: TYPE_REQUIRED };
    const device = new DeviceInfos();
    device.name = line.deviceType.code;
    device.price = wholeNumber(unit);
    device.quantity = count;
    device.totalPrice = wholeNumber(line.total.text);
    devices.push(device);
    numDevices += device.quantity;
    price += device.totalPrice;
  }
  return { ok: true, devices, numDevices, price };
}
