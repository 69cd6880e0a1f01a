import { type KELClock, systemClock } from '../KELClock';
import { kelDebugPrint } from '../kelDebugPrint';
import { DATA_CENTER_FILE_NAME } from './kelStringHash';

/** Where the data-centre file's decoded JSON comes from; a failure means "no file". */
export type DataCenterSource = () => Promise<unknown>;

type Entry = { [member: string]: unknown };

const bundledFiles = import.meta.glob<unknown>('./cfg/*.json', { import: 'default' });

/** Reads the bundled data-centre file `cfg/<name>`. */
export const bundledDataCenterFile: DataCenterSource = async () => {
  kelDebugPrint('bundled:cfg', 'DIR');
  const load = bundledFiles[`./cfg/${DATA_CENTER_FILE_NAME}.json`];
  if (!load) throw new Error(`no data-centre file ${DATA_CENTER_FILE_NAME}`);
  return load();
};

function isObject(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerMember(entry: Entry, member: string, key: string): number | undefined {
  const v = entry[member];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}.${member} is not an integer`);
  return v;
}

/**
 * The framework's process-wide key-value store: seeded once from its file, then kept in memory.
 * Entries may expire; nothing is ever written back.
 */
export class KELDataCenter {
  private static pending?: Promise<KELDataCenter>;
  private static source: DataCenterSource = bundledDataCenterFile;
  private static clock: KELClock = systemClock;

  private entries: Map<string, unknown> | undefined;

  private constructor(
    map: Map<string, unknown> | undefined,
    private readonly clock: KELClock,
  ) {
    this.entries = map;
  }

  /** The one data centre; concurrent callers share one load. */
  static getInstance(): Promise<KELDataCenter> {
    if (KELDataCenter.pending) return KELDataCenter.pending;
    const clock = KELDataCenter.clock;
    const loading = KELDataCenter.loadMap(KELDataCenter.source).then((map) => new KELDataCenter(map, clock));
    KELDataCenter.pending = loading;
    loading.catch(() => {
      if (KELDataCenter.pending === loading) KELDataCenter.pending = undefined;
    });
    return loading;
  }

  /** Replaces the file source and clock and forgets the loaded instance (tests). */
  static configure(options: { source?: DataCenterSource; clock?: KELClock } = {}): void {
    KELDataCenter.source = options.source ?? bundledDataCenterFile;
    KELDataCenter.clock = options.clock ?? systemClock;
    KELDataCenter.pending = undefined;
  }

  private static async loadMap(source: DataCenterSource): Promise<Map<string, unknown> | undefined> {
    let json: unknown;
    try {
      json = await source();
    } catch {
      return undefined;
    }
    return isObject(json) ? new Map(Object.entries(json)) : undefined;
  }

  /** The value under `key`; null when absent, valueless or expired. */
  get(key: string): unknown {
    const entry = this.entries?.get(key);
    if (!isObject(entry)) return null;
    const value = entry.value;
    if (value === undefined || value === null) return null;
    const et = integerMember(entry, '_et', key) ?? 0;
    if (et <= 0) return value;
    // An expiring entry without a creation time cannot be shown to be valid.
    const ct = integerMember(entry, '_ct', key);
    if (ct === undefined) return null;
    return this.clock.now() <= ct + et ? value : null;
  }

  /** The text under `key`, or null; a value of another kind is a type error. */
  getText(key: string): string | null {
    const value = this.get(key);
    if (value === null || typeof value === 'string') return value;
    throw new TypeError(`${key} is not text`);
  }

  /** Stores a value that never expires; null leaves the key without a value. */
  set(key: string, value: unknown): void {
    this.entries ??= new Map();
    this.entries.set(key, { value: value ?? null, _et: 0, _ct: this.clock.now() });
  }
}
