/** The loading state of the module's stores. */
export enum StoreState {
  Initial = 'Initial',
  Processing = 'Processing',
  Finish = 'Finish',
}
