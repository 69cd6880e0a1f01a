/*
 * Adds two keys of its own to the package line and leaves the shared ones to the PackageLine
 * helpers.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../json';
import { PackageLine } from '../PackageLine';

/** The package line of an e-contract software-package appendix entry. */
export class AppendixPackage extends PackageLine {
  appendixPackageId?: string;
  codeAppend?: string;

  static fromJson(json: unknown, path?: string): AppendixPackage {
    const r = JsonReader.of(json, path);
    const p = new AppendixPackage();
    p.appendixPackageId = r.text('appendixPackageId');
    p.codeAppend = r.text('codeAppend');
    return PackageLine.readLine(p, r);
  }

  toJson(): JsonObject {
    const head = new JsonWriter()
      .put('appendixPackageId', this.appendixPackageId)
      .put('codeAppend', this.codeAppend);
    // The shared keys follow the two own keys because writeLine receives the writer already
    // holding them; priceDefault and discount are put afterwards.
    return this.writeLine(head).put('priceDefault', this.priceDefault).put('discount', this.discount).build();
  }
}
