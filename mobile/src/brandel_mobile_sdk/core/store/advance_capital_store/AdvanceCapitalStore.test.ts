/*
 * Checks the fee arithmetic and the loan store built on it, from tier tables up to the messages
 * shown for a failed loan request. The fee cases call the pure functions directly. The amount and
 * term cases load a store through `fetchData`, with a runner that executes the script in the page
 * and an `update` that records what is sent. The last group needs no formula: it hands the store a
 * ready-made reply and reads back its message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../app/UserInfo';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import { CalculationRequest } from '../../model/CalculationRequest';
import { Data } from '../../model/Data';
import { DataContract } from '../../model/DataContract';
import type { DocumentRequest } from '../../model/DocumentRequest';
import { Lend } from '../../model/Lend';
import { FeeEvaluation } from '../../model/textRecords';
import { DataStore } from '../../storage/DataStore';
import { LendFormulaRunner } from '../lend_formula/LendFormulaRunner';
import type { LendInputs, LendOutcome } from '../lend_formula/lendFormula';
import { runLendFormula } from '../lend_formula/lendFormula';
import { AdvanceCapitalStore, FILING_OPEN_MESSAGE } from './AdvanceCapitalStore';
import { collectionOf, expertiseCostOf } from './feeArithmetic';

/**
 * Each tier has the minimum '0', so only the tops, listed in ascending order, tell the tiers
 * apart.
 */
const tier = (flat: string, percent: string, max: string) =>
  FeeEvaluation.fromJson({
    flat_fee: flat,
    percent_fee: percent,
    contract_money_min: '0',
    contract_money_max: max,
  });
/** The development back end's tiers. At 20,000,000 both neighbours charge 300,000; at their other tops they differ. */
const TIERS = [
  tier('300000', '0', '20000000'),
  tier('200000', '0.5', '100000000'),
  tier('0', '1.2', '300000000'),
];

describe('the fees', () => {
  // An amount equal to a top belongs to that tier: 50,000,000 gives 200,000 + 0.5% (250,000) =
  // 450,000, and 100,000,000 gives 200,000 + 500,000 = 700,000.
  it.each([
    ['the worked example', 50_000_000, 450_000],
    ['a tier top taken as it stands', 20_000_000, 300_000],
    ['a tier top, not the next tier’s 1,200,000', 100_000_000, 700_000],
    ['just above a tier top, the next tier', 100_000_001, 1_200_000],
    ['the last tier’s top, not the previous fee', 300_000_000, 3_600_000],
    ['an amount of 0', 0, 300_000],
    ['above every tier, the previous fee', 300_000_001, 123],
  ])('appraisal fee for %s', (_, amount, cost) => {
    // 123 stands for the fee already held; no tier yields it here, so seeing it proves that no
    // tier matched.
    expect(expertiseCostOf(TIERS, amount, 123)).toBe(cost);
  });

  it('passes over a tier whose top is no number', () => {
    expect(expertiseCostOf([tier('1', '0', 'x'), tier('5', '0', '10')], 3, 0)).toBe(5);
  });

  // The amount per collection is cut down to whole thousands: 1,000,000 over 90 days every 7 is 12
  // collections of 83,333, so 83,000. The service cost depends on the amount and term alone, so it
  // stays 35,000 for every interval, and an interval of 0 gives 0 per collection instead of a
  // division by zero.
  it.each([
    [50_000_000, 90, 1, { '90': '3.5' }, { amountInjectPerOnce: 555_000, serviceCost: 1_750_000 }],
    [1_000_000, 90, 1, { '90': '3.5' }, { amountInjectPerOnce: 11_000, serviceCost: 35_000 }],
    [0, 30, 1, { '30': '1.5' }, { amountInjectPerOnce: 0, serviceCost: 0 }],
    [10_000_001, 30, 1, { '30': '1.5' }, { amountInjectPerOnce: 333_000, serviceCost: 150_000 }],
    [1_000_000, 60, 1, {}, { amountInjectPerOnce: 16_000, serviceCost: 0 }],
    // Whole collections only: 90 days every 60 is one collection, not two; every 7, twelve, not thirteen.
    [1_000_000, 90, 60, { '90': '3.5' }, { amountInjectPerOnce: 1_000_000, serviceCost: 35_000 }],
    [1_000_000, 90, 7, { '90': '3.5' }, { amountInjectPerOnce: 83_000, serviceCost: 35_000 }],
    [1_000_000, 30, 0, { '30': '1.5' }, { amountInjectPerOnce: 0, serviceCost: 15_000 }],
  ])('collection of %i over %i days every %i', (amount, term, interval, fees, expected) => {
    expect(collectionOf(amount, term, interval, fees)).toEqual(expected);
  });
});

/** A runner answering the script in the page (no worker), counting runs. */
function pageRunner(runs: LendInputs[] = []): LendFormulaRunner {
  return new LendFormulaRunner(() => ({
    run: async (
      formula: string | null,
      inputs: LendInputs,
      allowance: number,
      failures,
    ): Promise<LendOutcome> => {
      // Recorded before the script runs, so a failing script counts as a run too.
      runs.push(inputs);
      return runLendFormula(formula, inputs, { timeAllowanceMs: allowance, failures });
    },
    terminate: () => undefined,
  }));
}

/**
 * The fees are keyed by the term in days as text, so the term chosen must match a key to be
 * charged its percentage.
 */
function dataWith(calculator: string): Data {
  return Data.fromJson({
    calculator,
    profile: { request_document_id: 'RD-1' },
    merchant: {
      cycle: ['30', '60', '90'],
      fee: { '30': '1.5', '60': '3', '90': '3.5' },
      fee_evaluation: TIERS.map((t) => t.toJson()),
    },
  });
}

const returning = (value: string) => `func main(a, b, c, d, e, f, g) { return ${value}; }`;

describe('the amount and term', () => {
  let shared: DataStore;
  // A new `DataStore` for each test keeps a saved `lend` from leaking: the store's constructor
  // takes its starting term from it, else 90.
  beforeEach(() => {
    shared = new DataStore();
    // The saved amount is no multiple of 500,000, so the unrounded fallback cannot be mistaken for
    // a rounded script value.
    shared.calculationRequest = Object.assign(new CalculationRequest(), {
      lendAmount: '12345678',
      mainRevenue: '60000000',
      group: '2',
    });
    shared.dataContract = new DataContract();
  });

  const started = async (calculator: string, deps: { runs?: LendInputs[] } = {}) => {
    const uploads: DocumentRequest[] = [];
    const store = new AdvanceCapitalStore({
      runner: pageRunner(deps.runs),
      store: shared,
      update: async (body) => {
        uploads.push(body);
        return new ApiResponse(200, null, 'OK', 'OK', true, {});
      },
    });
    // The data must be loaded before a maximum is asked for: without a formula the maximum is 0,
    // and that 0 would be kept for the term.
    await store.fetchData(dataWith(calculator));
    return { store, uploads };
  };

  // A number is rounded up to the next 500,000 (12,000,001 becomes 12,500,000) and a negative one
  // ends at 0. Text, an error or a boolean falls back to the saved amount as it is.
  it.each([
    ['12000001', 12_500_000],
    ['12000000', 12_000_000],
    ['"x"', 12_345_678],
    ['undeclared()', 12_345_678],
    ['true', 12_345_678],
    ['-500000', 0],
  ])('takes the script value %s as the maximum %i', async (value, max) => {
    const { store } = await started(returning(value));
    expect([store.maxCanLend, store.advanceCapitalAmount]).toEqual([max, max]);
  });

  it('gives the script the term as a whole number and runs each term once', async () => {
    const runs: LendInputs[] = [];
    const { store } = await started(returning('g * 100000'), { runs });
    expect(store.maxCanLend).toBe(9_000_000);
    await store.setLoanPeriod(30);
    await store.setLoanPeriod(90);
    await store.calMaxCanLend();
    // Loading runs 90 and the first change runs 30; the return to 90 and the direct call reuse the
    // kept promise.
    expect(runs.map((r) => r.termDays)).toEqual([90, 30]);
    expect(runs[0]).toMatchObject({ mainName: 'Other', revenueText: '60000000', group: '2' });
  });

  it('cuts a stored amount to the maximum, and a new term resets the amount to its maximum', async () => {
    shared.dataContract = Object.assign(new DataContract(), {
      lend: new Lend({ advanceCapitalAmount: 80_000_000 }),
    });
    const { store } = await started(returning('50000000'));
    expect(store.advanceCapitalAmount).toBe(50_000_000);
    // 1,750,000 + 450,000 is 2,200,000 in costs, which leaves 47,800,000 of the 50,000,000 to pay
    // out.
    expect([
      store.serviceCost,
      store.expertiseCost,
      store.realAmountReceive,
      store.amountInjectPerOnce,
    ]).toEqual([1_750_000, 450_000, 47_800_000, 555_000]);
    // Lowered first, so that the return to 50,000,000 shows the reset; 1.5% of that for 30 days is
    // 750,000.
    store.setAdvanceCapitalAmount(20_000_000);
    await store.setLoanPeriod(30);
    expect([store.term, store.advanceCapitalAmount, store.serviceCost]).toEqual([30, 50_000_000, 750_000]);
  });

  it('stores the choice and sends the contract with it as "data_store"', async () => {
    const { store, uploads } = await started(returning('50000000'));
    store.storedDataIntoDataStorage();
    // Both places hold the same `Lend` object, so a change through one shows in the other.
    expect(shared.dataContract?.lend).toBe(shared.lend);
    expect(shared.lend).toMatchObject({
      advanceCapitalAmount: 50_000_000,
      cycle: 90,
      debitCycle: 1,
      allCost: 2_200_000,
    });
    expect(await store.updateDataStoreServer()).toBe(true);
    const sent = uploads[0].toJson() as { document_type: { code: string }[]; request_document_id: string };
    expect([sent.document_type[0].code, sent.request_document_id]).toEqual(['data_store', 'RD-1']);
  });
});

describe('the loan request’s words when it was not answered with a success', () => {
  const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';
  const unreadable = ApiResponse.failure(
    406,
    null,
    'UNHANDLED_ERROR',
    'Dữ liệu cho merchantID BR-9 không hợp lệ',
    true,
  );
  const gateway = ApiResponse.failure(504, null, '504', 'Đã có lỗi xảy ra, vui lòng thử lại sau', true);
  const worded = ApiResponse.failure(500, null, '500', 'Lỗi hệ thống', true);
  worded.ownWords = true;
  // Also a 500, yet its own words are shown: the status code alone does not decide that the
  // outcome is open.
  const upkeep = new ApiResponse(
    500,
    null,
    'E500',
    'Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau',
    false,
  );
  const refusal = new ApiResponse(400, 'Số tiền vượt hạn mức', '400', 'Số tiền vượt hạn mức', false);

  it.each([
    ['an unreadable 2xx: the outcome is not known', unreadable, FILING_OPEN_MESSAGE],
    ['a 504: the outcome is not known', gateway, FILING_OPEN_MESSAGE],
    ['a 500 with its words: the outcome is not known', worded, FILING_OPEN_MESSAGE],
    ['no reply: the client’s words', ApiResponse.failure(-9999, null, '-9999', LOST, true), LOST],
    ['the back end’s failure in its envelope: its words', upkeep, upkeep.message],
    ['a refusal: its words', refusal, 'Số tiền vượt hạn mức'],
  ])('%s', async (label, reply, message) => {
    const shared = new DataStore();
    // A merchant of its own per case: the filing is kept by merchant for the page's life.
    shared.info = new UserInfo({ userId: '17', merchantId: `BR-words-${label}` });
    const store = new AdvanceCapitalStore({ store: shared, update: async () => reply });
    // The request is built from the `Lend` passed in, so `fetchData` is not needed first; a failed
    // reply returns undefined and leaves its explanation in `message`.
    const data = await store.updateDocumentRequest(undefined, new Lend({ advanceCapitalAmount: 20_000_000 }));
    expect([data, store.message]).toEqual([undefined, message]);
  });
});
