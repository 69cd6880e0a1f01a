import { type JsonObject, JsonReader } from '../../../models/json';
import { textOr } from '../../../models/readers';
import { AppendixTransfer } from './AppendixTransfer';
import { DeviceHandoverDetail } from './DeviceHandoverDetail';

/** One transfer appendix ("Biên bản chuyển nhượng") as the appendix detail service returns it. */
export class AppendTransferData extends DeviceHandoverDetail<AppendixTransfer> {
  /** URL of the signed PDF; the empty text when none. */
  urlPDF?: string;
  appendixTransfer?: AppendixTransfer;

  protected get bodyKey(): string {
    return 'appendixTransfer';
  }

  protected get body(): AppendixTransfer | undefined {
    return this.appendixTransfer;
  }

  static fromJson(json: unknown, path?: string): AppendTransferData {
    const r = JsonReader.of(json, path);
    const d = DeviceHandoverDetail.readCommon(new AppendTransferData(), r);
    d.urlPDF = textOr(r, 'urlPDF');
    d.appendixTransfer = r.record('appendixTransfer', AppendixTransfer.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return this.writeCommon().put('urlPDF', this.urlPDF).build();
  }
}
