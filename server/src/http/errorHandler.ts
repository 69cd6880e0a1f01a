/*
 * Turns failures into failure envelopes with a Vietnamese message. Faults met before routing are
 * answered by `frameworkErrors` with a fixed 400; other errors reach the handler set on the app,
 * which settles the status first and then picks a message by error code, or by status when the
 * code has no entry.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import { UPLOAD_LIMITS } from '../uploads/UploadStore.js';
import { addSecurityHeaders } from './securityHeaders.js';

const MESSAGES: Readonly<Record<string, string>> = {
  FST_REQ_FILE_TOO_LARGE: `Tệp tải lên vượt quá dung lượng cho phép (tối đa ${UPLOAD_LIMITS.fileSize / 1024 / 1024} MB)`,
  FST_FILES_LIMIT: `Mỗi lần chỉ được tải tối đa ${UPLOAD_LIMITS.files} tệp`,
  FST_PARTS_LIMIT: 'Yêu cầu tải lên có quá nhiều phần',
  FST_FIELDS_LIMIT: 'Yêu cầu tải lên có quá nhiều trường',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Nội dung yêu cầu quá lớn',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Yêu cầu tải tệp phải ở dạng multipart/form-data',
};

/** Faults the router meets before any route runs, such as a path that does not decode. */
export function frameworkErrors(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  addSecurityHeaders(reply);
  void reply.code(400).send(failEnvelope('Địa chỉ yêu cầu không hợp lệ'));
}

/** Every error becomes a failure envelope; a stack trace never leaves the server. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A missing status or one outside 400 to 599 counts as 500: a plain thrown `Error` answers
    // 500, an error carrying 404 keeps it.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    // The error's own text goes to no client, so a code without an entry gets a general sentence.
    const message =
      (error.code && MESSAGES[error.code]) ||
      (status >= 500 ? 'Máy chủ gặp lỗi khi xử lý yêu cầu, vui lòng thử lại' : 'Yêu cầu không hợp lệ');
    return reply.code(status).send(failEnvelope(message, status));
  });
}
