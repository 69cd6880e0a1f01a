import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { TrackingLog } from './trackingLog.js';

const MAX_PAGE_SIZE = 100;

/** One page of the caller's own recorded points, newest first; a staff member reads only their own. */
function history(ctx: ServiceContext) {
  const userId = ctx.user?.id ?? '';
  const asked = ctx.read.optionalText('userId');
  const page = ctx.read.optionalInteger('page') ?? 1;
  const size = ctx.read.optionalInteger('size') ?? 20;
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (asked !== undefined && asked !== userId)
    return ctx.fail('Không có quyền xem vị trí của nhân viên khác');
  // A page past any safe offset would reach SQLite as a real number, which it refuses.
  if (page < 1 || size < 1 || size > MAX_PAGE_SIZE || !Number.isSafeInteger(page * size)) {
    return ctx.fail(`Trang phải từ 1 trở lên và số dòng mỗi trang từ 1 đến ${MAX_PAGE_SIZE}`);
  }
  return ctx.ok({ content: TrackingLog.of(ctx.db).page(userId, page, size), page, size });
}

registerService('zeph.tklc.location.history', history);
