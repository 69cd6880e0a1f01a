import { type JsonObject, JsonReader } from '../json';
import { PackageLine } from '../PackageLine';

/** The package line of a software-package appendix detail. */
export class AppendixPackage extends PackageLine {
  static fromJson(json: unknown, path?: string): AppendixPackage {
    return PackageLine.readLine(new AppendixPackage(), JsonReader.of(json, path));
  }

  /** `isDefaultFee` stands once, after `totalPrice`. */
  toJson(): JsonObject {
    return this.writeLine().put('discount', this.discount).put('priceDefault', this.priceDefault).build();
  }
}
