import { describe, expect, it } from 'vitest';
import { ApiResponse } from './ApiResponse';
import type { SubmitOptions } from './ApiService';
import { SubmissionKey } from './SubmissionKey';

const ok = ApiResponse.fromJson({ result: true, data: null });
const lost = ApiResponse.failure(-9999, 'Receiving data timeout[30000ms]');
const refused = ApiResponse.fromJson({ result: false, message: 'Tên công việc không hợp lệ' });

function keys() {
  let n = 0;
  const submission = new SubmissionKey(() => `key-${++n}`);
  const sent: (string | undefined)[] = [];
  const save = (reply: ApiResponse) =>
    submission.send(async (submit: SubmitOptions) => {
      sent.push(submit.idempotencyKey);
      return reply;
    });
  return { submission, sent, save };
}

describe('SubmissionKey', () => {
  it.each([
    ['a lost reply', lost],
    ['a refusal', refused],
  ])('sends the same key again after %s, and a new one once a save went through', async (_, failure) => {
    const { sent, save } = keys();
    await save(failure);
    await save(failure);
    await save(ok);
    await save(ok);
    expect(sent).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
  });

  it('gives a double tap, two saves at once, one key', async () => {
    const { sent, save } = keys();
    await Promise.all([save(ok), save(ok)]);
    expect(sent).toEqual(['key-1', 'key-1']);
  });

  it('keeps the key across the steps of one save until the last goes through', async () => {
    const { submission, sent } = keys();
    const steps = [ok, lost];
    const createThenSend = () =>
      submission.send(async (submit) => {
        sent.push(submit.idempotencyKey);
        const created = steps.shift() ?? ok;
        return created.result ? (steps.shift() ?? ok) : created;
      });
    expect((await createThenSend()).result).toBe(false);
    expect((await createThenSend()).result).toBe(true);
    expect(sent).toEqual(['key-1', 'key-1']);
  });

  it('makes 32 random hex digits by default', async () => {
    const seen: string[] = [];
    for (let i = 0; i < 2; i++)
      await new SubmissionKey().send(async ({ idempotencyKey }) => {
        seen.push(idempotencyKey ?? '');
        return ok;
      });
    expect(seen[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(seen[1]).not.toBe(seen[0]);
  });
});
