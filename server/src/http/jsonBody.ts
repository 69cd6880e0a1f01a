import type { FastifyInstance } from 'fastify';

export type BodyResult = { ok: true; value: unknown } | { ok: false; message: string };

export const EMPTY_BODY_MESSAGE = 'Yêu cầu không có nội dung; cần gửi một đối tượng JSON';
export const NOT_JSON_MESSAGE = 'Nội dung yêu cầu không phải JSON hợp lệ';

/** What the body parser leaves in `request.body`: the decoded JSON, or why it could not be read. */
export class JsonBody {
  private constructor(private readonly result: BodyResult) {}

  static parse(text: string): JsonBody {
    if (text.trim() === '') return new JsonBody({ ok: false, message: EMPTY_BODY_MESSAGE });
    try {
      return new JsonBody({ ok: true, value: JSON.parse(text) });
    } catch {
      return new JsonBody({ ok: false, message: NOT_JSON_MESSAGE });
    }
  }

  /** Reads a request's body: missing and undecodable bodies come back as failures. */
  static from(body: unknown): BodyResult {
    if (body instanceof JsonBody) return body.result;
    return { ok: false, message: body === undefined ? EMPTY_BODY_MESSAGE : NOT_JSON_MESSAGE };
  }
}

/**
 * Every body that is not multipart is decoded here, whatever its content type, and never rejected:
 * the route turns a failed decode into a failure envelope.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, JsonBody.parse(typeof body === 'string' ? body : body.toString('utf8')));
  });
}
