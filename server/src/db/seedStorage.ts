/*
 * Puts the demo accounts and records into the database, and keeps the accounts' password in step
 * with the one the server is started with. The rows are first built in memory from the fixture
 * lists, all from one instant, and then written table by table. Two meta entries carry the state
 * from one start to the next: a mark that the fill is done, and a hash of the demo password last
 * applied. Each is written in the same transaction as the data it describes, so the two cannot
 * drift apart when a start fails halfway.
 */
import { hashPassword, verifyPassword } from '../auth/passwordHash.js';
import { attendanceFixtures, receiptFixtures, taskFixtures } from '../fixtures/activities.js';
import { afterSalesTaskFixtures } from '../fixtures/afterSalesTasks.js';
import { AGENT_FIXTURES, AGENT_USER_FIXTURES, STATE_AGENT_FIXTURES } from '../fixtures/agents.js';
import { attendanceAdditionalFixtures } from '../fixtures/attendanceAdditional.js';
import { BRANDEL_POTENTIAL_FIXTURES, BRANDEL_REQUEST_FIXTURES } from '../fixtures/brandelMerchants.js';
import { classicContractFixtures } from '../fixtures/classicContracts.js';
import { appendixFixtures, contractFixtures } from '../fixtures/contracts.js';
import { E_CONTRACT_MERCHANT_FIXTURES, eContractMerchantContracts } from '../fixtures/eContractMerchants.js';
import { EDIT_REQUEST_MERCHANT_FIXTURES, editRequestContractFixtures } from '../fixtures/editRequests.js';
import { feeAppendixFixtures } from '../fixtures/feeAppendices.js';
import { handoverAppendixFixtures } from '../fixtures/handoverAppendices.js';
import { infoChangeAppendixFixtures } from '../fixtures/infoChangeAppendices.js';
import { leadCustomerFixtures, leadFixtures } from '../fixtures/leads.js';
import { LENDING_PROGRESS_FIXTURES } from '../fixtures/lendingMerchants.js';
import { merchantContractFixtures } from '../fixtures/merchantContracts.js';
import { MERCHANT_FIXTURES } from '../fixtures/merchants.js';
import { merchantTaskFixtures } from '../fixtures/merchantTasks.js';
import { motoAppendixFixtures } from '../fixtures/motoAppendices.js';
import { outboxFixtures } from '../fixtures/outbox.js';
import {
  PAPER_CUSTOMER_FIXTURES,
  paperCopyAppendixFixtures,
  paperCopyContractFixtures,
} from '../fixtures/paperContracts.js';
import {
  paperDeviceAppendixFixtures,
  paperDeviceContractFixtures,
} from '../fixtures/paperDeviceAppendices.js';
import { paperFeeAppendixFixtures, paperFeeContractFixtures } from '../fixtures/paperFeeAppendices.js';
import {
  PAPER_IMAGE_MERCHANT_FIXTURES,
  paperImageContractFixtures,
} from '../fixtures/paperImageContracts.js';
import { PAPER_MERCHANT_FIXTURES } from '../fixtures/paperMerchants.js';
import {
  PAPER_PACKAGE_MERCHANT_FIXTURES,
  paperPackageAppendixFixtures,
  paperPackageContractFixtures,
  paperPackageOutboxFixtures,
} from '../fixtures/paperPackageAppendices.js';
import { PHOTO_MERCHANT_FIXTURES, photoContractFixtures } from '../fixtures/photoContracts.js';
import { PICKER_MERCHANT_FIXTURES } from '../fixtures/pickerMerchants.js';
import { referredMerchantFixtures } from '../fixtures/referredMerchants.js';
import type { SeedRow } from '../fixtures/SeedRow.js';
import {
  saleDetailAppendixFixtures,
  saleDetailContractFixtures,
  salePackageAppendixFixtures,
} from '../fixtures/saleDetailContracts.js';
import { USER_FIXTURES } from '../fixtures/users.js';
import { workItemFixtures } from '../fixtures/workItems.js';
import type { Storage } from './Storage.js';
import { RECORD_TABLES, type RecordTableName } from './schema.js';

/**
 * Only the presence of this entry decides anything here; the time stored in it is not read back.
 * Removing it makes the next start run the whole fill again over the existing data.
 */
const SEEDED_KEY = 'seededAt';
/**
 * Holds a hash, so a changed setting is noticed by verifying the new password against it, not by
 * comparing texts.
 */
const DEMO_PASSWORD_KEY = 'demoPasswordHash';

/**
 * Builds the rows without touching a storage. The return type asks for an entry for each record
 * table, so a table added to the schema without one here does not compile. Ids must be unique
 * within a table across all the lists joined for it, because `seedStorage` puts rows by id.
 */
export function recordFixtures(now: number): Record<RecordTableName, readonly SeedRow[]> {
  // Kept in a variable because the outbox rows below are made from these same contracts and
  // merchants.
  const records = {
    merchants: [
      ...MERCHANT_FIXTURES,
      ...PICKER_MERCHANT_FIXTURES,
      ...E_CONTRACT_MERCHANT_FIXTURES,
      ...PAPER_MERCHANT_FIXTURES,
      ...PAPER_CUSTOMER_FIXTURES,
      ...PHOTO_MERCHANT_FIXTURES,
      ...PAPER_IMAGE_MERCHANT_FIXTURES,
      ...EDIT_REQUEST_MERCHANT_FIXTURES,
      ...PAPER_PACKAGE_MERCHANT_FIXTURES,
      ...leadCustomerFixtures(now),
    ],
    contracts: [
      ...contractFixtures(now),
      ...classicContractFixtures(now),
      ...merchantContractFixtures(now),
      ...eContractMerchantContracts(now),
      ...paperCopyContractFixtures(now),
      ...photoContractFixtures(now),
      ...saleDetailContractFixtures(now),
      ...paperImageContractFixtures(now),
      ...editRequestContractFixtures(now),
      ...paperFeeContractFixtures(now),
      ...paperPackageContractFixtures(now),
      ...paperDeviceContractFixtures(now),
    ],
    appendices: [
      ...appendixFixtures(now),
      ...paperCopyAppendixFixtures(now),
      ...infoChangeAppendixFixtures(now),
      ...handoverAppendixFixtures(now),
      ...feeAppendixFixtures(now),
      ...saleDetailAppendixFixtures(now),
      ...motoAppendixFixtures(now),
      ...salePackageAppendixFixtures(now),
      ...paperFeeAppendixFixtures(now),
      ...paperPackageAppendixFixtures(now),
      ...paperDeviceAppendixFixtures(now),
    ],
    leads: leadFixtures(now),
    tasks: [...taskFixtures(now), ...merchantTaskFixtures(now), ...workItemFixtures(now)],
    receipts: receiptFixtures(now),
    attendance: attendanceFixtures(now),
    attendance_additional: attendanceAdditionalFixtures(now),
    lending_progress: LENDING_PROGRESS_FIXTURES,
    brandel_merchants: BRANDEL_POTENTIAL_FIXTURES,
    brandel_requests: BRANDEL_REQUEST_FIXTURES,
    agents: [...AGENT_FIXTURES, ...STATE_AGENT_FIXTURES],
    referred_merchants: referredMerchantFixtures(now),
    after_sales_tasks: afterSalesTaskFixtures(now),
  };
  // Reusing the built arrays, instead of calling the fixtures again, ties the outbox to exactly
  // the rows that get stored.
  return {
    ...records,
    outbox: [...outboxFixtures(records.contracts, records.merchants), ...paperPackageOutboxFixtures()],
  };
}

/**
 * Fills an empty database from the fixtures. On later starts only the demo password is looked at:
 * when the setting has changed, the demo accounts take the new one.
 */
export async function seedStorage(storage: Storage, demoPassword: string, now = Date.now()): Promise<void> {
  if (storage.meta(SEEDED_KEY) === undefined) {
    // The transaction runs when the returned function is called at the end. If anything throws
    // inside, all of it is rolled back, the mark included, and the next start begins from nothing.
    // The function has to stay synchronous: better-sqlite3 does not hold a transaction open across
    // an `await`.
    storage.sqlite.transaction(() => {
      for (const user of [...USER_FIXTURES, ...AGENT_USER_FIXTURES])
        storage.users.insert(user, hashPassword(demoPassword));
      const records = recordFixtures(now);
      // Going by the schema's list, not by the keys of `records`, keeps the tables in the schema's
      // order.
      for (const table of RECORD_TABLES) {
        for (const row of records[table]) storage.table(table).put(row.id, row.data);
      }
      storage.setMeta(DEMO_PASSWORD_KEY, hashPassword(demoPassword));
      storage.setMeta(SEEDED_KEY, new Date(now).toISOString());
    })();
    return;
  }
  // May be undefined in a database that has the mark but no password entry; the passwords are then
  // set anew.
  const stored = storage.meta(DEMO_PASSWORD_KEY);
  // Verified before the transaction opens, since this step is awaited. Only the stored demo hash
  // is consulted, not the accounts' own hashes, so an account whose password was changed by other
  // means is left alone while the setting stays the same.
  if (stored !== undefined && (await verifyPassword(demoPassword, stored))) return;
  // Filled with `matkhau1` and restarted with `moi-doi-2`, the check above fails and the accounts
  // are reset here; a third start with `moi-doi-2` verifies and returns early.
  storage.sqlite.transaction(() => {
    // Touches the fixture accounts only; other users and all records stay as they are.
    for (const user of [...USER_FIXTURES, ...AGENT_USER_FIXTURES])
      storage.users.setPassword(user.id, hashPassword(demoPassword));
    // Without this the next start would still compare with the old password and reset the accounts
    // again.
    storage.setMeta(DEMO_PASSWORD_KEY, hashPassword(demoPassword));
  })();
}
