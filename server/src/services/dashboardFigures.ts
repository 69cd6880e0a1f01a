import type { JsonRecord } from '../db/JsonTable.js';
import type { Storage } from '../db/Storage.js';
import { leadBelongsTo } from './leadView.js';
import { receiptsOf, WAITING_RECEIPT_STATES } from './receipts.js';
import { timeOf, vnDayStart } from './timeOf.js';

export { vnDayStart };

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Lead states that count as potential customers: the lead is being worked on. */
const POTENTIAL_LEAD_STATES = new Set(['VERIFIED', 'POTENTIAL']);
const OPEN_CONTRACT_STATES = new Set(['NEW', 'WAITING_SIGN']);
const DONE_TASK_STATE = 'HOAN_THANH';

const percent = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part * 100) / whole));

/** The records of one staff member. */
class Portfolio {
  constructor(
    private readonly db: Storage,
    private readonly userId: string,
  ) {}

  leads(): JsonRecord[] {
    return this.db
      .table('leads')
      .all()
      .filter((r) => leadBelongsTo(r, this.userId));
  }

  merchants(): JsonRecord[] {
    return this.db
      .table('merchants')
      .all()
      .filter((r) => r.data.teleSaleId === this.userId || r.data.activeSaleId === this.userId);
  }

  contracts(): JsonRecord[] {
    return this.db
      .table('contracts')
      .all()
      .filter((r) => r.data.saleId === this.userId);
  }

  receipts(): JsonRecord[] {
    return receiptsOf(this.db, this.userId);
  }

  tasksOfDay(dayStart: number): JsonRecord[] {
    return this.db
      .table('tasks')
      .all()
      .filter((r) => {
        const start = timeOf(r.data.startTime);
        return (
          r.data.userId === this.userId &&
          r.data.isDeleted !== true &&
          start !== undefined &&
          start >= dayStart &&
          start < dayStart + DAY
        );
      });
  }
}

/**
 * The sales funnel: every lead and every merchant in the portfolio was once a contact; leads being
 * worked on and all merchants are potential customers; merchants that have signed are merchants.
 */
export function funnelReport(db: Storage, userId: string) {
  const portfolio = new Portfolio(db, userId);
  const leads = portfolio.leads();
  const merchants = portfolio.merchants();
  const countLead = leads.length + merchants.length;
  const countPotential =
    leads.filter((r) => POTENTIAL_LEAD_STATES.has(String(r.data.status))).length + merchants.length;
  const countMerchant = merchants.filter((r) => r.data.status === 'CURRENT_MERCHANT').length;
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
  const portfolio = new Portfolio(db, userId);
  return {
    mission_receipt: portfolio.receipts().filter((r) => WAITING_RECEIPT_STATES.has(String(r.data.status)))
      .length,
    mission_contract: portfolio.contracts().filter((r) => OPEN_CONTRACT_STATES.has(String(r.data.status)))
      .length,
    mission_lend_mc: portfolio.merchants().filter((r) => r.data.status === 'CURRENT_MERCHANT').length,
    mission_task: portfolio
      .tasksOfDay(vnDayStart(now))
      .filter((r) => r.data.statusCat !== DONE_TASK_STATE && r.data.statusWkcldr !== 'PROCESSED').length,
    mission_add_contact: portfolio.leads().filter((r) => r.data.status === 'NEW').length,
  };
}

/** Today's check-in and check-out of a staff member, in epoch milliseconds; 0 when not done. */
export function attendanceToday(db: Storage, userId: string, now: number) {
  const today = vnDayStart(now);
  const record = db
    .table('attendance')
    .all()
    .find((r) => {
      const date = timeOf(r.data.date);
      return r.data.userId === userId && date !== undefined && vnDayStart(date) === today;
    });
  return {
    userId,
    date: today,
    timeCheckin: timeOf(record?.data.checkInTime) ?? 0,
    timeCheckout: timeOf(record?.data.checkOutTime) ?? 0,
    addressCheckin: typeof record?.data.addressCheckIn === 'string' ? record.data.addressCheckIn : '',
    addressCheckout: typeof record?.data.addressCheckOut === 'string' ? record.data.addressCheckOut : '',
  };
}
