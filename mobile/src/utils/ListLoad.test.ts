import { describe, expect, it } from 'vitest';
import { BAD_REPLY_MESSAGE, NO_NETWORK_MESSAGE } from '../core/api/ApiCodes';
import { ApiResponse } from '../core/api/ApiResponse';
import { failureWords, ListLoad, type ListLoadTicket } from './ListLoad';
import { getStringLabel } from './stringLabels';

const refused = ApiResponse.failure(500, 'Lỗi máy chủ');
type Step = (ticket: ListLoadTicket) => void;
const ok: Step = (t) => t.succeeded();
const fail: Step = (t) => t.failed(refused);
const unsent: Step = (t) => t.failed();
const drop: Step = (t) => t.dropped();
const expired: Step = (t) => t.failed(ApiResponse.sessionExpiredReply());

/** What a list's loads, ended in turn, leave: [loaded, answered, failure]. */
function after(...steps: Step[]) {
  const load = new ListLoad();
  for (const step of steps) step(load.begin());
  return [load.loaded, load.answered, load.failure];
}

describe('what a list’s loads tell', () => {
  it.each([
    ['no load yet', [], [false, false, undefined]],
    ['a load that succeeded, rows or none', [ok], [true, true, undefined]],
    ['a failed load', [fail], [false, false, 'Lỗi máy chủ']],
    ['a load not sent for want of a connection', [unsent], [false, false, NO_NETWORK_MESSAGE]],
    ['a failure after a success: loaded, but not answered', [ok, fail], [true, false, 'Lỗi máy chủ']],
    ['a success after a failure', [fail, ok], [true, true, undefined]],
    ['a dropped load tells nothing', [fail, drop], [false, false, 'Lỗi máy chủ']],
    [
      'a load that met the ended session tells nothing: its notice says it',
      [expired],
      [false, false, undefined],
    ],
  ])('%s', (_, steps, expected) => {
    expect(after(...(steps as Step[]))).toEqual(expected);
  });

  it('is loading while a load is out, and each load ends once', () => {
    const load = new ListLoad();
    const first = load.begin();
    const second = load.begin();
    first.failed(refused);
    first.succeeded();
    expect([load.loading, load.loaded, load.ends]).toEqual([true, false, 1]);
    second.dropped();
    expect([load.loading, load.tracked, load.ends]).toEqual([false, true, 2]);
  });

  it.each([
    ['its own words', refused, 'Lỗi máy chủ'],
    [
      'the generic text for a failure without words',
      ApiResponse.failure(500, ''),
      getStringLabel('error_unknown'),
    ],
    [
      'the bad-reply text for a reply that did not read',
      ApiResponse.fromJson({ result: true }),
      BAD_REPLY_MESSAGE,
    ],
    ['"Không có kết nối mạng." for nothing sent', undefined, NO_NETWORK_MESSAGE],
  ])('a failed load says %s', (_, reply, words) => {
    expect(failureWords(reply)).toBe(words);
  });
});
