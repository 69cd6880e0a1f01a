import { searchIn } from '../db/bodyKeys.js';
import { and, or } from '../db/sql.js';
import { ownMerchant, refused } from './customerRecords.js';
import { refusedFields } from './fields.js';
import { plainText } from './mapGeocoding.js';
import { MERCHANT_FIELDS } from './merchantFields.js';
import { merchantOwnedBy, merchantRecordView } from './merchantView.js';
import { heldBy, registerService } from './registry.js';
import { sessionUser } from './sessionUser.js';

/** A search answers at most this many merchants. */
export const MAX_FILTER_ROWS = 50;

const digits = (text: string): string => text.replace(/\D/g, '');

// The contract form writes the merchant's e-mail and phone back before it saves the contract.
registerService(
  'zeph.cstm.customer-update-by-id',
  (ctx) => {
    const fault = refusedFields(ctx, MERCHANT_FIELDS);
    if (fault) return fault;
    const email = (ctx.read.optionalText('email') ?? '').trim();
    const mobile = (ctx.read.optionalText('mobile') ?? '').replace(/\s/g, '');
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const record = ownMerchant(ctx);
    if (refused(record)) return record;
    ctx.db.table('merchants').put(record.id, { ...record.data, email, mobile });
    return ctx.ok(null, { message: 'Cập nhật thông tin khách hàng thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownMerchant(ctx)) },
);

/** One list of the user's merchants whose shop name, phone or e-mail holds the text (case and marks ignored). */
registerService(
  'zeph.cstm.customer-filter',
  (ctx) => {
    const textSearch = ctx.read.optionalText('textSearch') ?? '';
    if (ctx.read.error) return ctx.fail(ctx.read.error);
    const wanted = plainText(textSearch.trim());
    // Only a text of digits (and the marks of a written number) is looked up among phones.
    const wantedDigits = /^[\d\s.+()-]+$/.test(textSearch.trim()) ? digits(textSearch) : '';
    if (wanted === '') return ctx.ok([]);
    const rows = ctx.db
      .table('merchants')
      .find({
        where: and(
          merchantOwnedBy(sessionUser(ctx).id),
          or(
            searchIn('plain_text', wanted, ['merchantName', 'email']),
            wantedDigits !== '' && searchIn('digits_of', wantedDigits, ['mobile']),
          ),
        ),
        limit: MAX_FILTER_ROWS,
      })
      .map((r) => merchantRecordView(ctx, r));
    return ctx.ok(rows);
  },
  { readOnly: true },
);
