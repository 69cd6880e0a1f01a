import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import { CHAIN_DONE_EARLIER_MESSAGE, ChainSubmission } from '../core/api/ChainSubmission';
import { readFailed } from '../platform/navigation/ScreenReader';
import { chainNoticeText, showStored } from './storedEarlier';

const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

/** A chain whose last press (an edit, then the send) ended on a lost reply, or none. */
async function chainWith(waiting: boolean): Promise<ChainSubmission> {
  const chain = new ChainSubmission();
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

describe('the notice of a chain that went on with an earlier content', () => {
  it.each([
    [
      'the act done',
      'Phụ lục HD-1/BBCN-11',
      { act: 'ký', acted: true },
      'Phụ lục HD-1/BBCN-11 đã được ký theo nội dung lần trước; thay đổi sau đó chưa được lưu.',
    ],
    [
      'the calls before the act stored, the act not done',
      'Phụ lục HD-1/PLTT-96',
      { act: 'gửi', acted: false },
      'Phụ lục HD-1/PLTT-96 đã được lưu theo nội dung lần trước, chưa được gửi; thay đổi sau đó chưa được lưu.',
    ],
    ['a press without an act', 'Phụ lục HD-1/PL-1', { acted: false }, CHAIN_DONE_EARLIER_MESSAGE],
    ['no record to name', undefined, { act: 'huỷ', acted: true }, CHAIN_DONE_EARLIER_MESSAGE],
  ])('%s', (_, record, held, text) => {
    expect(chainNoticeText(record, held)).toBe(text);
  });
});
