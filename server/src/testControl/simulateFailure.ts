import type { FastifyReply, FastifyRequest } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import type { Failure } from './TestControl.js';

/**
 * Loses a reply on its way: its headers and first byte go out, then the connection is cut. A browser
 * sends a request again by itself when a reused connection closes before any byte of the reply; a reply
 * cut once under way reaches the caller as the failure it is.
 */
export function cutReply(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '1024' });
  raw.write('{', () => setTimeout(() => request.raw.socket.destroy(), 20));
  return reply;
}

/**
 * Answers a call the way a planned failure says: an error status, a cut connection, a non-JSON body
 * or an envelope without its success flag.
 */
export function simulateFailure(failure: Failure, key: string, request: FastifyRequest, reply: FastifyReply) {
  switch (failure.mode) {
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'nonjson':
      return reply
        .code(failure.status)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>Service Unavailable</h1></body></html>');
    case 'nosuccess':
      // An envelope without its success flag: the lending client's unreadable reply.
      return reply
        .code(failure.status)
        .send({ result_code: 200, code: '200', message: 'Thiếu cờ thành công', data: {} });
    case 'status':
      return reply
        .code(failure.status)
        .send(failEnvelope(`Lỗi giả lập của ${key} (HTTP ${failure.status})`, failure.status));
  }
}
