import { type JsonObject, JsonReader } from '../json';
import { PackageLine } from '../PackageLine';

/** The package line of a paper contract's software-package appendix entry. */
export class AppendixPackage extends PackageLine {
  static fromJson(json: unknown, path?: string): AppendixPackage {
    return PackageLine.readLine(new AppendixPackage(), JsonReader.of(json, path));
  }

  toJson(): JsonObject {
    return this.writeLine().put('priceDefault', this.priceDefault).put('discount', this.discount).build();
  }
}
