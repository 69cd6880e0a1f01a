// The lend formula's worker: the engine runs here, never on the page's thread.
import { expose } from 'comlink';
import { debugLog } from '../../../../utils/debugLog';
import { type LendInputs, type LendOutcome, runLendFormula } from './lendFormula';

const api = {
  run(formula: string | null, inputs: LendInputs, timeAllowanceMs: number): LendOutcome {
    return runLendFormula(formula, inputs, { timeAllowanceMs, debugPrint: debugLog });
  },
};
export type LendFormulaWorkerApi = typeof api;

expose(api);
