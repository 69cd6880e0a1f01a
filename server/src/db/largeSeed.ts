import { hashPassword } from '../auth/passwordHash.js';
import { AGENT_USER_FIXTURES } from '../fixtures/agents.js';
import type { SeedRow } from '../fixtures/SeedRow.js';
import { USER_FIXTURES, type UserFixture } from '../fixtures/users.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { Storage } from './Storage.js';
import { RECORD_TABLES, type RecordTableName } from './schema.js';
import { recordFixtures, seedStorage } from './seedStorage.js';

/** How many times the seeds the large set holds: the seeds themselves and 99 copies. */
export const LARGE_SET_COPIES = 100;
/** Collaborators of each copy beyond the seeds' own: twins of theirs, who have introduced no merchant yet. */
const EXTRA_COLLABORATORS_PER_COPY = 5;
export const LARGE_SET_KEY = 'largeSetCopies';

const HEX_ID = /^[0-9a-f]{24}$/;
const PHONE = /^0\d{9,10}$/;
const STAFF_EMAIL = /^([^@\s]+)@(corvane\.vn|corvane-ctv\.vn)$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** One copy of the seeds, or the twins of one copy's collaborators. */
interface Copy {
  n: number;
  twin: boolean;
}

/**
 * What a copy of the seeds calls each of the seeds' own names: record and user ids, contract and
 * receipt codes (inside appendix codes too), phones and the staff's e-mails, each its own in the copy
 * and unlike any of another copy.
 */
class CopyNames {
  private readonly ids = new Set<string>();
  private readonly contractCodes: string[];
  /** Receipt codes and appendix numbers, each taken whole. */
  private readonly codes = new Set<string>();
  private readonly seedPhones = new Set<string>();
  private readonly phonesTaken = new Set<string>();
  private readonly phoneOf = new Map<string, string>();

  constructor(records: Record<RecordTableName, readonly SeedRow[]>, users: readonly UserFixture[]) {
    for (const table of RECORD_TABLES) for (const row of records[table]) this.ids.add(row.id);
    for (const user of users) {
      this.ids.add(user.id);
      if (user.profile.agentId) this.ids.add(user.profile.agentId);
    }
    // Longest first, so that a code inside another is never replaced before it.
    this.contractCodes = [
      ...new Set(records.contracts.map((r) => r.data.code).filter((c): c is string => typeof c === 'string')),
    ].sort((a, b) => b.length - a.length);
    for (const r of records.receipts) {
      if (typeof r.data.receiptCode === 'string') this.codes.add(r.data.receiptCode);
    }
    // Appendix numbers that hold no contract code of their own ("PL-0101").
    for (const r of records.appendices) {
      const code = r.data.code;
      if (typeof code === 'string' && !this.contractCodes.some((c) => code.includes(c))) this.codes.add(code);
    }
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
      else if (typeof value === 'string' && PHONE.test(value)) this.seedPhones.add(value);
    };
    for (const table of RECORD_TABLES) for (const row of records[table]) walk(row.data);
    for (const user of users) walk(user.username);
    for (const phone of this.seedPhones) this.phonesTaken.add(phone);
  }

  /**
   * A hex id starts with the copy's mark, 0xff for the first copy down to 0x9d for the last, which no
   * seed id starts with; a twin's keeps its start and takes the copy's number in its third and fourth
   * digits, where the seeds have letters.
   */
  id(value: string, { n, twin }: Copy): string {
    if (!HEX_ID.test(value)) return `${value}-${twin ? 't' : ''}${two(n)}`;
    if (twin) return `${value.slice(0, 2)}${two(n)}${value.slice(4)}`;
    return `${(0x100 - n).toString(16)}${value.slice(2)}`;
  }

  /** A phone of the copy: the seed's with the copy's number in two of its digits, unless that is taken. */
  phone(value: string, { n, twin }: Copy): string {
    const key = `${twin ? 't' : ''}${n}:${value}`;
    const known = this.phoneOf.get(key);
    if (known) return known;
    const at = twin ? 4 : 2;
    let candidate = `${value.slice(0, at)}${two(n)}${value.slice(at + 2)}`;
    while (this.phonesTaken.has(candidate)) {
      const tail = (Number(candidate.slice(-4)) + 1) % 10_000;
      candidate = `${candidate.slice(0, -4)}${String(tail).padStart(4, '0')}`;
    }
    this.phonesTaken.add(candidate);
    this.phoneOf.set(key, candidate);
    return candidate;
  }

  private code(code: string, { n }: Copy): string {
    return code.replace(/-(\d+)$/, (_, digits: string) => `-${two(n)}${digits}`);
  }

  text(value: string, copy: Copy): string {
    if (this.ids.has(value)) return this.id(value, copy);
    if (this.seedPhones.has(value)) return this.phone(value, copy);
    if (this.codes.has(value)) return this.code(value, copy);
    const email = STAFF_EMAIL.exec(value);
    if (email) return `${email[1]}.${copy.twin ? 't' : ''}${two(copy.n)}@${email[2]}`;
    let text = value;
    for (const code of this.contractCodes) {
      if (text.includes(code)) text = text.split(code).join(this.code(code, copy));
    }
    return text;
  }

  value(value: unknown, copy: Copy): unknown {
    if (typeof value === 'string') return this.text(value, copy);
    if (Array.isArray(value)) return value.map((item) => this.value(item, copy));
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.value(v, copy)]));
    }
    return value;
  }

  user(user: UserFixture, copy: Copy): UserFixture {
    const profile = this.value(user.profile, copy) as UserFixture['profile'];
    return {
      ...user,
      id: this.id(user.id, copy),
      username: this.text(user.username, copy),
      profile: copy.twin ? { ...profile, name: `${profile.name} ${two(copy.n)}` } : profile,
    };
  }
}

/**
 * Fills an empty data folder with the seeds and 99 copies of them: each copy's salespeople, after-sales
 * staff and collaborators own that copy's merchants, contracts, appendices, receipts, leads, work items,
 * tasks and referred merchants, in the same states and at the same times as the seeds. Every copy's
 * users log in with the demo password, staff as "sales01.07@corvane.vn" and so on. Answers the number
 * of rows and users stored.
 */
export async function seedLargeSet(
  storage: Storage,
  demoPassword: string,
  { copies = LARGE_SET_COPIES, now = Date.now() }: { copies?: number; now?: number } = {},
): Promise<{ rows: number; users: number }> {
  if (copies < 1 || copies > LARGE_SET_COPIES) throw new Error(`From 1 to ${LARGE_SET_COPIES} copies`);
  await seedStorage(storage, demoPassword, now);
  const records = recordFixtures(now);
  const seedUsers = [...USER_FIXTURES, ...AGENT_USER_FIXTURES];
  const names = new CopyNames(records, seedUsers);
  const hash = hashPassword(demoPassword);
  const collaborators = seedUsers.filter((u) => u.type === 'AGENT');
  let rows = RECORD_TABLES.reduce((count, table) => count + records[table].length, 0);
  let users = seedUsers.length;
  storage.sqlite.transaction(() => {
    for (let n = 1; n < copies; n++) {
      const copy = { n, twin: false };
      for (const user of seedUsers) storage.users.insert(names.user(user, copy), hash);
      for (const table of RECORD_TABLES) {
        const target = storage.table(table);
        for (const row of records[table]) {
          target.put(names.id(row.id, copy), names.value(row.data, copy) as JsonObject);
          rows++;
        }
      }
      users += seedUsers.length;
    }
    for (let n = 0; n < copies; n++) {
      const twins = { n, twin: true };
      for (const user of collaborators.slice(0, EXTRA_COLLABORATORS_PER_COPY)) {
        const twin = names.user(user, twins);
        storage.users.insert(twin, hash);
        users++;
        const agent = records.agents.find((a) => a.id === user.profile.agentId);
        if (!agent || !twin.profile.agentId) continue;
        const data = names.value(agent.data, twins) as JsonObject;
        storage.table('agents').put(twin.profile.agentId, { ...data, bonusHistory: [] });
        rows++;
      }
    }
    storage.setMeta(LARGE_SET_KEY, String(copies));
  })();
  return { rows, users };
}
