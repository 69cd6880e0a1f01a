/** What the one-time-code screen finishes: a new account's registration or the user's account deletion. */
export enum ConfirmScreenType {
  register = 'register',
  delete = 'delete',
}
