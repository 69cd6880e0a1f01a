/** The kinds of the top snack bar. */
export enum AlertType {
  error = 'error',
  warning = 'warning',
  success = 'success',
}
