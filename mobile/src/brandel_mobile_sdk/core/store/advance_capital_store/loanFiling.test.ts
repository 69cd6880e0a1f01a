import { beforeEach, describe, expect, it } from 'vitest';
import { openWrites } from '../../../../core/api/SubmissionKey';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import { DocumentRequest } from '../../model/DocumentRequest';
import { ElementRequest } from '../../model/ElementRequest';
import { LoanFiling, type LoanRequest } from './loanFiling';

const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';

/**
 * The lending back end as the filing meets it: a write runs once per key (the same body gets its
 * reply, another body 422), a request naming a filed one changes it, one naming none while a request
 * is open changes that one and says so, and a reply may be lost.
 */
function backEnd() {
  const requests: { code: string; amountLend: string }[] = [];
  const keyed = new Map<string, { readonly body: string; readonly reply: ApiResponse }>();
  const plan: ('pass' | 'lose' | 'drop')[] = [];
  const envelope = (message: string, data: unknown) =>
    new ApiResponse(200, 'success', '200', message, true, data);
  const handle = (asked: Record<string, string>): ApiResponse => {
    const named = requests.find((r) => r.code === asked.request_code);
    if (named) {
      named.amountLend = asked.amountLend;
      return envelope(`Yêu cầu ứng vốn ${named.code} đã được cập nhật`, { request: { ...named } });
    }
    const open = requests.at(-1);
    if (open && asked.request_code === undefined) {
      open.amountLend = asked.amountLend;
      return envelope(`Yêu cầu ứng vốn ${open.code} đã được cập nhật`, {
        request: { ...open },
        earlier: true,
      });
    }
    const filed = { code: `BR-1-${requests.length + 1}`, amountLend: asked.amountLend };
    requests.push(filed);
    return envelope('Đã gửi yêu cầu ứng vốn', { data: {}, request: { ...filed } });
  };
  const send = async (body: DocumentRequest): Promise<ApiResponse> => {
    const text = JSON.stringify(body.toJson());
    // As the module's client: the key is taken before anything is awaited.
    const key = openWrites.keyFor('lending:update_document', text);
    await Promise.resolve();
    const step = plan.shift();
    if (step === 'drop') return ApiResponse.failure(-9999, null, '-9999', LOST, true);
    const stored = keyed.get(key);
    let reply: ApiResponse;
    if (stored) {
      reply =
        stored.body === text
          ? stored.reply
          : ApiResponse.failure(422, null, '422', 'Mã định danh lần gửi này đã được dùng');
    } else {
      reply = handle(body.document_type?.[0]?.value as Record<string, string>);
      keyed.set(key, { body: text, reply });
    }
    if (step === 'lose') return ApiResponse.failure(-9999, null, '-9999', LOST, true);
    openWrites.settle('lending:update_document', text, false);
    return reply;
  };
  return { requests, plan, send };
}

const bodyOf =
  (lat: string) =>
  (request: LoanRequest): DocumentRequest =>
    new DocumentRequest({
      document_type: [new ElementRequest({ code: 'data_contract', value: request })],
      request_document_id: 'RD-1',
      location: { latitude: lat, longitude: '106.7' },
    });

const loan = (amountLend: string): LoanRequest => ({ amountLend, cycle: '60', debitCycle: '1' });

beforeEach(() => openWrites.clear());

describe('a loan filing whose outcome is open', () => {
  it.each([
    ['filed, then asked with another amount', 'lose', '40000000', [['BR-1-1', '40000000']], true],
    ['never received, then asked with another amount', 'drop', '40000000', [['BR-1-1', '40000000']], false],
    ['filed, then asked with the same amount', 'lose', '42000000', [['BR-1-1', '42000000']], false],
  ] as const)(
    'is found again by a new flow when %s: one request',
    async (_, lost, amount, requests, changed) => {
      const server = backEnd();
      const filing = new LoanFiling<DocumentRequest>();
      server.plan.push(lost);
      const first = await filing.file(loan('42000000'), bodyOf('10.77'), server.send);
      expect([first.reply.outcomeOpen, first.reply.message]).toEqual([true, LOST]);
      // A new flow: another place, the amount asked now.
      const again = await filing.file(loan(amount), bodyOf('10.78'), server.send);
      expect([again.reply.success, again.changed]).toEqual([true, changed]);
      expect(server.requests.map((r) => [r.code, r.amountLend])).toEqual(requests);
    },
  );

  it('changes the request again under the change’s own key when the change’s reply is lost; a later flow changes it at the back end', async () => {
    const server = backEnd();
    const filing = new LoanFiling<DocumentRequest>();
    server.plan.push('lose');
    await filing.file(loan('42000000'), bodyOf('10.77'), server.send);
    // The changed choice under the first key, the first choice again, then the change, lost.
    server.plan.push('pass', 'pass', 'lose');
    const lost = await filing.file(loan('40000000'), bodyOf('10.77'), server.send);
    expect([lost.reply.outcomeOpen, lost.changed]).toEqual([true, true]);
    const retried = await filing.file(loan('40000000'), bodyOf('10.77'), server.send);
    expect([retried.reply.success, retried.changed]).toEqual([true, true]);
    // The filing is over in this page; the next flow meets the open request at the back end, which
    // changes it and says so.
    const next = await filing.file(loan('30000000'), bodyOf('10.77'), server.send);
    expect([next.reply.success, next.changed, next.reply.message]).toEqual([
      true,
      true,
      'Yêu cầu ứng vốn BR-1-1 đã được cập nhật',
    ]);
    expect(server.requests.map((r) => r.amountLend)).toEqual(['30000000']);
  });

  it('meets the merchant’s open request at the back end in a flow of a new page: one request, and the screen is told', async () => {
    const server = backEnd();
    expect(
      (await new LoanFiling<DocumentRequest>().file(loan('42000000'), bodyOf('10.77'), server.send)).changed,
    ).toBe(false);
    // The page loaded again: a filing of its own, which knows nothing of the first.
    const reloaded = await new LoanFiling<DocumentRequest>().file(
      loan('41000000'),
      bodyOf('10.77'),
      server.send,
    );
    expect([reloaded.reply.success, reloaded.changed]).toEqual([true, true]);
    expect(server.requests.map((r) => [r.code, r.amountLend])).toEqual([['BR-1-1', '41000000']]);
  });
});
