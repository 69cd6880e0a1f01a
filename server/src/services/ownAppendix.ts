import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { Envelope } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const UNKNOWN_APPENDIX_MESSAGE = 'Không tìm thấy phụ lục';

/** The caller's appendix of an id with its contract, or the refusal. */
export function ownAppendix(
  ctx: ServiceContext,
  id: string,
): { appendix: JsonRecord; contract: JsonRecord } | Envelope {
  const appendix = ctx.db.table('appendices').get(id);
  const contract = appendix && ctx.db.table('contracts').get(String(appendix.data.contractId));
  if (!appendix || !contract || contract.data.saleId !== sessionUser(ctx).id) {
    return ctx.fail(UNKNOWN_APPENDIX_MESSAGE);
  }
  return { appendix, contract };
}

/** The appendix an edit changes, for the files it may keep; none for a refusal. */
export const keptAppendix = (found: ReturnType<typeof ownAppendix>): JsonObject | undefined =>
  'appendix' in found ? found.appendix.data : undefined;
