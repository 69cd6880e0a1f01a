import type { MerchantData } from '../models/MerchantData';
import { Store } from './Store';

const FIELDS = [
  'listMerchantData',
  'listMerchantCTVData',
  'selectedMerchantData',
] as const satisfies readonly (keyof MerchantStore)[];

/** The fields holding a record per screen. */
const RECORDS = ['selectedMerchantData'] as const satisfies readonly (keyof MerchantStore)[];
/** The merchant list of the merchant pickers. */
export class MerchantStore extends Store {
  declare listMerchantData: MerchantData[] | undefined;
  declare listMerchantCTVData: MerchantData[] | undefined;
  declare selectedMerchantData: MerchantData | undefined;

  constructor() {
    super('MerchantStore', FIELDS, RECORDS);
  }
}
