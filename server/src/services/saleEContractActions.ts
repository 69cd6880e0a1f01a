import { CONTRACT_FIELDS } from './contractFields.js';
import { E_CONTRACT_ROWS, moveContract, refusalOf } from './contractStates.js';
import { refused } from './customerRecords.js';
import { cancelEContract } from './eContractActions.js';
import { keptOfEContract, ownEContract } from './eContracts.js';
import { refusedFields } from './fields.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { BAD_TYPE_MESSAGE } from './saleEContracts.js';

// The sale e-contract detail's calls on a contract: the cancel, the request for fee approval and
// the note's save. Each names the contract by `id` with `type` "TYPE_CONTRACT".

/** The user's e-contract of the body's `id`, or the refusal. */
function contractOfBody(ctx: ServiceContext) {
  const id = ctx.read.text('id');
  const type = ctx.read.optionalText('type');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (type !== undefined && type !== 'TYPE_CONTRACT') return ctx.fail(BAD_TYPE_MESSAGE);
  return ownEContract(ctx, id);
}

registerService('zeph.scon.common.sa-cancel', (ctx) => {
  const record = contractOfBody(ctx);
  if (refused(record)) return record;
  return cancelEContract(ctx, record);
});

registerService('zeph.scon.common.request-ma-approve-fee', (ctx) => {
  const record = contractOfBody(ctx);
  if (refused(record)) return record;
  const refusal = moveContract(ctx.db, record, E_CONTRACT_ROWS.requestApproveFee);
  if (refusal !== undefined) return ctx.fail(refusal);
  return ctx.ok(null, { message: 'Gửi thông tin thành công' });
});

// The detail's note: only the description of a new contract changes.
registerService(
  'zeph.scon.econtract.update',
  (ctx) => {
    const fault = refusedFields(ctx, CONTRACT_FIELDS);
    if (fault) return fault;
    const id = ctx.read.text('id');
    const description = ctx.read.optionalText('description');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const record = ownEContract(ctx, id);
    if (refused(record)) return record;
    const refusal = refusalOf(record, E_CONTRACT_ROWS.update);
    if (refusal !== undefined) return ctx.fail(refusal);
    ctx.db.table('contracts').put(record.id, {
      ...record.data,
      ...(description !== undefined && { description }),
      stateChangedTime: Date.now(),
    });
    return ctx.ok(null, { message: 'Cập nhật hợp đồng thành công' });
  },
  { keepsFiles: keptOfEContract },
);
