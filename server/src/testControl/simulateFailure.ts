import type { FastifyReply, FastifyRequest } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import type { Failure } from './TestControl.js';

/** Closes the call's connection without a reply: the caller cannot tell whether the work was done. */
export function cutConnection(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

/**
 * Answers a call the way a planned failure says: an error status, a cut connection, a non-JSON body
 * or an envelope without its success flag.
 */
export function simulateFailure(failure: Failure, key: string, request: FastifyRequest, reply: FastifyReply) {
  switch (failure.mode) {
    case 'drop':
      return cutConnection(request, reply);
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
