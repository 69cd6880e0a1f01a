import { safeExtension, safeFolder, WRONG_KIND_MESSAGE, WrongKindError } from '../uploads/UploadStore.js';
import { recordOwner, userOwner } from '../uploads/uploadOwners.js';
import type { Envelope } from './envelope.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

export const MALFORMED_UPLOAD_MESSAGE = 'Yêu cầu tải tệp bị hỏng hoặc không trọn vẹn, vui lòng gửi lại';

/** A fault in the multipart text itself: the parser throws plain errors, while limits and disk faults carry a code. */
const isMalformedUpload = (error: unknown): boolean =>
  error instanceof Error && error.constructor === Error && !('code' in error);

/**
 * Saves every file part in the order sent and answers their URLs in that order. The folder comes
 * from the `folderName` field, which the app sends first; files before it go to the default folder.
 * A picture or PDF whose bytes are of another kind refuses the whole upload.
 */
async function saveUploads(ctx: ServiceContext, defaultFolder: string): Promise<Envelope> {
  if (!ctx.request.isMultipart()) return ctx.fail('Yêu cầu tải tệp phải ở dạng multipart/form-data');
  let folder: string | undefined;
  const saved: string[] = [];
  try {
    for await (const part of ctx.request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'folderName' && typeof part.value === 'string') folder = part.value;
        continue;
      }
      const extension = safeExtension(part.filename, part.mimetype);
      saved.push(await ctx.uploads.save(safeFolder(folder, defaultFolder), extension, part.file));
    }
  } catch (error) {
    ctx.uploads.remove(saved);
    if (error instanceof WrongKindError) return ctx.fail(WRONG_KIND_MESSAGE);
    if (isMalformedUpload(error)) return ctx.fail(MALFORMED_UPLOAD_MESSAGE);
    throw error;
  }
  if (saved.length === 0) return ctx.fail('Không có tệp nào trong yêu cầu tải lên');
  // Each file is the caller's: a record takes it only from them.
  for (const path of saved) recordOwner(ctx.db, path, userOwner(sessionUser(ctx).id));
  return ctx.ok(
    saved.map((path) => ctx.fileUrl(path)),
    { message: 'Tải tệp lên thành công' },
  );
}

registerService('zeph.cfg.upload-image-s3', (ctx) => saveUploads(ctx, 'corvane_crm/images'), {
  multipart: true,
  answersFiles: true,
});
registerService('zeph.cfg.upload-files-s3', (ctx) => saveUploads(ctx, 'files'), {
  multipart: true,
  answersFiles: true,
});
