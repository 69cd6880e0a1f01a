/*
 * Passes its one field name to `Store` and holds the login response, undefined until something
 * writes it.
 */
import type { LoginResponse } from '../models/LoginResponse';
import { Store } from './Store';

const FIELDS = ['loginResponse'] as const satisfies readonly (keyof UserStore)[];

/** The signed-in user. */
export class UserStore extends Store {
  declare loginResponse: LoginResponse | undefined;

  constructor() {
    super('UserStore', FIELDS);
  }
}
