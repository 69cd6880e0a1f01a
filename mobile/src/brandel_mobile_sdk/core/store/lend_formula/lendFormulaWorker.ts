// The lend formula's worker: the engine runs here, never on the page's thread.
import { expose } from 'comlink';
import { debugLog } from '../../../../utils/debugLog';
import { type LendFailures, type LendInputs, type LendOutcome, runLendFormula } from './lendFormula';

const api = {
  run(
    formula: string | null,
    inputs: LendInputs,
    timeAllowanceMs: number,
    failures: LendFailures = 'zero',
  ): LendOutcome {
    return runLendFormula(formula, inputs, { timeAllowanceMs, debugPrint: debugLog, failures });
  },
};
export type LendFormulaWorkerApi = typeof api;

expose(api);
