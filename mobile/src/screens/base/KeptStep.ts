import type { Navigator } from '../../platform/navigation/Navigator';
import { entryOf } from '../../platform/navigation/RouteEntry';
import type { BaseState } from './BaseState';

/**
 * A step of a chain (a contract's step 2) that the user left after a save of it that may have
 * stored: what the step names as its result through `storing`, so that the screen that opened it
 * opens it again as it was, its form and its submission kept, and the step goes on from what it
 * stored instead of making it again.
 */
export class KeptStep {
  /** The step's route, which only a push of the same route takes it again. */
  readonly route: string;

  constructor(readonly state: BaseState) {
    this.route = entryOf(state.route)?.name ?? '';
  }
}

/** The state a step's arguments hand it to go on with (`{ kept }`), when it is one of its kind. */
export function keptState<S extends BaseState>(
  args: unknown,
  kind: abstract new (...args: never[]) => S,
): S | undefined {
  const kept = typeof args === 'object' && args !== null ? (args as { kept?: unknown }).kept : undefined;
  return kept instanceof KeptStep && kept.state instanceof kind ? kept.state : undefined;
}

/**
 * The step a screen opens (a step 1's step 2): once the user has left it after a save that may
 * have stored, the next opening of the same route for the same record opens it again as it was.
 */
export class StepKeeper {
  /** The kept steps by route and record. */
  private readonly kept = new Map<string, KeptStep>();
  private opened?: Promise<unknown>;

  /** Whether the step opened last has left while its result still waits for a write of it. */
  get waiting(): boolean {
    return this.opened !== undefined;
  }

  /** Settles once the step opened last has given its result. */
  async settled(): Promise<void> {
    await this.opened;
  }

  /** Whether `route` for `record` opens a kept step again: it stored, and goes on from that. */
  keeps(route: string, record: string | undefined): boolean {
    return this.kept.has(slot(route, record));
  }

  /**
   * Opens `route` with `args` for `record` (the merchant a contract is made for): the kept step
   * again, or a new one. Its result, kept when it is a `KeptStep`.
   */
  async open(
    navigator: Navigator,
    route: string,
    args: object,
    record: string | undefined,
  ): Promise<unknown> {
    const key = slot(route, record);
    const kept = this.kept.get(key);
    const opened = navigator.pushNamed(route, kept ? { ...args, kept } : args);
    this.opened = opened;
    const result = await opened;
    if (this.opened === opened) this.opened = undefined;
    if (result instanceof KeptStep) this.kept.set(key, result);
    else this.kept.delete(key);
    return result;
  }
}

const slot = (route: string, record: string | undefined) => `${route}\n${record ?? ''}`;
