/*
 * Plays a two-step wizard on a real navigator to check when `StepKeeper` hands a left step 2 back.
 * The step's save goes through `storing`, which names a `KeptStep` as the result should the user
 * leave; the keeper files that result by route and record, and the next opening receives it in the
 * arguments. Any other result clears the slot.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { Navigator } from '../../platform/navigation/Navigator';
import type { RouteEntry } from '../../platform/navigation/RouteEntry';
import { BaseState } from './BaseState';
import { KeptStep, keptState, StepKeeper } from './KeptStep';

const STEP1 = '/step1';
const STEP2 = '/step2';

/** A step 2 whose save names it as the step to keep, and counts its layouts. */
class Step2 extends BaseState {
  /**
   * `layOut` runs the hook once per state, so a kept state opened again stays at 1, where a second
   * run would reload over the user's form.
   */
  layouts = 0;

  override afterFirstLayout(): void {
    this.layouts += 1;
  }

  save(reply: Promise<ApiResponse>): Promise<ApiResponse> {
    return this.storing(reply, () => new KeptStep(this));
  }
}

function wizard() {
  const nav = new Navigator();
  for (const name of [STEP1, STEP2])
    nav.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
  void nav.pushNamed(STEP1);
  const keeper = new StepKeeper();
  /** Opens step 2 for `record` and gives its state, the kept one when it is handed back. */
  const open = (record: string) => {
    const result = keeper.open(nav, STEP2, { record }, record);
    // `open` reaches `pushNamed` before its first await, so the new entry is already on top here.
    const entry = nav.top as RouteEntry;
    const state = keptState(entry.args, Step2) ?? new Step2();
    state.attach(nav, entry);
    state.layOut();
    return { state, result };
  };
  return { nav, keeper, open };
}

const stored = ApiResponse.fromJson({ result: true, data: { id: 'C1' } });
const refused = ApiResponse.fromJson({ result: false, code: 400, message: 'Sai' });

describe('a step 2 left after its save', () => {
  it.each([
    ['stored', true, stored],
    ['left open (no reply)', true, ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ')],
    ['refused', false, refused],
  ])('%s: opened again for the same merchant as it was: %s', async (_, kept, reply) => {
    const { nav, keeper, open } = wizard();
    const first = open('M1');
    let answer: (r: ApiResponse) => void = () => {};
    // The promise executor runs at once, so `answer` is the real resolver before the user goes
    // back.
    const saving = first.state.save(new Promise((resolve) => (answer = resolve)));
    await nav.systemBack();
    // The step has gone, yet its result is held until the write's outcome is known.
    expect(keeper.waiting).toBe(true);
    answer(reply);
    await saving;
    await keeper.settled();
    expect([keeper.waiting, (await first.result) instanceof KeptStep]).toEqual([false, kept]);
    const again = open('M1');
    // A refused save leaves no kept step, so a fresh state opens; its count is 1 as well.
    expect([again.state === first.state, again.state.layouts]).toEqual([kept, 1]);
  });

  it('is not opened again for another merchant, nor once it finished', async () => {
    const { nav, keeper, open } = wizard();
    const first = open('M1');
    await first.state.save(Promise.resolve(stored));
    await nav.systemBack();
    await first.result;
    const other = open('M2');
    expect(other.state).not.toBe(first.state);
    // Leaving M2 without a save clears M2's slot only; M1's stays filled.
    await nav.systemBack();
    await other.result;
    const again = open('M1');
    expect(again.state).toBe(first.state);
    // Finishing with `true` is not a `KeptStep`, so M1's slot is deleted and the last opening
    // starts anew.
    nav.pop(true);
    await again.result;
    await keeper.settled();
    expect(open('M1').state).not.toBe(first.state);
  });
});
