/*
 * Answers the app's configuration calls from fixtures, filling in addresses that depend on the
 * current request.
 */
import { packageConfig, planConfig } from '../fixtures/salesConfig.js';
import { systemConfig } from '../fixtures/systemConfig.js';
import { polygonVersionOf } from '../heatmap/heatMapRoutes.js';
import { CONFIG_SERVICE_KEY, endpointMap, PRE_LOGIN_KEYS } from './endpointKeys.js';
import { registerService } from './registry.js';

// The system configuration takes any body: the app sends "{}" or its device parameters.
registerService(
  CONFIG_SERVICE_KEY,
  (ctx) => {
    const config = systemConfig(endpointMap(PRE_LOGIN_KEYS, ctx.origin), ctx.fileUrl);
    // The spread comes first so that the version worked out with the database replaces the
    // fixture's own, which is passed in as an argument.
    return ctx.ok({ ...config, polygonVersion: polygonVersionOf(ctx.db, config.polygonVersion) });
  },
  { auth: false, method: 'POST' },
);

// `ctx.fileUrl` is handed over as a function for the fixture to build its file addresses.
registerService('zeph.cfg.get-package-config', (ctx) => ctx.ok(packageConfig(ctx.fileUrl)));

registerService('zeph.cfg.get-plan-config', (ctx) => ctx.ok(planConfig(ctx.fileUrl)));
