import { ErrorMsgUtils } from '../errors/ErrorMsgUtils';
import { LoxTimeoutException } from '../errors/LoxException';

export type Clock = () => number;

/** 2^60 ms: no run is ever stopped. */
export const DEFAULT_ALLOWANCE = 1152921504606846976n;
const CHECK_EVERY = 10;
/** Without a reachable allowance the counter is only kept small (a tagged integer). */
const RESET_EVERY = 2 ** 29;

/**
 * The time budget of a run: points accumulate per step and every 10 points the elapsed
 * wall-clock time is compared with the allowance.
 */
export class Timer {
  private _startTime = 0;
  private _allowedTime = Number(DEFAULT_ALLOWANCE);
  private _allowedText = String(DEFAULT_ALLOWANCE);
  private _pointCounter = 0;
  /** No clock could ever exceed an allowance beyond 2^53 ms, so such a budget reads no clock. */
  private _unbounded = true;
  private _threshold = RESET_EVERY;

  constructor(private readonly clock: Clock) {}

  /** Starts the budget of a new run. */
  restart(allowedTime: number | bigint): void {
    this._startTime = this.clock();
    this._allowedTime = Number(allowedTime);
    this._allowedText = String(allowedTime);
    this._pointCounter = 0;
    this._unbounded = this._allowedTime >= Number.MAX_SAFE_INTEGER;
    this._threshold = this._unbounded ? RESET_EVERY : CHECK_EVERY;
  }

  step(points: number): void {
    this._pointCounter += points;
    if (this._pointCounter >= this._threshold) this._checkIfTimeout();
  }

  private _checkIfTimeout(): void {
    if (this._unbounded) {
      this._pointCounter = 0;
      return;
    }
    const elapsed = this.clock() - this._startTime;
    if (elapsed > this._allowedTime) {
      throw new LoxTimeoutException(
        ErrorMsgUtils.createErrorMsg(
          'Timeout',
          `allowedTime: ${this._allowedText}ms -> realTime: ${elapsed}ms.`,
        ),
      );
    }
    this._pointCounter = 0;
  }
}
