import type { JsonRecord } from '../db/JsonTable.js';

/** Whether a lead is one of the user's: its tele sale, active sale or creator. */
export function leadBelongsTo(record: JsonRecord, userId: string): boolean {
  const { teleSaleId, activeSaleId, createdBy } = record.data;
  return teleSaleId === userId || activeSaleId === userId || createdBy === userId;
}

/** Lead states that can still be acted on. */
export const OPEN_LEAD_STATES: ReadonlySet<string> = new Set(['NEW', 'NO_CARE', 'VERIFIED']);
