import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD = 1024;
/**
 * Replies up to this size (every JSON reply of a list page) are compressed in one call on the event
 * loop: a compression stream per reply costs several times the compression itself.
 */
export const SYNC_COMPRESS_LIMIT = 256 * 1024;
/**
 * Brotli's quickest setting: a page of rows comes out a seventh bigger than at its default, in a
 * fifth of the time, and still smaller than gzip's default.
 */
export const BROTLI_QUALITY = 1;

/**
 * Brotli or gzip for every compressible reply the client accepts, JSON above all; files of the
 * build that already have a compressed copy are sent as that copy instead. Request bodies are
 * never inflated: no client sends them compressed, and inflating them would get round the body limit.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD,
    syncThreshold: SYNC_COMPRESS_LIMIT,
    brotliOptions: {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      },
    },
    globalDecompression: false,
  });
}
