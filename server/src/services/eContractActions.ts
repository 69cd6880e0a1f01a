/*
 * Registers the service calls that act on an existing contract. A typical handler reads its
 * fields, finds the contract among the user's own, and lets a row of the state table decide
 * whether the move is allowed; each refusal goes back as an envelope. Progress lives in the
 * contract record itself: signStatus for the pictures, otpSentTime for the signing code, viewCode
 * for the review page. Signing on the phone therefore has a fixed order of signature, selfie, code
 * sent and code confirmed, and each step checks the mark left by the one before.
 */
import { randomInt } from 'node:crypto';
import { textKey } from '../db/bodyKeys.js';
import type { JsonRecord } from '../db/JsonTable.js';
import { and, sql } from '../db/sql.js';
import type { JsonObject } from '../json/JsonReader.js';
import { WRONG_OTP_MESSAGE } from './account.js';
import { codeRefusal, codeSendRefusal } from './attempts.js';
import {
  APPENDIX_KEYS,
  APPENDIX_SIGNING_ROWS,
  E_CONTRACT_ROWS,
  moveAppendix,
  moveContract,
  OUT_OF_ORDER_MESSAGE,
  refusalOf,
  type StateRow,
} from './contractStates.js';
import { ownAppendix } from './ownAppendix.js';

/**
 * Passed on so that users of these actions can take the message from the same module as the
 * others.
 */
export { OUT_OF_ORDER_MESSAGE };

import { ownEntry } from '../json/ownEntry.js';
import { ownMerchant, refused } from './customerRecords.js';
import { NO_EMAIL_MESSAGE, ownEContract, UNKNOWN_CONTRACT_MESSAGE } from './eContracts.js';
import type { Envelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import { emailAddress, itemsOf, noteText, refusedFields, webAddress } from './fields.js';
import { merchantView } from './merchantView.js';
import { writeOutbox } from './outbox.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// What the e-contract detail does to a contract: remote signing, cancels, the e-mail resend, the
// merchant fetch, the review page's code, and signing on the phone (pictures, then the code).

export const COMPANY_ONLY_MESSAGE = 'Chỉ hợp đồng doanh nghiệp được gửi cho Merchant ký';
export const NOT_COMPANY_MESSAGE = 'Chỉ hợp đồng doanh nghiệp được huỷ ký với lý do';
export const NO_PICTURE_MESSAGE = 'Thiếu ảnh cần lưu';
export const OTHER_PHONE_MESSAGE = 'Số điện thoại không phải của Merchant trong hợp đồng';
export const NOT_SENT_MESSAGE = 'Không có hợp đồng đã gửi đến Email này';
export const BAD_UPLOAD_TYPE_MESSAGE = invalidField('typeUpload');

/** How long a review page code stays good, and it serves one opening. */
export const VIEW_CODE_LIFETIME_MS = 5 * 60_000;

const isCompany = (record: JsonRecord) => record.data.typeCustomer === 'COMPANY';
/**
 * A record without a signStatus counts as YET_SIGNED, so it can take its first signature.
 */
const signStatusOf = (record: JsonRecord) => String(record.data.signStatus ?? 'YET_SIGNED');

/** The user's e-contract named by the body's `key`, or the refusal. */
function contractOf(ctx: ServiceContext, key: string): JsonRecord | Envelope {
  // The reader keeps its error instead of throwing, so it must be checked before the id is used.
  const id = ctx.read.text(key);
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  return ownEContract(ctx, id);
}

/** Moves by a row, answering the envelope of the outcome. */
function moved(ctx: ServiceContext, record: JsonRecord, row: StateRow, extra: JsonObject = {}) {
  // `moveContract` answers undefined when the move was made and a refusal text when it was not.
  // The `extra` fields go with the move, so callers need no second write for them.
  const refusal = moveContract(ctx.db, record, row, extra);
  return refusal === undefined ? ctx.ok(null, { message: 'Thành công' }) : ctx.fail(refusal);
}

registerService('zeph.scon.econtract.actions-sign', (ctx) => {
  const id = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // An appendix is sent by its own id.
  if (!ctx.db.table('contracts').get(id) && ctx.db.table('appendices').get(id)) {
    // `ownAppendix` answers either an envelope or the appendix with its contract; the `result` key
    // tells the two apart. The company rule is then checked on the contract, because the customer
    // type is kept there.
    const own = ownAppendix(ctx, id);
    if ('result' in own) return own;
    if (!isCompany(own.contract)) return ctx.fail(COMPANY_ONLY_MESSAGE);
    const refusal = moveAppendix(ctx.db, own.appendix, APPENDIX_SIGNING_ROWS.remoteSign);
    return refusal === undefined ? ctx.ok(null, { message: 'Thành công' }) : ctx.fail(refusal);
  }
  const record = ownEContract(ctx, id);
  if (refused(record)) return record;
  if (!isCompany(record)) return ctx.fail(COMPANY_ONLY_MESSAGE);
  return moved(ctx, record, E_CONTRACT_ROWS.actionsSign);
});

/** The salesperson's cancel: individuals and households also while being signed. */
export function cancelEContract(ctx: ServiceContext, record: JsonRecord): Envelope {
  // `refusalOf` only asks whether the row would allow the move and changes nothing. An
  // individual's contract in WAITING_SIGN takes the cancelSigning row and is cancelled; a
  // company's in the same state falls to the plain cancel row, which refuses it. A NEW contract
  // takes the plain row whatever its type.
  const signing = refusalOf(record, E_CONTRACT_ROWS.cancelSigning) === undefined;
  const row = signing && !isCompany(record) ? E_CONTRACT_ROWS.cancelSigning : E_CONTRACT_ROWS.cancel;
  return moved(ctx, record, row);
}

registerService('zeph.e_scon.sa-cancel-econtract', (ctx) => {
  const record = contractOf(ctx, 'econtractId');
  if (refused(record)) return record;
  return cancelEContract(ctx, record);
});

registerService('zeph.scon.econtract.cancel-signature', (ctx) => {
  // The reason is checked before the contract is looked up, so a bad reason is reported first.
  const fault = refusedFields(ctx, { reasonCancel: noteText('Lý do huỷ ký') });
  if (fault) return fault;
  const reason = ctx.read.optionalText('reasonCancel') ?? '';
  const record = contractOf(ctx, 'contractId');
  if (refused(record)) return record;
  if (!isCompany(record)) return ctx.fail(NOT_COMPANY_MESSAGE);
  // Uses the signing row directly, and the reason is stored with the move. This is how a company's
  // contract is cancelled once it waits for signature.
  return moved(ctx, record, E_CONTRACT_ROWS.cancelSigning, { reasonCancel: reason });
});

const folded = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/** The resend of a contract e-mail: the user's latest contract sent to that address. */
registerService('zeph.integ.email.resend-email-again', (ctx) => {
  const fault = refusedFields(ctx, { recipient: emailAddress('Email người nhận') });
  if (fault) return fault;
  const recipient = ctx.read.text('recipient').trim();
  const contractNumber = ctx.read.optionalText('contractNumber') ?? '';
  const appendixNumber = ctx.read.optionalText('appendContractNumber') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Stopping on an empty address matters for the comparisons below: a merchant without an e-mail
  // folds to an empty string as well, and the two would match.
  if (recipient === '') return ctx.fail(NO_EMAIL_MESSAGE);
  if (appendixNumber !== '') return resendAppendix(ctx, recipient, contractNumber, appendixNumber);
  const user = sessionUser(ctx);
  // The e-mail is taken from the merchant's present record, not from a copy in the contract, so a
  // changed address counts at once.
  const merchantEmail = sql`(SELECT ${textKey('email', 'm')} FROM merchants m WHERE m.id = contracts.customer_id)`;
  const mailed = ctx.db.table('contracts').find({
    where: and(
      sql`sale_id = ${user.id}`,
      sql`form = 'E_CONTRACT'`,
      sql`trim_lower(${merchantEmail}) = ${folded(recipient)}`,
    ),
  });
  // Contracts in a state that does not permit a resend are dropped first, and then the newest
  // state change wins. A missing time counts as 0 and so sorts last.
  const sent = mailed
    .filter((r) => refusalOf(r, E_CONTRACT_ROWS.resendEmail) === undefined)
    .sort((a, b) => Number(b.data.stateChangedTime ?? 0) - Number(a.data.stateChangedTime ?? 0))[0];
  // Two different refusals: contracts were found for the address but none is in a sendable state,
  // or the address matches none of the user's contracts.
  if (!sent) return ctx.fail(mailed.length > 0 ? E_CONTRACT_ROWS.resendEmail.refusal : NOT_SENT_MESSAGE);
  // A resend adds an outbox entry and leaves the contract's state as it was.
  writeOutbox(ctx.db, { recipient, code: String(sent.data.code), recordId: sent.id });
  return ctx.ok(null, { message: 'Gửi lại email thành công' });
});

/** An appendix's e-mail again: the user's appendix of that number, sent to its merchant's address. */
function resendAppendix(
  ctx: ServiceContext,
  recipient: string,
  contractNumber: string,
  appendixNumber: string,
) {
  const user = sessionUser(ctx);
  // The user must own the contract that the appendix belongs to. The contract number narrows the
  // search when it is given; an empty one matches any of the user's contracts.
  const appendix = ctx.db.table('appendices').first({
    where: and(
      sql`code = ${appendixNumber}`,
      sql`EXISTS (SELECT 1 FROM contracts c WHERE c.id = appendices.contract_id AND c.sale_id = ${user.id}
        AND (${contractNumber} = '' OR c.code = ${contractNumber}))`,
    ),
  });
  const contract = appendix && ctx.db.table('contracts').get(String(appendix.data.contractId));
  const found = appendix && contract ? { a: appendix, c: contract } : undefined;
  if (!found) return ctx.fail('Không tìm thấy phụ lục');
  if (folded(merchantView(ctx, found.c.data.customerId)?.email) !== folded(recipient)) {
    return ctx.fail('Email không phải của Merchant trong hợp đồng');
  }
  // The same state row serves contracts and appendices; APPENDIX_KEYS tells the check that this
  // record is an appendix.
  if (refusalOf(found.a, E_CONTRACT_ROWS.resendEmail, APPENDIX_KEYS) !== undefined) {
    return ctx.fail('Chỉ gửi lại email được cho phụ lục đã gửi Merchant');
  }
  writeOutbox(ctx.db, { recipient, code: appendixNumber, recordId: found.a.id });
  return ctx.ok(null, { message: 'Gửi lại email thành công' });
}

registerService('zeph.cstm.customer-get-by-id', (ctx) => {
  const merchant = ownMerchant(ctx);
  if (refused(merchant)) return merchant;
  return ctx.ok(merchantView(ctx, merchant.id) ?? null);
});

// Electronic and paper contracts alike: both review pages take the code.
registerService('zeph.e_scon.get-code-verify-on-webview', (ctx) => {
  const id = ctx.read.text('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const found = ctx.db.table('contracts').get(id);
  // A contract that does not exist and one of another salesperson get the same message. The owner
  // is compared here directly, without `ownEContract`, because paper contracts must pass too.
  const record =
    found && found.data.saleId === sessionUser(ctx).id ? found : ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
  if (refused(record)) return record;
  // The upper bound is exclusive, so the code runs from 100000 to 999999 and has six digits every
  // time, with no leading zero to lose.
  const codeVerify = String(randomInt(100000, 1000000));
  // The put writes the whole record, hence the spread of the present data. A new code overwrites
  // the previous one, which stops working from that moment.
  ctx.db.table('contracts').put(record.id, {
    ...record.data,
    viewCode: codeVerify,
    viewCodeUntil: Date.now() + VIEW_CODE_LIFETIME_MS,
  });
  return ctx.ok({ codeVerify });
});

/**
 * Takes the contract's review code when it is the one handed out and still good; a code opens
 * the page once. A check that does not `use` it (the frame's header probe) leaves it.
 */
export function takeViewCode(ctx: ServiceContext, record: JsonRecord, code: string, use = true): boolean {
  const { viewCode, viewCodeUntil } = record.data;
  // The last millisecond still counts: a code handed out at time 0 is good at 300000 and no longer
  // at 300001. The type check refuses a record that carries no expiry.
  const good =
    code !== '' && viewCode === code && typeof viewCodeUntil === 'number' && Date.now() <= viewCodeUntil;
  if (good && use) {
    // Dropping both fields is what makes the code single-use, since the next check finds no
    // viewCode to compare with.
    const { viewCode: _used, viewCodeUntil: _until, ...rest } = record.data;
    ctx.db.table('contracts').put(record.id, rest);
  }
  return good;
}

/**
 * Accepts a non-empty list of non-empty texts. [] and [5] both give undefined, which the caller
 * turns into the missing-picture refusal.
 */
const pictureList = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string' && v !== '')
    ? (value as string[])
    : undefined;

/** Which signing progress each step may follow; a step may be repeated until the next is stored. */
const STEP_AFTER: Readonly<Record<string, readonly string[]>> = {
  TYPE_SIGNATURE: ['YET_SIGNED', 'SIGNATURED'],
  TYPE_SELFIE: ['SIGNATURED', 'SELPHIED'],
};

registerService('zeph.scon.econtract.mc-update-signature-and-selfie', (ctx) => {
  const fault = refusedFields(ctx, { imagesList: itemsOf(webAddress('Ảnh ký')) });
  if (fault) return fault;
  const typeUpload = ctx.read.text('typeUpload');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = contractOf(ctx, 'id');
  if (refused(record)) return record;
  // An unknown type such as 'TYPE_AVATAR' has no entry and is refused here, so below this line
  // `typeUpload` is one of the two steps.
  const allowed = ownEntry(STEP_AFTER, typeUpload);
  if (!allowed) return ctx.fail(BAD_UPLOAD_TYPE_MESSAGE);
  const pictures = pictureList(ctx.body.imagesList);
  if (!pictures) return ctx.fail(NO_PICTURE_MESSAGE);
  const signature = typeUpload === 'TYPE_SIGNATURE';
  // The signature has its own row because it moves the contract to SIGNING; the selfie's row
  // serves as a check that the contract is already there.
  const row = signature ? E_CONTRACT_ROWS.signature : E_CONTRACT_ROWS.signingStep;
  const refusal = refusalOf(record, row);
  if (refusal !== undefined) return ctx.fail(refusal);
  // Checked after the state. With SIGNATURED stored, both steps are allowed: a new signature
  // replaces the old one, and a selfie goes forward. With SELPHIED, a signature is refused while
  // another selfie is still taken.
  if (!allowed.includes(signStatusOf(record))) return ctx.fail(OUT_OF_ORDER_MESSAGE);
  const extra: JsonObject = signature
    ? { signStatus: 'SIGNATURED', signatureOfMerchant: pictures }
    : { signStatus: 'SELPHIED', selfieOfMerchantByContract: pictures };
  if (signature) return moved(ctx, record, row, extra);
  // The selfie changes no state, so it is written straight to the record instead of through a
  // move.
  ctx.db.table('contracts').put(record.id, { ...record.data, ...extra });
  return ctx.ok(null, { message: 'Thành công' });
});

/** The contract at its code step: SIGNING with the selfie stored. */
function atCodeStep(ctx: ServiceContext): JsonRecord | Envelope {
  const record = contractOf(ctx, 'id');
  if (refused(record)) return record;
  const refusal = refusalOf(record, E_CONTRACT_ROWS.signingStep);
  if (refusal !== undefined) return ctx.fail(refusal);
  if (signStatusOf(record) !== 'SELPHIED') return ctx.fail(OUT_OF_ORDER_MESSAGE);
  return record;
}

registerService('zeph.scon.econtract.mc-get-otp-code', (ctx) => {
  const record = atCodeStep(ctx);
  if (refused(record)) return record;
  // The key names the contract, so codes sent for one contract do not use up the allowance of
  // another. The check comes before the write, so a refused send leaves no new mark.
  const tooMany = codeSendRefusal(ctx, `contract:${record.id}`);
  if (tooMany) return tooMany;
  // The presence of this time is what later shows that a code was asked for.
  ctx.db.table('contracts').put(record.id, { ...record.data, otpSentTime: Date.now() });
  return ctx.ok(null, { message: 'Đã gửi mã OTP' });
});

/**
 * Compares phone numbers without their spaces, dots or plus sign: "0912 345 678" becomes
 * "0912345678". A country prefix is kept as digits and not converted.
 */
const digits = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

registerService('zeph.scon.econtract.mc-update-otp-by-phone', async (ctx) => {
  const code = ctx.read.text('otpCode').trim();
  const mobile = ctx.read.optionalText('mobile') ?? '';
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const record = atCodeStep(ctx);
  if (refused(record)) return record;
  const merchantPhone = merchantView(ctx, record.data.customerId)?.mobile;
  if (mobile !== '' && digits(mobile) !== digits(merchantPhone)) return ctx.fail(OTHER_PHONE_MESSAGE);
  // Nothing was sent yet, so the attempt is refused before it reaches the attempt counter.
  if (record.data.otpSentTime === undefined) return ctx.fail(WRONG_OTP_MESSAGE);
  // Passed on as a function, so that `codeRefusal` can refuse during a hold whatever the
  // comparison would give.
  const matches = () => code === String(ctx.options.otpCode);
  const wrong = await codeRefusal(ctx, `contract:${record.id}`, matches, WRONG_OTP_MESSAGE);
  if (wrong) return wrong;
  // Signing ends in one of two states, depending on whether the contract's images are already
  // complete.
  const row =
    record.data.imageStatus === 'FULL_IMAGE'
      ? E_CONTRACT_ROWS.signedComplete
      : E_CONTRACT_ROWS.signedMissImage;
  return moved(ctx, record, row, { otpSentTime: null });
});
