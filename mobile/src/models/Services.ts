/*
 * Converts a catalogue service between JSON and an object. The four lists are handed to the
 * readers and writers of their own classes, and a bad entry in one of them fails the service and
 * whatever list it is read into.
 */
import { ContractType, DepositType } from './CodeNameRecords';
import { Devices } from './Devices';
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { Plan } from './Plan';

/** A sellable service of the catalogue, with its devices, contract and deposit types and plans. */
export class Services {
  code?: string;
  name?: string;
  displayName?: string;
  icon?: string;
  iconActive?: string;
  iconInActive?: string;
  /**
   * Stays undefined when the reply lacks it; no default is set.
   */
  orderActive?: boolean;
  devices?: Devices[];
  contractType?: ContractType[];
  depositType?: DepositType[];
  /**
   * The plans on offer, in the order of the reply.
   */
  plan?: Plan[];

  static fromJson(json: unknown, path?: string): Services {
    const r = JsonReader.of(json, path);
    const s = new Services();
    s.code = r.text('code');
    s.name = r.text('name');
    s.displayName = r.text('displayName');
    s.icon = r.text('icon');
    s.iconActive = r.text('iconActive');
    s.iconInActive = r.text('iconInActive');
    s.orderActive = r.bool('orderActive');
    // The nested readers are passed as bare functions, so they must not rely on `this`.
    s.devices = r.records('devices', Devices.fromJson);
    s.contractType = r.records('contractType', ContractType.fromJson);
    s.depositType = r.records('depositType', DepositType.fromJson);
    s.plan = r.records('plan', Plan.fromJson);
    return s;
  }

  /**
   * An absent list loses its key, while an absent text or flag is written as null.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('code', this.code)
      .put('name', this.name)
      .put('displayName', this.displayName)
      .put('icon', this.icon)
      .put('iconActive', this.iconActive)
      .put('iconInActive', this.iconInActive)
      .put('orderActive', this.orderActive)
      .records('devices', this.devices)
      .records('contractType', this.contractType)
      .records('depositType', this.depositType)
      .records('plan', this.plan)
      .build();
  }
}
