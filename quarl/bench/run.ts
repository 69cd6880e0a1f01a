/*
 * Times Lox scripts against JS twins written once with numbers and once with bigints, then prints
 * a table of medians and ratios. Each workload is a script source with its two twins, and row()
 * puts all three through median() with the same run counts. The cold parse and call is timed
 * before any other engine work, since the later rows warm up the process. The rows are measured
 * while their array is being built, and printing starts only after the last one.
 */
import { LEND_FORMULA } from '../src/engine/LendFormula.fixture';
import { CallArgs, LoxEngine, type LoxEngineOptions, LoxTuple7 } from '../src/index';

/** Engine benchmarks: medians of repeated runs, each against the same algorithm in plain JS. */

const WARMUP = 10;
const RUNS = 25;

/**
 * The warm-up calls go untimed, so the samples leave out the first, slower runs.
 */
function median(f: () => unknown, runs = RUNS, warmup = WARMUP): number {
  for (let i = 0; i < warmup; i++) f();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    f();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text.
  times.sort((a, b) => a - b);
  // An odd count has a true middle: index 12 of 25 samples, or 100 of 201.
  return times[Math.floor(times.length / 2)];
}

const args = [
  new CallArgs(
    'main',
    LoxTuple7.builder()
      .f0('A01', 'string')
      .f1('012', 'string')
      .f2('Kestra', 'string')
      .f3(85000000, 'double')
      .f4(true, 'bool')
      .f5('2', 'string')
      .f6(90n, 'int')
      .build(),
  ),
];

function script(source: string, options: LoxEngineOptions = {}): () => string {
  // The engine is built once, outside the returned function, so these rows time the call without
  // the construction. Options come last and may replace the silent debugPrint.
  const engine = new LoxEngine(source, { debugPrint: () => {}, ...options });
  return () => engine.call(args)[0];
}

const FIB =
  'func fib(n) { if (n < 2) return n; return fib(n - 1) + fib(n - 2); } func main() { return fib(25); }';

function fibJs(n: number): number {
  return n < 2 ? n : fibJs(n - 1) + fibJs(n - 2);
}
function fibBig(n: bigint): bigint {
  return n < 2n ? n : fibBig(n - 1n) + fibBig(n - 2n);
}

const LOOP = 'func main() { var i = 0; while (i < 1000000) { i++; } return i; }';
function loopJs(): number {
  let i = 0;
  while (i < 1000000) i++;
  return i;
}
function loopBig(): bigint {
  let i = 0n;
  while (i < 1000000n) i++;
  return i;
}

const ARRAY = `func main() {
  var n = 100000;
  var a = array.init(n, 0);
  for (var i = 0; i < n; i++) { a[i] = i; }
  var sum = 0;
  for (var j = 0; j < n; j++) { sum = sum + a[j]; }
  return sum;
}`;
function arrayJs(): number {
  const n = 100000;
  // Filled with zeros first to match array.init in the script, so both sides write the array
  // twice.
  const a = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++) a[i] = i;
  let sum = 0;
  for (let j = 0; j < n; j++) sum += a[j];
  return sum;
}
function arrayBig(): bigint {
  const n = 100000;
  const a = new Array<bigint>(n).fill(0n);
  for (let i = 0; i < n; i++) a[i] = BigInt(i);
  let sum = 0n;
  for (let j = 0; j < n; j++) sum += a[j];
  return sum;
}

const STRINGS = `func main() {
  var s = "";
  for (var i = 0; i < 20000; i++) { s = s + "k" + i + ";"; }
  return std.size([s]);
}`;
function stringsJs(): number {
  let s = '';
  for (let i = 0; i < 20000; i++) s = `${s}k${i};`;
  return s.length;
}
function stringsBig(): number {
  let s = '';
  for (let i = 0n; i < 20000n; i++) s = `${s}k${i};`;
  return s.length;
}

const GROUP_RATES = [0.8, 1.0, 1.2, 1.5, 0.5];
const AREAS: Record<string, number> = { A01: 1.1, A02: 1.0, B01: 0.9, C07: 1.25 };
/** The lend formula's algorithm in plain JS; `big` runs its integer parts as bigints. */
function lendJs(big: boolean): number | bigint {
  // The same inputs as args, so the twin follows the same case as the script; a change to one must
  // be made in the other.
  const [area, district, software, revenue, bonus, group, days] = [
    'A01',
    '012',
    'Kestra',
    85000000,
    true,
    '2',
    90,
  ];
  const g = big ? Number(BigInt(group)) : Number.parseInt(group, 10);
  if (g < 0 || g >= GROUP_RATES.length) return 0;
  // Group 2 gives 1.2, A01 gives 1.1 and the leading 0 of the district 1.05: 85,000,000 becomes
  // 117,810,000.
  let amount = revenue * GROUP_RATES[g] * (AREAS[area] ?? 1) * (district.startsWith('0') ? 1.05 : 1);
  amount *= (software !== 'Other' ? 1.05 : 1) + (bonus ? 0.1 : 0);
  // Up to 30 days give 0.4, then 0.01 more per day up to 60 (45 days give 0.55), then days / 90
  // capped at 1. The 90 days used here give 1.
  amount *= days <= 30 ? 0.4 : days <= 60 ? 0.4 + 0.01 * (days - 30) : Math.min(1, days / 90);
  if (amount < 5000000) return 0;
  // Caps at 500,000,000, then rounds to the nearest 100,000: 135,481,500 becomes 135,500,000.
  const rounded = Math.round(Math.min(amount, 500000000) / 100000) * 100000;
  return big ? BigInt(Math.trunc(rounded)) : Math.trunc(rounded);
}

interface Row {
  readonly name: string;
  readonly lox: number;
  readonly js: number;
  readonly big: number;
}

/**
 * The three run one after another, not interleaved, with the same run and warm-up counts.
 */
function row(
  name: string,
  lox: () => unknown,
  js: () => unknown,
  big: () => unknown,
  runs = RUNS,
  warmup = WARMUP,
): Row {
  return {
    name,
    lox: median(lox, runs, warmup),
    js: median(js, runs, warmup),
    big: median(big, runs, warmup),
  };
}

/**
 * Builds a new engine on each call, so construction is part of the measured time, unlike in
 * script().
 */
const parseAndCall = () => new LoxEngine(LEND_FORMULA, { debugPrint: () => {} }).call(args);
/**
 * Must stay ahead of the rows, or the engine's code would already be warm.
 */
const coldStart = performance.now();
parseAndCall();
const cold = performance.now() - coldStart;

const rows: Row[] = [
  row(
    'fib(25)',
    script(FIB),
    () => fibJs(25),
    () => fibBig(25n),
  ),
  row(
    'fib(25), 10 s allowance',
    script(FIB, { timeAllowanceMs: 10_000 }),
    () => fibJs(25),
    () => fibBig(25n),
  ),
  row('10^6-step while with ++', script(LOOP), loopJs, loopBig),
  row('fill + sum 10^5 array', script(ARRAY), arrayJs, arrayBig),
  row('string building (2*10^4)', script(STRINGS), stringsJs, stringsBig),
  // The app parses and runs the formula on every change of the form, so the engine is warm.
  row(
    'parse + call lend formula',
    parseAndCall,
    () => lendJs(false),
    () => lendJs(true),
    201,
    200,
  ),
];

/**
 * Below 1 ms the value is shown in microseconds: 0.25 becomes 250.0 µs.
 */
const fmt = (ms: number): string => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);
console.log(
  `median of ${RUNS} runs after ${WARMUP} warm-up runs (formula: 201 after 200), Node ${process.version}`,
);
console.log(
  [
    'benchmark'.padEnd(28),
    'lox'.padStart(11),
    'js'.padStart(11),
    'x js',
    'bigint'.padStart(11),
    'x bigint',
  ].join('  '),
);
// A ratio above 1 means the script took longer than its JS twin.
for (const r of rows) {
  console.log(
    [
      r.name.padEnd(28),
      fmt(r.lox).padStart(11),
      fmt(r.js).padStart(11),
      `${(r.lox / r.js).toFixed(1)}x`.padStart(4),
      fmt(r.big).padStart(11),
      `${(r.lox / r.big).toFixed(1)}x`.padStart(8),
    ].join('  '),
  );
}
console.log(`first parse + call of the lend formula in this process (cold): ${fmt(cold)}`);
