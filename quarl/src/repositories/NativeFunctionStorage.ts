/*
 * Decides which native packages an environment gets: `array` and `std` through one method,
 * `number` and `string` one at a time for an import statement.
 */
import { interpreterErrorAt } from '../errors/LoxException';
import type { Environment } from '../interpreter/Environment';
import type { Import } from '../models/Stmt';
import { ArrayPackage } from './ArrayPackage';
import { NumberPackage } from './NumberPackage';
import { StandardPackage } from './StandardPackage';
import { StringPackage } from './StringPackage';

/** Attaches native packages to a global environment under dotted names. */
export class NativeFunctionStorage {
  static attachStandardFunctionsToEnvironment(env: Environment): void {
    ArrayPackage.attach(env);
    StandardPackage.attach(env);
  }

  /**
   * Importing a package again installs its functions anew over the old ones.
   */
  static attachPackageToEnvironment(env: Environment, stmt: Import, source: string): void {
    switch (stmt.name.lexeme) {
      case 'number':
        NumberPackage.attach(env);
        return;
      case 'string':
        StringPackage.attach(env);
        return;
      // `std` and `array` land here too, since they are attached without an import and cannot be
      // named in one.
      default:
        throw interpreterErrorAt(stmt.name.line, 'Package name does not exist.', source);
    }
  }
}
