import { releaseProxy, wrap } from 'comlink';
import { debugLog } from '../../../../utils/debugLog';
import { lendingSettings } from '../../app/lendingSettings';
import type { LendFailures, LendInputs, LendOutcome } from './lendFormula';
import type { LendFormulaWorkerApi } from './lendFormulaWorker';

/** One started formula worker, as the page sees it. */
export interface LendFormulaEndpoint {
  run(
    formula: string | null,
    inputs: LendInputs,
    timeAllowanceMs: number,
    failures?: LendFailures,
  ): Promise<LendOutcome>;
  terminate(): void;
}

export type SpawnLendFormulaWorker = () => LendFormulaEndpoint;

const spawnWorker: SpawnLendFormulaWorker = () => {
  const worker = new Worker(new URL('./lendFormulaWorker.ts', import.meta.url), {
    type: 'module',
    name: 'lend-formula',
  });
  const remote = wrap<LendFormulaWorkerApi>(worker);
  const died = new Promise<never>((_, reject) => {
    worker.addEventListener(
      'error',
      (event) => reject(new Error(event.message || 'the formula worker failed')),
      {
        once: true,
      },
    );
  });
  died.catch(() => undefined);
  return {
    run: (formula, inputs, allowance, failures) =>
      Promise.race([remote.run(formula, inputs, allowance, failures), died]),
    terminate: () => {
      remote[releaseProxy]();
      worker.terminate();
    },
  };
};

/** Time given to a worker beyond the engine's own allowance (start-up, parsing, messages). */
export const WORKER_MARGIN_MS = 900;

const ZERO: LendOutcome = { kind: 'amount', amount: '0' };

/**
 * The one way to compute a lendable amount: the script runs in a worker under the engine's time
 * allowance; a worker that outlives the allowance plus a margin is ended, the run answers "0"
 * (as a time-out) and the next run starts a fresh worker.
 */
export class LendFormulaRunner {
  private endpoint: LendFormulaEndpoint | null = null;
  /** Runs queue behind each other on the one worker. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly spawn: SpawnLendFormulaWorker = spawnWorker,
    private readonly allowanceMs: () => number = () => lendingSettings().formulaAllowanceMs,
    private readonly marginMs = WORKER_MARGIN_MS,
  ) {}

  /** One run; with `failures` "report" an engine failure or a time-out answers as failed, not "0". */
  run(formula: string | null, inputs: LendInputs, failures: LendFailures = 'zero'): Promise<LendOutcome> {
    const next = this.tail.then(() => this.runNow(formula, inputs, failures));
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Ends the worker (the screen is left). */
  dispose(): void {
    this.endpoint?.terminate();
    this.endpoint = null;
  }

  private async runNow(
    formula: string | null,
    inputs: LendInputs,
    failures: LendFailures,
  ): Promise<LendOutcome> {
    if (formula === null) return ZERO;
    const allowance = this.allowanceMs();
    this.endpoint ??= this.spawn();
    const endpoint = this.endpoint;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overdue = new Promise<'overdue'>((resolve) => {
      timer = setTimeout(() => resolve('overdue'), allowance + this.marginMs);
    });
    try {
      const answer = await Promise.race([endpoint.run(formula, inputs, allowance, failures), overdue]);
      if (answer !== 'overdue') return answer;
      debugLog('lend formula: the worker ran past its allowance and was ended');
      this.replace(endpoint);
      return failures === 'report' ? { kind: 'failed', reason: 'time-out' } : ZERO;
    } catch (error) {
      debugLog(`lend formula: the worker failed: ${String(error)}`);
      this.replace(endpoint);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private replace(endpoint: LendFormulaEndpoint): void {
    endpoint.terminate();
    if (this.endpoint === endpoint) this.endpoint = null;
  }
}
