import type { Http2SecureServer } from 'node:http2';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyHttp2SecureOptions, type FastifyInstance } from 'fastify';
import { folderKey } from './auth/folderKey.js';
import { Storage } from './db/Storage.js';
import { seedStorage } from './db/seedStorage.js';
import { registerPolygonFileRoutes } from './heatmap/heatMapRoutes.js';
import { registerBodyBounds } from './http/bodyBounds.js';
import { registerCompression } from './http/compression.js';
import { frameworkErrors, registerErrorHandler } from './http/errorHandler.js';
import { registerFileRoutes } from './http/fileRoutes.js';
import { registerBodyParsers } from './http/jsonBody.js';
import { ListWorkers } from './http/ListWorkers.js';
import { needsSession, ServiceDispatcher } from './http/ServiceDispatcher.js';
import { registerSecurityHeaders } from './http/securityHeaders.js';
import { registerServiceRoutes } from './http/serviceRoutes.js';
import { sessionToken } from './http/sessionToken.js';
import { registerStaticApp } from './http/staticApp.js';
import { isSignedLendingCall, registerLendingRoutes } from './lending/lendingRoutes.js';
import type { ServerOptions } from './ServerOptions.js';
import type { ServerRuntime } from './ServerRuntime.js';
import { registerCapitalAdvancePages } from './services/capitalAdvance.js';
import { registerCollaboratorPages } from './services/collaboratorRegistration.js';
import { isKnownServiceKey } from './services/endpointKeys.js';
import { SESSION_EXPIRED_MESSAGE } from './services/envelope.js';
import './services/index.js';
import { registerMapRoutes } from './services/mapService.js';
import { registerPushRoutes } from './services/push.js';
import { TestControl } from './testControl/TestControl.js';
import { registerTestControlRoute } from './testControl/testControlRoute.js';
import { FileAddresses } from './uploads/fileAddresses.js';
import { UPLOAD_LIMITS, UploadStore } from './uploads/UploadStore.js';

export type { ServerOptions } from './ServerOptions.js';

const BODY_LIMIT = 10 * 1024 * 1024;

/**
 * With TLS, HTTP/2 (a page's many parallel file loads then share one connection) and HTTP/1.1 for
 * clients that ask for it; without TLS, HTTP/1.1, since browsers speak HTTP/2 only over TLS.
 */
function createApp(options: ServerOptions): FastifyInstance {
  const common = {
    logger: options.logger ? { level: 'warn' as const } : false,
    bodyLimit: BODY_LIMIT,
    frameworkErrors,
  };
  const { tls } = options;
  if (!tls) return Fastify(common);
  // The routes are written against the HTTP/1.1 types; HTTP/2's compatibility layer serves them alike.
  const secure = { ...common, http2: true, https: { allowHTTP1: true, cert: tls.cert, key: tls.key } };
  return Fastify(
    secure as unknown as FastifyHttp2SecureOptions<Http2SecureServer>,
  ) as unknown as FastifyInstance;
}

/** The development back end: the app, the system configuration, the services and the uploads. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const storage = Storage.open(options.dataDir);
  try {
    return await assemble(storage, options);
  } catch (error) {
    storage.close();
    throw error;
  }
}

async function assemble(storage: Storage, options: ServerOptions): Promise<FastifyInstance> {
  await seedStorage(storage, options.demoPassword);
  const uploads = new UploadStore(options.dataDir);
  uploads.writeSeedImages();
  // The key is made before any list worker starts, so that every thread reads the one key.
  const files = new FileAddresses(folderKey(options.dataDir));
  const runtime: ServerRuntime = {
    storage,
    uploads,
    files,
    options,
    testControl: options.testControl ? new TestControl() : undefined,
    listWorkers: options.listWorkers ? await ListWorkers.start(options.listWorkers, options) : undefined,
  };

  const app = createApp(options);
  app.addHook('onClose', async () => {
    await runtime.listWorkers?.close();
    storage.close();
  });

  registerSecurityHeaders(app);
  await registerCompression(app);
  registerBodyParsers(app);
  registerBodyBounds(app, {
    signedIn: (request) =>
      storage.sessions.find(sessionToken(request)) !== undefined || isSignedLendingCall(request, options),
    // A call that needs a session meets the ended session's answer, as a phone whose log-in ran out does.
    noSession: (request) => {
      const { key } = (request.params ?? {}) as { key?: unknown };
      return typeof key === 'string' && isKnownServiceKey(key) && needsSession(key)
        ? { status: 403, message: SESSION_EXPIRED_MESSAGE }
        : undefined;
    },
  });
  registerErrorHandler(app);
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });
  registerServiceRoutes(app, new ServiceDispatcher(runtime));
  registerLendingRoutes(app, runtime);
  if (runtime.testControl) registerTestControlRoute(app, runtime, runtime.testControl);
  await registerFileRoutes(app, uploads.root, files);
  registerPushRoutes(app);
  registerMapRoutes(app);
  registerPolygonFileRoutes(app, runtime);
  registerCapitalAdvancePages(app, runtime);
  registerCollaboratorPages(app);
  await registerStaticApp(app, options.staticDir);
  return app;
}
