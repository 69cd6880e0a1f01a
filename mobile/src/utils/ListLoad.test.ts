/*
 * Checks what a list can tell from the way its loads ended: whether it has rows, whether they
 * answer the latest question, and which failure to show. A load begins under a name and gives a
 * ticket, which is then ended as succeeded, failed or dropped. The tables run small steps over
 * such tickets and compare the flags left behind; other cases drive overlapping loads, failure
 * wording and cleared messages by hand.
 */
import { describe, expect, it } from 'vitest';
import { BAD_REPLY_MESSAGE, NO_NETWORK_MESSAGE, SERVER_UNREACHABLE_MESSAGE } from '../core/api/ApiCodes';
import { ApiResponse } from '../core/api/ApiResponse';
import { failureWords, ListLoad, type ListLoadTicket } from './ListLoad';
import { getStringLabel } from './stringLabels';

/**
 * Carries words of its own, so that an expectation can tell a server's refusal from the standard
 * connection texts.
 */
const refused = ApiResponse.failure(500, 'Lỗi máy chủ');
type Step = (ticket: ListLoadTicket) => void;
const ok: Step = (t) => t.succeeded();
const fail: Step = (t) => t.failed(refused);
/**
 * A failure without a reply stands for a request that was never sent, and gives the no-network
 * words.
 */
const unsent: Step = (t) => t.failed();
const drop: Step = (t) => t.dropped();
const expired: Step = (t) => t.failed(ApiResponse.sessionExpiredReply());

/** What a list's loads, ended in turn, leave: [loaded, answered, failure]. */
function after(...steps: Step[]) {
  const load = new ListLoad();
  // Each load ends before the next begins and all share one name, so overlapping loads and a
  // change of name are left to the cases further down.
  for (const step of steps) step(load.begin('tasks'));
  return [load.loaded, load.answered, load.failure];
}

describe('what a list’s loads tell', () => {
  // Loaded outlasts a later failure while answered does not: ok then fail leaves true and false. A
  // success wipes the failure before it, but a dropped load leaves the earlier failure standing.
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
    const first = load.begin('tasks');
    const second = load.begin('tasks');
    first.failed(refused);
    // This ticket has already ended as failed, so the call changes nothing: loaded stays false and
    // ends stays 1, while the second load is still out.
    first.succeeded();
    expect([load.loading, load.loaded, load.ends]).toEqual([true, false, 1]);
    // A drop still counts as an end, which makes 2. With no load out and none that succeeded, the
    // list is now unloaded.
    second.dropped();
    expect([load.loading, load.unloaded, load.ends]).toEqual([false, true, 2]);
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

  // The step named out does nothing to its ticket, so that load is still running when the flags
  // are read.
  const ends: Record<string, Step> = { ok, fail, unsent, drop, out: () => {} };
  /** What loads of named things ("05/03 ok, 06/03 out"), ended in turn, leave: [current, earlier, unloaded, answered]. */
  function named(steps: string) {
    const load = new ListLoad();
    for (const step of steps.split(', ')) {
      // "05/03 ok" splits into the load's name and the key of its ending, so a name in these steps
      // cannot contain a space.
      const [of, end] = step.split(' ');
      ends[end](load.begin(of));
    }
    return [load.current, load.earlier, load.unloaded, load.answered];
  }

  // In "05/03 ok, 06/03 out" the rows belong to 05/03 while 06/03 is asked for, so current is
  // false and earlier true; unloaded is false only because the load is still out, and turns true
  // once it fails or is dropped. Asking for 05/03 again makes its rows current even when that load
  // fails, but answered stays false.
  it.each([
    ['a day loaded', '05/03 ok', [true, false, false, true]],
    ['another day out: the rows are the earlier day’s', '05/03 ok, 06/03 out', [false, true, false, false]],
    ['another day not sent offline: not loaded', '05/03 ok, 06/03 unsent', [false, true, true, false]],
    ['another day refused', '05/03 ok, 06/03 fail', [false, true, true, false]],
    ['another day dropped', '05/03 ok, 06/03 drop', [false, true, true, false]],
    ['another day loaded after it failed', '05/03 ok, 06/03 unsent, 06/03 ok', [true, false, false, true]],
    [
      'back to the day shown, refused: its rows stand',
      '05/03 ok, 06/03 fail, 05/03 fail',
      [true, false, false, false],
    ],
    ['a query typed offline after one answered', 'An ok, Bích unsent', [false, true, true, false]],
  ] as const)('%s', (_, steps, expected) => {
    expect(named(steps)).toEqual(expected);
  });

  // The second argument of failed() replaces the words of a refusal only. When nothing was sent or
  // no reply came, the connection text stands.
  it.each([
    ['a refusal told in the list’s own words: those', ApiResponse.failure(500, 'Lỗi máy chủ'), 'Lỗi chung'],
    ['a load not sent: the connection’s words', undefined, NO_NETWORK_MESSAGE],
    [
      'a reply that never came: the unreachable server’s',
      ApiResponse.failure(-9999, SERVER_UNREACHABLE_MESSAGE),
      SERVER_UNREACHABLE_MESSAGE,
    ],
  ])('a failure its dialog told in its own words says, for %s', (_, reply, words) => {
    const load = new ListLoad();
    load.begin('tasks').failed(reply, 'Lỗi chung');
    expect(load.failure).toBe(words);
  });

  it('tells the no-reply words of failures a later success made false, once', () => {
    const load = new ListLoad();
    load.begin('tasks').failed(ApiResponse.failure(-9999, SERVER_UNREACHABLE_MESSAGE));
    load.begin('tasks').failed();
    load.begin('tasks').failed(refused);
    // Failures alone clear nothing; their words are held back until a load succeeds.
    expect(load.cleared).toEqual([]);
    load.begin('tasks').succeeded();
    // Three failures give two messages, in the order they happened: the refusal's words are left
    // out because only the no-reply and not-sent texts are proved false by a success. Taking the
    // list empties it.
    expect(load.takeCleared()).toEqual([SERVER_UNREACHABLE_MESSAGE, NO_NETWORK_MESSAGE]);
    expect(load.takeCleared()).toEqual([]);
    // No failure came since the last success, so this one has nothing to clear.
    load.begin('tasks').succeeded();
    expect(load.cleared).toEqual([]);
  });

  it('a search that asked nothing yet has its answer, nothing, until its first load, and no earlier rows then', () => {
    const load = new ListLoad().nothingAsked();
    // A function and not a value, so that the flags are read afresh after each step.
    const state = () => [load.answered, load.unloaded, load.earlier];
    expect(state()).toEqual([true, false, false]);
    // The first load ends the state of having asked nothing. Its failure leaves the list unloaded,
    // and earlier stays false because no other query has left rows.
    load.begin('Bích').failed();
    expect(state()).toEqual([false, true, false]);
    load.begin('Bích').succeeded();
    expect(state()).toEqual([true, false, false]);
  });
});
