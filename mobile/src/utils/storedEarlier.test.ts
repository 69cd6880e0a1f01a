/*
 * Checks what a screen does after a write whose reply was lost, so that nobody knows whether it
 * was stored. The first group calls showStored directly and looks at what is shown and whether the
 * chain still waits. The second builds a chain with screenChain, presses it twice and looks at
 * what was sent and which dialogs appeared.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import { ChainSubmission } from '../core/api/ChainSubmission';
import { readFailed } from '../platform/navigation/ScreenReader';
import { screenChain, showStored } from './storedEarlier';
import { captureDialogs } from './testing/captureDialogs';

/**
 * The outcome the tests need: a failure that leaves the chain waiting for another try, not one
 * that settles it.
 */
const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

/** A chain whose last press (an edit, then the send) ended on a lost reply, or none. */
async function chainWith(waiting: boolean): Promise<ChainSubmission> {
  const chain = new ChainSubmission();
  // Without this press the chain is fresh and has nothing to try again, which is the third case
  // below.
  if (waiting)
    await chain.press(async () => void (await chain.send({ id: 'A1' }, async () => lost())), 'gửi');
  return chain;
}

describe('showStored, a detail read again after a write that may have stored', () => {
  it.each([
    ['a press to try again, the state as shown: what the screen holds stays', true, 'NEW', [], true],
    ['a press to try again, the state moved on: shown, the chain forgotten', true, 'SENT', ['SENT'], false],
    ['no press to try again: shown', false, 'NEW', ['NEW'], false],
  ])('%s', async (_, waiting, stored, shown, stillWaiting) => {
    const chain = await chainWith(waiting);
    const seen: string[] = [];
    await showStored(
      chain,
      'NEW',
      async () => ({ ok: true, value: { state: stored } }),
      (s) => seen.push(s.state),
    );
    // Both values matter. With a try waiting and NEW stored as shown, showStored returns before
    // reset and show, so what the user typed survives; with SENT stored it resets the chain and
    // shows the record.
    expect([seen, chain.waiting]).toEqual([shown, stillWaiting]);
  });

  it('a reading that fails shows nothing, keeps the chain and gives its words', async () => {
    const chain = await chainWith(true);
    const outcome = await showStored(
      chain,
      'NEW',
      async () => ({ ok: false, failed: readFailed('Lỗi giả lập') }),
      () => expect.unreachable(),
    );
    expect([outcome, chain.waiting]).toEqual([{ read: false, message: 'Lỗi giả lập' }, true]);
  });
});

describe('screenChain, pressed again while its act’s outcome is open', () => {
  const shown = captureDialogs();

  /** A detail's chain whose send was lost; reading again finds the appendix `found` (undefined: the reading fails). */
  async function pressAgain(found: string | undefined) {
    const sent: string[] = [];
    let state = 'NEW';
    // The type is written out because the callbacks refer to `chain` inside its own initializer,
    // where TypeScript could not infer it.
    const chain: ChainSubmission = screenChain(
      () => undefined,
      () =>
        found === undefined
          ? Promise.resolve(readFailed('Lỗi giả lập'))
          : showStored(
              chain,
              state,
              async () => ({ ok: true, value: { state: found } }),
              (s) => {
                // Moves the screen's state on before the dialog is worded, so the text built from
                // `state` says 'Đã gửi'.
                state = s.state;
              },
            ),
      () => `Phụ lục HD-1/PL-1 đang ở trạng thái ${state === 'NEW' ? 'Mới tạo' : 'Đã gửi'}.`,
    );
    const send = () =>
      chain.press(async () => {
        await chain.act({ id: 'A1' }, async () => {
          // Records the state held at the moment of sending; two entries mean that the second
          // press sent again.
          sent.push(state);
          return lost();
        });
      }, 'gửi');
    // The first press has no earlier try to check, so it sends and loses the reply. The second
    // finds that try open and reads the record again before anything else.
    await send();
    await send();
    return { sent, chain };
  }

  it.each([
    ['found not done: the press sends what the screen holds', 'NEW', ['NEW', 'NEW'], []],
    [
      'found done: the screen shows it and says so, nothing sent',
      'SENT',
      ['NEW'],
      ['Phụ lục HD-1/PL-1 đang ở trạng thái Đã gửi.'],
    ],
    ['the reading failed (its own dialog says so): nothing sent', undefined, ['NEW'], []],
  ] as const)('%s', async (_, found, sent, said) => {
    const outcome = await pressAgain(found);
    expect([outcome.sent, shown.map((d) => d.description)]).toEqual([sent, said]);
    // Its button has no action of its own: it closes, the screen staying on what it shows.
    expect(shown.map((d) => d.buttons.map((b) => [b.text, b.onPress]))).toEqual(
      said.map(() => [['buttonClose', undefined]]),
    );
  });
});
