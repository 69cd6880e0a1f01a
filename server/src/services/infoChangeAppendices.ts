/*
 * Registers handlers that read their input, find the caller's own contract or appendix, and then
 * hand over to the shared create, send and move functions; only the update writes to the table
 * itself. Lookups return either the record or a finished reply, and isEnvelope tells them apart so
 * that a refusal is passed on unchanged. Read errors collect on ctx.read and have to be checked
 * before a value read from it is used.
 */
import type { JsonObject } from '../json/JsonReader.js';
import {
  createAppendix,
  isEnvelope,
  MISSING_APPENDIX_BODY_MESSAGE,
  moveAppendixOrFail,
  ownContractByCode,
  sendToMerchant,
  UNKNOWN_CONTRACT_MESSAGE,
} from './appendices.js';
import { changeBody } from './appendixChange.js';
import { APPENDIX_EDIT_ROW, appendixDetailView } from './appendixDetail.js';
import { APPENDIX_FIELDS } from './contractFields.js';
import { APPENDIX_ACTION_ROWS, APPENDIX_KEYS, refusalOf } from './contractStates.js';
import { refusedFields } from './fields.js';
import { pictureAddresses } from './merchantView.js';
import { keptAppendix, ownAppendix } from './ownAppendix.js';
import { bodyText, registerService } from './registry.js';

// The older appendix services of the electronic contracts: the information-change appendix (and the
// older paper device appendix screen) create, read, change, send and cancel through them, on the one
// appendix store and its state rows.

export const NOT_INFO_CHANGE_MESSAGE = 'Phụ lục không phải phụ lục đổi thông tin';
export const OTHER_CONTRACT_MESSAGE = 'Phụ lục không thuộc hợp đồng này';

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out by hand before fields
 * are read.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// {appendixChange | appendixDevice, codeHDDT}: the contract is named by its code.
registerService('zeph.e_scon.insert-appendix', (ctx) => {
  const fault = refusedFields(ctx, APPENDIX_FIELDS);
  if (fault) return fault;
  const code = ctx.read.text('codeHDDT');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // The kind follows from which body is an object, and appendixChange wins if both are. A null
  // appendixChange beside a filled appendixDevice gives DEVICE.
  const typeAppendix = isObject(ctx.body.appendixChange)
    ? 'EDIT_INFO'
    : isObject(ctx.body.appendixDevice)
      ? 'DEVICE'
      : undefined;
  if (!typeAppendix) return ctx.fail(MISSING_APPENDIX_BODY_MESSAGE);
  const contract = ownContractByCode(ctx, code);
  if (isEnvelope(contract)) return contract;
  return createAppendix(ctx, contract, typeAppendix);
});

registerService('zeph.e_scon.send-email-to-mc-with-appendix', (ctx) => {
  const appendixId = ctx.read.text('appendixId');
  const contractId = ctx.read.optionalText('contractId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, appendixId);
  if (isEnvelope(own)) return own;
  // The contract id is optional, and a blank one counts as absent. When given, it must match the
  // appendix's own contract, even though the caller has already been found to own the appendix.
  if (contractId !== undefined && contractId !== '' && contractId !== own.contract.id) {
    return ctx.fail(OTHER_CONTRACT_MESSAGE);
  }
  return sendToMerchant(ctx, own.appendix, own.contract, 'APPENDIX_ACTION_SEND_EMAIL_MC');
});

registerService('zeph.e_scon.get-appendix-by-id', (ctx) => {
  const appendixId = ctx.read.text('appendixId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, appendixId);
  if (isEnvelope(own)) return own;
  const view = appendixDetailView(own.appendix.data);
  if (isObject(view.appendixChange)) {
    const change = view.appendixChange;
    // The picture fields are replaced in a new object, so addresses made for this request do not
    // end up in the change object that the view was holding.
    view.appendixChange = {
      ...change,
      nationalIDImageMain: pictureAddresses(ctx, change.nationalIDImageMain),
      nationalIDImageDeputy: pictureAddresses(ctx, change.nationalIDImageDeputy),
    };
  }
  return ctx.ok(view);
});

// {appendixChange, appendixId, codeHDDT}: the detail's edits of an information change.
registerService(
  'zeph.e_scon.update-appendix',
  (ctx) => {
    const fault = refusedFields(ctx, APPENDIX_FIELDS);
    if (fault) return fault;
    const appendixId = ctx.read.text('appendixId');
    const code = ctx.read.optionalText('codeHDDT');
    // Called for its check alone: a missing or wrong appendixChange sets ctx.read.error, and the
    // cast further down relies on that.
    ctx.read.object('appendixChange');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const own = ownAppendix(ctx, appendixId);
    if (isEnvelope(own)) return own;
    const { appendix, contract } = own;
    if (code !== undefined && code !== '' && code !== contract.data.code)
      return ctx.fail(UNKNOWN_CONTRACT_MESSAGE);
    if (appendix.data.typeAppendix !== 'EDIT_INFO') return ctx.fail(NOT_INFO_CHANGE_MESSAGE);
    // The state decides last, after contract and kind. The result is undefined when the row allows
    // the edit, otherwise it is the message to send back.
    const refusal = refusalOf(appendix, APPENDIX_EDIT_ROW, APPENDIX_KEYS);
    if (refusal !== undefined) return ctx.fail(refusal);
    // codeAppend comes after the spread so that the stored number wins: a request sending X still
    // keeps the number the appendix was given.
    const appendixChange = {
      ...changeBody(ctx.body.appendixChange as JsonObject),
      codeAppend: appendix.data.code,
    };
    // put receives the whole record, so the old data is spread first to carry over the state, the
    // code and every other field that the edit does not touch.
    ctx.db
      .table('appendices')
      .put(appendix.id, { ...appendix.data, appendixChange, stateChangedTime: Date.now() });
    return ctx.ok(null, { message: 'Cập nhật thành công' });
  },
  { keepsFiles: (ctx) => keptAppendix(ownAppendix(ctx, bodyText(ctx, 'appendixId'))) },
);

registerService('zeph.e_scon.sa-cancel-appendix', (ctx) => {
  const appendixId = ctx.read.text('appendixId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const own = ownAppendix(ctx, appendixId);
  if (isEnvelope(own)) return own;
  // The state table decides whether the move is allowed, so cancelling an appendix that is already
  // cancelled comes back as a refusal.
  return moveAppendixOrFail(ctx, own.appendix, APPENDIX_ACTION_ROWS.APPENDIX_ACTION_CANCEL);
});
