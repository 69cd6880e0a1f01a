/*
 * Exercises AppendixSubmission against an in-memory back end, to show that repeated presses of an
 * add screen end in one appendix row. Each press runs `store`, which may create, edit or send
 * nothing, and then the action on the id it returned. Tests queue planned failures before a press
 * and afterwards compare the recorded calls, the rows and the dialog messages. One submission
 * lives through all presses of a test, since what it remembers of the last stored body decides the
 * next call.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { encodeJson, type JsonObject, JsonReal } from '../../models/json';
import { AppendixSubmission } from './AppendixSubmission';

// Replies as the development back end writes them.
const reply = (json: JsonObject) => ApiResponse.fromJson(json);
const ok = (data: unknown, message: string) => reply({ code: 200, data, message, result: true });
const refused = (message: string) => reply({ code: 400, data: null, message, result: false });
const EDIT_REFUSED = 'Phụ lục ở trạng thái này không thể chỉnh sửa';
const SEND_REFUSED = 'Phụ lục đã được gửi duyệt phí';
// A planned failure of the test control: HTTP 500, the body's message as the client reads it.
const ACTION_FAILED = ApiResponse.openFailure(500, 'Lỗi giả lập của zeph.scon.appendix.action (HTTP 500)');
const LOST = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

/** The appendix store of the back end, as far as create, edit and one action go. */
class FakeBackEnd {
  readonly rows = new Map<string, { state: string; body: JsonObject }>();
  readonly calls: [string, JsonObject][] = [];
  private readonly byKey = new Map<string, ApiResponse>();
  failures: Partial<Record<'create' | 'edit' | 'action', ApiResponse[]>> = {};

  /**
   * Takes the next planned reply off the queue, so one queued entry fails one call. An unset or
   * emptied queue gives undefined and the call goes its normal way.
   */
  private planned(call: 'create' | 'edit' | 'action'): ApiResponse | undefined {
    return this.failures[call]?.shift();
  }

  /** The same body again carries the same submission key, whose repeat gets the first reply. */
  readonly create = async (body: JsonObject): Promise<ApiResponse> => {
    // Recorded before the repeat is looked up, so a resend shows up in `calls` even though it adds
    // no row.
    this.calls.push(['create', body]);
    const key = encodeJson(body);
    const repeated = this.byKey.get(key);
    if (repeated) return repeated;
    const id = `AP${this.rows.size + 1}`;
    this.rows.set(id, { state: 'NEW', body });
    // The row is already in the map here, so the first appendix is AP1 (size 0 plus 1) with a code
    // ending in 01 (size 1).
    const made = ok({ appendixId: id, code: `HD-1/PLGD-0${this.rows.size}` }, 'Thêm phụ lục thành công');
    // The success is kept before a planned failure is returned. That is how a resend after a lost
    // reply still learns of AP1.
    this.byKey.set(key, made);
    // A reply lost on its way back: the row is made, the app sees the failure.
    return this.planned('create') ?? made;
  };

  readonly edit = async (body: JsonObject): Promise<ApiResponse> => {
    this.calls.push(['edit', body]);
    const row = this.rows.get(String(body.appendixId));
    // An unknown id has no row and so no state, and is refused just like a row that has left NEW.
    if (row?.state !== 'NEW') return refused(EDIT_REFUSED);
    row.body = body;
    return ok({ appendixId: body.appendixId, code: 'HD-1/PLGD-01' }, 'Cập nhật thành công');
  };

  readonly action = async (appendixId: string): Promise<ApiResponse> => {
    this.calls.push(['action', { appendixId }]);
    const failure = this.planned('action');
    // Returned before the row is touched: the state stays NEW, so a later edit or action on it can
    // still succeed.
    if (failure) return failure;
    const row = this.rows.get(appendixId);
    if (row?.state !== 'NEW') return refused(SEND_REFUSED);
    row.state = 'WAITING_APPROVED_FEE';
    return ok(null, 'Thành công');
  };
}

/** A screen's save over the submission: store, then the action; the messages its dialogs showed. */
function screen(backEnd = new FakeBackEnd()) {
  const dialogs: (string | undefined)[] = [];
  let overlay = true;
  const host = {
    hideLoading: () => {
      overlay = false;
    },
    validateResult: (r: ApiResponse) => {
      // Refusals of the store and of the action both land here, so `dialogs` lists them in the
      // order the user would meet them.
      if (r.result !== true) dialogs.push(r.message);
      return r.result === true;
    },
  };
  const submission = new AppendixSubmission(host, backEnd.edit);
  const send = async (body: JsonObject) => {
    // Switched on again at each press, so a final false shows that this press's `store` called
    // `hideLoading`; the action does not touch it.
    overlay = true;
    const stored = await submission.store(body, backEnd.create);
    // The refusal's dialog was already shown inside `store`; going on would run the action without
    // a stored appendix.
    if (!stored) return false;
    return host.validateResult(await backEnd.action(stored.appendixId));
  };
  return { backEnd, dialogs, send, submission, overlay: () => overlay };
}

/**
 * Bodies with another `rate` count as a changed form, while those that differ in `actionSave`
 * alone do not.
 */
const fees = (rate: string, actionSave = 'SEND_APPROVED_FEE_APPENDIX'): JsonObject => ({
  contractId: 'C1',
  typeAppendix: 'TRANS',
  actionSave,
  appendixFeeTrans: {
    code: 'HD-1/PLGD-01',
    feeCardAndPayment: [{ feePerTransaction: rate }],
    isDefaultFee: false,
  },
  isDefaultFee: false,
});

describe('the appendix of an add screen', () => {
  it('a send whose action failed is sent again on the appendix it created, unchanged without an edit', async () => {
    const s = screen();
    s.backEnd.failures.action = [ACTION_FAILED];
    expect(await s.send(fees('1.2'))).toBe(false);
    expect(await s.send(fees('1.2'))).toBe(true);
    // A create body has no `appendixId`, hence null. The second press adds only an action, as its
    // body equals the stored one.
    expect(s.backEnd.calls.map(([call, body]) => [call, body.appendixId ?? null])).toEqual([
      ['create', null],
      ['action', 'AP1'],
      ['action', 'AP1'],
    ]);
    expect([...s.backEnd.rows.values()].map((r) => r.state)).toEqual(['WAITING_APPROVED_FEE']);
    expect(s.dialogs).toEqual([ACTION_FAILED.message]);
    expect(s.overlay()).toBe(false);
  });

  it('a form changed after the failure edits that appendix first, its id leading the create body', async () => {
    const s = screen();
    s.backEnd.failures.action = [ACTION_FAILED];
    await s.send(fees('1.2'));
    expect(await s.send(fees('0.9'))).toBe(true);
    const [, edit] = s.backEnd.calls.filter(([call]) => call !== 'action');
    expect(edit).toEqual(['edit', { appendixId: 'AP1', ...fees('0.9') }]);
    // Checked apart because `toEqual` ignores key order and would pass with the id in any
    // position.
    expect(Object.keys(edit[1])[0]).toBe('appendixId');
    expect([...s.backEnd.rows.values()]).toEqual([
      { state: 'WAITING_APPROVED_FEE', body: { appendixId: 'AP1', ...fees('0.9') } },
    ]);
  });

  it.each<[string, JsonObject]>([
    ['the same body', fees('1.2')],
    ['another save action', fees('1.2', 'NEW_APPENDIX')],
    ['keys in another order', { isDefaultFee: false, ...fees('1.2') }],
  ])('%s, a real given as its number, is no change: nothing is sent before the action', async (_, again) => {
    const s = screen();
    s.backEnd.failures.action = [ACTION_FAILED];
    // The first body holds the real 2 as a JsonReal and the second as a plain number; the
    // comparison has to find them equal, or an edit would come before the second action.
    await s.send({ ...fees('1.2'), fee: new JsonReal(2) });
    await s.send({ ...again, fee: 2 });
    expect(s.backEnd.calls.map(([call]) => call)).toEqual(['create', 'action', 'action']);
  });

  it('a create whose reply was lost is sent again with its key, and the back end keeps one row', async () => {
    const s = screen();
    s.backEnd.failures.create = [LOST];
    expect(await s.send(fees('1.2'))).toBe(false);
    // The same body goes to `create` again, the fake finds its kept reply and answers AP1, and the
    // action then runs on that row.
    expect(await s.send(fees('1.2'))).toBe(true);
    expect(s.backEnd.calls.map(([call]) => call)).toEqual(['create', 'create', 'action']);
    expect(s.backEnd.rows.size).toBe(1);
  });

  it('a create whose reply was lost, then a changed form: the create again as it was, then its edit', async () => {
    const s = screen();
    s.backEnd.failures.create = [LOST];
    expect(await s.send(fees('1.2', 'NEW_APPENDIX'))).toBe(false);
    expect(await s.send(fees('0.9'))).toBe(true);
    expect(s.backEnd.calls.map(([call, body]) => [call, body.appendixId ?? null])).toEqual([
      ['create', null],
      ['create', null],
      ['edit', 'AP1'],
      ['action', 'AP1'],
    ]);
    // The resend must keep the old rate and the old save action. The fake finds the row by the
    // encoded body, so sending the 0.9 form here would make a second row, AP2.
    expect(s.backEnd.calls[1]).toEqual(['create', fees('1.2', 'NEW_APPENDIX')]);
    expect([...s.backEnd.rows.values()]).toEqual([
      { state: 'WAITING_APPROVED_FEE', body: { appendixId: 'AP1', ...fees('0.9') } },
    ]);
  });

  it('a refused edit stops before the action and is tried again by the next press', async () => {
    const s = screen();
    s.backEnd.failures.action = [ACTION_FAILED];
    await s.send(fees('1.2'));
    // The action went through after all (its reply lost); the appendix no longer takes edits.
    const [row] = s.backEnd.rows.values();
    row.state = 'WAITING_APPROVED_FEE';
    expect(await s.send(fees('0.9'))).toBe(false);
    // A refused edit does not count as stored. If it did, the same body would look unchanged and
    // this press would go straight to the action.
    expect(await s.send(fees('0.9'))).toBe(false);
    expect(s.backEnd.calls.map(([call]) => call)).toEqual(['create', 'action', 'edit', 'edit']);
    expect(s.dialogs).toEqual([ACTION_FAILED.message, EDIT_REFUSED, EDIT_REFUSED]);
    expect(s.backEnd.rows.size).toBe(1);
  });
});
