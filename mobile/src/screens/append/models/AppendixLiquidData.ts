import { type JsonObject, JsonReader } from '../../../models/json';
import { nonEmptyText } from '../../../models/readers';
import { AppendixLiquidDate } from './AppendixLiquidDate';
import { DeviceHandoverDetail } from './DeviceHandoverDetail';

/** One liquidation appendix ("biên bản thanh lý") as the appendix detail service returns it. */
export class AppendixLiquidData extends DeviceHandoverDetail<AppendixLiquidDate> {
  appendixLiquidDate?: AppendixLiquidDate;
  /** URL of the signed PDF; the empty text reads as none. Never written. */
  urlPDF?: string;
  receiptLst?: string[];

  protected get bodyKey(): string {
    return 'appendixLiquidDate';
  }

  protected get body(): AppendixLiquidDate | undefined {
    return this.appendixLiquidDate;
  }

  static fromJson(json: unknown, path?: string): AppendixLiquidData {
    const r = JsonReader.of(json, path);
    const d = DeviceHandoverDetail.readCommon(new AppendixLiquidData(), r);
    d.appendixLiquidDate = r.record('appendixLiquidDate', AppendixLiquidDate.fromJson);
    d.urlPDF = nonEmptyText(r, 'urlPDF');
    d.receiptLst = r.texts('receiptLst');
    return d;
  }

  toJson(): JsonObject {
    return this.writeCommon().put('receiptLst', this.receiptLst).build();
  }
}
