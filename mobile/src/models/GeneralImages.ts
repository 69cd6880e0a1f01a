// The paper contract's files have the form of the classic contract's documents.
export { GeneralImage as GeneralImages } from './GeneralImage';
