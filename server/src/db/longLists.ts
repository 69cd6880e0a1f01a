import { randomBytes } from 'node:crypto';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import { dayText } from '../fixtures/referredMerchants.js';
import type { SeedRow } from '../fixtures/SeedRow.js';
import { STAFF_ONE_ID, USER_FIXTURES } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';
import { merchantTime } from '../services/customerRegistration.js';
import type { Storage } from './Storage.js';
import type { RecordTableName } from './schema.js';
import { recordFixtures } from './seedStorage.js';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const newId = (): string => randomBytes(12).toString('hex');

/** The seeds' own rows of a table that `mine` picks, as the patterns of the long lists. */
function patterns(
  records: Record<RecordTableName, readonly SeedRow[]>,
  table: RecordTableName,
  mine: (d: JsonObject) => boolean,
) {
  const found = records[table].filter((r) => mine(r.data));
  if (found.length === 0) throw new Error(`No seed of ${table} to copy`);
  return found;
}

/**
 * Gives the seeds' salesperson and collaborator `rows` more rows in each list the app pages
 * through: e-contracts and paper contracts (one every eight hours back), merchants, receipts (over
 * the last three months, as their list shows), work items, potential and lent capital advances,
 * and referred merchants, each a copy of one of their own seeds with a fresh id and time. For the
 * list benches of the app; `seedStorage` has filled the folder first.
 */
export function seedLongLists(storage: Storage, rows: number, now = Date.now()): void {
  const records = recordFixtures(now);
  const sales = USER_FIXTURES.find((u) => u.id === STAFF_ONE_ID);
  if (!sales) throw new Error('The seeds have no salesperson');
  const mine = (key: string) => (d: JsonObject) => d[key] === STAFF_ONE_ID;
  const eContracts = patterns(
    records,
    'contracts',
    (d) => d.saleId === STAFF_ONE_ID && d.formContract === 'E_CONTRACT',
  );
  const paper = patterns(
    records,
    'contracts',
    (d) => d.saleId === STAFF_ONE_ID && d.formContract === 'PAPER_CONTRACT',
  );
  const merchants = patterns(
    records,
    'merchants',
    (d) => d.teleSaleId === STAFF_ONE_ID && d.status === 'CURRENT_MERCHANT',
  );
  const receipts = patterns(records, 'receipts', mine('saleId'));
  const tasks = patterns(records, 'tasks', (d) => d.userId === STAFF_ONE_ID && d.isDeleted !== true);
  const potential = patterns(records, 'brandel_merchants', mine('teleSaleId'));
  const lent = patterns(records, 'brandel_requests', (d) => d.userName === sales.username);
  const referred = patterns(records, 'referred_merchants', (d) => d.agentId === DEMO_AGENT_ID);
  /** A copy of a pattern under a fresh id, which the row's own id keys carry too. */
  const put = (table: RecordTableName, data: JsonObject, idKeys: readonly string[] = ['id']) => {
    const id = newId();
    storage.table(table).put(id, { ...data, ...Object.fromEntries(idKeys.map((k) => [k, id])) });
  };
  const of = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

  storage.sqlite.transaction(() => {
    for (let i = 0; i < rows; i++) {
      const at = now - DAY - i * 8 * HOUR;
      for (const [list, prefix] of [
        [eContracts, 'HDL'],
        [paper, 'HDG'],
      ] as const) {
        put('contracts', {
          ...of(list, i).data,
          code: `${prefix}-${String(i).padStart(6, '0')}`,
          createdTime: at,
        });
      }
      put(
        'merchants',
        {
          ...of(merchants, i).data,
          mobile: `09${String(80_000_000 + i).padStart(8, '0')}`,
          createAt: merchantTime(at),
        },
        ['customerId'],
      );
      put(
        'receipts',
        {
          ...of(receipts, i).data,
          receiptCode: `PT-LONG-${String(i).padStart(6, '0')}`,
          createdDate: now - HOUR - Math.floor((i * 88 * DAY) / rows),
        },
        ['receiptId'],
      );
      const start = new Date(at).toISOString();
      put('tasks', {
        ...of(tasks, i).data,
        startTime: start,
        endTime: new Date(at + HOUR).toISOString(),
        createdDate: start,
      });
      put('brandel_merchants', of(potential, i).data, ['customerId']);
      put('brandel_requests', of(lent, i).data, ['requestId']);
      const pattern = of(referred, i).data;
      const packs = Array.isArray(pattern.servicePacksList) ? pattern.servicePacksList.slice(0, 1) : [];
      put(
        'referred_merchants',
        {
          ...pattern,
          mobile: `07${String(80_000_000 + i).padStart(8, '0')}`,
          servicePacksList: packs,
          createdTime: at,
          createAt: dayText(at),
        },
        ['customerId'],
      );
    }
  })();
}
