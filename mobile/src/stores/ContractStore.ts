import type { BankData } from '../models/BankData';
import type { ContractData } from '../models/ContractData';
import type { EContractData } from '../models/EContractData';
import { Store } from './Store';

const FIELDS = [
  'listContractData',
  'listSearchContractData',
  'listSearchEContractData',
  'selectedContractData',
  'selectedEContractData',
  'listBank',
] as const satisfies readonly (keyof ContractStore)[];

/** The fields holding a record per screen. */
const RECORDS = [
  'selectedContractData',
  'selectedEContractData',
] as const satisfies readonly (keyof ContractStore)[];
/** Contract search results, the bank list, and the contract each detail screen has open (its own). */
export class ContractStore extends Store {
  declare listContractData: ContractData[] | undefined;
  declare listSearchContractData: ContractData[] | undefined;
  declare listSearchEContractData: EContractData[] | undefined;
  declare selectedContractData: ContractData | undefined;
  declare selectedEContractData: EContractData | undefined;
  declare listBank: BankData[] | undefined;

  constructor() {
    super('ContractStore', FIELDS, RECORDS);
  }
}
