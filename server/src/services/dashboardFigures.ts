import { key } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { and, list, raw, type Sql, sql } from '../db/sql.js';
import { leadOwnedBy } from './leadView.js';
import { ownReceipts, WAITING_RECEIPT_STATES } from './receipts.js';
import { timeOf, vnDayStart } from './timeOf.js';

export { vnDayStart };

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Lead states that count as potential customers: the lead is being worked on. */
const POTENTIAL_LEAD_STATES = new Set(['VERIFIED', 'POTENTIAL']);
const OPEN_CONTRACT_STATES = new Set(['NEW', 'WAITING_SIGN']);
const DONE_TASK_STATE = 'HOAN_THANH';

const percent = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part * 100) / whole));

/** The merchants the funnel and the missions count: those the staff member consults or deployed. */
const portfolioMerchants = (userId: string): Sql =>
  sql`(tele_sale_id = ${userId} OR active_sale_id = ${userId})`;

/** The counts of one staff member's records, each with a condition of its own, in one query. */
function countsOf<K extends string>(db: Storage, counts: Record<K, Sql>): Record<K, number> {
  const names = Object.keys(counts) as K[];
  const columns = names.map((name) => sql`(${counts[name]}) AS ${raw(name)}`);
  return db.row<Record<K, number>>(sql`SELECT ${list(...columns)}`) as Record<K, number>;
}

const counted = (table: string, where: Sql): Sql => sql`SELECT COUNT(*) FROM ${raw(table)} WHERE ${where}`;

/**
 * The sales funnel: every lead and every merchant in the portfolio was once a contact; leads being
 * worked on and all merchants are potential customers; merchants that have signed are merchants.
 */
export function funnelReport(db: Storage, userId: string) {
  const { leads, potentialLeads, merchants, signed } = countsOf(db, {
    leads: counted('leads', leadOwnedBy(userId)),
    potentialLeads: counted('leads', and(leadOwnedBy(userId), sql`status IN ${[...POTENTIAL_LEAD_STATES]}`)),
    merchants: counted('merchants', portfolioMerchants(userId)),
    signed: counted('merchants', and(portfolioMerchants(userId), sql`status = 'CURRENT_MERCHANT'`)),
  });
  const countLead = leads + merchants;
  const countPotential = potentialLeads + merchants;
  const countMerchant = signed;
  return {
    countLead,
    percentLead: countLead === 0 ? 0 : 100,
    countPotential,
    percentPotential: percent(countPotential, countLead),
    countMerchant,
    percentMerchant: percent(countMerchant, countPotential),
  };
}

/** The counts behind the daily missions, by mission code. */
export function missionCounts(db: Storage, userId: string, now: number): Record<string, number> {
  const today = vnDayStart(now);
  return countsOf(db, {
    mission_receipt: counted(
      'receipts',
      and(ownReceipts(userId), sql`status IN ${[...WAITING_RECEIPT_STATES]}`),
    ),
    mission_contract: counted(
      'contracts',
      and(sql`sale_id = ${userId}`, sql`status IN ${[...OPEN_CONTRACT_STATES]}`),
    ),
    mission_lend_mc: counted('merchants', and(portfolioMerchants(userId), sql`status = 'CURRENT_MERCHANT'`)),
    mission_task: counted(
      'tasks',
      and(
        sql`user_id = ${userId}`,
        sql`is_deleted = 0`,
        sql`time_of(${key('startTime')}) >= ${today}`,
        sql`time_of(${key('startTime')}) < ${today + DAY}`,
        sql`${key('statusCat')} IS NOT ${DONE_TASK_STATE}`,
        sql`${key('statusWkcldr')} IS NOT 'PROCESSED'`,
      ),
    ),
    mission_add_contact: counted('leads', and(leadOwnedBy(userId), sql`status = 'NEW'`)),
  });
}

/** A staff member's attendance row of the day starting at `dayStart`. */
export function dayRow(db: Storage, userId: string, dayStart: number): JsonRecord | undefined {
  return db.table('attendance').first({
    where: and(sql`user_id = ${userId}`, sql`date >= ${dayStart}`, sql`date < ${dayStart + DAY}`),
  });
}

/** Today's check-in and check-out of a staff member, in epoch milliseconds; 0 when not done. */
export function attendanceToday(db: Storage, userId: string, now: number) {
  const today = vnDayStart(now);
  const record = dayRow(db, userId, today);
  return {
    userId,
    date: today,
    timeCheckin: timeOf(record?.data.checkInTime) ?? 0,
    timeCheckout: timeOf(record?.data.checkOutTime) ?? 0,
    addressCheckin: typeof record?.data.addressCheckIn === 'string' ? record.data.addressCheckIn : '',
    addressCheckout: typeof record?.data.addressCheckOut === 'string' ? record.data.addressCheckOut : '',
  };
}
