/*
 * Registers three services that change a stored paper contract. Each reads its fields, stops on a
 * read error, and gets the record through `ownPaperContract`, whose refusal it returns as it
 * stands. Changes of state go through `moveContract` with a row of allowed states; the other
 * changes write the whole record back, spreading the old data first so that untouched fields
 * survive.
 */
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import { ownEntry } from '../json/ownEntry.js';
import { CODE_IN_USE_MESSAGE } from './classicContracts.js';
import { CONTRACT_FIELDS } from './contractFields.js';
import { moveContract, type StateRow } from './contractStates.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import { refusedFields } from './fields.js';
import { merchantView } from './merchantView.js';
import { UNKNOWN_PAPER_CONTRACT_MESSAGE } from './paperContracts.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// The paper contract detail's actions: cancel, the fee-approval mail, marking signed, the note, the
// code and sign date while new, and the merchant's current data copied into the contract.

export const PAPER_ACTION_ROWS: Readonly<Record<string, StateRow>> = {
  PAPER_ACTION_CANCEL: {
    from: ['NEW', 'WAITING_APPROVED_FEE', 'APPROVED_FEE', 'SENT', 'WAITING_SIGN', 'SIGNING'],
    to: 'CANCELED',
    refusal: 'Hợp đồng ở trạng thái này không thể huỷ',
  },
  PAPER_ACTION_SEND_EMAIL_APPROVE_FEE: {
    from: ['NEW'],
    to: 'WAITING_APPROVED_FEE',
    refusal: 'Chỉ gửi duyệt phí được cho hợp đồng mới tạo',
  },
};

/**
 * Has no `to`: the target depends on the contract's images and is added when the contract is
 * signed.
 */
const SIGN_ROW: StateRow = {
  from: ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR', 'APPROVED_FEE', 'WAITING_SIGN', 'SIGNING'],
  refusal: 'Hợp đồng ở trạng thái này không thể ký',
};
const NEW_ONLY_MESSAGE = 'Chỉ sửa được hợp đồng mới tạo';

/**
 * Tells a refusal from a record by its `result` key, so a record must not have a top-level key of
 * that name; its own fields sit under `data`.
 */
const isEnvelope = (value: object): value is Envelope => 'result' in value;

/** The user's paper contract of an id, or the refusal. */
function ownPaperContract(ctx: ServiceContext, id: string): JsonRecord | Envelope {
  const record = ctx.db.table('contracts').get(id);
  // A missing record gives `undefined` here and fails the first comparison, so `record.data` after
  // it is safe to read. An unknown id, another form of contract and another user's contract all
  // get the same message.
  if (record?.data.formContract !== 'PAPER_CONTRACT' || record.data.saleId !== sessionUser(ctx).id) {
    return ctx.fail(UNKNOWN_PAPER_CONTRACT_MESSAGE);
  }
  return record;
}

registerService('zeph.scon.paper.action-paper-contract', (ctx) => {
  const id = ctx.read.text('contractId');
  const type = ctx.read.text('paperActionType');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const row = ownEntry(PAPER_ACTION_ROWS, type);
  if (!row) return ctx.fail(invalidField('paperActionType'));
  const record = ownPaperContract(ctx, id);
  if (isEnvelope(record)) return record;
  // `moveContract` returns the refusal's text, or `undefined` once the move is made.
  const refusal = moveContract(ctx.db, record, row);
  return refusal === undefined ? ctx.ok(null) : ctx.fail(refusal);
});

// Three shapes: `checkFileUpload` "true" marks the contract signed; a `description` changes the
// note; otherwise the code and `effectiveFrom` of a new contract.
registerService('zeph.scon.paper.update-paper-contract', (ctx) => {
  const fault = refusedFields(ctx, CONTRACT_FIELDS);
  if (fault) return fault;
  const id = ctx.read.text('id');
  const description = ctx.read.optionalText('description');
  const code = ctx.read.optionalText('code');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ownPaperContract(ctx, id);
  if (isEnvelope(record)) return record;
  const table = ctx.db.table('contracts');
  const data = record.data;
  // Comes before the `NEW` check below because signing has its own list of states: a contract in
  // `WAITING_SIGN` can be signed but not edited. The comparison is with the text, so a boolean
  // `true` does not sign.
  if (ctx.body.checkFileUpload === 'true') {
    const to = data.imageStatus === 'FULL_IMAGE' ? 'SIGNED_WAITING_APPROVED' : 'SIGNED_MISS_IMAGE';
    const refusal = moveContract(ctx.db, record, { ...SIGN_ROW, to });
    if (refusal !== undefined) return ctx.fail(refusal);
    // The paper's own sign date stays when it has one.
    const moved = table.get(record.id);
    // Spreads the record read after the move; spreading `data`, read before it, would put the old
    // status back. Without an earlier numeric date, whatever the move stored is left alone.
    if (moved && typeof data.effectiveFrom === 'number') {
      table.put(record.id, { ...moved.data, effectiveFrom: data.effectiveFrom });
    }
    return ctx.ok(null, { message: 'Cập nhật thành công' });
  }
  if (data.status !== 'NEW') return ctx.fail(NEW_ONLY_MESSAGE);
  // A description wins over the rest: a code or date in the same body is ignored.
  if (description !== undefined) {
    table.put(record.id, { ...data, description });
    return ctx.ok(null, { message: 'Cập nhật thành công' });
  }
  const effectiveFrom = ctx.body.effectiveFrom;
  // Refuses a missing date, text, fractions and `NaN`, so the code cannot be changed without
  // sending a date too.
  if (typeof effectiveFrom !== 'number' || !Number.isSafeInteger(effectiveFrom)) {
    return ctx.fail(invalidField('effectiveFrom'));
  }
  const newCode = code ?? '';
  if (newCode.trim() === '') return ctx.fail('Mã hợp đồng không được để trống');
  // The contract's own id is left out, so its date can change while its code stays the same.
  // Status and owner are not part of the test: a cancelled contract or a colleague's still holds
  // its code.
  const taken = table.exists(
    and(sql`id <> ${record.id}`, sql`form = 'PAPER_CONTRACT'`, sql`code = ${newCode}`),
  );
  if (taken) return ctx.fail(CODE_IN_USE_MESSAGE);
  table.put(record.id, { ...data, code: newCode, effectiveFrom });
  return ctx.ok(null, { message: 'Cập nhật thành công' });
});

registerService('zeph.scon.paper.update-info-customer', (ctx) => {
  const id = ctx.read.text('contractId');
  const customerId = ctx.read.optionalText('customerId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = ownPaperContract(ctx, id);
  if (isEnvelope(record)) return record;
  // The customer sent is just a cross-check; the merchant is looked up by the id stored in the
  // contract.
  if (customerId !== undefined && customerId !== record.data.customerId) {
    return ctx.fail('Merchant không thuộc hợp đồng này');
  }
  const merchant = merchantView(ctx, record.data.customerId);
  if (!merchant) return ctx.fail('Không tìm thấy Merchant');
  // The two names are copied to the contract's top level as well as kept inside the snapshot, with
  // `null` for a name the merchant lacks.
  ctx.db.table('contracts').put(record.id, {
    ...record.data,
    merchantName: merchant.merchantName ?? null,
    customerName: merchant.customerName ?? null,
    customerSnapshot: merchant,
  });
  return ctx.ok(null, { message: 'Cập nhật thành công' });
});
