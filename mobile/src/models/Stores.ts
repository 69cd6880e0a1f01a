// The paper contract's store photos have the form of the classic contract's.
export { StoreImage as Stores } from './StoreImage';
