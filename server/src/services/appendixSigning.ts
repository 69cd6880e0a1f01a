/*
 * Takes an appendix through signing in a fixed order: signature, selfie, one-time code, final
 * move. Progress is kept in the record's data, where signStatus goes from YET_SIGNED to SIGNATURED
 * to SELPHIED and otpConfirmed tells whether the code was accepted. signAppendix handles the
 * signature, the selfie and the end; the two registered services come between the selfie and the
 * end, and both go through atCodeStep before they touch the record. Each step asks the state
 * table's row first and signStatus second, so a refusal from the row is the one the caller sees.
 */
import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import { WRONG_OTP_MESSAGE } from './account.js';
import { codeRefusal, codeSendRefusal } from './attempts.js';
import {
  APPENDIX_KEYS,
  APPENDIX_SIGNING_ROWS,
  moveAppendix,
  OUT_OF_ORDER_MESSAGE,
  refusalOf,
  type StateRow,
} from './contractStates.js';
import type { Envelope } from './envelope.js';
import { type Fields, itemsOf, refusedFields, webAddress } from './fields.js';
import { ownAppendix } from './ownAppendix.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

// Signing an appendix on the phone: the signature, the selfie, the code, then the final action.

export const CODE_NOT_CONFIRMED_MESSAGE = 'Mã OTP chưa được xác thực';

const { signature: SIGNATURE_ROW, step: SIGNING_ROW, signed: SIGNED_ROW } = APPENDIX_SIGNING_ROWS;

/**
 * A record that has no signStatus yet reads as YET_SIGNED, which lets its first signature in.
 */
const signStatusOf = (record: JsonRecord) => String(record.data.signStatus ?? 'YET_SIGNED');
/**
 * Gives undefined for a missing, non-array or empty value, and also when a single entry is blank
 * or not a string, so the caller refuses the whole list instead of storing part of it.
 */
const pictures = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string' && v !== '')
    ? (value as string[])
    : undefined;

const SIGNING_FIELDS: Fields = {
  signatures: itemsOf(webAddress('Ảnh chữ ký')),
  selfies: itemsOf(webAddress('Ảnh selfie')),
};

/** Moves by a row, answering the envelope of the outcome. */
function moved(ctx: ServiceContext, record: JsonRecord, row: StateRow, extra: JsonObject): Envelope {
  // An undefined refusal means the move was made; otherwise the refusal becomes the failed
  // envelope's message.
  const refusal = moveAppendix(ctx.db, record, row, extra);
  return refusal === undefined ? ctx.ok(null, { message: 'Thành công' }) : ctx.fail(refusal);
}

/**
 * `APPENDIX_ACTION_SIGN`: with `signatures` the signature, with `selfies` the selfie, alone the end
 * of signing once the code is confirmed. A step may be repeated until the next one is stored.
 */
export function signAppendix(ctx: ServiceContext, appendix: JsonRecord): Envelope {
  const fault = refusedFields(ctx, SIGNING_FIELDS);
  if (fault) return fault;
  const status = signStatusOf(appendix);
  // Signatures are looked at first, so a body that carries both lists stores the signature and
  // leaves the selfies unread.
  if (ctx.body.signatures !== undefined) {
    const list = pictures(ctx.body.signatures);
    if (!list) return ctx.fail('Thiếu ảnh chữ ký');
    const refusal = refusalOf(appendix, SIGNATURE_ROW, APPENDIX_KEYS);
    if (refusal !== undefined) return ctx.fail(refusal);
    if (status !== 'YET_SIGNED' && status !== 'SIGNATURED') return ctx.fail(OUT_OF_ORDER_MESSAGE);
    return moved(ctx, appendix, SIGNATURE_ROW, { signStatus: 'SIGNATURED', signatures: list });
  }
  if (ctx.body.selfies !== undefined) {
    const list = pictures(ctx.body.selfies);
    if (!list) return ctx.fail('Thiếu ảnh selfie');
    const refusal = refusalOf(appendix, SIGNING_ROW, APPENDIX_KEYS);
    if (refusal !== undefined) return ctx.fail(refusal);
    // SELPHIED is accepted too, so a selfie can be replaced. Storing one sets otpConfirmed to
    // false, so a confirmation made before the new selfie does not count for the final step.
    if (status !== 'SIGNATURED' && status !== 'SELPHIED') return ctx.fail(OUT_OF_ORDER_MESSAGE);
    // The state stays SIGNING: only the progress is stored.
    ctx.db.table('appendices').put(appendix.id, {
      ...appendix.data,
      signStatus: 'SELPHIED',
      selfies: list,
      otpConfirmed: false,
    });
    return ctx.ok(null, { message: 'Thành công' });
  }
  const refusal = refusalOf(appendix, SIGNED_ROW, APPENDIX_KEYS);
  if (refusal !== undefined) return ctx.fail(refusal);
  if (status !== 'SELPHIED') return ctx.fail(OUT_OF_ORDER_MESSAGE);
  // Compared with true itself, so a missing, null or false value is refused alike.
  if (appendix.data.otpConfirmed !== true) return ctx.fail(CODE_NOT_CONFIRMED_MESSAGE);
  return moved(ctx, appendix, SIGNED_ROW, { otpConfirmed: null, otpSentTime: null });
}

/** The caller's appendix at its code step: SIGNING with the selfie stored. */
function atCodeStep(ctx: ServiceContext): JsonRecord | Envelope {
  const id = ctx.read.text('id');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, id);
  // ownAppendix answers either an envelope, which has `result`, or an object holding the appendix;
  // this test tells them apart.
  if ('result' in own) return own;
  const refusal = refusalOf(own.appendix, SIGNING_ROW, APPENDIX_KEYS);
  if (refusal !== undefined) return ctx.fail(refusal);
  if (signStatusOf(own.appendix) !== 'SELPHIED') return ctx.fail(OUT_OF_ORDER_MESSAGE);
  return own.appendix;
}

const isEnvelope = (value: JsonRecord | Envelope): value is Envelope => 'result' in value;

registerService('zeph.scon.appendix.get-otp', (ctx) => {
  const appendix = atCodeStep(ctx);
  if (isEnvelope(appendix)) return appendix;
  // Runs before the record is written, so a refused request leaves otpSentTime and otpConfirmed as
  // they were.
  const tooMany = codeSendRefusal(ctx, `appendix:${appendix.id}`);
  if (tooMany) return tooMany;
  // Asking for a code also withdraws an earlier confirmation: the user must confirm again before
  // signing can end.
  ctx.db
    .table('appendices')
    .put(appendix.id, { ...appendix.data, otpSentTime: Date.now(), otpConfirmed: false });
  return ctx.ok(null, { message: 'Đã gửi mã OTP' });
});

registerService('zeph.scon.appendix.confirm-otp', async (ctx) => {
  const code = ctx.read.text('otpCode').trim();
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const appendix = atCodeStep(ctx);
  if (isEnvelope(appendix)) return appendix;
  // Without a stored send time there is no code to compare with. Returning here comes before
  // codeRefusal, so this attempt never reaches it.
  if (typeof appendix.data.otpSentTime !== 'number') return ctx.fail(WRONG_OTP_MESSAGE);
  // Handed over as a function, so the comparison runs when codeRefusal calls it, not here.
  // String() lets a numeric option match the text that was typed.
  const matches = () => code === String(ctx.options.otpCode);
  const wrong = await codeRefusal(ctx, `appendix:${appendix.id}`, matches, WRONG_OTP_MESSAGE);
  if (wrong) return wrong;
  ctx.db.table('appendices').put(appendix.id, { ...appendix.data, otpConfirmed: true });
  return ctx.ok(null, { message: 'Xác thực OTP thành công' });
});
