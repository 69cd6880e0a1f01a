import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Storage } from '../db/Storage.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import { failEnvelope, okEnvelope } from '../services/envelope.js';
import { nameOf } from '../services/fieldNames.js';
import { registerService } from '../services/registry.js';
import { registerTestAction } from '../testControl/testActions.js';
import { type AreaEntry, areasWithin, LEVEL2_AREAS, LEVEL3_AREAS, merchantCount } from './heatMapAreas.js';

// The heat map's storage bucket (the two polygon files), the merchant counts by area, and the test
// actions that slow the files down and raise the configuration's polygon version.

export const POLYGON_FILES: Readonly<Record<string, readonly AreaEntry[]>> = {
  '/appstore/data/map/level2Locations.json': LEVEL2_AREAS,
  '/appstore/data/map/level3Locations.json': LEVEL3_AREAS,
};

/** The meta key under which a raised polygon version is kept. */
export const POLYGON_VERSION_KEY = 'polygonVersion';

interface SlowFiles {
  /** Pause before each piece of a file, in milliseconds; 0 sends it at once. */
  pauseMs: number;
}

const PIECES = 20;

const fileText = (areas: readonly AreaEntry[]) => Buffer.from(JSON.stringify({ data: areas }), 'utf8');
const texts = new Map(Object.entries(POLYGON_FILES).map(([path, areas]) => [path, fileText(areas)]));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The file in pieces, each after a pause. */
async function* slowly(bytes: Buffer, pauseMs: number): AsyncGenerator<Buffer> {
  const size = Math.ceil(bytes.length / PIECES);
  for (let start = 0; start < bytes.length; start += size) {
    await sleep(pauseMs);
    yield bytes.subarray(start, start + size);
  }
}

export function registerPolygonFileRoutes(app: FastifyInstance, runtime: ServerRuntime): void {
  for (const [path, bytes] of texts) {
    // Sent as stored, with its length, so that a download can tell its progress.
    app.get(path, { compress: false }, (_request, reply) => {
      const pauseMs = runtime.testControl?.slot<SlowFiles>('slowPolygonFiles', () => ({
        pauseMs: 0,
      })).pauseMs;
      reply
        .header('content-length', bytes.length)
        .header('cache-control', 'no-cache')
        .type('application/json');
      if (!pauseMs) return reply.send(bytes);
      return reply.send(Readable.from(slowly(bytes, pauseMs)));
    });
  }
}

/** The configuration's polygon version: the raised one, else the fixture's. */
export function polygonVersionOf(storage: Storage, fallback: number): number {
  const raised = Number(storage.meta(POLYGON_VERSION_KEY));
  return Number.isInteger(raised) && raised > 0 ? raised : fallback;
}

registerService('zeph.cstm.get-distribution-mc', (ctx) => {
  const codes = ctx.body.adminLocationControl;
  const level = ctx.body.adminLocationLevel;
  if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string')) {
    return ctx.fail('Danh sách địa bàn không hợp lệ');
  }
  if (level !== 2 && level !== 3) return ctx.fail('Mức độ chi tiết không hợp lệ');
  return ctx.ok(
    areasWithin(level, codes as string[]).map((area) => ({
      adminLocationCode: area.code,
      adminLocationName: area.name,
      count: merchantCount(area),
    })),
  );
});

registerTestAction('slowPolygonFiles', ({ read, control }) => {
  const pauseMs = read.integer('pauseMs');
  if (read.error) return failEnvelope(read.error);
  if (pauseMs < 0 || pauseMs > 10_000) return failEnvelope(`${nameOf('pauseMs')} phải từ 0 đến 10000`);
  control.slot<SlowFiles>('slowPolygonFiles', () => ({ pauseMs: 0 })).pauseMs = pauseMs;
  return okEnvelope({ pauseMs });
});

registerTestAction('polygonVersion', ({ read, runtime }) => {
  const version = read.integer('version');
  if (read.error) return failEnvelope(read.error);
  if (version < 1) return failEnvelope(`${nameOf('version')} phải lớn hơn 0`);
  runtime.storage.setMeta(POLYGON_VERSION_KEY, String(version));
  return okEnvelope({ version });
});
