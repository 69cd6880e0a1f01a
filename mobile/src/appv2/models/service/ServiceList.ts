import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** A priced line of a service. */
export class ServiceList {
  customerType?: string;
  code?: string;
  name?: string;
  description?: string;
  typeTime?: string;
  amount?: number;
  maxNumber?: number;
  minNumber?: number;
  isDefault?: boolean;
  status?: string;

  static fromJson(json: unknown, path?: string): ServiceList {
    const r = JsonReader.of(json, path);
    const s = new ServiceList();
    s.customerType = r.text('customerType');
    s.code = r.text('code');
    s.name = r.text('name');
    s.description = r.text('description');
    s.typeTime = r.text('typeTime');
    s.amount = r.int('amount');
    s.maxNumber = r.int('maxNumber');
    s.minNumber = r.int('minNumber');
    s.isDefault = r.bool('isDefault');
    s.status = r.text('status');
    return s;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('customerType', this.customerType)
      .put('code', this.code)
      .put('name', this.name)
      .put('description', this.description)
      .put('typeTime', this.typeTime)
      .put('amount', this.amount)
      .put('maxNumber', this.maxNumber)
      .put('minNumber', this.minNumber)
      .put('isDefault', this.isDefault)
      .put('status', this.status)
      .build();
  }
}
