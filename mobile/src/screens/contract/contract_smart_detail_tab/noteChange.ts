import { EContractData } from '../../../models/EContractData';

/** The contract the note change hands the host: the record with its new note, ready for the upsert. */
export function withChangedNote(record: EContractData, note: string): EContractData {
  const next = Object.assign(new EContractData(), record);
  next.description = note;
  next.templateContract = record.templateContract || 'V1';
  next.dateSign = record.dateCreated;
  next.packageInfos = undefined;
  next.stateCollaborator = undefined;
  next.selfieOfMerchantByContract = undefined;
  next.serviceTypes = undefined;
  next.serviceString = undefined;
  next.lstAppendixPackages = undefined;
  next.lstAppendixLiquidDates = undefined;
  next.lstAppendixTransfers = undefined;
  next.lstAppendixMoto = undefined;
  next.reasonRejectedBYKESTRA = undefined;
  next.reasonAddImage = undefined;
  next.reasonRejectedUpdateCus = undefined;
  next.groupService = undefined;
  return next;
}
