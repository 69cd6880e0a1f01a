// The option records of the system configuration that are code/name pairs:
// one JSON form, each a type of its own.
import { type JsonObject, JsonReader, JsonWriter } from './json';

abstract class CodeNameRecord {
  code?: string;
  name?: string;

  protected static readInto<T extends CodeNameRecord>(record: T, json: unknown, path?: string): T {
    const r = JsonReader.of(json, path);
    record.code = r.text('code');
    record.name = r.text('name');
    return record;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('code', this.code).put('name', this.name).build();
  }
}

/** A kind of supplementary attendance request. */
export class Type extends CodeNameRecord {
  static fromJson(json: unknown, path?: string): Type {
    return CodeNameRecord.readInto(new Type(), json, path);
  }
}

/** A reason of supplementary attendance requests. */
export class ReasonAttnAdd extends CodeNameRecord {
  static fromJson(json: unknown, path?: string): ReasonAttnAdd {
    return CodeNameRecord.readInto(new ReasonAttnAdd(), json, path);
  }
}

/** A result status of a task purpose. */
export class PurposesStatus extends CodeNameRecord {
  static fromJson(json: unknown, path?: string): PurposesStatus {
    return CodeNameRecord.readInto(new PurposesStatus(), json, path);
  }
}

/** A contract type offered with a service. */
export class ContractType extends CodeNameRecord {
  static fromJson(json: unknown, path?: string): ContractType {
    return CodeNameRecord.readInto(new ContractType(), json, path);
  }
}

/** A deposit type offered with a service. */
export class DepositType extends CodeNameRecord {
  static fromJson(json: unknown, path?: string): DepositType {
    return CodeNameRecord.readInto(new DepositType(), json, path);
  }
}
